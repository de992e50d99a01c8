/**
 * A page for the drawing tests: types a text object letter by letter with the game's text
 * node (word by word while it types), drawing every step as the frame loop would, and, beside
 * it, draws the same text as PixiJS draws it as one block, at a renderer resolution of the
 * case's, and tells how far the pictures differ.
 */
import { Container, Rectangle, Text } from 'pixi.js';
import { wrapText } from '../../../src/engine/behaviours/typewriter';
import type { Instance } from '../../../src/engine/instance';
import type { TextStyle as GameTextStyle } from '../../../src/engine/types';
import { canvasMeasure } from '../../../src/browser/measure';
import { servedUrl } from '../../../src/browser/servedFiles';
import { resources } from '../../../src/game/project/resources';
import { DrawAssets, familyForFont } from '../../../src/render/drawAssets';
import type { FrameContext } from '../../../src/render/nodes/node';
import { TextNode, pixiTextStyle } from '../../../src/render/nodes/textNode';
import { placeView, textAnchor } from '../../../src/render/placement';
import { createRenderer } from '../../../src/render/renderer';

export interface TextCase {
  text: string;
  style: GameTextStyle;
  width: number;
  height: number;
  /** Characters typed; all when absent. */
  typed?: number;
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
  /** Pixels inked in either picture. */
  ink: number;
  /** Pixels that differ from the block's, and from the block's moved half a screen pixel. */
  differing: number;
  differingShifted: number;
  words: number;
  pictures?: string[];
}

async function compare(c: TextCase): Promise<TextComparison> {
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
  const typed = c.typed ?? full.length;
  let shown = '';
  const ctx = {
    game: { shownText: () => shown, measureText: measure },
    assets,
    text: {
      draw: (t: string, style: never) => renderer.canvasText.getTexture({ text: t, style }),
      release: (p: never) => renderer.canvasText.returnTexture(p),
      resolution: renderer.resolution,
    },
  } as unknown as FrameContext;
  const frame = new Rectangle(0, 0, 1600, 600);
  const stage = new Container();
  const node = new TextNode();
  stage.addChild(node.view);
  // Typed a letter a frame, each frame drawn: what a word's picture showed the frame before
  // must not linger in the next.
  for (let n = 1; n <= typed; n++) {
    inst.s.typewriter!.shown = n;
    shown = full.slice(0, n);
    node.update(inst, ctx);
    renderer.render({ container: stage });
  }
  stage.removeChild(node.view);

  // The block as PixiJS draws it: one text, anchored in the box by its alignment, moved
  // `offset` to the right.
  const box = { width: c.width, height: c.height };
  const a = textAnchor(c.style.align, c.style.verticalAlign, box);
  const blockAt = (offset: number) => {
    const block = new Container();
    const whole = block.addChild(new Text({ text: shown, style: pixiTextStyle(c.style, assets.fontFamily(c.style.font)) }));
    whole.anchor.set(a.anchorX, a.anchorY);
    whole.position.set(a.x + offset, a.y);
    placeView(block, inst, box, { base: box });
    return block;
  };
  const block = blockAt(0);
  // Half a screen pixel to the right: what a letter out of place looks like.
  const shifted = blockAt(0.5 / c.resolution);

  const pixels = (view: Container) => {
    stage.addChild(view);
    const out = renderer.extract.pixels({ target: stage, frame, resolution: c.resolution }).pixels;
    stage.removeChild(view);
    return out;
  };
  const p = pixels(node.view);
  const q = pixels(block);
  const qs = pixels(shifted);
  const differs = (x: Uint8ClampedArray, i: number) => Math.abs(p[i] - x[i]) + Math.abs(p[i + 1] - x[i + 1]) + Math.abs(p[i + 2] - x[i + 2]) + Math.abs(p[i + 3] - x[i + 3]) > 8;
  let ink = 0;
  let differing = 0;
  let differingShifted = 0;
  for (let i = 0; i < p.length; i += 4) {
    if (p[i + 3] > 0 || q[i + 3] > 0) ink++;
    if (differs(q, i)) differing++;
    if (differs(qs, i)) differingShifted++;
  }
  const words = node.drawnWords.length;
  const picture = async (view: Container) => {
    stage.addChild(view);
    const out = await renderer.extract.base64({ target: stage, frame, resolution: c.resolution });
    stage.removeChild(view);
    return out;
  };
  const pictures = c.pictures ? [await picture(node.view), await picture(block)] : undefined;
  node.destroy();
  block.destroy({ children: true });
  shifted.destroy({ children: true });
  return { ink, differing, differingShifted, words, pictures };
}

Object.assign(window, { __compare: compare });
