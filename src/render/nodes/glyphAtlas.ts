import { CanvasSource, DOMAdapter, getCanvasFillStyle, type ICanvas, type ICanvasRenderingContext2D, Rectangle, Texture, type TextStyle } from 'pixi.js';
import { onEdge, quarterOf, rowOf } from './canvasPens';

/** A canvas to draw on and read back, shared by the atlases (see `GlyphAtlases`). */
export interface ScratchCanvas {
  /** The canvas's context, the canvas at least `width` by `height` pixels. */
  context(width: number, height: number): ICanvasRenderingContext2D;
}

/** A glyph (or a run the font joins), drawn at one quarter-pixel phase. */
export interface GlyphCell {
  fill: Texture;
  /** Its outline, drawn apart: a line's outlines all go under its letters. */
  stroke: Texture | null;
  /** Whole pixels from the cell's corner to the pixel the glyph's pen is drawn at. */
  originX: number;
  originY: number;
}

/** What a line is drawn in: its glyphs, one run for letters the font joins (a ligature). */
export interface LineUnit {
  text: string;
  /** Where it lies in the line (UTF-16 indices). */
  start: number;
  end: number;
  /** Its pen along the line, in game pixels from the line's start. */
  pen: number;
}

interface Page {
  canvas: ICanvas;
  context: ICanvasRenderingContext2D;
  source: CanvasSource;
  x: number;
  y: number;
  rowHeight: number;
  /** Drawn on since it was last uploaded. */
  changed: boolean;
  /** Uploaded once: what is drawn later goes to a page of its own, so as not to upload this one again. */
  sealed: boolean;
  /** For glyphs drawn as texts on screen type (small, uploaded again with each). */
  late: boolean;
}

/** Whole pixels a glyph's picture reaches from its pen: left, right, up, down. */
interface Reach {
  left: number;
  right: number;
  up: number;
  down: number;
}

/**
 * Pixels of a page: cells are packed in rows; a cell too large gets a page of its own size.
 * A page's every upload uploads all of it (its letters are drawn then, too), so pages are
 * small enough for a piece of a scene's preparing each; those drawn while a scene is
 * prepared are left as they are once uploaded, and glyphs drawn as texts on screen type go to
 * pages of their own, uploaded again with each.
 */
const PAGE_SIZE = 256;
const LATE_PAGE_SIZE = 256;
/**
 * The letters every atlas draws while its scene is prepared, besides those of the texts the
 * scene has then: a text set later (the next page of a narration) types with them, without a
 * frame that draws and uploads its letters. (Capitals, fewer and wider, are drawn as they
 * come.)
 */
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzáàâãçéêíóôõúü0123456789.,;:!?\'"()-–—…“”%';
/** Clear pixels between cells. */
const GUTTER = 1;
/** The size pairs of letters are tried for joins at, and how many a piece of preparing tries. */
const PAIR_SIZE = 32;
const PAIRS_A_PIECE = 8;
/** Pixels of a row of pairs. */
const PAIR_ROW = 1024;
/** How far (of 255) glyphs blended one over the other may stray from the block's drawing. */
const TOUCHING = 1;
/** Screen pixels between two glyphs' ink boxes beyond which their ink cannot blend (with room for antialiasing and a bold face drawn bolder). */
const BOXES_APART = 4;
const PHASES = 4;
/** Caches of widths, lines and pens start again past this many entries. */
const MOST_REMEMBERED = 4000;

const BLANK = /\s/;
const CLINGING = /\p{M}|\u200d|[\ufe00-\ufe0f]/u;
/** Blanks draw nothing (the common ones told without a pattern: this runs for every letter typed). */
const isBlank = (ch: string) => {
  const c = ch.charCodeAt(0);
  return c === 32 || (c >= 9 && c <= 13) || (c >= 0x85 && BLANK.test(ch));
};
/** Marks, joiners and variation selectors draw with the character before them. */
const clings = (ch: string) => ch.charCodeAt(0) >= 0x300 && CLINGING.test(ch);

