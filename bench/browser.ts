/**
 * Browser benchmark, in headless Chromium on a phone held in landscape (844×390 CSS px,
 * device scale 3). WebGL is software here, so only main-thread (JS) time counts. Prints
 * figures beside their goals; sets no pass or fail.
 *
 * - First visit (production build, served as a static host serves it: text gzipped, the rest
 *   as it is): the bytes the browser received up to the title screen, by its own resource
 *   timing; when the title shows, on a fast 4G line and on a slow one with the CPU 4× slower;
 *   and the files built that the game never asks for once everything has loaded.
 * - JS per frame (test build): the engine's step plus the drawing (with PixiJS's upkeep, which
 *   the game's frame runs), over a few hundred frames of each scene's busy stretch, at full
 *   speed and with the CPU 4× slower, beside a bare PixiJS page that draws the same display list
 *   (captured from the game) on the same machine in the same run: the least a frame of that
 *   picture can cost. The page's frame count is read a few times a second, its figures once.
 * - Scene entry: the dearest frame entering carbon fixation, and restoring a saved game into
 *   it, beside an ordinary frame of the scene.
 * - The reveal: the photochemical stage restored just before its dive ends, the dearest frame
 *   once the scene is on screen (the membrane view showing among them).
 *
 * `BENCH_ONLY=<words>` runs only the browser sections and stretches whose names hold one of
 * the comma-separated words (say `BENCH_ONLY=synthase,clip`).
 */
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { createHarness } from '../src/testing/harness';
import { SCENE_NAME as FIXATION, openFirstBoard } from '../tests/fixation/support';
import { play as playStage, STAGE } from '../tests/photochemical/guideBot';
import { GROWTH_VIDEO_SPEED } from '../src/game/shell/germinacao';
import { buildGame, PHONE, ROOT } from '../tests/browser/support';
import type { DisplayItem, DisplayList } from './bare/displayList';

const PAGE = { ...PHONE, deviceScaleFactor: 3 };
/** The game area's height on that phone. */
const PHONE_AREA_HEIGHT = 887;
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((w) => w.trim().toLowerCase()).filter(Boolean);
const chosen = (name: string) => !ONLY.length || ONLY.some((w) => name.toLowerCase().includes(w));
/** tsx keeps function names with a helper the page lacks; this stands in for it. */
const NAME_SHIM = 'window.__name = (f) => f;';

const row = (name: string, value: string, goal: string) => console.log(`  ${name.padEnd(46)} ${value.padStart(16)}   (goal ${goal})`);
const ms = (n: number) => `${n.toFixed(2)} ms`;
const median = (a: number[]) => quantile(a, 0.5);
function quantile(a: number[], q: number): number {
  if (!a.length) return NaN;
  const s = [...a].sort((x, y) => x - y);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

async function open(browser: Browser): Promise<{ context: BrowserContext; page: Page; cpu: (rate: number) => Promise<unknown> }> {
  const context = await browser.newContext(PAGE);
  const page = await context.newPage();
  await page.addInitScript(NAME_SHIM);
  const cdp = await context.newCDPSession(page);
  return { context, page, cpu: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

// ---- first visit -------------------------------------------------------------------------

interface Line {
  name: string;
  latency: number;
  bitsPerSecond: number;
  cpu: number;
}
const FAST_4G: Line = { name: 'fast 4G (9 Mbit/s, 170 ms)', latency: 170, bitsPerSecond: 9e6, cpu: 1 };
const SLOW_4G: Line = { name: 'slow 4G (1.6 Mbit/s, 560 ms), CPU 4× slower', latency: 562.5, bitsPerSecond: 1.6e6, cpu: 4 };

/** When the loading screen went (performance.now()), and the resource entries. */
const WATCH_TITLE = `(() => {
  performance.setResourceTimingBufferSize(2000);
  document.addEventListener('DOMContentLoaded', () => {
    const el = document.getElementById('loading');
    new MutationObserver(() => {
      if (el.hidden && window.__titleAt === undefined) window.__titleAt = performance.now();
    }).observe(el, { attributes: true, attributeFilter: ['hidden'] });
  });
})()`;

interface Visit {
  titleAt: number;
  bytes: number;
  files: number;
  requested: string[];
}

async function visit(browser: Browser, server: StaticServer, line: Line, waitForAll: boolean): Promise<Visit> {
  const context = await browser.newContext(PAGE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: line.latency,
    downloadThroughput: line.bitsPerSecond / 8,
    uploadThroughput: line.bitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: line.cpu });
  await page.addInitScript(WATCH_TITLE);
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __titleAt?: number }).__titleAt !== undefined, null, { timeout: 120_000 });
  if (waitForAll) await loadingSettled(page);
  const figures = await page.evaluate(() => {
    const titleAt = (window as unknown as { __titleAt: number }).__titleAt;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const before = res.filter((r) => r.responseEnd <= titleAt);
    return {
      titleAt,
      bytes: nav.transferSize + before.reduce((n, r) => n + r.transferSize, 0),
      files: 1 + before.length,
      requested: res.map((r) => decodeURIComponent(new URL(r.name).pathname)),
    };
  });
  await context.close();
  return figures;
}

