/**
 * Play-throughs in Debian's Chromium, on a phone held in landscape: the key presses are real
 * finger taps on the page, where the instances stand on the screen; long timelines are run
 * ahead with the test build's `fastForward` hook.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { serveStatic, type StaticServer } from '../../scripts/staticServer';
import type { FotonautaHooks } from '../../src/browser/testHooks';
import { COMPLETED_TEXT, WRONG_TEXT } from '../../src/game/challenges/desafioOrganela';
import { DESCRIPTIONS } from '../../src/game/challenges/desafioOrganelaContent';
import { STRUCTURES, type OrganelaVars } from '../../src/game/challenges/desafioOrganelaLayout';
import { captionText } from '../../src/game/photochemical/guideContent';
import { EPILOGUE_PAGES } from '../../src/game/shell/epilogue';
import { DRAG_LIFT } from '../../src/game/fixation/fixacaoLayout';
import { ORGANISMS } from '../../src/game/story/organismosLayout';
import { frames, LOADING_FRAMES, newContext, PHONE, ROOT, screenshotPixels, untilFrames, waitForScene, watchErrors } from './support';

/*
 * The build this file plays has a folder of its own: another browser test file may build the
 * shared test folder afresh (emptying it) while these tests still load pages from theirs. With
 * its own folder it may also run beside that build, so it takes no part in Vite's lock, which
 * refuses a second build of the project at a time.
 */
let dir: string;
let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fotonauta-playthrough-'));
  if (!existsSync(join(ROOT, 'public', 'assets'))) {
    execFileSync(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'scripts/build-assets.ts'], { cwd: ROOT, stdio: 'inherit' });
  }
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'test', '--outDir', dir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  server = await serveStatic(dir);
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function openPhone() {
  const context = await newContext(browser, PHONE);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(server.url);
  await arrive(page, '1.Tela_inicial');
  return { page, errors, close: () => context.close() };
}

// ---- reading the game ---------------------------------------------------------------------

const sceneOf = (page: Page) => page.evaluate(() => window.__fotonauta.scene());
const globalsOf = (page: Page) =>
  page.evaluate(() => window.__fotonauta.globals() as { pontuacao_total: number; local_escolhido: number; fim_alcancado: boolean; resumo_desafios: string; desafios: Record<string, number> });
const varsOf = <T = Record<string, unknown>>(page: Page) => page.evaluate(() => window.__fotonauta.sceneVariables()) as Promise<T>;
const first = (page: Page, object: string) => page.evaluate((o) => window.__fotonauta.instances(o)[0], object);
const score = async (page: Page) => (await globalsOf(page)).pontuacao_total;

/** Waits until the frame loop has run `count` more game frames (or holds a scene that is loading). */
async function loopFrames(page: Page, count: number): Promise<void> {
  const from = await page.evaluate(() => window.__fotonauta.game.frame);
  await untilFrames(page, `${count} frames run`, ([f, n]) => window.__fotonauta.game.frame >= f + n || window.__fotonauta.holding(), [from, count] as const, count + frames(10));
}

/** Waits until the running scene is on screen and takes presses (its resources are in). */
async function settled(page: Page): Promise<void> {
  await untilFrames(page, 'the scene on screen', () => window.__fotonauta.sceneReady(), null, LOADING_FRAMES);
}

/** Waits for the named scene, on screen. */
async function arrive(page: Page, scene: string): Promise<void> {
  await waitForScene(page, scene);
  await settled(page);
  expect(await sceneOf(page)).toBe(scene);
}

/**
 * A finger tap on the page at the centre of an instance, as the screen shows it; returns once
 * the game has seen the press and the release (two frames of the frame loop).
 */
