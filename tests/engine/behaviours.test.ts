/*
 * Runs tiny scenes through the engine and checks, often to the exact frame, how tweens, typed
 * texts, shakes and sprite animations move and end, and which unanswered requests get noted. A
 * test hands the harness an events function that acts on chosen frames, then steps the clock and
 * compares values collected inside the events with the state of the instances afterwards. Frames
 * count from 1, and what an event starts on frame f first shows progress on frame f + 1. The
 * expected frame numbers rest on that offset, so moving the behaviours step within a frame would
 * shift them.
 */
import { describe, expect, it } from 'vitest';
import { continuations, timeline } from '../../src/engine/chain';
import type { ObjectDef } from '../../src/engine/types';
import { harnessFor, scene } from './fixture';

/**
 * The expected positions in the glide tests are counted from this x of 100.
 */
const oneBox = [{ object: 'box', x: 100, y: 100 }];

/** A frame clock with ±30 % jitter around the nominal rate, deterministic. */
function jittered(fps: number, frames: number): number[] {
  // The sine stays between -1 and 1, so a frame lasts 0.7 to 1.3 times the nominal length; frame 0
  // gets exactly 1 / fps. The large factor on i makes neighbouring frames differ widely.
  return Array.from({ length: frames }, (_, i) => (1 / fps) * (1 + 0.3 * Math.sin(i * 12.9898)));
}

describe('tweens', () => {
  it.each([20, 30, 60])('land exactly on the target at %i fps with jittered frame times', (fps) => {
    const h = harnessFor([scene('s', oneBox)], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (!ev.sceneStart()) return;
            ev.do('box', (b) => b.tween('move', 'position', [333.3, 777.7], 0.7));
            ev.do('box', (b) => b.tween('fade', 'opacity', 30, 0.45));
          }),
      },
    }).start();
    h.step(1);
    // As many frames as the rate has per second make about one second, enough for the longer glide
    // of 0.7 s to end. The comparison below is exact, so the end must set the target itself and
    // not a sum that comes close to it.
    for (const dt of jittered(fps, fps)) h.stepSeconds(dt);
    const [b] = h.instances('box');
    expect([b.x, b.y, b.opacity]).toEqual([333.3, 777.7, 30]);
    expect(h.game.scene.of('box')[0].tweenFinished('move')).toBe(true);
    // An identifier that was never started reads as not finished.
    expect(h.game.scene.of('box')[0].tweenFinished('never')).toBe(false);
  });

  it('a tween under a running tag replaces it from the current value; other tags never interfere', () => {
    const h = harnessFor([scene('s', [...oneBox, { object: 'box', x: 0, y: 0 }])], {
      s: {
        events: (e) =>
          e.event((ev) => {
            const f = ev.scene.frame;
            if (f === 1) ev.do('box', (b) => b.tween('t', 'x', 1100, 1));
            // The pick narrows the event to the box at y 100, so the other box keeps its own tween
            // under the same tag and still reaches 1100.
            if (f === 31) ev.pick('box', (b) => b.y === 100) && ev.do('box', (b) => b.tween('t', 'x', 0, 1));
          }),
      },
    }).start();
    h.step(31);
    // Frame 31 is 30 frames into a 60-frame glide from 100 to 1100, so x is 600. The replacement
    // starts there, and its start must not make the box jump.
    const mid = h.instances('box')[0].x;
    h.advance(2);
    expect(mid).toBeCloseTo(600, 6);
    expect(h.instances('box').map((b) => b.x)).toEqual([0, 1100]);
  });

  it('two identifiers on one property apply in start order: the later wins while both run, then the earlier goes on', () => {
    // At 20 fps: "a" glides x 100 → 1100 in 2 s from frame 1; "b" from frame 2 glides to 0 in 0.25 s.
    const xs: number[] = [];
    const h = harnessFor([scene('s', oneBox)], {
      s: {
        events: (e) =>
          e.event((ev) => {
            const f = ev.scene.frame;
            if (f === 1) ev.do('box', (b) => b.tween('a', 'x', 1100, 2));
            if (f === 2) ev.do('box', (b) => b.tween('b', 'x', 0, 0.25));
            xs[f] = ev.x('box');
          }),
      },
    }, { fps: 20 }).start();
    h.step(45);
    // Two seconds at 20 fps are 40 frames, so "a" moves 25 a frame: 125 on frame 2, 275 on frame
    // 8, 1100 on frame 41.
    const aAt = (f: number) => 100 + (1000 * (f - 1)) / 40;
    expect(xs[2]).toBe(aAt(2));
    expect(xs[3]).toBeCloseTo(aAt(2) * (1 - 1 / 5), 9); // "b" left from 125 on frame 2
    // "b" lasts 0.25 s, or 5 frames, so begun on frame 2 it ends on frame 7.
    expect(xs[7]).toBe(0);
    // "a" kept its own clock while it was overridden: it returns at 275 and does not set off again
    // from the 0 that "b" left.
    expect(xs[8]).toBeCloseTo(aAt(8), 9);
    expect(xs[41]).toBe(1100);
    const box = h.game.scene.of('box')[0];
    expect([box.tweenFinished('a'), box.tweenFinished('b')]).toEqual([true, true]);
  });

  it('deletes the instance at the end when asked', () => {
    const h = harnessFor([scene('s', oneBox)], {
      s: { events: (e) => e.event((ev) => ev.sceneStart() && ev.do('box', (b) => b.tween('t', 'opacity', 0, 0.2, { destroyAtEnd: true }))) },
    }).start();
    // Halfway through the 0.2 s fade the box must still exist; the next advance goes past the end.
    h.advance(0.1);
    expect(h.instances('box')).toHaveLength(1);
    h.advance(0.2);
    expect(h.instances('box')).toHaveLength(0);
  });
});

