/**
 * The benchmark's reference page: bare PixiJS drawing a display list captured from the game
 * (bench/browser.ts hands it over), every animation frame, with the game's renderer settings
 * and fonts. It times each render call with PixiJS's upkeep (run from the frame, as the game
 * runs it), the whole of its main-thread work per frame.
 */
import { Container, ImageSource, Matrix, NineSliceSprite, Rectangle, Sprite, Text, Texture, type TextStyleOptions } from 'pixi.js';
import { servedUrl } from '../../src/browser/servedFiles';
import { resources } from '../../src/game/project/resources';
import { familyForFont } from '../../src/render/drawAssets';
import { createRenderer, runUpkeep } from '../../src/render/renderer';
import type { DisplayList } from './displayList';

/**
 * Grows by one entry per frame for as long as the page runs; `draw`'s loop appends and the window
 * hooks below read it.
 */
const times: number[] = [];

async function texture(url: string, scaleMode: string, cache: Map<string, Promise<Texture>>, resolution = 1): Promise<Texture> {
  // Scale mode and resolution are fixed on the image source, so one picture wanted with two
  // settings needs two sources and two keys.
  const key = `${scaleMode} ${resolution} ${url}`;
  let t = cache.get(key);
  if (!t) {
    t = (async () => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return new Texture({ source: new ImageSource({ resource: img, resolution, scaleMode: scaleMode === 'nearest' ? 'nearest' : 'linear' }) });
    })();
    // The promise is stored before the picture has decoded, so a repeat request shares the same
    // load; a failed load stays cached too.
    cache.set(key, t);
  }
  return t;
}

async function draw(list: DisplayList): Promise<void> {
  // Fonts must be in before any `Text` is built, or its glyphs would be measured and drawn in a
  // fallback face.
  await Promise.all(
    resources
      .filter((r) => r.kind === 'font')
      .map(async (r) => {
        const face = new FontFace(familyForFont(r.name), `url("${new URL(servedUrl(r), list.base).href}") format("woff2")`);
        await face.load();
        document.fonts.add(face);
      }),
  );
  const renderer = await createRenderer({ antialias: false, width: list.width, height: list.height });
  renderer.resize(list.width, list.height, list.resolution);
  renderer.background.color = list.background;
  document.body.appendChild(renderer.canvas as HTMLCanvasElement);
  const stage = new Container();
  const cache = new Map<string, Promise<Texture>>();
  // Pictures are awaited one at a time so that children join the stage in list order, which is the
  // drawing order.
  for (const item of list.items) {
    let view: Container;
    if (item.kind === 'sprite') {
      const whole = await texture(item.url, item.scaleMode, cache, item.resolution);
      // A framed item gets its own texture over the shared source. The frame is in units after
      // resolution: 300 pixels at resolution 3 span 100 units.
      const s = new Sprite(item.frame ? new Texture({ source: whole.source, frame: new Rectangle(...item.frame) }) : whole);
      s.anchor.set(...item.anchor);
      view = s;
    } else if (item.kind === 'nine') {
      const [leftWidth, topHeight, rightWidth, bottomHeight] = item.slices;
      view = new NineSliceSprite({ texture: await texture(item.url, 'linear', cache), leftWidth, topHeight, rightWidth, bottomHeight, width: item.width, height: item.height });
    } else {
      const t = new Text({ text: item.text, style: item.style as TextStyleOptions });
      t.anchor.set(...item.anchor);
      view = t;
    }
    // World values serve as local ones because each view sits directly on an untransformed stage.
    view.setFromMatrix(new Matrix(...item.m));
    view.alpha = item.alpha;
    view.tint = item.tint;
    stage.addChild(view);
  }
  const frame = () => {
    const t0 = performance.now();
    renderer.render(stage);
    runUpkeep();
    times.push(performance.now() - t0);
    requestAnimationFrame(frame);
  };
  // `draw` resolves before the first frame has run, so a caller must wait for the count to rise.
  requestAnimationFrame(frame);
}

Object.assign(window, {
  __bareDraw: draw,
  __bareTimes: () => times.slice(),
  // Lets a caller poll progress without copying the whole list of times.
  __bareCount: () => times.length,
});
