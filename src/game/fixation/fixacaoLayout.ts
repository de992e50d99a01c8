/**
 * The layout of "10. Fixacao_do_Carbono": the board of the carbon-fixation cycle on the
 * left, one row per part of the cycle, a small picture of the whole cycle and the tray of
 * drag pieces on the right, the continue button below them. Design size 1920 by 1080;
 * everything the player sees or presses lies in the band y 108..972.
 *
 * The board is built for three CO₂ (three turns of the cycle, one G3P out):
 *   carboxylation  3 CO₂ + 3 RuBP → 3 × 2 PGA = 6 PGA                     placements 1-19
 *   reduction      6 PGA → 6 G3P, with 6 ATP → 6 ADP (+ Pi)               placements 20-28
 *                  6 NADPH → 6 NADP⁺                                      placements 29-32
 *                  1 G3P leaves the cycle                                 placements 33-36
 *   regeneration   5 G3P                                                  placements 37-41
 *                  3 ATP → 3 ADP → 3 RuBP                                 placements 42-43
 * Each reveal sweep runs along one horizontal band to the right edge, so the rows of one
 * sweep lie in its band and in no other sweep's band.
 */
import type { InstanceRecord, ObjectDef, SceneRecord } from '../../engine/types';
import { picture, textObject } from '../story/choiceObjects';
import { MAGNIFIER_TEXT, STAGE_CAPTIONS, TITLE_TEXT } from './fixacaoContent';

export const SCENE_NAME = '10. Fixacao_do_Carbono';
export const NEXT_SCENE = '11.desafio fotossintese';
/** The layer of the dialogue text. */
export const CAPTION_LAYER = 'Legendas';
/**
 * The dialogue text is placed at (15, 13) once play begins. Its layer's camera is lifted by
 * the band's top margin (108), so that point lands inside the band every phone shows.
 */
export const CAPTION_LAYER_OFFSET = 108;
export const PLAY_TEXT_POSITION = { x: 15, y: 13 } as const;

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

const DRAG = ['drag', 'tween'] as const;
const CAPTION_STYLE = { size: 32, bold: true, color: '27;67;50' };
const LABEL_STYLE = { size: 30, bold: true, align: 'center' as const, verticalAlign: 'center' as const };

/** The eight frames of the cycle picture, one more station each. */
const DIAGRAM_IMAGES = [
  'fixacao01.png', 'fixacao02.png', 'fixacao03.png', 'fixacao04.png',
  'fixacao05.png', 'fixacao06.png', 'fixacao065.png', 'fixacao07.png',
];

const diagram: ObjectDef = {
  name: 'Esquema_fixacao',
  kind: 'sprite',
  behaviours: [],
  animations: [
    {
      name: 'Animation',
      frameSeconds: 0.08,
      loop: true,
      frames: DIAGRAM_IMAGES.map((image) => ({ image, width: 1400, height: 900 })),
    },
  ],
  variables: { acertos: 0 },
};

/** Slot pictures: the atom backgrounds, an empty box for a multiplier, the badges. */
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

const label = (name: string) => textObject(name, { width: 100, height: 44 }, LABEL_STYLE);

