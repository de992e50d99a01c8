/**
 * The layout of "8.Desafio da organela": a plant cell filling the left of the screen with
 * its ten tappable structures, and on the right the prompt, the explanation box and the
 * continue button. Design size 1920 by 1080; everything the player sees or presses lies
 * in the band y 108..972 that every phone shape shows.
 */
import { rotate } from '../../engine/geometry';
import type { FrameDef, InstanceRecord, ObjectDef, Rect, SceneRecord, TextStyle } from '../../engine/types';
import { imageSizes } from '../project/imageSizes';
import { withFingerReach } from '../story/choiceObjects';
import {
  DESCRIPTIONS,
  DESCRIPTION_KEYS,
  LABEL_TEXTS,
  QUESTION_TEXTS,
  type DescriptionKey,
  type LabelObject,
} from './desafioOrganelaContent';

export const SCENE_NAME = '8.Desafio da organela';

// ---- the ten structures -------------------------------------------------------

export type StructureObject =
  | 'mitocondria'
  | 'Cloroplasto'
  | 'reticulo'
  | 'citoesqueleto'
  | 'nucleo'
  | 'peroxissomo'
  | 'colisor_parede'
  | 'CG'
  | 'vacuolo'
  | 'colisor_membrana';

export interface Structure {
  object: StructureObject;
  /** The question whose answer it is. */
  question: number;
  key: DescriptionKey;
  label: LabelObject;
}

/** By question number. */
export const STRUCTURES: readonly Structure[] = (
  [
    'mitocondria',
    'Cloroplasto',
    'reticulo',
    'citoesqueleto',
    'nucleo',
    'peroxissomo',
    'colisor_parede',
    'CG',
    'vacuolo',
    'colisor_membrana',
  ] as const
).map((object, question) => ({
  object,
  question,
  key: DESCRIPTION_KEYS[question],
  label: (
    [
      'mitocondria_txt',
      'cloroplasto_txt',
      'RE_txt',
      'citoesqueleto_txt',
      'nucleo_txt',
      'peroxissomo_txt',
      'parede_txt',
      'CG_txt',
      'vacuolo_txt',
      'MP_txt',
    ] as const
  )[question],
}));

export function structureOf(object: StructureObject): Structure {
  return STRUCTURES.find((s) => s.object === object)!;
}

/** The order in which a tap is judged: question 9 first, down to 0. */
export const JUDGING_ORDER: readonly StructureObject[] = [...STRUCTURES].reverse().map((s) => s.object);

/** The group of the ten structures, in the order the events address them. */
export const STRUCTURE_GROUP = 'estruturas_celula';
const STRUCTURE_GROUP_MEMBERS: StructureObject[] = [
  'Cloroplasto',
  'mitocondria',
  'peroxissomo',
  'CG',
  'reticulo',
  'nucleo',
  'citoesqueleto',
  'colisor_parede',
  'colisor_membrana',
  'vacuolo',
];

/** The group of the ten name labels, in the order the events address them. */
export const LABEL_GROUP = 'rotulos_estruturas';
const LABEL_GROUP_MEMBERS: LabelObject[] = [
  'mitocondria_txt',
  'RE_txt',
  'CG_txt',
  'peroxissomo_txt',
  'MP_txt',
  'citoesqueleto_txt',
  'cloroplasto_txt',
  'parede_txt',
  'vacuolo_txt',
  'nucleo_txt',
];

// ---- geometry ---------------------------------------------------------------

/**
 * The cell: `parede.png` stretched to 1141 by 720, its wall's outer edge. The picture draws
 * the wall (0 to 24 in), a clear gap (24 to 42) and the plasma membrane (42 to 50), then
 * the cytoplasm.
 */
