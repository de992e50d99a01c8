/**
 * Molecules and particles: the five drag pieces (ADP, ATP, phosphate, NADP, NADPH), the
 * proton, electrons, photon, water's oxygen and hydrogen atoms, the oxygen molecule, carbon.
 * Balls are drawn with a soft highlight so they read as small spheres.
 *
 * The photochemical stage shows most of them small (an electron at 0.3 of its picture, a
 * water's proton at 0.15, an NADPH at 0.5, the oxygen molecule at 0.08), and its captions
 * name them there, so each picture's name fills it: its letters reach 27 px on the screen
 * at the scale the stage gives it (about 12 CSS px on a phone). A charge is drawn as a sign,
 * not typed, so it needs no glyph of the face.
 */
import { COLOURS, INK, LINE, PAPER } from './palette';
import { type Art, circle, label, line, path, point, radialGlow, rect } from './svg';

/** A sphere: a filled circle with an outline and a highlight; a letter fills it when `size` is given. */
export function ball(cx: number, cy: number, r: number, fill: string, text = '', textFill = PAPER, size = Math.round(r * 0.95)): string {
  const lw = LINE.forSize(r * 2);
  let s = circle(cx, cy, r, fill, INK, lw);
  s += `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.4}" rx="${r * 0.32}" ry="${r * 0.2}" fill="#ffffff" fill-opacity="0.55"/>`;
  // A letter that fills its ball keeps a thinner outline, so its counters stay open.
  const haloWidth = size > r ? Math.max(2, Math.round(size / 12)) : undefined;
  if (text) s += label(text, cx, cy, { size, fill: textFill, halo: INK, haloWidth });
  return s;
}

/** A charge sign, "+" or "−", centred on (cx, cy), arms `arm` long: paper on an ink outline. */
function charge(sign: '+' | '-', cx: number, cy: number, arm: number, width: number): string {
  const bars = [[cx - arm, cy, cx + arm, cy]];
  if (sign === '+') bars.push([cx, cy - arm, cx, cy + arm]);
  const under = bars.map(([x1, y1, x2, y2]) => line(x1, y1, x2, y2, INK, width * 2)).join('');
  return under + bars.map(([x1, y1, x2, y2]) => line(x1, y1, x2, y2, PAPER, width)).join('');
}

/**
 * ADP and ATP: adenine (hexagon), ribose (pentagon) and a tail of phosphates along the top,
 * the name large across the bottom (the stage's synthase loop shows them at half size).
 */
