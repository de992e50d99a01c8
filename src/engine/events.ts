/** The event sheets' vocabulary: `Ev`, one event with its conditions and actions. */
import { pressedOn } from './behaviours/panelButton';
import { touchPressed } from './behaviours/touchButton';
import { settleTime } from './clock';
import type { EventHost, WindowRequest } from './host';
import type { Touch } from './input';
import type { Instance } from './instance';
import { overlappingSides, type OverlapSide } from './overlap';
import { Picking, type Inherited, type Locals, type LoopTurn } from './picking';
import type { CursorLook, SceneRuntime } from './scene';
import type { CameraState, Point, VarStruct } from './types';

/**
 * The scenes a program's event sheets may change to. The engine leaves it empty, so any name
 * goes; a program lists its own scene names by declaring `name` on it (declaration merging),
 * and a scene change to a name outside that list no longer compiles.
 */
export interface SceneNameList {}
export type SceneChangeName = SceneNameList extends { name: infer N extends string } ? N : string;

/** A continuation: the rest of an event after a wait, found by its identifier. */
export type Continuation = (e: Ev) => void;

/** The two sides of an overlap test, filled afresh by each test. */
const SIDE_A: OverlapSide<Instance> = { objects: [], narrowed: undefined, size: 0 };
const SIDE_B: OverlapSide<Instance> = { objects: [], narrowed: undefined, size: 0 };

/**
 * One event of an event sheet: its picks (`Picking`), its conditions and its actions, on its
 * scene and, through the host, on the running game.
 */
export class Ev extends Picking {
  constructor(
    readonly game: EventHost,
    scene: SceneRuntime,
    picks?: Iterable<[string, Instance[]]>,
    locals?: Locals,
    /** Scene time from which a wait started here counts (a continuation's due time). */
    readonly base?: number,
    inherited?: Inherited,
    turn?: LoopTurn,
  ) {
    super(scene, picks, locals, inherited, turn);
  }

  /** A sub-event or loop turn: handed this one's picks and locals, shared until either writes. */
  private child(turn?: LoopTurn): Ev {
    return new Ev(this.game, this.scene, undefined, this.readLocals(), this.base, this.handDown(), turn);
  }

  // ---- structure -----------------------------------------------------------

  /**
   * Runs an event with fresh picks and locals. Called inside a continuation, its waits
   * still count from that continuation's due time.
   */
  event(fn: (e: Ev) => void): void {
    fn(new Ev(this.game, this.scene, undefined, undefined, this.base));
  }

  /** Runs a sub-event (or called group) with this event's picks and locals. */
  sub(fn: (e: Ev) => void): void {
    fn(this.child());
  }

  /** Loop over instances of one or more objects: object by object, instance order. */
  forEach(names: string | string[], fn: (e: Ev, i: Instance) => void): void {
    const objects = new Set((Array.isArray(names) ? names : [names]).flatMap((n) => this.scene.expand(n)));
    const items: Instance[] = [];
    for (const obj of objects) this.collect(obj, items);
    for (const inst of items) {
      if (!inst.alive) continue;
      const turn = this.child({ objects, only: [inst] });
      fn(turn, inst);
      const after = turn.readLocals();
      if (after !== this.readLocals()) this.locals = after;
    }
  }

  /** Holds on the scene's first frame only. */
  sceneStart(): boolean {
    return this.scene.frame === 1;
  }

  /**
   * Once-trigger for an event site: holds when reached with the other conditions true and
   * not so reached in the previous frame; within one frame, every time it is reached.
   */
  once(site: string): boolean {
    const f = this.scene.frame;
    const mem = this.scene.once[site];
    if (mem && mem.frame === f) return mem.held;
    const held = !mem || mem.frame !== f - 1;
    this.scene.once[site] = { frame: f, held };
    return held;
  }

  // ---- first-picked reads (0 when none) --------------------------------------

