/**
 * Phases 111 and 112: the chain's products and carbon fixation ahead (step 10), the second
 * water splitting and the oxygen it forms (step 11), the cyanobacteria that filled the air
 * with it; the player presses the water-splitting site, a hit area that is never shown, and
 * "DESAFIO!" opens challenge 6.
 */
import { continuations, timeline } from '../../../engine/chain';
import { continueButtonOff, continueButtonOn } from '../../project/scoreAndContinue';
import { CHALLENGE_TEXT, captionText } from './guideContent';
import {
  caption,
  captionBoxOpacity,
  guideCaptionEvents,
  clickTaskEvents,
  hideButton,
  openChallenge,
  resetCounter,
  setPhase,
  setStep,
  showButton,
  showCaptionBox,
  startChain,
  textPages,
} from './guideDesigns';

/** The hit area over photosystem II's water-splitting site. */
export const WATER_SPLITTING_SITE = 'colisor_centro_quebra_agua';
/** Seconds from the prompt page to the click task. */
export const PROMPT_TO_TASK_SECONDS = 4;

const openingChain = timeline('guia.111.abertura', [[5, continueButtonOn]]);
const page4Chain = timeline('guia.111.p4', [
  [10, caption(captionText(111, 4, 10))],
  [20, caption(captionText(111, 4, 20))],
  [24, continueButtonOn],
]);
const promptChain = timeline('guia.111.p9', [
  [PROMPT_TO_TASK_SECONDS, continueButtonOff],
  [PROMPT_TO_TASK_SECONDS, setPhase(112)],
]);

/** Phase 111: ten pages; the button shows at once and reacts 5 s later. */
export const secondWaterCaptionEvents = guideCaptionEvents({
  id: 'guia.111',
  last: 9,
  start: [
    showCaptionBox,
    showButton,
    captionBoxOpacity,
    resetCounter,
    setStep(10),
    caption(captionText(111, 0)),
    startChain(openingChain),
  ],
  pages: {
    ...textPages(111, [1, 2, 3]),
    4: [continueButtonOff, setStep(11), caption(captionText(111, 4)), startChain(page4Chain)],
    ...textPages(111, [5, 6, 7, 8]),
    9: [caption(captionText(111, 9)), startChain(promptChain)],
  },
});

const waterSplittingChain = timeline('guia.112', [
  [2, caption(CHALLENGE_TEXT)],
  [4, openChallenge(6, [continueButtonOff, hideButton])],
]);

/** Phase 112: the site's hit area, deleted at the press. */
export const waterSplittingClickEvents = clickTaskEvents({
  id: 'guia.112/toque',
  targets: [WATER_SPLITTING_SITE],
  mark: 'deleted',
  shake: false,
  chain: waterSplittingChain,
});

export const secondWaterPhaseContinuations = continuations(openingChain, page4Chain, promptChain, waterSplittingChain);
