/** Touch buttons: pressed while a press counting in the scene is held on the mask, hidden or not. */
import type { Body } from '../body';
import type { Touch } from '../input';
import type { Behaviour } from './behaviour';

/** Whether one of the `held` presses lies on the instance (`on` tells it for a screen point). */
export function touchPressed(inst: Body, held: readonly Touch[], on: (screen: Touch) => boolean): boolean {
  if (!inst.alive || !inst.has('touchButton')) return false;
  return held.some(on);
}

export const touchButton: Behaviour = {
  name: 'touchButton',
  kind: 'touchButton',
  fits: () => true,
};
