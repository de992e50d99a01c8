/**
 * The thylakoid membrane view: the membrane band, the complexes with the named points that
 * the stage's animations aim at, the mobile carriers, chlorophylls, energy and glows, and the
 * chloroplast pictures.
 *
 * Geometry shared by every picture of the membrane view, at scale 1: the lipid bilayer is a
 * band 220 pixels thick with the thylakoid space (lumen) above it and the stroma below. Each
 * picture's band starts at its `BILAYER_TOP` row, so the layout can line them all up; the
 * plastoquinone docks of photosystem II and cytochrome b6f lie 150 px below the band's top
 * edge in both, so a plastoquinone glides between them on one line inside the bilayer.
 *
 * A carrier's "Nome" (and a molecule's "Name") is its picture's top-left corner: the stage
 * keeps its label's box there, as wide as the picture, with the words standing centred on
 * the box's bottom edge, just above the picture.
 */
import { COLOURS, INK, LINE, PAPER } from './palette';
import { type Art, circle, ellipse, label, line, path, point, radialGlow, rect, seeded } from './svg';

const BAND = 220;

/** Where the bilayer's top edge lies in each picture of the membrane view, by file. */
export const BILAYER_TOP = {
  'membrana2.png': 340,
  'NewSprite24.png': 340,
  'NewSprite2.png': 200,
  'NewSprite5.png': 150,
  'cit2.png': 150,
  'ATP sintase.0001.png': 60,
} as const;

/** The plastoquinone docks: this far below the bilayer's top edge. */
export const PLASTOQUINONE_DOCK_DEPTH = 150;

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

let fadeCounter = 0;
/** A compartment's tint: full at the membrane, fading out away from it. */
function compartment(width: number, y: number, height: number, colour: string, fadeUp: boolean): string {
  const id = `tint${++fadeCounter}`;
  const [a, b] = fadeUp ? ['0', '0.85'] : ['0.85', '0'];
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="${a}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="${b}"/></linearGradient></defs>` +
    `<rect y="${y}" width="${width}" height="${height}" fill="url(#${id})"/>`
  );
}

/** A stretch of membrane (width by 900): the lumen's tint above, the bilayer, the stroma's tint below. */
function membraneStretch(width: number): Art {
  fadeCounter = 0;
  const top = BILAYER_TOP['membrana2.png'];
  const height = 900;
  let body = compartment(width, 0, top, COLOURS.lumen, true);
  body += compartment(width, top + BAND, height - top - BAND, COLOURS.stroma, false);
  body += bilayer(width, top);
  return { width, height, body };
}

/** The membrane band (2400 by 900): lumen above, bilayer from y 340 to 560, stroma below. */
export function membraneBand(): Art {
  return membraneStretch(2400);
}

/** One tile of the same band (256 by 900), to lengthen it. */
export function bilayerTile(): Art {
  return membraneStretch(256);
}

function chlorophyll(cx: number, cy: number, r: number): string {
  return circle(cx, cy, r, COLOURS.leafLight, COLOURS.chlorophyll, 3) + circle(cx, cy, r * 0.35, COLOURS.chlorophyll, INK, 0);
}

function proteinBody(d: string, fill: string): string {
  return path(d, fill, INK, LINE.thick) + `<path d="${d}" fill="#ffffff" fill-opacity="0.12" transform="translate(-6 -6)"/>`;
}

/** Points of one antenna chain, drawn as chlorophyll discs, then marked. */
function antenna(points: AntennaPoints): string {
  let s = '';
  for (const [, x, y] of points) s += chlorophyll(x, y, 16);
  for (const [name, x, y] of points) s += point(name, x, y);
  return s;
}

function bandTint(width: number, top: number): string {
  return `<rect x="0" y="${top}" width="${width}" height="${BAND}" fill="${COLOURS.membrane}" fill-opacity="0.25"/>`;
}

/** An antenna chain's points: (name, x, y) in the picture. */
type AntennaPoints = readonly (readonly [string, number, number])[];

/** The same points mirrored about the picture's middle, under other names (in order). */
function mirrored(points: AntennaPoints, width: number, names: readonly string[]): AntennaPoints {
  return points.map(([, x, y], k) => [names[k], width - x, y] as const);
}

