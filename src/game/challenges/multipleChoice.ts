/**
 * The multiple-choice challenge, built once for every scene that asks one: challenge 1 in
 * "3.Planetas" and challenges 3 to 6 in "9.Etapa_fotoquimica".
 *
 * A challenge opens when `desafio_atual` becomes its number. Its set-up writes the question
 * into `Perguntas`, copies the right answer (authored first in its list) into the key, child
 * "4" of `gabarito`, shuffles the list and writes it into `resposta_q_a` … `resposta_q_d`.
 * The first answer pressed is judged by its text against the key: right gives 5 points, the
 * sound and "CORRETO!  +5", wrong gives "ERRADO!". Three seconds later `desafio_atual` goes
 * back to 0, `Feedback` is emptied and the scene's own ending follows.
 *
 * What differs between the uses is the configuration: the layer, the questions with their
 * answer lists, what each set-up hides and shows, who opens `estado_desafio`, how the
 * record in `desafios` is updated, an optional "DESAFIO!" announcement that opens the
 * challenge, and what follows the close.
 *
 * Three guards keep score and verdict in step:
 * - an answer is judged only while its challenge is open: `desafio_atual` is a number of
 *   this configuration and its set-up has run (the scene variable `desafio_montado` holds
 *   the number last set up), so a tap during the announcement, or on the answers still
 *   holding the previous question, is never judged. The answer trigger stands before the
 *   set-up in the root list, so judging begins on the frame after the set-up.
 * - an answer counts only for a press that began after the frame of the set-up, while the
 *   question was on screen (`desafio_montado_em` holds the scene frame of the set-up). A
 *   finger that went down on a blank screen just before the opening, or that still rests
 *   where an answer appears, is ignored until it is lifted and put down again.
 * - exactly one answer is judged per opening: the first that counts as pressed, in the
 *   order a, b, c, d, so touching several answers at once gives one verdict.
 */
import type { Timeline } from '../../engine/chain';
import { timeline, continuations as gather } from '../../engine/chain';
import type { Continuation, Ev } from '../../engine/events';
import type { VarStruct, VarValue } from '../../engine/types';
import { SCORE_TEXT } from '../shell/common';
import { award, G, type ChallengeKey } from '../shell/state';

export const QUESTION_TEXT = 'Perguntas';
export const ANSWER_OBJECTS = ['resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d'] as const;
export const FEEDBACK_TEXT = 'Feedback';
export { SCORE_TEXT };

export const VERDICT_RIGHT = 'CORRETO!  +5';
export const VERDICT_WRONG = 'ERRADO!';
export const RIGHT_ANSWER_POINTS = 5;
/** Seconds the verdict stays before the challenge closes. */
export const VERDICT_SECONDS = 3;

/** Scene variables the challenge keeps. */
export const STATE_VARIABLE = 'estado_desafio';
export const KEY_VARIABLE = 'gabarito';
/** The child of `gabarito` that holds the key. */
export const KEY_CHILD = '4';
/** The number of the challenge whose set-up ran last (0: none yet). */
export const SET_UP_VARIABLE = 'desafio_montado';
/** The scene frame on which that set-up ran: only presses begun after it are answers. */
export const SET_UP_FRAME_VARIABLE = 'desafio_montado_em';

/** `estado_desafio`: an answer may be judged (0) or has been judged (1). */
export const STATE_OPEN = 0;
export const STATE_ANSWERED = 1;

export type FourAnswers = readonly [right: string, wrong1: string, wrong2: string, wrong3: string];

export interface MultipleChoiceQuestion {
  /** The value of `desafio_atual` that opens this challenge. */
  number: number;
  question: string;
  /** Scene array variable of the four answers. */
  answersVariable: string;
  /** The four answers, the right one first; all different, since answers are told apart by text. */
  answers: FourAnswers;
  /** The challenge's child of `desafios`: challenge 1 adds the points, challenges 3 to 6 set 5. */
  record: { challenge: ChallengeKey; update: 'add' | 'set' };
  /** Objects (or groups) the set-up hides, then those it shows, besides question and answers. */
  hide: readonly string[];
  show: readonly string[];
}

