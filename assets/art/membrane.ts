/**
 * The thylakoid membrane view: the membrane band, the complexes with the named points that
 * the stage's animations aim at, the mobile carriers, chlorophylls, energy and glows, and the
 * chloroplast pictures.
 *
 * Geometry shared by every picture of the membrane view, at scale 1: the lipid bilayer is a
 * band 220 pixels thick; the stroma lies above it and the thylakoid space (lumen) below. In
 * each complex the band is marked by the `membraneTop` given in its comment, so the layout
 * can line the complexes up with `membrana2.png` (band from y 110 to 330).
 */
import { COLOURS, INK, LINE, PAPER } from './palette';
import { type Art, circle, ellipse, label, line, path, point, radialGlow, rect, seeded } from './svg';

const BAND = 220;

/** Lipid bilayer: rows of heads with two tails each, between `top` and `top + BAND`. */
function bilayer(width: number, top: number): string {
  let s = `<rect x="0" y="${top}" width="${width}" height="${BAND}" fill="${COLOURS.membrane}" fill-opacity="0.55"/>`;
  const r = 11;
  for (let x = r; x < width; x += 2 * r + 2) {
    s += line(x - 4, top + r, x - 4, top + BAND / 2 - 6, COLOURS.lipidHead, 3) + line(x + 4, top + r, x + 4, top + BAND / 2 - 6, COLOURS.lipidHead, 3);
    s += line(x - 4, top + BAND - r, x - 4, top + BAND / 2 + 6, COLOURS.lipidHead, 3) + line(x + 4, top + BAND - r, x + 4, top + BAND / 2 + 6, COLOURS.lipidHead, 3);
    s += circle(x, top + r, r, COLOURS.lipidHead, INK, 1.5) + circle(x, top + BAND - r, r, COLOURS.lipidHead, INK, 1.5);
  }
  return s;
}

/** The membrane band (2400 by 440): stroma tint above, bilayer from y 110 to 330, lumen below. */
export function membraneBand(): Art {
  const width = 2400;
  const height = 440;
  let body = `<rect width="${width}" height="110" fill="${COLOURS.stroma}" fill-opacity="0.6"/>`;
  body += `<rect y="330" width="${width}" height="110" fill="${COLOURS.lumen}" fill-opacity="0.7"/>`;
  body += bilayer(width, 110);
  return { width, height, body };
}

/** One tile of bilayer (256 by 440, the band from y 110 to 330) for a tiled sprite. */
export function bilayerTile(): Art {
  return { width: 256, height: 440, body: bilayer(256, 110) };
}

function chlorophyll(cx: number, cy: number, r: number): string {
  return circle(cx, cy, r, COLOURS.leafLight, COLOURS.chlorophyll, 3) + circle(cx, cy, r * 0.35, COLOURS.chlorophyll, INK, 0);
}

function proteinBody(d: string, fill: string): string {
  return path(d, fill, INK, LINE.thick) + `<path d="${d}" fill="#ffffff" fill-opacity="0.12" transform="translate(-6 -6)"/>`;
}

/** Points of one antenna chain, drawn as chlorophyll discs, then marked. */
function antenna(points: readonly [string, number, number][]): string {
  let s = '';
  for (const [, x, y] of points) s += chlorophyll(x, y, 16);
  for (const [name, x, y] of points) s += point(name, x, y);
  return s;
}

/**
 * Photosystem II (640 by 720; membrane band from y 220 to 440). Antenna chain A runs "1" to "6"
 * into the reaction centre "100", chain C "10" to "15" into "101"; water comes from the lumen.
 */
