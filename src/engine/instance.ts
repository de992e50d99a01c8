import { DEG, type Polygon } from './geometry';
import type { BehaviourKind, FrameDef, ObjectDef, Point, Rect, TextStyle, VarStruct } from './types';

/** A running tween. `prop` decides what `from`/`to` hold. */
export interface TweenState {
  tag: string;
  prop: 'position' | 'x' | 'y' | 'scale' | 'opacity' | 'angle' | 'width' | 'height';
  from: number[];
  to: number[];
  duration: number;
  elapsed: number;
  /** Scale tweens: keep the centre in place (else the position stays). */
  keepCenter: boolean;
  destroyAtEnd: boolean;
}

export interface TypewriterState {
  /** Characters of the (wrapped) text shown. */
  shown: number;
  elapsed: number;
  /** Set by a text change; typing restarts from empty after the frame's events. */
  restart: boolean;
}

export interface ShakeState {
  duration: number;
  elapsed: number;
  /** Runs on across restarts, so a shake ordered every frame keeps moving. */
  clock: number;
  /** The arguments as the scene gave them (duration first). */
  args: (number | boolean)[];
  withScale: boolean;
  rest: { x: number; y: number; angle: number; width: number; height: number };
}

export interface DragState {
  touch: number;
  dx: number;
  dy: number;
}

export interface PanelState {
  enabled: boolean;
  label: string;
}

export interface VideoState {
  playing: boolean;
  speed: number;
  volume: number;
  time: number;
}

/** Everything an instance is, as plain data (the snapshot stores it as it stands). */
export interface InstanceState {
  id: number;
  object: string;
  layer: string;
  depth: number;
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
  opacity: number;
  visible: boolean;
  tint: string | null;
  animation: number;
  frame: number;
  frameTime: number;
  animPaused: boolean;
  animSpeed: number;
  text: string;
  style: TextStyle | null;
  vars: VarStruct;
  /** Behaviour kinds switched off on this instance. */
  off: BehaviourKind[];
  tweens: TweenState[];
  /** Tags of tweens that have run to their end. */
  tweensDone: string[];
  typewriter: TypewriterState | null;
  shake: ShakeState | null;
  drag: DragState | null;
  anchor: { right: number; top: number } | null;
  panel: PanelState | null;
  video: VideoState | null;
}

/** A rotation by an angle in degrees, as `rotate` computes it (none for 0). */
interface Turn {
  cos: number;
  sin: number;
  none: boolean;
}

function turnOf(angleDeg: number): Turn {
  if (angleDeg === 0) return { cos: 1, sin: 0, none: true };
  return { cos: Math.cos(angleDeg * DEG), sin: Math.sin(angleDeg * DEG), none: false };
}

function applyTurn(p: Point, t: Turn): Point {
  if (t.none) return p;
  return { x: p.x * t.cos - p.y * t.sin, y: p.x * t.sin + p.y * t.cos };
}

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

/** A box round a mask's polygons. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface SceneAccess {
  /** Called when an instance asks to be deleted. */
  destroy(inst: Instance): void;
  /** Called when a tween starts. */
  tweenStarted(t: TweenState): void;
  /** Called on a read or action that quietly does nothing (see `Diagnostics`). */
  noteMiss(kind: 'point' | 'tween' | 'shake', inst: Instance, name: string): void;
  /** Called the first time what an instance shows changes since its scene's list was read. */
  changed(inst: Instance): void;
}

/**
 * A live instance: its plain state plus its object's definition. All reads and writes
 * the event sheets do go through here so that a running shake keeps its rest pose.
 */
export class Instance {
  alive = true;
  /**
   * What the instance shows has changed since its scene's list of changes was last read (see
   * `SceneRuntime.watchChanges`). It belongs to the running game, never to its state: a save
   * leaves it out.
   */
  changed = false;
  private placed: Placement | undefined;

  constructor(
    public readonly def: ObjectDef,
    public readonly s: InstanceState,
    private readonly imageSizes: Record<string, { width: number; height: number }>,
    private readonly owner: SceneAccess,
  ) {}

