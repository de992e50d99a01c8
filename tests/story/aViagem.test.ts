/*
 * Checks the journey scene against its timeline: the arrival video starts, fades and is removed,
 * the sowing video takes over at 10.2 s, and the next scene follows at 22.2 s. The helpers at the
 * top read the instances afresh from the harness, so a deleted video shows up as an empty list.
 * Times go through runTo and runToJustBefore, which count on from the current frame, so each test
 * visits its moments in ascending order.
 */
import { describe, expect, it } from 'vitest';
import {
  ARRIVAL_STARTS_AT,
  FADE_AFTER_SECONDS,
  JOURNEY_ENDS_AT,
  SOWING_STARTS_AT,
} from '../../src/game/story/aViagem';
import { ARRIVAL_SENTENCE, SOWING_SENTENCE } from '../../src/game/story/aViagemContent';
import { pagesCutShort } from '../../src/game/story/narration';
import { createHarness, type Harness } from '../../src/testing/harness';
import { runTo, runToJustBefore, textStyle } from './interludeClock';

const arrival = (h: Harness) => h.instances('video_chegada');
const sowing = (h: Harness) => h.instances('video_semeando');
const volumes = (h: Harness) => arrival(h).map((v) => v.video?.volume);
const FADE_STARTS_AT = ARRIVAL_STARTS_AT + FADE_AFTER_SECONDS;

describe('"6.A_viagem" journey', () => {
  it('first frame: the arrival sentence in white at 36, no video yet, the game saved', () => {
    const h = createHarness().start('6.A_viagem').step(1);
    expect(h.instances('txt')[0]).toMatchObject({ text: ARRIVAL_SENTENCE, shownText: '' });
    expect(textStyle(h, 'txt')).toEqual({ color: '255;255;255', size: 36 });
    expect(arrival(h).map((v) => v.video?.playing)).toEqual([false]);
    expect(h.timer('volume')).toBeUndefined();
    expect(h.storage.get('save')).not.toBeNull();
  });

  it('both sentences are typed whole long before the text changes or the scene ends', () => {
    const pages = [
      { at: 0, text: ARRIVAL_SENTENCE },
      { at: SOWING_STARTS_AT, text: SOWING_SENTENCE },
    ];
    expect(pagesCutShort(pages, JOURNEY_ENDS_AT)).toEqual([]);
  });

  // The fade takes 0.5 a frame for the 4 s from 6.2 s to 10.2 s: 2·fps in all, from 100.
  it.each([
    [20, 60],
    [30, 40],
    [60, 0],
  ])('at %i fps the arrival video fades per frame to %i, never below 0', (fps, lastVolume) => {
    // At 20 fps the fade covers frames 125 to 204, 80 steps of 0.5, which leaves 60. At 60 fps it
    // would take 240 steps, or 120 in volume, so it stops at 0.
    const h = createHarness({ fps }).start('6.A_viagem').step(1);
    runToJustBefore(h, ARRIVAL_STARTS_AT);
    expect(arrival(h)[0].video?.playing).toBe(false);
    runTo(h, ARRIVAL_STARTS_AT);
    expect(arrival(h)[0].video?.playing).toBe(true);
    expect(h.timer('volume')).toBe(0);

    runToJustBefore(h, FADE_STARTS_AT);
    expect(volumes(h)).toEqual([100]);
    runTo(h, FADE_STARTS_AT);
    // The first step of the fade falls on the very frame the time is reached, hence 99.5 and not
    // 100.
    expect(volumes(h)).toEqual([99.5]);

    // One step a frame, until silent.
    let previous = 99.5;
    // The bound is one less than the frame number of 10.2 s (204 against 205 at 20 fps), so the
    // loop ends while the arrival video still exists; on the next frame there would be no volume
    // to read.
    while (h.game.scene.frame < Math.round(SOWING_STARTS_AT * fps)) {
      h.step(1);
      const v = volumes(h)[0]!;
      expect(v).toBe(Math.max(0, previous - 0.5));
      previous = v;
    }
    expect(volumes(h)).toEqual([lastVolume]);

    runTo(h, SOWING_STARTS_AT);
    expect(arrival(h)).toEqual([]);
    expect(sowing(h).map((v) => v.video?.playing)).toEqual([true]);
    expect(h.instances('txt')[0]).toMatchObject({ text: SOWING_SENTENCE, shownText: '' });
    expect(textStyle(h, 'txt')).toEqual({ color: '255;255;255', size: 36 });
  });

  it('after 10.2 s the timer runs on and the sowing video keeps its volume until 22.2 s', () => {
    const h = createHarness({ fps: 30 }).start('6.A_viagem').step(1);
    runToJustBefore(h, JOURNEY_ENDS_AT);
    // The timer read 0 on the frame the arrival video started, so one frame before the end it is
    // short of the full span by 1/30 s.
    expect(h.timer('volume')).toBeCloseTo(JOURNEY_ENDS_AT - ARRIVAL_STARTS_AT - 1 / 30, 6);
    expect(sowing(h)[0].video).toMatchObject({ playing: true, volume: 100, speed: 1 });
    expect(h.instances('txt')[0].text).toBe(SOWING_SENTENCE);
  });

  it.each([20, 30, 60])('taps change nothing; "7.Fotossíntese" follows at 22.2 s at %i fps', (fps) => {
    const h = createHarness({ fps }).start('6.A_viagem').step(1);
    for (const s of [0.1, 3, 8, 10.2, 15, 21]) {
      runTo(h, s);
      h.tapAt(960, 540);
      h.tapAt(1700, 900);
    }
    runToJustBefore(h, JOURNEY_ENDS_AT);
    expect(h.scene()).toBe('6.A_viagem');
    h.step(1);
    expect(h.scene()).toBe('7.Fotossíntese');
  });

  it.each([20, 60])('a game saved on the first frame resumes the journey once, on time, at %i fps', (fps) => {
    const h = createHarness({ fps }).start('6.A_viagem').step(1);
    const saved = h.storage.get('save');
    h.restart();
    h.step(3);
    expect(h.game.requestRestore()).toBe(true);
    h.step(1);
    expect(h.scene()).toBe('6.A_viagem');
    // The scene as its first frame left it: one wait pending, no timer yet, no new save.
    expect(h.game.scene.waits).toHaveLength(1);
    expect(h.timer('volume')).toBeUndefined();
    expect(h.instances('txt')[0].text).toBe(ARRIVAL_SENTENCE);

    runTo(h, ARRIVAL_STARTS_AT);
    expect(arrival(h)[0].video?.playing).toBe(true);
    runTo(h, SOWING_STARTS_AT);
    expect(sowing(h)[0].video?.playing).toBe(true);
    expect(h.game.scene.waits).toHaveLength(1);
    // Comparing with the text stored before the restart shows that the resumed run wrote no save
    // with other content.
    expect(h.storage.get('save')).toBe(saved);

    runToJustBefore(h, JOURNEY_ENDS_AT);
    expect(h.scene()).toBe('6.A_viagem');
    h.step(1);
    expect(h.scene()).toBe('7.Fotossíntese');
  });
});