async function tap(page: Page, object: string, index = 0): Promise<void> {
  const target = await untilFrames(
    page,
    `"${object}" to tap`,
    ([o, i]) => {
      const f = window.__fotonauta;
      if (!f.sceneReady()) return false;
      const inst = f.instances(o).at(i);
      return { scene: f.scene(), x: inst?.pageX, y: inst?.pageY };
    },
    [object, index] as const,
    LOADING_FRAMES,
  );
  if (!target) throw new Error('unreachable');
  if (target.x === undefined || target.y === undefined) throw new Error(`No instance ${index} of "${object}" in "${target.scene}"`);
  const { width, height } = page.viewportSize()!;
  // On the phone's screen, or the finger could not reach it.
  expect(target.x, object).toBeGreaterThan(0);
  expect(target.x, object).toBeLessThan(width);
  expect(target.y, object).toBeGreaterThan(0);
  expect(target.y, object).toBeLessThan(height);
  await page.touchscreen.tap(target.x, target.y);
  // The page has both touch events now; the next frames hand them to the game.
  await loopFrames(page, 3);
}

/** Runs the game `seconds` ahead, all within the running scene. */
async function forward(page: Page, seconds: number): Promise<void> {
  const scene = await sceneOf(page);
  let left = Math.round(seconds * 60);
  for (let round = 0; left > 0; round++) {
    const run = await page.evaluate((frames) => window.__fotonauta.fastForward(frames / 60), left);
    left -= run.frames;
    expect(run.scene, `${seconds} s ahead in "${scene}"`).toBe(scene);
    if (left > 0) {
      // Its pictures are still loading: the frame loop holds the scene meanwhile.
      expect(round, `${seconds} s ahead in "${scene}"`).toBeLessThan(20);
      await settled(page);
    }
  }
}

/**
 * Runs the game ahead frame by frame until `check` holds, for at most `maxSeconds` of game
 * time (across scene changes; a scene still loading is left to the frame loop meanwhile).
 * `check` runs in the page: it may use only its argument.
 */
async function forwardUntil(page: Page, what: string, check: (f: FotonautaHooks) => boolean, maxSeconds: number): Promise<void> {
  let left = Math.round(maxSeconds * 60);
  for (let round = 0; round < 20; round++) {
    const r = await page.evaluate(
      ([source, frames]) => {
        const f = window.__fotonauta;
        const holds = new Function('f', `return (${source})(f);`) as (f: FotonautaHooks) => boolean;
        let run = 0;
        while (!holds(f) && run < frames) {
          const step = f.fastForward(1 / 60);
          if (!step.frames) break;
          run += step.frames;
        }
        return { done: holds(f), run, scene: f.scene(), time: f.game.scene.time };
      },
      [check.toString(), left] as const,
    );
    if (r.done) return;
    left -= r.run;
    if (left <= 0) throw new Error(`Not ${what} within ${maxSeconds} s: in "${r.scene}" at ${r.time.toFixed(2)} s`);
    // A scene waiting for its resources: the frame loop holds it until they are in.
    await settled(page);
  }
  throw new Error(`Not ${what}: the game would not run ahead`);
}

const offered = (object: string) =>
  // Serialised into the page: written out, not a closure over a helper.
  new Function('f', `const b = f.instances(${JSON.stringify(object)})[0]; return !!b && b.visible && b.enabled;`) as (f: FotonautaHooks) => boolean;
const inScene = (scene: string) => new Function('f', `return f.scene() === ${JSON.stringify(scene)};`) as (f: FotonautaHooks) => boolean;

/** The score, the challenge records, the scene variables and the texts of some objects, at once. */
const look = (page: Page, objects: string[]) =>
  page.evaluate((names) => {
    const f = window.__fotonauta;
    const g = f.globals() as { pontuacao_total: number; desafios: Record<string, number> };
    const texts: Record<string, string | undefined> = {};
    for (const n of names) texts[n] = f.instances(n)[0]?.text;
    return { scene: f.scene(), score: g.pontuacao_total, desafios: g.desafios, vars: f.sceneVariables(), texts };
  }, objects);

const savedScene = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('fotonauta:save') ?? 'null')?.scene as string | undefined);

// ---- the scenes, played ---------------------------------------------------------------------

