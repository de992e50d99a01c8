import { type Container, type Renderer, RenderTexture, type Text, type TextureSource } from 'pixi.js';
import { PictureSource } from '../render/pictureSource';
import type { PrepareStep, TreePreparer, WarmWork } from '../render/sceneView';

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

/** A piece of the preparation, done over one or more calls. */
type Job = () => PrepareStep;

/** Pictures decoded ahead of their upload in spare time, at most (each holds its decoded pixels). */
const DECODED_AHEAD = 4;

/** The glyph atlases typed texts are drawn from, as far as preparing a scene goes. */
export interface GlyphWork {
  /** Draws a piece of the glyphs waiting; false when none was left. */
  drawSome(): boolean;
  /** The atlases' pages. */
  sources(): Iterable<TextureSource>;
}

/**
 * Readies a scene's display tree for the screen, a piece per step: every picture its nodes
 * show sent to the GPU (a large one over several steps, from a bitmap decoded off the main
 * thread), every text drawn, the glyphs its typed texts will type drawn into their atlases and
 * the atlases' pages uploaded (a text that has typed nothing yet shows none of its glyphs),
 * then one render of the whole tree into a 1×1 target, which makes its drawing instructions
 * (with nothing left to upload or draw, about an ordinary frame's work). Hidden parts wait for
 * their first showing; the pictures of hidden instances are sent in spare time once the scene
 * is on screen (`warm`).
 */
export function treePreparer(renderer: Renderer, glyphs?: GlyphWork): TreePreparer {
  const target = RenderTexture.create({ width: 1, height: 1 });
  let tree: Container | null = null;
  let work: Job[] = [];
  let rendered = false;
  const initSource = (source: TextureSource) => renderer.texture.initSource(source);

  /** Sends a picture to the GPU a part per call, once it is decoded. */
  const pictureJob = (source: PictureSource): Job => {
    source.decode();
    return () => {
      if (source.whole) return 'done';
      if (!source.ready) return 'waiting';
      return source.step(initSource) ? 'worked' : 'done';
    };
  };

  const collect = (root: Container): Job[] => {
    const jobs: Job[] = [];
    const sources = new Set<TextureSource>();
    const pipe = (renderer.renderPipes as unknown as { text?: TextPipe }).text;
    const visit = (n: Leaf) => {
      if (!n.visible) return;
      const source = n.texture?.source;
      if (source && source.resource && !sources.has(source)) {
        sources.add(source);
        if (source instanceof PictureSource) {
          if (!source.whole) jobs.push(pictureJob(source));
        } else
          jobs.push(() => {
            initSource(source);
            return 'done';
          });
      }
      if (n.renderPipeId === 'text' && pipe?.validateRenderable && pipe._updateGpuText) {
        const text = n as unknown as Text;
        jobs.push(() => {
          if (pipe.validateRenderable!(text)) pipe._updateGpuText!(text);
          return 'done';
        });
      }
      for (const c of n.children) visit(c);
    };
    visit(root as unknown as Leaf);
    return jobs;
  };

  /** Runs the first job that can go on; 'waiting' when none can yet. */
  const runOne = (jobs: Job[]): PrepareStep => {
    for (let i = 0; i < jobs.length; i++) {
      const done = jobs[i]();
      if (done === 'waiting') continue;
      if (done === 'done') jobs.splice(i, 1);
      return 'worked';
    }
    return jobs.length ? 'waiting' : 'done';
  };

  /** The glyph pages' uploads, once their glyphs are drawn. */
  let pages: (() => void)[] | null = null;

  let warming: PictureSource[] = [];
  let texts: WarmWork['texts'][number][] = [];
  /** Draws the texts of a view, shown or not, as a render would. */
  const drawTexts = (n: Leaf) => {
    const pipe = (renderer.renderPipes as unknown as { text?: TextPipe }).text;
    if (n.renderPipeId === 'text' && pipe?.validateRenderable && pipe._updateGpuText) {
      const text = n as unknown as Text;
      if (pipe.validateRenderable(text)) pipe._updateGpuText(text);
    }
    for (const c of n.children) drawTexts(c);
  };
  let warmList: WarmWork | null = null;

  return {
    step(container) {
      if (container !== tree) {
        tree = container;
        work = collect(container);
        pages = null;
        rendered = false;
      }
      const step = runOne(work);
      if (step !== 'done') return step;
      if (!pages && glyphs?.drawSome()) return 'worked';
      pages ??= [...(glyphs?.sources() ?? [])].map((source) => () => initSource(source));
      const upload = pages.shift();
      if (upload) {
        upload();
        return 'worked';
      }
      if (!rendered) {
        renderer.render({ container, target, clear: false });
        rendered = true;
        return 'worked';
      }
      return 'done';
    },

    warm(work, timeLeft) {
      if (work !== warmList) {
        warmList = work;
        warming = [];
        for (const t of work.pictures) if (t.source instanceof PictureSource && !warming.includes(t.source)) warming.push(t.source);
        texts = [...work.texts];
      }
      // A part of a picture, then a text, in turn, while time is left.
      while ((warming.length || texts.length) && timeLeft()) {
        warming = warming.filter((s) => !s.whole && !s.destroyed);
        for (const s of warming.slice(0, DECODED_AHEAD)) s.decode();
        const next = warming.find((s) => s.ready);
        next?.step(initSource);
        const text = texts.shift();
        const view = text?.();
        if (view) drawTexts(view as unknown as Leaf);
        if (!next && !text) break;
      }
      warming = warming.filter((s) => !s.whole && !s.destroyed);
      return warming.length > 0 || texts.length > 0;
    },
  };
}
