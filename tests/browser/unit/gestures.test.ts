/*
 * Checks which input events count as a user gesture, how work that needs one is run, and how
 * full-screen requests depend on that. The first half sends plain events into an EventTarget
 * handed to UserGestures. The second half replaces the gesture source with a fixed active flag and
 * a queue that gesture() empties, so a request can be followed from the call, through the wait, to
 * the browser being asked.
 */
import { describe, expect, it } from 'vitest';
import { FullscreenRequests } from '../../../src/browser/fullscreen';
import { UserGestures } from '../../../src/browser/gestures';

/**
 * A plain Event has no pointerType, so it is defined by hand, and left off for the types the table
 * gives without one.
 */
function fire(target: EventTarget, type: string, pointerType?: string) {
  const e = new Event(type);
  if (pointerType) Object.defineProperty(e, 'pointerType', { value: pointerType });
  target.dispatchEvent(e);
}

describe('user gestures', () => {
  it.each([
    ['a mouse press', 'pointerdown', 'mouse', true],
    ['a finger going down', 'pointerdown', 'touch', false],
    ['a finger lifting', 'pointerup', 'touch', true],
    ['a mouse release', 'pointerup', 'mouse', false],
    ['a touch ending', 'touchend', undefined, true],
    ['a click', 'click', undefined, true],
    ['a key', 'keydown', undefined, true],
    ['a pointer move', 'pointermove', 'mouse', false],
  ])('%s counts as a gesture: %s', (_name, type, pointerType, counts) => {
    const target = new EventTarget();
    const g = new UserGestures(target);
    let ran = 0;
    g.next(() => ran++);
    fire(target, type, pointerType);
    expect(ran).toBe(counts ? 1 : 0);
  });

  it('runs waiting work once, and standing work on every gesture, even when one throws', () => {
    const target = new EventTarget();
    const g = new UserGestures(target);
    const log: string[] = [];
    // Standing work is expected first in the log: the first click gives each and next, the second
    // just each. The throwing callback must not keep the one queued after it from running.
    g.each(() => log.push('each'));
    g.next(() => {
      throw new Error('refused');
    });
    g.next(() => log.push('next'));
    fire(target, 'click');
    fire(target, 'click');
    expect(log).toEqual(['each', 'next', 'each']);
  });
});

class FakeDoc extends EventTarget {
  fullscreenElement: Element | null = null;
}

function fullscreenSetup(active: boolean, refuse = false) {
  const doc = new FakeDoc();
  const pending: (() => void)[] = [];
  const gestures = { active, next: (fn: () => void) => pending.push(fn) };
  let asked = 0;
  const element = {
    requestFullscreen: () => {
      asked++;
      if (refuse) return Promise.reject(new Error('not allowed'));
      // Set before the promise is returned, so isFullscreen can be read right after request()
      // without awaiting.
      doc.fullscreenElement = element as unknown as Element;
      return Promise.resolve();
    },
  };
  const fs = new FullscreenRequests(gestures, element as unknown as HTMLElement, () => {}, doc as unknown as Document);
  // splice(0) empties the queue before the callbacks run, so work queued by one of them waits for
  // the next gesture.
  const gesture = () => pending.splice(0).forEach((fn) => fn());
  return { fs, gesture, asked: () => asked, doc };
}

describe('full screen', () => {
  it('goes full screen at once inside a gesture', () => {
    const { fs, asked } = fullscreenSetup(true);
    fs.request(true);
    expect(asked()).toBe(1);
    expect(fs.isFullscreen).toBe(true);
  });

  it('carries a request made outside a gesture out on the next touch or click, once', () => {
    const { fs, gesture, asked } = fullscreenSetup(false);
    fs.request(true);
    // Two requests before one gesture must lead to a single call, with the later argument deciding
    // stretch.
    fs.request(false);
    expect(asked()).toBe(0);
    gesture();
    expect(asked()).toBe(1);
    gesture();
    expect(asked()).toBe(1);
    // The last request said not to keep the aspect ratio: full screen fills the window.
    expect(fs.stretch).toBe(true);
  });

  it('asks nothing while already in full screen', () => {
    const { fs, asked, doc } = fullscreenSetup(true);
    doc.fullscreenElement = {} as Element;
    fs.request(true);
    expect(asked()).toBe(0);
    expect(fs.stretch).toBe(false);
  });

  it('plays on in the page where the browser refuses', async () => {
    const { fs, gesture, asked } = fullscreenSetup(false, true);
    fs.request(true);
    expect(() => gesture()).not.toThrow();
    // One microtask turn lets the handling of the rejected promise run before the state is
    // checked.
    await Promise.resolve();
    expect(asked()).toBe(1);
    expect(fs.isFullscreen).toBe(false);
  });
});
