/**
 * Screens the page shows over the game: the prompt to turn a phone held upright, the calm last
 * screen after the player ends the adventure, and our small watermark. Plain page elements
 * (styled in index.html), so they stay sharp and cost the drawing nothing.
 */
import { pageRoot } from './page';

function element(doc: Document, id: string, html: string, parent: HTMLElement = pageRoot(doc)): HTMLElement {
  const el = doc.createElement('div');
  el.id = id;
  el.innerHTML = html;
  el.hidden = true;
  parent.appendChild(el);
  return el;
}

const PHONE_ICON =
  '<svg viewBox="0 0 64 64" width="72" height="72" aria-hidden="true"><rect x="20" y="6" width="24" height="44" rx="4" fill="none" stroke="currentColor" stroke-width="3"/><circle cx="32" cy="44" r="2" fill="currentColor"/><path d="M12 40 a22 22 0 0 0 16 18" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round"/><path d="M24 54 l4 4 -5 2" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>';

const LEAF_ICON =
  '<svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true"><path d="M2 14 C2 6 7 2 14 2 C14 9 10 14 2 14 Z" fill="currentColor"/><path d="M3 13 L10 6" stroke="#000" stroke-opacity="0.35" stroke-width="1"/></svg>';

export class Overlays {
  private readonly portrait: HTMLElement;
  private readonly finale: HTMLElement;
  private readonly watermark: HTMLElement;

  constructor(frame: HTMLElement, doc: Document = document) {
    this.portrait = element(
      doc,
      'rotate-prompt',
      `${PHONE_ICON}<p class="title">Gire o aparelho</p><p>O Fotonauta se joga com o celular deitado, na horizontal.</p>`,
    );
    this.finale = element(doc, 'finale', '<p class="title">Obrigado por jogar!</p><p>Você já pode fechar esta página.</p>');
    this.watermark = element(doc, 'watermark', `${LEAF_ICON}<span>Fotonauta</span>`, frame);
  }

  showPortraitPrompt(shown: boolean): void {
    this.portrait.hidden = !shown;
  }

  get portraitPromptShown(): boolean {
    return !this.portrait.hidden;
  }

  showFinale(): void {
    this.finale.hidden = false;
  }

  /** Our mark, bottom right, for the first seconds of play; then it fades away. */
  flashWatermark(seconds = 4): void {
    const w = this.watermark;
    w.hidden = false;
    w.classList.remove('gone');
    setTimeout(() => w.classList.add('gone'), seconds * 1000);
    w.addEventListener('transitionend', () => (w.hidden = true), { once: true });
  }
}
