/*
 * Plays the scene "3.Planetas" from its intro through the planet choice to challenge 1, checking
 * texts, saving, timing and points. Its helpers form a chain that mirrors the scene: start,
 * choosing at 22 s, offered after three changes of planet, judged 0.36 s after "SIM", then
 * startChallenge and openChallenge. The steps must run in that order, since the scene ignores
 * presses on controls it has not yet opened. The press helpers select and startChallenge return
 * the frame of their last press, from which the next delay is counted. Answers are found by their
 * text, because the seed decides which button holds which.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_OBJECTS, VERDICT_RIGHT, VERDICT_WRONG } from '../../src/game/challenges/multipleChoice';
import { planetDescriptions } from '../../src/game/project/globals';
import {
  CHALLENGE_1_ANSWERS,
  CHALLENGE_1_QUESTION,
  INTRO_TEXT_1,
  INTRO_TEXT_2,
  PLANET_QUESTIONS,
  QUESTION_PART_1,
  QUESTION_PART_2,
  STATED_LENGTHS,
  VERDICT_GLACIERA,
  VERDICT_RUBEON,
} from '../../src/game/story/planetasContent';
import { ESCOLHA_CENTRE, planetasResources } from '../../src/game/story/planetasLayout';
import { enzymeActivity } from '../../assets/art/scenery';
import { MemoryStore } from '../../src/engine/storage';
import { createHarness, type Harness } from '../../src/testing/harness';
import { frameAt, pressTogether, releaseTogether, runTo, runToJustBefore, sceneFrame } from './choiceClock';

const SCENE = '3.Planetas';
const PLANETS = ['planeta_1', 'planeta_2', 'planeta_3'] as const;
type Planet = 1 | 2 | 3;

const start = (options: { fps?: number; seed?: number; total?: number; desafio1?: number; storage?: MemoryStore } = {}) => {
  const h = createHarness({ fps: options.fps ?? 60, seed: options.seed ?? 3, storage: options.storage });
  const globals = h.game.globals;
  // The other challenge records are kept as the game has them and Desafio1 alone is replaced;
  // passing an object with just that key would drop the rest.
  const desafios = { ...(globals.desafios as Record<string, number>), Desafio1: options.desafio1 ?? 0 };
  return h.start(SCENE, { pontuacao_total: options.total ?? 0, desafios }).step(1);
};
const vars = (h: Harness) => h.sceneVariables();
const one = (h: Harness, object: string) => h.instances(object)[0];
const txt = (h: Harness) => one(h, 'txt');
const tapPlanet = (h: Harness, n: Planet) => h.tap(PLANETS[n - 1]);

/** Runs to 22 s, when the planets are offered. */
const choosing = (options: Parameters<typeof start>[0] = {}) => runTo(start(options), 22);

/** Selects planets in turn, a second apart (tweens done), and returns the frame of the last press. */
function select(h: Harness, planets: readonly Planet[]): number {
  // With an empty list this stays 0, which is no press frame, so callers pass at least one planet.
  let last = 0;
  for (const n of planets) {
    // Taken before the tap: the second that follows would otherwise be counted into the delay
    // measured from this press.
    last = sceneFrame(h) + 1;
    tapPlanet(h, n);
    h.advance(1);
  }
  return last;
}

/** Three changes, "SIM" offered 5 s later, ending on `planet`. */
function offered(h: Harness, planet: Planet): Harness {
  // Leading with the two other planets makes each press a real change. For planet 2 the order is
  // 1, 3, 2, which gives the three changes that "SIM" needs.
  const others = ([1, 2, 3] as const).filter((n) => n !== planet);
  const third = select(h, [others[0], others[1], planet]);
  // One second has already gone by inside select, but runTo counts from the frame of the third
  // press and so adds only what is left of the 5 s.
  return runTo(h, 5, third);
}

/** Confirms `planet` and runs to the judged stage (0.36 s after the press). */
function judged(h: Harness, planet: Planet): Harness {
  offered(h, planet);
  // The judgement falls 0.36 s after this press, not after its release.
  const press = sceneFrame(h) + 1;
  h.tap('Botao_sim');
  return runTo(h, 0.36, press);
}

