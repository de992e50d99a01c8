/*
 * Plays the organelle challenge scene one frame at a time in a test harness and checks what a
 * player would meet: prompt timing, judging, scoring, the saved question order, hover labels and
 * layout. Outside the layout group each test starts its own scene through `organela()`, so no
 * score, order or clock passes between them; the layout group shares one scene. Helpers wait until
 * answers open, then press and release, and hand back the press time, from which later moments are
 * counted. Timing checks stop one frame early, assert the old state, step once and assert the new
 * one. State is read from scene variables, globals, drawn text, effects and storage.
 */
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { CYTOSKELETON_PATCH } from '../../assets/art/scenery';
import { LABEL_FONT, readTrueType } from '../../scripts/lib/fonts';
import { polygonsOverlap } from '../../src/engine/geometry';
import { wrapText, type MeasureText } from '../../src/engine/behaviours/typewriter';
import { overlapsPair } from '../../src/engine/overlap';
import type { VarStruct } from '../../src/engine/types';
import {
  COMPLETED_TEXT,
  INTRO_TEXTS,
  NEXT_SCENE,
  WRONG_TEXT,
} from '../../src/game/challenges/desafioOrganela';
import { DESCRIPTIONS } from '../../src/game/challenges/desafioOrganelaContent';
import { LABEL_RULES } from '../../src/game/challenges/desafioOrganelaLabels';
import {
  CELL,
  JUDGING_ORDER,
  MEMBRANE_BAND,
  MEMBRANE_LINE_INNER,
  SCENE_NAME,
  STRUCTURES,
  WALL_BAND,
  structureOf,
  type OrganelaVars,
  type StructureObject,
} from '../../src/game/challenges/desafioOrganelaLayout';
import { createHarness, type Harness } from '../../src/testing/harness';

/**
 * Shared by the harness and the time arithmetic, so `1 / FPS` is exactly one harness frame. The
 * waits checked below are whole numbers of frames at this rate: 0.2 s is 12 frames, 0.5 s is 30.
 */
const FPS = 60;

/**
 * Starts the scene and runs its first frame, so callers receive a scene whose variables, texts and
 * first save exist, with `sinceStart` at 0. The seed defaults to 1, which keeps the question order
 * the same from run to run; a test that needs particular earlier scores passes them as globals.
 */
function organela(options: { seed?: number; globals?: VarStruct } = {}): Harness {
  const h = createHarness({ seed: options.seed ?? 1, fps: FPS }).start(SCENE_NAME, options.globals);
  h.step(1);
  return h;
}

const vars = (h: Harness) => h.sceneVariables() as unknown as OrganelaVars;
const textOf = (h: Harness, object: string) => h.instances(object)[0].text;
const desafio2 = (h: Harness) => (h.globals().desafios as Record<string, number>).Desafio2;
const total = (h: Harness) => h.globals().pontuacao_total as number;
/**
 * Reading the effects also uses them up: a later call reports only what was emitted since the
 * previous one. That is why some tests call this and ignore the result, to throw away earlier
 * sounds before checking that a stretch of time is silent or holds exactly one sound.
 */
const sounds = (h: Harness) => h.effects().filter((e) => e.type === 'sound');
const inst = (h: Harness, object: string, i = 0) => h.game.scene.of(object)[i];

/** Seconds since the scene's first frame (which shows as 0). */
const sinceStart = (h: Harness) => h.game.scene.time - 1 / FPS;

/** Runs frames until the last one run is `seconds` after the scene's first frame. */
function runTo(h: Harness, seconds: number): void {
  // The tolerance absorbs rounding in the summed frame times; without it a clock a hair below the
  // target would run one frame too many. `runTo(h, 18 - 1 / FPS)` therefore stops on the frame
  // before 18 s, and one more step lands on 18 s. If the target has already passed, nothing runs.
  while (sinceStart(h) < seconds - 1e-6) h.step(1);
}

/** Makes `q` the question drawn to be asked next (as if the shuffle had put it last). */
function drawNext(h: Harness, q: number): void {
  // Both variables must change together, because the current question is also the last entry of
  // the order. Taking `q` out before appending it keeps the ten entries unique: with `q` = 6, an
  // order ending 6, 2 becomes one ending 2, 6. The prompt text is not touched, so call this before
  // the first question is shown.
  const v = h.game.scene.vars as unknown as OrganelaVars;
  v.ordem_perguntas = [...v.ordem_perguntas.filter((n) => n !== q), q];
  v.pergunta_atual = q;
}

/** Steps until a question is on screen, unanswered, with the answers open. */
function untilOpen(h: Harness): void {
  // The limit is 1800 frames, or 30 s, longer than the 22 s introduction and the 12 s wait after a
  // right answer, so a scene that never opens fails with an error instead of hanging the run.
  for (let guard = 0; guard < FPS * 30; guard++) {
    // Both flags are needed. After a judged tap the answers stay open for another half second
    // although further taps are ignored, so checking only `respostas_liberadas` would let the next
    // `answer()` press too early and lose its tap.
    const v = vars(h);
    if (v.respostas_liberadas && v.aguardando_resposta) return;
    h.step(1);
  }
  throw new Error('the answers never opened');
}

const answerOf = (q: number): StructureObject => STRUCTURES[q].object;
/**
 * Picks the structure of the following question, wrapping at the end: question 9 gives structure
 * 0. It can never be the right one, since the offset of 1 is not a multiple of 10.
 */
