import { projectData } from '../../src/game';
import type { ProjectData, SceneRecord } from '../../src/engine/types';
import type { Harness } from '../../src/testing/harness';

/**
 * Scene time for the interlude tests: "at s seconds" is the frame at which s seconds have
 * passed since the scene's first frame, as the scene's timelines count.
 */
export function frameAt(seconds: number, fps: number): number {
  return 1 + Math.round(seconds * fps);
}

/** Runs the running scene's frames up to and including the one at `seconds`. */
export function runTo(h: Harness, seconds: number): Harness {
  const frames = frameAt(seconds, h.fps) - h.game.scene.frame;
  if (frames < 0) throw new Error(`Already past ${seconds}s`);
  return h.step(frames);
}

/** Runs up to the frame just before the one at `seconds`. */
export function runToJustBefore(h: Harness, seconds: number): Harness {
  return h.step(frameAt(seconds, h.fps) - 1 - h.game.scene.frame);
}

/** The text a typewriter shows with its wrapping undone (the pages hold no line breaks). */
export function unwrapped(shown: string): string {
  return shown.replace(/\n/g, ' ');
}

/** The text colour and size of an object's first instance. */
export function textStyle(h: Harness, object: string) {
  const style = h.game.scene.of(object)[0]?.s.style;
  return { color: style?.color, size: style?.size };
}

/** The project with one scene's record changed (more or fewer instances, another camera). */
export function withScene(scene: string, edit: (record: SceneRecord) => SceneRecord): ProjectData {
  return { ...projectData, scenes: projectData.scenes.map((s) => (s.name === scene ? edit(s) : s)) };
}