/** The background loading is over when no new file has been asked for in two seconds. */
async function loadingSettled(page: Page): Promise<void> {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(2000);
  }
}

async function firstVisit(browser: Browser): Promise<void> {
  const dir = buildGame('production');
  const server = await serveStatic(dir, 0, { compress: true });
  try {
    const fast = [];
    for (let i = 0; i < 3; i++) fast.push(await visit(browser, server, FAST_4G, i === 0));
    const slow = await visit(browser, server, SLOW_4G, false);
    const built = listFiles(dir).filter((f) => f !== 'index.html' && !f.endsWith('.js'));
    const asked = new Set(fast[0].requested.map((p) => p.replace(/^\//, '')));
    // The web manifest and its icons stay; the fonts' licence is a page for people.
    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')) as { icons: { src: string }[] };
    const onDemand = new Set(['manifest.webmanifest', ...manifest.icons.map((i) => i.src), 'assets/font-licences.txt']);
    const never = built.filter((f) => !asked.has(f) && !onDemand.has(f));
    const neverBytes = never.reduce((n, f) => n + statSync(join(dir, f)).size, 0);

    console.log(`browser: first visit, production build as served (text gzipped), ${fast[0].files} files up to the title`);
    row('bytes received up to the title', `${(median(fast.map((v) => v.bytes)) / 1024).toFixed(0)} KB`, '≤ 400 KB');
    row(`title shown, ${FAST_4G.name}`, `${(median(fast.map((v) => v.titleAt)) / 1000).toFixed(2)} s`, '≤ 1.7 s');
    row(`title shown, ${SLOW_4G.name}`, `${(slow.titleAt / 1000).toFixed(2)} s`, '-');
    row('files built, never asked for', `${never.length} (${(neverBytes / 1024).toFixed(0)} KB)`, '0');
    for (const f of never) console.log(`    never asked for: ${f}`);
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile())
    .map((f) => relative(dir, f));
}

// ---- JS per frame --------------------------------------------------------------------------

/** A saved game of the scene's busy moment, made headless. */
function snapshotOf(play: (h: ReturnType<typeof createHarness>) => void): string {
  const h = createHarness({ seed: 1, fps: 60, viewportHeight: PHONE_AREA_HEIGHT });
  play(h);
  return JSON.stringify(h.game.snapshot());
}

type Harness = ReturnType<typeof createHarness>;
const phase = (h: Harness) => h.game.globals.fase_roteiro as number;
const step = (h: Harness) => h.game.globals.etapa_animacao as number;

/**
 * The photochemical stage played by taps to phase 111, 3 s into the chain's second turn
 * (step 11), the ATP synthase turning: the stage at its busiest. Restored, it runs on by
 * itself, the guide waiting on its page.
 */
const synthaseLoop = snapshotOf((h) => {
  h.start(STAGE);
  h.step(1);
  let turnAt = -1;
  playStage(h, {
    until: (x) => {
      if (phase(x) !== 111 || step(x) < 11) return false;
      if (turnAt < 0) turnAt = x.game.scene.time;
      return x.game.scene.time >= turnAt + 3;
    },
  });
});

/** The stage played by taps into its opening dive, 1.5 s before the picture fades for the membrane view. */
const beforeReveal = snapshotOf((h) => {
  h.start(STAGE);
  h.step(1);
  playStage(h, { until: (x) => (x.game.scene.timer('zoom') ?? -1) >= 6.8 });
});

/** "12.germinacao" a second into its growth clip (the plain chosen). */
const clipPlaying = snapshotOf((h) => {
  h.start('12.germinacao', { local_escolhido: 2 });
  h.step(1);
  for (let k = 0; k < 60 * 10 && !h.game.scene.of('crescimento')[0]?.s.video?.playing; k++) h.step(1);
  h.advance(1);
});

interface Scenario {
  name: string;
  /** Brings the page's game to the stretch to measure, then leaves it running. */
  enter(page: Page): Promise<void>;
  /** A figure about the measured frames (the first and the last counted), printed under the row. */
  note?: { init: () => void; read: (page: Page, measured: { frames: [number, number]; total: number[]; rate: number }) => Promise<string> };
}

/** Notes, for each copy of a clip's picture to the GPU, the frame the page was running. */
function countClipCopies(): void {
  const w = window as unknown as { __clipCopies: number[]; __fotonauta?: { runtime: { stats: { frames: number } } } };
  w.__clipCopies = [];
  const proto = WebGL2RenderingContext.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of ['texImage2D', 'texSubImage2D']) {
    const send = proto[name];
    proto[name] = function (this: unknown, ...args: unknown[]) {
      if (args[args.length - 1] instanceof HTMLVideoElement) w.__clipCopies.push(w.__fotonauta?.runtime.stats.frames ?? -1);
      return send.apply(this, args);
    };
  }
}

const fixationBoard = snapshotOf((h) => {
  h.start(FIXATION, { contador_legenda: 5 });
  h.step(1);
  openFirstBoard(h);
});

async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__fotonauta?.sceneReady() && window.__fotonauta.runtime.stats.frames > 0, null, { timeout: 60_000 });
}

