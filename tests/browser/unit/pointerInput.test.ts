/*
 * Checks how pointer events on the canvas become the game's own down, move and up events. Browser
 * events are fired at a canvas object and wait inside PointerInput until flush() hands them on,
 * once per call, as the game would between frames. The canvas is drawn at half the game's size, so
 * a game coordinate is the client coordinate less the canvas corner, times 2.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput } from '../../../src/browser/pointerInput';
import type { PointerEvent as GamePointerEvent } from '../../../src/engine/input';

/** A stand-in canvas: 960 × 432 CSS pixels at (20, 10), drawing a 1920 × 864 game area. */
class FakeCanvas extends EventTarget {
  style: Record<string, string> = {};
  captured: number[] = [];
  getBoundingClientRect() {
    return { left: 20, top: 10, width: 960, height: 432 };
  }
  setPointerCapture(id: number) {
    this.captured.push(id);
  }
  fire(type: string, init: { id?: number; x?: number; y?: number; kind?: string; button?: number }) {
    // Cancelable, because otherwise preventDefault() would have no effect and defaultPrevented
    // would stay false.
    const e = new Event(type, { cancelable: true });
    Object.defineProperties(e, {
      pointerId: { value: init.id ?? 1 },
      clientX: { value: init.x ?? 0 },
      clientY: { value: init.y ?? 0 },
      pointerType: { value: init.kind ?? 'touch' },
      button: { value: init.button ?? 0 },
    });
    this.dispatchEvent(e);
    return e;
  }
}

function setup() {
  const canvas = new FakeCanvas();
  const input = new PointerInput(canvas as unknown as HTMLCanvasElement, () => ({ width: 1920, height: 864 }));
  const seen: GamePointerEvent[] = [];
  const flush = (accept = true) => {
    // The array is reused, so it is emptied before each flush and a copy is returned; an earlier
    // result stays unchanged.
    seen.length = 0;
    input.flush({ push: (e) => seen.push(e) }, accept);
    return [...seen];
  };
  return { canvas, input, flush };
}

describe('pointer input', () => {
  it('turns touches into presses, moves and releases in game-area coordinates', () => {
    const { canvas, flush } = setup();
    // x is (500 − 20) · 2 = 960 and y is (226 − 10) · 2 = 432.
    const down = canvas.fire('pointerdown', { id: 7, x: 500, y: 226 });
    expect(down.defaultPrevented).toBe(true);
    canvas.fire('pointermove', { id: 7, x: 980, y: 442 });
    canvas.fire('pointerup', { id: 7, x: 980, y: 442 });
    expect(flush()).toEqual([
      { type: 'down', id: 7, x: 960, y: 432 },
      { type: 'move', id: 7, x: 1920, y: 864 },
      { type: 'up', id: 7, x: 1920, y: 864 },
    ]);
    // Capture keeps a finger's later events coming to the canvas even when it slides off.
    expect(canvas.captured).toEqual([7]);
  });

  it('keeps every finger apart (multi-touch) and merges the moves of one between frames', () => {
    const { canvas, flush } = setup();
    canvas.fire('pointerdown', { id: 1, x: 20, y: 10 });
    canvas.fire('pointerdown', { id: 2, x: 980, y: 10 });
    // These four moves collapse into the last, (60 − 20) · 2 = 80. The later move to 70 stays
    // separate, because finger 2 moved in between and the order must hold.
    for (let x = 30; x <= 60; x += 10) canvas.fire('pointermove', { id: 1, x, y: 10 });
    canvas.fire('pointermove', { id: 2, x: 970, y: 10 });
    canvas.fire('pointermove', { id: 1, x: 70, y: 10 });
    expect(flush()).toEqual([
      { type: 'down', id: 1, x: 0, y: 0 },
      { type: 'down', id: 2, x: 1920, y: 0 },
      { type: 'move', id: 1, x: 80, y: 0 },
      { type: 'move', id: 2, x: 1900, y: 0 },
      { type: 'move', id: 1, x: 100, y: 0 },
    ]);
  });

  it('counts only the left mouse button, but follows the mouse while it hovers', () => {
    const { canvas, input, flush } = setup();
    canvas.fire('pointerdown', { kind: 'mouse', button: 2, x: 100, y: 100 });
    canvas.fire('pointermove', { kind: 'mouse', x: 120, y: 100 });
    canvas.fire('pointerup', { kind: 'mouse', button: 2, x: 120, y: 100 });
    // The right button's press and release vanish, while the move between them is kept.
    expect(flush()).toEqual([{ type: 'move', id: 1, x: 200, y: 180 }]);
    expect(input.pointerHovers).toBe(true);
  });

  it('moves a mouse that leaves the game off it, unless it holds a press', () => {
    const { canvas, flush } = setup();
    canvas.fire('pointermove', { kind: 'mouse', x: 120, y: 100 });
    // Leaving sends the pointer far outside the game, so nothing there can still count as hovered.
    canvas.fire('pointerleave', { kind: 'mouse' });
    expect(flush()).toEqual([
      { type: 'move', id: 1, x: 200, y: 180 },
      { type: 'move', id: 1, x: -1e6, y: -1e6 },
    ]);
    canvas.fire('pointerdown', { kind: 'mouse', x: 120, y: 100 });
    // With the button held, leaving must not move the pointer away, and the touch leaving after it
    // adds nothing either.
    canvas.fire('pointerleave', { kind: 'mouse' });
    canvas.fire('pointerleave', { id: 9, kind: 'touch' });
    expect(flush().map((e) => e.type)).toEqual(['down']);
  });

  it('ignores a finger that moves without a press, and leaves no hover once lifted', () => {
    const { canvas, input, flush } = setup();
    canvas.fire('pointermove', { id: 3, x: 100, y: 100 });
    expect(flush()).toEqual([]);
    canvas.fire('pointerdown', { id: 3, x: 100, y: 100 });
    // Read before the flush: the hover state follows the browser event itself, not the handing on.
    expect(input.pointerHovers).toBe(true);
    canvas.fire('pointercancel', { id: 3, x: 100, y: 100 });
    // The browser may report the end of one touch twice, as a cancel and as lost capture; the game
    // must see a single release.
    canvas.fire('lostpointercapture', { id: 3, x: 100, y: 100 });
    expect(flush().map((e) => e.type)).toEqual(['down', 'up']);
    expect(input.pointerHovers).toBe(false);
  });

  it('drops new presses while a scene waits for its pictures, but not their releases', () => {
    const { canvas, flush } = setup();
    canvas.fire('pointerdown', { id: 4, x: 100, y: 100 });
    canvas.fire('pointermove', { id: 4, x: 110, y: 100 });
    canvas.fire('pointerup', { id: 4, x: 110, y: 100 });
    // With accept false the press is dropped, but move and release pass, so a press taken before
    // the wait can still end.
    expect(flush(false).map((e) => e.type)).toEqual(['move', 'up']);
  });

  it('keeps the page from scrolling, zooming or opening a menu', () => {
    const { canvas } = setup();
    for (const type of ['contextmenu', 'touchstart', 'touchmove', 'dblclick', 'selectstart']) {
      expect(canvas.fire(type, {}).defaultPrevented).toBe(true);
    }
    expect(canvas.style.touchAction).toBe('none');
  });
});