export function photosystemII(): Art {
  const width = 640;
  const height = 720;
  let body = `<rect x="0" y="220" width="${width}" height="${BAND}" fill="${COLOURS.membrane}" fill-opacity="0.25"/>`;
  body += proteinBody('M130 160 C200 120 440 120 510 160 C560 260 560 420 520 500 C440 560 200 560 120 500 C80 420 80 260 130 160 Z', '#7fb77e');
  body += ellipse(95, 330, 80, 130, '#a3d39c', INK, 3) + ellipse(545, 330, 80, 130, '#a3d39c', INK, 3);
  body += antenna([['1', 60, 250], ['2', 110, 300], ['3', 70, 370], ['4', 120, 420], ['5', 170, 360], ['6', 215, 330]]);
  body += antenna([['10', 580, 250], ['11', 530, 300], ['12', 570, 370], ['13', 520, 420], ['14', 470, 360], ['15', 425, 330]]);
  body += chlorophyll(275, 330, 24) + chlorophyll(365, 330, 24);
  body += point('100', 275, 330) + point('101', 365, 330);
  body += label('PSII', 320, 230, { size: 44, fill: PAPER, halo: INK });
  body += rect(240, 500, 160, 50, 20, '#c9a227', INK, 3);
  body += label('Mn', 320, 525, { size: 24, fill: INK });
  body += point('pontotransferencia', 600, 200);
  body += point('pontoagua1', 260, 575) + point('pontoagua2', 380, 575);
  body += point('agua1', 180, 680) + point('agua2', 260, 680) + point('agua4', 460, 680);
  body += point('pontoproton8', 110, 640) + point('pontoproton9', 160, 700);
  body += point('pontoproton10', 480, 700) + point('pontoproton11', 530, 640);
  body += point('formacao_oxigenio1', 320, 620) + point('oxigenio_molecular', 320, 705);
  return { width, height, body };
}

/**
 * Photosystem I (600 by 720; band from y 220 to 440). Chain A "31" to "36" into "301", chain C
 * "20" to "25" into "201"; plastocyanin delivers at "ponto_entrega" (lumen), ferredoxin takes
 * electrons at "ponto_saida" (stroma); excited electrons leave past "36".
 */
export function photosystemI(): Art {
  const width = 600;
  const height = 720;
  let body = `<rect x="0" y="220" width="${width}" height="${BAND}" fill="${COLOURS.membrane}" fill-opacity="0.25"/>`;
  body += proteinBody('M110 170 C200 130 400 130 490 170 C540 260 540 420 500 500 C420 550 180 550 100 500 C60 420 60 260 110 170 Z', '#6aa6c8');
  body += antenna([['31', 70, 430], ['32', 90, 360], ['33', 120, 300], ['34', 165, 255], ['35', 220, 225], ['36', 290, 200]]);
  body += antenna([['20', 530, 430], ['21', 510, 360], ['22', 480, 300], ['23', 460, 400], ['24', 415, 420], ['25', 380, 370]]);
  body += chlorophyll(270, 340, 24) + chlorophyll(330, 340, 24);
  body += point('201', 270, 340) + point('301', 330, 340);
  body += label('PSI', 300, 470, { size: 44, fill: PAPER, halo: INK });
  body += point('ponto_entrega', 230, 585) + point('ponto_saida', 410, 105);
  return { width, height, body };
}

/**
 * Cytochrome b6f (420 by 720; band from y 220 to 440). A loaded plastoquinone docks at
 * "recepcao", electrons stop at "saida_eletron_meio" on their way to plastocyanin at
 * "saida_eletron"; pumped protons follow "C1" to "C4" into the lumen.
 */
export function cytochromeB6f(): Art {
  const width = 420;
  const height = 720;
  let body = `<rect x="0" y="220" width="${width}" height="${BAND}" fill="${COLOURS.membrane}" fill-opacity="0.25"/>`;
  body += proteinBody('M110 150 C160 120 270 120 320 150 C350 250 350 430 330 520 C280 560 150 560 100 520 C80 430 80 250 110 150 Z', '#c98bb9');
  body += rect(180, 180, 60, 60, 10, '#e07a5f', INK, 3) + rect(180, 470, 60, 60, 10, '#e07a5f', INK, 3);
  body += label('b6f', 215, 350, { size: 48, fill: PAPER, halo: INK });
  body += point('recepcao', 60, 300) + point('saida_eletron_meio', 210, 430) + point('saida_eletron', 340, 590);
  body += point('C1', 150, 300) + point('C2', 170, 420) + point('C3', 190, 540) + point('C4', 190, 650);
  return { width, height, body };
}

/**
 * Ferredoxin-NADP reductase (420 by 360), on the stroma side. Ferredoxin docks at
 * "pc eletron1R", electrons wait at "ponto eletron 5" and "ponto eletron 1", a new NADP
 * appears at "NADP"; NADPH forms at the picture's centre.
 */
