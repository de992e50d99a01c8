import { resourceByName, type ResourceRecord } from '../game/project/resources';
import type { VideoElements } from '../render/nodes/node';
import { download } from './download';
import { servedUrl } from './servedFiles';

/**
 * The game's clips. Loading a clip ahead fetches the whole file into memory (they are short
 * and silent), so a video object starts at once and never stalls on the network. Each video
 * object gets an element of its own; all of them pause together when the page is hidden.
 */
export class VideoLibrary implements VideoElements {
  private readonly blobs = new Map<string, string>();
  private readonly live = new Set<HTMLVideoElement>();

  async preload(record: ResourceRecord): Promise<void> {
    const blob = await download(servedUrl(record), (res) => res.blob());
    this.blobs.set(record.name, URL.createObjectURL(blob));
  }

  create(resourceName: string): HTMLVideoElement | undefined {
    const record = resourceByName(resourceName);
    if (!record) return undefined;
    const el = document.createElement('video');
    el.muted = true;
    el.defaultMuted = true;
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('muted', '');
    el.preload = 'auto';
    el.loop = false;
    el.src = this.blobs.get(record.name) ?? servedUrl(record);
    this.live.add(el);
    return el;
  }

  release(el: HTMLVideoElement): void {
    el.pause();
    this.live.delete(el);
  }

  /** The clips of the running video objects, as tests and the debug view read them. */
  states(): { src: string; paused: boolean; ended: boolean; time: number; rate: number; error: boolean }[] {
    return [...this.live].map((el) => ({
      src: el.currentSrc || el.src,
      paused: el.paused,
      ended: el.ended,
      time: el.currentTime,
      rate: el.playbackRate,
      error: !!el.error,
    }));
  }

  pauseAll(): void {
    for (const el of this.live) el.pause();
  }
}
