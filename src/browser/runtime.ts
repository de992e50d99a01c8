import type { Renderer } from 'pixi.js';
import { Game } from '../engine/game';
import type { Effect } from '../engine/host';
import type { SceneRecord } from '../engine/types';
import type { SceneRuntime } from '../engine/scene';
import { projectData, sceneLogic } from '../game';
import { resourceByName, type ResourceRecord } from '../game/project/resources';
import { projectSettings } from '../game/project/settings';
import { parseColour } from '../render/colour';
import { DrawAssets } from '../render/drawAssets';
import { GlyphAtlases } from '../render/nodes/glyphAtlases';
import type { FrameContext } from '../render/nodes/node';
import { createRenderer, runUpkeep } from '../render/renderer';
import { SceneView } from '../render/sceneView';
import { assetLoading } from './assetLoading';
import { isHeldUpright, isMobileDevice } from './device';
import { FrameLoop } from './frameLoop';
import { FullscreenRequests } from './fullscreen';
import { GameWindow } from './gameWindow';
import { UserGestures } from './gestures';
import { ResourceLoader, retryWhenOnline } from './loader';
import { LoadingScreen, loadingShownSince } from './loadingScreen';
import { LocalStore } from './localStore';
import { canvasMeasure } from './measure';
import { Overlays } from './overlays';
import { nameGameCanvas } from './page';
import { PointerInput } from './pointerInput';
import { drawnAtStart, sceneResources } from './sceneResources';
import { servedUrl } from './servedFiles';
import { SoundPlayer } from './sound';
import { treePreparer } from './treePreparer';
import { VideoLibrary } from './videoLibrary';


/** Main-thread cost of the last frames, for the benchmark and the debug view. */
export interface FrameStats {
  frames: number;
  /** Milliseconds of the game step and of the drawing, last 600 frames. */
  step: number[];
  draw: number[];
  /** Whether the frame held the scene while its picture was built off screen. */
  held: boolean[];
}

/** Everything of a running game in the page, for the test hooks and the debug view. */
export interface Runtime {
  game: Game;
  renderer: Renderer;
  view: SceneView;
  window: GameWindow;
  loader: ResourceLoader<ResourceRecord>;
  videos: VideoLibrary;
  stats: FrameStats;
  /** A scene is waiting for its resources, with the last picture held. */
  readonly holding: boolean;
  readonly started: boolean;
  /** Called after every drawn frame (the debug view draws on top). */
  afterFrame: ((rt: Runtime) => void) | null;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, Math.max(0, ms)));
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** Milliseconds a frame may spend building a new scene's picture off screen. */
const PREPARE_MS = 3;
/** A frame destroys what is left of an old scene's picture until this many milliseconds into it. */
const TIDY_UNTIL_MS = 4;
/** A frame sends the pictures of its scene's hidden instances to the GPU until this many milliseconds into it. */
const WARM_UNTIL_MS = 6;

/**
 * Starts the game in the page: loading screen, what the first scene draws, then the title
 * screen on the frame loop, with the rest following in the background. `startedAt` is when
 * the loading screen appeared at the latest (performance.now() time); the page's first paint,
 * which shows it, counts when it came sooner.
 */
