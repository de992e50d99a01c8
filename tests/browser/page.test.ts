/**
 * The game on a poor connection, and the page around it, in Debian's Chromium on the test
 * build: files whose downloads are lost are tried again and drawn; a scene whose files are
 * not in waits with the bar; the page says in Portuguese what went wrong when the game cannot
 * start, and offers to try again; it has a main landmark and a named canvas.
 */
import { join } from 'node:path';
import type { AxeResults } from 'axe-core';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CANVAS_NAME, RETRY_LABEL, START_FAILURE_TEXTS, type StartFailure } from '../../src/browser/page';
import { sceneResources } from '../../src/browser/sceneResources';
import { servedUrl } from '../../src/browser/servedFiles';
import { projectData } from '../../src/game';
import { resourceByName } from '../../src/game/project/resources';
import {
  changedShare,
  drawnFrames,
  frames,
  LOADING_FRAMES,
  newContext,
  PHONE,
  ROOT,
  startTestGame,
  untilFrames,
  waitForScene,
  watchErrors,
  type TestGame,
} from './support';

let game: TestGame;

beforeAll(async () => {
  game = await startTestGame();
});

afterAll(async () => {
  await game?.close();
});

async function open(options: BrowserContextOptions, beforeLoad?: (page: Page) => Promise<unknown>) {
  const context = await newContext(game.browser, options);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await beforeLoad?.(page);
  await page.goto(game.url);
  return { page, context, errors, close: () => context.close() };
}

const served = (name: string) => servedUrl(resourceByName(name)!);

/**
 * Loses the first `lost` requests for each file (served paths, as the game asks for them) as a
 * dropped connection does, lets the others through, and counts them all by file.
 */
async function loseFirst(page: Page, files: string[], lost: number): Promise<Map<string, number>> {
  const asked = new Map<string, number>();
  for (const file of files) {
    await page.route(
      (url) => url.pathname.endsWith(`/${file}`),
      (route) => {
        const n = (asked.get(file) ?? 0) + 1;
        asked.set(file, n);
        return n <= lost ? route.abort('internetdisconnected') : route.continue();
      },
    );
  }
  return asked;
}

/** How the loader stands with some resources, by name: loaded, failed for good, or not in yet. */
const loaderStates = (page: Page, names: string[]) =>
  page.evaluate(
    (list) =>
      list.map((n) => {
        const loader = window.__fotonauta.runtime.loader;
        return loader.failed(n) ? 'failed' : loader.isDone(n) ? 'loaded' : 'not in';
      }),
    names,
  );

/** The page region of an instance's box, within the screen. */
async function regionOf(page: Page, object: string) {
  return page.evaluate((o) => {
    const f = window.__fotonauta;
    const [v] = f.instances(o);
    const scale = f.toPage(1, 0).x - f.toPage(0, 0).x;
    const x = Math.max(0, v.pageX - (v.width * scale) / 2);
    const y = Math.max(0, v.pageY - (v.height * scale) / 2);
    return { x, y, width: Math.min(innerWidth, v.pageX + (v.width * scale) / 2) - x, height: Math.min(innerHeight, v.pageY + (v.height * scale) / 2) - y };
  }, object);
}

/** Share of an instance's box on screen that changes when it is hidden: nothing, unless it is drawn. */
async function drawnShare(page: Page, object: string): Promise<number> {
  const region = await regionOf(page, object);
  await page.evaluate((o) => window.__fotonauta.game.scene.of(o)[0].show(), object);
  await drawnFrames(page, 3);
  const shown = await page.screenshot({ clip: region });
  await page.evaluate((o) => window.__fotonauta.game.scene.of(o)[0].hide(), object);
  await drawnFrames(page, 3);
  expect((await page.evaluate((o) => window.__fotonauta.instances(o)[0].visible, object)), `${object} hidden`).toBe(false);
  return changedShare(shown, await page.screenshot({ clip: region }));
}

