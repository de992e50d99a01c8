/*
 * Plays the scene "5.Organismos" in a simulated game and checks its texts, its timing and its
 * rules for presses and scoring. The helpers build on one another: start runs the first frame,
 * reading goes on to 6 s, when the organism buttons show, and selecting presses one organism six
 * times and waits 8 s more, until the tick boxes open. Delays are measured from the frame of the
 * press that begins them, so a test notes sceneFrame(h) + 1 just before it presses. The last test
 * plays from "3.Planetas" to "6.A_viagem" with taps alone.
 */
import { describe, expect, it } from 'vitest';
import { drawingFor } from '../../assets/art/catalog';
import { ACCEPTED_SETS } from '../../src/game/story/organismos';
import {
  ACCEPTED_VERDICT,
  INTRO_TEXT,
  ORGANISM_DESCRIPTIONS,
  SELECTION_PROMPT,
  SHARED_SECOND_SENTENCE,
  STATED_LENGTHS,
} from '../../src/game/story/organismosContent';
import { ORGANISMS, organismosRecord } from '../../src/game/story/organismosRecord';
import { createHarness, type Harness } from '../../src/testing/harness';
import { pressTogether, releaseTogether, runTo, runToJustBefore, sceneFrame } from './choiceClock';

const SCENE = '5.Organismos';
/**
 * These three lists share the order of ORGANISMS, so index n - 1 is organism n in each of them.
 * The tap helpers and the expected arrays below rely on that.
 */
const BUTTONS = ORGANISMS.map((o) => o.button);
const HIGHLIGHTS = ORGANISMS.map((o) => o.highlight);
const TICKS = ORGANISMS.map((o) => o.tickBox);
const STAGE = ['texto_selecao', ...ORGANISMS.map((o) => o.selectionImage), ...TICKS];

const start = (options: { fps?: number; total?: number; counter?: number } = {}) =>
  createHarness({ fps: options.fps ?? 60 })
    .start(SCENE, { pontuacao_total: options.total ?? 0, contador_selecoes: options.counter ?? 0 })
    .step(1);
/**
 * Gives undefined once the object has no instances left, so reading a property of a deleted object
 * throws instead of passing quietly.
 */
const one = (h: Harness, object: string) => h.instances(object)[0];
const counter = (h: Harness) => h.globals().contador_selecoes;
const total = (h: Harness) => h.globals().pontuacao_total;
const reading = (options: Parameters<typeof start>[0] = {}) => runTo(start(options), 6);
const tapOrganism = (h: Harness, n: number) => h.tap(BUTTONS[n - 1]);
const tapTick = (h: Harness, n: number) => h.tap(TICKS[n - 1]);
/**
 * The result is in organism order: with boxes 5 and 6 ticked it reads [false, false, false, false,
 * true, true].
 */
const ticked = (h: Harness) => TICKS.map((t) => one(h, t).variables.levar);
const highlighted = (h: Harness) => HIGHLIGHTS.filter((o) => one(h, o).visible);

/** Six presses of one organism; returns the frame of the sixth. */
function sixPresses(h: Harness, n = 1): number {
  let last = 0;
  for (let k = 0; k < 6; k++) {
    // Noted before the tap, because the tap itself moves the clock on; the press lands in the next
    // frame, and the 8 s delay counts from there.
    last = sceneFrame(h) + 1;
    tapOrganism(h, n);
  }
  return last;
}
/** Runs to the open selection stage. */
const selecting = (options: Parameters<typeof start>[0] = {}) => {
  const h = reading(options);
  // The argument is evaluated first, so the six presses are over before runTo starts to count 8 s
  // from the last of them.
  return runTo(h, 8, sixPresses(h));
};

