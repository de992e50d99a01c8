/**
 * Challenge 7, "11.desafio fotossintese": the player picks a level for each of four factors,
 * simulates the photosynthesis rate as a growing bar and a percentage, and the continue press
 * scores the last simulated rate by its band and leads on to "12.germinacao".
 *
 * `simulacaoRootEvents` is the scene's root list; its rows run in this order every frame,
 * so what a row writes reaches the rows below it in the same frame.
 */
import type { Ev } from '../../engine/events';
import type { SceneModule } from '../project/sceneModule';
import { scoreTextEvents } from '../project/scoreAndContinue';
import { autosaveEvents, award, G } from '../project/state';
import { CAPTION_RESULT, RESULT_PREFIXES } from './desafioFotossinteseContent';
import {
  deselectRuleEvents,
  factorChangeEvents,
  FACTOR_ROWS,
  levelLabelEvents,
  levelTapEvents,
  simVars,
} from './desafioFotossintesePanel';
import { desafioFotossinteseRecord, RESULT_LINES } from './desafioFotossinteseRecord';
import {
  allLevelsChosen,
  barTarget,
  BAR_GROWTH_PER_FRAME,
  percentText,
  RATE_BANDS,
  simulatedRate,
  type ChosenLevels,
} from './rateModel';

export const NEXT_SCENE = '12.germinacao';
export const RESULT_COLOUR = '243;239;66';
export const FULL_RATE_TEXT = '100%';
export const NO_RESULT_COLOUR = '255;255;255';

const RESULT_LINES_WAIT = 'desafioFotossintese.resultLines';
const NEXT_SCENE_WAIT = 'desafioFotossintese.nextScene';
const RESULT_LINES_DELAY = 0.5;
const NEXT_SCENE_DELAY = 1.5;

function chosenLevels(ev: Ev): ChosenLevels {
  const v = simVars(ev);
  return { co2: v.nivel_co2, temperatura: v.nivel_temperatura, luz: v.nivel_luz, agua: v.nivel_agua };
}

function resultOn(ev: Ev): boolean {
  return ev.pick('Simular', (s) => s.vars.resultado_atual === true);
}

function resultOff(ev: Ev): boolean {
  return ev.pick('Simular', (s) => s.vars.resultado_atual === false);
}

// ---- groups --------------------------------------------------------------------

/**
 * Run on every frame `Simular` is held. The flags and the result lines' wait once per
 * press; the rate on every frame with all four levels chosen, and the continue button
 * offered on the first such frame of the press, unless the player has already continued:
 * the press is taken once per visit, so a button offered again would do nothing.
 */
function simulateEvents(e: Ev): void {
  e.sub((ev) => {
    if (!ev.once('simular.inicio')) return;
    ev.do('Simular', (s) => {
      s.vars.resultado_atual = true;
      s.vars.ja_simulou = 1;
    });
    ev.wait(RESULT_LINES_WAIT, RESULT_LINES_DELAY);
  });
  e.sub((ev) => {
    const levels = chosenLevels(ev);
    if (!allLevelsChosen(levels)) return;
    simVars(ev).taxa_fotossintese = simulatedRate(levels);
    ev.sub((offer) => {
      if (simVars(offer).ja_continuou) return;
      if (!offer.once('simular.oferecer_continuar')) return;
      offer.do('botao2', (b) => {
        b.show();
        b.setEnabled(true);
      });
    });
  });
}

/**
 * The result lines: the labels as they stand when the wait ends. Only while a result is
 * shown: a factor change within the 0.5 s has taken the result down, and lines written
 * then would stand beside an empty bar (with no result on screen the lines stay empty).
 */
function writeResultLines(ev: Ev): void {
  if (!resultOn(ev)) return;
  const v = simVars(ev);
  const lines = [
    RESULT_PREFIXES.co2 + v.rotulo_co2,
    RESULT_PREFIXES.temperatura + v.rotulo_temperatura,
    RESULT_PREFIXES.luz + v.rotulo_luz,
    RESULT_PREFIXES.agua + v.rotulo_agua,
  ];
  RESULT_LINES.forEach((name, k) => ev.do(name, (t) => t.setText(lines[k])));
}

function clearResultEvents(e: Ev): void {
  e.sub((ev) => {
    for (const name of RESULT_LINES) ev.do(name, (t) => t.setText(''));
  });
}

/**
 * Reached only on the frame of the continue press: the band of the last simulated rate
 * awards (a rate of 10 or less awards nothing), then the scene changes 1.5 s later.
 */