export function nadpReductase(): Art {
  const width = 420;
  const height = 360;
  let body = proteinBody('M60 300 C30 220 60 90 160 60 C260 30 380 90 390 190 C400 280 330 330 210 330 C140 330 80 330 60 300 Z', '#f4a259');
  body += circle(210, 180, 40, '#ffe8a3', INK, 3);
  body += label('FNR', 210, 180, { size: 34, fill: INK });
  body += point('pc eletron1R', 70, 290) + point('ponto eletron 5', 140, 200) + point('ponto eletron 1', 280, 200);
  body += point('NADP', 360, 80);
  return { width, height, body };
}

/**
 * ATP synthase, six frames (440 by 800; band from y 440 to 660): the F1 head in the stroma,
 * the stalk, and the c-ring in the membrane, which turns 12 degrees a frame. The riding protons
 * sit on "proton1" to "proton5" around the ring; "Ponto_ATPsintase" is on top of the head.
 */
export function atpSynthase(frame: number): Art {
  const width = 440;
  const height = 800;
  const turn = (frame - 1) * 12;
  let body = `<rect x="0" y="440" width="${width}" height="${BAND}" fill="${COLOURS.membrane}" fill-opacity="0.25"/>`;
  // F1 head: six subunits around the middle
  for (let i = 0; i < 6; i++) {
    const a = ((Math.PI * 2) / 6) * i + (turn * Math.PI) / 180;
    body += ellipse(220 + 80 * Math.cos(a), 170 + 55 * Math.sin(a), 62, 50, i % 2 ? '#e76f51' : '#f4a261', INK, 3);
  }
  body += circle(220, 170, 34, '#ffd6a5', INK, 3);
  // stalk and stator
  body += rect(200, 220, 40, 250, 14, '#8d99ae', INK, 3);
  body += rect(370, 150, 26, 370, 12, '#adb5bd', INK, 3);
  // c-ring
  body += ellipse(220, 550, 170, 80, '#52b788', INK, 4);
  for (let i = 0; i < 10; i++) {
    const a = ((Math.PI * 2) / 10) * i + (turn * Math.PI) / 180;
    body += line(220 + 60 * Math.cos(a), 550 + 28 * Math.sin(a), 220 + 165 * Math.cos(a), 550 + 77 * Math.sin(a), INK, 2);
  }
  body += ellipse(220, 550, 60, 28, '#2d6a4f', INK, 3);
  body += label('ATP sintase', 220, 760, { size: 30, fill: INK, halo: PAPER });
  body += point('Ponto_ATPsintase', 220, 40);
  for (let i = 0; i < 5; i++) {
    const a = ((Math.PI * 2) / 5) * i + (turn * Math.PI) / 180;
    body += point(`proton${i + 1}`, Math.round(220 + 120 * Math.cos(a)), Math.round(550 + 55 * Math.sin(a)));
  }
  return { width, height, body };
}

/**
 * Plastoquinone (180 by 110): a quinone ring with its tail. The first carrier holds electrons
 * on "captura1" and "captura2", the second (same picture) on "captura3" and "captura4" with
 * its protons beside "pontoproton3" and "pontoproton4"; "Nome" carries its label.
 */
