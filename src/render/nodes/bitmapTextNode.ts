/*
 * Keeps a single `BitmapText` inside a container and brings it in line with an instance on each
 * `update`. The text object is made at the first visible update with a known font family and
 * replaced when that family changes. Size, alignment, text, tint and position are adjusted in
 * place.
 */
import { BitmapText, Container } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import { parseColour } from '../colour';
import { placeView, textAnchor } from '../placement';
import { applyCommon, type FrameContext, type InstanceNode } from './node';

/**
 * Bitmap text: the glyphs of a bitmap font's page image, coloured by tinting. Until its font
 * has loaded (or when it failed) it draws nothing.
 */
export class BitmapTextNode implements InstanceNode {
  readonly view = new Container();
  private text: BitmapText | null = null;
  private family = '';

  update(inst: Instance, ctx: FrameContext): void {
    const style = inst.s.style;
    const family = style ? ctx.assets.bitmapFamily(style.font) : undefined;
    // Comes before the check below, which reads the view's `visible`.
    applyCommon(this.view, inst, !!family);
    if (!style || !family || !this.view.visible) return;
    const size = style.size;
    if (!this.text || this.family !== family) {
      this.text?.destroy();
      this.text = new BitmapText({ text: '', style: { fontFamily: family, fontSize: size, align: style.align ?? 'left' } });
      this.family = family;
      this.view.addChild(this.text);
    }
    const t = this.text;
    if (t.style.fontSize !== size) t.style.fontSize = size;
    if (t.style.align !== (style.align ?? 'left')) t.style.align = style.align ?? 'left';
    const shown = ctx.game.shownText(inst.id);
    if (t.text !== shown) t.text = shown;
    const box = inst.baseSize();
    const a = textAnchor(style.align, style.verticalAlign, box);
    t.anchor.set(a.anchorX, a.anchorY);
    t.position.set(a.x, a.y);
    // An instance's tint replaces the style's colour instead of mixing with it: a tint of
    // "252;0;0" gives 0xfc0000 whatever `style.color` holds.
    const tint = inst.s.tint ? parseColour(inst.s.tint) : parseColour(style.color);
    t.tint = tint;
    placeView(this.view, inst, box, { base: box });
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }
}
