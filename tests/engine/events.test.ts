/*
 * Runs small scenes through the engine by hand-written event sheets and checks what the sheets
 * saw. Each test builds a harness over one or two scenes, starts it, steps frames or seconds, and
 * lets the callbacks push readings into arrays or variables outside the sheet, which are compared
 * once the stepping is done. Order matters in most of them: waits that are due run ahead of a
 * frame's events, and a requested scene change applies after them. Expected times and picks follow
 * from the spacing of the boxes and from the frame length, so changing either changes the numbers.
 */
import { describe, expect, it } from 'vitest';
import { continuations, timeline } from '../../src/engine/chain';
import type { Ev } from '../../src/engine/events';
import { harnessFor, scene } from './fixture';

/**
 * Boxes stand 100 apart from x = 100, so boxes(3) gives x = 100, 200 and 300. The pick thresholds
 * in the tests rely on these positions.
 */
const boxes = (n: number) => Array.from({ length: n }, (_, i) => ({ object: 'box', x: 100 + i * 100, y: 100 }));

describe('once-triggers', () => {
  it.each([
    // pattern of frames on which the other conditions hold → frames on which it fires
    ['held', [1, 1, 1, 1], [1, 0, 0, 0]],
    ['intermittent', [1, 0, 1, 1, 0, 1], [1, 0, 1, 0, 0, 1]],
    ['late start', [0, 0, 1, 1], [0, 0, 1, 0]],
  ])('%s', (_name, holds, expected) => {
    const fired: number[] = [];
    let frame = 0;
    const h = harnessFor([scene('s')], {
      s: {
        events: (e) => {
          // Counted in the sheet itself, outside the event, so the index moves on by one per run
          // of the sheet whether or not the trigger is reached.
          const f = frame++;
          e.event((ev) => {
            // The && keeps the trigger from being reached on a 0 frame, and that is what re-arms
            // it. With 1, 0, 1, 1, 0, 1 it fires on frames 0, 2 and 5; frame 3 follows a frame
            // that reached it, so it stays quiet.
            if (holds[f] && ev.once('site')) fired.push(f);
          });
        },
      },
    }).start();
    h.step(holds.length);
    expect(holds.map((_, f) => (fired.includes(f) ? 1 : 0))).toEqual(expected);
  });

  it('holds for every turn of a loop within one frame, then not while still reached', () => {
    let count = 0;
    const h = harnessFor([scene('s', boxes(3))], {
      s: { events: (e) => e.event((ev) => ev.forEach('box', (turn) => turn.once('loop') && count++)) },
    }).start();
    h.step(1);
    // Three boxes make three turns in the first frame and all of them count. The three frames
    // after it reach the trigger nine more times and add nothing.
    expect(count).toBe(3);
    h.step(3);
    expect(count).toBe(3);
  });

  it('re-arms when its event is not reached for a frame', () => {
    let reach = true;
    let count = 0;
    // While reach is false the trigger is not called at all. Two reached frames count 1, the
    // skipped frame re-arms it, and the next two count 1 more, which gives 2.
    const h = harnessFor([scene('s')], {
      s: { events: (e) => e.event((ev) => reach && ev.once('x') && count++) },
    }).start();
    h.step(2);
    reach = false;
    h.step(1);
    reach = true;
    h.step(2);
    expect(count).toBe(2);
  });
});