/** From the judged stage: leads on to challenge 1 (a verdict first for planets 2 and 3). */
function startChallenge(h: Harness, planet: Planet): number {
  // Planet 1 has no verdict, so its first press on botao2 starts the challenge. For planets 2 and
  // 3 that press shows the verdict and locks the button for 5 s, and a second press is needed.
  if (planet !== 1) {
    const verdict = sceneFrame(h) + 1;
    h.tap('botao2');
    runTo(h, 5, verdict);
  }
  const frame = sceneFrame(h) + 1;
  h.tap('botao2');
  return frame;
}

/** Runs to the open challenge (3 s after its start) and one frame more. */
function openChallenge(options: Parameters<typeof start>[0] = {}, planet: Planet = 1): Harness {
  const h = judged(choosing(options), planet);
  const started = startChallenge(h, planet);
  return runTo(h, 3, started).step(1);
}

/**
 * Compares two truths: whether the button holds the right text, and whether the right one is
 * wanted. With "wrong" and the right text on button a, true === false skips it, and b gives false
 * === false and is returned. The texts have to be on the buttons already, so the challenge must be
 * open.
 */
const answerWith = (h: Harness, which: 'right' | 'wrong') =>
  ANSWER_OBJECTS.find((o) => (one(h, o).text === CHALLENGE_1_ANSWERS[0]) === (which === 'right'))!;

describe('"3.Planetas" texts', () => {
  it.each(STATED_LENGTHS.map((r) => [...r]))('%s keeps its length within 5 %%', (_name, text, length) => {
    expect(Math.abs(text.length - length)).toBeLessThanOrEqual(length * 0.05);
    expect(text).not.toMatch(/\n/);
  });

  it('the question is two sentences, the second ending in a colon; four different answers, the right one first', () => {
    expect(CHALLENGE_1_QUESTION).toBe(`${QUESTION_PART_1} ${QUESTION_PART_2}`);
    // Allows one full stop, at the very end, which makes this part a single sentence.
    expect(QUESTION_PART_1).toMatch(/^[^.]+\.$/);
    expect(QUESTION_PART_2).toMatch(/:$/);
    expect(new Set(CHALLENGE_1_ANSWERS).size).toBe(4);
    expect(INTRO_TEXT_1.split(/(?<=\.) /)).toHaveLength(2);
  });

  it("the challenge's enzyme figure rises slowly to the optimum and falls steeply past it", () => {
    // Samples the curve at 1001 points from 0 to 1, so positions on it are known to 0.001.
    const ts = Array.from({ length: 1001 }, (_, k) => k / 1000);
    // The strict comparison keeps the earliest sample when several share the maximum.
    const peak = ts.reduce((best, t) => (enzymeActivity(t) > enzymeActivity(best) ? t : best));
    const half = enzymeActivity(peak) / 2;
    // The steepness of each side is measured as the distance between the peak and the point of
    // half its height: the first sample to reach half on the way up, and the first past the peak
    // to fall back to it.
    const riseFrom = ts.find((t) => enzymeActivity(t) >= half)!;
    const fallTo = ts.find((t) => t > peak && enzymeActivity(t) <= half)!;
    expect(peak).toBeGreaterThan(0.5);
    // The climb from half height has to be more than twice as long as the fall. With a peak at 0.7
    // and a fall to half at 0.8, the rise would have to pass half height before 0.5.
    expect(peak - riseFrom).toBeGreaterThan(2 * (fallTo - peak));
    expect(enzymeActivity(1)).toBe(0);
  });

  it('the record needs the twelve resources of the scene', () => {
    expect(planetasResources()).toEqual([
      'Enzyme-substrate_binding.png',
      'Planeta 1.jpeg',
      'Sunroof & Summer.ttf',
      'WorkSans-Regular.ttf',
      'assets\\planeta_3.png',
      'collect-points.mp3',
      'planeta 1. 2.png',
      'planeta 1.1.jpg',
      'planeta 3.jpg',
      'planeta 3.png',
      'planeta infernia.jpg',
      'temperatura_atividade_enzimatica.jpeg',
    ]);
  });
});

