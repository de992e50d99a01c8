/**
 * The record of "11.desafio fotossintese": its own objects and its layout on 1920 by 1080.
 * Everything the player must see or press lies in the band y 108..972, which every
 * landscape phone shows. The factor panel fills the left, the bar chart with the plant
 * stands in the middle, the caption and the result lines on the right, the continue button
 * at the bottom right.
 */
import type { AnimationDef, InstanceRecord, ObjectDef, SceneRecord, TextStyle } from '../../engine/types';
import {
  CAPTION_BEFORE_FIRST_RUN,
  FACTOR_TITLES,
  INSTRUCTION_TEXT,
  LEVEL_BUTTON_CAPTIONS,
  ROTULOS_NIVEIS,
  SIMULATE_LABEL,
} from './desafioFotossinteseContent';
import { ALL_LEVEL_BUTTONS, FACTOR_ROWS, UNCHOSEN_COLOUR } from './desafioFotossintesePanel';
import { BAR_UNITS_PER_PERCENT } from './rateModel';

export const SCENE_NAME = '11.desafio fotossintese';

const FONT = 'WorkSans-Regular.ttf';
const WHITE = '255;255;255';
const INK = '31;42;54';

/**
 * Images of the scene's own objects, by resource name. The buttons, the bar and the marker
 * share two light panels of the art set: the layout tints the bar green and the marker red,
 * and the events tint the buttons (a tint shows well only on a light picture).
 */
export const SIMULATION_IMAGES = {
  levelButton: 'NewSprite4',
  simulateButton: 'NewPanelSprite2',
  bar: 'NewSprite4',
  chartPanel: 'NewPanelSprite2',
  marker: 'NewSprite4',
  plant: 'planta_contorno.png',
} as const;

const BAR_TINT = '40;150;60';
const MARKER_TINT = '200;30;40';

// ---- geometry ----------------------------------------------------------------

const ROW_TOP = 250;
const ROW_STEP = 140;
const TITLE_X = 60;
const BUTTON_X = 330;
const BUTTON_STEP = 250;
const BUTTON = { width: 230, height: 110 };
const SIMULATE = { x: 560, y: 820, width: 360, height: 120 };

const CHART = { x: 1090, y: 250, width: 320, height: 560 };
/** The bar grows upwards from its base: its origin is its bottom-left corner. */
const BAR = { x: CHART.x + 40, baseY: 780, width: 80 };
const FULL_BAR_HEIGHT = 100 * BAR_UNITS_PER_PERCENT;
const MARKER = { width: 280, height: 8 };
const PLANT = { x: CHART.x + 150, y: 560, width: 150, height: 220 };
const RESULTS_X = CHART.x + CHART.width + 30;
const RESULTS_WIDTH = 1900 - RESULTS_X;
/**
 * Letter sizes a phone 844 px wide reads: the instruction and the result lines, running
 * text, at 36 game px (16 CSS px); the levels' captions, short labels, at 28 (12 CSS px).
 */
const RUNNING_TEXT_SIZE = 36;
const CAPTION_SIZE = 28;

// ---- object definitions --------------------------------------------------------

function style(size: number, extra: Partial<TextStyle> = {}): TextStyle {
  return { font: FONT, size, bold: false, italic: false, align: 'left', verticalAlign: 'top', color: WHITE, ...extra };
}

function textObject(name: string, width: number, height: number, text: string, textStyle: TextStyle): ObjectDef {
  return { name, kind: 'text', behaviours: [], width, height, text, style: textStyle };
}

/**
 * One picture with a fixed size in image units, so the layout does not depend on the
 * size of the drawn file (the renderer stretches the file to it).
 */
function picture(image: string, width: number, height: number, origin = { x: 0, y: 0 }): AnimationDef[] {
  return [{ name: '', frameSeconds: 0.08, loop: false, frames: [{ image, width, height, origin }] }];
}

function sprite(name: string, animations: AnimationDef[], extra: Partial<ObjectDef> = {}): ObjectDef {
  return { name, kind: 'sprite', behaviours: [], animations, ...extra };
}

const levelButtons: ObjectDef[] = FACTOR_ROWS.flatMap((row) =>
  row.buttons.map((name, i) =>
    sprite(name, picture(SIMULATION_IMAGES.levelButton, BUTTON.width, BUTTON.height), {
      behaviours: ['touchButton'],
      variables: { Variable: row.buttonLevels[i] },
    }),
  ),
);

/** `Txt_1` to `Txt_12`: the captions on the level buttons, row by row. */
const captionNames = FACTOR_ROWS.flatMap((_, r) => [1, 2, 3].map((c) => `Txt_${r * 3 + c}`));
const buttonCaptions: ObjectDef[] = FACTOR_ROWS.flatMap((row, r) =>
  LEVEL_BUTTON_CAPTIONS[row.key].map((caption, c) =>
    textObject(
      captionNames[r * 3 + c],
      BUTTON.width,
      BUTTON.height,
      caption,
      style(CAPTION_SIZE, { bold: true, align: 'center', verticalAlign: 'center', color: INK }),
    ),
  ),
);

const FACTOR_TITLE_OBJECTS = {
  co2: 'Dioxido_de_carbono_txt',
  temperatura: 'Temperatura_txt',
  luz: 'Luminosidade_txt',
  agua: 'Agua_txt',
} as const;

const factorTitles: ObjectDef[] = FACTOR_ROWS.map((row) =>
  textObject(
    FACTOR_TITLE_OBJECTS[row.key],
    BUTTON_X - TITLE_X - 20,
    BUTTON.height,
    FACTOR_TITLES[row.key],
    style(32, { bold: true, verticalAlign: 'center' }),
  ),
);

