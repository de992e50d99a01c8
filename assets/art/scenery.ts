/**
 * Scenery and pictures: backdrops, planets, landing places, organisms, the cell and its
 * structures, the challenges' figures, the carbon-fixation diagram and its labels, the
 * seedling and the app icons. Simple flat drawings, each named in Portuguese.
 */
import { ball } from './molecules';
import { COLOURS, FONT_FAMILY, INK, LINE, PAPER } from './palette';
import { type Art, card, circle, ellipse, escapeXml, label, line, path, radialGlow, rect, seeded, verticalGradient } from './svg';

const W = 1920;
const H = 1080;

function stars(width: number, height: number, count: number, seed: number): string {
  const rnd = seeded(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    s += `<circle cx="${(rnd() * width).toFixed(0)}" cy="${(rnd() * height).toFixed(0)}" r="${(0.8 + rnd() * 2.2).toFixed(1)}" fill="#ffffff" fill-opacity="${(0.35 + rnd() * 0.6).toFixed(2)}"/>`;
  }
  return s;
}

/**
 * A backdrop of the full design resolution: a sky gradient and scenery. The name says what
 * the backdrop shows; it is not drawn, since a word in a corner reads as a stray label.
 */
function backdrop(top: string, bottom: string, scenery: string, _name: string): Art {
  const g = verticalGradient(top, bottom);
  const body = g.def + `<rect width="${W}" height="${H}" fill="${g.fill}"/>` + scenery;
  return { width: W, height: H, body, background: bottom };
}

function hills(colour: string, y: number, amplitude: number, seed: number): string {
  const rnd = seeded(seed);
  let d = `M0 ${H} L0 ${y}`;
  for (let x = 0; x <= W; x += 240) d += ` Q${x + 120} ${y - amplitude * (0.4 + rnd())} ${x + 240} ${y}`;
  return path(`${d} L${W} ${H} Z`, colour, INK, LINE.thick);
}

export const backdrops = {
  planetBackdrop: (): Art => backdrop('#05081a', COLOURS.spaceLight, stars(W, H, 220, 3) + ellipse(960, 1500, 1300, 620, '#3a7d44', INK, 6), 'Planeta'),
  earthInCrisis: (): Art => backdrop('#5c4033', '#c97b4a', hills('#7a5230', 820, 120, 5) + circle(1500, 260, 120, '#f4a261', INK, 4) +
    path('M300 820 l0 -220 l40 0 l0 220 M380 820 l0 -300 l50 0 l0 300', '#4a4a4a', INK, 4) + ellipse(330, 560, 120, 50, '#6b6b6b', 'none', 0), 'Terra em crise'),
  spaceship: (): Art => backdrop('#2d3142', '#4f5d75', rect(360, 160, 1200, 620, 300, COLOURS.space, '#bfc0c0', 24) + stars(W, H, 0, 1) +
    circle(1200, 420, 150, COLOURS.leaf, INK, 5) + rect(0, 860, W, 220, 0, '#3d405b', INK, 4), 'Nave'),
  laboratory: (): Art => backdrop('#e0fbfc', '#98c1d9', rect(0, 760, W, 320, 0, '#f1faee', INK, 4) +
    rect(300, 560, 120, 200, 20, COLOURS.skyLight, INK, 4) + rect(520, 520, 80, 240, 20, COLOURS.leafLight, INK, 4) + circle(1400, 620, 120, COLOURS.stroma, INK, 4), 'Laboratório'),
  stroma: (): Art => backdrop('#e8f8ec', '#b7e4c7', stars(W, H, 0, 1) + Array.from({ length: 18 }, (_, i) =>
    circle(100 + ((i * 397) % 1720), 80 + ((i * 211) % 920), 14 + (i % 4) * 6, '#95d5b2', 'none', 0)).join(''), 'Estroma'),
  title: (): Art => backdrop('#0b1a33', '#1e3a66', stars(W, H, 240, 9) + circle(1500, 780, 360, COLOURS.leaf, INK, 6) +
    path('M1500 470 C1400 560 1400 680 1500 760 C1600 680 1600 560 1500 470 Z', COLOURS.leafLight, INK, 5) +
    label('Fotonauta', 640, 420, { size: 150, fill: COLOURS.sun, halo: INK }) +
    label('Uma aventura da fotossíntese', 640, 560, { size: 52, fill: PAPER, weight: 400 }), 'Tela inicial'),
  cellBackdrop: (): Art => backdrop('#f1faee', '#d8f3dc', Array.from({ length: 30 }, (_, i) =>
    circle((i * 331) % W, (i * 617) % H, 30 + (i % 5) * 10, '#ffffff', 'none', 0)).join(''), 'Célula vegetal'),
  credits: (): Art => backdrop('#1b4332', '#081c15', stars(W, H, 80, 13) + label('Créditos', W / 2, 120, { size: 80, fill: COLOURS.goldLight, halo: INK }), 'Créditos'),
};