function rateBandEvents(e: Ev): void {
  RATE_BANDS.forEach((band) => {
    e.sub((ev) => {
      if (!band.holds(simVars(ev).taxa_fotossintese)) return;
      if (!ev.once(`faixa.${band.feedback}`)) return;
      ev.do('Feedback', (f) => f.setText(band.feedback));
      award(ev, band.points, { challenge: 'Desafio7' });
    });
  });
  e.sub((ev) => {
    if (!ev.once('faixa.troca_de_cena')) return;
    ev.wait(NEXT_SCENE_WAIT, NEXT_SCENE_DELAY);
  });
}

// ---- the root list ---------------------------------------------------------------

export function simulacaoRootEvents(e: Ev): void {
  // 1. Set-up on the first frame. The challenge's record starts afresh with each visit,
  //    before the autosave, so a replay from the end menu scores out of 10 again.
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do('Limite_fotossintese', (m) => m.hide());
    ev.do('botao2', (b) => {
      b.hide();
      b.setEnabled(false);
    });
    ev.do('Feedback', (f) => f.setText(''));
    ev.do('Txt', (t) => t.setTextSize(48));
    G(ev).desafios.Desafio7 = 0;
  });

  // 2. Score text.
  scoreTextEvents(e);

  // 3-6. Level taps, 7. factor change, 8. labels, 9-12. deselect rules.
  for (const row of FACTOR_ROWS) levelTapEvents(e, row);
  factorChangeEvents(e);
  e.event((ev) => levelLabelEvents(ev));
  for (const row of FACTOR_ROWS) deselectRuleEvents(e, row);

  // 13. Result on.
  e.event((ev) => {
    if (!resultOn(ev)) return;
    if (!ev.once('resultado.mostrado')) return;
    ev.do('Simular', (s) => s.setColor(RESULT_COLOUR));
    ev.do('Simulacao', (t) => t.setText(CAPTION_RESULT));
  });

  // 14. Result off.
  e.event((ev) => {
    if (!resultOff(ev)) return;
    if (!ev.once('resultado.apagado')) return;
    ev.do('Simular', (s) => s.setColor(NO_RESULT_COLOUR));
    ev.do('barra_fotossintese', (b) => b.setHeight(0));
    ev.do('valor', (t) => t.setText(''));
    clearResultEvents(ev);
  });

  // 15-16. The 100 % marker follows the percentage text.
  e.event((ev) => {
    if (!ev.pick('valor', (t) => t.text === FULL_RATE_TEXT)) return;
    if (!ev.once('marcador.mostrado')) return;
    ev.do('Limite_fotossintese', (m) => m.show());
  });
  e.event((ev) => {
    if (!ev.pick('valor', (t) => t.text !== FULL_RATE_TEXT)) return;
    if (!ev.once('marcador.oculto')) return;
    ev.do('Limite_fotossintese', (m) => m.hide());
  });

  // 17. Continue press, taken at the start of the press, once per visit: it neither awards
  //     twice nor starts a second change, and a simulate press during the wait no longer
  //     offers the button.
  e.event((ev) => {
    if (!ev.buttonPressed('botao2')) return;
    if (simVars(ev).ja_continuou) return;
    if (!ev.once('continuar')) return;
    simVars(ev).ja_continuou = true;
    ev.do('botao2', (b) => b.setEnabled(false));
    rateBandEvents(ev);
  });

  // 18. Simulate press, every frame it is held.
  e.event((ev) => {
    if (!ev.touchPressed('Simular')) return;
    simulateEvents(ev);
  });

  // 19. The bar grows 2 a frame (per frame on purpose, not per second) up to its target.
  e.event((ev) => {
    if (!resultOn(ev)) return;
    const target = barTarget(simVars(ev).taxa_fotossintese);
    if (!ev.pick('barra_fotossintese', (b) => b.height < target)) return;
    ev.do('barra_fotossintese', (b) => b.setHeight(b.height + BAR_GROWTH_PER_FRAME));
    const height = ev.height('barra_fotossintese');
    ev.do('valor', (t) => t.setText(percentText(height)));
  });

  // 20. Autosave.
  autosaveEvents(e);
}

export const desafioFotossinteseScene: SceneModule = {
  record: desafioFotossinteseRecord,
  logic: {
    events: simulacaoRootEvents,
    continuations: {
      [RESULT_LINES_WAIT]: writeResultLines,
      [NEXT_SCENE_WAIT]: (ev) => ev.goTo(NEXT_SCENE),
    },
  },
};