/** "3.Planetas": Vitae chosen after three changes, then challenge 1 answered right. */
async function playPlanets(page: Page): Promise<void> {
  await forward(page, 22.1);
  for (const planet of ['planeta_2', 'planeta_3', 'planeta_1']) {
    await tap(page, planet);
    await forward(page, 1);
  }
  expect((await varsOf(page)).planeta_selecionado).toBe(1);
  await forwardUntil(page, '"SIM" offered', offered('Botao_sim'), 6);
  await tap(page, 'Botao_sim');
  await forwardUntil(page, 'the continue button offered', offered('botao2'), 1);
  const before = await score(page);
  expect(before).toBe(5);
  await tap(page, 'botao2');
  await forward(page, 3.2);
  const key = ((await varsOf(page)).gabarito as Record<string, string>)[4];
  const answers = ['resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d'];
  const texts = await Promise.all(answers.map(async (a) => (await first(page, a)).text));
  expect(texts.filter((t) => t === key)).toHaveLength(1);
  await tap(page, answers[texts.indexOf(key)]);
  expect(await score(page)).toBe(before + 5);
  await forwardUntil(page, 'in "4.Local"', inScene('4.Local'), 4);
}

/** "4.Local": the valley pressed three times, confirmed, and on. */
async function playLandingPlace(page: Page): Promise<void> {
  await forward(page, 6.3);
  for (let k = 0; k < 3; k++) await tap(page, 'vale_');
  await forwardUntil(page, '"SIM" offered', offered('Botao_sim'), 6);
  const before = await score(page);
  await tap(page, 'Botao_sim');
  await forwardUntil(page, 'the continue button offered', offered('botao2'), 2);
  expect(await score(page)).toBe(before + 5);
  await tap(page, 'botao2');
  await forwardUntil(page, 'in "5.Organismos"', inScene('5.Organismos'), 2);
  expect((await globalsOf(page)).local_escolhido).toBe(2);
}

/** "5.Organismos": all six looked at, then seeds, seedlings and fungi taken along. */
async function playOrganisms(page: Page): Promise<void> {
  await forward(page, 6.1);
  for (const o of ORGANISMS) await tap(page, o.button);
  await forward(page, 8.1);
  const before = await score(page);
  for (const n of [2, 3, 4]) await tap(page, ORGANISMS[n - 1].tickBox);
  const ticked = await Promise.all(ORGANISMS.map(async (o) => (await first(page, o.tickBox)).variables as { levar?: boolean }));
  expect(ticked.map((t) => t.levar === true)).toEqual([false, true, true, true, false, false]);
  await forwardUntil(page, 'the continue button offered', offered('botao2'), 2);
  expect(await score(page)).toBe(before + 5);
  await tap(page, 'botao2');
  await forwardUntil(page, 'in "6.A_viagem"', inScene('6.A_viagem'), 2);
}

/**
 * "8.Desafio da organela": waits for each question and taps the structure named in `answer`
 * (by default the one that answers it). Checks the verdict, the score and the score text.
 */
async function playOrganelles(page: Page, answer: (k: number, question: number) => number = (_k, q) => q): Promise<number> {
  let right = 0;
  for (let k = 0; k < 10; k++) {
    await forwardUntil(
      page,
      `question ${k + 1} open`,
      (f) => {
        const v = f.sceneVariables() as { respostas_liberadas: boolean; aguardando_resposta: boolean };
        return v.respostas_liberadas && v.aguardando_resposta;
      },
      25,
    );
    const asked = await look(page, ['desafio_perguntas']);
    const question = (asked.vars as unknown as OrganelaVars).pergunta_atual;
    expect(asked.texts.desafio_perguntas).toBe((asked.vars as unknown as OrganelaVars).textos_perguntas[question]);
    const tapped = answer(k, question);
    await tap(page, STRUCTURES[tapped].object);
    const after = await look(page, ['txt', 'pontuação']);
    expect((after.vars as unknown as OrganelaVars).respondidas).toBe(k + 1);
    if (tapped === question) {
      right++;
      expect(after.texts.txt).toBe(DESCRIPTIONS[STRUCTURES[question].key]);
      expect(after.score).toBe(asked.score + 1);
    } else {
      expect(after.texts.txt).toBe(WRONG_TEXT);
      expect(after.score).toBe(asked.score);
    }
    expect(after.desafios.Desafio2).toBe(right);
    expect(after.texts['pontuação']).toBe(String(after.score));
  }
  expect((await first(page, 'desafio_perguntas')).text).toBe(COMPLETED_TEXT);
  return right;
}

