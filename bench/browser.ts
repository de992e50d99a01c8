/**
 * Browser benchmark, in headless Chromium on a phone-sized landscape page:
 * - the first visit's download up to the title screen (production build): code gzipped as a
 *   server sends it, images, fonts and media as they are (they do not shrink);
 * - main-thread time per frame on the title screen (test build, which exposes the frame
 *   figures): the engine's step and the drawing.
 * Prints figures; sets no pass or fail.
 */
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { buildGame, PHONE } from '../tests/browser/support';

const COMPRESSED = new Set(['.png', '.jpg', '.jpeg', '.mp4', '.webm', '.mp3', '.woff2']);

function transferSize(file: string): number {
  if (COMPRESSED.has(extname(file).toLowerCase())) return statSync(file).size;
  return gzipSync(readFileSync(file), { level: 6 }).length;
}

const row = (name: string, value: string, limit: string) => console.log(`${name.padEnd(34)} ${value.padStart(10)}   (limit ${limit})`);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

async function firstVisit(browser: Browser): Promise<void> {
  const dir = buildGame('production');
  const server = await serveStatic(dir);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // The moment the loading screen goes is the title screen's first frame; what the page asks
  // for after it is the other scenes' background loading.
  // (A string: tsx would wrap a function with helpers the page does not have.) A mutation
  // observer hears the loading screen go before the background loads have started.
  await page.addInitScript(`(() => {
    const watch = () => {
      const el = document.getElementById('loading');
      if (!el) return requestAnimationFrame(watch);
      new MutationObserver(() => {
        if (el.hidden && !window.__loadingEnded) window.__loadingEnded = Date.now();
      }).observe(el, { attributes: true, attributeFilter: ['hidden'] });
    };
    document.addEventListener('DOMContentLoaded', watch);
  })()`);
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __loadingEnded?: number }).__loadingEnded, null, { timeout: 60_000 });
  const ended = await page.evaluate(() => (window as unknown as { __loadingEnded: number }).__loadingEnded);
  await context.close();
  await server.close();

  const files = [...new Set(server.requests.filter((r) => r.at <= ended).map((r) => r.path))];
  let code = 0;
  let assets = 0;
  for (const f of files) {
    const size = transferSize(join(dir, f));
    if (/\.(js|html|css|webmanifest)$/.test(f)) code += size;
    else assets += size;
  }
  console.log(`browser: first visit to the title screen, ${files.length} files`);
  row('code (gzip)', kb(code), '-');
  row('assets', kb(assets), '-');
  row('first-visit download', `${((code + assets) / 1024 / 1024).toFixed(2)} MB`, '1.5 MB');
}

async function frameCost(browser: Browser): Promise<void> {
  const dir = buildGame('test');
  const server = await serveStatic(dir);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => window.__fotonauta?.scene() === '1.Tela_inicial' && window.__fotonauta.stats().frames > 0, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(2000);
  const before = await page.evaluate(() => window.__fotonauta.stats().frames);
  const started = Date.now();
  await page.waitForTimeout(5000);
  const stats = await page.evaluate(() => window.__fotonauta.stats());
  const seconds = (Date.now() - started) / 1000;
  await context.close();
  await server.close();

  const n = Math.min(stats.step.length, stats.frames - before);
  const total = stats.step.slice(-n).map((s, i) => s + stats.draw.slice(-n)[i]).sort((a, b) => a - b);
  const mean = (a: number[]) => a.reduce((x, y) => x + y, 0) / Math.max(1, a.length);
  const pct = (p: number) => total[Math.min(total.length - 1, Math.floor(p * total.length))] ?? 0;
  console.log(`browser: title screen, ${n} frames in ${seconds.toFixed(1)} s (${((stats.frames - before) / seconds).toFixed(0)} frames/s)`);
  row('engine step, mean', `${mean(stats.step.slice(-n)).toFixed(3)} ms`, '-');
  row('drawing, mean', `${mean(stats.draw.slice(-n)).toFixed(3)} ms`, '-');
  row('engine + drawing, mean', `${mean(total).toFixed(3)} ms`, '4 ms');
  row('engine + drawing, 95th percentile', `${pct(0.95).toFixed(3)} ms`, '4 ms');
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  await firstVisit(browser);
  await frameCost(browser);
} finally {
  await browser.close();
}
