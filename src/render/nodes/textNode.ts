import { CanvasTextMetrics, Container, Sprite, Text, Texture, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import type { TextStyle as GameTextStyle } from '../../engine/types';
import { parseColour } from '../colour';
import type { DrawAssets } from '../drawAssets';
import { placeView, textAnchor } from '../placement';
import { type BlockMetrics, placeWords, type WordPlacement } from '../textLayout';
import { applyCommon, type FrameContext, type InstanceNode, type TextPictures } from './node';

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

/** A word drawn from its own picture. */
interface DrawnWord {
  sprite: Sprite;
  /** What the picture shows: the word's typed letters, at their padding and lift. */
  text: string;
  padding: number;
  lift: number;
  picture: Texture | null;
}

/**
 * A text object: the text it shows now (a typewriter's typed part, with the engine's own line
 * breaks, so it wraps where the engine measured), aligned in its box. The box is the
 * instance's own size, the one the engine wraps in; the letters keep their character size,
 * so a box laid out wider, narrower or taller than the object's never stretches them.
 *
 * A text that types is drawn word by word, each word (its letters typed so far) from a
 * picture of its own put where PixiJS puts it in the whole block, on the same fraction of a
 * screen pixel (`placeWords`). So a typing frame draws the word being typed, not the whole
 * block again for every character (the dearest part of a typing frame); a word already typed
 * is drawn again only when its line moves by a fraction of a pixel (a centred or right-aligned
 * line as it grows). Other texts are drawn as one block. Nothing is laid out again unless the
 * text, the box, the style or a font changes, and no stretch of a line is measured twice.
 *
 * A text drawn word by word is a render group of its own, so that a word's new picture makes
 * PixiJS rebuild the drawing of that text alone, not that of the whole scene. Other texts are
 * drawn with the rest of their scene: each group of its own costs its draw calls and their
 * set-up every frame, and a text that does not type seldom changes.
 */
export class TextNode implements InstanceNode {
  readonly view = new Container();
  readonly idleWhileHidden = true;
  private readonly block = new Container();
  private whole: Text | null = null;
  private readonly words: DrawnWord[] = [];
  private style: TextStyle | null = null;
  /** The style words are drawn in: the text's, with each word's own padding and lift. */
  private wordStyle: TextStyle | null = null;
  /** The font's own height (ascent and descent), which PixiJS lifts the letters from. */
  private fontHeight = 0;
  private styleOf: GameTextStyle | null = null;
  private styleKey = '';
  private fontVersion = -1;
  /** What the text was last laid out from. */
  private seen = { text: '', wrap: NaN, typed: NaN, width: NaN, height: NaN };
  /** The pose the view was last placed at. */
  private placed = { x: NaN, y: NaN, angle: NaN, width: NaN, height: NaN };
  private metrics: BlockMetrics = { lineHeight: 0, firstLineHeight: 0, stroke: 0, padding: 0, resolution: 1 };
  private pictures: TextPictures | null = null;
  /** Widths of the stretches of lines measured so far, in the style laid out with. */
  private readonly widths = new Map<string, number>();
  private readonly advance = (text: string): number => {
    if (!text) return 0;
    let w = this.widths.get(text);
    if (w === undefined) this.widths.set(text, (w = CanvasTextMetrics.measureText(text, this.style!).maxLineWidth));
    return w;
  };

  constructor() {
    this.view.addChild(this.block);
  }

  update(inst: Instance, ctx: FrameContext): void {
    const style = inst.s.style;
    applyCommon(this.view, inst, !!style);
    if (!style || !this.view.visible) return;
    this.pictures = ctx.text;
    const restyled = this.restyle(style, ctx);
    const width = Math.abs(inst.width);
    const height = Math.abs(inst.height);
    const tw = inst.s.typewriter;
    const typing = !!tw && inst.has('typewriter');
    const typed = typing ? tw!.shown : -1;
    const last = this.seen;
    if (restyled || inst.s.text !== last.text || inst.s.width !== last.wrap || typed !== last.typed || width !== last.width || height !== last.height) {
      if (restyled || inst.s.text !== last.text) this.widths.clear();
      this.seen = { text: inst.s.text, wrap: inst.s.width, typed, width, height };
      const shown = ctx.game.shownText(inst.id);
      const at = textAnchor(style.align, style.verticalAlign, { width, height });
      if (typing) this.layWords(shown, at, ctx.text);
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

  /** The words drawn now (for tests). */
  get drawnWords(): { text: string; x: number; y: number; width: number }[] {
    return this.words.filter((w) => w.sprite.visible).map((w) => ({ text: w.text, x: w.sprite.x, y: w.sprite.y, width: w.sprite.width }));
  }

  private layWhole(shown: string, at: { x: number; y: number; anchorX: number; anchorY: number }): void {
    this.hideWords(0);
    this.view.isRenderGroup = false;
    if (!this.whole) this.whole = this.block.addChild(new Text({ text: '', style: this.style! }));
    if (this.whole.text !== shown) this.whole.text = shown;
    this.whole.visible = true;
    this.whole.anchor.set(at.anchorX, at.anchorY);
    this.whole.position.set(at.x, at.y);
  }

  private layWords(shown: string, at: { x: number; y: number; anchorX: number; anchorY: number }, pictures: TextPictures): void {
    if (this.whole) this.whole.visible = false;
    this.view.isRenderGroup = true;
    const placed = placeWords(shown, at, this.metrics, this.advance);
    for (const p of placed) {
      const word = this.words[p.index] ?? this.addWord();
      if (!word.picture || word.text !== p.text || word.padding !== p.padding || word.lift !== p.lift) this.draw(word, p, pictures);
      word.sprite.position.set(p.x, p.y);
      word.sprite.visible = true;
    }
    this.hideWords(placed.length);
  }

  /** Draws the word's picture: its letters, at its padding, lifted within its line. */
  private draw(word: DrawnWord, p: WordPlacement, pictures: TextPictures): void {
    const style = this.wordStyle!;
    style.padding = p.padding;
    // PixiJS centres a line's letters in its line height: a line taller by twice the lift.
    style.lineHeight = this.fontHeight + 2 * p.lift;
    word.text = p.text;
    word.padding = p.padding;
    word.lift = p.lift;
    const old = word.picture;
    word.picture = pictures.draw(p.text, style);
    word.sprite.texture = word.picture;
    // Given back only now: the pool may hand the same texture out again, and a sprite given
    // the texture it already has would keep the old picture's size.
    if (old) pictures.release(old);
  }

  private addWord(): DrawnWord {
    const word: DrawnWord = { sprite: this.block.addChild(new Sprite()), text: '', padding: NaN, lift: NaN, picture: null };
    this.words.push(word);
    return word;
  }

  private hideWords(from: number): void {
    for (let i = from; i < this.words.length; i++) this.words[i].sprite.visible = false;
  }

  private dropPictures(): void {
    for (const word of this.words) {
      if (word.picture) this.pictures?.release(word.picture);
      word.picture = null;
      word.text = '';
      word.sprite.texture = Texture.EMPTY;
    }
  }

  /** Takes the instance's style (and the fonts loaded now); says whether anything changed. */
  private restyle(style: GameTextStyle, ctx: FrameContext): boolean {
    const assets: DrawAssets = ctx.assets;
    if (style === this.styleOf && assets.fontVersion === this.fontVersion && ctx.text.resolution === this.metrics.resolution) return false;
    this.styleOf = style;
    this.fontVersion = assets.fontVersion;
    const key = JSON.stringify(style) + '|' + assets.fontVersion + '|' + ctx.text.resolution;
    if (key === this.styleKey) return false;
    this.styleKey = key;
    this.style = new TextStyle(pixiTextStyle(style, assets.fontFamily(style.font)));
    this.wordStyle = this.style.clone();
    if (this.whole) this.whole.style = this.style;
    this.dropPictures();
    const one = CanvasTextMetrics.measureText('A', this.style);
    this.fontHeight = one.fontProperties.fontSize;
    this.metrics = {
      lineHeight: one.lineHeight,
      firstLineHeight: one.height,
      stroke: this.style._stroke?.width ?? 0,
      padding: this.style.padding,
      resolution: ctx.text.resolution,
    };
    return true;
  }

  destroy(): void {
    this.dropPictures();
    this.view.destroy({ children: true });
  }
}
