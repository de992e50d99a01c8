/**
 * "7.Fotossíntese", the seedling: three pages tell the landing and the task ahead while the
 * seedling `muda` grows to four times its size about its centre and then fades away; 24 s in,
 * the scene hands over to "8.Desafio da organela". No input, no score; it saves the game on
 * its first frame.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { ObjectDef, SceneRecord } from '../../engine/types';
import { LIGHT_RAYS_IMAGE } from '../project/resources';
import type { SceneModule } from '../sceneModule';
import { autosaveEvents } from '../shell/state';
import { PAGE_1, PAGE_2, PAGE_3 } from './fotossinteseContent';
import { picture, usedResources } from './interludeObjects';
import { page, type TimedPage } from './narration';

const WHITE = '255;255;255';

export const fotossintesePages: readonly TimedPage[] = [
  { at: 0, text: PAGE_1 },
  { at: 7, text: PAGE_2 },
  { at: 17, text: PAGE_3 },
];

export const GROWTH_STARTS_AT = 10;
export const GROWTH_SECONDS = 7;
export const GROWN_SCALE = 4;
export const FADE_STARTS_AT = 17;
export const FADE_SECONDS = 2;
export const SEEDLING_ENDS_AT = 24;

/**
 * The narration chain: it carries the `txt` instances picked when it starts, and from 10 s
 * the `muda` instances that start growing then, which are the ones that later fade.
 */
const seedlingChain = timeline('muda', [
  [fotossintesePages[0].at, page('txt', fotossintesePages[0].text)],
  [fotossintesePages[1].at, page('txt', fotossintesePages[1].text)],
  [GROWTH_STARTS_AT, (e) => e.do('muda', (m) => m.tween('aumentar', 'scale', GROWN_SCALE, GROWTH_SECONDS, { keepCenter: true }))],
  [fotossintesePages[2].at, page('txt', fotossintesePages[2].text)],
  [FADE_STARTS_AT, (e) => e.do('muda', (m) => m.tween('desaparecer', 'opacity', 0, FADE_SECONDS, { destroyAtEnd: true }))],
  [SEEDLING_ENDS_AT, (e) => e.goTo('8.Desafio da organela')],
]);

export function fotossinteseRootEvents(e: Ev): void {
  // 1. Scene start: no continue button here; white text; the camera on the design area.
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do('botao2', (b) => {
      b.hide();
      b.setEnabled(false);
    });
    ev.do('txt', (t) => t.setColor(WHITE));
    ev.setCamera('', { x: 960, y: 540, zoom: 1 });
  });

  // 2. A once-trigger alone: on the first frame, page 1 and the chain.
  e.event((ev) => {
    if (!ev.once('fotossintese-narracao')) return;
    seedlingChain.start(ev);
  });

  // 3. Scene-start autosave.
  autosaveEvents(e);
}

// ---- layout (1920 by 1080; what the player must see stays within y 108..972) ----------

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
  picture('muda', 'muda.jpeg', ['tween'], SEEDLING_SIZE),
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

const record: SceneRecord = {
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
  resources: usedResources(ownObjects),
};

export const fotossinteseScene: SceneModule = {
  record,
  logic: { events: fotossinteseRootEvents, continuations: continuations(seedlingChain) },
};
