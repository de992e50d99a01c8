import { Cache, type BitmapFont } from 'pixi.js';
import type { MeasureText } from '../engine/behaviours/typewriter';
import type { DrawAssets } from '../render/drawAssets';

/** A line's width in a loaded bitmap font, drawn at `size`: its glyphs' advances, scaled. */
function bitmapWidth(font: BitmapFont, text: string, size: number): number {
  let advance = 0;
  for (const ch of text) advance += font.chars[ch]?.xAdvance ?? 0;
  return (advance * size) / font.baseMeasurementFontSize;
}

/**
 * Text widths with the game's real fonts, for the engine's word wrapping, so that lines break
 * where the drawn text runs out of room. Measures are remembered per face, size and weight
 * until a font arrives (a typewriter's page is wrapped again every time it is read).
 */
export function canvasMeasure(assets: DrawAssets): MeasureText {
  const ctx = document.createElement('canvas').getContext('2d');
  /** By font resource, then by size and weight: the CSS font and the widths measured in it. */
  let faces = new Map<string, Map<number, { css: string; widths: Map<string, number> }>>();
  let version = -1;
  let count = 0;
  let font = '';
  return (text, fontName, size, bold) => {
    // A bitmap font is measured by its own glyphs, as its text is drawn.
    const bitmap = assets.bitmapFamily(fontName);
    const bitmapFont = bitmap ? Cache.get<BitmapFont>(`${bitmap}-bitmap`) : undefined;
    if (bitmapFont) return bitmapWidth(bitmapFont, text, size);
    if (!ctx) return text.length * size * 0.5;
    if (version !== assets.fontVersion || count > 20000) {
      faces = new Map();
      version = assets.fontVersion;
      count = 0;
    }
    let sizes = faces.get(fontName);
    if (!sizes) faces.set(fontName, (sizes = new Map()));
    const cut = bold ? -size : size;
    let face = sizes.get(cut);
    if (!face) {
      const families = assets.fontFamily(fontName).map((f) => (f === 'sans-serif' ? f : `"${f}"`));
      face = { css: `${bold ? 'bold ' : ''}${size}px ${families.join(', ')}`, widths: new Map() };
      sizes.set(cut, face);
    }
    let w = face.widths.get(text);
    if (w === undefined) {
      if (font !== face.css) ctx.font = font = face.css;
      w = ctx.measureText(text).width;
      face.widths.set(text, w);
      count++;
    }
    return w;
  };
}