/** "11.desafio fotossintese": taps one level button per factor. */
async function chooseLevels(page: Page, buttons: string[]): Promise<void> {
  for (const b of buttons) await tap(page, b);
}

/** Taps `Simular` and lets the bar grow to its height. */
async function simulate(page: Page, percent: string): Promise<void> {
  await tap(page, 'Simular');
  await forwardUntil(page, `the bar at ${percent}`, new Function('f', `return f.instances('valor')[0].text === ${JSON.stringify(percent)};`) as (f: FotonautaHooks) => boolean, 5);
  // The bar has stopped there.
  await forward(page, 1);
  expect((await first(page, 'valor')).text).toBe(percent);
}

/**
 * What a player taps next in "9.Etapa_fotoquimica", or nothing: an open challenge's answer
 * (the right one, or a wrong one for the challenges in `wrong`), a click task's target, or the
 * continue button once its page is typed (not on a prompt or the "DESAFIO!" banner, where it
 * turns nothing). Serialised into the page: it uses only its arguments.
 */
function stageOffer(f: FotonautaHooks, wrong: number[]): string | null {
  const scene = f.game.scene;
  const g = f.game.globals as { fase_roteiro: number; modo_quiz: boolean; desafio_atual: number };
  if (g.modo_quiz) {
    if (scene.vars.estado_desafio !== 0 || scene.vars.desafio_montado !== g.desafio_atual) return null;
    const key = (scene.vars.gabarito as Record<string, string>)['4'];
    const right = !wrong.includes(g.desafio_atual);
    return ['resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d'].find((o) => (scene.of(o)[0]?.text === key) === right) ?? null;
  }
  const targets: Record<number, string> = {
    101: 'clorofila_excitada', 103: 'oxigenio1', 105: 'Plastoquinona', 107: 'Plastocianina', 110: 'Atpsintase', 112: 'colisor_centro_quebra_agua',
  };
  const target = targets[g.fase_roteiro];
  if (target) {
    const t = scene.of(target)[0];
    const done = target === 'Atpsintase' ? scene.vars.atp_sintase_ativa === true : !t || t.vars.clicado === true || !t.has('touchButton');
    if (!done) return target;
  }
  const button = scene.of('botao2')[0];
  const caption = scene.of('txt')[0];
  if (!button?.visible || !button.enabled || !caption?.typewriterFinished()) return null;
  return caption.text === 'DESAFIO!' || caption.text.startsWith('TOQUE') ? null : 'botao2';
}

/**
 * "9.Etapa_fotoquimica" played by finger taps from the chloroplast's page 0 until it hands
 * over; returns the scene it led to and the taps it took.
 */
async function playStage(page: Page, wrong: number[] = []): Promise<{ scene: string; taps: number }> {
  const check = new Function('f', `return f.scene() !== '9.Etapa_fotoquimica' || (${stageOffer.toString()})(f, ${JSON.stringify(wrong)}) !== null;`) as (
    f: FotonautaHooks,
  ) => boolean;
  for (let taps = 0; taps < 300; taps++) {
    await forwardUntil(page, 'something to tap in the stage', check, 60);
    const next = await page.evaluate(([source, w]) => {
      const f = window.__fotonauta;
      return f.scene() === '9.Etapa_fotoquimica' ? (new Function('f', 'w', `return (${source})(f, w);`)(f, w) as string) : null;
    }, [stageOffer.toString(), wrong] as const);
    if (!next) return { scene: await sceneOf(page), taps };
    await tap(page, next);
  }
  throw new Error('The stage did not end within 300 taps');
}


