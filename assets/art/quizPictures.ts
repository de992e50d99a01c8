/**
 * The pictures of challenges 3 to 6 of the photochemical stage, each a white card of 600 by
 * 450 that the challenge screen shows beside its question at three quarters of its size. On
 * a phone that is about a third of a CSS pixel per image pixel, so the few words they carry
 * are large (40 px and up) and the drawing does the rest. None of them gives its question's
 * answer away: each shows what a student reasons from.
 *
 * - `comprimento-de-onda.png` (challenge 3, wavelengths): the absorption spectra of
 *   chlorophyll a, chlorophyll b and the carotenoids over the visible spectrum, 400 to 700 nm,
 *   with a key that names each curve.
 * - `pH-formula.png` (challenge 4, the pH of stroma and lumen): the pH scale, with many
 *   protons at its acid end and few at its basic end.
 * - `tilacoide.png` (challenge 5, first donor and final acceptor): the electron transport
 *   chain across the thylakoid membrane, lumen above and stroma below as in the stage, with
 *   a question mark where the electrons come from and where they end.
 * - `escala-evolutiva.png` (challenge 6, the origin of the oxygen): oxygen in the air rising
 *   over the Earth's history, from the first cyanobacteria to today's plants, on a time scale
 *   from four billion years ago to today.
 */
import { COLOURS, INK, PAPER } from './palette';
import { type Art, circle, label, line, path, rect } from './svg';

const WIDTH = 600;
const HEIGHT = 450;
const TITLE_SIZE = 42;
const WORD_SIZE = 40;
const OUTLINE = 4;

/** The card: white, rounded, its title on a band at the bottom. */
function quizCard(title: string, drawing: string): Art {
  let body = rect(3, 3, WIDTH - 6, HEIGHT - 6, 24, '#ffffff', INK, OUTLINE);
  body += drawing;
  body += label(title, WIDTH / 2, HEIGHT - 40, { size: TITLE_SIZE });
  return { width: WIDTH, height: HEIGHT, body };
}

/** The visible spectrum's colour at a wavelength (nm), for the band under the spectra. */
function spectrumColour(nm: number): string {
  const stops: [number, [number, number, number]][] = [
    [400, [111, 45, 168]],
    [450, [58, 90, 220]],
    [490, [0, 170, 200]],
    [530, [40, 170, 70]],
    [575, [240, 220, 40]],
    [610, [250, 140, 20]],
    [660, [220, 30, 30]],
    [700, [150, 20, 20]],
  ];
  let k = 0;
  while (k < stops.length - 2 && nm > stops[k + 1][0]) k++;
  const [a, ca] = stops[k];
  const [b, cb] = stops[k + 1];
  const t = Math.max(0, Math.min(1, (nm - a) / (b - a)));
  const c = ca.map((v, i) => Math.round(v + (cb[i] - v) * t));
  return `rgb(${c[0]},${c[1]},${c[2]})`;
}

/** A smooth curve through the points (x, y) of a spectrum. */
function curve(points: readonly (readonly [number, number])[]): string {
  let d = `M${points[0][0]} ${points[0][1]}`;
  for (let k = 1; k < points.length; k++) {
    const [x0, y0] = points[k - 1];
    const [x1, y1] = points[k];
    const mx = (x0 + x1) / 2;
    d += ` C${mx} ${y0} ${mx} ${y1} ${x1} ${y1}`;
  }
  return d;
}

/** Absorption spectra over 400–700 nm: relative absorption by wavelength, 0 to 1, each with its name. */
const SPECTRA: readonly { name: string; colour: string; width: number; points: readonly (readonly [number, number])[] }[] = [
  // chlorophyll a: peaks near 430 and 662 nm, little absorbed in green
  { name: 'clorofila a', colour: COLOURS.chlorophyll, width: 7, points: [[400, 0.55], [430, 1], [470, 0.3], [520, 0.06], [580, 0.1], [620, 0.25], [662, 0.85], [690, 0.15], [700, 0.05]] },
  // chlorophyll b: peaks near 453 and 642 nm
  { name: 'clorofila b', colour: COLOURS.leafLight, width: 7, points: [[400, 0.25], [453, 0.95], [490, 0.35], [530, 0.05], [590, 0.08], [642, 0.55], [670, 0.1], [700, 0.02]] },
  // carotenoids: a broad band in the blue, none in the red
  { name: 'carotenoides', colour: COLOURS.sunDeep, width: 7, points: [[400, 0.3], [450, 0.75], [480, 0.8], [510, 0.3], [540, 0.03], [700, 0]] },
];

