import type { MeasureText } from '../engine/behaviours';
import type { DrawAssets } from '../render/drawAssets';

/**
 * Text widths with the game's real fonts, for the engine's word wrapping, so that lines break
 * where the drawn text runs out of room. Measures are remembered until a font arrives.
 */
export function canvasMeasure(assets: DrawAssets): MeasureText {
  const ctx = document.createElement('canvas').getContext('2d');
  const memo = new Map<string, number>();
  let version = -1;
  let font = '';
  return (text, fontName, size, bold) => {
    if (!ctx) return text.length * size * 0.5;
    if (version !== assets.fontVersion || memo.size > 20000) {
      memo.clear();
      version = assets.fontVersion;
    }
    const css = `${bold ? 'bold ' : ''}${size}px ${assets
      .fontFamily(fontName)
      .map((f) => (f === 'sans-serif' ? f : `"${f}"`))
      .join(', ')}`;
    const key = css + '\u0000' + text;
    let w = memo.get(key);
    if (w === undefined) {
      if (font !== css) ctx.font = font = css;
      w = ctx.measureText(text).width;
      memo.set(key, w);
    }
    return w;
  };
}