describe('downloads on a poor connection', () => {
  it.each([
    ['a picture', ['parede.png'], '8.Desafio da organela', 'parede', 0.3],
    ['a bitmap font and its page', ['assets\\8BitOperatorPlus8Regular_Edited.fnt', 'assets\\8BitOperatorPlus8Regular_Edited.png'], '5.Organismos', 'texto_selecao', 0.02],
  ] as const)('%s whose first two downloads are lost is tried again and drawn', async (_kind, names, scene, object, least) => {
    const files = names.map(served);
    let asked = new Map<string, number>();
    const { page, errors, close } = await open(PHONE, async (p) => (asked = await loseFirst(p, files, 2)));
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate((s) => window.__fotonauta.goTo(s), scene);
    await waitForScene(page, scene);
    await untilFrames(page, `"${scene}" on screen`, () => window.__fotonauta.sceneReady(), null, LOADING_FRAMES);
    for (const file of files) expect(asked.get(file), file).toBeGreaterThanOrEqual(3);
    expect(await loaderStates(page, [...names])).toEqual(names.map(() => 'loaded'));
    expect(await drawnShare(page, object)).toBeGreaterThan(least);
    expect(errors).toEqual([]);
    await close();
  });

  it('a clip whose first two downloads are lost is tried again, and plays', async () => {
    const file = served('video-chegada-planeta.mp4');
    let asked = new Map<string, number>();
    const { page, errors, close } = await open(PHONE, async (p) => (asked = await loseFirst(p, [file], 2)));
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate(() => window.__fotonauta.goTo('6.A_viagem'));
    await waitForScene(page, '6.A_viagem');
    expect(asked.get(file)).toBe(3);
    // Its caption runs along the bottom: the region leaves it out.
    const region = await page.evaluate(() => {
      const [v] = window.__fotonauta.instances('video_chegada');
      const from = window.__fotonauta.toPage(v.x, v.y + v.height * 0.05);
      const to = window.__fotonauta.toPage(v.x + v.width, v.y + v.height * 0.6);
      return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
    });
    const clipAt = (t: number) =>
      untilFrames(page, `the clip at ${t} s`, (at) => window.__fotonauta.videos().some((v) => !v.paused && v.time >= at && v.src.startsWith('blob:')), t, LOADING_FRAMES);
    await clipAt(0.5);
    const early = await page.screenshot({ clip: region });
    await clipAt(2);
    expect(changedShare(early, await page.screenshot({ clip: region }))).toBeGreaterThan(0.005);
    expect(errors).toEqual([]);
    await close();
  });

  it('the title waits for a face whose first two downloads are lost and draws in it, as on a clean visit; a face missing for good draws otherwise', async () => {
    const font = served('Sunroof & Summer.ttf');
    /** The title's name alone, everything else hidden, as the screen shows it. */
    const titleName = async (beforeLoad?: (p: Page) => Promise<unknown>) => {
      const { page, errors, close } = await open(PHONE, beforeLoad);
      await waitForScene(page, '1.Tela_inicial');
      await page.evaluate(() => {
        const hide = () => window.__fotonauta.game.scene.instances.filter((i) => i.def.name !== 'titulo').forEach((i) => i.hide());
        hide();
        setInterval(hide, 10);
      });
      await drawnFrames(page, 6);
      const shot = await page.screenshot({ clip: await regionOf(page, 'titulo') });
      const [state] = await loaderStates(page, ['Sunroof & Summer.ttf']);
      await close();
      return { shot, state, errors };
    };
    const clean = await titleName();
    let asked = new Map<string, number>();
    const retried = await titleName(async (p) => (asked = await loseFirst(p, [font], 2)));
    const missing = await titleName((p) => p.route((url) => url.pathname.endsWith(`/${font}`), (r) => r.fulfill({ status: 404, body: 'not found' })));
    expect([clean.state, retried.state, missing.state]).toEqual(['loaded', 'loaded', 'failed']);
    expect(asked.get(font)).toBe(3);
    expect(changedShare(clean.shot, retried.shot)).toBe(0);
    // The comparison sees another face.
    expect(changedShare(clean.shot, missing.shot)).toBeGreaterThan(0.05);
    expect([...clean.errors, ...retried.errors, ...missing.errors]).toEqual([]);
  });

  it('a scene entered while its files are not in waits with the bar, asks for them again at once, and shows once the connection is back', async () => {
    const organelle = projectData.scenes.find((s) => s.name === '8.Desafio da organela')!;
    const elsewhere = new Set(projectData.scenes.filter((s) => s !== organelle).flatMap((s) => sceneResources(s, projectData.objects).map((r) => r.name)));
    const own = sceneResources(organelle, projectData.objects)
      .map((r) => r.name)
      .filter((n) => !elsewhere.has(n));
    expect(own.length).toBeGreaterThan(3);
    const files = own.map(served);
    let connected = false;
    let asked = 0;
    const { page, context, errors, close } = await open(PHONE, (p) =>
      p.route(
        (url) => files.some((f) => url.pathname.endsWith(`/${f}`)),
        (route) => {
          asked++;
          return connected ? route.continue() : route.abort('internetdisconnected');
        },
      ),
    );
    await waitForScene(page, '1.Tela_inicial');
    // The background loading has lost them five times over: the next try is 8 s away.
    await untilFrames(page, 'the files lost five times', (names) => names.every((n) => window.__fotonauta.runtime.loader.interruptions(n) >= 5), own, LOADING_FRAMES);
    expect(await loaderStates(page, own)).toEqual(own.map(() => 'not in'));
    const before = asked;
    await page.evaluate(() => window.__fotonauta.goTo('8.Desafio da organela'));
    // Entering the scene asks for every one of them again at once (a display draws at most 60
    // frames a second: these frames take 4 s at the least).
    await untilFrames(page, 'the files asked for again', (names) => names.every((n) => window.__fotonauta.runtime.loader.interruptions(n) >= 6), own, frames(4));
    expect(asked).toBeGreaterThanOrEqual(before + own.length);
    const waiting = () =>
      page.evaluate(() => ({
        scene: window.__fotonauta.scene(),
        frame: window.__fotonauta.sceneFrame(),
        holding: window.__fotonauta.holding(),
        bar: !document.getElementById('loading')!.hidden,
      }));
    expect(await waiting()).toEqual({ scene: '8.Desafio da organela', frame: 0, holding: true, bar: true });
    // The connection comes back: the page hears it, and the files come well before their next
    // try, 16 s away.
    connected = true;
    await context.setOffline(true);
    await context.setOffline(false);
    await waitForScene(page, '8.Desafio da organela', frames(8));
    expect(await loaderStates(page, own)).toEqual(own.map(() => 'loaded'));
    expect(await drawnShare(page, 'parede')).toBeGreaterThan(0.3);
    expect(errors).toEqual([]);
    await close();
  });
});

