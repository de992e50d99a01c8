import type { SceneLogic } from '../../src/engine/game';
import type { VarStruct } from '../../src/engine/types';
import { projectData } from '../../src/game';
import { SCENE_NAMES } from '../../src/game/project/sceneNames';
import type { SceneModule } from '../../src/game/project/sceneModule';
import { germinacaoScene } from '../../src/game/shell/germinacao';
import { standIn } from './standIn';
import { telaInicialScene } from '../../src/game/shell/telaInicial';
import { createHarness as createGameHarness, type Harness, type HarnessOptions } from '../../src/testing/harness';

/**
 * The shell on its own: the title screen and the end scene with stand-ins for the ten
 * scenes between them, so these tests walk the same road whatever the real scenes become.
 */
const shellModules: SceneModule[] = [
  telaInicialScene,
  ...SCENE_NAMES.slice(1, -1).map((name) => standIn(name)),
  germinacaoScene,
];
const shellProject = { ...projectData, scenes: shellModules.map((m) => m.record) };
const shellLogic: Record<string, SceneLogic> = Object.fromEntries(shellModules.map((m) => [m.record.name, m.logic]));

export function createHarness(options: HarnessOptions = {}): Harness {
  return createGameHarness({ project: shellProject, logic: shellLogic, ...options });
}

export const FLAG_KEY = 'storage/save';
export const SAVE_KEY = 'save';

/** Seconds since the running scene's first frame (its clock shows one frame's time then). */
export function sinceStart(h: Harness): number {
  return h.game.scene.time - 1 / h.fps;
}

/** Runs frames until `seconds` have passed since the running scene's first frame (0: run the first frame). */
export function runTo(h: Harness, seconds: number): Harness {
  for (let guard = 0; sinceStart(h) < seconds - 1e-9; guard++) {
    if (guard > 1e6) throw new Error('runTo did not arrive');
    h.step(1);
  }
  return h;
}

/**
 * A harness whose storage holds the game saved on entering `scene`, and the progress flag
 * that passing "3.Planetas" stores; the app then restarts on the title screen.
 */
export function savedIn(scene: string, globals?: VarStruct): Harness {
  const h = createHarness().start(scene, globals);
  h.step(1);
  h.storage.set(FLAG_KEY, '1');
  h.restart();
  return h;
}

/** Presses several instances in one frame (one finger each), then releases them all. */
export function pressTogether(h: Harness, objects: string[]): void {
  objects.forEach((name, k) => {
    const p = h.screenPoint(name, 0);
    h.game.input.push({ type: 'down', id: 10 + k, x: p.x, y: p.y });
  });
  h.step(1);
}

export function visible(h: Harness, object: string): boolean {
  return h.instances(object)[0]?.visible ?? false;
}

/** Spans of time since the first frame (first and last frame) during which the first instance of `object` shows. */
export function visibleSpans(h: Harness, object: string, untilSeconds: number): [number, number][] {
  const spans: [number, number][] = [];
  let open: number | null = null;
  let last = 0;
  while (sinceStart(h) < untilSeconds - 1e-9) {
    h.step(1);
    const t = sinceStart(h);
    if (visible(h, object)) {
      if (open === null) open = t;
      last = t;
    } else if (open !== null) {
      spans.push([open, last]);
      open = null;
    }
  }
  if (open !== null) spans.push([open, last]);
  return spans;
}

/** Leads on through the stand-ins (continue button or timed change) until `scene` runs. */
export function walkTo(h: Harness, scene: string, onEnter: (name: string) => void = () => {}): Harness {
  let current = h.scene();
  onEnter(current);
  for (let guard = 0; h.scene() !== scene; guard++) {
    if (guard > 5000) throw new Error(`walk stuck in "${h.scene()}"`);
    const button = h.instances('botao2')[0];
    if (button?.visible && button.enabled) h.tap('botao2');
    else h.advance(0.5);
    if (h.scene() !== current) {
      current = h.scene();
      onEnter(current);
    }
  }
  return h;
}
