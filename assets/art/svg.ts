/**
 * Small SVG building blocks shared by every drawing. A drawing is an `Art`: its pixel size,
 * its SVG body and whether it must be opaque (JPEG files). Named points are invisible circles
 * of class "point" that the build reads back into the image tables (see assets/README.md).
 */
import { FONT_FAMILY, INK, LINE, PAPER } from './palette';

export interface Art {
  width: number;
  height: number;
  /** SVG content without the outer <svg> element. */
  body: string;
  /** Fill colour behind the drawing, for files without transparency. */
  background?: string;
  /**
   * Pixels rendered per image pixel (1 when omitted). A picture that the camera magnifies is
   * rendered larger; the game still measures it by `width` and `height`.
   */
  renderScale?: number;
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The whole SVG document of a drawing. */
export function svgDocument(art: Art): string {
  const bg = art.background ? `<rect width="100%" height="100%" fill="${art.background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" ` +
    `viewBox="0 0 ${art.width} ${art.height}">${bg}${art.body}</svg>`
  );
}

/** A named point, in image pixels from the top-left corner. Draws nothing. */
export function point(name: string, x: number, y: number): string {
  return `<circle class="point" data-name="${escapeXml(name)}" cx="${x}" cy="${y}" r="0"/>`;
}

/** Every named point of an SVG source, in document order. */
export function readPoints(svg: string): Record<string, { x: number; y: number }> {
  const out: Record<string, { x: number; y: number }> = {};
  const re = /<circle class="point" data-name="([^"]*)" cx="([-\d.]+)" cy="([-\d.]+)"/g;
  for (const m of svg.matchAll(re)) {
    const name = m[1].replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
    out[name] = { x: Number(m[2]), y: Number(m[3]) };
  }
  return out;
}

export interface LabelStyle {
  size?: number;
  fill?: string;
  /** Outline colour drawn under the letters; none when omitted. */
  halo?: string;
  /** The outline's width; a seventh of the size when omitted. */
  haloWidth?: number;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
}

/** A text label; (x, y) is the middle of the line for a centred label. Lines split on "\n". */
export function label(text: string, x: number, y: number, style: LabelStyle = {}): string {
  const size = style.size ?? 32;
  const fill = style.fill ?? INK;
  const weight = style.weight ?? 700;
  const anchor = style.anchor ?? 'middle';
  const halo = style.halo
    ? ` stroke="${style.halo}" stroke-width="${style.haloWidth ?? Math.max(2, Math.round(size / 7))}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  const lines = text.split('\n');
  const lineHeight = size * 1.15;
  const top = y - ((lines.length - 1) * lineHeight) / 2 + size * 0.35;
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${(top + i * lineHeight).toFixed(1)}" font-family="${FONT_FAMILY}" ` +
        `font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}"${halo}>` +
        `${escapeXml(line)}</text>`,
    )
    .join('');
}

export function rect(
  x: number, y: number, w: number, h: number, r: number, fill: string,
  stroke: string = INK, strokeWidth: number = LINE.medium,
): string {
  const s = strokeWidth > 0 ? ` stroke="${stroke}" stroke-width="${strokeWidth}"` : '';
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${s}/>`;
}

export function circle(
  cx: number, cy: number, r: number, fill: string,
  stroke: string = INK, strokeWidth: number = LINE.medium,
): string {
  const s = strokeWidth > 0 ? ` stroke="${stroke}" stroke-width="${strokeWidth}"` : '';
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${s}/>`;
}

export function ellipse(
  cx: number, cy: number, rx: number, ry: number, fill: string,
  stroke: string = INK, strokeWidth: number = LINE.medium,
): string {
  const s = strokeWidth > 0 ? ` stroke="${stroke}" stroke-width="${strokeWidth}"` : '';
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${s}/>`;
}

export function line(
  x1: number, y1: number, x2: number, y2: number,
  stroke: string = INK, width: number = LINE.medium, extra = '',
): string {
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"${extra}/>`;
}

export function path(d: string, fill: string, stroke: string = INK, width: number = LINE.medium): string {
  const s = width > 0 ? ` stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"` : '';
  return `<path d="${d}" fill="${fill}"${s}/>`;
}

let gradientCounter = 0;

/** A vertical linear gradient definition and the fill reference to use it. */
export function verticalGradient(top: string, bottom: string): { def: string; fill: string } {
  const id = `g${++gradientCounter}`;
  return {
    def: `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    fill: `url(#${id})`,
  };
}

/** A radial glow (colour in the middle fading to transparent) and its fill reference. */
export function radialGlow(colour: string, inner = 1, outer = 0): { def: string; fill: string } {
  const id = `r${++gradientCounter}`;
  return {
    def: `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${inner}"/><stop offset="1" stop-color="${colour}" stop-opacity="${outer}"/></radialGradient></defs>`,
    fill: `url(#${id})`,
  };
}

/** Restarts the gradient numbering so a drawing's source is the same on every build. */
export function resetIds(): void {
  gradientCounter = 0;
}

/** A deterministic pseudo-random sequence, for scattered details (stars, dots). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

/**
 * A clean placeholder: a rounded card in the subject's colour, a simple emblem drawn by the
 * caller, and the subject's Portuguese name. Used for pictures that await final art.
 */
export function card(
  width: number, height: number, fill: string, title: string,
  emblem = '', opts: { subtitle?: string; textFill?: string; radius?: number } = {},
): Art {
  const pad = Math.max(2, Math.round(Math.min(width, height) * 0.03));
  const r = opts.radius ?? Math.round(Math.min(width, height) * 0.08);
  const titleSize = Math.max(12, Math.min(Math.round(height * 0.11), Math.round((width * 1.6) / Math.max(6, title.length))));
  const textFill = opts.textFill ?? INK;
  let body = rect(pad, pad, width - 2 * pad, height - 2 * pad, r, fill, INK, LINE.forSize(Math.min(width, height)));
  body += emblem;
  body += label(title, width / 2, height - pad - titleSize * (opts.subtitle ? 1.9 : 0.9), {
    size: titleSize, fill: textFill, halo: textFill === INK ? PAPER : INK,
  });
  if (opts.subtitle) {
    body += label(opts.subtitle, width / 2, height - pad - titleSize * 0.75, {
      size: Math.round(titleSize * 0.6), fill: textFill, weight: 400,
    });
  }
  return { width, height, body };
}
