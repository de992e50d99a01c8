/*
 * Checks that a saved game can be restored and carry on exactly as if it had never stopped, and
 * that damaged saves are refused. The busy scene starts its work and saves itself on the first
 * frame, so the tests get a save just by stepping once. A restore is requested, takes effect at
 * the end of the next frame, and the state is then compared through snapshots.
 */
import { describe, expect, it } from 'vitest';
import { continuations, timeline } from '../../src/engine/chain';
import type { SceneLogic } from '../../src/engine/game';
import { SAVE_KEY } from '../../src/engine/save';
import { MemoryStore } from '../../src/engine/storage';
import { harnessFor, scene } from './fixture';

/** A busy scene: a chain, tweens, a typewriter, a shake, links, a shuffle, a timer. */
const chain = timeline('busy', [
  [0, (e) => e.do('label', (l) => l.setText('primeira página do texto'))],
  [0.5, (e) => e.do('box', (b) => b.tween('go', 'position', [900, 400], 1.2))],
  [1.0, (e) => {
    // The shuffled order comes out the same in both runs only if the restore brings back the
    // random generator's state as well as the list.
    const list = e.globals.list as number[];
    e.game.random.shuffle(list);
    e.create('box', 10, 10);
    e.do('label', (l) => l.setText(`lista ${list.join(',')}`));
  }],
  [2.25, (e) => e.game.requestScene('end')],
]);

const logic: Record<string, SceneLogic> = {
  busy: {
    events: (e) => {
      e.event((ev) => {
        if (!ev.sceneStart()) return;
        ev.startTimer('t');
        const [a, b] = ev.scene.of('box');
        ev.scene.link(a, b);
        chain.start(ev);
      });
      e.event((ev) => ev.once('shake') && ev.do('box', (b) => b.startShake([2, 4, 4, 2])));
      e.event((ev) => {
        // The timer is asked first, so that the once key is not used up before 0.3 s have passed.
        if (ev.timer('t', (s) => s >= 0.3) && ev.once('count')) (ev.globals.count as number)++;
      });
      // Stands last, so the save holds what the other events did on frame 1.
      e.event((ev) => ev.once('autosave') && ev.game.saveGame());
    },
    continuations: continuations(chain),
  },
  end: { events: () => {} },
};

const records = () => [
  scene('busy', [{ object: 'box', x: 100, y: 100 }, { object: 'box', x: 200, y: 100 }, { object: 'label', x: 0, y: 0 }]),
  scene('end'),
];

function comparable(h: ReturnType<typeof harnessFor>) {
  const snap = h.game.snapshot();
  // The two runs step different numbers of frames, 1 + n against 1 + 1 + n with a restart between,
  // so the frame count is levelled before comparing.
  return { ...snap, frame: 0 };
}

describe('snapshot and restore', () => {
  // At 60 frames a second these stop at about 0.05, 0.67 and 1.67 s: before the chain's 0.5 s
  // step, during its tween, and after the shuffle at 1.0 s. All come before the scene change at
  // 2.25 s.
  it.each([3, 40, 100])('save → restart → restore → %i frames gives the state of an uninterrupted run', (n) => {
    const store = new MemoryStore();
    const straight = harnessFor(records(), logic, { storage: new MemoryStore(), seed: 7 }).start('busy');
    straight.step(1 + n);

    const first = harnessFor(records(), logic, { storage: store, seed: 7 }).start('busy');
    first.step(1);
    first.restart('end');
    expect(first.game.requestRestore()).toBe(true);
    first.step(1); // the restore applies at the end of this frame
    expect(first.scene()).toBe('busy');
    first.step(n);
    expect(comparable(first)).toEqual(comparable(straight));
  });

  it('a restore does not run the first-frame events again', () => {
    const store = new MemoryStore();
    const h = harnessFor(records(), logic, { storage: store }).start('busy');
    h.step(1);
    const saved = store.get(SAVE_KEY);
    h.restart('end');
    h.game.requestRestore();
    h.step(1);
    h.advance(1.5);
    // After 1.5 s only the step at 2.25 s is still waiting. A second run of the first-frame events
    // would start another chain with its own wait, and would save again over the stored text.
    expect(h.game.scene.waits.length).toBe(1);
    expect(store.get(SAVE_KEY)).toBe(saved);
  });

  const good = () => {
    const store = new MemoryStore();
    harnessFor(records(), logic, { storage: store }).start('busy').step(1);
    return JSON.parse(store.get(SAVE_KEY)!);
  };

  // Each case spoils one thing in a valid save. If a replacement found nothing to replace, the
  // save would stay valid and the test would fail, so the texts must match what the save really
  // holds.
  it.each([
    ['not JSON', () => '{"version":'],
    ['another version', () => JSON.stringify({ ...good(), version: 2 })],
    ['an unknown scene', () => JSON.stringify({ ...good(), scene: 'nowhere' })],
    ['an unknown field', () => JSON.stringify({ ...good(), extra: 1 })],
    ['a prototype key in the globals', () => JSON.stringify(good()).replace('"count"', '"__proto__"')],
    ['a constructor key in variables', () => JSON.stringify(good()).replace('"planeta 1"', '"constructor"')],
    ['an unknown object', () => JSON.stringify(good()).replace('"object":"label"', '"object":"ghost"')],
    ['an unknown wait', () => JSON.stringify(good()).replace('"busy@1"', '"evil"')],
    ['a wrong type', () => JSON.stringify(good()).replace('"visible":true', '"visible":"yes"')],
  ])('rejects a snapshot with %s, whole', (_name, make) => {
    const store = new MemoryStore();
    store.set(SAVE_KEY, make());
    const h = harnessFor(records(), logic, { storage: store }).start('end');
    expect(h.game.readSavedGame()).toBeUndefined();
    expect(h.game.requestRestore()).toBe(false);
    h.step(1);
    expect(h.scene()).toBe('end');
    // Shows that the prototype key did not reach the prototype shared by all objects.
    expect(({} as Record<string, unknown>).count).toBeUndefined();
  });

  it('a failed write is reported to the caller and never thrown', () => {
    const store = new MemoryStore();
    store.failWrites = true;
    const h = harnessFor(records(), logic, { storage: store }).start('busy');
    // The scene's own save runs inside this frame, so a throwing write would surface here.
    expect(() => h.step(1)).not.toThrow();
    expect(h.game.saveGame()).toBe(false);
    expect(store.get(SAVE_KEY)).toBeNull();
  });
});
