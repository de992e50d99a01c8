import { Container, Sprite, type Texture } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import type { FrameDef } from '../../engine/types';
import { parseColour } from '../colour';
import { wholePicture } from '../pictureSource';
import { placeView } from '../placement';
import { applyCommon, type FrameContext, type InstanceNode } from './node';

/** Pictures a sprite keeps at most, each in its own PixiJS sprite, before it lets the others go. */
const MOST_PICTURES = 16;

/**
 * A sprite's current animation frame, placed by its origin. A missing picture draws nothing.
 * A sprite that has not moved, turned, changed size, frame, picture or tint since the last
 * frame is left as it is (most of a scene's sprites, most frames), and a hidden one is not
 * looked at until it shows (`idleWhileHidden`).
 *
 * Each picture the sprite has shown has its own PixiJS sprite in the node's view, the one
 * showing at full opacity and the others at none (which draws nothing, exactly). Changing a
 * PixiJS sprite's texture for one from another file makes PixiJS rebuild the drawing of the
 * whole scene, and an animation does that at every frame it turns a page (the ATP synthase
 * turning, the protons' flicker); turning a page this way only changes two opacities. A
 * picture gets its sprite the first time it shows.
 */
export class SpriteNode implements InstanceNode {
  readonly view = new Container();
  readonly idleWhileHidden = true;
  private readonly pictures = new Map<Texture, Sprite>();
  private shown: Sprite | undefined;
  /** What the shown sprite was last placed from. */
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
    const sprite = this.show(texture);
    if (p.tint !== tint || p.texture !== texture) sprite.tint = parseColour(tint);
    this.placed = { frame, texture, x: inst.x, y: inst.y, angle: inst.angle, width: inst.width, height: inst.height, tint };
    placeView(sprite, inst, { width: texture.width, height: texture.height }, { origin: frame.origin ?? { x: 0, y: 0 }, overhang: frame.overhang });
  }

  /** The sprite of `texture`, made the one showing. */
  private show(texture: Texture): Sprite {
    let sprite = this.pictures.get(texture);
    if (sprite === this.shown && sprite) return sprite;
    if (!sprite) {
      if (this.pictures.size >= MOST_PICTURES) {
        for (const [t, other] of this.pictures) {
          this.pictures.delete(t);
          other.destroy();
        }
        this.shown = undefined;
      }
      sprite = new Sprite(texture);
      this.pictures.set(texture, sprite);
      this.view.addChild(sprite);
    }
    if (this.shown) this.shown.alpha = 0;
    sprite.alpha = 1;
    this.shown = sprite;
    return sprite;
  }

  destroy(): void {
    this.view.destroy({ children: true });
    this.pictures.clear();
  }
}
