import type { Instance, TweenState } from './instance';
import type { SceneRuntime } from './scene';

/** Default measure for wrapping when no font metrics are available (Node, tests). */
export type MeasureText = (text: string, font: string, size: number, bold: boolean) => number;
export const approximateMeasure: MeasureText = (text, _font, size) => text.length * size * 0.5;

function lerp(t: TweenState, k: number): number[] {
  if (k >= 1) return t.to.slice();
  return t.to.map((to, i) => t.from[i] + (to - t.from[i]) * k);
}

/**
 * Seconds by which a summed clock may fall short of a mark and still count as there: the
 * tolerance by which waits fall due, so that frame times summed in floating point (80
 * frames of 1/20 s add up to just under 4) end a glide or a typed text on the frame its
 * duration gives, round(d × fps) frames after its start, at every frame rate.
 */
export const SETTLE_SECONDS = 1e-9;

/** Advances every running tween by dt; a tween lands exactly on its target. */
export function stepTweens(scene: SceneRuntime, dt: number): void {
  const toDelete: Instance[] = [];
  for (const inst of scene.instances) {
    if (inst.s.tweens.length === 0) continue;
    const done: TweenState[] = [];
    for (const t of inst.s.tweens) {
      t.elapsed += dt;
      const k = t.elapsed >= t.duration - SETTLE_SECONDS ? 1 : t.elapsed / t.duration;
      inst.applyTweenValue(t, lerp(t, k));
      if (k >= 1) done.push(t);
    }
    if (done.length) {
      inst.s.tweens = inst.s.tweens.filter((t) => !done.includes(t));
      for (const t of done) {
        if (!inst.s.tweensDone.includes(t.tag)) inst.s.tweensDone.push(t.tag);
        if (t.destroyAtEnd) toDelete.push(inst);
      }
    }
  }
  for (const inst of toDelete) scene.destroy(inst);
}

/**
 * The text a typewriter shows in full: where the next word would not fit in the box's
 * width, the space before it becomes a line break. The stored text keeps its spaces.
 */
export function wrapText(inst: Instance, measure: MeasureText): string {
  const style = inst.s.style;
  const width = inst.s.width;
  if (!style || !width) return inst.s.text;
  const bold = !!style.bold;
  const lines = inst.s.text.split('\n');
  return lines
    .map((line) => {
      const words = line.split(' ');
      let out = '';
      let current = '';
      for (let i = 0; i < words.length; i++) {
        const w = words[i];
        if (i === 0) {
          current = w;
          out = w;
          continue;
        }
        const candidate = current + ' ' + w;
        if (current !== '' && measure(candidate, style.font, style.size, bold) > width) {
          out += '\n' + w;
          current = w;
        } else {
          out += ' ' + w;
          current = candidate;
        }
      }
      return out;
    })
    .join('\n');
}

/** Types one more character every interval; a pending restart waits for the frame's end. */
export function stepTypewriters(scene: SceneRuntime, dt: number): void {
  for (const inst of scene.instances) {
    const tw = inst.s.typewriter;
    if (!tw || tw.restart || !inst.has('typewriter')) continue;
    const len = inst.s.text.length;
    if (tw.shown >= len) continue;
    const interval = inst.def.typewriterInterval ?? 0.03;
    tw.elapsed += dt;
    const shown = Math.min(len, Math.floor((tw.elapsed + SETTLE_SECONDS) / interval));
    if (shown !== tw.shown) inst.markChanged();
    tw.shown = shown;
  }
}

/** Applied after the frame's events: texts set this frame start typing from empty. */
export function applyTypewriterRestarts(scene: SceneRuntime): void {
  for (const inst of scene.instances) {
    const tw = inst.s.typewriter;
    if (tw?.restart) {
      inst.markChanged();
      tw.restart = false;
      tw.shown = 0;
      tw.elapsed = 0;
    }
  }
}

/**
 * Animations advance by the frame time; hidden or paused sprites keep their frame. The frames
 * the clock has passed are taken in one step, however many: a looping animation wraps round,
 * one that does not loop stops on its last frame with its clock at 0. What is left of the
 * clock is the exact remainder of the frames taken, which is what taking them one at a time
 * leaves whenever its subtractions are exact (always, for a single frame).
 */
export function stepAnimations(scene: SceneRuntime, dt: number): void {
  for (const inst of scene.instances) {
    const anims = inst.def.animations;
    if (!anims || !inst.s.visible || inst.s.animPaused) continue;
    const anim = anims[inst.s.animation] ?? anims[0];
    if (!anim || anim.frames.length < 2 || anim.frameSeconds <= 0) continue;
    const clock = inst.s.frameTime + dt * inst.s.animSpeed;
    if (!(clock >= anim.frameSeconds)) {
      inst.s.frameTime = clock;
      continue;
    }
    const left = clock % anim.frameSeconds;
    const passed = Math.round((clock - left) / anim.frameSeconds);
    const last = anim.frames.length - 1;
    const frame = inst.s.frame;
    if (anim.loop) {
      // From past the last frame (a frame set beyond the images), the first step is to frame 0.
      inst.s.frame = ((frame > last ? -1 : frame) + passed) % anim.frames.length;
      inst.s.frameTime = left;
    } else if (frame + passed <= last) {
      inst.s.frame = frame + passed;
      inst.s.frameTime = left;
    } else {
      inst.s.frame = Math.max(frame, last);
      inst.s.frameTime = 0;
    }
    if (inst.s.frame !== frame) inst.markChanged();
  }
}

/**
 * Shakes move an instance about its rest pose with smooth, deterministic offsets (no draw
 * from the game's random source). When the shake ends the rest pose comes back exactly.
 */
export function stepShakes(scene: SceneRuntime, dt: number): void {
  for (const inst of scene.instances) {
    const sh = inst.s.shake;
    if (!sh) continue;
    inst.markChanged();
    sh.elapsed += dt;
    sh.clock += dt;
    const r = sh.rest;
    if (sh.elapsed >= sh.duration) {
      inst.s.shake = null;
      Object.assign(inst.s, { x: r.x, y: r.y, angle: r.angle, width: r.width, height: r.height });
      continue;
    }
    const num = (i: number) => (typeof sh.args[i] === 'number' ? (sh.args[i] as number) : 0);
    const t = sh.clock;
    const phase = inst.id * 1.7;
    inst.s.x = r.x + num(1) * Math.sin(t * 71 + phase);
    inst.s.y = r.y + num(2) * Math.sin(t * 83 + phase * 1.3);
    inst.s.angle = r.angle + num(3) * Math.sin(t * 59 + phase * 0.7);
    if (sh.withScale) {
      const k = 1 + (num(4) / 100) * Math.sin(t * 47 + phase);
      inst.s.width = r.width * k;
      inst.s.height = r.height * k;
    }
  }
}

/** Playing videos advance their clock by the frame time and their speed. */
export function stepVideos(scene: SceneRuntime, dt: number): void {
  for (const inst of scene.instances) {
    const v = inst.s.video;
    if (v?.playing) v.time += dt * v.speed;
  }
}
