/**
 * A page for the drawing tests: draws a text object with the game's text node (word by word
 * while it types) and, beside it, the same text as PixiJS draws it as one block, and tells
 * how far the two pictures differ.
 */
import { Container, Rectangle, Text } from 'pixi.js';
import { wrapText } from '../../../src/engine/behaviours';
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
  /** Moves the block this far right: a picture the comparison must tell apart. */
  offset?: number;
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
  const renderer = await createRenderer({ antialias: false, width: 1920, height: 1080 });
  document.body.appendChild(renderer.canvas as HTMLCanvasElement);
  return { assets, renderer, measure: canvasMeasure(assets) };
}

const ready = setUp();

async function compare(c: TextCase): Promise<{ ink: number; differing: number; words: number; pictures?: string[] }> {
  const { assets, renderer, measure } = await ready;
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
    s: { text: c.text, width: c.width, style: c.style, tint: '', typewriter: { shown: c.typed ?? c.text.length, elapsed: 0, restart: false } },
    has: (b: string) => b === 'typewriter',
    baseSize: () => ({ width: c.width, height: c.height }),
  } as unknown as Instance;
  const full = wrapText(inst, measure);
  const shown = full.slice(0, c.typed ?? full.length);
  const ctx = {
    game: { shownText: () => shown, measureText: measure },
    assets,
    text: {
      draw: (t: string, style: never) => renderer.canvasText.getTexture({ text: t, style }),
      release: (p: never) => renderer.canvasText.returnTexture(p),
      resolution: renderer.resolution,
    },
  } as unknown as FrameContext;
  const node = new TextNode();
  node.update(inst, ctx);

  // The block as PixiJS draws it: one text, anchored in the box by its alignment.
  const block = new Container();
  const whole = block.addChild(new Text({ text: shown, style: pixiTextStyle(c.style, assets.fontFamily(c.style.font)) }));
  const box = { width: c.width, height: c.height };
  const a = textAnchor(c.style.align, c.style.verticalAlign, box);
  whole.anchor.set(a.anchorX, a.anchorY);
  whole.position.set(a.x + (c.offset ?? 0), a.y);
  placeView(block, inst, box, { base: box });

  const frame = new Rectangle(0, 0, 1920, 1080);
  const pixels = (view: Container) => {
    const stage = new Container();
    stage.addChild(view);
    const out = renderer.extract.pixels({ target: stage, frame }).pixels;
    stage.removeChild(view);
    return out;
  };
  const p = pixels(node.view);
  const q = pixels(block);
  let ink = 0;
  let differing = 0;
  for (let i = 0; i < p.length; i += 4) {
    if (p[i + 3] > 0 || q[i + 3] > 0) ink++;
    if (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) + Math.abs(p[i + 3] - q[i + 3]) > 96) differing++;
  }
  const words = node.drawnWords.length;
  const pictures = c.pictures ? [await renderer.extract.base64({ target: node.view }), await renderer.extract.base64({ target: block })] : undefined;
  node.destroy();
  block.destroy({ children: true });
  return { ink, differing, words, pictures };
}

Object.assign(window, { __compare: compare });
