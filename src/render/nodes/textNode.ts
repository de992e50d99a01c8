import { CanvasTextMetrics, Container, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import { wrapText } from '../../engine/behaviours/typewriter';
import type { Instance } from '../../engine/instance';
import type { TextStyle as GameTextStyle } from '../../engine/types';
import { parseColour } from '../colour';
import type { DrawAssets } from '../drawAssets';
import { placeView, textAnchor } from '../placement';
import { type BlockMetrics, layBlock } from '../textLayout';
import type { GlyphAtlas } from './glyphAtlas';
import type { GlyphAtlases } from './glyphAtlases';
import { applyCommon, type FrameContext, type InstanceNode } from './node';
import { TypedGlyphs } from './typedGlyphs';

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
 * so a box laid out wider, narrower or taller than the object's never stretches them.
 *
 * A text that types is drawn glyph by glyph from its style's glyph atlas (`GlyphAtlas`), each
 * glyph where the canvas puts it when PixiJS draws the whole block, so it looks the same; a
 * frame that types a letter then draws no letters and uploads no picture, and only the line
 * typed in is placed again. The atlas draws its alphabet, and the glyphs of the texts the
 * scene has, while the scene is prepared; a glyph it lacks is drawn when first typed. Other
 * texts are drawn as one block. Nothing is laid out again unless the text, the box, the style
 * or a font changes.
 *
 * A text drawn glyph by glyph is a render group of its own, so that a glyph shown or moved
 * makes PixiJS rebuild the drawing of that text alone, not that of the whole scene. Other
 * texts are drawn with the rest of their scene: each group of its own costs its draw calls
 * and their set-up every frame, and a text that does not type seldom changes.
 */
export class TextNode implements InstanceNode {
  readonly view = new Container();
  readonly idleWhileHidden = true;
  private readonly block = new Container();
  private whole: Text | null = null;
  private glyphs: TypedGlyphs | null = null;
  private atlas: GlyphAtlas | null = null;
  private atlases: GlyphAtlases | null = null;
  /** The text the atlas was last readied for. */
  private readied = '';
  /** How much of it is known to hold no glyphs that touch. */
  private touchesFrom = 0;
  private style: TextStyle | null = null;
  private styleOf: GameTextStyle | null = null;
  private styleKey = '';
  /** What names the atlas: the letters' look and the resolution. */
  private atlasKey = '';
  /** What names the face: its families, weight and slant. */
  private faceKey = '';
  private fontVersion = -1;
  /** The whole text with the engine's line breaks. */
  private wrapped = '';
  /** What the text was last laid out from. */
  private seen = { text: '', wrap: NaN, typed: NaN, width: NaN, height: NaN };
  /** The pose the view was last placed at. */
  private placed = { x: NaN, y: NaN, angle: NaN, width: NaN, height: NaN };
  private metrics: BlockMetrics = { lineHeight: 0, firstLineHeight: 0, stroke: 0, padding: 0, baseline: 0, resolution: 1 };
  private readonly lineWidth = (line: string): number => this.atlas!.lineWidth(line);

  constructor() {
    this.view.addChild(this.block);
  }

  update(inst: Instance, ctx: FrameContext): void {
    const style = inst.s.style;
    applyCommon(this.view, inst, !!style);
    if (!style || !this.view.visible) return;
    const restyled = this.restyle(style, ctx);
    const width = Math.abs(inst.width);
    const height = Math.abs(inst.height);
    const tw = inst.s.typewriter;
    const typing = !!tw && inst.has('typewriter');
    const typed = typing ? tw!.shown : -1;
    const last = this.seen;
    if (restyled || inst.s.text !== last.text || inst.s.width !== last.wrap || typed !== last.typed || width !== last.width || height !== last.height) {
      // The text wrapped as the engine wraps it, once for every letter it types.
      if (restyled || inst.s.text !== last.text || inst.s.width !== last.wrap) this.wrapped = wrapText(inst, ctx.game.measureText);
      this.seen = { text: inst.s.text, wrap: inst.s.width, typed, width, height };
      const shown = typing ? this.wrapped.slice(0, typed) : this.wrapped;
      const at = textAnchor(style.align, style.verticalAlign, { width, height });
      if (typing) this.layGlyphs(shown, at, inst.s.text, ctx.text);
      else this.layWhole(shown, at);
    }
    this.block.tint = parseColour(inst.s.tint);
    // Placed again only when it has moved, turned or changed size.
    const p = this.placed;
    if (p.x !== inst.x || p.y !== inst.y || p.angle !== inst.angle || p.width !== inst.width || p.height !== inst.height) {
      this.placed = { x: inst.x, y: inst.y, angle: inst.angle, width: inst.width, height: inst.height };
      const box = { width, height };
      placeView(this.view, inst, box, { base: box });
    }
  }

  /** Glyphs drawn now, one by one (for tests). */
  get drawnGlyphs(): number {
    return this.glyphs?.view.visible ? this.glyphs.drawnGlyphs : 0;
  }

  private layWhole(shown: string, at: { x: number; y: number; anchorX: number; anchorY: number }): void {
    this.dropGlyphs();
    this.view.isRenderGroup = false;
    if (!this.whole) this.whole = this.block.addChild(new Text({ text: '', style: this.style! }));
    if (this.whole.text !== shown) this.whole.text = shown;
    this.whole.visible = true;
    this.whole.anchor.set(at.anchorX, at.anchorY);
    this.whole.position.set(at.x, at.y);
  }

  /** Lays the shown part out from the atlas, readied for the whole of `text` the first time. */
  private layGlyphs(shown: string, at: { x: number; y: number; anchorX: number; anchorY: number }, text: string, atlases: GlyphAtlases): void {
    if (this.whole) this.whole.visible = false;
    this.view.isRenderGroup = true;
    if (!this.atlas) {
      this.atlases = atlases;
      this.atlas = atlases.acquire(this.atlasKey, this.faceKey, this.style!);
      this.readied = '';
    }
    if (!this.glyphs) this.block.addChild((this.glyphs = new TypedGlyphs()).view);
    if (text !== this.readied) {
      this.atlas.prepare(text);
      this.readied = text;
      this.glyphs.composed = this.metrics.stroke > 0;
      this.touchesFrom = 0;
    }
    // Glyphs that touch are drawn as one picture, from the first pair typed that touches on.
    if (!this.glyphs.composed && shown.length > this.touchesFrom) {
      this.glyphs.composed = this.atlas.touches(shown.slice(Math.max(0, this.touchesFrom - 1)));
      this.touchesFrom = shown.length;
    }
    this.glyphs.view.visible = true;
    this.glyphs.lay(layBlock(shown, at, this.metrics, this.lineWidth), this.atlas);
    this.atlas.commit();
    this.glyphs.compose(atlases);
  }

  /** Shows no glyphs and gives the atlas up. */
  private dropGlyphs(): void {
    this.glyphs?.destroy();
    this.glyphs = null;
    if (this.atlas) this.atlases?.release(this.atlas);
    this.atlas = null;
    this.readied = '';
  }

  /** Takes the instance's style (and the fonts loaded now); says whether anything changed. */
  private restyle(style: GameTextStyle, ctx: FrameContext): boolean {
    const assets: DrawAssets = ctx.assets;
    const resolution = ctx.text.resolution;
    if (style === this.styleOf && assets.fontVersion === this.fontVersion && resolution === this.metrics.resolution) return false;
    this.styleOf = style;
    this.fontVersion = assets.fontVersion;
    const key = JSON.stringify(style) + '|' + assets.fontVersion + '|' + resolution;
    if (key === this.styleKey) return false;
    this.styleKey = key;
    this.style = new TextStyle(pixiTextStyle(style, assets.fontFamily(style.font)));
    if (this.whole) this.whole.style = this.style;
    // By the families drawn with, not by the fonts loaded so far: another font arriving
    // leaves this one's glyphs as they are.
    const face = [assets.fontFamily(style.font), !!style.bold, !!style.italic];
    const atlasKey = JSON.stringify([face, style.size, style.color, style.outline ?? null, resolution]);
    if (atlasKey !== this.atlasKey) {
      this.dropGlyphs();
      this.atlasKey = atlasKey;
      this.faceKey = JSON.stringify(face);
    }
    const one = CanvasTextMetrics.measureText('A', this.style);
    const stroke = this.style._stroke?.width ?? 0;
    this.metrics = {
      lineHeight: one.lineHeight,
      firstLineHeight: one.height,
      stroke,
      padding: this.style.padding,
      // PixiJS centres the letters in a line taller than the font.
      baseline: stroke / 2 + one.fontProperties.ascent + Math.max(0, (one.lineHeight - one.fontProperties.fontSize) / 2),
      resolution,
    };
    return true;
  }

  destroy(): void {
    this.dropGlyphs();
    this.view.destroy({ children: true });
  }
}
