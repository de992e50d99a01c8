/**
 * The caption sequence: pages of text that the player turns with the continue button, each
 * page with its own actions. `contador_legenda` is the page on screen. An optional start
 * event (once, on the first frame the sequence runs) may set the counter to 0 and type the
 * first page; the advance rule turns one page per completed click on the button, only once
 * the page is fully typed and while the counter is below the last page (a click while the
 * page types, on the last page or while the button is off is lost); each page's actions then
 * run once, in the frame of the click that reached it, since the page events follow the
 * advance rule.
 *
 * The once-trigger sites are `${id}${separator}inicio`, `…avancar` and `…pagina${k}`: saved
 * games hold them, so a sequence keeps the names it was first given.
 */
import type { Ev } from '../../engine/events';
import { G } from '../project/state';
import type { Action } from './actions';

export interface CaptionSequence {
  /** Prefix of the sequence's once-trigger sites, unique in the scene. */
  id: string;
  /** What stands between the prefix and a site's own name: "/" unless told. */
  separator?: string;
  /** The text the pages are typed into, and the button that turns them. */
  text: string;
  button: string;
  /** The first page that has a page event: 1 unless told (page 0 is then the start event's). */
  first?: number;
  /** The last page, N. */
  last: number;
  /** The start event's actions, once on the sequence's first frame, before the advance rule. */
  start?: readonly Action[];
  /** Each page's actions, first … N, in the order they run. */
  pages: Readonly<Record<number, readonly Action[]>>;
}

const counter = (ev: Ev) => G(ev).contador_legenda;

/** The events of a caption sequence: its start event, the advance rule, its pages. */
export function captionSequenceEvents(seq: CaptionSequence): (e: Ev) => void {
  const site = (name: string) => `${seq.id}${seq.separator ?? '/'}${name}`;
  const first = seq.first ?? 1;
  const pageNumbers = Array.from({ length: seq.last - first + 1 }, (_, k) => first + k);
  return (e) => {
    const start = seq.start;
    if (start) {
      e.event((ev) => {
        if (!ev.once(site('inicio'))) return;
        for (const a of start) a(ev);
      });
    }
    e.event((ev) => {
      if (!ev.buttonClicked(seq.button)) return;
      if (!ev.pick(seq.text, (t) => t.typewriterFinished())) return;
      if (counter(ev) >= seq.last) return;
      if (!ev.once(site('avancar'))) return;
      G(ev).contador_legenda = counter(ev) + 1;
    });
    for (const k of pageNumbers) {
      e.event((ev) => {
        if (counter(ev) !== k || !ev.once(site(`pagina${k}`))) return;
        for (const a of seq.pages[k] ?? []) a(ev);
      });
    }
  };
}
