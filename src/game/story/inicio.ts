/**
 * "2.Inicio", the introduction: four pages set up the story on a fixed timeline, typed into
 * `txt`; 47 s in, the continue button is offered and a completed click on it goes on to
 * "3.Planetas". The narration stage lives in `txt`'s `Variable`: 1 while the pages run, 2
 * once they are done. The scene scores nothing, writes no global and never saves.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { Instance } from '../../engine/instance';
import { pageRows, type TimedPage } from '../kit/narration';
import type { SceneModule } from '../project/sceneModule';
import { CONTINUE_LABEL, PAGE_1, PAGE_2, PAGE_3, PAGE_4 } from './inicioContent';
import { inicioRecord } from './inicioRecord';

const WHITE = '255;255;255';

/** Narration stage values of `txt`'s `Variable`. */
export const STAGE_NARRATING = 1;
export const STAGE_DONE = 2;

/** The pages with the time, from the first frame, at which each replaces the one before. */
export const inicioPages: readonly TimedPage[] = [
  { at: 0, text: PAGE_1 },
  { at: 12, text: PAGE_2 },
  { at: 24, text: PAGE_3 },
  { at: 39, text: PAGE_4 },
];

/** Seconds from the first frame to the offer of the continue button. */
export const NARRATION_DONE_AT = 47;

/** The narration chain; every step acts on the `txt` instances picked when it started. */
const narrationChain = timeline('narracao', [
  ...pageRows('txt', inicioPages),
  [NARRATION_DONE_AT, (e) => e.do('txt', (i) => (i.vars.Variable = STAGE_DONE))],
]);

function stageIs(stage: number): (i: Instance) => boolean {
  return (i) => i.vars.Variable === stage;
}

export function inicioRootEvents(e: Ev): void {
  // 1. Set-up: the button waits hidden and switched off; the narration text turns white
  // and enters the narrating stage.
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do('botao2', (b) => {
      b.setLabel(CONTINUE_LABEL);
      b.hide();
      b.setEnabled(false);
    });
    ev.sub((s) =>
      s.do('txt', (t) => {
        t.setColor(WHITE);
        t.vars.Variable = STAGE_NARRATING;
      }),
    );
  });

  // 2. Continue: a completed click (a switched-off button reports none before 47 s).
  e.event((ev) => {
    if (!ev.buttonClicked('botao2')) return;
    ev.goTo('3.Planetas');
  });

  // 3. Narration start: page 1 now, the later pages on the chain.
  e.event((ev) => {
    if (!ev.pick('txt', stageIs(STAGE_NARRATING))) return;
    if (!ev.once('inicio-narracao')) return;
    narrationChain.start(ev);
  });

  // 4. Narration done: offer the continue button, once.
  e.event((ev) => {
    if (!ev.pick('txt', stageIs(STAGE_DONE))) return;
    if (!ev.once('inicio-botao')) return;
    ev.do('botao2', (b) => {
      b.show();
      b.setEnabled(true);
    });
  });
}

export const inicioScene: SceneModule = {
  record: inicioRecord,
  logic: { events: inicioRootEvents, continuations: continuations(narrationChain) },
};
