/**
 * Small event helpers that several scenes share: the continue button, the score text and
 * the fresh start of a new play-through.
 */
import type { Ev } from '../../engine/events';
import { G, numberText } from './state';

export const CONTINUE_BUTTON = 'botao2';
export const SCORE_TEXT = 'pontuação';

/** The continue button hidden and switched off (it then reports neither press nor click). */
export function hideContinueButton(ev: Ev): void {
  ev.do(CONTINUE_BUTTON, (b) => {
    b.hide();
    b.setEnabled(false);
  });
}

/** The continue button shown and switched on. */
export function showContinueButton(ev: Ev): void {
  ev.do(CONTINUE_BUTTON, (b) => {
    b.show();
    b.setEnabled(true);
  });
}

/**
 * Row of a root list: the score text shows `pontuacao_total` every frame (with `from`, only
 * once the total has reached it; until then it keeps what it shows, "000" at first).
 */
export function scoreTextEvents(e: Ev, options: { from?: number } = {}): void {
  e.event((ev) => {
    const total = G(ev).pontuacao_total;
    if (options.from !== undefined && total < options.from) return;
    ev.do(SCORE_TEXT, (i) => i.setText(numberText(total)));
  });
}

/**
 * A new play-through starts from the project's starting values: score, challenge records
 * and every other global. The saved game and the progress flag are stored apart and stay.
 */
export function resetGlobals(ev: Ev): void {
  ev.resetGlobals();
}
