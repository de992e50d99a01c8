/**
 * The two designs that every phase of the stage guide is built from, and the small actions
 * their pages and chains are written in.
 *
 * Caption sequence: `contador_legenda` is the page on screen. A start event (once, on the
 * first frame the phase runs) sets the counter to 0 and, where the sequence opens a new
 * stretch of the story, shows the caption box and types page 0. The advance rule turns one
 * page per completed click on the continue button, only once the page is fully typed and
 * while the counter is below the last page; a click while the page types, on the last page
 * or while the button is off is lost. Each page's actions then run once, in the frame of the
 * click that reached it, since the page events follow the advance rule.
 *
 * Click task: the first press on the target (taken when the touch begins; a held touch, and
 * a hidden target, count) while its done mark is not set shows "CORRETO!", scores 1 point
 * with the award sound and starts the task's chain. The done mark then refuses every later
 * press: `clicado`, the synthase's flag, the touch buttons switched off, or the target gone.
 */
import type { Timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { Instance } from '../../engine/instance';
import { CONTINUE_BUTTON } from '../project/scoreAndContinue';
import { award, G } from '../project/state';
import { captionText, CORRECT_TEXT } from './guideContent';

export type Action = (ev: Ev) => void;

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
/** The synthase's click task keeps its own done mark in this scene variable. */
export const SYNTHASE_FLAG = 'atp_sintase_ativa';

// ---- actions ------------------------------------------------------------------------

export const caption =
  (text: string): Action =>
  (ev) =>
    ev.do(CAPTION_TEXT, (t) => t.setText(text));
export const buttonOff: Action = (ev) => ev.do(CONTINUE_BUTTON, (b) => b.setEnabled(false));
export const buttonOn: Action = (ev) => ev.do(CONTINUE_BUTTON, (b) => b.setEnabled(true));
export const showButton: Action = (ev) => ev.do(CONTINUE_BUTTON, (b) => b.show());
export const hideButton: Action = (ev) => ev.do(CONTINUE_BUTTON, (b) => b.hide());
export const showCaptionBox: Action = (ev) => ev.do(CAPTION_BOX, (b) => b.show());
export const captionBoxOpacity: Action = (ev) => ev.do(CAPTION_BOX, (b) => b.setOpacity(CAPTION_BOX_OPACITY));
export const captionTextSize: Action = (ev) => ev.do(CAPTION_TEXT, (t) => t.setTextSize(CAPTION_TEXT_SIZE));
export const show =
  (...objects: string[]): Action =>
  (ev) => {
    for (const o of objects) ev.do(o, (i) => i.show());
  };
export const hide =
  (...objects: string[]): Action =>
  (ev) => {
    for (const o of objects) ev.do(o, (i) => i.hide());
  };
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

export interface CaptionSequence {
  /** Prefix of the sequence's once-trigger sites, unique in the scene. */
  id: string;
  /** The last page, N. */
  last: number;
  /**
   * The start event's actions, once on the phase's first frame (`resetCounter` among them),
   * before the advance rule. Omitted where an opening chain resets the counter instead.
   */
  start?: readonly Action[];
  /** Each page's actions, 1 … N, in the order they run. */
  pages: Readonly<Record<number, readonly Action[]>>;
}

const counter = (ev: Ev) => G(ev).contador_legenda;

/** The events of a caption sequence: its start event, the advance rule, pages 1 … N. */
export function captionSequenceEvents(seq: CaptionSequence): (e: Ev) => void {
  const pageNumbers = Array.from({ length: seq.last }, (_, k) => k + 1);
  return (e) => {
    const start = seq.start;
    if (start) {
      e.event((ev) => {
        if (!ev.once(`${seq.id}/inicio`)) return;
        for (const a of start) a(ev);
      });
    }
    e.event((ev) => {
      if (!ev.buttonClicked(CONTINUE_BUTTON)) return;
      if (!ev.pick(CAPTION_TEXT, (t) => t.typewriterFinished())) return;
      if (counter(ev) >= seq.last) return;
      if (!ev.once(`${seq.id}/avancar`)) return;
      G(ev).contador_legenda = counter(ev) + 1;
    });
    for (const k of pageNumbers) {
      e.event((ev) => {
        if (counter(ev) !== k || !ev.once(`${seq.id}/pagina${k}`)) return;
        for (const a of seq.pages[k] ?? []) a(ev);
      });
    }
  };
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
  if (task.mark === 'synthaseFlag') return ev.vars[SYNTHASE_FLAG] !== true;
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
      if (task.mark === 'synthaseFlag') ev.vars[SYNTHASE_FLAG] = true;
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
