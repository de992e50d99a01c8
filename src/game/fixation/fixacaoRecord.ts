/**
 * The scene record of "10. Fixacao_do_Carbono", built for a phone held in landscape (one game px is
 * about 0.44 CSS px on a phone 844 px wide): the board of the cycle on the left, one row per
 * part of the cycle; on the right the cycle's title and picture, the tray of drag pieces and
 * the continue button. Design size 1920 by 1080; everything the player sees or presses lies
 * in the band y 108..972.
 *
 * The board is built for three CO₂ (three turns of the cycle, one G3P out):
 *   carboxylation  3 CO₂ + 3 RuBP → 3 × 2 PGA                              placements 1-19
 *   reduction      6 PGA → 6 G3P                                          placements 20-24
 *                  6 ATP → 6 ADP                                          placements 25-28
 *                  6 NADPH → 6 NADP⁺ + 6 Pi (the phosphate leaves here)   placements 29-32
 *                  1 G3P leaves the cycle                                 placements 33-36
 *   regeneration   5 G3P → 3 RuBP                                         placements 37-41
 *                  3 ATP → 3 ADP                                          placements 42-43
 *
 * Finger sizes: every slot takes a piece within a square of `SLOT_REACH` around its centre
 * (its collider), and every piece is picked up within at least `PIECE_REACH` around it, more
 * than 44 CSS px on that phone; a dragged piece rides `DRAG_LIFT` above the finger.
 * Rows stand `ROW_PITCH` apart, so no slot reaches into a neighbouring row, and each reveal
 * sweep runs along one horizontal band to the right edge: the rows of one sweep lie in its
 * band and in no other sweep's band.
 */
import type { InstanceRecord, ObjectDef, SceneRecord } from '../../engine/types';
import { picture, sprite, textObject, textStyle, withFingerReach } from '../kit/objects';
import { projectObjects } from '../project/objects';
import { BOARD_WORDS, MAGNIFIER_TEXT, SLOT_MARK_NAMES, STAGE_CAPTIONS, TITLE_TEXT } from './fixacaoContent';

export const SCENE_NAME = '10. Fixacao_do_Carbono';
export const NEXT_SCENE = '11.desafio fotossintese';
/** The layer of the dialogue text. */
export const CAPTION_LAYER = 'Legendas';
/**
 * The dialogue text is placed at (15, 13) once play begins. Its layer's camera is moved by
 * this offset, so that point lands inside the band every phone shows, with a margin from
 * the left edge.
 */
export const CAPTION_LAYER_OFFSET = { x: 45, y: 127 } as const;
export const PLAY_TEXT_POSITION = { x: 15, y: 13 } as const;

/** Game px a dragged piece rides above the finger (its centre above the press). */
export const DRAG_LIFT = 110;
/** The square around a slot's centre in which a piece locks into it (its collider). */
export const SLOT_REACH = 104;
/** The least extent, across and down, of a piece's pick-up area. */
export const PIECE_REACH = 104;
export const COLLIDER_SCALE = 0.4;
export const ROW_PITCH = 108;

// ---- objects and groups -------------------------------------------------------------

/** Drag pieces, in the order the scene treats them together. */
export const PIECE_KINDS = ['ADP', 'ATP', 'Carbono', 'Fosfato', '_6x', '_5x', '_3x', 'NADPH', 'NADP'] as const;
export type PieceKind = (typeof PIECE_KINDS)[number];

/** Slot kinds, in the order their colliders are made. */
export const SLOT_KINDS = [
  'fundo_carbono',
  'Fundo_fosforo',
  'caixa_3x',
  'caixa_5x',
  'caixa_6x',
  'energia_mais',
  'Energia_menos',
  'poder_redutor_mais',
  'poder_redutor_menos',
] as const;
export type SlotKind = (typeof SLOT_KINDS)[number];
/** The four kinds whose pictures stay hidden: a mark with the piece's name shows where they take it. */
export type MarkedSlotKind = keyof typeof SLOT_MARK_NAMES;

/**
 * Match codes of the scene's own pieces (the molecules bring theirs: ADP 9, ATP 10,
 * Fosfato 2, NADP 99, NADPH 100). Carbon takes its atomic number; the multipliers repeat
 * their digit, so no two kinds share a code.
 */
export const OWN_PIECE_CODES = { Carbono: 6, _3x: 33, _5x: 55, _6x: 66 } as const;