describe('picking', () => {
  it('narrows, reads the first picked instance, and reads 0 with none picked', () => {
    const reads: number[] = [];
    const h = harnessFor([scene('s', boxes(3))], {
      s: {
        events: (e) =>
          e.event((ev) => {
            ev.pick('box', (i) => i.x > 150);
            reads.push(ev.x('box'));
            // This narrows the set left by the pick before it (x = 200 and 300), not all boxes,
            // and leaves none. The reads after it must then give 0 instead of throwing, even for a
            // point name the box does not define.
            ev.pick('box', (i) => i.x > 1000);
            reads.push(ev.x('box'), ev.point('box', 'missing').y);
          }),
      },
    }).start();
    h.step(1);
    expect(reads).toEqual([200, 0, 0]);
  });

  it('narrows to candidates among the picked instances, as a pick by membership does', () => {
    const seen: (number[] | boolean)[] = [];
    const h = harnessFor([scene('s', boxes(4))], {
      s: {
        events: (e) =>
          e.event((ev) => {
            const [b1, b2, b3, b4] = ev.scene.of('box');
            const xs = () => ev.list('box').map((i) => i.x);
            // Arguments are evaluated left to right, so xs() reads the list after pickAmong has
            // narrowed it: true first, then 200 and 400.
            seen.push(ev.pickAmong('box', [b2, b4]), xs());
            // A sub-event starts from the narrowed set: of b1 and b4, only b4 was picked.
            ev.sub((inner) => seen.push(inner.pickAmong('box', [b1, b4]), inner.list('box').map((i) => i.x)));
            // The parent still holds 200 and 400 here, as the sub-event narrowed its own picks.
            // Neither b1 (100) nor b3 (300) is among them, so the answer is false and the picked
            // list becomes empty.
            seen.push(ev.pickAmong('box', [b1, b3]), xs());
          }),
      },
    }).start();
    h.step(1);
    expect(seen).toEqual([true, [200, 400], true, [400], false, []]);
  });

  it('tells whether a picked instance passes a test, in instance order, narrowing nothing', () => {
    const seen: (number | boolean)[] = [];
    const h = harnessFor([scene('s', boxes(4))], {
      s: {
        events: (e) =>
          e.event((ev) => {
            const tested: number[] = [];
            // The comma expression notes each x before testing it, and the spread is evaluated
            // after some() has returned. The noted 100, 200, 300 show that it stops at the first
            // pass: 400 is never tested.
            seen.push(ev.some('box', (i) => (tested.push(i.x), i.x >= 300)), ...tested);
            ev.pick('box', (i) => i.x < 300);
            // Only 100 and 200 are picked by now, so the test fails although boxes at 300 and 400
            // exist in the scene. The length of 2 shows that some() took nothing out of the picks.
            seen.push(ev.some('box', (i) => i.x >= 300), ev.list('box').length);
          }),
      },
    }).start();
    h.step(1);
    expect(seen).toEqual([true, 100, 200, 300, false, 2]);
  });

  it('a created instance is the picked one for the rest of the event and seen by later events', () => {
    const seen: number[] = [];
    const h = harnessFor([scene('s', boxes(1))], {
      s: {
        events: (e) => {
          e.event((ev) => {
            if (!ev.sceneStart()) return;
            ev.create('box', 500, 50);
            // Reaches the new box alone, though one from the record exists too; hence the
            // opacities 255 and 10 at the end. The next event starts with both boxes.
            ev.do('box', (i) => i.setOpacity(10));
          });
          e.event((ev) => seen.push(ev.list('box').length));
        },
      },
    }).start();
    h.step(1);
    expect(seen).toEqual([2]);
    expect(h.instances('box').map((b) => b.opacity)).toEqual([255, 10]);
  });
});