/**
 * The glyphs of one text style at one resolution, each drawn once at each of the four
 * quarter-pixel phases a canvas draws glyphs at, into pages uploaded as textures. A typed
 * text is drawn from them glyph by glyph, every glyph where the canvas puts it in its line,
 * so that it looks as the canvas draws the whole block (`canvasPens`).
 *
 * A glyph is drawn as the canvas draws it alone; letters the font joins into one glyph when
 * side by side (a ligature such as "fi") are found by drawing the pair both ways, and drawn
 * together. Outlines are drawn apart from the letters, as a block's line draws all its
 * outlines before its letters.
 */
export class GlyphAtlas {
  private readonly pages: Page[] = [];
  private readonly cells = new Map<string, GlyphCell[]>();
  private readonly reaches = new Map<string, Reach>();
  private readonly boxes = new Map<string, { left: number; right: number }>();
  /** Widths measured: the pen's advance, and the width PixiJS lays a line out with. */
  private readonly measured = new Map<string, { advance: number; width: number }>();
  private readonly lines = new Map<string, LineUnit[]>();
  /** Pairs of letters whose glyphs come near enough to blend on screen (see `touches`). */
  private readonly touching = new Map<string, boolean>();
  /** Drawing waiting to be done, a piece each (see `prepare`). */
  private readonly queue: (() => void)[] = [];
  private alphabetQueued = false;
  /** Pens the canvas was asked for: quarter and row. */
  private readonly pens = new Map<string, readonly [number, number]>();
  private readonly measurer: ICanvasRenderingContext2D;
  private readonly font: string;
  private readonly pairFont: string;
  private readonly strokeWidth: number;
  /** How far an outline reaches out of a glyph. */
  private readonly outlineReach: number;
  private readonly fillStyle: ReturnType<typeof getCanvasFillStyle>;
  private readonly strokeStyle: ReturnType<typeof getCanvasFillStyle> | null;
  private readonly look: { size: number; join: CanvasLineJoin; miterLimit: number; cap: CanvasLineCap; baseline: CanvasTextBaseline };
  private destroyed = false;
  private blankPixel: Texture | null = null;

  /**
   * `pairs` holds which pairs of letters the face joins (whatever its size or colour, so it is
   * shared by every atlas of the face).
   */
  constructor(
    style: TextStyle,
    readonly resolution: number,
    private readonly scratch: ScratchCanvas,
    private readonly pairs: Map<string, boolean>,
  ) {
    this.font = style._fontString;
    const small = style.clone();
    small.fontSize = PAIR_SIZE;
    this.pairFont = small._fontString;
    this.measurer = DOMAdapter.get().createCanvas(1, 1).getContext('2d') as ICanvasRenderingContext2D;
    this.measurer.font = this.font;
    const stroke = style._stroke;
    this.strokeWidth = stroke?.width ?? 0;
    this.outlineReach = this.strokeWidth > 0 ? (this.strokeWidth / 2) * (stroke!.join === 'miter' ? stroke!.miterLimit : 1) : 0;
    const metrics = { width: 0, height: 0, lineHeight: 0, lines: [] } as never;
    this.fillStyle = getCanvasFillStyle(style._fill, this.measurer as never, metrics);
    this.strokeStyle = this.strokeWidth > 0 ? getCanvasFillStyle(stroke!, this.measurer as never, metrics) : null;
    this.look = { size: style.fontSize, join: stroke?.join ?? 'miter', miterLimit: stroke?.miterLimit ?? 10, cap: stroke?.cap ?? 'butt', baseline: style.textBaseline };
  }

  /** A clear pixel of the first page (the corner of its first cell's margin), for sprites that show nothing. */
  get blank(): Texture {
    return (this.blankPixel ??= new Texture({ source: (this.pages[0] ?? this.addPage(1, 1, PAGE_SIZE)).source, frame: new Rectangle(0, 0, 1, 1) }));
  }

  /** Whether its glyphs have outlines (drawn in cells of their own). */
  get outlined(): boolean {
    return this.strokeStyle !== null;
  }

  /** The texture sources of the pages drawn so far. */
  get sources(): readonly CanvasSource[] {
    return this.pages.map((p) => p.source);
  }

