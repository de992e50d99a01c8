/**
 * Builders for the scenes' own objects and layout rows. A frame carries its drawn image's size
 * (`imageSizes`) unless told another, so a layout can place a picture by its scale and centre
 * and scale tweens and hit tests work from the image's own size; it carries the drawing's
 * named points (`imagePoints`), so a point the events read is the one the art marks.
 */
import type { BehaviourKind, FrameDef, InstanceRecord, ObjectDef, Point, Rect, TextStyle, VarValue } from '../../engine/types';
import { imagePoints, imageSizes } from '../project/imageSizes';

export const WORK_SANS = 'WorkSans-Regular.ttf';
export const INK = '0;0;0';

/** The drawn size of an image; 64 by 64 for an image the list does not size. */
export function imageSize(image: string): { width: number; height: number } {
  return imageSizes[image] ?? { width: 64, height: 64 };
}

/** Where a frame's position stands on its picture. */
export type Origin = 'corner' | 'middle' | Point;

export interface FrameOptions {
  /** The frame's size at scale 1, in design pixels, whatever the image file's own. */
  size?: { width: number; height: number };
  /**
   * The picture's top-left corner (the default), its middle (a position tween then brings
   * the middle to its target, and scaling about the position keeps it), or a point of it.
   */
  origin?: Origin;
  /** The middle that centre reads and rotations turn about, where it is not the box's. */
  center?: Point;
  /** The collision mask, in image pixels (the whole frame when not given). */
  masks?: Rect[];
  /** Image pixels the touch area reaches beyond the picture on every side (small targets). */
  hitMargin?: number;
}

/** One frame of a drawn image. */
export function frame(image: string, options: FrameOptions = {}): FrameDef {
  const { width, height } = options.size ?? imageSize(image);
  const origin = options.origin === 'middle' ? { x: width / 2, y: height / 2 } : options.origin === 'corner' ? undefined : options.origin;
  const m = options.hitMargin;
  const masks = options.masks ?? (m ? [{ x1: -m, y1: -m, x2: width + m, y2: height + m }] : undefined);
  const points = imagePoints[image];
  return {
    image,
    width,
    height,
    ...(origin ? { origin } : {}),
    ...(options.center ? { center: options.center } : {}),
    ...(masks ? { masks } : {}),
    ...(points ? { points: { ...points } } : {}),
  };
}

export interface SpriteOptions extends FrameOptions {
  behaviours?: BehaviourKind[];
  variables?: Record<string, VarValue>;
  /** Depth of an instance the events create (a layout gives its own). */
  depth?: number;
  /** Seconds a frame shows: 0.08 unless told. */
  frameSeconds?: number;
  /** Whether the animation starts again at its end: a sprite of several frames does unless told. */
  loop?: boolean;
  /** The animation's name: "Animation" unless told. */
  animation?: string;
}

/** A sprite of one animation, a frame per image, each frame built with the same options. */
export function sprite(name: string, images: readonly string[], options: SpriteOptions = {}): ObjectDef {
  return {
    name,
    kind: 'sprite',
    behaviours: options.behaviours ?? [],
    animations: [
      {
        name: options.animation ?? 'Animation',
        frameSeconds: options.frameSeconds ?? 0.08,
        loop: options.loop ?? images.length > 1,
        frames: images.map((image) => frame(image, options)),
      },
    ],
    ...(options.depth !== undefined ? { depth: options.depth } : {}),
    ...(options.variables ? { variables: options.variables } : {}),
  };
}

/** A sprite of one still image. */
export function picture(name: string, image: string, options: Omit<SpriteOptions, 'frameSeconds' | 'loop' | 'animation'> = {}): ObjectDef {
  return sprite(name, [image], options);
}

/** The kit's text face: Work Sans, black, left and top, neither bold nor italic, unless told. */
export function textStyle(style: Partial<TextStyle> & { size: number }): TextStyle {
  return { font: WORK_SANS, bold: false, italic: false, align: 'left', verticalAlign: 'top', color: INK, ...style };
}

