import { FrameLimiter } from './frameLimiter';

/**
 * The frame loop on the display's animation frames, at most 60 game frames a second. It can
 * be paused for several reasons at once (page hidden, phone held upright); it runs again
 * when none is left, and the frame after a pause starts the clock afresh.
 */
export class FrameLoop {
  private handle = 0;
  private running = false;
  private readonly reasons = new Set<string>();
  private readonly limiter: FrameLimiter;

  constructor(
    private readonly frame: (seconds: number) => void,
    maxFps = 60,
    private readonly onPauseChange: (paused: boolean) => void = () => {},
  ) {
    this.limiter = new FrameLimiter(maxFps);
  }

  /**
   * Starts the loop at the next animation frame. With `ranAt`, a frame has just been run
   * outside the loop at that time (performance.now()): the loop's first frame is timed from it.
   */
  start(ranAt?: number): void {
    if (this.running) return;
    this.running = true;
    if (ranAt !== undefined) this.limiter.tick(ranAt);
    this.schedule();
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  get paused(): boolean {
    return this.reasons.size > 0;
  }

  setPaused(reason: string, on: boolean): void {
    const before = this.paused;
    if (on) this.reasons.add(reason);
    else this.reasons.delete(reason);
    if (before === this.paused) return;
    if (!this.paused) this.limiter.reset();
    this.onPauseChange(this.paused);
  }

  private schedule(): void {
    this.handle = requestAnimationFrame((now) => this.tick(now));
  }

  private tick(now: number): void {
    if (!this.running) return;
    this.schedule();
    if (this.paused) return;
    const seconds = this.limiter.tick(now);
    if (seconds !== null) this.frame(seconds);
  }
}
