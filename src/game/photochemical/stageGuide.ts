/**
 * A provisional guide for the stage, until its caption tours and challenges are built: it
 * keeps the road through the stage open. The layers stand as they do outside a challenge and
 * the continue button shows on the outside view; its press starts the opening zoom (and hides
 * the button and the chloroplast's labels); once the membrane is revealed the button shows
 * again and leads on to carbon fixation, or back to the end scene on a replay.
 */
import type { Ev } from '../../engine/events';
import { CONTINUE_BUTTON, hideContinueButton, SCORE_TEXT, showContinueButton } from '../shell/common';
import { G } from '../shell/state';
import { ZOOM_TIMER } from './openingZoom';
import type { StagePart } from './stageGroups';
import { CAPTION_LAYER, CHLOROPLAST_LABELS_GROUP, QUIZ_LAYER } from './stageLayout';

export const NEXT_SCENE = '10. Fixacao_do_Carbono';
export const END_SCENE = '12.germinacao';

function provisionalGuideEvents(e: Ev): void {
  e.event((ev) => {
    if (G(ev).modo_quiz || !ev.once('guia.camadas')) return;
    ev.scene.setLayerVisible(QUIZ_LAYER, false);
    ev.scene.setLayerVisible('', true);
    ev.scene.setLayerVisible(CAPTION_LAYER, true);
    ev.do(SCORE_TEXT, (i) => i.setLayer(CAPTION_LAYER));
    ev.do(CONTINUE_BUTTON, (i) => i.setLayer(CAPTION_LAYER));
  });
  e.event((ev) => {
    if (ev.sceneStart()) showContinueButton(ev);
  });
  e.event((ev) => {
    if (G(ev).fase_roteiro !== -1 || !ev.buttonClicked(CONTINUE_BUTTON) || !ev.once('guia.mergulho')) return;
    hideContinueButton(ev);
    ev.do(CHLOROPLAST_LABELS_GROUP, (i) => i.hide());
    ev.startTimer(ZOOM_TIMER);
  });
  e.event((ev) => {
    if (G(ev).fase_roteiro !== 1 || !ev.once('guia.membrana')) return;
    showContinueButton(ev);
  });
  e.event((ev) => {
    if (G(ev).fase_roteiro !== 1 || !ev.buttonClicked(CONTINUE_BUTTON) || !ev.once('guia.seguir')) return;
    ev.goTo(G(ev).fim_alcancado ? END_SCENE : NEXT_SCENE);
  });
}

export const stageGuidePart: StagePart = {
  groups: { stageGuideEvents: provisionalGuideEvents },
  continuations: {},
};
