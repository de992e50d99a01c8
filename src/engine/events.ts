import type { Game } from './game';
import { polygonsOverlap } from './geometry';
import type { Box, Instance } from './instance';
import type { CursorLook, SceneRuntime } from './scene';
import type { Point, VarStruct } from './types';

/**
 * The scenes a program's event sheets may change to. The engine leaves it empty, so any name
 * goes; a program lists its own scene names by declaring `name` on it (declaration merging),
 * and a scene change to a name outside that list no longer compiles.
 */
export interface SceneNameList {}
export type SceneChangeName = SceneNameList extends { name: infer N extends string } ? N : string;

export type Local = number | string | boolean;
export type Locals = Record<string, Local>;
/** A continuation: the rest of an event after a wait, found by its identifier. */
export type Continuation = (e: Ev) => void;

/** Picks handed down from an enclosing event: its own writes, then what it was handed. */
interface Inherited {
  own: Map<string, Instance[]> | undefined;
  turn: LoopTurn | undefined;
  next: Inherited | undefined;
}

/** A loop's turn: every object of the loop narrowed to the turn's one instance (or none). */
interface LoopTurn {
  objects: ReadonlySet<string>;
  only: Instance[];
}

const NONE: Instance[] = Object.freeze([]) as unknown as Instance[];

/**
 * The picking context of one event. Every event starts from all instances; conditions
 * narrow the objects they name; sub-events receive a copy of the narrowed set. An object
 * that nothing narrowed stands for all of its instances.
 *
 * The copy a sub-event or loop turn receives is made only when one of the two writes: the
 * child reads through to what it was handed, and an event whose picks a child shares copies
 * its own before it writes, so neither ever sees the other's later narrowing.
 */
export class Ev {
  private own: Map<string, Instance[]> | undefined;
  /** Whether a child event reads `own`: the next write copies it first. */
  private ownShared = false;
  private turn: LoopTurn | undefined;
  private inherited: Inherited | undefined;
  private ownLocals: Locals | undefined;
  private readonly handedLocals: Locals;
  private localsShared = false;

  constructor(
    readonly game: Game,
    readonly scene: SceneRuntime,
    picks?: Map<string, Instance[]>,
    locals?: Locals,
    /** Scene time from which a wait started here counts (a continuation's due time). */
    readonly base?: number,
    from?: { inherited: Inherited | undefined; turn?: LoopTurn },
  ) {
    this.own = picks ? new Map(picks) : undefined;
    this.handedLocals = locals ?? {};
    this.inherited = from?.inherited;
    this.turn = from?.turn;
  }

  /** The picked instances by object, as a map this event may change. */
  get picks(): Map<string, Instance[]> {
    const flat = this.flatPicks();
    this.own = flat;
    this.ownShared = false;
    // Everything handed down is in `flat` now; reads stop there.
    this.inherited = undefined;
    this.turn = undefined;
    return flat;
  }

  /** The event's locals, which it may change (a copy of those handed down, made on first use). */
  get locals(): Locals {
    if (!this.ownLocals || this.localsShared) {
      this.ownLocals = { ...this.readLocals() };
      this.localsShared = false;
    }
    return this.ownLocals;
  }
  set locals(value: Locals) {
    this.ownLocals = value;
    this.localsShared = false;
  }

  private readLocals(): Locals {
    return this.ownLocals ?? this.handedLocals;
  }

  /** What a child event is handed: this one's picks and locals, shared until either writes. */
  private child(turn?: LoopTurn): Ev {
    if (this.own) this.ownShared = true;
    if (this.ownLocals) this.localsShared = true;
    const inherited: Inherited = { own: this.own, turn: this.turn, next: this.inherited };
    return new Ev(this.game, this.scene, undefined, this.readLocals(), this.base, { inherited, turn });
  }

  private picked(obj: string): Instance[] | undefined {
    const mine = this.own?.get(obj) ?? turnPick(this.turn, obj);
    if (mine) return mine;
    for (let h = this.inherited; h; h = h.next) {
      const p = h.own?.get(obj) ?? turnPick(h.turn, obj);
      if (p) return p;
    }
    return undefined;
  }

