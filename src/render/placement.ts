/**
 * How an instance's engine state maps onto a display object. The engine places an image by
 * its origin point: the instance's position is where the origin lands, the image is scaled
 * by (width / image width, height / image height) about it and turned by the angle (degrees,
 * clockwise on screen). The texture we draw may have another size than the one the engine
 * measures with (a stand-in picture, or a file that failed); we stretch it to the engine's
 * size so that what shows is exactly what the hit tests use; only a frame's overhang (a glow
 * around a small sprite) is drawn past that size.
 */
import type { Container } from 'pixi.js';
import type { Instance } from '../engine/instance';
import type { Point } from '../engine/types';

export interface Placement {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  pivotX: number;
  pivotY: number;
}

export interface PlacementInput {
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
  /** The image size the engine measures with. */
  base: { width: number; height: number };
  origin: Point;
  /** The size of what we draw, in its own pixels. */
  drawn: { width: number; height: number };
  /** Image pixels by which what we draw reaches beyond `base` on every side (a glow). */
  overhang?: number;
}

const DEG = Math.PI / 180;

export function placement(p: PlacementInput): Placement {
  const g = p.overhang ?? 0;
  // What we draw covers the measured image grown by the overhang, at the instance's scale.
  const bw = (p.base.width || 1) + 2 * g;
  const bh = (p.base.height || 1) + 2 * g;
  const width = (p.width * bw) / (p.base.width || 1);
  const height = (p.height * bh) / (p.base.height || 1);
  const dw = p.drawn.width || 1;
  const dh = p.drawn.height || 1;
  return {
    x: p.x,
    y: p.y,
    rotation: p.angle * DEG,
    scaleX: width / dw,
    scaleY: height / dh,
    pivotX: ((p.origin.x + g) * dw) / bw,
    pivotY: ((p.origin.y + g) * dh) / bh,
  };
}

/**
 * Puts a display object where the engine has its instance: position, turn, scale and the
 * pivot at the origin. `base` defaults to the engine's measure, `origin` to the top-left.
 */
export function placeView(
  view: Container,
  inst: Instance,
  drawn: { width: number; height: number },
  options: { base?: { width: number; height: number }; origin?: Point; overhang?: number } = {},
): void {
  const p = placement({
    x: inst.x,
    y: inst.y,
    angle: inst.angle,
    width: inst.width,
    height: inst.height,
    base: options.base ?? inst.baseSize(),
    origin: options.origin ?? { x: 0, y: 0 },
    drawn,
    overhang: options.overhang,
  });
  view.position.set(p.x, p.y);
  view.rotation = p.rotation;
  view.scale.set(p.scaleX, p.scaleY);
  view.pivot.set(p.pivotX, p.pivotY);
}

/** A layer's camera: its point (x, y) shows at the middle of the game area, scaled by zoom. */
export function layerTransform(
  camera: { x: number; y: number; zoom: number },
  area: { width: number; height: number },
): { x: number; y: number; scale: number } {
  return { x: area.width / 2 - camera.x * camera.zoom, y: area.height / 2 - camera.y * camera.zoom, scale: camera.zoom };
}

/**
 * Stacking key inside a layer: depth first, then instance id, as the engine picks "the one
 * drawn on top". Ids stay far below 2^30, so the fraction never reaches the next depth.
 */
export function stackingKey(depth: number, id: number): number {
  return depth + id / 2 ** 30;
}

/** Where a text block goes in its box, and the anchor to give it, per alignment. */
export function textAnchor(
  align: 'left' | 'center' | 'right' | undefined,
  verticalAlign: 'top' | 'center' | 'bottom' | undefined,
  box: { width: number; height: number },
): { x: number; y: number; anchorX: number; anchorY: number } {
  const ax = align === 'center' ? 0.5 : align === 'right' ? 1 : 0;
  const ay = verticalAlign === 'center' ? 0.5 : verticalAlign === 'bottom' ? 1 : 0;
  return { x: box.width * ax, y: box.height * ay, anchorX: ax, anchorY: ay };
}