/*
 * The antenna chains. A packet hops from chlorophyll to chlorophyll into its chain's reaction
 * centre (the one on its own side), so every hop, and the turns where one hop cuts the last
 * short (photosystem II's "13"→"14" at three quarters, photosystem I's "35"→"36" and "24"→"25"
 * at two thirds), bend the same way and stay over the antenna, well clear of the other centre.
 * Photosystem I's packet made on "24" crosses to "21" and follows the first packet in.
 */
const PHOTOSYSTEM_II_CHAIN_A: AntennaPoints = [['1', 60, 230], ['2', 105, 270], ['3', 150, 285], ['4', 120, 400], ['5', 170, 340], ['6', 215, 310]];
const PHOTOSYSTEM_II_CHAIN_C = ['10', '11', '12', '13', '14', '15'];
const PHOTOSYSTEM_I_CHAIN_C: AntennaPoints = [['20', 110, 205], ['21', 165, 255], ['22', 210, 262], ['23', 105, 345], ['24', 140, 318], ['25', 195, 310]];
const PHOTOSYSTEM_I_CHAIN_A = ['31', '32', '33', '34', '35', '36'];

/** Photosystem II's picture reaches this far right of the complex, to hold its dock. */
export const PHOTOSYSTEM_II_DOCK_MARGIN = 80;

/** The manganese cluster where water is split: the "Mn" box on photosystem II's lumen face. */
export const MANGANESE_CLUSTER = { x: 240, y: 150, width: 160, height: 46 } as const;

/**
 * Photosystem II (720 by 520; bilayer from y 200 to 420). The complex is drawn on the left 640
 * px; the rest holds the plastoquinone dock "pontotransferencia", in the bilayer against the
 * right antenna, far enough out that a docked plastoquinone's label leaves the antenna's
 * chlorophylls clear. Antenna chain A runs "1" to "6" into the reaction centre "100", chain C
 * "10" to "15" into "101". Water comes from the lumen above to the manganese cluster; its
 * protons and the oxygen stay in the lumen. The two waters enter from either side ("agua1",
 * "agua4") and sit on the cluster ("pontoagua1", "pontoagua2"); the oxygen molecule waits at
 * "oxigenio_molecular", beside the second water's way in, so its name never meets theirs.
 * "quebra_agua" is the middle of the water-splitting site, waters and cluster together.
 */
export function photosystemII(): Art {
  const width = 640;
  const height = 520;
  const top = BILAYER_TOP['NewSprite2.png'];
  let body = bandTint(width, top);
  body += proteinBody('M130 150 C200 120 440 120 510 150 C560 230 560 400 520 460 C440 500 200 500 120 460 C80 400 80 230 130 150 Z', '#7fb77e');
  body += ellipse(95, 310, 80, 112, '#a3d39c', INK, 3) + ellipse(545, 310, 80, 112, '#a3d39c', INK, 3);
  body += antenna(PHOTOSYSTEM_II_CHAIN_A);
  body += antenna(mirrored(PHOTOSYSTEM_II_CHAIN_A, width, PHOTOSYSTEM_II_CHAIN_C));
  body += chlorophyll(275, 310, 24) + chlorophyll(365, 310, 24);
  body += point('100', 275, 310) + point('101', 365, 310);
  const mn = MANGANESE_CLUSTER;
  body += rect(mn.x, mn.y, mn.width, mn.height, 18, '#c9a227', INK, 3);
  body += label('Mn', mn.x + mn.width / 2, mn.y + mn.height / 2, { size: 24, fill: INK });
  body += label('PSII', 320, 448, { size: 44, fill: PAPER, halo: INK });
  body += point('pontotransferencia', 690, top + PLASTOQUINONE_DOCK_DEPTH);
  body += point('pontoagua1', 250, 96) + point('pontoagua2', 390, 96);
  body += point('agua1', 110, 72) + point('agua2', 250, 40) + point('agua4', 530, 72);
  body += point('pontoproton8', 130, 90) + point('pontoproton9', 150, 36);
  body += point('pontoproton10', 490, 36) + point('pontoproton11', 570, 70);
  body += point('formacao_oxigenio1', 320, 70) + point('oxigenio_molecular', 675, 40);
  body += point('quebra_agua', 320, 130);
  return { width: width + PHOTOSYSTEM_II_DOCK_MARGIN, height, body };
}

