/*
 * Checks the sums that tie the browser window to the game's own coordinates: how large the game
 * area is, where its canvas sits, how page points map back onto it and how finely it is drawn. The
 * area's size feeds the canvas fitting, and the fitted box is the shape that point mapping takes.
 */
import { describe, expect, it } from 'vitest';
import { clientToGameArea, fitCanvas, gameAreaSize, progressBarWidth, renderResolution } from '../../../src/browser/gameArea';

describe('game area', () => {
  it.each([
    ['4:3', 1024, 768, 1440],
    ['2:1', 1600, 800, 960],
    ['20:9', 2400, 1080, 864],
    ['16:9', 1280, 720, 1080],
    ['a phone, 844 × 390 (rounded)', 844, 390, 887],
    ['portrait 3:4', 768, 1024, 2560],
    // Wider than 20:9 the height stays 864, or the layouts' top and bottom rows are cut.
    ['21:9, 960 × 411', 960, 411, 864],
    ['a phone with its address bar, 915 × 356', 915, 356, 864],
    ['32:9', 3840, 1080, 864],
  ])('%s: a %i × %i window gives 1920 × %i', (_name, w, h, height) => {
    // The width stays 1920 and the height follows the window: 1920 × 390 / 844 = 887.2, rounded to
    // 887. For 960 × 411 that would be 822, so the lower limit of 864 applies.
    expect(gameAreaSize(w, h)).toEqual({ width: 1920, height });
  });

  it('falls back to the design size while the window has no size', () => {
    expect(gameAreaSize(0, 0)).toEqual({ width: 1920, height: 1080 });
    expect(gameAreaSize(800, 0)).toEqual({ width: 1920, height: 1080 });
  });

  it('fits the canvas into the window, centred, keeping the game area aspect', () => {
    // A 1000 × 451 window: the game area rounds to 1920 × 866, a hair wider than the window.
    const area = gameAreaSize(1000, 451);
    const box = fitCanvas({ width: 1000, height: 451 }, area);
    expect(box.width / box.height).toBeCloseTo(area.width / area.height, 9);
    expect(box.width).toBeLessThanOrEqual(1000 + 1e-9);
    expect(box.height).toBeLessThanOrEqual(451 + 1e-9);
    // Equal margins on both sides: twice the left one and the canvas make up the window.
    expect(box.left * 2 + box.width).toBeCloseTo(1000, 9);
    expect(box.top * 2 + box.height).toBeCloseTo(451, 9);
    // Stretching may fill the window here, since the shapes differ only by the rounding of the
    // height.
    expect(fitCanvas({ width: 1000, height: 451 }, area, true)).toEqual({ left: 0, top: 0, width: 1000, height: 451 });
  });

  it.each([
    [960, 411],
    [915, 356],
  ])('shows a game area held at 864 high in a %i × %i window whole, between bars at the sides', (w, h) => {
    const area = gameAreaSize(w, h);
    // Stretching must change nothing once the height is held at 864, or the picture would be
    // visibly distorted. At 960 × 411 the canvas is 913.3 wide, leaving bars of 23.3.
    for (const stretch of [false, true]) {
      const box = fitCanvas({ width: w, height: h }, area, stretch);
      expect(box.height).toBeCloseTo(h, 9);
      expect(box.width).toBeCloseTo((h * 1920) / 864, 9);
      expect(box.top).toBeCloseTo(0, 9);
      expect(box.left).toBeCloseTo((w - box.width) / 2, 9);
      expect(box.left).toBeGreaterThan(10);
    }
  });

  it('maps page points onto the game area, wherever the canvas stands', () => {
    const box = { left: 10, top: 5, width: 960, height: 432 };
    const area = { width: 1920, height: 864 };
    expect(clientToGameArea(10, 5, box, area)).toEqual({ x: 0, y: 0 });
    expect(clientToGameArea(970, 437, box, area)).toEqual({ x: 1920, y: 864 });
    // The canvas offset comes off before scaling: (490 - 10) × 1920 / 960 = 960.
    expect(clientToGameArea(490, 221, box, area)).toEqual({ x: 960, y: 432 });
  });

  it.each([
    // screen width, device pixel ratio, resolution
    [844, 3, 1],
    [844, 2, 1688 / 1920],
    [960, 1, 0.5],
    [100, 1, 0.25],
  ])('a canvas %d px wide at ×%d draws at resolution %f', (css, dpr, res) => {
    // Device pixels across divided by 1920, kept within 0.25 and 1: 844 × 3 / 1920 = 1.32 becomes
    // 1, and 100 / 1920 = 0.05 becomes 0.25.
    expect(renderResolution(css, dpr, { width: 1920, height: 887 })).toBeCloseTo(res, 9);
  });
});

describe('loading bar width', () => {
  it.each([
    [1280, 200],
    [844, 200],
    [400, 120],
    [100, 40],
    [140, 42],
  ])('a screen %d px wide gets a bar %d px wide', (screen, width) => {
    // The figures fit 30% of the screen, held between 40 and 200: 140 gives 42, 100 would give 30
    // and gets 40.
    expect(progressBarWidth(screen)).toBeCloseTo(width, 9);
  });
});
