/*
 * Pins the arithmetic behind drawing with plain numbers, so that a wrong rounding or offset shows
 * without any picture being made. Most cases compare a calculation with figures worked out by
 * hand. Where drawing has to agree with the engine, a real scene supplies the other side: its
 * layer-to-screen mapping for the camera, and a live instance with tweens for visibility.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../../src/engine/instance';
import { pageFiles } from '../../../src/browser/fnt';
import { SceneRuntime } from '../../../src/engine/scene';
import { parseColour } from '../../../src/render/colour';
import { applyCommon } from '../../../src/render/nodes/node';
import { harnessFor, scene } from '../../engine/fixture';
import { hoverAlpha } from '../../../src/render/panelLook';
import { onEdge, quarterOf, rowOf } from '../../../src/render/nodes/canvasPens';
import { layBlock } from '../../../src/render/textLayout';
import { layerTransform, placement, stackingKey, textAnchor } from '../../../src/render/placement';

describe('colours', () => {
  it.each([
    ['252;0;0', 0xfc0000],
    ['0;0;0', 0x000000],
    ['255;255;255', 0xffffff],
    [' 10 ; 20 ; 30 ', 0x0a141e],
    ['300;-5;128', 0xff0080],
    ['12;34', 0xffffff],
    ['a;b;c', 0xffffff],
    ['1;;2', 0xffffff],
    ['', 0xffffff],
  ])('"%s" reads as %i', (text, n) => {
    // Channels are clamped to 0 to 255, so 300;-5;128 becomes ff, 00, 80. Text that does not give
    // three numbers falls back to white as a whole, rather than having the bad channel filled in.
    expect(parseColour(text)).toBe(n);
  });
});

describe('placement of an image', () => {
  const base = { width: 200, height: 100 };
  it.each([
    ['the engine size', { width: 200, height: 100 }, { scaleX: 1, scaleY: 1, pivotX: 50, pivotY: 20 }],
    ['a picture twice as large', { width: 400, height: 200 }, { scaleX: 0.5, scaleY: 0.5, pivotX: 100, pivotY: 40 }],
    ['a square stand-in', { width: 64, height: 64 }, { scaleX: 200 / 64, scaleY: 100 / 64, pivotX: 16, pivotY: 12.8 }],
  ])('stretches %s onto the instance size about its origin', (_name, drawn, want) => {
    // The pivot is in the drawn picture's own pixels, the origin in the base size's. For the 64 px
    // square the scale is 200 / 64 = 3.125 and the pivot 50 / 3.125 = 16 across; down it is 100 /
    // 64 = 1.5625 and 20 / 1.5625 = 12.8.
    const p = placement({ x: 10.25, y: 20.5, angle: 90, width: 200, height: 100, base, origin: { x: 50, y: 20 }, drawn });
    expect(p.x).toBe(10.25);
    expect(p.y).toBe(20.5);
    // Angles come in as degrees and leave as radians.
    expect(p.rotation).toBeCloseTo(Math.PI / 2, 12);
    expect(p.scaleX).toBeCloseTo(want.scaleX, 12);
    expect(p.scaleY).toBeCloseTo(want.scaleY, 12);
    expect(p.pivotX).toBeCloseTo(want.pivotX, 12);
    expect(p.pivotY).toBeCloseTo(want.pivotY, 12);
    // The origin lands on the position, whatever the picture's own size.
    expect(p.pivotX * p.scaleX).toBeCloseTo(50, 9);
  });

  it('draws an overhang past the instance box, on every side, at the instance scale', () => {
    // A 40 by 40 frame drawn 10 by 10 at its middle, whose picture reaches 28 px further out: 96 by 96.
    const p = placement({ x: 300, y: 400, angle: 0, width: 10, height: 10, base: { width: 40, height: 40 }, origin: { x: 20, y: 20 }, drawn: { width: 96, height: 96 }, overhang: 28 });
    // Drawn 24 by 24: the box's 10 and 7 on either side.
    expect(96 * p.scaleX).toBeCloseTo(24, 12);
    expect(96 * p.scaleY).toBeCloseTo(24, 12);
    // The picture's middle, 48 px in, lands on the position.
    expect([p.pivotX, p.pivotY]).toEqual([48, 48]);
    // No overhang: as before.
    const plain = placement({ x: 300, y: 400, angle: 0, width: 10, height: 10, base: { width: 40, height: 40 }, origin: { x: 20, y: 20 }, drawn: { width: 40, height: 40 } });
    // The scale is 10 / 40 = 0.25 with or without the overhang; the overhang only moves the pivot,
    // from 20 to 20 + 28 = 48. Counting it into the scale would shrink the box itself.
    expect([plain.scaleX, plain.pivotX]).toEqual([0.25, 20]);
  });

  it("puts every layer point where the engine's hit tests see it", () => {
    const scene = new SceneRuntime({ name: 's', layers: [{ name: '', visible: true }], instances: [] }, [], {}, 1);
    scene.buildFromRecord();
    const area = { width: 1920, height: 864 };
    for (const cam of [
      { x: 960, y: 540, zoom: 1 },
      { x: 300, y: 200, zoom: 4 },
      { x: 1500, y: 900, zoom: 0.25 },
    ]) {
      // Written into the camera object the scene hands out, so that `layerToScreen` works with the
      // same position and zoom as `layerTransform`.
      Object.assign(scene.camera(''), cam);
      const t = layerTransform(cam, area);
      for (const p of [
        { x: 0, y: 0 },
        { x: 960, y: 540 },
        { x: 1234.5, y: -77 },
      ]) {
        const engine = scene.layerToScreen(p, '', area);
        // A drawn layer is one offset and one scale for all its points. If this strayed from the
        // engine's mapping, objects would be seen in one place and hit in another.
        expect(t.x + p.x * t.scale).toBeCloseTo(engine.x, 9);
        expect(t.y + p.y * t.scale).toBeCloseTo(engine.y, 9);
      }
    }
  });

  it('stacks by depth, then by instance id, as the engine picks the top one', () => {
    // Sorted by the key alone, so one number has to carry both values with depth outweighing id:
    // id 900 at depth -3 still comes before id 5 at depth 0.
    const order = [
      [0, 5],
      [0, 12],
      [1, 2],
      [1, 3],
      [40, 1],
      [-3, 900],
    ]
      .map(([depth, id]) => ({ depth, id, key: stackingKey(depth, id) }))
      .sort((a, b) => a.key - b.key)
      .map((e) => `${e.depth}/${e.id}`);
    expect(order).toEqual(['-3/900', '0/5', '0/12', '1/2', '1/3', '40/1']);
  });

  it.each([
    ['left', 'top', { x: 0, y: 0, anchorX: 0, anchorY: 0 }],
    ['center', 'center', { x: 300, y: 50, anchorX: 0.5, anchorY: 0.5 }],
    ['right', 'bottom', { x: 600, y: 100, anchorX: 1, anchorY: 1 }],
    [undefined, undefined, { x: 0, y: 0, anchorX: 0, anchorY: 0 }],
  ] as const)('aligns text %s / %s in its box', (align, valign, want) => {
    // Position and anchor use the same fraction of the box and of the text: centred is 0.5 × 600 =
    // 300 and 0.5 × 100 = 50 with anchors of 0.5. A missing alignment counts as left and top.
    expect(textAnchor(align, valign, { width: 600, height: 100 })).toEqual(want);
  });
});

describe('hover fade of panel buttons', () => {
  it.each([
    ['comes at once', 0, true, 1 / 60, 0.25, 1],
    ['fades over the fade-out time', 1, false, 0.125, 0.25, 0.5],
    ['ends at nothing', 0.1, false, 0.125, 0.25, 0],
    ['without a fade-out time goes at once', 1, false, 1 / 60, 0, 0],
  ])('%s', (_name, current, hovered, dt, fade, want) => {
    // Fading out takes dt / fade off the current value: 1 - 0.125 / 0.25 = 0.5. From 0.1 the same
    // step would pass zero, so it stops at 0. A fade time of 0 has to give 0 too, not the result
    // of a division by zero.
    expect(hoverAlpha(current, hovered, dt, fade)).toBeCloseTo(want, 12);
  });
});

describe('bitmap-font pages', () => {
  it('takes page files as written, also when they start with a digit or hold blanks', () => {
    const fnt = [
      'info face="Press Start 2P" size=16',
      'page id=0 file="8BitOperatorPlus8Regular_Edited.png"',
      'page id=1 file="page two.png"',
      'page id=2 file=plain.png',
      'chars count=1',
    ].join('\r\n');
    // The lines are joined with CR LF, so the unquoted name on page 2 also shows that no carriage
    // return is left on the end of a file name.
    expect([...pageFiles(fnt)]).toEqual([
      [0, '8BitOperatorPlus8Regular_Edited.png'],
      [1, 'page two.png'],
      [2, 'plain.png'],
    ]);
  });
});

describe('a block laid out line by line', () => {
  // Every character 10 wide; lines 50 apart, the first 54 high with its outline of 4, the
  // baseline 42 below a line's top; padding 10. PixiJS sizes the block's picture in whole
  // pixels with its padding, anchors it at the alignment point and aligns each line within the
  // widest; a line's pen starts past the padding and half the outline.
  const m = { lineHeight: 50, firstLineHeight: 54, stroke: 4, padding: 10, baseline: 42, resolution: 1 };
  const width = (t: string) => t.length * 10;
  const at = (anchorX: number, anchorY: number) => ({ x: 500, y: 300, anchorX, anchorY });

  it.each([
    ['left, top', at(0, 0), [490, 290], [12, 12]],
    // The block is 94 wide (90 and the outline) and 104 high (54 and 50).
    ['centred', at(0.5, 0.5), [443, 238], [12, 32]],
    ['right, bottom', at(1, 1), [396, 186], [12, 52]],
  ] as const)('puts the picture and each line where the whole block has them: %s', (_name, anchor, corner, along) => {
    // Corner of the centred case: 500 - 94 / 2 - 10 = 443 and 300 - 104 / 2 - 10 = 238. The
    // padding lies outside the anchored block, so it comes off whatever the anchor is.
    const block = layBlock('Uma folha\nverde', anchor, m, width);
    expect([block.x, block.y]).toEqual(corner);
    // Line positions count from the picture's corner. The widest line starts at 10 + 4 / 2 = 12;
    // `verde` is 40 narrower, so it starts 20 further in when centred and 40 when right-aligned.
    // Baselines are 10 + 42 = 52, then 50 more.
    expect(block.lines).toEqual([
      { text: 'Uma folha', x: along[0], baseline: 52 },
      { text: 'verde', x: along[1], baseline: 102 },
    ]);
  });

  it('keeps blanks and empty lines in their places, and lays out nothing for no text', () => {
    const block = layBlock('  a  b\n\nc', at(0, 0), m, width);
    // The empty line still takes its 50, which puts `c` at 152. Leading blanks stay in the text
    // and do not move x, so the pen still starts at 12.
    expect(block.lines.map((l) => [l.text, l.x, l.baseline])).toEqual([['  a  b', 12, 52], ['', 12, 102], ['c', 12, 152]]);
    expect(layBlock('', at(0, 0), m, width).lines).toEqual([]);
  });

  it.each([0.879, 0.44, 3])('at resolution %s, sizes the picture in whole screen pixels', (resolution) => {
    // Letters 10.3 wide and lines 50.7 apart: nowhere whole screen pixels.
    const fine = { ...m, lineHeight: 50.7, resolution };
    // With both anchors at 1, the distance from corner to anchor point lacks only the far padding,
    // hence the 10 added below. In the right, bottom case above that is 500 - 396 + 10 = 114, or
    // 94 and twice the padding.
    const block = layBlock('Uma folha\nverde', at(1, 1), fine, (t) => t.length * 10.3);
    // Anchored at its far corner: its size, padding included, is whole pixels.
    for (const size of [500 - block.x + 10, 300 - block.y + 10]) expect(Math.abs(size * resolution - Math.round(size * resolution))).toBeLessThan(1e-6);
    // Only the picture's size is fitted to screen pixels; the shift between lines stays the exact
    // width of the four letters they differ by.
    expect(block.lines[1].x - block.lines[0].x).toBeCloseTo(4 * 10.3, 9);
  });
});

describe('where a canvas draws a glyph', () => {
  it.each([
    // A pen is drawn at the nearest quarter pixel, half a quarter rounding up.
    [10, 40],
    [10.124, 40],
    [10.125, 41],
    [10.37, 41],
    [10.875, 44],
    [-0.2, -1],
  ])('draws a pen at %s pixels at quarter %s', (x, quarter) => {
    // The result counts quarters from zero, not within a pixel: 41 is pixel 10 and one quarter.
    // 10.125 × 4 = 40.5 goes up to 41, while 10.124 × 4 = 40.496 stays at 40.
    expect(quarterOf(x)).toBe(quarter);
  });

  it('draws a baseline on the nearest whole row', () => {
    expect([rowOf(52.49), rowOf(52.5), rowOf(52.51)]).toEqual([52, 53, 53]);
  });

  it.each([
    // Where the canvas's own rounding may go either way: a hair from an edge, wider far out.
    [10.125, 4, 40],
    [10.12501, 4, 40],
    [10.12499, 4, 41],
    [10.13, 4, null],
    [10.25, 4, null],
    [2000.12499, 4, 8001],
    [2000.1242, 4, 8001],
    [2000.1235, 4, null],
    [52.5, 1, 52],
    [52.49999, 1, 53],
    [52.4, 1, null],
  ] as const)('tells that a pen at %s (%s steps a pixel) may also round to %s', (v, steps, other) => {
    // The answer is the step across the edge from the one plain rounding picks: 10.125 rounds to
    // 41, so 40 is returned, and 10.12499 rounds to 40, so 41 is. Null means no edge is near. The
    // margin grows with the value: 0.0008 off counts at 2000, but 0.005 off does not at 10.
    expect(onEdge(v, steps)).toBe(other);
  });
});

describe('what is left out of the drawing', () => {
  // A box at opacity 0 either stays so, or is being faded in or out by a tween.
  it.each([
    ['at opacity 0', (_b: Instance) => {}, false],
    ['at opacity 0 while a tween takes it up', (b: Instance) => b.tween('in', 'opacity', 255, 1), true],
    ['at opacity 0 while a tween keeps it at 0', (b: Instance) => b.tween('still', 'opacity', 0, 1), false],
    ['hidden, while a tween takes it up', (b: Instance) => (b.tween('in', 'opacity', 255, 1), b.hide()), false],
  ])('a box %s is drawn: %s (at no opacity)', (_name, setUp, drawn) => {
    const h = harnessFor([scene('s', [{ object: 'box', x: 0, y: 0 }])], { s: { events: () => {} } }).start();
    h.step(1);
    const [box] = h.game.scene.of('box');
    box.setOpacity(0);
    // Runs after the opacity is set and with no step following, so the tween has not moved
    // anything yet and only its target can tell the cases apart.
    setUp(box);
    const view = { visible: true, alpha: 1 };
    applyCommon(view as never, box, true);
    // Alpha is 0 in every case; what differs is whether the view stays visible. A tween towards 0
    // does not keep it so, and hiding wins over a tween.
    expect(view).toEqual({ visible: drawn, alpha: 0 });
  });
});
