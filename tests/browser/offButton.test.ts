/**
 * A continue button that is switched off looks it, on a phone held in landscape: `>>>` shows
 * dimmed while it does nothing, gives no feedback to a finger held on it, and looks as it did
 * before once it is switched on again. Read from screenshots, frames waited for through the
 * test build's hooks.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FotonautaHooks } from '../../src/browser/testHooks';
import { PHONE, screenshotPixels, startTestGame, waitForScene, watchErrors, type TestGame } from './support';

let game: TestGame;

beforeAll(async () => {
  game = await startTestGame();
});

afterAll(async () => {
  await game?.close();
});

/** The reference phone: 844×390 CSS px at device scale 3. */
const PHONE_3X = { ...PHONE, deviceScaleFactor: 3 };

async function openPhone() {
  const context = await game.browser.newContext(PHONE_3X);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(game.url);
  await waitForScene(page, '1.Tela_inicial');
  return { page, errors, close: () => context.close() };
}

/** Waits until the frame loop has run and drawn `count` more frames. */
async function drawnFrames(page: Page, count = 3): Promise<void> {
  const from = await page.evaluate(() => window.__fotonauta.game.frame);
  await page.waitForFunction(([f, n]) => window.__fotonauta.game.frame >= f + n && window.__fotonauta.sceneReady(), [from, count] as const, {
    timeout: 30_000,
  });
}

/** Enters a scene through the hooks and waits until it is on screen. */
async function enter(page: Page, scene: string): Promise<void> {
  await page.evaluate((s) => window.__fotonauta.goTo(s), scene);
  await waitForScene(page, scene);
  await drawnFrames(page);
}

/**
 * Runs the game ahead frame by frame (between frames of the loop) until `check` holds, doing
 * what `act` says each frame; `check` and `act` run in the page and use only their argument.
 */
async function forwardUntil(page: Page, what: string, check: (f: FotonautaHooks) => boolean, act: (f: FotonautaHooks) => void, maxSeconds: number) {
  for (let left = Math.round(maxSeconds * 60), round = 0; round < 30; round++) {
    const r = await page.evaluate(
      ([checkSource, actSource, frames]) => {
        const f = window.__fotonauta;
        const holds = new Function('f', `return (${checkSource})(f);`) as (f: FotonautaHooks) => boolean;
        const act = new Function('f', `return (${actSource})(f);`) as (f: FotonautaHooks) => void;
        let run = 0;
        while (!holds(f) && run < frames) {
          act(f);
          const step = f.fastForward(1 / 60);
          if (!step.frames) break;
          run += step.frames;
        }
        return { done: holds(f), run, time: f.game.scene.time };
      },
      [check.toString(), act.toString(), left] as const,
    );
    if (r.done) return;
    left -= r.run;
    if (left <= 0) throw new Error(`Not ${what} within ${maxSeconds} s (at ${r.time.toFixed(2)} s)`);
    // The scene's pictures are still on their way: the frame loop holds it meanwhile.
    await drawnFrames(page, 1);
  }
  throw new Error(`Not ${what}: the game would not run ahead`);
}

/** The button on the page (CSS px): its box, and whether it is shown and switched on. */
function continueButton(page: Page) {
  return page.evaluate(() => {
    const f = window.__fotonauta;
    const scene = f.game.scene;
    const b = scene.of('botao2')[0];
    const box = b.hitBox();
    const onPage = (x: number, y: number) => {
      const p = scene.layerToScreen({ x, y }, b.layer, f.game.viewport);
      return f.toPage(p.x, p.y);
    };
    const a = onPage(box.minX, box.minY);
    const z = onPage(box.maxX, box.maxY);
    return { x: a.x, y: a.y, width: z.x - a.x, height: z.y - a.y, shown: b.visible && scene.layers.find((l) => l.name === b.layer)!.visible, enabled: b.enabled };
  });
}

type Picture = ReturnType<typeof screenshotPixels>;

/** The middle of the button's place (its frame and label, inside the corners), as a screenshot's pixels. */
async function buttonPicture(page: Page): Promise<Picture> {
  const b = await continueButton(page);
  const inset = 0.12;
  const clip = { x: b.x + b.width * inset, y: b.y + b.height * inset, width: b.width * (1 - 2 * inset), height: b.height * (1 - 2 * inset) };
  return screenshotPixels(await page.screenshot({ clip }));
}

/** What shows where the button stands, the button hidden for a moment. */
async function behindButton(page: Page): Promise<Picture> {
  await page.evaluate(() => window.__fotonauta.game.scene.of('botao2')[0].hide());
  await drawnFrames(page);
  const picture = await buttonPicture(page);
  await page.evaluate(() => window.__fotonauta.game.scene.of('botao2')[0].show());
  await drawnFrames(page);
  return picture;
}

/** The mean difference of two pictures of the same place, per channel (0–255). */
function difference(a: Picture, b: Picture): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let sum = 0;
  for (let i = 0; i < a.count; i++) {
    const p = a.rgb(i);
    const q = b.rgb(i);
    sum += Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]);
  }
  return sum / (a.count * 3);
}