export function plastoquinone(): Art {
  const width = 180;
  const height = 110;
  const hex = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i;
    return `${(70 + 38 * Math.cos(a)).toFixed(1)},${(60 + 38 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  let body = path('M108 60 q12 -14 24 0 t24 0 t20 0', 'none', COLOURS.brown, 5);
  body += `<polygon points="${hex}" fill="#ffd166" stroke="${INK}" stroke-width="4"/>`;
  body += label('PQ', 70, 60, { size: 28, fill: INK });
  body += point('Nome', 90, 6);
  body += point('captura1', 50, 60) + point('captura2', 92, 60) + point('captura3', 50, 60) + point('captura4', 92, 60);
  body += point('pontoproton3', 36, 98) + point('pontoproton4', 106, 98);
  return { width, height, body };
}

/** Plastocyanin (170 by 130), the lumen's copper protein; its electron rides on "pc_eletron1". */
export function plastocyanin(): Art {
  const width = 170;
  const height = 130;
  let body = proteinBody('M30 70 C20 30 70 12 100 20 C150 28 165 70 145 100 C120 128 50 125 30 70 Z', '#5fa8d3');
  body += circle(85, 78, 12, '#b87333', INK, 2);
  body += label('PC', 85, 52, { size: 30, fill: PAPER, halo: INK });
  body += point('Nome', 85, 6) + point('pc_eletron1', 85, 78);
  return { width, height, body };
}

/** Ferredoxin (160 by 130), the stroma's iron-sulphur protein; its electron rides on "Fd_eletron". */
export function ferredoxin(): Art {
  const width = 160;
  const height = 130;
  let body = proteinBody('M25 75 C15 35 60 15 90 20 C140 25 150 70 135 100 C115 125 40 122 25 75 Z', '#bc6c25');
  body += rect(68, 68, 24, 24, 4, '#ffd166', INK, 2);
  body += label('Fd', 80, 48, { size: 30, fill: PAPER, halo: INK });
  body += point('Nome', 80, 6) + point('Fd_eletron', 80, 80);
  return { width, height, body };
}

/** A reaction-centre chlorophyll, glowing (120 by 120). */
export function excitedChlorophyll(): Art {
  const glow = radialGlow(COLOURS.sun, 0.8);
  return {
    width: 120,
    height: 120,
    body: glow.def + `<circle cx="60" cy="60" r="58" fill="${glow.fill}"/>` + chlorophyll(60, 60, 34) + label('Mg', 60, 60, { size: 18, fill: PAPER }),
  };
}

/** A packet of light energy: a small bright star (80 by 80); the "ok" one is green. */
export function energyPacket(ok: boolean): Art {
  const fill = ok ? COLOURS.leafLight : COLOURS.sun;
  const glow = radialGlow(ok ? COLOURS.leaf : COLOURS.sunDeep, 0.7);
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 14 : 34;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(40 + r * Math.cos(a)).toFixed(1)},${(40 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return {
    width: 80,
    height: 80,
    body: glow.def + `<circle cx="40" cy="40" r="39" fill="${glow.fill}"/><polygon points="${star}" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  };
}

/** A soft round glow of one colour. */
export function glow(size: number, colour: string): Art {
  const g = radialGlow(colour, 0.95);
  return { width: size, height: size, body: g.def + `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${g.fill}"/>` };
}

/** Sparkles: a few four-pointed stars (256 by 256). */
export function sparks(): Art {
  const rnd = seeded(11);
  let body = '';
  for (let i = 0; i < 9; i++) {
    const x = 30 + rnd() * 196;
    const y = 30 + rnd() * 196;
    const r = 10 + rnd() * 22;
    body += path(`M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z`, i % 3 ? COLOURS.sun : '#ffffff', COLOURS.sunDeep, 1.5);
  }
  return { width: 256, height: 256, body };
}

/** Rays of sunlight falling from the top-right corner (800 by 600). */
export function lightRays(): Art {
  const width = 800;
  const height = 600;
  // The sun in the top right corner; the rays fan out towards the lower left and fade with
  // the distance, so none of them ends at the picture's edge.
  const sun = { x: width, y: 0 };
  const fade = `<defs><radialGradient id="raios" gradientUnits="userSpaceOnUse" cx="${sun.x}" cy="${sun.y}" r="700">` +
    `<stop offset="0" stop-color="${COLOURS.sun}" stop-opacity="0.75"/><stop offset="0.6" stop-color="${COLOURS.sun}" stop-opacity="0.3"/>` +
    `<stop offset="1" stop-color="${COLOURS.sun}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="brilho" gradientUnits="userSpaceOnUse" cx="${sun.x}" cy="${sun.y}" r="260">` +
    `<stop offset="0" stop-color="${COLOURS.sun}" stop-opacity="0.8"/><stop offset="1" stop-color="${COLOURS.sun}" stop-opacity="0"/></radialGradient></defs>`;
  let body = fade + `<circle cx="${sun.x}" cy="${sun.y}" r="260" fill="url(#brilho)"/>`;
  for (let i = 0; i < 6; i++) {
    const a = ((128 + i * 10) * Math.PI) / 180;
    const half = 0.045;
    const far = 900;
    const x1 = sun.x + Math.cos(a - half) * far;
    const y1 = sun.y + Math.sin(a - half) * far;
    const x2 = sun.x + Math.cos(a + half) * far;
    const y2 = sun.y + Math.sin(a + half) * far;
    body += `<path d="M${sun.x} ${sun.y} L${x1.toFixed(0)} ${y1.toFixed(0)} L${x2.toFixed(0)} ${y2.toFixed(0)} Z" fill="url(#raios)"/>`;
  }
  body += circle(sun.x, sun.y, 110, COLOURS.sun, COLOURS.sunDeep, 4);
  return { width, height, body };
}

