/**
 * The scene record of "7.Fotossíntese": the seedling under light rays and sparks, the pages
 * above it, on 1920 by 1080; what the player must see stays within y 108..972.
 */
import type { ObjectDef, SceneRecord } from '../../engine/types';
import { picture, resourcesUsed } from '../kit/objects';
import { LIGHT_RAYS_IMAGE } from '../project/resources';

/**
 * The seedling starts at scale 1 and grows to scale 4 about its centre. Scale 1 is a 120 by
 * 120 frame in the design, whatever the photo's resolution (it is drawn finer, to stay sharp
 * at four times that size), so the grown seedling spans 480 by 480 under the text.
 */
export const SEEDLING_CENTRE = { x: 960, y: 640 };
export const SEEDLING_SIZE = { width: 120, height: 120 };

/**
 * The scene's own objects. Only `muda` is touched by the events; the light rays and sparks
 * dress the scene, and the other objects of the list (the cell, the chloroplast, the
 * thylakoid membrane, the start marker, the tiled strip and the two points) are kept for
 * completeness but not placed.
 */
const ownObjects: ObjectDef[] = [
  picture('muda', 'muda.jpeg', { behaviours: ['tween'], size: SEEDLING_SIZE }),
  picture('celula', 'parede.png'),
  picture('cloroplasto_1', 'Cloroplasto.png'),
  picture('membrana_do_tilacoide', 'membrana2.png'),
  picture('raios_de_luz', LIGHT_RAYS_IMAGE),
  picture('Sparks', 'Sparks.png'),
  picture('Sparks2', 'Sparks.png'),
  picture('NewTiledSprite', 'NewSprite13'),
  picture('comecar', 'comecar'),
  picture('ponto_do_botao', 'ponto colisão'),
  picture('ponto_inicial', 'ponto colisão'),
];

export const fotossinteseRecord: SceneRecord = {
  name: '7.Fotossíntese',
  objects: ownObjects,
  layers: [{ name: '', visible: true }],
  background: '8;24;16',
  instances: [
    // Light falls on the seedling from the top right.
    { object: 'raios_de_luz', x: 1020, y: 30, width: 900, height: 675, opacity: 170, depth: 0 },
    { object: 'Sparks', x: 1250, y: 300, width: 120, height: 120, opacity: 200, depth: 1 },
    { object: 'Sparks2', x: 560, y: 420, width: 90, height: 90, opacity: 200, depth: 1 },
    {
      object: 'muda',
      x: SEEDLING_CENTRE.x - SEEDLING_SIZE.width / 2,
      y: SEEDLING_CENTRE.y - SEEDLING_SIZE.height / 2,
      depth: 2,
    },
    // At scale 4 the seedling spans y 400..880; the pages sit above it.
    { object: 'txt', x: 210, y: 130, width: 1500, height: 250, depth: 3 },
    // Placed where the other scenes have it, so its staying hidden and inert is visible.
    { object: 'botao2', x: 1540, y: 840, depth: 3 },
  ],
  resources: resourcesUsed(ownObjects),
};
