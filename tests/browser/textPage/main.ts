/**
 * A page for the drawing tests: types a text object letter by letter with the game's text
 * node (glyph by glyph from its atlas while it types), drawing every step as the frame loop
 * would, and, at some of the steps, draws the same text as PixiJS draws it as one block, at a
 * renderer resolution of the case's, and tells how far the pictures differ.
 */
import { Container, Rectangle, Text, TextStyle } from 'pixi.js';
import { wrapText } from '../../../src/engine/behaviours/typewriter';
import type { Instance } from '../../../src/engine/instance';
import type { TextStyle as GameTextStyle } from '../../../src/engine/types';
import { canvasMeasure } from '../../../src/browser/measure';
import { servedUrl } from '../../../src/browser/servedFiles';
import { resources } from '../../../src/game/project/resources';
import { DrawAssets, familyForFont } from '../../../src/render/drawAssets';
import { GlyphAtlases } from '../../../src/render/nodes/glyphAtlases';
import type { FrameContext } from '../../../src/render/nodes/node';
import { TextNode, pixiTextStyle } from '../../../src/render/nodes/textNode';
import { placeView, textAnchor } from '../../../src/render/placement';
import { createRenderer } from '../../../src/render/renderer';

export interface TextCase {
  text: string;
  style: GameTextStyle;
  width: number;
  height: number;
  /** Characters typed when the pictures are compared, besides all of them. */
  typed?: number[];
  /** Compare too as each line break is typed, and the first letter after it. */
  lineStarts?: boolean;
  /** The renderer's resolution. */
  resolution: number;
  /** Also return both pictures (PNG data URLs), to look at. */
  pictures?: boolean;
}

async function setUp() {
  const assets = new DrawAssets();
  for (const r of resources.filter((x) => x.kind === 'font')) {
    const face = new FontFace(familyForFont(r.name), `url("/${servedUrl(r)}") format("woff2")`);
    await face.load();
    document.fonts.add(face);
    assets.setFontFamily(r.name, familyForFont(r.name));
  }
  const renderer = await createRenderer({ antialias: false, width: 1600, height: 600 });
  document.body.appendChild(renderer.canvas as HTMLCanvasElement);
  return { assets, renderer, measure: canvasMeasure(assets) };
}

const ready = setUp();

export interface TextComparison {
  /** Characters typed. */
  typed: number;
  /** Pixels inked in either picture. */
  ink: number;
  /**
   * Pixels that differ from the block's at all, and the most a channel of one differs (of 255;
   * the pixels read back have their colours weighted by their opacity, as they show).
   */
  differing: number;
  worst: number;
  /** Pixels that differ from the block's moved half a screen pixel (channels adding up to more than 8). */
  differingShifted: number;
  /** Glyphs drawn one by one. */
  glyphs: number;
  pictures?: string[];
}

