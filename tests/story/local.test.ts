/*
 * Checks the place-choice scene from its intro to the change to the next scene. The helpers form a
 * chain: start runs the first frame, selecting goes on to 6.2 s, offered makes three presses and
 * waits for "SIM", and confirm presses it. Delays after a press count from its frame, so
 * pressPlaces and confirm return that frame, and the clock helpers take it as their starting
 * point. The score, the chosen place and the press counter are read from the globals, the
 * refused-cave flag from the scene variables.
 */
import { describe, expect, it } from 'vitest';
import {
  DESCRIPTION_CAVE,
  DESCRIPTION_PLAIN,
  DESCRIPTION_VALLEY,
  INTRO_TEXT,
  PLACE_QUESTIONS,
  REFUSAL_TEXT,
  RETRY_TEXT,
  STATED_LENGTHS,
} from '../../src/game/story/localContent';
import { createHarness, type Harness } from '../../src/testing/harness';
import { pressTogether, releaseTogether, runTo, runToJustBefore, sceneFrame } from './choiceClock';

const SCENE = '4.Local';
const PLACES = ['planicie', 'vale_', 'caverna'] as const;
const HIGHLIGHTS = ['planicie2', 'vale_2', 'caverna2'] as const;
type Place = 1 | 2 | 3;

/**
 * The three globals are set explicitly, so that a test does not depend on their project defaults,
 * and the first frame has run on return.
 */
const start = (options: { fps?: number; total?: number; counter?: number } = {}) =>
  createHarness({ fps: options.fps ?? 60 })
    .start(SCENE, { pontuacao_total: options.total ?? 0, contador_selecoes: options.counter ?? 0, local_escolhido: 0 })
    .step(1);
const one = (h: Harness, object: string) => h.instances(object)[0];
const globals = (h: Harness) => h.globals() as { pontuacao_total: number; contador_selecoes: number; local_escolhido: number };
/** Runs to 6.2 s, when the places are offered. */
const selecting = (options: Parameters<typeof start>[0] = {}) => runTo(start(options), 6.2);

/** Presses places in turn, each a tap, and returns the frame of the last press. */
function pressPlaces(h: Harness, places: readonly Place[]): number {
  let last = 0;
  for (const n of places) {
    // Input takes effect on the frame after the current one, so the press is dated one frame
    // ahead, before the tap moves the scene on.
    last = sceneFrame(h) + 1;
    h.tap(PLACES[n - 1]);
  }
  return last;
}

/** Three presses ending on `place`, and the 5 s until "SIM" shows. */
function offered(h: Harness, place: Place): Harness {
  // The presses are an argument and so happen before runTo reads the current frame; the 5 s then
  // count from the third of them.
  return runTo(h, 5, pressPlaces(h, [place, place, place]));
}

/** Presses "SIM" and returns the frame of the press. */
function confirm(h: Harness): number {
  const frame = sceneFrame(h) + 1;
  h.tap('Botao_sim');
  return frame;
}

describe('"4.Local" texts', () => {
  it.each(STATED_LENGTHS.map((r) => [...r]))('%s keeps its length within 5 %% and its %i sentences', (_name, text, length, sentences) => {
    expect(Math.abs(text.length - length)).toBeLessThanOrEqual(length * 0.05);
    // A sentence end is a full stop, exclamation mark or question mark before a space or the end
    // of the text, so the point in a number such as 1.5 is not counted.
    expect(text.match(/[.!?](?= |$)/g)).toHaveLength(sentences);
    expect(text).not.toMatch(/\n/);
  });

  it.each([
    [DESCRIPTION_PLAIN, 'Planície: '],
    [DESCRIPTION_VALLEY, 'Vale: '],
    [DESCRIPTION_CAVE, 'Caverna: '],
  ])('a description begins with its prefix', (text, prefix) => expect(text.startsWith(prefix)).toBe(true));
});

describe('"4.Local" first frame', () => {
  // Three presses open the confirm stage, so a counter arriving at 3 or 8 must be cleared before
  // the places are offered.
  it.each([0, 3, 8])('starts the counter at 0 (it arrived at %i), everything but the intro hidden, both buttons off', (counter) => {
    const h = start({ counter });
    expect(globals(h).contador_selecoes).toBe(0);
    expect(one(h, 'texto_inicial')).toMatchObject({ visible: true, text: INTRO_TEXT, variables: { passo_intro: 1 } });
    for (const o of [...PLACES, ...HIGHLIGHTS, 'Texto_planicie', 'Texto_vale', 'texto_caverna', 'texto_escolha_local', 'centro']) {
      expect(one(h, o).visible, o).toBe(false);
    }
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: false });
    expect(one(h, 'Botao_sim')).toMatchObject({ visible: false, enabled: false });
    expect(h.game.readSavedGame()?.scene).toBe(SCENE);
    expect(h.storage.get('storage/save')).toBeNull();
  });

  it('a total of 0 reads "0"; a total reads as plain digits', () => {
    expect(one(start(), 'pontuação').text).toBe('0');
    expect(one(start({ total: 15 }), 'pontuação').text).toBe('15');
  });

  it('a game resumed from the save offers the places at 6.2 s', () => {
    const h = start();
    h.restart('1.Tela_inicial');
    h.game.requestRestore();
    h.step(1);
    // The count goes on from the frame the restored scene is on, so the intro is not lengthened by
    // the restart.
    runToJustBefore(h, 6.2);
    expect(one(h, 'caverna').visible).toBe(false);
    runTo(h, 6.2);
    expect(one(h, 'caverna').visible).toBe(true);
    expect(one(h, 'texto_inicial').variables.passo_intro).toBe(2);
  });
});