/** Frames the page has run; read now and then, never every frame, so the count costs the page nothing. */
const framesRun = (page: Page) => page.evaluate(() => window.__fotonauta.runtime.stats.frames);
async function waitFrames(page: Page, frames: number): Promise<void> {
  await page.waitForFunction((f) => window.__fotonauta.runtime.stats.frames >= f, frames, { timeout: 300_000, polling: 250 });
}

/** Restores a saved game into the running page and waits for its scene. */
async function restore(page: Page, snapshot: string): Promise<void> {
  await page.evaluate((snap) => {
    localStorage.setItem('fotonauta:save', snap);
    if (!window.__fotonauta.game.requestRestore()) throw new Error('the saved game was refused');
  }, snapshot);
  await page.waitForFunction((scene) => window.__fotonauta.scene() === scene, JSON.parse(snapshot).scene as string);
  await waitReady(page);
}

const TYPING = '"3.Planetas" while typing';

const scenarios: Scenario[] = [
  { name: 'title screen', enter: async (page) => page.waitForTimeout(500) },
  {
    name: TYPING,
    enter: async (page) => {
      await page.evaluate(() => window.__fotonauta.goTo('3.Planetas'));
      await page.waitForFunction(() => window.__fotonauta.scene() === '3.Planetas');
      await waitReady(page);
    },
  },
  {
    name: '"9.Etapa_fotoquimica" under way',
    enter: async (page) => {
      await page.evaluate(() => window.__fotonauta.goTo('9.Etapa_fotoquimica'));
      await page.waitForFunction(() => window.__fotonauta.scene() === '9.Etapa_fotoquimica');
      await waitReady(page);
      // On through the outside tour and the zoom into the membrane's animations, as a player
      // taps on (the first answer of any challenge), run ahead by the test hook.
      for (let i = 0; i < 60; i++) {
        await page.evaluate(() => {
          const h = window.__fotonauta;
          for (const name of ['botao2', 'resposta_q_a']) {
            const [b] = h.instances(name);
            if (b?.visible && b.enabled !== false) h.tap(name);
          }
          h.fastForward(1.5);
        });
        await page.waitForTimeout(50);
      }
      await waitReady(page);
    },
  },
  {
    name: 'carbon fixation, a piece dragged',
    enter: async (page) => {
      await restore(page, fixationBoard);
      // A finger on the top carbon piece, circling every frame.
      await page.evaluate(() => {
        const hooks = window.__fotonauta;
        const pieces = hooks.game.scene.of('Carbono');
        const top = pieces[pieces.length - 1];
        const c = hooks.game.scene.layerToScreen(top.center(), top.layer, hooks.game.viewport);
        hooks.game.input.push({ type: 'down', id: 7, x: c.x, y: c.y });
        let turn = 0;
        const move = () => {
          turn += 0.05;
          hooks.pointerTo(c.x + 200 * Math.sin(turn), c.y + 120 * (1 - Math.cos(turn)), 7);
          requestAnimationFrame(move);
        };
        requestAnimationFrame(move);
      });
      // The restore's own first frames are the scene entry's figure: the drag is measured
      // once it has gone on for as long as the bare page settles before it is.
      await page.waitForTimeout(SETTLE_MS);
    },
  },
  {
    name: 'photochemical stage, synthase loop',
    enter: async (page) => {
      await restore(page, synthaseLoop);
      await page.waitForTimeout(SETTLE_MS);
    },
  },
  {
    name: '"12.germinacao", its clip playing',
    enter: async (page) => {
      // The clip is fetched in the background: in first, as after the background loading.
      await loadingSettled(page);
      await restore(page, clipPlaying);
      await page.waitForFunction(() => window.__fotonauta.videos().some((v) => !v.paused && v.time > 0), null, { timeout: 30_000 });
      await page.waitForTimeout(SETTLE_MS);
    },
    note: {
      init: countClipCopies,
      read: async (page, { frames: [from, to], total, rate }) => {
        // A copy is noted with the count of frames run before the one that made it.
        const copied = new Set(await page.evaluate(([a, b]) => (window as unknown as { __clipCopies: number[] }).__clipCopies.filter((f) => f >= a && f < b), [from, to]));
        const copying = total.filter((_, i) => copied.has(from + i));
        const others = total.filter((_, i) => !copied.has(from + i));
        const of = (list: number[]) => (list.length ? ms(median(list)) : '-');
        // Our clips have 24 frames a second; this one plays slowed down.
        return (
          `${copying.length} of the ${to - from} frames copied a new picture of the clip (${(24 * GROWTH_VIDEO_SPEED).toFixed(1)} new pictures a second, ` +
          `the page ran ${rate.toFixed(0)} frames a second); median ${of(copying)} a frame that copied, ${of(others)} one that did not`
        );
      },
    },
  },
];