const otherThan = (q: number): StructureObject => STRUCTURES[(q + 1) % 10].object;

/** Taps the structure that answers the question on screen (or another one); returns the press time. */
function answer(h: Harness, right: boolean): number {
  untilOpen(h);
  // Read before the press, because a judged tap moves `pergunta_atual` to the next question at
  // once, while the old prompt is still on screen.
  const q = vars(h).pergunta_atual;
  h.press(right ? answerOf(q) : otherThan(q));
  // Taken between press and release: each of the two runs a frame, so reading the clock after the
  // release would shift every wait measured from this tap by one frame.
  const at = sinceStart(h);
  h.release();
  return at;
}

/** Plays the ten questions; `pattern[k]` says whether answer k is right. Returns the tenth press time. */
function play(h: Harness, pattern: boolean[]): number {
  let at = 0;
  for (const right of pattern) at = answer(h, right);
  return at;
}

/** Screen points on the cell's bands, halfway along the top edge. */
const BAND_X = CELL.x + CELL.width / 2;
/**
 * The wall and membrane points lie in the middle of their bands, so each touches one band only.
 * The seam point sits on the wall band's inner edge, where both tap areas are hit at once.
 */
const WALL_POINT = { x: BAND_X, y: CELL.y + (WALL_BAND.from + WALL_BAND.to) / 2 };
const SEAM_POINT = { x: BAND_X, y: CELL.y + WALL_BAND.to };
const MEMBRANE_POINT = { x: BAND_X, y: CELL.y + (MEMBRANE_BAND.from + MEMBRANE_BAND.to) / 2 };
const OUTSIDE = { x: 1500, y: 1000 };

describe('introduction', () => {
  it.each([
    [0, INTRO_TEXTS.cell],
    [5, INTRO_TEXTS.functions],
    [11, INTRO_TEXTS.challenge],
    [13, INTRO_TEXTS.instruction],
  ])('shows its prompt at %s s', (seconds, text) => {
    const h = organela();
    // At 0 s there is no earlier frame to compare with, so only the later prompts are also checked
    // to be absent one frame before their time.
    if (seconds > 0) {
      runTo(h, seconds - 1 / FPS);
      expect(textOf(h, 'desafio_perguntas')).not.toBe(text);
      h.step(1);
    }
    expect(textOf(h, 'desafio_perguntas')).toBe(text);
  });

  it('shows the first question, the last of the shuffled order, at 18 s', () => {
    const h = organela();
    // Kept now, because judging an answer removes its entry from the end of the order.
    const first = vars(h).ordem_perguntas.at(-1)!;
    runTo(h, 18 - 1 / FPS);
    expect(textOf(h, 'desafio_perguntas')).toBe(INTRO_TEXTS.instruction);
    h.step(1);
    expect(textOf(h, 'desafio_perguntas')).toBe(vars(h).textos_perguntas[first]);
  });

  it('ignores taps for 22 s, with neither shake nor verdict, then judges the first one', () => {
    const h = organela();
    const q = vars(h).pergunta_atual;
    // The last time is chosen by counting frames: from 22 s less three frames, the press takes one
    // and the release another, so the press after the loop runs the very frame at 22 s. The 18.5 s
    // tap covers the stretch where the question is already readable but the answers are still
    // closed.
    for (const t of [1, 12, 18.5, 22 - 3 / FPS]) {
      runTo(h, t);
      h.press(answerOf(q));
      expect(inst(h, answerOf(q)).shaking).toBe(false);
      h.release();
    }
    expect(vars(h).respondidas).toBe(0);
    expect(textOf(h, 'txt')).toBe('');
    expect(total(h)).toBe(0);
    // The press on the frame the answers open is judged.
    h.press(answerOf(q));
    expect(sinceStart(h)).toBeCloseTo(22, 6);
    expect(vars(h).respondidas).toBe(1);
    expect(inst(h, answerOf(q)).shaking).toBe(true);
  });

  it('never dispatches a press on the wall picture away from the wall band', () => {
    const h = organela();
    // Waiting until the answers are open makes the check meaningful: a press that reached any
    // structure now would raise `respondidas`, whereas during the introduction it would be ignored
    // anyway.
    untilOpen(h);
    h.pressAt(CELL.x + 300, CELL.y + 420);
    expect(inst(h, 'parede').shaking).toBe(false);
    expect(vars(h).respondidas).toBe(0);
  });

  it('shows the score from the first frame, and clears its own challenge record before saving', () => {
    // `Desafio2` starts at 7 so that clearing it is visible, and `Desafio1` at 3 so that clearing
    // too much would be visible as well. The total of 12 is kept: starting the challenge again
    // resets its own record, not the overall score.
    const earlier = { Desafio1: 3, Desafio2: 7, Desafio3: 0, Desafio4: 0, Desafio5: 0, Desafio6: 0, Desafio7: 0 };
    const h = organela({ globals: { pontuacao_total: 12, desafios: earlier } });
    expect(textOf(h, 'pontuação')).toBe('12');
    expect(desafio2(h)).toBe(0);
    // The stored copy must already hold 0 for `Desafio2`. Had the scene saved before clearing, it
    // would hold 7, and resuming that save would bring the old record back.
    const saved = JSON.parse(h.storage.get('save')!);
    expect(saved.scene).toBe(SCENE_NAME);
    expect(saved.globals.desafios).toEqual({ ...earlier, Desafio2: 0 });
    expect(inst(h, 'botao2').visible).toBe(false);
    expect(inst(h, 'botao2').enabled).toBe(false);
  });
});

