/**
 * The record of "9.Etapa_fotoquimica": its objects, five groups, three layers and the
 * layout. Design size 1920 by 1080; a phone in landscape shows 1920 by about 887 of it.
 *
 * Two views share the base layer. The outside view is the chloroplast picture, centred where
 * the camera starts, with its seven part labels. The membrane view is laid out around the
 * same camera position, where the camera stands again after the reveal: one band of membrane
 * about 4000 px wide, photosystem II, cytochrome b6f, photosystem I, the NADP reductase and
 * the ATP synthase from left to right, the thylakoid space (lumen) above it and the stroma
 * below. Until the reveal the membrane view is hidden; the chloroplast covers it.
 */
import { rotate } from '../../engine/geometry';
import type { InstanceRecord, Point, SceneRecord } from '../../engine/types';
import { imagePoints, imageSizes } from '../project/imageSizes';
import { imagesUsed } from '../story/choiceObjects';
import { CHLOROPLAST_LABELS, IMAGES, PACKETS, stageObjects } from './stageObjects';

export const SCENE_NAME = '9.Etapa_fotoquimica';
export const CAPTION_LAYER = 'Legendas';
export const QUIZ_LAYER = 'quiz';

// ---- groups -------------------------------------------------------------------------------

/** The membrane view with its labels, the score text and two buttons, in the group's order. */
export const MEMBRANE_GROUP = 'objetos_membrana';
export const HIDDEN_GROUP = 'objetos_ocultos';
export const CHLOROPLAST_LABELS_GROUP = 'rotulos_cloroplasto';
export const ADP_GROUP = 'moleculas_adp';
export const PHOSPHATE_GROUP = 'moleculas_fosfato';

export const MEMBRANE_OBJECTS = [
  'oxigenio1', 'fotossistema_II', 'citocromo_b6f', 'bicamada', 'Plastocianina', 'Plastoquinona', 'energia2',
  'Eletron2', 'Ferredoxina', 'membrana_2', 'Ferredoxina_Nadredutase', 'Atpsintase', 'fotossistema_I', 'energia',
  'proton_fotossistemaII_1', 'proton_fotossistemaII_2', 'Eletron3', 'Eletron4', 'Eletron5', 'proton_fotossistemaII_3',
  'proton_fotossistemaII_4', 'proton_oxigenio1_1', 'proton_oxigenio1_2', 'energia3', 'Fotossistema_II_txt',
  'Fotossistema_I_txt', 'Citocromo_b6f_txt', 'Ferredoxina_txt', 'Plastocianina_txt', 'Plastoquinona_txt',
  'clorofila_energia', 'clorofila_energia2', 'clorofila_energia3', 'clorofila_excitada', 'clorofila_excitada2',
  'Ferredoxina_NADP_redutase_txt', 'ATP_sintase_txt', 'Espaco_tilacoide_txt', 'proton_generico', 'clorofila_energia4',
  'clorofila_energia5', 'clorofila_energia6', 'clorofila_energia7', 'clorofila_energia8', 'clorofila_energia9',
  'Plastoquinona2', 'clorofila_excitada3', 'clorofila_excitada4', 'Plastoquinona2_txt', 'proton_oxigenio2_1',
  'clorofila_energia10', 'clorofila_energia11', 'clorofila_energia12', 'Eletron_1', 'Eletron_2', 'Eletron_3', 'Desafio',
  'proton_txt', 'oxigenio2', 'Eletron6', 'hidrogenio1', 'hidrogenio2', 'hidrogenio3', 'hidrogenio4',
  'proton_ATP_sintase1', 'proton_ATP_sintase2', 'proton_ATP_sintase3', 'proton_ATP_sintase4', 'proton_ATP_sintase5',
  'proton_ATP_sintase0', 'ATP2', 'ATP1', 'ATP3', 'ADP1', 'ADP2', 'ADP3', 'fosfato1', 'fosfato2', 'fosfato3', 'brilho',
  'ATP0', 'fosfato0', 'ADP0', 'Eletron7', 'proton_oxigenio2_2', 'proton_nadp_1', 'proton_nadp_2', 'proton11',
  'botao_avançar', 'etapa', 'Eletron8', 'proton12', 'oxigenio_molecular', 'oxigenio_molecular_txt', 'Eletron9', 'botao',
  'NADPH', 'NADP', 'NewTiledSprite2', 'Fosfato', 'ADP', 'ATP', 'pontuação', 'estroma_txt', 'agua_txt',
] as const;