describe('tween and typewriter ends settle like waits', () => {
  // Started by an event on frame 3, each ends on frame 3 + round(d × fps), as a wait would.
  const table = (durations: number[]) => [20, 30, 60].flatMap((fps) => durations.map((d) => [fps, d] as const));

  // The long glides are there for rounding: 33.4 s at 60 fps adds up 2004 frame times, and the
  // small errors must not move the end by a frame.
  const glides = table([0.3, 1, 2, 4, 12.4, 33.4]);

  it.each(glides)('at %i fps a %f s glide started by an event ends on the frame its duration gives', (fps, d) => {
    const finishedOn: number[] = [];
    const h = harnessFor([scene('s', oneBox)], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (ev.scene.frame === 3) ev.do('box', (b) => b.tween('glide', 'x', 900, d));
            // This is read in every frame, and the checks use just the first entry, which is the
            // frame the end came on.
            if (ev.first('box')!.tweenFinished('glide')) finishedOn.push(ev.scene.frame);
          }),
      },
    }, { fps }).start();
    // Two frames more than needed are run, so a late end is recorded with its wrong number. For
    // 0.3 s at 20 fps the end is due on frame 3 + 6 = 9.
    h.step(3 + Math.round(d * fps) + 2);
    expect(finishedOn[0]).toBe(3 + Math.round(d * fps));
    expect(h.instances('box')[0].x).toBe(900);
  });

  // A chain started on frame 3 starts the glide 0.5 s later, in a continuation (which runs
  // before the behaviours step): it still ends (0.5 + d) s after the chain's start.
  it.each(glides)('at %i fps a %f s glide started by a chain row ends at the time the chain gives', (fps, d) => {
    // The row's 0.5 s and the glide are rounded together, as one span from the chain's start: 0.5
    // + 0.3 s at 30 fps is 24 frames, so the end falls on frame 27. A glide begun before the
    // behaviours step must not gain a frame by it.
    const chain = timeline('glide', [[0.5, (ev) => ev.do('box', (b) => b.tween('glide', 'x', 900, d))]]);
    const finishedOn: number[] = [];
    const h = harnessFor([scene('s', oneBox)], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (ev.scene.frame === 3) chain.start(ev);
            if (ev.first('box')!.tweenFinished('glide')) finishedOn.push(ev.scene.frame);
          }),
        continuations: continuations(chain),
      },
    }, { fps }).start();
    h.step(3 + Math.round((0.5 + d) * fps) + 2);
    expect(finishedOn[0]).toBe(3 + Math.round((0.5 + d) * fps));
  });

  // 0.03 s a character: 10, 40, 100, 400 and 1,000 characters.
  it.each(table([0.3, 1.2, 3, 12, 30]))('at %i fps a text typed for %f s shows whole on the frame its length gives', (fps, d) => {
    const whole: number[] = [];
    // Dividing decimal fractions can land just below a whole number, and repeat drops the
    // fraction, so without rounding a character could go missing.
    const text = 'a'.repeat(Math.round(d / 0.03));
    const h = harnessFor([scene('s', [{ object: 'label', x: 0, y: 0 }])], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (ev.scene.frame === 3) ev.do('label', (l) => l.setText(text));
            // Frames before the set are left out, so a finished state of the label's earlier text
            // cannot pass for the end of this one.
            if (ev.scene.frame >= 3 && ev.first('label')!.typewriterFinished()) whole.push(ev.scene.frame);
          }),
      },
    }, { fps }).start();
    h.step(3 + Math.round(d * fps) + 2);
    expect(whole[0]).toBe(3 + Math.round(d * fps));
  });
});

