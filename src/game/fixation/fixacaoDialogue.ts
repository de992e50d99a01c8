/**
 * The guided dialogue of "10. Fixacao_do_Carbono": nineteen steps on `contador_legenda`,
 * pages turned with the continue button, three stages of play handed to the board (steps 5,
 * 8 and 14) and the announcement "DESAFIO!" one second before the simulation challenge.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { G } from '../shell/state';
import { PIECES_GROUP } from './fixacaoBoard';
import { DIALOGUE_PAGES, LAST_STEP } from './fixacaoContent';
import { NEXT_SCENE, PLAY_TEXT_POSITION } from './fixacaoLayout';
import { startSweep } from './fixacaoStages';

/** 36 game px: 16 CSS px on a phone 844 px wide, the least a page can be read at there. */
export const TEXT_SIZE = 36;
export const OVERLAY = 'semitransparente';
export const HAND_OVER_WAIT = 'fixacao.desafio';
export const HAND_OVER_SECONDS = 1;

const setText = (text: string) => (e: Ev) => e.do('txt', (t) => t.setText(text));
const overlay = (visible: boolean) => (e: Ev) => e.do(OVERLAY, (o) => o.setVisible(visible));
const disableContinue = (e: Ev) => e.do('botao2', (b) => b.setEnabled(false));

/**
 * Step 5: the board opens for carboxylation. The chain acts on every instance it names.
 * The continue button goes off with the click that opened the step, not 0.4 s later: a
 * second tap in between would turn to page 6 over the first stage of play, and pages 6 and
 * 7 would then show without their overlay.
 */
export const playStart = timeline('fixacao.inicioJogo', [
  [
    0,
    (e) =>
      e.do('txt', (t) => {
        t.setText('');
        t.setPosition(PLAY_TEXT_POSITION.x, PLAY_TEXT_POSITION.y);
      }),
  ],
  [0, disableContinue],
  [0.1, (e) => e.do('ciclo_de_fixacao', (t) => t.show())],
  [0.4, (e) => e.do('Esquema_fixacao', (d) => d.setFrame(0))],
  [0.4, (e) => startSweep(e, 'revelar1')],
  [0.4, (e) => e.do(PIECES_GROUP, (p) => p.setBehaviour('drag', true))],
  [0.4, (e) => e.do(PIECES_GROUP, (p) => p.show())],
  [0.4, overlay(false)],
]);

/** What each step does besides setting its page. */
const PAGE_ACTIONS: Partial<Record<number, (e: Ev) => void>> = {
  5: (e) => playStart.start(e),
  6: overlay(true),
  8: (e) => {
    disableContinue(e);
    overlay(false)(e);
  },
  9: overlay(true),
  14: (e) => {
    disableContinue(e);
    overlay(false)(e);
  },
  15: overlay(true),
  // The congratulations and "DESAFIO!" are typed where the board's first row lies: the
  // overlay stays on under them, or they could not be read over the board's own names.
  17: overlay(true),
  18: (e) => e.wait(HAND_OVER_WAIT, HAND_OVER_SECONDS),
};

function step(e: Ev): number {
  return G(e).contador_legenda;
}

export function guidedDialogueEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do('txt', (t) => t.setTextSize(TEXT_SIZE));
    G(ev).contador_legenda = 0;
  });
  // A click turns the page once the page is fully typed; a click while it types is lost.
  e.event((ev) => {
    if (!ev.buttonClicked('botao2')) return;
    if (!ev.pick('txt', (t) => t.typewriterFinished())) return;
    if (step(ev) >= LAST_STEP) return;
    if (!ev.once('fixacao.avancar')) return;
    G(ev).contador_legenda = step(ev) + 1;
  });
  DIALOGUE_PAGES.forEach((page, k) => {
    e.event((ev) => {
      if (step(ev) !== k || !ev.once(`fixacao.pagina${k}`)) return;
      setText(page)(ev);
      PAGE_ACTIONS[k]?.(ev);
    });
  });
}

/** The end of the wait of step 18: the simulation challenge replaces this scene. */
export const dialogueContinuations = continuations(playStart, {
  [HAND_OVER_WAIT]: (e: Ev) => e.goTo(NEXT_SCENE),
});
