/**
 * The shared multiple-choice module in the shape the photochemical stage uses it: several
 * challenges in one scene, opened by `desafio_atual` from outside, the set-up opening
 * `estado_desafio`, the record set to 5, and an ending chosen by the challenge judged.
 * Challenge 1's own use (announcement, record added to) is tested with "3.Planetas".
 */
import { describe, expect, it } from 'vitest';
import type { Ev } from '../../src/engine/events';
import type { ProjectData, SceneRecord } from '../../src/engine/types';
import {
  ANSWER_OBJECTS,
  multipleChoice,
  VERDICT_RIGHT,
  VERDICT_WRONG,
  type FourAnswers,
} from '../../src/game/kit/multipleChoice';
import { startingGlobalValues } from '../../src/game/project/globals';
import { projectObjects } from '../../src/game/project/objects';
import { G } from '../../src/game/project/state';
import { createHarness, type Harness } from '../../src/testing/harness';

/**
 * Both lists keep the right answer at index 0. The helpers and the judging tests recognise the
 * right button by that text alone, so reordering a list would turn right taps into wrong ones.
 */
const ANSWERS: Record<3 | 4, FourAnswers> = {
  3: ['Azul e vermelho.', 'Verde.', 'Amarelo.', 'Infravermelho.'],
  4: ['O estroma fica mais básico.', 'Nada muda.', 'O estroma fica mais ácido.', 'Os dois ficam neutros.'],
};
/**
 * The two phases differ, so a close that hands on the wrong challenge's number shows up. A number
 * without an entry gives -1 in afterClose, the same value the phase holds before any close.
 */
const NEXT_PHASE: Record<number, number> = { 3: 100, 4: 109 };

/**
 * In this module's state variable 0 is open and 1 is closed, so the scene starts closed and the
 * set-up opens it. The hidden group also contains both illustrations, so hiding has to come before
 * showing, or the illustration of the open challenge would vanish too.
 */
const quiz = multipleChoice({
  id: 'quiz',
  layer: 'quiz',
  questions: ([3, 4] as const).map((n) => ({
    number: n,
    question: `Pergunta ${n}?`,
    answersVariable: `alternativas_desafio${n}`,
    answers: ANSWERS[n],
    record: { challenge: n === 3 ? ('Desafio3' as const) : ('Desafio4' as const), update: 'set' as const },
    hide: ['objetos_ocultos'],
    show: [`ilustracao${n}`],
  })),
  opensState: 'setUp',
  initialState: 1,
  emptiesFeedbackAtSetUp: true,
  // The judged number comes in as an argument because the phase depends on it, while desafio_atual
  // is back at 0 once the closing frame is over.
  afterClose: (ev, judged) => {
    G(ev).modo_quiz = false;
    G(ev).fase_roteiro = NEXT_PHASE[judged] ?? -1;
  },
});

const sprite = (name: string) => ({
  name,
  kind: 'sprite' as const,
  behaviours: [],
  animations: [{ name: 'a', frameSeconds: 0.08, loop: false, frames: [{ image: 'x.png', width: 100, height: 100 }] }],
});

/**
 * The four answer buttons form a grid of two columns and two rows: k = 3 gives x 100 + 700 = 800
 * and y 600 + 150 = 750. They don't overlap, so a press aimed at one button cannot hit another.
 */
const record: SceneRecord = {
  name: 'quiz-scene',
  objects: [sprite('ilustracao3'), sprite('ilustracao4'), sprite('caixa')],
  layers: [{ name: '', visible: true }, { name: 'quiz', visible: true }],
  groups: { objetos_ocultos: ['caixa', 'ilustracao3', 'ilustracao4'] },
  variables: quiz.variables,
  instances: [
    { object: 'caixa', x: 0, y: 0 },
    { object: 'ilustracao3', x: 1500, y: 200, layer: 'quiz' },
    { object: 'ilustracao4', x: 1500, y: 200, layer: 'quiz' },
    { object: 'Perguntas', x: 100, y: 100, layer: 'quiz' },
    ...ANSWER_OBJECTS.map((object, k) => ({ object, x: 100 + (k % 2) * 700, y: 600 + Math.floor(k / 2) * 150, layer: 'quiz' })),
    { object: 'Feedback', x: 560, y: 450, layer: 'quiz' },
  ],
};

const project: ProjectData = { scenes: [record], objects: projectObjects, globals: startingGlobalValues, imageSizes: {} };
const logic = {
  'quiz-scene': {
    // The answer triggers run before the set-up. On the frame a challenge opens they still see the
    // closed state, which keeps a press begun on that frame from being judged.
    events: (e: Ev) => {
      quiz.hideFeedbackOnFirstFrameEvents(e);
      quiz.answerTriggerEvents(e);
      quiz.questionSetUpEvents(e);
    },
    continuations: quiz.continuations,
  },
};

/**
 * One frame is already run here, so tests change globals in a scene that has started, not before
 * its first frame.
 */
