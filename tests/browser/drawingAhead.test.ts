/**
 * What the drawing sends to the GPU, and when: a large picture in parts, exactly as it is; a
 * scene's hidden pictures and texts ahead of their showing; a playing clip once per new frame
 * of its video. On the test build, in Debian's Chromium.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHarness } from '../../src/testing/harness';
import { play as playStage, STAGE } from '../photochemical/guideBot';
import { drawnFrames, frames, LOADING_FRAMES, PHONE, screenshotPixels, startTestGame, untilFrames, waitForScene, watchErrors, type TestGame } from './support';

let game: TestGame;

beforeAll(async () => {
  game = await startTestGame();
});

afterAll(async () => {
  await game?.close();
});

async function open(beforeLoad?: (page: Page) => Promise<unknown>) {
  const context = await game.browser.newContext({ ...PHONE, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await beforeLoad?.(page);
  await page.goto(game.url);
  await waitForScene(page, '1.Tela_inicial');
  return { page, errors, close: () => context.close() };
}

/** Counts the page's texture uploads by what they send, from its first moment. */
const COUNT_UPLOADS = () => {
  const w = window as unknown as { __uploads: string[] };
  w.__uploads = [];
  for (const name of ['texImage2D', 'texSubImage2D'] as const) {
    const proto = WebGL2RenderingContext.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const send = proto[name];
    proto[name] = function (this: unknown, ...args: unknown[]) {
      const what = args[args.length - 1];
      const kind =
        what instanceof HTMLVideoElement ? 'clip' : what instanceof HTMLCanvasElement ? 'text' : what instanceof ImageBitmap || what instanceof HTMLImageElement ? 'picture' : '';
      if (kind) w.__uploads.push(kind);
      return send.apply(this, args);
    };
  }
};

/** The stage played by taps to the outside view, before its dive. */
function stageBeforeDive(): string {
  const h = createHarness({ seed: 1, fps: 60, viewportHeight: 887 });
  h.start(STAGE);
  h.step(1);
  playStage(h, { until: (x) => (x.game.scene.timer('zoom') ?? -1) >= 0.5 });
  return JSON.stringify(h.game.snapshot());
}