export const CELL = { x: 72, y: 180, width: 1141, height: 720 };
/**
 * The tap bands, as insets from the wall's outer edge; each is 104 across (46 CSS px on a
 * phone 844 px wide). The wall's reaches 72 beyond the picture, out into the free space
 * around the cell; the membrane's starts at the seam in the middle of the drawn gap and
 * reaches into the cytoplasm, so a finger on either line finds its structure and a tap a
 * little off the line still counts for it.
 */
export const WALL_BAND = { from: -72, to: 32 } as const;
export const MEMBRANE_BAND = { from: 32, to: 136 } as const;
/** The drawn membrane's inner edge: the cytoplasm, where names may show, begins here. */
export const MEMBRANE_LINE_INNER = 52;

/** A closed frame of four strips, between the insets `from` and `to` from the box's outside. */
function frameStrips(width: number, height: number, from: number, to: number): Rect[] {
  return [
    { x1: from, y1: from, x2: width - from, y2: to },
    { x1: from, y1: height - to, x2: width - from, y2: height - from },
    { x1: from, y1: from, x2: to, y2: height - from },
    { x1: width - to, y1: from, x2: width - from, y2: height - from },
  ];
}

/**
 * Where the organelle pictures stand: centre and angle; their drawn sizes are by object.
 * The angles are part of the game: the name labels of the mitochondria are placed by the
 * angles 256, 180 and 343, and that of a chloroplast by whether it stands at exactly 283.
 * No two hit boxes overlap, none reaches into the membrane's band, and each name, where
 * its structure puts it, covers no other structure.
 */
interface Placement {
  object: Exclude<StructureObject, 'colisor_parede' | 'colisor_membrana'>;
  cx: number;
  cy: number;
  angle?: number;
  visible?: boolean;
}

type Organelle = Placement['object'];

/** Drawn sizes; where a picture is slimmer than a finger its hit box is grown to `FINGER`. */
export const FINGER = 104;
export const ORGANELLE_SIZES: Record<Organelle, { width: number; height: number }> = {
  Cloroplasto: { width: 140, height: 80 },
  mitocondria: { width: 120, height: 69 },
  peroxissomo: { width: 116, height: 116 },
  nucleo: { width: 124, height: 124 },
  vacuolo: { width: 200, height: 139 },
  reticulo: { width: 160, height: 120 },
  CG: { width: 139, height: 104 },
  citoesqueleto: { width: 110, height: 104 },
};

export const ORGANELLE_PLACEMENTS: readonly Placement[] = [
  // Across the top of the cytoplasm; their names show above them.
  { object: 'Cloroplasto', cx: 277, cy: 439, angle: 283 },
  { object: 'mitocondria', cx: 415, cy: 430, angle: 256 },
  { object: 'peroxissomo', cx: 544, cy: 427 },
  { object: 'nucleo', cx: 688, cy: 460 },
  { object: 'Cloroplasto', cx: 832, cy: 411, angle: 0 },
  { object: 'mitocondria', cx: 981, cy: 427, angle: 343 },
  // Along the bottom; the reticulum's and the cytoskeleton's names show below them, the Golgi's
  // to the right.
  { object: 'mitocondria', cx: 272, cy: 700, angle: 180 },
  { object: 'vacuolo', cx: 470, cy: 680 },
  { object: 'citoesqueleto', cx: 645, cy: 700, visible: false },
  { object: 'reticulo', cx: 800, cy: 698 },
  { object: 'CG', cx: 965, cy: 700 },
];

/** An instance record whose picture (origin at its top-left corner) is centred on (cx, cy). */
function centred(p: Placement, depth: number): InstanceRecord {
  const angle = p.angle ?? 0;
  const { width, height } = ORGANELLE_SIZES[p.object];
  const half = rotate({ x: width / 2, y: height / 2 }, angle);
  const record: InstanceRecord = { object: p.object, x: p.cx - half.x, y: p.cy - half.y, width, height, angle, depth };
  if (p.visible === false) record.visible = false;
  return record;
}

// ---- object definitions -------------------------------------------------------

const WORK_SANS = 'WorkSans-Regular.ttf';