  /**
   * Readies every glyph a text may show while it types, and the alphabet, at every phase, so
   * that its letters come without drawing, and tries its pairs of letters for joins and
   * touches: the work waits, to be done a piece at a time while a scene is prepared
   * (`drawSome`). What a text typing on screen needs before then is done as it needs it, a
   * glyph or a pair at a time. (Runs of letters the font joins are drawn as they are typed.)
   */
  prepare(text: string): void {
    const letters = new Set<string>();
    for (const ch of this.alphabetQueued ? text : ALPHABET + text) if (!isBlank(ch) && !clings(ch) && !this.cells.get(ch)?.[PHASES - 1]) letters.add(ch);
    this.alphabetQueued = true;
    for (const ch of letters) this.queue.push(() => this.drawPhases(ch));
    // Its pairs of letters, tried for joins and touches a batch at a time.
    const joins = new Set<string>();
    const touches = new Set<string>();
    for (const line of text.split(/\r\n|\r|\n/)) {
      let before = '';
      for (const ch of line) {
        if (before && !isBlank(ch) && !clings(ch)) {
          if (!this.pairs.has(before + ch)) joins.add(before + ch);
          if (!this.touching.has(before + ch)) touches.add(before + ch);
        }
        before = isBlank(ch) ? '' : ch;
      }
    }
    const batches = (set: Set<string>, tryThem: (pairs: [string, string][]) => void) => {
      const all = [...set].map((p) => Array.from(p) as [string, string]);
      for (let i = 0; i < all.length; i += PAIRS_A_PIECE) {
        const batch = all.slice(i, i + PAIRS_A_PIECE);
        this.queue.push(() => tryThem(batch));
      }
    };
    const split = (set: Set<string>) => [...set].map((p) => Array.from(p) as [string, string]);
    batches(joins, (pairs) => this.tryPairs(pairs.filter((p) => !this.pairs.has(p[0] + p[1]))));
    batches(new Set(this.nearPairs(split(touches)).map((p) => p[0] + p[1])), (pairs) => this.tryTouches(pairs));
  }

  /** Does a piece of the drawing waiting, and uploads the pages once the last is done; false when none was left. */
  drawSome(): boolean {
    const piece = this.queue.shift();
    if (!piece) return false;
    piece();
    if (!this.queue.length) this.commit();
    return true;
  }

  private drawPhases(unit: string): void {
    for (let phase = 0; phase < PHASES; phase++) this.cellDrawn(unit, phase);
  }

  /**
   * A line's units, with their pens along it. A line typed on from one seen a few letters
   * before keeps that one's units but its last (which the letters after it may join).
   */
  units(line: string): readonly LineUnit[] {
    let units = this.lines.get(line);
    if (units) return units;
    if (this.lines.size > MOST_REMEMBERED) this.lines.clear();
    let kept: readonly LineUnit[] = [];
    for (let cut = line.length - 1; cut > 0 && cut >= line.length - 4; cut--) {
      const before = this.lines.get(line.slice(0, cut));
      if (before) {
        // Its last unit, unless blanks follow it.
        kept = before.length && before[before.length - 1].end === cut ? before.slice(0, -1) : before;
        break;
      }
    }
    const from = kept.length ? kept[kept.length - 1].end : 0;
    const added = this.unitsOf(line, from);
    for (const u of added) u.pen = this.advance(line.slice(0, u.end)) - this.advance(u.text);
    units = kept.length ? [...kept, ...added] : added;
    this.lines.set(line, units);
    return units;
  }

  /** A line's width as PixiJS measures it to align it: its advance, or its letters' reach if wider. */
  lineWidth(line: string): number {
    return line ? this.measure(line).width : 0;
  }

  /** The cell of a unit at a phase (0–3 quarter pixels), drawn now if it is new. */
  cell(unit: string, phase: number): GlyphCell {
    return this.cells.get(unit)?.[phase] ?? this.cellDrawn(unit, phase);
  }

  private cellDrawn(unit: string, phase: number): GlyphCell {
    let phases = this.cells.get(unit);
    if (!phases) this.cells.set(unit, (phases = []));
    return (phases[phase] ??= this.draw(unit, phase));
  }

