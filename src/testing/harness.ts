/**
 * The one way tests and reviewers drive the game headless: start a scene, step frames at
 * a fixed rate, press and tap instances, read plain views of the state, and see what the
 * game asked of the device.
 */
import type { MeasureText } from '../engine/behaviours/typewriter';
import { Game, type SceneLogic } from '../engine/game';
import type { Effect } from '../engine/host';
import { MemoryStore } from '../engine/storage';
import type { ProjectData, VarStruct } from '../engine/types';
import { projectData, sceneLogic } from '../game';
import { viewOf, type InstanceView } from './instanceView';

export interface HarnessOptions {
  seed?: number;
  fps?: number;
  storage?: MemoryStore;
  /** Game area height (width is always 1920). */
  viewportHeight?: number;
  project?: ProjectData;
  logic?: Record<string, SceneLogic>;
  /** Text widths the engine wraps by (the browser's come from the real fonts). */
  measureText?: MeasureText;
}

export type { InstanceView };

export function createHarness(options: HarnessOptions = {}) {
  const fps = options.fps ?? 60;
  const seed = options.seed ?? 1;
  const store = options.storage ?? new MemoryStore();
  const project = options.project ?? projectData;
  const logic = options.logic ?? sceneLogic;
  let effects: Effect[] = [];
  const touchId = 1;

  const newGame = () => {
    const g = new Game(project, logic, { seed, storage: store, measureText: options.measureText });
    if (options.viewportHeight) g.viewport = { width: 1920, height: options.viewportHeight };
    return g;
  };
  let game = newGame();

  const collect = () => {
    effects.push(...game.takeEffects());
  };

  const stepFrames = (frames: number) => {
    for (let i = 0; i < frames; i++) {
      game.step(1 / fps);
      collect();
    }
  };

  const instanceAt = (objectName: string, index: number) => {
    const inst = game.scene.of(objectName)[index];
    if (!inst) throw new Error(`No instance ${index} of "${objectName}" in "${game.scene.record.name}"`);
    return inst;
  };

  const screenCentre = (objectName: string, index: number) => {
    const inst = instanceAt(objectName, index);
    return game.scene.layerToScreen(inst.center(), inst.layer, game.viewport);
  };

  const view = (objectName: string): InstanceView[] => game.scene.of(objectName).map((i) => viewOf(game, i));

  const h = {
    get game() {
      return game;
    },
    fps,
    /** Starts the program at its first scene, or (tests) at a named scene with the given globals. */
    start(sceneName?: string, globals?: VarStruct) {
      if (globals) Object.assign(game.globals, structuredClone(globals));
      game.start(sceneName);
      return h;
    },
    step(frames = 1) {
      stepFrames(frames);
      return h;
    },
    /** Runs frames at the harness rate until `seconds` have passed. */
    advance(seconds: number) {
      stepFrames(Math.round(seconds * fps - 1e-9));
      return h;
    },
    /** Runs one frame that took `seconds` (jittered clocks). */
    stepSeconds(seconds: number) {
      game.step(seconds);
      collect();
      return h;
    },
    scene: () => game.scene.record.name,
    globals: () => structuredClone(game.globals) as Record<string, unknown>,
    sceneVariables: () => structuredClone(game.scene.vars) as Record<string, unknown>,
    timer: (name: string) => game.scene.timer(name),
    layerVisible: (name: string) => game.scene.layer(name)?.visible,
    camera: (layer = '') => ({ ...game.scene.camera(layer) }),
    instances: view,
    /** Presses at the instance's centre for one frame, then releases (two frames in all). */
    tap(objectName: string, index = 0) {
      const p = screenCentre(objectName, index);
      return h.tapAt(p.x, p.y);
    },
    /** Presses at the instance's centre and keeps holding; runs one frame. */
    press(objectName: string, index = 0, id = touchId) {
      const p = screenCentre(objectName, index);
      return h.pressAt(p.x, p.y, id);
    },
    pressAt(x: number, y: number, id = touchId) {
      game.input.push({ type: 'down', id, x, y });
      stepFrames(1);
      return h;
    },
    /** Releases a held press where the pointer is; runs one frame. */
    release(id = touchId) {
      const t = game.input.touches.get(id);
      const p = t ?? game.input.pointer;
      game.input.push({ type: 'up', id, x: p.x, y: p.y });
      stepFrames(1);
      return h;
    },
    /** Moves the pointer (and a held press) without stepping. */
    pointerTo(x: number, y: number, id = touchId) {
      game.input.push({ type: 'move', id, x, y });
      return h;
    },
    tapAt(x: number, y: number, id = touchId) {
      h.pressAt(x, y, id);
      return h.release(id);
    },
    /** Screen point of an instance's centre (for multi-touch tests). */
    screenPoint: screenCentre,
    storage: {
      store,
      get: (key: string) => store.get(key),
      set: (key: string, value: string) => store.set(key, value),
      delete: (key: string) => store.data.delete(key),
    },
    /** A new run of the app on the same storage. */
    restart(sceneName?: string) {
      game = newGame();
      effects = [];
      game.start(sceneName);
      return h;
    },
    /**
     * Named points read that the image lacks, tweens or shakes on objects without that
     * behaviour, and changes to scenes the project lacks, since the app started (one entry per
     * scene, object and name).
     */
    misses: () => game.diagnostics.misses,
    /** What the game asked of the device since the last call. */
    effects() {
      const out = effects;
      effects = [];
      return out;
    },
  };
  return h;
}

export type Harness = ReturnType<typeof createHarness>;
