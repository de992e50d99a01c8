/**
 * The layout of "8.Desafio da organela": a plant cell filling the left of the screen with
 * its ten tappable structures, and on the right the prompt, the explanation box and the
 * continue button. Design size 1920 by 1080; everything the player sees or presses lies
 * in the band y 108..972 that every phone shape shows.
 */
import { rotate } from '../../engine/geometry';
import type { FrameDef, InstanceRecord, ObjectDef, Rect, SceneRecord, TextStyle } from '../../engine/types';
import { imageSizes } from '../project/imageSizes';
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

/** The cell: `parede.png` (1400 by 900) at scale 0.8, its wall's outer edge. */
export const CELL = { x: 60, y: 180, width: 1120, height: 720 };
/**
 * The wall's tap band covers the drawn wall; the membrane's starts where the wall ends and
 * takes in the drawn membrane line (about 29 to 35 in) and a little of the cytoplasm, so
 * that a finger on the thin line still finds it.
 */
export const WALL_THICKNESS = 28;
export const MEMBRANE_THICKNESS = 32;

/** A closed frame of four strips, `inset` from the outside of a box, `thickness` wide. */
function frameStrips(width: number, height: number, inset: number, thickness: number): Rect[] {
  const o = inset;
  const i = inset + thickness;
  return [
    { x1: o, y1: o, x2: width - o, y2: i },
    { x1: o, y1: height - i, x2: width - o, y2: height - o },
    { x1: o, y1: o, x2: i, y2: height - o },
    { x1: width - i, y1: o, x2: width - o, y2: height - o },
  ];
}

/**
 * Where the organelle pictures stand: centre, display size and angle. The angles are
 * part of the game: the name labels of the mitochondria are placed by the angles 256,
 * 180 and 343, and that of a chloroplast by whether it stands at exactly 283. No two hit
 * boxes overlap, so a single finger presses one structure.
 */
interface Placement {
  object: Exclude<StructureObject, 'colisor_parede' | 'colisor_membrana'>;
  cx: number;
  cy: number;
  width: number;
  height: number;
  angle?: number;
  visible?: boolean;
}

export const ORGANELLE_PLACEMENTS: readonly Placement[] = [
  { object: 'Cloroplasto', cx: 200, cy: 360, width: 154, height: 88, angle: 283 },
  { object: 'Cloroplasto', cx: 430, cy: 320, width: 154, height: 88, angle: 15 },
  { object: 'Cloroplasto', cx: 200, cy: 590, width: 154, height: 88, angle: 100 },
  { object: 'Cloroplasto', cx: 460, cy: 770, width: 154, height: 88, angle: 160 },
  { object: 'mitocondria', cx: 690, cy: 320, width: 130, height: 75, angle: 256 },
  { object: 'mitocondria', cx: 660, cy: 780, width: 130, height: 75, angle: 180 },
  { object: 'mitocondria', cx: 835, cy: 760, width: 130, height: 75, angle: 343 },
  { object: 'vacuolo', cx: 600, cy: 540, width: 400, height: 272 },
  { object: 'nucleo', cx: 990, cy: 360, width: 180, height: 180 },
  { object: 'peroxissomo', cx: 830, cy: 330, width: 80, height: 80 },
  { object: 'reticulo', cx: 990, cy: 570, width: 200, height: 150 },
  { object: 'CG', cx: 1000, cy: 760, width: 160, height: 120 },
  { object: 'citoesqueleto', cx: 230, cy: 780, width: 150, height: 90, visible: false },
];

/** An instance record whose picture (origin at its top-left corner) is centred on (cx, cy). */
function centred(p: Placement, depth: number): InstanceRecord {
  const angle = p.angle ?? 0;
  const half = rotate({ x: p.width / 2, y: p.height / 2 }, angle);
  const record: InstanceRecord = { object: p.object, x: p.cx - half.x, y: p.cy - half.y, width: p.width, height: p.height, angle, depth };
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
function bandCollider(name: 'colisor_parede' | 'colisor_membrana', inset: number, thickness: number): ObjectDef {
  return {
    name,
    kind: 'sprite',
    behaviours: ['touchButton', 'shake'],
    animations: still('colisor_membrana', {
      width: CELL.width,
      height: CELL.height,
      center: { x: CELL.width / 2, y: inset + thickness / 2 },
      masks: frameStrips(CELL.width, CELL.height, inset, thickness),
    }),
  };
}

const LABEL_STYLE: TextStyle = { font: WORK_SANS, size: 22, bold: true, align: 'left', verticalAlign: 'top', color: '144;19;254' };

function label(name: LabelObject): ObjectDef {
  return { name, kind: 'text', behaviours: [], width: 300, height: 32, text: LABEL_TEXTS[name], style: LABEL_STYLE };
}


const objects: ObjectDef[] = [
  {
    name: 'fundo_celula',
    kind: 'sprite',
    behaviours: [],
    animations: still('assets\\NewSprite8'),
  },
  sprite('parede', 'parede.png'),
  sprite('Cloroplasto', 'Cloroplasto.png'),
  sprite('mitocondria', 'Mitocondria.png'),
  sprite('peroxissomo', 'Peroxissomo.png', { x1: 6, y1: 6, x2: 114, y2: 114 }),
  sprite('CG', 'Golgi.png'),
  sprite('reticulo', 'RE.png'),
  sprite('nucleo', 'Nucleo.png', { x1: 10, y1: 10, x2: 290, y2: 290 }),
  sprite('citoesqueleto', CYTOSKELETON_IMAGE),
  sprite('vacuolo', 'Vacuolo.png', { x1: 40, y1: 30, x2: 460, y2: 320 }),
  bandCollider('colisor_parede', 0, WALL_THICKNESS),
  bandCollider('colisor_membrana', WALL_THICKNESS, MEMBRANE_THICKNESS),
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
    style: { font: WORK_SANS, size: 34, bold: true, align: 'left', verticalAlign: 'top', color: '20;60;20' },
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
  { object: 'citosol_txt', x: 290, y: 460, depth: 10 },
  // The right-hand column: prompt, explanation box and continue button.
  // Narrower than its object, so that it ends left of the score text, which keeps its
  // distance to the window's top right corner and so comes down to about y 220 on phones.
  { object: 'desafio_perguntas', x: 1230, y: 160, width: 540, height: 270, depth: 5 },
  { object: 'fundo_txt', x: 1215, y: 445, width: 680, height: 400, depth: 4 },
  { object: 'txt', x: 1235, y: 460, width: 640, height: 370, depth: 5 },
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