async function compare(c: TextCase): Promise<TextComparison[]> {
  const { assets, renderer, measure } = await ready;
  renderer.resize(1600, 600, c.resolution);
  const at = { x: 100.25, y: 60.5 };
  const inst = {
    id: 1,
    x: at.x,
    y: at.y,
    angle: 0,
    width: c.width,
    height: c.height,
    visible: true,
    opacity: 255,
    s: { text: c.text, width: c.width, style: c.style, tint: '', typewriter: { shown: 0, elapsed: 0, restart: false } },
    has: (b: string) => b === 'typewriter',
    baseSize: () => ({ width: c.width, height: c.height }),
  } as unknown as Instance;
  const full = wrapText(inst, measure);
  const checkpoints = new Set([...(c.typed ?? []), full.length]);
  if (c.lineStarts) for (let i = full.indexOf('\n'); i >= 0; i = full.indexOf('\n', i + 1)) checkpoints.add(i + 1).add(i + 2);
  const atlases = new GlyphAtlases(renderer);
  let shown = '';
  const ctx = {
    game: { shownText: () => shown, measureText: measure },
    assets,
    text: atlases,
  } as unknown as FrameContext;
  const frame = new Rectangle(0, 0, 1600, 600);
  const stage = new Container();
  const node = new TextNode();
  stage.addChild(node.view);
  const box = { width: c.width, height: c.height };
  const a = textAnchor(c.style.align, c.style.verticalAlign, box);
  // The block as PixiJS draws it: one text, anchored in the box by its alignment, moved
  // `offset` to the right.
  const blockAt = (offset: number) => {
    const block = new Container();
    const whole = block.addChild(new Text({ text: shown, style: pixiTextStyle(c.style, assets.fontFamily(c.style.font)) }));
    whole.anchor.set(a.anchorX, a.anchorY);
    whole.position.set(a.x + offset, a.y);
    placeView(block, inst, box, { base: box });
    return block;
  };
  const pixels = (view: Container) => {
    stage.addChild(view);
    const out = renderer.extract.pixels({ target: stage, frame, resolution: c.resolution }).pixels;
    stage.removeChild(view);
    return out;
  };
  const picture = async (view: Container) => {
    stage.addChild(view);
    const out = await renderer.extract.base64({ target: stage, frame, resolution: c.resolution });
    stage.removeChild(view);
    return out;
  };
  const results: TextComparison[] = [];
  // Typed a letter a frame, each frame drawn: what a glyph showed the frame before must not
  // linger in the next.
  for (let n = 1; n <= full.length; n++) {
    inst.s.typewriter!.shown = n;
    shown = full.slice(0, n);
    node.update(inst, ctx);
    renderer.render({ container: stage });
    if (!checkpoints.has(n)) continue;
    stage.removeChild(node.view);
    const block = blockAt(0);
    // Half a screen pixel to the right: what a letter out of place looks like.
    const shifted = blockAt(0.5 / c.resolution);
    const p = pixels(node.view);
    const q = pixels(block);
    const qs = pixels(shifted);
    let ink = 0;
    let differing = 0;
    let worst = 0;
    let differingShifted = 0;
    for (let i = 0; i < p.length; i += 4) {
      if (p[i + 3] > 0 || q[i + 3] > 0) ink++;
      let most = 0;
      let sum = 0;
      for (let k = 0; k < 4; k++) {
        most = Math.max(most, Math.abs(p[i + k] - q[i + k]));
        sum += Math.abs(p[i + k] - qs[i + k]);
      }
      if (most > 0) differing++;
      worst = Math.max(worst, most);
      if (sum > 8) differingShifted++;
    }
    const pictures = c.pictures ? [await picture(node.view), await picture(block)] : undefined;
    results.push({ typed: n, ink, differing, worst, differingShifted, glyphs: node.drawnGlyphs, pictures });
    block.destroy({ children: true });
    shifted.destroy({ children: true });
    stage.addChild(node.view);
  }
  node.destroy();
  if (atlases.count !== 0) throw new Error('the text gone, its atlas stays');
  return results;
}

/**
 * How many glyph atlases are held as texts come and go: two texts of one look and one of
 * another, typing; then the typewriter of one of the first two off; then each text destroyed.
 */
async function atlasUse(): Promise<{ held: number[]; glyphsWhole: number }> {
  const { assets, renderer, measure } = await ready;
  renderer.resize(1600, 600, 1);
  const atlases = new GlyphAtlases(renderer);
  const texts = [
    style({}),
    style({ align: 'center' }),
    style({ outline: { color: '255;255;255', thickness: 2 } }),
  ].map((s, i) => {
    const typing = { on: true };
    const inst = {
      id: i + 1,
      x: 10,
      y: 10 + i * 150,
      angle: 0,
      width: 900,
      height: 100,
      visible: true,
      opacity: 255,
      s: { text: 'Uma folha verde', width: 900, style: s, tint: '', typewriter: { shown: 9, elapsed: 0, restart: false } },
      has: (b: string) => b === 'typewriter' && typing.on,
      baseSize: () => ({ width: 900, height: 100 }),
    } as unknown as Instance;
    return { inst, typing, node: new TextNode() };
  });
  const ctx = {
    game: { shownText: (id: number) => texts[id - 1].inst.s.text.slice(0, texts[id - 1].typing.on ? 9 : undefined), measureText: measure },
    assets,
    text: atlases,
  } as unknown as FrameContext;
  const held: number[] = [];
  for (const t of texts) t.node.update(t.inst, ctx);
  held.push(atlases.count);
  texts[0].typing.on = false;
  texts[0].node.update(texts[0].inst, ctx);
  const glyphsWhole = texts[0].node.drawnGlyphs;
  held.push(atlases.count);
  for (const t of texts.slice(1)) {
    t.node.destroy();
    held.push(atlases.count);
  }
  texts[0].node.destroy();
  return { held, glyphsWhole };
}

