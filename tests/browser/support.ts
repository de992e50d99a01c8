/**
 * Browser-test support: builds the game (test build, with `window.__fotonauta`), serves it on
 * 127.0.0.1 and launches Debian's Chromium headless through playwright-core.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Transformer } from '@napi-rs/image';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { serveStatic, type StaticServer } from '../../scripts/staticServer';
import { pageFiles } from '../../src/browser/fnt';
import { sceneResources } from '../../src/browser/sceneResources';
import { servedUrl } from '../../src/browser/servedFiles';
import { projectData } from '../../src/game';
import { resourceByName, resources, type ResourceRecord } from '../../src/game/project/resources';
import { AWARD_SOUND } from '../../src/game/shell/state';

export const ROOT = join(import.meta.dirname, '..', '..');
const CACHE = join(ROOT, 'node_modules', '.cache', 'fotonauta');

/**
 * Builds the game with `vite build --mode <mode>` into a new folder of its own and returns it.
 * Test files run in parallel, so each build gets its own folder rather than sharing one, and
 * passes by Vite's one-build-at-a-time lock (the builds never share an output).
 */
export function buildGame(mode: 'test' | 'production'): string {
  mkdirSync(CACHE, { recursive: true });
  const outDir = mkdtempSync(join(CACHE, `${mode}-dist-`));
  if (!existsSync(join(ROOT, 'public', 'assets'))) {
    execFileSync(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'scripts/build-assets.ts'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    // Under vitest NODE_ENV is "test", which would make Vite build a development bundle.
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  return outDir;
}

export interface TestGame {
  url: string;
  server: StaticServer;
  browser: Browser;
  close(): Promise<void>;
}

export async function startTestGame(): Promise<TestGame> {
  const dir = buildGame('test');
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    url: server.url,
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A phone held in landscape. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 720 } };

/** Collects page errors, so a test can insist there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * A new browser context whose pages wait without a clock of their own (navigation,
 * screenshots, locators): on a busy machine they take as long as they take, and the test's own
 * time-out is the one limit. Waits for the game go by frames (`untilFrames`).
 */
export async function newContext(browser: Browser, options?: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(0);
  context.setDefaultNavigationTimeout(0);
  return context;
}

/** Frames of a 60 Hz display in `seconds`: budgets for `untilFrames`. */
export const frames = (seconds: number) => Math.round(seconds * 60);

/** A budget for what waits on files to arrive and be decoded: a minute of frames at least. */
export const LOADING_FRAMES = frames(60);

let waitIds = 0;

/**
 * Waits until `check(arg)` holds in the page, looking on every animation frame, and fails once
 * `budget` animation frames have gone by without it. No wall clock: a busy machine draws fewer
 * frames a second and the wait lasts as long. `check` runs in the page: it may use only its
 * argument. Returns what `check` returned.
 */
export async function untilFrames<A, T>(page: Page, what: string, check: (arg: A) => T, arg: A, budget: number): Promise<T> {
  const key = `wait${++waitIds}`;
  const handle = await page.waitForFunction(
    ([source, a, limit, id]) => {
      type Wait = { frames: number; check: (x: unknown) => unknown };
      const w = window as unknown as { __frameWaits?: Record<string, Wait> };
      const waits = (w.__frameWaits ??= {});
      // Names kept by the test build's transform are no more than the function itself.
      const wait = (waits[id] ??= { frames: 0, check: new Function('__name', `return (${source});`)((f: unknown) => f) });
      const value = wait.check(a);
      if (value) {
        delete waits[id];
        return { held: true, value };
      }
      if (++wait.frames > limit) {
        delete waits[id];
        return { held: false, value: null };
      }
      return false;
    },
    [check.toString(), arg, budget, key] as const,
    { polling: 'raf', timeout: 0 },
  );
  const outcome = (await handle.jsonValue()) as { held: boolean; value: T };
  if (!outcome.held) throw new Error(`Not ${what} within ${budget} frames`);
  return outcome.value;
}

/** Waits until `check` holds here, in the test, looking once an animation frame of the page, for at most `budget` of them. */
export async function untilHere(page: Page, what: string, check: () => boolean, budget: number): Promise<void> {
  for (let n = 0; !check(); n++) {
    if (n >= budget) throw new Error(`Not ${what} within ${budget} frames`);
    await animationFrames(page, 1);
  }
}

/** Waits for `count` animation frames of the page (whether the game runs or not). */
export async function animationFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/** Waits until the frame loop has drawn `count` more frames. */
export async function drawnFrames(page: Page, count: number): Promise<void> {
  const from = await page.evaluate(() => window.__fotonauta.stats().frames);
  await untilFrames(page, `${count} frames drawn`, ([f, n]) => window.__fotonauta.stats().frames >= f + n, [from, count] as const, count + frames(10));
}

/** Waits until the game runs the named scene, on screen. */
export async function waitForScene(page: Page, name: string, budget = LOADING_FRAMES): Promise<void> {
  try {
    await untilFrames(page, `in "${name}"`, (n) => window.__fotonauta?.scene() === n && !window.__fotonauta.holding(), name, budget);
  } catch (e) {
    const state = await page.evaluate(() => ({
      hooks: !!window.__fotonauta,
      scene: window.__fotonauta?.scene(),
      holding: window.__fotonauta?.holding(),
      loading: !document.getElementById('loading')?.hidden,
      fill: document.getElementById('loading-fill')?.style.width,
    }));
    throw new Error(`Waiting for "${name}": ${JSON.stringify(state)}; ${(e as Error).message}`);
  }
}

/**
 * Every resource the game asks for, by the runtime's own rules: each scene's load list, the
 * award sound and the page images that the loaded bitmap fonts' descriptions name.
 */
export function gameRequests(): ResourceRecord[] {
  const out = new Map<string, ResourceRecord>();
  for (const scene of projectData.scenes) for (const r of sceneResources(scene, projectData.objects)) out.set(servedUrl(r), r);
  const sound = resourceByName(AWARD_SOUND)!;
  out.set(servedUrl(sound), sound);
  for (const font of [...out.values()].filter((r) => r.kind === 'bitmapFont')) {
    for (const file of pageFiles(readFileSync(join(ROOT, 'public', servedUrl(font)), 'utf8')).values()) {
      const page = resources.find((r) => r.kind === 'image' && r.file === file)!;
      out.set(servedUrl(page), page);
    }
  }
  return [...out.values()];
}

/** A screenshot's pixels, read in Node: `rgb(i)` is pixel i's red, green and blue (row by row). */
export interface Pixels {
  width: number;
  height: number;
  count: number;
  rgb(i: number): [number, number, number];
}

export function screenshotPixels(png: Buffer): Pixels {
  const image = new Transformer(png);
  const { width, height } = image.metadataSync();
  const data = image.rawPixelsSync();
  // Screenshots come as RGB or RGBA, eight bits a channel.
  const channels = data.length / (width * height);
  return { width, height, count: width * height, rgb: (i) => [data[i * channels], data[i * channels + 1], data[i * channels + 2]] };
}

/** Share of the pixels of a page region that differ between two screenshots of it. */
export function changedShare(a: Buffer, b: Buffer): number {
  const [p, q] = [screenshotPixels(a), screenshotPixels(b)];
  let changed = 0;
  for (let i = 0; i < p.count; i++) {
    const [x, y] = [p.rgb(i), q.rgb(i)];
    if (Math.abs(x[0] - y[0]) + Math.abs(x[1] - y[1]) + Math.abs(x[2] - y[2]) > 24) changed++;
  }
  return changed / p.count;
}
