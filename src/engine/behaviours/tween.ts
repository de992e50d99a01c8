/**
 * Tweens: linear glides of a pose value (position, x, y, scale, opacity, angle, width, height)
 * to a target over a duration, each under a tag, landing exactly on the target.
 */
import type { Body } from '../body';
import { SETTLE_SECONDS } from '../clock';
import type { InstanceState, TweenState } from '../instanceState';
import type { Behaviour } from './behaviour';

/** A new instance's tween fields: none running, none finished. */
export function tweenStart(): Pick<InstanceState, 'tweens' | 'tweensDone'> {
  return { tweens: [], tweensDone: [] };
}

export interface TweenOptions {
  /** Deletes the instance when the tween ends. */
  destroyAtEnd?: boolean;
  /** Scale tweens: keep the centre in place. */
  keepCenter?: boolean;
}

/**
 * Starts a linear tween under `tag`, replacing one of the same tag on this instance.
 * The start values are the current ones; the target is read now.
 */
export function startTween(inst: Body, tag: string, prop: TweenState['prop'], to: number | [number, number], duration: number, opts: TweenOptions = {}): void {
  const s = inst.s;
  if (!inst.def.behaviours.includes('tween') && inst.def.kind !== 'video') {
    inst.owner.noteMiss('tween', inst, tag);
    return;
  }
  if (s.off.includes('tween')) return;
  const from = tweenValue(inst, prop);
  const target = typeof to === 'number' ? [to] : [to[0], to[1]];
  s.tweens = s.tweens.filter((t) => t.tag !== tag);
  s.tweensDone = s.tweensDone.filter((t) => t !== tag);
  const t: TweenState = {
    tag,
    prop,
    from,
    to: prop === 'position' ? target : [target[0]],
    duration: Math.max(0, duration),
    elapsed: 0,
    keepCenter: opts.keepCenter ?? false,
    destroyAtEnd: opts.destroyAtEnd ?? false,
  };
  s.tweens.push(t);
  inst.owner.tweenStarted(t);
  inst.owner.runs.tween.add(inst);
  // A glide of the opacity up from nothing is drawn from its start (see the drawing's nodes).
  inst.markChanged();
}

export function tweenValue(inst: Body, prop: TweenState['prop']): number[] {
  switch (prop) {
    case 'position':
      return [inst.x, inst.y];
    case 'x':
      return [inst.x];
    case 'y':
      return [inst.y];
    case 'scale':
      return [inst.scale];
    case 'opacity':
      return [inst.opacity];
    case 'angle':
      return [inst.angle];
    case 'width':
      return [inst.width];
    case 'height':
      return [inst.height];
  }
}

export function applyTweenValue(inst: Body, t: TweenState, v: number[]): void {
  switch (t.prop) {
    case 'position':
      inst.setPosition(v[0], v[1]);
      break;
    case 'x':
      inst.setX(v[0]);
      break;
    case 'y':
      inst.setY(v[0]);
      break;
    case 'scale': {
      const c = inst.center();
      inst.setScale(v[0]);
      if (t.keepCenter) inst.setCenter(c.x, c.y);
      break;
    }
    case 'opacity':
      inst.setOpacity(v[0]);
      break;
    case 'angle':
      inst.setAngle(v[0]);
      break;
    case 'width':
      inst.setWidth(v[0]);
      break;
    case 'height':
      inst.setHeight(v[0]);
      break;
  }
}

/** True once a tween of this tag has run to its end (false when never started). */
export function tweenFinished(inst: Body, tag: string): boolean {
  return inst.s.tweensDone.includes(tag);
}

export function tweenRunning(inst: Body, tag: string): boolean {
  return inst.s.tweens.some((t) => t.tag === tag);
}

function lerp(t: TweenState, k: number): number[] {
  if (k >= 1) return t.to.slice();
  return t.to.map((to, i) => t.from[i] + (to - t.from[i]) * k);
}

export const tween: Behaviour = {
  name: 'tween',
  kind: 'tween',
  joined(inst) {
    if (inst.s.tweens.length) inst.owner.runs.tween.add(inst);
  },
  /** Advances every running tween by the frame's time; a tween lands exactly on its target. */
  step({ dt, scene }) {
    const run = scene.runs.tween;
    const toDelete: Body[] = [];
    for (const inst of run.all) {
      const s = inst.s;
      const done: TweenState[] = [];
      for (const t of s.tweens) {
        t.elapsed += dt;
        const k = t.elapsed >= t.duration - SETTLE_SECONDS ? 1 : t.elapsed / t.duration;
        applyTweenValue(inst, t, lerp(t, k));
        if (k >= 1) done.push(t);
      }
      if (done.length) {
        s.tweens = s.tweens.filter((t) => !done.includes(t));
        for (const t of done) {
          if (!s.tweensDone.includes(t.tag)) s.tweensDone.push(t.tag);
          if (t.destroyAtEnd) toDelete.push(inst);
        }
      }
      if (!s.tweens.length) run.remove(inst);
    }
    for (const inst of toDelete) scene.destroy(inst);
  },
  // Videos glide too, without the behaviour.
  fits: (def, s) => s.tweens.length === 0 || def.behaviours.includes('tween') || def.kind === 'video',
};
