import {
  SETTLE_SECONDS,
  applyTypewriterRestarts,
  approximateMeasure,
  stepAnimations,
  stepShakes,
  stepTweens,
  stepTypewriters,
  stepVideos,
  wrapText,
  type MeasureText,
} from './behaviours';
import { Diagnostics } from './diagnostics';
import { Ev, type Continuation } from './events';
import { type Instance, type InstanceState, makeInstanceState } from './instance';
import { InputState, type Touch } from './input';
import { Random, freshSeed } from './random';
import { SceneRuntime, DESIGN_WIDTH, layerState } from './scene';
import { snapshotFitsProgram } from './saveCheck';
import { parseSnapshot, type Snapshot, SNAPSHOT_VERSION } from './snapshot';
import { MemoryStore, type KeyValueStore } from './storage';
import type { ObjectDef, ProjectData, VarStruct } from './types';

/** A scene's logic: its root events list and its table of wait continuations. */
export interface SceneLogic {
  events: (e: Ev) => void;
  continuations?: Record<string, Continuation>;
}

/** What the game asked of the device; the browser layer carries these out. */
export type Effect =
  | { type: 'sound'; file: string; volume: number }
  | { type: 'video'; object: string; action: 'play' | 'pause' }
  | { type: 'window'; request: 'centre' }
  | { type: 'window'; request: 'resizeMode'; mode: string }
  | { type: 'window'; request: 'fullscreen'; keepAspect: boolean }
  | { type: 'stop' };

export interface GameOptions {
  seed?: number;
  storage?: KeyValueStore;
  measureText?: MeasureText;
  /** Seconds the frame may advance at most (long frames are clamped). */
  maxFrameSeconds?: number;
}

/** Storage key of the saved game; the progress flag lives under its own key. */
export const SAVE_KEY = 'save';
export function storageKey(storage: string, element: string): string {
  return `${storage}/${element}`;
}

export const MAX_FRAME_SECONDS = 1 / 20;

/** The game runner: one scene at a time, stepped frame by frame. No DOM. */
export class Game {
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

    this.input.sample(this.frame, scene.serial, (t) => this.notePress(t));
    // Behaviours step before the due waits run: a chain's row at a time sees the glides that
    // end at that time landed, and a glide it starts takes its first step on the next frame,
    // as one started by an event does. So a glide of d seconds ends d seconds after it
    // started, on the frame round(d × fps) after, however it was started.
    this.stepBehaviours(dt);
    this.runDueWaits();

    const logic = this.logic[scene.record.name];
    logic?.events(new Ev(this, scene));

    applyTypewriterRestarts(scene);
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

  private notePress(t: Touch): void {
    const scene = this.scene;
    for (const inst of scene.instances) {
      if (inst.s.panel?.enabled) {
        const p = scene.screenToLayer(t, inst.layer, this.viewport);
        if (inst.containsPoint(p)) t.startedOn.push(inst.id);
      }
    }
  }

  private stepBehaviours(dt: number): void {
    const scene = this.scene;
    stepTweens(scene, dt);
    stepTypewriters(scene, dt);
    stepAnimations(scene, dt);
    stepShakes(scene, dt);
    this.stepDrags();
    this.stepAnchors();
    stepVideos(scene, dt);
  }