describe('"3.Planetas" first frame', () => {
  it('sets up a hidden choice screen, the intro text and the closed challenge', () => {
    const h = start();
    expect(vars(h)).toMatchObject({ estado_desafio: -1, planeta_selecionado: 0, trocas_de_planeta: 0, pode_continuar: false });
    expect(h.globals().progresso_salvo).toBe(true);
    expect(h.layerVisible('Quiz')).toBe(false);
    for (const o of [...PLANETS, 'planeta_1_interno', 'txt_planeta_2', 'texto_de_selecao', 'txt', 'pontuação', 'Escolha', 'botao', 'Feedback']) {
      expect(one(h, o).visible, o).toBe(false);
    }
    // The planets are hidden and their touch behaviour is switched off too; the intro test checks
    // that it is on again at 22 s.
    expect(one(h, 'planeta_3').behavioursOff).toContain('touchButton');
    expect(one(h, 'Botao_sim')).toMatchObject({ visible: false, enabled: false });
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: false });
    expect(one(h, 'instrucao')).toMatchObject({ text: INTRO_TEXT_1, visible: true, variables: { passo_intro: 1 } });
    const style = h.game.scene.of('txt')[0].s.style;
    expect([style?.color, style?.size]).toEqual(['0;0;0', 36]);
  });

  it('saves the game, then stores the progress flag 1', () => {
    const h = start();
    expect(h.storage.get('storage/save')).toBe('1');
    const saved = JSON.parse(h.storage.get('save')!);
    expect(saved.scene).toBe(SCENE);
    expect(saved.globals.progresso_salvo).toBe(true);
    // The save already contains the running intro wait, so a resumed game can carry on with the
    // intro instead of standing still.
    expect(saved.sceneState.waits.map((w: { id: string }) => w.id)).toEqual(['planetas/intro@1']);
  });

  it('entering again replaces the saved game with this entry\'s and writes the flag 1 again', () => {
    const h = start();
    h.game.requestScene('4.Local');
    h.step(2);
    expect(h.game.readSavedGame()?.scene).toBe('4.Local');
    // A different value is planted so that finding 1 afterwards proves a fresh write and not a
    // leftover from the first entry.
    h.storage.set('storage/save', '7');
    h.game.requestScene(SCENE);
    h.step(2);
    expect(h.game.readSavedGame()?.scene).toBe(SCENE);
    expect(h.storage.get('storage/save')).toBe('1');
  });

  it('stores no flag when the saved game could not be written', () => {
    // Refuses the key of the saved game and passes the others on to memory. The flag could
    // therefore be stored, and its absence shows that the scene held it back because the save had
    // failed.
    class RefusesSaves extends MemoryStore {
      override set(key: string, value: string): boolean {
        return key === 'save' ? false : super.set(key, value);
      }
    }
    const h = start({ storage: new RefusesSaves() });
    expect(h.storage.get('storage/save')).toBeNull();
  });

  it('a game resumed from the save plays the intro on from its pending wait', () => {
    const h = start();
    h.restart('1.Tela_inicial');
    // The saved game survives the restart, and the request reports true because there is one to
    // restore.
    expect(h.game.requestRestore()).toBe(true);
    h.step(1);
    expect(h.scene()).toBe(SCENE);
    expect(one(h, 'instrucao').text).toBe(INTRO_TEXT_1);
    // The clock goes on from the saved frame, so both intro steps still fall at 10 s and 22 s of
    // the scene.
    runTo(h, 10);
    expect(one(h, 'instrucao').text).toBe(INTRO_TEXT_2);
    runTo(h, 22);
    expect(one(h, 'planeta_1').visible).toBe(true);
    expect(h.storage.get('storage/save')).toBe('1');
  });
});