/** A finger put down on the page, moved in steps and held there; `lift` raises it again. */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  await loopFrames(page, 2);
  for (let k = 1; k <= steps; k++) {
    const p = { x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await loopFrames(page, 1);
  }
  await loopFrames(page, 2);
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await loopFrames(page, 3);
      await cdp.detach();
    },
  };
}

/** The colours of the page at some points (CSS px), read from a screenshot, as [r, g, b]. */
async function coloursAt(page: Page, points: { x: number; y: number }[]): Promise<number[][]> {
  const px = screenshotPixels(await page.screenshot());
  const scale = px.width / (await page.evaluate(() => window.innerWidth));
  return points.map((p) => px.rgb(Math.round(p.y * scale) * px.width + Math.round(p.x * scale)));
}

/** A free piece of a kind (still to be placed), on the page. */
const freePiece = (page: Page, kind: string) =>
  page.evaluate((k) => {
    const f = window.__fotonauta;
    const scene = f.game.scene;
    const views = f.instances(k);
    const free = scene.of(k).map((p, i) => (scene.linked(p, 'colisor_draggable').length > 0 ? i : -1)).filter((i) => i >= 0);
    return views[free[free.length - 1]];
  }, kind);

/** The first shown, still free slot that takes a piece of `code`, on the page. */
const openSlot = (page: Page, code: number) =>
  page.evaluate((c) => window.__fotonauta.instances('colisor_target').find((t) => t.visible && t.variables.codigo === c)!, code);

// ---- the play-throughs ----------------------------------------------------------------------

