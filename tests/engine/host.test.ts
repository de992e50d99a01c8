/*
 * Checks the boundary between event code and the game. The first two tests run an Ev directly on a
 * stand-alone scene, with a host that records each request and gives a fixed answer, so both the
 * calls and the way answers are passed back can be compared. The last test goes through the full
 * harness and follows the camera values over three frames.
 */
import { describe, expect, it } from 'vitest';
import { Ev } from '../../src/engine/events';
import type { EventHost } from '../../src/engine/host';
import { InputState } from '../../src/engine/input';
import { Random } from '../../src/engine/random';
import { SceneRuntime } from '../../src/engine/scene';
import { harnessFor, scene, testObjects } from './fixture';

/** A host that notes what the events ask of it, and a scene beside it. */
function noted() {
  const calls: unknown[][] = [];
  const record = scene('s', [{ object: 'box', x: 10, y: 10 }]);
  const run = new SceneRuntime(record, testObjects, { 'box.png': { width: 40, height: 40 } }, 1);
  run.buildFromRecord();
  // Builds a host method that logs its name and arguments and then returns the fixed result. All
  // of them write to the one calls array, so it also keeps the order between different methods.
  const note =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return result;
    };
  const host: EventHost = {
    scene: run,
    globals: { n: 1 },
    random: new Random(5),
    input: new InputState(),
    viewport: { width: 1920, height: 1080 },
    frame: 12,
    hasContinuation: note('hasContinuation', true) as EventHost['hasContinuation'],
    requestScene: note('requestScene') as EventHost['requestScene'],
    playSound: note('playSound') as EventHost['playSound'],
    request: note('request') as EventHost['request'],
    stop: note('stop') as EventHost['stop'],
    resetGlobals: note('resetGlobals') as EventHost['resetGlobals'],
    saveGame: note('saveGame', true) as EventHost['saveGame'],
    readSavedGame: note('readSavedGame', undefined) as EventHost['readSavedGame'],
    requestRestore: note('requestRestore', false) as EventHost['requestRestore'],
    readNumber: note('readNumber', 3) as EventHost['readNumber'],
    writeNumber: note('writeNumber', true) as EventHost['writeNumber'],
  };
  return { calls, host, run };
}

describe('what the events ask of the game goes through its host', () => {
  it('scene changes, sounds, window requests, the end, saves and stored numbers, with their answers', () => {
    const { calls, host, run } = noted();
    const ev = new Ev(host, run);
    ev.goTo('4.Local');
    ev.playSound('a.mp3', 40);
    ev.requestWindow({ request: 'fullscreen', keepAspect: true });
    ev.stopGame();
    ev.resetGlobals();
    // The elements are evaluated in order, which fixes the order of the last five calls.
    // hasSavedGame() is answered through readSavedGame: the host returns undefined there, so it
    // reads false.
    const answers = [ev.saveGame(), ev.hasSavedGame(), ev.restoreSavedGame(), ev.readNumber('storage', 'save'), ev.writeNumber('storage', 'save', 1)];
    expect(answers).toEqual([true, false, false, 3, true]);
    expect(calls).toEqual([
      ['requestScene', '4.Local'],
      ['playSound', 'a.mp3', 40],
      ['request', { type: 'window', request: 'fullscreen', keepAspect: true }],
      ['stop'],
      ['resetGlobals'],
      ['saveGame'],
      ['readSavedGame'],
      ['requestRestore'],
      ['readNumber', 'storage', 'save'],
      ['writeNumber', 'storage', 'save', 1],
    ]);
    // toBe asks for the very same object, so a write through the event reaches the host's globals.
    expect(ev.globals).toBe(host.globals);
  });

  it('a wait asks the host for its continuation; a shuffle draws from the host’s random source', () => {
    const { calls, host, run } = noted();
    const ev = new Ev(host, run);
    ev.wait('later', 1);
    const list = [1, 2, 3, 4, 5, 6];
    ev.shuffle(list);
    const same = [1, 2, 3, 4, 5, 6];
    // A second source with the same seed gives the same shuffle only if nothing was drawn from the
    // host's source before, so this also shows that starting the wait draws no number.
    new Random(5).shuffle(same);
    expect(calls).toEqual([['hasContinuation', 's', 'later']]);
    expect(list).toEqual(same);
    expect(run.waits.map((w) => w.id)).toEqual(['later']);
  });
});

describe('cameras and layers from the events', () => {
  it('a camera moves or zooms by the values given alone; a layer the scene lacks moves the base camera', () => {
    const seen: unknown[] = [];
    const h = harnessFor([scene('s')], {
      s: {
        events: (e) =>
          e.event((ev) => {
            if (ev.scene.frame === 1) ev.setCamera('top', { x: 100 });
            // No layer has this name, so the values go to the base camera: y becomes 50 and zoom
            // 2, while x, not given, stays 960. The camera of 'top' keeps its x of 100 from the
            // frame before.
            if (ev.scene.frame === 2) ev.setCamera('nowhere', { zoom: 2, y: 50 });
            if (ev.scene.frame === 3) ev.setLayerVisible('top', false);
            // Spread into new objects, so that each entry keeps the values of its own frame even
            // if the cameras change later.
            seen.push([{ ...ev.camera('') }, { ...ev.camera('top') }]);
          }),
      },
    }).start();
    h.step(3);
    expect(seen).toEqual([
      [{ x: 960, y: 540, zoom: 1 }, { x: 100, y: 540, zoom: 1 }],
      [{ x: 960, y: 50, zoom: 2 }, { x: 100, y: 540, zoom: 1 }],
      [{ x: 960, y: 50, zoom: 2 }, { x: 100, y: 540, zoom: 1 }],
    ]);
    expect([h.layerVisible('top'), h.layerVisible('')]).toEqual([false, true]);
  });
});
