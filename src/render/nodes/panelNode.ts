import { Container, NineSliceSprite, Sprite, Text, TextStyle, Texture } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import type { PanelButtonDef } from '../../engine/types';
import { parseColour } from '../colour';
import { DISABLED_OPACITY, hoverAlpha, panelLook } from '../panelLook';
import { placeView } from '../placement';
import { applyCommon, type FrameContext, type InstanceNode } from './node';
import { pixiTextStyle } from './textNode';

type Face = NineSliceSprite | Sprite;

/**
 * A panel button: its idle image, the hovered image over it (fading out when the pointer
 * leaves), the pressed image while it is held, and its label centred inside the inner
 * margins, moved down by the pressed-label offset while pressed. Switched off, it shows its
 * idle image and label dimmed, with no hover left on it.
 *
 * The frames are 9-sliced at the inner margins, which our button art keeps its frame inside,
 * so a button of any size keeps crisp corners; a button without margins shows its images
 * stretched whole. A label wider than the inner area is scaled down to fit rather than run
 * over the frame.
 */
export class PanelNode implements InstanceNode {
  readonly view = new Container();
  private readonly faces: { idle: Face; hovered: Face; pressed: Face };
  private readonly label = new Text({ text: '' });
  private styleKey = '';
  private hover = 0;

  constructor(private readonly def: PanelButtonDef) {
    const m = def.margins;
    const sliced = m.left + m.right + m.top + m.bottom > 0;
    const face = (): Face =>
      sliced
        ? new NineSliceSprite({ texture: Texture.EMPTY, leftWidth: m.left, rightWidth: m.right, topHeight: m.top, bottomHeight: m.bottom })
        : new Sprite();
    this.faces = { idle: face(), hovered: face(), pressed: face() };
    this.view.addChild(this.faces.idle, this.faces.hovered, this.faces.pressed, this.label);
    this.label.anchor.set(0.5);
  }

  update(inst: Instance, ctx: FrameContext): void {
    applyCommon(this.view, inst, true);
    if (!inst.enabled) this.view.alpha *= DISABLED_OPACITY;
    const look = panelLook(inst, ctx.scene, ctx.game, ctx.pointerHovers);
    this.hover = inst.enabled ? hoverAlpha(this.hover, look.hovered && !look.pressed, ctx.dt, this.def.hoverFadeSeconds) : 0;
    if (!this.view.visible) return;
    const box = inst.baseSize();
    const def = this.def;
    this.face(this.faces.idle, ctx.assets.texture(def.idle), box, !look.pressed);
    this.face(this.faces.hovered, ctx.assets.texture(def.hovered), box, !look.pressed && this.hover > 0);
    this.faces.hovered.alpha = this.hover;
    this.face(this.faces.pressed, ctx.assets.texture(def.pressed), box, look.pressed);
    this.updateLabel(inst, ctx, box, look.pressed);
    placeView(this.view, inst, box, { base: box });
    this.view.tint = parseColour(inst.s.tint);
  }

  private face(face: Face, texture: Texture | undefined, box: { width: number; height: number }, shown: boolean): void {
    face.visible = shown && !!texture;
    if (!face.visible || !texture) return;
    if (face.texture !== texture) face.texture = texture;
    face.width = box.width;
    face.height = box.height;
  }

  private updateLabel(inst: Instance, ctx: FrameContext, box: { width: number; height: number }, pressed: boolean): void {
    const def = this.def;
    const key = `${def.labelFont}|${def.labelSize}|${def.labelColor}|${def.labelBold}|${def.labelItalic}|${ctx.assets.fontVersion}`;
    if (key !== this.styleKey) {
      this.styleKey = key;
      this.label.style = new TextStyle(
        pixiTextStyle(
          { font: def.labelFont, size: def.labelSize, color: def.labelColor, bold: def.labelBold, italic: def.labelItalic, align: 'center' },
          ctx.assets.fontFamily(def.labelFont),
        ),
      );
    }
    if (this.label.text !== inst.label) this.label.text = inst.label;
    const m = def.margins;
    const innerW = Math.max(1, box.width - m.left - m.right);
    const innerH = Math.max(1, box.height - m.top - m.bottom);
    this.label.scale.set(1);
    // Only the width is fitted: a line of text is taller than its letters, and the label may
    // reach into the margins' edges without touching the frame.
    const fit = Math.min(1, innerW / Math.max(1, this.label.width));
    this.label.scale.set(fit);
    this.label.position.set(m.left + innerW / 2, m.top + innerH / 2 + (pressed ? def.pressedLabelOffset : 0));
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }
}
