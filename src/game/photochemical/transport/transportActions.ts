/**
 * What the electron transport chains add to the kit's actions: the carriers' flags as they
 * read them, the glow where a product forms, and the hold that keeps instances as the
 * chain's own.
 */
import type { Ev } from '../../../engine/events';
import type { Instance } from '../../../engine/instance';
import { create, type Action, type Target } from '../../kit/actions';
import { AUMENTAR } from '../frame/stageTweens';

export const GLOW = 'brilho';
const GLOW_START_SCALE = 0.3;
/**
 * A new NADPH is given no depth by its chain; the project-wide object's own would draw it
 * under the reductase it forms in and the synthase it glides to, so it is made above both.
 */
export const NADPH_DEPTH = 12;

/** A carrier flag as a number (0 when never written). */
export function flag(i: Instance, name: string): number {
  return Number(i.vars[name] ?? 0);
}

export const flagIs =
  (name: string, value: number) =>
  (i: Instance): boolean =>
    flag(i, name) === value;

/**
 * Keeps the instances of an object that stand now as the chain's own, so that a later row
 * acting "as at this moment" finds them even where this row only read a point of them.
 */
export const hold =
  (object: string): Action =>
  (e: Ev) =>
    e.setPicked(object, e.list(object));

/** A glow where a product forms: created at scale 0.3 and grown to 1 about its centre. */
export function glow(at: Target, seconds: number, depth?: number): Action {
  const make = create(GLOW, at, { scale: GLOW_START_SCALE, depth });
  return (e) => {
    make(e);
    e.do(GLOW, (g) => g.tween(AUMENTAR, 'scale', 1, seconds, { keepCenter: true }));
  };
}
