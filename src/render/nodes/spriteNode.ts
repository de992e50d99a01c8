import { Sprite, type Texture } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import type { FrameDef } from '../../engine/types';
import { parseColour } from '../colour';
import { wholePicture } from '../pictureSource';
import { placeView } from '../placement';
import { applyCommon, type FrameContext, type InstanceNode } from './node';

/**
 * A sprite's current animation frame, placed by its origin. A missing picture draws nothing.
 * A sprite that has not moved, turned, changed size, frame, picture or tint since the last
 * frame is left as it is (most of a scene's sprites, most frames), and a hidden one is not
 * looked at until it shows (`idleWhileHidden`).
 */
export class SpriteNode implements InstanceNode {
  readonly view = new Sprite();
  readonly idleWhileHidden = true;
  /** What the view was last placed from. */
  private placed: { frame?: FrameDef; texture?: Texture; x: number; y: number; angle: number; width: number; height: number; tint: string | null } = {
    x: NaN,
    y: NaN,
    angle: NaN,
    width: NaN,
    height: NaN,
    tint: '',
  };

  update(inst: Instance, ctx: FrameContext): void {
    const frame = inst.frameDef();
    const texture = frame ? ctx.assets.texture(frame.image) : undefined;
    applyCommon(this.view, inst, !!texture);
    if (!texture || !frame || !this.view.visible) return;
    // Its picture may have gone to the GPU in part only, in a hidden instance's spare-time upload.
    wholePicture(texture);
    const p = this.placed;
    const tint = inst.s.tint;
    if (p.frame === frame && p.texture === texture && p.x === inst.x && p.y === inst.y && p.angle === inst.angle && p.width === inst.width && p.height === inst.height && p.tint === tint) {
      return;
    }
    if (p.tint !== tint) this.view.tint = parseColour(tint);
    this.placed = { frame, texture, x: inst.x, y: inst.y, angle: inst.angle, width: inst.width, height: inst.height, tint };
    if (this.view.texture !== texture) this.view.texture = texture;
    placeView(this.view, inst, { width: texture.width, height: texture.height }, { origin: frame.origin ?? { x: 0, y: 0 }, overhang: frame.overhang });
  }

  destroy(): void {
    this.view.destroy();
  }
}