const FRAMES = 240;
/** A frame in which a text types, on a phone 4× slower: room left in a 60 Hz frame for the drawing itself. */
const TYPING_GOAL_MS = 8;
/** How long a page runs before its frames are counted. */
const SETTLE_MS = 500;

/** JS per frame (engine step + drawing) over the next `FRAMES` frames, and the drawing's. */
async function frameShares(page: Page): Promise<{ total: number[]; drawing: number[]; frames: [number, number]; rate: number }> {
  const clock = () => page.evaluate(() => [window.__fotonauta.runtime.stats.frames, performance.now()]);
  const [f0, t0] = await clock();
  await waitFrames(page, f0 + FRAMES);
  const [f1, t1] = await clock();
  const stats = await page.evaluate(() => window.__fotonauta.stats());
  const n = Math.min(FRAMES, stats.step.length);
  const drawing = stats.draw.slice(-n);
  return { total: stats.step.slice(-n).map((s, i) => s + drawing[i]), drawing, frames: [stats.frames - n, stats.frames], rate: ((f1 - f0) * 1000) / (t1 - t0) };
}

const gameFrames = async (page: Page) => (await frameShares(page)).total;

/** What the game's drawing tree draws now, leaf by leaf. */
function captureDisplayList(): DisplayList {
  type Node = {
    visible: boolean;
    children: Node[];
    renderPipeId?: string;
    texture?: { source: { resource: unknown; label: string; scaleMode: string; resolution: number }; frame: { x: number; y: number; width: number; height: number } };
    anchor?: { x: number; y: number };
    text?: string;
    style?: Record<string, unknown>;
    leftWidth?: number;
    topHeight?: number;
    rightWidth?: number;
    bottomHeight?: number;
    width: number;
    height: number;
    getGlobalTransform(): { a: number; b: number; c: number; d: number; tx: number; ty: number };
    getGlobalAlpha(): number;
    getGlobalTint(): number;
  };
  const rt = window.__fotonauta.runtime;
  const items: DisplayItem[] = [];
  // A page of glyphs shows many glyphs: its picture is taken once.
  const canvasUrls = new Map<HTMLCanvasElement, string>();
  const canvasUrl = (c: HTMLCanvasElement) => canvasUrls.get(c) ?? canvasUrls.set(c, c.toDataURL()).get(c)!;
  const visit = (n: Node) => {
    if (!n.visible) return;
    const alpha = n.getGlobalAlpha();
    if (alpha <= 0) return;
    const t = n.getGlobalTransform();
    const common = { m: [t.a, t.b, t.c, t.d, t.tx, t.ty] as DisplayItem['m'], alpha, tint: n.getGlobalTint() };
    const resource = n.texture?.source.resource;
    // A text's picture (a typed word's, or a page of glyphs) comes from a canvas, which the bare
    // page loads as a picture of the same size. The word canvases are pooled, so what one shows
    // may be another text by now: the same work to draw all the same.
    const canvas = resource instanceof HTMLCanvasElement;
    // A picture's texture is labelled with its file's URL (its element shows a downloaded copy).
    const url = resource instanceof HTMLImageElement ? new URL(n.texture!.source.label, location.href).href : canvas ? canvasUrl(resource) : '';
    if (n.renderPipeId === 'sprite' && url) {
      const t = n.texture!;
      const picture = canvas ? { frame: [t.frame.x, t.frame.y, t.frame.width, t.frame.height] as [number, number, number, number], resolution: t.source.resolution } : {};
      items.push({ ...common, kind: 'sprite', url, anchor: [n.anchor!.x, n.anchor!.y], scaleMode: t.source.scaleMode, ...picture });
    } else if (n.renderPipeId === 'nineSliceSprite' && url) {
      // The sprite's own size is in its transform's scale no more: keep it apart.
      items.push({ ...common, kind: 'nine', url, slices: [n.leftWidth!, n.topHeight!, n.rightWidth!, n.bottomHeight!], width: n.width, height: n.height });
    } else if (n.renderPipeId === 'text') {
      const s = n.style!;
      const style: Record<string, unknown> = {};
      for (const k of ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'align', 'whiteSpace', 'wordWrap', 'padding', 'lineHeight']) style[k] = s[k];
      // Fill and outline come back as style objects with textures: keep their colours and widths.
      const paint = (v: unknown) => (typeof v === 'object' && v ? (v as { color: number }).color : v);
      style.fill = paint(s.fill);
      const stroke = s.stroke as { color: number; width: number; join: string } | undefined;
      if (stroke && typeof stroke === 'object' && stroke.width > 0) style.stroke = { color: paint(stroke), width: stroke.width, join: stroke.join };
      items.push({ ...common, kind: 'text', text: n.text!, style, anchor: [n.anchor!.x, n.anchor!.y] });
    }
    for (const c of n.children) visit(c);
  };
  visit(rt.view.drawn as unknown as Node);
  const r = rt.renderer;
  return { base: location.href, width: r.screen.width, height: r.screen.height, resolution: r.resolution, background: r.background.color.toNumber(), items };
}