/** The code each slot kind carries: the code of the piece that belongs in it. */
export const SLOT_CODES: Record<SlotKind, number> = {
  fundo_carbono: OWN_PIECE_CODES.Carbono,
  Fundo_fosforo: 2,
  caixa_3x: OWN_PIECE_CODES._3x,
  caixa_5x: OWN_PIECE_CODES._5x,
  caixa_6x: OWN_PIECE_CODES._6x,
  energia_mais: 10,
  Energia_menos: 9,
  poder_redutor_mais: 100,
  poder_redutor_menos: 99,
};

export const SWEEPS = ['revelar1', 'revelar2', 'revelar3', 'revelar4', 'revelar5', 'revelar6'] as const;
export const STAGE_CAPTION_OBJECTS = ['fixacacao_txt', 'reducao_txt', 'produto_txt', 'regeneração_txt'] as const;

/** The objects a reveal sweep shows. */
export const REVEALABLE = [
  'fundo_carbono', 'Fundo_fosforo', 'caixa_3x', 'caixa_5x', 'caixa_6x', 'colisor_target', 'Esquema_fixacao',
  'Rubisco', 'PGA', 'G3P', 'RuBP', 'CO2', 'Pi', 'Pi2', '_6x_fixo', '_3x_fixo', '_1x', 'seta', 'seta2',
] as const;

/** The board's objects, which the scene start hides. */
export const BOARD_OBJECTS = [
  'colisor_draggable', 'colisor_target', 'fundo_carbono', 'Fundo_fosforo', 'Rubisco', 'PGA', 'G3P', 'RuBP',
  'caixa_3x', 'caixa_5x', 'caixa_6x', 'energia_mais', 'regeneração_txt', 'reducao_txt', 'Energia_menos',
  'poder_redutor_mais', 'poder_redutor_menos', '_6x_fixo', '_3x_fixo', '_1x', 'ciclo_de_fixacao', 'CO2',
  'Esquema_fixacao', 'fixacacao_txt', 'produto_txt', 'colisor_carbono', 'seta', 'seta2', 'Pi', 'Pi2',
] as const;

export const GROUPS = {
  objetos_esquema: [...BOARD_OBJECTS],
  objetos_revelaveis: [...REVEALABLE],
  elementos_arrastaveis: [...PIECE_KINDS],
  encaixes: [...SLOT_KINDS],
  varreduras: [...SWEEPS],
};

/** Every text of the board, caption and legend is 36 game px: 16 CSS px on the phone. */
export const TEXT_SIZE = 36;
const INK = '31;42;54';
const LABEL_STYLE = textStyle({ size: TEXT_SIZE, bold: true, align: 'center', verticalAlign: 'center', color: INK });
const CAPTION_STYLE = textStyle({ size: TEXT_SIZE, bold: true, color: '27;67;50' });
/** The board's labels are 44 high: a line of 36 px text. */
const LABEL_HEIGHT = 44;
/** The magnifier's lens centre and the width of its legend's box. */
export const LENS_CENTRE = { x: 980, y: 880 } as const;
const LEGEND_WIDTH = 600;

/** The eight frames of the cycle picture, one more station each. */
const DIAGRAM_IMAGES = [
  'fixacao01.png', 'fixacao02.png', 'fixacao03.png', 'fixacao04.png',
  'fixacao05.png', 'fixacao06.png', 'fixacao065.png', 'fixacao07.png',
];

const diagram = sprite('Esquema_fixacao', DIAGRAM_IMAGES, { size: { width: 1400, height: 900 }, variables: { acertos: 0 } });

/** Slot pictures: the atom backgrounds, an empty box for a multiplier, the (hidden) badges. */
const SLOT_IMAGES: Record<SlotKind, string> = {
  fundo_carbono: 'fundo Carbono.png',
  Fundo_fosforo: 'fundo fosforo.png',
  caixa_3x: 'assets\\NewSprite3.png',
  caixa_5x: 'assets\\NewSprite3.png',
  caixa_6x: 'assets\\NewSprite3.png',
  energia_mais: 'energia.png',
  Energia_menos: 'energia-.png',
  poder_redutor_mais: 'poder redutor+.png',
  poder_redutor_menos: 'poder redutor -.png',
};

