import { BEHAVIOURS } from './behaviours';
import type { Frame } from './behaviours/behaviour';
import { approximateMeasure, shownText, type MeasureText } from './behaviours/typewriter';
import { SETTLE_SECONDS } from './clock';
import { Diagnostics } from './diagnostics';
import { Ev, type Continuation } from './events';
import { DESIGN_WIDTH } from './geometry';
import type { Effect, EventHost } from './host';
import { InputState } from './input';
import { Random, freshSeed } from './random';
import { readNumber, readSave, restoreScene, takeSnapshot, writeNumber, writeSave } from './save';
import { SceneRuntime } from './scene';
import type { Snapshot } from './snapshot';
import { MemoryStore, type KeyValueStore } from './storage';
import type { ProjectData, VarStruct } from './types';

/** A scene's logic: its root events list and its table of wait continuations. */
export interface SceneLogic {
  events: (e: Ev) => void;
  continuations?: Record<string, Continuation>;
}

export interface GameOptions {
  seed?: number;
  storage?: KeyValueStore;
  measureText?: MeasureText;
  /** Seconds the frame may advance at most (long frames are clamped). */
  maxFrameSeconds?: number;
}

export const MAX_FRAME_SECONDS = 1 / 20;

/** The game runner: one scene at a time, stepped frame by frame. No DOM. */
export class Game implements EventHost {
  globals: VarStruct;
  readonly random: Random;
  readonly input = new InputState();
  readonly storage: KeyValueStore;
  readonly measureText: MeasureText;
  /** Quiet misses of the scenes' reads and actions, for tests (see `Diagnostics`). */
  readonly diagnostics = new Diagnostics();
  viewport = { width: DESIGN_WIDTH, height: 1080 };
  scene!: SceneRuntime;
  /** Frames run since the app started. */
  frame = 0;
  stopped = false;
  private effectLog: Effect[] = [];
  private pendingScene: string | null = null;
  private pendingRestore: Snapshot | null = null;
  private serial = 0;
  private readonly maxDt: number;

  constructor(
    readonly project: ProjectData,
    readonly logic: Record<string, SceneLogic>,
    options: GameOptions = {},
  ) {
    this.globals = structuredClone(project.globals);
    this.random = new Random(options.seed ?? freshSeed());
    this.storage = options.storage ?? new MemoryStore();
    this.measureText = options.measureText ?? approximateMeasure;
    this.maxDt = options.maxFrameSeconds ?? MAX_FRAME_SECONDS;
  }

  get sceneNames(): string[] {
    return this.project.scenes.map((s) => s.name);
  }

  /** Starts at the scene list's first scene, or at a named one. */
  start(sceneName?: string): void {
    this.enterScene(sceneName ?? this.project.scenes[0].name);
  }

  private makeScene(name: string): SceneRuntime {
    const record = this.project.scenes.find((s) => s.name === name);
    if (!record) throw new Error(`Unknown scene "${name}"`);
    this.serial++;
    this.input.retire();
    return new SceneRuntime(record, this.project.objects, this.project.imageSizes, this.serial, this.diagnostics);
  }

  private enterScene(name: string): void {
    const scene = this.makeScene(name);
    scene.buildFromRecord();
    this.scene = scene;
  }

  /** The continuation registered under `id`; only the table's own entries count, never built-ins. */
  continuation(scene: string, id: string): Continuation | undefined {
    const logic = Object.hasOwn(this.logic, scene) ? this.logic[scene] : undefined;
    const table = logic?.continuations;
    return table && Object.hasOwn(table, id) ? table[id] : undefined;
  }

  hasContinuation(scene: string, id: string): boolean {
    return this.continuation(scene, id) !== undefined;
  }

  /**
   * A scene change asked for during a frame; it applies after the frame's events. A name the
   * project has no scene of changes nothing and is noted as a miss.
   */
  requestScene(name: string): void {
    if (this.project.scenes.some((s) => s.name === name)) this.pendingScene = name;
    else this.diagnostics.note({ kind: 'scene', scene: this.scene?.record.name ?? '', object: '', name });
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.effectLog.push({ type: 'stop' });
  }

  playSound(file: string, volume: number): void {
    this.effectLog.push({ type: 'sound', file, volume });
  }

  request(effect: Effect): void {
    this.effectLog.push(effect);
  }