export async function startRuntime(root: HTMLElement, startedAt = performance.now()): Promise<Runtime> {
  const loading = new LoadingScreen();
  loading.layout(window.innerWidth);

  const mobile = isMobileDevice();
  const gestures = new UserGestures();
  const sound = new SoundPlayer(gestures);
  const videos = new VideoLibrary();
  const assets = new DrawAssets();
  const loader = new ResourceLoader<ResourceRecord>(assetLoading(assets, videos, sound), 6);
  retryWhenOnline(loader);
  const game = new Game(projectData, sceneLogic, { storage: new LocalStore(), measureText: canvasMeasure(assets) });
  const needs = new Map<string, ResourceRecord[]>();
  const needed = (record: SceneRecord) => {
    let list = needs.get(record.name);
    if (!list) needs.set(record.name, (list = sceneResources(record, projectData.objects)));
    return list;
  };

  // Start-up loads what the first scene draws behind the loading screen, from the first
  // moment (the drawing's set-up goes on meanwhile); the rest of its list, the project-wide
  // objects' resources among them, follows in the background. A later scene change waits
  // for the whole list of its scene.
  const first = projectData.scenes.find((s) => s.name === projectSettings.firstScene) ?? projectData.scenes[0];
  const firstDrawn = drawnAtStart(first, projectData.objects);
  const firstLoad = loader.load(firstDrawn, 'high', (share) => loading.progress(share));
  const required = (record: SceneRecord) => (record.name === first.name ? firstDrawn : needed(record));

  const gameWindow = new GameWindow(root);
  const overlays = new Overlays(gameWindow.frame);
  const renderer = await createRenderer({
    antialias: projectSettings.antialiasing === 'msaa' && (!mobile || projectSettings.antialiasOnMobile),
    width: projectSettings.designWidth,
    height: projectSettings.designHeight,
  });
  const canvas = renderer.canvas as HTMLCanvasElement;
  nameGameCanvas(canvas);
  gameWindow.frame.appendChild(canvas);
  const input = new PointerInput(canvas, () => gameWindow.area);
  const fullscreen = new FullscreenRequests(gestures, document.documentElement, () => gameWindow.queueLayout());
  gameWindow.setStretch(() => fullscreen.stretch);

  // The glyphs typed texts are drawn from; a scene being prepared draws and uploads its own.
  const text = new GlyphAtlases(renderer);
  const view = new SceneView(treePreparer(renderer, text));
  const stats: FrameStats = { frames: 0, step: [], draw: [], held: [] };

  /** Waiting for the scene's files (with the bar), or building its picture off screen. */
  let holding = false;
  let preparing = false;
  let started = false;
  let suspended = false;
  /** The loading screen has given way to the first frame. */
  let shown = false;
  let lastCursor = '';

  const loop = new FrameLoop(frame, projectSettings.maxFps, (paused) => {
    suspended = paused;
    if (paused) {
      sound.pause();
      videos.pauseAll();
    } else sound.resume();
  });

  const runtime: Runtime = {
    game,
    renderer,
    view,
    window: gameWindow,
    loader,
    videos,
    stats,
    get holding() {
      // A scene just entered or restored holds until its picture is built, from the moment
      // it replaced the old one.
      return holding || preparing || (started && !game.stopped && !view.isPrepared(game.scene));
    },
    get started() {
      return started;
    },
    afterFrame: null,
  };

  gameWindow.onLayout((area, resolution) => {
    game.viewport = { width: area.width, height: area.height };
    renderer.resize(area.width, area.height, resolution);
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    loading.layout(window.innerWidth);
    const upright = isHeldUpright(mobile, window.innerWidth, window.innerHeight);
    overlays.showPortraitPrompt(upright);
    loop.setPaused('upright', upright);
    // Redraw at once at the new size; a scene still waiting keeps the old picture.
    if (started && !game.stopped) {
      if (holding || preparing) renderer.render(view.drawn);
      else draw(0);
    }
  });
  gameWindow.layout();

  document.addEventListener('visibilitychange', () => loop.setPaused('hidden', document.hidden));

  function handle(effect: Effect): void {
    switch (effect.type) {
      case 'sound': {
        // A name the list does not hold has no file to play.
        const record = resourceByName(effect.file);
        if (record) sound.play(servedUrl(record), effect.volume);
        return;
      }
      case 'window':
        // A page is always centred in its window, and the game area always keeps the width
        // and adapts its height (the one resize mode the game uses); only full screen asks
        // anything of the browser.
        if (effect.request === 'fullscreen') fullscreen.request(effect.keepAspect);
        return;
      case 'video':
        // Video objects follow the engine's state every frame.
        return;
      case 'stop':
        loop.stop();
        videos.pauseAll();
        sound.pause();
        overlays.showFinale();
        return;
    }
  }


  const context = (dt: number): FrameContext => ({
    game,
    scene: game.scene,
    assets,
    dt,
    pointerHovers: input.pointerHovers,
    suspended,
    videos,
    text,
  });

  let background = -1;
  function draw(dt: number): void {
    // The scene's own background colour behind everything; black where it names none.
    const colour = parseColour(game.scene.record.background, 0x000000);
    if (colour !== background) renderer.background.color = background = colour;
    view.sync(context(dt));
    renderer.render(view.drawn);
    runUpkeep();
  }

  /** Builds the running scene's picture off screen until `until` (performance.now() time). */
  const prepare = (until: number) => view.prepare(context(0), () => performance.now() < until);

  function record(step: number, drawing: number, held = false): void {
    stats.frames++;
    stats.step.push(step);
    stats.draw.push(drawing);
    stats.held.push(held);
    if (stats.step.length > 600) {
      stats.step.shift();
      stats.draw.shift();
      stats.held.shift();
    }
  }

  function frame(seconds: number): void {
    const wanted = required(game.scene.record);
    if (!loader.allDone(wanted)) {
      // The scene waits for its pictures: the last picture stays, with the bar over it.
      if (!holding) {
        holding = true;
        videos.pauseAll();
        void loader.load(wanted, 'high', (share) => loading.hold(share));
      }
      input.flush(game.input, false);
      return;
    }
    if (holding) {
      holding = false;
      loading.end();
    }
    const t0 = performance.now();
    // A new scene (or a restored one) is built off screen first, a few milliseconds a frame,
    // the old picture staying meanwhile, so that its first drawn frame costs what any other
    // does. A scene just entered runs its first frame at once (its set-up makes most of what
    // it shows) and is built as that frame left it; a restored one as the save left it.
    const scene = game.scene;
    if (!game.stopped && !view.isPrepared(scene)) {
      // Presses wait for the picture: none reaches a scene before it is on screen.
      input.flush(game.input, false);
      if (scene.frame === 0) {
        game.step(seconds);
        for (const effect of game.takeEffects()) handle(effect);
      }
      const t1 = performance.now();
      // Once the picture is ready, the hit boxes are worked out too, which the scene's rules
      // would otherwise all work out in its first frame (a restored scene's instances are all
      // new): the same boxes, a frame sooner.
      if (game.scene === scene && !game.stopped && prepare(t0 + PREPARE_MS)) for (const inst of scene.instances) inst.hitBox();
      preparing = true;
      record(t1 - t0, performance.now() - t1, true);
      return;
    }
    preparing = false;
    input.flush(game.input);
    const stepped = game.scene;
    game.step(seconds);
    for (const effect of game.takeEffects()) handle(effect);
    finish(seconds, stepped, t0, performance.now());
  }

  /** The drawing of a frame stepped from `t0` to `t1`, and what follows every frame. */
  function finish(seconds: number, stepped: SceneRuntime, t0: number, t1: number): void {
    // A scene that has just replaced the old one shows from its first frame on, so the
    // frame that changed scenes keeps the old picture.
    if (game.scene === stepped && !game.stopped) {
      draw(seconds);
      view.tidy(() => performance.now() < t0 + TIDY_UNTIL_MS);
      view.warm(context(0), () => performance.now() < t0 + WARM_UNTIL_MS);
    }
    if (!shown && started) {
      shown = true;
      loading.end();
    }
    const cursor = game.scene.cursor;
    if (cursor !== lastCursor) gameWindow.frame.style.cursor = lastCursor = cursor;
    record(t1 - t0, performance.now() - t1);
    runtime.afterFrame?.(runtime);
  }

  // The loading screen stays at least its minimum time, while the title screen's first frame
  // is run and its picture built behind it, as that frame left it (as a scene entered later
  // is, in `frame`); it goes when that picture is drawn, the frame's sounds with it. The
  // other scenes' resources follow in the background.
  await firstLoad;
  game.start(first.name);
  const title = game.scene;
  input.flush(game.input, false);
  let t0 = performance.now();
  game.step(0);
  const firstEffects = game.takeEffects();
  const firstStep = performance.now() - t0;
  while (!prepare(performance.now() + PREPARE_MS)) await nextFrame();
  await sleep(loadingShownSince(startedAt) + projectSettings.loadingScreen.minSeconds * 1000 - performance.now());
  started = true;
  if (projectSettings.watermark.show) overlays.flashWatermark();
  t0 = performance.now();
  for (const effect of firstEffects) handle(effect);
  finish(0, title, t0 - firstStep, t0);
  loop.start(t0);
  for (const record of projectData.scenes) void loader.load(needed(record), 'low');
  return runtime;
}
