/**
 * "3.Planetas": the planet choice, then challenge 1 in the same scene.
 *
 * After a 22 s intro the three planets are shown. Each change of the selected planet shows
 * its description, names it in the question and brings its close-up forward to `Escolha`;
 * 5 s after the third change "SIM" appears. The confirmed planet is judged (Vitae scores 5;
 * Rúbeon and Glaciera get a verdict at the next `botao2` press), and then `botao2` starts
 * challenge 1, whose answer leads to "4.Local" 3 s later. The first frame saves the game and
 * stores the progress flag.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { multipleChoice } from '../challenges/multipleChoice';
import { autosaveEvents, award, G } from '../shell/state';
import type { SceneModule } from '../sceneModule';
import {
  CONFIRM_BUTTON,
  CONTINUE_BUTTON,
  DESCRIPTION_TEXT,
  hideAll,
  INTRO_STEP,
  introGateEvents,
  offerButton,
  pressedChoiceNumbers,
  SCORE_TEXT,
  scoreTextEvents,
  setDescription,
  setTouchButtons,
  showAll,
  thresholdGateEvents,
} from './choiceScene';
import {
  CHALLENGE_1_ANSWERS,
  CHALLENGE_1_QUESTION,
  CHALLENGE_BANNER,
  INTRO_TEXT_1,
  INTRO_TEXT_2,
  PLANET_QUESTIONS,
  VERDICT_GLACIERA,
  VERDICT_RUBEON,
} from './planetasContent';
import { CLOSE_UPS, PLANET_LABEL_TEXTS, PLANET_SCALE, CLOSE_UP_SCALE, PLANETS, planetasRecord, QUIZ_LAYER } from './planetasLayout';

type PlanetNumber = 1 | 2 | 3;
const PLANET_NUMBERS: readonly PlanetNumber[] = [1, 2, 3];

const INTRO_TEXT = 'instrucao';
const SELECTION_QUESTION = 'texto_de_selecao';
const SPOT = 'Escolha';

/** Counted changes of the selected planet before "SIM" is offered, and the wait after the last. */
export const CHANGES_BEFORE_CONFIRM = 3;
export const CONFIRM_OFFER_SECONDS = 5;
/** From a verdict press until `botao2` may lead on. */
export const VERDICT_SECONDS = 5;
export const PLANET_1_POINTS = 5;
/**
 * The descriptions and verdicts, from the first frame and after the confirmation alike: 36
 * game px is 16 CSS px on a phone 844 px wide, the least running text is read at there.
 */
export const DESCRIPTION_SIZE = 36;

/** What the challenge start clears off the screen. */
const CHOICE_SCREEN = [...PLANETS, ...CLOSE_UPS, ...PLANET_LABEL_TEXTS, 'NewTextInput', SELECTION_QUESTION, DESCRIPTION_TEXT];

const WAIT_SIM = 'planetas/sim';
const WAIT_VERDICT = 'planetas/verdict';

// ---- challenge 1 ------------------------------------------------------------------

export const challenge1 = multipleChoice({
  id: 'desafio1',
  layer: QUIZ_LAYER,
  questions: [
    {
      number: 1,
      question: CHALLENGE_1_QUESTION,
      answersVariable: 'alternativas',
      answers: CHALLENGE_1_ANSWERS,
      record: { challenge: 'Desafio1', update: 'add' },
      hide: ['enzima', CONTINUE_BUTTON],
      show: ['atividade'],
    },
  ],
  // -1 before the challenge (the scene's set-up writes it too); the start opens it.
  opensState: 'start',
  initialState: -1,
  emptiesFeedbackAtSetUp: false,
  announcement: {
    starts: (ev) => ev.vars.iniciar_desafio === true,
    hide: CHOICE_SCREEN,
    banner: { object: 'txt2', text: CHALLENGE_BANNER, showAt: 0.5, removeAt: 2.5 },
    opensAt: 3,
    challenge: 1,
  },
  afterClose: (ev) => ev.goTo('4.Local'),
});

// ---- timed chains -----------------------------------------------------------------