/** A planet disc with bands and a few craters. */
function planetDisc(cx: number, cy: number, r: number, base: string, band: string, seed: number): string {
  const rnd = seeded(seed);
  const id = `p${seed}`;
  let s = `<defs><clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>`;
  s += circle(cx, cy, r, base, INK, LINE.forSize(r * 2));
  s += `<g clip-path="url(#${id})">`;
  for (let i = 0; i < 5; i++) s += ellipse(cx, cy - r + (i + 0.5) * (2 * r / 5), r * 1.2, r * 0.09, band, 'none', 0);
  for (let i = 0; i < 6; i++) s += circle(cx - r * 0.7 + rnd() * r * 1.4, cy - r * 0.7 + rnd() * r * 1.4, r * (0.05 + rnd() * 0.08), '#000000', 'none', 0).replace('fill="#000000"', 'fill="#000000" fill-opacity="0.15"');
  s += `<circle cx="${cx + r * 0.35}" cy="${cy + r * 0.3}" r="${r}" fill="#000000" fill-opacity="0.18"/></g>`;
  return s;
}

function planetPicture(width: number, height: number, base: string, band: string, name: string, seed: number, opaque: boolean): Art {
  const r = Math.min(width, height) * 0.38;
  let body = opaque ? `<rect width="${width}" height="${height}" fill="${COLOURS.space}"/>` + stars(width, height, 60, seed + 100) : '';
  body += planetDisc(width / 2, height / 2 - 20, r, base, band, seed);
  body += label(name, width / 2, height - 36, { size: Math.round(height * 0.07), fill: PAPER, halo: INK });
  // An opaque picture is framed like a telescope's photograph, so its square of sky reads
  // as a card on any backdrop rather than as a patch of another colour.
  if (opaque) body += rect(5, 5, width - 10, height - 10, 0, 'none', INK, 10) + rect(14, 14, width - 28, height - 28, 0, 'none', COLOURS.gold, 5);
  return { width, height, body, background: opaque ? COLOURS.space : undefined };
}

/** A close-up of a planet's surface under its sky. */
function planetSurface(sky: string, ground: string, name: string, extra: string, opaque: boolean): Art {
  const width = 900;
  const height = 600;
  const g = verticalGradient(sky, '#ffffff');
  let body = g.def + rect(0, 0, width, height, opaque ? 0 : 40, g.fill, INK, opaque ? 0 : 4);
  body += path(`M0 380 Q225 320 450 370 T900 350 L900 600 L0 600 Z`, ground, INK, 4) + extra;
  body += label(name, width / 2, 540, { size: 44, fill: PAPER, halo: INK });
  return { width, height, body, background: opaque ? sky : undefined };
}