  /**
   * The pixel row the canvas draws `line`'s baseline on, the line's pen starting at (`x`,
   * `baseline`) game pixels; `first` is its first unit. Where our arithmetic cannot be sure of
   * the canvas's rounding, the canvas is asked (see `quarter`).
   */
  row(line: string, first: LineUnit, x: number, baseline: number): number {
    const down = baseline * this.resolution;
    const row = rowOf(down);
    const other = onEdge(down, 1);
    if (other === null) return row;
    const along = (x + first.pen) * this.resolution;
    const quarter = quarterOf(along);
    const otherQuarter = onEdge(along, 4);
    const places: [number, number][] = [[quarter, row], [quarter, other]];
    if (otherQuarter !== null) places.push([otherQuarter, row], [otherQuarter, other]);
    return this.asked('row', line, first, x, baseline, places)[1];
  }

  /**
   * The quarter pixel the canvas draws a unit of `line` at, the line's pen starting at (`x`,
   * `baseline`) game pixels, its baseline on `row`. Where our arithmetic cannot be sure of the
   * canvas's rounding, the canvas is asked: it draws the line up to the unit, and the line
   * before it with the unit drawn apart at each place it may be, and the place that looks the
   * same is the one.
   */
  quarter(line: string, unit: LineUnit, x: number, baseline: number, row: number): number {
    const along = (x + unit.pen) * this.resolution;
    const quarter = quarterOf(along);
    const other = onEdge(along, 4);
    if (other === null) return quarter;
    return this.asked('quarter', line, unit, x, baseline, [[quarter, row], [other, row]])[0];
  }

  private asked(what: string, line: string, unit: LineUnit, x: number, baseline: number, places: [number, number][]): readonly [number, number] {
    const key = `${what} ${x} ${baseline} ${unit.start} ${line.slice(0, unit.end)}`;
    let asked = this.pens.get(key);
    if (!asked) {
      if (this.pens.size > MOST_REMEMBERED) this.pens.clear();
      this.pens.set(key, (asked = this.askCanvas(line, unit, x, baseline, places)));
    }
    return asked;
  }

  /** Uploads the pages drawn on since the last time. */
  commit(): void {
    for (const page of this.pages) {
      if (!page.changed) continue;
      page.changed = false;
      page.sealed = !page.late;
      page.source.update();
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const phases of this.cells.values()) {
      for (const cell of phases) {
        cell?.fill.destroy(false);
        cell?.stroke?.destroy(false);
      }
    }
    this.cells.clear();
    this.blankPixel?.destroy(false);
    for (const page of this.pages) {
      page.source.destroy();
      page.canvas.width = page.canvas.height = 0;
    }
    this.pages.length = 0;
  }

  private advance(text: string): number {
    return this.measure(text).advance;
  }

  private measure(text: string): { advance: number; width: number } {
    let m = this.measured.get(text);
    if (!m) {
      if (this.measured.size > MOST_REMEMBERED) this.measured.clear();
      const t = this.measurer.measureText(text);
      m = { advance: t.width, width: Math.max(t.width, t.actualBoundingBoxRight + t.actualBoundingBoxLeft) };
      this.measured.set(text, m);
    }
    return m;
  }

  /**
   * A line split into glyphs and joined runs, from `from` on (the start of a unit); blanks draw
   * nothing and are left out.
   */
  private unitsOf(line: string, from = 0): LineUnit[] {
    const units: LineUnit[] = [];
    let at = from;
    let last: LineUnit | null = null;
    let lastChar = '';
    let afterJoiner = false;
    for (const ch of from ? line.slice(from) : line) {
      const start = at;
      at += ch.length;
      if (isBlank(ch) && !clings(ch)) {
        last = null;
        afterJoiner = false;
        continue;
      }
      if (last && (clings(ch) || afterJoiner || this.joins(lastChar, ch))) {
        last.text += ch;
        last.end = at;
      } else {
        last = { text: ch, start, end: at, pen: 0 };
        units.push(last);
      }
      afterJoiner = ch === '\u200d';
      lastChar = ch;
    }
    return units;
  }

  /** Whether the font draws `a` and `b` otherwise side by side than apart (a ligature, say). */
  private joins(a: string, b: string): boolean {
    const pair = a + b;
    if (!this.pairs.has(pair)) this.tryPairs([[a, b]]);
    return this.pairs.get(pair)!;
  }

  /** The pairs yet to be tried for touches: those whose glyphs keep their ink boxes a few pixels apart cannot touch. */
  private nearPairs(pairs: readonly (readonly [string, string])[]): (readonly [string, string])[] {
    return pairs.filter(([a, b]) => {
      if (!this.touching.has(a + b) && !this.boxesNear(a, b)) this.touching.set(a + b, false);
      return !this.touching.has(a + b);
    });
  }