describe('pictures', () => {
  it('a large picture sent in parts, or finished at once after a part, draws exactly as sent whole from its file', async () => {
    const { page, errors, close } = await open();
    await page.evaluate((s) => window.__fotonauta.goTo(s), STAGE);
    await waitForScene(page, STAGE);
    const result = await page.evaluate(async () => {
      type Source = { resource?: unknown; label: string; constructor: new (o: object) => Source };
      type Picture = Source & { decode(): void; ready: boolean; step(u: (s: unknown) => void): boolean; makeWhole(): void; whole: boolean };
      type Node = { children: Node[]; texture?: { source: Source; constructor: new (o: object) => unknown }; constructor: new (t: unknown) => { destroy(): void } };
      const rt = window.__fotonauta.runtime;
      const r = rt.renderer;
      let found: Node | undefined;
      const visit = (n: Node) => {
        const source = n.texture?.source;
        if (source?.resource instanceof HTMLImageElement && source.label.includes('NewSprite25')) found = n;
        for (const c of n.children) visit(c);
      };
      visit(rt.view.drawn as unknown as Node);
      if (!found) return null;
      const Picture = found.texture!.source.constructor as unknown as new (o: object) => Picture;
      const Whole = Object.getPrototypeOf(Picture) as new (o: object) => Source;
      const TextureKind = found.texture!.constructor;
      const SpriteKind = found.constructor;
      const img = found.texture!.source.resource as HTMLImageElement;
      const file = await (await fetch(found.texture!.source.label)).blob();
      const upload = (s: unknown) => r.texture.initSource(s as never);
      const pixels = (source: Source) => {
        const sprite = new SpriteKind(new TextureKind({ source }));
        const target = r.textureGenerator.generateTexture({ target: sprite as never, resolution: 1 });
        const out = r.extract.pixels(target).pixels;
        target.destroy(true);
        sprite.destroy();
        return out;
      };
      const decoded = async (p: Picture) => {
        p.decode();
        while (!p.ready) await new Promise((done) => requestAnimationFrame(done));
        return p;
      };
      const parts = await decoded(new Picture({ resource: img, file }));
      let steps = 1;
      while (parts.step(upload)) steps++;
      const begun = await decoded(new Picture({ resource: img, file }));
      begun.step(upload);
      const partial = !begun.whole;
      begun.makeWhole();
      const [a, b, c] = [pixels(parts), pixels(begun), pixels(new Whole({ resource: img }))];
      let differ = 0;
      for (let i = 0; i < c.length; i++) if (a[i] !== c[i] || b[i] !== c[i]) differ++;
      let lit = 0;
      for (let i = 3; i < c.length; i += 4) if (c[i] > 0) lit++;
      return { steps, partial, differ, lit: lit / (c.length / 4) };
    });
    expect(result).not.toBeNull();
    expect(result!.steps).toBeGreaterThan(4);
    expect(result!.partial).toBe(true);
    expect(result!.lit).toBeGreaterThan(0.3);
    expect(result!.differ).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("sends the stage's hidden pictures and texts ahead: the membrane view shows without an upload", async () => {
    const { page, errors, close } = await open((p) => p.addInitScript(COUNT_UPLOADS));
    await page.evaluate(([snap, stage]) => {
      localStorage.setItem('fotonauta:save', snap);
      const game = window.__fotonauta.game;
      if (!game.requestRestore()) throw new Error('the saved game was refused');
      // The stage stands still from its first drawn frame until the view has readied its hidden
      // pictures and texts in the frames' spare time, however many frames a busy machine takes
      // for that: the dive then starts from where the save left it, as on a quiet machine.
      const step = game.step;
      game.step = function (this: typeof game, seconds: number) {
        const view = window.__fotonauta.runtime.view;
        if (game.scene.record.name === stage && view.isPrepared(game.scene) && !view.readied) return;
        step.call(this, seconds);
      };
      // From the frame the membrane view begins to show until the guide's first page (whose
      // caption is typed, a word's picture at a time) begins, every upload.
      const rt = window.__fotonauta.runtime;
      const w = window as unknown as { __uploads: string[]; __atReveal: string[] | null; __revealed: boolean };
      w.__atReveal = null;
      w.__revealed = false;
      rt.afterFrame = () => {
        const [membrane] = window.__fotonauta.game.scene.of('fotossistema_II');
        if (w.__revealed) return;
        if (w.__atReveal && window.__fotonauta.game.globals.fase_roteiro === 1) w.__revealed = true;
        else if (w.__atReveal) w.__atReveal.push(...w.__uploads);
        else if (membrane?.visible) w.__atReveal = [...w.__uploads];
        w.__uploads.length = 0;
      };
    }, [stageBeforeDive(), STAGE] as const);
    await waitForScene(page, STAGE);
    // Once the readying in spare time is over, on to just before the picture fades (the save
    // is half a second into the dive's clock, the fade at 8.3 s), then frame by frame.
    await untilFrames(page, 'readied', () => window.__fotonauta.runtime.view.readied, null, LOADING_FRAMES);
    const zoom = await page.evaluate(() => window.__fotonauta.game.scene.timer('zoom'));
    expect(zoom).toBeLessThan(1);
    await page.evaluate(() => window.__fotonauta.fastForward(7.5));
    await untilFrames(page, 'the guide begun', () => (window as unknown as { __revealed: boolean }).__revealed, null, frames(60));
    const atReveal = await page.evaluate(() => (window as unknown as { __atReveal: string[] }).__atReveal);
    expect(atReveal).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});

/** Pixels that differ between two screenshots of one region. */
function differing(a: Buffer, b: Buffer): number {
  const [p, q] = [screenshotPixels(a), screenshotPixels(b)];
  let n = 0;
  for (let i = 0; i < p.count; i++) if (p.rgb(i).some((v, k) => v !== q.rgb(i)[k])) n++;
  return n;
}

describe('instances gone', () => {
  it('a sprite deleted leaves exactly the picture it covered', async () => {
    const { page, errors, close } = await open();
    // The title screen, still once its notice has come and gone.
    await page.evaluate(() => window.__fotonauta.fastForward(7));
    const region = await page.evaluate(() => {
      const from = window.__fotonauta.toPage(300, 200);
      const to = window.__fotonauta.toPage(800, 500);
      return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
    });
    await drawnFrames(page, 3);
    const before = await page.screenshot({ clip: region });
    await page.evaluate(() => {
      const copy = window.__fotonauta.game.scene.create('Imagem', 300, 200, '')!;
      copy.setScale(0.25);
      copy.setDepth(50);
    });
    await drawnFrames(page, 3);
    const shown = await page.screenshot({ clip: region });
    await page.evaluate(() => window.__fotonauta.game.scene.of('Imagem').at(-1)!.destroy());
    await drawnFrames(page, 3);
    const after = await page.screenshot({ clip: region });
    expect(differing(before, shown)).toBeGreaterThan(1000);
    expect(differing(before, after)).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('clips', () => {
  it('a playing clip is sent to the GPU once per new frame of its video at most', async () => {
    const { page, errors, close } = await open(async (p) => {
      await p.addInitScript(COUNT_UPLOADS);
      await p.addInitScript(() => {
        const w = window as unknown as { __videoFrames: number };
        w.__videoFrames = 0;
        const ask = HTMLVideoElement.prototype.requestVideoFrameCallback;
        HTMLVideoElement.prototype.requestVideoFrameCallback = function (this: HTMLVideoElement, callback: VideoFrameRequestCallback) {
          return ask.call(this, (now, meta) => {
            w.__videoFrames++;
            callback(now, meta);
          });
        };
      });
    });
    await page.evaluate(() => window.__fotonauta.goTo('6.A_viagem'));
    await waitForScene(page, '6.A_viagem');
    await untilFrames(page, 'the clip 1.5 s in', () => window.__fotonauta.videos().some((v) => !v.paused && v.time >= 1.5), null, LOADING_FRAMES);
    const counts = await page.evaluate(() => {
      const w = window as unknown as { __uploads: string[]; __videoFrames: number };
      return { uploads: w.__uploads.filter((u) => u === 'clip').length, videoFrames: w.__videoFrames, frames: window.__fotonauta.runtime.stats.frames };
    });
    expect(counts.uploads).toBeGreaterThan(0);
    // The first picture goes as the element has it; each later one with a new video frame.
    expect(counts.uploads).toBeLessThanOrEqual(counts.videoFrames + 1);
    expect(errors).toEqual([]);
    await close();
  });
});
