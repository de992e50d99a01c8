/**
 * The game in Debian's Chromium (headless, through playwright-core), on the test build.
 */
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawnAtStart, sceneResources } from '../../src/browser/sceneResources';
import { servedUrl } from '../../src/browser/servedFiles';
import { projectData } from '../../src/game';
import {
  animationFrames,
  buildGame,
  changedShare,
  DESKTOP,
  drawnFrames,
  frames,
  gameRequests,
  LOADING_FRAMES,
  newContext,
  PHONE,
  screenshotPixels,
  startTestGame,
  untilFrames,
  untilHere,
  waitForScene,
  watchErrors,
  type TestGame,
} from './support';

/**
 * Started once and shared by the tests here. Each test that needs a page opens its own browser
 * context on it, so saved games, routes and cached files do not pass from one test to the next.
 */
let game: TestGame;

beforeAll(async () => {
  game = await startTestGame();
});

afterAll(async () => {
  // If the start failed, `game` is still undefined when this runs; the "?." keeps a second error
  // from hiding the first.
  await game?.close();
});

/**
 * Opens the game in a fresh context and returns as soon as the page has loaded, which is before
 * any scene is up, so callers wait for their scene themselves. `close` drops the context together
 * with its page, routes and storage. `errors` goes on filling while the test runs, which is why
 * the tests check it last.
 */
async function open(options: BrowserContextOptions, beforeLoad?: (page: Page) => Promise<unknown>) {
  const context = await newContext(game.browser, options);
  const page = await context.newPage();
  const errors = watchErrors(page);
  // Routes and init scripts must be in place before the navigation: set later, they would miss the
  // first requests and the page's own first scripts.
  await beforeLoad?.(page);
  await page.goto(game.url);
  return { page, errors, close: () => context.close() };
}