/** What stays hidden until a caption or a question shows it, and the markers that never show. */
export const HIDDEN_OBJECTS = [
  'proton0_position', 'ATP_sintese1', 'ATP_sintese2', 'ATP_sintese3', 'fundo_txt', 'comprimento_de_onda', 'pH',
  'cloroplasto_2', 'pH_8_txt', 'pH_5_txt', 'Eletron1', 'colisor_centro_quebra_agua', 'zoom_fixacao_carbono',
  'escala_evolutiva',
] as const;

export const STAGE_GROUPS: Record<string, string[]> = {
  [MEMBRANE_GROUP]: [...MEMBRANE_OBJECTS],
  [HIDDEN_GROUP]: [...HIDDEN_OBJECTS],
  [CHLOROPLAST_LABELS_GROUP]: [...CHLOROPLAST_LABELS],
  [ADP_GROUP]: ['ADP1', 'ADP2', 'ADP3'],
  [PHOSPHATE_GROUP]: ['fosfato1', 'fosfato2', 'fosfato3'],
};

/** Objects that only the events make: the layout places none of them. */
export const CREATED_OBJECTS = [
  'oxigenio1', 'oxigenio2', 'hidrogenio1', 'hidrogenio2', 'hidrogenio3', 'hidrogenio4',
  'Eletron2', 'Eletron3', 'Eletron4', 'Eletron5', 'Eletron6', 'Eletron7', 'Eletron8',
  'proton_oxigenio1_1', 'proton_oxigenio1_2', 'proton_oxigenio2_1', 'oxigenio_molecular', ...PACKETS, 'brilho',
  'NADPH', 'ADP1', 'ADP2', 'ADP3', 'ATP1', 'ATP2', 'ATP3', 'fosfato1', 'fosfato2', 'fosfato3', 'proton_ATP_sintase0',
] as const;

// ---- the outside view -----------------------------------------------------------------------

/** Where the chloroplast stands at the start: the camera's start, the membrane view's middle. */
export const START_CAMERA: Point = { x: 850, y: 900 };
/** The chloroplast's pose at the end of its rise and turn. */
export const RISEN_Y = 700;
export const TURNED_ANGLE = -20;

const chloroplastSize = imageSizes[IMAGES.chloroplast];
const chloroplastPoints = imagePoints[IMAGES.chloroplast] ?? {};

/** A point of the chloroplast picture in the scene, for the picture centred at `at`, turned by `angle`. */
export function chloroplastPoint(name: string, at: Point, angle = 0): Point {
  const p = chloroplastPoints[name] ?? { x: chloroplastSize.width / 2, y: chloroplastSize.height / 2 };
  const r = rotate({ x: p.x - chloroplastSize.width / 2, y: p.y - chloroplastSize.height / 2 }, angle);
  return { x: at.x + r.x, y: at.y + r.y };
}

/** The point of the picture into which the camera dives. */
export const DIVE_POINT = 'espaco_tilacoide';
/**
 * The anchor of the dive: under the granum's point as the picture stands once it has risen
 * and turned, so the camera ends inside that thylakoid.
 */
export const DIVE_ANCHOR: Point = chloroplastPoint(DIVE_POINT, { x: START_CAMERA.x, y: RISEN_Y }, TURNED_ANGLE);

/** The label of each part of the chloroplast, by the picture's point it names. */
const PART_POINTS: Record<(typeof CHLOROPLAST_LABELS)[number], string> = {
  Clor_memb_ext_txt: 'membrana_externa',
  Clor_memb_int_txt: 'membrana_interna',
  Clor_estroma_txt: 'estroma',
  Clor_tilacoide_txt: 'tilacoide',
  Clor_espaco_inter_txt: 'espaco_intermembranas',
  Clor_espaco_tilac_txt: 'espaco_tilacoide',
  Clor_memb_tilacoide_txt: 'membrana_tilacoide',
};
const PART_LABEL = { width: 420, height: 50 };

const outsideView: InstanceRecord[] = [
  { object: 'cloroplasto_1', x: START_CAMERA.x, y: START_CAMERA.y, depth: 0 },
  ...CHLOROPLAST_LABELS.map((object): InstanceRecord => {
    const p = chloroplastPoint(PART_POINTS[object], START_CAMERA);
    return { object, x: p.x - PART_LABEL.width / 2, y: p.y - PART_LABEL.height / 2, depth: 2, ...PART_LABEL };
  }),
  { object: 'centro', x: DIVE_ANCHOR.x, y: DIVE_ANCHOR.y, depth: 0 },
];

