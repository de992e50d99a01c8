/**
 * Browser-test support: builds the game (test build, with `window.__fotonauta`), serves it on
 * 127.0.0.1 and launches Debian's Chromium headless through playwright-core.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Transformer } from '@napi-rs/image';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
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

/** Waits until the game runs the named scene. */
export async function waitForScene(page: Page, name: string, timeout = 30_000): Promise<void> {
  try {
    await page.waitForFunction((n) => window.__fotonauta?.scene() === n && !window.__fotonauta.holding(), name, { timeout });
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
