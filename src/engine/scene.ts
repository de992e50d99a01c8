/** One run of a scene and what it holds. */
import { BEHAVIOURS } from './behaviours';
import { anchorAt } from './behaviours/anchor';
import type { Body, SceneAccess } from './body';
import { ChangeList } from './changes';
import { Diagnostics, type Miss } from './diagnostics';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './geometry';
import { Instance, makeInstanceState } from './instance';
import type { InstanceState, TweenState } from './instanceState';
import { BoxIndex } from './overlap';
import { newRuns, RUN_NAMES } from './runList';
import type { CameraState, InstanceRecord, LayerRecord, ObjectDef, Point, SceneRecord, VarStruct } from './types';

export interface LayerState {
  name: string;
  visible: boolean;
  camera: CameraState;
}

/** A layer's state, made in one place so that every layer object has one layout. */
export function layerState(name: string, visible: boolean, camera: CameraState): LayerState {
  return { name, visible, camera: { x: camera.x, y: camera.y, zoom: camera.zoom } };
}

/** A pending wait: which continuation runs, when, and what it carries. */
export interface WaitState {
  id: string;
  /** Scene time at which it falls due. */
  due: number;
  /** Start order, so waits due in one frame run in the order they were started. */
  seq: number;
  /** Carried picks: object name → instance ids. */
  picks: Record<string, number[]>;
  locals: Record<string, number | string | boolean>;
}

export interface OnceMemory {
  frame: number;
  held: boolean;
}

/** The pointer looks a scene can ask for. */
export type CursorLook = 'grab' | 'grabbing' | 'default';

/**
 * A scene's layers in drawing order: the base layer first (at the bottom), the named
 * layers above it in the record's order, wherever the record lists the base layer.
 */
export function buildLayerOrder(record: SceneRecord): LayerRecord[] {
  const base = record.layers.find((l) => l.name === '') ?? { name: '', visible: true };
  return [base, ...record.layers.filter((l) => l.name !== '')];
}

/** One run of a scene: its instances, layers, variables, timers, waits and trigger memory. */
export class SceneRuntime implements SceneAccess {
  readonly objects = new Map<string, ObjectDef>();
  readonly groups: Record<string, string[]>;
  /** `expand`'s answer for each name asked about: the groups', and each object's made once. */
  private readonly expansions = new Map<string, string[]>();
  instances: Instance[] = [];
  private byObject = new Map<string, Instance[]>();
  layers: LayerState[] = [];
  vars: VarStruct = {};
  timers: Record<string, number> = {};
  waits: WaitState[] = [];
  once: Record<string, OnceMemory> = {};
  private linkPairs: [number, number][] = [];
  /** Each instance's linked instances, kept with the pairs. */
  private linkIndex = new Map<number, Set<number>>();
  private readonly idIndex = new Map<number, Instance>();
  /** The instances each behaviour runs on, in instance order. */
  readonly runs = newRuns<Body>();
  /** Instances adopted so far: the next one's place in instance order. */
  private adopted = 0;
  /** Box indexes of the objects that overlap tests have looked up as a whole. */
  private readonly boxIndexes = new Map<string, BoxIndex>();
  /** Frames run in this scene; 1 during the first frame. */
  frame = 0;
  time = 0;
  nextId = 1;
  nextWaitSeq = 1;
  /** A `CursorLook`; kept as a plain text, as the browser layer reads it. */
  cursor: string = 'default';
  /** The clamped time of the frame now running. */
  dt = 0;
  /**
   * While a wait's continuation runs: the scene time at which it fell due. A tween started
   * there counts from that time, as a wait started there does, so the glides of a chain
   * keep to the chain's clock even when a step falls between two frames.
   */
  continuationDue: number | undefined = undefined;
  /** The instances whose look changed since the drawing last read them (a drawing watches it). */
  readonly changes = new ChangeList<Instance>();

  constructor(
    readonly record: SceneRecord,
    projectObjects: ObjectDef[],
    readonly imageSizes: Record<string, { width: number; height: number }>,
    /** Run number, used to ignore presses begun before this scene started. */
    readonly serial: number,
    readonly diagnostics = new Diagnostics(),
  ) {
    for (const o of projectObjects) this.objects.set(o.name, o);
    for (const o of record.objects ?? []) this.objects.set(o.name, o);
    this.groups = record.groups ?? {};
    for (const [name, members] of Object.entries(this.groups)) this.expansions.set(name, members);
  }