/** Drawn sizes of the pieces; each slot's footprint on the board fits the piece it takes. */
export const PIECE_SIZES: Record<PieceKind, { width: number; height: number }> = {
  ADP: { width: 150, height: 86 },
  ATP: { width: 150, height: 86 },
  Carbono: { width: 84, height: 84 },
  Fosfato: { width: 84, height: 84 },
  _6x: { width: 96, height: 64 },
  _5x: { width: 96, height: 64 },
  _3x: { width: 96, height: 64 },
  NADPH: { width: 160, height: 67 },
  NADP: { width: 160, height: 67 },
};

/** The project's molecules, with the board's finger reach; in this scene they stand in for them. */
const MOLECULE_PIECES = ['ADP', 'ATP', 'Fosfato', 'NADPH', 'NADP'] as const;
const moleculePieces: ObjectDef[] = MOLECULE_PIECES.map((name) =>
  withFingerReach(projectObjects.find((o) => o.name === name)!, PIECE_SIZES[name], PIECE_REACH),
);

const DRAG = ['drag', 'tween'] as const;
const ownPiece = (name: keyof typeof OWN_PIECE_CODES, image: string) =>
  withFingerReach(picture(name, image, { behaviours: [...DRAG], variables: { Variable: OWN_PIECE_CODES[name] }, origin: 'middle' }), PIECE_SIZES[name], PIECE_REACH);

/**
 * A collider: one frame of `size` (the picture is scaled to it), its origin in its middle. A
 * slot's collider, shown by the sweeps, draws the slot's mark; a piece's collider is a point
 * at the piece's centre, so a piece locks where its centre comes into the slot's reach.
 */
function collider(name: string, size: number, variables: Record<string, number>): ObjectDef {
  return picture(name, 'colisor_target', { size: { width: size, height: size }, origin: 'middle', variables });
}

const label = (name: string) => textObject(name, { width: 100, height: LABEL_HEIGHT }, LABEL_STYLE);

export const fixacaoObjects: ObjectDef[] = [
  ...moleculePieces,
  ownPiece('Carbono', 'carbono.png'),
  ownPiece('_6x', '6x.png'),
  ownPiece('_5x', '5x.png'),
  ownPiece('_3x', '3x.png'),
  ...SLOT_KINDS.map((kind) =>
    picture(kind, SLOT_IMAGES[kind], { variables: { Variable: SLOT_CODES[kind] }, origin: 'middle' }),
  ),
  collider('colisor_draggable', 10, { codigo: 0 }),
  collider('colisor_target', SLOT_REACH / COLLIDER_SCALE, { codigo: 0 }),
  picture('colisor_carbono', 'ponto colisão', { origin: 'middle' }),
  ...SWEEPS.map((name) => picture(name, 'colisor_target', { behaviours: ['tween'] })),
  diagram,
  label('Rubisco'),
  label('PGA'),
  label('G3P'),
  label('RuBP'),
  label('CO2'),
  label('Pi'),
  // The names on the marks of the hidden slots.
  label('Pi2'),
  // The fixed counts are plain words of the diagram, unlike the multiplier pieces.
  label('_6x_fixo'),
  label('_3x_fixo'),
  label('_1x'),
  picture('seta', 'seta.png', { origin: 'middle' }),
  picture('seta2', 'seta.png', { origin: 'middle' }),
  textObject('ciclo_de_fixacao', { width: 380, height: 90 }, textStyle({ size: TEXT_SIZE, bold: true, color: INK }), { text: TITLE_TEXT }),
  ...STAGE_CAPTION_OBJECTS.map((name) =>
    textObject(name, { width: 380, height: LABEL_HEIGHT }, CAPTION_STYLE, { text: STAGE_CAPTIONS[name] }),
  ),
  picture('semitransparente', 'assets\\NewSprite3.png', { behaviours: ['tween'] }),
  picture('lupa', 'lupa.png', { behaviours: ['drag'], origin: 'middle' }),
  // The legend hangs from the lens centre; right-aligned in its box, it clears the handle.
  textObject('linha', { width: LEGEND_WIDTH, height: LABEL_HEIGHT }, textStyle({ size: TEXT_SIZE, bold: true, align: 'right', color: INK }), { text: MAGNIFIER_TEXT }),
];

// ---- the board's rows ---------------------------------------------------------------

type Item =
  | { slot: SlotKind; carbonSpot?: boolean; gap?: number }
  | { fixed: string; text?: string; width?: number; gap?: number };