const start = (fps = 60, seed = 7) => createHarness({ fps, seed, project, logic }).start('quiz-scene').step(1);
const text = (h: Harness, object: string) => h.instances(object)[0].text;
const desafios = (h: Harness) => h.globals().desafios as Record<string, number>;
/** Opens challenge n as the stage's guide does: at the start of a frame, then runs it. */
const open = (h: Harness, n: number) => {
  // The number is written before the step, so the set-up sees it within that one frame and the
  // shuffled texts can be read as soon as this returns.
  h.game.globals.desafio_atual = n;
  return h.step(1);
};
/**
 * Call this only after the set-up, since it reads the shuffled texts. For 'wrong' it gives the
 * first button in a, b, c, d order that lacks the right text: with the right answer on a, that is
 * b.
 */
const answerWith = (h: Harness, n: 3 | 4, which: 'right' | 'wrong') =>
  ANSWER_OBJECTS.find((o) => (text(h, o) === ANSWERS[n][0]) === (which === 'right'))!;

describe('multiple-choice set-up', () => {
  it('on the frame its number opens: state open, others hidden, question, key, shuffled answers, record cleared', () => {
    const h = start();
    // A record of 5 is planted first, so that the 0 expected below proves the set-up cleared it.
    h.game.globals.desafios = { ...desafios(h), Desafio3: 5 };
    open(h, 3);
    const vars = h.sceneVariables();
    expect(vars.estado_desafio).toBe(0);
    expect(vars.gabarito).toEqual({ 4: ANSWERS[3][0] });
    expect(text(h, 'Perguntas')).toBe('Pergunta 3?');
    // Sorting both sides checks that each answer appears once, whatever the shuffle; the next
    // check ties the button order to the scene variable.
    expect(ANSWER_OBJECTS.map((o) => text(h, o)).sort()).toEqual([...ANSWERS[3]].sort());
    expect(ANSWER_OBJECTS.map((o) => text(h, o))).toEqual(vars.alternativas_desafio3);
    expect(h.instances('caixa')[0].visible).toBe(false);
    expect(h.instances('ilustracao3')[0].visible).toBe(true);
    expect(h.instances('ilustracao4')[0].visible).toBe(false);
    expect(text(h, 'Feedback')).toBe('');
    expect(desafios(h).Desafio3).toBe(0);
  });

  it('the shuffle follows the seed, so the right answer can stand on any button', () => {
    const places = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) places.add(answerWith(open(start(60, seed), 3), 3, 'right'));
    // The sorted places are compared with the unsorted list, so ANSWER_OBJECTS must itself stand
    // in alphabetical order.
    expect([...places].sort()).toEqual([...ANSWER_OBJECTS]);
  });
});

describe('multiple-choice judging', () => {
  it.each([
    ['right', VERDICT_RIGHT, 5, 5],
    ['wrong', VERDICT_WRONG, 0, 0],
  ] as const)('a %s answer: "%s", +%i points, record %i (set, not added), one sound at most', (which, verdict, points, record) => {
    const h = start();
    h.game.globals.desafios = { ...desafios(h), Desafio3: 5 };
    // The extra step puts the tap after the set-up frame; a press on that frame would not count as
    // an answer.
    open(h, 3).step(1);
    // The result is dropped on purpose: reading here takes out earlier effects, so the check at
    // the end sees only those of the tap.
    h.effects();
    h.tap(answerWith(h, 3, which));
    expect(text(h, 'Feedback')).toBe(verdict);
    expect(h.instances('Feedback')[0].visible).toBe(true);
    expect(h.globals().pontuacao_total).toBe(points);
    expect(desafios(h).Desafio3).toBe(record);
    expect(h.sceneVariables().estado_desafio).toBe(1);
    expect(h.effects()).toEqual(points ? [{ type: 'sound', file: 'collect-points.mp3', volume: 30 }] : []);
  });

  it.each([20, 30, 60])('closes 3 s after the judgement at %i fps and hands on the phase of the challenge judged', (fps) => {
    const h = open(start(fps), 4).step(1);
    h.press(answerWith(h, 4, 'right'));
    const judgedAt = h.game.scene.frame;
    h.release();
    // Releasing may use up frames, so the count is taken from the current frame. At 20 fps this
    // stops 59 frames after the judgement, with the feedback still up, and the single step below
    // reaches frame 60 and closes.
    h.step(judgedAt + 3 * fps - 1 - h.game.scene.frame);
    expect(h.globals()).toMatchObject({ desafio_atual: 4, fase_roteiro: -1 });
    expect(text(h, 'Feedback')).toBe(VERDICT_RIGHT);
    h.step(1);
    expect(h.globals()).toMatchObject({ desafio_atual: 0, fase_roteiro: 109, modo_quiz: false });
    expect(text(h, 'Feedback')).toBe('');
  });

  it.each([
    // two answers touched in one frame → the one judged is the first in the order a, b, c, d
    ['right on a, wrong on b', [['resposta_q_a', 'right'], ['resposta_q_b', 'wrong']], VERDICT_RIGHT, 5],
    ['wrong on a, right on d', [['resposta_q_a', 'wrong'], ['resposta_q_d', 'right']], VERDICT_WRONG, 0],
    ['wrong on b, right on c', [['resposta_q_b', 'wrong'], ['resposta_q_c', 'right']], VERDICT_WRONG, 0],
  ] as const)('several answers in one frame: exactly one is judged, %s', (_name, touched, verdict, points) => {
    const h = open(start(), 3).step(1);
    // Put the case's answers on the buttons it names (the judgement reads the texts).
    for (const [object, which] of touched) h.game.scene.of(object)[0].setText(which === 'right' ? ANSWERS[3][0] : ANSWERS[3][1]);
    h.effects();
    // Both touches are queued before a single step, under separate ids 20 and 21, so they begin in
    // the same frame.
    touched.forEach(([object], k) => {
      const p = h.screenPoint(object, 0);
      h.game.input.push({ type: 'down', id: 20 + k, x: p.x, y: p.y });
    });
    h.step(1);
    expect(text(h, 'Feedback')).toBe(verdict);
    expect(h.globals().pontuacao_total).toBe(points);
    expect(h.effects().length).toBe(points ? 1 : 0);
    // One pending wait means one close was scheduled; a second judgement would have added another.
    expect(h.game.scene.waits.length).toBe(1);
  });

  it('a second press, or a press held on, is not judged again', () => {
    const h = open(start(), 3).step(1);
    const wrong = answerWith(h, 3, 'wrong');
    // Thirty frames at 60 fps are 0.5 s, well inside the 3 s of feedback, so the second tap lands
    // while the first verdict still shows.
    h.press(wrong).step(30).release();
    h.tap(answerWith(h, 3, 'right'));
    expect(text(h, 'Feedback')).toBe(VERDICT_WRONG);
    expect(h.globals().pontuacao_total).toBe(0);
  });
});