/** The key of the three curves: a stroke of each curve's colour before its name, two rows above the plot. */
function spectrumKey(): string {
  const places: readonly (readonly [number, number])[] = [[40, 42], [322, 42], [181, 92]];
  return SPECTRA.map((s, k) => {
    const [x, y] = places[k];
    return line(x, y, x + 36, y, s.colour, 10) + label(s.name, x + 48, y, { size: WORD_SIZE, anchor: 'start' });
  }).join('');
}

export function absorptionSpectrum(): Art {
  const left = 70;
  const right = 560;
  const top = 128;
  const base = 270;
  const x = (nm: number) => left + ((nm - 400) / 300) * (right - left);
  const y = (a: number) => base - a * (base - top);
  let d = spectrumKey();
  d += line(left, base, right + 10, base, INK, OUTLINE) + line(left, base, left, top - 10, INK, OUTLINE);
  for (const s of SPECTRA) d += path(curve(s.points.map(([nm, a]) => [x(nm), y(a)] as const)), 'none', s.colour, s.width);
  const band = 28;
  for (let nm = 400; nm < 700; nm += 5) d += rect(x(nm), base + 10, x(nm + 5) - x(nm) + 0.5, band, 0, spectrumColour(nm + 2.5), 'none', 0);
  d += rect(left, base + 10, right - left, band, 0, 'none', INK, 2);
  d += label('400', left + 10, base + 70, { size: WORD_SIZE });
  d += label('nm', (left + right) / 2, base + 70, { size: WORD_SIZE });
  d += label('700', right - 20, base + 70, { size: WORD_SIZE });
  return quizCard('Luz absorvida', d);
}

/** A proton: a small red ball with its charge. */
function proton(cx: number, cy: number, r = 16): string {
  return circle(cx, cy, r, COLOURS.proton, INK, 2) + label('+', cx, cy - 1, { size: r * 1.5, fill: PAPER });
}

export function phScale(): Art {
  const left = 40;
  const width = 520;
  const top = 180;
  const cell = width / 14;
  let d = '';
  for (let k = 0; k < 14; k++) {
    // Red (acid) through yellow and green (neutral) to blue and violet (basic).
    const hue = k < 7 ? k * 17 : 120 + (k - 7) * 22;
    d += rect(left + k * cell, top, cell + 0.5, 64, 0, `hsl(${hue} 80% 52%)`, 'none', 0);
  }
  d += rect(left, top, width, 64, 8, 'none', INK, OUTLINE);
  d += label('0', left + 14, top + 100, { size: WORD_SIZE });
  d += label('7', left + width / 2, top + 100, { size: WORD_SIZE });
  d += label('14', left + width - 20, top + 100, { size: WORD_SIZE });
  d += label('ácido', left + 80, 40 + 5, { size: WORD_SIZE });
  d += label('básico', left + width - 90, 40 + 5, { size: WORD_SIZE });
  // Many protons over the acid end, fewer toward the middle, one over the basic end.
  const crowd: [number, number][] = [[70, 100], [110, 130], [150, 96], [60, 145], [190, 138], [130, 160], [230, 110]];
  for (const [cx, cy] of crowd) d += proton(cx, cy);
  d += proton(480, 130);
  return quizCard('Escala de pH', d);
}

/** A complex of the chain across the membrane: a rounded block with its short name. */
function complex(cx: number, w: number, name: string, fill: string): string {
  return rect(cx - w / 2, 110, w, 150, 22, fill, INK, OUTLINE) + label(name, cx, 185, { size: 36, fill: INK, halo: PAPER });
}

/** A mobile carrier: a small ball with its short name, in the lumen or the stroma. */
function carrier(cx: number, cy: number, name: string, fill: string): string {
  return circle(cx, cy, 26, fill, INK, 3) + label(name, cx, cy, { size: 24, fill: INK, halo: PAPER });
}

