/**
 * Interface pieces: caption box, backdrops, the challenge screen's boxes, the two panel-button
 * image sets, tick boxes, frames, hit areas, markers and the credits' logos.
 */
import { COLOURS, INK, LINE, PAPER } from './palette';
import { type Art, circle, label, line, path, point, rect, seeded, verticalGradient } from './svg';

/**
 * The caption box behind `txt`: a 64 by 64 paper panel that the layouts stretch, to a wide
 * band or a tall box. It is one flat colour edge to edge: a border or rounded corners would
 * stretch with it into thick smeared bars at the ends.
 */
export function captionBox(): Art {
  return { width: 64, height: 64, body: `<rect width="64" height="64" fill="${PAPER}"/>` };
}

/** The blue backdrop square, stretched by the layout. */
export function blueBackdrop(): Art {
  const g = verticalGradient(COLOURS.sky, '#2b6cb0');
  return { width: 64, height: 64, body: g.def + `<rect width="64" height="64" fill="${g.fill}"/>` };
}

/** A square of one colour, for panels that the layout stretches. */
export function plainPanel(fill: string, border: string): Art {
  // Drawn at about the size of its largest use (the organism description panel), so the
  // stretched picture keeps a crisp edge.
  return { width: 1200, height: 360, body: rect(4, 4, 1192, 352, 28, fill, border, 8) };
}

/**
 * The question box of the multiple-choice screen: the question area on the left and a framed
 * window on the right whose middle is the point "Figura", where a challenge's picture stands.
 */
export function questionBox(): Art {
  const width = 1891;
  const height = 598;
  const g = verticalGradient('#fffdf5', '#f3e6c4');
  let body = g.def;
  body += rect(4, 4, 1875, 589, 36, g.fill, COLOURS.gold, 8);
  body += rect(16, 16, 1851, 565, 28, 'none', COLOURS.goldLight, 3);
  // picture window centred on "Figura"
  body += rect(1566.5 - 290, 298.9 - 250, 580, 500, 20, '#ffffff', COLOURS.brown, 5);
  body += label('?', 70, 80, { size: 64, fill: COLOURS.gold });
  body += point('Figura', 1566.5, 298.9);
  return { width, height, body };
}

/** The answers box: four answer slots in two rows. */
export function answersBox(): Art {
  const width = 1224;
  const height = 266;
  let body = rect(3, 3, 1218, 260, 28, '#fffaf0', COLOURS.gold, 6);
  const letters = ['A', 'B', 'C', 'D'];
  for (let i = 0; i < 4; i++) {
    const x = 24 + (i % 2) * 594;
    const y = 20 + Math.floor(i / 2) * 118;
    body += rect(x, y, 582, 108, 18, '#ffffff', COLOURS.brownLight, 3);
    body += circle(x + 34, y + 54, 20, COLOURS.goldLight, COLOURS.brown, 3);
    body += label(letters[i], x + 34, y + 54, { size: 24, fill: COLOURS.brown });
  }
  return { width, height, body };
}

/** The challenge backdrop: a deep-space gradient with stars and a leafy border. */
export function quizBackdrop(): Art {
  const width = 1920;
  const height = 1080;
  const g = verticalGradient('#12355b', '#0b1a33');
  let body = g.def + `<rect width="${width}" height="${height}" fill="${g.fill}"/>`;
  const rnd = seeded(7);
  for (let i = 0; i < 140; i++) {
    body += `<circle cx="${(rnd() * width).toFixed(0)}" cy="${(rnd() * height).toFixed(0)}" r="${(1 + rnd() * 2.5).toFixed(1)}" fill="#ffffff" fill-opacity="${(0.3 + rnd() * 0.6).toFixed(2)}"/>`;
  }
  for (let i = 0; i < 12; i++) {
    const x = 80 + i * 160;
    body += path(`M${x} ${height} q-30 -90 0 -150 q30 60 0 150 z`, COLOURS.leaf, INK, 3);
  }
  return { width, height, body, background: COLOURS.space };
}