/**
 * Photosystem I (600 by 520; bilayer from y 150 to 370). Chain C "20" to "25" runs over the
 * left half of the antenna into the reaction centre "201", chain A "31" to "36" over the right
 * half into "301". Plastocyanin delivers at "ponto_entrega" in the lumen above and its electron
 * enters at "201"; ferredoxin takes electrons at "ponto_saida" in the stroma below, and
 * excited electrons leave past "36", below and right of the pair.
 */
export function photosystemI(): Art {
  const width = 600;
  const height = 520;
  let body = bandTint(width, BILAYER_TOP['NewSprite5.png']);
  body += proteinBody('M110 110 C200 80 400 80 490 110 C540 180 540 340 500 400 C420 440 180 440 100 400 C60 340 60 180 110 110 Z', '#6aa6c8');
  body += antenna(PHOTOSYSTEM_I_CHAIN_C);
  body += antenna(mirrored(PHOTOSYSTEM_I_CHAIN_C, width, PHOTOSYSTEM_I_CHAIN_A));
  body += chlorophyll(270, 250, 24) + chlorophyll(330, 250, 24);
  body += point('201', 270, 250) + point('301', 330, 250);
  body += label('PSI', 180, 405, { size: 40, fill: PAPER, halo: INK });
  body += point('ponto_entrega', 200, 60) + point('ponto_saida', 430, 460);
  return { width, height, body };
}

/**
 * Cytochrome b6f (420 by 470; bilayer from y 150 to 370). A loaded plastoquinone docks at
 * "recepcao" in the bilayer, on its left flank, far enough out that the plastoquinone's label
 * stays clear of the complex's name; electrons stop at "saida_eletron_meio" on their way to
 * plastocyanin, which docks at "saida_eletron" on the complex's upper right corner in the
 * lumen, toward photosystem I; pumped protons climb "C1" to "C4" from the
 * stroma side into the lumen.
 */
export function cytochromeB6f(): Art {
  const width = 420;
  const height = 470;
  const top = BILAYER_TOP['cit2.png'];
  let body = bandTint(width, top);
  body += proteinBody('M110 100 C160 75 270 75 320 100 C350 180 350 330 330 400 C280 430 150 430 100 400 C80 330 80 180 110 100 Z', '#c98bb9');
  body += rect(180, 104, 60, 50, 10, '#e07a5f', INK, 3) + rect(180, 356, 60, 50, 10, '#e07a5f', INK, 3);
  body += label('b6f', 215, 262, { size: 48, fill: PAPER, halo: INK });
  body += point('recepcao', 30, top + PLASTOQUINONE_DOCK_DEPTH) + point('saida_eletron_meio', 215, 165) + point('saida_eletron', 380, 50);
  body += point('C1', 150, 300) + point('C2', 170, 200) + point('C3', 190, 100) + point('C4', 190, 30);
  return { width, height, body };
}

/**
 * The stage shows the reductase and ferredoxin at half their size (the first turn of the
 * chain halves them, and the layout starts them so): they are drawn at twice the membrane
 * view's scale and stay sharp at half.
 */
const HALVED = 2;

/** Doubles a drawing made at the membrane view's scale; its points are given doubled. */
function doubled(body: string): string {
  return `<g transform="scale(${HALVED})">${body}</g>`;
}

/**
 * Ferredoxin-NADP reductase (480 by 340, drawn at twice the view's scale), a small enzyme held
 * under the membrane in the stroma beside photosystem I. Ferredoxin docks at "pc eletron1R" on
 * its left flank; electrons wait at "ponto eletron 5" and "ponto eletron 1"; NADP binds at
 * "NADP" on the lower right flank; NADPH forms at the picture's centre, in the pale pocket.
 */