/** A stack of thylakoid discs (a granum) centred on (cx, cy). */
function granum(cx: number, cy: number, discs: number, w: number): string {
  let s = '';
  for (let i = 0; i < discs; i++) s += ellipse(cx, cy - (discs / 2 - i) * 22, w / 2, 12, COLOURS.leaf, INK, 2.5);
  return s;
}

/**
 * The chloroplast seen from outside (1400 by 800): outer and inner membranes, stroma and
 * grana. Points mark where the layout can put its seven part labels.
 */
export function chloroplastOutside(): Art {
  const width = 1400;
  const height = 800;
  let body = ellipse(700, 400, 680, 370, '#b7e4c7', INK, 8);
  body += ellipse(700, 400, 640, 335, COLOURS.stroma, COLOURS.chlorophyll, 5);
  for (const [x, y] of [[300, 380], [520, 300], [560, 520], [780, 360], [980, 280], [1020, 500], [1180, 400]] as const) body += granum(x, y, 6, 150);
  body += path('M375 380 Q450 330 445 300 M635 520 Q700 430 705 360 M855 360 Q920 300 905 280', 'none', COLOURS.chlorophyll, 6);
  body += point('membrana_externa', 700, 34) + point('membrana_interna', 700, 70) + point('estroma', 700, 640);
  body += point('tilacoide', 560, 520) + point('espaco_intermembranas', 1320, 400) + point('espaco_tilacoide', 780, 360);
  body += point('membrana_tilacoide', 1020, 488);
  return { width, height, body };
}

/** A small chloroplast, the organelle of the cell challenge (280 by 160). */
export function chloroplastSmall(): Art {
  let body = ellipse(140, 80, 134, 74, '#b7e4c7', INK, 4) + ellipse(140, 80, 120, 62, COLOURS.stroma, COLOURS.chlorophyll, 3);
  for (const x of [70, 140, 210]) body += granum(x, 84, 4, 46);
  return { width: 280, height: 160, body };
}

/** A didactic drawing of thylakoids in the stroma, with the names of the parts (1200 by 800). */
export function thylakoidDrawing(): Art {
  const width = 1200;
  const height = 800;
  let body = rect(4, 4, 1192, 792, 40, COLOURS.stroma, COLOURS.chlorophyll, 6);
  body += granum(420, 420, 9, 360) + granum(820, 440, 7, 300);
  body += path('M600 420 Q620 380 670 400', 'none', COLOURS.chlorophyll, 10);
  body += label('Tilacoide', 420, 160, { size: 44 }) + line(420, 190, 420, 300, INK, 3);
  body += label('Granum', 820, 230, { size: 40 }) + line(820, 260, 820, 340, INK, 3);
  body += label('Estroma', 180, 700, { size: 40, fill: COLOURS.chlorophyll });
  body += label('Lúmen (espaço do tilacoide)', 760, 720, { size: 32 }) + line(640, 690, 560, 430, INK, 3);
  return { width, height, body };
}

/** The carbon-fixation picture that the stage's last camera glide aims at (64 by 64). */
export function zoomFixation(): Art {
  let body = circle(32, 32, 29, COLOURS.stroma, COLOURS.chlorophyll, 3);
  body += path('M32 12 A20 20 0 1 1 12 32', 'none', COLOURS.leaf, 5) + path('M6 28 l6 6 l6 -6', 'none', COLOURS.leaf, 4);
  body += label('CO2', 32, 33, { size: 13, fill: INK });
  return { width: 64, height: 64, body };
}
