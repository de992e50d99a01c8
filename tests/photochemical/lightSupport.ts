/**
 * Driving the photochemical stage's light groups headless: the stage with its guide left out,
 * steps set between frames as the guide's row would set them, and reads of points, packets
 * and chlorophylls straight from the running scene.
 */
import type { Instance } from '../../src/engine/instance';
import type { Point, ProjectData, SceneRecord } from '../../src/engine/types';
import { projectData, sceneLogic } from '../../src/game';
import { etapaFotoquimicaRootEvents } from '../../src/game/photochemical/etapaFotoquimica';
import { SCENE_NAME } from '../../src/game/photochemical/frame/stageRecord';
import type { Globals } from '../../src/game/project/state';
import { createHarness, type Harness } from '../../src/testing/harness';

export { SCENE_NAME };

/** The stage's logic with a guide that writes nothing: the tests set the steps themselves. */
const logicWithoutGuide = {
  ...sceneLogic,
  [SCENE_NAME]: {
    events: etapaFotoquimicaRootEvents({ stageGuideEvents: () => {} }),
    continuations: sceneLogic[SCENE_NAME].continuations,
  },
};

export interface StageOptions {
  fps: number;
  /** Changes to the scene's record (extra instances, starting flags). */
  record?: (record: SceneRecord) => SceneRecord;
}

/** The stage after its first frame. */
export function startStage({ fps, record }: StageOptions): Harness {
  let project: ProjectData = projectData;
  if (record) {
    project = {
      ...projectData,
      scenes: projectData.scenes.map((s) => (s.name === SCENE_NAME ? record(structuredClone(s)) : s)),
    };
  }
  const h = createHarness({ fps, project, logic: logicWithoutGuide });
  h.start(SCENE_NAME);
  h.step(1);
  return h;
}

export const globalsOf = (h: Harness) => h.game.globals as unknown as Globals;

/**
 * Sets the step as the guide does at the end of a frame, then runs the frame that first
 * sees it (T). Returns T's frame number in the scene.
 */
export function enterStep(h: Harness, step: number): number {
  globalsOf(h).etapa_animacao = step;
  h.step(1);
  return h.game.scene.frame;
}

/** Runs frames until the scene's frame number is `frame`. */
export function runToFrame(h: Harness, frame: number): void {
  const n = frame - h.game.scene.frame;
  if (n < 0) throw new Error(`frame ${frame} has passed (now ${h.game.scene.frame})`);
  h.step(n);
}

export const framesIn = (h: Harness, seconds: number) => Math.round(seconds * h.fps);

export const live = (h: Harness, object: string): Instance[] => h.game.scene.of(object);
export const first = (h: Harness, object: string): Instance => {
  const i = live(h, object)[0];
  if (!i) throw new Error(`no ${object}`);
  return i;
};
export const pointOf = (h: Harness, object: string, point: string): Point => first(h, object).point(point);

/** A point `k` of the way from one point of a sprite to another. */
export function between(h: Harness, object: string, from: string, to: string, k: number): Point {
  const a = pointOf(h, object, from);
  const b = pointOf(h, object, to);
  return { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k };
}

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Where an instance stands (its origin, the middle for the stage's sprites). */
export const at = (i: Instance): Point => ({ x: i.x, y: i.y });

/** Every instance of the twelve packet objects. */
export const PACKET_OBJECTS = Array.from({ length: 12 }, (_, k) => (k === 0 ? 'clorofila_energia' : `clorofila_energia${k + 1}`));
