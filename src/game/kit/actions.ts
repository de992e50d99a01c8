/**
 * The small actions the electron transport chains are written in: glides to named points
 * and centres, creations with their scale and depth in the same frame, flag writes, shows,
 * hides, texts and the glow where a product forms. Each returns a timeline action; a
 * target is read when its action runs, from the first of the instances the chain picked.
 */
import type { Ev } from '../../engine/events';
import type { Instance } from '../../engine/instance';
import type { Point } from '../../engine/types';
import { AUMENTAR } from '../photochemical/stageTweens';

export type Action = (e: Ev) => void;
/** Where a glide or a creation goes, read when the action runs. */
export type Target = (e: Ev) => Point;

export const GLOW = 'brilho';
const GLOW_START_SCALE = 0.3;
/**
 * A new NADPH is given no depth by its chain; the project-wide object's own would draw it
 * under the reductase it forms in and the synthase it glides to, so it is made above both.
 */
export const NADPH_DEPTH = 12;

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

/** A carrier flag as a number (0 when never written). */
export function flag(i: Instance, name: string): number {
  return Number(i.vars[name] ?? 0);
}

export const flagIs =
  (name: string, value: number) =>
  (i: Instance): boolean =>
    flag(i, name) === value;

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

export const show =
  (object: string): Action =>
  (e) =>
    e.do(object, (i) => i.show());

export const hide =
  (object: string): Action =>
  (e) =>
    e.do(object, (i) => i.hide());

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

/**
 * Keeps the instances of an object that stand now as the chain's own, so that a later row
 * acting "as at this moment" finds them even where this row only read a point of them.
 */
export const hold =
  (object: string): Action =>
  (e) =>
    e.setPicked(object, e.list(object));

export interface Placement {
  scale?: number;
  depth?: number;
  /** Width and height in scene pixels. */
  size?: [number, number];
}

/**
 * Creates an instance on the base layer with its position on the target; its scale, size
 * and depth are set in the same frame. It is the chain's instance of its object from now on.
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

/** A glow where a product forms: created at scale 0.3 and grown to 1 about its centre. */
export function glow(at: Target, seconds: number, depth?: number): Action {
  const make = create(GLOW, at, { scale: GLOW_START_SCALE, depth });
  return (e) => {
    make(e);
    e.do(GLOW, (g) => g.tween(AUMENTAR, 'scale', 1, seconds, { keepCenter: true }));
  };
}

/** Every instance of `rider` is put on a named point of `carrier`'s first picked instance. */
export function placeOn(e: Ev, rider: string, carrier: string, point: string): void {
  const p = e.point(carrier, point);
  e.do(rider, (i) => i.setPosition(p.x, p.y));
}
