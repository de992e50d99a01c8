/**
 * The scene record of "4.Local": its own objects and its layout on the 1920 by 1080 design.
 * The three places stand in a row as picture cards with their labels below; a place's
 * highlight is the same card drawn a little larger over it. The question and "SIM" come
 * beneath, with the description text across the bottom; `botao2` takes the question's row
 * at its right end, where it shows only once the question and "SIM" have gone.
 */
import type { InstanceRecord, ObjectDef, Point, SceneRecord } from '../../engine/types';
import { introTextObject } from '../kit/choiceScene';
import type { Choice } from '../kit/choiceScene';
import { centredAt, imageSize, inCodeOrder, picture, placedAt, resourcesUsed, textObject, textStyle } from '../kit/objects';
import { VALLEY_IMAGE } from '../project/resources';
import { INTRO_TEXT, PLACE_LABELS, QUESTION_PLACEHOLDER } from './localContent';

export const SCENE_NAME = '4.Local';

export interface Place extends Choice {
  label: string;
  image: string;
}

/** The three places, by the number each carries in `local_selecionado`. */
export const PLACES: readonly Place[] = [
  { number: 1, button: 'planicie', highlight: 'planicie2', label: 'Texto_planicie', image: 'planices planeta escolhido2.png' },
  { number: 2, button: 'vale_', highlight: 'vale_2', label: 'Texto_vale', image: VALLEY_IMAGE },
  { number: 3, button: 'caverna', highlight: 'caverna2', label: 'texto_caverna', image: 'caverna_úmida2.png' },
];

const LABEL_TEXTS = [PLACE_LABELS.planicie, PLACE_LABELS.vale, PLACE_LABELS.caverna] as const;

const CARD_SCALE = 0.8;
const HIGHLIGHT_SCALE = 0.86;
const CARD_XS = [176, 736, 1296] as const;
const CARD_Y = 160;
const MARKER_IMAGE = 'NewSprite12';

const card = imageSize(PLACES[0].image);
const cardCentre = (k: number): Point => ({ x: CARD_XS[k] + (card.width * CARD_SCALE) / 2, y: CARD_Y + (card.height * CARD_SCALE) / 2 });

const sceneObjects: ObjectDef[] = [
  introTextObject(INTRO_TEXT),
  ...PLACES.map((p) => picture(p.button, p.image, { behaviours: ['touchButton'], variables: { local_selecionado: p.number } })),
  ...PLACES.map((p, k) => textObject(p.label, { width: 448, height: 50 }, textStyle({ size: 36, bold: true, align: 'center' }), { text: LABEL_TEXTS[k] })),
  ...PLACES.map((p) => picture(p.highlight, p.image, { origin: 'middle' })),
  textObject('texto_escolha_local', { width: 700, height: 60 }, textStyle({ size: 40, bold: true }), { text: QUESTION_PLACEHOLDER }),
  picture('centro', MARKER_IMAGE),
];

const instances: InstanceRecord[] = [
  { object: 'texto_inicial', x: 160, y: 380 },
  ...PLACES.map((p, k) => placedAt(p.button, p.image, CARD_XS[k], CARD_Y, CARD_SCALE)),
  // Below the card with room for its highlight, which stands a little larger.
  ...PLACES.map((p, k): InstanceRecord => ({ object: p.label, x: CARD_XS[k], y: CARD_Y + card.height * HIGHLIGHT_SCALE - 4 })),
  ...PLACES.map((p, k) => centredAt(p.highlight, p.image, cardCentre(k), HIGHLIGHT_SCALE, { depth: 1 })),
  { object: 'texto_escolha_local', x: 176, y: 590 },
  { object: 'Botao_sim', x: 900, y: 572 },
  { object: 'centro', x: 944, y: 524 },
  { object: 'txt', x: 176, y: 680, width: 1568, height: 290, text: '' },
  { object: 'botao2', x: 1444, y: 572 },
  { object: 'pontuação', x: 1790, y: 116 },
];

export const localRecord: SceneRecord = {
  name: SCENE_NAME,
  objects: sceneObjects,
  layers: [{ name: '', visible: true }],
  instances,
  variables: {
    tentou_caverna: false,
    // Ours: set at the acceptance, after which place presses no longer change `local_escolhido`.
    local_aceito: false,
  },
  resources: inCodeOrder([...resourcesUsed(sceneObjects), 'WorkSans-Regular.ttf', 'collect-points.mp3']),
  background: '232;244;236',
};
