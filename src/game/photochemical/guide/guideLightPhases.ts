/**
 * Phases 100 to 103: light reaches the reaction centre and the player presses one of its
 * chlorophylls (step 1, the water molecules arrive); the water captions start the antenna
 * (step 2) and the first water splitting (step 3); the player presses the oxygen left behind.
 */
import { continuations, timeline } from '../../../engine/chain';
import { continueButtonOff, continueButtonOn } from '../../project/scoreAndContinue';
import { captionText } from './guideContent';
import {
  caption,
  captionBoxOpacity,
  guideCaptionEvents,
  clickTaskEvents,
  resetCounter,
  setPhase,
  setStep,
  showButton,
  showCaptionBox,
  startChain,
  textPages,
} from './guideDesigns';

/** The special pair of photosystem II's reaction centre: the chlorophyll task takes either. */
export const PHOTOSYSTEM_II_PAIR = ['clorofila_excitada', 'clorofila_excitada2'] as const;
export const WATER_OXYGEN = 'oxigenio1';

/** Phase 100: photons, the reaction centre, its special chlorophylls, the prompt. */
export const reactionCentreCaptionEvents = guideCaptionEvents({
  id: 'guia.100',
  last: 3,
  // Challenge 3 hid the continue button but left it on.
  start: [captionBoxOpacity, showCaptionBox, resetCounter, showButton, caption(captionText(100, 0))],
  pages: {
    ...textPages(100, [1, 2]),
    3: [caption(captionText(100, 3)), continueButtonOff, setPhase(101)],
  },
});

const chlorophyllChain = timeline('guia.101', [
  [2, caption(captionText(101, 0, 2))],
  [2.5, setStep(1)],
  [6.5, continueButtonOn],
  [6.5, setPhase(102)],
]);

/** Phase 101: either chlorophyll of the reaction centre; both go off at the first press. */
export const chlorophyllClickEvents = clickTaskEvents({
  id: 'guia.101/toque',
  targets: PHOTOSYSTEM_II_PAIR,
  mark: 'touchButtonsOff',
  shake: false,
  before: [continueButtonOff],
  chain: chlorophyllChain,
});

const page4Chain = timeline('guia.102.p4', [[5, continueButtonOn]]);
const page6Chain = timeline('guia.102.p6', [
  [8, caption(captionText(102, 6, 8))],
  [15, caption(captionText(102, 6, 15))],
  [23, continueButtonOn],
]);

/** Phase 102: water, light as the stage's inputs, the excited electron; the oxygen prompt. */
export const waterCaptionEvents = guideCaptionEvents({
  id: 'guia.102',
  last: 7,
  start: [resetCounter],
  pages: {
    ...textPages(102, [1, 2, 3]),
    4: [continueButtonOff, setStep(2), caption(captionText(102, 4)), startChain(page4Chain)],
    ...textPages(102, [5]),
    6: [continueButtonOff, setStep(3), caption(captionText(102, 6)), startChain(page6Chain)],
    7: [caption(captionText(102, 7)), continueButtonOff, setPhase(103)],
  },
});

const oxygenChain = timeline('guia.103', [
  [2, caption(captionText(103, 0, 2))],
  [5, continueButtonOn],
  [5, setPhase(104)],
]);

/** Phase 103: the oxygen atom of the first water molecule. */
export const oxygenClickEvents = clickTaskEvents({
  id: 'guia.103/toque',
  targets: [WATER_OXYGEN],
  mark: 'clicado',
  shake: true,
  chain: oxygenChain,
});

export const lightPhaseContinuations = continuations(chlorophyllChain, page4Chain, page6Chain, oxygenChain);
