import { Container, Rectangle, RenderTexture, Sprite, Texture } from 'pixi.js';
import type { BlockFrame } from '../textLayout';
import type { GlyphAtlas, LineUnit } from './glyphAtlas';
import type { GlyphAtlases } from './glyphAtlases';

/** A line's sprites: its outlines under its letters, as the block's line draws them. */
interface LineSprites {
  view: Container;
  strokeSprites: Container;
  fillSprites: Container;
  /** What the line was last drawn as. */
  text: string;
  x: number;
  baseline: number;
  units: readonly LineUnit[];
}

/**
 * A typed text drawn from its style's glyph atlas: a sprite per glyph, lines in order, each
 * line's outlines under its letters (a line's outlines do go over the letters of the line
 * above, as in the block). The sprites are held in screen pixels from the corner of the
 * block's picture, on whole pixels, as the canvas puts them in the block; a line drawn as it
 * was last time is left as it is, so a frame that types a letter places the line typed in.
 *
 * Drawn straight to the screen, glyphs that overlap where the block lies between screen pixels
 * blend a little otherwise than the block's picture does: it is blended from letters drawn
 * together. Letters hardly overlap, outlines always do, so an outlined text's glyphs are
 * `composed`: drawn into a picture on the block's own pixels whenever they change (`compose`),
 * which is then drawn as the block's is (faded as a whole, too).
 */
export class TypedGlyphs {
  readonly view = new Container();
  /** The glyphs' sprites: in the view, or drawn into the picture when composed. */
  private readonly glyphs: Container;
  private readonly lines: LineSprites[] = [];
  private atlas: GlyphAtlas | null = null;
  private readonly composed: { picture: RenderTexture | null; sprite: Sprite; stale: boolean } | null;

  constructor(composed: boolean) {
    if (composed) {
      this.glyphs = new Container();
      this.composed = { picture: null, sprite: this.view.addChild(new Sprite()), stale: false };
    } else {
      this.glyphs = this.view;
      this.composed = null;
    }
  }

  lay(frame: BlockFrame, atlas: GlyphAtlas): void {
    if (atlas !== this.atlas) {
      this.clear();
      this.atlas = atlas;
    }
    this.view.position.set(frame.x, frame.y);
    this.view.scale.set(1 / atlas.resolution);
    let changed = false;
    frame.lines.forEach((line, j) => {
      const sprites = this.lines[j] ?? this.addLine();
      if (!sprites.view.visible) changed = sprites.view.visible = true;
      if (sprites.text === line.text && sprites.x === line.x && sprites.baseline === line.baseline) return;
      changed = true;
      const units = atlas.units(line.text);
      // A line typed on where it was keeps its units so far where they are.
      let k = 0;
      if (sprites.x === line.x && sprites.baseline === line.baseline) while (k < units.length && units[k] === sprites.units[k]) k++;
      for (; k < units.length; k++) {
        const unit = units[k];
        const { quarter, row } = atlas.pen(line.text, unit, line.x, line.baseline);
        const pixel = Math.floor(quarter / 4);
        const cell = atlas.cell(unit.text, quarter - pixel * 4);
        const x = pixel - cell.originX;
        const y = row - cell.originY;
        show(sprites.fillSprites, k, cell.fill, x, y);
        if (cell.stroke) show(sprites.strokeSprites, k, cell.stroke, x, y);
      }
      hideFrom(sprites.fillSprites, units.length);
      hideFrom(sprites.strokeSprites, atlas.outlined ? units.length : 0);
      sprites.text = line.text;
      sprites.x = line.x;
      sprites.baseline = line.baseline;
      sprites.units = units;
    });
    for (let j = frame.lines.length; j < this.lines.length; j++) {
      if (this.lines[j].view.visible) changed = true;
      this.lines[j].view.visible = false;
    }
    if (changed && this.composed) this.composed.stale = true;
  }

  /**
   * Draws a composed text's glyphs into its picture, if they changed since (once the atlas's
   * pages they are drawn from are uploaded).
   */
  compose(atlases: GlyphAtlases): void {
    const c = this.composed;
    if (!c?.stale) return;
    c.stale = false;
    const bounds = this.glyphs.getLocalBounds();
    const width = Math.ceil(bounds.maxX) - Math.floor(bounds.minX);
    const height = Math.ceil(bounds.maxY) - Math.floor(bounds.minY);
    c.sprite.visible = width > 0 && height > 0;
    if (!c.sprite.visible) return;
    // Room to grow by, so that a text that types is not given a new picture every letter.
    if (!c.picture || c.picture.width < width || c.picture.height < height) {
      this.dropPicture();
      c.picture = RenderTexture.create({ width: Math.ceil(width / 128) * 128, height: Math.ceil(height / 64) * 64, resolution: 1, antialias: false });
    }
    const shown = c.sprite.texture;
    if (shown.source !== c.picture.source || shown.frame.width !== width || shown.frame.height !== height) {
      c.sprite.texture = new Texture({ source: c.picture.source, frame: new Rectangle(0, 0, width, height) });
      if (shown.source === c.picture.source) shown.destroy(false);
    }
    // Whole pixels: the sprites sit on them.
    const x = Math.floor(bounds.minX);
    const y = Math.floor(bounds.minY);
    this.glyphs.position.set(-x, -y);
    atlases.draw(this.glyphs, c.picture);
    c.sprite.position.set(x, y);
  }

  /** Glyphs drawn now (for tests). */
  get drawnGlyphs(): number {
    let n = 0;
    for (const line of this.lines) if (line.view.visible) for (const s of line.fillSprites.children) if (s.visible) n++;
    return n;
  }

  /** Shows nothing and lets go of the atlas's textures. */
  clear(): void {
    if (this.composed) this.composed.sprite.visible = false;
    for (const line of this.lines) {
      for (const group of [line.strokeSprites, line.fillSprites]) {
        for (const s of group.children as Sprite[]) {
          s.texture = Texture.EMPTY;
          s.visible = false;
        }
      }
      line.text = '';
      line.x = line.baseline = NaN;
      line.units = [];
      line.view.visible = false;
    }
    this.atlas = null;
  }

  destroy(): void {
    this.clear();
    if (this.composed) {
      this.dropPicture();
      this.glyphs.destroy({ children: true });
    }
    this.view.destroy({ children: true });
  }

  private dropPicture(): void {
    const c = this.composed!;
    if (!c.picture) return;
    const shown = c.sprite.texture;
    c.sprite.texture = Texture.EMPTY;
    if (shown.source === c.picture.source) shown.destroy(false);
    c.picture.destroy(true);
    c.picture = null;
  }

  private addLine(): LineSprites {
    const view = this.glyphs.addChild(new Container());
    const line = { view, strokeSprites: view.addChild(new Container()), fillSprites: view.addChild(new Container()), text: '', x: NaN, baseline: NaN, units: [] };
    this.lines.push(line);
    return line;
  }
}

function show(group: Container, index: number, texture: Texture, x: number, y: number): void {
  const sprite = (group.children[index] as Sprite | undefined) ?? group.addChild(new Sprite());
  sprite.texture = texture;
  sprite.position.set(x, y);
  sprite.visible = true;
}

function hideFrom(group: Container, from: number): void {
  for (let i = from; i < group.children.length; i++) group.children[i].visible = false;
}