describe('"3.Planetas" intro', () => {
  it.each([20, 30, 60])('at %i fps: the second text at 10 s, the planets at 22 s, not a frame before', (fps) => {
    const h = start({ fps });
    runToJustBefore(h, 10);
    expect(one(h, 'instrucao').text).toBe(INTRO_TEXT_1);
    runTo(h, 10);
    expect(one(h, 'instrucao').text).toBe(INTRO_TEXT_2);
    runToJustBefore(h, 22);
    expect(one(h, 'planeta_2').visible).toBe(false);
    runTo(h, 22);
    expect(one(h, 'instrucao').visible).toBe(false);
    for (const o of [...PLANETS, 'planeta_2_interno', 'txt_planeta_3', 'texto_de_selecao', 'txt', 'pontuação']) expect(one(h, o).visible, o).toBe(true);
    expect(one(h, 'planeta_1').behavioursOff).not.toContain('touchButton');
  });

  it('presses on the planets before 22 s do nothing', () => {
    const h = start();
    runTo(h, 5);
    tapPlanet(h, 2);
    // Held, not tapped, so that a finger already resting on a planet during the intro is covered
    // as well.
    h.press('planeta_3');
    runTo(h, 21.9);
    expect(vars(h).planeta_selecionado).toBe(0);
  });
});

