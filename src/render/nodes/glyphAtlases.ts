import { type Container, DOMAdapter, type ICanvas, type ICanvasRenderingContext2D, type RenderTexture, type TextStyle, type TextureSource } from 'pixi.js';
import { GlyphAtlas, type ScratchCanvas } from './glyphAtlas';

/**
 * The glyph atlases of the typed texts on screen or being prepared: one per text style (and
 * resolution and fonts loaded), shared by every text drawn in it, and given up when the last
 * text drawn in it goes (a scene's texts go when its tree is destroyed), or changes style.
 */
export class GlyphAtlases {
  private readonly held = new Map<string, { atlas: GlyphAtlas; users: number }>();
  /** By face: which pairs of letters it joins. */
  private readonly joins = new Map<string, Map<string, boolean>>();
  private canvas: ICanvas | null = null;
  private context: ICanvasRenderingContext2D | null = null;
  private readonly scratch: ScratchCanvas = {
    context: (width, height) => {
      const w = Math.ceil(width);
      const h = Math.ceil(height);
      if (!this.canvas || this.canvas.width < w || this.canvas.height < h) {
        const old = this.canvas;
        this.canvas = DOMAdapter.get().createCanvas(Math.max(w, old?.width ?? 0), Math.max(h, old?.height ?? 0));
        this.context = this.canvas.getContext('2d', { willReadFrequently: true }) as ICanvasRenderingContext2D;
        if (old) old.width = old.height = 0;
      }
      return this.context!;
    },
  };

  /** The renderer: its resolution now is the one glyphs are drawn at. */
  constructor(private readonly renderer: { readonly resolution: number; render(options: { container: Container; target: RenderTexture; clear: boolean }): void }) {}

  get resolution(): number {
    return this.renderer.resolution;
  }

  /** Draws `glyphs` (sprites from the atlases) into a picture of their own. */
  draw(glyphs: Container, picture: RenderTexture): void {
    this.renderer.render({ container: glyphs, target: picture, clear: true });
  }

  /**
   * The atlas of a style (`key` names the style, its fonts and resolution; `face`, the face
   * and the fonts loaded), for one more text.
   */
  acquire(key: string, face: string, style: TextStyle): GlyphAtlas {
    let entry = this.held.get(key);
    if (!entry) {
      let joins = this.joins.get(face);
      if (!joins) this.joins.set(face, (joins = new Map()));
      this.held.set(key, (entry = { atlas: new GlyphAtlas(style, this.resolution, this.scratch, joins), users: 0 }));
    }
    entry.users++;
    return entry.atlas;
  }

  /** One text fewer drawn in the atlas; the last one destroys it. */
  release(atlas: GlyphAtlas): void {
    for (const [key, entry] of this.held) {
      if (entry.atlas !== atlas) continue;
      if (--entry.users > 0) return;
      this.held.delete(key);
      atlas.destroy();
    }
    if (this.held.size === 0) {
      this.joins.clear();
      if (this.canvas) this.canvas.width = this.canvas.height = 0;
      this.canvas = this.context = null;
    }
  }

  /** How many atlases are held (for tests). */
  get count(): number {
    return this.held.size;
  }

  /** Does a piece of the glyph drawing waiting in any atlas; false when none was left. */
  drawSome(): boolean {
    for (const { atlas } of this.held.values()) if (atlas.drawSome()) return true;
    return false;
  }

  /** The pages of every atlas held: a scene being prepared uploads them with its pictures. */
  sources(): TextureSource[] {
    return [...this.held.values()].flatMap((e) => e.atlas.sources);
  }
}