/** The intro, carrying the `instrucao` instances the gate picked. */
const intro = timeline('planetas/intro', [
  [0, (ev) => ev.do(INTRO_TEXT, (i) => i.setText(INTRO_TEXT_1))],
  [10, (ev) => ev.do(INTRO_TEXT, (i) => i.setText(INTRO_TEXT_2))],
  [
    22,
    (ev) => {
      ev.do(INTRO_TEXT, (i) => i.hide());
      showAll(ev, [...PLANETS, ...CLOSE_UPS, ...PLANET_LABEL_TEXTS, SELECTION_QUESTION, DESCRIPTION_TEXT, SCORE_TEXT]);
      setTouchButtons(ev, PLANETS, true);
    },
  ],
]);

function selectedPlanet(ev: Ev): number {
  const n = ev.vars.planeta_selecionado;
  return typeof n === 'number' ? n : 0;
}

/** The confirmation: the planet judged is the one selected at its 0.18 s step. */
const confirmation = timeline('planetas/confirm', [
  [0, (ev) => ev.delete(CONFIRM_BUTTON)],
  [
    0.18,
    (ev) => {
      hideAll(ev, [...PLANETS, ...CLOSE_UPS, ...PLANET_LABEL_TEXTS, 'NewTextInput', SELECTION_QUESTION]);
      // The hidden planets stop reacting here, so a stray tap can no longer re-run a
      // selection display over the judged planet's description.
      setTouchButtons(ev, PLANETS, false);
      const n = selectedPlanet(ev);
      if (n >= 1 && n <= 3) ev.do(CLOSE_UPS[n - 1], (i) => i.show());
      ev.do(DESCRIPTION_TEXT, (i) => i.setTextSize(DESCRIPTION_SIZE));
    },
  ],
  [
    0.36,
    (ev) => {
      if (selectedPlanet(ev) === 1) {
        award(ev, PLANET_1_POINTS);
        ev.do(CONTINUE_BUTTON, (b) => b.show());
        ev.vars.pode_continuar = true;
        ev.do(CONTINUE_BUTTON, (b) => b.setEnabled(true));
      } else {
        offerButton(ev, CONTINUE_BUTTON, true);
      }
    },
  ],
]);

// ---- rows -------------------------------------------------------------------------

function setUpEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    offerButton(ev, CONFIRM_BUTTON, false);
    setTouchButtons(ev, PLANETS, false);
    hideAll(ev, [SPOT, 'botao', 'caixa_de_escolha_do_planeta', ...PLANETS, ...CLOSE_UPS, ...PLANET_LABEL_TEXTS, SELECTION_QUESTION, DESCRIPTION_TEXT, SCORE_TEXT]);
    offerButton(ev, CONTINUE_BUTTON, false);
    ev.do(DESCRIPTION_TEXT, (i) => i.setColor('0;0;0'));
    ev.do(INTRO_TEXT, (i) => {
      i.vars[INTRO_STEP] = 1;
    });
    ev.setLayerVisible(QUIZ_LAYER, false);
    ev.vars.estado_desafio = -1;
    ev.do(DESCRIPTION_TEXT, (i) => i.setTextSize(DESCRIPTION_SIZE));
    G(ev).progresso_salvo = true;
  });
}

/** One once-trigger for the three planets: several pressed together count as the highest-numbered. */
function planetPressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.touchPressed([...PLANETS])) return;
    if (!ev.once('planetas/planet-press')) return;
    const pressed = pressedChoiceNumbers(ev, PLANETS, 'Variable', PLANET_NUMBERS);
    if (pressed.length) ev.vars.planeta_selecionado = pressed[pressed.length - 1];
  });
}

/**
 * One row per planet: on the first frame its number is selected (a change; a press on the
 * planet already selected changes nothing), the chosen close-up comes forward and the others
 * shrink back onto their planets.
 */
