/**
 * The bitmap font of the organism choice: an open pixel face cut into a glyph page and a
 * BMFont text description (.fnt). Glyphs are drawn white so a bitmap text can tint them.
 */
import opentype from 'opentype.js';
import type { Art } from './svg';

/** Pixels per em: the face is drawn on an 8-pixel grid, here two screen pixels a grid step. */
export const PIXEL_FONT_SIZE = 16;
const PAGE_WIDTH = 512;
const PAGE_HEIGHT = 256;
const CELL = 20;

/** Printable ASCII and the printable Latin-1 letters (every Portuguese accent). */
function charset(): number[] {
  const codes: number[] = [];
  for (let c = 32; c <= 126; c++) codes.push(c);
  for (let c = 160; c <= 255; c++) codes.push(c);
  return codes;
}

export interface BitmapFont {
  page: Art;
  /** The .fnt description, naming `pageFile` as its page 0. */
  describe(pageFile: string): string;
}

export function buildBitmapFont(trueType: Buffer, face: string): BitmapFont {
  const ab = trueType.buffer.slice(trueType.byteOffset, trueType.byteOffset + trueType.byteLength) as ArrayBuffer;
  const font = opentype.parse(ab);
  const scale = PIXEL_FONT_SIZE / font.unitsPerEm;
  const base = Math.round(font.ascender * scale);
  const lineHeight = Math.round((font.ascender - font.descender) * scale) + 2;
  const columns = Math.floor(PAGE_WIDTH / CELL);
  const paths: string[] = [];
  const chars: string[] = [];
  let slot = 0;
  for (const code of charset()) {
    const ch = String.fromCharCode(code);
    if (!font.hasChar(ch)) continue;
    const glyph = font.charToGlyph(ch);
    const xadvance = Math.round((glyph.advanceWidth ?? font.unitsPerEm) * scale);
    const probe = glyph.getPath(0, base, PIXEL_FONT_SIZE).getBoundingBox();
    const empty = !(probe.x2 > probe.x1 && probe.y2 > probe.y1);
    if (empty) {
      chars.push(`char id=${code} x=0 y=0 width=0 height=0 xoffset=0 yoffset=0 xadvance=${xadvance} page=0 chnl=15`);
      continue;
    }
    const left = Math.floor(probe.x1);
    const top = Math.floor(probe.y1);
    const width = Math.ceil(probe.x2) - left;
    const height = Math.ceil(probe.y2) - top;
    const cx = (slot % columns) * CELL + 1;
    const cy = Math.floor(slot / columns) * CELL + 1;
    slot++;
    if (cy + CELL > PAGE_HEIGHT) throw new Error('bitmap font page is full');
    const d = glyph.getPath(cx - left, cy - top + base, PIXEL_FONT_SIZE).toPathData(2);
    paths.push(`<path d="${d}"/>`);
    chars.push(
      `char id=${code} x=${cx} y=${cy} width=${width} height=${height} xoffset=${left} yoffset=${top} xadvance=${xadvance} page=0 chnl=15`,
    );
  }
  const page: Art = {
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    body: `<g fill="#ffffff" shape-rendering="crispEdges">${paths.join('')}</g>`,
  };
  return {
    page,
    describe: (pageFile) =>
      [
        `info face="${face}" size=${PIXEL_FONT_SIZE} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=1,1 outline=0`,
        `common lineHeight=${lineHeight} base=${base} scaleW=${PAGE_WIDTH} scaleH=${PAGE_HEIGHT} pages=1 packed=0 alphaChnl=0 redChnl=4 greenChnl=4 blueChnl=4`,
        `page id=0 file="${pageFile}"`,
        `chars count=${chars.length}`,
        ...chars,
        '',
      ].join('\n'),
  };
}
