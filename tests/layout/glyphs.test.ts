/**
 * Every letter the game writes has a glyph of its own in the face it is drawn in. A face
 * without a character leaves it to whatever face the phone falls back on (or to nothing in a
 * bitmap font); a face whose accent is a speck too small to see makes "í" read as "i".
 *
 * The texts: every text object's and button's starting text in the project data, every text
 * and label the scenes show while each is played whole (by its scripted player and on the
 * other roads), each in its own face; and every string of the content modules, which the
 * scenes type into texts of the running-text face, Work Sans. The faces are read as the
 * browser gets them (tests/layout/faces.ts); the bitmap font by the glyphs its description
 * lists.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import opentype, { type Font } from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { buildBitmapFont } from '../../assets/art/pixelFont';
import { FONT_SOURCES, PIXEL_FONT, readTrueType } from '../../scripts/lib/fonts';
import { projectData } from '../../src/game';
import type { ObjectDef } from '../../src/engine/types';
import { createHarness } from '../../src/testing/harness';
import { enter, scenePlayers } from '../scenePlayers';
import { faceOf, measureText } from './faces';
import { OTHER_ROADS } from './otherRoads';

const RUNNING_TEXT_FACE = 'WorkSans-Regular.ttf';

/** Face resource → the texts drawn in it. */
type Written = Map<string, Set<string>>;

function note(written: Written, font: string | undefined, text: string | undefined): void {
  if (!font || !text) return;
  let texts = written.get(font);
  if (!texts) written.set(font, (texts = new Set()));
  texts.add(text);
}

/** The project data's own texts: objects' starting texts and labels, instances' texts. */
function projectTexts(written: Written): void {
  const noteObject = (o: ObjectDef) => {
    note(written, o.style?.font, o.text);
    if (o.panel) note(written, o.panel.labelFont, o.panel.label);
  };
  projectData.objects.forEach(noteObject);
  for (const scene of projectData.scenes) {
    const objects = new Map([...projectData.objects, ...(scene.objects ?? [])].map((o) => [o.name, o]));
    scene.objects?.forEach(noteObject);
    for (const i of scene.instances) note(written, i.style?.font ?? objects.get(i.object)?.style?.font, i.text);
  }
}

/** Every text and label each scene shows as it is played, in the face it is drawn in. */
function playedTexts(written: Written): void {
  for (const player of [...scenePlayers, ...OTHER_ROADS]) {
    const h = createHarness({ seed: 1, measureText });
    const g = h.game;
    const step = g.step.bind(g);
    g.step = (seconds) => {
      step(seconds);
      for (const inst of g.scene.instances) {
        const def = g.scene.objects.get(inst.object)!;
        if (def.kind === 'panelButton') note(written, def.panel!.labelFont, inst.label);
        else note(written, inst.s.style?.font, inst.s.text);
      }
    };
    enter(h, player);
    player.lead?.(h);
    player.play(h);
  }
}

/** Every string of the content modules (src/game/**\/*Content.ts), deep. */
async function contentTexts(written: Written): Promise<void> {
  const root = join(import.meta.dirname, '..', '..', 'src', 'game');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /Content\.ts$/.test(f));
  expect(files.length).toBeGreaterThan(8);
  const walk = (value: unknown): void => {
    if (typeof value === 'string') note(written, RUNNING_TEXT_FACE, value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of files) walk(await import(join(root, file)));
}

// ---- the glyphs -------------------------------------------------------------------------

/** Characters that draw nothing by design. */
const BLANK = /[\s\u00a0\u200b]/u;

/**
 * What tells an accented letter from the letter it could be taken for, at the size the
 * outline is drawn: the share of the em square where the two pictures differ. The faces'
 * own acute accents differ from their bare letters over 0.9 to 4 % of the em (Work Sans's
 * over 1.0 % for "í"); a tick under 0.8 % is lost at a phone's text sizes.
 */
const MIN_ACCENT_SHARE = 0.008;
const RASTER = 200;

