/**
 * The two designs that every phase of the stage guide is built from, and the small actions
 * their pages and chains are written in.
 *
 * Caption sequence (the kit's): the phase's pages typed into the caption `txt` and turned
 * with the continue button. Its start event sets the counter to 0 and, where the sequence
 * opens a new stretch of the story, shows the caption box and types page 0.
 *
 * Click task: the first press on the target (taken when the touch begins; a held touch, and
 * a hidden target, count) while its done mark is not set shows "CORRETO!", scores 1 point
 * with the award sound and starts the task's chain. The done mark then refuses every later
 * press: `clicado`, the synthase's flag, the touch buttons switched off, or the target gone.
 */
import type { Timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import type { Instance } from '../../../engine/instance';
import { hide, setText, show, type Action } from '../../kit/actions';
import { captionSequenceEvents, type CaptionSequence } from '../../kit/captionSequence';
import { CONTINUE_BUTTON } from '../../project/scoreAndContinue';
import { award, G } from '../../project/state';
import { SYNTHASE_ACTIVE } from '../frame/stageRecord';
import { captionText, CORRECT_TEXT } from './guideContent';

export const CAPTION_TEXT = 'txt';
export const CAPTION_BOX = 'fundo_txt';
export const CAPTION_BOX_OPACITY = 225;
/**
 * The caption's character size. Larger than the 28 of the desktop layout: on a phone held in
 * landscape one game pixel is about 0.44 CSS px, and captions below 36 read under 16 px.
 */
export const CAPTION_TEXT_SIZE = 36;

export const TASK_POINTS = 1;
/** The targets' shake: 0.5 s in position, angle and scale. */
export const TASK_SHAKE: (number | boolean)[] = [0.5, 2, 2, 0, 1, 0.08, false];

// ---- actions ------------------------------------------------------------------------

export const caption = (text: string): Action => setText(CAPTION_TEXT, text);
export const showButton: Action = show(CONTINUE_BUTTON);
export const hideButton: Action = hide(CONTINUE_BUTTON);
export const showCaptionBox: Action = show(CAPTION_BOX);
export const captionBoxOpacity: Action = (ev) => ev.do(CAPTION_BOX, (b) => b.setOpacity(CAPTION_BOX_OPACITY));
export const captionTextSize: Action = (ev) => ev.do(CAPTION_TEXT, (t) => t.setTextSize(CAPTION_TEXT_SIZE));
export const resetCounter: Action = (ev) => {
  G(ev).contador_legenda = 0;
};
export const setStep =
  (step: number): Action =>
  (ev) => {
    G(ev).etapa_animacao = step;
  };
export const setPhase =
  (phase: number): Action =>
  (ev) => {
    G(ev).fase_roteiro = phase;
  };
export const startChain =
  (chain: Timeline): Action =>
  (ev) =>
    chain.start(ev);

/** Pages that only set their text, taken from the content module. */
export function textPages(phase: number, pages: readonly number[]): Record<number, Action[]> {
  return Object.fromEntries(pages.map((k) => [k, [caption(captionText(phase, k))]]));
}

/** Seconds from a "DESAFIO!" banner to the opening of its challenge. */
export const BANNER_SECONDS = 2;

/**
 * The end of a "DESAFIO!" banner, 2 s on: the caption emptied and the challenge opened.
 * `thenButton` says what becomes of the continue button (challenge 3 only hides it).
 */
export const openChallenge =
  (challenge: number, thenButton: readonly Action[]): Action =>
  (ev) => {
    caption('')(ev);
    G(ev).modo_quiz = true;
    G(ev).desafio_atual = challenge;
    for (const a of thenButton) a(ev);
  };

// ---- caption sequence ----------------------------------------------------------------------

/** A caption sequence of the guide: its pages typed into the caption, turned with the continue button. */
export function guideCaptionEvents(seq: Omit<CaptionSequence, 'text' | 'button'>): (e: Ev) => void {
  return captionSequenceEvents({ ...seq, text: CAPTION_TEXT, button: CONTINUE_BUTTON });
}

// ---- click task ------------------------------------------------------------------------------

/** What refuses a second press. */
export type DoneMark = 'clicado' | 'synthaseFlag' | 'touchButtonsOff' | 'deleted';

export interface ClickTask {
  /** The task's once-trigger site, unique in the scene. */
  id: string;
  /** The target; either object of two counts. */
  targets: readonly string[];
  mark: DoneMark;
  shake: boolean;
  /** Actions before the done mark (the chlorophyll task switches the button off first). */
  before?: readonly Action[];
  chain: Timeline;
}

function notDone(ev: Ev, task: ClickTask, i: Instance): boolean {
  if (task.mark === 'clicado') return i.vars.clicado !== true;
  if (task.mark === 'synthaseFlag') return ev.vars[SYNTHASE_ACTIVE] !== true;
  // A target whose touch button is off, or that is gone, cannot count as pressed.
  return true;
}

/** The task's one event. */
export function clickTaskEvents(task: ClickTask): (e: Ev) => void {
  return (e) =>
    e.event((ev) => {
      if (!ev.pick([...task.targets], (i) => ev.isTouchPressed(i) && notDone(ev, task, i))) return;
      if (!ev.once(task.id)) return;
      for (const a of task.before ?? []) a(ev);
      if (task.shake) for (const t of task.targets) ev.do(t, (i) => i.startShake(TASK_SHAKE, true));
      if (task.mark === 'clicado') for (const t of task.targets) ev.do(t, (i) => (i.vars.clicado = true));
      if (task.mark === 'synthaseFlag') ev.vars[SYNTHASE_ACTIVE] = true;
      // Both targets go off, whichever was pressed: a fresh pick of every instance.
      if (task.mark === 'touchButtonsOff') {
        ev.event((all) => {
          for (const t of [...task.targets].reverse()) all.do(t, (i) => i.setBehaviour('touchButton', false));
        });
      }
      caption(CORRECT_TEXT)(ev);
      award(ev, TASK_POINTS);
      if (task.mark === 'deleted') for (const t of task.targets) ev.delete(t);
      task.chain.start(ev);
    });
}