describe('"4.Local" intro', () => {
  it.each([20, 30, 60])('at %i fps: the intro text goes at 6 s, the places come at 6.2 s', (fps) => {
    const h = start({ fps });
    runToJustBefore(h, 6);
    expect(one(h, 'texto_inicial').visible).toBe(true);
    runTo(h, 6);
    expect(one(h, 'texto_inicial').visible).toBe(false);
    expect(one(h, 'planicie').visible).toBe(false);
    runTo(h, 6.2);
    for (const o of [...PLACES, 'Texto_planicie', 'Texto_vale', 'texto_caverna']) expect(one(h, o).visible, o).toBe(true);
  });

  it('presses before 6.2 s are not taken', () => {
    const h = start();
    runTo(h, 3);
    h.tap('vale_');
    // This press is held up to the last frame before the places appear, so neither a finished tap
    // nor a finger still down is counted.
    h.press('caverna');
    runToJustBefore(h, 6.2);
    expect(globals(h)).toMatchObject({ contador_selecoes: 0, local_escolhido: 0 });
  });
});

describe('"4.Local" place presses', () => {
  it('each press, repeats included, counts and shows the place: question, description, its highlight alone', () => {
    const h = selecting();
    pressPlaces(h, [1, 2, 2]);
    expect(globals(h)).toMatchObject({ contador_selecoes: 3, local_escolhido: 2 });
    expect(one(h, 'txt').text).toBe(DESCRIPTION_VALLEY);
    expect(one(h, 'texto_escolha_local').text).toBe(PLACE_QUESTIONS.vale);
    expect(HIGHLIGHTS.map((o) => one(h, o).visible)).toEqual([false, true, false]);
    expect(h.game.scene.of('txt')[0].s.style?.size).toBe(36);
  });

  it('two places pressed in one frame both count, the higher one remaining', () => {
    const h = selecting();
    // Both touches are queued before a single frame runs. Place 3 wins over place 1, so the higher
    // number decides the text and the highlight.
    releaseTogether(h, pressTogether(h, [['planicie', 0], ['caverna', 0]]));
    expect(globals(h)).toMatchObject({ contador_selecoes: 2, local_escolhido: 3 });
    expect(one(h, 'txt').text).toBe(DESCRIPTION_CAVE);
    expect(HIGHLIGHTS.map((o) => one(h, o).visible)).toEqual([false, false, true]);
  });

  it('a place pressed while another is held is not taken', () => {
    const h = selecting();
    // The places are pressed with two different touches, 1 and 2, the first still down when the
    // second begins.
    h.press('planicie', 0, 1).step(3);
    h.press('vale_', 0, 2);
    expect(globals(h)).toMatchObject({ contador_selecoes: 1, local_escolhido: 1 });
  });

  it.each([20, 30, 60])('at %i fps the question and "SIM" show 5 s after the third press, switched on', (fps) => {
    const h = selecting({ fps });
    const third = pressPlaces(h, [3, 1, 2]);
    runToJustBefore(h, 5, third);
    expect(one(h, 'Botao_sim')).toMatchObject({ visible: false, enabled: false });
    runTo(h, 5, third);
    expect(one(h, 'Botao_sim')).toMatchObject({ visible: true, enabled: true });
    expect(one(h, 'texto_escolha_local')).toMatchObject({ visible: true, text: PLACE_QUESTIONS.vale });
  });

  it('a tap where the hidden "SIM" waits does nothing before the confirm stage opens', () => {
    const h = selecting();
    const third = pressPlaces(h, [1, 1, 1]);
    h.tap('Botao_sim');
    runToJustBefore(h, 5, third);
    expect(globals(h).pontuacao_total).toBe(0);
    expect(one(h, 'texto_escolha_local').visible).toBe(false);
  });
});

