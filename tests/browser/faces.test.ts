/**
 * The faces the game ships draw the letters the game writes, in the browser: the subscript
 * and superscript digits and signs of Work Sans ("CO₂", "NADP⁺") are its own, and the acute
 * accent of Architects Daughter, the buttons' face, stands out from the dot of an i. The page
 * measures and draws letters in the faces the game registered, on a canvas, and reads the
 * pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { faceOf } from '../layout/faces';
import { PHONE, startTestGame, waitForScene, watchErrors, type TestGame } from './support';

let game: TestGame;

beforeAll(async () => {
  game = await startTestGame();
});

afterAll(async () => {
  await game?.close();
});

const FAMILY = { 'WorkSans-Regular.ttf': 'fotonauta-WorkSans-Regular-ttf', 'ArchitectsDaughter.ttf': 'fotonauta-ArchitectsDaughter-ttf' } as const;

describe('the faces the game ships, drawn by the browser', () => {
  it('draw the script digits and signs in Work Sans, and an acute accent of Architects Daughter that is no dot', async () => {
    const context = await game.browser.newContext(PHONE);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(game.url);
    await waitForScene(page, '1.Tela_inicial');
    await page.waitForFunction((families) => families.every((f) => [...document.fonts].some((x) => x.family.replace(/"/g, '') === f && x.status === 'loaded')), Object.values(FAMILY));

    const letters = [
      ['WorkSans-Regular.ttf', '₂'],
      ['WorkSans-Regular.ttf', '⁺'],
      ['WorkSans-Regular.ttf', '⁻'],
      ['ArchitectsDaughter.ttf', 'í'],
    ] as const;
    const measured = await page.evaluate(
      (cases) =>
        cases.map(([family, ch]) => {
          const ctx = document.createElement('canvas').getContext('2d')!;
          ctx.font = `100px "${family}"`;
          return ctx.measureText(ch).width;
        }),
      letters.map(([font, ch]) => [FAMILY[font], ch] as const),
    );
    // Each letter takes the advance of the glyph our face gives it, not a fallback face's.
    expect(measured.map((w) => Math.round(w))).toEqual(letters.map(([font, ch]) => Math.round(faceOf(font).getAdvanceWidth(ch, 100))));

    // "í" and "i" drawn at 100 px: the accent changes more than a dot's worth of the picture.
    const share = await page.evaluate((family) => {
      const size = 200;
      const draw = (ch: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const ctx = canvas.getContext('2d')!;
        ctx.font = `100px "${family}"`;
        ctx.fillText(ch, 50, 150);
        return ctx.getImageData(0, 0, size, size).data;
      };
      const [a, b] = [draw('í'), draw('i')];
      let differ = 0;
      for (let i = 3; i < a.length; i += 4) differ += Math.abs(a[i] - b[i]) / 255;
      return differ / (100 * 100);
    }, FAMILY['ArchitectsDaughter.ttf']);
    expect(share).toBeGreaterThan(0.008);
    expect(errors).toEqual([]);
    await context.close();
  });
});
