/**
 * The two tours that open the stage: outside the chloroplast (six pages, then the opening
 * zoom) and inside it, at the thylakoid membrane (nine pages, then "DESAFIO!" and
 * challenge 3). The stage frame plays the zoom and the membrane reveal in between.
 */
import { continuations, timeline } from '../../../engine/chain';
import { hide } from '../../kit/actions';
import { ZOOM_TIMER } from '../frame/openingZoom';
import { CHLOROPLAST_LABELS } from '../frame/stageObjects';
import { CHALLENGE_TEXT, captionText } from './guideContent';
import {
  caption,
  CAPTION_BOX,
  captionBoxOpacity,
  guideCaptionEvents,
  captionTextSize,
  hideButton,
  openChallenge,
  resetCounter,
  showButton,
  showCaptionBox,
  startChain,
  textPages,
  BANNER_SECONDS,
} from './guideDesigns';


/** The outside view: the chloroplast and its parts. */
export const outsideTourEvents = guideCaptionEvents({
  id: 'guia.roteiroExterno',
  last: 6,
  start: [showCaptionBox, captionBoxOpacity, captionTextSize, resetCounter, caption(captionText(-1, 0))],
  pages: {
    ...textPages(-1, [1, 2, 3, 4, 5]),
    6: [
      caption(''),
      hideButton,
      hide(...CHLOROPLAST_LABELS, CAPTION_BOX),
      (ev) => ev.startTimer(ZOOM_TIMER),
    ],
  },
});

/** The banner of challenge 3: the continue button is hidden but left on. */
const challenge3Banner = timeline('guia.desafio3', [[BANNER_SECONDS, openChallenge(3, [hideButton])]]);

/** Inside the chloroplast: the membrane, the mission, light and pigments. */
export const insideTourEvents = guideCaptionEvents({
  id: 'guia.roteiroInterno',
  last: 9,
  start: [showCaptionBox, captionBoxOpacity, captionTextSize, showButton, resetCounter, caption(captionText(1, 0))],
  pages: {
    ...textPages(1, [1, 2, 3, 4, 5, 6, 7, 8]),
    9: [caption(CHALLENGE_TEXT), startChain(challenge3Banner)],
  },
});

export const tourContinuations = continuations(challenge3Banner);
