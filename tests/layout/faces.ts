/**
 * The game's faces as the browser gets them, read in Node: each font resource's TrueType
 * face, the bitmap fonts' source face, and the text widths the browser measures with them
 * (kerning included, as a canvas applies it). Bold texts are drawn in the regular face made
 * bold by the browser, which leaves the advances as they are.
 */
import opentype, { type Font } from 'opentype.js';
import type { MeasureText } from '../../src/engine/behaviours/typewriter';
import { FONT_SOURCES, PIXEL_FONT, servedTrueType } from '../../scripts/lib/fonts';

const faces = new Map<string, Font>();

/** The face a font or bitmap-font resource draws with. */
export function faceOf(fontResource: string): Font {
  let face = faces.get(fontResource);
  if (face) return face;
  const source = FONT_SOURCES.find((s) => s.file === fontResource) ?? (fontResource.endsWith('.fnt') ? PIXEL_FONT : undefined);
  if (!source) throw new Error(`no face for the font "${fontResource}"`);
  const ttf = servedTrueType(source);
  face = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength) as ArrayBuffer);
  faces.set(fontResource, face);
  return face;
}

const widths = new Map<string, number>();

/** A line's width as the browser measures it in the face. */
export const measureText: MeasureText = (text, font, size) => {
  const key = `${font}|${size}|${text}`;
  let w = widths.get(key);
  if (w === undefined) {
    w = faceOf(font).getAdvanceWidth(text, size);
    widths.set(key, w);
  }
  return w;
};

/** From one line's top to the next, in the face at `size` (its ascent and descent). */
export function lineHeight(font: string, size: number): number {
  const face = faceOf(font);
  return ((face.ascender - face.descender) / face.unitsPerEm) * size;
}
