/**
 * A text that types is drawn glyph by glyph from its style's atlas; the picture must be the
 * one PixiJS draws of the whole block: same letters (a ligature as one) in the same places,
 * the same wrapping and outline, at every resolution the renderer draws at, part-way through
 * typing as well as whole. A page types the text letter by letter, drawing each step, and at
 * some steps draws what is typed as a block, with the game's fonts, and compares the pixels.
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

const compare = (c: TextCase) => page.evaluate((x) => (window as unknown as { __compare: (c: TextCase) => Promise<TextComparison[]> }).__compare(x), c);

const style = (extra: Partial<TextStyle>): TextStyle => ({ font: 'WorkSans-Regular.ttf', size: 42, bold: true, align: 'left', verticalAlign: 'top', color: '0;0;0', ...extra });
const PAGE = 'A energia da luz é captada pelos pigmentos do cloroplasto e transformada em energia química, que a planta usa para fixar o carbono.';

/** Renderer resolutions: a phone 844 px wide at device scale 2 draws at 0.879. */
const RESOLUTIONS = [0.879, 1, 2, 3];

const CASES = [
  ['left, top, three lines', { text: PAGE, style: style({}), width: 900, height: 300, lineStarts: true }],
  ['centred, with an outline', { text: PAGE, style: style({ size: 32, align: 'center', outline: { color: '255;255;255', thickness: 2 } }), width: 1300, height: 100, typed: [40, 97], lineStarts: true }],
  ['right, in the middle of its box', { text: PAGE, style: style({ size: 36, align: 'right', verticalAlign: 'center', bold: false }), width: 1000, height: 400, lineStarts: true }],
  ['in a display face with a thick outline', { text: 'CORRETO!  +5 pontos para a equipe', style: style({ font: 'Sunroof & Summer.ttf', size: 60, outline: { color: '20;60;30', thickness: 6 } }), width: 700, height: 200, typed: [12, 23] }],
  ['centred, typed up to the middle of a word', { text: PAGE, style: style({ align: 'center' }), width: 900, height: 300, typed: [5, 61, 100] }],
  // Letters the faces join into one glyph (a ligature), typed a letter at a time.
  ['with ligatures', { text: 'O fluxo fica fiel ao ofício: affine, chiffon e suflê.', style: style({}), width: 1300, height: 100, typed: [9, 10, 31, 32, 33] }],
  ['with the display face\'s ligatures', { text: 'A fita efthe atta fjord', style: style({ font: 'Sunroof & Summer.ttf', size: 60 }), width: 1300, height: 200, typed: [9, 10, 11, 16, 20] }],
] as const;

describe('a typed text drawn glyph by glyph', () => {
  const table = CASES.flatMap(([name, c]) => RESOLUTIONS.map((resolution) => [name, resolution, { ...c, resolution }] as const));
  it.each(table)('looks as the whole block does: %s, at resolution %s', async (name, resolution, c) => {
    const results = await compare({ ...c, typed: 'typed' in c ? [...c.typed] : undefined, pictures: !!process.env.TEXT_PICTURES });
    for (const r of results) {
      if (r.pictures) r.pictures.forEach((p, i) => writeFileSync(join(process.env.TEXT_PICTURES!, `${name}-${resolution}-${r.typed}-${i ? 'block' : 'glyphs'}.png`), Buffer.from(p.split(',')[1], 'base64')));
    }
    for (const r of results) {
      expect(r.glyphs).toBeGreaterThan(3);
      expect(r.ink).toBeGreaterThan(500);
      // The comparison sees a letter half a screen pixel out of place.
      expect(r.differingShifted).toBeGreaterThan(r.ink / 20);
      // Pixels may differ by rounding alone: by 1 of 255 where glyphs that touch are blended
      // one over the other rather than drawn together, by 2 where an outlined text's picture
      // is blended once more; nothing that shows. A glyph of another shape, or a quarter of
      // a pixel out of place, differs by tens.
      expect(r.worst).toBeLessThanOrEqual(2);
    }
  });
});

describe('glyph atlases', () => {
  it('are one per look, shared by the texts typed in it, and given up with the last of them', async () => {
    const use = await page.evaluate(() => (window as unknown as { __atlasUse: () => Promise<{ held: number[]; glyphsWhole: number }> }).__atlasUse());
    // Two looks; a text that stops typing is drawn whole and lets its atlas go, which the
    // other text of its look still holds until it is destroyed; then the outlined one goes.
    expect(use.held).toEqual([2, 2, 1, 0]);
    expect(use.glyphsWhole).toBe(0);
  });
});

describe('glyphs placed from an atlas', () => {
  it.each([
    ['WorkSans-Regular.ttf', 42],
    ['Sunroof & Summer.ttf', 60],
  ])('are drawn where the canvas draws them in their lines, a hair from a rounding edge too: %s', async (font, size) => {
    const check = await page.evaluate((c) => (window as unknown as { __penCheck: (c: object) => Promise<{ glyphs: number; differing: number }> }).__penCheck(c), { font, size, lines: 120, seed: 7, tolerance: 2 });
    expect(check.glyphs).toBeGreaterThan(5000);
    // Glyphs blended apart differ from a line's by a unit where they overlap; a glyph a
    // quarter of a pixel out of place differs by tens.
    expect(check.differing).toBe(0);
  });
});
