/**
 * "10. Fixacao_do_Carbono": the player builds the carbon-fixation cycle on a drag-and-drop
 * board in three stages (carboxylation, reduction, regeneration) between the pages of a
 * guided dialogue, scoring 1 for every correct placement, and goes on to the simulation
 * challenge one second after "DESAFIO!".
 */
import { continuations } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { SceneModule } from '../project/sceneModule';
import { scoreTextEvents } from '../project/scoreAndContinue';
import { autosaveEvents } from '../project/state';
import {
  cursorFlagEvents,
  DIAGRAM,
  dragPieceLoopEvents,
  magnifierEvents,
  matchCollidersEvents,
  PIECES_GROUP,
  protonShakeEvents,
} from './fixacaoBoard';
import { dialogueContinuations, guidedDialogueEvents, OVERLAY } from './fixacaoDialogue';
import { fixacaoRecord } from './fixacaoRecord';
import { stageContinuations, stageProgressionEvents, SWEEPS_GROUP } from './fixacaoStages';

export const SLOT_TINT = '232;243;255';
export const OVERLAY_TWEEN = 'aparecer';
export const OVERLAY_OPACITY = 200;
export const OVERLAY_FADE_SECONDS = 2;

/** First frame: an empty board under the fading-in overlay, then the match colliders. */
export function fixacaoSceneStartEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do(DIAGRAM, (d) => d.pauseAnimation());
    ev.do(OVERLAY, (o) => o.setOpacity(0));
    ev.do('objetos_esquema', (i) => i.hide());
    ev.do(SWEEPS_GROUP, (s) => s.hide());
    ev.do(PIECES_GROUP, (p) => p.setBehaviour('drag', false));
    ev.do(PIECES_GROUP, (p) => p.hide());
    ev.do('fundo_carbono', (s) => s.setTint(SLOT_TINT));
    ev.do('Fundo_fosforo', (s) => s.setTint(SLOT_TINT));
    ev.do('proton_generico', (p) => p.setOpacity(30));
    ev.do('proton_generico', (p) => p.setDepth(1));
    ev.do(OVERLAY, (o) => o.tween(OVERLAY_TWEEN, 'opacity', OVERLAY_OPACITY, OVERLAY_FADE_SECONDS));
    ev.sub(matchCollidersEvents);
  });
}

/** The root list: its order is what hands values from one group to the next in a frame. */
export function fixacaoRootEvents(e: Ev): void {
  fixacaoSceneStartEvents(e);
  magnifierEvents(e);
  scoreTextEvents(e);
  protonShakeEvents(e);
  cursorFlagEvents(e);
  dragPieceLoopEvents(e);
  stageProgressionEvents(e);
  guidedDialogueEvents(e);
  autosaveEvents(e);
}

export const fixacaoCarbonoScene: SceneModule = {
  record: fixacaoRecord,
  logic: {
    events: fixacaoRootEvents,
    continuations: continuations(stageContinuations, dialogueContinuations),
  },
};
