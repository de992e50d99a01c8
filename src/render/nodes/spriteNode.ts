import { Sprite } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import { parseColour } from '../colour';
import { placeView } from '../placement';
import { applyCommon, type FrameContext, type InstanceNode } from './node';

/** A sprite's current animation frame, placed by its origin. A missing picture draws nothing. */
export class SpriteNode implements InstanceNode {
  readonly view = new Sprite();

  update(inst: Instance, ctx: FrameContext): void {
    const frame = inst.frameDef();
    const texture = frame ? ctx.assets.texture(frame.image) : undefined;
    applyCommon(this.view, inst, !!texture);
    if (!texture || !frame || !this.view.visible) return;
    if (this.view.texture !== texture) this.view.texture = texture;
    placeView(this.view, inst, { width: texture.width, height: texture.height }, { origin: frame.origin ?? { x: 0, y: 0 } });
    this.view.tint = parseColour(inst.s.tint);
  }

  destroy(): void {
    this.view.destroy();
  }
}
