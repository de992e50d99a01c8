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
 * The running scene as a display tree: one container per layer, in stacking order (the base
 * layer at the bottom), each placed by its own camera; in each, one node per instance, kept by
 * instance id. Nodes are made when an instance appears, updated every frame, moved when the
 * instance changes layer and destroyed when it goes; a new scene (or a restored one) starts a
 * fresh tree.
 */
export class SceneView {
  readonly root = new Container();
  private scene: SceneRuntime | null = null;
  private layers = new Map<string, Container>();
  private readonly nodes = new Map<number, Tracked>();
  private pass = 0;

  /** Instances with a node now (for tests and the debug view). */
  get nodeCount(): number {
    return this.nodes.size;
  }

  sync(ctx: FrameContext): void {
    const scene = ctx.scene;
    if (scene !== this.scene) this.rebuild(scene);
    const area = ctx.game.viewport;
    for (const l of scene.layers) {
      const c = this.layers.get(l.name);
      if (!c) continue;
      c.visible = l.visible;
      const t = layerTransform(l.camera, area);
      c.position.set(t.x, t.y);
      c.scale.set(t.scale);
    }
    const pass = ++this.pass;
    for (const inst of scene.instances) {
      let tracked = this.nodes.get(inst.id);
      if (!tracked) {
        const node = makeNode(inst);
        if (!node) continue;
        tracked = { node, layer: '\u0000', seen: pass };
        this.nodes.set(inst.id, tracked);
      }
      tracked.seen = pass;
      if (tracked.layer !== inst.layer) {
        (this.layers.get(inst.layer) ?? this.layers.get('')!).addChild(tracked.node.view);
        tracked.layer = inst.layer;
      }
      const key = stackingKey(inst.depth, inst.id);
      if (tracked.node.view.zIndex !== key) tracked.node.view.zIndex = key;
      tracked.node.update(inst, ctx);
    }
    for (const [id, tracked] of this.nodes) {
      if (tracked.seen === pass) continue;
      tracked.node.destroy();
      this.nodes.delete(id);
    }
  }

  private rebuild(scene: SceneRuntime): void {
    this.clear();
    this.scene = scene;
    for (const l of scene.layers) {
      const c = new Container({ sortableChildren: true });
      this.layers.set(l.name, c);
      this.root.addChild(c);
    }
    if (!this.layers.has('')) {
      const c = new Container({ sortableChildren: true });
      this.layers.set('', c);
      this.root.addChildAt(c, 0);
    }
  }

  clear(): void {
    for (const t of this.nodes.values()) t.node.destroy();
    this.nodes.clear();
    for (const c of this.layers.values()) c.destroy();
    this.layers.clear();
    this.scene = null;
  }
}
