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
 * Drawn straight to the screen where the block lies between screen pixels, glyphs that
 * overlap (an outline and its letters, the next letter's outline, letters that touch) would
 * blend otherwise than in the block's picture, blended from letters drawn together, and a
 * fading text would show its outlines through its letters. Such a text is `composed`: its
 * sprites are drawn into a picture of its own, on the block's pixels, whenever they change
 * (`compose`), and the picture is drawn as the block's is. (That costs a render of its own
 * every letter typed, so letters that stand apart are drawn straight.)
 */
export class TypedGlyphs {
  readonly view = new Container();
  /** The glyphs' sprites: in the view, or drawn into the picture. */
  private readonly glyphs = this.view.addChild(new Container());
  private readonly lines: LineSprites[] = [];
  private atlas: GlyphAtlas | null = null;
  private picture: RenderTexture | null = null;
  private readonly shown = this.view.addChild(new Sprite());
  private stale = false;
  private drawnWhole = false;

  constructor() {
    this.shown.visible = false;
  }

  get composed(): boolean {
    return this.drawnWhole;
  }

  set composed(on: boolean) {
    if (on === this.drawnWhole) return;
    this.drawnWhole = on;
    if (on) {
      this.view.removeChild(this.glyphs);
      this.stale = true;
    } else {
      this.glyphs.position.set(0, 0);
      this.view.addChildAt(this.glyphs, 0);
      this.shown.visible = false;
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
      const row = units.length ? atlas.row(line.text, units[0], line.x, line.baseline) : 0;
      for (; k < units.length; k++) {
        const unit = units[k];
        const quarter = atlas.quarter(line.text, unit, line.x, line.baseline, row);
        const pixel = Math.floor(quarter / 4);
        const cell = atlas.cell(unit.text, quarter - pixel * 4);
        const x = pixel - cell.originX;
        const y = row - cell.originY;
        show(sprites.fillSprites, k, cell.fill, x, y, atlas.blank);
        if (cell.stroke) show(sprites.strokeSprites, k, cell.stroke, x, y, atlas.blank);
      }
      blankFrom(sprites.fillSprites, units.length, atlas.blank);
      blankFrom(sprites.strokeSprites, atlas.outlined ? units.length : 0, atlas.blank);
      sprites.text = line.text;
      sprites.x = line.x;
      sprites.baseline = line.baseline;
      sprites.units = units;
    });
    for (let j = frame.lines.length; j < this.lines.length; j++) {
      if (this.lines[j].view.visible) changed = true;
      this.lines[j].view.visible = false;
    }
    if (changed) this.stale = true;
  }

  /** Draws the glyphs into the picture, if they changed since (once the atlas's pages they are drawn from are uploaded). */
  compose(atlases: GlyphAtlases): void {
    if (!this.stale || !this.drawnWhole) return;
    this.stale = false;
    const bounds = this.glyphs.getLocalBounds();
    // Whole pixels: the sprites sit on them.
    const x = Math.floor(bounds.minX);
    const y = Math.floor(bounds.minY);
    const width = Math.ceil(bounds.maxX) - x;
    const height = Math.ceil(bounds.maxY) - y;
    this.shown.visible = width > 0 && height > 0;
    if (!this.shown.visible) return;
    // Room to grow by, so that a text that types is not given a new picture every letter.
    if (!this.picture || this.picture.width < width || this.picture.height < height) {
      this.dropPicture();
      this.picture = RenderTexture.create({ width: Math.ceil(width / 128) * 128, height: Math.ceil(height / 64) * 64, resolution: 1, antialias: false });
    }
    const frame = this.shown.texture;
    // A picture whose frame grows as the text types: the sprite follows its changes.
    if (frame.source !== this.picture.source) this.shown.texture = new Texture({ source: this.picture.source, frame: new Rectangle(0, 0, width, height), dynamic: true });
    else if (frame.frame.width !== width || frame.frame.height !== height) {
      frame.frame.width = width;
      frame.frame.height = height;
      frame.update();
    }
    this.glyphs.position.set(-x, -y);
    atlases.draw(this.glyphs, this.picture);
    this.shown.position.set(x, y);
  }

  /** Glyphs drawn now (for tests). */
  get drawnGlyphs(): number {
    let n = 0;
    for (const line of this.lines) if (line.view.visible) for (const s of line.fillSprites.children as Sprite[]) if (s.visible && s.texture !== this.atlas?.blank) n++;
    return n;
  }

  /** Shows nothing and lets go of the atlas's textures. */
  clear(): void {
    this.shown.visible = false;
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
    this.dropPicture();
    this.glyphs.destroy({ children: true });
    this.view.destroy({ children: true });
  }

  private dropPicture(): void {
    if (!this.picture) return;
    const old = this.shown.texture;
    this.shown.texture = Texture.EMPTY;
    if (old.source === this.picture.source) old.destroy(false);
    this.picture.destroy(true);
    this.picture = null;
  }

  private addLine(): LineSprites {
    const view = this.glyphs.addChild(new Container());
    const line = { view, strokeSprites: view.addChild(new Container()), fillSprites: view.addChild(new Container()), text: '', x: NaN, baseline: NaN, units: [] };
    this.lines.push(line);
    return line;
  }
}

/**
 * Sprites come a batch at a time, showing a clear pixel of the atlas until they show a glyph,
 * and show it again once they show none: a sprite added or hidden makes PixiJS rebuild the
 * text's drawing, a sprite given another picture from the same page does not.
 */
const SPRITES_A_BATCH = 24;

function show(group: Container, index: number, texture: Texture, x: number, y: number, blank: Texture): void {
  while (group.children.length <= index) for (let i = 0; i < SPRITES_A_BATCH; i++) group.addChild(new Sprite(blank));
  const sprite = group.children[index] as Sprite;
  sprite.texture = texture;
  sprite.position.set(x, y);
  sprite.visible = true;
}

function blankFrom(group: Container, from: number, blank: Texture): void {
  for (let i = from; i < group.children.length; i++) (group.children[i] as Sprite).texture = blank;
}
