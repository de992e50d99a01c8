/*
 * Checks how a panel button looks, pressed or hovered, from pointer input run through the game
 * harness. One object is placed twice, once on a layer zoomed by 2 and once on an unzoomed one, so
 * the look has to follow the camera of the button's own layer. A case moves the pointer, steps a
 * frame where needed, and asks panelLook for the result.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectData } from '../../../src/engine/types';
import { panelLook } from '../../../src/render/panelLook';
import { createHarness } from '../../../src/testing/harness';

const project: ProjectData = {
  scenes: [
    {
      name: 'buttons',
      layers: [
        { name: '', visible: true, camera: { x: 960, y: 540, zoom: 2 } },
        { name: 'ui', visible: true },
      ],
      instances: [
        { object: 'button', x: 900, y: 500 }, // base layer, zoomed ×2 about the centre
        { object: 'button', x: 100, y: 100, layer: 'ui' },
      ],
    },
  ],
  objects: [
    {
      name: 'button',
      kind: 'panelButton',
      behaviours: [],
      width: 100,
      height: 40,
      panel: {
        idle: 'i',
        hovered: 'h',
        pressed: 'p',
        label: 'ok',
        labelFont: 'f',
        labelSize: 20,
        labelColor: '0;0;0',
        margins: { left: 0, right: 0, top: 0, bottom: 0 },
        pressedLabelOffset: 2,
        hoverFadeSeconds: 0.25,
      },
    },
  ],
  globals: {},
  imageSizes: {},
};

function setup() {
  const h = createHarness({ project, logic: {}, viewportHeight: 1080 }).start();
  h.step(1);
  // The names rely on the instances coming back in the order the scene lists them.
  const [zoomed, fixed] = h.game.scene.of('button');
  const look = (inst: typeof zoomed, hovers = true) => panelLook(inst, h.game.scene, h.game, hovers);
  return { h, zoomed, fixed, look };
}

describe('panel button look', () => {
  it('shows pressed while a press that began on it is held on it, where its layer camera draws it', () => {
    const { h, zoomed, fixed, look } = setup();
    // The zoomed button's middle (950, 520) shows at (940, 500) on the screen.
    h.pressAt(940, 500);
    expect(look(zoomed)).toEqual({ pressed: true, hovered: true });
    expect(look(fixed).pressed).toBe(false);
    // On screen the zoomed button spans x 840 to 1040 and y 460 to 540, so this point is off it.
    h.pointerTo(600, 600).step(1);
    expect(look(zoomed)).toEqual({ pressed: false, hovered: false });
    // The press is still held, so coming back shows pressed again without a new press.
    h.pointerTo(940, 500).step(1);
    expect(look(zoomed).pressed).toBe(true);
    h.release();
    expect(look(zoomed).pressed).toBe(false);
  });

  it('is not pressed by a press that began elsewhere and slid onto it', () => {
    const { h, fixed, look } = setup();
    // Starts on empty ground: the fixed button covers x 100 to 200 and y 100 to 140, and the next
    // move slides onto it.
    h.pressAt(700, 700);
    h.pointerTo(150, 120).step(1);
    expect(look(fixed)).toEqual({ pressed: false, hovered: true });
  });

  it('shows no hover where the pointer does not hover (a lifted finger)', () => {
    const { h, fixed, look } = setup();
    h.pointerTo(150, 120).step(1);
    // The pointer is over the button both times; the last argument alone switches the hover off.
    expect(look(fixed, false).hovered).toBe(false);
    expect(look(fixed, true).hovered).toBe(true);
  });

  it('shows its idle image while disabled', () => {
    const { h, fixed, look } = setup();
    fixed.setEnabled(false);
    // Pressing right on the button shows that being disabled overrides both states.
    h.pressAt(150, 120);
    expect(look(fixed)).toEqual({ pressed: false, hovered: false });
  });
});
