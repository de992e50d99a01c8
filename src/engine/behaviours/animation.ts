/**
 * Sprite animations: the frames of the current animation shown in turn at its pace, times the
 * instance's speed; hidden or paused sprites keep their frame.
 */
import type { Body } from '../body';
import type { InstanceState } from '../instanceState';
import type { ObjectDef } from '../types';
import type { Behaviour } from './behaviour';

/** A new instance's animation: the first one, at its first frame, running at its own pace. */
export function animationStart(): Pick<InstanceState, 'animation' | 'frame' | 'frameTime' | 'animPaused' | 'animSpeed'> {
  return { animation: 0, frame: 0, frameTime: 0, animPaused: false, animSpeed: 1 };
}

export function setFrame(inst: Body, frame: number): void {
  const s = inst.s;
  const before = s.frame;
  s.frame = Math.max(0, Math.floor(frame));
  s.frameTime = 0;
  if (s.frame !== before) inst.moved();
}

/** Switches to an animation by name or index (an unknown one changes nothing), from its first frame. */
export function setAnimation(inst: Body, nameOrIndex: string | number): void {
  const s = inst.s;
  const anims = inst.def.animations ?? [];
  const index = typeof nameOrIndex === 'number' ? nameOrIndex : anims.findIndex((a) => a.name === nameOrIndex);
  if (index < 0 || index >= anims.length) return;
  if (index !== s.animation) {
    s.animation = index;
    s.frame = 0;
    s.frameTime = 0;
    inst.moved();
  }
}

/** Whether the object has an animation that moves: two frames or more, shown for some time each. */
function animates(def: ObjectDef): boolean {
  return def.animations?.some((a) => a.frames.length >= 2 && a.frameSeconds > 0) ?? false;
}

/** The longest time a frame of the object's animations shows (0 without animations). */
function longestFrame(def: ObjectDef): number {
  let longest = 0;
  for (const a of def.animations ?? []) longest = Math.max(longest, a.frameSeconds);
  return longest;
}

export const animation: Behaviour = {
  name: 'animation',
  joined(inst) {
    if (animates(inst.def)) inst.owner.runs.animation.add(inst);
  },
  /**
   * Animations advance by the frame time. The frames the clock has passed are taken in one
   * step, however many: a looping animation wraps round, one that does not loop stops on its
   * last frame with its clock at 0. What is left of the clock is the exact remainder of the
   * frames taken, which is what taking them one at a time leaves whenever its subtractions
   * are exact (always, for a single frame).
   */
  step({ dt, scene }) {
    for (const inst of scene.runs.animation.all) {
      const s = inst.s;
      const anims = inst.def.animations!;
      if (!s.visible || s.animPaused) continue;
      const anim = anims[s.animation] ?? anims[0];
      if (!anim || anim.frames.length < 2 || anim.frameSeconds <= 0) continue;
      const clock = s.frameTime + dt * s.animSpeed;
      if (!(clock >= anim.frameSeconds)) {
        s.frameTime = clock;
        continue;
      }
      const left = clock % anim.frameSeconds;
      const passed = Math.round((clock - left) / anim.frameSeconds);
      const last = anim.frames.length - 1;
      const frame = s.frame;
      if (anim.loop) {
        // From past the last frame (a frame set beyond the images), the first step is to frame 0.
        s.frame = ((frame > last ? -1 : frame) + passed) % anim.frames.length;
        s.frameTime = left;
      } else if (frame + passed <= last) {
        s.frame = frame + passed;
        s.frameTime = left;
      } else {
        s.frame = Math.max(frame, last);
        s.frameTime = 0;
      }
      if (s.frame !== frame) inst.moved();
    }
  },
  // An animation's clock stays within one frame: every step takes the whole frames it holds
  // (an object without animations never runs one).
  fits: (def, s) => s.animation < Math.max(1, def.animations?.length ?? 0) && s.frameTime <= longestFrame(def),
};