export const fixacaoObjects: ObjectDef[] = [
  picture('Carbono', 'carbono.png', { behaviours: [...DRAG], variables: { Variable: OWN_PIECE_CODES.Carbono }, centredOrigin: true }),
  picture('_6x', '6x.png', { behaviours: [...DRAG], variables: { Variable: OWN_PIECE_CODES._6x }, centredOrigin: true }),
  picture('_5x', '5x.png', { behaviours: [...DRAG], variables: { Variable: OWN_PIECE_CODES._5x }, centredOrigin: true }),
  picture('_3x', '3x.png', { behaviours: [...DRAG], variables: { Variable: OWN_PIECE_CODES._3x }, centredOrigin: true }),
  ...SLOT_KINDS.map((kind) =>
    picture(kind, SLOT_IMAGES[kind], { variables: { Variable: SLOT_CODES[kind] }, centredOrigin: true }),
  ),
  picture('colisor_draggable', 'colisor_target', { variables: { codigo: 0 }, centredOrigin: true }),
  picture('colisor_target', 'colisor_target', { variables: { codigo: 0 }, centredOrigin: true }),
  picture('colisor_carbono', 'ponto colisão', { centredOrigin: true }),
  ...SWEEPS.map((name) => picture(name, 'colisor_target', { behaviours: ['tween'] })),
  diagram,
  label('Rubisco'),
  label('PGA'),
  label('G3P'),
  label('RuBP'),
  label('CO2'),
  label('Pi'),
  label('Pi2'),
  picture('_6x_fixo', '6x.png', { centredOrigin: true }),
  picture('_3x_fixo', '3x.png', { centredOrigin: true }),
  picture('_1x', '1x.png', { centredOrigin: true }),
  picture('seta', 'seta.png', { centredOrigin: true }),
  picture('seta2', 'seta.png', { centredOrigin: true }),
  textObject('ciclo_de_fixacao', { width: 900, height: 50 }, { size: 36, bold: true }, { text: TITLE_TEXT }),
  ...STAGE_CAPTION_OBJECTS.map((name) =>
    textObject(name, { width: 480, height: 44 }, CAPTION_STYLE, { text: STAGE_CAPTIONS[name] }),
  ),
  picture('semitransparente', 'assets\\NewSprite3.png', { behaviours: ['tween'] }),
  picture('lupa', 'lupa.png', { behaviours: ['drag'], centredOrigin: true }),
  // The legend hangs from the lens centre; set to the right, it clears the handle, and at 26
  // it stays readable on a phone.
  textObject('linha', { width: 460, height: 34 }, { size: 26, bold: true, align: 'right' }, { text: MAGNIFIER_TEXT }),
];

// ---- the board's rows ---------------------------------------------------------------

type Item =
  | { slot: SlotKind; carbonSpot?: boolean; gap?: number }
  | { fixed: string; text?: string; width?: number; gap?: number };

/** Sizes on the board: slots and the pieces that fill them match. */
const ATOM = 64;
const SIZES: Record<string, { width: number; height: number }> = {
  fundo_carbono: { width: ATOM, height: ATOM },
  Fundo_fosforo: { width: ATOM, height: ATOM },
  caixa_3x: { width: 80, height: 54 },
  caixa_5x: { width: 80, height: 54 },
  caixa_6x: { width: 80, height: 54 },
  energia_mais: { width: 120, height: 64 },
  Energia_menos: { width: 120, height: 64 },
  poder_redutor_mais: { width: 150, height: 60 },
  poder_redutor_menos: { width: 150, height: 60 },
  _6x_fixo: { width: 72, height: 48 },
  _3x_fixo: { width: 72, height: 48 },
  _1x: { width: 72, height: 48 },
  seta: { width: 96, height: 32 },
  seta2: { width: 96, height: 32 },
};

const C = (carbonSpot = false, gap = 6): Item => ({ slot: 'fundo_carbono', carbonSpot, gap });
const P = (gap = 6): Item => ({ slot: 'Fundo_fosforo', gap });
const T = (fixed: string, text: string, width: number): Item => ({ fixed, text, width });
/** A three-carbon sugar phosphate (PGA or G3P): C C C P. */
const triose = (firstCarbonSpot = false): Item[] => [C(firstCarbonSpot), C(), C(), P(24)];

export interface Row {
  y: number;
  items: Item[];
}