/**
 * One still frame. It carries the drawn image's size, so that masks in image pixels and
 * the scale of an instance sized by the layout hold whatever image table the game loads.
 */
function still(image: string, extra: Partial<FrameDef> = {}): ObjectDef['animations'] {
  const size = imageSizes[image] ?? { width: 64, height: 64 };
  return [{ name: '', frameSeconds: 0.08, loop: false, frames: [{ image, ...size, ...extra }] }];
}

/** A tappable picture; `mask` (image pixels) keeps the hit box on the drawn shape. */
function sprite(name: string, image: string, mask?: Rect): ObjectDef {
  return { name, kind: 'sprite', behaviours: ['touchButton', 'shake'], animations: still(image, mask ? { masks: [mask] } : {}) };
}

/** An organelle: its picture, its hit box grown where the drawn shape is slimmer than a finger. */
function organelle(name: Organelle, image: string, mask?: Rect): ObjectDef {
  return withFingerReach(sprite(name, image, mask), ORGANELLE_SIZES[name], FINGER);
}

/**
 * The game's images hold no separate picture of the cytoskeleton: its fibres are drawn into
 * the cytoplasm of the cell picture (`parede.png`), and `citoesqueleto` is a hidden hit area
 * laid over their densest patch (hidden instances still take taps and the pointer).
 */
export const CYTOSKELETON_IMAGE = 'colisor_target';

/**
 * The wall and membrane tap areas: one frame the size of the cell with four strip masks.
 * Their centre is put on the top strip, so their name label shows on the cell's edge
 * rather than in the middle of the cell.
 */
function bandCollider(name: 'colisor_parede' | 'colisor_membrana', band: { from: number; to: number }): ObjectDef {
  return {
    name,
    kind: 'sprite',
    behaviours: ['touchButton', 'shake'],
    animations: still('colisor_membrana', {
      width: CELL.width,
      height: CELL.height,
      center: { x: CELL.width / 2, y: (band.from + band.to) / 2 },
      masks: frameStrips(CELL.width, CELL.height, band.from, band.to),
    }),
  };
}

/**
 * Letter sizes a phone 844 px wide reads: a structure's name at 28 game px (12 CSS px), the
 * prompt and the explanation, running text, at 36 (16 CSS px).
 */
export const LABEL_SIZE = 28;
export const PROMPT_SIZE = 36;
export const EXPLANATION_SIZE = 36;

const LABEL_STYLE: TextStyle = { font: WORK_SANS, size: LABEL_SIZE, bold: true, align: 'left', verticalAlign: 'top', color: '144;19;254' };

function label(name: LabelObject): ObjectDef {
  return { name, kind: 'text', behaviours: [], width: 400, height: 36, text: LABEL_TEXTS[name], style: LABEL_STYLE };
}


const objects: ObjectDef[] = [
  {
    name: 'fundo_celula',
    kind: 'sprite',
    behaviours: [],
    animations: still('assets\\NewSprite8'),
  },
  sprite('parede', 'parede.png'),
  organelle('Cloroplasto', 'Cloroplasto.png'),
  organelle('mitocondria', 'Mitocondria.png'),
  organelle('peroxissomo', 'Peroxissomo.png', { x1: 6, y1: 6, x2: 114, y2: 114 }),
  organelle('CG', 'Golgi.png'),
  organelle('reticulo', 'RE.png'),
  organelle('nucleo', 'Nucleo.png', { x1: 10, y1: 10, x2: 290, y2: 290 }),
  organelle('citoesqueleto', CYTOSKELETON_IMAGE),
  organelle('vacuolo', 'Vacuolo.png', { x1: 40, y1: 30, x2: 460, y2: 320 }),
  bandCollider('colisor_parede', WALL_BAND),
  bandCollider('colisor_membrana', MEMBRANE_BAND),
  {
    name: 'colisor_mouse',
    kind: 'sprite',
    behaviours: [],
    // A 16 by 16 square, its position (the pointer) at its middle.
    animations: still('ponto colisão', { origin: { x: 8, y: 8 } }),
  },
  {
    name: 'desafio_perguntas',
    kind: 'text',
    behaviours: [],
    width: 650,
    height: 270,
    text: '',
    style: { font: WORK_SANS, size: PROMPT_SIZE, bold: true, align: 'left', verticalAlign: 'top', color: '20;60;20' },
  },
  ...(Object.keys(LABEL_TEXTS) as LabelObject[]).map(label),
];

