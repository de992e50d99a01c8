/**
 * The scene record of "3.Planetas": its own objects, its two layers and its layout on the
 * 1920 by 1080 design, everything the player sees or presses inside the band y 108..972.
 *
 * The choice screen stands on the base layer: the three planets in a row, each with its
 * close-up shrunk onto it and its label below; the question and "SIM" beneath; the
 * description text bottom left; the spot `Escolha`, where the chosen close-up comes
 * forward, bottom right. Challenge 1 stands on "Quiz": the question box with the
 * challenge's picture in its window, the verdict, and the four answers in the answers box.
 */
import type { InstanceRecord, ObjectDef, Point, SceneRecord, VarStruct } from '../../engine/types';
import { imagePoints } from '../project/imageSizes';
import { centredAt, imageSize, imagesUsed, picture, placedAt, textObject } from './choiceObjects';
import { PLANET_LABELS, SELECTION_PROMPT } from './planetasContent';

export const SCENE_NAME = '3.Planetas';
export const QUIZ_LAYER = 'Quiz';

export const PLANETS = ['planeta_1', 'planeta_2', 'planeta_3'] as const;
export const CLOSE_UPS = ['planeta_1_interno', 'planeta_2_interno', 'planeta_3_interno'] as const;
export const PLANET_LABEL_TEXTS = ['txt_planeta_1', 'txt_planeta_2', 'txt_planeta_3'] as const;

/** Images, by the drawings made for each object. */
const PLANET_IMAGES = ['Planeta 1.jpeg', 'planeta infernia.jpg', 'planeta 3.jpg'] as const;
const CLOSE_UP_IMAGES = ['planeta 1.1.jpg', 'assets\\planeta_3.png', 'planeta 3.png'] as const;
/** The spot marker and the unused choice box share the seventh planet picture; neither is ever shown. */
const MARKER_IMAGE = 'planeta 1. 2.png';
const ACTIVITY_IMAGE = 'temperatura_atividade_enzimatica.jpeg';
const ENZYME_IMAGE = 'Enzyme-substrate_binding.png';

/** Scale of the planets in the layout: the other planets' "zoom" target, so only the chosen one changes. */
export const PLANET_SCALE = 0.39;
/** Scale of a close-up resting on its planet: the "zoom" target of the close-ups not chosen. */
export const CLOSE_UP_SCALE = 0.18;

const PLANET_ROW_Y = 170;
const PLANET_XS = [230, 630, 1030] as const;

const planetSize = imageSize(PLANET_IMAGES[0]).width * PLANET_SCALE;
const planetCentre = (k: number): Point => ({ x: PLANET_XS[k] + planetSize / 2, y: PLANET_ROW_Y + planetSize / 2 });

/** Centre of `Escolha`, where the chosen close-up comes forward (at scale 0.7, 630 by 420). */
export const ESCOLHA_CENTRE: Point = { x: 1440, y: 660 };

const sceneObjects: ObjectDef[] = [
  textObject('instrucao', { width: 1600, height: 300 }, { size: 44, bold: true, align: 'center' }, {
    behaviours: ['typewriter'],
    typewriterInterval: 0.03,
    variables: { passo_intro: 0 },
  }),
  ...PLANETS.map((name, k) =>
    picture(name, PLANET_IMAGES[k], { behaviours: ['touchButton', 'tween'], variables: { Variable: k + 1 } }),
  ),
  // Close-ups have their origin in the middle: their "posicao" tween then brings the centre
  // to its target, and a scale tween that keeps the position keeps the centre too.
  ...CLOSE_UPS.map((name, k) => picture(name, CLOSE_UP_IMAGES[k], { behaviours: ['tween'], centredOrigin: true })),
  ...PLANET_LABEL_TEXTS.map((name, k) =>
    textObject(name, { width: 200, height: 50 }, { size: 32, bold: true, align: 'center' }, { text: PLANET_LABELS[k] }),
  ),
  textObject('texto_de_selecao', { width: 580, height: 100 }, { size: 40, bold: true }, { text: SELECTION_PROMPT }),
  picture('Escolha', MARKER_IMAGE),
  picture('caixa_de_escolha_do_planeta', MARKER_IMAGE),
  // The editor's text input: kept as an empty text, since nothing types into it.
  textObject('NewTextInput', { width: 400, height: 60 }, { size: 32 }),
  picture('atividade', ACTIVITY_IMAGE),
  picture('enzima', ENZYME_IMAGE),
];

// ---- the challenge screen on "Quiz" ---------------------------------------------

const QUESTION_BOX_SCALE = 0.85;
const QUESTION_BOX_AT: Point = { x: 960, y: 372 };
/** The question box's origin (its image middle, as the object defines it) and picture point. */
const QUESTION_BOX_ORIGIN: Point = { x: 945.5, y: 298.9 };
const FIGURE_POINT = imagePoints['caixa de pergurguntas2.png']?.Figura ?? { x: 1566.5, y: 298.9 };
const FIGURE_CENTRE: Point = {
  x: QUESTION_BOX_AT.x + (FIGURE_POINT.x - QUESTION_BOX_ORIGIN.x) * QUESTION_BOX_SCALE,
  y: QUESTION_BOX_AT.y + (FIGURE_POINT.y - QUESTION_BOX_ORIGIN.y) * QUESTION_BOX_SCALE,
};
const FIGURE_SCALE = 0.75;

/**
 * The answers box, large enough for an answer of two lines at the answers' character size
 * in each slot, between the question box and the bottom of the band.
 */
