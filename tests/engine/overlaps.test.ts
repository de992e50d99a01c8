import { describe, expect, it } from 'vitest';
import type { Ev } from '../../src/engine/events';
import type { Instance } from '../../src/engine/instance';
import { overlapsPair } from '../../src/engine/overlap';
import type { InstanceRecord, ObjectDef } from '../../src/engine/types';
import { harnessFor, scene } from './fixture';

/** A small deterministic generator for the layouts and moves below. */
function numbers(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A sprite whose two frames have masks at opposite ends of its image, turning every 0.05 s. */
const blinker: ObjectDef = {
  name: 'blinker',
  kind: 'sprite',
  behaviours: [],
  animations: [
    {
      name: 'a',
      frameSeconds: 0.05,
      loop: true,
      frames: [
        { image: 'piece.png', masks: [{ x1: 0, y1: 0, x2: 10, y2: 100 }] },
        { image: 'piece.png', masks: [{ x1: 90, y1: 0, x2: 100, y2: 100 }] },
      ],
    },
  ],
};

/** What an overlap test must give: every pair tried (the sides' picks, in instance order). */
function triedInFull(as: Instance[], bs: Instance[]) {
  const pa = as.filter((x) => bs.some((y) => x !== y && overlapsPair(x, y)));
  const pb = bs.filter((y) => pa.some((x) => x !== y && overlapsPair(x, y)));
  return { pa, pb };
}

const ids = (list: Instance[]) => list.map((i) => i.id);

describe('overlap tests looked up by box', () => {
  // Boxes everywhere, many of them touching, some turned or scaled, one huge, one far out of
  // the scene and one whose position is not a number (which overlaps everything): every test,
  // whole objects or narrowed, one way or the other, gives what trying every pair gives, while
  // the instances glide, shake, jump, come and go between the tests and within a frame.
  it('give what trying every pair gives, frame after frame, as instances move, come and go', () => {
    const next = numbers(7);
    const layout: InstanceRecord[] = [];
    for (let k = 0; k < 40; k++) layout.push({ object: 'box', x: next() * 900, y: next() * 600, angle: k % 5 === 0 ? next() * 90 : 0 });
    for (let k = 0; k < 12; k++) layout.push({ object: 'piece', x: next() * 900, y: next() * 600, width: 40 + next() * 200, height: 40 + next() * 100 });
    for (let k = 0; k < 20; k++) layout.push({ object: 'blinker', x: next() * 900, y: next() * 600 });
    layout.push(
      { object: 'box', x: -100, y: -100, width: 5000, height: 40 },
      { object: 'box', x: -100, y: 300, width: 20000, height: 20 },
      { object: 'box', x: 1e9, y: 0 },
      { object: 'box', x: 10, y: Number.NaN },
      { object: 'piece', x: Number.NaN, y: 10 },
    );

    const checked: { want: unknown; got: unknown }[] = [];
    const check = (ev: Ev, a: string, b: string) => {
      const { pa, pb } = triedInFull(ev.list(a), ev.list(b));
      ev.sub((s) => {
        const held = s.overlaps(a, b);
        checked.push({ want: { held: pa.length > 0, a: ids(pa), b: ids(a === b ? pa : pb) }, got: { held, a: ids(s.list(a)), b: ids(s.list(b)) } });
      });
    };
    const h = harnessFor([scene('s', layout, { objects: [blinker] })], {
      s: {
        events: (e) =>
          e.event((ev) => {
            const f = ev.scene.frame;
            const boxes = ev.scene.of('box');
            // Pieces glide and boxes shake all along; every fourth frame, boxes jump, grow, come and go.
            if (ev.sceneStart()) {
              for (const p of ev.scene.of('piece')) p.tween('glide', 'position', [next() * 900, next() * 600], 1);
              for (const b of boxes.slice(30, 40)) b.startShake([5, 30, 30, 10]);
            }
            check(ev, 'box', 'piece');
            check(ev, 'piece', 'box');
            check(ev, 'box', 'box');
            check(ev, 'piece', 'blinker');
            if (f % 4 === 0) {
              boxes[f % boxes.length].setPosition(next() * 900, next() * 600);
              boxes[(f * 3) % boxes.length].setScale(0.5 + next() * 2);
              if (f % 8 === 0) boxes[(f * 5) % 30].destroy();
              ev.create('box', next() * 900, next() * 600);
            }
            check(ev, 'box', 'piece');
            ev.sub((s) => {
              s.pick('piece', (p) => p.id % 2 === 0);
              check(s, 'box', 'piece');
              check(s, 'piece', 'box');
            });
            ev.sub((s) => {
              s.pick('box', (b) => b.id % 3 !== 0);
              check(s, 'box', 'piece');
            });
          }),
      },
    }).start();
    h.step(45);
    expect(checked.length).toBe(45 * 8);
    expect(checked.filter((c) => JSON.stringify(c.want) !== JSON.stringify(c.got))).toEqual([]);
    // The tests did find overlaps, and missed some.
    expect(checked.some((c) => (c.want as { held: boolean }).held)).toBe(true);
    expect(checked.some((c) => (c.want as { a: number[] }).a.length < 20)).toBe(true);
  });
});