export const planets = {
  rubeon: (): Art => planetPicture(512, 512, COLOURS.lava, '#f77f00', 'Rúbeon', 21, true),
  vitae: (): Art => planetPicture(512, 512, COLOURS.sky, COLOURS.leaf, 'Vitae', 22, true),
  vitaeDisc: (): Art => planetPicture(512, 512, COLOURS.sky, COLOURS.leaf, 'Vitae', 23, false),
  vitaeSurface: (): Art => planetSurface('#7ec8e3', COLOURS.leaf, 'Vitae', circle(760, 110, 60, COLOURS.sun, INK, 4), true),
  glaciera: (): Art => planetPicture(512, 512, COLOURS.ice, '#90e0ef', 'Glaciera', 24, true),
  glacieraSurface: (): Art => planetSurface('#adb5bd', COLOURS.ice, 'Glaciera', path('M200 380 l80 -140 l80 140 Z M560 370 l60 -100 l60 100 Z', '#e9f5f9', INK, 4), false),
  rubeonSurface: (): Art => planetSurface('#e76f51', '#9d0208', 'Rúbeon', path('M420 360 l60 -160 l60 160 Z', '#6a040f', INK, 4) + circle(480, 190, 30, '#ffba08', 'none', 0), false),
  quelmarion: (frame: number): Art => {
    const size = 256;
    const r = 100;
    const shift = (frame - 1) * 14;
    const id = `q${frame}`;
    let body = `<defs><clipPath id="${id}"><circle cx="128" cy="118" r="${r}"/></clipPath></defs>`;
    body += circle(128, 118, r, COLOURS.violet, INK, 4) + `<g clip-path="url(#${id})">`;
    for (let i = -1; i < 4; i++) body += ellipse(28 + i * 70 + shift, 118, 18, r, '#9d7ce0', 'none', 0);
    body += '</g>' + label('Quelmarion', 128, 238, { size: 26, fill: PAPER, halo: INK });
    return { width: size, height: size, body };
  },
};

function placeCard(sky: string, ground: string, title: string, scenery: string): Art {
  const width = 560;
  const height = 400;
  const g = verticalGradient(sky, '#ffffff');
  const id = `c${title.length}${title.charCodeAt(0)}`;
  let body = g.def + `<defs><clipPath id="${id}"><rect x="4" y="4" width="552" height="392" rx="30"/></clipPath></defs>`;
  body += `<g clip-path="url(#${id})"><rect width="${width}" height="${height}" fill="${g.fill}"/>${path(`M0 270 Q140 240 280 262 T560 250 L560 400 L0 400 Z`, ground, INK, 4)}${scenery}</g>`;
  body += rect(4, 4, 552, 392, 30, 'none', INK, 5);
  body += label(title, width / 2, 350, { size: 40, fill: PAPER, halo: INK });
  return { width, height, body };
}

export const places = {
  plain: (): Art => placeCard('#8ecae6', '#95d5b2', 'Planície', circle(460, 80, 40, COLOURS.sun, INK, 3) +
    Array.from({ length: 9 }, (_, i) => path(`M${40 + i * 60} 300 q6 -20 12 0`, 'none', COLOURS.chlorophyll, 4)).join('')),
  valley: (): Art => placeCard('#a8dadc', '#74c69d', 'Vale', path('M0 260 L140 60 L280 250 L420 70 L560 260 Z', '#6c757d', INK, 4) +
    path('M250 400 Q270 320 290 262', 'none', COLOURS.water, 14)),
  cave: (): Art => placeCard('#495057', '#343a40', 'Caverna úmida', path('M120 400 L120 220 Q280 40 440 220 L440 400 Z', '#212529', INK, 4) +
    Array.from({ length: 5 }, (_, i) => ellipse(190 + i * 45, 200 + (i % 2) * 30, 5, 10, COLOURS.water, 'none', 0)).join('')),
};

function organismCard(fill: string, title: string, emblem: string): Art {
  return card(300, 300, fill, title, emblem);
}