/** Slot footprints on the board: at least the slot's reach, wide enough for its piece. */
const MARKED_FOOTPRINT = (kind: PieceKind) => ({ width: PIECE_SIZES[kind].width + 10, height: SLOT_REACH });
const FOOTPRINTS: Record<string, { width: number; height: number }> = {
  fundo_carbono: { width: SLOT_REACH, height: SLOT_REACH },
  Fundo_fosforo: { width: SLOT_REACH, height: SLOT_REACH },
  caixa_3x: { width: SLOT_REACH, height: SLOT_REACH },
  caixa_5x: { width: SLOT_REACH, height: SLOT_REACH },
  caixa_6x: { width: SLOT_REACH, height: SLOT_REACH },
  energia_mais: MARKED_FOOTPRINT('ATP'),
  Energia_menos: MARKED_FOOTPRINT('ADP'),
  poder_redutor_mais: MARKED_FOOTPRINT('NADPH'),
  poder_redutor_menos: MARKED_FOOTPRINT('NADP'),
  seta: { width: 80, height: 32 },
  seta2: { width: 80, height: 32 },
};
/** Drawn slot pictures: an atom's background and a multiplier's box, inside the footprint. */
const SLOT_PICTURES: Partial<Record<SlotKind, { width: number; height: number }>> = {
  fundo_carbono: { width: 96, height: 96 },
  Fundo_fosforo: { width: 96, height: 96 },
  caixa_3x: { width: 100, height: 84 },
  caixa_5x: { width: 100, height: 84 },
  caixa_6x: { width: 100, height: 84 },
};

/** The room a label of the board takes: about 21 game px a character at 36 px, bold. */
const textWidth = (text: string) => Math.round([...text].length * 21 + 16);
const GAP = 12;

const C = (carbonSpot = false, gap = 0): Item => ({ slot: 'fundo_carbono', carbonSpot, gap });
const P = (gap = 0): Item => ({ slot: 'Fundo_fosforo', gap });
const T = (fixed: string, text: string): Item => ({ fixed, text, width: textWidth(text) });
const box = (slot: SlotKind): Item => ({ slot });
const arrow: Item = { fixed: 'seta' };
const reaction: Item = { fixed: 'seta2' };
/**
 * A slot whose picture stays hidden: its name, then the slot, whose collider draws a dashed
 * mark once the sweep has shown it. The name stands beside the slot, as the board's other
 * names stand before the atoms they name, so the piece that fills the slot covers neither.
 */
const marked = (slot: MarkedSlotKind): Item[] => [T('Pi2', SLOT_MARK_NAMES[slot]), { slot }];
/** A three-carbon sugar phosphate (PGA or G3P): C C C P, its atoms side by side. */
const triose = (firstCarbonSpot = false, gap = GAP): Item[] => [C(firstCarbonSpot), C(), C(), P(gap)];

export interface Row {
  y: number;
  items: Item[];
}

const rowY = (k: number) => 164 + k * ROW_PITCH;

/** The board's rows by reveal sweep (index 0: `revelar1`). */
export const BOARD_ROWS: Row[][] = [
  [
    {
      y: rowY(0),
      items: [
        box('caixa_3x'), T('CO2', BOARD_WORDS.co2), C(true, GAP), T('CO2', BOARD_WORDS.plus),
        box('caixa_3x'), T('RuBP', BOARD_WORDS.rubp), P(), C(), C(), C(), C(), C(), P(GAP),
      ],
    },
    { y: rowY(1), items: [T('Rubisco', BOARD_WORDS.rubisco), arrow, box('caixa_3x'), T('PGA', BOARD_WORDS.twoPga), ...triose(true, 16), ...triose()] },
  ],
  [
    { y: rowY(2), items: [T('_6x_fixo', BOARD_WORDS.sixTimes), T('PGA', BOARD_WORDS.pga), arrow, box('caixa_6x'), T('G3P', BOARD_WORDS.g3p), ...triose()] },
    { y: rowY(3), items: [box('caixa_6x'), ...marked('energia_mais'), reaction, box('caixa_6x'), ...marked('Energia_menos')] },
  ],
  [{ y: rowY(4), items: [box('caixa_6x'), ...marked('poder_redutor_mais'), reaction, box('caixa_6x'), ...marked('poder_redutor_menos'), T('Pi', BOARD_WORDS.sixPhosphates)] }],
  [{ y: rowY(5), items: [T('_1x', BOARD_WORDS.once), T('G3P', BOARD_WORDS.g3pLeaves), ...triose()] }],
  [{ y: rowY(6), items: [box('caixa_5x'), T('G3P', BOARD_WORDS.g3p), ...triose(), arrow, T('_3x_fixo', BOARD_WORDS.threeTimes), T('RuBP', BOARD_WORDS.rubp)] }],
  [{ y: rowY(7), items: [T('_3x_fixo', BOARD_WORDS.threeTimes), ...marked('energia_mais'), reaction, T('_3x_fixo', BOARD_WORDS.threeTimes), ...marked('Energia_menos')] }],
];

