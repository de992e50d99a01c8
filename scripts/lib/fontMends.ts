/**
 * What we add to the open faces the game ships, so that every letter its texts write has a
 * glyph of its own, legible on a phone:
 *
 * - Work Sans has no superscript or subscript digits or signs, which the game's texts write
 *   ("CO₂", "NADP⁺", "H₂O"): each is made of the face's own digit or sign, scaled and raised
 *   or lowered by the face's own superscript and subscript metrics.
 * - Architects Daughter draws its acute and grave accents as ticks no larger than the dot of
 *   an i, so "í" reads as "i" at a button's size on a phone: the accented vowels are made
 *   again of the bare letter (the dotless i for i) and the face's own accent, enlarged.
 *
 * Every new glyph is a composite of the face's own glyphs (TrueType components with a scale
 * and an offset), added at the end of the glyph table; the character map is written anew
 * with the new letters. Nothing else of the face changes.
 */
import opentype, { type BoundingBox, type Font } from 'opentype.js';
import { readSfntTables, type SfntTables, writeSfnt } from './woff';

interface Component {
  glyph: number;
  scale: number;
  dx: number;
  dy: number;
}

/** A new letter; its advance is its first component's, scaled. */
interface NewGlyph {
  code: number;
  components: Component[];
}

interface FaceMend {
  family: string;
  glyphs(face: Font, tables: SfntTables): NewGlyph[];
}

const SUPERSCRIPTS: [number, string][] = [
  [0x2070, '0'], [0x2074, '4'], [0x2075, '5'], [0x2076, '6'], [0x2077, '7'], [0x2078, '8'], [0x2079, '9'],
  [0x207a, '+'], [0x207b, '\u2212'],
];
const SUBSCRIPTS: [number, string][] = [
  ...'0123456789'.split('').map((d, k): [number, string] => [0x2080 + k, d]),
  [0x208a, '+'], [0x208b, '\u2212'],
];

/** Work Sans: superscript and subscript digits and signs from the OS/2 table's metrics. */
function scripts(face: Font, tables: SfntTables): NewGlyph[] {
  const os2 = tables.tables.get('OS/2')!;
  const em = face.unitsPerEm;
  const sub = { scale: os2.readInt16BE(12) / em, dx: os2.readInt16BE(14), dy: -os2.readInt16BE(16) };
  const sup = { scale: os2.readInt16BE(20) / em, dx: os2.readInt16BE(22), dy: os2.readInt16BE(24) };
  const made = (list: [number, string][], m: { scale: number; dx: number; dy: number }) =>
    list
      .filter(([code, base]) => !face.hasChar(String.fromCharCode(code)) && face.hasChar(base))
      .map(([code, base]): NewGlyph => ({ code, components: [{ glyph: face.charToGlyph(base).index, ...m }] }));
  return [...made(SUPERSCRIPTS, sup), ...made(SUBSCRIPTS, sub)];
}

/** The accented vowels, with their bare letters (the dotless i for i) and their accents. */
const acute = (v: string) => `${v}\u0301`.normalize('NFC');
const grave = (v: string) => `${v}\u0300`.normalize('NFC');
const bareOf = (v: string) => (v === 'i' ? '\u0131' : v);
const ACCENTED: [string, string, string][] = [
  ...[...'aeiouyAEIOUY'].map((v): [string, string, string] => [acute(v), bareOf(v), '\u00b4']),
  ...[...'aeiouAEIOU'].map((v): [string, string, string] => [grave(v), bareOf(v), '`']),
];

/** How much larger the enlarged accents are drawn than the face draws them. */
export const ACCENT_GROWTH = 1.5;