  /** Drags start on a press inside the mask (the topmost piece wins) and follow it. */
  private stepDrags(): void {
    const scene = this.scene;
    const touches = this.input.counting(scene.serial);
    // The touches already dragging something, read only when a press has just begun.
    let dragging: Set<number> | undefined;
    for (const t of touches) {
      if (t.startFrame !== this.frame) continue;
      dragging ??= new Set(scene.instances.filter((i) => i.s.drag).map((i) => i.s.drag!.touch));
      if (dragging.has(t.id)) continue;
      // The press is tested where the finger went down, even if it moved before this frame.
      const start = { x: t.startX, y: t.startY };
      const candidates = scene.instances.filter((i) => {
        if (!i.has('drag') || i.s.drag) return false;
        return i.containsPoint(scene.screenToLayer(start, i.layer, this.viewport));
      });
      const top = this.topmost(candidates);
      if (top) {
        const p = scene.screenToLayer(start, top.layer, this.viewport);
        // With a lift the piece rides with its centre that far above the finger; without,
        // it keeps the offset at which it was grabbed.
        const lift = scene.record.dragLift ?? 0;
        const from = lift ? top.center() : p;
        top.s.drag = { touch: t.id, dx: top.x - from.x, dy: top.y - from.y - lift };
        dragging.add(t.id);
      }
    }
    for (const inst of scene.instances) {
      const d = inst.s.drag;
      if (!d) continue;
      const t = this.input.touches.get(d.touch);
      if (!t || t.sceneSerial !== scene.serial || !inst.has('drag')) {
        inst.s.drag = null;
        continue;
      }
      const p = scene.screenToLayer(t, inst.layer, this.viewport);
      inst.setPosition(p.x + d.dx, p.y + d.dy + this.liftLost(p.y, inst.layer));
      this.keepInView(inst);
    }
  }

  /**
   * A lifted piece comes down toward the finger as the finger nears the bottom edge (its lift
   * is at most the finger's distance to the edge), so a finger that cannot go lower still
   * brings the piece onto the lowest places on screen.
   */
  private liftLost(fingerY: number, layer: string): number {
    const lift = this.scene.record.dragLift ?? 0;
    if (!lift) return 0;
    const bottom = this.scene.screenToLayer({ x: 0, y: this.viewport.height }, layer, this.viewport).y;
    return lift - Math.min(lift, Math.max(0, bottom - fingerY));
  }

  /**
   * A dragged instance stays inside the visible game area: a finger or a mouse that goes
   * past an edge leaves the picture at that edge, where it can be picked up again.
   */
  private keepInView(inst: Instance): void {
    const scene = this.scene;
    const a = scene.screenToLayer({ x: 0, y: 0 }, inst.layer, this.viewport);
    const b = scene.screenToLayer({ x: this.viewport.width, y: this.viewport.height }, inst.layer, this.viewport);
    const { width, height } = inst.baseSize();
    const corners = [inst.toScene({ x: 0, y: 0 }), inst.toScene({ x: width, y: 0 }), inst.toScene({ x: 0, y: height }), inst.toScene({ x: width, y: height })];
    const shift = (lo: number, hi: number, min: number, max: number) => (lo < min ? min - lo : hi > max ? Math.max(max - hi, min - lo) : 0);
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const dx = shift(Math.min(...xs), Math.max(...xs), Math.min(a.x, b.x), Math.max(a.x, b.x));
    const dy = shift(Math.min(...ys), Math.max(...ys), Math.min(a.y, b.y), Math.max(a.y, b.y));
    if (dx || dy) inst.setPosition(inst.x + dx, inst.y + dy);
  }

  /** Of several instances, the one drawn on top (layer, then depth, then instance order). */
  topmost<T extends { layer: string; depth: number; id: number }>(items: T[]): T | undefined {
    let best: T | undefined;
    for (const i of items) {
      if (!best) {
        best = i;
        continue;
      }
      const li = this.scene.layerIndex(i.layer);
      const lb = this.scene.layerIndex(best.layer);
      if (li > lb || (li === lb && (i.depth > best.depth || (i.depth === best.depth && i.id > best.id)))) best = i;
    }
    return best;
  }

