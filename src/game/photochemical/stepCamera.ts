/**
 * The step camera: at the steps that have a target, the base layer's camera X eases toward
 * a component of the chain by a fixed share of the remaining distance per rendered frame,
 * the target read afresh every frame. The camera's Y and zoom are never touched here.
 */
import type { Ev } from '../../engine/events';
import { G } from '../shell/state';

export interface CameraTarget {
  object: string;
  dx: number;
  factor: number;
}

/** By step; the steps not listed (0–3, 7, 9, 12, 17) leave the camera where it is. */
export const STEP_CAMERA_TARGETS: Readonly<Record<number, CameraTarget>> = {
  4: { object: 'citocromo_b6f', dx: -600, factor: 0.01 },
  5: { object: 'citocromo_b6f', dx: 0, factor: 0.01 },
  6: { object: 'Plastocianina', dx: 50, factor: 0.01 },
  8: { object: 'Ferredoxina_Nadredutase', dx: 0, factor: 0.01 },
  10: { object: 'Ferredoxina_Nadredutase', dx: 0, factor: 0.01 },
  11: { object: 'fotossistema_II', dx: 200, factor: 0.01 },
  13: { object: 'citocromo_b6f', dx: -200, factor: 0.01 },
  14: { object: 'fotossistema_I', dx: 0, factor: 0.02 },
  15: { object: 'Atpsintase', dx: -200, factor: 0.02 },
  16: { object: 'fotossistema_I', dx: -300, factor: 0.02 },
};

export function stepCameraEvents(e: Ev): void {
  e.event((ev) => {
    const target = STEP_CAMERA_TARGETS[G(ev).etapa_animacao];
    if (!target) return;
    const camera = ev.camera('');
    const x = ev.centerX(target.object) + target.dx;
    ev.setCamera('', { x: camera.x + (x - camera.x) * target.factor });
  });
}