/** Where the accent sits in the face's own accented letter: the box of its outlines above the bare letter. */
function markBox(face: Font, accented: string, bare: string): BoundingBox | undefined {
  const top = face.charToGlyph(bare).getBoundingBox().y2;
  const box = { x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity };
  let contour: { x: number; y: number }[] = [];
  const close = () => {
    if (contour.length && Math.min(...contour.map((p) => p.y)) >= top) {
      for (const p of contour) {
        box.x1 = Math.min(box.x1, p.x);
        box.x2 = Math.max(box.x2, p.x);
        box.y1 = Math.min(box.y1, p.y);
        box.y2 = Math.max(box.y2, p.y);
      }
    }
    contour = [];
  };
  // Font units, y up: a path at size em with its baseline at 0 has y down, so flip it.
  for (const c of face.charToGlyph(accented).getPath(0, 0, face.unitsPerEm).commands) {
    if (c.type === 'M') close();
    if (c.x !== undefined && c.y !== undefined) contour.push({ x: c.x, y: -c.y });
  }
  close();
  return box.x1 < box.x2 ? box : undefined;
}

/** Architects Daughter: acute and grave accents enlarged over the bare letters. */
function accents(face: Font): NewGlyph[] {
  const out: NewGlyph[] = [];
  for (const [accented, bare, accent] of ACCENTED) {
    if (![accented, bare, accent].every((c) => face.hasChar(c))) continue;
    const mark = markBox(face, accented, bare);
    if (!mark) continue;
    const own = face.charToGlyph(accent).getBoundingBox();
    const k = ACCENT_GROWTH;
    // The enlarged accent stands where the face's own stood: centred on it across, on its foot.
    const dx = Math.round((mark.x1 + mark.x2) / 2 - (k * (own.x1 + own.x2)) / 2);
    const dy = Math.round(mark.y1 - k * own.y1);
    out.push({
      code: accented.codePointAt(0)!,
      components: [
        { glyph: face.charToGlyph(bare).index, scale: 1, dx: 0, dy: 0 },
        { glyph: face.charToGlyph(accent).index, scale: k, dx, dy },
      ],
    });
  }
  return out;
}

const MENDS: readonly FaceMend[] = [
  { family: 'Work Sans', glyphs: scripts },
  { family: 'Architects Daughter', glyphs: (face) => accents(face) },
];

// ---- TrueType tables ---------------------------------------------------------------

interface GlyphData {
  data: Buffer;
  /** Its bounding box, font units. */
  box: [number, number, number, number];
  /** Points of its outline (a simple glyph's; a composite's, its components' summed). */
  points: number;
  contours: number;
}

function readGlyphs(tables: Map<string, Buffer>): GlyphData[] {
  const head = tables.get('head')!;
  const long = head.readInt16BE(50) === 1;
  const loca = tables.get('loca')!;
  const glyf = tables.get('glyf')!;
  const count = tables.get('maxp')!.readUInt16BE(4);
  const offset = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  const glyphs: GlyphData[] = [];
  for (let i = 0; i < count; i++) {
    const data = glyf.subarray(offset(i), offset(i + 1));
    if (data.length === 0) {
      glyphs.push({ data, box: [0, 0, 0, 0], points: 0, contours: 0 });
      continue;
    }
    const contours = data.readInt16BE(0);
    const box: GlyphData['box'] = [data.readInt16BE(2), data.readInt16BE(4), data.readInt16BE(6), data.readInt16BE(8)];
    const points = contours > 0 ? data.readUInt16BE(10 + (contours - 1) * 2) + 1 : 0;
    glyphs.push({ data, box, points, contours: Math.max(0, contours) });
  }
  return glyphs;
}

const F2DOT14 = (v: number) => Math.round(v * 16384);

