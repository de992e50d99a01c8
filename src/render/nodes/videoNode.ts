import { Sprite, Texture, VideoSource } from 'pixi.js';
import type { Instance } from '../../engine/instance';
import { placeView } from '../placement';
import { applyCommon, type FrameContext, type InstanceNode } from './node';

/** A video object drifts from the engine's clock by more than this before we seek. */
const RESYNC_SECONDS = 1;

/** The element can give a picture: it has decoded the frame at its current time. */
export function hasPicture(el: Pick<HTMLVideoElement, 'readyState' | 'videoWidth' | 'videoHeight'>): boolean {
  return el.readyState >= 2 && el.videoWidth > 0 && el.videoHeight > 0;
}

/**
 * A video object drawn from an HTML video element. The engine's video state leads: playing or
 * not, speed (set before play, so it holds from the start), volume, and its clock, which a
 * restored game brings back. Our clips are silent, so the element stays muted and plays
 * without a gesture on phones. A clip the browser cannot play draws nothing and the scene
 * goes on; deleting the object stops the clip.
 *
 * The texture is ours to refresh: PixiJS's own video handling is left out (its load step and
 * frame callbacks upload before the element has a picture, and may never run again). The
 * element's picture is copied when it has a new one: where the browser calls back on each
 * new video frame, after such a call (a 24-frame clip is copied 24 times a second, not on
 * every drawn frame), or once after the element moved while paused (a seek); elsewhere on
 * every drawn frame while it plays. Nothing is uploaded, nor drawn, before the element has a
 * first picture.
 */
export class VideoNode implements InstanceNode {
  readonly view = new Sprite();
  private element: HTMLVideoElement | undefined;
  private source: VideoSource | undefined;
  private failed = false;
  private release: (() => void) | undefined;
  private started = false;
  /** The element's time of the picture in the texture; -1 before the first. */
  private pictureTime = -1;
  /** The browser calls back on each new video frame of the element (`newFrame` is then kept). */
  private framesCalledBack = false;
  /** The element has shown a new frame since the texture was filled. */
  private newFrame = false;
  private frameCallback = 0;

  update(inst: Instance, ctx: FrameContext): void {
    const state = inst.s.video;
    if (!state) return;
    if (!this.element && !this.failed) this.open(inst, ctx);
    const el = this.element;
    if (!el || this.failed) {
      applyCommon(this.view, inst, false);
      return;
    }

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

    if (hasPicture(el)) this.refresh(el);
    applyCommon(this.view, inst, this.pictureTime >= 0);
    if (this.pictureTime < 0) return;
    placeView(this.view, inst, { width: this.view.texture.width, height: this.view.texture.height });
  }

  /** Copies the element's picture into the texture when it may have changed. */
  private refresh(el: HTMLVideoElement): void {
    const source = this.source!;
    if (source.width !== el.videoWidth || source.height !== el.videoHeight) {
      source.resize(el.videoWidth, el.videoHeight);
      this.pictureTime = -1;
    }
    const first = this.pictureTime < 0;
    const moved = el.currentTime !== this.pictureTime;
    if (!first && !(el.paused ? moved : this.framesCalledBack ? this.newFrame : true)) return;
    source.update();
    this.pictureTime = el.currentTime;
    this.newFrame = false;
  }

  /** Notes each new frame the element shows, where the browser tells (not before one). */
  private watchFrames(el: HTMLVideoElement): void {
    if (typeof el.requestVideoFrameCallback !== 'function') return;
    this.framesCalledBack = true;
    const onFrame = () => {
      this.newFrame = true;
      if (this.element === el) this.frameCallback = el.requestVideoFrameCallback(onFrame);
    };
    this.frameCallback = el.requestVideoFrameCallback(onFrame);
  }

  private open(inst: Instance, ctx: FrameContext): void {
    const el = inst.def.video ? ctx.videos.create(inst.def.video) : undefined;
    if (!el) {
      this.failed = true;
      return;
    }
    el.addEventListener('error', () => (this.failed = true));
    this.element = el;
    this.watchFrames(el);
    this.release = () => {
      if (this.framesCalledBack) el.cancelVideoFrameCallback(this.frameCallback);
      ctx.videos.release(el);
    };
    this.source = new VideoSource({ resource: el, autoPlay: false, autoLoad: false, width: 1, height: 1 });
    this.source.autoUpdate = false;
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
    this.element = undefined;
    const texture = this.view.texture;
    this.view.destroy();
    // The source empties the element as it goes, which ends the download too.
    if (this.source) texture.destroy(true);
  }
}
