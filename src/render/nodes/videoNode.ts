import { Sprite, Texture, VideoSource } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import { placeView } from '../placement';
import { applyCommon, type FrameContext, type InstanceNode } from './node';

/** A video object drifts from the engine's clock by more than this before we seek. */
const RESYNC_SECONDS = 1;

/**
 * A video object drawn from an HTML video element. The engine's video state leads: playing or
 * not, speed (set before play, so it holds from the start), volume, and its clock, which a
 * restored game brings back. Our clips are silent, so the element stays muted and plays
 * without a gesture on phones. A clip the browser cannot play draws nothing and the scene
 * goes on; deleting the object stops the clip.
 */
export class VideoNode implements InstanceNode {
  readonly view = new Sprite();
  private element: HTMLVideoElement | undefined;
  private source: VideoSource | undefined;
  private failed = false;
  private release: (() => void) | undefined;
  private started = false;

  update(inst: Instance, ctx: FrameContext): void {
    const state = inst.s.video;
    if (!state) return;
    if (!this.element && !this.failed) this.open(inst, ctx);
    const el = this.element;
    const ready = !!el && !this.failed && el.readyState >= 2 && el.videoWidth > 0;
    applyCommon(this.view, inst, ready);
    if (!el || this.failed) return;

    const speed = Math.max(0, state.speed);
    if (speed > 0 && el.playbackRate !== speed) el.playbackRate = speed;
    el.volume = Math.max(0, Math.min(1, state.volume / 100));
    const wanted = state.playing && speed > 0 && !ctx.suspended;
    if (wanted && el.paused && !el.ended) {
      if (!this.started || Math.abs(el.currentTime - state.time) > RESYNC_SECONDS) this.seek(el, state.time);
      this.started = true;
      el.play().catch(() => {
        // Refused or unplayable: the picture stays as it is; the next frame tries again only
        // if the element is still usable.
        if (el.error) this.failed = true;
      });
    } else if (!wanted && !el.paused) el.pause();

    if (!ready) return;
    placeView(this.view, inst, { width: this.view.texture.width, height: this.view.texture.height });
  }

  private open(inst: Instance, ctx: FrameContext): void {
    const el = inst.def.video ? ctx.videos.create(inst.def.video) : undefined;
    if (!el) {
      this.failed = true;
      return;
    }
    el.addEventListener('error', () => (this.failed = true));
    this.element = el;
    this.release = () => ctx.videos.release(el);
    // Only the load below runs, so a failure (or a node destroyed mid-load) is always caught.
    this.source = new VideoSource({ resource: el, autoPlay: false, autoLoad: false });
    this.source.load().catch(() => (this.failed = true));
    this.view.texture = new Texture({ source: this.source });
  }

  private seek(el: HTMLVideoElement, time: number): void {
    if (!(time > 0)) return;
    if (Number.isFinite(el.duration) && time >= el.duration) return;
    try {
      el.currentTime = time;
    } catch {
      // Not seekable yet; it plays from where it is.
    }
  }

  destroy(): void {
    this.release?.();
    const texture = this.view.texture;
    this.view.destroy();
    // The source empties the element as it goes, which ends the download too.
    if (this.source) texture.destroy(true);
  }
}
