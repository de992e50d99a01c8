/**
 * The stage progression of the board: reveal sweeps show the parts of the board they pass
 * over, finished sweeps go, and fixed placement counts and dialogue steps turn the cycle
 * picture, show the stage captions, start the next sweeps and hand the lesson back to the
 * dialogue at 19, 36 and 43 placements.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Box } from '../../engine/body';
import type { Ev } from '../../engine/events';
import type { Instance } from '../../engine/instance';
import { boxesApart, overlapsPair } from '../../engine/overlap';
import { G } from '../shell/state';
import { DIAGRAM, placements } from './fixacaoBoard';
import { SWEEP_TARGET_X } from './fixacaoLayout';

export const SWEEPS_GROUP = 'varreduras';
export const REVEALABLE_GROUP = 'objetos_revelaveis';
export const SWEEP_TWEEN = 'revelar';
export const SWEEP_SECONDS = 2;

/** Starts a reveal sweep: every instance of it glides along X to the right edge, and stays. */
export function startSweep(e: Ev, sweep: string): void {
  e.do(sweep, (s) => s.tween(SWEEP_TWEEN, 'x', SWEEP_TARGET_X, SWEEP_SECONDS));
}

const setDiagramFrame = (frame: number) => (e: Ev) => e.do(DIAGRAM, (d) => d.setFrame(frame));
const show = (object: string) => (e: Ev) => e.do(object, (i) => i.show());
const enableContinue = (e: Ev) => e.do('botao2', (b) => b.setEnabled(true));
const setStep = (step: number) => (e: Ev) => (G(e).contador_legenda = step);

/** The end of carboxylation. */
const after19 = timeline('fixacao.acertos19', [
  [0, show('fixacacao_txt')],
  [0.5, setDiagramFrame(1)],
  [0.5, setStep(6)],
  [0.5, enableContinue],
]);

const after32 = timeline('fixacao.acertos32', [
  [0, show('reducao_txt')],
  [0.5, setDiagramFrame(4)],
  [0.7, (e) => startSweep(e, 'revelar4')],
  [1.7, show('produto_txt')],
]);

/** The opening of regeneration. */
const atStep14 = timeline('fixacao.etapa14', [
  [0, setDiagramFrame(5)],
  [0.2, (e) => startSweep(e, 'revelar5')],
]);

const after41 = timeline('fixacao.acertos41', [
  [0, setDiagramFrame(7)],
  [0.2, (e) => startSweep(e, 'revelar6')],
  [0.7, show('regeneração_txt')],
]);

/**
 * A count threshold holds from the frame the count reaches its value on. It is tested as
 * "at least", not "exactly": two pieces can lock in one frame (pieces left lying on slots
 * that a sweep then uncovers), and a count that stepped over the value must still open the
 * next stage or the lesson would stop there. The count never falls, so each threshold
 * holds over one unbroken run of frames and its once-trigger acts once, in table order.
 */
function countReached(e: Ev, value: number): boolean {
  return e.pick(DIAGRAM, (d) => Number(d.vars.acertos ?? 0) >= value);
}

function thresholdEvents(e: Ev): void {
  e.event((ev) => {
    if (!countReached(ev, 19) || !ev.once('fixacao.limiar19')) return;
    after19.start(ev);
  });
  e.event((ev) => {
    if (G(ev).contador_legenda !== 8 || !ev.once('fixacao.etapa8')) return;
    startSweep(ev, 'revelar2');
  });
  e.event((ev) => {
    if (!countReached(ev, 28) || !ev.once('fixacao.limiar28')) return;
    setDiagramFrame(3)(ev);
    startSweep(ev, 'revelar3');
  });
  e.event((ev) => {
    if (!countReached(ev, 32) || !ev.once('fixacao.limiar32')) return;
    after32.start(ev);
  });
  e.event((ev) => {
    if (!countReached(ev, 36) || !ev.once('fixacao.limiar36')) return;
    setStep(9)(ev);
    enableContinue(ev);
  });
  e.event((ev) => {
    if (G(ev).contador_legenda !== 14 || !ev.once('fixacao.etapa14')) return;
    atStep14.start(ev);
  });
  e.event((ev) => {
    if (!countReached(ev, 41) || G(ev).contador_legenda !== 14 || !ev.once('fixacao.limiar41')) return;
    after41.start(ev);
  });
  e.event((ev) => {
    if (!countReached(ev, 43) || !ev.once('fixacao.limiar43')) return;
    enableContinue(ev);
    setStep(15)(ev);
  });
}

function boxAround(instances: Instance[]): Box {
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const i of instances) {
    const b = i.hitBox();
    box.minX = Math.min(box.minX, b.minX);
    box.minY = Math.min(box.minY, b.minY);
    box.maxX = Math.max(box.maxX, b.maxX);
    box.maxY = Math.max(box.maxY, b.maxY);
  }
  return box;
}

export function stageProgressionEvents(e: Ev): void {
  // Reveal: whatever a sweep's hit box overlaps is shown, hidden sweeps and colliders alike.
  // Showing a shown instance changes nothing, so only hidden ones are tested: the same
  // result at a fraction of the cost.
  e.event((ev) => {
    const sweeps = ev.list(SWEEPS_GROUP);
    if (!sweeps.length) return;
    // An instance clear of the box round every sweep touches none of them (most of the board,
    // most frames): one box test for it instead of one per sweep.
    const reach = boxAround(sweeps);
    const touched = (i: Instance) => !boxesApart(reach, i.hitBox()) && sweeps.some((s) => overlapsPair(s, i));
    if (ev.pick(REVEALABLE_GROUP, (i) => !i.visible && touched(i))) ev.do(REVEALABLE_GROUP, (i) => i.show());
  });
  e.event((ev) => {
    if (ev.pick(SWEEPS_GROUP, (s) => s.tweenFinished(SWEEP_TWEEN))) ev.delete(SWEEPS_GROUP);
  });
  thresholdEvents(e);
}

export const stageContinuations = continuations(after19, after32, atStep14, after41);