describe('"5.Organismos" texts', () => {
  it.each(STATED_LENGTHS.map((r) => [...r]))('explanation %s keeps its length within 5 %% in two sentences', (_name, text, length) => {
    // The tolerance scales with the stated length: for 200 characters, anything from 190 to 210
    // passes.
    expect(Math.abs(text.length - length)).toBeLessThanOrEqual(length * 0.05);
    // Counts full stops followed by a space or by the end of the text, so one inside a number or a
    // file name would not add a sentence.
    expect(text.match(/\.(?= |$)/g)).toHaveLength(2);
    expect(text).not.toMatch(/\n/);
  });

  it('only the bacteria are said to fix nitrogen', () => {
    for (const { explanation } of ACCEPTED_SETS) {
      // The lookbehind splits at the space after a full stop and leaves the stop with its
      // sentence.
      for (const sentence of explanation.split(/(?<=\.) /)) {
        if (!/nitrogênio/.test(sentence)) continue;
        expect(sentence).toMatch(/bactérias/);
        // Where fungi share the sentence, the fixing is told of the bacteria alone.
        if (/fungos/.test(sentence)) expect(sentence).toMatch(/as bactérias ainda fixam/);
      }
    }
  });

  it("each organism's card carries the name its description begins with", () => {
    for (const o of ORGANISMS) {
      const name = ORGANISM_DESCRIPTIONS[o.child].split(':')[0];
      // Just the first word of the name is looked for in the drawing. If the catalogue has no
      // drawing for the image, the optional call gives undefined and toContain fails, so a missing
      // card is caught as well.
      expect(drawingFor(o.image)?.().body).toContain(name.split(' ')[0]);
    }
  });

  it('the explanations of {1, 2, 3} and {2, 3, 4} share their second sentence word for word', () => {
    const byId = Object.fromEntries(ACCEPTED_SETS.map((s) => [s.id, s.explanation]));
    // The space in front of the shared sentence makes sure that it follows other text and is not
    // the whole explanation.
    expect(byId['123'].endsWith(` ${SHARED_SECOND_SENTENCE}`)).toBe(true);
    expect(byId['234'].endsWith(` ${SHARED_SECOND_SENTENCE}`)).toBe(true);
    // Keying by id folds duplicates together, so a size of 4 needs four distinct ids as well as
    // four distinct explanations.
    expect(new Set(Object.values(byId)).size).toBe(4);
  });

  it('six different descriptions under the children the buttons name; the seventeen resources of the record', () => {
    // Compares order as well as names: the descriptions have to be declared in the same sequence
    // as the entries of ORGANISMS.
    expect(ORGANISMS.map((o) => o.child)).toEqual(Object.keys(ORGANISM_DESCRIPTIONS));
    expect(new Set(Object.values(ORGANISM_DESCRIPTIONS)).size).toBe(6);
    expect(organismosRecord.resources).toEqual([
      'Bactéria.png',
      'NewSprite4',
      'Sunroof & Summer.ttf',
      'WorkSans-Regular.ttf',
      'animais de pequeno porte.png',
      'animais grande porte.png',
      'assets\\8BitOperatorPlus8Regular_Edited.fnt',
      'assets\\8BitOperatorPlus8Regular_Edited.png',
      'assets\\Small Brown Button_Hovered.png',
      'assets\\Small Brown Button_Idle.png',
      'assets\\Small Brown Button_Pressed.png',
      'cogumelos.png',
      'collect-points.mp3',
      'exit.png',
      'mudas.png',
      'pressionado',
      'sementes2.png',
    ]);
  });
});

describe('"5.Organismos" first frame and intro', () => {
  // A counter carried over from earlier play must not count here. Arriving with 6, the number of
  // presses that opens the stage, still gives 0 after the first frame.
  it.each([0, 6, 11])('arriving with the counter at %i: counter 0, intro shown, the rest hidden, tick boxes paused clear', (arrived) => {
    const h = start({ counter: arrived });
    expect(counter(h)).toBe(0);
    expect(one(h, 'texto_inicial')).toMatchObject({ visible: true, text: INTRO_TEXT, variables: { passo_intro: 1 } });
    // The second argument of expect names the object in the failure message, as the loop would
    // otherwise not tell which one was visible.
    for (const o of [...BUTTONS, ...HIGHLIGHTS, ...STAGE, 'centro']) expect(one(h, o).visible, o).toBe(false);
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: false });
    expect(one(h, 'txt').text).toBe('');
    expect(h.game.scene.of('txt')[0].s.style?.size).toBe(36);
    expect(h.game.scene.of('selecao1')[0].s.animPaused).toBe(true);
    expect(one(h, 'texto_selecao').text).toBe(SELECTION_PROMPT);
    // Read from the saved game, not the running one: the save made on entry already holds the
    // pending intro wait, which lets a resumed game go on to show the buttons.
    expect(h.game.readSavedGame()?.sceneState.waits.map((w) => w.id)).toEqual(['organismos/intro@0']);
  });

  it.each([20, 30, 60])('at %i fps the buttons come at 6 s, when the intro text goes', (fps) => {
    const h = start({ fps });
    // Checking on both sides of the boundary pins the delay to a single frame at each rate; 6 s
    // spans 120 frames at 20 fps and 360 at 60 fps.
    runToJustBefore(h, 6);
    expect(one(h, 'bacterias').visible).toBe(false);
    runTo(h, 6);
    expect(one(h, 'texto_inicial').visible).toBe(false);
    for (const o of BUTTONS) expect(one(h, o).visible, o).toBe(true);
  });

  it('taps on the hidden buttons and tick boxes during the intro do nothing', () => {
    const h = start();
    runTo(h, 2);
    tapOrganism(h, 2);
    tapTick(h, 1);
    // This press is never released, so it also covers a finger resting on a hidden button until
    // just before 6 s.
    h.press('mudas');
    runToJustBefore(h, 6);
    expect(counter(h)).toBe(0);
    expect(one(h, 'txt').text).toBe('');
    expect(ticked(h)).toEqual([false, false, false, false, false, false]);
  });

  it('a resumed game starts from the end of the first frame and offers the buttons at 6 s', () => {
    const h = start();
    // The restart leaves for another scene first, so that finding this scene again after one step
    // can come only from the restore.
    h.restart('1.Tela_inicial');
    h.game.requestRestore();
    h.step(1);
    expect(h.scene()).toBe(SCENE);
    runTo(h, 6);
    expect(one(h, 'sementes').visible).toBe(true);
    expect(counter(h)).toBe(0);
  });
});

