/**
 * Builders for the own objects and layout rows of the choice scenes. Sizes come from the
 * drawn images (`imageSizes`), so a layout can place a picture by its scale and centre.
 */
import type { BehaviourKind, FrameDef, InstanceRecord, ObjectDef, Point, Rect, TextStyle, VarValue } from '../../engine/types';
import { imageSizes } from '../project/imageSizes';

export const WORK_SANS = 'WorkSans-Regular.ttf';
export const INK = '0;0;0';

/** The drawn size of an image; 64 by 64 for an image the list does not size. */
export function imageSize(image: string): { width: number; height: number } {
  return imageSizes[image] ?? { width: 64, height: 64 };
}

/**
 * A sprite of one still image. Its frame carries the drawn size, so scale tweens and hit
 * tests work from the image's own size wherever the project's size table is read. With
 * `centredOrigin` its position is the image's middle, so a position tween brings its centre
 * to the target and scaling about the position keeps it.
 */
export function picture(
  name: string,
  image: string,
  options: { behaviours?: BehaviourKind[]; variables?: Record<string, VarValue>; centredOrigin?: boolean } = {},
): ObjectDef {
  const size = imageSize(image);
  const origin: Point | undefined = options.centredOrigin ? { x: size.width / 2, y: size.height / 2 } : undefined;
  return {
    name,
    kind: 'sprite',
    behaviours: options.behaviours ?? [],
    animations: [{ name: 'Animation', frameSeconds: 0.08, loop: false, frames: [{ image, width: size.width, height: size.height, origin }] }],
    variables: options.variables,
  };
}

/** A text object of the scene: Work Sans, black, left and top unless told. */
export function textObject(
  name: string,
  box: { width: number; height: number },
  style: Partial<TextStyle> & { size: number },
  options: { text?: string; behaviours?: BehaviourKind[]; variables?: Record<string, VarValue>; typewriterInterval?: number } = {},
): ObjectDef {
  return {
    name,
    kind: 'text',
    behaviours: options.behaviours ?? [],
    ...box,
    text: options.text ?? '',
    style: { font: WORK_SANS, bold: false, italic: false, align: 'left', verticalAlign: 'top', color: INK, ...style },
    typewriterInterval: options.typewriterInterval,
    variables: options.variables,
  };
}

/** A layout row for a picture at `scale` whose top-left corner is at (x, y). */
/** The intro text of a choice scene: typed at 0.03 s a character, centred, with its step counter. */
export function introTextObject(text: string): ObjectDef {
  return textObject('texto_inicial', { width: 1600, height: 300 }, { size: 44, bold: true, align: 'center' }, {
    text,
    behaviours: ['typewriter'],
    typewriterInterval: 0.03,
    variables: { passo_intro: 0 },
  });
}

export function placedAt(object: string, image: string, x: number, y: number, scale: number, extra: Partial<InstanceRecord> = {}): InstanceRecord {
  const size = imageSize(image);
  return { object, x, y, width: size.width * scale, height: size.height * scale, ...extra };
}

/** A layout row for a picture with a centred origin, at `scale`, centred on `centre`. */
export function centredAt(object: string, image: string, centre: Point, scale: number, extra: Partial<InstanceRecord> = {}): InstanceRecord {
  const size = imageSize(image);
  return { object, x: centre.x, y: centre.y, width: size.width * scale, height: size.height * scale, ...extra };
}

function frameSize(frame: FrameDef): { width: number; height: number } {
  const size = imageSize(frame.image);
  return { width: frame.width ?? size.width, height: frame.height ?? size.height };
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
      const size = frameSize(f);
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

/** The resource names that objects use, each once, in character-code order. */
export function imagesUsed(objects: readonly ObjectDef[]): string[] {
  const names = new Set<string>();
  for (const o of objects) {
    for (const a of o.animations ?? []) for (const f of a.frames) names.add(f.image);
    if (o.panel) for (const img of [o.panel.idle, o.panel.hovered, o.panel.pressed]) names.add(img);
  }
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