  /** Everything asked of the device since the last call. */
  takeEffects(): Effect[] {
    const out = this.effectLog;
    this.effectLog = [];
    return out;
  }

  resetGlobals(): void {
    this.globals = structuredClone(this.project.globals);
  }

  /** Runs one frame that took `seconds` of real time (clamped). */
  step(seconds: number): void {
    if (this.stopped || !this.scene) return;
    const dt = Math.max(0, Math.min(seconds, this.maxDt));
    const scene = this.scene;
    this.frame++;
    scene.frame++;
    scene.time += dt;
    scene.dt = dt;
    for (const k of Object.keys(scene.timers)) scene.timers[k] += dt;

    const frame: Frame = { dt, count: this.frame, input: this.input, viewport: this.viewport, scene };
    this.input.sample(this.frame, scene.serial, (t) => {
      for (const b of BEHAVIOURS) b.pressed?.(frame, t);
    });
    // Behaviours step before the due waits run: a chain's row at a time sees the glides that
    // end at that time landed, and a glide it starts takes its first step on the next frame,
    // as one started by an event does. So a glide of d seconds ends d seconds after it
    // started, on the frame round(d × fps) after, however it was started.
    for (const b of BEHAVIOURS) b.step?.(frame);
    this.runDueWaits();

    const logic = this.logic[scene.record.name];
    logic?.events(new Ev(this, scene));

    for (const b of BEHAVIOURS) b.settle?.(scene);
    this.applyPendingChange();
  }

  private runDueWaits(): void {
    const scene = this.scene;
    const due = scene.waits.filter((w) => w.due <= scene.time + SETTLE_SECONDS).sort((a, b) => a.seq - b.seq);
    if (!due.length) return;
    scene.waits = scene.waits.filter((w) => !due.includes(w));
    for (const w of due) {
      if (this.scene !== scene) return;
      const picks = new Map<string, ReturnType<SceneRuntime['of']>>();
      for (const [obj, ids] of Object.entries(w.picks)) {
        const set = new Set(ids);
        picks.set(obj, scene.of(obj).filter((i) => set.has(i.id)));
      }
      scene.continuationDue = w.due;
      this.continuation(scene.record.name, w.id)?.(new Ev(this, scene, picks, w.locals, w.due));
      scene.continuationDue = undefined;
    }
  }

  private applyPendingChange(): void {
    if (this.pendingRestore) {
      const snap = this.pendingRestore;
      this.pendingRestore = null;
      this.pendingScene = null;
      this.applySnapshot(snap);
      return;
    }
    if (this.pendingScene !== null) {
      const name = this.pendingScene;
      this.pendingScene = null;
      this.enterScene(name);
    }
  }

  /** The text an instance shows now (wrapped, and as far as its typewriter has typed). */
  shownText(instId: number): string {
    const inst = this.scene.byId(instId);
    return inst ? shownText(inst, this.measureText) : '';
  }

  // ---- storage, save and restore (see `save.ts`) ------------------------------

  /** Reads a stored number; undefined when nothing (or no number) is stored. */
  readNumber(storage: string, element: string): number | undefined {
    return readNumber(this.storage, storage, element);
  }

  /** Writes a number; reports success only when it reads back as written. */
  writeNumber(storage: string, element: string, value: number): boolean {
    return writeNumber(this.storage, storage, element, value);
  }

  snapshot(): Snapshot {
    return takeSnapshot(this);
  }

  /** Saves the whole game under "save"; reports whether it was stored and reads back whole. */
  saveGame(): boolean {
    return writeSave(this.storage, () => this.snapshot());
  }

  /** Reads and validates the saved game; undefined when absent or unusable (never throws). */
  readSavedGame(): Snapshot | undefined {
    return readSave(this.storage, this.project, (scene, id) => this.hasContinuation(scene, id));
  }

  /** Asks for the saved game to replace the running scene after this frame. */
  requestRestore(): boolean {
    const snap = this.readSavedGame();
    if (!snap) return false;
    this.pendingRestore = snap;
    return true;
  }

  /** Replaces the running scene by a validated snapshot, whole. */
  applySnapshot(snap: Snapshot): void {
    const scene = this.makeScene(snap.scene);
    restoreScene(scene, snap);
    this.globals = structuredClone(snap.globals);
    this.random.state = snap.random;
    this.scene = scene;
  }
}