describe('"5.Organismos" organism presses', () => {
  it('a press shows its description and its highlight alone, and counts', () => {
    const h = reading();
    tapOrganism(h, 4);
    tapOrganism(h, 6);
    // Organism 4 was pressed first; its text and highlight have to give way to those of organism
    // 6, while both presses stay in the counter.
    expect(one(h, 'txt').text).toBe(ORGANISM_DESCRIPTIONS.animais_grande);
    expect(highlighted(h)).toEqual(['animais_grande_porte2']);
    expect(counter(h)).toBe(2);
  });

  it('two buttons pressed in one frame both count; the higher one stays shown', () => {
    const h = reading();
    // Fungos is listed first and still stays shown, so the result is not simply what the last
    // entry of the list leaves behind.
    releaseTogether(h, pressTogether(h, [['Fungos', 0], ['sementes', 0]]));
    expect(counter(h)).toBe(2);
    expect(one(h, 'txt').text).toBe(ORGANISM_DESCRIPTIONS.fungos);
    expect(highlighted(h)).toEqual(['Fungos2']);
  });

  it('while one button is held, a press on another is neither counted nor shown', () => {
    const h = reading();
    // The last argument is the pointer: finger 1 stays down on one button while finger 2 presses
    // another.
    h.press('mudas', 0, 1);
    h.press('bacterias', 0, 2);
    expect(counter(h)).toBe(1);
    expect(one(h, 'txt').text).toBe(ORGANISM_DESCRIPTIONS.mudas);
  });

  it.each([20, 30, 60])('at %i fps six presses of one organism open the stage 8 s after the sixth, once', (fps) => {
    const h = reading({ fps });
    // The same organism six times is enough, since the counter adds up presses and not different
    // organisms.
    const sixth = sixPresses(h, 3);
    expect(counter(h)).toBe(6);
    runToJustBefore(h, 8, sixth);
    expect(one(h, 'selecao1').visible).toBe(false);
    runTo(h, 8, sixth);
    for (const o of STAGE) expect(one(h, o).visible, o).toBe(true);
    // A seventh press still counts after the stage has opened. The 9 s that follow outlast the 8 s
    // delay, so a wait begun by this press would have had time to run out, and none may be left
    // pending.
    tapOrganism(h, 5);
    expect(counter(h)).toBe(7);
    h.advance(9);
    expect(h.game.scene.waits).toEqual([]);
  });
});

