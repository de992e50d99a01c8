/**
 * "8.Desafio da organela", challenge 2: ten questions in random order, each answered by
 * tapping the cell structure it describes. A right answer scores 1 (total and `Desafio2`),
 * ten right answers earn the perfect-run mark (`Desafio2` 11), and ">>>" leads on to the
 * photochemical stage.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { SceneModule } from '../sceneModule';
import { autosaveEvents, award, G, showScore } from '../shell/state';
import { structureLabelEvents } from './desafioOrganelaLabels';
import {
  EXPLANATION_SIZE,
  JUDGING_ORDER,
  LABEL_SIZE,
  LABEL_GROUP,
  organelaRecord,
  STRUCTURE_GROUP,
  structureOf,
  type OrganelaVars,
} from './desafioOrganelaLayout';

export const NEXT_SCENE = '9.Etapa_fotoquimica';

export const INTRO_TEXTS = {
  cell: 'Essa é uma célula vegetal.',
  functions: 'Cada estrutura e organela da célula realiza funções específicas.',
  challenge: 'DESAFIO',
  instruction: 'CLIQUE sobre a estrutura descrita.',
} as const;
export const WRONG_TEXT = 'INCORRETO!';
export const COMPLETED_TEXT = 'Você completou o desafio.';

/** The answer shake: in position, angle and scale, half a second. */
const ANSWER_SHAKE: (number | boolean)[] = [0.5, 3, 3, 1, 1, 0.08, false];

function V(e: Ev): OrganelaVars {
  return e.vars as unknown as OrganelaVars;
}

/** The last number of the question order; -1 once it is empty (after the tenth answer). */
function lastQuestion(order: number[]): number {
  return order.length ? order[order.length - 1] : -1;
}

/** Puts the question `pergunta_atual` on screen; from now on one tap may answer it. */
function showCurrentQuestion(e: Ev): void {
  const vars = V(e);
  const text = vars.textos_perguntas[vars.pergunta_atual] ?? '';
  e.do('desafio_perguntas', (i) => i.setText(text));
  vars.aguardando_resposta = true;
}

function openAnswers(e: Ev): void {
  V(e).respostas_liberadas = true;
}

// ---- timed chains -------------------------------------------------------------

/** The introduction: the prompts after the first one, the first question, then answers open. */
const introChain = timeline('introducao', [
  [5, (e) => e.do('desafio_perguntas', (i) => i.setText(INTRO_TEXTS.functions))],
  [11, (e) => e.do('desafio_perguntas', (i) => i.setText(INTRO_TEXTS.challenge))],
  [13, (e) => e.do('desafio_perguntas', (i) => i.setText(INTRO_TEXTS.instruction))],
  [18, showCurrentQuestion],
  [22, openAnswers],
]);

/** After a right answer the explanation stays in `txt`; the next question follows. */
const afterRightAnswer = timeline('proxima-apos-acerto', [
  [8, showCurrentQuestion],
  [12, openAnswers],
]);

/** After a wrong answer the verdict is cleared with the next question. */
const afterWrongAnswer = timeline('proxima-apos-erro', [
  [
    2,
    (e) => {
      e.do('txt', (i) => i.setText(''));
      showCurrentQuestion(e);
    },
  ],
  [6, openAnswers],
]);

const waits = {
  /** Half a second after a judged tap (the shake has run): answers close. */
  'fechar-respostas': (e: Ev) => {
    V(e).respostas_liberadas = false;
  },
  /** The end chain, half a second after the tenth answer. */
  'fim-fechar': (e: Ev) => {
    V(e).respostas_liberadas = false;
    if (G(e).desafios.Desafio2 === 10) e.wait('fim-bonus', 1);
    e.wait('fim-continuar', 3);
  },
  /** The perfect-run mark: the record only, the total score stays as it is. */
  'fim-bonus': (e: Ev) => award(e, 0, { challenge: 'Desafio2', set: 11 }),
  'fim-continuar': (e: Ev) => {
    e.do('botao2', (i) => i.show());
    e.do('botao2', (i) => i.setEnabled(true));
  },
  'continuar-cena': (e: Ev) => e.goTo(NEXT_SCENE),
};

// ---- groups the root calls ------------------------------------------------------

/** `organelleIntroEvents`: run by the scene start with its `desafio_perguntas`, which the chain keeps. */
function organelleIntroEvents(ev: Ev): void {
  introChain.start(ev);
}

/** `organelleEndEvents`: its waits carry no picks; each step picks what it acts on when it runs. */
function organelleEndEvents(ev: Ev): void {
  ev.event((end) => end.wait('fim-fechar', 0.5));
}

/** `continueClickEvents`: the scene is replaced 0.2 s after the click. */
function continueClickEvents(ev: Ev): void {
  ev.wait('continuar-cena', 0.2);
}

/**
 * `structureTapEvents`, on the first frame of a press while a question waits for its
 * answer. A press that covers several structures (two fingers, or the seam of the wall
 * and the membrane) counts as a tap on the first of them in judging order only: the shake,
 * the verdict and the score all follow that one structure.
 */