export const RESULT_LINES = ['Txt_13', 'Txt_14', 'Txt_15', 'Txt_16'] as const;

const sceneObjects: ObjectDef[] = [
  ...levelButtons,
  ...buttonCaptions,
  ...factorTitles,
  textObject('Txt_instrução', 1600, 110, INSTRUCTION_TEXT, style(RUNNING_TEXT_SIZE, { bold: true })),
  sprite('Simular', picture(SIMULATION_IMAGES.simulateButton, SIMULATE.width, SIMULATE.height), {
    behaviours: ['touchButton'],
    variables: { resultado_atual: false, ja_simulou: 0 },
  }),
  // The simulate button's label; the first frame sets its size to 48.
  textObject('Txt', SIMULATE.width, SIMULATE.height, SIMULATE_LABEL, style(40, { bold: true, align: 'center', verticalAlign: 'center', color: INK })),
  textObject('Simulacao', RESULTS_WIDTH, 60, CAPTION_BEFORE_FIRST_RUN, style(40, { bold: true, color: '255;241;79' })),
  sprite('grafico_ok', picture(SIMULATION_IMAGES.chartPanel, CHART.width, CHART.height)),
  sprite(
    'barra_fotossintese',
    picture(SIMULATION_IMAGES.bar, BAR.width, FULL_BAR_HEIGHT, { x: 0, y: FULL_BAR_HEIGHT }),
  ),
  textObject('valor', CHART.width, 70, '', style(56, { bold: true, align: 'center', color: INK })),
  // A line across the chart at the bar's full height; its origin is its middle.
  sprite(
    'Limite_fotossintese',
    picture(SIMULATION_IMAGES.marker, MARKER.width, MARKER.height, { x: MARKER.width / 2, y: MARKER.height / 2 }),
  ),
  sprite('planta_contorno', picture(SIMULATION_IMAGES.plant, PLANT.width, PLANT.height)),
  // Three lines each at most, readable on a phone beside the chart.
  ...RESULT_LINES.map((name) => textObject(name, RESULTS_WIDTH, 128, '', style(RUNNING_TEXT_SIZE))),
];

// ---- layout --------------------------------------------------------------------

function rowY(r: number): number {
  return ROW_TOP + r * ROW_STEP;
}

const panelInstances: InstanceRecord[] = FACTOR_ROWS.flatMap((row, r) => [
  { object: FACTOR_TITLE_OBJECTS[row.key], x: TITLE_X, y: rowY(r) },
  ...row.buttons.flatMap((button, c): InstanceRecord[] => [
    { object: button, x: BUTTON_X + c * BUTTON_STEP, y: rowY(r), tint: UNCHOSEN_COLOUR },
    { object: captionNames[r * 3 + c], x: BUTTON_X + c * BUTTON_STEP, y: rowY(r), depth: 1 },
  ]),
]);

const instances: InstanceRecord[] = [
  { object: 'Txt_instrução', x: TITLE_X, y: 118 },
  { object: 'pontuação', x: 1790, y: 116 },
  ...panelInstances,
  { object: 'Simular', x: SIMULATE.x, y: SIMULATE.y },
  { object: 'Txt', x: SIMULATE.x, y: SIMULATE.y, depth: 1 },
  { object: 'grafico_ok', x: CHART.x, y: CHART.y, depth: -1 },
  // Inside the chart's inner frame, clear of its rim.
  { object: 'valor', x: CHART.x, y: CHART.y + 44, depth: 1 },
  { object: 'barra_fotossintese', x: BAR.x, y: BAR.baseY, height: 0, tint: BAR_TINT },
  { object: 'Limite_fotossintese', x: CHART.x + CHART.width / 2, y: BAR.baseY - FULL_BAR_HEIGHT, depth: 1, tint: MARKER_TINT },
  { object: 'planta_contorno', x: PLANT.x, y: PLANT.y },
  { object: 'Simulacao', x: RESULTS_X, y: CHART.y },
  ...RESULT_LINES.map((name, k): InstanceRecord => ({ object: name, x: RESULTS_X, y: CHART.y + 50 + k * 136 })),
  { object: 'Feedback', x: CHART.x, y: 850, width: 380, height: 100, style: { size: 80, color: '255;241;79' } },
  { object: 'botao2', x: 1580, y: 850 },
];

export const desafioFotossinteseRecord: SceneRecord = {
  name: SCENE_NAME,
  objects: sceneObjects,
  layers: [{ name: '', visible: true }],
  instances,
  background: '18;52;38',
  groups: {
    ...Object.fromEntries(FACTOR_ROWS.map((row) => [row.group, [...row.buttons]])),
    [ALL_LEVEL_BUTTONS]: FACTOR_ROWS.flatMap((row) => [...row.buttons]),
  },
  // Nothing is chosen and nothing simulated when the scene starts.
  variables: {
    taxa_fotossintese: 0,
    nivel_co2: 0,
    nivel_temperatura: 0,
    nivel_luz: 0,
    nivel_agua: 0,
    rotulo_co2: '',
    rotulo_temperatura: '',
    rotulo_luz: '',
    rotulo_agua: '',
    rotulos_niveis: [...ROTULOS_NIVEIS],
    ja_continuou: false,
  },
  resources: [
    ...new Set([...Object.values(SIMULATION_IMAGES), FONT, 'Sunroof & Summer.ttf', 'collect-points.mp3']),
  ].sort(),
};