/** A finger put down on the button's middle and held there; `lift` raises it. */
async function holdOnButton(page: Page) {
  const b = await continueButton(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2 }] });
  await drawnFrames(page);
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await drawnFrames(page);
      await cdp.detach();
    },
  };
}

/**
 * The button, switched off now, against the same button on: it stands out from what is
 * behind it far less, yet is still drawn; a finger held on it changes nothing; switched on
 * again, it looks exactly as it did on before (`on`), and stands out as much as ever.
 */
async function expectOffLook(page: Page, on: Picture, switchOn: () => Promise<void>) {
  expect((await continueButton(page)).shown).toBe(true);
  const off = await buttonPicture(page);
  const behind = await behindButton(page);

  const finger = await holdOnButton(page);
  expect(difference(await buttonPicture(page), off)).toBeLessThan(1);
  await finger.lift();

  await switchOn();
  expect((await continueButton(page)).enabled).toBe(true);
  await drawnFrames(page);
  const back = await buttonPicture(page);
  expect(difference(back, on)).toBeLessThan(1);
  const standsOut = difference(back, behind);
  expect(standsOut).toBeGreaterThan(10);
  expect(difference(off, behind)).toBeLessThan(standsOut * 0.6);
  expect(difference(off, behind)).toBeGreaterThan(standsOut * 0.2);
}

/** On, a finger held on the button shows its pressed look, as it always has; lifted, it clicks. */
async function expectPressedLook(page: Page, on: Picture) {
  const finger = await holdOnButton(page);
  expect(difference(await buttonPicture(page), on)).toBeGreaterThan(3);
  await finger.lift();
}

describe('a continue button switched off looks it', () => {
  it('in "9.Etapa_fotoquimica": dimmed from the prompt page until the click task is done, live again after', async () => {
    const { page, errors, close } = await openPhone();
    await enter(page, '9.Etapa_fotoquimica');
    expect(await continueButton(page)).toMatchObject({ shown: true, enabled: true });
    const on = await buttonPicture(page);

    // Pages are turned, challenge 3 answered, until the prompt page switches the button off.
    await forwardUntil(
      page,
      'the button shown switched off',
      (f) => {
        const b = f.game.scene.of('botao2')[0];
        return b.visible && !b.enabled && f.game.scene.layers.every((l) => l.visible || l.name !== b.layer);
      },
      (f) => {
        const scene = f.game.scene;
        const g = f.game.globals as { modo_quiz: boolean; desafio_atual: number };
        if (g.modo_quiz) {
          if (scene.vars.estado_desafio === 0 && scene.vars.desafio_montado === g.desafio_atual) f.tap('resposta_q_a');
          return;
        }
        const b = scene.of('botao2')[0];
        const caption = scene.of('txt')[0];
        if (b.visible && b.enabled && caption.typewriterFinished() && f.game.scene.frame % 10 === 0) f.tap('botao2');
      },
      240,
    );
    expect((await page.evaluate(() => window.__fotonauta.globals())).fase_roteiro).toBe(101);
    await drawnFrames(page);

    await expectOffLook(page, on, async () => {
      // The click task's press; its chain switches the button on again.
      await page.evaluate(() => window.__fotonauta.tap('clorofila_excitada'));
      await forwardUntil(page, 'the button switched on again', (f) => f.game.scene.of('botao2')[0].enabled, () => {}, 10);
    });
    // On, a press and release turns the next page.
    const counter = async () => (await page.evaluate(() => window.__fotonauta.globals())).contador_legenda as number;
    await forwardUntil(page, 'the page typed', (f) => f.game.scene.of('txt')[0].typewriterFinished(), () => {}, 10);
    await drawnFrames(page);
    const before = await counter();
    await expectPressedLook(page, on);
    expect(await counter()).toBe(before + 1);
    expect(errors).toEqual([]);
    await close();
  });

  it('in "2.Inicio": dimmed while switched off, live again when switched on', async () => {
    const { page, errors, close } = await openPhone();
    await enter(page, '2.Inicio');
    await forwardUntil(
      page,
      'the continue button offered',
      (f) => {
        const b = f.game.scene.of('botao2')[0];
        return b.visible && b.enabled;
      },
      () => {},
      50,
    );
    await drawnFrames(page);
    const on = await buttonPicture(page);
    await page.evaluate(() => window.__fotonauta.game.scene.of('botao2')[0].setEnabled(false));
    await drawnFrames(page);
    await expectOffLook(page, on, async () => {
      await page.evaluate(() => window.__fotonauta.game.scene.of('botao2')[0].setEnabled(true));
    });
    // Nothing led on while it was off; on, a press and release does.
    expect(await page.evaluate(() => window.__fotonauta.scene())).toBe('2.Inicio');
    await expectPressedLook(page, on);
    await waitForScene(page, '3.Planetas');
    expect(errors).toEqual([]);
    await close();
  });
});