// ---- instances --------------------------------------------------------------

const instances: InstanceRecord[] = [
  { object: 'fundo_celula', x: 0, y: 0, depth: -10 },
  { object: 'parede', x: CELL.x, y: CELL.y, width: CELL.width, height: CELL.height, depth: 0 },
  ...ORGANELLE_PLACEMENTS.map((p) => centred(p, 1)),
  { object: 'colisor_parede', x: CELL.x, y: CELL.y, depth: 2 },
  { object: 'colisor_membrana', x: CELL.x, y: CELL.y, depth: 2 },
  { object: 'colisor_mouse', x: -100, y: -100, depth: 3 },
  // The names show only under the pointer; the cytosol's stays where it is.
  ...LABEL_GROUP_MEMBERS.map((name): InstanceRecord => ({ object: name, x: 0, y: 0, depth: 10, visible: false })),
  { object: 'citosol_txt', x: 600, y: 540, depth: 10 },
  // The right-hand column, clear of the wall's band: prompt, explanation box and continue
  // button. The prompt ends left of the score text, which keeps its distance to the
  // window's top right corner and so comes down to about y 220 on phones.
  { object: 'desafio_perguntas', x: 1300, y: 116, width: 480, height: 330, depth: 5 },
  { object: 'fundo_txt', x: 1292, y: 456, width: 608, height: 396, depth: 4 },
  { object: 'txt', x: 1308, y: 466, width: 580, height: 370, depth: 5 },
  { object: 'botao2', x: 1580, y: 862, depth: 6 },
  { object: 'pontuação', x: 1790, y: 116, depth: 6 },
];

// ---- scene variables ----------------------------------------------------------

/** The scene's variables, typed. */
export interface OrganelaVars {
  pergunta_atual: number;
  respondidas: number;
  textos_perguntas: string[];
  ordem_perguntas: number[];
  respostas_liberadas: boolean;
  descricoes: Record<DescriptionKey, string>;
  /**
   * A question is on screen and no tap has been judged for it yet. Set when a question is
   * shown, cleared by the judged tap: only the first tap per question is judged.
   */
  aguardando_resposta: boolean;
}

const startingVariables: OrganelaVars = {
  // Overwritten by the scene start; -1 stands for "no question".
  pergunta_atual: -1,
  respondidas: 0,
  textos_perguntas: [...QUESTION_TEXTS],
  ordem_perguntas: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  respostas_liberadas: false,
  descricoes: { ...DESCRIPTIONS },
  aguardando_resposta: false,
};

export const organelaRecord: SceneRecord = {
  name: SCENE_NAME,
  objects,
  layers: [{ name: '', visible: true }],
  instances,
  variables: { ...startingVariables },
  groups: { [STRUCTURE_GROUP]: STRUCTURE_GROUP_MEMBERS, [LABEL_GROUP]: LABEL_GROUP_MEMBERS },
  // In character-code order.
  resources: [
    'Cloroplasto.png',
    'Golgi.png',
    'Mitocondria.png',
    'Nucleo.png',
    'Peroxissomo.png',
    'RE.png',
    'Vacuolo.png',
    WORK_SANS,
    'assets\\NewSprite8',
    'colisor_membrana',
    CYTOSKELETON_IMAGE,
    'parede.png',
    'ponto colisão',
  ],
  background: '226;240;220',
};