export const organisms = {
  bacteria: (): Art => organismCard('#e9f5db', 'Bactérias', [[90, 100, 20], [170, 80, -30], [150, 160, 60], [220, 140, 10]].map(([x, y, a]) =>
    `<rect x="${x - 35}" y="${y - 15}" width="70" height="30" rx="15" fill="#90be6d" stroke="${INK}" stroke-width="3" transform="rotate(${a} ${x} ${y})"/>`).join('')),
  mushrooms: (): Art => organismCard('#fff1e6', 'Fungos', [[110, 150, 50], [190, 120, 60]].map(([x, y, r]) =>
    rect(x - 12, y, 24, 70, 8, '#fefae0', INK, 3) + path(`M${x - r} ${y + 4} A${r} ${r * 0.8} 0 0 1 ${x + r} ${y + 4} Z`, '#e63946', INK, 3)).join('')),
  smallAnimals: (): Art => organismCard('#fefae0', 'Animais pequenos', ellipse(150, 130, 60, 36, '#bc6c25', INK, 3) + circle(215, 115, 22, '#bc6c25', INK, 3) +
    [110, 140, 170].map((x) => line(x, 160, x - 10, 195, INK, 4)).join('') + circle(222, 110, 4, INK, 'none', 0)),
  largeAnimals: (): Art => organismCard('#edf6f9', 'Animais grandes', ellipse(140, 130, 90, 50, '#8d6e63', INK, 3) + ellipse(235, 100, 32, 26, '#8d6e63', INK, 3) +
    [80, 115, 165, 200].map((x) => rect(x - 8, 165, 16, 50, 6, '#6d4c41', INK, 3)).join('')),
  seeds: (): Art => organismCard('#fdf0d5', 'Sementes', [[100, 110], [160, 90], [210, 130], [130, 170], [190, 180]].map(([x, y]) =>
    ellipse(x, y, 22, 14, '#b08968', INK, 3)).join('')),
  seedlings: (): Art => organismCard('#e9f5db', 'Mudas', [100, 200].map((x) => rect(x - 35, 170, 70, 50, 10, '#9c6644', INK, 3) + line(x, 170, x, 100, COLOURS.chlorophyll, 6) +
    path(`M${x} 110 q-40 -10 -40 -40 q30 0 40 30 M${x} 120 q40 -10 40 -40 q-30 0 -40 30`, COLOURS.leaf, INK, 3)).join('')),
};

/** The seedling photograph of the cut-scene (opaque, 640 by 640). */
export function seedlingPhoto(): Art {
  const g = verticalGradient('#cde8f6', '#fdf6e3');
  let body = g.def + `<rect width="640" height="640" fill="${g.fill}"/>`;
  body += path('M0 460 Q320 420 640 460 L640 640 L0 640 Z', '#7f5539', INK, 5);
  body += path('M320 460 C316 380 330 320 320 240', 'none', COLOURS.chlorophyll, 12);
  body += path('M320 300 C240 300 200 250 190 200 C260 200 300 240 320 290 Z', COLOURS.leaf, INK, 5);
  body += path('M322 260 C400 250 440 200 450 150 C380 150 340 200 322 250 Z', COLOURS.leaf, INK, 5);
  body += label('Muda', 320, 580, { size: 48, fill: PAPER, halo: INK });
  return { width: 640, height: 640, body, background: '#fdf6e3' };
}

/** The outline of a grown plant (400 by 600), only strokes. */
export function plantOutline(): Art {
  let body = path('M200 580 C195 450 210 330 200 120', 'none', COLOURS.chlorophyll, 8);
  for (const [y, dir] of [[480, -1], [400, 1], [320, -1], [240, 1], [170, -1]] as const) {
    body += path(`M200 ${y} C${200 + dir * 80} ${y - 10} ${200 + dir * 130} ${y - 60} ${200 + dir * 140} ${y - 100} C${200 + dir * 60} ${y - 90} ${200 + dir * 20} ${y - 40} 200 ${y}`, 'none', COLOURS.chlorophyll, 5);
  }
  body += rect(120, 560, 160, 30, 10, 'none', COLOURS.brown, 5);
  return { width: 400, height: 600, body };
}

/**
 * Where the cytoskeleton's fibres are densest in the cell picture (image pixels): the
 * organelle challenge lays the cytoskeleton's hidden tap area over this patch.
 */
export const CYTOSKELETON_PATCH = { x: 703, y: 650 };

/**
 * The plant cell with wall and membrane, empty of organelles (1400 by 900). From the outside
 * in: the wall (about 30 px), a clear gap (about 22 px) and the plasma membrane, a violet
 * double line, then the cytoplasm. The gap keeps the two apart, so each can be tapped.
 */
