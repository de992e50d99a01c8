/**
 * The scene record of "2.Inicio": a starfield backdrop and the three candidate planets, which
 * no event touches, the narration text and the continue button, on 1920 by 1080; what the
 * player reads or presses stays within y 108..972.
 */
import type { ObjectDef, SceneRecord } from '../../engine/types';
import { picture, resourcesUsed } from '../kit/objects';

/** Scenery that no event touches: a starfield backdrop and the three candidate planets. */
const ownObjects: ObjectDef[] = [
  picture('fundo', 'Planeta-fundo.png'),
  picture('planeta_1', 'Planeta 1.jpeg'),
  picture('planeta_2', 'planeta infernia.jpg'),
  picture('planeta_3', 'planeta 3.jpg'),
];

const PLANET_SIZE = 240;
const PLANET_TOP = 600;

export const inicioRecord: SceneRecord = {
  name: '2.Inicio',
  objects: ownObjects,
  layers: [{ name: '', visible: true }],
  background: '0;0;0',
  instances: [
    { object: 'fundo', x: 0, y: 0, width: 1920, height: 1080, depth: 0 },
    // The three planets in a row under the text, leaving the bottom right to the button.
    { object: 'planeta_1', x: 260, y: PLANET_TOP, width: PLANET_SIZE, height: PLANET_SIZE, depth: 1 },
    { object: 'planeta_2', x: 640, y: PLANET_TOP + 60, width: PLANET_SIZE, height: PLANET_SIZE, depth: 1 },
    { object: 'planeta_3', x: 1020, y: PLANET_TOP, width: PLANET_SIZE, height: PLANET_SIZE, depth: 1 },
    // Wide enough for five lines of the longest page at size 42.
    { object: 'txt', x: 210, y: 150, width: 1500, height: 400, depth: 5 },
    { object: 'botao2', x: 1540, y: 840, depth: 5 },
  ],
  resources: resourcesUsed(ownObjects),
};