  get id(): number {
    return this.s.id;
  }

  /**
   * Notes that what the instance shows has changed: its pose, look, text, frame, or that it
   * was made or deleted. Every write of such state calls this; the scene lists the instance
   * once until the list is read.
   */
  markChanged(): void {
    if (this.changed) return;
    this.changed = true;
    this.owner.changed(this);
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
    if (!pl.box) {
      const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
      for (const poly of this.hitPolygons()) {
        for (const p of poly) {
          if (p.x < box.minX) box.minX = p.x;
          if (p.x > box.maxX) box.maxX = p.x;
          if (p.y < box.minY) box.minY = p.y;
          if (p.y > box.maxY) box.maxY = p.y;
        }
      }
      pl.box = box;
    }
    return pl.box;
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

  setX(x: number): void {
    const before = this.s.x;
    const sh = this.s.shake;
    if (sh) {
      this.s.x = x + (this.s.x - sh.rest.x);
      sh.rest.x = x;
    } else this.s.x = x;
    if (this.s.x !== before) this.markChanged();
  }
  setY(y: number): void {
    const before = this.s.y;
    const sh = this.s.shake;
    if (sh) {
      this.s.y = y + (this.s.y - sh.rest.y);
      sh.rest.y = y;
    } else this.s.y = y;
    if (this.s.y !== before) this.markChanged();
  }
  setPosition(x: number, y: number): void {
    this.setX(x);
    this.setY(y);
  }
  setAngle(a: number): void {
    const before = this.s.angle;
    const sh = this.s.shake;
    if (sh) {
      this.s.angle = a + (this.s.angle - sh.rest.angle);
      sh.rest.angle = a;
    } else this.s.angle = a;
    if (this.s.angle !== before) this.markChanged();
  }
  setCenter(x: number, y: number): void {
    const c = this.center();
    this.setPosition(this.s.x + (x - c.x), this.s.y + (y - c.y));
  }
  setWidth(w: number): void {
    if (this.s.shake) this.s.shake.rest.width = w;
    if (this.s.width !== w) this.markChanged();
    this.s.width = w;
  }
  setHeight(h: number): void {
    if (this.s.shake) this.s.shake.rest.height = h;
    if (this.s.height !== h) this.markChanged();
    this.s.height = h;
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
    const opacity = Math.max(0, Math.min(255, o));
    if (this.s.opacity !== opacity) this.markChanged();
    this.s.opacity = opacity;
  }
  show(): void {
    this.setVisible(true);
  }
  hide(): void {
    this.setVisible(false);
  }
  setVisible(v: boolean): void {
    if (this.s.visible !== v) this.markChanged();
    this.s.visible = v;
  }
  setLayer(layer: string): void {
    if (this.s.layer !== layer) this.markChanged();
    this.s.layer = layer;
  }
  setDepth(d: number): void {
    if (this.s.depth !== d) this.markChanged();
    this.s.depth = d;
  }
  setTint(rgb: string): void {
    if (this.s.tint !== rgb) this.markChanged();
    this.s.tint = rgb;
  }

  // ---- text ----------------------------------------------------------------

  /** Sets the text; a typewriter starts typing again from empty, even for the same text. */
  setText(text: string): void {
    // The same text again changes nothing shown, unless it is typed again.
    if (this.s.text !== text || this.s.typewriter) this.markChanged();
    this.s.text = text;
    if (this.s.typewriter) this.s.typewriter.restart = true;
  }
  setTextSize(size: number): void {
    if (this.s.style) this.s.style = { ...this.s.style, size };
    this.markChanged();
  }
  setColor(rgb: string): void {
    if (this.s.style) this.s.style = { ...this.s.style, color: rgb };
    else this.s.tint = rgb;
    this.markChanged();
  }

  // ---- animation -----------------------------------------------------------

  setFrame(frame: number): void {
    const f = Math.max(0, Math.floor(frame));
    if (this.s.frame !== f) this.markChanged();
    this.s.frame = f;
    this.s.frameTime = 0;
  }
  setAnimation(nameOrIndex: string | number): void {
    const anims = this.def.animations ?? [];
    const index = typeof nameOrIndex === 'number' ? nameOrIndex : anims.findIndex((a) => a.name === nameOrIndex);
    if (index < 0 || index >= anims.length) return;
    if (index !== this.s.animation) {
      this.markChanged();
      this.s.animation = index;
      this.s.frame = 0;
      this.s.frameTime = 0;
    }
  }
  pauseAnimation(): void {
    this.s.animPaused = true;
  }
  resumeAnimation(): void {
    this.s.animPaused = false;
  }
  setAnimationSpeed(f: number): void {
    this.s.animSpeed = f;
  }
  get frame(): number {
    return this.s.frame;
  }

  // ---- behaviours ----------------------------------------------------------

  has(kind: BehaviourKind): boolean {
    return this.def.behaviours.includes(kind) && !this.s.off.includes(kind);
  }

  /** Switch a behaviour kind on or off. Switching the drag off ends a drag at once. */
  setBehaviour(kind: BehaviourKind, on: boolean): void {
    // A typewriter switched on or off shows another part of the text; a shake ended restores the pose.
    this.markChanged();
    const off = this.s.off.filter((k) => k !== kind);
    if (!on) off.push(kind);
    this.s.off = off;
    if (!on && kind === 'drag') this.s.drag = null;
    if (!on && kind === 'shake' && this.s.shake) {
      const r = this.s.shake.rest;
      this.s.shake = null;
      Object.assign(this.s, { x: r.x, y: r.y, angle: r.angle, width: r.width, height: r.height });
    }
  }

  /** Panel buttons: switch on or off. A disabled button reports neither press nor click. */
  setEnabled(on: boolean): void {
    if (!this.s.panel || this.s.panel.enabled === on) return;
    this.s.panel.enabled = on;
    this.markChanged();
  }
  get enabled(): boolean {
    return this.s.panel?.enabled ?? false;
  }
  setLabel(label: string): void {
    if (!this.s.panel || this.s.panel.label === label) return;
    this.s.panel.label = label;
    this.markChanged();
  }
  get label(): string {
    return this.s.panel?.label ?? '';
  }

  /**
   * Starts a linear tween under `tag`, replacing one of the same tag on this instance.
   * The start values are the current ones; the target is read now.
   */
  tween(
    tag: string,
    prop: TweenState['prop'],
    to: number | [number, number],
    duration: number,
    opts: { destroyAtEnd?: boolean; keepCenter?: boolean } = {},
  ): void {
    if (!this.def.behaviours.includes('tween') && this.def.kind !== 'video') {
      this.owner.noteMiss('tween', this, tag);
      return;
    }
    if (this.s.off.includes('tween')) return;
    const from = this.tweenValue(prop);
    const target = typeof to === 'number' ? [to] : [to[0], to[1]];
    this.s.tweens = this.s.tweens.filter((t) => t.tag !== tag);
    this.s.tweensDone = this.s.tweensDone.filter((t) => t !== tag);
    const t: TweenState = {
      tag,
      prop,
      from,
      to: prop === 'position' ? target : [target[0]],
      duration: Math.max(0, duration),
      elapsed: 0,
      keepCenter: opts.keepCenter ?? false,
      destroyAtEnd: opts.destroyAtEnd ?? false,
    };
    this.s.tweens.push(t);
    this.owner.tweenStarted(t);
    // A glide of the opacity up from nothing is drawn from its start (see the drawing's nodes).
    this.markChanged();
  }

  tweenValue(prop: TweenState['prop']): number[] {
    switch (prop) {
      case 'position':
        return [this.x, this.y];
      case 'x':
        return [this.x];
      case 'y':
        return [this.y];
      case 'scale':
        return [this.scale];
      case 'opacity':
        return [this.s.video ? this.s.opacity : this.s.opacity];
      case 'angle':
        return [this.angle];
      case 'width':
        return [this.width];
      case 'height':
        return [this.height];
    }
  }

  applyTweenValue(t: TweenState, v: number[]): void {
    switch (t.prop) {
      case 'position':
        this.setPosition(v[0], v[1]);
        break;
      case 'x':
        this.setX(v[0]);
        break;
      case 'y':
        this.setY(v[0]);
        break;
      case 'scale': {
        const c = this.center();
        this.setScale(v[0]);
        if (t.keepCenter) this.setCenter(c.x, c.y);
        break;
      }
      case 'opacity':
        this.setOpacity(v[0]);
        break;
      case 'angle':
        this.setAngle(v[0]);
        break;
      case 'width':
        this.setWidth(v[0]);
        break;
      case 'height':
        this.setHeight(v[0]);
        break;
    }
  }

  /** True once a tween of this tag has run to its end (false when never started). */
  tweenFinished(tag: string): boolean {
    return this.s.tweensDone.includes(tag);
  }
  tweenRunning(tag: string): boolean {
    return this.s.tweens.some((t) => t.tag === tag);
  }

  /**
   * Starts (or restarts) a shake. `args` are (duration, …) as the scene gives them; we read
   * the second and third as the horizontal and vertical amplitude in pixels and the fourth
   * as the angle amplitude in degrees; with `withScale`, the fifth as a scale amplitude.
   * A shake started while one runs keeps the rest pose it already has.
   */
  startShake(args: (number | boolean)[], withScale = false): void {
    if (!this.def.behaviours.includes('shake')) this.owner.noteMiss('shake', this, '');
    if (!this.has('shake')) return;
    const duration = typeof args[0] === 'number' ? args[0] : 0;
    const rest = this.s.shake?.rest ?? {
      x: this.s.x,
      y: this.s.y,
      angle: this.s.angle,
      width: this.s.width,
      height: this.s.height,
    };
    const clock = this.s.shake?.clock ?? 0;
    this.s.shake = { duration, elapsed: 0, clock, args: [...args], withScale, rest: { ...rest } };
  }
  get shaking(): boolean {
    return this.s.shake !== null;
  }

  /** Typewriter: whether the whole text shows (false in the frame the text was set). */
  typewriterFinished(): boolean {
    const tw = this.s.typewriter;
    if (!tw) return true;
    if (tw.restart) return false;
    return tw.shown >= this.s.text.length;
  }

  // ---- video ---------------------------------------------------------------

  play(): void {
    if (this.s.video) this.s.video.playing = true;
    this.markChanged();
  }
  pause(): void {
    if (this.s.video) this.s.video.playing = false;
    this.markChanged();
  }
  setPlaybackSpeed(speed: number): void {
    if (this.s.video) this.s.video.speed = speed;
    this.markChanged();
  }
  get volume(): number {
    return this.s.video?.volume ?? 0;
  }
  setVolume(v: number): void {
    if (this.s.video) this.s.video.volume = Math.max(0, Math.min(100, v));
    this.markChanged();
  }

  destroy(): void {
    this.owner.destroy(this);
  }
}

export function makeInstanceState(def: ObjectDef, id: number, layer: string): InstanceState {
  const frame0 = def.animations?.[0]?.frames[0];
  return {
    id,
    object: def.name,
    layer,
    depth: def.depth ?? 0,
    x: 0,
    y: 0,
    angle: 0,
    width: def.width ?? frame0?.width ?? 0,
    height: def.height ?? frame0?.height ?? 0,
    opacity: 255,
    visible: true,
    tint: null,
    animation: 0,
    frame: 0,
    frameTime: 0,
    animPaused: false,
    animSpeed: 1,
    text: def.text ?? '',
    style: def.style ? { ...def.style } : null,
    vars: structuredClone(def.variables ?? {}),
    off: [],
    tweens: [],
    tweensDone: [],
    typewriter: def.behaviours.includes('typewriter') ? { shown: 0, elapsed: 0, restart: false } : null,
    shake: null,
    drag: null,
    anchor: null,
    panel: def.kind === 'panelButton' ? { enabled: true, label: def.panel?.label ?? '' } : null,
    video: def.kind === 'video' ? { playing: false, speed: 1, volume: 100, time: 0 } : null,
  };
}
