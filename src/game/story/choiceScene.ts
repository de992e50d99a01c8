/**
 * The choice scene, shared by "3.Planetas", "4.Local" and "5.Organismos": an intro on timed
 * waits, then choices that carry their number in an object variable; a counted press shows
 * the choice's description in `txt` and highlights it; after a threshold of counted presses
 * and a wait the confirm stage opens; the confirmed choice is judged; then `botao2` leads on.
 *
 * Each scene keeps its own rules (what counts as a press, thresholds, waits, the score
 * text, the continue press); this module holds the rows and steps they have in common.
 */
import type { Timeline } from '../../engine/chain';
import type { Continuation, Ev } from '../../engine/events';
import type { SceneName } from '../project/sceneNames';
import { CONTINUE_BUTTON } from '../shell/common';

export { CONTINUE_BUTTON, SCORE_TEXT, scoreTextEvents } from '../shell/common';

export const CONFIRM_BUTTON = 'Botao_sim';
export const DESCRIPTION_TEXT = 'txt';
/** The intro text's object variable: its intro step. */
export const INTRO_STEP = 'passo_intro';

/** One choice: the number it carries and the object that highlights it. */
export interface Choice {
  number: number;
  button: string;
  highlight: string;
}

// ---- actions on lists of objects ------------------------------------------------

export function showAll(ev: Ev, names: readonly string[]): void {
  for (const n of names) ev.do(n, (i) => i.show());
}

export function hideAll(ev: Ev, names: readonly string[]): void {
  for (const n of names) ev.do(n, (i) => i.hide());
}

/** Switches the touch buttons of the objects on or off. */
export function setTouchButtons(ev: Ev, names: readonly string[], on: boolean): void {
  for (const n of names) ev.do(n, (i) => i.setBehaviour('touchButton', on));
}

/** A panel button shown and switched on, or hidden and switched off. */
export function offerButton(ev: Ev, name: string, offered: boolean): void {
  ev.do(name, (b) => {
    b.setVisible(offered);
    b.setEnabled(offered);
  });
}

// ---- choices ----------------------------------------------------------------------

/**
 * The numbers, in the order given, that a picked (pressed) instance of the buttons carries
 * in `variable`. A scene that takes each such number in turn gets the last one's display.
 */
export function pressedChoiceNumbers(
  ev: Ev,
  buttons: readonly string[],
  variable: string,
  numbers: readonly number[],
): number[] {
  return numbers.filter((n) => buttons.some((b) => ev.list(b).some((i) => i.vars[variable] === n)));
}

/** Shows the highlight of `chosen` and hides the others. */
export function highlightOnly(ev: Ev, choices: readonly Choice[], chosen: number): void {
  for (const c of choices) if (c.number !== chosen) ev.do(c.highlight, (i) => i.hide());
  for (const c of choices) if (c.number === chosen) ev.do(c.highlight, (i) => i.show());
}

export function setDescription(ev: Ev, text: string): void {
  ev.do(DESCRIPTION_TEXT, (i) => i.setText(text));
}

// ---- rows -------------------------------------------------------------------------

/**
 * Intro gate: the intro text's instances whose `passo_intro` is 1, once, start the intro
 * chain, which carries them.
 */
export function introGateEvents(e: Ev, site: string, introText: string, chain: Timeline): void {
  e.event((ev) => {
    if (!ev.pick(introText, (i) => i.vars[INTRO_STEP] === 1)) return;
    if (!ev.once(site)) return;
    chain.start(ev);
  });
}

/** Threshold gate: once the counter has reached the threshold, a wait opens the next stage. */
export function thresholdGateEvents(
  e: Ev,
  site: string,
  counter: (ev: Ev) => number,
  threshold: number,
  wait: { id: string; seconds: number },
): void {
  e.event((ev) => {
    if (counter(ev) < threshold) return;
    if (!ev.once(site)) return;
    ev.wait(wait.id, wait.seconds);
  });
}

/**
 * Continue press: while `botao2` is held, a wait leads to the next scene. With a `site` the
 * press acts once per press; without one, every held frame starts a further wait and the
 * first to end changes the scene (the others go with the old scene).
 */
export function continuePressEvents(e: Ev, wait: { id: string; seconds: number }, site?: string): void {
  e.event((ev) => {
    if (!ev.buttonPressed(CONTINUE_BUTTON)) return;
    if (site !== undefined && !ev.once(site)) return;
    ev.wait(wait.id, wait.seconds);
  });
}

/** The continuation that replaces the running scene by `scene`. */
export function leadOn(scene: SceneName): Continuation {
  return (ev) => ev.goTo(scene);
}
