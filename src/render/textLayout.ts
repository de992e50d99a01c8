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
  /** Screen pixels per game pixel the pictures are drawn at. */
  resolution: number;
}

/**
 * A word of a block: its place in the text, the top-left corner of its picture, and how far
 * into that picture its letters begin, so that they fall on the screen's pixels exactly as the
 * block's do.
 */
export interface WordPlacement {
  /** Its index among the block's words, line by line. */
  index: number;
  text: string;
  x: number;
  y: number;
  /** The picture's padding: from its left and top edges to the letters' box. */
  padding: number;
  /** Added above the letters, within the line, below the padding. */
  lift: number;
}

/** A text's drawn width or height as PixiJS sizes its picture: whole pixels, padding included. */
function pictureSize(size: number, padding: number, resolution: number): number {
  return Math.ceil(Math.ceil(Math.max(1, size) + padding * 2) * resolution) / resolution;
}

/** Whole screen pixels in `gamePixels`, rounded down; a hair's rounding error counts as whole. */
const wholePixels = (gamePixels: number, resolution: number) => Math.floor(gamePixels * resolution + 1e-6);

/**
 * Where each word of a block goes, for a block drawn word by word to look as PixiJS draws it
 * whole: the block's picture anchored at the alignment point (with its padding around it,
 * sized in whole pixels), each line aligned within the widest, one line step below the last;
 * along a line, a word starts where the line's text up to it ends.
 *
 * A word's picture must sit a whole number of screen pixels from the block's, and its letters
 * be drawn at the same fraction of a pixel as the block's are, or they come out blurred or a
 * pixel off (at a resolution such as 0.879, a line's step is never whole pixels). So each
 * word's picture starts on the block's pixel grid just before its letters, and the fraction
 * left over is taken up by a larger padding (across) and a lift (down), both under a pixel.
 */
export function placeWords(
  shown: string,
  at: { x: number; y: number; anchorX: number; anchorY: number },
  m: BlockMetrics,
  advance: (text: string) => number,
): WordPlacement[] {
  if (shown === '') return [];
  const r = m.resolution;
  const lines = shown.split(/\r\n|\r|\n/);
  const widths = lines.map((l) => advance(l));
  const widest = Math.max(...widths);
  const width = pictureSize(widest + m.stroke, m.padding, r) - 2 * m.padding;
  const height = pictureSize(m.firstLineHeight + (lines.length - 1) * m.lineHeight, m.padding, r) - 2 * m.padding;
  const left = at.x - at.anchorX * width - m.padding;
  const top = at.y - at.anchorY * height - m.padding;
  const out: WordPlacement[] = [];
  lines.forEach((line, j) => {
    const indent = (widest - widths[j]) * at.anchorX;
    for (const word of line.matchAll(/\S+/g)) {
      // From the block's picture's corner to the word's letters' box, less the padding.
      const along = indent + advance(line.slice(0, word.index));
      const down = j * m.lineHeight;
      const across = wholePixels(along, r);
      const padding = m.padding + along - across / r;
      const rows = wholePixels(m.padding + down - padding, r);
      const lift = m.padding + down - padding - rows / r;
      out.push({ index: out.length, text: word[0], x: left + across / r, y: top + rows / r, padding, lift });
    }
  });
  return out;
}
