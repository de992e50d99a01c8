import type { Runtime } from './runtime';

/** A plain view of one instance, as tests and reviewers read it. */
export interface InstanceView {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
  visible: boolean;
  layer: string;
  depth: number;
  text: string;
  shownText: string;
  label: string;
  enabled: boolean;
  frame: number;
  variables: unknown;
  /** The instance's centre on the page, in CSS pixels (where a finger would tap it). */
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
        return {
          id: i.id,
          x: i.x,
          y: i.y,
          width: i.width,
          height: i.height,
          angle: i.angle,
          opacity: i.opacity,
          visible: i.visible,
          layer: i.layer,
          depth: i.depth,
          text: i.text,
          shownText: game.shownText(i.id),
          label: i.label,
          enabled: i.enabled,
          frame: i.frame,
          variables: structuredClone(i.vars),
          pageX: page.x,
          pageY: page.y,
        };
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
  };
  return hooks;
}

export type FotonautaHooks = ReturnType<typeof createTestHooks>;

export function installTestHooks(rt: Runtime): void {
  (window as unknown as { __fotonauta: FotonautaHooks }).__fotonauta = createTestHooks(rt);
}