// ---- the membrane view ------------------------------------------------------------------------

/** The bilayer's middle line across the whole view. */
export const BILAYER_Y = START_CAMERA.y;
/** Each picture's bilayer middle, in its own pixels (the art draws the band there). */
const BILAYER_IN_IMAGE: Record<string, number> = {
  [IMAGES.membraneBand]: 220,
  [IMAGES.bilayerTile]: 220,
  [IMAGES.photosystemII]: 330,
  [IMAGES.photosystemI]: 330,
  [IMAGES.cytochrome]: 330,
  [IMAGES.synthase[0]]: 550,
};

/** The centre Y that puts a picture's bilayer on the view's bilayer. */
function onBilayer(image: string): number {
  return BILAYER_Y + imageSizes[image].height / 2 - BILAYER_IN_IMAGE[image];
}

export const COMPLEX_X = {
  fotossistema_II: 600,
  citocromo_b6f: 1450,
  fotossistema_I: 2250,
  Ferredoxina_Nadredutase: 2900,
  Atpsintase: 3550,
} as const;

const bandWidth = imageSizes[IMAGES.membraneBand].width;
const tileWidth = imageSizes[IMAGES.bilayerTile].width;

const backdrop: InstanceRecord[] = [
  { object: 'membrana_do_tilacoide_', x: COMPLEX_X.fotossistema_II + 250, y: onBilayer(IMAGES.membraneBand), depth: 0 },
  { object: 'membrana_2', x: COMPLEX_X.fotossistema_II + 250 + bandWidth, y: onBilayer(IMAGES.membraneBand), depth: 0 },
  { object: 'bicamada', x: COMPLEX_X.fotossistema_II + 250 - (bandWidth + tileWidth) / 2, y: onBilayer(IMAGES.bilayerTile), depth: 0 },
  { object: 'NewTiledSprite2', x: COMPLEX_X.fotossistema_II + 250 + bandWidth * 1.5 + tileWidth / 2, y: onBilayer(IMAGES.bilayerTile), depth: 0 },
];

const psII: Point = { x: COMPLEX_X.fotossistema_II, y: onBilayer(IMAGES.photosystemII) };
const b6f: Point = { x: COMPLEX_X.citocromo_b6f, y: onBilayer(IMAGES.cytochrome) };
const psI: Point = { x: COMPLEX_X.fotossistema_I, y: onBilayer(IMAGES.photosystemI) };
const fnr: Point = { x: COMPLEX_X.Ferredoxina_Nadredutase, y: BILAYER_Y - 290 };
const synthase: Point = { x: COMPLEX_X.Atpsintase, y: onBilayer(IMAGES.synthase[0]) };

/** A scene point of a picture centred at `at` (its middle is its origin), at scale 1. */
function pointOf(image: string, name: string, at: Point): Point {
  const size = imageSizes[image];
  const p = imagePoints[image]?.[name] ?? { x: size.width / 2, y: size.height / 2 };
  return { x: at.x + p.x - size.width / 2, y: at.y + p.y - size.height / 2 };
}

const complexes: InstanceRecord[] = [
  { object: 'fotossistema_II', ...psII, depth: 5 },
  { object: 'citocromo_b6f', ...b6f, depth: 5 },
  { object: 'fotossistema_I', ...psI, depth: 5 },
  { object: 'Ferredoxina_Nadredutase', ...fnr, depth: 5 },
  { object: 'Atpsintase', ...synthase, depth: 5 },
];

const reactionCentres: InstanceRecord[] = [
  { object: 'clorofila_excitada', ...pointOf(IMAGES.photosystemII, '100', psII), width: 60, height: 60, depth: 8 },
  { object: 'clorofila_excitada2', ...pointOf(IMAGES.photosystemII, '101', psII), width: 60, height: 60, depth: 8 },
  { object: 'clorofila_excitada3', ...pointOf(IMAGES.photosystemI, '201', psI), width: 60, height: 60, depth: 8 },
  { object: 'clorofila_excitada4', ...pointOf(IMAGES.photosystemI, '301', psI), width: 60, height: 60, depth: 8 },
];

/** Sizes of the particles as the steps show them. */
const ELECTRON_SCALE = 0.3;
const PROTON_SCALE = 0.3;
const electronSize = { width: imageSizes[IMAGES.electron].width * ELECTRON_SCALE, height: imageSizes[IMAGES.electron].height * ELECTRON_SCALE };
const protonSize = { width: imageSizes[IMAGES.proton[0]].width * PROTON_SCALE, height: imageSizes[IMAGES.proton[0]].height * PROTON_SCALE };

