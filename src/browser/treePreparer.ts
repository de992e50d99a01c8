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

/**
 * Readies a scene's display tree for the screen, a piece per step: every picture its nodes
 * show uploaded to the GPU, every text drawn, then one render of the whole tree into a 1×1
 * target, which makes its drawing instructions (with nothing left to upload or draw, about an
 * ordinary frame's work). Hidden parts wait for their first showing. `glyphPages` are uploaded
 * too: the glyph atlases typed texts are drawn from (a text that has typed nothing yet shows
 * none of its glyphs, which its atlas holds already).
 */
export function treePreparer(renderer: Renderer, glyphPages: () => Iterable<TextureSource> = () => []): TreePreparer {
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
    for (const source of glyphPages()) {
      if (sources.has(source)) continue;
      sources.add(source);
      jobs.push(() => renderer.texture.initSource(source));
    }
    return jobs;
  };

  return {
    step(container) {
      if (container !== tree) {
        tree = container;
        work = collect(container);
        rendered = false;
      }
      const job = work.shift();
      if (job) {
        job();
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