function structureTapEvents(ev: Ev): void {
  const judged = JUDGING_ORDER.find((obj) => ev.list(obj).length > 0);
  if (!judged) return;
  for (const obj of JUDGING_ORDER) if (obj !== judged) ev.pick(obj, () => false);
  const vars = V(ev);
  const structure = structureOf(judged);

  ev.do(STRUCTURE_GROUP, (i) => i.startShake(ANSWER_SHAKE, true));
  ev.wait('fechar-respostas', 0.5);

  if (judged === 'colisor_parede') ev.do('parede', (i) => i.startShake(ANSWER_SHAKE, true));
  if (vars.pergunta_atual === structure.question) {
    const description = vars.descricoes[structure.key];
    ev.do('txt', (i) => i.setText(description));
    award(ev, 1, { challenge: 'Desafio2' });
  } else {
    ev.do('txt', (i) => i.setText(WRONG_TEXT));
  }

  // The question is used up, right or wrong.
  vars.ordem_perguntas.pop();
  vars.respondidas += 1;
  vars.pergunta_atual = lastQuestion(vars.ordem_perguntas);
  vars.aguardando_resposta = false;

  if (vars.respondidas >= 1 && vars.respondidas <= 9) {
    // Chosen by the whole text just set, not by what the typewriter shows so far.
    if (ev.text('txt') === WRONG_TEXT) afterWrongAnswer.start(ev);
    else afterRightAnswer.start(ev);
  }
}

/** Closing: touch buttons off first, then the shakes, on the ten structures and `parede`. */
function closeStructures(ev: Ev): void {
  for (const kind of ['touchButton', 'shake'] as const) {
    ev.do(STRUCTURE_GROUP, (i) => i.setBehaviour(kind, false));
    ev.do('parede', (i) => i.setBehaviour(kind, false));
  }
}

/** Opening: the shakes first, then the touch buttons, on `parede` and the ten structures. */
function openStructures(ev: Ev): void {
  for (const kind of ['shake', 'touchButton'] as const) {
    ev.do('parede', (i) => i.setBehaviour(kind, true));
    ev.do(STRUCTURE_GROUP, (i) => i.setBehaviour(kind, true));
  }
}

// ---- the root list ------------------------------------------------------------

/** `organelaRootEvents`: the scene's events, once a frame, top to bottom. */
export function organelaRootEvents(e: Ev): void {
  // 1. Scene start.
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    // This visit's record starts empty, so the perfect-run test counts only its own
    // answers and the save taken below holds the cleared record.
    G(ev).desafios.Desafio2 = 0;
    ev.do('botao2', (i) => i.setEnabled(false));
    ev.do(LABEL_GROUP, (i) => i.setTextSize(LABEL_SIZE));
    ev.do(LABEL_GROUP, (i) => i.setColor('144;19;254'));
    for (const hidden of ['colisor_parede', 'colisor_membrana', 'botao2', 'colisor_mouse']) {
      ev.do(hidden, (i) => i.hide());
    }
    ev.do('txt', (i) => i.setTextSize(EXPLANATION_SIZE));
    ev.do('fundo_txt', (i) => i.setOpacity(180));
    const vars = V(ev);
    ev.shuffle(vars.ordem_perguntas);
    vars.pergunta_atual = lastQuestion(vars.ordem_perguntas);
    ev.do('desafio_perguntas', (i) => i.setText(INTRO_TEXTS.cell));
    ev.sub(organelleIntroEvents);
  });

  // 2. Score text; the pointer collider follows the pointer.
  e.event((ev) => {
    showScore(ev);
    const p = ev.pointer('');
    ev.do('colisor_mouse', (i) => i.setPosition(p.x, p.y));
  });

  // 3. Answers closed: structures can be neither pressed nor shaken.
  e.event((ev) => {
    if (V(ev).respostas_liberadas) return;
    if (!ev.once('respostas-fechadas')) return;
    closeStructures(ev);
  });

  // 4. Answers open.
  e.event((ev) => {
    if (!V(ev).respostas_liberadas) return;
    if (!ev.once('respostas-abertas')) return;
    openStructures(ev);
  });

  // 5. Tap dispatch. Only the first tap on a question shown is judged: a tap before the
  // next question is on screen (or after the last one) neither shakes nor judges.
  e.event((ev) => {
    if (!ev.touchPressed(STRUCTURE_GROUP)) return;
    if (!V(ev).respostas_liberadas) return;
    if (!V(ev).aguardando_resposta) return;
    if (!ev.once('toque')) return;
    ev.sub(structureTapEvents);
  });

  // 6. Completion, in the frame of the tenth answer.
  e.event((ev) => {
    if (V(ev).respondidas !== 10) return;
    if (!ev.once('conclusao')) return;
    ev.do('desafio_perguntas', (i) => i.setText(COMPLETED_TEXT));
    ev.sub(organelleEndEvents);
  });

  // 7. Continue.
  e.event((ev) => {
    if (!ev.buttonClicked('botao2')) return;
    if (!ev.once('continuar')) return;
    ev.sub(continueClickEvents);
  });

  // 8. Name labels under the pointer.
  structureLabelEvents(e);

  // 9. Scene-start autosave.
  autosaveEvents(e);
}

export const desafioOrganelaScene: SceneModule = {
  record: organelaRecord,
  logic: {
    events: organelaRootEvents,
    continuations: continuations(introChain, afterRightAnswer, afterWrongAnswer, waits),
  },
};
