/**
 * Phones wider than 20:9 in the browser, and the faces the game ships.
 *
 * A 21:9 phone (960 by 411) and one whose address bar leaves 915 by 356: the game area keeps
 * 1920 by 864 between bars at the sides; in every scene, a few seconds in and again later,
 * every text shown and every target that takes a finger lies on the page, inside the canvas.
 * (The headless layout test plays each scene whole; this one checks the same in the page,
 * through its real canvas and window.) The photochemical stage is looked at for what stays
 * put in it: its captions, `>>>` and its challenges.
 *
 * The faces draw the letters the game writes: the subscript and superscript digits and signs
 * of Work Sans ("CO₂", "NADP⁺") are its own, and the acute accent of Architects Daughter, the
 * buttons' face, stands out from the dot of an i. The page measures and draws letters in the
 * faces the game registered, on a canvas, and reads the pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENE_NAMES } from '../../src/game/project/sceneNames';
import { faceOf } from '../layout/faces';
import { PHONE, startTestGame, waitForScene, watchErrors, type TestGame } from './support';

let game: TestGame;

beforeAll(async () => {
  game = await startTestGame();
});

afterAll(async () => {
  await game?.close();
});

const STAGE = '9.Etapa_fotoquimica';
const STAGE_FIXED = ['txt', 'botao2', 'Perguntas', 'resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d', 'Feedback', 'pontuação'];

describe.each([
  [960, 411],
  [915, 356],
])('a phone page %i × %i', (width, height) => {
  it('shows every text and target of every scene inside the canvas, the canvas whole on the page between bars', async () => {
    const context = await game.browser.newContext({ ...PHONE, viewport: { width, height }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(game.url);
    await waitForScene(page, '1.Tela_inicial');
    const canvas = await page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, area: window.__fotonauta.viewport() };
    });
    expect(canvas.area).toEqual({ width: 1920, height: 864 });
    expect(canvas.top).toBeCloseTo(0, 0);
    expect(canvas.bottom).toBeCloseTo(height, 0);
    expect(canvas.left).toBeCloseTo(width - canvas.right, 0);
    expect(canvas.left).toBeGreaterThan(10);

    const outside: string[] = [];
    for (const scene of SCENE_NAMES) {
      if (scene !== '1.Tela_inicial') {
        await page.evaluate((s) => window.__fotonauta.goTo(s), scene);
        await waitForScene(page, scene, 60_000);
      }
      for (const seconds of [3, 9]) {
        await page.evaluate((s) => window.__fotonauta.fastForward(s), seconds);
        // Let the frame loop draw the state the test looks at.
        const frame = await page.evaluate(() => window.__fotonauta.sceneFrame());
        await page.waitForFunction((f) => window.__fotonauta.sceneFrame() > f, frame);
        const found = await page.evaluate(
          ({ only, box }) => {
            const h = window.__fotonauta;
            const g = h.game;
            const s = g.scene;
            if (only && s.record.name !== only.scene) return [];
            const out: string[] = [];
            for (const inst of s.instances) {
              const def = s.objects.get(inst.object)!;
              if (only && !only.objects.includes(inst.object)) continue;
              if (!inst.visible || inst.opacity <= 0 || !s.layer(inst.layer)?.visible) continue;
              const text = def.kind === 'text' || def.kind === 'bitmapText' ? g.shownText(inst.id).trim() : '';
              const target =
                (def.kind === 'panelButton' && inst.enabled) || (def.behaviours.includes('touchButton') && inst.has('touchButton')) || (def.behaviours.includes('drag') && inst.has('drag'));
              if (!text && !(def.kind === 'panelButton' && inst.label.trim()) && !target) continue;
              if (inst.s.tweens.length || inst.s.drag) continue;
              for (const poly of inst.hitPolygons()) {
                for (const p of poly) {
                  const q = h.toPage(...(Object.values(s.layerToScreen(p, inst.layer, g.viewport)) as [number, number]));
                  if (q.x < box.left - 1 || q.x > box.right + 1 || q.y < box.top - 1 || q.y > box.bottom + 1) {
                    out.push(`${s.record.name}: ${inst.object} #${inst.id} at (${q.x.toFixed(0)}, ${q.y.toFixed(0)})`);
                    break;
                  }
                }
              }
            }
            return out;
          },
          { only: scene === STAGE ? { scene, objects: STAGE_FIXED } : null, box: canvas },
        );
        outside.push(...found);
      }
    }
    expect([...new Set(outside)]).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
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