/**
 * Lines of random words drawn two ways on a canvas: whole, as the block draws a line, and
 * from the atlas's cells, each where the atlas says the canvas puts it; at random pens and
 * resolutions, so that many a glyph lies a hair from a rounding edge. Tells how many pixels
 * differ by more than `tolerance`, and how many glyphs were drawn.
 */
async function penCheck(c: { font: string; size: number; lines: number; seed: number; tolerance: number }): Promise<{ glyphs: number; differing: number }> {
  const { assets, renderer } = await ready;
  let seed = c.seed;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const words = 'A energia da luz é captada pelos pigmentos do cloroplasto e transformada em energia química, que a planta usa para fixar o carbono. Escolha um planeta: Terra, Marte ou Vênus? "Tá" — 10% oficial flutua'.split(' ');
  let glyphs = 0;
  let differing = 0;
  for (let n = 0; n < c.lines; n++) {
    const resolution = [0.879, 1, 1.319, 2, 3][n % 5];
    const pixiStyle = new TextStyle(pixiTextStyle(style({ font: c.font, size: c.size }), assets.fontFamily(c.font)));
    const atlases = new GlyphAtlases({ resolution, render: () => undefined } as never);
    const atlas = atlases.acquire('k', 'f', pixiStyle);
    let line = '';
    while (line.length < 60) line += (line ? ' ' : '') + words[Math.floor(random() * words.length)];
    const x = 10 + random() * 40;
    const baseline = 60 + random() * 3;
    const width = Math.ceil((x + atlas.lineWidth(line) + 2 * c.size) * resolution);
    const height = Math.ceil((baseline + c.size) * resolution);
    const canvas = (w: number, h: number) => {
      const el = document.createElement('canvas');
      el.width = w;
      el.height = h;
      return el.getContext('2d', { willReadFrequently: true })!;
    };
    const whole = canvas(width, height);
    whole.setTransform(resolution, 0, 0, resolution, 0, 0);
    whole.font = pixiStyle._fontString;
    whole.fillStyle = '#000';
    whole.fillText(line, x, baseline);
    const apart = canvas(width, height);
    const units = atlas.units(line);
    const row = atlas.row(line, units[0], x, baseline);
    for (const unit of units) {
      const quarter = atlas.quarter(line, unit, x, baseline, row);
      const pixel = Math.floor(quarter / 4);
      const cell = atlas.cell(unit.text, quarter - pixel * 4);
      const f = cell.fill.frame;
      apart.drawImage(cell.fill.source.resource as CanvasImageSource, f.x, f.y, f.width, f.height, pixel - cell.originX, row - cell.originY, f.width, f.height);
      glyphs++;
    }
    const p = whole.getImageData(0, 0, width, height).data;
    const q = apart.getImageData(0, 0, width, height).data;
    for (let i = 3; i < p.length; i += 4) if (Math.abs(p[i] - q[i]) > c.tolerance) differing++;
    atlases.release(atlas);
  }
  return { glyphs, differing };
}

function style(extra: Partial<GameTextStyle>): GameTextStyle {
  return { font: 'WorkSans-Regular.ttf', size: 42, bold: true, align: 'left', verticalAlign: 'top', color: '0;0;0', ...extra };
}

Object.assign(window, { __compare: compare, __atlasUse: atlasUse, __penCheck: penCheck });
