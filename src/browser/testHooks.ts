import type { SceneRecord } from '../engine/types';
import { projectData } from '../game';
import { viewOf, type InstanceView as BaseView } from '../testing/instanceView';
import type { Runtime } from './runtime';
import { sceneResources } from './sceneResources';

/** A plain view of one instance, with where a finger would tap it on the page. */
export interface InstanceView extends BaseView {
  /** The instance's centre on the page, in CSS pixels. */
  pageX: number;
  pageY: number;
}

/**
 * `window.__fotonauta`, in the dev server and the test build only: the harness's reading and
 * tapping functions on the running game, so browser tests and reviewers can drive it. Taps go
 * into the engine's input as a finger would, between frames.
 */
export function createTestHooks(rt: Runtime) {
  const game = rt.game;
  let nextTouch = 1000;
  const resourceLists = new Map<string, ReturnType<typeof sceneResources>>();
  const resourcesIn = (record: SceneRecord) => {
    let list = resourceLists.get(record.name);
    if (!list) resourceLists.set(record.name, (list = sceneResources(record, projectData.objects)));
    return rt.loader.allDone(list);
  };

  const screenCentre = (object: string, index: number) => {
    const inst = game.scene.of(object)[index];
    if (!inst) throw new Error(`No instance ${index} of "${object}" in "${game.scene.record.name}"`);
    return game.scene.layerToScreen(inst.center(), inst.layer, game.viewport);
  };
  const toPage = (p: { x: number; y: number }) => {
    const b = (rt.renderer.canvas as HTMLCanvasElement).getBoundingClientRect();
    return { x: b.left + (p.x * b.width) / game.viewport.width, y: b.top + (p.y * b.height) / game.viewport.height };
  };

  const hooks = {
    runtime: rt,
    game,
    scene: () => game.scene.record.name,
    sceneFrame: () => game.scene.frame,
    globals: () => structuredClone(game.globals),
    sceneVariables: () => structuredClone(game.scene.vars),
    viewport: () => ({ ...game.viewport }),
    pointer: () => ({ ...game.input.pointer }),
    holding: () => rt.holding,
    started: () => rt.started,
    stats: () => structuredClone(rt.stats),
    videos: () => rt.videos.states(),
    /** Replaces the running scene after this frame, as the game's own scene changes do. */
    goTo: (scene: string) => game.requestScene(scene),
    instances: (object: string): InstanceView[] =>
      game.scene.of(object).map((i) => {
        const c = game.scene.layerToScreen(i.center(), i.layer, game.viewport);
        const page = toPage(c);
        return { ...viewOf(game, i), pageX: page.x, pageY: page.y };
      }),
    /** Presses at the instance's centre and releases (the engine sees it held for a frame). */
    tap(object: string, index = 0) {
      const p = screenCentre(object, index);
      hooks.tapAt(p.x, p.y);
    },
    tapAt(x: number, y: number) {
      const id = nextTouch++;
      game.input.push({ type: 'down', id, x, y });
      game.input.push({ type: 'up', id, x, y });
    },
    press(object: string, index = 0, id = 1) {
      const p = screenCentre(object, index);
      game.input.push({ type: 'down', id, x: p.x, y: p.y });
    },
    release(id = 1) {
      const t = game.input.touches.get(id);
      const p = t ?? game.input.pointer;
      game.input.push({ type: 'up', id, x: p.x, y: p.y });
    },
    pointerTo(x: number, y: number, id = 1) {
      game.input.push({ type: 'move', id, x, y });
    },
    /** Game-area point → page point (CSS pixels), for real pointer events. */
    toPage: (x: number, y: number) => toPage({ x, y }),
    /**
     * The running scene is on screen and takes presses: its resources are in and the frame
     * loop is not holding it (just after a scene change the loop may not have noticed yet
     * that the new scene must wait for its pictures).
     */
    sceneReady: () => !rt.holding && resourcesIn(game.scene.record),
    /**
     * Tests only: runs the game `seconds` ahead at once, in frames of 1/60 s, between two
     * frames of the frame loop, so long timelines need not be waited out. Each frame is a game
     * step as the frame loop runs it. It stops early where the frame loop would not simply
     * step on: when the running scene's resources are not all in (the loop holds the scene
     * then), when the game has stopped, and after a frame that changed the scene or restored
     * a save (so the seconds asked for count within one scene). What the game asks of the device
     * meanwhile stays queued for the loop's next frame, which carries it out and draws.
     * Pointer events of the page still waiting for a frame are handed over by that frame too,
     * so a real tap should be seen by the game before fast-forwarding.
     * Returns the frames run and the scene running after them.
     */
    fastForward(seconds: number): { frames: number; scene: string } {
      const frames = Math.round(seconds * 60);
      let run = 0;
      while (run < frames && !rt.holding && !game.stopped && resourcesIn(game.scene.record)) {
        const stepped = game.scene;
        game.step(1 / 60);
        run++;
        if (game.scene !== stepped) break;
      }
      return { frames: run, scene: game.scene.record.name };
    },
  };
  return hooks;
}

export type FotonautaHooks = ReturnType<typeof createTestHooks>;

export function installTestHooks(rt: Runtime): void {
  (window as unknown as { __fotonauta: FotonautaHooks }).__fotonauta = createTestHooks(rt);
}

