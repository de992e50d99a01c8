/** An instance's pose and its shape in the scene: placement, points, centre, hit masks and boxes. */
import { applyTurn, boxAround, turnOf, type Box, type Polygon, type Turn } from './geometry';
import type { InstanceState, TweenState } from './instanceState';
import type { Runs } from './runList';
import type { BehaviourKind, FrameDef, ObjectDef, Point, Rect, VarStruct } from './types';

interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  frame: FrameDef | undefined;
  origin: Point;
  sx: number;
  sy: number;
  turn: Turn;
  unturn: Turn;
  masks: Rect[];
  centre: Point | undefined;
  polygons: Polygon[] | undefined;
  box: Box | undefined;
}

export type { Box } from './geometry';

/** What an instance asks of the scene it lives in. */
export interface SceneAccess {
  /** The instances each behaviour runs on. */
  readonly runs: Runs<Body>;
  /** Called when an instance asks to be deleted. */
  destroy(inst: Body): void;
  /** Called when a tween starts. */
  tweenStarted(t: TweenState): void;
  /** Called on a read or action that quietly does nothing (see `Diagnostics`). */
  noteMiss(kind: 'point' | 'tween' | 'shake', inst: Body, name: string): void;
  /** Called when an instance's position, size, angle or image changed (its hit box with them). */
  moved(inst: Body): void;
  /** Called the first time what an instance shows changes since its scene's list was read. */
  changed(inst: Body): void;
}

/**
 * An instance's plain state with its object's definition: where it stands and the shape it
 * takes in the scene, which the behaviours (`behaviours/`) work on. Its pose is written here
 * alone, so that a running shake keeps its rest pose and the scene hears of every move.
 */
export class Body {
  alive = true;
  /** Its place in instance order, given as it joins its scene (never saved). */
  order = 0;
  /** A bit for each of its scene's run lists it is on (see `RunList`). */
  runs = 0;
  /** What it shows changed since its scene's list of changes was read (never saved). */
  changed = false;
  private placed: Placement | undefined;

  constructor(
    public readonly def: ObjectDef,
    public readonly s: InstanceState,
    private readonly imageSizes: Record<string, { width: number; height: number }>,
    readonly owner: SceneAccess,
  ) {}

  get id(): number {
    return this.s.id;
  }
  get object(): string {
    return this.s.object;
  }

  // ---- frames and geometry -------------------------------------------------

  frameDef(): FrameDef | undefined {
    const anim = this.def.animations?.[this.s.animation] ?? this.def.animations?.[0];
    return anim?.frames[Math.min(this.s.frame, anim.frames.length - 1)];
  }

  /** The unscaled size of the current image (text, panels and videos: their box). */
  baseSize(): { width: number; height: number } {
    const f = this.frameDef();
    if (f) {
      const known = this.imageSizes[f.image];
      return { width: f.width ?? known?.width ?? 64, height: f.height ?? known?.height ?? 64 };
    }
    return { width: this.def.width ?? this.s.width, height: this.def.height ?? this.s.height };
  }

  /**
   * What maps image coordinates to the scene for the instance as it stands: kept until
   * its position, size, angle or image (and so its origin and masks) changes, since the
   * event rows read points, centres and hit boxes many times a frame.
   */
  private placement(): Placement {
    const s = this.s;
    const frame = this.frameDef();
    const p = this.placed;
    if (p && p.x === s.x && p.y === s.y && p.width === s.width && p.height === s.height && p.angle === s.angle && p.frame === frame) {
      return p;
    }
    const b = this.baseSize();
    const origin = frame?.origin ?? { x: 0, y: 0 };
    const masks = frame?.masks?.length ? frame.masks : [{ x1: 0, y1: 0, x2: b.width, y2: b.height }];
    return (this.placed = {
      x: s.x,
      y: s.y,
      width: s.width,
      height: s.height,
      angle: s.angle,
      frame,
      origin,
      sx: b.width ? s.width / b.width : 1,
      sy: b.height ? s.height / b.height : 1,
      turn: turnOf(s.angle),
      unturn: turnOf(-s.angle),
      masks,
      centre: undefined,
      polygons: undefined,
      box: undefined,
    });
  }

  /** Image coordinates → scene coordinates. */
  toScene(p: Point): Point {
    const pl = this.placement();
    const r = applyTurn({ x: (p.x - pl.origin.x) * pl.sx, y: (p.y - pl.origin.y) * pl.sy }, pl.turn);
    return { x: pl.x + r.x, y: pl.y + r.y };
  }

  /** Scene coordinates → image coordinates. */
  toImage(p: Point): Point {
    const pl = this.placement();
    const r = applyTurn({ x: p.x - pl.x, y: p.y - pl.y }, pl.unturn);
    return { x: (pl.sx ? r.x / pl.sx : 0) + pl.origin.x, y: (pl.sy ? r.y / pl.sy : 0) + pl.origin.y };
  }

  centerLocal(): Point {
    const f = this.frameDef();
    const b = this.baseSize();
    return f?.center ?? { x: b.width / 2, y: b.height / 2 };
  }

  center(): Point {
    const pl = this.placement();
    if (!pl.centre) pl.centre = this.toScene(this.centerLocal());
    return { x: pl.centre.x, y: pl.centre.y };
  }

  /** A named point in scene coordinates; the origin (and a noted miss) when the image has no such point. */
  point(name: string): Point {
    const points = this.frameDef()?.points;
    if (points && Object.hasOwn(points, name)) return this.toScene(points[name]);
    this.owner.noteMiss('point', this, name);
    return { x: this.s.x, y: this.s.y };
  }

