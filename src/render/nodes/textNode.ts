import { Container, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import type { TextStyle as GameTextStyle } from '../../engine/types';
import { parseColour } from '../colour';
import type { DrawAssets } from '../drawAssets';
import { placeView, textAnchor } from '../placement';
import { applyCommon, type FrameContext, type InstanceNode } from './node';

/**
 * The drawing style of a text object. The outline's thickness is what shows outside the
 * letters, and a canvas stroke is centred on the outline, so it is drawn twice as wide.
 * Script and display faces reach below their line box: a padding of a third of the size
 * keeps their descenders and swashes from being cut.
 */
export function pixiTextStyle(style: GameTextStyle, family: string[]): TextStyleOptions {
  const options: TextStyleOptions = {
    fontFamily: family,
    fontSize: style.size,
    fontWeight: style.bold ? 'bold' : 'normal',
    fontStyle: style.italic ? 'italic' : 'normal',
    fill: parseColour(style.color, 0x000000),
    align: style.align ?? 'left',
    // Keep every blank as typed ("CORRETO!  +5"); lines break only where the text has them.
    whiteSpace: 'pre',
    wordWrap: false,
    padding: Math.ceil(style.size / 3),
  };
  if (style.outline && style.outline.thickness > 0) {
    options.stroke = { color: parseColour(style.outline.color, 0x000000), width: style.outline.thickness * 2, join: 'round' };
  }
  return options;
}

/**
 * A text object: the text it shows now (a typewriter's typed part, with the engine's own line
 * breaks, so it wraps where the engine measured), aligned in its box. The box is the
 * instance's own size, the one the engine wraps in; the letters keep their character size,
 * so a box laid out wider, narrower or taller than the object's never stretches them. It is
 * laid out again only when the text or the style changes, or a font arrives.
 */
export class TextNode implements InstanceNode {
  readonly view = new Container();
  private readonly text = new Text({ text: '' });
  private styleKey = '';

  constructor() {
    this.view.addChild(this.text);
  }

  update(inst: Instance, ctx: FrameContext): void {
    const style = inst.s.style;
    applyCommon(this.view, inst, !!style);
    if (!style || !this.view.visible) return;
    this.restyle(style, ctx.assets);
    const shown = ctx.game.shownText(inst.id);
    if (this.text.text !== shown) this.text.text = shown;
    const box = { width: Math.abs(inst.width), height: Math.abs(inst.height) };
    const a = textAnchor(style.align, style.verticalAlign, box);
    this.text.anchor.set(a.anchorX, a.anchorY);
    this.text.position.set(a.x, a.y);
    this.text.tint = parseColour(inst.s.tint);
    placeView(this.view, inst, box, { base: box });
  }

  private restyle(style: GameTextStyle, assets: DrawAssets): void {
    const key = JSON.stringify(style) + '|' + assets.fontVersion;
    if (key === this.styleKey) return;
    this.styleKey = key;
    this.text.style = new TextStyle(pixiTextStyle(style, assets.fontFamily(style.font)));
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }
}
