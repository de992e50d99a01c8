import { describe, expect, it } from 'vitest';
import { harnessFor, scene } from './fixture';

describe('timer thresholds', () => {
  // Summed frame times drift below whole seconds (6 s at 20, 30 and 60 fps read 5.99999…);
  // a threshold must still hold on the frame at which its time has elapsed.
  it.each([20, 30, 60])('"at least 6 s" first holds on frame 6·fps at %i fps', (fps) => {
    let firstFrame = -1;
    const h = harnessFor(
      [scene('s')],
      {
        s: {
          events: (e) =>
            e.event((ev) => {
              if (ev.sceneStart()) ev.startTimer('t');
              if (firstFrame < 0 && ev.timer('t', (s) => s >= 6)) firstFrame = ev.scene.frame;
            }),
        },
      },
      { fps },
    ).start();
    h.step(6 * fps + 5);
    // Started on frame 1 at 0; frame 1 + 6·fps is the first at which 6 s have passed.
    expect(firstFrame).toBe(1 + 6 * fps);
  });
});
