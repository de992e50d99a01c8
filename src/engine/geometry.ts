import type { Point } from './types';

export const DEG = Math.PI / 180;

export function rotate(p: Point, angleDeg: number): Point {
  if (angleDeg === 0) return { x: p.x, y: p.y };
  const c = Math.cos(angleDeg * DEG);
  const s = Math.sin(angleDeg * DEG);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}

export type Polygon = Point[];

/** A box round a mask's polygons. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The box round polygons' points. */
export function boxAround(polygons: readonly Polygon[]): Box {
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const poly of polygons) {
    for (const p of poly) {
      if (p.x < box.minX) box.minX = p.x;
      if (p.x > box.maxX) box.maxX = p.x;
      if (p.y < box.minY) box.minY = p.y;
      if (p.y > box.maxY) box.maxY = p.y;
    }
  }
  return box;
}

function project(poly: Polygon, ax: number, ay: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const p of poly) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

/** Separating-axis test for convex polygons; edges that only touch count as overlapping. */
export function polygonsOverlap(a: Polygon, b: Polygon): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p1 = poly[i];
      const p2 = poly[(i + 1) % poly.length];
      const ax = -(p2.y - p1.y);
      const ay = p2.x - p1.x;
      if (ax === 0 && ay === 0) continue;
      const [amin, amax] = project(a, ax, ay);
      const [bmin, bmax] = project(b, ax, ay);
      const eps = 1e-9 * Math.max(1, Math.abs(amax), Math.abs(bmax));
      if (amax < bmin - eps || bmax < amin - eps) return false;
    }
  }
  return true;
}

/** A rotation by an angle in degrees, worked out once: what `rotate` computes, kept for reuse. */
export interface Turn {
  cos: number;
  sin: number;
  none: boolean;
}

export function turnOf(angleDeg: number): Turn {
  if (angleDeg === 0) return { cos: 1, sin: 0, none: true };
  return { cos: Math.cos(angleDeg * DEG), sin: Math.sin(angleDeg * DEG), none: false };
}

export function applyTurn(p: Point, t: Turn): Point {
  if (t.none) return p;
  return { x: p.x * t.cos - p.y * t.sin, y: p.x * t.sin + p.y * t.cos };
}

/** The design area every scene is laid out in; the game area shows it scaled to the screen. */
export const DESIGN_WIDTH = 1920;
export const DESIGN_HEIGHT = 1080;