describe('"3.Planetas" planet choice', () => {
  // A press counts as a change only if it picks a planet other than the selected one. In 2, 2, 3,
  // 3, 1 the two repeats add nothing, which leaves 3 changes; returning to an earlier planet, as
  // in 1, 2, 1, does count.
  it.each([
    // presses → selected, changes counted
    [[1], 1, 1],
    [[1, 1, 1], 1, 1],
    [[1, 2, 1], 1, 3],
    [[2, 2, 3, 3, 1], 1, 3],
    [[3, 1, 2, 3], 3, 4],
  ] as const)('presses %j select %i after %i changes', (presses, selected, changes) => {
    const h = choosing();
    select(h, presses);
    expect(vars(h)).toMatchObject({ planeta_selecionado: selected, trocas_de_planeta: changes });
  });

  it('a change shows the description and the question, brings the close-up to Escolha and sends the others home', () => {
    const h = choosing();
    // Planet 2 goes first so that there is a close-up to send home when planet 3 replaces it.
    select(h, [2, 3]);
    expect(txt(h).text).toBe(planetDescriptions['planeta 3']);
    expect(one(h, 'texto_de_selecao').text).toBe(PLANET_QUESTIONS[3]);
    const chosen = one(h, 'planeta_3_interno');
    expect([chosen.centerX, chosen.centerY]).toEqual([ESCOLHA_CENTRE.x, ESCOLHA_CENTRE.y]);
    // The chosen close-up ends 630 wide and the one sent home 162; the small planets end at 204.8
    // when chosen and 199.68 when not.
    expect(chosen.width).toBeCloseTo(900 * 0.7);
    const back = one(h, 'planeta_2_interno');
    const home = one(h, 'planeta_2');
    expect(back.centerX).toBeCloseTo(home.centerX);
    expect(back.centerY).toBeCloseTo(home.centerY);
    expect(back.width).toBeCloseTo(900 * 0.18);
    expect(one(h, 'planeta_3').width).toBeCloseTo(512 * 0.4);
    expect(home.width).toBeCloseTo(512 * 0.39);
  });

  it.each([
    // chosen planet → what stays put while it grows to 0.4
    [1, 'position'],
    [2, 'centre'],
    [3, 'centre'],
  ] as const)('planet %i grows keeping its %s; the planet left shrinks keeping its centre', (n, kept) => {
    const h = choosing();
    // The planet chosen first is the one left later, so a single run shows both the growing and
    // the shrinking.
    const other = n === 1 ? 2 : 1;
    select(h, [other]);
    // The spread takes a snapshot, so the comparison holds even if the instance changes while the
    // tweens run.
    const before = { ...one(h, PLANETS[n - 1]) };
    const left = { ...one(h, PLANETS[other - 1]) };
    select(h, [n]);
    const after = one(h, PLANETS[n - 1]);
    expect(after.width).toBeCloseTo(512 * 0.4);
    // Planet 1 keeps x and y exactly, so its centre moves as it grows. For the other two the
    // centre stays, compared in whole pixels because scaling can leave fractions.
    if (kept === 'position') expect([after.x, after.y]).toEqual([before.x, before.y]);
    else expect([after.centerX, after.centerY].map(Math.round)).toEqual([before.centerX, before.centerY].map(Math.round));
    const shrunk = one(h, PLANETS[other - 1]);
    expect(shrunk.width).toBeCloseTo(512 * 0.39);
    expect(shrunk.centerX).toBeCloseTo(left.centerX);
  });

  it('two planets pressed in one frame count as one press on the higher', () => {
    const h = choosing();
    // Unlike the organism buttons, where two presses in one frame both count, the planets register
    // one change here.
    const ids = pressTogether(h, [['planeta_1', 0], ['planeta_3', 0]]);
    releaseTogether(h, ids);
    expect(vars(h)).toMatchObject({ planeta_selecionado: 3, trocas_de_planeta: 1 });
  });

  it('a second planet pressed while one is held does not count; it does after a frame with none held', () => {
    const h = choosing();
    h.press('planeta_1', 0, 1);
    h.press('planeta_2', 0, 2);
    expect(vars(h).planeta_selecionado).toBe(1);
    // Both fingers have to be up before a new press counts; the press made by finger 2 during the
    // hold was lost and is not caught up on.
    h.release(1).release(2);
    h.press('planeta_2', 0, 2);
    expect(vars(h).planeta_selecionado).toBe(2);
  });

  it.each([20, 30, 60])('at %i fps "SIM" shows exactly 5 s after the third change, once', (fps) => {
    const h = choosing({ fps });
    const third = select(h, [1, 2, 3]);
    runToJustBefore(h, 5, third);
    expect(one(h, 'Botao_sim')).toMatchObject({ visible: false, enabled: false });
    runTo(h, 5, third);
    expect(one(h, 'Botao_sim')).toMatchObject({ visible: true, enabled: true });
    expect(one(h, 'texto_de_selecao').visible).toBe(true);
    // Two more changes after "SIM" has shown. The 6 s that follow cover a further 5 s delay, and
    // no wait may be left at the end.
    select(h, [1, 2]);
    h.advance(6);
    expect(h.game.scene.waits).toEqual([]);
  });

  it('with fewer than three changes "SIM" never shows', () => {
    const h = choosing();
    // Five presses but two changes, from none to 1 and from 1 to 2, so the delay towards "SIM"
    // never begins.
    select(h, [1, 1, 2, 2, 2]);
    h.advance(20);
    expect(one(h, 'Botao_sim').visible).toBe(false);
  });
});

