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
 * Rows that say "every" act on every instance in the scene when they run; the others act on
 * what the chain created or took earlier, carried along its waits. Points are read when a row
 * runs: on the gate's plastoquinone, on the photosystem II of the gate's frame and on the first
 * water molecule as it stood at 5 s.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import type { Instance } from '../../../engine/instance';
import type { Point } from '../../../engine/types';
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
      const p = ev.point(PSII, site);
      ev.do(water, (w) => w.tween(MOVIMENTO_AGUA, 'position', [p.x, p.y], WATER_GLIDE_SECONDS));
    });
}

export const firstWaterToSiteEvents = waterToSite('oxigenio1', 'pontoagua1', 'agua.chegada1');
export const secondWaterToSiteEvents = waterToSite('oxigenio2', 'pontoagua2', 'agua.chegada2');

// ---- step 3 ------------------------------------------------------------------

type Target = (e: Ev) => Point;

const photosystemPoint =
  (name: string): Target =>
  (e) =>
    e.point(PSII, name);
const plastoquinonePoint =
  (name: string, dx = 0): Target =>
  (e) => {
    const p = e.point(PQ, name);
    return { x: p.x + dx, y: p.y };
  };
const waterPoint =
  (name: string): Target =>
  (e) =>
    e.point(WATER, name);

/** A linear glide under `tag` to a target read when the row runs. */
const glide =
  (tag: string, target: Target, seconds: number) =>
  (i: Instance, e: Ev): void => {
    const p = target(e);
    i.tween(tag, 'position', [p.x, p.y], seconds);
  };

/** Every instance in the scene now, whatever the chain carries. */
const every =
  (name: string, act: (i: Instance, e: Ev) => void) =>
  (e: Ev): void =>
    e.event((ev) => ev.do(name, (i) => act(i, e)));

/** The chain's own instances (created or taken by an earlier row, or every one if none). */
const own =
  (name: string, act: (i: Instance, e: Ev) => void) =>
  (e: Ev): void =>
    e.do(name, (i) => act(i, e));

/** Creates an instance on the base layer at a target; the chain carries it from then on. */
const createAt =
  (name: string, target: Target, setUp: (i: Instance) => void) =>
  (e: Ev): void => {
    const p = target(e);
    const inst = e.create(name, p.x, p.y);
    if (inst) setUp(inst);
    else e.setPicked(name, []);
  };

const hide = (i: Instance) => i.hide();
const label = (text: string) => (i: Instance) => i.setText(text);

export const LOADING_CHAIN = 'pq.carga';

export const plastoquinoneLoading = timeline(LOADING_CHAIN, [
  [3, every('Eletron1', glide(MOVIMENTO_ELETRON_1, plastoquinonePoint('captura1'), 2))],
  [5, every('Eletron_1', (i) => i.destroy())],
  [5, every('proton_fotossistemaII_1', glide(MOVIMENTO_PROTON, plastoquinonePoint('captura1', PROTON_ONE_OFFSET), 2))],
  [5, (e) => e.setPicked(WATER, e.list(WATER).slice(0, 1))],
  [
    5,
    createAt('Eletron2', waterPoint('hidrogenio1'), (i) => {
      i.setScale(ELECTRON_SCALE);
      i.setDepth(PARTICLE_DEPTH);
    }),
  ],
  [
    5,
    createAt('proton_oxigenio1_1', waterPoint('hidrogenio1'), (i) => {
      i.setDepth(PARTICLE_DEPTH);
      i.setScale(WATER_PROTON_SCALE);
    }),
  ],
  [8, every('hidrogenio1', hide)],
  [8, own('Eletron2', glide(MOVIMENTO_ELETRON_1, photosystemPoint('100'), 2))],
  [
    10,
    createAt('Eletron3', waterPoint('hidrogenio2'), (i) => {
      i.setDepth(PARTICLE_DEPTH);
      i.setScale(ELECTRON_SCALE);
    }),
  ],
  [
    10,
    createAt('proton_oxigenio1_2', waterPoint('hidrogenio2'), (i) => {
      i.setDepth(PARTICLE_DEPTH);
      i.setScale(WATER_PROTON_SCALE);
    }),
  ],
  [14, own('Eletron2', glide(MOVIMENTO_ELETRON_2, plastoquinonePoint('captura2'), 2))],
  [16, every('proton_fotossistemaII_2', glide(MOVIMENTO_PROTON2, plastoquinonePoint('captura2', PROTON_TWO_OFFSET), 2))],
  // Every label now, and the same ones again at 26 s.
  [18, own('agua_txt', label(HYDROXIDE_TEXT))],
  [18, own('proton_oxigenio1_1', glide(MOVIMENTO_PROTON, photosystemPoint('pontoproton8'), 1))],
  [19, own('Eletron3', glide(MOVIMENTO_ELETRON_3, photosystemPoint('100'), 2))],
  [19, every('hidrogenio2', hide)],
  [26, own('proton_oxigenio1_2', glide(MOVIMENTO_PROTON, photosystemPoint('pontoproton9'), 2))],
  [26, own('agua_txt', label(OXYGEN_ATOM_TEXT))],
  [29, own(PQ, (p) => (p.vars.carregada = 1))],
  // Every proton now, and the same ones on from the waypoint at 33 s.
  [31, own('proton_oxigenio2_2', glide(MOVIMENTO_PROTON8, photosystemPoint('agua2'), 2))],
  [33, own('proton_oxigenio2_2', glide(MOVIMENTO_PROTON8A, photosystemPoint('pontoproton10'), 2))],
  [33, createAt('Eletron4', photosystemPoint('101'), (i) => i.setScale(ELECTRON_SCALE))],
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
    ev.do('Eletron_1', label(ELECTRON_TEXT));
  });
  e.sub((ev) => {
    if (!ev.once('pq.acoplamento')) return;
    const photosystem = ev.first(PSII);
    ev.setPicked(PSII, photosystem ? [photosystem] : []);
    own(PQ, glide(MOVIMENTO_PLASQUINONA, photosystemPoint('pontotransferencia'), 2))(ev);
    plastoquinoneLoading.start(ev);
  });
}
