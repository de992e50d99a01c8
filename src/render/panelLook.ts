import type { Game } from '../engine/game';
import type { Instance } from '../engine/instance';
import type { SceneRuntime } from '../engine/scene';

/**
 * How much of its opacity a switched-off panel button keeps: it shows dimmed, so that a
 * button that does nothing looks it, and comes back whole when it is switched on.
 */
export const DISABLED_OPACITY = 0.4;

/**
 * Which state image a panel button shows. Pressed is what the engine counts as pressed: a
 * press that began on the button and is still held on it. Hovered is the pointer over it,
 * where the pointer means hovering (a mouse, or a finger held down; a finger that has lifted
 * leaves no hover behind). A disabled button shows its idle image, neither pressed nor
 * hovered.
 */
export function panelLook(
  inst: Instance,
  scene: SceneRuntime,
  game: Game,
  pointerHovers: boolean,
): { pressed: boolean; hovered: boolean } {
  if (!inst.enabled) return { pressed: false, hovered: false };
  const on = (p: { x: number; y: number }) => inst.containsPoint(scene.screenToLayer(p, inst.layer, game.viewport));
  const pressed = game.input.counting(scene.serial).some((t) => t.startedOn.includes(inst.id) && on(t));
  const hovered = pointerHovers && on(game.input.pointer);
  return { pressed, hovered };
}

/**
 * The hovered image's opacity: full at once when the pointer comes over the button, fading
 * out over the button's hover fade-out time when it leaves.
 */
export function hoverAlpha(current: number, hovered: boolean, dt: number, fadeSeconds: number): number {
  if (hovered) return 1;
  if (!(fadeSeconds > 0)) return 0;
  return Math.max(0, current - dt / fadeSeconds);
}