// The plastoquinones wait in the bilayer between photosystem II and b6f, clear of both docks.
const plastoquinone: Point = { x: COMPLEX_X.fotossistema_II + 420, y: BILAYER_Y };
const plastoquinone2: Point = { x: COMPLEX_X.fotossistema_II + 560, y: BILAYER_Y };
const plastocyanin: Point = { x: (COMPLEX_X.citocromo_b6f + COMPLEX_X.fotossistema_I) / 2, y: BILAYER_Y + 260 };
const ferredoxin: Point = { x: (COMPLEX_X.fotossistema_I + COMPLEX_X.Ferredoxina_Nadredutase) / 2, y: BILAYER_Y - 280 };

const carriers: InstanceRecord[] = [
  { object: 'Plastoquinona', ...plastoquinone, depth: 10 },
  { object: 'Plastoquinona2', ...plastoquinone2, depth: 10 },
  { object: 'Plastocianina', ...plastocyanin, depth: 10 },
  { object: 'Ferredoxina', ...ferredoxin, depth: 10 },
];

const particles: InstanceRecord[] = [
  { object: 'Eletron1', ...pointOf(IMAGES.photosystemII, '100', psII), ...electronSize, depth: 20 },
  { object: 'Eletron9', x: COMPLEX_X.fotossistema_I + 60, y: BILAYER_Y - 60, ...electronSize, depth: 20, visible: false },
  { object: 'proton_fotossistemaII_1', x: COMPLEX_X.fotossistema_II + 380, y: BILAYER_Y - 240, ...protonSize, depth: 20 },
  { object: 'proton_fotossistemaII_2', x: COMPLEX_X.fotossistema_II + 460, y: BILAYER_Y - 250, ...protonSize, depth: 20 },
  { object: 'proton_fotossistemaII_3', x: COMPLEX_X.fotossistema_II + 540, y: BILAYER_Y - 240, ...protonSize, depth: 20 },
  { object: 'proton_fotossistemaII_4', x: COMPLEX_X.fotossistema_II + 620, y: BILAYER_Y - 250, ...protonSize, depth: 20 },
  { object: 'proton_oxigenio2_2', ...pointOf(IMAGES.photosystemII, 'pontoproton11', psII), ...protonSize, depth: 20 },
  { object: 'proton_nadp_1', x: fnr.x - 120, y: fnr.y - 220, ...protonSize, depth: 20 },
  { object: 'proton_nadp_2', x: fnr.x + 120, y: fnr.y - 220, ...protonSize, depth: 20 },
  ...[1, 2, 3, 4, 5].map((k): InstanceRecord => ({
    object: `proton_ATP_sintase${k}`,
    ...pointOf(IMAGES.synthase[0], `proton${k}`, synthase),
    ...protonSize,
    depth: 20,
    visible: true,
  })),
  { object: 'proton11', x: COMPLEX_X.citocromo_b6f - 120, y: BILAYER_Y + 300, ...protonSize, depth: 20 },
  { object: 'proton12', x: COMPLEX_X.citocromo_b6f + 120, y: BILAYER_Y + 330, ...protonSize, depth: 20 },
  { object: 'proton_generico', x: COMPLEX_X.Atpsintase - 300, y: BILAYER_Y + 300, ...protonSize, depth: 20 },
  { object: 'proton_generico2', x: COMPLEX_X.Atpsintase - 160, y: BILAYER_Y + 340, ...protonSize, depth: 20 },
];

/** The ATP synthase loop: where ADP and phosphate come from, where ATP forms and the proton goes. */
const synthaseLoop: InstanceRecord[] = [
  { object: 'ADP0', x: synthase.x - 300, y: synthase.y - 330, width: 84, height: 48, depth: 12 },
  { object: 'fosfato0', x: synthase.x - 300, y: synthase.y - 250, width: 40, height: 40, depth: 12 },
  { object: 'ATP0', x: synthase.x + 300, y: synthase.y - 330, width: 84, height: 48, depth: 12 },
  { object: 'ATP_sintese1', x: synthase.x - 80, y: synthase.y - 230, depth: 1 },
  { object: 'ATP_sintese2', x: synthase.x, y: synthase.y - 270, depth: 1 },
  { object: 'ATP_sintese3', x: synthase.x + 80, y: synthase.y - 230, depth: 1 },
  { object: 'proton0_position', x: synthase.x, y: synthase.y - 80, depth: 1 },
  { object: 'NADP', x: fnr.x + 200, y: fnr.y - 120, width: 115, height: 48, depth: 11 },
  { object: 'ADP', x: synthase.x + 260, y: synthase.y - 120, width: 84, height: 48, depth: 11 },
  { object: 'ATP', x: synthase.x + 360, y: synthase.y - 120, width: 84, height: 48, depth: 11 },
  { object: 'Fosfato', x: synthase.x + 310, y: synthase.y - 40, width: 40, height: 40, depth: 11 },
];

