/**
 * The scene record of "5.Organismos": its own objects, its one layer and its layout on the
 * 1920 by 1080 design. The six organism cards stand in a row; under each, from the
 * selection stage on, a small picture of it and its tick box. The description text sits
 * on a panel below, with the highlight (the last-read organism's card, drawn large) beside
 * it, and `botao2` bottom right.
 */
import type { AnimationDef, InstanceRecord, ObjectDef, SceneRecord } from '../../engine/types';
import { imageSize, imagesUsed, picture, placedAt, textObject, introTextObject } from './choiceObjects';
import type { Choice } from './choiceScene';
import { INTRO_TEXT, ORGANISM_DESCRIPTIONS, SELECTION_PROMPT } from './organismosContent';

export const SCENE_NAME = '5.Organismos';

export interface Organism extends Choice {
  /** Child of `descricao_organismos` with its description. */
  child: keyof typeof ORGANISM_DESCRIPTIONS;
  tickBox: string;
  selectionImage: string;
  image: string;
}

/** The six organisms, by the number each button carries in `organismo_selecionado`. */
export const ORGANISMS: readonly Organism[] = [
  { number: 1, button: 'bacterias', highlight: 'bacterias2', child: 'bacterias', tickBox: 'selecao1', selectionImage: 'bacterias3', image: 'Bactéria.png' },
  { number: 2, button: 'sementes', highlight: 'sementes2', child: 'sementes', tickBox: 'selecao2', selectionImage: 'sementes3', image: 'sementes2.png' },
  { number: 3, button: 'mudas', highlight: 'mudas2', child: 'mudas', tickBox: 'selecao3', selectionImage: 'mudas3', image: 'mudas.png' },
  { number: 4, button: 'Fungos', highlight: 'Fungos2', child: 'fungos', tickBox: 'selecao4', selectionImage: 'fungos', image: 'cogumelos.png' },
  {
    number: 5,
    button: 'Animais_de_pequeno_porte',
    highlight: 'Animais_de_pequeno_porte2',
    child: 'animais_pequeno_porte',
    tickBox: 'selecao5',
    selectionImage: 'Animais_de_pequeno_porte3',
    image: 'animais de pequeno porte.png',
  },
  {
    number: 6,
    button: 'animais_grande_porte',
    highlight: 'animais_grande_porte2',
    child: 'animais_grande',
    tickBox: 'selecao6',
    selectionImage: 'Animais_de_grande_porte',
    image: 'animais grande porte.png',
  },
];

const TICK_CLEAR = 'pressionado';
const TICK_TICKED = 'exit.png';
const PANEL_IMAGE = 'NewSprite4';
const PIXEL_FONT = 'assets\\8BitOperatorPlus8Regular_Edited.fnt';
const PIXEL_FONT_PAGE = 'assets\\8BitOperatorPlus8Regular_Edited.png';
const SMALL_BUTTON = {
  idle: 'assets\\Small Brown Button_Idle.png',
  hovered: 'assets\\Small Brown Button_Hovered.png',
  pressed: 'assets\\Small Brown Button_Pressed.png',
};

/** The tick box's animation "botao": frame 0 clear, frame 1 ticked; never played, only set. */
const tickAnimation: AnimationDef = {
  name: 'botao',
  frameSeconds: 0.08,
  loop: false,
  frames: [TICK_CLEAR, TICK_TICKED].map((image) => ({
    image,
    width: 64,
    height: 64,
    origin: { x: 0, y: 0 },
    masks: [{ x1: 0, y1: 0, x2: 64, y2: 64 }],
  })),
};

const sceneObjects: ObjectDef[] = [
  introTextObject(INTRO_TEXT),
  ...ORGANISMS.map((o) => picture(o.button, o.image, { behaviours: ['touchButton'], variables: { organismo_selecionado: o.number } })),
  ...ORGANISMS.map((o) => picture(o.highlight, o.image)),
  ...ORGANISMS.map((o) => picture(o.selectionImage, o.image)),
  ...ORGANISMS.map(
    (o): ObjectDef => ({
      name: o.tickBox,
      kind: 'sprite',
      behaviours: ['touchButton'],
      animations: [tickAnimation],
      variables: { levar: false, Variable: 0 },
    }),
  ),
  // The stage's text in the pixel font, like the game's selection screens of old.
  {
    name: 'texto_selecao',
    kind: 'bitmapText',
    behaviours: [],
    width: 1560,
    height: 90,
    text: SELECTION_PROMPT,
    style: { font: PIXEL_FONT, size: 36, align: 'left', verticalAlign: 'top', color: '0;0;0' },
  },
  // The description panel behind `txt`.
  picture('painel_descricao', PANEL_IMAGE),
  // `centro` has no part in play: a small brown button, hidden on the first frame.
  {
    name: 'centro',
    kind: 'panelButton',
    behaviours: [],
    width: 48,
    height: 24,
    panel: {
      ...SMALL_BUTTON,
      label: '',
      labelFont: 'WorkSans-Regular.ttf',
      labelSize: 16,
      labelColor: '255;255;255',
      margins: { left: 0, right: 0, top: 0, bottom: 0 },
      pressedLabelOffset: 0,
      hoverFadeSeconds: 0,
    },
  },
];

const BUTTON_SCALE = 0.7;
const TICK_SIZE = 112;
const ROW_Y = 150;
const columnX = (k: number) => 180 + k * 270;
const card = imageSize(ORGANISMS[0].image);
const cardSize = card.width * BUTTON_SCALE;

const instances: InstanceRecord[] = [
  { object: 'texto_inicial', x: 160, y: 380 },
  ...ORGANISMS.map((o, k) => placedAt(o.button, o.image, columnX(k), ROW_Y, BUTTON_SCALE)),
  // Each tick box beside its organism's small picture, 112 by 112 (49 CSS px on a phone
  // 844 px wide) so a finger finds it.
  ...ORGANISMS.map((o, k) => placedAt(o.selectionImage, o.image, columnX(k), ROW_Y + cardSize + 22, 0.3)),
  ...ORGANISMS.map((o, k): InstanceRecord => ({ object: o.tickBox, x: columnX(k) + 98, y: ROW_Y + cardSize + 10, width: TICK_SIZE, height: TICK_SIZE })),
  // Two lines of the pixel font at 36 between the tick boxes and the panel.
  { object: 'texto_selecao', x: 180, y: 488 },
  placedAt('painel_descricao', PANEL_IMAGE, 160, 580, 1, { width: 1300, height: 380, depth: -1 }),
  { object: 'txt', x: 190, y: 598, width: 1240, height: 344, text: '' },
  ...ORGANISMS.map((o) => placedAt(o.highlight, o.image, 1500, 580, 0.8)),
  { object: 'centro', x: 936, y: 528 },
  { object: 'botao2', x: 1560, y: 872 },
  { object: 'pontuação', x: 1790, y: 116 },
];

/** The scene's used resources: those its objects name, the fonts and the award sound. */
const resources = [
  ...imagesUsed(sceneObjects),
  PIXEL_FONT,
  PIXEL_FONT_PAGE,
  'Sunroof & Summer.ttf',
  'WorkSans-Regular.ttf',
  'collect-points.mp3',
].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

export const organismosRecord: SceneRecord = {
  name: SCENE_NAME,
  objects: sceneObjects,
  layers: [{ name: '', visible: true }],
  instances,
  variables: { descricao_organismos: { ...ORGANISM_DESCRIPTIONS } },
  resources,
  background: '241;246;234',
};
