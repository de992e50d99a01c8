import { Container } from 'pixi.js';
import type { Instance } from '../engine/instance';
import type { SceneRuntime } from '../engine/scene';
import { BitmapTextNode } from './nodes/bitmapTextNode';
import type { FrameContext, InstanceNode } from './nodes/node';
import { PanelNode } from './nodes/panelNode';
import { SpriteNode } from './nodes/spriteNode';
import { TextNode } from './nodes/textNode';
import { VideoNode } from './nodes/videoNode';
import { layerTransform, stackingKey } from './placement';

function makeNode(inst: Instance): InstanceNode | undefined {
  switch (inst.def.kind) {
    case 'sprite':
      return new SpriteNode();
    case 'text':
      return new TextNode();
    case 'bitmapText':
      return new BitmapTextNode();
    case 'panelButton':
      return inst.def.panel ? new PanelNode(inst.def.panel) : undefined;
    case 'video':
      return new VideoNode();
  }
}

interface Tracked {
  node: InstanceNode;
  layer: string;
  seen: number;
}

/**
 * What readies a built tree for drawing ahead of its first frame: the pictures uploaded, the
 * texts drawn and the drawing instructions made (the renderer's work, left to the browser
 * layer). Each call does one piece and says whether any is left.
 */
export interface TreePreparer {
  /** One piece of the work for `container`; false once nothing is left. */
  step(container: Container): boolean;
}

/** One scene's display tree: a container per layer, a node per instance. */
class Tree {
  readonly container = new Container({ isRenderGroup: true });
  readonly layers = new Map<string, Container>();
  readonly nodes = new Map<number, Tracked>();
  /** The instances drawn by a clip, which stop at once when the tree leaves the screen. */
  readonly clips = new Set<number>();
  private pass = 0;
  /** Instances given a node so far, while the tree is built ahead of its first frame. */
  built = 0;
  prepared = false;

  constructor(readonly scene: SceneRuntime) {
    for (const l of scene.layers) {
      const c = new Container({ sortableChildren: true });
      this.layers.set(l.name, c);
      this.container.addChild(c);
    }
    if (!this.layers.has('')) {
      const c = new Container({ sortableChildren: true });
      this.layers.set('', c);
      this.container.addChildAt(c, 0);
    }
  }

  /** Brings one instance's node up to date (making it if it is new); false when it has none. */
  follow(inst: Instance, ctx: FrameContext, pass: number): boolean {
    let tracked = this.nodes.get(inst.id);
    if (!tracked) {
      const node = makeNode(inst);
      if (!node) return false;
      tracked = { node, layer: '\u0000', seen: pass };
      this.nodes.set(inst.id, tracked);
      if (node instanceof VideoNode) this.clips.add(inst.id);
    }
    tracked.seen = pass;
    // Hidden and staying hidden (about half of a busy board): its layer, stacking and look are
    // brought up to date the frame it shows.
    if (tracked.node.idleWhileHidden && !inst.visible && !tracked.node.view.visible) return true;
    if (tracked.layer !== inst.layer) {
      (this.layers.get(inst.layer) ?? this.layers.get('')!).addChild(tracked.node.view);
      tracked.layer = inst.layer;
    }
    const key = stackingKey(inst.depth, inst.id);
    if (tracked.node.view.zIndex !== key) tracked.node.view.zIndex = key;
    tracked.node.update(inst, ctx);
    return true;
  }

  /** The whole tree in step with its scene, this frame. */
  sync(ctx: FrameContext): void {
    const area = ctx.game.viewport;
    for (const l of this.scene.layers) {
      const c = this.layers.get(l.name);
      if (!c) continue;
      c.visible = l.visible;
      const t = layerTransform(l.camera, area);
      c.position.set(t.x, t.y);
      c.scale.set(t.scale);
    }
    const pass = ++this.pass;
    let followed = 0;
    for (const inst of this.scene.instances) if (this.follow(inst, ctx, pass)) followed++;
    // Every node left follows an instance: none has gone.
    if (followed === this.nodes.size) return;
    for (const [id, tracked] of this.nodes) {
      if (tracked.seen === pass) continue;
      tracked.node.destroy();
      this.nodes.delete(id);
      this.clips.delete(id);
    }
  }

