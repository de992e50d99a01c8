/**
 * The stage's first frame: its share of the global state reset and the screen put into the
 * outside view, the camera on the whole chloroplast at zoom 1, the membrane view hidden and
 * the objects that the reveal fades in made transparent.
 */
import type { Ev } from '../../engine/events';
import { SCORE_TEXT } from '../shell/common';
import { G } from '../shell/state';
import { HIDDEN_GROUP, MEMBRANE_GROUP } from './stageLayout';

export const BASE_LAYER = '';
export const CHLOROPLAST = 'cloroplasto_1';
export const DIVE_ANCHOR_OBJECT = 'centro';

/** The eight objects that the reveal fades in, in the order the set-up clears them. */
export const FADED_IN = [
  'membrana_do_tilacoide_', 'fotossistema_II', 'clorofila_excitada', 'proton_generico', 'proton_generico2',
  'Plastoquinona', 'clorofila_excitada2', 'Plastoquinona2',
] as const;

export const SCORE_DEPTH = 200;

/** `sceneStartEvents`: the set-up, every action on every instance it names, in this order. */
export function sceneStartEvents(ev: Ev): void {
  const g = G(ev);
  g.etapa_animacao = 0;
  g.desafio_atual = 0;
  ev.setCamera(BASE_LAYER, { zoom: 1, x: ev.centerX(CHLOROPLAST), y: ev.centerY(CHLOROPLAST) });
  ev.do(DIVE_ANCHOR_OBJECT, (i) => i.hide());
  for (const object of FADED_IN) ev.do(object, (i) => i.setOpacity(0));
  ev.do(MEMBRANE_GROUP, (i) => i.hide());
  ev.do(HIDDEN_GROUP, (i) => i.hide());
  g.fase_roteiro = -1;
  ev.do(SCORE_TEXT, (i) => i.setDepth(SCORE_DEPTH));
}