export function cellWall(): Art {
  const W = 1400;
  const H = 900;
  let body = rect(0, 0, W, H, 96, '#b5e48c', '#55a630', 12);
  // The gap between wall and membrane, then the membrane's two leaflets around the cytoplasm.
  body += rect(30, 30, W - 60, H - 60, 72, '#fbfff4', '#55a630', 4);
  body += rect(52, 52, W - 104, H - 104, 56, '#f1faee', '#7b2cbf', 5);
  body += rect(60, 60, W - 120, H - 120, 50, 'none', '#9d4edd', 3);
  // No caption: naming the wall on the picture would give away an answer of the organelle
  // challenge. The cytoskeleton is drawn into the cytoplasm as a mesh of fibres, densest
  // around CYTOSKELETON_PATCH.
  const fibres: string[] = [];
  const rnd = seeded(7);
  for (let i = 0; i < 26; i++) {
    const x1 = CYTOSKELETON_PATCH.x - 80 + rnd() * 160;
    const y1 = CYTOSKELETON_PATCH.y - 60 + rnd() * 120;
    fibres.push(line(x1, y1, x1 + (rnd() - 0.5) * 160, y1 + (rnd() - 0.5) * 100, '#6a994e', 3));
  }
  for (let i = 0; i < 14; i++) {
    const x1 = 120 + rnd() * 1160;
    const y1 = 120 + rnd() * 660;
    fibres.push(line(x1, y1, x1 + (rnd() - 0.5) * 160, y1 + (rnd() - 0.5) * 160, '#a7c957', 2));
  }
  body += fibres.join('');
  return { width: W, height: H, body };
}

/** A plant cell with its organelles, for the cut-scenes (900 by 700). */
export function cellOverview(): Art {
  let body = rect(10, 10, 880, 680, 60, '#b5e48c', '#55a630', 12) + rect(34, 34, 832, 632, 44, '#f1faee', '#99d98c', 5);
  body += ellipse(560, 380, 220, 170, '#caf0f8', INK, 4) + circle(260, 250, 90, '#cdb4db', INK, 4) + circle(260, 250, 30, '#9d4edd', INK, 0);
  for (const [x, y] of [[200, 520], [380, 560], [720, 150], [150, 400]] as const) body += ellipse(x, y, 60, 32, COLOURS.leaf, INK, 3);
  body += label('Célula vegetal', 450, 640, { size: 40, fill: INK, halo: PAPER });
  return { width: 900, height: 700, body };
}

export const cellParts = {
  nucleus: (): Art => ({ width: 300, height: 300, body: circle(150, 150, 140, '#cdb4db', INK, 4) + circle(170, 130, 50, '#9d4edd', INK, 3) +
    Array.from({ length: 8 }, (_, i) => circle(150 + 110 * Math.cos(i * 0.785), 150 + 110 * Math.sin(i * 0.785), 6, '#7b2cbf', 'none', 0)).join('') }),
  mitochondrion: (): Art => ({ width: 260, height: 150, body: ellipse(130, 75, 124, 68, '#ffb4a2', INK, 4) +
    path('M30 75 q20 -40 40 0 t40 0 t40 0 t40 0 t40 0', 'none', '#e5989b', 5) }),
  golgi: (): Art => ({ width: 240, height: 180, body: [0, 1, 2, 3, 4].map((i) =>
    path(`M${30 + i * 6} ${30 + i * 28} Q120 ${i * 28} ${210 - i * 6} ${30 + i * 28}`, 'none', '#f4a261', 14)).join('') +
    circle(220, 40, 10, '#f4a261', INK, 2) + circle(20, 150, 10, '#f4a261', INK, 2) }),
  reticulum: (): Art => ({ width: 320, height: 240, body: [0, 1, 2, 3].map((i) =>
    path(`M20 ${40 + i * 50} q50 -30 100 0 t100 0 t90 0`, 'none', '#90e0ef', 16)).join('') +
    Array.from({ length: 14 }, (_, i) => circle(30 + (i % 7) * 45, 30 + Math.floor(i / 7) * 100, 5, '#023e8a', 'none', 0)).join('') }),
  peroxisome: (): Art => ({ width: 120, height: 120, body: circle(60, 60, 54, '#ffe066', INK, 3) + rect(40, 40, 40, 40, 8, '#f08c00', INK, 2) }),
  vacuole: (): Art => ({ width: 500, height: 340, body: path('M40 170 C40 60 160 20 260 30 C400 40 470 100 460 190 C450 290 330 320 230 310 C110 300 40 260 40 170 Z', '#caf0f8', INK, 5) +
    `<ellipse cx="200" cy="110" rx="80" ry="24" fill="#ffffff" fill-opacity="0.6"/>` }),
};