  masks(): Rect[] {
    return this.placement().masks;
  }

  /** The collision mask as scene polygons (shared while the instance stands still: read only). */
  hitPolygons(): Polygon[] {
    const pl = this.placement();
    if (!pl.polygons) {
      pl.polygons = pl.masks.map((m) => [
        this.toScene({ x: m.x1, y: m.y1 }),
        this.toScene({ x: m.x2, y: m.y1 }),
        this.toScene({ x: m.x2, y: m.y2 }),
        this.toScene({ x: m.x1, y: m.y2 }),
      ]);
    }
    return pl.polygons;
  }

  /** The box round the collision mask's scene polygons (kept with them). */
  hitBox(): Box {
    const pl = this.placement();
    return (pl.box ??= boxAround(this.hitPolygons()));
  }

  /** Whether a scene point (in this instance's layer coordinates) lies inside the mask. */
  containsPoint(p: Point): boolean {
    const q = this.toImage(p);
    const eps = 1e-9;
    for (const m of this.masks()) {
      if (q.x >= Math.min(m.x1, m.x2) - eps && q.x <= Math.max(m.x1, m.x2) + eps && q.y >= Math.min(m.y1, m.y2) - eps && q.y <= Math.max(m.y1, m.y2) + eps) {
        return true;
      }
    }
    return false;
  }

  // ---- pose (shake-aware) --------------------------------------------------

  get x(): number {
    return this.s.x;
  }
  get y(): number {
    return this.s.y;
  }
  get angle(): number {
    return this.s.angle;
  }
  get width(): number {
    return this.s.width;
  }
  get height(): number {
    return this.s.height;
  }
  get opacity(): number {
    return this.s.opacity;
  }
  get visible(): boolean {
    return this.s.visible;
  }
  get layer(): string {
    return this.s.layer;
  }
  get depth(): number {
    return this.s.depth;
  }
  get text(): string {
    return this.s.text;
  }
  get vars(): VarStruct {
    return this.s.vars;
  }
  get frame(): number {
    return this.s.frame;
  }

  /**
   * Notes that what the instance shows changed: its pose, look, text or frame, or that it was
   * made or deleted. Every write of such state calls this; the scene lists it once until read.
   */
  markChanged(): void {
    if (this.changed) return;
    this.changed = true;
    this.owner.changed(this);
  }

  /** Tells the scene that the position, size, angle or image changed (see `SceneAccess.moved`). */
  moved(): void {
    this.markChanged();
    this.owner.moved(this);
  }

  setX(x: number): void {
    const s = this.s;
    const before = s.x;
    const sh = s.shake;
    if (sh) {
      s.x = x + (s.x - sh.rest.x);
      sh.rest.x = x;
    } else s.x = x;
    if (s.x !== before) this.moved();
  }
  setY(y: number): void {
    const s = this.s;
    const before = s.y;
    const sh = s.shake;
    if (sh) {
      s.y = y + (s.y - sh.rest.y);
      sh.rest.y = y;
    } else s.y = y;
    if (s.y !== before) this.moved();
  }
  setPosition(x: number, y: number): void {
    this.setX(x);
    this.setY(y);
  }
  setAngle(a: number): void {
    const s = this.s;
    const before = s.angle;
    const sh = s.shake;
    if (sh) {
      s.angle = a + (s.angle - sh.rest.angle);
      sh.rest.angle = a;
    } else s.angle = a;
    if (s.angle !== before) this.moved();
  }
  setCenter(x: number, y: number): void {
    const c = this.center();
    this.setPosition(this.s.x + (x - c.x), this.s.y + (y - c.y));
  }
  setWidth(w: number): void {
    if (this.s.shake) this.s.shake.rest.width = w;
    if (this.s.width === w) return;
    this.s.width = w;
    this.moved();
  }
  setHeight(h: number): void {
    if (this.s.shake) this.s.shake.rest.height = h;
    if (this.s.height === h) return;
    this.s.height = h;
    this.moved();
  }
  /** The scale factor, read from the width against the image's own width. */
  get scale(): number {
    const b = this.baseSize();
    return b.width ? this.s.width / b.width : 1;
  }
  setScale(f: number): void {
    const b = this.baseSize();
    this.setWidth(b.width * f);
    this.setHeight(b.height * f);
  }
  setOpacity(o: number): void {
    this.setLook('opacity', Math.max(0, Math.min(255, o)));
  }
  show(): void {
    this.setLook('visible', true);
  }
  hide(): void {
    this.setLook('visible', false);
  }
  setVisible(v: boolean): void {
    this.setLook('visible', v);
  }
  setLayer(layer: string): void {
    this.setLook('layer', layer);
  }
  setDepth(d: number): void {
    this.setLook('depth', d);
  }
  setTint(rgb: string): void {
    this.setLook('tint', rgb);
  }
  private setLook<K extends 'opacity' | 'visible' | 'layer' | 'depth' | 'tint'>(key: K, value: InstanceState[K]): void {
    if (this.s[key] === value) return;
    this.s[key] = value;
    this.markChanged();
  }

  /** Whether the object has this behaviour and it is not switched off here. */
  has(kind: BehaviourKind): boolean {
    return this.def.behaviours.includes(kind) && !this.s.off.includes(kind);
  }

  destroy(): void {
    this.owner.destroy(this);
  }
}