/** Each sweep's band (top and height): its rows and just beyond their slots' reach. */
export const SWEEP_BANDS: { top: number; height: number }[] = BOARD_ROWS.map((rows) => {
  const top = rows[0].y - SLOT_REACH / 2 - 1;
  return { top, height: rows[rows.length - 1].y + SLOT_REACH / 2 + 1 - top };
});
const SWEEP_WIDTH = 120;
/** Sweeps wait left of the screen, overlapping nothing, until they are started. */
export const SWEEP_START_X = -200;
export const SWEEP_TARGET_X = 2000;

export const ROW_LEFT = 20;

function sizeOf(item: Item): { width: number; height: number } {
  if ('slot' in item) return FOOTPRINTS[item.slot];
  if (item.text !== undefined) return { width: item.width ?? 100, height: LABEL_HEIGHT };
  return FOOTPRINTS[item.fixed];
}

/** A slot as the layout places it (its centre) and the sweep that shows it. */
export interface SlotPlace {
  kind: SlotKind;
  x: number;
  y: number;
  sweep: number;
}

function boardRecords(): { instances: InstanceRecord[]; slots: SlotPlace[]; carbonSpots: { x: number; y: number }[]; rowEnds: number[] } {
  const instances: InstanceRecord[] = [];
  const slots: SlotPlace[] = [];
  const carbonSpots: { x: number; y: number }[] = [];
  const rowEnds: number[] = [];
  BOARD_ROWS.forEach((rows, sweep) => {
    for (const row of rows) {
      let x = ROW_LEFT;
      let end = x;
      for (const item of row.items) {
        const size = sizeOf(item);
        const cx = x + size.width / 2;
        if ('slot' in item) {
          const drawn = SLOT_PICTURES[item.slot] ?? size;
          instances.push({ object: item.slot, x: cx, y: row.y, depth: 2, ...drawn });
          slots.push({ kind: item.slot, x: cx, y: row.y, sweep });
          if (item.carbonSpot) carbonSpots.push({ x: cx, y: row.y });
        } else if (item.text !== undefined) {
          instances.push({ object: item.fixed, x, y: row.y - size.height / 2, depth: 2, text: item.text, ...size });
        } else {
          instances.push({ object: item.fixed, x: cx, y: row.y, depth: 2, ...size });
        }
        end = x + size.width;
        x = end + (item.gap ?? GAP);
      }
      rowEnds.push(end);
    }
  });
  for (const spot of carbonSpots) instances.push({ object: 'colisor_carbono', x: spot.x, y: spot.y, width: 16, height: 16 });
  return { instances, slots, carbonSpots, rowEnds };
}

// ---- the right-hand column: title, picture, tray, button ----------------------------

/** Where the right-hand column begins; the board's rows end left of it. */
export const COLUMN_LEFT = 1392;

/** How many of each piece the board takes: exactly one piece per slot, no spares. */
export const PIECE_COUNTS: Record<PieceKind, number> = {
  ADP: 2, ATP: 2, Carbono: 21, Fosfato: 7, _6x: 5, _5x: 1, _3x: 3, NADPH: 1, NADP: 1,
};

/** Pile centres in the tray, three by three; the pieces of one kind lie on one pile. */
const TRAY_COLUMNS = [1480, 1650, 1820];
const TRAY_ROWS = [600, 708, 816];
export const PILES: Record<PieceKind, { x: number; y: number }> = {
  Carbono: { x: TRAY_COLUMNS[0], y: TRAY_ROWS[0] }, Fosfato: { x: TRAY_COLUMNS[1], y: TRAY_ROWS[0] }, _3x: { x: TRAY_COLUMNS[2], y: TRAY_ROWS[0] },
  _6x: { x: TRAY_COLUMNS[0], y: TRAY_ROWS[1] }, _5x: { x: TRAY_COLUMNS[1], y: TRAY_ROWS[1] }, ATP: { x: TRAY_COLUMNS[2], y: TRAY_ROWS[1] },
  ADP: { x: TRAY_COLUMNS[0], y: TRAY_ROWS[2] }, NADPH: { x: TRAY_COLUMNS[1], y: TRAY_ROWS[2] }, NADP: { x: TRAY_COLUMNS[2], y: TRAY_ROWS[2] },
};

