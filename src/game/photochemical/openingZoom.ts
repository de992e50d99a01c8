/**
 * The opening zoom into the chloroplast and the reveal of the thylakoid membrane, all keyed
 * on the scene timer "zoom" that the guide starts when the outside tour ends: from 3 s to 8 s
 * the camera dives at a factor of 2 a second into the point under `centro` while the picture
 * rises and turns; at 8.3 s the picture fades away and, 2 s later, the membrane view shows.
 */
import { timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { G } from '../shell/state';
import { BASE_LAYER, CHLOROPLAST, DIVE_ANCHOR_OBJECT } from './stageStart';
import { MEMBRANE_GROUP, RISEN_Y, TURNED_ANGLE } from './stageLayout';
import { APARECIMENTO_DA_MEMBRANA, RODAR, SUBIR } from './stageTweens';

export const ZOOM_TIMER = 'zoom';
export const ZOOM_FROM = 3;
export const ZOOM_UNTIL = 8;
export const ZOOM_SPEED = 2;
export const FADE_AT = 8.3;
/** The chloroplast fades to this opacity, not to 0, and goes by deletion. */
export const CHLOROPLAST_LAST_OPACITY = 20;

/** Faded in over 1 s as the membrane view shows, in this order. */
export const REVEALED_FIRST = [
  'membrana_do_tilacoide_', 'fotossistema_II', 'proton_generico', 'proton_generico2', 'clorofila_excitada', 'clorofila_excitada2',
] as const;
/** Faded in over 1.3 s, half a second later. */
export const REVEALED_LAST = ['Plastoquinona', 'Plastoquinona2'] as const;

function zoomReads(ev: Ev, test: (t: number) => boolean): boolean {
  return ev.timer(ZOOM_TIMER, test);
}

/** Row 3: every frame from 3 s to 8 s, both included, the dive about the centre of `centro`. */
export function zoomRuleEvents(e: Ev): void {
  e.event((ev) => {
    if (!zoomReads(ev, (t) => t >= ZOOM_FROM && t <= ZOOM_UNTIL)) return;
    const anchor = ev.center(DIVE_ANCHOR_OBJECT);
    ev.zoomAtSpeed(BASE_LAYER, ZOOM_SPEED, anchor.x, anchor.y);
  });
}

/** Row 4: once at 3 s, the picture rises to Y 700 in 1 s and turns to -20° in 2 s. */
export function liftRuleEvents(e: Ev): void {
  e.event((ev) => {
    if (!zoomReads(ev, (t) => t >= ZOOM_FROM) || !ev.once('frame.subir')) return;
    ev.do(CHLOROPLAST, (c) => c.tween(SUBIR, 'y', RISEN_Y, 1));
    ev.do(CHLOROPLAST, (c) => c.tween(RODAR, 'angle', TURNED_ANGLE, 2));
  });
}

/** `membraneRevealEvents`: started by the fade rule; it carries nothing into its first wait. */
export const membraneReveal = timeline('frame.revelacao', [
  [
    2,
    (ev) => {
      const anchor = ev.center(DIVE_ANCHOR_OBJECT);
      ev.zoomAbout(BASE_LAYER, 1, anchor.x, anchor.y);
    },
  ],
  [2, (ev) => ev.do(MEMBRANE_GROUP, (i) => i.show())],
  [
    2,
    (ev) => {
      for (const object of REVEALED_FIRST) ev.do(object, (i) => i.tween(APARECIMENTO_DA_MEMBRANA, 'opacity', 255, 1));
    },
  ],
  // The wait of 0.5 s carries the plastoquinones as they stand now.
  [
    2.5,
    (ev) => {
      for (const object of REVEALED_LAST) ev.do(object, (i) => i.tween(APARECIMENTO_DA_MEMBRANA, 'opacity', 255, 1.3));
    },
  ],
  [2.5, (ev) => ev.removeTimer(ZOOM_TIMER)],
  [2.5, (ev) => (G(ev).fase_roteiro = 1)],
]);

export function membraneRevealEvents(e: Ev): void {
  membraneReveal.start(e);
}

/** Row 6: once at 8.3 s, the picture fades to 20 in 2 s and goes; the reveal starts. */
export function fadeRuleEvents(e: Ev): void {
  e.event((ev) => {
    if (!zoomReads(ev, (t) => t >= FADE_AT) || !ev.once('frame.desaparecer')) return;
    ev.do(CHLOROPLAST, (c) => c.tween(APARECIMENTO_DA_MEMBRANA, 'opacity', CHLOROPLAST_LAST_OPACITY, 2, { destroyAtEnd: true }));
    ev.event(membraneRevealEvents);
  });
}

export const openingContinuations = membraneReveal.continuations;