/** A "DESAFIO!" announcement whose end opens the challenge (challenge 1). */
export interface Announcement {
  /** The condition of the challenge-start row, before its once-trigger. */
  starts: (ev: Ev) => boolean;
  /** Objects hidden at the start. */
  hide: readonly string[];
  /** The banner: a text object given `text` and shown at `showAt`, deleted at `removeAt`. */
  banner: { object: string; text: string; showAt: number; removeAt: number };
  /** Seconds from the start to the opening: the layer and the score text show, `desafio_atual` := challenge. */
  opensAt: number;
  challenge: number;
}

export interface MultipleChoiceConfig {
  /** Prefix of this challenge's once-trigger sites and wait identifiers, unique in its scene. */
  id: string;
  /** The layer of the challenge screen. */
  layer: string;
  questions: readonly MultipleChoiceQuestion[];
  /** Who writes `estado_desafio` := 0: the announcement's start, or each question's set-up. */
  opensState: 'start' | 'setUp';
  /** `estado_desafio` in the scene record, before any challenge. */
  initialState: number;
  /** Whether each set-up empties `Feedback` (after its hide list, before its show list). */
  emptiesFeedbackAtSetUp: boolean;
  announcement?: Announcement;
  /** What follows the close, by the number of the challenge that was judged. */
  afterClose: (e: Ev, challenge: number) => void;
}

/** The rows and the continuation table one configuration gives its scene. */
export interface MultipleChoice {
  readonly config: MultipleChoiceConfig;
  /** Starting values of the challenge's scene variables, to merge into the scene record. */
  readonly variables: VarStruct;
  readonly continuations: Record<string, Continuation>;
  /** Challenge start: the announcement's condition, once (only with an announcement). */
  startEvents(e: Ev): void;
  /** On the scene's first frame: `Feedback` hidden. */
  hideFeedbackOnFirstFrameEvents(e: Ev): void;
  /** The answer trigger and the judgement; stands before `questionSetUpEvents`. */
  answerTriggerEvents(e: Ev): void;
  /** One set-up row per question, in the configuration's order. */
  questionSetUpEvents(e: Ev): void;
}

function answersOf(ev: Ev, q: MultipleChoiceQuestion): VarValue[] {
  const list = ev.vars[q.answersVariable];
  if (Array.isArray(list)) return list;
  // A scene without the list (a broken record) still gets one, so nothing throws.
  const fresh = [...q.answers];
  ev.vars[q.answersVariable] = fresh;
  return fresh;
}

function keyStruct(ev: Ev): VarStruct {
  const key = ev.vars[KEY_VARIABLE];
  if (key && typeof key === 'object' && !Array.isArray(key)) return key;
  const fresh: VarStruct = {};
  ev.vars[KEY_VARIABLE] = fresh;
  return fresh;
}

