import type { Container } from 'pixi.js';
import type { Game } from '../../engine/game';
import type { Instance } from '../../engine/instance';
import type { SceneRuntime } from '../../engine/scene';
import type { DrawAssets } from '../drawAssets';
import type { GlyphAtlases } from './glyphAtlases';

/** Where video objects get their HTML video elements from (the browser layer). */
export interface VideoElements {
  /** A fresh element for a clip resource; undefined when the clip has no file. */
  create(resourceName: string): HTMLVideoElement | undefined;
  /** The element's video object is gone: it stops for good. */
  release(el: HTMLVideoElement): void;
}

/** What every display node may read while it follows its instance for one frame. */
export interface FrameContext {
  game: Game;
  scene: SceneRuntime;
  assets: DrawAssets;
  /** Real seconds since the previous drawn frame (hover fades are screen effects). */
  dt: number;
  /** Whether the pointer's position means "hovering" (a mouse, or a finger held down). */
  pointerHovers: boolean;
  /** Page hidden or game paused: videos hold still. */
  suspended: boolean;
  videos: VideoElements;
  /** The glyph atlases typed texts are drawn from, at the renderer's resolution. */
  text: GlyphAtlases;
}

/** A display object kept in step with one instance, created once and updated every frame. */
export interface InstanceNode {
  readonly view: Container;
  /**
   * Whether the node has nothing to do while its instance is hidden and it shows nothing (a
   * picture or a text): it is then not updated until the instance shows again.
   */
  readonly idleWhileHidden?: boolean;
  update(inst: Instance, ctx: FrameContext): void;
  destroy(): void;
}

/**
 * Visibility and opacity (0–255), shared by every kind. An instance at opacity 0 is left out
 * of the drawing, except while a tween takes its opacity up: it is then drawn at no opacity
 * (which shows nothing), so that the frame it begins to show does not make PixiJS rebuild the
 * drawing of the whole scene. A scene that opens with a fade-in from nothing would otherwise
 * pay that rebuild in its first frame on screen.
 */
export function applyCommon(view: Container, inst: Instance, hasContent: boolean): void {
  view.visible = inst.visible && hasContent && (inst.opacity > 0 || fadingIn(inst));
  view.alpha = inst.opacity / 255;
}

function fadingIn(inst: Instance): boolean {
  for (const t of inst.s.tweens) if (t.prop === 'opacity' && t.to[0] > t.from[0]) return true;
  return false;
}
