/**
 * How a block of text is laid out line by line, to look as PixiJS draws it whole. Plain
 * arithmetic: the drawing and the tests share it.
 */

/** What lays a block out: the style's line step and first line's height, outline and padding. */
export interface BlockMetrics {
  /** From one line's top to the next. */
  lineHeight: number;
  /** The first line's height, its outline included. */
  firstLineHeight: number;
  stroke: number;
  padding: number;
  /** From a line's top to its baseline: the font's ascent and half the outline. */
  baseline: number;
  /** Screen pixels per game pixel the pictures are drawn at. */
  resolution: number;
}

/** A line of a block, placed from the corner of the block's picture (its padding included). */
export interface BlockLine {
  text: string;
  /** Where the line's pen starts along: the padding, half the outline and the alignment's indent. */
  x: number;
  /** Where its baseline lies down. */
  baseline: number;
}

/** A block: the top-left corner of its picture, and its lines. */
export interface BlockFrame {
  x: number;
  y: number;
  lines: BlockLine[];
}

/** A text's drawn width or height as PixiJS sizes its picture: whole pixels, padding included. */
function pictureSize(size: number, padding: number, resolution: number): number {
  return Math.ceil(Math.ceil(Math.max(1, size) + padding * 2) * resolution) / resolution;
}

/**
 * Where a block goes, as PixiJS draws it whole: its picture anchored at the alignment point
 * (with its padding around it, sized in whole pixels), each line aligned within the widest
 * (`width` is a line's width as PixiJS measures it), one line step below the last. No text
 * lays out no lines.
 */
export function layBlock(
  shown: string,
  at: { x: number; y: number; anchorX: number; anchorY: number },
  m: BlockMetrics,
  width: (line: string) => number,
): BlockFrame {
  if (shown === '') return { x: at.x, y: at.y, lines: [] };
  const r = m.resolution;
  const texts = shown.split(/\r\n|\r|\n/);
  const widths = texts.map((l) => width(l));
  const widest = Math.max(...widths);
  const w = pictureSize(widest + m.stroke, m.padding, r) - 2 * m.padding;
  const h = pictureSize(m.firstLineHeight + (texts.length - 1) * m.lineHeight, m.padding, r) - 2 * m.padding;
  const lines = texts.map((text, j) => ({
    text,
    x: m.padding + m.stroke / 2 + (widest - widths[j]) * at.anchorX,
    baseline: m.padding + j * m.lineHeight + m.baseline,
  }));
  return { x: at.x - at.anchorX * w - m.padding, y: at.y - at.anchorY * h - m.padding, lines };
}