describe('judging and the next question', () => {
  it.each([
    // verdict, wait until the next question, until the answers open again
    ['right', 8, 12],
    ['wrong', 2, 6],
  ] as const)('a %s answer: next question after %s s, answers open after %s s', (verdict, nextAfter, openAfter) => {
    const h = organela();
    sounds(h);
    const q = vars(h).pergunta_atual;
    const at = answer(h, verdict === 'right');
    // The current question has already advanced here, yet the prompt keeps showing `q` until
    // `nextAfter`. The checks below therefore compare the prompt with `q` first and with `next`
    // one frame later.
    const next = vars(h).pergunta_atual;
    expect(next).toBe(vars(h).ordem_perguntas.at(-1));
    expect(next).not.toBe(q);

    if (verdict === 'right') {
      expect(textOf(h, 'txt')).toBe(DESCRIPTIONS[STRUCTURES[q].key]);
      expect([total(h), desafio2(h)]).toEqual([1, 1]);
      expect(sounds(h)).toEqual([{ type: 'sound', file: 'collect-points.mp3', volume: 30 }]);
    } else {
      expect(textOf(h, 'txt')).toBe(WRONG_TEXT);
      expect([total(h), desafio2(h)]).toEqual([0, 0]);
      expect(sounds(h)).toEqual([]);
    }

    runTo(h, at + nextAfter - 1 / FPS);
    expect(textOf(h, 'desafio_perguntas')).toBe(vars(h).textos_perguntas[q]);
    h.step(1);
    expect(textOf(h, 'desafio_perguntas')).toBe(vars(h).textos_perguntas[next]);
    // An explanation earned by a right answer stays readable beside the next question, while the
    // wrong-answer message is removed when that question appears.
    expect(textOf(h, 'txt')).toBe(verdict === 'right' ? DESCRIPTIONS[STRUCTURES[q].key] : '');

    // The answers open 4 s after the question shows in both cases (8 to 12, 2 to 6), the same gap
    // as from 18 to 22 s in the introduction. The clock stops one frame short, so the press itself
    // runs the opening frame and must be judged on it.
    runTo(h, at + openAfter - 1 / FPS);
    expect(vars(h).respostas_liberadas).toBe(false);
    h.press(answerOf(next));
    expect(vars(h).respondidas).toBe(2);
    expect(sinceStart(h)).toBeCloseTo(at + openAfter, 6);
  });

  it('closes the answers half a second after a judged tap, once the shake has run', () => {
    const h = organela();
    const at = answer(h, true);
    // `answer()` returns only the time, so the tapped structure is found by its shake. This has to
    // happen before the half second is over, when the shake ends.
    const q = STRUCTURES.find((s) => inst(h, s.object).shaking)!.object;
    runTo(h, at + 0.5 - 1 / FPS);
    expect(vars(h).respostas_liberadas).toBe(true);
    h.step(1);
    expect(vars(h).respostas_liberadas).toBe(false);
    expect(inst(h, q).shaking).toBe(false);
    expect(h.instances(q)[0].behavioursOff).toEqual(expect.arrayContaining(['touchButton', 'shake']));
  });

  it('dispatches a held press once', () => {
    const h = organela();
    untilOpen(h);
    h.press(answerOf(vars(h).pergunta_atual));
    // Twenty frames are a third of a second, still inside the half second in which the answers
    // stay open after a judged tap, so closing is not what keeps the count at 1.
    h.step(20);
    h.release();
    expect(vars(h).respondidas).toBe(1);
  });

  it('asks every question once, from the end of the shuffled order towards its start', () => {
    const h = organela();
    // Copied so that the comparison at the end does not depend on whether the scene shortens its
    // own array in place; by then the scene's order is empty.
    const order = [...vars(h).ordem_perguntas];
    const asked: number[] = [];
    for (const right of [true, false, true, false, true, true, false, true, true, true]) {
      untilOpen(h);
      asked.push(vars(h).pergunta_atual);
      expect(textOf(h, 'desafio_perguntas')).toBe(vars(h).textos_perguntas[vars(h).pergunta_atual]);
      answer(h, right);
    }
    expect(asked).toEqual([...order].reverse());
    expect([...asked].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(vars(h).ordem_perguntas).toEqual([]);
    expect(total(h)).toBe(7);
  });

  it('shakes the wall picture with the wall tap area, and nothing else with the membrane', () => {
    const h = organela();
    // Question 6 is the one the wall answers, so the tap is right and its explanation appears. The
    // later membrane tap is made on whatever question comes next, since only the shakes are
    // compared there.
    drawNext(h, 6);
    untilOpen(h);
    h.press('colisor_parede');
    expect([inst(h, 'colisor_parede').shaking, inst(h, 'parede').shaking]).toEqual([true, true]);
    expect(textOf(h, 'txt')).toBe(DESCRIPTIONS.descricao_parede);
    h.release();
    untilOpen(h);
    h.press('colisor_membrana');
    expect([inst(h, 'colisor_membrana').shaking, inst(h, 'parede').shaking]).toEqual([true, false]);
  });
});

describe('question order through a saved game', () => {
  it('is drawn once: a restore brings back the drawn order and the introduction goes on', () => {
    // The two seeds differ on purpose: if the resumed game shuffled again instead of using the
    // stored order, it would draw from seed 99 and the comparison with the order drawn from seed 7
    // would show it.
    const h = organela({ seed: 7 });
    const order = [...vars(h).ordem_perguntas];
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(vars(h).pergunta_atual).toBe(order.at(-1));

    // Another run of the app, with another seed, resumes the saved game.
    const resumed = createHarness({ seed: 99, fps: FPS, storage: h.storage.store }).start();
    resumed.step(1);
    expect(resumed.game.requestRestore()).toBe(true);
    resumed.step(1);
    expect(resumed.scene()).toBe(SCENE_NAME);
    expect(vars(resumed).ordem_perguntas).toEqual(order);
    expect(vars(resumed).pergunta_atual).toBe(order.at(-1));
    runTo(resumed, 18);
    expect(textOf(resumed, 'desafio_perguntas')).toBe(vars(resumed).textos_perguntas[order.at(-1)!]);
    // Answering once after the restore shows that the restored list is also the one being used up:
    // the question that follows is the second from the end of the original order.
    answer(resumed, true);
    untilOpen(resumed);
    expect(vars(resumed).pergunta_atual).toBe(order.at(-2));
  });
});

describe('the end of the challenge', () => {
  const ALL_RIGHT = Array<boolean>(10).fill(true);
  const oneWrong = (k: number) => ALL_RIGHT.map((_, i) => i !== k);

  // Ten right answers give 10 points and a bonus of 1, so the record ends at 11; one wrong answer
  // gives 9 and no bonus, wherever it falls. An earlier record of 11 is cleared on entering, so a
  // second perfect visit ends at 11 again, not at 22.
  it.each([
    // case, answers, Desafio2 from an earlier visit, Desafio2 at the end, bonus
    ['ten right', ALL_RIGHT, 0, 11, true],
    ['ten right, after an earlier perfect visit', ALL_RIGHT, 11, 11, true],
    ['the first answer wrong', oneWrong(0), 0, 9, false],
    ['the fifth answer wrong', oneWrong(4), 0, 9, false],
    ['the tenth answer wrong', oneWrong(9), 0, 9, false],
  ] as const)('%s', (_case, pattern, earlier, finalRecord, bonus) => {
    const desafios = { Desafio1: 0, Desafio2: earlier, Desafio3: 0, Desafio4: 0, Desafio5: 0, Desafio6: 0, Desafio7: 0 };
    const h = organela({ globals: { pontuacao_total: 20, desafios } });
    const at = play(h, [...pattern]);
    const rights = pattern.filter(Boolean).length;
    expect(textOf(h, 'desafio_perguntas')).toBe(COMPLETED_TEXT);
    expect(vars(h).respondidas).toBe(10);
    expect(desafio2(h)).toBe(rights);
    expect(total(h)).toBe(20 + rights);
    if (!pattern[9]) expect(textOf(h, 'txt')).toBe(WRONG_TEXT);
    h.step(1);
    const scoreText = textOf(h, 'pontuação');
    expect(scoreText).toBe(String(20 + rights));
    // Throws away the sounds of the ten answers, so that the checks below see only what the ending
    // plays.
    sounds(h);

    runTo(h, at + 1.5 - 1 / FPS);
    expect(sounds(h)).toEqual([]);
    expect(desafio2(h)).toBe(rights);
    h.step(1);
    expect(sounds(h)).toEqual(bonus ? [{ type: 'sound', file: 'collect-points.mp3', volume: 30 }] : []);
    expect(desafio2(h)).toBe(finalRecord);
    // The bonus goes to the challenge record alone: after ten right answers the record rises from
    // 10 to 11 while the total stays at 30.
    expect(total(h)).toBe(20 + rights);

    runTo(h, at + 3.5 - 1 / FPS);
    expect([inst(h, 'botao2').visible, inst(h, 'botao2').enabled]).toEqual([false, false]);
    h.step(1);
    expect([inst(h, 'botao2').visible, inst(h, 'botao2').enabled]).toEqual([true, true]);

    // Twenty seconds is well past the 8 s and 12 s waits that follow a right answer earlier in the
    // challenge, so a timer left over from the tenth answer would show here as a changed prompt or
    // as reopened answers.
    runTo(h, at + 20);
    expect(textOf(h, 'pontuação')).toBe(scoreText);
    expect(textOf(h, 'desafio_perguntas')).toBe(COMPLETED_TEXT);
    expect(vars(h).respostas_liberadas).toBe(false);
    expect(desafio2(h)).toBe(finalRecord);
  });

  it('">>>" leads to the photochemical stage 0.2 s after its click, once for two clicks', () => {
    const h = organela();
    // The button is hidden and disabled at this point, so a tap on it must lead nowhere, even
    // after 30 frames, more than twice the 12-frame delay of a working click.
    h.tap('botao2');
    h.step(30);
    expect(h.scene()).toBe(SCENE_NAME);
    const at = play(h, Array<boolean>(10).fill(false));
    runTo(h, at + 3.5);
    h.tap('botao2');
    const clickedAt = sinceStart(h);
    // The second click falls inside the 12 frames the first one is waiting. The change must still
    // come 0.2 s after the first click, so the second neither restarts the delay nor brings it
    // forward.
    h.step(4);
    h.tap('botao2');
    runTo(h, clickedAt + 0.2 - 1 / FPS);
    expect(h.scene()).toBe(SCENE_NAME);
    h.step(1);
    expect(h.scene()).toBe(NEXT_SCENE);
    h.step(30);
    expect(h.scene()).toBe(NEXT_SCENE);
  });
});

describe('one tap judged per question shown', () => {
  it('ignores a second tap before the next question shows: no shake, no verdict, no score', () => {
    const h = organela();
    const q = vars(h).pergunta_atual;
    const next = vars(h).ordem_perguntas.at(-2)!;
    answer(h, false);
    h.step(3);
    // This is the strictest tap to ignore: the current question is already `next`, so if the tap
    // were judged it would be right and would score. The answers are still open too, which leaves
    // the pending-answer state as the thing that must block it.
    h.press(answerOf(next));
    expect(vars(h).respostas_liberadas).toBe(true);
    expect(inst(h, answerOf(next)).shaking).toBe(false);
    expect(vars(h).respondidas).toBe(1);
    expect(textOf(h, 'txt')).toBe(WRONG_TEXT);
    expect(total(h)).toBe(0);
    h.release();
    untilOpen(h);
    expect(vars(h).pergunta_atual).toBe(next);
    expect(q).not.toBe(next);
  });

  it('ignores a tap after the tenth answer: the challenge stays closed and the record as earned', () => {
    const h = organela();
    // The last answer is wrong so that its message is on screen and no bonus is due; a late tap
    // that was judged would change the message, the count or the record of 9.
    const pattern = [true, true, true, true, true, true, true, true, true, false];
    const at = play(h, pattern);
    h.step(2);
    // With one frame for each press and each release, the ten taps take 20 frames. They begin
    // about three frames after the tenth answer, so they end within the half second before the
    // answers close.
    for (const s of STRUCTURES) {
      h.press(s.object);
      h.release();
    }
    expect(vars(h).respondidas).toBe(10);
    expect(textOf(h, 'txt')).toBe(WRONG_TEXT);
    runTo(h, at + 20);
    expect(desafio2(h)).toBe(9);
    expect(vars(h).respostas_liberadas).toBe(false);
    expect(total(h)).toBe(9);
  });

  // Two fingers: the structure that answers the question and another one.
  it.each(
    STRUCTURES.flatMap((s) =>
      [STRUCTURES[(s.question + 3) % 10], STRUCTURES[(s.question + 7) % 10]].map((other) => [s.object, other.object] as const),
    ),
  )('a tap covering %s (the answer) and %s is judged as the first in judging order', (answer, other) => {
    // The offsets 3 and 7 bring up each pair both ways round: question 0 is paired with 3 and 7,
    // and question 3 with 6 and 0. Each structure of a pair is thus the answer once, which
    // separates judging by fixed order from favouring the right answer.
    const h = organela();
    drawNext(h, structureOf(answer).question);
    untilOpen(h);
    // Both touches are queued before a single step, so they arrive on the same frame; `h.press`
    // would run a frame for each. The answer is always queued first, so when the other structure
    // is judged it is the judging order that decides, not the order of arrival.
    [answer, other].forEach((name, k) => {
      const p = h.screenPoint(name, 0);
      h.game.input.push({ type: 'down', id: 10 + k, x: p.x, y: p.y });
    });
    h.step(1);
    const judged = JUDGING_ORDER.indexOf(answer) < JUDGING_ORDER.indexOf(other) ? answer : other;
    const ignored = judged === answer ? other : answer;
    expect(vars(h).respondidas).toBe(1);
    expect(total(h)).toBe(judged === answer ? 1 : 0);
    expect(textOf(h, 'txt')).toBe(judged === answer ? DESCRIPTIONS[structureOf(answer).key] : WRONG_TEXT);
    expect(inst(h, judged).shaking).toBe(true);
    expect(inst(h, ignored).shaking).toBe(false);
    expect(inst(h, 'parede').shaking).toBe(judged === 'colisor_parede');
  });

  it.each([
    [6, WRONG_TEXT, 0],
    [9, DESCRIPTIONS.descricao_membrana, 1],
  ])('a tap on the seam of wall and membrane is a membrane tap (question %s)', (q, verdict, points) => {
    // The seam touches both areas, and the membrane takes the tap: on question 6, which the wall
    // answers, that is wrong and scores 0, and on question 9, the membrane's own, it scores 1.
    const h = organela();
    drawNext(h, q);
    untilOpen(h);
    h.pressAt(SEAM_POINT.x, SEAM_POINT.y);
    expect(textOf(h, 'txt')).toBe(verdict);
    expect(total(h)).toBe(points);
    expect(inst(h, 'parede').shaking).toBe(false);
  });
});

describe('name labels under the pointer', () => {
  /** Puts the pointer on a scene point (the base camera shows the scene as it is) and runs a frame. */
  const pointAt = (h: Harness, p: { x: number; y: number }) => {
    h.pointerTo(p.x, p.y);
    h.step(1);
  };
  const labelView = (h: Harness, label: string) => h.instances(label)[0];
  const centreOf = (h: Harness, object: string, i = 0) => inst(h, object, i).center();

  it.each([
    ['peroxissomo', 'peroxissomo_txt', -60, -65],
    ['vacuolo', 'vacuolo_txt', -60, -40],
    ['reticulo', 'RE_txt', -120, 100],
    ['CG', 'CG_txt', -80, -40],
    ['nucleo', 'nucleo_txt', -40, -20],
    ['citoesqueleto', 'citoesqueleto_txt', -96, 60],
  ])('%s: shown beside it on entering, left in place while inside, hidden on leaving', (object, label, dx, dy) => {
    const h = organela();
    expect(labelView(h, label).visible).toBe(false);
    const c = centreOf(h, object);
    pointAt(h, c);
    expect(labelView(h, label)).toMatchObject({ visible: true });
    expect(labelView(h, label).x).toBeCloseTo(c.x + dx, 6);
    expect(labelView(h, label).y).toBeCloseTo(c.y + dy, 6);
    // A small move inside the structure must not drag the label along: its place is worked out
    // from the structure's centre on entering, not from the pointer.
    pointAt(h, { x: c.x + 15, y: c.y + 10 });
    expect(labelView(h, label).x).toBeCloseTo(c.x + dx, 6);
    expect(labelView(h, label).visible).toBe(true);
    pointAt(h, OUTSIDE);
    expect(labelView(h, label).visible).toBe(false);
  });

  it.each([
    ['Cloroplasto', 'cloroplasto_txt', 0, 283, -60, -110],
    ['Cloroplasto', 'cloroplasto_txt', 1, 0, -80, -80],
    ['mitocondria', 'mitocondria_txt', 0, 256, -80, -100],
    ['mitocondria', 'mitocondria_txt', 1, 343, -70, -70],
    ['mitocondria', 'mitocondria_txt', 2, 180, -60, -60],
  ])('%s → %s, instance %s at %s°: placement (%s, %s)', (object, label, index, angle, dx, dy) => {
    const h = organela();
    // The placement is chosen by angle, so the layout angle is confirmed first; a failure here
    // means the layout changed, not the label rule.
    expect(inst(h, object, index).angle).toBe(angle);
    const c = centreOf(h, object, index);
    pointAt(h, c);
    expect(labelView(h, label).visible).toBe(true);
    expect(labelView(h, label).x).toBeCloseTo(c.x + dx, 6);
    expect(labelView(h, label).y).toBeCloseTo(c.y + dy, 6);
  });

  it.each([
    // structure, label, instance under the pointer, instance laid beside it, the one the label ends at, placement
    ['Cloroplasto', 'cloroplasto_txt', 0, 1, 1, -80, -80], // 283 and 0
    ['Cloroplasto', 'cloroplasto_txt', 1, 0, 1, -80, -80], // 0 and 283
    ['mitocondria', 'mitocondria_txt', 0, 1, 1, -70, -70], // 256 and 343
    ['mitocondria', 'mitocondria_txt', 1, 0, 1, -70, -70], // 343 and 256
    ['mitocondria', 'mitocondria_txt', 2, 0, 2, -60, -60], // 180 and 256
    ['mitocondria', 'mitocondria_txt', 2, 1, 1, -70, -70], // 180 and 343
  ])(
    '%s: two instances entered on one frame (%s and %s), the last angle case that holds places %s at instance %s',
    (object, label, under, beside, decides, dx, dy) => {
      // The rows show that a later angle case overrides an earlier one: for the mitochondria 180
      // wins over 256, and 343 over both, whichever instance was laid on top. With chloroplasts
      // 283 and 0, instance 1 decides; moved to the first centre plus (12, 6) and offset by (-80,
      // -80), it puts the label at (-68, -74) from the first centre.
      const h = organela();
      const c = centreOf(h, object, under);
      // The second instance, its centre a little off the first's, lies under the pointer too.
      inst(h, object, beside).setCenter(c.x + 12, c.y + 6);
      pointAt(h, c);
      const at = centreOf(h, object, decides);
      expect(labelView(h, label).visible).toBe(true);
      expect(labelView(h, label).x).toBeCloseTo(at.x + dx, 6);
      expect(labelView(h, label).y).toBeCloseTo(at.y + dy, 6);
    },
  );

  it('keeps the label at the chloroplast entered first when the pointer goes on to another without a frame off', () => {
    const h = organela();
    const first = centreOf(h, 'Cloroplasto', 0);
    const second = centreOf(h, 'Cloroplasto', 1);
    const at = () => [labelView(h, 'cloroplasto_txt').x, labelView(h, 'cloroplasto_txt').y];
    pointAt(h, first);
    expect(at()).toEqual([first.x - 60, first.y - 110]);
    // The pointer goes from one chloroplast to the other with no frame outside both, which does
    // not count as entering again, so the label stays by the first. Only after a frame at
    // `OUTSIDE` does the second one get its own placement.
    pointAt(h, second);
    expect(labelView(h, 'cloroplasto_txt').visible).toBe(true);
    expect(at()).toEqual([first.x - 60, first.y - 110]);
    pointAt(h, OUTSIDE);
    expect(labelView(h, 'cloroplasto_txt').visible).toBe(false);
    pointAt(h, second);
    expect(at()).toEqual([second.x - 80, second.y - 80]);
  });

  it('places the wall and membrane names, and shows neither while both bands are touched', () => {
    const h = organela();
    const shown = () => [labelView(h, 'parede_txt').visible, labelView(h, 'MP_txt').visible];
    const c = centreOf(h, 'colisor_parede');
    pointAt(h, WALL_POINT);
    expect(shown()).toEqual([true, false]);
    expect(labelView(h, 'parede_txt').x).toBeCloseTo(c.x - 80, 6);
    expect(labelView(h, 'parede_txt').y).toBeCloseTo(c.y - 30, 6);
    pointAt(h, SEAM_POINT);
    expect(shown()).toEqual([false, false]);
    // Still on the membrane after the seam: it was entered there, so its name stays hidden.
    pointAt(h, MEMBRANE_POINT);
    expect(shown()).toEqual([false, false]);
    // Resting on the vacuole takes the pointer off both bands, so the next move to the membrane
    // counts as a fresh entry and may show its name.
    pointAt(h, centreOf(h, 'vacuolo'));
    pointAt(h, MEMBRANE_POINT);
    expect(shown()).toEqual([false, true]);
    // And the other way round.
    pointAt(h, SEAM_POINT);
    expect(shown()).toEqual([false, false]);
    pointAt(h, WALL_POINT);
    expect(shown()).toEqual([false, false]);
    pointAt(h, OUTSIDE);
    pointAt(h, WALL_POINT);
    expect(shown()).toEqual([true, false]);
  });

  it('a mitochondrion entered while it shakes gets no label; at rest again it stands at 256° and does', () => {
    const h = organela();
    untilOpen(h);
    const c = centreOf(h, 'mitocondria', 0);
    h.pressAt(c.x, c.y);
    // The tap's own frame: the shake has not turned it yet, so the label shows.
    expect(inst(h, 'mitocondria', 0).shaking).toBe(true);
    expect(labelView(h, 'mitocondria_txt').visible).toBe(true);
    expect(labelView(h, 'mitocondria_txt').x).toBeCloseTo(c.x - 80, 6);
    h.release();
    pointAt(h, OUTSIDE);
    expect(labelView(h, 'mitocondria_txt').visible).toBe(false);
    pointAt(h, c);
    // While the shake turns the structure, its angle matches no placement case, so entering it at
    // that moment shows nothing.
    expect(inst(h, 'mitocondria', 0).angle).not.toBe(256);
    expect(labelView(h, 'mitocondria_txt').visible).toBe(false);
    h.step(40);
    expect(inst(h, 'mitocondria', 0).shaking).toBe(false);
    expect(inst(h, 'mitocondria', 0).angle).toBe(256);
    // Coming to rest is not enough: the pointer entered during the shake and has not left since,
    // so the label needs a move out and back in.
    expect(labelView(h, 'mitocondria_txt').visible).toBe(false);
    pointAt(h, OUTSIDE);
    pointAt(h, c);
    expect(labelView(h, 'mitocondria_txt').visible).toBe(true);
    expect(labelView(h, 'mitocondria_txt').x).toBeCloseTo(c.x - 80, 6);
  });

  it('every structure stands exactly at its layout angle after its answer shake', () => {
    const h = organela();
    const angles = (name: string) => h.game.scene.of(name).map((i) => i.angle);
    const before = STRUCTURES.map((s) => angles(s.object));
    for (let k = 0; k < 10; k++) {
      untilOpen(h);
      // Each structure is tapped once whatever the question is, since right and wrong answers both
      // shake. The angles are then compared exactly, so a shake that left even a tiny rounding
      // remainder would fail, and with it the placements that depend on an angle such as 283.
      h.press(STRUCTURES[k].object, 0);
      h.release();
    }
    h.step(60);
    expect(STRUCTURES.map((s) => angles(s.object))).toEqual(before);
    expect(angles('Cloroplasto')).toContain(283);
  });
});

describe('layout', () => {
  // One scene serves the whole group, built while the tests are being collected. The tests here
  // read positions and angles and do not play, but the text-fitting one overwrites two boxes, so a
  // test added here should not count on their text.
  const h = organela();
  const structures = STRUCTURES.flatMap((s) => h.game.scene.of(s.object));
  const BAND = { top: 108, bottom: 972 };

  it('keeps every structure apart, but the wall and membrane bands, which only meet at their seam', () => {
    const touching: string[] = [];
    // Starting the inner list after `i` compares each pair once and never a structure with itself,
    // while still comparing two instances of the same kind. Collecting names makes a failure say
    // which pair touches.
    structures.forEach((a, i) =>
      structures.slice(i + 1).forEach((b) => {
        if (overlapsPair(a, b)) touching.push(`${a.object}/${b.object}`);
      }),
    );
    expect(touching).toEqual(['colisor_parede/colisor_membrana']);
  });

  it('puts everything to see or press, and every name where it shows, inside the band every phone shows', () => {
    const pressable = [...structures, inst(h, 'botao2'), inst(h, 'parede')];
    for (const i of pressable) {
      // Checking the corners is enough: if every corner of a polygon lies between two horizontal
      // lines, so does the whole polygon.
      for (const p of i.hitPolygons().flat()) {
        expect(p.y).toBeGreaterThanOrEqual(BAND.top);
        expect(p.y).toBeLessThanOrEqual(BAND.bottom);
      }
    }
    for (const rule of LABEL_RULES) {
      for (const s of h.game.scene.of(rule.structure)) {
        // Repeats the choice made on hovering: among the angle cases, the last one that holds
        // wins. A structure whose angle fits no case has no label to place and is skipped.
        const place = Array.isArray(rule.place) ? rule.place.filter((c) => c.holds(s.angle)).at(-1) : rule.place;
        if (!place) continue;
        const top = s.center().y + place.dy;
        expect(top).toBeGreaterThanOrEqual(BAND.top);
        expect(top + 32).toBeLessThanOrEqual(BAND.bottom);
        expect(s.center().x + place.dx).toBeGreaterThanOrEqual(0);
      }
    }
  });

  it('shows every name beside its own structure, never over another', () => {
    // Names are drawn in bold Work Sans; measured with the bold face's own advances.
    const ttf = readTrueType(LABEL_FONT);
    // The font bytes are a view that may sit inside a larger buffer, so exactly their range is cut
    // out; passing `ttf.buffer` whole could hand the parser unrelated bytes before the font.
    const face = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength) as ArrayBuffer);
    // Adds up glyph advances in font units and scales them to the text size: two glyphs of 600
    // units at size 20, in a face of 1000 units per em, measure 1200 * 20 / 1000 = 24.
    const textWidth = (text: string, size: number) =>
      ([...text].reduce((w, ch) => w + (face.charToGlyph(ch).advanceWidth ?? 0), 0) * size) / face.unitsPerEm;
    // Organelles' names may stand on the membrane's band where it only widens the drawn line
    // for a finger: inside the cytoplasm, inward of the drawn membrane.
    const cytoplasm = {
      left: CELL.x + MEMBRANE_LINE_INNER, top: CELL.y + MEMBRANE_LINE_INNER,
      right: CELL.x + CELL.width - MEMBRANE_LINE_INNER, bottom: CELL.y + CELL.height - MEMBRANE_LINE_INNER,
    };
    const bands = ['colisor_parede', 'colisor_membrana'];
    const covered: string[] = [];
    for (const rule of LABEL_RULES) {
      const label = inst(h, rule.label);
      for (const s of h.game.scene.of(rule.structure)) {
        const place = Array.isArray(rule.place) ? rule.place.filter((c) => c.holds(s.angle)).at(-1) : rule.place;
        if (!place) continue;
        const x = s.center().x + place.dx;
        const y = s.center().y + place.dy;
        const box = { left: x, top: y, right: x + textWidth(label.text, label.s.style!.size), bottom: y + label.height };
        const poly = [{ x: box.left, y: box.top }, { x: box.right, y: box.top }, { x: box.right, y: box.bottom }, { x: box.left, y: box.bottom }];
        const organelleName = !bands.includes(rule.structure);
        // This check makes up for the membrane being left out of the overlap test below for
        // organelle names: they may cover its tap area, but not reach the drawn line.
        if (organelleName && (box.left < cytoplasm.left || box.top < cytoplasm.top || box.right > cytoplasm.right || box.bottom > cytoplasm.bottom)) {
          covered.push(`${rule.label} leaves the cytoplasm`);
        }
        for (const other of structures) {
          // The label's own kind is skipped by object name, so a name may lie over its own
          // structure. The wall and membrane names get no membrane exemption beyond that: the
          // wall's name is still tested against the membrane.
          if (other.object === rule.structure || (organelleName && other.object === 'colisor_membrana')) continue;
          if (other.hitPolygons().some((p) => polygonsOverlap(p, poly))) covered.push(`${rule.label} of ${s.object} #${s.id} over ${other.object} #${other.id}`);
        }
      }
    }
    expect(covered).toEqual([]);
  });

  it('fits every question, explanation and the closing text in its box, with room to spare', () => {
    // A wide measure (0.6 of the size per character, lines 1.3 high) so real fonts fit too.
    const wide: MeasureText = (text, _font, size) => text.length * size * 0.6;
    const fits = (object: string, text: string) => {
      const box = inst(h, object);
      // The text is really put in the box, because wrapping reads it from there along with the
      // box's width. At size 20 a character counts as 12 wide and a line as 26 high, so three
      // lines need a box at least 78 high.
      box.setText(text);
      const size = box.s.style!.size;
      return wrapText(box, wide).split('\n').length * size * 1.3 <= box.height;
    };
    const prompts = [...vars(h).textos_perguntas, COMPLETED_TEXT, ...Object.values(INTRO_TEXTS)];
    expect(prompts.filter((t) => !fits('desafio_perguntas', t))).toEqual([]);
    expect([...Object.values(DESCRIPTIONS), WRONG_TEXT].filter((t) => !fits('txt', t))).toEqual([]);
  });

  it("lays the cytoskeleton's hidden tap area over the fibres the cell picture draws for it", () => {
    const wall = inst(h, 'parede');
    const c = inst(h, 'citoesqueleto').center();
    // Turns a scene position into the picture's own 1400 by 900 coordinates: were the wall drawn
    // 700 wide, a point 100 from its left edge would be at 200 in the picture. The patch is given
    // in those coordinates, so the distance limit of 20 is in picture units as well.
    const image = { x: ((c.x - wall.x) * 1400) / wall.width, y: ((c.y - wall.y) * 900) / wall.height };
    expect(Math.hypot(image.x - CYTOSKELETON_PATCH.x, image.y - CYTOSKELETON_PATCH.y)).toBeLessThan(20);
  });

  it('stands the mitochondria at 256, 180 and 343 and one chloroplast at exactly 283', () => {
    const angles = (name: string) => h.game.scene.of(name).map((i) => i.angle);
    // Compared as sets, since the order in which the instances are laid out does not matter here.
    // These angles are the ones the label placements are chosen by.
    expect(new Set(angles('mitocondria'))).toEqual(new Set([256, 180, 343]));
    expect(angles('Cloroplasto').filter((a) => a === 283)).toHaveLength(1);
    expect(angles('Cloroplasto').length).toBeGreaterThan(1);
  });
});
