import { download } from './download';
import type { UserGestures } from './gestures';

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const w = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext;
}

/**
 * The game's sound effects: a file played once at a volume of 0–100, pitch 1. A file is
 * loaded ahead with the scenes that play it (`preload`) and decoded as soon as the audio is
 * unlocked, so its first play sounds at once; one not loaded ahead is fetched at its first
 * play. Phones keep the audio locked until the first touch or click, which unlocks it. Where
 * Web Audio is missing, an audio element plays the file instead.
 */
export class SoundPlayer {
  private context: AudioContext | null = null;
  /** Files loaded ahead, waiting for the audio to be unlocked to be decoded. */
  private readonly files = new Map<string, ArrayBuffer>();
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly elements = new Set<HTMLAudioElement>();
  private paused = false;

  constructor(gestures: UserGestures) {
    gestures.each(() => this.unlock());
  }

  /** Fetches a file ahead; an interrupted download rejects, for the loader to try again. */
  async preload(url: string): Promise<void> {
    if (this.files.has(url) || this.buffers.has(url)) return;
    const data = await download(url, (res) => res.arrayBuffer());
    this.files.set(url, data);
    if (this.context) void this.buffer(this.context, url);
  }

  /** The decoded file; fetched now if it was not loaded ahead. Null when it cannot play. */
  private buffer(ctx: AudioContext, url: string): Promise<AudioBuffer | null> {
    let buffer = this.buffers.get(url);
    if (buffer) return buffer;
    const ahead = this.files.get(url);
    this.files.delete(url);
    let fetched = true;
    buffer = (ahead ? Promise.resolve(ahead) : download(url, (res) => res.arrayBuffer()))
      .catch((err: unknown) => {
        fetched = false;
        throw err;
      })
      .then((data) => ctx.decodeAudioData(data))
      .catch(() => {
        // A download that failed is tried again at the next play; a file that does not decode is not.
        if (!fetched) this.buffers.delete(url);
        return null;
      });
    this.buffers.set(url, buffer);
    return buffer;
  }

  private unlock(): void {
    const Ctx = audioContextClass();
    if (!Ctx) return;
    try {
      this.context ??= new Ctx();
    } catch {
      return;
    }
    const ctx = this.context;
    for (const url of [...this.files.keys()]) void this.buffer(ctx, url);
    if (ctx.state !== 'running' && !this.paused) {
      void ctx.resume().catch(() => undefined);
      // Older iPhones unlock only once something has played inside the gesture.
      const silent = ctx.createBufferSource();
      silent.buffer = ctx.createBuffer(1, 1, 22050);
      silent.connect(ctx.destination);
      silent.start(0);
    }
  }

  play(url: string, volume: number): void {
    if (this.paused) return;
    const gain = Math.max(0, Math.min(1, volume / 100));
    if (!audioContextClass()) {
      this.playElement(url, gain);
      return;
    }
    if (!this.context) return; // still locked: no gesture yet, so nothing may sound
    const ctx = this.context;
    void this.buffer(ctx, url).then((b) => {
      if (!b || this.paused || ctx.state !== 'running') return;
      const source = ctx.createBufferSource();
      source.buffer = b;
      const g = ctx.createGain();
      g.gain.value = gain;
      source.connect(g).connect(ctx.destination);
      source.start();
    });
  }

  private playElement(url: string, gain: number): void {
    const a = new Audio(url);
    a.volume = gain;
    this.elements.add(a);
    a.addEventListener('ended', () => this.elements.delete(a));
    a.play().catch(() => this.elements.delete(a));
  }

  /** Page hidden or game paused: every sound holds, to go on together with the game. */
  pause(): void {
    this.paused = true;
    void this.context?.suspend().catch(() => undefined);
    for (const a of this.elements) a.pause();
  }

  resume(): void {
    this.paused = false;
    void this.context?.resume().catch(() => undefined);
    for (const a of this.elements) void a.play().catch(() => this.elements.delete(a));
  }
}
