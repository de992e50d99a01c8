/**
 * Colours are texts of three numbers 0–255 separated by semicolons ("252;0;0"). A text that
 * does not read as one gives the fallback (white for tints, so nothing is darkened by a typo).
 */
export function parseColour(rgb: string | null | undefined, fallback = 0xffffff): number {
  if (!rgb) return fallback;
  // Tints are read every frame for every instance, and a scene has only a few of them.
  if (fallback === 0xffffff) {
    let n = tints.get(rgb);
    if (n === undefined) {
      if (tints.size > 256) tints.clear();
      tints.set(rgb, (n = readColour(rgb, fallback)));
    }
    return n;
  }
  return readColour(rgb, fallback);
}

const tints = new Map<string, number>();

function readColour(rgb: string, fallback: number): number {
  const parts = rgb.split(';');
  if (parts.length !== 3) return fallback;
  let out = 0;
  for (const p of parts) {
    const n = Number(p.trim());
    if (p.trim() === '' || !Number.isFinite(n)) return fallback;
    out = out * 256 + Math.max(0, Math.min(255, Math.round(n)));
  }
  return out;
}

/** The CSS form of a colour number, "#rrggbb". */
export function cssColour(n: number): string {
  return '#' + n.toString(16).padStart(6, '0');
}
