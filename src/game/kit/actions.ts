/**
 * The small actions event sheets are written in: glides to named points and centres,
 * creations with their scale and depth in the same frame, flag writes, shows, hides,
 * deletions, texts, scales and depths. Each returns an action, a step a timeline row, a page
 * or a task runs; a target is read when its action runs, from the first of the instances
 * the event picked.
 */
import type { Ev } from '../../engine/events';
import type { Point } from '../../engine/types';

/** One step of an event sheet, run with the event's picks. */
export type Action = (e: Ev) => void;
/** Where a glide or a creation goes, read when the action runs. */
export type Target = (e: Ev) => Point;

/** A named point of an object, with an offset in scene pixels (x right, y down). */
export const pointOf =
  (object: string, point: string, dx = 0, dy = 0): Target =>
  (e) => {
    const p = e.point(object, point);
    return { x: p.x + dx, y: p.y + dy };
  };

/** The centre of an object, with an offset. */
export const centreOf =
  (object: string, dx = 0, dy = 0): Target =>
  (e) => {
    const c = e.center(object);
    return { x: c.x + dx, y: c.y + dy };
  };

/** Every picked instance glides linearly to the target, read once as the glide starts. */
export function glide(
  object: string,
  target: Target,
  seconds: number,
  tween: string,
  options: { destroyAtEnd?: boolean } = {},
): Action {
  return (e) => {
    const p = target(e);
    e.do(object, (i) => i.tween(tween, 'position', [p.x, p.y], seconds, options));
  };
}

export function setFlag(object: string, name: string, value: number): Action {
  return (e) => e.do(object, (i) => (i.vars[name] = value));
}

/** The picked instances of each object shown, object by object. */
export const show =
  (...objects: string[]): Action =>
  (e) => {
    for (const o of objects) e.do(o, (i) => i.show());
  };

/** The picked instances of each object hidden, object by object. */
export const hide =
  (...objects: string[]): Action =>
  (e) => {
    for (const o of objects) e.do(o, (i) => i.hide());
  };

export const remove =
  (object: string): Action =>
  (e) =>
    e.delete(object);

export const setText =
  (object: string, text: string): Action =>
  (e) =>
    e.do(object, (i) => i.setText(text));

export const setScale =
  (object: string, scale: number): Action =>
  (e) =>
    e.do(object, (i) => i.setScale(scale));

export const setDepth =
  (object: string, depth: number): Action =>
  (e) =>
    e.do(object, (i) => i.setDepth(depth));

export interface Placement {
  scale?: number;
  depth?: number;
  /** Width and height in scene pixels. */
  size?: [number, number];
}

/**
 * Creates an instance on the base layer with its position on the target; its scale, size
 * and depth are set in the same frame. It is the event's instance of its object from now on.
 */
export function create(object: string, at: Target, placement: Placement = {}): Action {
  return (e) => {
    const p = at(e);
    const inst = e.create(object, p.x, p.y, '');
    if (!inst) return;
    if (placement.scale !== undefined) inst.setScale(placement.scale);
    if (placement.size) {
      inst.setWidth(placement.size[0]);
      inst.setHeight(placement.size[1]);
    }
    if (placement.depth !== undefined) inst.setDepth(placement.depth);
  };
}

/**
 * Every picked instance of `rider` is put on a named point of `carrier`'s first picked
 * instance, `dx` to the right of it.
 */
export function placeOn(e: Ev, rider: string, carrier: string, point: string, dx = 0): void {
  const p = e.point(carrier, point);
  e.do(rider, (i) => i.setPosition(p.x + dx, p.y));
}
