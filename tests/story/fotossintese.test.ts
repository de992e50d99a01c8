/*
 * Follows the seedling scene along its timeline of 24 s: three text pages, a growth, a fade with
 * deletion, and the change to the next scene. Moments come from the constants of the scene's
 * module, so the expectations built on them move along, and the clock helpers turn them into
 * frames at several frame rates. Tests that need another layout pass an altered copy of the
 * project to the harness. Resumed games start from the save of the first frame and are held to the
 * same expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  FADE_SECONDS,
  FADE_STARTS_AT,
  fotossintesePages,
  GROWN_SCALE,
  GROWTH_SECONDS,
  GROWTH_STARTS_AT,
  SEEDLING_ENDS_AT,
} from '../../src/game/story/fotossintese';
import { PAGE_1, PAGE_2, PAGE_3 } from '../../src/game/story/fotossinteseContent';
import { pagesCutShort } from '../../src/game/kit/narration';
import type { InstanceRecord, ProjectData } from '../../src/engine/types';
import { createHarness, type Harness } from '../../src/testing/harness';
import { runTo, runToJustBefore, textStyle, unwrapped, withScene } from './interludeClock';

const SCENE = '7.Fotossíntese';
const seedlings = (h: Harness) => h.game.scene.of('muda');

/** The project with more instances in the seedling scene's layout. */
function withExtraInstances(extra: InstanceRecord[]): ProjectData {
  // Spreading into new objects leaves the shared project data as it was for the other tests.
  return withScene(SCENE, (s) => ({ ...s, instances: [...s.instances, ...extra] }));
}

describe('"7.Fotossíntese" texts', () => {
  it('page 2 keeps its length within 5 percent; every page is whole long before the next', () => {
    // Five percent of 188 is 9.4, so a length from 179 to 197 characters passes.
    expect(Math.abs(PAGE_2.length - 188)).toBeLessThanOrEqual(188 * 0.05);
    expect(PAGE_2).not.toMatch(/\n/);
    expect(pagesCutShort(fotossintesePages, SEEDLING_ENDS_AT)).toEqual([]);
  });
});