describe('multiple-choice guards', () => {
  it('no answer is judged while no challenge of this scene is open, though the state is open', () => {
    const h = start();
    h.game.scene.vars.estado_desafio = 0;
    h.tap('resposta_q_a');
    // The first tap met the starting value of desafio_atual; 9 is a number that none of this
    // scene's questions has. The open state alone must not be enough in either case.
    h.game.globals.desafio_atual = 9;
    h.step(1).tap('resposta_q_b');
    expect(h.instances('Feedback')[0].visible).toBe(false);
    expect(h.sceneVariables().estado_desafio).toBe(0);
  });

  it.each([20, 60])('at %i fps a press begun before the opening is no answer until lifted; a new press is judged', (fps) => {
    const h = open(start(fps), 3).step(1);
    // A whole challenge is played and closed first, so the next one opens on a scene that has
    // already been used.
    h.tap(answerWith(h, 3, 'wrong')).advance(3);
    expect(h.globals().desafio_atual).toBe(0);
    // A finger goes down on the blank screen 0.05 s to 0.1 s before the next challenge opens.
    const target = 'resposta_q_b';
    h.press(target);
    // This holds the finger for 0 more frames at 20 fps and 2 at 60 fps before the opening; the
    // maximum keeps the count from going negative at low rates.
    h.step(Math.max(0, Math.round(0.05 * fps) - 1));
    h.game.globals.desafio_atual = 4;
    h.step(1).advance(1);
    expect(h.sceneVariables().estado_desafio).toBe(0);
    expect(text(h, 'Feedback')).toBe('');
    h.release();
    expect(text(h, 'Feedback')).toBe('');
    h.tap(target);
    // The shuffle decides what the fixed button b carries, so the expected verdict is worked out
    // from its text.
    const judgedRight = text(h, target) === ANSWERS[4][0];
    expect(text(h, 'Feedback')).toBe(judgedRight ? VERDICT_RIGHT : VERDICT_WRONG);
    expect(desafios(h).Desafio4).toBe(judgedRight ? 5 : 0);
  });

  it('a press begun on the frame of the set-up is no answer either; one begun on the next frame is', () => {
    // In the first case the number is set and the press made without a step between them, so both
    // meet in one frame. In the second, the set-up frame has passed before the press.
    for (const [pressFrame, judged] of [
      ['set-up', false],
      ['next', true],
    ] as const) {
      const h = start();
      if (pressFrame === 'set-up') {
        h.game.globals.desafio_atual = 3;
        h.press('resposta_q_a');
      } else {
        open(h, 3);
        h.press('resposta_q_a');
      }
      // Two further frames leave room for a late judgement, so the set-up case cannot pass merely
      // by being read too early.
      h.step(2);
      expect(h.instances('Feedback')[0].visible, pressFrame).toBe(judged);
    }
  });
});
