import { Container, type Texture } from 'pixi.js';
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

/** What every node's drawing also hangs on beside its instance: the fonts and pictures loaded, the resolution. */
function drawingKey(ctx: FrameContext): string {
  return `${ctx.assets.fontVersion} ${ctx.assets.textureVersion} ${ctx.text.resolution}`;
}

/** What a piece of preparation did: some work, nothing (waiting on the browser), or all is done. */
export type PrepareStep = 'worked' | 'waiting' | 'done';

/**
 * What readies a built tree for drawing ahead of its first frame: the pictures uploaded, the
 * texts drawn and the drawing instructions made (the renderer's work, left to the browser
 * layer). Each call does one piece and says whether any is left.
 */
export interface TreePreparer {
  /** One piece of the work for `container`. */
  step(container: Container): PrepareStep;
  /**
   * Sends the pictures to the GPU and draws the texts' pictures while `timeLeft()`, a part at
   * a time; what is done already is passed over. False once all of it is done.
   */
  warm(work: WarmWork, timeLeft: () => boolean): boolean;
}

/** What a shown scene readies in spare time: its hidden instances' pictures and texts. */
export interface WarmWork {
  pictures: readonly Texture[];
  /**
   * The hidden texts: each lays its node out as it will show, the node staying hidden, and
   * gives the node's view, whose texts are then drawn (undefined once there is nothing to do).
   */
  texts: readonly (() => Container | undefined)[];
}

/** An instance as it will show, visible and opaque: a hidden text is laid out as that ahead. */
function asShown(inst: Instance): Instance {
  return Object.create(inst, { visible: { value: true }, opacity: { value: 255 } }) as Instance;
}

/** Every picture an instance's object may show: each frame of each of its animations. */
function picturesOf(inst: Instance, ctx: FrameContext, into: Set<Texture>): void {
  for (const anim of inst.def.animations ?? []) {
    for (const frame of anim.frames) {
      const t = ctx.assets.texture(frame.image);
      if (t) into.add(t);
    }
  }
}

/** Sprites of instances gone that a tree keeps at most before taking them out (see `Tree.parked`). */
const MOST_PARKED = 24;

/** One scene's display tree: a container per layer, a node per instance. */
class Tree {
  readonly container = new Container({ isRenderGroup: true });
  readonly layers = new Map<string, Container>();
  readonly nodes = new Map<number, Tracked>();
  /** The instances drawn by a clip, which stop at once when the tree leaves the screen. */
  readonly clips = new Set<number>();
  /**
   * The instances followed every frame whatever the scene lists as changed: clips (their
   * pictures move on by themselves) and panel buttons (they follow the pointer's hover and
   * press, and fade).
   */
  private readonly live = new Set<number>();
  private pass = 0;
  /** Frames the tree has been brought in step (on screen, but for its off-screen build). */
  syncs = 0;
  /** Its hidden pictures and texts are all readied. */
  readied = false;
  /** The drawing key of the last sync; every node is followed again when it moves on. */
  private key = '';
  /**
   * The sprites of instances gone, left in the tree at no opacity until the tree's drawing is
   * rebuilt for another reason: taking a node out makes PixiJS rebuild the drawing of the
   * whole scene, and particles go all the time.
   */
  private readonly parked: InstanceNode[] = [];
  /** Instances given a node so far, while the tree is built ahead of its first frame. */
  built = 0;
  prepared = false;
  /** What the scene readies in spare time, made when first asked for. */
  private warmWork: WarmWork | null = null;

  constructor(readonly scene: SceneRuntime) {
    scene.changes.watch(scene.instances);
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
      tracked = { node, layer: '\u0000', seen: pass - 1 };
      this.nodes.set(inst.id, tracked);
      if (node instanceof VideoNode) this.clips.add(inst.id);
      if (node instanceof VideoNode || node instanceof PanelNode) this.live.add(inst.id);
    }
    // Once a frame: a panel's hover fades by the frame's time.
    if (tracked.seen === pass) return true;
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

