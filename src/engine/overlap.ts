/**
 * Overlap of hit masks: the pair test, and the box index that lets a test against all the
 * instances of an object look only at those near the box it tests.
 */
import type { Body, Box } from './body';
import { polygonsOverlap } from './geometry';

/**
 * Boxes further apart than this never hold overlapping masks: the masks are rectangles, and
 * two rectangles whose boxes are a gap apart are at least 0.7 of it apart along one of their
 * edges' normals, far beyond the overlap test's rounding tolerance.
 */
const BOX_GAP = 1e-3;

/** Whether two hit boxes (`Body.hitBox`) lie too far apart for their masks to overlap. */
export function boxesApart(a: Box, b: Box): boolean {
  return a.maxX < b.minX - BOX_GAP || b.maxX < a.minX - BOX_GAP || a.maxY < b.minY - BOX_GAP || b.maxY < a.minY - BOX_GAP;
}

export function overlapsPair(a: Body, b: Body): boolean {
  if (boxesApart(a.hitBox(), b.hitBox())) return false;
  const pb = b.hitPolygons();
  for (const x of a.hitPolygons()) for (const y of pb) if (polygonsOverlap(x, y)) return true;
  return false;
}

/** Side of a grid cell, in scene px. */
const CELL = 128;
/** A box over more cells than this is kept apart and offered to every look-up. */
const MAX_CELLS = 64;
/** Cells are numbered within ±LIMIT on each axis (a box beyond is kept apart too), so their keys never collide. */
const LIMIT = 1 << 19;
/**
 * What a filed box is widened by: the gap within which boxes count as touching, and a pixel
 * more, so that rounding can never file a box out of a cell that a box it touches looks in.
 */
const FILED_MARGIN = BOX_GAP + 1;

