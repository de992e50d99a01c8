import { type Container, type Renderer, RenderTexture, type Text, type TextureSource } from 'pixi.js';
import type { TreePreparer } from '../render/sceneView';

/** The part of PixiJS's text pipe that draws a text's picture ahead of a render. */
interface TextPipe {
  validateRenderable?(text: Text): boolean;
  _updateGpuText?(text: Text): void;
}

interface Leaf {
  renderPipeId?: string;
  visible: boolean;
  children: Leaf[];
  texture?: { source: TextureSource };
}

/** The glyph atlases typed texts are drawn from, as far as preparing a scene goes. */
export interface GlyphWork {
  /** Draws a piece of the glyphs waiting; false when none was left. */
  drawSome(): boolean;
  /** The atlases' pages. */
  sources(): Iterable<TextureSource>;
}

/**
 * Readies a scene's display tree for the screen, a piece per step: every picture its nodes
 * show uploaded to the GPU, every text drawn, the glyphs its typed texts will type drawn into
 * their atlases and the atlases' pages uploaded (a text that has typed nothing yet shows none
 * of its glyphs), then one render of the whole tree into a 1×1 target, which makes its
 * drawing instructions (with nothing left to upload or draw, about an ordinary frame's work).
 * Hidden parts wait for their first showing.
 */
export function treePreparer(renderer: Renderer, glyphs?: GlyphWork): TreePreparer {
  const target = RenderTexture.create({ width: 1, height: 1 });
  let tree: Container | null = null;
  let work: (() => void)[] = [];
  let rendered = false;

  const collect = (root: Container): (() => void)[] => {
    const jobs: (() => void)[] = [];
    const sources = new Set<TextureSource>();
    const pipe = (renderer.renderPipes as unknown as { text?: TextPipe }).text;
    const visit = (n: Leaf) => {
      if (!n.visible) return;
      const source = n.texture?.source;
      if (source && source.resource && !sources.has(source)) {
        sources.add(source);
        jobs.push(() => renderer.texture.initSource(source));
      }
      if (n.renderPipeId === 'text' && pipe?.validateRenderable && pipe._updateGpuText) {
        const text = n as unknown as Text;
        jobs.push(() => {
          if (pipe.validateRenderable!(text)) pipe._updateGpuText!(text);
        });
      }
      for (const c of n.children) visit(c);
    };
    visit(root as unknown as Leaf);
    return jobs;
  };

  /** The glyph pages' uploads, once their glyphs are drawn. */
  let pages: (() => void)[] | null = null;

  return {
    step(container) {
      if (container !== tree) {
        tree = container;
        work = collect(container);
        pages = null;
        rendered = false;
      }
      const job = work.shift();
      if (job) {
        job();
        return true;
      }
      if (!pages && glyphs?.drawSome()) return true;
      pages ??= [...(glyphs?.sources() ?? [])].map((source) => () => renderer.texture.initSource(source));
      const upload = pages.shift();
      if (upload) {
        upload();
        return true;
      }
      if (!rendered) {
        renderer.render({ container, target, clear: false });
        rendered = true;
        return true;
      }
      return false;
    },
  };
}
