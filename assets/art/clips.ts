/**
 * The frames of the three short silent clips: the arrival on the planet, the sowing and a
 * seedling growing. Each clip is a function of time t from 0 to 1 that returns one frame.
 */
import { COLOURS, INK } from './palette';
import { type Art, circle, ellipse, line, path, rect, seeded, verticalGradient } from './svg';

/**
 * The ground and furrow paths in the frame functions write 640 and 360 as literals, so a new clip
 * size means editing those too.
 */
export const CLIP_WIDTH = 640;
export const CLIP_HEIGHT = 360;

/**
 * Starts and ends with zero speed: 0 gives 0, 0.5 gives 0.5, 1 gives 1. It does not clamp, and
 * past 1 the curve turns back down, so callers pass values from 0 to 1.
 */
const ease = (t: number): number => t * t * (3 - 2 * t);

/**
 * Restarting the generator from the same seed on each call keeps the stars in place from frame to
 * frame.
 */
function starsLayer(seed: number, count: number): string {
  const rnd = seeded(seed);
  let s = '';
  for (let i = 0; i < count; i++) s += `<circle cx="${(rnd() * CLIP_WIDTH).toFixed(0)}" cy="${(rnd() * 200).toFixed(0)}" r="${(0.6 + rnd() * 1.4).toFixed(1)}" fill="#ffffff" fill-opacity="0.8"/>`;
  return s;
}

function ship(x: number, y: number, flame: number): string {
  // The flame comes first so the hull covers its upper edge; a `flame` of 0 flattens it to
  // nothing.
  let s = path(`M${x - 14} ${y + 34} L${x} ${y + 34 + 26 * flame} L${x + 14} ${y + 34} Z`, COLOURS.sunDeep, 'none', 0);
  s += path(`M${x} ${y - 40} C${x + 26} ${y - 20} ${x + 24} ${y + 20} ${x + 18} ${y + 36} L${x - 18} ${y + 36} C${x - 24} ${y + 20} ${x - 26} ${y - 20} ${x} ${y - 40} Z`, '#e9ecef', INK, 3);
  s += circle(x, y - 6, 9, COLOURS.sky, INK, 2.5);
  s += path(`M${x - 18} ${y + 14} L${x - 32} ${y + 38} L${x - 16} ${y + 36} Z M${x + 18} ${y + 14} L${x + 32} ${y + 38} L${x + 16} ${y + 36} Z`, COLOURS.proton, INK, 2.5);
  return s;
}

/** The ship comes down through the sky of Vitae and lands on the plain. */
export function arrivalFrame(t: number): Art {
  const g = verticalGradient('#0b1a33', '#7ec8e3');
  // The descent takes the first 85% of the clip, from y -60, above the picture, to 240, where the
  // clamp holds the ship.
  const y = -60 + ease(Math.min(1, t / 0.85)) * 300;
  let body = g.def + `<rect width="${CLIP_WIDTH}" height="${CLIP_HEIGHT}" fill="${g.fill}"/>` + starsLayer(3, 60);
  body += circle(520, 70, 30, COLOURS.sun, INK, 2);
  body += path('M0 290 Q160 260 320 282 T640 276 L640 360 L0 360 Z', '#74c69d', INK, 3);
  // The sine flickers the flame between 0.2 and 1 until touchdown, then it goes out.
  body += ship(320, y, t < 0.85 ? 0.6 + 0.4 * Math.sin(t * 60) : 0);
  // The opacity is spliced into the tag's closing `/>`, so this relies on how `ellipse` ends its
  // element. The puff's half-width grows from 40 to 85.
  if (t > 0.85) body += ellipse(320, 298, 40 + (t - 0.85) * 300, 8, '#d8f3dc', 'none', 0).replace('/>', ' fill-opacity="0.6"/>');
  return { width: CLIP_WIDTH, height: CLIP_HEIGHT, body, background: '#7ec8e3' };
}

/** A gloved hand passes over the furrows and seeds fall into them. */
export function sowingFrame(t: number): Art {
  const g = verticalGradient('#a8dadc', '#f1faee');
  let body = g.def + `<rect width="${CLIP_WIDTH}" height="${CLIP_HEIGHT}" fill="${g.fill}"/>`;
  body += rect(0, 200, CLIP_WIDTH, 160, 0, '#7f5539', 'none', 0);
  for (let row = 0; row < 3; row++) body += path(`M0 ${230 + row * 40} L640 ${230 + row * 40}`, 'none', '#5e3b22', 6);
  const handX = 40 + t * 560;
  const rnd = seeded(5);
  for (let i = 0; i < 24; i++) {
    const dropX = 40 + (i / 24) * 560;
    const row = i % 3;
    const groundY = 226 + row * 40;
    const since = (handX - dropX) / 120;
    // Skipped seeds are the last ones in the loop, so those already falling draw the same random
    // offsets in every frame.
    if (since < 0) continue;
    // A seed in the first row lands at 226, once the hand is about 64 pixels past it.
    const y = Math.min(groundY, 120 + since * 200);
    body += ellipse(dropX + rnd() * 6, y, 5, 3.5, '#e9c46a', INK, 1.5);
  }
  body += ellipse(handX, 100, 34, 22, COLOURS.sunDeep, INK, 3) + rect(handX - 10, 40, 20, 50, 8, '#f4a261', INK, 3);
  return { width: CLIP_WIDTH, height: CLIP_HEIGHT, body, background: '#f1faee' };
}

/** A seedling sprouts from the soil, grows and opens its leaves in the sunlight. */
export function growthFrame(t: number): Art {
  const g = verticalGradient('#cde8f6', '#fdf6e3');
  const h = 20 + ease(t) * 200;
  // Leaves wait until a quarter of the clip has passed, then grow linearly to full size.
  const leaf = Math.max(0, (t - 0.25) / 0.75);
  let body = g.def + `<rect width="${CLIP_WIDTH}" height="${CLIP_HEIGHT}" fill="${g.fill}"/>`;
  body += circle(560, 60, 34 + 4 * Math.sin(t * 12), COLOURS.sun, INK, 2);
  body += path('M0 300 Q320 280 640 300 L640 360 L0 360 Z', '#7f5539', INK, 3);
  const top = 300 - h;
  body += line(320, 300, 320, top, COLOURS.chlorophyll, 7);
  for (let i = 0; i < 3; i++) {
    // Leaves sit at 45, 65 and 85% of the stem's height, so they rise as it grows.
    const at = 300 - h * (0.45 + i * 0.2);
    const size = leaf * (40 - i * 8);
    if (size <= 1) continue;
    const dir = i % 2 ? 1 : -1;
    body += path(`M320 ${at} C${320 + dir * size} ${at - size * 0.2} ${320 + dir * size * 1.4} ${at - size * 0.8} ${320 + dir * size * 1.5} ${at - size} C${320 + dir * size * 0.8} ${at - size} ${320 + dir * size * 0.2} ${at - size * 0.5} 320 ${at} Z`, COLOURS.leaf, INK, 2.5);
  }
  body += ellipse(320, top, 7, 10, COLOURS.leafLight, INK, 2);
  return { width: CLIP_WIDTH, height: CLIP_HEIGHT, body, background: '#fdf6e3' };
}