  /**
   * The tree in step with its scene, this frame: the instances the scene lists as changed since
   * the last frame and those followed every frame; every instance on the tree's first frame and
   * whenever a font or picture has come in since.
   */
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
    const changes = this.scene.changes.take();
    const key = drawingKey(ctx);
    if (key !== this.key) {
      // A font or picture come in redraws texts laid out ahead: the hidden ones are readied again.
      if (this.key && this.warmWork) {
        this.keepPictures(false);
        this.warmWork = null;
        this.readied = false;
      }
      this.key = key;
      this.syncAll(ctx, pass);
    } else {
      for (const inst of changes) {
        if (inst.alive) this.follow(inst, ctx, pass);
        else this.drop(inst.id);
      }
      for (const id of this.live) {
        const inst = this.scene.byId(id);
        if (inst) this.follow(inst, ctx, pass);
      }
    }
    if (this.parked.length > MOST_PARKED || (this.parked.length && this.container.renderGroup.structureDidChange)) this.unpark();
  }

  private unpark(): void {
    for (const node of this.parked) node.destroy();
    this.parked.length = 0;
  }

  /** Every instance followed, and the nodes of those gone destroyed. */
  private syncAll(ctx: FrameContext, pass: number): void {
    let followed = 0;
    for (const inst of this.scene.instances) if (this.follow(inst, ctx, pass)) followed++;
    // Every node left follows an instance: none has gone.
    if (followed === this.nodes.size) return;
    for (const [id, tracked] of this.nodes) if (tracked.seen !== pass) this.drop(id);
  }

  private drop(id: number): void {
    const tracked = this.nodes.get(id);
    if (!tracked) return;
    if (tracked.node instanceof SpriteNode && tracked.node.view.parent) {
      // Drawn at no opacity, it shows nothing, exactly.
      tracked.node.view.alpha = 0;
      this.parked.push(tracked.node);
    } else tracked.node.destroy();
    this.nodes.delete(id);
    this.clips.delete(id);
    this.live.delete(id);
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
    this.unpark();
    for (const [id, t] of this.nodes) {
      if (!timeLeft()) return false;
      t.node.destroy();
      this.nodes.delete(id);
      this.clips.delete(id);
      this.live.delete(id);
    }
    this.container.destroy({ children: true });
    return true;
  }

  destroy(): void {
    this.destroySome(() => true);
  }

  /**
   * What the scene's instances may show, as the tree took the screen: the pictures of the
   * objects' animation frames, hidden or not, and the texts not shown (hidden, or at no
   * opacity).
   */
  warmList(ctx: FrameContext): WarmWork {
    if (!this.warmWork) {
      const pictures = new Set<Texture>();
      const texts: (() => Container | undefined)[] = [];
      for (const inst of this.scene.instances) {
        picturesOf(inst, ctx, pictures);
        if (inst.def.kind === 'text' && !this.nodes.get(inst.id)?.node.view.visible) texts.push(() => this.layOutHidden(inst, ctx));
      }
      this.warmWork = { pictures: [...pictures], texts };
      this.keepPictures(true);
    }
    return this.warmWork;
  }

  /**
   * A text's node not shown laid out as the text will show, and hidden again: its view, or
   * undefined when it has shown meanwhile (or gone).
   */
  private layOutHidden(inst: Instance, ctx: FrameContext): Container | undefined {
    const tracked = this.nodes.get(inst.id);
    if (!inst.alive || !tracked || tracked.node.view.visible) return undefined;
    tracked.node.update(asShown(inst), ctx);
    tracked.node.view.visible = false;
    return tracked.node.view;
  }

  /**
   * While the tree is on screen its pictures stay on the GPU, shown or not: PixiJS would
   * otherwise let go of one unused for a minute, and send it again the frame it shows.
   */
  keepPictures(keep: boolean): void {
    for (const t of this.warmWork?.pictures ?? []) t.source.autoGarbageCollect = !keep;
  }
}

/**
 * The running scene as a display tree: one container per layer, in stacking order (the base
 * layer at the bottom), each placed by its own camera; in each, one node per instance, kept by
 * instance id. Nodes are made when an instance appears, updated in the frames it changes (the
 * scene lists those; clips and panel buttons every frame), moved when the instance changes
 * layer and destroyed when it goes.
 *
 * A new scene (or a restored one) gets a fresh tree, which `prepare` builds off screen before
 * the scene's first frame, a piece per call within the time it is given, while the old tree
 * stays on screen: its nodes, its pictures uploaded, its texts drawn and its drawing
 * instructions made. So the first frame of a scene costs about what any other does; a tree
 * not prepared is simply built in full on its first frame. Once on screen, the pictures and
 * texts of its hidden instances are readied in the frames' spare time (`warm`), so that none
 * waits for its first showing.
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
        const step = this.preparer?.step(tree.container) ?? 'done';
        if (step === 'done') tree.prepared = true;
        // A picture still decoding: the next frame goes on.
        if (step !== 'worked') return tree.prepared;
      }
    }
    return tree.prepared;
  }

  /**
   * Sends the shown scene's pictures not yet on the GPU (those of hidden instances) while
   * `timeLeft()` (a frame's spare time after its drawing), so that none waits for its first
   * showing.
   */
  warm(ctx: FrameContext, timeLeft: () => boolean): void {
    const tree = this.shown;
    // Not in the frame the scene takes the screen, which costs what any other does.
    if (!tree || !this.preparer || tree.readied || tree.syncs < 2 || !timeLeft()) return;
    tree.readied = !this.preparer.warm(tree.warmList(ctx), timeLeft);
  }

  /** Whether the shown scene's hidden pictures and texts are all readied (see `warm`). */
  get readied(): boolean {
    return this.shown?.readied ?? false;
  }

  sync(ctx: FrameContext): void {
    if (this.shown?.scene !== ctx.scene) this.show(ctx.scene);
    this.shown!.syncs++;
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
      this.shown.keepPictures(false);
      this.retired.push(this.shown);
    }
    this.shown = tree;
  }

  clear(): void {
    this.shown?.keepPictures(false);
    for (const t of [this.shown, this.next, ...this.retired]) t?.destroy();
    this.retired.length = 0;
    this.shown = this.next = null;
  }
}
