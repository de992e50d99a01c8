import { describe, expect, it } from 'vitest';
import { ResourceLoader } from '../../../src/browser/loader';

type R = { name: string };
const res = (...names: string[]): R[] => names.map((name) => ({ name }));

/** A loader whose loads finish only when the test says so. */
function controlled(concurrency = 2) {
  const started: string[] = [];
  const finish = new Map<string, (ok: boolean) => void>();
  const loader = new ResourceLoader<R>(
    (r) =>
      new Promise<void>((resolve, reject) => {
        started.push(r.name);
        finish.set(r.name, (ok) => (ok ? resolve() : reject(new Error(r.name))));
      }),
    concurrency,
  );
  const settle = async (name: string, ok = true) => {
    finish.get(name)!(ok);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { loader, started, settle };
}

describe('resource loader', () => {
  it('loads a few at a time and reports the share done after each', async () => {
    const { loader, started, settle } = controlled(2);
    const shares: number[] = [];
    const list = res('a', 'b', 'c', 'd');
    const done = loader.load(list, 'high', (s) => shares.push(s));
    await Promise.resolve();
    expect(started).toEqual(['a', 'b']);
    await settle('a');
    expect(started).toEqual(['a', 'b', 'c']);
    await settle('b');
    await settle('c');
    await settle('d');
    await done;
    expect(shares).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(loader.allDone(list)).toBe(true);
  });

  it('counts a failed resource as done, so the scene goes on without it', async () => {
    const { loader, settle } = controlled(4);
    const done = loader.load(res('ok', 'broken'));
    await Promise.resolve();
    await settle('broken', false);
    await settle('ok');
    await done;
    expect(loader.isDone('broken')).toBe(true);
    expect(loader.failed('broken')).toBe(true);
    expect(loader.failed('ok')).toBe(false);
  });

  it('lets a scene that is about to start overtake background loading', async () => {
    const { loader, started, settle } = controlled(1);
    void loader.load(res('bg1', 'bg2', 'bg3'), 'low');
    await Promise.resolve();
    expect(started).toEqual(['bg1']);
    const urgent = loader.load(res('bg3', 'now'), 'high');
    await settle('bg1');
    // bg3 was promoted by the urgent request; bg2 waits.
    expect(started).toEqual(['bg1', 'bg3']);
    await settle('bg3');
    expect(started).toEqual(['bg1', 'bg3', 'now']);
    await settle('now');
    await urgent;
    expect(loader.isDone('bg2')).toBe(false);
    await settle('bg2');
    expect(loader.isDone('bg2')).toBe(true);
  });

  it('loads a resource asked for twice only once', async () => {
    const { loader, started, settle } = controlled(4);
    const first = loader.load(res('x'));
    const second = loader.load(res('x'));
    await Promise.resolve();
    await settle('x');
    await Promise.all([first, second]);
    expect(started).toEqual(['x']);
    await loader.load(res('x'));
    expect(started).toEqual(['x']);
  });

  it('gives the whole share for an empty list at once', async () => {
    const { loader } = controlled();
    const shares: number[] = [];
    await loader.load([], 'high', (s) => shares.push(s));
    expect(shares).toEqual([1]);
  });
});