interface CellRange {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** The cells a box widened by `margin` covers; none for one too large, too far out or not finite. */
function cellsOf(b: Box, margin: number): CellRange | undefined {
  const x0 = Math.floor((b.minX - margin) / CELL);
  const x1 = Math.floor((b.maxX + margin) / CELL);
  const y0 = Math.floor((b.minY - margin) / CELL);
  const y1 = Math.floor((b.maxY + margin) / CELL);
  if (!(x0 >= -LIMIT && x1 <= LIMIT && y0 >= -LIMIT && y1 <= LIMIT)) return undefined;
  if ((x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS) return undefined;
  return { x0, x1, y0, y1 };
}

function cellKey(cx: number, cy: number): number {
  return (cx + LIMIT) * (2 * LIMIT + 1) + (cy + LIMIT);
}

interface Filed {
  inst: Body;
  /** The first cell it is filed in, on each axis. */
  x0: number;
  y0: number;
}

/**
 * The live instances of one object filed by hit box in a grid. It is filed again, whole, at the
 * first look-up after one of them moved, came or went: the scene marks it stale.
 */
export class BoxIndex {
  private stale = true;
  private cells = new Map<number, Filed[]>();
  /** Instances whose box no cell range holds, offered to every look-up. */
  private apart: Body[] = [];
  private members: readonly Body[] = [];

  constructor(private readonly live: () => readonly Body[]) {}

  markStale(): void {
    this.stale = true;
  }

  private file(): void {
    this.stale = false;
    this.cells = new Map();
    this.apart = [];
    this.members = this.live();
    for (const inst of this.members) {
      const r = cellsOf(inst.hitBox(), FILED_MARGIN);
      if (!r) {
        this.apart.push(inst);
        continue;
      }
      const filed = { inst, x0: r.x0, y0: r.y0 };
      for (let cx = r.x0; cx <= r.x1; cx++) {
        for (let cy = r.y0; cy <= r.y1; cy++) {
          const key = cellKey(cx, cy);
          const list = this.cells.get(key);
          if (list) list.push(filed);
          else this.cells.set(key, [filed]);
        }
      }
    }
  }

  /**
   * Writes into `out` from index `n` on, once each, every member whose box is not apart from
   * `box` (and maybe a few more); returns the index after the last one written.
   */
  near(box: Box, out: Body[], n: number): number {
    if (this.stale) this.file();
    const x0 = Math.floor(box.minX / CELL);
    const x1 = Math.floor(box.maxX / CELL);
    const y0 = Math.floor(box.minY / CELL);
    const y1 = Math.floor(box.maxY / CELL);
    if (!(x0 >= -LIMIT && x1 <= LIMIT && y0 >= -LIMIT && y1 <= LIMIT) || (x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS) {
      for (const inst of this.members) out[n++] = inst;
      return n;
    }
    for (const inst of this.apart) out[n++] = inst;
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const list = this.cells.get(cellKey(cx, cy));
        if (!list) continue;
        // A box filed in several of these cells is taken in the first of them alone.
        for (const f of list) if (Math.max(f.x0, x0) === cx && Math.max(f.y0, y0) === cy) out[n++] = f.inst;
      }
    }
    return n;
  }
}

/** The instances of the scene's objects, and their box indexes. */
export interface OverlapScene<T extends Body> {
  of(object: string): readonly T[];
  boxes(object: string): BoxIndex;
}

/**
 * One side of an overlap test: its objects and, where one of them is narrowed, its instances;
 * a side of whole objects is held by their box indexes, its instances listed only if needed.
 */
export interface OverlapSide<T extends Body> {
  objects: readonly string[];
  /** The side's instances when it is not made of whole objects. */
  narrowed: readonly T[] | undefined;
  size: number;
}

/** A side this large that whole objects make is looked up by box rather than tried in full. */
const INDEXED_FROM = 8;

function itemsOf<T extends Body>(side: OverlapSide<T>, scene: OverlapScene<T>): readonly T[] {
  if (side.narrowed) return side.narrowed;
  return side.objects.length === 1 ? scene.of(side.objects[0]) : side.objects.flatMap((o) => scene.of(o));
}

/**
 * The instances of each side that overlap another instance of the other side, each side's in
 * its own order. The larger side, if it is made of whole objects and large enough, is looked up
 * by box for each instance of the other; else every pair is tried.
 */
export function overlappingSides<T extends Body>(a: OverlapSide<T>, b: OverlapSide<T>, scene: OverlapScene<T>): [T[], T[]] {
  const useA = !a.narrowed && a.size >= INDEXED_FROM;
  const useB = !b.narrowed && b.size >= INDEXED_FROM;
  if (useB && (!useA || b.size >= a.size)) return pairsNear(itemsOf(a, scene), b, scene, false);
  if (useA) {
    const [pb, pa] = pairsNear(itemsOf(b, scene), a, scene, true);
    return [pa, pb];
  }
  const as = itemsOf(a, scene);
  const bs = itemsOf(b, scene);
  const pa = as.filter((x) => bs.some((y) => x !== y && overlapsPair(x, y)));
  const pb = bs.filter((y) => pa.some((x) => x !== y && overlapsPair(x, y)));
  return [pa, pb];
}

/** What a test that finds no pair gives: both sides empty (picks are never changed in place). */
const NO_PAIRS = Object.freeze([Object.freeze([]), Object.freeze([])]) as unknown as [Body[], Body[]];

/** Look-ups of one test, reused: a test calls no other while it runs (what lies past a look-up's end is stale). */
const near: Body[] = [];

/**
 * The instances of `query` that overlap one of the `indexed` side, and those of that side
 * that overlap one of `query`. `swapped` when `query` is the test's second side: the pair
 * test is then asked the other way round.
 */
function pairsNear<T extends Body>(query: readonly T[], indexed: OverlapSide<T>, scene: OverlapScene<T>, swapped: boolean): [T[], T[]] {
  let hitQuery: Set<Body> | undefined;
  let hitIndexed: Set<Body> | undefined;
  for (const q of query) {
    const box = q.hitBox();
    let n = 0;
    for (const o of indexed.objects) n = scene.boxes(o).near(box, near, n);
    for (let k = 0; k < n; k++) {
      const other = near[k];
      if (other === q || !(swapped ? overlapsPair(other, q) : overlapsPair(q, other))) continue;
      (hitQuery ??= new Set()).add(q);
      (hitIndexed ??= new Set()).add(other);
    }
  }
  if (!hitQuery || !hitIndexed) return NO_PAIRS as [T[], T[]];
  const inQuery = hitQuery;
  const inIndexed = hitIndexed;
  return [query.filter((q) => inQuery.has(q)), itemsOf(indexed, scene).filter((i) => inIndexed.has(i))];
}