describe('"5.Organismos" selection', () => {
  it('the tick boxes react only once the stage has opened', () => {
    const h = reading();
    const sixth = sixPresses(h);
    runTo(h, 4, sixth);
    tapTick(h, 1);
    // Both early taps, at 4 s and at 7.9 s, have to be dropped and not kept for later: once the
    // stage opens, box 3 is the only one ticked.
    runTo(h, 7.9, sixth);
    tapTick(h, 2);
    expect(ticked(h)).toEqual([false, false, false, false, false, false]);
    runTo(h, 8, sixth);
    tapTick(h, 3);
    expect(ticked(h)).toEqual([false, false, true, false, false, false]);
  });

  it('a tap toggles its tick box and shows the frame for it; a held box toggles once', () => {
    const h = selecting();
    tapTick(h, 2);
    expect(ticked(h)).toEqual([false, true, false, false, false, false]);
    expect(one(h, 'selecao2').animationFrame).toBe(1);
    // The box is held for 20 more frames. Toggling on each frame of the hold would flip it again
    // and again; a single toggle takes it from ticked to clear, and the animation frame goes from
    // 1 back to 0.
    h.press('selecao2').step(20).release();
    expect(ticked(h)[1]).toBe(false);
    expect(one(h, 'selecao2').animationFrame).toBe(0);
  });

  it('two boxes touched in one frame both toggle; one held keeps another from toggling', () => {
    const h = selecting();
    releaseTogether(h, pressTogether(h, [['selecao5', 0], ['selecao6', 0]]));
    expect(ticked(h)).toEqual([false, false, false, false, true, true]);
    // Finger 1 holds box 1, which toggles; the press of finger 2 on box 3 is then ignored, because
    // a box was already down.
    h.press('selecao1', 0, 1);
    h.press('selecao3', 0, 2);
    expect(ticked(h)).toEqual([true, false, false, false, true, true]);
  });

  it.each(ACCEPTED_SETS.map((s) => [s.id, s.organisms, s.explanation] as const))(
    'the set {%s} is accepted on the press that forms it, explained 0.3 s later',
    (_id, organisms, explanation) => {
      const h = selecting();
      // Copied before reversing, as reverse works in place and would reorder the shared
      // ACCEPTED_SETS for the tests that follow. Set 123 is tapped as 3, 2, 1, so the forming
      // press is on box 1.
      const order = [...organisms].reverse();
      tapTick(h, order[0]);
      tapTick(h, order[1]);
      // Clears the effects gathered so far, so that the comparison after the forming press sees
      // that press's sound alone.
      h.effects();
      const forming = sceneFrame(h) + 1;
      // A press without release, so the points, the sound and the verdict are checked in the press
      // itself and cannot be due to the finger lifting.
      h.press(TICKS[order[2] - 1]);
      expect(total(h)).toBe(5);
      expect(h.effects()).toEqual([{ type: 'sound', file: 'collect-points.mp3', volume: 30 }]);
      expect(one(h, 'texto_selecao').text).toBe(ACCEPTED_VERDICT);
      h.release();
      // Checked after the release because the score text follows the total a frame later.
      expect(one(h, 'pontuação').text).toBe('5');
      runToJustBefore(h, 0.3, forming);
      expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: false });
      runTo(h, 0.3, forming);
      expect(one(h, 'txt').text).toBe(explanation);
      expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: true });
    },
  );

  // The ticked boxes have to match a set exactly. In the second row box 6 is ticked first, so 1, 2
  // and 3 never stand alone; the last tap clears it and leaves {1, 2, 3, 4}, which contains
  // accepted sets but equals none.
  it.each([
    // taps in order (an animal first, so no accepted set forms on the way) → never judged
    ['too few', [1, 4]],
    ['all four of organisms 1 to 4', [6, 1, 2, 3, 4, 6]],
    ['an animal beside three good ones', [5, 1, 2, 4]],
    ['animals only', [5, 6, 4]],
    ['seeds, seedlings and an animal', [2, 3, 6]],
  ] as const)('%s: no reaction at all', (_name, ticks) => {
    const h = selecting();
    for (const n of ticks) tapTick(h, n);
    // Longer than the 0.3 s an explanation takes, so a late reaction would show up too.
    h.advance(1);
    expect(total(h)).toBe(0);
    expect(one(h, 'texto_selecao').text).toBe(SELECTION_PROMPT);
    expect(one(h, 'botao2').enabled).toBe(false);
  });

  // Acceptance depends on the boxes left ticked, not on the last action being a tick. In the first
  // row {1, 2, 3, 4} remains after the taps, and clearing 3 gives {1, 2, 4}.
  it.each([
    // taps in order, then the untick → the set left
    [[6, 1, 2, 3, 4, 6], 3, '124'],
    [[6, 1, 2, 4], 6, '124'],
    [[5, 2, 3, 4], 5, '234'],
  ] as const)('tapping %j, then unticking %i, leaves the accepted set {%s}', (ticks, untick, id) => {
    const h = selecting();
    for (const n of ticks) tapTick(h, n);
    // Rules out an award on the way, so the 5 points below belong to the untick.
    expect(total(h)).toBe(0);
    const forming = sceneFrame(h) + 1;
    tapTick(h, untick);
    expect(total(h)).toBe(5);
    runTo(h, 0.3, forming);
    expect(one(h, 'txt').text).toBe(ACCEPTED_SETS.find((s) => s.id === id)!.explanation);
  });

  it('after acceptance the boxes are locked and no second award follows; an organism press replaces the explanation', () => {
    const h = selecting();
    for (const n of [1, 3, 4]) tapTick(h, n);
    // Lets the 0.3 s explanation arrive first; otherwise the organism text checked further down
    // could still be overwritten by it.
    h.advance(0.5);
    // One tap on a ticked box and one on a clear box: the lock has to hold in both directions.
    tapTick(h, 3);
    tapTick(h, 2);
    expect(ticked(h)).toEqual([true, false, true, true, false, false]);
    expect(one(h, 'selecao3').animationFrame).toBe(1);
    expect(total(h)).toBe(5);
    tapOrganism(h, 2);
    expect(one(h, 'txt').text).toBe(ORGANISM_DESCRIPTIONS.sementes);
    expect(highlighted(h)).toEqual(['sementes2']);
    h.advance(1);
    expect(one(h, 'txt').text).toBe(ORGANISM_DESCRIPTIONS.sementes);
    expect(one(h, 'botao2').enabled).toBe(true);
  });

  it.each([20, 30, 60])('at %i fps ">>>" leads to "6.A_viagem" 0.2 s after it is pressed; a second press changes it once', (fps) => {
    const h = selecting({ fps });
    for (const n of [1, 2, 3]) tapTick(h, n);
    h.advance(0.5);
    const press = sceneFrame(h) + 1;
    h.tap('botao2');
    h.tap('botao2');
    // Each press queues its own wait, so two with the same id are pending, and the scene must
    // still change just once.
    expect(h.game.scene.waits.map((w) => w.id)).toEqual(['organismos/continue', 'organismos/continue']);
    runToJustBefore(h, 0.2, press);
    expect(h.scene()).toBe(SCENE);
    // A plain step, since the frame count starts again in the new scene and can no longer be
    // measured from the press.
    h.step(1);
    expect(h.scene()).toBe('6.A_viagem');
    h.step(Math.ceil(0.2 * fps));
    expect(h.scene()).toBe('6.A_viagem');
    // The frame number equals the steps made since the change, 4 at 20 fps and 12 at 60 fps. Had
    // the second wait entered the scene again, the count would have restarted and come out lower.
    expect(h.game.scene.frame).toBe(Math.ceil(0.2 * fps));
  });
});