export function nadpReductase(): Art {
  let body = proteinBody('M27 20 C40 3 200 3 213 20 C233 60 233 127 200 150 C160 167 80 167 40 150 C7 127 7 60 27 20 Z', '#f4a259');
  body += circle(120, 85, 26, '#ffe8a3', INK, 3);
  body += label('FNR', 120, 34, { size: 24, fill: INK });
  const points = [['pc eletron1R', 8, 60], ['ponto eletron 5', 66, 92], ['ponto eletron 1', 174, 92], ['NADP', 196, 128]] as const;
  return { width: 240 * HALVED, height: 170 * HALVED, body: doubled(body) + points.map(([n, x, y]) => point(n, x * HALVED, y * HALVED)).join('') };
}

/**
 * ATP synthase, six frames (440 by 560; bilayer from y 60 to 280). In the membrane the c-ring
 * turns 12 degrees a frame beside the a subunit, where protons come in from the lumen; the
 * central stalk turns with it into the F1 head below in the stroma, which the peripheral stalk
 * holds still. The five seats repeat every 72 degrees and the ten ring subunits every 36, so the
 * sixth frame leads seamlessly back to the first. The riding protons sit on "proton1" to
 * "proton5" around the ring. The synthesis sites lie on the head's catalytic subunits, two in
 * front and one behind ("sintese1" to "sintese3", where the stage puts its markers);
 * "Ponto_ATPsintase", where each NADPH waits, is just below the head, on its reductase side.
 * The stage reads the picture from its top-left corner, so a proton that appears 400 right of
 * and 50 below it stands in the lumen above the a subunit.
 */
