import type { UserGestures } from './gestures';

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const w = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext;
}

/**
 * The game's sound effects: a file played once at a volume of 0–100, pitch 1. Files are not
 * loaded ahead: the first play fetches and decodes it, later plays reuse it. Phones keep the
 * audio locked until the first touch or click, which unlocks it. Where Web Audio is missing,
 * an audio element plays the file instead.
 */
export class SoundPlayer {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly elements = new Set<HTMLAudioElement>();
  private paused = false;

  constructor(gestures: UserGestures) {
    gestures.each(() => this.unlock());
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
    let buffer = this.buffers.get(url);
    if (!buffer) {
      buffer = fetch(url)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(String(r.status)))))
        .then((data) => ctx.decodeAudioData(data))
        .catch(() => null);
      this.buffers.set(url, buffer);
    }
    void buffer.then((b) => {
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
