/**
 * The end scene's record: its own objects (growth video, summary text and its reveal slide,
 * credits text and backdrop, a seedling drawing) and its layout on 1920 by 1080. The layer
 * "Layer" holds the summary and the slide; the end menu stands in a column on the right,
 * above the credits view, so it stays usable while the credits are open.
 *
 * Of the record form, the light records and the 3D camera fields of the layers are left
 * out: the game draws flat, and no event touches them.
 */
import type { ObjectDef, SceneRecord, TextStyle } from '../../engine/types';

const WHITE = '255;255;255';
const INK = '20;30;20';
/** 36 game px: 16 CSS px on a phone 844 px wide, the least running text is read at there. */
export const RUNNING_TEXT_SIZE = 36;

export const RESULTS_LAYER = 'Layer';
export const END_MENU_BUTTONS = [
  'botao_fim',
  'botao_etapa_fotoquimica',
  'botao_fixação_do_carbono',
  'botao_replay',
  'botao_creditos',
] as const;
export const CREDITS_VIEW_OBJECTS = ['creditos', 'fundo_quva', 'QUVA', 'DURAX', 'VELORIN'] as const;

/** The faces the game's fonts and bitmap fonts are made from, all under open licences. */
export const CREDITED_FONTS = ['Work Sans', 'Architects Daughter', 'Charm', 'Fredoka One', 'Press Start 2P'] as const;

export const CREDITS_TEXT = [
  'CRÉDITOS',
  '',
  'Fotonauta: uma aventura sobre a fotossíntese',
  'Roteiro, arte e programação: Equipe Fotonauta',
  '',
  'Fontes de licença aberta:',
  `${CREDITED_FONTS.slice(0, -1).join(', ')} e ${CREDITED_FONTS[CREDITED_FONTS.length - 1]}`,
  '',
  'Obrigado por jogar!',
].join('\n');

function text(name: string, style: Partial<TextStyle>, width: number, height: number, value = ''): ObjectDef {
  return {
    name,
    kind: 'text',
    behaviours: [],
    width,
    height,
    text: value,
    style: { font: 'WorkSans-Regular.ttf', size: 30, bold: false, align: 'left', verticalAlign: 'top', color: WHITE, ...style },
  };
}

function picture(name: string, image: string, behaviours: ObjectDef['behaviours'] = []): ObjectDef {
  return {
    name,
    kind: 'sprite',
    behaviours,
    animations: [{ name: '', frameSeconds: 0.08, loop: false, frames: [{ image, origin: { x: 0, y: 0 } }] }],
  };
}

const endObjects: ObjectDef[] = [
  // The seedling growing; it does not loop: its last picture stays until it fades out.
  { name: 'crescimento', kind: 'video', behaviours: [], video: 'Animação muda crescendo.webm', width: 800, height: 450 },
  text('resultado_desafios', { size: RUNNING_TEXT_SIZE, bold: true }, 1280, 440),
  // The slide that uncovers the summary: the scene's backdrop image over the text.
  picture('desafio_revelador', 'assets\\NewSprite.png', ['tween']),
  text('creditos', { size: RUNNING_TEXT_SIZE, color: INK, bold: true }, 1250, 400, CREDITS_TEXT),
  picture('fundo_quva', 'assets\\NewSprite3.png'),
  picture('monocotiledonea', 'planta_contorno.png'),
];

export const germinacaoRecord: SceneRecord = {
  name: '12.germinacao',
  objects: endObjects,
  layers: [
    { name: '', visible: true },
    { name: RESULTS_LAYER, visible: true },
  ],
  background: '10;34;20',
  instances: [
    { object: 'fundo_azul', x: 0, y: 0, width: 1920, height: 1080, depth: -100 },
    { object: 'monocotiledonea', x: 40, y: 780, width: 120, height: 180, depth: -50 },
    { object: 'txt', x: 160, y: 120, width: 1600, height: 200 },
    { object: 'crescimento', x: 560, y: 330 },
    { object: 'fim_txt', x: 160, y: 770, width: 1600, height: 190 },
    { object: 'fundo_quva', x: 80, y: 150, width: 1320, height: 680, depth: 20 },
    { object: 'creditos', x: 130, y: 190, depth: 21 },
    { object: 'QUVA', x: 180, y: 600, width: 281, height: 184, depth: 21 },
    { object: 'VELORIN', x: 520, y: 600, width: 188, height: 184, depth: 21 },
    { object: 'DURAX', x: 770, y: 600, width: 238, height: 184, depth: 21 },
    { object: 'botao_fim', x: 1440, y: 180, depth: 50 },
    { object: 'botao_etapa_fotoquimica', x: 1440, y: 300, depth: 50 },
    { object: 'botao_fixação_do_carbono', x: 1440, y: 420, depth: 50 },
    { object: 'botao_replay', x: 1440, y: 540, depth: 50 },
    { object: 'botao_creditos', x: 1440, y: 660, depth: 50 },
    { object: 'resultado_desafios', x: 120, y: 180, layer: RESULTS_LAYER },
    { object: 'desafio_revelador', x: 100, y: 160, width: 1340, height: 460, depth: 10, layer: RESULTS_LAYER },
  ],
  resources: [
    'Animação muda crescendo.webm',
    'WorkSans-Regular.ttf',
    'assets\\NewSprite.png',
    'assets\\NewSprite3.png',
    'planta_contorno.png',
  ],
};
