/**
 * Driving the stage's frame headless: the real record and root list, with recording stubs in
 * place of the parts' groups, a guide row that writes the step when told (in its own row, or
 * at the end of a wait), and reads of the running scene.
 */
import type { Continuation, Ev } from '../../src/engine/events';
import type { Instance } from '../../src/engine/instance';
import type { Point, ProjectData, SceneRecord } from '../../src/engine/types';
import { projectData, sceneLogic } from '../../src/game';
import { openingContinuations } from '../../src/game/photochemical/frame/openingZoom';
import {
  etapaFotoquimicaRootEvents,
  STAGE_GROUP_NAMES,
  type EventsList,
  type StageGroupName,
  type StageGroupOverrides,
} from '../../src/game/photochemical/etapaFotoquimica';
import { SCENE_NAME } from '../../src/game/photochemical/frame/stageRecord';
import { G } from '../../src/game/project/state';
import { createHarness, type Harness } from '../../src/testing/harness';

export { SCENE_NAME };

/** One call of a group by the root list: the frame and the instances the row handed over. */
export interface GroupCall {
  group: StageGroupName;
  frame: number;
  picked: Record<string, number[]>;
}

export interface FrameRig {
  h: Harness;
  calls: GroupCall[];
  /** The frames on which a group was called. */
  framesOf(group: StageGroupName): number[];
  /** The guide writes this step in its row of the next frame. */
  stepInGuideRow(step: number): void;
  /** The guide starts a wait in the next frame whose end writes this step. */
  stepAtWaitEnd(step: number, seconds: number): void;
}

export interface RigOptions {
  fps?: number;
  viewportHeight?: number;
  /** Changes to the scene's record (instances left out, starting values). */
  record?: (record: SceneRecord) => SceneRecord;
  /** Real groups in place of some stubs. */
  groups?: StageGroupOverrides;
  continuations?: Record<string, Continuation>;
  /** Globals before the first frame. */
  globals?: Record<string, unknown>;
}

const STEP_WAIT = 'teste.etapa';

/** The stage after its first frame, every group a recording stub unless given. */
export function frameRig(options: RigOptions = {}): FrameRig {
  const calls: GroupCall[] = [];
  let guideStep: number | undefined;
  let waitStep: { step: number; seconds: number } | undefined;
  const record = (group: StageGroupName) => (e: Ev) => {
    const picked: Record<string, number[]> = {};
    for (const [object, insts] of e.picks) picked[object] = insts.map((i) => i.id);
    calls.push({ group, frame: e.scene.frame, picked });
  };
  const stubs = Object.fromEntries(STAGE_GROUP_NAMES.map((n) => [n, record(n)])) as Record<StageGroupName, EventsList>;
  const guide = (e: Ev) => {
    stubs.stageGuideEvents(e);
    if (guideStep !== undefined) {
      G(e).etapa_animacao = guideStep;
      guideStep = undefined;
    }
    if (waitStep) {
      e.locals.etapa = waitStep.step;
      e.wait(STEP_WAIT, waitStep.seconds);
      waitStep = undefined;
    }
  };
  const groups: StageGroupOverrides = { ...stubs, stageGuideEvents: guide, ...options.groups };
  let project: ProjectData = projectData;
  if (options.record) {
    const change = options.record;
    project = { ...projectData, scenes: projectData.scenes.map((s) => (s.name === SCENE_NAME ? change(structuredClone(s)) : s)) };
  }
  const logic = {
    ...sceneLogic,
    [SCENE_NAME]: {
      events: etapaFotoquimicaRootEvents(groups),
      continuations: {
        ...openingContinuations,
        ...options.continuations,
        [STEP_WAIT]: (e: Ev) => (G(e).etapa_animacao = Number(e.locals.etapa)),
      },
    },
  };
  const h = createHarness({ fps: options.fps ?? 60, project, logic, viewportHeight: options.viewportHeight ?? 887 });
  h.start(SCENE_NAME, options.globals as never);
  h.step(1);
  return {
    h,
    calls,
    framesOf: (group) => calls.filter((c) => c.group === group).map((c) => c.frame),
    stepInGuideRow: (step) => (guideStep = step),
    stepAtWaitEnd: (step, seconds) => (waitStep = { step, seconds }),
  };
}

export const live = (h: Harness, object: string): Instance[] => h.game.scene.of(object);
export const first = (h: Harness, object: string): Instance => {
  const i = live(h, object)[0];
  if (!i) throw new Error(`no ${object}`);
  return i;
};
export const frameOf = (h: Harness) => h.game.scene.frame;
export const step = (h: Harness) => G(h.game).etapa_animacao;
export const setStep = (h: Harness, value: number) => (G(h.game).etapa_animacao = value);
export const at = (i: Instance): Point => ({ x: i.x, y: i.y });
/** Makes an instance as the steps would, on the base layer. */
export const make = (h: Harness, object: string, x = 0, y = 0): Instance => {
  const i = h.game.scene.create(object, x, y, '');
  if (!i) throw new Error(`no object ${object}`);
  return i;
};
/** A record without any instance of the named objects. */
export const without = (...objects: string[]) => (r: SceneRecord): SceneRecord => ({
  ...r,
  instances: r.instances.filter((i) => !objects.includes(i.object)),
});