describe('picks handed to sub-events and loop turns', () => {
  it('are copies: a narrowing or a local on either side never reaches the other, a turn\'s locals go on to the next turn', () => {
    const seen: Record<string, unknown> = {};
    const h = harnessFor([scene('s', boxes(3))], {
      s: {
        events: (e) =>
          e.event((ev) => {
            ev.pick('box', (b) => b.x >= 200);
            ev.locals.n = 0;
            ev.sub((s) => {
              s.pick('box', (b) => b.x === 300);
              s.locals.n = 99;
              // Written to the outer event on purpose, from inside the sub-event. If the two
              // shared one list, the sub-event would be left with no box, since it kept only 300
              // and this keeps only 200.
              ev.pick('box', (b) => b.x === 200); // the parent narrows while the sub runs
              seen.sub = s.list('box').map((b) => b.x);
            });
            seen.parent = ev.list('box').map((b) => b.x);
            seen.parentN = ev.locals.n;
            // Puts all three boxes back, as the picks were down to 200, so that the loop below has
            // three turns.
            ev.setPicked('box', ev.scene.of('box'));
            const turns: unknown[] = [];
            ev.forEach('box', (turn, b) => {
              // Empties the outer picks in the very first turn. The loop must still go on to 200
              // and 300, so it cannot be reading the live list as it runs.
              ev.pick('box', () => false); // the loop's own event narrows during a turn
              turns.push([b.x, turn.list('box').map((i) => i.x), turn.locals.n]);
              // Unlike a sub-event's locals, a turn's locals carry over: the turns read 0, 1 and
              // 2, and the outer event ends with 3.
              turn.locals.n = (turn.locals.n as number) + 1;
            });
            seen.turns = turns;
            seen.afterLoop = ev.locals.n;
          }),
      },
    }).start();
    h.step(1);
    expect(seen).toEqual({
      sub: [300],
      parent: [200],
      parentN: 0,
      turns: [
        [100, [100], 0],
        [200, [200], 1],
        [300, [300], 2],
      ],
      afterLoop: 3,
    });
  });
});

describe('links', () => {
  it('are two-way and never doubled, list in instance order, go with a deleted instance, come back with a restore and can be added to after it', () => {
    const h = harnessFor([scene('s', [...boxes(3), { object: 'piece', x: 0, y: 0 }, { object: 'piece', x: 0, y: 0 }])], {
      s: { events: () => {} },
    }).start();
    h.step(1);
    // Fetched anew at each use, so that the checks after the restore look at the scene the game
    // holds then.
    const sc = () => h.game.scene;
    const [b1, b2, b3] = sc().of('box');
    const [p1, p2] = sc().of('piece');
    // The later box is linked first, yet the list below gives b1 before b3: order comes from the
    // instances, not from the linking. The b1 link is made twice, once from each side, and must
    // count once.
    sc().link(p1, b3);
    sc().link(b1, p1);
    sc().link(p1, b1);
    sc().link(p2, b2);
    const ids = (insts: { id: number }[]) => insts.map((i) => i.id);
    expect(ids(sc().linked(p1, 'box'))).toEqual([b1.id, b3.id]);
    expect(ids(sc().linked(b1, 'piece'))).toEqual([p1.id]);
    expect(sc().linked(p1, 'piece')).toEqual([]);
    // The arguments are the other way round from the link call, as a link has no direction.
    sc().unlink(b3, p1);
    expect(ids(sc().linked(p1, 'box'))).toEqual([b1.id]);
    p2.destroy();
    expect(sc().linked(b2, 'piece')).toEqual([]);
    expect(sc().links).toEqual([[b1.id, p1.id]]);

    // The round trip through JSON makes sure that the links survive as plain data. Afterwards
    // instances are looked up by id, not through the references taken before the restore.
    const copy = JSON.parse(JSON.stringify(h.game.snapshot()));
    h.game.applySnapshot(copy);
    expect(ids(sc().linked(sc().byId(p1.id)!, 'box'))).toEqual([b1.id]);
    // Links made after a deletion and after a restore join the ones kept.
    sc().link(sc().byId(b3.id)!, sc().byId(p1.id)!);
    expect(ids(sc().linked(sc().byId(p1.id)!, 'box'))).toEqual([b1.id, b3.id]);
    expect(ids(sc().linked(sc().byId(b3.id)!, 'piece'))).toEqual([p1.id]);
  });
});

