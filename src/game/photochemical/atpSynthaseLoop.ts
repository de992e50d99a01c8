/**
 * The ATP synthase: still until the player has clicked it, then turning for the rest of
 * the scene. Five protons ride its ring; two protons appear beside it in every turn and
 * leave with the next; and every turn three ADP and three phosphate meet at three synthesis
 * sites and become three ATP, which glide into the store and make it shake on arrival.
 * The generic protons of the membrane shake throughout.
 */
import { timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { overlapsPair } from '../../engine/overlap';
import { centreOf, create, glide, glow, GLOW, remove, type Action } from './transportActions';
import { ADP1, APPEAR, MOVE } from './stageTweens';

export const SYNTHASE = 'Atpsintase';
export const HIDDEN_GROUP = 'objetos_ocultos';
export const SYNTHASE_ACTIVE = 'atp_sintase_ativa';
export const RIDERS = [1, 2, 3, 4, 5].map((k) => ({ rider: `proton_ATP_sintase${k}`, seat: `proton${k}` }));
export const APPEARING_PROTON = 'proton_ATP_sintase0';
/** Where, from the synthase's origin, a proton appears: on the lumen side of its ring. */
export const APPEAR_OFFSET = { x: 400, y: 50 };
export const STORE = 'ATP0';
export const NEW_ATP = ['ATP1', 'ATP2', 'ATP3'] as const;
/** Synthase frames on which a proton appears, and the frame that begins a turn. */
export const APPEAR_FRAMES = [1, 7];
export const TURN_FRAME = 0;
const GENERIC_PROTONS = ['proton_generico', 'proton_generico2'];
const GENERIC_SHAKE: (number | boolean)[] = [1, 5, 5, 0, 1, true];
const STORE_SHAKE: (number | boolean)[] = [0.5, 5, 5, 5, 5, 0.1, false];
const PROTON_DEPTH = 10;
const FRONT_DEPTH = 12;
const BACK_DEPTH = 2;
const ADP_SCALE = 0.5;
const PHOSPHATE_SCALE = 0.2;
const ATP_SCALE = 0.5;
/** Each phosphate stops this far from its site's centre. */
const PHOSPHATE_OFFSET = { x: 20, y: -30 };

const site = (k: number) => `ATP_sintese${k}`;
const siteDepth = (k: number) => (k === 3 ? BACK_DEPTH : FRONT_DEPTH);
const toSite = (object: string, k: number, dx = 0, dy = 0) => glide(object, centreOf(site(k), dx, dy), 1, ADP1);

/** Three ADP and three phosphate at their sources, all at once, then one site at a time. */
const sourcesRow: Action = (e) => {
  for (const k of [1, 2, 3]) create(`ADP${k}`, centreOf('ADP0'), { scale: ADP_SCALE, depth: siteDepth(k) })(e);
  for (const k of [1, 2, 3]) create(`fosfato${k}`, centreOf('fosfato0'), { scale: PHOSPHATE_SCALE, depth: siteDepth(k) })(e);
};

/** A site's product: its glow goes, the ATP appears, its ADP and phosphate go. */
const atpFormed =
  (k: number): Action =>
  (e) => {
    remove(GLOW)(e);
    create(`ATP${k}`, centreOf(site(k)), { scale: ATP_SCALE, depth: siteDepth(k) })(e);
    remove(`ADP${k}`)(e);
    remove(`fosfato${k}`)(e);
  };

const toStore = (k: number) => glide(`ATP${k}`, centreOf(STORE), 1, ADP1, { destroyAtEnd: true });

/** One turn's synthesis; it acts only on the molecules and glows it creates itself. */
export const atpSynthesis = timeline('transporte.atp', [
  [0, sourcesRow],
  [0, toSite('ADP1', 1)],
  [0.2, toSite('fosfato1', 1, PHOSPHATE_OFFSET.x, PHOSPHATE_OFFSET.y)],
  [0.6, toSite('ADP2', 2)],
  [0.8, toSite('fosfato2', 2, PHOSPHATE_OFFSET.x, PHOSPHATE_OFFSET.y)],
  [1.2, toSite('ADP3', 3)],
  [1.4, toSite('fosfato3', 3, PHOSPHATE_OFFSET.x, PHOSPHATE_OFFSET.y)],
  [1.4, glow(centreOf(site(1)), 0.2)],
  [1.7, atpFormed(1)],
  [2.2, toStore(1)],
  [2.7, glow(centreOf(site(2)), 0.2)],
  [3, atpFormed(2)],
  [3.5, toStore(2)],
  [3.5, glow(centreOf(site(3)), 0.2)],
  [3.8, atpFormed(3)],
  [4.3, toStore(3)],
]);

function synthaseFrameIs(e: Ev, frames: number[]): boolean {
  return e.pick(SYNTHASE, (s) => frames.includes(s.frame));
}

/** The loop, every frame while the synthase is active. */
function synthaseLoopEvents(e: Ev): void {
  e.event((ev) => {
    if (ev.once('transporte.atp.inicio')) ev.do(SYNTHASE, (s) => s.resumeAnimation());
  });
  e.event((ev) => {
    for (const { rider, seat } of RIDERS) {
      const p = ev.point(SYNTHASE, seat);
      ev.do(rider, (i) => i.setCenter(p.x, p.y));
    }
  });
  e.event((ev) => {
    if (!synthaseFrameIs(ev, APPEAR_FRAMES) || !ev.once('transporte.atp.proton')) return;
    const x = ev.x(SYNTHASE) + APPEAR_OFFSET.x;
    const y = ev.y(SYNTHASE) + APPEAR_OFFSET.y;
    const proton = ev.create(APPEARING_PROTON, x, y, '');
    if (!proton) return;
    proton.setOpacity(0);
    proton.setScale(0.18);
    proton.setDepth(PROTON_DEPTH);
    proton.tween(APPEAR, 'opacity', 255, 0.5);
  });
  e.event((ev) => {
    if (!synthaseFrameIs(ev, [TURN_FRAME]) || !ev.once('transporte.atp.volta')) return;
    ev.sub((leave) => glide(APPEARING_PROTON, centreOf('proton0_position'), 1, MOVE, { destroyAtEnd: true })(leave));
    ev.sub((chain) => atpSynthesis.start(chain));
  });
  e.event((ev) => {
    const touched = ev.list(STORE).filter((store) =>
      NEW_ATP.some((atp) => ev.list(atp).some((a) => overlapsPair(a, store))),
    );
    ev.setPicked(STORE, touched);
    if (!touched.length || !ev.once('transporte.atp.contato')) return;
    ev.do(STORE, (s) => s.startShake(STORE_SHAKE, true));
  });
}

export function atpSynthaseEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do(HIDDEN_GROUP, (i) => i.hide());
    ev.do(SYNTHASE, (s) => s.pauseAnimation());
  });
  e.event((ev) => {
    for (const name of GENERIC_PROTONS) ev.do(name, (p) => p.startShake(GENERIC_SHAKE));
  });
  e.event((ev) => {
    if (ev.vars[SYNTHASE_ACTIVE] === true) ev.sub(synthaseLoopEvents);
  });
}
