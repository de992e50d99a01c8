/**
 * User gestures: browsers let a page start sound or go full screen only while handling a
 * touch, click or key press. Work that needs one waits here for the next gesture.
 *
 * Mouse presses count on the way down, touches on the way up (as browsers grant them).
 */
export class UserGestures {
  private pending: (() => void)[] = [];
  private readonly every: (() => void)[] = [];

  constructor(target: EventTarget = window) {
    const handler = (e: Event) => {
      if (e.type === 'pointerdown' && (e as PointerEvent).pointerType !== 'mouse') return;
      if (e.type === 'pointerup' && (e as PointerEvent).pointerType === 'mouse') return;
      this.run();
    };
    for (const type of ['pointerdown', 'pointerup', 'touchend', 'click', 'keydown']) {
      target.addEventListener(type, handler, { capture: true, passive: true });
    }
  }

  /** Whether the page is inside a gesture's grace time now (where the browser tells). */
  get active(): boolean {
    const ua = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
    return ua?.isActive ?? false;
  }

  /** Runs `fn` inside the next gesture. */
  next(fn: () => void): void {
    this.pending.push(fn);
  }

  /** Runs `fn` inside every gesture. */
  each(fn: () => void): void {
    this.every.push(fn);
  }

  private run(): void {
    const due = this.pending;
    this.pending = [];
    for (const fn of [...this.every, ...due]) {
      try {
        fn();
      } catch {
        // One refusal must not keep the others from running.
      }
    }
  }
}