describe('play-throughs on a phone held in landscape', () => {
  it(
    'Iniciar → the story → every challenge played with taps → "12.germinacao"; "Jogar novamente" offers "Continuar", which resumes there after a reload',
    async () => {
      const { page, errors, close } = await openPhone();
      expect((await first(page, 'botao_load')).visible).toBe(false);
      expect((await first(page, 'botao2')).label).toBe('Iniciar');
      await tap(page, 'botao2');
      await arrive(page, '2.Inicio');

      await forwardUntil(page, 'the continue button offered', offered('botao2'), 48);
      expect(await page.evaluate(() => window.__fotonauta.game.scene.time)).toBeGreaterThanOrEqual(47);
      await tap(page, 'botao2');
      await arrive(page, '3.Planetas');
      // Entering "3.Planetas" saved the game and stored the progress flag.
      expect(await savedScene(page)).toBe('3.Planetas');
      expect(await page.evaluate(() => localStorage.getItem('fotonauta:storage/save'))).toBe('1');

      await playPlanets(page);
      await playLandingPlace(page);
      await playOrganisms(page);
      expect(await globalsOf(page)).toMatchObject({ pontuacao_total: 20, desafios: { Desafio1: 5 } });

      // The journey's clip plays (on the page's own clock) before the cut-scenes are run
      // ahead; both lead on by themselves.
      await untilFrames(page, 'the journey clip under way', () => window.__fotonauta.videos().some((v) => !v.paused && v.time > 0.2 && !v.error), null, LOADING_FRAMES);
      await forwardUntil(page, 'in "7.Fotossíntese"', inScene('7.Fotossíntese'), 23);
      await forwardUntil(page, 'in "8.Desafio da organela"', inScene('8.Desafio da organela'), 25);

      expect(await playOrganelles(page)).toBe(10);
      await forwardUntil(page, '">>>" offered', offered('botao2'), 5);
      expect((await globalsOf(page)).desafios.Desafio2).toBe(11);
      expect(await score(page)).toBe(30);
      expect((await first(page, 'botao2')).label).toBe('>>>');
      await tap(page, 'botao2');
      await forwardUntil(page, 'in "9.Etapa_fotoquimica"', inScene('9.Etapa_fotoquimica'), 1);

      // The photochemical stage by taps: six click tasks and four challenges answered right.
      expect((await first(page, 'txt')).text).toBe(captionText(-1, 0));
      const stage = await playStage(page);
      expect(stage.scene).toBe('10. Fixacao_do_Carbono');
      expect(await globalsOf(page)).toMatchObject({ pontuacao_total: 56, desafios: { Desafio3: 5, Desafio4: 5, Desafio5: 5, Desafio6: 5 } });

      // Carbon fixation is left out of this walk.
      await page.evaluate(() => window.__fotonauta.goTo('11.desafio fotossintese'));
      await arrive(page, '11.desafio fotossintese');
      await chooseLevels(page, ['CO2_3', 'T_2', 'L_3', 'H2O_3']);
      await simulate(page, '100%');
      expect((await first(page, 'Limite_fotossintese')).visible).toBe(true);
      expect(await page.evaluate(() => (window.__fotonauta.instances('botao2')[0].enabled))).toBe(true);
      await tap(page, 'botao2');
      expect((await first(page, 'Feedback')).text).toBe('+10');
      await forwardUntil(page, 'in "12.germinacao"', inScene('12.germinacao'), 2);
      expect((await first(page, 'txt')).text).toBe(EPILOGUE_PAGES.valley.opening);

      await forwardUntil(page, 'the end menu', offered('botao_replay'), 36);
      const end = await globalsOf(page);
      expect(end).toMatchObject({ pontuacao_total: 66, fim_alcancado: true, desafios: { Desafio1: 5, Desafio2: 11, Desafio7: 10 } });
      expect(end.resumo_desafios.split('\n').filter((l) => /: (5\/5|11\/11|10\/10)$/.test(l))).toHaveLength(7);
      expect((await first(page, 'fim_txt')).text).toBe('Pontuação final: 66');
      expect(await savedScene(page)).toBe('12.germinacao');

      expect((await first(page, 'botao_replay')).label).toBe('Jogar novamente');
      await tap(page, 'botao_replay');
      await arrive(page, '1.Tela_inicial');
      await loopFrames(page, 2);
      expect(await first(page, 'botao_load')).toMatchObject({ visible: true, enabled: true, label: 'Continuar' });

      await page.reload();
      await arrive(page, '1.Tela_inicial');
      await loopFrames(page, 2);
      expect(await first(page, 'botao_load')).toMatchObject({ visible: true, enabled: true });
      await tap(page, 'botao_load');
      await arrive(page, '12.germinacao');
      const resumed = await globalsOf(page);
      expect(resumed.pontuacao_total).toBe(66);
      expect(resumed.desafios).toEqual(end.desafios);
      // The end scene goes on from its saved start: the valley's pages, the growth clip at 0.4.
      expect((await first(page, 'txt')).text).toBe(EPILOGUE_PAGES.valley.opening);
      await forward(page, 8.2);
      expect((await first(page, 'txt')).text).toBe(EPILOGUE_PAGES.valley.growing);
      await untilFrames(page, 'the growth clip under way', () => window.__fotonauta.videos().some((v) => !v.paused && v.rate === 0.4 && v.time > 0), null, LOADING_FRAMES);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it('challenge 2: a tap on the structure asked scores, a wrong one and a tap before the question count nothing; ">>>" leads on', async () => {
    const { page, errors, close } = await openPhone();
    await page.evaluate(() => window.__fotonauta.goTo('8.Desafio da organela'));
    await arrive(page, '8.Desafio da organela');
    // The first question shows at 18 s, the answers open at 22 s: a tap between is ignored.
    await forward(page, 19);
    const v = await varsOf<OrganelaVars>(page);
    expect((await first(page, 'desafio_perguntas')).text).toBe(v.textos_perguntas[v.pergunta_atual]);
    await tap(page, STRUCTURES[v.pergunta_atual].object);
    expect((await varsOf<OrganelaVars>(page)).respondidas).toBe(0);
    expect((await first(page, 'txt')).text).toBe('');

    // The fourth answer is wrong: a tap on the next structure.
    const right = await playOrganelles(page, (k, q) => (k === 3 ? (q + 1) % 10 : q));
    expect(right).toBe(9);
    await forwardUntil(page, '">>>" offered', offered('botao2'), 5);
    // Nine of ten earns no perfect-run mark.
    expect(await globalsOf(page)).toMatchObject({ pontuacao_total: 9, desafios: { Desafio2: 9 } });
    await tap(page, 'botao2');
    await forwardUntil(page, 'in "9.Etapa_fotoquimica"', inScene('9.Etapa_fotoquimica'), 1);
    expect(errors).toEqual([]);
    await close();
  });

  it('challenge 7: level taps and "Simular" show the rate, a level change clears it, ">>>" scores the band and leads to "12.germinacao"', async () => {
    const { page, errors, close } = await openPhone();
    await page.evaluate(() => window.__fotonauta.goTo('11.desafio fotossintese'));
    await arrive(page, '11.desafio fotossintese');
    expect((await first(page, 'botao2')).visible).toBe(false);
    // 0.9 · 0.4 · 1 · 0.7: a rate of 25.2, shown as "26%" by the bar that grows 2 a frame.
    await chooseLevels(page, ['CO2_2', 'T_1', 'L_3', 'H2O_2']);
    expect(await varsOf(page)).toMatchObject({ nivel_co2: 0.9, nivel_temperatura: 0.4, nivel_luz: 1, nivel_agua: 0.7 });
    await simulate(page, '26%');
    expect((await first(page, 'botao2')).visible).toBe(true);
    // A warmer level: the result goes, and the new run shows 63 %.
    await tap(page, 'T_2');
    expect((await first(page, 'valor')).text).toBe('');
    expect((await first(page, 'barra_fotossintese')).height).toBe(0);
    await simulate(page, '63%');
    await tap(page, 'botao2');
    expect((await first(page, 'Feedback')).text).toBe('+5');
    await forwardUntil(page, 'in "12.germinacao"', inScene('12.germinacao'), 2);
    const g = await globalsOf(page);
    expect(g).toMatchObject({ pontuacao_total: 5, desafios: { Desafio7: 5 } });
    expect(g.resumo_desafios.split('\n').at(-1)).toMatch(/^Desafio 7 - .*: 5\/10$/);
    expect(errors).toEqual([]);
    await close();
  });

  it('"Etapa fotoquímica" from the end menu replays the stage by taps, which then leads back to "12.germinacao"', async () => {
    const { page, errors, close } = await openPhone();
    await page.evaluate(() => window.__fotonauta.goTo('12.germinacao'));
    await arrive(page, '12.germinacao');
    await forwardUntil(page, 'the end menu', offered('botao_etapa_fotoquimica'), 36);
    const before = await globalsOf(page);
    await tap(page, 'botao_etapa_fotoquimica');
    await arrive(page, '9.Etapa_fotoquimica');
    expect((await first(page, 'txt')).text).toBe(captionText(-1, 0));
    // Challenge 5 answered wrong this time.
    const stage = await playStage(page, [5]);
    expect(stage.scene).toBe('12.germinacao');
    const after = await globalsOf(page);
    expect(after.pontuacao_total).toBe(before.pontuacao_total + 6 + 15);
    expect(after.desafios).toMatchObject({ Desafio3: 5, Desafio4: 5, Desafio5: 0, Desafio6: 5 });
    expect(errors).toEqual([]);
    await close();
  });

  it('carbon fixation by touch: a dragged piece rides above the finger, locks into its slot, and one pushed past the edge stays on screen', async () => {
    const { page, errors, close } = await openPhone();
    await page.evaluate(() => window.__fotonauta.goTo('10. Fixacao_do_Carbono'));
    await arrive(page, '10. Fixacao_do_Carbono');
    for (let k = 0; k < 5; k++) {
      await forward(page, 4);
      await tap(page, 'botao2');
    }
    await forward(page, 3);
    const toPage = (x: number, y: number) => page.evaluate(([a, b]) => window.__fotonauta.toPage(a, b), [x, y] as const);
    const lift = (await toPage(0, DRAG_LIFT)).y - (await toPage(0, 0)).y;

    // A carbon held over the empty lower board: it is drawn above the finger, not under it.
    const carbon = await freePiece(page, 'Carbono');
    const over = { x: 300, y: 300 };
    const hold = await fingerDrag(page, { x: carbon.pageX, y: carbon.pageY }, over);
    const [under, above] = await coloursAt(page, [over, { x: over.x, y: over.y - lift }]);
    const background = [235, 240, 228];
    expect(under.every((v, k) => Math.abs(v - background[k]) < 12), `under the finger ${under}`).toBe(true);
    expect(above[0] + above[1] + above[2], `above the finger ${above}`).toBeLessThan(400);
    // On to a carbon slot, the finger below it: the piece locks there and scores.
    const slot = await openSlot(page, 6);
    const before = await score(page);
    await hold.lift();
    const drop = await fingerDrag(page, { x: over.x, y: over.y - lift }, { x: slot.pageX, y: slot.pageY + lift });
    await drop.lift();
    expect(await score(page)).toBe(before + 1);

    // A multiplier into a "3x" box, the same way.
    const three = await freePiece(page, '_3x');
    const box = await openSlot(page, 33);
    const d = await fingerDrag(page, { x: three.pageX, y: three.pageY }, { x: box.pageX, y: box.pageY + lift });
    await d.lift();
    expect(await score(page)).toBe(before + 2);

    // A mouse can leave the page while it drags: the ATP it drags stays whole at the edge.
    const atp = await freePiece(page, 'ATP');
    await page.mouse.move(atp.pageX, atp.pageY);
    await page.mouse.down();
    await loopFrames(page, 2);
    await page.mouse.move(-400, 200, { steps: 6 });
    await loopFrames(page, 2);
    await page.mouse.up();
    await loopFrames(page, 3);
    const left = await page.evaluate(() => {
      const f = window.__fotonauta;
      const inst = f.game.scene.of('ATP').find((p) => p.center().x < 400)!;
      const view = f.instances('ATP')[f.game.scene.of('ATP').indexOf(inst)];
      return { pageX: view.pageX, pageY: view.pageY, halfWidth: (view.width * 844) / 1920 / 2 };
    });
    expect(left.pageX - left.halfWidth).toBeGreaterThanOrEqual(-0.5);
    const [seen] = await coloursAt(page, [{ x: left.pageX - left.halfWidth / 2, y: left.pageY - 2 }]);
    expect(seen.some((v, k) => Math.abs(v - background[k]) > 30), `the ATP at the edge ${seen}`).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('"Continuar" after a reload resumes "4.Local" where it was saved, with its score, and it plays on once', async () => {
    const { page, errors, close } = await openPhone();
    // A score carried from the scenes before.
    await page.evaluate(() => {
      window.__fotonauta.game.globals.pontuacao_total = 12;
      window.__fotonauta.goTo('3.Planetas');
    });
    await arrive(page, '3.Planetas');
    await page.evaluate(() => window.__fotonauta.goTo('4.Local'));
    await arrive(page, '4.Local');
    await loopFrames(page, 2);
    // Saved on its first frame; then played a little before leaving.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('fotonauta:save')!).sceneState)).toMatchObject({ frame: 1 });
    expect(await savedScene(page)).toBe('4.Local');
    await forward(page, 3);

    await page.reload();
    await arrive(page, '1.Tela_inicial');
    await loopFrames(page, 2);
    expect(await first(page, 'botao_load')).toMatchObject({ visible: true, enabled: true, label: 'Continuar' });
    await tap(page, 'botao_load');
    await arrive(page, '4.Local');
    expect(await score(page)).toBe(12);
    // Back at the saved start, not where it was left.
    expect(await page.evaluate(() => window.__fotonauta.game.scene.time)).toBeLessThan(3);
    // Its intro waits still run, once: the places come, the valley scores 5 and leads on.
    await playLandingPlace(page);
    expect(await score(page)).toBe(17);
    expect(errors).toEqual([]);
    await close();
  });
});