/** A composite glyph's record; its box is that of its components' boxes, moved and scaled. */
function compositeGlyph(components: Component[], glyphs: GlyphData[]): GlyphData {
  const ARG_1_AND_2_ARE_WORDS = 0x0001;
  const ARGS_ARE_XY_VALUES = 0x0002;
  const WE_HAVE_A_SCALE = 0x0008;
  const MORE_COMPONENTS = 0x0020;
  const USE_MY_METRICS = 0x0200;
  const UNSCALED_COMPONENT_OFFSET = 0x1000;
  const parts: Buffer[] = [];
  let box: GlyphData['box'] = [Infinity, Infinity, -Infinity, -Infinity];
  let points = 0;
  let contours = 0;
  components.forEach((c, k) => {
    const scaled = c.scale !== 1;
    let flags = ARG_1_AND_2_ARE_WORDS | ARGS_ARE_XY_VALUES | UNSCALED_COMPONENT_OFFSET;
    if (scaled) flags |= WE_HAVE_A_SCALE;
    if (k < components.length - 1) flags |= MORE_COMPONENTS;
    if (k === 0) flags |= USE_MY_METRICS;
    const record = Buffer.alloc(8 + (scaled ? 2 : 0));
    record.writeUInt16BE(flags, 0);
    record.writeUInt16BE(c.glyph, 2);
    record.writeInt16BE(c.dx, 4);
    record.writeInt16BE(c.dy, 6);
    if (scaled) record.writeInt16BE(F2DOT14(c.scale), 8);
    parts.push(record);
    const g = glyphs[c.glyph];
    if (g.data.length) {
      box = [
        Math.min(box[0], Math.floor(g.box[0] * c.scale + c.dx)),
        Math.min(box[1], Math.floor(g.box[1] * c.scale + c.dy)),
        Math.max(box[2], Math.ceil(g.box[2] * c.scale + c.dx)),
        Math.max(box[3], Math.ceil(g.box[3] * c.scale + c.dy)),
      ];
    }
    points += g.points;
    contours += g.contours;
  });
  if (!Number.isFinite(box[0])) box = [0, 0, 0, 0];
  const header = Buffer.alloc(10);
  header.writeInt16BE(-1, 0);
  box.forEach((v, i) => header.writeInt16BE(v, 2 + i * 2));
  return { data: Buffer.concat([header, ...parts]), box, points, contours };
}

/** A format 4 subtable of the character map: one segment per character, by its delta. */
function cmapFormat4(map: Map<number, number>): Buffer {
  const codes = [...map.keys()].filter((c) => c < 0xffff).sort((a, b) => a - b);
  const segments = [...codes.map((c) => ({ start: c, end: c, delta: (map.get(c)! - c + 65536) % 65536 })), { start: 0xffff, end: 0xffff, delta: 1 }];
  const n = segments.length;
  const length = 16 + n * 8;
  const t = Buffer.alloc(length);
  let entrySelector = 0;
  while (2 ** (entrySelector + 1) <= n) entrySelector++;
  const searchRange = 2 * 2 ** entrySelector;
  t.writeUInt16BE(4, 0);
  t.writeUInt16BE(length, 2);
  t.writeUInt16BE(0, 4);
  t.writeUInt16BE(n * 2, 6);
  t.writeUInt16BE(searchRange, 8);
  t.writeUInt16BE(entrySelector, 10);
  t.writeUInt16BE(n * 2 - searchRange, 12);
  segments.forEach((s, i) => {
    t.writeUInt16BE(s.end, 14 + i * 2);
    t.writeUInt16BE(s.start, 16 + n * 2 + i * 2);
    t.writeUInt16BE(s.delta, 16 + n * 4 + i * 2);
    t.writeUInt16BE(0, 16 + n * 6 + i * 2);
  });
  return t;
}

/** The character map: Unicode (BMP) for every platform that reads one. */
function cmapTable(map: Map<number, number>): Buffer {
  const sub = cmapFormat4(map);
  const header = Buffer.alloc(4 + 2 * 8);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    header.writeUInt16BE(platform, 4 + i * 8);
    header.writeUInt16BE(encoding, 6 + i * 8);
    header.writeUInt32BE(header.length, 8 + i * 8);
  });
  return Buffer.concat([header, sub]);
}

