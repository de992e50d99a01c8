import type { Harness } from '../../src/testing/harness';

/**
 * Scene time for the choice-scene tests. The first frame of a scene runs at scene time
 * 1/fps; a wait started on a frame falls due that many seconds of frames later. "At s" is
 * the first frame at which s seconds have passed since `from` (the scene's first frame
 * unless given), as the scene's waits count them.
 */
export function frameAt(seconds: number, fps: number, from = 1): number {
  // The first frame at which the time has elapsed (waits end there, not a frame early).
  return from + Math.ceil(seconds * fps - 1e-6);
}

/** Runs the scene's frames up to and including the one `seconds` after frame `from`. */
export function runTo(h: Harness, seconds: number, from = 1): Harness {
  const frames = frameAt(seconds, h.fps, from) - h.game.scene.frame;
  if (frames < 0) throw new Error(`Already past ${seconds}s`);
  return h.step(frames);
}

/** Runs up to the frame just before the one `seconds` after frame `from`. */
export function runToJustBefore(h: Harness, seconds: number, from = 1): Harness {
  const frames = frameAt(seconds, h.fps, from) - 1 - h.game.scene.frame;
  if (frames < 0) throw new Error(`Already past ${seconds}s`);
  return h.step(frames);
}

/** The frame number the running scene is on. */
export const sceneFrame = (h: Harness): number => h.game.scene.frame;

/** Presses several instances at once (one touch each) and runs one frame; returns the ids. */
export function pressTogether(h: Harness, targets: readonly (readonly [object: string, index: number])[], firstId = 10): number[] {
  const ids = targets.map((_, k) => firstId + k);
  targets.forEach(([object, index], k) => {
    const p = h.screenPoint(object, index);
    h.game.input.push({ type: 'down', id: ids[k], x: p.x, y: p.y });
  });
  h.step(1);
  return ids;
}

/** Releases several touches at once and runs one frame. */
export function releaseTogether(h: Harness, ids: readonly number[]): void {
  for (const id of ids) {
    const t = h.game.input.touches.get(id);
    if (t) h.game.input.push({ type: 'up', id, x: t.x, y: t.y });
  }
  h.step(1);
}

/** The text a typewriter shows with its wrapping undone. */
export const unwrapped = (shown: string): string => shown.replace(/\n/g, ' ');
