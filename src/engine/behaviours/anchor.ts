/** Anchors: an anchored instance keeps its distances to the window's right and top edges. */
import { DESIGN_WIDTH } from '../geometry';
import type { AnchorState } from '../instanceState';
import type { Behaviour } from './behaviour';

/** The anchor of an instance placed at (x, y) in the design area. */
export function anchorAt(x: number, y: number): AnchorState {
  return { right: DESIGN_WIDTH - x, top: y };
}

export const anchor: Behaviour = {
  name: 'anchor',
  kind: 'anchor',
  joined(inst) {
    if (inst.def.behaviours.includes('anchor')) inst.owner.runs.anchor.add(inst);
  },
  step({ viewport, scene }) {
    for (const inst of scene.runs.anchor.all) {
      const a = inst.s.anchor;
      if (!a || !inst.has('anchor')) continue;
      const screen = { x: viewport.width - a.right, y: a.top };
      const p = scene.screenToLayer(screen, inst.layer, viewport);
      inst.setPosition(p.x, p.y);
    }
  },
  fits: (def, s) => (s.anchor !== null) === def.behaviours.includes('anchor'),
};
