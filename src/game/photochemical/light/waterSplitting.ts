/**
 * Steps 1 and 3 at photosystem II: the two water molecules come and glide into their sites,
 * and the first water splitting loads the first plastoquinone.
 *
 * The loading chain (33 s, its last glides end at 35 s): plastoquinone docks at the transfer
 * point; electron 1 goes from the reaction-centre chlorophyll onto it; the first water gives
 * up its two electrons to the reaction centre (the first of them passes on to plastoquinone)
 * and its two protons to the lumen, its label going "H₂O" → "OH" → "O"; plastoquinone takes up
 * two stroma protons and is marked loaded (`carregada` 1) at 29 s, from which frame the stage's
 * follow rule carries its four riders; a last proton moves into the lumen by way of "agua2" and
 * electron 4 appears at the second reaction centre.
 *
 * Rows with `onEvery` or `everyGlides` act on every instance in the scene when they run; the
 * others act on what the chain created or took earlier, carried along its waits. Points are
 * read when a row runs: on the gate's plastoquinone, on the photosystem II of the gate's frame
 * and on the first water molecule as it stood at 5 s.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { create, glide, hide, pointOf, remove, setFlag, setText, type Action, type Target } from '../../kit/actions';
import { ELECTRON_TEXT, HYDROXIDE_TEXT, OXYGEN_ATOM_TEXT } from '../frame/stageContent';
import {
  MOVIMENTO_AGUA,
  MOVIMENTO_ELETRON_1,
  MOVIMENTO_ELETRON_2,
  MOVIMENTO_ELETRON_3,
  MOVIMENTO_PLASQUINONA,
  MOVIMENTO_PROTON,
  MOVIMENTO_PROTON2,
  MOVIMENTO_PROTON8,
  MOVIMENTO_PROTON8A,
} from '../frame/stageTweens';

const PSII = 'fotossistema_II';
const PQ = 'Plastoquinona';
const WATER = 'oxigenio1';

export const ELECTRON_SCALE = 0.3;
export const WATER_PROTON_SCALE = 0.15;
/** Between the water molecules (19) and their hydrogens (21), so a hydrogen hides what it holds. */
export const PARTICLE_DEPTH = 20;
/** Stroma protons sit this far left of "captura1" and right of "captura2". */
export const PROTON_ONE_OFFSET = -20;
export const PROTON_TWO_OFFSET = 2;


// ---- step 1 ------------------------------------------------------------------

export const WATER_GLIDE_SECONDS = 1;
export const WATER_DEPTH = 19;
export const HYDROGEN_DEPTH = 21;

/**
 * The root list's row 7, once, on the first frame of step 1: the two water molecules at
 * photosystem II, each with its hydrogens.
 */
export function waterCreation(ev: Ev): void {
  const at1 = ev.point(PSII, 'agua1');
  const water1 = ev.create('oxigenio1', at1.x, at1.y);
  const h1 = ev.point('oxigenio1', 'hidrogenio1');
  const hydrogen1 = ev.create('hidrogenio1', h1.x, h1.y);
  const h2 = ev.point('oxigenio1', 'hidrogenio2');
  const hydrogen2 = ev.create('hidrogenio2', h2.x, h2.y);
  const at2 = ev.point(PSII, 'agua4');
  const water2 = ev.create('oxigenio2', at2.x, at2.y);
  ev.do('oxigenio1', (w) => (w.vars.agua_inteira = 1));
  const h3 = ev.point('oxigenio2', 'hidrogenio3');
  const hydrogen3 = ev.create('hidrogenio3', h3.x, h3.y);
  const h4 = ev.point('oxigenio2', 'hidrogenio4');
  const hydrogen4 = ev.create('hidrogenio4', h4.x, h4.y);
  ev.do('oxigenio2', (w) => (w.vars.agua_inteira = 1));
  for (const w of [water1, water2]) w?.setDepth(WATER_DEPTH);
  for (const h of [hydrogen1, hydrogen2, hydrogen3, hydrogen4]) h?.setDepth(HYDROGEN_DEPTH);
}

/**
 * The frame calls this every frame of step 1 with the whole water molecule picked; the glide
 * starts on the first of those frames only, the frame on which the water is created.
 */
function waterToSite(water: string, site: string, once: string) {
  return (e: Ev): void =>
    e.sub((ev) => {
      if (!ev.once(once)) return;
      glide(water, psII(site), WATER_GLIDE_SECONDS, MOVIMENTO_AGUA)(ev);
    });
}