function trayRecords(): InstanceRecord[] {
  return PIECE_KINDS.flatMap((kind) =>
    Array.from({ length: PIECE_COUNTS[kind] }, (): InstanceRecord => ({
      object: kind, x: PILES[kind].x, y: PILES[kind].y, depth: 5, ...PIECE_SIZES[kind],
    })),
  );
}

/**
 * The cycle picture: at 488 by 314 its 104 px labels read at 36 game px. Its top right
 * corner is empty, where the score text comes down to on phones (it keeps its distance
 * to the window's top edge).
 */
export const DIAGRAM_PLACE = { x: 1404, y: 226, width: 488, height: 314 } as const;

// ---- the record -------------------------------------------------------------------------

const board = boardRecords();
/** Every slot's place and sweep, in layout order (for checks of the layout). */
export const SLOT_PLACES: readonly SlotPlace[] = board.slots;
export const CARBON_SPOTS = board.carbonSpots;
/** The right edge of each row's last item, in row order. */
export const ROW_ENDS: readonly number[] = board.rowEnds;

/** The overlay behind the pages (base-layer coordinates). */
export const OVERLAY_PLACE = { x: -300, y: -20, width: 2520, height: 1120 } as const;

/** Pages 0 to 4 are typed here, on the overlay (caption-layer coordinates). */
export const INTRO_TEXT_PLACE = { x: 215, y: 281 };

export const fixacaoRecord: SceneRecord = {
  name: SCENE_NAME,
  objects: fixacaoObjects,
  layers: [
    { name: '', visible: true },
    { name: CAPTION_LAYER, visible: true, camera: { x: 960 - CAPTION_LAYER_OFFSET.x, y: 540 - CAPTION_LAYER_OFFSET.y } },
  ],
  background: '235;240;228',
  groups: GROUPS,
  variables: { cursor_arrastar: 0 },
  dragLift: DRAG_LIFT,
  instances: [
    ...[
      { x: 420, y: 620 },
      { x: 1150, y: 300 },
      { x: 1250, y: 640 },
    ].map((p): InstanceRecord => ({ object: 'proton_generico', x: p.x, y: p.y, width: 70, height: 60 })),
    { object: 'Esquema_fixacao', ...DIAGRAM_PLACE, depth: 2 },
    { object: 'ciclo_de_fixacao', x: COLUMN_LEFT + 8, y: 112, depth: 3 },
    // The stages done, listed beside the board as they end.
    ...STAGE_CAPTION_OBJECTS.map((object, k): InstanceRecord => ({ object, x: 1000, y: 330 + k * 54, depth: 3 })),
    ...board.instances,
    ...SWEEPS.map((name, k): InstanceRecord => ({
      object: name, x: SWEEP_START_X, y: SWEEP_BANDS[k].top, width: SWEEP_WIDTH, height: SWEEP_BANDS[k].height,
    })),
    ...trayRecords(),
    { object: 'lupa', x: LENS_CENTRE.x, y: LENS_CENTRE.y, width: 110, height: 110, depth: 8 },
    { object: 'linha', x: LENS_CENTRE.x + 5, y: LENS_CENTRE.y + 30, depth: 8 },
    // The overlay reaches past the screen's edges, so its framed border stays clear of the
    // pages typed at the top left, which stand on its plain middle.
    { object: 'semitransparente', x: OVERLAY_PLACE.x, y: OVERLAY_PLACE.y, width: OVERLAY_PLACE.width, height: OVERLAY_PLACE.height, depth: 20 },
    { object: 'txt', x: INTRO_TEXT_PLACE.x, y: INTRO_TEXT_PLACE.y, layer: CAPTION_LAYER, width: 1400, height: 300 },
    { object: 'botao2', x: 1605, y: 872, depth: 30 },
    { object: 'pontuação', x: 1790, y: 116, depth: 30 },
  ],
};