  /** Anchored instances keep their distances to the window's right and top edges. */
  private stepAnchors(): void {
    const scene = this.scene;
    for (const inst of scene.instances) {
      const a = inst.s.anchor;
      if (!a || !inst.has('anchor')) continue;
      const screen = { x: this.viewport.width - a.right, y: a.top };
      const p = scene.screenToLayer(screen, inst.layer, this.viewport);
      inst.setPosition(p.x, p.y);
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

  /** The text a typewriter instance shows now (wrapped, partly typed). */
  shownText(instId: number): string {
    const inst = this.scene.byId(instId);
    if (!inst) return '';
    const full = wrapText(inst, this.measureText);
    const tw = inst.s.typewriter;
    if (!tw || !inst.has('typewriter')) return full;
    return full.slice(0, tw.shown);
  }

  // ---- storage, save and restore -------------------------------------------

  /** Reads a stored number; undefined when nothing (or no number) is stored. */
  readNumber(storage: string, element: string): number | undefined {
    const raw = this.storage.get(storageKey(storage, element));
    if (raw === null) return undefined;
    const n = Number(raw);
    return raw.trim() !== '' && Number.isFinite(n) ? n : undefined;
  }

  /** Writes a number; reports success only when it reads back as written. */
  writeNumber(storage: string, element: string, value: number): boolean {
    return this.writeChecked(storageKey(storage, element), String(value));
  }

  /**
   * A storage may take a write and keep nothing, or only part of it (a full or failing
   * device storage, a private mode): a write counts only once it reads back whole.
   */
  private writeChecked(key: string, text: string): boolean {
    return this.storage.set(key, text) && this.storage.get(key) === text;
  }

  snapshot(): Snapshot {
    const s = this.scene;
    return structuredClone({
      version: SNAPSHOT_VERSION,
      scene: s.record.name,
      frame: this.frame,
      random: this.random.state,
      globals: this.globals,
      sceneState: {
        frame: s.frame,
        time: s.time,
        nextId: s.nextId,
        nextWaitSeq: s.nextWaitSeq,
        cursor: s.cursor,
        layers: s.layers,
        vars: s.vars,
        timers: s.timers,
        waits: s.waits,
        once: s.once,
        links: s.links,
        instances: s.instances.map((i) => i.s),
      },
    });
  }

  /** Saves the whole game under "save"; reports whether it was stored and reads back whole. */
  saveGame(): boolean {
    let text: string;
    try {
      text = JSON.stringify(this.snapshot());
    } catch {
      return false;
    }
    return this.writeChecked(SAVE_KEY, text);
  }

  /**
   * Reads and validates the saved game; undefined when absent or unusable. Whatever text
   * the storage holds, this refuses cleanly and never throws.
   */
  readSavedGame(): Snapshot | undefined {
    const raw = this.storage.get(SAVE_KEY);
    if (raw === null) return undefined;
    const snap = parseSnapshot(raw);
    return snap && snapshotFitsProgram(snap, this.project, (scene, id) => this.hasContinuation(scene, id)) ? snap : undefined;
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
    const st = structuredClone(snap.sceneState);
    scene.layers = st.layers.map((l) => layerState(l.name, l.visible, l.camera));
    scene.vars = st.vars;
    scene.timers = st.timers;
    scene.waits = st.waits;
    scene.once = st.once;
    scene.links = st.links;
    scene.frame = st.frame;
    scene.time = st.time;
    scene.nextId = st.nextId;
    scene.nextWaitSeq = st.nextWaitSeq;
    scene.cursor = st.cursor;
    for (const s of st.instances) {
      const def = scene.objects.get(s.object)!;
      scene.adopt(def, restoredState(def, s));
    }
    // A save is taken during a frame's events; finish that frame's end as it would have.
    applyTypewriterRestarts(scene);
    this.globals = structuredClone(snap.globals);
    this.random.state = snap.random;
    this.scene = scene;
  }
}

/**
 * A restored instance's state in the shape the engine gives a new one: the same object layout
 * and lists made the way the engine makes them, holding the saved values. Code that has run
 * on the scene's own instances so far then runs on restored ones at full speed (objects of
 * another layout make the browser set its compiled code aside and start again).
 */
function restoredState(def: ObjectDef, saved: InstanceState): InstanceState {
  return Object.assign(makeInstanceState(def, saved.id, saved.layer), saved, {
    off: saved.off.slice(),
    tweens: saved.tweens.slice(),
    tweensDone: saved.tweensDone.slice(),
  });
}