describe('overlaps', () => {
  // The button covers (500, 500)–(700, 580); a piece's mask is only the left half of its image.
  const layout = [
    { object: 'button', x: 500, y: 500 },
    { object: 'box', x: 480, y: 480 }, // overlaps
    { object: 'box', x: 100, y: 100 },
    { object: 'box', x: 700, y: 580 }, // touches a corner: counts
    { object: 'piece', x: 440, y: 500 }, // its image overlaps, its mask does not
    { object: 'piece', x: 460, y: 520 }, // overlaps
  ];
  const groups = { moleculas: ['box', 'piece'] };

  it.each([
    ['several objects on a side', ['box', 'piece'], 'button', true, { box: [2, 4], piece: [6], button: [1] }],
    ['a group on a side', 'moleculas', 'button', true, { box: [2, 4], piece: [6], button: [1] }],
    ['the button against several', 'button', ['piece', 'box'], true, { box: [2, 4], piece: [6], button: [1] }],
    ['one object with none overlapping', 'label', ['box', 'piece'], false, { label: [], box: [], piece: [] }],
  ] as const)('%s', (_name, a, b, holds, picked) => {
    let result: boolean | undefined;
    const picks: Record<string, number[]> = {};
    const h = harnessFor([scene('s', [...layout, { object: 'label', x: 1500, y: 900 }], { groups: { ...groups } })], {
      s: {
        events: (e) =>
          e.event((ev) => {
            result = ev.overlaps(a as string | string[], b as string | string[]);
            // Read after the overlap test, which narrows both sides to the instances that take
            // part. Ids follow the layout from 1: the button is 1, the boxes 2 to 4, the pieces 5
            // and 6. Piece 5 stays out because its mask ends at x = 490, short of the button's
            // 500; piece 6 reaches 510.
            for (const o of Object.keys(picked)) picks[o] = ev.list(o).map((i) => i.id);
          }),
      },
    }).start();
    h.step(1);
    expect(result).toBe(holds);
    expect(picks).toEqual(picked);
  });
});

describe('waits', () => {
  it('carries the picked instances, dropping one deleted meanwhile; other objects are taken afresh', () => {
    const carried: number[][] = [];
    const h = harnessFor([scene('s', [...boxes(3), { object: 'label', x: 0, y: 0 }])], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (!ev.sceneStart()) return;
            ev.pick('box', (i) => i.x >= 200);
            ev.locals.tag = 'kept';
            ev.wait('later', 1);
          }),
        continuations: {
          later: (ev: Ev) => {
            carried.push(ev.list('box').map((i) => i.x), [ev.list('label').length], [ev.locals.tag === 'kept' ? 1 : 0]);
          },
        },
      },
    }).start();
    h.step(10);
    // Deletes the box at 200 while the wait is pending. The wait carried 200 and 300, so its
    // continuation finds 300 alone. The label made next was never picked by the event, so both
    // labels are seen.
    h.game.scene.of('box')[1].destroy();
    h.game.scene.create('label', 0, 0);
    h.advance(1);
    expect(carried).toEqual([[300], [2], [1]]);
  });

  it('runs waits due in one frame in the order they were started, before the events', () => {
    const order: string[] = [];
    const h = harnessFor([scene('s')], {
      s: {
        events: (e) =>
          e.event((ev) => {
            order.push('events');
            if (!ev.sceneStart()) return;
            // Started first but due later, by 0.01 s. Both fall due within the tenth step of 0.05
            // s below, so the order they run in must come from the starting order, giving b before
            // a.
            ev.wait('b', 0.5);
            ev.wait('a', 0.49);
          }),
        continuations: { a: () => order.push('a'), b: () => order.push('b') },
      },
    }).start();
    h.step(1);
    // Drops the entry of the first frame, so that the indexes compared below belong to the ten
    // long steps only.
    order.length = 0;
    h.stepSeconds(0.05).stepSeconds(0.05).stepSeconds(0.05).stepSeconds(0.05).stepSeconds(0.05);
    h.stepSeconds(0.05).stepSeconds(0.05).stepSeconds(0.05).stepSeconds(0.05).stepSeconds(0.05);
    expect(order.filter((x) => x !== 'events')).toEqual(['b', 'a']);
    expect(order.indexOf('b')).toBeLessThan(order.lastIndexOf('events'));
  });

  it.each([20, 30, 60])('a chain step runs at exactly the sum of the delays before it (%i fps)', (fps) => {
    const times: number[] = [];
    // The first number of each step is its time from the start of the chain, not from the step
    // before it. The third step notes the scene's clock instead of its due time, so it is checked
    // only for not being earlier than the second.
    const chain = timeline('c', [
      [0.1, (e) => times.push(e.base!)],
      [0.35, (e) => times.push(e.base!)],
      [0.35, (e) => times.push(e.scene.time)],
      [2.7, (e) => times.push(e.base!)],
    ]);
    const h = harnessFor([scene('s')], {
      s: { events: (e) => e.event((ev) => ev.sceneStart() && chain.start(ev)), continuations: continuations(chain) },
    }, { fps }).start();
    h.advance(4);
    // The chain starts in the first frame, when the clock reads 1 / fps. At 20 fps the first step
    // is due at 0.05 + 0.1 = 0.15, whatever frame it actually runs in.
    expect(times[0]).toBeCloseTo(1 / fps + 0.1, 9);
    expect(times[1]).toBeCloseTo(1 / fps + 0.35, 9);
    expect(times[3]).toBeCloseTo(1 / fps + 2.7, 9);
    expect(times[2]).toBeGreaterThanOrEqual(times[1] - 1e-9);
  });

  it('a wait started in an event run from a continuation counts from its due time', () => {
    const due: number[] = [];
    const h = harnessFor([scene('s')], {
      s: {
        events: (e) => e.event((ev) => ev.sceneStart() && ev.wait('first', 0.12)),
        continuations: {
          first: (ev) => ev.event((inner) => inner.wait('nested', 0.98)),
          nested: (ev) => due.push(ev.base!),
        },
      },
    }, { fps: 20 }).start();
    h.advance(2);
    expect(due).toHaveLength(1);
    // The first wait is due at 0.17 but runs in the frame at 0.20. Counting from the due time
    // gives 1.15; counting from the frame would give 1.18, and chained waits would drift with the
    // frame rate.
    expect(due[0]).toBeCloseTo(0.05 + 0.12 + 0.98, 9);
  });

  it('refuses a wait whose continuation is not registered', () => {
    const h = harnessFor([scene('s')], { s: { events: (e) => e.event((ev) => ev.wait('nope', 1)) } }).start();
    expect(() => h.step(1)).toThrow(/nope/);
  });
});