const labelAt = (object: string, centre: Point, width: number, height = 50): InstanceRecord => ({
  object, x: centre.x - width / 2, y: centre.y - height / 2, width, height, depth: 40,
});

const labels: InstanceRecord[] = [
  labelAt('Fotossistema_II_txt', { x: psII.x, y: BILAYER_Y + 400 }, 420),
  labelAt('Citocromo_b6f_txt', { x: b6f.x, y: BILAYER_Y + 400 }, 420),
  labelAt('Fotossistema_I_txt', { x: psI.x, y: BILAYER_Y + 400 }, 420),
  labelAt('Ferredoxina_NADP_redutase_txt', { x: fnr.x, y: fnr.y - 210 }, 560),
  labelAt('ATP_sintase_txt', { x: synthase.x, y: BILAYER_Y + 400 }, 420),
  labelAt('Espaco_tilacoide_txt', { x: COMPLEX_X.citocromo_b6f, y: BILAYER_Y + 360 }, 700, 56),
  labelAt('pH_8_txt', { x: COMPLEX_X.citocromo_b6f - 300, y: BILAYER_Y - 380 }, 200, 56),
  labelAt('pH_5_txt', { x: COMPLEX_X.citocromo_b6f - 300, y: BILAYER_Y + 380 }, 200, 56),
  labelAt('Plastoquinona_txt', plastoquinone, 320, 44),
  labelAt('Plastoquinona2_txt', plastoquinone2, 320, 44),
  labelAt('Plastocianina_txt', plastocyanin, 320, 44),
  labelAt('Ferredoxina_txt', ferredoxin, 320, 44),
  labelAt('agua_txt', { x: 0, y: 0 }, 160, 44),
  labelAt('agua_txt2', { x: 0, y: 0 }, 160, 44),
  labelAt('oxigenio_molecular_txt', { x: 0, y: 0 }, 220, 44),
  labelAt('Eletron_1', { x: 0, y: 0 }, 160, 44),
  labelAt('proton_txt', { x: 0, y: 0 }, 160, 44),
  labelAt('Eletron_2', { x: 0, y: 0 }, 160, 44),
  labelAt('Eletron_3', { x: 0, y: 0 }, 160, 44),
  labelAt('Desafio', { x: 0, y: 0 }, 300),
  labelAt('etapa', { x: 0, y: 0 }, 300),
  { object: 'estroma_txt', x: COMPLEX_X.fotossistema_II - 200, y: BILAYER_Y - 400, width: 300, height: 56, depth: 40, style: { size: 40 } },
];

const lightAndMarkers: InstanceRecord[] = [
  { object: 'energia', x: psII.x - 200, y: BILAYER_Y - 330, width: 80, height: 80, depth: 3 },
  { object: 'energia2', x: psII.x + 200, y: BILAYER_Y - 330, width: 80, height: 80, depth: 3 },
  { object: 'energia3', x: psI.x, y: BILAYER_Y - 330, width: 80, height: 80, depth: 3 },
  { object: 'Sparks', x: synthase.x, y: synthase.y - 250, visible: false, depth: 3 },
  {
    object: 'colisor_centro_quebra_agua',
    ...pointOf(IMAGES.photosystemII, 'formacao_oxigenio1', psII),
    width: 160,
    height: 120,
    depth: 30,
  },
  { object: 'zoom_fixacao_carbono', x: COMPLEX_X.Ferredoxina_Nadredutase, y: BILAYER_Y - 360, depth: 1 },
];

// ---- captions and the challenge screen ---------------------------------------------------------

/** The caption band at the bottom of the screen (caption-layer coordinates). */
export const CAPTION_BOX = { x: 30, y: 826, width: 1860, height: 150 } as const;