  /**
   * Draws each pair whole and, below, its two glyphs apart, pairs side by side in rows, reads
   * them back at once and notes which pairs look otherwise apart. (A font joins letters
   * whatever its size: the pairs are drawn at a size of their own, small enough for one read.)
   */
  private tryPairs(pairs: readonly (readonly [string, string])[]): void {
    if (!pairs.length) return;
    const size = PAIR_SIZE;
    const band = Math.ceil(size * 2.2);
    const rows = this.pairRows(pairs, this.pairFont, 1, size, 2 * band);
    const ctx = this.scratch.context(rows.width, rows.height);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, rows.width, rows.height);
    ctx.font = this.pairFont;
    ctx.fillStyle = '#000';
    ctx.textBaseline = this.look.baseline;
    const up = Math.ceil(size * 1.5);
    for (const p of rows.places) {
      // Both pens off a rounding edge, so that both ways round alike.
      let pen = p.pen;
      while (onEdge(pen, 4) !== null || onEdge(pen + p.second, 4) !== null) pen += 1 / 16;
      ctx.fillText(p.a + p.b, pen, p.y + up);
      ctx.fillText(p.a, pen, p.y + band + up);
      ctx.fillText(p.b, pen + p.second, p.y + band + up);
    }
    const pixels = ctx.getImageData(0, 0, rows.width, rows.height).data;
    const below = rows.width * band * 4;
    for (const p of rows.places) {
      let alike = true;
      for (let row = p.y; row < p.y + band && alike; row++) {
        const end = (row * rows.width + p.x + p.width) * 4;
        for (let i = (row * rows.width + p.x) * 4 + 3; i < end; i += 4) {
          if (pixels[i] !== pixels[i + below]) {
            alike = false;
            break;
          }
        }
      }
      this.pairs.set(p.a + p.b, !alike);
    }
  }

  /** Pairs laid out side by side in rows of bands, at a size and scale, for `tryPairs` and `tryTouches`. */
  private pairRows(pairs: readonly (readonly [string, string])[], font: string, scale: number, size: number, rowHeight: number) {
    const measure = this.scratch.context(1, 1);
    measure.font = font;
    let x = 0;
    let y = 0;
    const places = pairs.map(([a, b]) => {
      const m = measure.measureText(a + b);
      // The second glyph's pen where the pair puts it (in the scaled pixels).
      const second = (m.width - measure.measureText(b).width) * scale;
      const left = Math.ceil(Math.max(0, m.actualBoundingBoxLeft) * scale) + 2;
      const width = Math.ceil(Math.max(m.width, m.actualBoundingBoxRight) * scale + size / 2) + left + 4;
      if (x && x + width > PAIR_ROW) {
        x = 0;
        y += rowHeight;
      }
      const place = { a, b, second, x, y, width, pen: x + left };
      x += width;
      return place;
    });
    return { places, width: y ? Math.max(PAIR_ROW, x) : x, height: y + rowHeight };
  }

  /**
   * Whether two glyphs side by side in the text may touch on screen: blended one over the other
   * where the screen samples them both between pixels, they would look otherwise than drawn
   * together in the block.
   */
  touches(text: string): boolean {
    const untried: [string, string][] = [];
    const pairs: string[] = [];
    for (const line of text.split(/\r\n|\r|\n/)) {
      let before = '';
      for (const ch of line) {
        if (before && !isBlank(ch) && !clings(ch)) {
          pairs.push(before + ch);
          if (!this.touching.has(before + ch)) untried.push([before, ch]);
        }
        before = isBlank(ch) ? '' : ch;
      }
    }
    for (let i = 0; i < untried.length; i += PAIRS_A_PIECE) this.tryTouches(untried.slice(i, i + PAIRS_A_PIECE));
    return pairs.some((pair) => this.touching.get(pair));
  }

  /** Whether the ink boxes of `a` and of `b` after it come within a few screen pixels of each other along the line. */
  private boxesNear(a: string, b: string): boolean {
    const pen = this.advance(a + b) - this.advance(b);
    const gap = pen - this.inkBox(b).left - this.inkBox(a).right;
    return gap * this.resolution < BOXES_APART;
  }

  /** How far a glyph's ink reaches left and right of its pen, in game pixels. */
  private inkBox(ch: string): { left: number; right: number } {
    let box = this.boxes.get(ch);
    if (!box) {
      const m = this.measurer.measureText(ch);
      this.boxes.set(ch, (box = { left: m.actualBoundingBoxLeft, right: m.actualBoundingBoxRight }));
    }
    return box;
  }

  /**
   * Draws each pair's glyphs alone, one band each, where the pair puts them, at the atlas's own
   * size and resolution, and notes the pairs whose glyphs come near enough to blend: where the
   * screen samples a square of four pixels in which both glyphs have ink, the blend of the two
   * sampled apart strays from the sample of the two blended by up to a quarter of the product of
   * their opacities.
   */
  private tryTouches(all: readonly (readonly [string, string])[]): void {
    const pairs = this.nearPairs(all);
    if (!pairs.length) return;
    const r = this.resolution;
    const size = this.look.size * r;
    const band = Math.ceil(size * 2.2);
    const rows = this.pairRows(pairs, this.font, r, size, 2 * band);
    const ctx = this.scratch.context(rows.width, rows.height);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, rows.width, rows.height);
    ctx.setTransform(r, 0, 0, r, 0, 0);
    ctx.font = this.font;
    ctx.fillStyle = '#000';
    ctx.textBaseline = this.look.baseline;
    const up = Math.ceil(size * 1.5);
    for (const p of rows.places) {
      ctx.fillText(p.a, p.pen / r, (p.y + up) / r);
      ctx.fillText(p.b, (p.pen + p.second) / r, (p.y + band + up) / r);
    }
    const pixels = ctx.getImageData(0, 0, rows.width, rows.height).data;
    const w = rows.width;
    const alpha = (col: number, row: number) => pixels[(row * w + col) * 4 + 3];
    for (const p of rows.places) {
      let near = false;
      for (let row = p.y; row < p.y + band - 1 && !near; row++) {
        for (let col = p.x; col < p.x + p.width - 1; col++) {
          const a = Math.max(alpha(col, row), alpha(col + 1, row), alpha(col, row + 1), alpha(col + 1, row + 1));
          if (!a) continue;
          const b = Math.max(alpha(col, row + band), alpha(col + 1, row + band), alpha(col, row + band + 1), alpha(col + 1, row + band + 1));
          if ((a * b) / 4 / 255 > TOUCHING) {
            near = true;
            break;
          }
        }
      }
      this.touching.set(p.a + p.b, near);
    }
  }

  /** The first of `places` (quarter, row) at which the unit drawn apart looks as in its line. */
  private askCanvas(line: string, unit: LineUnit, x: number, baseline: number, places: [number, number][]): readonly [number, number] {
    const r = this.resolution;
    const reach = this.reach(unit.text);
    const quarters = places.map((p) => p[0]);
    const rows = places.map((p) => p[1]);
    const left = Math.max(0, Math.floor(Math.min(...quarters) / 4) - reach.left - 1);
    const right = Math.ceil(Math.max(...quarters) / 4) + reach.right + 1;
    const top = Math.max(0, Math.min(...rows) - reach.up - 1);
    const bottom = Math.max(...rows) + reach.down + 1;
    const ctx = this.scratch.context(right, bottom);
    const region = (draw: () => void) => {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(left, top, right - left, bottom - top);
      ctx.clip();
      ctx.clearRect(left, top, right - left, bottom - top);
      // As the block draws its lines: scaled to the resolution, the pen at the line's start.
      ctx.setTransform(r, 0, 0, r, 0, 0);
      ctx.font = this.font;
      ctx.fillStyle = '#000';
      ctx.textBaseline = this.look.baseline;
      draw();
      ctx.restore();
      return ctx.getImageData(left, top, right - left, bottom - top).data;
    };
    const inLine = region(() => ctx.fillText(line.slice(0, unit.end), x, baseline));
    for (const [quarter, row] of places) {
      const apart = region(() => {
        if (unit.start > 0) ctx.fillText(line.slice(0, unit.start), x, baseline);
        ctx.fillText(unit.text, quarter / 4 / r, row / r);
      });
      let same = true;
      for (let i = 3; i < apart.length && same; i += 4) same = apart[i] === inLine[i];
      if (same) return [quarter, row];
    }
    return places[0];
  }

  /** Whole pixels a unit's picture needs around its pen, at any phase, outline included. */
  private reach(unit: string): Reach {
    let reach = this.reaches.get(unit);
    if (!reach) {
      const m = this.measurer.measureText(unit);
      const r = this.resolution;
      const out = this.outlineReach;
      // Room for antialiasing and for the bolder look a face drawn bold without a bold cut gets.
      const spare = 2 + Math.ceil((this.look.size * r) / 24);
      reach = {
        left: Math.ceil((Math.max(0, m.actualBoundingBoxLeft) + out) * r) + spare,
        right: Math.ceil((Math.max(0, m.actualBoundingBoxRight) + out) * r + 0.75) + spare,
        up: Math.ceil((Math.max(0, m.actualBoundingBoxAscent) + out) * r) + spare,
        down: Math.ceil((Math.max(0, m.actualBoundingBoxDescent) + out) * r) + spare,
      };
      this.reaches.set(unit, reach);
    }
    return reach;
  }

  private draw(unit: string, phase: number): GlyphCell {
    const reach = this.reach(unit);
    const w = reach.left + reach.right;
    const h = reach.up + reach.down;
    const fill = this.place(w, h);
    const stroke = this.strokeStyle ? this.place(w, h) : null;
    const r = this.resolution;
    const pen = (spot: { page: Page; x: number; y: number }) => [(spot.x + reach.left + phase / PHASES) / r, (spot.y + reach.up) / r] as const;
    if (stroke) {
      const ctx = this.ready(stroke.page);
      ctx.strokeText(unit, ...pen(stroke));
    }
    this.ready(fill.page).fillText(unit, ...pen(fill));
    const texture = (spot: { page: Page; x: number; y: number }) => new Texture({ source: spot.page.source, frame: new Rectangle(spot.x, spot.y, w, h) });
    return { fill: texture(fill), stroke: stroke ? texture(stroke) : null, originX: reach.left, originY: reach.up };
  }

  /** A page's context, set to draw as the block draws its lines; the page marked as changed. */
  private ready(page: Page): ICanvasRenderingContext2D {
    page.changed = true;
    return page.context;
  }

  /** Room for a cell of `w` by `h` pixels, on the last page or a new one. */
  private place(w: number, h: number): { page: Page; x: number; y: number } {
    let page: Page | undefined = this.pages[this.pages.length - 1];
    if (page?.sealed) page = this.addPage(w, h, LATE_PAGE_SIZE, true);
    if (page && page.x + w > page.canvas.width) {
      page.y += page.rowHeight + GUTTER;
      page.x = 0;
      page.rowHeight = 0;
    }
    if (!page || page.x + w > page.canvas.width || page.y + h > page.canvas.height) page = this.addPage(w, h, page?.late ? LATE_PAGE_SIZE : PAGE_SIZE, page?.late ?? false);
    const spot = { page, x: page.x, y: page.y };
    page.x += w + GUTTER;
    page.rowHeight = Math.max(page.rowHeight, h);
    return spot;
  }

  private addPage(w: number, h: number, size: number, late = false): Page {
    const canvas = DOMAdapter.get().createCanvas(Math.max(size, w), Math.max(size, h));
    const context = canvas.getContext('2d') as ICanvasRenderingContext2D;
    const r = this.resolution;
    context.setTransform(r, 0, 0, r, 0, 0);
    context.font = this.font;
    context.textBaseline = this.look.baseline;
    context.fillStyle = this.fillStyle;
    if (this.strokeStyle) {
      context.strokeStyle = this.strokeStyle;
      context.lineWidth = this.strokeWidth;
      context.lineJoin = this.look.join;
      context.miterLimit = this.look.miterLimit;
      context.lineCap = this.look.cap;
    }
    const source = new CanvasSource({ resource: canvas, resolution: 1, alphaMode: 'premultiply-alpha-on-upload', autoGenerateMipmaps: false, scaleMode: 'linear' });
    const page: Page = { canvas, context, source, x: 0, y: 0, rowHeight: 0, changed: false, sealed: false, late };
    this.pages.push(page);
    return page;
  }
}