describe('"7.Fotossíntese" seedling', () => {
  it('first frame: button hidden and off, white page 1 typing, the game saved', () => {
    const h = createHarness().start(SCENE).step(1);
    expect(h.instances('botao2')[0]).toMatchObject({ visible: false, enabled: false });
    expect(h.instances('txt')[0]).toMatchObject({ text: PAGE_1, shownText: '' });
    expect(textStyle(h, 'txt')).toEqual({ color: '255;255;255', size: 42 });
    expect(h.storage.get('save')).not.toBeNull();
  });

  it.each([20, 30, 60])('pages, growth about the centre, fade and deletion on the timeline at %i fps', (fps) => {
    const h = createHarness({ fps }).start(SCENE).step(1);
    const frame = 1 / fps;
    const txt = () => h.instances('txt')[0];

    runTo(h, fotossintesePages[1].at);
    expect(txt()).toMatchObject({ text: PAGE_2, shownText: '' });

    runToJustBefore(h, GROWTH_STARTS_AT);
    // The instance, its scale and its centre are taken on the last frame before the growth, so
    // that they serve as the baseline for the checks below. The reference is kept because the
    // seedling is later asked whether it is still alive.
    const [muda] = seedlings(h);
    const startScale = muda.scale;
    const centre = muda.center();
    expect(muda.tweenRunning('aumentar')).toBe(false);

    // Linear from the starting scale to 4 over 7 s, the centre staying put.
    const expectedScale = (s: number) =>
      startScale + (GROWN_SCALE - startScale) * Math.min(1, (s - GROWTH_STARTS_AT) / GROWTH_SECONDS);
    // With a starting scale of 1, the scale expected halfway, 3.5 s in, would be 2.5. Frames are
    // discrete, so the allowed error is the growth of a single frame: at 20 fps that is 3 · 0.05 /
    // 7, about 0.021.
    for (const s of [GROWTH_STARTS_AT, 13.5, 16]) {
      runTo(h, s);
      // A tween started by a due wait takes its first step in that same frame.
      expect(Math.abs(muda.scale - expectedScale(s))).toBeLessThanOrEqual(((GROWN_SCALE - startScale) * frame) / GROWTH_SECONDS + 1e-9);
      expect(muda.center().x).toBeCloseTo(centre.x, 6);
      expect(muda.center().y).toBeCloseTo(centre.y, 6);
    }

    runTo(h, FADE_STARTS_AT);
    // Once the growth is over the scale must equal the target exactly, so no tolerance is given.
    expect(muda.scale).toBe(GROWN_SCALE);
    expect(txt()).toMatchObject({ text: PAGE_3, shownText: '' });
    runTo(h, FADE_STARTS_AT + FADE_SECONDS / 2);
    // Half the fade brings 255 down to 127.5, again within what one frame takes away.
    expect(Math.abs(muda.opacity - 127.5)).toBeLessThanOrEqual((255 * frame) / FADE_SECONDS + 1e-9);
    expect(muda.alive).toBe(true);

    runTo(h, FADE_STARTS_AT + FADE_SECONDS);
    expect(seedlings(h)).toEqual([]);
    runToJustBefore(h, SEEDLING_ENDS_AT);
    expect(seedlings(h)).toEqual([]);
    // The typewriter puts in line breaks where it wraps, so these are turned back into spaces
    // before comparing.
    expect(unwrapped(txt().shownText)).toBe(PAGE_3);
    expect(h.scene()).toBe(SCENE);
    h.step(1);
    expect(h.scene()).toBe('8.Desafio da organela');
  });

  it('with several seedlings and texts, every seedling grows and goes, every text shows each page', () => {
    const project = withExtraInstances([
      { object: 'muda', x: 300, y: 600, width: 60, height: 60 },
      { object: 'txt', x: 210, y: 900, width: 1500, height: 60 },
    ]);
    const h = createHarness({ project }).start(SCENE).step(1);
    // One entry belongs to the layout's own text and one to the added instance; comparing whole
    // arrays fails if an action reaches just one of them.
    expect(h.instances('txt').map((t) => t.text)).toEqual([PAGE_1, PAGE_1]);
    runTo(h, fotossintesePages[1].at);
    expect(h.instances('txt').map((t) => t.text)).toEqual([PAGE_2, PAGE_2]);
    runTo(h, FADE_STARTS_AT);
    expect(seedlings(h).map((m) => m.scale)).toEqual([GROWN_SCALE, GROWN_SCALE]);
    expect(h.instances('txt').map((t) => t.text)).toEqual([PAGE_3, PAGE_3]);
    expect(seedlings(h).every((m) => m.tweenRunning('desaparecer'))).toBe(true);
    runTo(h, FADE_STARTS_AT + FADE_SECONDS);
    expect(seedlings(h)).toEqual([]);
  });

  it.each([20, 60])('places the camera once on the design area and keeps it there, a resumed game too, at %i fps', (fps) => {
    // A layout whose base camera starts elsewhere, so the placement on the first frame shows.
    const project = withScene(SCENE, (s) => ({
      ...s,
      layers: s.layers.map((l) => (l.name === '' ? { ...l, camera: { x: 100, y: 200, zoom: 2.5 } } : l)),
    }));
    // The centre of the 1920 by 1080 design, at its natural size.
    const placed = { x: 960, y: 540, zoom: 1 };
    const h = createHarness({ fps, project }).start(SCENE).step(1);
    expect(h.camera()).toEqual(placed);
    for (const s of [GROWTH_STARTS_AT, FADE_STARTS_AT, SEEDLING_ENDS_AT - 1]) {
      runTo(h, s);
      expect(h.camera()).toEqual(placed);
    }
    // The save of the first frame holds the placed camera, not the layout's.
    h.restart();
    h.step(1);
    expect(h.game.requestRestore()).toBe(true);
    h.step(1);
    expect(h.scene()).toBe(SCENE);
    expect(h.camera()).toEqual(placed);
  });

  it('taps anywhere, the hidden button included, change nothing', () => {
    const h = createHarness({ fps: 30 }).start(SCENE).step(1);
    for (const s of [0.5, 7, 12, 17.5, 23]) {
      runTo(h, s);
      h.tap('botao2');
      h.tapAt(960, 640);
      expect(h.instances('botao2')[0]).toMatchObject({ visible: false, enabled: false });
    }
    runToJustBefore(h, SEEDLING_ENDS_AT);
    expect(h.scene()).toBe(SCENE);
    h.step(1);
    expect(h.scene()).toBe('8.Desafio da organela');
  });

  it.each([20, 60])('a game saved on the first frame resumes at page 1 and changes once, on time, at %i fps', (fps) => {
    const h = createHarness({ fps }).start(SCENE).step(1);
    const saved = h.storage.get('save');
    h.restart();
    h.step(3);
    // The restore is requested here and takes effect on the next frame, hence the step before the
    // scene is checked.
    expect(h.game.requestRestore()).toBe(true);
    h.step(1);
    expect(h.scene()).toBe(SCENE);
    // A single pending wait shows that the restored timeline was not started a second time beside
    // the saved one; two would make the pages and the scene change run double.
    expect(h.game.scene.waits).toHaveLength(1);
    expect(h.instances('txt')[0].text).toBe(PAGE_1);
    expect(h.instances('botao2')[0].visible).toBe(false);

    runTo(h, GROWTH_STARTS_AT);
    expect(seedlings(h)[0].tweenRunning('aumentar')).toBe(true);
    expect(h.game.scene.waits).toHaveLength(1);
    expect(h.storage.get('save')).toBe(saved);

    runToJustBefore(h, SEEDLING_ENDS_AT);
    expect(h.scene()).toBe(SCENE);
    h.step(1);
    expect(h.scene()).toBe('8.Desafio da organela');
  });
});
