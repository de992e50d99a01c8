/** Which instances an event works on: its picks, narrowed by its conditions and handed down to sub-events. */
import type { Instance } from './instance';
import type { OverlapSide } from './overlap';
import type { SceneRuntime } from './scene';

export type Local = number | string | boolean;
export type Locals = Record<string, Local>;

/** Picks handed down from an enclosing event: its own writes, then what it was handed. */
export interface Inherited {
  own: PickSet | undefined;
  turn: LoopTurn | undefined;
  next: Inherited | undefined;
}

/** A loop's turn: every object of the loop narrowed to the turn's one instance (or none). */
export interface LoopTurn {
  objects: ReadonlySet<string>;
  only: Instance[];
}

const NONE: Instance[] = Object.freeze([]) as unknown as Instance[];

/**
 * An event's own picks: the objects it narrowed, each with its picked instances, in the order
 * first narrowed. A few at a time as a rule, so kept in one short list of name and picks in
 * turn, looked through (with a map beside it for many).
 */
export class PickSet {
  /** Name, picks, name, picks… */
  private items: (string | Instance[])[] = [];
  private index: Map<string, number> | undefined;

  constructor(entries?: Iterable<[string, Instance[]]>) {
    if (entries) for (const [name, list] of entries) this.set(name, list);
  }

  /** Where a name stands in `items` (-1 when absent). */
  private find(name: string): number {
    const items = this.items;
    if (items.length <= 16) {
      for (let k = 0; k < items.length; k += 2) if (items[k] === name) return k;
      return -1;
    }
    if (!this.index) {
      this.index = new Map();
      for (let k = 0; k < items.length; k += 2) this.index.set(items[k] as string, k);
    }
    return this.index.get(name) ?? -1;
  }

  get size(): number {
    return this.items.length / 2;
  }
  has(name: string): boolean {
    return this.find(name) >= 0;
  }
  get(name: string): Instance[] | undefined {
    const k = this.find(name);
    return k < 0 ? undefined : (this.items[k + 1] as Instance[]);
  }
  set(name: string, list: Instance[]): this {
    const k = this.find(name);
    if (k >= 0) this.items[k + 1] = list;
    else if (!this.items.length) this.items = [name, list];
    else {
      this.index?.set(name, this.items.length);
      this.items.push(name, list);
    }
    return this;
  }
  delete(name: string): boolean {
    const k = this.find(name);
    if (k < 0) return false;
    this.items.splice(k, 2);
    this.index = undefined;
    return true;
  }
  copy(): PickSet {
    const c = new PickSet();
    c.items = this.items.slice();
    return c;
  }
  keys(): IterableIterator<string> {
    return [...this.entries()].map(([name]) => name)[Symbol.iterator]();
  }
  *entries(): IterableIterator<[string, Instance[]]> {
    const items = this.items.slice();
    for (let k = 0; k < items.length; k += 2) yield [items[k] as string, items[k + 1] as Instance[]];
  }
  [Symbol.iterator](): IterableIterator<[string, Instance[]]> {
    return this.entries();
  }
}

function turnPick(turn: LoopTurn | undefined, obj: string): Instance[] | undefined {
  if (!turn || !turn.objects.has(obj)) return undefined;
  return turn.only[0].object === obj ? turn.only : NONE;
}

/**
 * The picking context of one event. Every event starts from all instances; conditions
 * narrow the objects they name; sub-events receive a copy of the narrowed set. An object
 * that nothing narrowed stands for all of its instances.
 *
 * The copy a sub-event or loop turn receives is made only when one of the two writes: the
 * child reads through to what it was handed, and an event whose picks a child shares copies
 * its own before it writes, so neither ever sees the other's later narrowing.
 */
export class Picking {
  private own: PickSet | undefined;
  /** Whether a child event reads `own`: the next write copies it first. */
  private ownShared = false;
  private turn: LoopTurn | undefined;
  private inherited: Inherited | undefined;
  private ownLocals: Locals | undefined;
  private readonly handedLocals: Locals;
  private localsShared = false;
  /** The last that `handDown` gave. */
  private handed: Inherited | undefined;

  constructor(
    readonly scene: SceneRuntime,
    picks?: Iterable<[string, Instance[]]>,
    locals?: Locals,
    inherited?: Inherited,
    turn?: LoopTurn,
  ) {
    this.own = picks ? new PickSet(picks) : undefined;
    this.handedLocals = locals ?? {};
    this.inherited = inherited;
    this.turn = turn;
  }

