/**
 * The two project-wide objects nearly every scene shows: the continue button `botao2` and
 * the score text `pontuação`, with the rows and actions the scenes run on them.
 */
import type { Ev } from '../../engine/events';
import { G } from './state';

export const CONTINUE_BUTTON = 'botao2';
export const SCORE_TEXT = 'pontuação';

/** The continue button hidden and switched off (it then reports neither press nor click). */
export function hideContinueButton(ev: Ev): void {
  ev.do(CONTINUE_BUTTON, (b) => {
    b.hide();
    b.setEnabled(false);
  });
}

/** The continue button switched off, shown or hidden as it stands: a click on it is lost. */
export function continueButtonOff(ev: Ev): void {
  ev.do(CONTINUE_BUTTON, (b) => b.setEnabled(false));
}

/** The continue button switched on, shown or hidden as it stands. */
export function continueButtonOn(ev: Ev): void {
  ev.do(CONTINUE_BUTTON, (b) => b.setEnabled(true));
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

/** Number as the game prints it: plain digits ("5", "109"). */
export function numberText(n: number): string {
  return String(n);
}

/** The score text shows the total. */
export function showScore(e: Ev): void {
  e.do(SCORE_TEXT, (i) => i.setText(numberText(G(e).pontuacao_total)));
}