describe('the road of the three choices', () => {
  it('with taps only: "3.Planetas" → "4.Local" → "5.Organismos" → "6.A_viagem", with every award', () => {
    const h = createHarness({ fps: 30, seed: 11 }).start('3.Planetas').step(1);
    // Waits from the end of the previous action, not from the start of the scene; the delays below
    // are each a little longer than the one they have to outlast.
    const tapAfter = (seconds: number, object: string) => h.advance(seconds).tap(object);
    // Three changes ending on planet 1, which earns 5 points and needs no verdict, so the next
    // press of botao2 leads straight to the challenge.
    tapAfter(22, 'planeta_2');
    tapAfter(1, 'planeta_3');
    tapAfter(1, 'planeta_1');
    tapAfter(5, 'Botao_sim');
    tapAfter(0.5, 'botao2');
    h.advance(3.2);
    const key = (h.sceneVariables().gabarito as Record<string, string>)[4];
    // The answers are shuffled, so the right button is found by comparing its text with the key in
    // gabarito.
    const right = ['resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d'].find((o) => one(h, o).text === key)!;
    h.tap(right).advance(3.1);
    expect(h.scene()).toBe('4.Local');
    tapAfter(6.3, 'vale_');
    h.tap('vale_').tap('vale_');
    tapAfter(5.1, 'Botao_sim');
    tapAfter(1.1, 'botao2');
    h.advance(0.3);
    expect(h.scene()).toBe(SCENE);
    h.advance(6.1);
    // One press on each of the six organisms opens the stage just as six on the same one do.
    for (const n of [1, 2, 3, 4, 5, 6]) tapOrganism(h, n);
    h.advance(8.1);
    for (const n of [2, 3, 4]) tapTick(h, n);
    tapAfter(0.4, 'botao2');
    h.advance(0.3);
    expect(h.scene()).toBe('6.A_viagem');
    const g = h.globals() as { pontuacao_total: number; local_escolhido: number; desafios: Record<string, number> };
    // The 20 points are 5 for planet 1, 5 for the right answer, 5 from "4.Local" and 5 for the set
    // {2, 3, 4}.
    expect([g.pontuacao_total, g.desafios.Desafio1, g.local_escolhido]).toEqual([20, 5, 2]);
  });
});