async function bareFrames(browser: Browser, url: string, list: DisplayList, rate: number): Promise<number[]> {
  const { context, page, cpu } = await open(browser);
  page.on('pageerror', (e) => console.error(`  bare page: ${e.message}`));
  try {
    await page.goto(url);
    await page.evaluate((l) => (window as unknown as { __bareDraw: (l: DisplayList) => Promise<void> }).__bareDraw(l), list);
    await page.waitForTimeout(SETTLE_MS);
    await cpu(rate);
    // Counted a few times a second, as the game page is.
    const count = () => page.evaluate(() => (window as unknown as { __bareCount: () => number }).__bareCount());
    const from = await count();
    await page.waitForFunction((f) => (window as unknown as { __bareCount: () => number }).__bareCount() >= f, from + FRAMES, { timeout: 300_000, polling: 250 });
    const times = await page.evaluate(() => (window as unknown as { __bareTimes: () => number[] }).__bareTimes());
    return times.slice(-FRAMES);
  } finally {
    await context.close();
  }
}

async function frameCosts(browser: Browser): Promise<void> {
  const dir = buildGame('test');
  await build({ root: join(ROOT, 'bench', 'bare'), base: './', configFile: false, logLevel: 'warn', build: { outDir: join(dir, 'bare'), emptyOutDir: true } });
  // Isolated, so that the pages' clocks read microseconds, not tenths of a millisecond.
  const server = await serveStatic(dir, 0, { isolate: true });
  try {
    console.log(`browser: JS per frame (engine step + drawing), ${FRAMES} frames each, beside bare PixiJS drawing the same display list`);
    console.log(`  ${'stretch'.padEnd(36)} CPU   game median / p95   (drawing)      bare median / p95    game ÷ bare (median)`);
    let typing = NaN;
    for (const scenario of scenarios.filter((s) => chosen(s.name))) {
      let list: DisplayList | undefined;
      for (const rate of [1, 4]) {
        const { context, page, cpu } = await open(browser);
        if (scenario.note) await page.addInitScript(scenario.note.init);
        await page.goto(server.url);
        if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('the page is not isolated: its clock reads tenths of a millisecond');
        await waitReady(page);
        await scenario.enter(page);
        await cpu(rate);
        const { total: game, drawing, frames, rate: frameRate } = await frameShares(page);
        const note = await scenario.note?.read(page, { frames, total: game, rate: frameRate });
        list ??= await page.evaluate(captureDisplayList);
        await context.close();
        const bare = await bareFrames(browser, `${server.url}bare/`, list, rate);
        if (scenario.name === TYPING && rate === 4) typing = quantile(game, 0.95);
        console.log(
          `  ${scenario.name.padEnd(36)} ${`${rate}×`.padEnd(4)}  ${ms(median(game)).padStart(9)} / ${ms(quantile(game, 0.95)).padStart(9)}  (${ms(median(drawing)).padStart(8)})   ${ms(median(bare)).padStart(8)} / ${ms(quantile(bare, 0.95)).padStart(8)}   ${(median(game) / median(bare)).toFixed(1).padStart(6)}×`,
        );
        if (note) console.log(`      ${note}`);
      }
    }
    console.log('  goals: carbon fixation ≤ 3× bare, p95 at 4× ≤ 8 ms; "3.Planetas" typing p95 at 4× ≤ 8 ms;');
    console.log('         synthase loop ≤ 3× bare, p95 at 4× ≤ 8 ms; a playing clip ≤ 3× bare at 4×');
    if (!Number.isNaN(typing)) {
      const over = typing - TYPING_GOAL_MS;
      row('typed text: "3.Planetas" typing, p95 at 4×', `${ms(typing)} ${over > 0 ? `(${ms(over)} over)` : '(met)'}`, `≤ ${TYPING_GOAL_MS} ms`);
    }
    if (chosen('scene entry')) await sceneEntry(browser, server);
    if (chosen('reveal')) await reveal(browser, server);
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Entry {
  /** The new scene's first frame (its first step and drawing), and the drawing's share. */
  first: number;
  firstDrawing: number;
  /** The dearest frame that held the old picture while the new one was built. */
  held: number;
  /** From the frame that changed scenes to the new scene's first frame. */
  wait: number;
}

/** Frame costs from the frame after `from` until the running scene has run a few frames. */
async function entryFrom(page: Page, from: number): Promise<Entry> {
  await page.waitForFunction(
    (f) => {
      const s = window.__fotonauta.runtime.stats;
      return s.held.slice(s.held.length - (s.frames - f)).filter((h) => !h).length >= 4;
    },
    from,
    { timeout: 60_000, polling: 100 },
  );
  const stats = await page.evaluate(() => window.__fotonauta.stats());
  const start = stats.step.length - (stats.frames - from);
  const cost = (i: number) => stats.step[i] + stats.draw[i];
  let i = start + 1;
  let held = 0;
  let wait = cost(start);
  for (; i < stats.step.length && stats.held[i]; i++) {
    held = Math.max(held, cost(i));
    wait += cost(i);
  }
  return { first: cost(i), firstDrawing: stats.draw[i], held, wait };
}

async function sceneEntry(browser: Browser, server: StaticServer): Promise<void> {
  const entry: Entry[] = [];
  const restoring: Entry[] = [];
  const ordinary: number[] = [];
  for (let run = 0; run < 3; run++) {
    const { context, page } = await open(browser);
    await page.goto(server.url);
    await waitReady(page);
    // Everything in first, as after the background loading, so nothing waits for a file.
    await loadingSettled(page);
    let from = await page.evaluate(() => {
      window.__fotonauta.goTo('10. Fixacao_do_Carbono');
      return window.__fotonauta.runtime.stats.frames;
    });
    entry.push(await entryFrom(page, from));
    ordinary.push(median(await gameFrames(page)));
    from = await page.evaluate((snap) => {
      localStorage.setItem('fotonauta:save', snap);
      window.__fotonauta.game.requestRestore();
      return window.__fotonauta.runtime.stats.frames;
    }, fixationBoard);
    restoring.push(await entryFrom(page, from));
    await context.close();
  }
  const of = (list: Entry[], k: keyof Entry) => ms(median(list.map((e) => e[k])));
  console.log('browser: scene entry, carbon fixation (median of 3 runs)');
  row('first frame entering it (from the title screen)', of(entry, 'first'), '≤ 4 ms');
  row('  of which the drawing', of(entry, 'firstDrawing'), '-');
  row('first frame restoring a saved game into it', of(restoring, 'first'), '≤ 4 ms');
  row('  of which the drawing', of(restoring, 'firstDrawing'), '-');
  row('dearest frame building it, old picture held', `${of(entry, 'held')} / ${of(restoring, 'held')}`, '-');
  row('building it off screen, all frames', `${of(entry, 'wait')} / ${of(restoring, 'wait')}`, '-');
  row('an ordinary frame of it (median)', ms(median(ordinary)), '-');
}

interface Reveal {
  /** The dearest frame building the restored scene off screen, the old picture held. */
  held: number;
  /** The dearest frame once the scene was on screen, the membrane view's showing among them. */
  shown: number;
  /** The median frame on screen. */
  ordinary: number;
}

/**
 * The photochemical stage restored 1.5 s before its picture fades, run until a second after
 * the membrane view has faded in: every frame of it, from the restore on.
 */
async function revealFrames(browser: Browser, server: StaticServer, rate: number): Promise<Reveal & { list: DisplayList }> {
  const { context, page, cpu } = await open(browser);
  try {
    await page.goto(server.url);
    await waitReady(page);
    await loadingSettled(page);
    await cpu(rate);
    const from = await page.evaluate((snap) => {
      localStorage.setItem('fotonauta:save', snap);
      window.__fotonauta.game.requestRestore();
      return window.__fotonauta.runtime.stats.frames;
    }, beforeReveal);
    // The reveal ends by leaving the guide's first phase on; a second more of the membrane.
    await page.waitForFunction(() => window.__fotonauta.game.globals.fase_roteiro === 1, null, { timeout: 120_000, polling: 250 });
    await waitFrames(page, (await framesRun(page)) + 60);
    const stats = await page.evaluate(() => window.__fotonauta.stats());
    const list = await page.evaluate(captureDisplayList);
    const start = Math.max(0, stats.step.length - (stats.frames - from));
    const cost = (i: number) => stats.step[i] + stats.draw[i];
    let held = 0;
    let i = start + 1;
    for (; i < stats.step.length && stats.held[i]; i++) held = Math.max(held, cost(i));
    const onScreen: number[] = [];
    for (; i < stats.step.length; i++) onScreen.push(cost(i));
    return { held, shown: Math.max(...onScreen), ordinary: median(onScreen), list };
  } finally {
    await context.close();
  }
}

/** The bare page's first frame with a display list: every picture uploaded at once, as a page that prepares nothing pays. */
async function bareFirstFrame(browser: Browser, url: string, list: DisplayList, rate: number): Promise<number> {
  const { context, page, cpu } = await open(browser);
  try {
    await page.goto(url);
    await cpu(rate);
    await page.evaluate((l) => (window as unknown as { __bareDraw: (l: DisplayList) => Promise<void> }).__bareDraw(l), list);
    await page.waitForFunction(() => (window as unknown as { __bareTimes: () => number[] }).__bareTimes().length > 0);
    return await page.evaluate(() => (window as unknown as { __bareTimes: () => number[] }).__bareTimes()[0]);
  } finally {
    await context.close();
  }
}

async function reveal(browser: Browser, server: StaticServer): Promise<void> {
  console.log('browser: the reveal, "9.Etapa_fotoquimica" restored in its dive until the membrane view has shown (3 runs)');
  for (const rate of [1, 4]) {
    const runs: Reveal[] = [];
    let list: DisplayList | undefined;
    for (let run = 0; run < 3; run++) {
      const r = await revealFrames(browser, server, rate);
      list ??= r.list;
      runs.push(r);
    }
    const bare = await bareFirstFrame(browser, `${server.url}bare/`, list!, rate);
    const spread = (k: keyof Reveal) => runs.map((r) => r[k].toFixed(1)).join(' / ');
    row(`CPU ${rate}×: dearest frame on screen`, `${spread('shown')} ms`, rate === 1 ? '≤ 33 ms' : '-');
    row(`CPU ${rate}×: dearest frame building it, held`, `${spread('held')} ms`, '-');
    row(`CPU ${rate}×: median frame on screen`, `${spread('ordinary')} ms`, '-');
    row(`CPU ${rate}×: bare page's first frame of the membrane`, ms(bare), '-');
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  if (chosen('first visit')) await firstVisit(browser);
  await frameCosts(browser);
} finally {
  await browser.close();
}