/** The page's start-failure box, as it reads. */
const failureBox = (page: Page) =>
  untilFrames(
    page,
    'the start-failure message',
    () => {
      const box = document.getElementById('start-failed');
      if (!box || box.hidden || getComputedStyle(box).display === 'none') return null;
      return { title: box.querySelector('.title')!.textContent, detail: box.querySelector('.detail')!.textContent, button: box.querySelector('button')!.textContent };
    },
    null,
    LOADING_FRAMES,
  );

const says = (cause: StartFailure) => ({ ...START_FAILURE_TEXTS[cause], button: RETRY_LABEL });

describe('the page around the game', () => {
  it('with JavaScript off, says in Portuguese that the game needs it, over the whole screen', async () => {
    const { page, close } = await open({ ...PHONE, javaScriptEnabled: false });
    const message = page.locator('#no-script');
    expect(await message.isVisible()).toBe(true);
    expect(await message.innerText()).toContain('JavaScript');
    expect(await message.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    await close();
  });

  it.each([
    ['the main script', 'index-'],
    ['the renderer', 'WebGLRenderer-'],
  ])('when %s does not arrive, says the connection failed and offers to try again, which starts the game', async (_what, prefix) => {
    let asked = 0;
    const { page, errors, close } = await open(PHONE, (p) =>
      p.route(
        (url) => /\/assets\/[^/]+\.js$/.test(url.pathname) && url.pathname.split('/').pop()!.startsWith(prefix),
        (route) => (++asked === 1 ? route.abort('internetdisconnected') : route.continue()),
      ),
    );
    expect(await failureBox(page)).toEqual(says('connection'));
    await page.getByRole('button', { name: RETRY_LABEL }).click();
    await waitForScene(page, '1.Tela_inicial');
    expect(await page.locator('#start-failed').isHidden()).toBe(true);
    expect(asked).toBeGreaterThanOrEqual(2);
    // The failed start threw; the second one did not.
    expect(errors.length).toBeLessThanOrEqual(1);
    await close();
  });

  it('in a browser that cannot draw, says so and offers to try again', async () => {
    const { page, close } = await open(PHONE, (p) =>
      p.addInitScript(() => {
        HTMLCanvasElement.prototype.getContext = () => null;
        Object.defineProperty(Navigator.prototype, 'gpu', { get: () => undefined });
      }),
    );
    expect(await failureBox(page)).toEqual(says('browser'));
    expect(await page.getByRole('button', { name: RETRY_LABEL }).isVisible()).toBe(true);
    await close();
  });

  it('passes the accessibility checks: its content in a main landmark, the canvas named', async () => {
    const { page, errors, close } = await open(PHONE);
    await waitForScene(page, '1.Tela_inicial');
    await page.addScriptTag({ path: join(ROOT, 'node_modules', 'axe-core', 'axe.min.js') });
    // Every rule but one: the page keeps the browser from zooming it (a pinch would fight the
    // game's own touches, as a drag does), which the viewport rule counts against it.
    const check = () =>
      page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe;
        const results = await axe.run({ rules: { 'meta-viewport': { enabled: false } } });
        return results.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
      });
    expect(await check()).toEqual([]);
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('img', { name: CANVAS_NAME }).evaluate((el) => el.tagName)).toBe('CANVAS');
    expect(await page.locator('main canvas').count()).toBe(1);
    // And with the prompt to turn the phone over it.
    await page.setViewportSize({ width: 390, height: 844 });
    await untilFrames(page, 'the prompt shown', () => document.getElementById('rotate-prompt')?.hidden === false, null, frames(5));
    expect(await check()).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
