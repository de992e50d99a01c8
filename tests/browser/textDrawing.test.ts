/**
 * A text that types is drawn word by word; the picture must be the one PixiJS draws of the
 * whole block: same letters in the same places, the same wrapping and outline, at every
 * resolution the renderer draws at. A page types the text letter by letter, drawing each
 * step, and draws it as a block, with the game's fonts, and counts the pixels that differ.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { serveStatic, type StaticServer } from '../../scripts/staticServer';
import type { TextStyle } from '../../src/engine/types';
import { LOADING_FRAMES, newContext, ROOT, untilFrames } from './support';
import type { TextCase, TextComparison } from './textPage/main';

let dir: string;
let server: StaticServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  dir = mkdtempSync(join(ROOT, 'node_modules', '.cache', 'fotonauta-text-page-'));
  await build({ root: join(ROOT, 'tests', 'browser', 'textPage'), publicDir: join(ROOT, 'public'), base: '/', configFile: false, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  server = await serveStatic(dir);
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  page = await (await newContext(browser)).newPage();
  await page.addInitScript('window.__name = (f) => f;');
  await page.goto(server.url);
  await untilFrames(page, 'the text page ready', () => '__compare' in window, null, LOADING_FRAMES);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const compare = (c: TextCase) => page.evaluate((x) => (window as unknown as { __compare: (c: TextCase) => Promise<TextComparison> }).__compare(x), c);

const style = (extra: Partial<TextStyle>): TextStyle => ({ font: 'WorkSans-Regular.ttf', size: 42, bold: true, align: 'left', verticalAlign: 'top', color: '0;0;0', ...extra });
const PAGE = 'A energia da luz é captada pelos pigmentos do cloroplasto e transformada em energia química, que a planta usa para fixar o carbono.';

/** Renderer resolutions: a phone 844 px wide at device scale 2 draws at 0.879. */
const RESOLUTIONS = [0.879, 1, 2, 3];

const CASES = [
  ['left, top, three lines', { text: PAGE, style: style({}), width: 900, height: 300 }],
  ['centred, with an outline', { text: PAGE, style: style({ size: 32, align: 'center', outline: { color: '255;255;255', thickness: 2 } }), width: 1300, height: 100 }],
  ['right, in the middle of its box', { text: PAGE, style: style({ size: 36, align: 'right', verticalAlign: 'center', bold: false }), width: 1000, height: 400 }],
  ['in a display face with a thick outline', { text: 'CORRETO!  +5 pontos para a equipe', style: style({ font: 'Sunroof & Summer.ttf', size: 60, outline: { color: '20;60;30', thickness: 6 } }), width: 700, height: 200 }],
  ['typed up to the middle of a word', { text: PAGE, style: style({ align: 'center' }), width: 900, height: 300, typed: 61 }],
] as const;

describe('a typed text drawn word by word', () => {
  const table = CASES.flatMap(([name, c]) => RESOLUTIONS.map((resolution) => [name, resolution, { ...c, resolution }] as const));
  it.each(table)('looks as the whole block does: %s, at resolution %s', async (name, resolution, c) => {
    const r = await compare({ ...c, pictures: !!process.env.TEXT_PICTURES });
    if (r.pictures) r.pictures.forEach((p, i) => writeFileSync(join(process.env.TEXT_PICTURES!, `${name}-${resolution}-${i ? 'block' : 'words'}.png`), Buffer.from(p.split(',')[1], 'base64')));
    expect(r.words).toBeGreaterThan(3);
    expect(r.ink).toBeGreaterThan(2000);
    // The comparison sees a letter half a screen pixel out of place.
    expect(r.differingShifted).toBeGreaterThan(r.ink / 20);
    // Drawn word by word, the picture is the block's, pixel for pixel.
    expect(r.differing).toBe(0);
  });
});
