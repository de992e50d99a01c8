/*
 * Checks the intro scene: four pages of narration on a fixed timeline, then a continue button that
 * appears at 47 s and leads on. The text tests work on the page constants alone, while the
 * narration tests start the scene through a small helper that already runs its first frame.
 * Elapsed time is expressed in frames after that first one, so a test can compare the moment just
 * before a change with the moment of the change.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_1, PAGE_2, PAGE_3, PAGE_4 } from '../../src/game/story/inicioContent';
import { inicioPages, NARRATION_DONE_AT } from '../../src/game/story/inicio';
import { pagesCutShort, typingSeconds } from '../../src/game/kit/narration';
import { createHarness } from '../../src/testing/harness';
import { frameAt, runTo, runToJustBefore, textStyle, unwrapped } from './interludeClock';

const start = (fps = 60) => createHarness({ fps }).start('2.Inicio').step(1);
const button = (h: ReturnType<typeof start>) => h.instances('botao2')[0];
const txt = (h: ReturnType<typeof start>) => h.instances('txt')[0];

describe('"2.Inicio" texts', () => {
  it.each([
    // page, length the timeline is made for, what else its structure must keep
    ['1', PAGE_1, 196, /^[^\n]*$/],
    ['2', PAGE_2, 183, / $/],
    ['3', PAGE_3, 224, / — /],
    ['4', PAGE_4, 164, /^[^\n]*$/],
  ])('page %s keeps its length (within 5 percent) and its shape', (_n, text, length, shape) => {
    // For page 1 the margin is 9.8 characters, so 187 to 205 pass. The pattern guards what a
    // rewrite could lose, such as the closing space of page 2 or the spaced dash in page 3.
    expect(Math.abs(text.length - length)).toBeLessThanOrEqual(length * 0.05);
    expect(text).toMatch(shape);
    expect(text).not.toMatch(/\n/);
  });

  it('every page is typed whole before the next replaces it, page 4 before the button', () => {
    expect(pagesCutShort(inicioPages, NARRATION_DONE_AT)).toEqual([]);
    // And each stands whole for a while: more than 3 s before it goes.
    inicioPages.forEach((p, k) => {
      // The last page has no successor, so its time ends when the button appears.
      const next = inicioPages[k + 1]?.at ?? NARRATION_DONE_AT;
      expect(next - p.at - typingSeconds(p.text)).toBeGreaterThan(3);
    });
  });
});

describe('"2.Inicio" narration', () => {
  it('first frame: page 1 starts typing in white, the button hidden and switched off', () => {
    const h = start();
    expect(txt(h)).toMatchObject({ text: PAGE_1, shownText: '', variables: { Variable: 1 } });
    expect(textStyle(h, 'txt')).toEqual({ color: '255;255;255', size: 42 });
    expect(button(h)).toMatchObject({ visible: false, enabled: false, label: '>>>' });
  });

  it.each([20, 60])('pages replace each other on the timeline at %i fps, each typed from empty', (fps) => {
    const h = start(fps);
    // Starts at 1 because each turn also looks at the page before it, and the first page is there
    // from the first frame.
    for (let k = 1; k < inicioPages.length; k++) {
      const { at, text } = inicioPages[k];
      runToJustBefore(h, at);
      expect(txt(h).text).toBe(inicioPages[k - 1].text);
      expect(unwrapped(txt(h).shownText)).toBe(inicioPages[k - 1].text);
      runTo(h, at);
      expect(txt(h)).toMatchObject({ text, shownText: '' });
      // A tenth of a second is 2 frames at 20 fps and 6 at 60: enough for some characters, too
      // early for a line break from wrapping, which would spoil the prefix check below.
      h.step(Math.ceil(0.1 * fps));
      expect(txt(h).shownText.length).toBeGreaterThan(0);
      expect(text.startsWith(txt(h).shownText)).toBe(true);
    }
    runToJustBefore(h, NARRATION_DONE_AT);
    expect(unwrapped(txt(h).shownText)).toBe(PAGE_4);
    expect(button(h).visible).toBe(false);
  });
});

describe('"2.Inicio" continue button', () => {
  it.each([20, 60])('is shown and switched on at 47 s at %i fps, with page 4 still there', (fps) => {
    const h = start(fps);
    runToJustBefore(h, NARRATION_DONE_AT);
    expect(button(h)).toMatchObject({ visible: false, enabled: false });
    h.step(1);
    // At 20 fps this is frame 941, 940 frames after the first.
    expect(h.game.scene.frame).toBe(frameAt(NARRATION_DONE_AT, fps));
    expect(button(h)).toMatchObject({ visible: true, enabled: true, label: '>>>' });
    expect(txt(h)).toMatchObject({ text: PAGE_4, variables: { Variable: 2 } });
  });

  it('taps on the button before 47 s change nothing, also a press held across 47 s', () => {
    const h = start();
    for (const s of [1, 12, 30, 46]) {
      runTo(h, s);
      h.tap('botao2');
      expect(h.scene()).toBe('2.Inicio');
    }
    // Begun on the switched-off button, released on the switched-on one: not a click.
    runTo(h, NARRATION_DONE_AT - 0.5);
    h.press('botao2');
    // The finger stays down while the button is switched on, so the press and the release meet it
    // in different states.
    runTo(h, NARRATION_DONE_AT + 1);
    expect(button(h).enabled).toBe(true);
    h.release();
    h.step(1);
    expect(h.scene()).toBe('2.Inicio');
  });

  it('holding it down stays; the release that completes the click goes to "3.Planetas"', () => {
    const h = start();
    runTo(h, NARRATION_DONE_AT + 2);
    h.press('botao2');
    h.step(120);
    expect(h.scene()).toBe('2.Inicio');
    h.release();
    // No extra step is needed here: the release has already run the frame that changes the scene.
    expect(h.scene()).toBe('3.Planetas');
  });

  it('waiting after 47 s changes nothing: no timeout, no further text, nothing pending', () => {
    const h = start(20);
    runTo(h, NARRATION_DONE_AT);
    runTo(h, NARRATION_DONE_AT + 120);
    expect(h.scene()).toBe('2.Inicio');
    expect(txt(h).text).toBe(PAGE_4);
    expect(button(h)).toMatchObject({ visible: true, enabled: true });
    expect(h.game.scene.waits).toEqual([]);
  });

  it('leaves every global as it found it and stores nothing on the device', () => {
    const h = createHarness();
    h.start('2.Inicio');
    // Taken before the first frame, so changes made by the scene's own start would count as well.
    const before = h.globals();
    h.step(1);
    runTo(h, NARRATION_DONE_AT + 1);
    h.tap('botao2');
    expect(h.scene()).toBe('3.Planetas');
    expect(h.globals()).toEqual(before);
    expect(h.storage.store.data.size).toBe(0);
  });
});
