/**
 * How a block of text is laid out word by word, to look as PixiJS draws it whole. Plain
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
  resolution: number;
}

/** A word of a block: its place in the text, and the top-left corner of its drawn picture. */
export interface WordPlacement {
  /** Its index among the block's words, line by line. */
  index: number;
  text: string;
  x: number;
  y: number;
}

/** A text's drawn width or height as PixiJS sizes its picture: whole pixels, padding included. */
function pictureSize(size: number, padding: number, resolution: number): number {
  return Math.ceil(Math.ceil(Math.max(1, size) + padding * 2) * resolution) / resolution;
}

/**
 * Where each word of a block goes, for a block drawn word by word to look as PixiJS draws it
 * whole: the block's picture anchored at the alignment point (with its padding around it,
 * sized in whole pixels), each line aligned within the widest, one line step below the last;
 * along a line, a word starts where the line's text up to it ends. The places are those of
 * each word's own picture (padding and half the outline before its first letter, as in the
 * block's).
 */
export function placeWords(
  shown: string,
  at: { x: number; y: number; anchorX: number; anchorY: number },
  m: BlockMetrics,
  advance: (text: string) => number,
): WordPlacement[] {
  if (shown === '') return [];
  const lines = shown.split(/\r\n|\r|\n/);
  const widths = lines.map((l) => advance(l));
  const widest = Math.max(...widths);
  const width = pictureSize(widest + m.stroke, m.padding, m.resolution) - 2 * m.padding;
  const height = pictureSize(m.firstLineHeight + (lines.length - 1) * m.lineHeight, m.padding, m.resolution) - 2 * m.padding;
  const left = at.x - at.anchorX * width - m.padding;
  const top = at.y - at.anchorY * height - m.padding;
  const out: WordPlacement[] = [];
  lines.forEach((line, j) => {
    const indent = (widest - widths[j]) * at.anchorX;
    for (const word of line.matchAll(/\S+/g)) {
      const along = indent + advance(line.slice(0, word.index));
      out.push({ index: out.length, text: word[0], x: left + along, y: top + Math.round(j * m.lineHeight) });
    }
  });
  return out;
}