function nucleotide(phosphates: number, name: string): Art {
  const width = 167;
  const height = 96;
  const lw = LINE.medium;
  let body = '';
  // adenine ring
  const hx = 30;
  const hy = 34;
  const hr = 22;
  const hex = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return `${(hx + hr * Math.cos(a)).toFixed(1)},${(hy + hr * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  body += `<polygon points="${hex}" fill="${COLOURS.adenosine}" stroke="${INK}" stroke-width="${lw}"/>`;
  // ribose
  const px = 66;
  const py = 38;
  const pr = 16;
  const pent = Array.from({ length: 5 }, (_, i) => {
    const a = ((2 * Math.PI) / 5) * i - Math.PI / 2;
    return `${(px + pr * Math.cos(a)).toFixed(1)},${(py + pr * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  body += line(hx + hr, hy + 4, px - pr, py, INK, lw);
  body += `<polygon points="${pent}" fill="${COLOURS.ribose}" stroke="${INK}" stroke-width="${lw}"/>`;
  // phosphate tail: plain orange balls, the phosphate's colour
  const step = phosphates === 3 ? 27 : 32;
  let x = px + pr + 13;
  body += line(px + pr, py, x + (phosphates - 1) * step, py, INK, lw);
  for (let i = 0; i < phosphates; i++) {
    body += ball(x, py, 12, COLOURS.phosphate);
    x += step;
  }
  // The name over the molecule's lower edge, on its paper outline.
  body += label(name, width / 2, 72, { size: 60, fill: INK, halo: PAPER });
  return { width, height, body };
}

export const adp = (): Art => nucleotide(2, 'ADP');
export const atp = (): Art => nucleotide(3, 'ATP');

/**
 * Inorganic phosphate: a large P ball with its four oxygens behind it at the corners (the
 * stage shows it at a fifth of its size).
 */
export function fosfato(): Art {
  const width = 200;
  const height = 200;
  let body = '';
  const c = 100;
  for (const [dx, dy] of [[-62, -62], [62, -62], [62, 62], [-62, 62]] as const) {
    body += line(c, c, c + dx, c + dy, INK, LINE.thick);
    body += ball(c + dx, c + dy, 28, COLOURS.oxygen);
  }
  body += ball(c, c, 78, COLOURS.phosphate, 'P', PAPER, 140);
  return { width, height, body };
}

/** The phosphate label "Pi" of the carbon-fixation board. */
export function pi(): Art {
  return { width: 120, height: 120, body: ball(60, 60, 52, COLOURS.phosphate, 'Pi') };
}

/**
 * NADP, NADP+ and NADPH: a capsule named across it (the stage shows them at half size): NADP+
 * in the NADP green with its charge raised after the name, NADPH, which carries the hydrogen,
 * in a deeper green.
 */
function nadp(name: 'NADP' | 'NADPH', charged: boolean): Art {
  const width = 230;
  const height = 96;
  const fill = name === 'NADPH' ? COLOURS.nadph : COLOURS.nadp;
  let body = rect(4, 13, 222, 70, 35, fill, INK, LINE.medium);
  body += `<rect x="24" y="20" width="120" height="14" rx="7" fill="#ffffff" fill-opacity="0.45"/>`;
  if (charged) {
    // "NADP" ends where its raised "+" begins; the two stand centred together.
    body += label(name, 182, 48, { size: 56, fill: PAPER, halo: INK, anchor: 'end' });
    body += charge('+', 199, 30, 10, 5);
  } else {
    body += label(name, width / 2, 48, { size: 56, fill: PAPER, halo: INK });
  }
  return { width, height, body };
}

export const nadp2 = (): Art => nadp('NADP', true);
export const nadpPlain = (): Art => nadp('NADP', false);
export const nadpPlus = (): Art => nadp('NADP', true);
export const nadph = (): Art => nadp('NADPH', false);

/**
 * The proton, two frames: the second glows a little more (a pulse when animated). The first
 * is drawn at twice the size of the second (280 by 240 against 140 by 120), the same drawing:
 * a sprite keeps its size from frame to frame, so the two show alike, and a proton that the
 * stage makes at 0.15 of the first frame shows as large as one laid out at 0.3 of the second,
 * its "H" 27 px high on the screen either way.
 */
export function proton(frame: 1 | 2): Art {
  const k = frame === 1 ? 2 : 1;
  const glow = radialGlow(COLOURS.proton, frame === 2 ? 0.6 : 0.35);
  let body = glow.def;
  body += `<circle cx="${70 * k}" cy="${60 * k}" r="${60 * k}" fill="${glow.fill}"/>`;
  body += ball(70 * k, 60 * k, 52 * k, COLOURS.proton, 'H', PAPER, 92 * k);
  body += charge('+', 106 * k, 24 * k, 11 * k, 6 * k);
  return { width: 140 * k, height: 120 * k, body };
}

/**
 * An electron; the excited one has a yellow energy ring. Its "e" fills the ball (the stage
 * shows electrons at 0.3 of this picture), its charge raised at the top right.
 */
export function electron(excited: boolean): Art {
  const width = 100;
  const height = 100;
  let body = '';
  const r = excited ? 40 : 46;
  if (excited) {
    const glow = radialGlow(COLOURS.sun, 1);
    body += glow.def + `<circle cx="50" cy="50" r="50" fill="${glow.fill}"/>`;
    body += circle(50, 50, 45, 'none', COLOURS.sun, 6);
  }
  body += ball(50, 50, r, COLOURS.electron);
  // A lower-case letter's middle stands lower than a capital's: the label is raised a little.
  body += label('e', 44, 42, { size: 90, fill: PAPER, halo: INK, haloWidth: 8 });
  body += charge('-', 75, 23, 9, 5);
  return { width, height, body };
}

/** A photon: a glowing yellow packet trailing a light wave. */
export function photon(): Art {
  const width = 120;
  const height = 120;
  const glow = radialGlow(COLOURS.sun, 1);
  let body = glow.def;
  body += path('M6 96 q10 -16 20 0 t20 0 t20 0', 'none', COLOURS.sunDeep, LINE.thick);
  body += `<circle cx="80" cy="52" r="38" fill="${glow.fill}"/>`;
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI / 4) * i;
    return line(80 + 20 * Math.cos(a), 52 + 20 * Math.sin(a), 80 + 34 * Math.cos(a), 52 + 34 * Math.sin(a), COLOURS.sunDeep, LINE.medium);
  }).join('');
  body += rays + circle(80, 52, 16, COLOURS.sun, INK, LINE.medium);
  return { width, height, body };
}

/**
 * The oxygen atom of a water molecule. Its hydrogens are separate sprites placed on the points
 * "hidrogenio1"/"hidrogenio2" (first molecule) or "hidrogenio3"/"hidrogenio4" (second one,
 * same picture); "Name" is the top-left corner, where the molecule's label box stands.
 */
export function waterOxygen(): Art {
  const width = 120;
  const height = 120;
  let body = ball(60, 54, 40, COLOURS.oxygen, 'O');
  body += point('hidrogenio1', 20, 92) + point('hidrogenio2', 100, 92);
  body += point('hidrogenio3', 20, 92) + point('hidrogenio4', 100, 92);
  body += point('Name', 0, 0);
  return { width, height, body };
}

/** A hydrogen atom, its "H" large enough to read at full size on the stage. */
export function hydrogen(): Art {
  return { width: 56, height: 56, body: ball(28, 28, 26, COLOURS.hydrogen, 'H', INK, 32) };
}

/**
 * The oxygen molecule: two oxygen atoms fused, each "O" filling its ball, drawn large because
 * the stage shows it at 0.08 of this picture.
 */
export function oxygenMolecule(): Art {
  const width = 800;
  const height = 480;
  let body = ball(225, 280, 180, COLOURS.oxygen, 'O', PAPER, 345) + ball(575, 280, 180, COLOURS.oxygen, 'O', PAPER, 345);
  body += point('Name', 0, 0);
  return { width, height, body };
}

export function carbon(): Art {
  return { width: 110, height: 110, body: ball(55, 55, 48, COLOURS.carbon, 'C') };
}
