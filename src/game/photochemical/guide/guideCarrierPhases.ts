/**
 * Phases 104 to 108: plastoquinone travels to cytochrome b6f (step 4) and the player presses
 * it (step 5: an electron through the proton pump to plastocyanin, a proton pumped); the
 * player presses plastocyanin, the second mobile carrier; two pages on the photosystems in
 * series, then "DESAFIO!" and challenge 4.
 */
import { continuations, timeline } from '../../../engine/chain';
import { continueButtonOff, continueButtonOn } from '../../project/scoreAndContinue';
import { CHALLENGE_TEXT, captionText } from './guideContent';
import {
  BANNER_SECONDS,
  caption,
  guideCaptionEvents,
  clickTaskEvents,
  hideButton,
  openChallenge,
  resetCounter,
  setPhase,
  setStep,
  startChain,
  textPages,
} from './guideDesigns';

export const LOADED_PLASTOQUINONE = 'Plastoquinona';
export const PLASTOCYANIN = 'Plastocianina';

const page1Chain = timeline('guia.104.p1', [[5, continueButtonOn]]);

/** Phase 104: plastoquinone, the first mobile carrier; the prompt to press the loaded one. */
export const plastoquinoneCaptionEvents = guideCaptionEvents({
  id: 'guia.104',
  last: 5,
  start: [resetCounter],
  pages: {
    1: [setStep(4), caption(captionText(104, 1)), continueButtonOff, startChain(page1Chain)],
    ...textPages(104, [2, 3, 4]),
    5: [caption(captionText(104, 5)), continueButtonOff, setPhase(105)],
  },
});

const plastoquinoneChain = timeline('guia.105', [
  [2, setStep(5)],
  [2, caption(captionText(105, 0, 2))],
  [12, caption(captionText(105, 0, 12))],
  [18, continueButtonOn],
  [18, setPhase(106)],
]);

/** Phase 105: the loaded plastoquinone at cytochrome b6f. */
export const plastoquinoneClickEvents = clickTaskEvents({
  id: 'guia.105/toque',
  targets: [LOADED_PLASTOQUINONE],
  mark: 'clicado',
  shake: true,
  chain: plastoquinoneChain,
});

/** Phase 106: one page, the prompt to press the second mobile carrier. */
export const plastocyaninPromptEvents = guideCaptionEvents({
  id: 'guia.106',
  last: 1,
  start: [resetCounter],
  pages: { 1: [caption(captionText(106, 1)), continueButtonOff, setPhase(107)] },
});

const plastocyaninChain = timeline('guia.107', [
  [2, caption(captionText(107, 0, 2))],
  [5, continueButtonOn],
  [5, setPhase(108)],
]);

/** Phase 107: plastocyanin. */
export const plastocyaninClickEvents = clickTaskEvents({
  id: 'guia.107/toque',
  targets: [PLASTOCYANIN],
  mark: 'clicado',
  shake: true,
  chain: plastocyaninChain,
});

/** The banner of challenge 4; the button stays on meanwhile, its counter at the limit. */
const challenge4Banner = timeline('guia.desafio4', [[BANNER_SECONDS, openChallenge(4, [continueButtonOff, hideButton])]]);

/** Phase 108: two photosystems in series, photosystem I's own light; "DESAFIO!". */
export const photosystemsCaptionEvents = guideCaptionEvents({
  id: 'guia.108',
  last: 3,
  start: [resetCounter],
  pages: {
    ...textPages(108, [1, 2]),
    3: [caption(CHALLENGE_TEXT), startChain(challenge4Banner)],
  },
});

export const carrierPhaseContinuations = continuations(page1Chain, plastoquinoneChain, plastocyaninChain, challenge4Banner);