/** A figure of a challenge: a white card with a drawing and a title (600 by 450). */
function figure(title: string, drawing: string, opaque = false): Art {
  const width = 600;
  const height = 450;
  let body = rect(3, 3, 594, 444, 24, '#ffffff', INK, 4) + drawing;
  body += label(title, width / 2, 410, { size: 30, fill: INK });
  return { width, height, body, background: opaque ? '#ffffff' : undefined };
}

function axes(): string {
  return line(70, 340, 560, 340, INK, 4) + line(70, 340, 70, 50, INK, 4) + path('M560 332 l12 8 l-12 8 M62 50 l8 -12 l8 12', 'none', INK, 3);
}

/**
 * Enzyme activity against temperature, as the axes of the challenge figure show it: from
 * `t` 0 (the cold end) the activity rises slowly, faster and faster, up to the optimum at
 * `ENZYME_OPTIMUM`; past it the enzyme is denatured and the activity falls steeply, to none
 * at `ENZYME_DENATURED`. Values are 0 to 1.
 */
export const ENZYME_OPTIMUM = 0.7;
export const ENZYME_DENATURED = 0.86;
export function enzymeActivity(t: number): number {
  if (t <= ENZYME_OPTIMUM) return 0.05 + 0.95 * Math.pow(t / ENZYME_OPTIMUM, 2.2);
  if (t >= ENZYME_DENATURED) return 0;
  const u = (t - ENZYME_OPTIMUM) / (ENZYME_DENATURED - ENZYME_OPTIMUM);
  return Math.cos((u * Math.PI) / 2) ** 1.5;
}

/** The curve on the figure's axes (x 80 to 550, activity 0 at y 330 and 1 at y 70). */
function enzymeCurvePath(): string {
  const points: string[] = [];
  for (let k = 0; k <= 94; k++) {
    const t = k / 94;
    points.push(`${(80 + t * 470).toFixed(1)} ${(330 - enzymeActivity(t) * 260).toFixed(1)}`);
  }
  return `M${points.join(' L')}`;
}

export const figures = {
  enzyme: (): Art => figure('Enzima e substrato', path('M120 120 L320 120 L320 180 L280 180 L250 230 L220 180 L120 180 Z', '#74c69d', INK, 4) +
    path('M380 180 L440 180 L470 230 L500 180 L540 180 L540 300 L380 300 Z', '#ffb703', INK, 4) +
    label('Enzima', 220, 90, { size: 26 }) + label('Substrato', 460, 330, { size: 26 }) + path('M340 250 q20 -30 40 0', 'none', INK, 3)),
  temperature: (): Art => figure('Temperatura e atividade', axes() + path(enzymeCurvePath(), 'none', COLOURS.proton, 6) +
    label('°C', 540, 368, { size: 22 }) + label('atividade', 130, 40, { size: 20 }), true),
};

/**
 * The carbon-fixation cycle as the board builds it, in eight frames. Each station lights up
 * in the frame the lesson reaches it: CO₂ and RuBP as play begins (frame 0), PGA after the
 * carboxylation (1), G3P (2) and the ATP spent on it (3), the NADPH (4), the sugar that
 * leaves the cycle (5), and the regeneration of RuBP with its ATP (6); frame 7 is the whole
 * cycle. The scene shows frames 0, 1, 3, 4, 5 and 7. The labels are 104 px: at the size the
 * board draws the picture (about 0.35) they read at 36 game px on a phone.
 */
const CYCLE_RING = { cx: 700, cy: 470, rx: 460, ry: 300 };
const onRing = (deg: number) => ({
  x: CYCLE_RING.cx + CYCLE_RING.rx * Math.cos((deg * Math.PI) / 180),
  y: CYCLE_RING.cy + CYCLE_RING.ry * Math.sin((deg * Math.PI) / 180),
});
interface Station { name: string; at: { x: number; y: number }; fill: string; frame: number }
/** The stations in the order they light up; each box sits on the ring where it joins it. */
export const CYCLE_STATIONS: readonly Station[] = [
  { name: 'CO₂', at: { x: 700, y: 110 }, fill: '#adb5bd', frame: 0 },
  { name: 'RuBP', at: { x: 300, y: 330 }, fill: '#90be6d', frame: 0 },
  { name: 'PGA', at: { x: 1100, y: 330 }, fill: '#f9c74f', frame: 1 },
  { name: 'G3P', at: { x: 650, y: 780 }, fill: '#ff8fa3', frame: 2 },
  { name: 'ATP', at: { x: 1200, y: 560 }, fill: '#f8961e', frame: 3 },
  { name: 'NADPH', at: { x: 1040, y: 770 }, fill: COLOURS.nadp, frame: 4 },
  { name: 'Açúcar', at: { x: 250, y: 800 }, fill: '#ffc8dd', frame: 5 },
  { name: 'ATP', at: { x: 270, y: 575 }, fill: '#f8961e', frame: 6 },
];
/** The ring's three arcs (angles on the ring, clockwise), each drawn in the frame it is reached. */
const CYCLE_ARCS = [
  { from: 222, to: 316, frame: 1 },
  { from: 344, to: 435, frame: 2 },
  { from: 112, to: 190, frame: 6 },
];
const CYCLE_LABEL_SIZE = 104;
const stationWidth = (name: string) => [...name].length * 66 + 50;