/** The board's rows by reveal sweep (index 0: `revelar1`). */
export const BOARD_ROWS: Row[][] = [
  [
    {
      y: 305,
      items: [
        { slot: 'caixa_3x' }, T('CO2', 'CO₂', 80), C(true, 14), T('CO2', '+', 40),
        { slot: 'caixa_3x' }, T('RuBP', 'RuBP', 90), P(), C(), C(), C(), C(), C(), P(14),
      ],
    },
    {
      y: 390,
      items: [
        T('Rubisco', 'RuBisCO', 150), { fixed: 'seta' }, { slot: 'caixa_3x' }, T('PGA', '2 PGA', 110),
        ...triose(true), ...triose(), T('PGA', '=', 40), { fixed: '_6x_fixo' }, T('PGA', 'PGA', 80),
      ],
    },
  ],
  [
    { y: 480, items: [{ fixed: '_6x_fixo' }, T('PGA', 'PGA', 80), { fixed: 'seta' }, { slot: 'caixa_6x' }, T('G3P', 'G3P', 80), ...triose()] },
    {
      y: 560,
      items: [
        { slot: 'caixa_6x' }, { slot: 'energia_mais' }, { fixed: 'seta2' }, { slot: 'caixa_6x' },
        { slot: 'Energia_menos' }, T('Pi', '+ Pi', 90),
      ],
    },
  ],
  [
    {
      y: 645,
      items: [{ slot: 'caixa_6x' }, { slot: 'poder_redutor_mais' }, { fixed: 'seta2' }, { slot: 'caixa_6x' }, { slot: 'poder_redutor_menos' }],
    },
  ],
  [{ y: 725, items: [{ fixed: '_1x' }, T('G3P', 'G3P sai do ciclo:', 260), ...triose()] }],
  [{ y: 810, items: [{ slot: 'caixa_5x' }, T('G3P', 'G3P', 80), ...triose(), { fixed: 'seta' }] }],
  [
    {
      y: 890,
      items: [
        { fixed: '_3x_fixo' }, { slot: 'energia_mais' }, { fixed: 'seta2' }, { fixed: '_3x_fixo' },
        { slot: 'Energia_menos' }, T('Pi2', '→', 50), { fixed: '_3x_fixo' }, T('RuBP', 'RuBP', 90),
      ],
    },
  ],
];

/** Each sweep's band (top and height); the rows of that sweep lie inside it. */
export const SWEEP_BANDS: { top: number; height: number }[] = [
  { top: 262, height: 166 },
  { top: 440, height: 162 },
  { top: 612, height: 66 },
  { top: 690, height: 68 },
  { top: 772, height: 74 },
  { top: 856, height: 70 },
];
const SWEEP_WIDTH = 120;
/** Sweeps wait left of the screen, overlapping nothing, until they are started. */
export const SWEEP_START_X = -200;
export const SWEEP_TARGET_X = 2000;

const ROW_LEFT = 40;
const GAP = 14;

function sizeOf(item: Item): { width: number; height: number } {
  if ('slot' in item) return SIZES[item.slot];
  if (item.text !== undefined) return { width: item.width ?? 100, height: 44 };
  return SIZES[item.fixed];
}

/** A slot as the layout places it (its centre). */
export interface SlotPlace {
  kind: SlotKind;
  x: number;
  y: number;
  sweep: number;
}

function boardRecords(): { instances: InstanceRecord[]; slots: SlotPlace[]; carbonSpots: { x: number; y: number }[] } {
  const instances: InstanceRecord[] = [];
  const slots: SlotPlace[] = [];
  const carbonSpots: { x: number; y: number }[] = [];
  BOARD_ROWS.forEach((rows, sweep) => {
    for (const row of rows) {
      let x = ROW_LEFT;
      for (const item of row.items) {
        const size = sizeOf(item);
        const cx = x + size.width / 2;
        if ('slot' in item) {
          instances.push({ object: item.slot, x: cx, y: row.y, depth: 2, ...size });
          slots.push({ kind: item.slot, x: cx, y: row.y, sweep });
          if (item.carbonSpot) carbonSpots.push({ x: cx, y: row.y });
        } else if (item.text !== undefined) {
          instances.push({ object: item.fixed, x, y: row.y - size.height / 2, depth: 2, text: item.text, ...size });
        } else {
          instances.push({ object: item.fixed, x: cx, y: row.y, depth: 2, ...size });
        }
        x += size.width + (item.gap ?? GAP);
      }
    }
  });
  for (const spot of carbonSpots) instances.push({ object: 'colisor_carbono', x: spot.x, y: spot.y, width: 16, height: 16 });
  return { instances, slots, carbonSpots };
}

// ---- the tray of pieces ---------------------------------------------------------------

/** How many of each piece the board takes: exactly one piece per slot, no spares. */
export const PIECE_COUNTS: Record<PieceKind, number> = {
  ADP: 2, ATP: 2, Carbono: 21, Fosfato: 7, _6x: 5, _5x: 1, _3x: 3, NADPH: 1, NADP: 1,
};

