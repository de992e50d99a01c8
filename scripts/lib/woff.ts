/**
 * Font containers: WOFF (version 1) unpacked into its tables, a plain sfnt file (TrueType or
 * OpenType) laid out from tables with fresh checksums and the head table's checksum
 * adjustment, and an sfnt packed as WOFF2 for the browser.
 */
import { brotliCompressSync, constants, inflateSync } from 'node:zlib';

/** An sfnt's tables by tag, with its flavour (0x00010000 for TrueType outlines). */
export interface SfntTables {
  flavor: number;
  tables: Map<string, Buffer>;
}

function checksum(data: Buffer): number {
  let sum = 0;
  const padded = data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

export function readWoffTables(woff: Buffer): SfntTables {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`table ${tag}: bad length`);
    tables.set(tag, data);
  }
  return { flavor, tables };
}

export function readSfntTables(sfnt: Buffer): SfntTables {
  const flavor = sfnt.readUInt32BE(0);
  const numTables = sfnt.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    tables.set(sfnt.toString('latin1', at, at + 4), Buffer.from(sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12))));
  }
  return { flavor, tables };
}

const byTag = ([a]: [string, Buffer], [b]: [string, Buffer]) => (a < b ? -1 : a > b ? 1 : 0);

/** The tables laid out as an sfnt file, in tag order, each on a four-byte boundary. */
export function writeSfnt({ flavor, tables }: SfntTables): Buffer {
  const entries = [...tables].sort(byTag).map(([tag, data]) => ({ tag, data: Buffer.from(data) }));
  const numTables = entries.length;
  let entrySelector = 0;
  while (2 ** (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);

  const head = entries.find((t) => t.tag === 'head');
  if (head) head.data.writeUInt32BE(0, 8); // checksumAdjustment, set below

  const parts: Buffer[] = [header];
  let offset = header.length;
  let headOffset = -1;
  entries.forEach((t, i) => {
    if (t === head) headOffset = offset;
    const at = 12 + i * 16;
    header.write(t.tag, at, 'latin1');
    header.writeUInt32BE(checksum(t.data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(t.data.length, at + 12);
    const pad = (4 - (t.data.length % 4)) % 4;
    parts.push(t.data, Buffer.alloc(pad));
    offset += t.data.length + pad;
  });
  const font = Buffer.concat(parts);
  if (headOffset >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

export function woffToSfnt(woff: Buffer): Buffer {
  return writeSfnt(readWoffTables(woff));
}

/** The tags WOFF2 knows by a number, in its order. */
const WOFF2_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT',
  'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH',
  'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
];

/** A number in WOFF2's variable-length form: seven bits a byte, most significant first. */
function base128(value: number): Buffer {
  const bytes = [value & 0x7f];
  for (let v = Math.floor(value / 128); v > 0; v = Math.floor(v / 128)) bytes.unshift((v & 0x7f) | 0x80);
  return Buffer.from(bytes);
}

/**
 * An sfnt packed as WOFF2: every table as it is (the glyph outlines and their index with the
 * null transform), all compressed together with Brotli.
 */
export function sfntToWoff2(sfnt: Buffer): Buffer {
  const { flavor, tables } = readSfntTables(sfnt);
  const entries = [...tables].sort(byTag);
  const directory: Buffer[] = [];
  let sfntSize = 12 + 16 * entries.length;
  for (const [tag, data] of entries) {
    const known = WOFF2_TAGS.indexOf(tag);
    // Transform version 3 is the null transform of glyf and loca; 0 that of the others.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    const flags = ((known >= 0 ? known : 63) | (version << 6)) & 0xff;
    directory.push(Buffer.from([flags]));
    if (known < 0) directory.push(Buffer.from(tag, 'latin1'));
    directory.push(base128(data.length));
    sfntSize += data.length + ((4 - (data.length % 4)) % 4);
  }
  const dir = Buffer.concat(directory);
  const compressed = brotliCompressSync(Buffer.concat(entries.map(([, d]) => d)), {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT },
  });
  const header = Buffer.alloc(48);
  const unpadded = header.length + dir.length + compressed.length;
  const length = unpadded + ((4 - (unpadded % 4)) % 4);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(entries.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24); // the font's own version, 1.0
  return Buffer.concat([header, dir, compressed, Buffer.alloc(length - unpadded)]);
}