/**
 * A text object. Its style is written as given, key for key: an instance takes its record's
 * style when made and a saved game holds it as it was, so a scene's texts keep the style
 * they were first written with (`textStyle` for the kit's face).
 */
export function textObject(
  name: string,
  box: { width: number; height: number },
  style: TextStyle,
  options: { text?: string; behaviours?: BehaviourKind[]; variables?: Record<string, VarValue>; typewriterInterval?: number } = {},
): ObjectDef {
  return {
    name,
    kind: 'text',
    behaviours: options.behaviours ?? [],
    ...box,
    text: options.text ?? '',
    style,
    ...(options.typewriterInterval !== undefined ? { typewriterInterval: options.typewriterInterval } : {}),
    ...(options.variables ? { variables: options.variables } : {}),
  };
}

/** A video object playing the clip of a video resource, in a box of the given size. */
export function videoClip(
  name: string,
  resource: string,
  size: { width: number; height: number },
  options: { behaviours?: BehaviourKind[] } = {},
): ObjectDef {
  return { name, kind: 'video', behaviours: options.behaviours ?? [], video: resource, ...size };
}

/**
 * An object whose collision mask is grown, about its middle, to at least `reach` game px
 * across and down at the size the layout draws it (`drawn`), so a finger finds it even
 * where the picture is slim. A mask already that large is kept as its bounding box.
 */
export function withFingerReach(def: ObjectDef, drawn: { width: number; height: number }, reach: number): ObjectDef {
  const animations = def.animations?.map((a) => ({
    ...a,
    frames: a.frames.map((f): FrameDef => {
      const known = imageSize(f.image);
      const size = { width: f.width ?? known.width, height: f.height ?? known.height };
      const masks = f.masks?.length ? f.masks : [{ x1: 0, y1: 0, x2: size.width, y2: size.height }];
      const box: Rect = {
        x1: Math.min(...masks.map((m) => m.x1)),
        y1: Math.min(...masks.map((m) => m.y1)),
        x2: Math.max(...masks.map((m) => m.x2)),
        y2: Math.max(...masks.map((m) => m.y2)),
      };
      const grow = (lo: number, hi: number, imagePerGame: number) => {
        const missing = Math.max(0, reach * imagePerGame - (hi - lo)) / 2;
        return [lo - missing, hi + missing];
      };
      const [x1, x2] = grow(box.x1, box.x2, size.width / drawn.width);
      const [y1, y2] = grow(box.y1, box.y2, size.height / drawn.height);
      return { ...f, ...size, masks: [{ x1, y1, x2, y2 }] };
    }),
  }));
  return { ...def, animations };
}

/** The resources that objects use (images, panel images, clips), each once, in character-code order. */
export function resourcesUsed(objects: readonly ObjectDef[]): string[] {
  const names = new Set<string>();
  for (const o of objects) {
    if (o.video) names.add(o.video);
    for (const a of o.animations ?? []) for (const f of a.frames) names.add(f.image);
    if (o.panel) for (const img of [o.panel.idle, o.panel.hovered, o.panel.pressed]) names.add(img);
  }
  return inCodeOrder([...names]);
}

/** Resource names in character-code order, as a record lists them. */
export function inCodeOrder(names: readonly string[]): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A layout row for a picture at `scale` whose top-left corner is at (x, y). */
export function placedAt(object: string, image: string, x: number, y: number, scale: number, extra: Partial<InstanceRecord> = {}): InstanceRecord {
  const size = imageSize(image);
  return { object, x, y, width: size.width * scale, height: size.height * scale, ...extra };
}

/** A layout row for a picture with its origin in the middle, at `scale`, centred on `centre`. */
export function centredAt(object: string, image: string, centre: Point, scale: number, extra: Partial<InstanceRecord> = {}): InstanceRecord {
  const size = imageSize(image);
  return { object, x: centre.x, y: centre.y, width: size.width * scale, height: size.height * scale, ...extra };
}