describe('"4.Local" confirmation', () => {
  it.each([
    // places confirmed in turn (each offered by three presses) → points, place left, last text
    [[1], 5, 1, DESCRIPTION_PLAIN],
    [[2], 5, 2, DESCRIPTION_VALLEY],
    [[3, 1], 2, 1, DESCRIPTION_PLAIN],
    [[3, 3, 2], 2, 2, DESCRIPTION_VALLEY],
  ] as const)('confirming %j scores %i and leaves place %i', (confirmed, points, place, text) => {
    const h = selecting();
    // The first place needs three presses before "SIM" shows. After a refused cave the stage is
    // open again 7 s later, so one press is enough to pick the next place.
    for (const [k, n] of confirmed.entries()) {
      if (k === 0) offered(h, n);
      else pressPlaces(h, [n]);
      const press = confirm(h);
      if (n === 3) runTo(h, 7, press);
    }
    expect(globals(h)).toMatchObject({ pontuacao_total: points, local_escolhido: place });
    expect(one(h, 'txt').text).toBe(text);
    // The rows with a cave begin with it, so looking at the first entry is enough. Having tried it
    // costs points: an accepted place then brings 2 instead of 5, and a second refusal takes off
    // no more.
    expect(h.sceneVariables().tentou_caverna).toBe(confirmed[0] === 3);
  });

  it.each([20, 60])('at %i fps a refused cave: the message at once, the retry prompt and "SIM" again 7 s later', (fps) => {
    const h = offered(selecting({ fps }), 3);
    const press = confirm(h);
    expect(one(h, 'txt').text).toBe(REFUSAL_TEXT);
    expect(one(h, 'Botao_sim')).toMatchObject({ visible: false, enabled: false });
    expect(one(h, 'texto_escolha_local').visible).toBe(false);
    runToJustBefore(h, 7, press);
    // The flag changes with the prompt at 7 s, not with the refusal itself.
    expect(h.sceneVariables().tentou_caverna).toBe(false);
    runTo(h, 7, press);
    expect(one(h, 'txt').text).toBe(RETRY_TEXT);
    expect(one(h, 'Botao_sim')).toMatchObject({ visible: true, enabled: true });
    expect(one(h, 'texto_escolha_local').visible).toBe(true);
    expect(h.sceneVariables().tentou_caverna).toBe(true);
  });

  it('a plain pressed during the refusal: its question shows after it, the prompt replaces its description, and it scores 2', () => {
    const h = offered(selecting(), 3);
    const press = confirm(h);
    h.advance(2);
    pressPlaces(h, [1]);
    expect(one(h, 'txt').text).toBe(DESCRIPTION_PLAIN);
    runTo(h, 7, press);
    expect(one(h, 'txt').text).toBe(RETRY_TEXT);
    expect(one(h, 'texto_escolha_local').text).toBe(PLACE_QUESTIONS.planicie);
    confirm(h);
    expect(globals(h)).toMatchObject({ pontuacao_total: 2, local_escolhido: 1 });
    // The description of the plain was overwritten by the prompt at 7 s, and confirming writes no
    // new text, so the prompt is still there.
    expect(one(h, 'txt').text).toBe(RETRY_TEXT);
  });

  it('an acceptance: the sound at once, ">>>" 1 s later; then place presses no longer change the place', () => {
    const h = offered(selecting(), 2);
    // Empties the list of effects gathered so far, so that the check after the press sees the
    // acceptance sound alone.
    h.effects();
    const press = confirm(h);
    expect(h.effects()).toEqual([{ type: 'sound', file: 'collect-points.mp3', volume: 30 }]);
    runToJustBefore(h, 1, press);
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: false });
    runTo(h, 1, press);
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: true });
    // Presses still change the description and the highlight after the acceptance, while the
    // chosen place stays 2 and another tap on "SIM" adds nothing to the 5 points.
    pressPlaces(h, [3]);
    expect(one(h, 'txt').text).toBe(DESCRIPTION_CAVE);
    expect(HIGHLIGHTS.map((o) => one(h, o).visible)).toEqual([false, false, true]);
    expect(globals(h).local_escolhido).toBe(2);
    h.tap('Botao_sim');
    expect(globals(h).pontuacao_total).toBe(5);
  });

  it.each([20, 30, 60])('at %i fps ">>>" leads to "5.Organismos" 0.2 s after the press begins, however long it is held', (fps) => {
    const h = offered(selecting({ fps }), 1);
    runTo(h, 1, confirm(h));
    const press = sceneFrame(h) + 1;
    h.press('botao2');
    // The button stays pressed throughout: the 0.2 s run from the start of the press, 4 frames at
    // 20 fps and 12 at 60, without waiting for a release.
    runToJustBefore(h, 0.2, press);
    expect(h.scene()).toBe(SCENE);
    h.step(1);
    expect(h.scene()).toBe('5.Organismos');
    expect(globals(h)).toMatchObject({ local_escolhido: 1, pontuacao_total: 5 });
  });
});