describe('timers', () => {
  it('an absent or removed timer makes every comparison false', () => {
    const results: boolean[][] = [];
    const h = harnessFor([scene('s')], {
      s: {
        events: (e) =>
          e.event((ev) => {
            const f = ev.scene.frame;
            if (f === 2) ev.startTimer('t');
            if (f === 4) ev.removeTimer('t');
            // Read after the start or removal in the same frame. Frame 2 therefore gives true
            // twice, with the timer at 0, and frame 4 gives false twice: a missing timer is not
            // taken as 0, which would satisfy both comparisons.
            results.push([ev.timer('t', (s) => s <= 8), ev.timer('t', (s) => s >= 0)]);
          }),
      },
    }).start();
    h.step(5);
    expect(results).toEqual([
      [false, false],
      [true, true],
      [true, true],
      [false, false],
      [false, false],
    ]);
  });

  it('a timer restarted in a continuation reads 0 in that frame', () => {
    let read = -1;
    let restartFrame = -1;
    const h = harnessFor([scene('s')], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (ev.sceneStart()) {
              ev.startTimer('t');
              ev.wait('restart', 0.5);
            }
            // Continuations run before the events, so restartFrame is already set when this event
            // runs in the same frame, and the timer has not advanced since its restart.
            if (ev.scene.frame === restartFrame) read = ev.scene.timer('t') ?? -1;
          }),
        continuations: {
          restart: (ev) => {
            restartFrame = ev.scene.frame;
            ev.startTimer('t');
          },
        },
      },
    }).start();
    h.step(40);
    // The wait starts in frame 1 and 0.5 s is 30 frames at 60 fps, so it runs in frame 31.
    expect(restartFrame).toBe(31);
    expect(read).toBe(0);
  });
});