  x(name: string): number {
    return this.first(name)?.x ?? 0;
  }
  y(name: string): number {
    return this.first(name)?.y ?? 0;
  }
  centerX(name: string): number {
    return this.first(name)?.center().x ?? 0;
  }
  centerY(name: string): number {
    return this.first(name)?.center().y ?? 0;
  }
  center(name: string): Point {
    return this.first(name)?.center() ?? { x: 0, y: 0 };
  }
  point(name: string, point: string): Point {
    return this.first(name)?.point(point) ?? { x: 0, y: 0 };
  }
  width(name: string): number {
    return this.first(name)?.width ?? 0;
  }
  height(name: string): number {
    return this.first(name)?.height ?? 0;
  }
  angle(name: string): number {
    return this.first(name)?.angle ?? 0;
  }
  text(name: string): string {
    return this.first(name)?.text ?? '';
  }

  // ---- variables and timers -----------------------------------------------

  get globals(): VarStruct {
    return this.game.globals;
  }
  get vars(): VarStruct {
    return this.scene.vars;
  }
  startTimer(name: string): void {
    this.scene.startTimer(name);
  }
  removeTimer(name: string): void {
    this.scene.removeTimer(name);
  }
  /**
   * Compares a timer; false whenever the timer is removed or was never started. The reading
   * is settled to the nanosecond, the tolerance by which waits fall due: frame times summed
   * in floating point drift below the mark (360 frames of 1/60 s add up to 5.999999999999984),
   * and a threshold must hold on the first frame at which its time has elapsed.
   */
  timer(name: string, test: (seconds: number) => boolean): boolean {
    const t = this.scene.timer(name);
    return t !== undefined && test(settleTime(t));
  }

  // ---- waits ---------------------------------------------------------------

  /**
   * Runs the continuation registered under `id` after `seconds`, carrying this event's
   * picks (ids) and locals. Inside a continuation it counts from that one's due time.
   */
  wait(id: string, seconds: number): void {
    if (!this.game.hasContinuation(this.scene.record.name, id)) {
      throw new Error(`No continuation "${id}" in scene "${this.scene.record.name}"`);
    }
    const picks: Record<string, number[]> = {};
    for (const [obj, insts] of this.flatPicks()) picks[obj] = insts.filter((i) => i.alive).map((i) => i.id);
    const from = this.base ?? this.scene.time;
    this.scene.waits.push({ id, due: from + seconds, seq: this.scene.nextWaitSeq++, picks, locals: { ...this.readLocals() } });
  }

  // ---- input ---------------------------------------------------------------

  private touchOn(inst: Instance, screen: Point): boolean {
    return inst.containsPoint(this.scene.screenToLayer(screen, inst.layer, this.game.viewport));
  }

  /** The presses held that began in this run of the scene. */
  private held(): Touch[] {
    return this.game.input.counting(this.scene.serial);
  }

  /** Touch button pressed: a counting press held on it (hidden instances count). */
  isTouchPressed(inst: Instance): boolean {
    return touchPressed(inst, this.held(), (t) => this.touchOn(inst, t));
  }

  /**
   * Touch button pressed by a press begun after scene frame `frame`. A press carries the app's
   * frame count when it began; within a run of the scene that count moves in step with the
   * scene's own, so their difference maps one onto the other (also after a restore, which
   * retires every press begun before it).
   */
  isTouchPressedSince(inst: Instance, frame: number): boolean {
    const offset = this.game.frame - this.scene.frame;
    return touchPressed(inst, this.held().filter((t) => t.startFrame - offset > frame), (t) => this.touchOn(inst, t));
  }

  /** Panel button pressed: a counting press begun on it and still held on it. */
  isButtonPressed(inst: Instance): boolean {
    return pressedOn(inst, this.held(), (t) => this.touchOn(inst, t));
  }

  /** Panel button clicked: a press begun on it and released on it this frame. */
  isButtonClicked(inst: Instance): boolean {
    return pressedOn(inst, this.game.input.releasedCounting(this.scene.serial), (t) => this.touchOn(inst, t));
  }

  isPointerOver(inst: Instance): boolean {
    return inst.alive && this.touchOn(inst, this.game.input.pointer);
  }

