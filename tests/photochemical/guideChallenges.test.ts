/**
 * Challenges 3 to 6 in the stage: the layers switch before the set-up, one picture shows,
 * the verdict scores and records, and the closing frame restores the layers and runs the
 * next phase's first events.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_OBJECTS, VERDICT_RIGHT, VERDICT_WRONG } from '../../src/game/kit/multipleChoice';
import { STAGE_CHALLENGES } from '../../src/game/photochemical/guide/guideChallenges';
import { captionText, CHALLENGES } from '../../src/game/photochemical/guide/guideContent';
import { HIDDEN_OBJECTS } from '../../src/game/photochemical/frame/stageRecord';
import { startingGlobalValues } from '../../src/game/project/globals';
import type { VarStruct } from '../../src/engine/types';
import type { Harness } from '../../src/testing/harness';
import { offer, play, startStage } from './guideBot';

/**
 * Only the globals these tests read. The cast below goes through unknown, so the compiler does not
 * check these names against the game.
 */
type G = { fase_roteiro: number; etapa_animacao: number; modo_quiz: boolean; desafio_atual: number; pontuacao_total: number; desafios: Record<string, number> };
const globals = (h: Harness) => h.game.globals as unknown as G;
/**
 * Gives undefined when the scene has no such instance, although the type does not say so. The
 * hidden-objects check below allows for that with `?.`.
 */
const one = (h: Harness, object: string) => h.instances(object)[0];
const PICTURES = Object.values(STAGE_CHALLENGES).map((c) => c.picture);

/** What the next phase shows in the closing frame already. */
const FIRST_EVENTS: Record<number, (h: Harness) => void> = {
  // The keys are the `nextPhase` values of the four challenges. A next phase without an entry here
  // would make the closing call throw.
  100: (h) => {
    expect(one(h, 'txt').text).toBe(captionText(100, 0));
    expect(one(h, 'fundo_txt').visible).toBe(true);
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: true });
  },
  109: (h) => {
    expect(globals(h).etapa_animacao).toBe(6);
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: false });
  },
  111: (h) => {
    expect(globals(h).etapa_animacao).toBe(10);
    expect(one(h, 'txt').text).toBe(captionText(111, 0));
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: false });
  },
  113: (h) => {
    expect(globals(h).etapa_animacao).toBe(12);
    expect(one(h, 'txt').text).toBe(captionText(113, 0));
  },
};

describe.each([3, 4, 5, 6] as const)('challenge %i', (n) => {
  it.each(['right', 'wrong'] as const)('answered %s', (which) => {
    // A 5 from an earlier run: the opening clears it.
    const h = startStage({ globals: { desafios: { ...(startingGlobalValues.desafios as VarStruct), [`Desafio${n}`]: 5 } } }).step(1);
    // Stops at the first frame in which challenge n is current. The checks down to the score must
    // run on this frame, before the next step.
    play(h, { until: (x) => globals(x).desafio_atual === n });
    // The opening frame: the layer "quiz" alone, the question set up on it.
    expect([h.layerVisible(''), h.layerVisible('Legendas'), h.layerVisible('quiz')]).toEqual([false, false, true]);
    expect(one(h, 'pontuação').layer).toBe('quiz');
    expect(one(h, 'Perguntas').text).toBe(CHALLENGES[n].question);
    // Both sides are sorted, so the texts must match but any slot may hold any of them.
    expect(ANSWER_OBJECTS.map((o) => one(h, o).text).sort()).toEqual([...CHALLENGES[n].answers].sort());
    // A missing instance counts as hidden. Just the challenge's own picture is expected to be
    // visible.
    for (const object of HIDDEN_OBJECTS) expect(one(h, object)?.visible ?? false, object).toBe(object === STAGE_CHALLENGES[n].picture);
    expect(PICTURES.filter((p) => one(h, p).visible)).toEqual([STAGE_CHALLENGES[n].picture]);
    expect(one(h, 'Feedback').text).toBe('');
    expect(globals(h).desafios[`Desafio${n}`]).toBe(0);

    // Read before the press, so the later checks compare against the score and phase the challenge
    // started with.
    const score = globals(h).pontuacao_total;
    const announced = globals(h).fase_roteiro;
    h.step(1);
    const answer = offer(h, which === 'wrong' ? [n] : [])!;
    // The result is dropped on purpose: the sound count further down should cover only what
    // follows the press.
    h.effects();
    h.press(answer);
    // Taken before the release and the extra taps, because the 3 seconds run from the judging
    // frame and those calls may use up frames of their own.
    const judged = h.game.scene.frame;
    h.release();
    expect(one(h, 'Feedback')).toMatchObject({ visible: true, text: which === 'right' ? VERDICT_RIGHT : VERDICT_WRONG });
    expect(globals(h).pontuacao_total).toBe(score + (which === 'right' ? 5 : 0));
    expect(globals(h).desafios[`Desafio${n}`]).toBe(which === 'right' ? 5 : 0);
    expect(h.effects().filter((e) => e.type === 'sound')).toHaveLength(which === 'right' ? 1 : 0);
    // More presses on the answers change nothing.
    for (const o of ANSWER_OBJECTS) h.tap(o);
    expect(globals(h).pontuacao_total).toBe(score + (which === 'right' ? 5 : 0));

    // Stops one frame short of 3 seconds after the judging. At 20 frames a second that is 59
    // frames after it, with the quiz still open and the phase unchanged.
    h.step(judged + 3 * h.fps - 1 - h.game.scene.frame);
    expect(globals(h)).toMatchObject({ modo_quiz: true, fase_roteiro: announced });
    // This single frame must close the quiz, restore the layers and run the next phase's first
    // events, so nothing steps between here and the last check.
    h.step(1);
    const next = STAGE_CHALLENGES[n].nextPhase;
    expect(globals(h)).toMatchObject({ modo_quiz: false, desafio_atual: 0, fase_roteiro: next });
    expect([h.layerVisible(''), h.layerVisible('Legendas'), h.layerVisible('quiz')]).toEqual([true, true, false]);
    expect(one(h, 'pontuação').layer).toBe('Legendas');
    expect(one(h, 'Feedback').text).toBe('');
    FIRST_EVENTS[next](h);
  });
});

describe('the answers outside a challenge', () => {
  it('are never judged, though they can be pressed while hidden', () => {
    const h = startStage().step(1);
    for (const o of ANSWER_OBJECTS) h.tap(o);
    expect(one(h, 'Feedback').visible).toBe(false);
    // The second round of taps comes in a later phase, again with no challenge open, and must
    // leave text and score alone.
    play(h, { until: (x) => globals(x).fase_roteiro === 102 });
    const score = globals(h).pontuacao_total;
    for (const o of ANSWER_OBJECTS) h.tap(o);
    expect(one(h, 'Feedback').text).toBe('');
    expect(globals(h).pontuacao_total).toBe(score);
    expect(h.sceneVariables().estado_desafio).toBe(1);
  });
});