  /** Builds the scene afresh from its record. */
  buildFromRecord(): void {
    this.layers = buildLayerOrder(this.record).map((l) => layerState(l.name, l.visible, { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, zoom: 1, ...l.camera }));
    this.vars = structuredClone(this.record.variables ?? {});
    for (const rec of this.record.instances) this.placeFromRecord(rec);
  }

  private placeFromRecord(rec: InstanceRecord): Instance | undefined {
    const inst = this.create(rec.object, rec.x, rec.y, rec.layer ?? '');
    if (!inst) return undefined;
    const s = inst.s;
    if (rec.depth !== undefined) s.depth = rec.depth;
    if (rec.animation !== undefined) inst.setAnimation(rec.animation);
    if (rec.frame !== undefined) s.frame = rec.frame;
    if (rec.width !== undefined) s.width = rec.width;
    if (rec.height !== undefined) s.height = rec.height;
    if (rec.angle !== undefined) s.angle = rec.angle;
    if (rec.opacity !== undefined) s.opacity = rec.opacity;
    if (rec.visible !== undefined) s.visible = rec.visible;
    if (rec.text !== undefined) s.text = rec.text;
    if (rec.tint !== undefined) s.tint = rec.tint;
    if (rec.style && s.style) s.style = { ...s.style, ...rec.style };
    if (rec.variables) Object.assign(s.vars, structuredClone(rec.variables));
    if (s.anchor) s.anchor = anchorAt(s.x, s.y);
    return inst;
  }

  /** Creates an instance at a position; undefined when the object is unknown. */
  create(object: string, x: number, y: number, layer = ''): Instance | undefined {
    const def = this.objects.get(object);
    if (!def) return undefined;
    const s = makeInstanceState(def, this.nextId++, layer);
    s.x = x;
    s.y = y;
    const inst = this.adopt(def, s);
    if (!s.width || !s.height) {
      const b = inst.baseSize();
      if (!s.width) s.width = b.width;
      if (!s.height) s.height = b.height;
    }
    if (def.behaviours.includes('anchor')) s.anchor = anchorAt(x, y);
    return inst;
  }

  /** Puts an instance state (new or restored) into the scene. */
  adopt(def: ObjectDef, s: InstanceState): Instance {
    const inst = new Instance(def, s, this.imageSizes, this);
    inst.order = this.adopted++;
    this.instances.push(inst);
    this.idIndex.set(s.id, inst);
    let list = this.byObject.get(s.object);
    if (!list) this.byObject.set(s.object, (list = []));
    list.push(inst);
    for (const b of BEHAVIOURS) b.joined?.(inst);
    inst.moved();
    return inst;
  }

  noteMiss(kind: Miss['kind'], inst: Body, name: string): void {
    this.diagnostics.note({ kind, scene: this.record.name, object: inst.object, name });
  }

  tweenStarted(t: TweenState): void {
    if (this.continuationDue !== undefined) t.elapsed = Math.max(0, this.time - this.continuationDue);
  }

  destroy(inst: Body): void {
    if (!inst.alive) return;
    inst.alive = false;
    for (const name of RUN_NAMES) this.runs[name].remove(inst);
    inst.moved();
    this.instances = this.instances.filter((i) => i !== inst);
    this.idIndex.delete(inst.id);
    const list = this.byObject.get(inst.object);
    if (list) this.byObject.set(inst.object, list.filter((i) => i !== inst));
    if (this.linksOf(inst.id)) this.links = this.linkPairs.filter(([a, b]) => a !== inst.id && b !== inst.id);
  }

  moved(inst: Body): void {
    if (this.boxIndexes.size) this.boxIndexes.get(inst.object)?.markStale();
  }

  changed(inst: Body): void {
    // Every instance of a scene is one it adopted.
    this.changes.note(inst as Instance);
  }

  /** The box index of an object's live instances, made at the first look-up. */
  boxes(object: string): BoxIndex {
    let index = this.boxIndexes.get(object);
    if (!index) this.boxIndexes.set(object, (index = new BoxIndex(() => this.of(object))));
    return index;
  }

  /** The instances of an object, in instance order (layout order, then creation order). */
  of(object: string): Instance[] {
    return this.byObject.get(object) ?? [];
  }