describe('typewriter', () => {
  it('restarts from empty on every set (same text too), reads the whole text at once, finishes after typing', () => {
    const finished: boolean[] = [];
    const h = harnessFor([scene('s', [{ object: 'label', x: 0, y: 0 }])], {
      s: {
        events: (e) =>
          e.event((ev) => {
            const f = ev.scene.frame;
            if (f === 1 || f === 40) ev.do('label', (l) => l.setText('abc def'));
            // The events read the full text at once, although none of it is shown yet; logic that
            // compares texts need not wait for the typing.
            if (f === 1) expect(ev.text('label')).toBe('abc def');
            finished.push(ev.first('label')!.typewriterFinished());
          }),
      },
    }).start();
    h.step(1);
    expect(h.instances('label')[0].shownText).toBe('');
    h.step(6); // 6 frames at 60 fps = 0.1 s → 3 characters
    expect(h.instances('label')[0].shownText).toBe('abc');
    // This brings the run to frame 40, where the text is set again. Entry k of the list belongs to
    // frame k + 1, so index 38 is the frame before the second set and index 39 the frame of it.
    h.step(33);
    expect(finished[38]).toBe(true);
    expect(finished[39]).toBe(false); // set again on frame 40
    // One frame at 60 fps is shorter than the 0.03 s a character takes, so nothing is shown yet.
    h.step(1);
    expect(h.instances('label')[0].shownText).toBe('');
  });

  it('wraps a word that would not fit with a line break in place of the space', () => {
    const h = harnessFor([scene('s', [{ object: 'label', x: 0, y: 0 }])], {
      s: { events: (e) => e.event((ev) => ev.sceneStart() && ev.do('label', (l) => l.setText('aaaa bbbb cccc dddd eeee'))) },
    }).start();
    h.advance(2);
    // 20 px text, about 10 px a character, in a 200 px box: two words and a half fit a line.
    const shown = h.instances('label')[0].shownText;
    // Four words and their spaces are 19 characters, about 190 px, and fit the 200 px box; the
    // fifth would bring the line to about 240 px.
    expect(shown).toBe('aaaa bbbb cccc dddd\neeee');
    // The break belongs to the shown text alone; the stored text keeps its space, so comparisons
    // with it still hold.
    expect(h.instances('label')[0].text).toBe('aaaa bbbb cccc dddd eeee');
  });

  it('an emptied text counts as finished from the next frame', () => {
    const finished: boolean[] = [];
    const h = harnessFor([scene('s', [{ object: 'label', x: 0, y: 0, text: 'long text here' }])], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (ev.scene.frame === 2) ev.do('label', (l) => l.setText(''));
            finished.push(ev.first('label')!.typewriterFinished());
          }),
      },
    }).start();
    h.step(3);
    // The middle entry is the frame of the emptying itself: even with nothing to type, the finish
    // is not reported until the frame after.
    expect(finished).toEqual([false, false, true]);
  });
});

describe('shake', () => {
  it('restarted every frame it neither drifts nor freezes, and returns exactly to its rest pose', () => {
    const xs: number[] = [];
    const h = harnessFor([scene('s', [{ object: 'box', x: 283, y: 100, angle: 283 }])], {
      s: {
        events: (e) =>
          e.event((ev) => {
            // Each restart finds the box displaced. Were that pose taken as the new rest pose, the
            // box would wander away from 283; were the motion begun anew each time, it would stand
            // still.
            if (ev.scene.frame <= 120) ev.do('box', (b) => b.startShake([1, 5, 5, 3, 1, true]));
            xs.push(ev.x('box'));
          }),
      },
    }).start();
    h.step(120);
    // Rounding to six decimals keeps tiny arithmetic differences from counting as movement.
    const moving = new Set(xs.slice(10).map((x) => x.toFixed(6)));
    expect(moving.size).toBeGreaterThan(20);
    expect(Math.max(...xs.map((x) => Math.abs(x - 283)))).toBeLessThanOrEqual(5);
    // Restarts stop after frame 120, so the last shake can run out here. The pose is then compared
    // exactly, which calls for restoring the stored values.
    h.advance(1.1);
    const [b] = h.instances('box');
    expect([b.x, b.y, b.angle]).toEqual([283, 100, 283]);
  });

  it('switched off, it does not move the instance', () => {
    const h = harnessFor([scene('s', oneBox)], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (!ev.sceneStart()) return;
            ev.do('box', (b) => {
              // The behaviour is switched off before the start, so the start itself has to respect
              // the switch.
              b.setBehaviour('shake', false);
              b.startShake([1, 5, 5, 3]);
            });
          }),
      },
    }).start();
    h.advance(0.5);
    expect(h.instances('box')[0].x).toBe(100);
  });
});