function selectionDisplayEvents(e: Ev): void {
  for (const n of PLANET_NUMBERS) {
    e.event((ev) => {
      if (selectedPlanet(ev) !== n) return;
      if (!ev.once(`planetas/selection-${n}`)) return;
      setDescription(ev, G(ev).descricao_planetas[`planeta ${n}`]);
      // Planet 1 grows keeping its position, the others keeping their centre.
      ev.do(PLANETS[n - 1], (p) => p.tween('zoom', 'scale', 0.4, n === 1 ? 1 : 0.3, { keepCenter: n !== 1 }));
      const spot = ev.center(SPOT);
      ev.do(CLOSE_UPS[n - 1], (c) => {
        c.tween('zoom', 'scale', 0.7, 1, { keepCenter: true });
        c.tween('posicao', 'position', [spot.x, spot.y], 1);
      });
      for (const m of PLANET_NUMBERS) {
        if (m === n) continue;
        ev.do(PLANETS[m - 1], (p) => p.tween('zoom', 'scale', PLANET_SCALE, 0.3, { keepCenter: true }));
        const home = ev.center(PLANETS[m - 1]);
        ev.do(CLOSE_UPS[m - 1], (c) => {
          c.tween('zoom', 'scale', CLOSE_UP_SCALE, 1, { keepCenter: m !== 1 });
          c.tween('posicao', 'position', [home.x, home.y], 1);
        });
      }
      ev.do(SELECTION_QUESTION, (t) => t.setText(PLANET_QUESTIONS[n]));
      ev.vars.trocas_de_planeta = (ev.vars.trocas_de_planeta as number) + 1;
    });
  }
}

function confirmPressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.buttonPressed(CONFIRM_BUTTON)) return;
    if (ev.vars.pode_continuar !== false) return;
    if (!ev.once('planetas/confirm-press')) return;
    confirmation.start(ev);
  });
}

/** Planets 2 and 3: each press sets the verdict again and starts a further 5 s wait. */
function verdictPressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.buttonPressed(CONTINUE_BUTTON)) return;
    if (ev.vars.pode_continuar !== false) return;
    if (!ev.once('planetas/verdict-press')) return;
    const n = selectedPlanet(ev);
    if (n === 2) setDescription(ev, VERDICT_RUBEON);
    if (n === 3) setDescription(ev, VERDICT_GLACIERA);
    ev.wait(WAIT_VERDICT, VERDICT_SECONDS);
  });
}

function continuePressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.buttonPressed(CONTINUE_BUTTON)) return;
    if (ev.vars.estado_desafio !== -1 || ev.vars.pode_continuar !== true) return;
    if (!ev.once('planetas/continue-press')) return;
    ev.vars.iniciar_desafio = true;
  });
}

export function planetasRootEvents(e: Ev): void {
  setUpEvents(e);
  // "000" stays until the total reaches 1.
  scoreTextEvents(e, { from: 1 });
  introGateEvents(e, 'planetas/intro-start', INTRO_TEXT, intro);
  planetPressEvents(e);
  selectionDisplayEvents(e);
  // `trocas_de_planeta` grows by one a frame at most, so "at least 3" first holds on the
  // frame it equals 3, and the once-trigger acts that frame only.
  thresholdGateEvents(e, 'planetas/sim-appearance', (ev) => ev.vars.trocas_de_planeta as number, CHANGES_BEFORE_CONFIRM, {
    id: WAIT_SIM,
    seconds: CONFIRM_OFFER_SECONDS,
  });
  confirmPressEvents(e);
  verdictPressEvents(e);
  continuePressEvents(e);
  challenge1.startEvents(e);
  challenge1.hideFeedbackOnFirstFrameEvents(e);
  challenge1.answerTriggerEvents(e);
  challenge1.questionSetUpEvents(e);
  autosaveEvents(e, { storeProgressFlag: true });
}

export const planetasScene: SceneModule = {
  record: planetasRecord(challenge1.variables),
  logic: {
    events: planetasRootEvents,
    continuations: continuations(intro, confirmation, challenge1.continuations, {
      [WAIT_SIM]: (ev) => {
        offerButton(ev, CONFIRM_BUTTON, true);
        ev.do(SELECTION_QUESTION, (t) => t.show());
      },
      [WAIT_VERDICT]: (ev) => {
        ev.vars.pode_continuar = true;
      },
    }),
  },
};