type ButtonState = 'Idle' | 'Hovered' | 'Pressed';

/**
 * "Black Decorated Button": a dark panel with a gold frame and corner studs, 192 by 72. The
 * frame keeps inside the label margins (16 left and right, 20 top, 24 bottom), so a 9-slice of
 * those margins stretches cleanly. The bottom lip is the button's depth; pressed, the face
 * sits 6 pixels lower (the label's pressed offset) and the lip is gone.
 */
export function blackDecoratedButton(state: ButtonState): Art {
  const width = 192;
  const height = 72;
  const down = state === 'Pressed' ? 6 : 0;
  const face = state === 'Hovered' ? ['#4a4a66', '#25253a'] : state === 'Pressed' ? ['#1a1a26', '#2a2a3c'] : ['#34344a', '#15151f'];
  const gold = state === 'Hovered' ? COLOURS.goldLight : COLOURS.gold;
  const g = verticalGradient(face[0], face[1]);
  let body = g.def;
  if (state !== 'Pressed') body += rect(2, 12, 188, 58, 12, '#0a0a10', INK, 2);
  body += rect(2, 2 + down, 188, 60, 12, g.fill, gold, 3);
  body += rect(8, 8 + down, 176, 48, 8, 'none', gold, 1.5);
  for (const [x, y] of [[12, 12], [180, 12], [12, 52], [180, 52]] as const) {
    body += `<rect x="${x - 3}" y="${y - 3 + down}" width="6" height="6" transform="rotate(45 ${x} ${y + down})" fill="${gold}"/>`;
  }
  if (state === 'Hovered') body += `<rect x="14" y="10" width="164" height="10" rx="5" fill="#ffffff" fill-opacity="0.18"/>`;
  return { width, height, body };
}

/** "Small Brown Button": pixel art, 16 by 8 pixels drawn 3 times larger (48 by 24). */
export function smallBrownButton(state: ButtonState): Art {
  const px = 3;
  const w = 16;
  const h = 8;
  const dark = '#4a2c12';
  const base = state === 'Hovered' ? '#b07030' : state === 'Pressed' ? '#7a4a1c' : '#94592a';
  const light = state === 'Hovered' ? '#e0a060' : '#c48a4a';
  const shade = '#5e3816';
  const cells: string[] = [];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const edge = x === 0 || y === 0 || x === w - 1 || y === h - 1;
      const corner = (x === 0 || x === w - 1) && (y === 0 || y === h - 1);
      if (corner) continue;
      let c = base;
      if (edge) c = dark;
      else if (state !== 'Pressed' && y === 1) c = light;
      else if (state !== 'Pressed' && y === h - 2) c = shade;
      else if (state === 'Pressed' && y === 1) c = shade;
      cells.push(`<rect x="${x * px}" y="${y * px}" width="${px}" height="${px}" fill="${c}"/>`);
    }
  }
  return { width: w * px, height: h * px, body: `<g shape-rendering="crispEdges">${cells.join('')}</g>` };
}

/** The tick box of an organism: clear, or ticked with a green check. */
export function tickBox(ticked: boolean): Art {
  let body = rect(4, 4, 56, 56, 10, '#ffffff', INK, 4);
  if (ticked) body += path('M16 33 l11 11 l22 -25', 'none', COLOURS.leaf, 8);
  return { width: 64, height: 64, body };
}

/** A round close button with a cross. */
export function closeButton(): Art {
  return {
    width: 64,
    height: 64,
    body: circle(32, 32, 28, COLOURS.proton, INK, 3) + line(21, 21, 43, 43, PAPER, 6) + line(43, 21, 21, 43, PAPER, 6),
  };
}

/** The "Começar" button of a cut-scene. */
export function startButton(): Art {
  const g = verticalGradient('#6fcf7a', COLOURS.chlorophyll);
  return {
    width: 400,
    height: 120,
    body: g.def + rect(4, 4, 392, 112, 56, g.fill, INK, 4) + label('Começar', 200, 60, { size: 54, fill: PAPER, halo: INK }),
  };
}

