/**
 * Drag and drop: a press inside a draggable instance's mask picks it up (the topmost one wins)
 * and it follows that touch, riding the scene's lift above the finger and kept inside the
 * visible game area, until the touch ends or the behaviour is switched off.
 */
import type { Body } from '../body';
import type { Behaviour, BehaviourScene, Frame, Viewport } from './behaviour';

/** Of several instances, the one drawn on top (layer, then depth, then instance order). */
export function topmost<T extends { layer: string; depth: number; id: number }>(scene: BehaviourScene, items: T[]): T | undefined {
  let best: T | undefined;
  for (const i of items) {
    if (!best) {
      best = i;
      continue;
    }
    const li = scene.layerIndex(i.layer);
    const lb = scene.layerIndex(best.layer);
    if (li > lb || (li === lb && (i.depth > best.depth || (i.depth === best.depth && i.id > best.id)))) best = i;
  }
  return best;
}

/** Presses begun this frame pick up the topmost draggable instance under them. */
function pickUp({ count, input, viewport, scene }: Frame): void {
  // The touches already dragging something, read only when a press has just begun.
  let dragging: Set<number> | undefined;
  for (const t of input.counting(scene.serial)) {
    if (t.startFrame !== count) continue;
    dragging ??= new Set(scene.runs.drag.all.map((i) => i.s.drag!.touch));
    if (dragging.has(t.id)) continue;
    // The press is tested where the finger went down, even if it moved before this frame.
    const start = { x: t.startX, y: t.startY };
    const candidates = scene.runs.draggable.all.filter((i) => {
      if (!i.has('drag') || i.s.drag) return false;
      return i.containsPoint(scene.screenToLayer(start, i.layer, viewport));
    });
    const top = topmost(scene, candidates);
    if (top) {
      const p = scene.screenToLayer(start, top.layer, viewport);
      // With a lift the piece rides with its centre that far above the finger; without,
      // it keeps the offset at which it was grabbed.
      const lift = scene.record.dragLift ?? 0;
      const from = lift ? top.center() : p;
      top.s.drag = { touch: t.id, dx: top.x - from.x, dy: top.y - from.y - lift };
      scene.runs.drag.add(top);
      dragging.add(t.id);
    }
  }
}

/**
 * A lifted piece comes down toward the finger as the finger nears the bottom edge (its lift
 * is at most the finger's distance to the edge), so a finger that cannot go lower still
 * brings the piece onto the lowest places on screen.
 */
function liftLost(scene: BehaviourScene, viewport: Viewport, fingerY: number, layer: string): number {
  const lift = scene.record.dragLift ?? 0;
  if (!lift) return 0;
  const bottom = scene.screenToLayer({ x: 0, y: viewport.height }, layer, viewport).y;
  return lift - Math.min(lift, Math.max(0, bottom - fingerY));
}

/**
 * A dragged instance stays inside the visible game area: a finger or a mouse that goes
 * past an edge leaves the picture at that edge, where it can be picked up again.
 */
function keepInView(scene: BehaviourScene, viewport: Viewport, inst: Body): void {
  const a = scene.screenToLayer({ x: 0, y: 0 }, inst.layer, viewport);
  const b = scene.screenToLayer({ x: viewport.width, y: viewport.height }, inst.layer, viewport);
  const { width, height } = inst.baseSize();
  const corners = [inst.toScene({ x: 0, y: 0 }), inst.toScene({ x: width, y: 0 }), inst.toScene({ x: 0, y: height }), inst.toScene({ x: width, y: height })];
  const shift = (lo: number, hi: number, min: number, max: number) => (lo < min ? min - lo : hi > max ? Math.max(max - hi, min - lo) : 0);
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const dx = shift(Math.min(...xs), Math.max(...xs), Math.min(a.x, b.x), Math.max(a.x, b.x));
  const dy = shift(Math.min(...ys), Math.max(...ys), Math.min(a.y, b.y), Math.max(a.y, b.y));
  if (dx || dy) inst.setPosition(inst.x + dx, inst.y + dy);
}

function stopDrag(inst: Body): void {
  inst.s.drag = null;
  inst.owner.runs.drag.remove(inst);
}

export const drag: Behaviour = {
  name: 'drag',
  kind: 'drag',
  joined(inst) {
    if (inst.def.behaviours.includes('drag')) inst.owner.runs.draggable.add(inst);
    if (inst.s.drag) inst.owner.runs.drag.add(inst);
  },
  step(frame) {
    pickUp(frame);
    const { input, viewport, scene } = frame;
    for (const inst of scene.runs.drag.all) {
      const d = inst.s.drag!;
      const t = input.touches.get(d.touch);
      if (!t || t.sceneSerial !== scene.serial || !inst.has('drag')) {
        stopDrag(inst);
        continue;
      }
      const p = scene.screenToLayer(t, inst.layer, viewport);
      inst.setPosition(p.x + d.dx, p.y + d.dy + liftLost(scene, viewport, p.y, inst.layer));
      keepInView(scene, viewport, inst);
    }
  },
  // Switching the drag off ends a drag at once.
  switchedOff(inst) {
    if (inst.s.drag) stopDrag(inst);
  },
  fits: (def, s) => s.drag === null || def.behaviours.includes('drag'),
};
