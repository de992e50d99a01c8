/**
 * Molecules and particles: the five drag pieces (ADP, ATP, phosphate, NADP, NADPH), the
 * proton, electrons, photon, water's oxygen and hydrogen atoms, the oxygen molecule, carbon.
 * Balls are drawn with a soft highlight so they read as small spheres.
 */
import { COLOURS, INK, LINE, PAPER } from './palette';
import { type Art, circle, label, line, path, point, radialGlow, rect } from './svg';

/** A sphere: a filled circle with an outline and a highlight. */
export function ball(cx: number, cy: number, r: number, fill: string, text = '', textFill = PAPER): string {
  const lw = LINE.forSize(r * 2);
  let s = circle(cx, cy, r, fill, INK, lw);
  s += `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.4}" rx="${r * 0.32}" ry="${r * 0.2}" fill="#ffffff" fill-opacity="0.55"/>`;
  if (text) s += label(text, cx, cy, { size: Math.round(r * 0.95), fill: textFill, halo: INK });
  return s;
}

/** ADP and ATP: adenine (hexagon), ribose (pentagon) and a tail of phosphates. */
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
  const py = 40;
  const pr = 16;
  const pent = Array.from({ length: 5 }, (_, i) => {
    const a = ((2 * Math.PI) / 5) * i - Math.PI / 2;
    return `${(px + pr * Math.cos(a)).toFixed(1)},${(py + pr * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  body += line(hx + hr, hy + 4, px - pr, py, INK, lw);
  body += `<polygon points="${pent}" fill="${COLOURS.ribose}" stroke="${INK}" stroke-width="${lw}"/>`;
  // phosphate tail
  const step = phosphates === 3 ? 28 : 34;
  let x = px + pr + 14;
  body += line(px + pr, py, x + 10, py, INK, lw);
  for (let i = 0; i < phosphates; i++) {
    if (i > 0) body += line(x - step + 11, py, x - 11, py, INK, lw);
    body += ball(x, py, 12, COLOURS.phosphate, 'P');
    x += step;
  }
  // Large enough to read where the pieces are small.
  body += label(name, width / 2, 78, { size: 34, fill: INK, halo: PAPER });
  return { width, height, body };
}

export const adp = (): Art => nucleotide(2, 'ADP');
export const atp = (): Art => nucleotide(3, 'ATP');

/** Inorganic phosphate: a P ball with four oxygens around it. */
export function fosfato(): Art {
  const width = 200;
  const height = 200;
  let body = '';
  const c = 101;
  for (const [dx, dy] of [[0, -62], [62, 0], [0, 62], [-62, 0]] as const) {
    body += line(c, c, c + dx, c + dy, INK, LINE.thick);
    body += ball(c + dx, c + dy, 26, COLOURS.oxygen, 'O');
  }
  body += ball(c, c, 44, COLOURS.phosphate, 'P');
  return { width, height, body };
}

/** The phosphate label "Pi" of the carbon-fixation board. */
export function pi(): Art {
  return { width: 120, height: 120, body: ball(60, 60, 52, COLOURS.phosphate, 'Pi') };
}

/** NADP, NADP+ and NADPH: a green capsule named in its middle; NADPH carries an H ball. */
function nadp(name: string, withHydrogen: boolean): Art {
  const width = 230;
  const height = 96;
  let body = rect(10, 13, 210, 70, 35, COLOURS.nadp, INK, LINE.medium);
  body += `<rect x="24" y="20" width="120" height="14" rx="7" fill="#ffffff" fill-opacity="0.45"/>`;
  body += label(name, withHydrogen ? 100 : 115, 48, { size: 34, fill: PAPER, halo: INK });
  if (withHydrogen) body += ball(190, 48, 22, COLOURS.hydrogen, 'H', INK);
  return { width, height, body };
}

export const nadp2 = (): Art => nadp('NADP+', false);
export const nadpPlain = (): Art => nadp('NADP', false);
export const nadpPlus = (): Art => nadp('NADP+', false);
export const nadph = (): Art => nadp('NADPH', true);

/** The proton, two frames: the second glows a little more (a pulse when animated). */
export function proton(frame: 1 | 2): Art {
  const width = 140;
  const height = 120;
  const glow = radialGlow(COLOURS.proton, frame === 2 ? 0.6 : 0.35);
  let body = glow.def;
  body += `<circle cx="70" cy="59" r="${frame === 2 ? 58 : 52}" fill="${glow.fill}"/>`;
  body += ball(70, 59, 40, COLOURS.proton, 'H+');
  return { width, height, body };
}

/** An electron; the excited one has a yellow energy ring. */
export function electron(excited: boolean): Art {
  const width = 100;
  const height = 100;
  let body = '';
  if (excited) {
    const glow = radialGlow(COLOURS.sun, 0.9);
    body += glow.def + `<circle cx="50" cy="50" r="49" fill="${glow.fill}"/>`;
  }
  body += ball(50, 50, 32, COLOURS.electron, 'e-');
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

export function hydrogen(): Art {
  return { width: 56, height: 56, body: ball(28, 28, 24, COLOURS.hydrogen, 'H', INK) };
}

/** The oxygen molecule O=O, drawn large because the stage shows it at a small scale. */
export function oxygenMolecule(): Art {
  const width = 800;
  const height = 480;
  let body = line(330, 255, 470, 255, INK, 16) + line(330, 305, 470, 305, INK, 16);
  body += ball(230, 280, 140, COLOURS.oxygen, 'O') + ball(570, 280, 140, COLOURS.oxygen, 'O');
  body += point('Name', 0, 0);
  return { width, height, body };
}

export function carbon(): Art {
  return { width: 110, height: 110, body: ball(55, 55, 48, COLOURS.carbon, 'C') };
}