const ANSWERS_BOX_SCALE = 1.1;
const ANSWERS_BOX_AT: Point = { x: 287, y: 652 };
/**
 * The four slots of the answers box, in image pixels: two rows of two, 582 by 108, each with
 * its letter in a disc at the left; an answer's text takes the slot right of the disc.
 */
const LETTER_DISC_WIDTH = 60;
const answerSlot = (k: number) => ({
  x: ANSWERS_BOX_AT.x + (24 + LETTER_DISC_WIDTH + (k % 2) * 594) * ANSWERS_BOX_SCALE,
  y: ANSWERS_BOX_AT.y + (20 + Math.floor(k / 2) * 118) * ANSWERS_BOX_SCALE,
  width: (582 - LETTER_DISC_WIDTH - 8) * ANSWERS_BOX_SCALE,
  height: 108 * ANSWERS_BOX_SCALE,
});

function figureAt(object: string, image: string): InstanceRecord {
  const size = imageSize(image);
  return placedAt(object, image, FIGURE_CENTRE.x - (size.width * FIGURE_SCALE) / 2, FIGURE_CENTRE.y - (size.height * FIGURE_SCALE) / 2, FIGURE_SCALE, {
    layer: QUIZ_LAYER,
    depth: 2,
  });
}

const questionBox = imageSize('caixa de pergurguntas2.png');
const answersBox = imageSize('caixa de respostas.png');

const quizInstances: InstanceRecord[] = [
  { object: 'plano_de_fundo', x: 960, y: 540, layer: QUIZ_LAYER, depth: -10 },
  {
    object: 'Caixa_de_perguntas',
    ...QUESTION_BOX_AT,
    width: questionBox.width * QUESTION_BOX_SCALE,
    height: questionBox.height * QUESTION_BOX_SCALE,
    layer: QUIZ_LAYER,
    depth: 0,
  },
  {
    object: 'respostas',
    ...ANSWERS_BOX_AT,
    width: answersBox.width * ANSWERS_BOX_SCALE,
    height: answersBox.height * ANSWERS_BOX_SCALE,
    layer: QUIZ_LAYER,
    depth: 0,
  },
  figureAt('atividade', ACTIVITY_IMAGE),
  figureAt('enzima', ENZYME_IMAGE),
  { object: 'Perguntas', x: 215, y: 160, width: 1000, height: 360, layer: QUIZ_LAYER, depth: 2, text: '' },
  ...(['resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d'] as const).map(
    (object, k): InstanceRecord => ({ object, ...answerSlot(k), layer: QUIZ_LAYER, depth: 2, text: '' }),
  ),
  // The verdict under the question, on the question box's light ground.
  { object: 'Feedback', x: 270, y: 540, width: 800, height: 70, layer: QUIZ_LAYER, depth: 2, text: '' },
];

// ---- the choice screen on the base layer ----------------------------------------

const choiceInstances: InstanceRecord[] = [
  { object: 'instrucao', x: 160, y: 380, width: 1600, height: 300 },
  ...PLANETS.map((object, k) => placedAt(object, PLANET_IMAGES[k], PLANET_XS[k], PLANET_ROW_Y, PLANET_SCALE, { depth: 0 })),
  ...CLOSE_UPS.map((object, k) => centredAt(object, CLOSE_UP_IMAGES[k], planetCentre(k), CLOSE_UP_SCALE, { depth: 1 })),
  ...PLANET_LABEL_TEXTS.map((object, k): InstanceRecord => ({ object, x: PLANET_XS[k], y: PLANET_ROW_Y + planetSize + 10, width: planetSize, height: 50 })),
  { object: 'texto_de_selecao', x: 100, y: 462, width: 580, height: 100 },
  { object: 'Botao_sim', x: 700, y: 442 },
  placedAt('Escolha', MARKER_IMAGE, ESCOLHA_CENTRE.x - 315, ESCOLHA_CENTRE.y - 210, 1, { width: 630, height: 420 }),
  placedAt('caixa_de_escolha_do_planeta', MARKER_IMAGE, ESCOLHA_CENTRE.x - 315, ESCOLHA_CENTRE.y - 210, 1, { width: 630, height: 420 }),
  { object: 'NewTextInput', x: 100, y: 462, visible: false },
  { object: 'txt', x: 100, y: 560, width: 960, height: 400, text: '' },
  { object: 'txt2', x: 160, y: 420, width: 1600, height: 200, text: '', style: { size: 120, align: 'center' } },
  { object: 'botao2', x: 1560, y: 872 },
  { object: 'botao', x: 461, y: 900 },
  { object: 'pontuação', x: 1790, y: 116 },
];

/** Scene variables of the planet choice; challenge 1 adds its own. */
export const PLANET_CHOICE_VARIABLES: VarStruct = {
  planeta_selecionado: 0,
  trocas_de_planeta: 0,
  pode_continuar: false,
  iniciar_desafio: false,
};

/** The resources the scene's own objects and its events need: the 12 of its record. */
export function planetasResources(): string[] {
  return [...imagesUsed(sceneObjects), 'Sunroof & Summer.ttf', 'WorkSans-Regular.ttf', 'collect-points.mp3'].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}

export function planetasRecord(challengeVariables: VarStruct): SceneRecord {
  return {
    name: SCENE_NAME,
    objects: sceneObjects,
    // In the record's order; the base layer is drawn first wherever it stands, so "Quiz"
    // lies above it and the challenge screen covers the choice.
    layers: [
      { name: QUIZ_LAYER, visible: true },
      { name: '', visible: true },
    ],
    instances: [...choiceInstances, ...quizInstances],
    variables: { ...PLANET_CHOICE_VARIABLES, ...challengeVariables },
    resources: planetasResources(),
    background: '236;242;250',
  };
}
