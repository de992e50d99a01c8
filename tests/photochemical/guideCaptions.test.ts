/**
 * The guide's frame and its caption sequences: the first frame, the layers, the page gate
 * (what a click on the continue button does and when), and the counter from one sequence to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { captionText, CHALLENGE_TEXT } from '../../src/game/photochemical/guide/guideContent';
import { CAPTION_TEXT_SIZE } from '../../src/game/photochemical/guide/guideDesigns';
import { CHLOROPLAST_LABELS } from '../../src/game/photochemical/frame/stageObjects';
import type { Harness } from '../../src/testing/harness';
import { play, startStage } from './guideBot';

/**
 * Gives undefined when no instance exists, so a check on a missing object fails at the property
 * read.
 */
const one = (h: Harness, object: string) => h.instances(object)[0];
const txt = (h: Harness) => one(h, 'txt');
const globals = (h: Harness) => h.globals() as { fase_roteiro: number; contador_legenda: number; etapa_animacao: number; modo_quiz: boolean };
/**
 * Asks the engine's own instance, since the typewriter's state is a method there.
 */
const typed = (h: Harness) => h.game.scene.of('txt')[0].typewriterFinished();
/** Plays at the first chance until `holds`. */
const playUntil = (h: Harness, holds: (h: Harness) => boolean) => play(h, { until: holds });
/**
 * The phase is compared as well because page numbers start again in other phases.
 */
const untilPage = (phase: number, page: number) => (h: Harness) => globals(h).fase_roteiro === phase && globals(h).contador_legenda === page;

describe('the first frame', () => {
  it.each([20, 60])('at %i fps: the layers outside a challenge, the verdict hidden, the outside tour\'s page 0 typing in its box', (fps) => {
    const h = startStage({ fps }).step(1);
    expect([h.layerVisible(''), h.layerVisible('Legendas'), h.layerVisible('quiz')]).toEqual([true, true, false]);
    expect(one(h, 'pontuação').layer).toBe('Legendas');
    expect(one(h, 'botao2')).toMatchObject({ layer: 'Legendas', visible: true, enabled: true });
    expect(one(h, 'Feedback').visible).toBe(false);
    expect(one(h, 'fundo_txt')).toMatchObject({ visible: true, opacity: 225 });
    expect(txt(h).text).toBe(captionText(-1, 0));
    // The whole text is already set, but the typewriter has not yet shown a character of it.
    expect(txt(h).shownText).toBe('');
    expect(h.game.scene.of('txt')[0].s.style?.size).toBe(CAPTION_TEXT_SIZE);
    expect(globals(h)).toMatchObject({ fase_roteiro: -1, contador_legenda: 0, modo_quiz: false });
    for (const label of CHLOROPLAST_LABELS) expect(one(h, label).visible, label).toBe(true);
  });
});