function addGlyphs(sfnt: Buffer, face: Font, added: NewGlyph[]): Buffer {
  const font = readSfntTables(sfnt);
  const t = font.tables;
  const glyphs = readGlyphs(t);
  const hhea = t.get('hhea')!;
  const hmtx = t.get('hmtx')!;
  const longMetrics = hhea.readUInt16BE(34);
  const metrics = glyphs.map((_, i) => {
    const j = Math.min(i, longMetrics - 1);
    const lsb = i < longMetrics ? hmtx.readInt16BE(i * 4 + 2) : hmtx.readInt16BE(longMetrics * 4 + (i - longMetrics) * 2);
    return { advance: hmtx.readUInt16BE(j * 4), lsb };
  });
  const map = new Map<number, number>(Object.entries(face.tables.cmap.glyphIndexMap).map(([c, g]) => [Number(c), g as number]));
  for (const g of added) {
    const made = compositeGlyph(g.components, glyphs);
    glyphs.push(made);
    const first = g.components[0];
    metrics.push({ advance: Math.round(metrics[first.glyph].advance * first.scale), lsb: made.box[0] });
    map.set(g.code, glyphs.length - 1);
  }

  // glyf and loca, long offsets, every glyph on a four-byte boundary.
  const pieces: Buffer[] = [];
  const loca = Buffer.alloc((glyphs.length + 1) * 4);
  let at = 0;
  glyphs.forEach((g, i) => {
    loca.writeUInt32BE(at, i * 4);
    const pad = (4 - (g.data.length % 4)) % 4;
    pieces.push(g.data, Buffer.alloc(pad));
    at += g.data.length + pad;
  });
  loca.writeUInt32BE(at, glyphs.length * 4);
  t.set('glyf', Buffer.concat(pieces));
  t.set('loca', loca);
  const head = Buffer.from(t.get('head')!);
  head.writeInt16BE(1, 50);
  t.set('head', head);

  // Every glyph with its own advance.
  const newHmtx = Buffer.alloc(metrics.length * 4);
  metrics.forEach((m, i) => {
    newHmtx.writeUInt16BE(m.advance, i * 4);
    newHmtx.writeInt16BE(m.lsb, i * 4 + 2);
  });
  t.set('hmtx', newHmtx);
  const newHhea = Buffer.from(hhea);
  newHhea.writeUInt16BE(metrics.length, 34);
  t.set('hhea', newHhea);

  const maxp = Buffer.from(t.get('maxp')!);
  maxp.writeUInt16BE(glyphs.length, 4);
  if (maxp.readUInt32BE(0) === 0x00010000) {
    const composites = glyphs.slice(glyphs.length - added.length);
    maxp.writeUInt16BE(Math.max(maxp.readUInt16BE(10), ...composites.map((g) => g.points)), 10);
    maxp.writeUInt16BE(Math.max(maxp.readUInt16BE(12), ...composites.map((g) => g.contours)), 12);
    maxp.writeUInt16BE(Math.max(maxp.readUInt16BE(28), 2), 28);
    maxp.writeUInt16BE(Math.max(maxp.readUInt16BE(30), 1), 30);
  }
  t.set('maxp', maxp);
  t.set('cmap', cmapTable(map));
  // Glyph names are for editors; version 3 of the post table keeps none.
  const post = Buffer.from(t.get('post')!.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  t.set('post', post);
  // Tables with one entry per glyph, which the added glyphs would lack.
  for (const tag of ['hdmx', 'LTSH', 'VDMX', 'DSIG']) t.delete(tag);
  return writeSfnt(font);
}

/** The face mended for the game, or the face as it is when it needs nothing. */
export function mendFace(family: string, sfnt: Buffer): Buffer {
  const mend = MENDS.find((m) => m.family === family);
  if (!mend) return sfnt;
  const face = opentype.parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength) as ArrayBuffer);
  const added = mend.glyphs(face, readSfntTables(sfnt));
  return added.length ? addGlyphs(sfnt, face, added) : sfnt;
}

/** Whether the game mends the face. */
export function isMended(family: string): boolean {
  return MENDS.some((m) => m.family === family);
}