  /** The picked instances by object, as a map this event may change. */
  get picks(): PickSet {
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

  protected readLocals(): Locals {
    return this.ownLocals ?? this.handedLocals;
  }

  /**
   * What a child event inherits: this one's picks and locals, shared until either writes. The
   * children of one event share it until the event's picks change (its rows, as a rule).
   */
  protected handDown(): Inherited {
    if (this.own) this.ownShared = true;
    if (this.ownLocals) this.localsShared = true;
    const h = this.handed;
    if (h && h.own === this.own && h.turn === this.turn && h.next === this.inherited) return h;
    return (this.handed = { own: this.own, turn: this.turn, next: this.inherited });
  }

  protected picked(obj: string): Instance[] | undefined {
    const mine = this.own?.get(obj) ?? turnPick(this.turn, obj);
    if (mine) return mine;
    for (let h = this.inherited; h; h = h.next) {
      const p = h.own?.get(obj) ?? turnPick(h.turn, obj);
      if (p) return p;
    }
    return undefined;
  }

  protected setPick(obj: string, insts: Instance[]): void {
    if (!this.own) this.own = new PickSet();
    else if (this.ownShared) {
      this.own = this.own.copy();
      this.ownShared = false;
    }
    this.own.set(obj, insts);
  }

  /** Every narrowed object with its picks, in the order they were first narrowed. */
  protected flatPicks(): PickSet {
    const layers: { own: PickSet | undefined; turn: LoopTurn | undefined }[] = [];
    for (let h = this.inherited; h; h = h.next) layers.push(h);
    layers.reverse().push({ own: this.own, turn: this.turn });
    const flat = new PickSet();
    for (const { own, turn } of layers) {
      if (turn) for (const o of turn.objects) flat.set(o, turnPick(turn, o)!);
      if (own) for (const [o, insts] of own) flat.set(o, insts);
    }
    return flat;
  }

  // ---- picking -------------------------------------------------------------

  /** Picked (or all) instances of an object or group, in instance order. */
  list(name: string): Instance[] {
    const out: Instance[] = [];
    for (const obj of this.scene.expand(name)) this.collect(obj, out);
    return out;
  }

  /** Appends an object's picked (or all) live instances to `out`. */
  protected collect(obj: string, out: Instance[], test?: (i: Instance) => boolean): void {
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
    const passing: Instance[] = [];
    if (picked) {
      for (const i of picked) if (i.alive && candidates.includes(i)) passing.push(i);
    } else for (const i of candidates) if (i.alive && i.object === obj) passing.push(i);
    this.setPick(obj, passing);
    return passing.length > 0;
  }

  /** Makes exactly these instances the picked ones of their objects. */
  setPicked(name: string, insts: Instance[]): void {
    for (const obj of this.scene.expand(name)) this.setPick(obj, insts.filter((i) => i.object === obj));
  }

  /** Acts on every picked instance; the acted-on set is what a later wait carries. */
  do(name: string, fn: (i: Instance) => void): void {
    const objects = this.scene.expand(name);
    if (objects.length === 1) {
      // One object: its picks (never changed in place), or a copy of all its instances.
      const obj = objects[0];
      let items = this.picked(obj);
      if (!items) this.setPick(obj, (items = this.scene.of(obj).slice()));
      for (const i of items) if (i.alive) fn(i);
      return;
    }
    const items = this.list(name);
    for (const obj of this.scene.expand(name)) if (!this.picked(obj)) this.setPick(obj, this.scene.of(obj).slice());
    for (const i of items) if (i.alive) fn(i);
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

  /**
   * Fills `side` (one of two kept for the purpose: a test runs no other) with a side of an
   * overlap test: its objects, and its instances where one of them is narrowed.
   */
  protected overlapSide(objects: string[], side: OverlapSide<Instance>): OverlapSide<Instance> {
    side.objects = objects;
    side.narrowed = undefined;
    let size = 0;
    for (const o of objects) {
      const picked = this.picked(o);
      if (picked) {
        // One object whose picks all live: those picks themselves (never changed in place).
        if (objects.length === 1 && picked.every((i) => i.alive)) side.narrowed = picked;
        else {
          const narrowed: Instance[] = [];
          for (const obj of objects) this.collect(obj, narrowed);
          side.narrowed = narrowed;
        }
        side.size = side.narrowed.length;
        return side;
      }
      size += this.scene.of(o).length;
    }
    side.size = size;
    return side;
  }

  /** Each object's picks from a list of instances of those objects (the list itself for one object). */
  protected setPicksOf(objects: string[], insts: Instance[]): void {
    if (objects.length === 1) this.setPick(objects[0], insts);
    else for (const o of objects) this.setPick(o, insts.filter((i) => i.object === o));
  }

  /** The objects that names (objects or groups) stand for, each once, in order. */
  protected objectsOf(names: string | string[]): string[] {
    if (typeof names === 'string') return this.scene.expand(names);
    return [...new Set(names.flatMap((n) => this.scene.expand(n)))];
  }
}
