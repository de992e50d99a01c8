/**
 * Where a canvas draws a glyph. Chromium's canvas draws each glyph from a picture of it made at
 * one of four quarter-pixel phases along its line, on a whole-pixel baseline: a pen at `x`
 * screen pixels is drawn at quarter floor(4x + 1/2), that is at pixel floor(q / 4) and phase
 * q mod 4, and a baseline at `y` on row floor(y + 1/2). So a glyph drawn on its own at that
 * quarter and row looks, pixel for pixel, as it does in its line.
 *
 * The canvas works a pen out in single precision, from its own sums of the glyphs' advances;
 * ours, from the widths it measures, comes within a few of its last bits. A pen that close to
 * a rounding edge may round either way, and only the canvas can tell which (`onEdge`).
 */

/** The quarter pixel a pen at `x` screen pixels is drawn at. */
export const quarterOf = (x: number): number => Math.floor(x * 4 + 0.5);

/** The pixel row a baseline at `y` screen pixels is drawn on. */
export const rowOf = (y: number): number => Math.floor(y + 0.5);

/**
 * How far from a rounding edge a pen must lie for its rounding to be sure: twice the most our
 * arithmetic was seen to stray from the canvas's (two single-precision steps at the pen's
 * magnitude), in screen pixels.
 */
const sureFrom = (v: number): number => 5e-7 * Math.abs(v) + 1e-5;

/**
 * The other quarter (or row) the canvas may round `v` to, when `v` lies on the edge between
 * two; null when the rounding is sure. `steps` is how many steps a pixel holds (4 along, 1 down).
 */
export function onEdge(v: number, steps: 4 | 1): number | null {
  const t = v * steps + 0.5;
  const q = Math.floor(t);
  const margin = sureFrom(v) * steps;
  if (t - q < margin) return q - 1;
  if (q + 1 - t < margin) return q + 1;
  return null;
}