/** A chemical name with its subscript digits drawn small and low (the label face has none). */
function chemicalLabel(text: string, x: number, y: number, size: number, fill: string): string {
  const subscripts = '₀₁₂₃₄₅₆₇₈₉';
  let inner = '';
  for (const ch of text) {
    const k = subscripts.indexOf(ch);
    inner += k >= 0 ? `<tspan font-size="${Math.round(size * 0.62)}" dy="${Math.round(size * 0.2)}">${k}</tspan>` : escapeXml(ch);
  }
  return `<text x="${x}" y="${(y + size * 0.35).toFixed(1)}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="700" text-anchor="middle" fill="${fill}">${inner}</text>`;
}

/** An arrowhead at `at`, pointing along (dx, dy). */
function arrowHead(at: { x: number; y: number }, dx: number, dy: number, fill: string): string {
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const pts = [
    { x: at.x + ux * 44, y: at.y + uy * 44 },
    { x: at.x - uy * 30, y: at.y + ux * 30 },
    { x: at.x + uy * 30, y: at.y - ux * 30 },
  ];
  return `<polygon points="${pts.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ')}" fill="${fill}"/>`;
}

function ringArc(from: number, to: number, stroke: string): string {
  const a = onRing(from);
  const b = onRing(to);
  const { rx, ry } = CYCLE_RING;
  const t = (to * Math.PI) / 180;
  return (
    `<path d="M${a.x.toFixed(1)} ${a.y.toFixed(1)} A${rx} ${ry} 0 0 1 ${b.x.toFixed(1)} ${b.y.toFixed(1)}" fill="none" stroke="${stroke}" stroke-width="16" stroke-linecap="round"/>` +
    arrowHead(b, -rx * Math.sin(t), ry * Math.cos(t), stroke)
  );
}

export function fixationDiagram(frame: number): Art {
  const width = 1400;
  const height = 900;
  let body = rect(4, 4, 1392, 892, 40, '#f8f9fa', INK, 5);
  body += ellipse(CYCLE_RING.cx, CYCLE_RING.cy, CYCLE_RING.rx, CYCLE_RING.ry, 'none', '#ced4da', 8).replace('/>', ' stroke-dasharray="30 22"/>');
  for (const arc of CYCLE_ARCS) if (arc.frame <= frame) body += ringArc(arc.from, arc.to, COLOURS.leaf);
  // The sugar leaves the cycle from G3P.
  if (frame >= 5) body += line(522, 800, 500, 800, COLOURS.leaf, 16) + arrowHead({ x: 500, y: 800 }, -1, 0, COLOURS.leaf);
  for (const s of CYCLE_STATIONS) {
    const shown = s.frame <= frame;
    const w = stationWidth(s.name);
    body += rect(s.at.x - w / 2, s.at.y - 70, w, 140, 40, shown ? s.fill : '#e9ecef', shown ? INK : '#adb5bd', shown ? 6 : 4);
    body += shown ? chemicalLabel(s.name, s.at.x, s.at.y, CYCLE_LABEL_SIZE, INK) : label('?', s.at.x, s.at.y, { size: CYCLE_LABEL_SIZE, fill: '#adb5bd' });
  }
  return { width, height, body };
}