export function multipleChoice(config: MultipleChoiceConfig): MultipleChoice {
  const { id } = config;
  const closeWait = `${id}/close`;
  const byNumber = new Map(config.questions.map((q) => [q.number, q]));

  const variables: VarStruct = {
    [STATE_VARIABLE]: config.initialState,
    [KEY_VARIABLE]: { [KEY_CHILD]: '' },
    [SET_UP_VARIABLE]: 0,
    [SET_UP_FRAME_VARIABLE]: 0,
  };
  for (const q of config.questions) variables[q.answersVariable] = [...q.answers];

  let announcementChain: Timeline | undefined;
  const a = config.announcement;
  if (a) {
    announcementChain = timeline(`${id}/announcement`, [
      [
        a.banner.showAt,
        (ev) =>
          ev.do(a.banner.object, (i) => {
            i.setText(a.banner.text);
            i.show();
          }),
      ],
      // The banner instances shown at `showAt` are the ones the chain carries.
      [a.banner.removeAt, (ev) => ev.delete(a.banner.object)],
      [
        a.opensAt,
        (ev) => {
          ev.setLayerVisible(config.layer, true);
          ev.do(SCORE_TEXT, (i) => i.setLayer(config.layer));
          G(ev).desafio_atual = a.challenge;
        },
      ],
    ]);
  }

  /** Judges one pressed answer of the open challenge `q` and schedules the close. */
  const judge = (ev: Ev, q: MultipleChoiceQuestion, pressedText: string): void => {
    if (pressedText === keyStruct(ev)[KEY_CHILD]) {
      award(ev, RIGHT_ANSWER_POINTS, {
        challenge: q.record.challenge,
        set: q.record.update === 'set' ? RIGHT_ANSWER_POINTS : undefined,
      });
      ev.do(FEEDBACK_TEXT, (i) => i.setText(VERDICT_RIGHT));
    } else {
      ev.do(FEEDBACK_TEXT, (i) => i.setText(VERDICT_WRONG));
    }
    ev.do(FEEDBACK_TEXT, (i) => i.show());
    ev.vars[STATE_VARIABLE] = STATE_ANSWERED;
    // The ending follows the challenge judged, though the close first sets `desafio_atual` to 0.
    ev.locals.desafio = q.number;
    ev.wait(closeWait, VERDICT_SECONDS);
  };

  const close: Continuation = (ev) => {
    G(ev).desafio_atual = 0;
    ev.do(FEEDBACK_TEXT, (i) => i.setText(''));
    const judged = ev.locals.desafio;
    config.afterClose(ev, typeof judged === 'number' ? judged : 0);
  };

  const setUp = (ev: Ev, q: MultipleChoiceQuestion): void => {
    if (config.opensState === 'setUp') ev.vars[STATE_VARIABLE] = STATE_OPEN;
    for (const name of q.hide) ev.do(name, (i) => i.hide());
    if (config.emptiesFeedbackAtSetUp) ev.do(FEEDBACK_TEXT, (i) => i.setText(''));
    for (const name of q.show) ev.do(name, (i) => i.show());
    // Each opening clears its own record, so a replay shows this run's result.
    G(ev).desafios[q.record.challenge] = 0;
    ev.do(QUESTION_TEXT, (i) => i.setText(q.question));
    const answers = answersOf(ev, q);
    keyStruct(ev)[KEY_CHILD] = String(answers[0] ?? '');
    ev.shuffle(answers);
    ANSWER_OBJECTS.forEach((name, k) => ev.do(name, (i) => i.setText(String(answers[k] ?? ''))));
    ev.vars[SET_UP_VARIABLE] = q.number;
    ev.vars[SET_UP_FRAME_VARIABLE] = ev.scene.frame;
  };

  return {
    config,
    variables,
    continuations: gather(...(announcementChain ? [announcementChain] : []), { [closeWait]: close }),

    startEvents(e) {
      if (!a || !announcementChain) return;
      const chain = announcementChain;
      e.event((ev) => {
        if (!a.starts(ev)) return;
        if (!ev.once(`${id}/start`)) return;
        if (config.opensState === 'start') ev.vars[STATE_VARIABLE] = STATE_OPEN;
        for (const name of a.hide) ev.do(name, (i) => i.hide());
        chain.start(ev);
      });
    },

    hideFeedbackOnFirstFrameEvents(e) {
      e.event((ev) => {
        if (!ev.sceneStart()) return;
        ev.do(FEEDBACK_TEXT, (i) => i.hide());
      });
    },

    answerTriggerEvents(e) {
      e.event((ev) => {
        if (ev.vars[STATE_VARIABLE] !== STATE_OPEN) return;
        const q = byNumber.get(G(ev).desafio_atual);
        if (!q || ev.vars[SET_UP_VARIABLE] !== q.number) return;
        const since = Number(ev.vars[SET_UP_FRAME_VARIABLE]) || 0;
        if (!ev.pick([...ANSWER_OBJECTS], (i) => ev.isTouchPressedSince(i, since))) return;
        if (!ev.once(`${id}/answer`)) return;
        const pressed = ANSWER_OBJECTS.map((name) => ev.first(name)).find((i) => i !== undefined);
        if (pressed) judge(ev, q, pressed.text);
      });
    },

    questionSetUpEvents(e) {
      for (const q of config.questions) {
        e.event((ev) => {
          if (G(ev).desafio_atual !== q.number) return;
          if (!ev.once(`${id}/set-up-${q.number}`)) return;
          setUp(ev, q);
        });
      }
    },
  };
}