describe('"3.Planetas" confirmation', () => {
  it('judges the planet selected at 0.18 s: a planet pressed before then is the one judged', () => {
    const h = offered(choosing(), 3);
    const press = sceneFrame(h) + 1;
    h.tap('Botao_sim');
    // The press removes the button altogether instead of hiding it, so it cannot be confirmed
    // twice.
    expect(h.instances('Botao_sim')).toEqual([]);
    runTo(h, 0.1, press);
    // Planet 3 was confirmed, but the selection is read at 0.18 s. This tap at 0.1 s still changes
    // it to planet 1, which explains the 5 points and the close-up that stays.
    tapPlanet(h, 1);
    runTo(h, 0.36, press);
    expect(vars(h)).toMatchObject({ planeta_selecionado: 1, pode_continuar: true });
    expect(h.globals().pontuacao_total).toBe(5);
    expect(one(h, 'planeta_1_interno').visible).toBe(true);
    expect(one(h, 'planeta_3_interno').visible).toBe(false);
  });

  it('from the 0.18 s step the hidden planets no longer react', () => {
    const h = judged(choosing(), 2);
    const description = txt(h).text;
    tapPlanet(h, 1);
    h.advance(1);
    expect(vars(h).planeta_selecionado).toBe(2);
    expect(txt(h).text).toBe(description);
    expect(one(h, 'planeta_1').visible).toBe(false);
  });

  it('clears the choice screen, keeps the chosen close-up and sets the description at size 36', () => {
    const h = judged(choosing(), 2);
    for (const o of [...PLANETS, 'planeta_1_interno', 'planeta_3_interno', 'txt_planeta_1', 'texto_de_selecao']) expect(one(h, o).visible, o).toBe(false);
    expect(one(h, 'planeta_2_interno').visible).toBe(true);
    expect(txt(h).text).toBe(planetDescriptions['planeta 2']);
    expect(h.game.scene.of('txt')[0].s.style?.size).toBe(36);
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: true });
  });

  it('planet 1: 5 points and the sound at 0.36 s; the first press of ">>>" starts challenge 1, no verdict', () => {
    const h = offered(choosing(), 1);
    const press = sceneFrame(h) + 1;
    h.tap('Botao_sim');
    runToJustBefore(h, 0.36, press);
    // Drops earlier effects at the last frame before the judgement, so the list read afterwards
    // holds the one sound played with the points.
    h.effects();
    expect(h.globals().pontuacao_total).toBe(0);
    runTo(h, 0.36, press);
    expect(h.globals().pontuacao_total).toBe(5);
    expect(h.effects()).toEqual([{ type: 'sound', file: 'collect-points.mp3', volume: 30 }]);
    // The score text takes one more frame to show the new total.
    h.step(1);
    expect(one(h, 'pontuação').text).toBe('5');
    // No release here: the challenge starts on the press itself. The text stays the description,
    // since planet 1 has no verdict to show.
    h.press('botao2');
    expect(vars(h).iniciar_desafio).toBe(true);
    expect(txt(h).text).toBe(planetDescriptions['planeta 1']);
  });

  it.each([
    [2, VERDICT_RUBEON],
    [3, VERDICT_GLACIERA],
  ] as const)('planet %i: the verdict at the next press, ">>>" leads on 5 s after the first verdict press', (planet, verdict) => {
    const h = judged(choosing(), planet);
    // The lock runs from this first press; the second one, about 2 s later, must not extend it.
    const first = sceneFrame(h) + 1;
    h.tap('botao2');
    expect(txt(h).text).toBe(verdict);
    expect(h.globals().pontuacao_total).toBe(0);
    h.advance(2);
    h.tap('botao2');
    // After 2 s of typing, fewer than 5 characters shown means that the second press began the
    // verdict again from its start.
    expect(txt(h).shownText.length).toBeLessThan(5);
    expect(vars(h).iniciar_desafio).toBe(false);
    runToJustBefore(h, 5, first);
    expect(vars(h).pode_continuar).toBe(false);
    runTo(h, 5, first);
    expect(vars(h).pode_continuar).toBe(true);
    h.tap('botao2');
    expect(vars(h).iniciar_desafio).toBe(true);
  });

  it('a ">>>" press held from the verdict starts challenge 1 when it unlocks, without a release', () => {
    const h = judged(choosing(), 3);
    const first = sceneFrame(h) + 1;
    // The finger stays down through the whole lock. The button is looked at as held, not as newly
    // pressed, so the challenge starts as soon as pode_continuar turns true.
    h.press('botao2');
    runToJustBefore(h, 5, first);
    expect(vars(h).iniciar_desafio).toBe(false);
    runTo(h, 5, first);
    expect(vars(h)).toMatchObject({ iniciar_desafio: true, estado_desafio: 0 });
  });
});

describe('"3.Planetas" score text', () => {
  // A total of 0 is written as three zeros, while other totals appear as plain numbers, without
  // padding: 12 reads "12", and 12 + 5 reads "17".
  it.each([
    [0, '000', '5'],
    [12, '12', '17'],
  ])('from a total of %i it reads "%s", then "%s" after planet 1', (total, first, after) => {
    const h = choosing({ total });
    expect(one(h, 'pontuação').text).toBe(first);
    judged(h, 1).step(1);
    expect(one(h, 'pontuação').text).toBe(after);
  });
});