/** Watches the loading screen from the page's first moment, on every animation frame. */
async function watchLoadingScreen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the polling is already going when the
  // loading screen first appears.
  await page.addInitScript(() => {
    // -1 stands for "not seen yet". `first` and `end` are times in milliseconds from
    // `performance.now()`: the first frame with the screen shown, and the first frame after that
    // with it gone.
    const seen = { first: -1, end: -1, barWidth: -1, firstOpacity: -1, lastOpacity: -1, background: '' };
    (window as unknown as { __loadingSeen: typeof seen }).__loadingSeen = seen;
    const poll = () => {
      const el = document.getElementById('loading');
      const bar = document.getElementById('loading-bar');
      // The first polls can come before the page's elements are parsed; such frames are passed
      // over.
      if (el && bar) {
        const shown = !el.hidden && getComputedStyle(el).display !== 'none';
        const now = performance.now();
        // While the screen is up, the first opacity is kept and the other values are overwritten
        // on every frame, so at the end they hold what the last visible frame showed.
        if (shown && seen.end < 0) {
          const opacity = Number(getComputedStyle(bar).opacity);
          if (seen.first < 0) {
            seen.first = now;
            seen.firstOpacity = opacity;
          }
          seen.lastOpacity = opacity;
          seen.barWidth = bar.getBoundingClientRect().width;
          seen.background = getComputedStyle(el).backgroundColor;
        } else if (!shown && seen.first >= 0 && seen.end < 0) seen.end = now;
      }
      // The polling stops at the first end, so a loading bar that comes back later for a change of
      // scene leaves the record as it was.
      if (seen.end < 0) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

describe('start-up', () => {
  // Each row gives the name, the bar's expected width in CSS pixels and the context's options; the
  // small phone changes the viewport of `PHONE` and keeps the rest.
  it.each([
    ['a phone, 844 px wide', 200, PHONE],
    ['a small phone, 400 px wide', 120, { ...PHONE, viewport: { width: 400, height: 185 } }],
  ])('on %s the loading screen shows at least 1.5 s with a %i px bar, then "1.Tela_inicial"', async (_name, bar, options) => {
    const { page, errors, close } = await open(options, watchLoadingScreen);
    await waitForScene(page, '1.Tela_inicial');
    const seen = await page.evaluate(() => (window as unknown as { __loadingSeen: Record<string, number | string> }).__loadingSeen);
    // Observed on animation frames: the true time on screen is at most one frame longer.
    expect(Number(seen.end) - Number(seen.first)).toBeGreaterThanOrEqual(1500 - 17);
    // One decimal place: the measured width may be off by less than 0.05 px.
    expect(seen.barWidth).toBeCloseTo(bar, 1);
    expect(seen.background).toBe('rgb(0, 0, 0)');
    // Below 1 on the first frame seen and exactly 1 on the last: the bar fades in, and has
    // finished doing so before the screen goes.
    expect(Number(seen.firstOpacity)).toBeLessThan(1);
    expect(Number(seen.lastOpacity)).toBe(1);
    expect(await page.evaluate(() => window.__fotonauta.sceneFrame())).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('first visit', () => {
  it('opens the title screen while the other pictures are still on their way', async () => {
    // What the first scene may need but does not draw at its start. `includes` compares by
    // identity, so this relies on both functions handing out the same record objects.
    const later = sceneResources(projectData.scenes[0], projectData.objects).filter((r) => !drawnAtStart(projectData.scenes[0], projectData.objects).includes(r));
    // Makes sure the list holds a picture known to belong in it; with an empty list nothing would
    // be held back and the test would prove nothing.
    expect(later.map((r) => r.name)).toContain('plano de fundo quiz.png');
    const held: string[] = [];
    // A held request is neither answered nor refused, so it stays pending until the context
    // closes. Were the title to wait for one of these files, `waitForScene` below could not
    // finish.
    const { page, errors, close } = await open(PHONE, (p) =>
      p.route('**/assets/*', (route) => {
        const url = route.request().url();
        // The slash in front makes the match start at a path segment, so a file is not taken for
        // another whose longer name ends the same way.
        if (later.some((r) => url.endsWith(`/${servedUrl(r)}`))) held.push(url);
        else return route.continue();
      }),
    );
    await waitForScene(page, '1.Tela_inicial');
    // The game did ask for some of these files and still opened without them.
    expect(held.length).toBeGreaterThan(0);
    const families = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
    // The complete list of loaded faces, so one face too many fails as surely as one missing. It
    // is sorted because the order in which faces were registered does not matter here.
    expect(families.sort()).toEqual(['fotonauta-ArchitectsDaughter-ttf', 'fotonauta-Sunroof-Summer-ttf', 'fotonauta-WorkSans-Regular-ttf']);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('input', () => {
  it.each([
    ['a finger tap on a phone', PHONE, 'touch'],
    ['a mouse click on a desktop', DESKTOP, 'mouse'],
  ] as const)('%s on "Iniciar" reaches the engine', async (_name, options, how) => {
    const { page, errors, close } = await open(options);
    await waitForScene(page, '1.Tela_inicial');
    // The button's position comes in page coordinates, where Playwright's tap and click take
    // theirs. The press then goes through the browser's real input events rather than a test hook.
    const [button] = await page.evaluate(() => window.__fotonauta.instances('botao2'));
    expect(button.label).toBe('Iniciar');
    if (how === 'touch') await page.touchscreen.tap(button.pageX, button.pageY);
    else await page.mouse.click(button.pageX, button.pageY);
    await waitForScene(page, '2.Inicio');
    // The engine saw the press where it landed on the game area.
    const pointer = await page.evaluate(() => window.__fotonauta.pointer());
    // Works out the game position of the press separately from the engine, by proportion between
    // the page positions of the area's top left and bottom right corners. On an area 844 px wide
    // starting at 0, a press at 422 gives 422 × 1920 / 844 = 960.
    const expected = await page.evaluate(
      ([x, y]) => {
        const box = window.__fotonauta.toPage(0, 0);
        const far = window.__fotonauta.toPage(1920, window.__fotonauta.viewport().height);
        return { x: ((x - box.x) * 1920) / (far.x - box.x), y: ((y - box.y) * window.__fotonauta.viewport().height) / (far.y - box.y) };
      },
      [button.pageX, button.pageY],
    );
    // A precision of -1 allows a difference of less than 5 game units, enough for rounding between
    // page pixels and the 1920-wide area.
    expect(pointer.x).toBeCloseTo(expected.x, -1);
    expect(pointer.y).toBeCloseTo(expected.y, -1);
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the pointer look the scene asks for, and changes it back', async () => {
    const { page, errors, close } = await open(DESKTOP);
    await waitForScene(page, '1.Tela_inicial');
    await page.mouse.move(300, 300);
    // "grab" comes twice so that the list also returns to a look that was already used.
    for (const look of ['grab', 'grabbing', 'default', 'grab']) {
      // The look is set on the engine's scene and read from the canvas's computed style, so the
      // test covers the step that carries it from one to the other.
      await page.evaluate((l) => (window.__fotonauta.game.scene.cursor = l), look);
      await untilFrames(page, `the "${look}" pointer`, (l) => getComputedStyle(document.querySelector('canvas')!).cursor === l, look, frames(5));
    }
    expect(errors).toEqual([]);
    await close();
  });
});

describe('window', () => {
  it('recomputes the game area height on every resize, keeping the width 1920', async () => {
    const { page, errors, close } = await open(DESKTOP);
    await waitForScene(page, '1.Tela_inicial');
    // Window width, window height, expected area height. The height is 1920 × h / w but not less
    // than 864: 800 × 600 gives 1440 and 1000 × 500 gives 960, while 960 × 411 would give 822 and
    // is held at 864.
    for (const [w, h, height] of [
      [800, 600, 1440],
      [960, 432, 864],
      [1280, 720, 1080],
      [1000, 500, 960],
      // Wider than 20:9 the area stays 864 high and shows between bars at the sides.
      [960, 411, 864],
      [915, 356, 864],
    ]) {
      // One page is resized through all the rows, so each size is reached from the one before it,
      // without a reload.
      await page.setViewportSize({ width: w, height: h });
      await untilFrames(page, `a game area ${height} high`, (want) => window.__fotonauta.viewport().height === want, height, frames(5));
      const canvas = await page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        const r = c.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height, aspect: c.width / c.height };
      });
      // The canvas fills the window unless the height was held at 864. For 960 × 411 that gives
      // 411 × 1920 / 864 ≈ 913.3 px, which leaves a bar of about 23.3 px on either side.
      const width = Math.min(w, (h * 1920) / height);
      expect(canvas.width).toBeCloseTo(width, 0);
      expect(canvas.left).toBeCloseTo((w - width) / 2, 0);
      expect(canvas.height).toBeCloseTo(h, 0);
      // `aspect` is taken from the canvas's drawing buffer, not its box on the page: if the two
      // disagreed, the picture would be stretched.
      expect(canvas.aspect).toBeCloseTo(1920 / height, 2);
    }
    expect(errors).toEqual([]);
    await close();
  });

  it('asks to turn a phone held upright, and waits behind the prompt', async () => {
    const { page, errors, close } = await open(PHONE);
    await waitForScene(page, '1.Tela_inicial');
    await page.setViewportSize({ width: 390, height: 844 });
    const prompt = page.locator('#rotate-prompt');
    // Waits for the prompt to be in the wanted state. An absent element gives `undefined`, which
    // equals neither `true` nor `false`, so the wait would run out instead of passing.
    const promptShown = (shown: boolean) => untilFrames(page, `the prompt ${shown ? 'shown' : 'gone'}`, (on) => document.getElementById('rotate-prompt')?.hidden === !on, shown, frames(5));
    await promptShown(true);
    expect(await prompt.innerText()).toContain('Gire o aparelho');
    // Read once the prompt is up: before that the scene may still be stepping, and the comparison
    // below needs a number that has come to rest.
    const frame = await page.evaluate(() => window.__fotonauta.sceneFrame());
    // The page goes on drawing its frames; the game does not step.
    await animationFrames(page, 20);
    expect(await page.evaluate(() => window.__fotonauta.sceneFrame())).toBe(frame);
    await page.setViewportSize({ width: 844, height: 390 });
    await promptShown(false);
    // More than five further steps, not just a different number, shows that the scene keeps
    // running after the turn.
    await untilFrames(page, 'the game on again', (f) => window.__fotonauta.sceneFrame() > f + 5, frame, frames(10));
    expect(errors).toEqual([]);
    await close();
  });
});

describe('drawing', () => {
  it('draws the title screen: the screenshot is a picture, not a blank canvas', async () => {
    const { page, errors, close } = await open(PHONE);
    await waitForScene(page, '1.Tela_inicial');
    await drawnFrames(page, 18);
    const px = screenshotPixels(await page.screenshot());
    let lit = 0;
    const colours = new Set<number>();
    for (let i = 0; i < px.count; i++) {
      const [r, gr, b] = px.rgb(i);
      // A pixel counts as lit when its three channels add up to more than 30 out of 765, so
      // near-black does not count as picture.
      if (r + gr + b > 30) lit++;
      // Keeps the top four bits of each channel, so neighbouring shades count as one colour. For
      // example 200, 100, 50 becomes 12, 6, 3, packed as 12 × 256 + 6 × 16 + 3 = 3171.
      colours.add(((r >> 4) << 8) | ((gr >> 4) << 4) | (b >> 4));
    }
    const figures = { lit: lit / px.count, colours: colours.size };
    expect(figures.lit).toBeGreaterThan(0.5);
    expect(figures.colours).toBeGreaterThan(50);
    expect(errors).toEqual([]);
    await close();
  });

  // Exact equality is asked at both scales, since the rounding of letter positions to device
  // pixels can differ between them.
  it.each([3, 2])('at device scale %i, a page typed in real frames ends looking as the page drawn whole', async (deviceScaleFactor) => {
    const { page, errors, close } = await open({ ...PHONE, deviceScaleFactor });
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate(() => window.__fotonauta.goTo('2.Inicio'));
    await waitForScene(page, '2.Inicio');
    // The introduction's first page, typed a letter a frame by the frame loop and drawn as it goes.
    const letters = await untilFrames(page, 'a page to type', () => window.__fotonauta.game.scene.of('txt')[0]?.text.length, null, frames(10));
    // `letters` is the length of the page's text: the wait above goes on while it is missing or
    // zero. The limit grows with it, at three frames a letter plus a margin, so a long page gets
    // the time it needs.
    await untilFrames(page, 'the page typed', () => window.__fotonauta.game.scene.of('txt')[0].typewriterFinished(), null, 3 * letters + frames(10));
    // The text's box, turned from game units into page pixels corner by corner, because the
    // screenshot's clip is given in page pixels.
    const region = await page.evaluate(() => {
      const [t] = window.__fotonauta.instances('txt');
      const from = window.__fotonauta.toPage(t.x, t.y);
      const to = window.__fotonauta.toPage(t.x + t.width, t.y + t.height);
      return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
    });
    // A change made through the hooks shows only after the game has drawn again, so a screenshot
    // taken at once could still hold the old picture.
    const nextFrame = () => drawnFrames(page, 2);
    await nextFrame();
    const typed = await page.screenshot({ clip: region });
    // The same page with the typewriter off: drawn as one block.
    await page.evaluate(() => window.__fotonauta.game.scene.of('txt')[0].setBehaviour('typewriter', false));
    await nextFrame();
    const whole = await page.screenshot({ clip: region });
    expect(changedShare(typed, whole)).toBe(0);
    // And the region holds the page: without it, it looks otherwise.
    await page.evaluate(() => window.__fotonauta.game.scene.of('txt')[0].hide());
    await nextFrame();
    // Two empty regions would also be equal; more than 2 % of the pixels must change when the text
    // goes.
    expect(changedShare(whole, await page.screenshot({ clip: region }))).toBeGreaterThan(0.02);
    expect(errors).toEqual([]);
    await close();
  });
});

/** The most common colour of a screenshot, as "r;g;b". */
async function commonestColour(page: Page): Promise<string> {
  // Counts the exact colours of the whole screenshot and takes the highest count; between equal
  // counts the colour met first wins, as the sort is stable. The key has the same form as a
  // scene's `background`, for example "0;0;0", so the two can be compared as text.
  const px = screenshotPixels(await page.screenshot());
  const counts = new Map<string, number>();
  for (let i = 0; i < px.count; i++) {
    const k = px.rgb(i).join(';');
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

describe('scene background', () => {
  it("fills the screen behind a scene with the scene's own background colour", async () => {
    const { page, errors, close } = await open(PHONE);
    await waitForScene(page, '1.Tela_inicial');
    // The first scene with a background other than black, because black could not be told from a
    // screen on which nothing was drawn.
    const scene = projectData.scenes.find((s) => s.background && s.background !== '0;0;0');
    expect(scene).toBeDefined();
    await page.evaluate((name) => window.__fotonauta.goTo(name), scene!.name);
    await waitForScene(page, scene!.name);
    // With every instance hidden, what shows is the background alone.
    await page.evaluate(() => {
      // Hidden again every 10 ms, because the running scene may create instances or show them
      // after the first pass. The interval lasts as long as the page.
      const hide = () => window.__fotonauta.game.scene.instances.forEach((i) => i.hide());
      hide();
      setInterval(hide, 10);
    });
    await drawnFrames(page, 12);
    expect(await commonestColour(page)).toBe(scene!.background);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('production build', () => {
  it('carries neither the test hooks nor the debug view', () => {
    const dir = buildGame('production');
    // All scripts are joined into one text, so it does not matter which of them the bundler put a
    // string in.
    const code = readdirSync(join(dir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
      .join('\n');
    // A text the game is known to hold. Without this check, an empty or wrong folder would satisfy
    // the two checks that follow.
    expect(code).toContain('Obrigado por jogar!');
    expect(code).not.toContain('__fotonauta');
    expect(code).not.toContain('debug-panel');
    rmSync(dir, { recursive: true, force: true });
  });

  it('ships only the files the game or the page asks for', () => {
    const dir = buildGame('production');
    // Scripts are left out because the bundler names them and no list of requests holds them. The
    // prefix gives the names the same form as `servedUrl`.
    const shipped = readdirSync(join(dir, 'assets'))
      .filter((f) => !f.endsWith('.js'))
      .map((f) => `assets/${f}`);
    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')) as { icons: { src: string }[] };
    // The page's own files: the `href` of each link tag that points into the assets folder,
    // without the quotes. Links to other places do not match.
    const page = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<link\b[^>]*\bhref="(assets\/[^"]+)"/g)].map((m) => m[1]);
    // Three sources may ask for a file: the game, the manifest's icons and the page's links. A
    // file asked for by more than one counts once in the set.
    const asked = new Set([...gameRequests().map((r) => servedUrl(r)), ...manifest.icons.map((i) => i.src), ...page]);
    // Checked in both directions: first files shipped that nobody asks for, then files asked for
    // that were not shipped.
    expect(shipped.filter((f) => !asked.has(f))).toEqual([]);
    expect([...asked].filter((f) => !shipped.includes(f))).toEqual([]);
    expect(page).toContain('assets/font-licences.txt');
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('scene resources', () => {
  it("holds the old scene's last picture with the loading bar until the next scene's pictures are in", async () => {
    const title = new Set(sceneResources(projectData.scenes[0], projectData.objects).map((r) => servedUrl(r)));
    // Files the title also uses are left out: they are loaded before the change of scene, and
    // holding them would keep the title itself from opening.
    const intro = sceneResources(projectData.scenes[1], projectData.objects)
      .map((r) => servedUrl(r))
      .filter((f) => !title.has(f));
    expect(intro.length).toBeGreaterThan(0);
    // Each held request is kept as a function that lets it go on, so the test decides when the
    // pictures arrive.
    const held: (() => Promise<void>)[] = [];
    let release = false;
    const { page, errors, close } = await open(PHONE, async (p) => {
      for (const url of intro) {
        await p.route(`**/${url}`, (route) => {
          if (release) return route.continue();
          held.push(() => route.continue());
        });
      }
    });
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate(() => window.__fotonauta.tap('botao2'));
    // The scene holds from the frame that changed scenes; the bar comes with the next frame.
    await untilFrames(page, 'the bar over the title', () => window.__fotonauta.holding() && !document.getElementById('loading')!.hidden, null, frames(5));
    // Read in one call, so the four values belong to the same moment. The transparent background
    // is what lets the old picture show; at start-up the same element is black.
    const state = await page.evaluate(() => ({
      scene: window.__fotonauta.scene(),
      frame: window.__fotonauta.sceneFrame(),
      bar: !document.getElementById('loading')!.hidden,
      background: getComputedStyle(document.getElementById('loading')!).backgroundColor,
    }));
    // The new scene waits before its first frame; the bar shows over the old picture.
    expect(state).toEqual({ scene: '2.Inicio', frame: 0, bar: true, background: 'rgba(0, 0, 0, 0)' });
    // Set before the held requests are let go: one that arrives in the meantime then passes
    // straight through, instead of joining a list that has already been emptied.
    release = true;
    for (const go of held.splice(0)) await go();
    await waitForScene(page, '2.Inicio');
    await untilFrames(page, 'the introduction under way', () => window.__fotonauta.sceneFrame() > 3, null, frames(10));
    expect(await page.locator('#loading').isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('videos', () => {
  // `top` and `bottom` are fractions of the clip's height. For a clip 1000 units high, 0.05 and
  // 0.6 keep the strip from 50 to 600.
  it.each([
    // The growth clip starts 4 s into the plain's epilogue; the arrival clip at once, under a
    // caption along the bottom, which the region leaves out.
    ['12.germinacao', 'crescimento', { top: 0, bottom: 1 }],
    ['6.A_viagem', 'video_chegada', { top: 0.05, bottom: 0.6 }],
  ] as const)('"%s" draws its clip %s moving, on a first visit', async (scene, object, rows) => {
    const warnings: string[] = [];
    const { page, errors, close } = await open(PHONE, async (p) => {
      // The browser reports a failed texture upload as a console message and not as an exception,
      // so these are gathered separately, from before the page loads.
      p.on('console', (m) => {
        if (/texImage2D|bad image data/i.test(m.text())) warnings.push(m.text());
      });
    });
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate((s) => {
      // Set before the change of scene, so the scene finds the value from its first frame.
      window.__fotonauta.game.globals.local_escolhido = 1;
      window.__fotonauta.goTo(s);
    }, scene);
    await waitForScene(page, scene);
    const region = await page.evaluate(
      ([o, r]) => {
        const [v] = window.__fotonauta.instances(o);
        const from = window.__fotonauta.toPage(v.x, v.y + v.height * r.top);
        const to = window.__fotonauta.toPage(v.x + v.width, v.y + v.height * r.bottom);
        return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
      },
      [object, rows] as const,
    );
    // The scene's own timeline starts the clip (by frames), which then plays on the page's clock.
    const clipAt = (t: number) => untilFrames(page, `the clip at ${t} s`, (at) => window.__fotonauta.videos().some((v) => !v.paused && v.time >= at), t, LOADING_FRAMES);
    // The two pictures are timed by the clip's own clock, so a slow machine makes the wait longer
    // but does not bring the compared moments closer together.
    await clipAt(0.5);
    const early = await page.screenshot({ clip: region });
    await clipAt(2);
    const later = await page.screenshot({ clip: region });
    // More than 0.5 % of the region's pixels must differ, which a clip stuck on one picture would
    // not reach.
    expect(changedShare(early, later)).toBeGreaterThan(0.005);
    expect(warnings).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it("plays a scene's clips as the engine says, and pauses them with the game while the page is hidden", async () => {
    const { page, errors, close } = await open(PHONE);
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate(() => window.__fotonauta.goTo('6.A_viagem'));
    await waitForScene(page, '6.A_viagem');
    await untilFrames(page, 'the clip under way', () => window.__fotonauta.videos().some((v) => !v.paused && v.time > 0.3), null, LOADING_FRAMES);
    const [playing] = await page.evaluate(() => window.__fotonauta.videos().filter((v) => !v.paused));
    expect(playing.src).toMatch(/^blob:/); // loaded ahead, whole
    expect(playing.rate).toBe(1);

    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // An own property on `document` covers the browser's getter, and `configurable` lets the
        // second call define it again. Overriding it fires no event, so the event is sent by hand;
        // its listeners have run by the time the call returns.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    const frame = await page.evaluate(() => window.__fotonauta.sceneFrame());
    await animationFrames(page, 20);
    expect(await page.evaluate(() => window.__fotonauta.sceneFrame())).toBe(frame);
    expect(await page.evaluate(() => window.__fotonauta.videos().every((v) => v.paused))).toBe(true);
    await setHidden(false);
    await untilFrames(page, 'the game on again', (f) => window.__fotonauta.sceneFrame() > f + 3, frame, frames(10));
    // Waited for separately from the game's steps, because a video starts playing asynchronously
    // and may resume a little after them.
    await untilFrames(page, 'the clip on again', () => window.__fotonauta.videos().some((v) => !v.paused), null, frames(10));
    expect(errors).toEqual([]);
    await close();
  });

  // Two kinds of failure: the request itself fails, or it succeeds with a body the browser cannot
  // decode. The route answers in both cases, so the real file is not served.
  it.each([
    ['missing', { status: 404, body: 'not found' }],
    ['unplayable', { status: 200, contentType: 'video/mp4', body: 'this is not a video' }],
  ])('a %s clip draws nothing and the scene goes on', async (_name, response) => {
    const { page, errors, close } = await open(PHONE, (p) => p.route('**/assets/video-chegada-planeta.mp4', (r) => r.fulfill(response)));
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate(() => window.__fotonauta.goTo('6.A_viagem'));
    await waitForScene(page, '6.A_viagem');
    // A second of play (the journey leads on by itself only after 22 s).
    const frame = await page.evaluate(() => window.__fotonauta.sceneFrame());
    await untilFrames(page, 'the journey under way', (f) => window.__fotonauta.sceneFrame() > f + 60, frame, LOADING_FRAMES);
    // Still the same scene after more than 60 further frames: the failed clip neither stopped it
    // nor made it skip ahead.
    expect(await page.evaluate(() => window.__fotonauta.scene())).toBe('6.A_viagem');
    expect(await page.evaluate(() => window.__fotonauta.videos().some((v) => v.src.includes('chegada') && !v.error))).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('sound, storage and the end', () => {
  it('loads the award sound with the first scene that can award: the title does not wait for it, "3.Planetas" does, and its first play sounds without fetching it', async () => {
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    const { page, errors, close } = await open(PHONE, async (p) => {
      // Counts the sounds started with a real buffer (the unlocking one holds a single sample).
      await p.addInitScript(() => {
        const w = window as unknown as { __sounds: number };
        w.__sounds = 0;
        // The original method is kept and called with the same arguments, so sounds still start as
        // usual and are merely counted. A source with no buffer has length 0 here and is not
        // counted.
        const start = AudioBufferSourceNode.prototype.start;
        AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
          if ((this.buffer?.length ?? 0) > 1) w.__sounds++;
          return start.apply(this, args);
        };
      });
      await p.route('**/assets/collect-points.mp3', (route) => {
        if (!holding) return route.continue();
        held.push(() => route.continue());
      });
    });
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/collect-points.mp3')) asked.push(r.url());
    });
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate(() => window.__fotonauta.goTo('3.Planetas'));
    await untilFrames(page, '"3.Planetas" waiting', () => window.__fotonauta.scene() === '3.Planetas' && window.__fotonauta.holding(), null, frames(10));
    // Its pictures and faces in, the scene still waits for the sound, with the bar.
    const others = sceneResources(projectData.scenes.find((r) => r.name === '3.Planetas')!, projectData.objects)
      .filter((r) => r.kind !== 'audio')
      .map((r) => r.name);
    // With the other files in, the sound is the one resource of this scene left to wait for, so
    // the hold checked below can be put down to it.
    await untilFrames(page, 'the pictures in', (names) => names.every((n) => window.__fotonauta.runtime.loader.isDone(n)), others, LOADING_FRAMES);
    // `held` lives in the test's process and not in the page, so this wait is evaluated here.
    await untilHere(page, 'the sound asked for', () => held.length > 0, frames(10));
    // A few more frames give a scene that did not really wait the chance to start, which the check
    // below would then catch.
    await animationFrames(page, 10);
    expect(await page.evaluate(() => ({ holding: window.__fotonauta.holding(), frame: window.__fotonauta.sceneFrame(), bar: !document.getElementById('loading')!.hidden }))).toEqual({
      holding: true,
      frame: 0,
      bar: true,
    });
    holding = false;
    for (const go of held.splice(0)) await go();
    await waitForScene(page, '3.Planetas');
    await page.touchscreen.tap(5, 5); // a first touch unlocks the sound
    await drawnFrames(page, 2);
    await page.evaluate(() => window.__fotonauta.game.playSound('collect-points.mp3', 30));
    await untilFrames(page, 'the chime sounding', () => (window as unknown as { __sounds: number }).__sounds > 0, null, frames(2));
    // One request in all, counting the play: the chime came from the copy loaded with the scene.
    expect(asked).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  });

  it('keeps the saved game and the progress flag in the page storage, so the next visit offers "Continuar"', async () => {
    const { page, errors, close } = await open(PHONE);
    await waitForScene(page, '1.Tela_inicial');
    // A fresh context has empty storage, so there is nothing to continue yet.
    expect((await page.evaluate(() => window.__fotonauta.instances('botao_load')))[0].visible).toBe(false);
    // The flag is written only if the save succeeded, and `toBe(true)` then needs the second call
    // to report success too.
    expect(await page.evaluate(() => window.__fotonauta.game.saveGame() && window.__fotonauta.game.writeNumber('storage', 'save', 1))).toBe(true);
    // The number is kept as text under a key made of a prefix, the file "storage" and the name
    // "save". The saved game has a key of its own, checked next.
    expect(await page.evaluate(() => localStorage.getItem('fotonauta:storage/save'))).toBe('1');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('fotonauta:save')!).scene)).toBe('1.Tela_inicial');
    // A reload keeps the context and so its storage, which makes it stand in for the next visit.
    await page.reload();
    await waitForScene(page, '1.Tela_inicial');
    // The check waits until the scene has stepped, so that the button is not read in its starting
    // state.
    await untilFrames(page, 'the title under way', () => window.__fotonauta.sceneFrame() > 1, null, frames(10));
    const [resume] = await page.evaluate(() => window.__fotonauta.instances('botao_load'));
    expect(resume.visible).toBe(true);
    expect(resume.label).toBe('Continuar');
    expect(errors).toEqual([]);
    await close();
  });

  it('ends on a calm last screen when the game stops', async () => {
    const { page, errors, close } = await open(PHONE);
    await waitForScene(page, '1.Tela_inicial');
    await page.evaluate(() => window.__fotonauta.game.stop());
    const finale = page.locator('#finale');
    await untilFrames(page, 'the last screen', () => document.getElementById('finale')?.hidden === false, null, frames(5));
    expect(await finale.innerText()).toContain('Obrigado por jogar!');
    // Read once the last screen is up. Unlike behind the turn prompt, where drawing goes on, the
    // count of drawn frames must stay the same over the next 20 animation frames.
    const drawn = await page.evaluate(() => window.__fotonauta.stats().frames);
    await animationFrames(page, 20);
    expect(await page.evaluate(() => window.__fotonauta.stats().frames)).toBe(drawn);
    expect(errors).toEqual([]);
    await close();
  });
});