  /** Object names of a group, or the name itself when it is an object (shared: read only). */
  expand(name: string): string[] {
    let names = this.expansions.get(name);
    if (!names) this.expansions.set(name, (names = [name]));
    return names;
  }

  byId(id: number): Instance | undefined {
    return this.idIndex.get(id);
  }

  // ---- links ---------------------------------------------------------------

  /** The links as pairs of instance ids, in the order they were made (what a save keeps). */
  get links(): [number, number][] {
    return this.linkPairs;
  }
  set links(pairs: [number, number][]) {
    this.linkPairs = pairs;
    // Indexed at once: a restored scene's first frame then finds it made.
    this.linkIndex = new Map();
    for (const [a, b] of pairs) this.indexLink(a, b);
  }

  private indexLink(a: number, b: number): void {
    const index = this.linkIndex;
    for (const [from, to] of [[a, b], [b, a]]) {
      let set = index.get(from);
      if (!set) index.set(from, (set = new Set()));
      set.add(to);
    }
  }

  private linksOf(id: number): Set<number> | undefined {
    return this.linkIndex.get(id);
  }

  link(a: Instance, b: Instance): void {
    if (a === b || !a.alive || !b.alive || this.linksOf(a.id)?.has(b.id)) return;
    this.linkPairs.push([a.id, b.id]);
    this.indexLink(a.id, b.id);
  }

  unlink(a: Instance, b: Instance): void {
    if (!this.linksOf(a.id)?.has(b.id)) return;
    this.links = this.linkPairs.filter(([x, y]) => !((x === a.id && y === b.id) || (x === b.id && y === a.id)));
  }

  /** Instances of `object` linked to `inst`, in instance order. */
  linked(inst: Instance, object: string): Instance[] {
    const ids = this.linksOf(inst.id);
    if (!ids) return [];
    if (ids.size === 1) {
      const other = this.idIndex.get(ids.values().next().value!);
      return other && other.object === object ? [other] : [];
    }
    return this.of(object).filter((i) => ids.has(i.id));
  }

  // ---- layers and cameras --------------------------------------------------

  layer(name: string): LayerState | undefined {
    return this.layers.find((l) => l.name === name);
  }

  setLayerVisible(name: string, visible: boolean): void {
    const l = this.layer(name);
    if (l) l.visible = visible;
  }

  camera(layer = ''): CameraState {
    return (this.layer(layer) ?? this.layers[0]).camera;
  }

  /** Screen (game-area) point → coordinates of a layer. */
  screenToLayer(p: Point, layer: string, viewport: { width: number; height: number }): Point {
    const c = this.camera(layer);
    return { x: c.x + (p.x - viewport.width / 2) / c.zoom, y: c.y + (p.y - viewport.height / 2) / c.zoom };
  }

  layerToScreen(p: Point, layer: string, viewport: { width: number; height: number }): Point {
    const c = this.camera(layer);
    return { x: (p.x - c.x) * c.zoom + viewport.width / 2, y: (p.y - c.y) * c.zoom + viewport.height / 2 };
  }

  /** Zooms a layer's camera to `zoom` about an anchor that keeps its place on the screen. */
  zoomAbout(layer: string, zoom: number, ax: number, ay: number): void {
    const c = this.camera(layer);
    if (!zoom) return;
    c.x = ax + ((c.x - ax) * c.zoom) / zoom;
    c.y = ay + ((c.y - ay) * c.zoom) / zoom;
    c.zoom = zoom;
  }

  /**
   * Zooms by a factor per second of elapsed time (zoom := zoom · speed^dt, with this
   * frame's clamped dt) about an anchor that keeps its place on the screen.
   */
  zoomAtSpeed(layer: string, speed: number, ax: number, ay: number): void {
    this.zoomAbout(layer, this.camera(layer).zoom * Math.pow(speed, this.dt), ax, ay);
  }

  /** Stacking index of a layer: the base layer first, then the record's order. */
  layerIndex(name: string): number {
    const i = this.layers.findIndex((l) => l.name === name);
    return i < 0 ? 0 : i;
  }

  // ---- timers --------------------------------------------------------------

  startTimer(name: string): void {
    this.timers[name] = 0;
  }
  removeTimer(name: string): void {
    delete this.timers[name];
  }
  /** Seconds on a timer; undefined when removed or never started. */
  timer(name: string): number | undefined {
    return Object.prototype.hasOwnProperty.call(this.timers, name) ? this.timers[name] : undefined;
  }
}