describe('challenge 1', () => {
  it.each([20, 30, 60])('at %i fps: banner from 0.5 s to 2.5 s, the question and answers at 3.0 s', (fps) => {
    const h = judged(choosing({ fps }), 1);
    const started = startChallenge(h, 1);
    for (const o of ['planeta_1_interno', 'txt', 'texto_de_selecao']) expect(one(h, o).visible, o).toBe(false);
    expect(vars(h).estado_desafio).toBe(0);
    runToJustBefore(h, 0.5, started);
    expect(one(h, 'txt2').text).toBe('');
    runTo(h, 0.5, started);
    expect(one(h, 'txt2')).toMatchObject({ text: 'DESAFIO!', visible: true });
    runToJustBefore(h, 2.5, started);
    // Checks the typed part and not the full text, so the banner has to be completely written out
    // before it goes.
    expect(one(h, 'txt2').shownText).toBe('DESAFIO!');
    runTo(h, 2.5, started);
    // The banner is deleted, not hidden, which is why the instance list is checked here instead of
    // a visible flag.
    expect(h.instances('txt2')).toEqual([]);
    runToJustBefore(h, 3, started);
    expect(h.layerVisible('Quiz')).toBe(false);
    runTo(h, 3, started);
    expect(h.layerVisible('Quiz')).toBe(true);
    expect(h.globals().desafio_atual).toBe(1);
    // The score text moves to the layer of the challenge, where it stays in view together with the
    // question.
    expect(one(h, 'pontuação').layer).toBe('Quiz');
    expect(one(h, 'Perguntas').text).toBe(CHALLENGE_1_QUESTION);
    // The order depends on the seed, so both lists are sorted. The constant is copied first,
    // because sorting in place would move the right answer from index 0, where answerWith looks
    // for it.
    expect(ANSWER_OBJECTS.map((o) => one(h, o).text).sort()).toEqual([...CHALLENGE_1_ANSWERS].sort());
    expect(one(h, 'atividade').visible).toBe(true);
    expect(one(h, 'enzima').visible).toBe(false);
    expect(one(h, 'botao2').visible).toBe(false);
  });

  // The record is set, not added to: starting from 5, a right answer ends at 5 again and a wrong
  // one at 0.
  it.each([
    // answer, starting Desafio1, verdict, total after (5 from planet 1), Desafio1 after
    ['right', 0, VERDICT_RIGHT, 10, 5],
    ['right', 5, VERDICT_RIGHT, 10, 5],
    ['wrong', 5, VERDICT_WRONG, 5, 0],
  ] as const)('a %s answer (record %i before): "%s", total %i, Desafio1 %i; "4.Local" 3 s later', (which, before, verdict, total, record) => {
    const h = openChallenge({ desafio1: before });
    // An earlier record of 5 is already cleared when the challenge is open, before anything is
    // answered.
    expect((h.globals().desafios as Record<string, number>).Desafio1).toBe(0);
    h.effects();
    const press = sceneFrame(h) + 1;
    h.tap(answerWith(h, which));
    expect(one(h, 'Feedback')).toMatchObject({ text: verdict, visible: true });
    expect(h.globals().pontuacao_total).toBe(total);
    expect((h.globals().desafios as Record<string, number>).Desafio1).toBe(record);
    expect(h.effects().length).toBe(which === 'right' ? 1 : 0);
    // The score text, on "Quiz" since the opening, shows the total from the frame after the answer.
    expect(one(h, 'pontuação')).toMatchObject({ text: String(total), layer: 'Quiz', visible: true });
    runToJustBefore(h, 3, press);
    expect(h.scene()).toBe(SCENE);
    // A single step crosses the 3 s boundary; the new scene counts its own frames, so the press
    // frame is of no use after it.
    h.step(1);
    expect(h.scene()).toBe('4.Local');
    expect(h.globals().desafio_atual).toBe(0);
  });

  it('the shuffle follows the seed: the right answer stands on different buttons across runs', () => {
    // Eight seeds are opened and the button with the right answer is collected for each. A fixed
    // order would leave a single name in the set.
    const places = new Set([1, 2, 3, 4, 5, 6, 7, 8].map((seed) => answerWith(openChallenge({ seed }), 'right')));
    expect(places.size).toBeGreaterThan(1);
  });

  it('a tap during the banner is not judged, and the challenge still opens and judges', () => {
    const h = judged(choosing(), 1);
    const started = startChallenge(h, 1);
    runTo(h, 1, started);
    // These taps fall at 1 s, while the banner shows, on an answer and on botao2. Neither may give
    // a verdict, nor spoil the opening at 3 s.
    h.tap('resposta_q_c');
    h.tap('botao2');
    expect(one(h, 'Feedback').visible).toBe(false);
    runTo(h, 3, started).step(1);
    h.tap(answerWith(h, 'right'));
    expect(one(h, 'Feedback').text).toBe(VERDICT_RIGHT);
  });

  it.each([20, 60])('at %i fps a finger down 0.05 s to 0.1 s before the opening is no answer until lifted and put down again', (fps) => {
    // The lead is a whole number of frames at both rates: 1 and 2 at 20 fps, 3 and 6 at 60 fps.
    for (const early of [0.05, 0.1]) {
      const h = judged(choosing({ fps }), 1);
      const started = startChallenge(h, 1);
      // Down on the blank screen where answer b will show, a few frames before 3.0 s.
      runToJustBefore(h, 3 - early, started);
      h.press('resposta_q_b');
      // One second past the opening with the finger still down, so a hold taken for an answer at
      // any frame in between would show as feedback.
      runTo(h, 4, started);
      expect(one(h, 'Feedback').visible, `${early} s early`).toBe(false);
      expect(h.globals().pontuacao_total).toBe(5);
      h.release();
      expect(one(h, 'Feedback').visible).toBe(false);
      h.tap('resposta_q_b');
      // Button b may hold either kind of answer, depending on the seed, so the expected verdict is
      // worked out from its text.
      const right = one(h, 'resposta_q_b').text === CHALLENGE_1_ANSWERS[0];
      expect(one(h, 'Feedback').text).toBe(right ? VERDICT_RIGHT : VERDICT_WRONG);
    }
  });

  it('all four answers touched at once give one verdict, and the score agrees with it', () => {
    const h = openChallenge();
    const ids = pressTogether(h, ANSWER_OBJECTS.map((o) => [o, 0] as const));
    // With several answers down in one frame, the verdict is the one for button a, and the total
    // must agree: 10 if a is right, else the 5 from planet 1.
    const rightOnA = one(h, 'resposta_q_a').text === CHALLENGE_1_ANSWERS[0];
    expect(one(h, 'Feedback').text).toBe(rightOnA ? VERDICT_RIGHT : VERDICT_WRONG);
    expect(h.globals().pontuacao_total).toBe(rightOnA ? 10 : 5);
    releaseTogether(h, ids);
    // One verdict also means one closing wait; four of them would ask for the change of scene four
    // times.
    expect(h.game.scene.waits.filter((w) => w.id === 'desafio1/close')).toHaveLength(1);
  });

  it('after the answer, further presses of the answers or of ">>>" change nothing', () => {
    const h = openChallenge();
    h.tap(answerWith(h, 'wrong'));
    // The right answer after a wrong one must earn nothing, so the total stays at the 5 points
    // from planet 1.
    h.tap(answerWith(h, 'right'));
    h.tap('botao2');
    expect(one(h, 'Feedback').text).toBe(VERDICT_WRONG);
    expect(h.globals().pontuacao_total).toBe(5);
    // Pins the convention of the clock helpers: second 0 is frame 1, the frame that start has
    // already run when it returns.
    expect(frameAt(0, 60)).toBe(1);
  });
});
