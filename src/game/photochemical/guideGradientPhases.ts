/**
 * Phases 109 and 110: while steps 6 to 9 carry the electron through photosystem I and
 * ferredoxin to the NADP⁺ reductase, the captions tell of the proton gradient and the first
 * NADPH, and show the pH of the two compartments; the player presses the ATP synthase, which
 * starts its loop and the camera's glide to it; six pages on chemiosmotic coupling, then
 * "DESAFIO!" and challenge 5.
 */
import { continuations, timeline, type Timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { CHALLENGE_TEXT, captionText } from './guideContent';
import {
  BANNER_SECONDS,
  buttonOff,
  buttonOn,
  caption,
  captionBoxOpacity,
  captionSequenceEvents,
  clickTaskEvents,
  hideButton,
  openChallenge,
  resetCounter,
  setPhase,
  setStep,
  show,
  showButton,
  startChain,
  SYNTHASE_FLAG,
  textPages,
  type Action,
} from './guideDesigns';

export const SYNTHASE = 'Atpsintase';
export const PH_LABELS = ['pH_8_txt', 'pH_5_txt'] as const;
/** The synthase glide: toward 200 px left of the synthase's centre, this share a frame. */
export const SYNTHASE_GLIDE_OFFSET = 200;
export const SYNTHASE_GLIDE_SHARE = 0.02;

const entryChain = timeline('guia.109.entrada', [
  [1, show('fundo_txt', ...PH_LABELS)],
  [1, captionBoxOpacity],
  [1, caption(captionText(109, 0, 1))],
  [5, buttonOn],
  [5, showButton],
]);

/** A page that holds the button off for `seconds`, setting `step` when given. */
function heldPage(id: string, text: string, seconds: number, step?: number): { actions: Action[]; chain: Timeline } {
  const chain = timeline(id, [[seconds, buttonOn]]);
  const actions: Action[] = [buttonOff, caption(text)];
  if (step !== undefined) actions.push(setStep(step));
  actions.push(startChain(chain));
  return { actions, chain };
}

const page1Chain = timeline('guia.109.p1', [
  [10, caption(captionText(109, 1, 10))],
  [18, buttonOn],
]);
const page2 = heldPage('guia.109.p2', captionText(109, 2), 5, 8);
const page3 = heldPage('guia.109.p3', captionText(109, 3), 7);
const page4 = heldPage('guia.109.p4', captionText(109, 4), 4, 9);
const page5 = heldPage('guia.109.p5', captionText(109, 5), 5);
const page6 = heldPage('guia.109.p6', captionText(109, 6), 3);

/** Phase 109: page 0 a second in, then pages 1 to 6 each with its hold, and the prompt. */
export const protonGradientEvents = captionSequenceEvents({
  id: 'guia.109',
  last: 7,
  start: [setStep(6), startChain(entryChain), resetCounter],
  pages: {
    1: [caption(captionText(109, 1)), buttonOff, setStep(7), startChain(page1Chain)],
    2: page2.actions,
    3: page3.actions,
    4: page4.actions,
    5: page5.actions,
    6: page6.actions,
    7: [caption(captionText(109, 7)), buttonOff, setPhase(110)],
  },
});

const synthaseChain = timeline('guia.110', [
  [4, caption(captionText(110, 0, 4))],
  [9, buttonOn],
]);

/** The synthase's click task: its flag is the done mark; no shake, its touch button stays. */
const synthaseClickEvents = clickTaskEvents({
  id: 'guia.110/toque',
  targets: [SYNTHASE],
  mark: 'synthaseFlag',
  shake: false,
  chain: synthaseChain,
});

/** Every frame of phase 110 once the synthase runs: the camera eases toward it (also behind challenge 5). */
function synthaseGlideEvents(e: Ev): void {
  e.event((ev) => {
    if (ev.vars[SYNTHASE_FLAG] !== true) return;
    const camera = ev.camera('');
    const target = ev.centerX(SYNTHASE) - SYNTHASE_GLIDE_OFFSET;
    ev.setCamera('', { x: camera.x + (target - camera.x) * SYNTHASE_GLIDE_SHARE });
  });
}

const challenge5Banner = timeline('guia.desafio5', [[BANNER_SECONDS, openChallenge(5, [buttonOff, hideButton])]]);

const couplingCaptionEvents = captionSequenceEvents({
  id: 'guia.110',
  last: 6,
  start: [resetCounter],
  pages: {
    ...textPages(110, [1, 2, 3, 4, 5]),
    6: [caption(CHALLENGE_TEXT), startChain(challenge5Banner)],
  },
});

/** Phase 110: the click task, the glide, then the caption sequence, in that order. */
export function atpSynthasePhaseEvents(e: Ev): void {
  synthaseClickEvents(e);
  synthaseGlideEvents(e);
  couplingCaptionEvents(e);
}

export const gradientPhaseContinuations = continuations(
  entryChain,
  page1Chain,
  page2.chain,
  page3.chain,
  page4.chain,
  page5.chain,
  page6.chain,
  synthaseChain,
  challenge5Banner,
);