/** A question mark in a disc: what the question asks for. */
function unknown(cx: number, cy: number): string {
  return circle(cx, cy, 32, COLOURS.goldLight, INK, OUTLINE) + label('?', cx, cy, { size: 50 });
}

export function electronChain(): Art {
  let d = rect(8, 8, WIDTH - 16, 112, 18, COLOURS.lumen, 'none', 0);
  d += rect(8, 250, WIDTH - 16, 112, 18, COLOURS.stroma, 'none', 0);
  d += rect(8, 140, WIDTH - 16, 90, 0, COLOURS.membrane, 'none', 0);
  d += line(8, 140, WIDTH - 8, 140, COLOURS.lipidHead, 6) + line(8, 230, WIDTH - 8, 230, COLOURS.lipidHead, 6);
  // The electrons' way, drawn under the complexes: from the lumen side of PSII, through the
  // chain, out to the stroma.
  const way = 'M60 62 C90 70 100 110 110 140 L110 190 L320 190 C345 190 350 90 380 84 C420 80 440 110 440 150 L440 250 C450 290 500 300 545 300';
  d += path(way, 'none', COLOURS.electron, 6);
  d += path('M530 290 l18 10 l-18 10', 'none', COLOURS.electron, 6);
  d += complex(110, 110, 'PSII', COLOURS.leafLight);
  d += complex(280, 86, 'b6f', '#d291bc');
  d += complex(440, 100, 'PSI', COLOURS.skyLight);
  d += carrier(195, 190, 'PQ', COLOURS.sun) + carrier(370, 84, 'PC', COLOURS.sky) + carrier(495, 296, 'Fd', COLOURS.brownLight);
  d += unknown(44, 56) + unknown(560, 300);
  return quizCard('Cadeia de elétrons', d);
}

/** A filament of cyanobacteria: a short row of blue-green cells. */
function cyanobacteria(x: number, y: number): string {
  let s = '';
  for (let k = 0; k < 4; k++) s += circle(x + k * 22, y - k * 6, 12, '#3aa99f', INK, 2);
  return s;
}

/** A small land plant: a stem with two leaves. */
function plant(x: number, y: number): string {
  return line(x, y, x, y - 70, COLOURS.chlorophyll, 6) + path(`M${x} ${y - 40} q-40 -10 -44 -44 q34 4 44 44 Z`, COLOURS.leaf, INK, 3) +
    path(`M${x} ${y - 60} q40 -12 46 -46 q-36 6 -46 46 Z`, COLOURS.leaf, INK, 3);
}

export function oxygenHistory(): Art {
  const left = 80;
  const right = 560;
  const base = 290;
  let d = line(left, base, right, base, INK, OUTLINE) + path(`M${right - 14} ${base - 10} l16 10 l-16 10`, 'none', INK, OUTLINE);
  d += line(left, base, left, 40, INK, OUTLINE);
  // "O₂", its subscript drawn apart (the label face has no subscript digits).
  d += label('O', left - 46, 60, { size: WORD_SIZE, fill: COLOURS.oxygen }) + label('2', left - 24, 74, { size: 26, fill: COLOURS.oxygen });
  // Little oxygen for the first two billion years, a rise once cyanobacteria spread, then today's share.
  d += path(`M${left} ${base - 6} C200 ${base - 8} 230 ${base - 10} 260 ${base - 70} C300 ${base - 110} 360 ${base - 110} 420 ${base - 150} C470 ${base - 200} 510 ${base - 220} 540 ${base - 222}`, 'none', COLOURS.oxygen, 8);
  d += cyanobacteria(150, base - 40) + plant(500, base - 8);
  // The time scale: the Earth's first oxygen-free eons on the left, today on the right.
  d += line(left, base, left, base + 14, INK, OUTLINE) + line(right - 40, base, right - 40, base + 14, INK, OUTLINE);
  d += label('há 4 bilhões de anos', 24, base + 50, { size: WORD_SIZE, anchor: 'start' });
  d += label('hoje', right - 40, base + 50, { size: WORD_SIZE });
  return quizCard('Oxigênio no ar', d);
}