/** A rounded panel with a light inner frame, stretched by the layout. */
export function panelSprite(): Art {
  const g = verticalGradient('#fff6dc', '#f1dca8');
  return { width: 128, height: 128, body: g.def + rect(3, 3, 122, 122, 18, g.fill, COLOURS.brown, 4) + rect(12, 12, 104, 104, 10, 'none', COLOURS.brownLight, 2) };
}

/** A frame; the pixel-art versions are drawn on a 16 by 16 grid three times larger. */
export function border(pixelArt: boolean, tint: string): Art {
  if (!pixelArt) {
    return { width: 48, height: 48, body: rect(2, 2, 44, 44, 8, 'none', tint, 4) + rect(9, 9, 30, 30, 4, 'none', INK, 1) };
  }
  const cells: string[] = [];
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) {
      const outer = x === 0 || y === 0 || x === 15 || y === 15;
      const inner = x === 2 || y === 2 || x === 13 || y === 13;
      const inside = x > 2 && x < 13 && y > 2 && y < 13;
      if (inside) continue;
      const c = outer ? INK : inner ? '#ffffff' : tint;
      cells.push(`<rect x="${x * 3}" y="${y * 3}" width="3" height="3" fill="${c}"/>`);
    }
  }
  return { width: 48, height: 48, body: `<g shape-rendering="crispEdges">${cells.join('')}</g>` };
}

/** A hit area: shown only while debugging, so a translucent tint with a dashed edge. */
export function hitArea(width: number, height: number, tint: string, round = false): Art {
  const shape = round
    ? `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2 - 2}" ry="${height / 2 - 2}"`
    : `<rect x="1" y="1" width="${width - 2}" height="${height - 2}"`;
  return {
    width,
    height,
    body: `${shape} fill="${tint}" fill-opacity="0.35" stroke="${tint}" stroke-width="2" stroke-dasharray="6 4"/>`,
  };
}

/** A cross-hair marker. */
export function marker(): Art {
  return {
    width: 32,
    height: 32,
    body: circle(16, 16, 10, 'none', COLOURS.proton, 3) + line(16, 2, 16, 30, COLOURS.proton, 2) + line(2, 16, 30, 16, COLOURS.proton, 2),
  };
}

/** Logo of the partner Quva Zeltra (281 by 184). */
export function logoQuva(): Art {
  let body = rect(3, 3, 275, 178, 24, '#10324a', COLOURS.sky, 4);
  body += circle(70, 80, 44, COLOURS.sky, PAPER, 4) + path('M52 80 a18 18 0 1 1 36 0 a18 18 0 1 1 -36 0 M80 96 l18 18', 'none', PAPER, 7);
  body += label('QUVA', 190, 70, { size: 48, fill: PAPER });
  body += label('ZELTRA', 190, 120, { size: 30, fill: COLOURS.skyLight, weight: 400 });
  return { width: 281, height: 184, body };
}

/** Logo of the partner Velorin (416 by 407). */
export function logoVelorin(): Art {
  let body = circle(208, 170, 150, '#e8f5e9', COLOURS.chlorophyll, 8);
  body += path('M208 290 C120 230 110 120 208 50 C306 120 296 230 208 290 Z', COLOURS.leaf, INK, 5);
  body += line(208, 290, 208, 90, COLOURS.chlorophyll, 5);
  body += label('VELORIN', 208, 370, { size: 60, fill: COLOURS.chlorophyll });
  return { width: 416, height: 407, body };
}

/** Logo of the partner Durax (300 by 232). */
export function logoDurax(): Art {
  let body = rect(4, 4, 292, 224, 20, '#2b2b2b', COLOURS.sunDeep, 6);
  body += path('M60 150 L110 60 L150 120 L190 80 L240 150 Z', COLOURS.sunDeep, INK, 4);
  body += label('DURAX', 150, 190, { size: 50, fill: PAPER });
  return { width: 300, height: 232, body };
}