  /** Makes nodes for the next instances until time runs out; true when every one has one. */
  build(ctx: FrameContext, timeLeft: () => boolean): boolean {
    const instances = this.scene.instances;
    while (this.built < instances.length) {
      this.follow(instances[this.built++], ctx, this.pass);
      if (!timeLeft()) break;
    }
    return this.built >= instances.length;
  }

  /** Destroys nodes while `timeLeft()`, then the tree once none is left; true when it is gone. */
  destroySome(timeLeft: () => boolean): boolean {
    for (const [id, t] of this.nodes) {
      if (!timeLeft()) return false;
      t.node.destroy();
      this.nodes.delete(id);
      this.clips.delete(id);
    }
    this.container.destroy({ children: true });
    return true;
  }

  destroy(): void {
    this.destroySome(() => true);
  }
}

/**
 * The running scene as a display tree: one container per layer, in stacking order (the base
 * layer at the bottom), each placed by its own camera; in each, one node per instance, kept by
 * instance id. Nodes are made when an instance appears, updated every frame, moved when the
 * instance changes layer and destroyed when it goes.
 *
 * A new scene (or a restored one) gets a fresh tree, which `prepare` builds off screen before
 * the scene's first frame, a piece per call within the time it is given, while the old tree
 * stays on screen: its nodes, its pictures uploaded, its texts drawn and its drawing
 * instructions made. So the first frame of a scene costs about what any other does; a tree
 * not prepared is simply built in full on its first frame.
 */
export class SceneView {
  /** Drawn while no scene is shown yet. */
  private readonly empty = new Container();
  private shown: Tree | null = null;
  private next: Tree | null = null;
  private readonly retired: Tree[] = [];

  constructor(private readonly preparer?: TreePreparer) {}

  /**
   * What to draw: the shown scene's tree, as a whole of its own (not inside a container of
   * all trees). Off screen it was drawn that way once already, so the frame it takes the
   * screen over rebuilds nothing.
   */
  get drawn(): Container {
    return this.shown?.container ?? this.empty;
  }

  /** Instances with a node now (for tests and the debug view). */
  get nodeCount(): number {
    return this.shown?.nodes.size ?? 0;
  }

  /** Whether `scene`'s tree is ready to be shown. */
  isPrepared(scene: SceneRuntime): boolean {
    return this.shown?.scene === scene || (this.next?.scene === scene && this.next.prepared);
  }

  /**
   * Builds `ctx.scene`'s tree off screen, a piece at a time while `timeLeft()` holds; true once
   * the tree is ready (or already on screen).
   */
  prepare(ctx: FrameContext, timeLeft: () => boolean): boolean {
    const scene = ctx.scene;
    if (this.shown?.scene === scene) return true;
    if (this.next?.scene !== scene) {
      this.next?.destroy();
      this.next = new Tree(scene);
    }
    const tree = this.next;
    while (!tree.prepared && timeLeft()) {
      if (!tree.build(ctx, timeLeft)) continue;
      // Camera and layers as the first frame will have them, then the renderer's share.
      tree.sync(ctx);
      while (timeLeft()) {
        if (!this.preparer || !this.preparer.step(tree.container)) {
          tree.prepared = true;
          break;
        }
      }
    }
    return tree.prepared;
  }

  sync(ctx: FrameContext): void {
    if (this.shown?.scene !== ctx.scene) this.show(ctx.scene);
    this.shown!.sync(ctx);
  }

  /**
   * Destroys what is left of the trees of scenes gone, while `timeLeft()` (a frame's spare time
   * after its drawing).
   */
  tidy(timeLeft: () => boolean): void {
    while (this.retired.length && this.retired[0].destroySome(timeLeft)) this.retired.shift();
  }

  private show(scene: SceneRuntime): void {
    const tree = this.next?.scene === scene ? this.next : new Tree(scene);
    this.next = null;
    // The old tree leaves the screen at once and is destroyed in the spare time of the next
    // frames (`tidy`); its clips stop at once.
    if (this.shown) {
      for (const id of this.shown.clips) {
        this.shown.nodes.get(id)?.node.destroy();
        this.shown.nodes.delete(id);
      }
      this.shown.clips.clear();
      this.retired.push(this.shown);
    }
    this.shown = tree;
  }

  clear(): void {
    for (const t of [this.shown, this.next, ...this.retired]) t?.destroy();
    this.retired.length = 0;
    this.shown = this.next = null;
  }
}