  private setPick(obj: string, insts: Instance[]): void {
    if (!this.own) this.own = new Map();
    else if (this.ownShared) {
      this.own = new Map(this.own);
      this.ownShared = false;
    }
    this.own.set(obj, insts);
  }

  /** Every narrowed object with its picks, in the order they were first narrowed. */
  private flatPicks(): Map<string, Instance[]> {
    const layers: { own: Map<string, Instance[]> | undefined; turn: LoopTurn | undefined }[] = [];
    for (let h = this.inherited; h; h = h.next) layers.push(h);
    layers.reverse().push({ own: this.own, turn: this.turn });
    const flat = new Map<string, Instance[]>();
    for (const { own, turn } of layers) {
      if (turn) for (const o of turn.objects) flat.set(o, turnPick(turn, o)!);
      if (own) for (const [o, insts] of own) flat.set(o, insts);
    }
    return flat;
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

  // ---- picking -------------------------------------------------------------

  /** Picked (or all) instances of an object or group, in instance order. */
  list(name: string): Instance[] {
    const out: Instance[] = [];
    for (const obj of this.scene.expand(name)) this.collect(obj, out);
    return out;
  }

  /** Appends an object's picked (or all) live instances to `out`. */
  private collect(obj: string, out: Instance[], test?: (i: Instance) => boolean): void {
    const picked = this.picked(obj);
    for (const i of picked ?? this.scene.of(obj)) if ((!picked || i.alive) && (!test || test(i))) out.push(i);
  }

  /**
   * Whether a picked (or, where nothing is narrowed, any) live instance of an object or group
   * passes `test`, in instance order; narrows nothing. What `list(name).some(test)` tells,
   * without building the list.
   */
  some(name: string, test: (i: Instance) => boolean): boolean {
    for (const obj of this.scene.expand(name)) {
      const picked = this.picked(obj);
      for (const i of picked ?? this.scene.of(obj)) if ((!picked || i.alive) && test(i)) return true;
    }
    return false;
  }

  first(name: string): Instance | undefined {
    for (const obj of this.scene.expand(name)) {
      const picked = this.picked(obj);
      if (!picked) {
        const all = this.scene.of(obj);
        if (all.length) return all[0];
        continue;
      }
      for (const i of picked) if (i.alive) return i;
    }
    return undefined;
  }

  /** Narrows each named object to the instances passing `test`; holds when one passes. */
  pick(names: string | string[], test: (i: Instance) => boolean): boolean {
    let any = false;
    for (const n of Array.isArray(names) ? names : [names]) {
      for (const obj of this.scene.expand(n)) {
        const passing: Instance[] = [];
        this.collect(obj, passing, test);
        this.setPick(obj, passing);
        if (passing.length) any = true;
      }
    }
    return any;
  }

  /**
   * Narrows an object to those of `candidates` (its instances, in instance order, such as its
   * instances linked to another) that are picked now; holds when one is. What `pick` with a
   * membership test does, without testing every instance of the object.
   */
  pickAmong(obj: string, candidates: readonly Instance[]): boolean {
    const picked = this.picked(obj);
    const passing = picked
      ? picked.filter((i) => i.alive && candidates.includes(i))
      : candidates.filter((i) => i.alive && i.object === obj);
    this.setPick(obj, passing);
    return passing.length > 0;
  }

  /** Makes exactly these instances the picked ones of their objects. */
  setPicked(name: string, insts: Instance[]): void {
    for (const obj of this.scene.expand(name)) this.setPick(obj, insts.filter((i) => i.object === obj));
  }

  /** Acts on every picked instance; the acted-on set is what a later wait carries. */
  do(name: string, fn: (i: Instance) => void): void {
    const items = this.list(name);
    for (const obj of this.scene.expand(name)) if (!this.picked(obj)) this.setPick(obj, this.scene.of(obj).slice());
    for (const i of items) if (i.alive) fn(i);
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

  /** Creates an instance; it becomes its object's picked instance for the rest of the event. */
  create(object: string, x: number, y: number, layer = ''): Instance | undefined {
    const inst = this.scene.create(object, x, y, layer);
    if (inst) this.setPick(object, [inst]);
    return inst;
  }

  delete(name: string): void {
    this.do(name, (i) => i.destroy());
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

  private layerPoint(inst: Instance, screen: Point): Point {
    return this.scene.screenToLayer(screen, inst.layer, this.game.viewport);
  }

  private touchOn(inst: Instance, screen: Point): boolean {
    return inst.containsPoint(this.layerPoint(inst, screen));
  }

  /** Touch button pressed: a counting press held on it (hidden instances count). */
  isTouchPressed(inst: Instance): boolean {
    if (!inst.alive || !inst.has('touchButton')) return false;
    return this.game.input.counting(this.scene.serial).some((t) => this.touchOn(inst, t));
  }

  /** Panel button pressed: a counting press begun on it and still held on it. */
  isButtonPressed(inst: Instance): boolean {
    if (!inst.alive || !inst.s.panel?.enabled) return false;
    return this.game.input
      .counting(this.scene.serial)
      .some((t) => t.startedOn.includes(inst.id) && this.touchOn(inst, t));
  }

  /** Panel button clicked: a press begun on it and released on it this frame. */
  isButtonClicked(inst: Instance): boolean {
    if (!inst.alive || !inst.s.panel?.enabled) return false;
    return this.game.input
      .releasedCounting(this.scene.serial)
      .some((t) => t.startedOn.includes(inst.id) && this.touchOn(inst, t));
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
    return this.game.input.counting(this.scene.serial).length > 0;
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
    const as: Instance[] = [];
    for (const o of aObjects) this.collect(o, as);
    const bs: Instance[] = [];
    for (const o of bObjects) this.collect(o, bs);
    const pa = as.filter((x) => bs.some((y) => x !== y && overlapsPair(x, y)));
    const pb = bs.filter((y) => pa.some((x) => x !== y && overlapsPair(x, y)));
    const sameSides = aObjects.length === bObjects.length && aObjects.every((o, k) => o === bObjects[k]);
    for (const o of aObjects) this.setPick(o, pa.filter((i) => i.object === o));
    if (!sameSides) for (const o of bObjects) this.setPick(o, pb.filter((i) => i.object === o));
    return pa.length > 0;
  }

  /** The objects that names (objects or groups) stand for, each once, in order. */
  private objectsOf(names: string | string[]): string[] {
    if (typeof names === 'string') return this.scene.expand(names);
    return [...new Set(names.flatMap((n) => this.scene.expand(n)))];
  }

  // ---- device requests (passed to the game) ------------------------------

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
}

/** A time in seconds rounded to the nanosecond, so float drift of summed frames vanishes. */
export function settleTime(seconds: number): number {
  return Math.round(seconds * 1e9) / 1e9;
}

/**
 * Boxes further apart than this never hold overlapping masks: the masks are rectangles, and
 * two rectangles whose boxes are a gap apart are at least 0.7 of it apart along one of their
 * edges' normals, far beyond the overlap test's rounding tolerance.
 */
const BOX_GAP = 1e-3;

/** Whether two hit boxes (`Instance.hitBox`) lie too far apart for their masks to overlap. */
export function boxesApart(a: Box, b: Box): boolean {
  return a.maxX < b.minX - BOX_GAP || b.maxX < a.minX - BOX_GAP || a.maxY < b.minY - BOX_GAP || b.maxY < a.minY - BOX_GAP;
}

export function overlapsPair(a: Instance, b: Instance): boolean {
  if (boxesApart(a.hitBox(), b.hitBox())) return false;
  const pb = b.hitPolygons();
  for (const x of a.hitPolygons()) for (const y of pb) if (polygonsOverlap(x, y)) return true;
  return false;
}

function turnPick(turn: LoopTurn | undefined, obj: string): Instance[] | undefined {
  if (!turn || !turn.objects.has(obj)) return undefined;
  return turn.only[0].object === obj ? turn.only : NONE;
}
