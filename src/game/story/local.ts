/**
 * "4.Local": the landing place. After a 6 s intro the plain, the valley and the cave are
 * shown; every press on a place (repeats included) shows its description, sets its question
 * and highlights it; 5 s after the third press the question and "SIM" are shown. A
 * confirmed cave is refused, with a retry prompt 7 s later; a confirmed plain or valley
 * scores 5 (2 after a refusal), and 1 s later `botao2` leads to "5.Organismos".
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { hide, show } from '../kit/actions';
import {
  CONFIRM_BUTTON,
  continuePressEvents,
  DESCRIPTION_TEXT,
  highlightOnly,
  INTRO_STEP,
  introGateEvents,
  leadOn,
  offerButton,
  pressedChoiceNumbers,
  setDescription,
  thresholdGateEvents,
} from '../kit/choiceScene';
import type { SceneModule } from '../project/sceneModule';
import { CONTINUE_BUTTON, scoreTextEvents } from '../project/scoreAndContinue';
import { autosaveEvents, award, G } from '../project/state';
import { DESCRIPTION_CAVE, DESCRIPTION_PLAIN, DESCRIPTION_VALLEY, PLACE_QUESTIONS, REFUSAL_TEXT, RETRY_TEXT } from './localContent';
import { localRecord, PLACES } from './localRecord';

const INTRO_TEXT = 'texto_inicial';
const QUESTION = 'texto_escolha_local';
const PLACE_BUTTONS = PLACES.map((p) => p.button);
const PLACE_LABELS = PLACES.map((p) => p.label);
const HIGHLIGHTS = PLACES.map((p) => p.highlight);

export const CAVE = 3;
export const PRESSES_BEFORE_CONFIRM = 3;
export const CONFIRM_OFFER_SECONDS = 5;
export const ACCEPTED_POINTS = 5;
export const POINTS_AFTER_REFUSAL = 2;
export const TXT_SIZE = 36;

const PLACE_TEXTS: Readonly<Record<number, { question: string; description: string }>> = {
  1: { question: PLACE_QUESTIONS.planicie, description: DESCRIPTION_PLAIN },
  2: { question: PLACE_QUESTIONS.vale, description: DESCRIPTION_VALLEY },
  3: { question: PLACE_QUESTIONS.caverna, description: DESCRIPTION_CAVE },
};

const WAIT_CONFIRM_STAGE = 'local/confirm-stage';
const WAIT_CONTINUE = 'local/continue';

const intro = timeline('local/intro', [
  [6, (ev) => ev.do(INTRO_TEXT, (i) => i.hide())],
  [
    6.2,
    (ev) => {
      show(...PLACE_LABELS, ...PLACE_BUTTONS)(ev);
      ev.do(INTRO_TEXT, (i) => {
        i.vars[INTRO_STEP] = 2;
      });
    },
  ],
]);

/** Hides the question and "SIM" and switches "SIM" off: a judgement has begun. */
function closeConfirmStage(ev: Ev): void {
  ev.do(QUESTION, (q) => q.hide());
  offerButton(ev, CONFIRM_BUTTON, false);
}

const refusal = timeline('local/refusal', [
  [
    0,
    (ev) => {
      closeConfirmStage(ev);
      setDescription(ev, REFUSAL_TEXT);
    },
  ],
  [
    7,
    (ev) => {
      setDescription(ev, RETRY_TEXT);
      offerButton(ev, CONFIRM_BUTTON, true);
      ev.do(QUESTION, (q) => q.show());
      ev.vars.tentou_caverna = true;
    },
  ],
]);

const acceptance = timeline('local/acceptance', [
  [
    0,
    (ev) => {
      closeConfirmStage(ev);
      award(ev, ev.vars.tentou_caverna === true ? POINTS_AFTER_REFUSAL : ACCEPTED_POINTS);
      ev.vars.local_aceito = true;
    },
  ],
  [1, (ev) => offerButton(ev, CONTINUE_BUTTON, true)],
]);

function setUpEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do(INTRO_TEXT, (i) => {
      i.show();
      i.vars[INTRO_STEP] = 1;
    });
    hide('centro', ...PLACE_LABELS, ...PLACE_BUTTONS, QUESTION, CONTINUE_BUTTON, CONFIRM_BUTTON, ...HIGHLIGHTS)(ev);
    ev.do(CONTINUE_BUTTON, (b) => b.setEnabled(false));
    // "SIM" is also switched off until the confirm stage opens: hidden buttons still take
    // presses, and a tap where it waits unseen would judge the place before it is offered.
    ev.do(CONFIRM_BUTTON, (b) => b.setEnabled(false));
    G(ev).contador_selecoes = 0;
  });
}

/**
 * Every press counts, taken place by place in the order 1, 2, 3, so with several pressed
 * together the highest number's texts and highlight remain. Once a place has been accepted
 * a press still shows its description and highlight but leaves `local_escolhido` alone, so
 * the end scene tells the epilogue of the place accepted.
 */
function placePressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.touchPressed(PLACE_BUTTONS)) return;
    if (!ev.pick(INTRO_TEXT, (i) => i.vars[INTRO_STEP] === 2)) return;
    if (!ev.once('local/place-press')) return;
    for (const n of pressedChoiceNumbers(ev, PLACE_BUTTONS, 'local_selecionado', [1, 2, 3])) {
      const texts = PLACE_TEXTS[n];
      ev.do(QUESTION, (q) => q.setText(texts.question));
      setDescription(ev, texts.description);
      highlightOnly(ev, PLACES, n);
      G(ev).contador_selecoes += 1;
      if (ev.vars.local_aceito !== true) G(ev).local_escolhido = n;
    }
  });
}

function confirmPressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.buttonPressed(CONFIRM_BUTTON)) return;
    if (!ev.once('local/confirm-press')) return;
    ev.sub((s) => {
      if (G(s).local_escolhido !== CAVE) return;
      if (!s.once('local/refusal')) return;
      refusal.start(s);
    });
    ev.sub((s) => {
      const place = G(s).local_escolhido;
      if (place !== 1 && place !== 2) return;
      if (!s.once('local/acceptance')) return;
      acceptance.start(s);
    });
  });
}

export function localRootEvents(e: Ev): void {
  setUpEvents(e);
  scoreTextEvents(e);
  introGateEvents(e, 'local/intro-start', INTRO_TEXT, intro);
  e.event((ev) => ev.do(DESCRIPTION_TEXT, (i) => i.setTextSize(TXT_SIZE)));
  placePressEvents(e);
  thresholdGateEvents(e, 'local/confirm-stage', (ev) => G(ev).contador_selecoes, PRESSES_BEFORE_CONFIRM, {
    id: WAIT_CONFIRM_STAGE,
    seconds: CONFIRM_OFFER_SECONDS,
  });
  confirmPressEvents(e);
  // No once-trigger: every held frame starts a wait, and the first to end changes the scene.
  continuePressEvents(e, { id: WAIT_CONTINUE, seconds: 0.2 });
  autosaveEvents(e);
}

export const localScene: SceneModule = {
  record: localRecord,
  logic: {
    events: localRootEvents,
    continuations: continuations(intro, refusal, acceptance, {
      [WAIT_CONFIRM_STAGE]: (ev) => {
        ev.do(QUESTION, (q) => q.show());
        offerButton(ev, CONFIRM_BUTTON, true);
      },
      [WAIT_CONTINUE]: leadOn('5.Organismos'),
    }),
  },
};