export function atpSynthase(frame: number): Art {
  const width = 440;
  const height = 560;
  const turn = ((frame - 1) * 12 * Math.PI) / 180;
  const ring = { x: 220, y: 170 };
  let body = bandTint(width, BILAYER_TOP['ATP sintase.0001.png']);
  // central stalk and peripheral stalk
  body += rect(200, ring.y + 30, 40, 180, 14, '#8d99ae', INK, 3);
  body += rect(386, 200, 22, 210, 10, '#adb5bd', INK, 3);
  // c-ring
  body += ellipse(ring.x, ring.y, 170, 80, '#52b788', INK, 4);
  for (let i = 0; i < 10; i++) {
    const a = ((Math.PI * 2) / 10) * i + turn;
    body += line(ring.x + 60 * Math.cos(a), ring.y + 28 * Math.sin(a), ring.x + 165 * Math.cos(a), ring.y + 77 * Math.sin(a), INK, 2);
  }
  body += ellipse(ring.x, ring.y, 60, 28, '#2d6a4f', INK, 3);
  // a subunit, the protons' way in
  body += rect(366, 110, 58, 130, 20, '#adb5bd', INK, 3);
  // F1 head, seen from the side: alpha and beta subunits in turn, two behind and three in front
  const alpha = '#f4a261';
  const beta = '#e76f51';
  body += ellipse(170, 372, 62, 50, alpha, INK, 3) + ellipse(270, 372, 62, 50, beta, INK, 3);
  body += ellipse(120, 430, 62, 56, beta, INK, 3) + ellipse(320, 430, 62, 56, beta, INK, 3) + ellipse(220, 440, 62, 56, alpha, INK, 3);
  body += point('Ponto_ATPsintase', 180, 522);
  body += point('sintese1', 120, 430) + point('sintese2', 320, 430) + point('sintese3', 270, 372);
  for (let i = 0; i < 5; i++) {
    const a = ((Math.PI * 2) / 5) * i + turn;
    body += point(`proton${i + 1}`, Math.round(ring.x + 120 * Math.cos(a)), Math.round(ring.y + 55 * Math.sin(a)));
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
  body += point('Nome', 0, 0);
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
  body += point('Nome', 0, 0) + point('pc_eletron1', 85, 78);
  return { width, height, body };
}

/** Ferredoxin (320 by 260, drawn at twice the view's scale), the stroma's iron-sulphur protein; its electron rides on "Fd_eletron". */
export function ferredoxin(): Art {
  let body = proteinBody('M25 75 C15 35 60 15 90 20 C140 25 150 70 135 100 C115 125 40 122 25 75 Z', '#bc6c25');
  body += rect(68, 68, 24, 24, 4, '#ffd166', INK, 2);
  body += label('Fd', 80, 48, { size: 30, fill: PAPER, halo: INK });
  return { width: 160 * HALVED, height: 130 * HALVED, body: doubled(body) + point('Nome', 0, 0) + point('Fd_eletron', 80 * HALVED, 80 * HALVED) };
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

/**
 * A packet of light energy: a bright yellow dot with a pale core and a thin dark rim, in a
 * 40 by 40 box, and a glow around it that reaches 34 px further out on every side (108 by 108
 * in all). The stage makes each packet 10 by 10 and draws the glow past that box (its frame
 * says so), so a packet shows as light 27 px across, about 12 CSS px on a phone, moving over
 * the green antenna and the pale reaction-centre glow alike.
 */
export const LIGHT_PACKET_GLOW = 34;

export function lightPacket(): Art {
  const box = 40;
  const size = box + 2 * LIGHT_PACKET_GLOW;
  const c = size / 2;
  const core = radialGlow('#fffbe0', 1);
  const halo =
    `<defs><radialGradient id="brilho_pacote"><stop offset="0" stop-color="#fffbe0" stop-opacity="1"/>` +
    `<stop offset="0.4" stop-color="${COLOURS.sun}" stop-opacity="1"/><stop offset="0.7" stop-color="${COLOURS.sunDeep}" stop-opacity="0.75"/>` +
    `<stop offset="0.9" stop-color="${COLOURS.sunDeep}" stop-opacity="0.3"/><stop offset="1" stop-color="${COLOURS.sunDeep}" stop-opacity="0"/></radialGradient></defs>`;
  return {
    width: size,
    height: size,
    body:
      halo +
      `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#brilho_pacote)"/>` +
      `<circle cx="${c}" cy="${c}" r="24" fill="${COLOURS.sun}" stroke="${INK}" stroke-width="3"/>` +
      core.def +
      `<circle cx="${c}" cy="${c}" r="15" fill="${core.fill}"/>`,
  };
}

/** The green energy packet of `energia_ok.png` (80 by 80): a small star. */
export function energyPacket(): Art {
  const glow = radialGlow(COLOURS.leaf, 0.7);
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 14 : 34;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(40 + r * Math.cos(a)).toFixed(1)},${(40 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return {
    width: 80,
    height: 80,
    body: glow.def + `<circle cx="40" cy="40" r="39" fill="${glow.fill}"/><polygon points="${star}" fill="${COLOURS.leafLight}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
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

/**
 * A thylakoid disc seen edge on: a flattened disc whose wall is the thylakoid membrane (green
 * with its chlorophyll) round its inside, the thylakoid space (lumen), centred on (cx, cy).
 */
function thylakoid(cx: number, cy: number, w: number, h: number, wall: number, lineWidth: number): string {
  const outer = rect(cx - w / 2, cy - h / 2, w, h, h / 2, COLOURS.leaf, INK, lineWidth);
  const inner = rect(cx - w / 2 + wall, cy - h / 2 + wall, w - 2 * wall, h - 2 * wall, h / 2 - wall, COLOURS.leafLight, COLOURS.chlorophyll, lineWidth / 2);
  return outer + inner;
}

/** A stack of thylakoid discs (a granum): `discs` discs from the top one's centre (cx, top) down. */
function granum(cx: number, top: number, discs: number, w: number, h = 24, gap = 22, lineWidth = 2.5): string {
  let s = '';
  for (let i = 0; i < discs; i++) s += ellipse(cx, top + i * gap, w / 2, h / 2, COLOURS.leaf, INK, lineWidth);
  return s;
}

/** The same stack, each disc drawn with its wall and its inside. */
function openGranum(cx: number, top: number, discs: number, w: number, h: number, gap: number, lineWidth: number, wall: number): string {
  let s = '';
  for (let i = 0; i < discs; i++) s += thylakoid(cx, top + i * gap, w, h, wall, lineWidth);
  return s;
}

/**
 * The chloroplast seen from outside (1400 by 800, rendered at twice that, so the opening dive
 * stays smooth): outer and inner membranes, the stroma and seven grana joined by stroma
 * lamellae. Points mark the middle of each of the seven part labels, and "mergulho" the point
 * into which the camera dives: on the lower wall of the lowest disc of the granum below the
 * middle.
 *
 * That granum is drawn turned by the opposite of the picture's turn during the dive, so its
 * discs lie level on the screen when the dive ends. At the dive's end (zoom 32 at the scene's
 * scale 0.8) a picture pixel spans 25.6 screen pixels, and the screen shows the disc as the
 * membrane view will: the lumen inside it above, its wall across the screen as thick as the
 * view's bilayer and where the bilayer will stand, and the stroma below.
 */
export const DIVE_DISC = {
  x: 615,
  y: 635,
  width: 210,
  height: 80,
  /** The disc's turn in the picture, against the picture's own turn of -20 degrees. */
  angle: 20,
  /** The wall, 220 screen px at the dive's end, and how far above "mergulho" its inner face lies. */
  wall: 8.6,
  innerFaceAbove: 2.75,
} as const;

/** The dive disc's centre in its own (turned) frame: its lower wall's inner face just above "mergulho". */
const DIVE_DISC_CENTRE_Y = DIVE_DISC.y + DIVE_DISC.wall - DIVE_DISC.innerFaceAbove - DIVE_DISC.height / 2;

export function chloroplastOutside(): Art {
  const width = 1400;
  const height = 800;
  let body = ellipse(700, 400, 680, 370, '#b7e4c7', INK, 8);
  body += ellipse(700, 400, 640, 335, COLOURS.stroma, COLOURS.chlorophyll, 5);
  // stroma lamellae between the grana, drawn under them
  body += path('M320 420 L560 300 M560 300 L840 300 M840 300 L1090 420 M320 420 L360 560 M560 300 L615 600 M840 300 L880 600 M1090 420 L880 600 M615 600 L360 560 M615 600 L880 600', 'none', COLOURS.chlorophyll, 10);
  const stacks: [number, number, number][] = [[320, 310, 4], [560, 205, 4], [840, 205, 4], [1090, 310, 4], [880, 500, 4], [360, 520, 3]];
  for (const [x, top, n] of stacks) body += openGranum(x, top, n, 180, 64, 46, 3, 8);
  const d = DIVE_DISC;
  body += `<g transform="rotate(${d.angle} ${d.x} ${d.y})">`;
  // Thin outlines: at the dive's end a picture pixel is 25 screen pixels wide.
  body += openGranum(d.x, DIVE_DISC_CENTRE_Y - 2 * 58, 3, d.width, d.height, 58, 1.2, d.wall);
  body += '</g>';
  body += point('mergulho', d.x, d.y);
  body += point('membrana_externa', 330, 90) + point('membrana_interna', 1080, 125) + point('estroma', 700, 430);
  body += point('tilacoide', 320, 380) + point('espaco_intermembranas', 1370, 400) + point('espaco_tilacoide', d.x, DIVE_DISC_CENTRE_Y);
  body += point('membrana_tilacoide', 320, 655);
  return { width, height, body, renderScale: 2 };
}

/** A small chloroplast, the organelle of the cell challenge (280 by 160). */
export function chloroplastSmall(): Art {
  let body = ellipse(140, 80, 134, 74, '#b7e4c7', INK, 4) + ellipse(140, 80, 120, 62, COLOURS.stroma, COLOURS.chlorophyll, 3);
  for (const x of [70, 140, 210]) body += granum(x, 84 - 2 * 22, 4, 46);
  return { width: 280, height: 160, body };
}

/** The carbon-fixation picture that the stage's last camera glide aims at (64 by 64). */
export function zoomFixation(): Art {
  let body = circle(32, 32, 29, COLOURS.stroma, COLOURS.chlorophyll, 3);
  body += path('M32 12 A20 20 0 1 1 12 32', 'none', COLOURS.leaf, 5) + path('M6 28 l6 6 l6 -6', 'none', COLOURS.leaf, 4);
  body += label('CO2', 32, 33, { size: 13, fill: INK });
  return { width: 64, height: 64, body };
}