const captions: InstanceRecord[] = [
  { object: 'fundo_txt', ...CAPTION_BOX, layer: CAPTION_LAYER, depth: 0, opacity: 225 },
  { object: 'txt', x: CAPTION_BOX.x + 30, y: CAPTION_BOX.y + 18, width: 1460, height: CAPTION_BOX.height - 30, layer: CAPTION_LAYER, depth: 1, text: '' },
  { object: 'botao2', x: CAPTION_BOX.x + CAPTION_BOX.width - 330, y: CAPTION_BOX.y + 25, layer: CAPTION_LAYER, depth: 2 },
  { object: 'pontuação', x: 1790, y: 116, layer: CAPTION_LAYER, depth: 200 },
];

const QUESTION_BOX = { scale: 0.85, at: { x: 960, y: 372 }, origin: { x: 945.5, y: 298.9 } };
const figurePoint = imagePoints['caixa de pergurguntas2.png']?.Figura ?? { x: 1566.5, y: 298.9 };
const FIGURE_CENTRE: Point = {
  x: QUESTION_BOX.at.x + (figurePoint.x - QUESTION_BOX.origin.x) * QUESTION_BOX.scale,
  y: QUESTION_BOX.at.y + (figurePoint.y - QUESTION_BOX.origin.y) * QUESTION_BOX.scale,
};
const FIGURE_SCALE = 0.75;
const ANSWERS_BOX = { scale: 1.1, at: { x: 287, y: 652 } };

function figure(object: string, image: string): InstanceRecord {
  const size = imageSizes[image];
  return { object, ...FIGURE_CENTRE, width: size.width * FIGURE_SCALE, height: size.height * FIGURE_SCALE, layer: QUIZ_LAYER, depth: 2 };
}

const answerSlot = (k: number) => ({
  x: ANSWERS_BOX.at.x + (84 + (k % 2) * 594) * ANSWERS_BOX.scale,
  y: ANSWERS_BOX.at.y + (20 + Math.floor(k / 2) * 118) * ANSWERS_BOX.scale,
  width: 514 * ANSWERS_BOX.scale,
  height: 108 * ANSWERS_BOX.scale,
});

const questionBoxSize = imageSizes['caixa de pergurguntas2.png'];
const answersBoxSize = imageSizes['caixa de respostas.png'];

const quiz: InstanceRecord[] = [
  { object: 'plano_de_fundo', x: 960, y: 540, layer: QUIZ_LAYER, depth: -10 },
  {
    object: 'Caixa_de_perguntas',
    ...QUESTION_BOX.at,
    width: questionBoxSize.width * QUESTION_BOX.scale,
    height: questionBoxSize.height * QUESTION_BOX.scale,
    layer: QUIZ_LAYER,
    depth: 0,
  },
  {
    object: 'respostas',
    ...ANSWERS_BOX.at,
    width: answersBoxSize.width * ANSWERS_BOX.scale,
    height: answersBoxSize.height * ANSWERS_BOX.scale,
    layer: QUIZ_LAYER,
    depth: 0,
  },
  figure('comprimento_de_onda', IMAGES.wavelength),
  figure('pH', IMAGES.ph),
  figure('cloroplasto_2', IMAGES.thylakoids),
  figure('escala_evolutiva', IMAGES.evolution),
  { object: 'Perguntas', x: 215, y: 160, width: 1000, height: 360, layer: QUIZ_LAYER, depth: 2, text: '' },
  ...(['resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d'] as const).map(
    (object, k): InstanceRecord => ({ object, ...answerSlot(k), layer: QUIZ_LAYER, depth: 2, text: '' }),
  ),
  { object: 'Feedback', x: 270, y: 540, width: 800, height: 70, layer: QUIZ_LAYER, depth: 2, text: '' },
];

// ---- the record -------------------------------------------------------------------------------

export const etapaFotoquimicaRecord: SceneRecord = {
  name: SCENE_NAME,
  objects: stageObjects,
  layers: [
    { name: '', visible: true },
    { name: CAPTION_LAYER, visible: true },
    { name: QUIZ_LAYER, visible: false },
  ],
  background: '216;243;220',
  groups: STAGE_GROUPS,
  // The ATP synthase turns once the player has pressed it.
  variables: { atp_sintase_ativa: false },
  resources: [...imagesUsed(stageObjects), 'ArchitectsDaughter.ttf', 'WorkSans-Regular.ttf', 'collect-points.mp3'].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  ),
  instances: [
    ...backdrop,
    ...complexes,
    ...reactionCentres,
    ...carriers,
    ...particles,
    ...synthaseLoop,
    ...labels,
    ...lightAndMarkers,
    ...outsideView,
    ...captions,
    ...quiz,
  ],
};