/** The mark a slot's collider draws once a sweep has shown it: a dashed square in its middle. */
export function slotMark(): Art {
  return { width: 260, height: 260, body: rect(46, 46, 168, 168, 28, '#ffffff', '#6c757d', 8).replace('/>', ' fill-opacity="0.7" stroke-dasharray="22 14"/>') };
}

/** A multiplier label such as "3x". */
export function multiplier(text: string): Art {
  return { width: 120, height: 80, body: rect(3, 3, 114, 74, 20, PAPER, INK, 4) + label(text, 60, 40, { size: 40 }) };
}

/** A badge naming an energy or reducing-power gain or loss. */
export function badge(text: string, fill: string, width: number): Art {
  return { width, height: 90, body: rect(3, 3, width - 6, 84, 42, fill, INK, 4) + label(text, width / 2, 45, { size: 30, fill: PAPER, halo: INK }) };
}

/** A colour "#rrggbb" mixed with white: `amount` 0 keeps it, 1 gives white. */
function lighten(hex: string, amount: number): string {
  const channel = (k: number) => Math.round(parseInt(hex.slice(1 + 2 * k, 3 + 2 * k), 16) * (1 - amount) + 255 * amount);
  return `#${[0, 1, 2].map((k) => channel(k).toString(16).padStart(2, '0')).join('')}`;
}

/** The background panel of a drag piece's slot: a pale, opaque tile of the atom's colour. */
export function slotBackground(fill: string, letter: string): Art {
  return { width: 300, height: 300, body: rect(4, 4, 292, 292, 40, lighten(fill, 0.5), INK, 4) + label(letter, 150, 150, { size: 160, fill: '#ffffff' }) };
}

export function magnifier(): Art {
  return { width: 200, height: 200, body: line(125, 125, 185, 185, COLOURS.brown, 22) + circle(85, 85, 68, '#e0fbfc', INK, 10) + `<ellipse cx="62" cy="62" rx="22" ry="12" fill="#ffffff" fill-opacity="0.8"/>` };
}

export function arrow(): Art {
  return { width: 240, height: 80, body: path('M10 30 L170 30 L170 8 L232 40 L170 72 L170 50 L10 50 Z', COLOURS.sunDeep, INK, 4) };
}

export function curvedArrow(): Art {
  return { width: 300, height: 300, body: path('M60 230 A110 110 0 1 1 230 210', 'none', COLOURS.sunDeep, 26) + path('M255 165 L240 255 L170 215 Z', COLOURS.sunDeep, INK, 4) };
}

/** The phosphorus / carbon badges use the same ball as the molecules. */
export function atomBadge(letter: string, fill: string): Art {
  return { width: 120, height: 120, body: ball(60, 60, 52, fill, letter) };
}

/** A placeholder picture with the given colour, name and a simple emblem. */
export function namedCard(width: number, height: number, fill: string, title: string, emblem = ''): Art {
  return card(width, height, fill, title, emblem);
}

/**
 * The app icon at any edge length: a green planet with a leaf and a sun on deep space. It is
 * drawn on a 1024 grid and scaled, so every size shows the same picture.
 */
export function appIcon(size: number, roundedCorners: boolean): Art {
  const s = size / 1024;
  const g = verticalGradient('#12355b', COLOURS.space);
  const sun = radialGlow(COLOURS.sun, 1);
  let inner = `<rect width="1024" height="1024" rx="${roundedCorners ? 180 : 0}" fill="${g.fill}"/>`;
  inner += stars(1024, 1024, 40, 17);
  inner += `<circle cx="770" cy="250" r="170" fill="${sun.fill}"/>` + circle(770, 250, 80, COLOURS.sun, INK, 10);
  inner += circle(480, 600, 300, COLOURS.sky, INK, 16);
  inner += path('M260 520 Q380 440 470 540 T700 560 Q640 760 480 880 Q320 820 260 700 Z', COLOURS.leaf, INK, 10);
  inner += path('M480 470 C360 380 380 230 520 160 C620 290 600 400 480 470 Z', COLOURS.leafLight, INK, 14) + line(480, 470, 520, 200, COLOURS.chlorophyll, 12);
  return {
    width: size,
    height: size,
    body: g.def + sun.def + `<g transform="scale(${s})">${inner}</g>`,
    background: roundedCorners ? undefined : COLOURS.space,
  };
}