  touchPressed(names: string | string[]): boolean {
    return this.pick(names, (i) => this.isTouchPressed(i));
  }
  buttonPressed(names: string | string[]): boolean {
    return this.pick(names, (i) => this.isButtonPressed(i));
  }
  buttonClicked(names: string | string[]): boolean {
    return this.pick(names, (i) => this.isButtonClicked(i));
  }
  pointerOver(names: string | string[]): boolean {
    return this.pick(names, (i) => this.isPointerOver(i));
  }
  /** The left button or a touch held (a press begun in this scene). */
  mouseHeld(): boolean {
    return this.held().length > 0;
  }
  /** The pointer's position in a layer's coordinates (the base layer by default). */
  pointer(layer = ''): Point {
    return this.scene.screenToLayer(this.game.input.pointer, layer, this.game.viewport);
  }

  /**
   * Overlap of hit boxes between two sides, each one or more objects or groups: holds when
   * an instance of one side overlaps one of the other, and narrows every object of both
   * sides to its instances that overlap the other side. Both sides the same: the instances
   * that overlap another of them; an object on both sides of two different ones takes the
   * second side's.
   */
  overlaps(a: string | string[], b: string | string[]): boolean {
    const aObjects = this.objectsOf(a);
    const bObjects = this.objectsOf(b);
    const [pa, pb] = overlappingSides(this.overlapSide(aObjects, SIDE_A), this.overlapSide(bObjects, SIDE_B), this.scene);
    const sameSides = aObjects.length === bObjects.length && aObjects.every((o, k) => o === bObjects[k]);
    this.setPicksOf(aObjects, pa);
    if (!sameSides) this.setPicksOf(bObjects, pb);
    return pa.length > 0;
  }

  // ---- cameras and layers ----------------------------------------------------

  /** A layer's camera as it stands (the base layer's for a layer the scene lacks). */
  camera(layer = ''): Readonly<CameraState> {
    return this.scene.camera(layer);
  }
  /** Moves or zooms a layer's camera (the base layer's for a layer the scene lacks). */
  setCamera(layer: string, to: Partial<CameraState>): void {
    const c = this.scene.camera(layer);
    if (to.x !== undefined) c.x = to.x;
    if (to.y !== undefined) c.y = to.y;
    if (to.zoom !== undefined) c.zoom = to.zoom;
  }
  /** Zooms a layer's camera to `zoom` about an anchor that keeps its place on the screen. */
  zoomAbout(layer: string, zoom: number, ax: number, ay: number): void {
    this.scene.zoomAbout(layer, zoom, ax, ay);
  }
  /** Zooms by a factor per second of this frame's time about an anchor that keeps its place on the screen. */
  zoomAtSpeed(layer: string, speed: number, ax: number, ay: number): void {
    this.scene.zoomAtSpeed(layer, speed, ax, ay);
  }
  setLayerVisible(layer: string, visible: boolean): void {
    this.scene.setLayerVisible(layer, visible);
  }

  // ---- the game and the device -----------------------------------------------

  /** Replaces the running scene after this frame (a name the project lacks is a noted miss). */
  goTo(scene: SceneChangeName): void {
    this.game.requestScene(scene);
  }
  playSound(file: string, volume: number): void {
    this.game.playSound(file, volume);
  }
  setCursor(look: CursorLook): void {
    this.scene.cursor = look;
  }
  requestWindow(request: WindowRequest): void {
    this.game.request({ type: 'window', ...request });
  }
  /** Ends the game: nothing runs after this frame. */
  stopGame(): void {
    this.game.stop();
  }
  /** Shuffles a list in place with the game's random source. */
  shuffle<T>(items: T[]): void {
    this.game.random.shuffle(items);
  }
  /** Every global back to the project's starting value. */
  resetGlobals(): void {
    this.game.resetGlobals();
  }
  /** Saves the whole game; whether it was stored and reads back whole. */
  saveGame(): boolean {
    return this.game.saveGame();
  }
  /** Whether a saved game is stored that reads back and fits this program. */
  hasSavedGame(): boolean {
    return this.game.readSavedGame() !== undefined;
  }
  /** Replaces the running scene by the saved game after this frame; false when there is none. */
  restoreSavedGame(): boolean {
    return this.game.requestRestore();
  }
  readNumber(storage: string, element: string): number | undefined {
    return this.game.readNumber(storage, element);
  }
  writeNumber(storage: string, element: string, value: number): boolean {
    return this.game.writeNumber(storage, element, value);
  }
}