describe('animations', () => {
  it('advance by time, and a hidden sprite keeps its frame', () => {
    const h = harnessFor([scene('s', [...oneBox, { object: 'box', x: 0, y: 0, visible: false }])], { s: { events: () => {} } }).start();
    h.advance(0.15);
    // The first box, which is visible, has moved on to frame 1; the hidden one stays at 0 although
    // the same time passed.
    expect(h.instances('box').map((b) => b.animationFrame)).toEqual([1, 0]);
  });

  // Five frames of 0.1 s, played 6.6 times as fast in frames of 0.05 s: 0.33 s a frame.
  const fiveFrames = (name: string, loop: boolean): ObjectDef => ({
    name,
    kind: 'sprite',
    behaviours: [],
    animations: [{ name: 'a', frameSeconds: 0.1, loop, frames: Array.from({ length: 5 }, () => ({ image: 'box.png' })) }],
  });
  // The two sprites share timing and speed and differ only in whether they loop, so any difference
  // between them comes from how the end is handled.
  const fast = (speed: number) =>
    harnessFor(
      [scene('s', [{ object: 'roda', x: 0, y: 0 }, { object: 'uma_vez', x: 0, y: 0 }], { objects: [fiveFrames('roda', true), fiveFrames('uma_vez', false)] })],
      {
        s: {
          events: (e) =>
            e.event((ev) => {
              if (!ev.sceneStart()) return;
              for (const o of ['roda', 'uma_vez']) ev.do(o, (i) => i.setAnimationSpeed(speed));
            }),
        },
      },
    ).start();
  const frames = (h: ReturnType<typeof fast>) => ['roda', 'uma_vez'].map((o) => h.instances(o)[0].animationFrame);

  it('take every frame a long step passed: a loop wraps round, an animation that does not loop stops on its last frame', () => {
    const h = fast(6.6);
    // A first frame of zero length lets the scene-start event set the speed without any time
    // running on the animation clocks.
    h.stepSeconds(0);
    // The remainder carries over: 0.33 passes 3 frames and leaves 0.03, then 0.06, 0.09 and 0.02.
    // The loop goes 3, 6 - 5 = 1, 4, 8 - 5 = 3, while the other sprite stops at 4.
    const seen = [0.05, 0.05, 0.05, 0.05].map((dt) => frames(h.stepSeconds(dt)));
    // Clocks 0.33, 0.36, 0.39, 0.42: 3, 3, 3 and 4 frames passed.
    expect(seen).toEqual([[3, 3], [1, 4], [4, 4], [3, 4]]);
    expect(h.game.scene.of('roda')[0].s.frameTime).toBeCloseTo(0.02, 12);
    // Once stopped on its last frame, the animation holds no leftover time.
    expect(h.game.scene.of('uma_vez')[0].s.frameTime).toBe(0);
  });

  it('take any number of passed frames in one step, landing on a frame the animation has', () => {
    // The step now passes about 5e299 frames, far too many to count off one by one and beyond
    // exact whole numbers. So the loop is checked for a valid index and a clock within one frame,
    // not for a particular frame.
    const h = fast(1e300);
    h.stepSeconds(0);
    for (let k = 0; k < 3; k++) {
      const [loop, once] = frames(h.stepSeconds(0.05));
      expect(Number.isInteger(loop) && loop >= 0 && loop < 5).toBe(true);
      expect(once).toBe(4);
      const clock = h.game.scene.of('roda')[0].s.frameTime;
      expect(clock >= 0 && clock < 0.1).toBe(true);
    }
  });
});

describe('quiet misses', () => {
  it('notes a missing point, and a tween or shake on an object without it, once each; a switched-off behaviour is no miss', () => {
    const h = harnessFor([scene('s', [...oneBox, { object: 'label', x: 0, y: 0 }, { object: 'piece', x: 0, y: 0 }])], {
      s: {
        events: (e) =>
          e.event((ev) => {
            // These calls repeat in each of the five frames, yet the list below has one entry
            // apiece, so a miss is noted once and not per frame.
            ev.point('box', 'centro_errado');
            ev.do('label', (l) => l.tween('subir', 'y', 10, 1));
            ev.do('piece', (p) => p.startShake([1, 2, 2, 0]));
            ev.do('box', (b) => {
              // The box does have both behaviours, merely switched off, so its ignored tween and
              // shake must leave no entry.
              b.setBehaviour('tween', false);
              b.setBehaviour('shake', false);
              b.tween('subir', 'y', 10, 1);
              b.startShake([1, 2, 2, 0]);
            });
          }),
      },
    }).start();
    h.step(5);
    expect(h.misses()).toEqual([
      { kind: 'point', scene: 's', object: 'box', name: 'centro_errado' },
      { kind: 'tween', scene: 's', object: 'label', name: 'subir' },
      { kind: 'shake', scene: 's', object: 'piece', name: '' },
    ]);
  });
});
