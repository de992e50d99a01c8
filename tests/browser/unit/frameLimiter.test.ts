/*
 * Drives the frame limiter with made-up display clocks and checks how many callbacks become
 * frames. Timestamps go in as milliseconds; a tick gives back the seconds since the last frame, or
 * null for a callback to skip. Time is simulated throughout, so the results do not depend on the
 * machine's speed.
 */
import { describe, expect, it } from 'vitest';
import { FrameLimiter } from '../../../src/browser/frameLimiter';

/** Feeds a display's callbacks for `seconds` and counts the frames that ran. */
function run(hz: number, seconds: number, jitterMs = 0, seed = 7) {
  const limiter = new FrameLimiter(60);
  let s = seed;
  // Seeded, so each run sees the same jitter, spread from -1 to 1.
  const rand = () => ((s = (s * 1103515245 + 12345) % 2 ** 31) / 2 ** 31) * 2 - 1;
  const period = 1000 / hz;
  let frames = 0;
  let callbacks = 0;
  let simulated = 0;
  let longestGap = 0;
  let lastFrame = 0;
  for (let i = 1; i * period <= seconds * 1000; i++) {
    // Jitter is added to the ideal time and does not build up from callback to callback.
    const now = i * period + rand() * jitterMs;
    callbacks++;
    const dt = limiter.tick(now);
    // Compared with null because 0 is a real frame: the first tick returns it.
    if (dt === null) continue;
    frames++;
    simulated += dt;
    // The first frame has none before it, so its distance from 0 is no gap.
    if (frames > 1) longestGap = Math.max(longestGap, now - lastFrame);
    lastFrame = now;
  }
  return { frames, callbacks, simulated, longestGap };
}

describe('frame limiter', () => {
  it.each([
    ['60 Hz', 60, 0],
    ['60 Hz with ±3 ms jitter', 60, 3],
    ['59.94 Hz with ±2 ms jitter', 59.94, 2],
    ['61 Hz', 61, 1],
    ['30 Hz', 30, 2],
    ['24 Hz', 24, 0],
  ])('%s runs a frame on every callback', (_name, hz, jitter) => {
    const r = run(hz, 10, jitter);
    expect(r.frames).toBe(r.callbacks);
  });

  it.each([
    ['120 Hz', 120, 0],
    ['120 Hz with ±1.5 ms jitter', 120, 1.5],
    ['144 Hz', 144, 0],
    ['144 Hz with ±1 ms jitter', 144, 1],
    ['90 Hz', 90, 0.5],
    ['165 Hz', 165, 0.5],
    ['240 Hz', 240, 0.3],
  ])('%s runs no more than 60 frames a second', (_name, hz, jitter) => {
    const r = run(hz, 20, jitter);
    // 20 seconds at 60 is 1200 frames, so the count must lie between 1160 and 1202.
    expect(r.frames).toBeLessThanOrEqual(20 * 60 + 2);
    expect(r.frames).toBeGreaterThanOrEqual(20 * 60 - 40);
    // Never a hitch: the longest gap stays under two 60 Hz frames.
    expect(r.longestGap).toBeLessThan(2 * (1000 / 60));
  });

  it('hands the real time between frames to the game', () => {
    const r = run(144, 10, 0.5);
    expect(r.simulated).toBeCloseTo(10, 1);
  });

  it('after a stall runs on at 60, without a burst to catch up', () => {
    const limiter = new FrameLimiter(60);
    const period = 1000 / 120;
    let t = 0;
    for (let i = 0; i < 240; i++) limiter.tick((t += period));
    t += 500; // a long frame, or the page was busy
    let frames = 0;
    for (let i = 0; i < 120; i++) if (limiter.tick((t += period)) !== null) frames++;
    // 120 callbacks at 120 Hz last one second, so about 60 frames are due. Making up the 500 ms
    // stall would add some 30 more.
    expect(frames).toBeLessThanOrEqual(61);
    expect(frames).toBeGreaterThanOrEqual(58);
  });

  it('starts the clock afresh after a reset', () => {
    const limiter = new FrameLimiter(60);
    expect(limiter.tick(1000)).toBe(0);
    expect(limiter.tick(1016.7)).toBeCloseTo(0.0167, 4);
    limiter.reset();
    // Without the reset this would report the 7.98 seconds since the last tick as one step.
    expect(limiter.tick(9000)).toBe(0);
    expect(limiter.tick(9016.7)).toBeCloseTo(0.0167, 4);
  });
});
