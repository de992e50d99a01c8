/**
 * Decides which animation-frame callbacks run a game frame. The scenes' per-frame rules are
 * written for 20 to 60 frames a second, so faster displays must not run more than 60.
 *
 * We estimate the display's refresh interval from the callbacks themselves. A display of
 * about 60 Hz or slower (up to 66 Hz) runs a frame on every callback, whatever the jitter of
 * single callbacks: a late or early callback never costs a frame, so 60 Hz never drops to
 * 30. A faster display runs frames on a fixed 60 Hz schedule; a callback up to half a refresh
 * early still takes its slot, and the schedule advances by exactly 1/60 s per frame, so over
 * time no more than 60 frames run each second.
 */
export class FrameLimiter {
  private readonly interval: number;
  private refresh: number | null = null;
  private lastCallback: number | null = null;
  private lastRun: number | null = null;
  private next = 0;

  constructor(maxFps = 60) {
    this.interval = 1000 / maxFps;
  }

  /** The estimated time between display refreshes, in ms (null until measured). */
  get refreshInterval(): number | null {
    return this.refresh;
  }

  /**
   * Called with each callback's timestamp (ms). Returns the real seconds since the last frame
   * that ran (0 for the first), or null when this callback should not run a frame.
   */
  tick(now: number): number | null {
    if (this.lastCallback !== null) {
      const d = now - this.lastCallback;
      // Gaps over 100 ms are stalls or a hidden page, not the display's rhythm.
      if (d > 0 && d < 100) this.refresh = this.refresh === null ? d : this.refresh + (d - this.refresh) * 0.1;
    }
    this.lastCallback = now;
    if (this.lastRun === null) {
      this.lastRun = now;
      this.next = now + this.interval;
      return 0;
    }
    const fast = this.refresh !== null && this.refresh < this.interval * 0.9;
    const slack = fast ? this.refresh! / 2 : 0;
    if (fast && now < this.next - slack) return null;
    const seconds = Math.max(0, now - this.lastRun) / 1000;
    this.lastRun = now;
    // After a stall, start the schedule afresh instead of running a burst to catch up.
    this.next = Math.max(this.next + this.interval, now + this.interval - slack);
    return seconds;
  }

  /** Forget the last frame (after a pause), keeping the display estimate. */
  reset(): void {
    this.lastRun = null;
    this.lastCallback = null;
  }
}
