/*
 * Checks the lists a scene keeps of the instances each behaviour is running on. One shared game
 * starts tweens and shakes on frame 1 and deletes a box on frame 10, and the tests read the ids in
 * the lists at chosen frames, around a drag, and after a snapshot is applied.
 */
import { describe, expect, it } from 'vitest';
import type { RunName } from '../../src/engine/runList';
import { harnessFor, scene } from './fixture';

const layout = [
  { object: 'box', x: 0, y: 0 },
  { object: 'box', x: 100, y: 0 },
  { object: 'box', x: 200, y: 0 },
  { object: 'piece', x: 400, y: 400 },
  { object: 'label', x: 0, y: 600 },
  { object: 'button', x: 800, y: 600 },
];

/** Frame by frame: tweens and shakes started out of instance order, one box deleted while both run. */
function game() {
  const h = harnessFor([scene('s', layout)], {
    s: {
      events: (e) =>
        e.event((ev) => {
          const [a, b, c] = ev.scene.of('box');
          if (ev.scene.frame === 1) {
            // Box 3 starts before box 1, so a list kept in starting order would read [3, 1]
            // instead of [1, 3].
            c.tween('t', 'x', 500, 0.5);
            a.tween('t', 'x', 500, 0.25);
            b.startShake([0.4, 5, 5, 0]);
            a.startShake([0.2, 5, 5, 0]);
          }
          // Box 3's half-second tween is still running here, so it can leave the list only because
          // the box is deleted.
          if (ev.scene.frame === 10) c.destroy();
        }),
    },
  }).start();
  return h;
}

const running = (h: ReturnType<typeof game>, name: RunName) => h.game.scene.runs[name].all.map((i) => i.id);

describe("the instances each behaviour runs on", () => {
  it('are kept in instance order as they start and stop, and deleted ones leave', () => {
    const h = game().step(1);
    expect([running(h, 'tween'), running(h, 'shake')]).toEqual([[1, 3], [1, 2]]);
    h.step(9); // box 3 deleted
    expect([running(h, 'tween'), running(h, 'shake')]).toEqual([[1], [1, 2]]);
    // By frame 20 box 1's 0.25 s tween and 0.2 shake have ended, while box 2's 0.4 shake has not.
    h.step(10); // 0.33 s: box 1's tween and shake are over
    expect([running(h, 'tween'), running(h, 'shake')]).toEqual([[], [2]]);
    h.step(20);
    expect([running(h, 'tween'), running(h, 'shake')]).toEqual([[], []]);
  });

  it('hold the objects with a behaviour that runs by itself from the moment they join', () => {
    const h = game().step(1);
    // No event starts any of these. The piece is listed as draggable without being held, which is
    // separate from the drag list that fills only during a press.
    expect(Object.fromEntries((['animation', 'draggable', 'typewriter', 'panelButton', 'anchor', 'video'] as const).map((n) => [n, running(h, n)]))).toEqual({
      animation: [1, 2, 3],
      draggable: [4],
      typewriter: [5],
      panelButton: [6],
      anchor: [],
      video: [],
    });
  });

  it('hold a drag while its press lasts, and not once the drag is switched off', () => {
    const h = game().step(1);
    h.press('piece');
    expect(running(h, 'drag')).toEqual([4]);
    h.release();
    expect(running(h, 'drag')).toEqual([]);
    h.press('piece');
    // No frame is stepped between this call and the check, so switching off must take the piece
    // from the list at once.
    h.game.scene.of('piece')[0].setBehaviour('drag', false);
    expect(running(h, 'drag')).toEqual([]);
  });

  it('are made again from a restored game, as they stood when it was saved', () => {
    const h = game().step(5);
    const lists = (['tween', 'shake', 'animation', 'typewriter', 'panelButton'] as const).map((n) => running(h, n));
    const snap = h.game.snapshot();
    h.restart();
    h.game.applySnapshot(snap);
    expect((['tween', 'shake', 'animation', 'typewriter', 'panelButton'] as const).map((n) => running(h, n))).toEqual(lists);
    // Shows that the lists compared were not empty: at frame 5 both tweens run and box 3 is not
    // yet deleted.
    expect(lists[0]).toEqual([1, 3]);
  });
});
