/*
 * Checks that an instance's polygons, centre, named point and hit test follow its current state
 * after each kind of change. An instance reads them once, is changed, and must then agree with a
 * new instance built from a copy of the same state.
 */
import { describe, expect, it } from 'vitest';
import { Instance } from '../../src/engine/instance';
import type { ObjectDef } from '../../src/engine/types';
import { harnessFor, scene } from './fixture';

/** Two frames with different origins, centres, points and masks. */
const flag: ObjectDef = {
  name: 'flag',
  kind: 'sprite',
  behaviours: ['shake'],
  animations: [
    {
      name: 'a',
      frameSeconds: 1,
      loop: false,
      frames: [
        { image: 'box.png', points: { tip: { x: 40, y: 0 } } },
        { image: 'box.png', origin: { x: 20, y: 20 }, center: { x: 5, y: 5 }, points: { tip: { x: 10, y: 30 } }, masks: [{ x1: 0, y1: 0, x2: 10, y2: 40 }] },
      ],
    },
  ],
};

describe('points, centres and hit boxes follow every change of pose', () => {
  it.each([
    ['the position', (i: Instance) => i.setPosition(300, 250)],
    ['the width', (i: Instance) => i.setWidth(90)],
    ['the scale', (i: Instance) => i.setScale(2.5)],
    ['the angle', (i: Instance) => i.setAngle(33)],
    ['the frame (origin, centre and mask)', (i: Instance) => i.setFrame(1)],
    ['a direct write, as a shake makes', (i: Instance) => Object.assign(i.s, { x: 101.5, angle: -12 })],
  ])('%s', (_name, change) => {
    const h = harnessFor([scene('s', [{ object: 'flag', x: 100, y: 100 }], { objects: [flag] })], { s: { events: () => {} } }).start();
    h.step(1);
    const inst = h.game.scene.of('flag')[0];
    const read = (i: Instance) => ({ polygons: i.hitPolygons(), centre: i.center(), tip: i.point('tip'), inside: i.containsPoint({ x: 105, y: 135 }) });
    // This first read matters: whatever the instance might keep from it would be out of date after
    // the change, and the comparison with the fresh instance would show it.
    const before = read(inst);
    change(inst);
    // The same state read by an instance that never read anything before.
    const fresh = new Instance(inst.def, structuredClone(inst.s), h.game.project.imageSizes, h.game.scene);
    expect(read(inst)).toEqual(read(fresh));
    // Guards against a change that alters nothing, which would let the comparison above pass
    // without testing anything.
    expect(read(inst)).not.toEqual(before);
  });
});
