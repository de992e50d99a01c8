/**
 * The stage guide of "9.Etapa_fotoquimica": the narrative machine that types the captions,
 * runs the six click tasks and challenges 3 to 6, and raises the light-reaction step from 1
 * to 17. The root list runs `stageGuideEvents` every frame after the step camera and before
 * the autosave, so a step or phase that a guide event writes reaches the step gates and the
 * camera on the next frame, while what the end of a wait writes is seen in its own frame.
 *
 * Each frame, in this order: the outside tour (phase -1) and the inside tour (phase 1) while
 * no challenge is on screen; the layer switch on each edge of `modo_quiz` (the first frame
 * counts as a closing, which sets the layers whatever the layout says); then the verdict
 * hidden on the first frame, the answer trigger, the question set-ups, and the phases 100 to
 * 113 tested in rising order. Each test reads `fase_roteiro` as it is reached, so a prompt
 * page that sets the next phase runs that phase's events further down in the same pass.
 */
import { continuations } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { VarStruct } from '../../engine/types';
import { CONTINUE_BUTTON, SCORE_TEXT } from '../shell/common';
import { G } from '../shell/state';
import { carrierPhaseContinuations, photosystemsCaptionEvents, plastocyaninClickEvents, plastocyaninPromptEvents, plastoquinoneCaptionEvents, plastoquinoneClickEvents } from './guideCarrierPhases';
import { stageChallenges } from './guideChallenges';
import { closingContinuations, closingRecapEvents, FINAL_GLIDE_FLAG } from './guideClosing';
import { SYNTHASE_FLAG } from './guideDesigns';
import { atpSynthasePhaseEvents, gradientPhaseContinuations, protonGradientEvents } from './guideGradientPhases';
import { chlorophyllClickEvents, lightPhaseContinuations, oxygenClickEvents, reactionCentreCaptionEvents, waterCaptionEvents } from './guideLightPhases';
import { secondWaterCaptionEvents, secondWaterPhaseContinuations, waterSplittingClickEvents } from './guideSecondWaterPhases';
import { insideTourEvents, outsideTourEvents, tourContinuations } from './guideTours';
import type { EventsList, StagePart } from './stageGroups';
import { CAPTION_LAYER, QUIZ_LAYER } from './stageLayout';
import { BASE_LAYER } from './stageStart';

/** The groups of the phases after the tours, in the order the dispatch tests them. */
export const PHASE_GROUPS: readonly (readonly [phase: number, group: EventsList])[] = [
  [100, reactionCentreCaptionEvents],
  [101, chlorophyllClickEvents],
  [102, waterCaptionEvents],
  [103, oxygenClickEvents],
  [104, plastoquinoneCaptionEvents],
  [105, plastoquinoneClickEvents],
  [106, plastocyaninPromptEvents],
  [107, plastocyaninClickEvents],
  [108, photosystemsCaptionEvents],
  [109, protonGradientEvents],
  [110, atpSynthasePhaseEvents],
  [111, secondWaterCaptionEvents],
  [112, waterSplittingClickEvents],
  [113, closingRecapEvents],
];

const phase = (ev: Ev) => G(ev).fase_roteiro;

function challengeAndPhaseEvents(e: Ev): void {
  stageChallenges.hideFeedbackOnFirstFrameEvents(e);
  stageChallenges.answerTriggerEvents(e);
  stageChallenges.questionSetUpEvents(e);
  for (const [value, group] of PHASE_GROUPS) {
    e.event((ev) => {
      if (phase(ev) === value) ev.sub(group);
    });
  }
}

export function stageGuideEvents(e: Ev): void {
  e.event((ev) => {
    if (phase(ev) === -1 && !G(ev).modo_quiz) ev.sub(outsideTourEvents);
  });
  e.event((ev) => {
    if (phase(ev) === 1 && !G(ev).modo_quiz) ev.sub(insideTourEvents);
  });
  // A challenge on screen: only the layer "quiz", with the score text on it.
  e.event((ev) => {
    if (!G(ev).modo_quiz || !ev.once('guia/desafioAberto')) return;
    ev.setLayerVisible(CAPTION_LAYER, false);
    ev.setLayerVisible(BASE_LAYER, false);
    ev.setLayerVisible(QUIZ_LAYER, true);
    ev.do(SCORE_TEXT, (s) => s.setLayer(QUIZ_LAYER));
  });
  // No challenge on screen (the first frame too): the model and the captions.
  e.event((ev) => {
    if (G(ev).modo_quiz || !ev.once('guia/desafioFechado')) return;
    ev.setLayerVisible(QUIZ_LAYER, false);
    ev.setLayerVisible(CAPTION_LAYER, true);
    ev.setLayerVisible(BASE_LAYER, true);
    ev.do(SCORE_TEXT, (s) => s.setLayer(CAPTION_LAYER));
    ev.do(CONTINUE_BUTTON, (b) => b.setLayer(CAPTION_LAYER));
  });
  challengeAndPhaseEvents(e);
}

/** The scene variables the guide keeps, to merge into the stage's record. */
export const STAGE_GUIDE_VARIABLES: VarStruct = {
  ...stageChallenges.variables,
  [SYNTHASE_FLAG]: false,
  [FINAL_GLIDE_FLAG]: false,
};

export const stageGuidePart: StagePart = {
  groups: { stageGuideEvents },
  continuations: continuations(
    stageChallenges.continuations,
    tourContinuations,
    lightPhaseContinuations,
    carrierPhaseContinuations,
    gradientPhaseContinuations,
    secondWaterPhaseContinuations,
    closingContinuations,
  ),
};
