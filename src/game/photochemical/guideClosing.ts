/**
 * Phase 113, the end of the stage: two opening texts (step 12), a recap of four pages while
 * the second turn of the chain plays (steps 13 to 16), the congratulation; the camera zooms
 * out beside photosystem I (step 17); the player's last press glides the camera toward the
 * carbon-fixation marker and zooms in, and 11.5 s after it the scene changes: on to carbon
 * fixation, or back to the end scene when the stage is replayed from the end menu.
 *
 * The zoom-out shows the whole membrane at under half its size, where its names would stand
 * at 16 px, too small to read on a phone: they go as it begins, and the overview shows the
 * pictures alone.
 */
import { continuations, timeline, type Timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { isSceneName } from '../project/sceneNames';
import { G } from '../shell/state';
import { captionText } from './guideContent';
import { MEMBRANE_NAMES } from './stageLayout';
import {
  buttonOff,
  buttonOn,
  caption,
  captionSequenceEvents,
  hide,
  resetCounter,
  setStep,
  showButton,
  showCaptionBox,
  startChain,
  type Action,
} from './guideDesigns';

export const CLOSING_ZOOM_OUT_TIMER = 'zoom2';
export const CLOSING_ZOOM_IN_TIMER = 'zoom3';
export const CARBON_FIXATION_MARKER = 'zoom_fixacao_carbono';
export const ZOOM_OUT_ANCHOR_OBJECT = 'fotossistema_I';
/** The zoom-out's anchor lies this far left of photosystem I's centre. */
export const ZOOM_OUT_ANCHOR_OFFSET = 300;
export const ZOOM_OUT_FACTOR = 0.8;
export const ZOOM_IN_FACTOR = 1.2;
/** Both zooms run while their timer reads from 1 s to 4.5 s. */
export const ZOOM_FROM = 1;
export const ZOOM_TO = 4.5;
export const STEP_17_AT = 5;
export const EXIT_AT = 6;
export const EXIT_WAIT = 0.5;
export const FINAL_GLIDE_SHARE = 0.02;
/** The scene variable set by the last press; while it holds, the final glide runs. */
export const FINAL_GLIDE_FLAG = 'panoramica_final';
export const LAST_PAGE_COUNT = 5;
export const FADING_PROTON = 'proton_generico';
export const FADE_TWEEN = 'fade';
export const FADE_OPACITY = 30;
export const FADE_SECONDS = 5;
/** Once, as the zoom-out begins. */
export const NAMES_HIDDEN_AT_ZOOM_OUT = 'guia.113/nomes';
/** The labels that the final glide hides. */
export const LABELS_HIDDEN_AT_GLIDE = ['Espaco_tilacoide_txt', 'pH_5_txt'] as const;
export const NEXT_SCENE = '10. Fixacao_do_Carbono';
export const END_SCENE = '12.germinacao';

const openingChain = timeline('guia.113.abertura', [
  [8, showButton],
  [8, caption(captionText(113, 0, 8))],
  [13, resetCounter],
  [13, buttonOn],
]);

/** A recap page: its text, the button off, its step, and the button back on after `hold`. */
function recapPage(page: number, step: number, hold: number): { actions: Action[]; chain: Timeline } {
  const chain = timeline(`guia.113.p${page}`, [[hold, buttonOn]]);
  return { actions: [caption(captionText(113, page)), buttonOff, setStep(step), startChain(chain)], chain };
}

const page1 = recapPage(1, 13, 9);
const page2 = recapPage(2, 14, 13);
const page3 = recapPage(3, 15, 7);
/** The congratulation: the closing zoom-out's timer starts 7 s in, the button 4 s after. */
const page4Chain = timeline('guia.113.p4', [
  [7, (ev) => ev.startTimer(CLOSING_ZOOM_OUT_TIMER)],
  [11, buttonOn],
]);

/** The caption events of phase 113; its counter stays at 9 from phase 111 until the opening chain resets it. */
const closingRecapCaptionEvents = captionSequenceEvents({
  id: 'guia.113',
  last: LAST_PAGE_COUNT,
  start: [showCaptionBox, setStep(12), caption(captionText(113, 0)), startChain(openingChain)],
  pages: {
    1: page1.actions,
    2: page2.actions,
    3: page3.actions,
    4: [caption(captionText(113, 4)), buttonOff, setStep(16), startChain(page4Chain)],
  },
});

/** The base layer's camera zoomed by `factor` a second about (ax, ay). */
const zoomBy = (ev: Ev, factor: number, ax: number, ay: number) => ev.zoomAtSpeed('', factor, ax, ay);
const within = (from: number, to: number) => (t: number) => t >= from && t <= to;

/** Five seconds into the final glide: the zoom-in's timer and the proton's fade. */
const glideChain = timeline('guia.113.panoramica', [
  [
    5,
    (ev) => {
      ev.startTimer(CLOSING_ZOOM_IN_TIMER);
      ev.do(FADING_PROTON, (p) => p.tween(FADE_TWEEN, 'opacity', FADE_OPACITY, FADE_SECONDS));
    },
  ],
]);

const EXIT_WAIT_ID = 'guia.113.saida';

function closingCameraEvents(e: Ev): void {
  // Closing zoom-out, about a point left of photosystem I.
  e.event((ev) => {
    if (!ev.timer(CLOSING_ZOOM_OUT_TIMER, within(ZOOM_FROM, ZOOM_TO))) return;
    zoomBy(ev, ZOOM_OUT_FACTOR, ev.centerX(ZOOM_OUT_ANCHOR_OBJECT) - ZOOM_OUT_ANCHOR_OFFSET, ev.centerY(ZOOM_OUT_ANCHOR_OBJECT));
    if (ev.once(NAMES_HIDDEN_AT_ZOOM_OUT)) hide(...MEMBRANE_NAMES)(ev);
  });
  // Step 17, once: removing the timer makes this the only frame.
  e.event((ev) => {
    if (!ev.timer(CLOSING_ZOOM_OUT_TIMER, (t) => t >= STEP_17_AT)) return;
    G(ev).etapa_animacao = 17;
    ev.removeTimer(CLOSING_ZOOM_OUT_TIMER);
  });
  // The last press: the fifth after the reset.
  e.event((ev) => {
    if (G(ev).contador_legenda !== LAST_PAGE_COUNT || !ev.once('guia.113/ultimoToque')) return;
    ev.vars[FINAL_GLIDE_FLAG] = true;
    buttonOff(ev);
  });
  // The final glide toward the carbon-fixation marker, every frame from the press.
  e.event((ev) => {
    if (G(ev).contador_legenda !== LAST_PAGE_COUNT || ev.vars[FINAL_GLIDE_FLAG] !== true) return;
    const camera = ev.camera('');
    ev.setCamera('', {
      x: camera.x + (ev.centerX(CARBON_FIXATION_MARKER) - camera.x) * FINAL_GLIDE_SHARE,
      y: camera.y + (ev.centerY(CARBON_FIXATION_MARKER) - camera.y) * FINAL_GLIDE_SHARE,
    });
    ev.sub((first) => {
      if (!first.once('guia.113/inicioPanoramica')) return;
      hide(...LABELS_HIDDEN_AT_GLIDE)(first);
      glideChain.start(first);
    });
  });
  // Closing zoom-in, about the marker.
  e.event((ev) => {
    if (!ev.timer(CLOSING_ZOOM_IN_TIMER, within(ZOOM_FROM, ZOOM_TO))) return;
    zoomBy(ev, ZOOM_IN_FACTOR, ev.centerX(CARBON_FIXATION_MARKER), ev.centerY(CARBON_FIXATION_MARKER));
  });
  // The exit: the next scene is chosen now, the change asked for half a second later.
  e.event((ev) => {
    if (!ev.timer(CLOSING_ZOOM_IN_TIMER, (t) => t >= EXIT_AT) || !ev.once('guia.113/saida')) return;
    ev.locals.proximaCena = G(ev).fim_alcancado ? END_SCENE : NEXT_SCENE;
    ev.wait(EXIT_WAIT_ID, EXIT_WAIT);
  });
}

/** Phase 113: the recap's caption events, then the closing camera and the exit. */
export function closingRecapEvents(e: Ev): void {
  closingRecapCaptionEvents(e);
  closingCameraEvents(e);
}

export const closingContinuations = continuations(openingChain, page1.chain, page2.chain, page3.chain, page4Chain, glideChain, {
  [EXIT_WAIT_ID]: (ev: Ev) => {
    ev.removeTimer(CLOSING_ZOOM_IN_TIMER);
    const next = ev.locals.proximaCena;
    ev.goTo(isSceneName(next) ? next : NEXT_SCENE);
  },
});
