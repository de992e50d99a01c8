/**
 * Test support for the electron transport chain: the stage with a step driver in the
 * guide's row, jittered clocks, and the chain start times the gates give each step.
 */
import type { Ev } from '../../src/engine/events';
import { Game } from '../../src/engine/game';
import type { Point } from '../../src/engine/types';
import { projectData, sceneLogic } from '../../src/game';
import { etapaFotoquimicaRootEvents, type StageGroupOverrides } from '../../src/game/photochemical/etapaFotoquimica';
import { G } from '../../src/game/project/state';
import { createHarness, type Harness } from '../../src/testing/harness';

export const STAGE = '9.Etapa_fotoquimica';

/**
 * Seconds between consecutive steps, from step 1 on: the least the guide allows (its
 * continue button's pauses and the chains before each step; step 4 comes with the pages after
 * the oxygen click task, just before the loading of step 3 ends), and a loose play.
 */
export const GUIDE_SPACING: Record<number, number> = {
  2: 1, 3: 1, 4: 28, 5: 7.5, 6: 16.5, 7: 5, 8: 18, 9: 12, 10: 12.5, 11: 6.5,
  12: 35.5, 13: 13, 14: 9, 15: 13, 16: 7, 17: 12,
};
export const LOOSE_SPACING: Record<number, number> = Object.fromEntries(
  Object.entries(GUIDE_SPACING).map(([k, s]) => [k, s * 1.6 + 3]),
);
/** Step 1 comes once the membrane is revealed. */
const FIRST_STEP_AT = 14;

/** Scene times at which the driver sets each step. */
export function schedule(spacing: Record<number, number>, last = 17): Record<number, number> {
  const at: Record<number, number> = { 1: FIRST_STEP_AT };
  for (let k = 2; k <= last; k++) at[k] = at[k - 1] + spacing[k];
  return at;
}

/**
 * The guide's stand-in: it starts the opening zoom on the first frame, and sets each step
 * when the scene time reaches it. It reads nothing but the scene's time, so a snapshot
 * resumes it as it was.
 */
function stepDriver(at: Record<number, number>): (e: Ev) => void {
  const steps = Object.keys(at).map(Number).sort((a, b) => a - b);
  return (e) => {
    if (e.sceneStart()) e.startTimer('zoom');
    const g = G(e);
    for (const k of steps) if (k === g.etapa_animacao + 1 && e.scene.time >= at[k] - 1e-9) g.etapa_animacao = k;
  };
}

/** The steps whose gates wait for a carrier's flag as well. */
const FLAG_GATES = [4, 5, 12, 13, 14];

export interface TransportRun {
  h: Harness;
  /** When the driver sets each step. */
  at: Record<number, number>;
  /**
   * Scene time of the frame on which each step's chain began (its 0 s): the frame on which
   * the gate saw its step, or for a gate that also waits for a flag, the frame its chain began.
   */
  gate: Record<number, number>;
  /** Runs frames (jittered when asked) until the scene time reaches `time`. */
  runTo(time: number): void;
  /** Runs until `t` seconds into the chain of `step` (its gate's frame). */
  runToChain(step: number, t: number): void;
  /** The longest frame the clock gives. */
  maxFrame: number;
}

export interface TransportOptions {
  fps?: number;
  /** Share of random spread of each frame's length, e.g. 0.3 for ±30 %. */
  jitter?: number;
  spacing?: Record<number, number>;
  lastStep?: number;
  seed?: number;
  /** Lists standing in for some of the wings' groups. */
  groups?: StageGroupOverrides;
  /** Told of every continuation the stage runs, by its wait identifier. */
  onContinuation?: (id: string) => void;
}

/** A small deterministic source for the frame clock (not the game's own). */
function clockNoise(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

export function transportRun(options: TransportOptions = {}): TransportRun {
  const fps = options.fps ?? 60;
  const jitter = options.jitter ?? 0;
  const at = schedule(options.spacing ?? GUIDE_SPACING, options.lastStep ?? 17);
  const groups: StageGroupOverrides = { stageGuideEvents: stepDriver(at), ...options.groups };
  const table = sceneLogic[STAGE].continuations ?? {};
  const told = options.onContinuation;
  const continuations = told
    ? Object.fromEntries(Object.entries(table).map(([id, c]) => [id, (e: Ev) => (told(id), c(e))]))
    : table;
  const logic = { ...sceneLogic, [STAGE]: { events: etapaFotoquimicaRootEvents(groups), continuations } };
  const h = createHarness({ fps, project: projectData, logic, viewportHeight: 864 });
  h.start(STAGE);
  const gate: Record<number, number> = {};
  const noise = clockNoise(options.seed ?? 7);
  const frame = () => (1 / fps) * (1 + jitter * noise());
  const stepOne = () => {
    const before = G(h.game).etapa_animacao;
    h.stepSeconds(frame());
    if (before > 0 && gate[before] === undefined && !FLAG_GATES.includes(before)) gate[before] = h.game.scene.time;
    for (const step of FLAG_GATES)
      if (gate[step] === undefined && h.game.scene.waits.some((w) => w.id.startsWith(`transporte.etapa${step}@`))) gate[step] = h.game.scene.time;
  };
  const run: TransportRun = {
    h,
    at,
    gate,
    maxFrame: Math.min(1 / 20, (1 / fps) * (1 + jitter)),
    runTo(time) {
      while (h.game.scene.time < time - 1e-9) stepOne();
    },
    runToChain(step, t) {
      while (gate[step] === undefined) stepOne();
      run.runTo(gate[step] + t);
    },
  };
  return run;
}

/** A restored copy of a run's game: its snapshot through JSON into a new game of the same logic. */
export function restoredCopy(run: TransportRun): Game {
  const g = run.h.game;
  const copy = new Game(g.project, g.logic, { seed: 1 });
  copy.viewport = { ...g.viewport };
  copy.applySnapshot(JSON.parse(JSON.stringify(g.snapshot())));
  return copy;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