describe('the page gate', () => {
  it.each([20, 60])('at %i fps a page of 90 characters is typed in 2.7 s, and a click before that is lost', (fps) => {
    const h = startStage({ fps }).step(1);
    // Ties the 2.7 s to the text: 90 characters at 0.03 s each. If the caption is reworded, this
    // line fails first and explains the timing failure.
    expect(captionText(-1, 0)).toHaveLength(90);
    const frames = Math.round(2.7 * fps);
    // A tap takes two frames, press and release. At 60 fps the page needs 162 frames: 159 here
    // plus 2 for the tap make 161, one short of typed.
    h.step(frames - 3);
    h.tap('botao2');
    expect(typed(h)).toBe(false);
    expect(globals(h).contador_legenda).toBe(0);
    h.step(1);
    expect(typed(h)).toBe(true);
    // The next click turns the page in its own frame: the release's.
    h.press('botao2');
    // The press alone must not turn the page.
    expect(globals(h).contador_legenda).toBe(0);
    h.release();
    expect(globals(h).contador_legenda).toBe(1);
    expect(txt(h).text).toBe(captionText(-1, 1));
  });

  it('a page\'s actions run in the frame of the click that reaches it; its chain\'s button is off until the chain ends', () => {
    const h = startStage().step(1);
    playUntil(h, untilPage(102, 3));
    // The stop condition is tested before the bot acts, so it halts just before its own tap on the
    // button and leaves that click to the test.
    playUntil(h, (x) => typed(x) && one(x, 'botao2').enabled);
    h.press('botao2');
    h.release();
    // Page 4: step 2, its text, the button off, in the click's frame.
    expect(globals(h)).toMatchObject({ contador_legenda: 4, etapa_animacao: 2 });
    expect(txt(h).text).toBe(captionText(102, 4));
    expect(one(h, 'botao2').enabled).toBe(false);
    // Clicks during the 5 s hold do nothing; the button comes back 5 s after the page.
    for (let k = 0; k < 4; k++) h.advance(1).tap('botao2');
    expect(globals(h).contador_legenda).toBe(4);
    // Four rounds took 4 s plus two frames per tap, 248 frames. These 51 bring it to 299, so the
    // button must still be off, and the next step reaches 300, which is 5 s.
    h.advance(5 - 4 - 8 / 60 - 1 / 60);
    expect(one(h, 'botao2').enabled).toBe(false);
    h.step(1);
    expect(one(h, 'botao2').enabled).toBe(true);
  });

  it('on the last page a click does nothing: the inside tour stays on "DESAFIO!" until challenge 3 opens', () => {
    const h = startStage().step(1);
    playUntil(h, untilPage(1, 9));
    expect(txt(h).text).toBe(CHALLENGE_TEXT);
    expect(one(h, 'botao2').enabled).toBe(true);
    // Twenty frames are enough for the eight characters of the text, which take about 0.24 s, so
    // the click isn't lost merely because the page is still typing.
    h.step(20).tap('botao2');
    expect(globals(h)).toMatchObject({ contador_legenda: 9, modo_quiz: false });
    h.advance(2);
    // The challenge opens over the tour's last page: phase and counter stay as they were, and just
    // the quiz flag changes.
    expect(globals(h)).toMatchObject({ contador_legenda: 9, modo_quiz: true, fase_roteiro: 1 });
  });

  it('the sixth page clears the outside view in one frame and starts the zoom; the hidden, enabled button then turns nothing', () => {
    const h = startStage().step(1);
    playUntil(h, untilPage(-1, 5));
    // The bot plays up to the finished page but doesn't turn it, so the click below is the one
    // whose frame is examined.
    playUntil(h, (x) => typed(x));
    h.press('botao2');
    h.release();
    expect(globals(h).contador_legenda).toBe(6);
    expect(txt(h).text).toBe('');
    // Hidden and enabled are separate states here. The button still being enabled is what makes
    // the later taps on it worth testing.
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: true });
    expect(one(h, 'fundo_txt').visible).toBe(false);
    for (const label of CHLOROPLAST_LABELS) expect(one(h, label).visible, label).toBe(false);
    // A timer at zero shows that the zoom started in the click's own frame, not one later.
    expect(h.timer('zoom')).toBeCloseTo(0, 6);
    // Taps on the hidden button during the zoom and the reveal change nothing.
    for (let k = 0; k < 8; k++) h.advance(1).tap('botao2');
    // Had one of the eight taps counted, the counter would have moved past 6.
    expect(globals(h)).toMatchObject({ fase_roteiro: -1, contador_legenda: 6 });
    expect(txt(h).text).toBe('');
    // The reveal hands over to the inside tour, whose page 0 shows in that frame.
    playUntil(h, (x) => globals(x).fase_roteiro === 1);
    expect(globals(h).contador_legenda).toBe(0);
    expect(txt(h).text).toBe(captionText(1, 0));
    expect(one(h, 'botao2').visible).toBe(true);
    expect(one(h, 'fundo_txt')).toMatchObject({ visible: true, opacity: 225 });
  });

  it('during challenge 3 the hidden button is on, and a tap on it leaves phase 100 to start on its own page 0', () => {
    const h = startStage().step(1);
    // Stops as soon as the challenge is open, before the bot picks an answer; the later call to
    // play answers it correctly and goes on.
    playUntil(h, (x) => globals(x).modo_quiz);
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: true });
    h.tap('botao2');
    expect(globals(h).contador_legenda).toBe(9);
    playUntil(h, (x) => globals(x).fase_roteiro === 100);
    // The counter stood at 9 during the challenge, so 0 shows that the new phase reset it and that
    // the earlier tap was not carried over as a page turn.
    expect(globals(h).contador_legenda).toBe(0);
    expect(txt(h).text).toBe(captionText(100, 0));
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: true });
    expect(typed(h)).toBe(false);
  });

  it('phase 113 starts on the 9 that phase 111 left: no page of its own acts until its opening chain resets the counter at 13 s', () => {
    const h = startStage().step(1);
    // The bot plays every earlier phase to get here, answering the challenges correctly and
    // tapping the targets of the click tasks.
    playUntil(h, (x) => globals(x).fase_roteiro === 113);
    const opened = h.game.scene.time;
    expect(globals(h)).toMatchObject({ contador_legenda: 9, etapa_animacao: 12 });
    expect(txt(h).text).toBe(captionText(113, 0));
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: false });
    h.advance(8);
    // The button is visible from 8 s but stays off until 13 s, so the tap that follows must have
    // no effect.
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: false });
    expect(txt(h).text).toBe(captionText(113, 0, 8));
    h.tap('botao2');
    // 8 s are 480 frames and the tap adds 2; these 297 make 779. The single step after the check
    // reaches 780, exactly 13 s.
    h.advance(13 - 8 - 2 / 60 - 1 / 60);
    expect(globals(h).contador_legenda).toBe(9);
    h.step(1);
    expect(h.game.scene.time - opened).toBeCloseTo(13, 6);
    expect(globals(h)).toMatchObject({ contador_legenda: 0, etapa_animacao: 12 });
    expect(one(h, 'botao2').enabled).toBe(true);
  });

  it.each([
    // phase after a challenge, and what shows when: [seconds, box, pH labels, button shown, button on, text]
    [109, [[0, false, false, false, false, ''], [1, true, true, false, false, captionText(109, 0, 1)], [5, true, true, true, true, captionText(109, 0, 1)]]],
    [111, [[0, true, false, true, false, captionText(111, 0)], [5, true, false, true, true, captionText(111, 0)]]],
  ] as const)('phase %i after its challenge: the caption box, the pH labels and the button at their moments', (phase, moments) => {
    const h = startStage().step(1);
    playUntil(h, (x) => globals(x).fase_roteiro === phase);
    const opened = h.game.scene.frame;
    // The order of this list must match the columns of the table above. The pH column is true when
    // both labels are visible, so a single visible label reads as false.
    const state = () => {
      const b = one(h, 'botao2');
      return [one(h, 'fundo_txt').visible, one(h, 'pH_8_txt').visible && one(h, 'pH_5_txt').visible, b.visible, b.enabled, txt(h).text];
    };
    // The state on opening serves as the expected state until the first later moment.
    let before = state();
    for (const [seconds, ...expected] of moments) {
      // The moment at 0 s is checked in the opening frame itself, without stepping. Later ones are
      // counted from that frame: for 5 s the run goes to frame 299 after it, checks, then takes
      // one step to 300.
      if (seconds > 0) {
        // Nothing changes before its moment.
        h.step(opened + Math.round(seconds * 60) - 1 - h.game.scene.frame);
        expect(state(), `just before ${seconds} s`).toEqual(before);
        h.step(1);
      }
      expect(state(), `${seconds} s`).toEqual(expected);
      // Each verified state becomes what must still hold one frame before the next moment, so a
      // change that comes early and stays is caught.
      before = state();
    }
  });
});