const PIECE_SIZES: Record<PieceKind, { width: number; height: number }> = {
  ADP: { width: 100, height: 57 },
  ATP: { width: 100, height: 57 },
  Carbono: { width: 60, height: 60 },
  Fosfato: { width: 60, height: 60 },
  _6x: { width: 72, height: 48 },
  _5x: { width: 72, height: 48 },
  _3x: { width: 72, height: 48 },
  NADPH: { width: 100, height: 42 },
  NADP: { width: 100, height: 42 },
};

/** Pile centres in the tray, three by three; the pieces of one kind lie on one pile. */
export const PILES: Record<PieceKind, { x: number; y: number }> = {
  ADP: { x: 1650, y: 530 }, ATP: { x: 1760, y: 530 }, Carbono: { x: 1860, y: 530 },
  Fosfato: { x: 1650, y: 640 }, _6x: { x: 1760, y: 640 }, _5x: { x: 1860, y: 640 },
  _3x: { x: 1650, y: 750 }, NADPH: { x: 1755, y: 750 }, NADP: { x: 1865, y: 750 },
};

function trayRecords(): InstanceRecord[] {
  return PIECE_KINDS.flatMap((kind) =>
    Array.from({ length: PIECE_COUNTS[kind] }, (): InstanceRecord => ({
      object: kind, x: PILES[kind].x, y: PILES[kind].y, depth: 5, ...PIECE_SIZES[kind],
    })),
  );
}

// ---- the record -------------------------------------------------------------------------

const board = boardRecords();
/** Every slot's place and sweep, in layout order (for checks of the layout). */
export const SLOT_PLACES: readonly SlotPlace[] = board.slots;
export const CARBON_SPOTS = board.carbonSpots;

/** The overlay behind the pages (base-layer coordinates). */
export const OVERLAY_PLACE = { x: -300, y: -20, width: 2520, height: 1120 } as const;

/** Pages 0 to 4 are typed here, on the overlay (caption-layer coordinates). */
export const INTRO_TEXT_PLACE = { x: 260, y: 300 };

export const fixacaoRecord: SceneRecord = {
  name: SCENE_NAME,
  objects: fixacaoObjects,
  layers: [
    { name: '', visible: true },
    { name: CAPTION_LAYER, visible: true, camera: { y: 540 - CAPTION_LAYER_OFFSET } },
  ],
  background: '235;240;228',
  groups: GROUPS,
  variables: { cursor_arrastar: 0 },
  instances: [
    ...[
      { x: 420, y: 620 },
      { x: 1150, y: 300 },
      { x: 1350, y: 640 },
    ].map((p): InstanceRecord => ({ object: 'proton_generico', x: p.x, y: p.y, width: 70, height: 60 })),
    { object: 'Esquema_fixacao', x: 1600, y: 262, width: 300, height: 193, depth: 2 },
    { object: 'ciclo_de_fixacao', x: ROW_LEFT, y: 205, depth: 3 },
    { object: 'fixacacao_txt', x: 1080, y: 283, depth: 3 },
    { object: 'reducao_txt', x: 1000, y: 458, depth: 3 },
    { object: 'produto_txt', x: 900, y: 703, depth: 3 },
    { object: 'regeneração_txt', x: 800, y: 790, depth: 3 },
    ...board.instances,
    ...SWEEPS.map((name, k): InstanceRecord => ({
      object: name, x: SWEEP_START_X, y: SWEEP_BANDS[k].top, width: SWEEP_WIDTH, height: SWEEP_BANDS[k].height,
    })),
    ...trayRecords(),
    { object: 'lupa', x: 1100, y: 900, width: 120, height: 120, depth: 8 },
    { object: 'linha', x: 1105, y: 930, depth: 8 },
    // The overlay reaches past the screen's edges, so its framed border stays clear of the
    // pages typed at the top left, which stand on its plain middle.
    { object: 'semitransparente', x: OVERLAY_PLACE.x, y: OVERLAY_PLACE.y, width: OVERLAY_PLACE.width, height: OVERLAY_PLACE.height, depth: 20 },
    { object: 'txt', x: INTRO_TEXT_PLACE.x, y: INTRO_TEXT_PLACE.y, layer: CAPTION_LAYER, width: 1400, height: 300 },
    { object: 'botao2', x: 1600, y: 860, depth: 30 },
    { object: 'pontuação', x: 1790, y: 116, depth: 30 },
  ],
};