export const firstWaterToSiteEvents = waterToSite('oxigenio1', 'pontoagua1', 'agua.chegada1');
export const secondWaterToSiteEvents = waterToSite('oxigenio2', 'pontoagua2', 'agua.chegada2');

// ---- step 3 ------------------------------------------------------------------

const psII = (point: string) => pointOf(PSII, point);
const plastoquinone = (point: string, dx = 0) => pointOf(PQ, point, dx);
const water = (point: string) => pointOf(WATER, point);

/** The action on every instance in the scene now, whatever the chain carries. */
const onEvery =
  (action: Action): Action =>
  (e) =>
    e.event(action);

/** Every instance in the scene now glides, whatever the chain carries, toward a target read on the chain's own. */
function everyGlides(object: string, target: Target, seconds: number, tween: string): Action {
  return (e) => {
    const p = target(e);
    onEvery(glide(object, () => p, seconds, tween))(e);
  };
}

const particle = (scale: number) => ({ scale, depth: PARTICLE_DEPTH });

export const LOADING_CHAIN = 'pq.carga';

export const plastoquinoneLoading = timeline(LOADING_CHAIN, [
  [3, everyGlides('Eletron1', plastoquinone('captura1'), 2, MOVIMENTO_ELETRON_1)],
  [5, onEvery(remove('Eletron_1'))],
  [5, everyGlides('proton_fotossistemaII_1', plastoquinone('captura1', PROTON_ONE_OFFSET), 2, MOVIMENTO_PROTON)],
  [5, (e) => e.setPicked(WATER, e.list(WATER).slice(0, 1))],
  [5, create('Eletron2', water('hidrogenio1'), particle(ELECTRON_SCALE))],
  [5, create('proton_oxigenio1_1', water('hidrogenio1'), particle(WATER_PROTON_SCALE))],
  [8, onEvery(hide('hidrogenio1'))],
  [8, glide('Eletron2', psII('100'), 2, MOVIMENTO_ELETRON_1)],
  [10, create('Eletron3', water('hidrogenio2'), particle(ELECTRON_SCALE))],
  [10, create('proton_oxigenio1_2', water('hidrogenio2'), particle(WATER_PROTON_SCALE))],
  [14, glide('Eletron2', plastoquinone('captura2'), 2, MOVIMENTO_ELETRON_2)],
  [16, everyGlides('proton_fotossistemaII_2', plastoquinone('captura2', PROTON_TWO_OFFSET), 2, MOVIMENTO_PROTON2)],
  // Every label now, and the same ones again at 26 s.
  [18, setText('agua_txt', HYDROXIDE_TEXT)],
  [18, glide('proton_oxigenio1_1', psII('pontoproton8'), 1, MOVIMENTO_PROTON)],
  [19, glide('Eletron3', psII('100'), 2, MOVIMENTO_ELETRON_3)],
  [19, onEvery(hide('hidrogenio2'))],
  [26, glide('proton_oxigenio1_2', psII('pontoproton9'), 2, MOVIMENTO_PROTON)],
  [26, setText('agua_txt', OXYGEN_ATOM_TEXT)],
  [29, setFlag(PQ, 'carregada', 1)],
  // Every proton now, and the same ones on from the waypoint at 33 s.
  [31, glide('proton_oxigenio2_2', psII('agua2'), 2, MOVIMENTO_PROTON8)],
  [33, glide('proton_oxigenio2_2', psII('pontoproton10'), 2, MOVIMENTO_PROTON8A)],
  [33, create('Eletron4', psII('101'), { scale: ELECTRON_SCALE })],
]);

/**
 * Called by the step-3 gate with its plastoquinone picked. Two events on the gate's frame:
 * electron 1 appears on the reaction-centre chlorophyll with its label; plastoquinone sets off
 * for the transfer point and the chain begins.
 */
export function plastoquinoneLoadingEvents(e: Ev): void {
  e.sub((ev) => {
    if (!ev.once('pq.eletron1')) return;
    const c = ev.center('clorofila_excitada');
    ev.do('Eletron1', (el) => {
      el.setPosition(c.x, c.y);
      el.setScale(ELECTRON_SCALE);
      el.show();
    });
    setText('Eletron_1', ELECTRON_TEXT)(ev);
  });
  e.sub((ev) => {
    if (!ev.once('pq.acoplamento')) return;
    const photosystem = ev.first(PSII);
    ev.setPicked(PSII, photosystem ? [photosystem] : []);
    glide(PQ, psII('pontotransferencia'), 2, MOVIMENTO_PLASQUINONA)(ev);
    plastoquinoneLoading.start(ev);
  });
}
