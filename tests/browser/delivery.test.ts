/**
 * Every file the game asks for reaches it, on each kind of server the game is put on: Vite's
 * dev server (`npm start`), `vite preview` of a production build, and a plain static host of
 * that build. Names with blanks, accents, "&" or "+" once came back as the index page.
 */
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { chromium, type Browser } from 'playwright-core';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { serveStatic } from '../../scripts/staticServer';
import { servedUrl } from '../../src/browser/servedFiles';
import type { ResourceRecord } from '../../src/game/project/resources';
import { familyForFont } from '../../src/render/drawAssets';
import { buildGame, gameRequests, LOADING_FRAMES, newContext, PHONE, ROOT, untilFrames, watchErrors } from './support';

/** The content type each kind of file must come with. */
function expectedType(r: ResourceRecord): RegExp {
  if (r.kind === 'font') return /^font\/woff2$/;
  if (r.kind === 'video') return r.file.endsWith('.webm') ? /^video\/webm$/ : /^video\/mp4$/;
  if (r.kind === 'audio') return /^audio\/mpeg$/;
  if (r.kind === 'bitmapFont') return /^text\/plain\b/;
  return /\.jpe?g$/i.test(r.file) ? /^image\/jpeg$/ : /^image\/png$/;
}

interface Answer {
  url: string;
  status: number;
  type: string;
  bytes: number;
}

/** Fetches the URLs from the page, relative to it, as the game's own loads do. */
function fetchAll(page: Page, urls: string[]): Promise<Answer[]> {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(async (url) => {
          const res = await fetch(url, { cache: 'no-store' });
          const body = new Uint8Array(await res.arrayBuffer());
          return {
            url,
            status: res.status,
            type: res.headers.get('content-type') ?? '',
            bytes: body.length,
          };
        }),
      ),
    urls,
  );
}

let browser: Browser;
let built: string;
const closers: (() => Promise<unknown>)[] = [];

beforeAll(async () => {
  built = buildGame('production');
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
});

afterAll(async () => {
  for (const close of closers) await close();
  await browser?.close();
  if (built) rmSync(built, { recursive: true, force: true });
});

const hosts: [string, () => Promise<string>][] = [
  [
    'the dev server',
    async () => {
      const server = await createServer({ root: ROOT, logLevel: 'silent', server: { host: '127.0.0.1', port: 0, strictPort: false } });
      await server.listen();
      closers.push(() => server.close());
      return server.resolvedUrls!.local[0];
    },
  ],
  [
    'vite preview',
    async () => {
      const server = await preview({ root: ROOT, logLevel: 'silent', build: { outDir: built }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
      closers.push(() => new Promise<void>((r) => server.httpServer.close(() => r())));
      return server.resolvedUrls!.local[0];
    },
  ],
  [
    'a plain static host',
    async () => {
      const server = await serveStatic(built);
      closers.push(() => server.close());
      return server.url;
    },
  ],
];

describe.each(hosts)('on %s', (_host, start) => {
  it("delivers every file the game asks for, and the title draws in its own face", async () => {
    const url = await start();
    const context = await newContext(browser, PHONE);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(url);
    // The dev server prepares each module as it is first asked for: a few minutes of frames.
    await untilFrames(page, 'the loading screen gone', () => document.getElementById('loading')?.hidden === true, null, 5 * LOADING_FRAMES);

    const wanted = gameRequests();
    const answers = await fetchAll(page, wanted.map((r) => servedUrl(r)));
    const byUrl = new Map(answers.map((a) => [a.url, a]));
    const wrong = wanted
      .map((r) => ({ name: r.name, ...byUrl.get(servedUrl(r))!, expected: expectedType(r) }))
      .filter((a) => a.status !== 200 || !a.expected.test(a.type) || a.bytes === 0)
      .map(({ name, status, type, bytes }) => ({ name, status, type, bytes }));
    expect(wrong).toEqual([]);
    for (const name of ['Sunroof & Summer.ttf', 'poder redutor+.png', 'caverna_úmida2.png', 'Animação muda crescendo.webm', 'assets\\8BitOperatorPlus8Regular_Edited.png']) {
      expect(wanted.map((r) => r.name)).toContain(name);
    }

    // The title is set in "Sunroof & Summer": its face is in and in use, not a fallback.
    const family = familyForFont('Sunroof & Summer.ttf');
    const face = await page.evaluate(async (f) => {
      await document.fonts.ready;
      const faces = [...document.fonts].filter((x) => x.family.replace(/"/g, '') === f);
      return { statuses: faces.map((x) => x.status), usable: document.fonts.check(`150px "${f}"`) };
    }, family);
    expect(face).toEqual({ statuses: ['loaded'], usable: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