const pictures = new Map<Font, Map<string, Float32Array>>();
function picture(face: Font, ch: string): Float32Array {
  let byChar = pictures.get(face);
  if (!byChar) pictures.set(face, (byChar = new Map()));
  let p = byChar.get(ch);
  if (p) return p;
  const size = RASTER * 2;
  const d = face.charToGlyph(ch).getPath(RASTER / 2, RASTER * 1.5, RASTER).toPathData(2);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><path d="${d}" fill="black"/></svg>`;
  const rgba = new Resvg(svg).render().pixels;
  p = new Float32Array(size * size);
  for (let i = 0; i < p.length; i++) p[i] = rgba[i * 4 + 3] / 255;
  byChar.set(ch, p);
  return p;
}

function differingShare(face: Font, a: string, b: string): number {
  const [p, q] = [picture(face, a), picture(face, b)];
  let differ = 0;
  for (let i = 0; i < p.length; i++) differ += Math.abs(p[i] - q[i]);
  return differ / (RASTER * RASTER);
}

/** The letter an accented one could be read as: its base (the dotted i for "í"). */
function bareLetter(ch: string): string | undefined {
  const nfd = ch.normalize('NFD');
  return nfd.length > 1 && /\p{M}/u.test(nfd.slice(1)) ? nfd[0] : undefined;
}

/** What is wrong with a character in a TrueType face, if anything. */
function faceFault(face: Font, ch: string): string | undefined {
  const glyph = face.charToGlyph(ch);
  if (!face.hasChar(ch) || glyph.index === 0) return 'no glyph';
  if (BLANK.test(ch)) return undefined;
  if (!glyph.getPath(0, 0, 100).commands.length) return 'an empty glyph';
  const bare = bareLetter(ch);
  if (!bare) return undefined;
  if (face.charToGlyph(bare).index === glyph.index) return `the glyph of "${bare}"`;
  const share = differingShare(face, ch, bare);
  if (share < MIN_ACCENT_SHARE) return `an accent that changes ${(share * 100).toFixed(2)} % of the em from "${bare}"`;
  return undefined;
}

const bitmapChars = (() => {
  const fnt = buildBitmapFont(readTrueType(PIXEL_FONT), PIXEL_FONT.family).describe('page.png');
  const chars = new Map<number, { width: number }>();
  for (const m of fnt.matchAll(/^char id=(\d+) .*?width=(\d+)/gm)) chars.set(Number(m[1]), { width: Number(m[2]) });
  return chars;
})();

/** What is wrong with a character in the bitmap font: it must be on the page, and its source face's glyph sound. */
function bitmapFault(ch: string): string | undefined {
  const c = bitmapChars.get(ch.codePointAt(0)!);
  if (!c) return 'no glyph on the page';
  if (!BLANK.test(ch) && c.width === 0) return 'an empty glyph on the page';
  return faceFault(faceOf(PIXEL_FONT.file), ch);
}

function faults(written: Written): string[] {
  const out = new Set<string>();
  for (const [font, texts] of written) {
    const chars = new Set([...texts].flatMap((t) => [...t]).filter((c) => c !== '\n' && c !== '\r'));
    for (const ch of chars) {
      const fault = font.endsWith('.fnt') ? bitmapFault(ch) : faceFault(faceOf(font), ch);
      if (!fault) continue;
      const example = [...texts].find((t) => t.includes(ch))!;
      out.add(`${font}: "${ch}" (U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}) has ${fault}, in "${example.slice(0, 60)}"`);
    }
  }
  return [...out];
}

describe('every letter the game writes has its own glyph in its face', () => {
  it('the measure: a face with a speck of an accent fails, one with none at all too, and a sound one passes', () => {
    const workSans = faceOf(RUNNING_TEXT_FACE);
    expect(faceFault(workSans, 'í')).toBeUndefined();
    expect(faceFault(workSans, '₂')).toBeUndefined();
    expect(faceFault(faceOf('Charm-Regular.ttf'), '₂')).toBe('no glyph');
    // The package's own Architects Daughter, before the game enlarges its accents.
    const ttf = readTrueType(FONT_SOURCES.find((f) => f.file === 'ArchitectsDaughter.ttf')!);
    const original = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength) as ArrayBuffer);
    expect(faceFault(original, 'í')).toMatch(/^an accent that changes 0\.\d+ % of the em from "i"$/);
    expect(faceFault(faceOf('ArchitectsDaughter.ttf'), 'í')).toBeUndefined();
  });

  it('in the project data and in every scene as it is played', () => {
    const written: Written = new Map();
    projectTexts(written);
    playedTexts(written);
    // Every face the game draws text in, the bitmap font of the organisms' prompt among them.
    expect([...written.keys()]).toEqual(
      expect.arrayContaining(['ArchitectsDaughter.ttf', 'Charm-Regular.ttf', 'Sunroof & Summer.ttf', 'WorkSans-Regular.ttf', 'assets\\8BitOperatorPlus8Regular_Edited.fnt']),
    );
    expect(faults(written)).toEqual([]);
  }, 120_000);

  it('in every content module, in the running-text face', async () => {
    const written: Written = new Map();
    await contentTexts(written);
    expect(written.get(RUNNING_TEXT_FACE)!.size).toBeGreaterThan(200);
    expect(faults(written)).toEqual([]);
  });
});