describe('scene changes', () => {
  it('apply after the frame’s events; the old scene goes with its waits', () => {
    const log: string[] = [];
    const h = harnessFor([scene('a', boxes(2)), scene('b')], {
      a: {
        events: (e) => {
          e.event((ev) => {
            if (ev.sceneStart()) ev.wait('w', 0.1);
            // The request does not cut the frame short: the event below still logs in frame 2,
            // hence two entries from the old scene. Its wait of 0.1 s is still pending at the
            // change and must not run in the second that follows.
            if (ev.scene.frame === 2) ev.game.requestScene('b');
          });
          e.event(() => log.push('a-after-request'));
        },
        continuations: { w: () => log.push('old wait ran') },
      },
      b: { events: (e) => e.event((ev) => ev.sceneStart() && log.push('b-start')) },
    }).start();
    h.step(2);
    expect(h.scene()).toBe('b');
    expect(h.instances('box')).toHaveLength(0);
    h.advance(1);
    expect(log).toEqual(['a-after-request', 'a-after-request', 'b-start']);
  });

  it('to a name the project has no scene of: the scene goes on, and the slip is noted once', () => {
    // The scene is named 'b' and the request says 'B', so names are matched by case. Three frames
    // ask for it, yet one miss is noted.
    const h = harnessFor([scene('a', boxes(2)), scene('b')], {
      a: { events: (e) => e.event((ev) => ev.scene.frame <= 3 && ev.game.requestScene('B')) },
    }).start();
    h.step(4);
    expect(h.scene()).toBe('a');
    expect(h.game.scene.frame).toBe(4);
    expect(h.misses()).toEqual([{ kind: 'scene', scene: 'a', object: '', name: 'B' }]);
  });

  it('clamps a long frame to 1/20 s', () => {
    const h = harnessFor([scene('s')], { s: { events: () => {} } }).start();
    h.stepSeconds(3);
    expect(h.game.scene.time).toBeCloseTo(0.05, 12);
  });
});

describe('variables and cameras', () => {
  it('array helpers do nothing on an empty array and read 0; conversions follow the number rules', async () => {
    const { removeLast, lastNumber, toBoolean, toNumber } = await import('../../src/engine/vars');
    const arr: number[] = [4, 7];
    removeLast(arr);
    expect([lastNumber(arr), lastNumber([]), toNumber(true), toNumber(false), toBoolean(2), toBoolean(0)]).toEqual([4, 0, 1, 0, true, false]);
    const empty: number[] = [];
    removeLast(empty);
    expect(empty).toEqual([]);
  });

  it.each([20, 60])('a zoom at a speed per second reaches the same zoom at %i fps, anchor kept on screen', (fps) => {
    // The first frame is left without zoom so that the anchor's screen position can be taken
    // beforehand. Two seconds of zooming at 2 per second then give 2 × 2 = 4, in 40 frames or in
    // 120.
    const h = harnessFor([scene('s')], {
      s: { events: (e) => e.event((ev) => ev.scene.frame > 1 && ev.scene.zoomAtSpeed('', 2, 1200, 700)) },
    }, { fps }).start();
    h.step(1);
    const before = h.game.scene.layerToScreen({ x: 1200, y: 700 }, '', h.game.viewport);
    h.step(fps * 2);
    expect(h.camera().zoom).toBeCloseTo(4, 6);
    const after = h.game.scene.layerToScreen({ x: 1200, y: 700 }, '', h.game.viewport);
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
  });
});

describe('layers', () => {
  it('stack the base layer first, whatever the record’s order, and keep case-sensitive names', () => {
    // The base layer, named by the empty string, is second in the record and must come out first,
    // while the other two keep their order. 'Quiz' and 'quiz' differ in visibility to show that
    // they are two layers.
    const h = harnessFor([scene('s', [], { layers: [{ name: 'Quiz', visible: false }, { name: '', visible: true }, { name: 'quiz', visible: true }] })], {
      s: { events: () => {} },
    }).start();
    expect(h.game.scene.layers.map((l) => l.name)).toEqual(['', 'Quiz', 'quiz']);
    expect([h.layerVisible('Quiz'), h.layerVisible('quiz')]).toEqual([false, true]);
  });
});
