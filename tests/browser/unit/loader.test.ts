/*
 * Checks the loading queue and the download step beneath it: order, priority, progress, failure
 * and retry. The loader cases replace real downloads with promises that settle by name, so a case
 * decides when a slot comes free and how a load ends. What matters is the kind of rejection:
 * DownloadInterrupted leads to a pause and another attempt, while a plain error ends the resource
 * as failed. The download cases then check which network results are turned into which kind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadInterrupted, download } from '../../../src/browser/download';
import { defaultBackoff, ResourceLoader, retryWhenOnline } from '../../../src/browser/loader';

type R = { name: string };
const res = (...names: string[]): R[] => names.map((name) => ({ name }));

type Outcome = 'ok' | 'missing' | 'interrupted';

/** A loader whose loads finish only when the test says so. */
function controlled(concurrency = 2, backoff?: (failures: number) => number) {
  // Names are logged in the order the loads begin, and a retry adds its name again, so the list
  // shows both queue order and number of attempts.
  const started: string[] = [];
  const finish = new Map<string, (outcome: Outcome) => void>();
  const loader = new ResourceLoader<R>(
    (r) =>
      new Promise<void>((resolve, reject) => {
        started.push(r.name);
        // A retry replaces the entry under the same name, so settle() acts on the latest attempt.
        finish.set(r.name, (o) => (o === 'ok' ? resolve() : reject(o === 'missing' ? new Error(r.name) : new DownloadInterrupted(r.name))));
      }),
    concurrency,
    backoff,
  );
  const settle = async (name: string, ok: boolean | Outcome = true) => {
    // A boolean is shorthand: true ends as ok, false as missing. A name whose load has not begun
    // has no entry, and the call throws.
    finish.get(name)!(ok === true ? 'ok' : ok === false ? 'missing' : ok);
    // Several microtask turns let the loader record the result, report progress and start the next
    // load before the case looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { loader, started, settle };
}

afterEach(() => {
  // Two cases install fake timers; without this they would stay in force for the cases that
  // follow.
  vi.useRealTimers();
});

describe('resource loader', () => {
  it('loads a few at a time and reports the share done after each', async () => {
    const { loader, started, settle } = controlled(2);
    const shares: number[] = [];
    const list = res('a', 'b', 'c', 'd');
    const done = loader.load(list, 'high', (s) => shares.push(s));
    // The loads are expected to have begun after one microtask turn, so the check waits for that
    // much and no more.
    await Promise.resolve();
    expect(started).toEqual(['a', 'b']);
    await settle('a');
    expect(started).toEqual(['a', 'b', 'c']);
    await settle('b');
    await settle('c');
    await settle('d');
    await done;
    // Four resources give steps of a quarter, and the 0 is reported before anything has finished.
    expect(shares).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(loader.allDone(list)).toBe(true);
  });

  it('counts a failed resource as done, so the scene goes on without it', async () => {
    const { loader, settle } = controlled(4);
    const done = loader.load(res('ok', 'broken'));
    await Promise.resolve();
    // The failing one settles first, so the load must still wait for the other instead of
    // rejecting.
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
    // With a single slot held by bg1, this call raises bg3, already queued as low, and adds now.
    // The order after bg1 is therefore bg3, now, bg2.
    const urgent = loader.load(res('bg3', 'now'), 'high');
    await settle('bg1');
    // bg3 was promoted by the urgent request; bg2 waits.
    expect(started).toEqual(['bg1', 'bg3']);
    await settle('bg3');
    expect(started).toEqual(['bg1', 'bg3', 'now']);
    await settle('now');
    // Resolves while bg2 has not finished: a load waits for its own list, not for the whole queue.
    await urgent;
    expect(loader.isDone('bg2')).toBe(false);
    await settle('bg2');
    expect(loader.isDone('bg2')).toBe(true);
  });

  it('loads a resource asked for twice only once', async () => {
    const { loader, started, settle } = controlled(4);
    const first = loader.load(res('x'));
    // Asked for while x is still pending, the second load joins the first. The third, further
    // down, comes after x is done and starts nothing.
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
    // An empty list has no share to work out, so the report is a single 1 without a leading 0.
    expect(shares).toEqual([1]);
  });

  it('tries an interrupted download again after a pause that doubles each time, the resource not done meanwhile', async () => {
    vi.useFakeTimers();
    // The argument is the number of failures so far, counted from 1: the first gives 1000 ms, the
    // second 2000 ms.
    const { loader, started, settle } = controlled(2, (n) => 1000 * 2 ** (n - 1));
    const shares: number[] = [];
    const done = loader.load(res('a', 'b'), 'high', (s) => shares.push(s));
    await Promise.resolve();
    await settle('b');
    await settle('a', 'interrupted');
    expect(loader.isDone('a')).toBe(false);
    expect(loader.failed('a')).toBe(false);
    expect(loader.interruptions('a')).toBe(1);
    // One of two is done; the pausing download counts neither as done nor as failed.
    expect(loader.progress(res('a', 'b'))).toBe(0.5);
    // Stopping 1 ms short and then adding that 1 ms pins the pause to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(started).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['a', 'b', 'a']);
    await settle('a', 'interrupted');
    // The second pause is twice the first.
    await vi.advanceTimersByTimeAsync(1999);
    expect(started).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveLength(4);
    await settle('a');
    await done;
    // The two interruptions report nothing: the share moves from 0.5 to 1 when a finally arrives.
    expect(shares).toEqual([0, 0.5, 1]);
    expect(loader.isDone('a') && !loader.failed('a')).toBe(true);
  });

  it('tries a pausing download again at once when a scene asks for it, or when the page is back online', async () => {
    vi.useFakeTimers();
    // The clock is not advanced in this case, so a minute's pause cannot run out, and a restart
    // must come from a request or the online event.
    const { loader, started, settle } = controlled(4, () => 60_000);
    const online = new EventTarget();
    retryWhenOnline(loader, online as unknown as Window);
    void loader.load(res('a', 'b', 'c'), 'low');
    await Promise.resolve();
    for (const n of ['a', 'b', 'c']) await settle(n, 'interrupted');
    // A scene that needs "a": asked with high priority, it goes at once; the others keep pausing.
    const scene = loader.load(res('a'), 'high');
    await Promise.resolve();
    expect(started).toEqual(['a', 'b', 'c', 'a']);
    // Asked again in the background, a pausing one keeps its pause.
    void loader.load(res('b'), 'low');
    await Promise.resolve();
    expect(started).toHaveLength(4);
    await settle('a');
    await scene;
    online.dispatchEvent(new Event('online'));
    await Promise.resolve();
    expect(started).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
    // Back online, the pause starts afresh.
    await settle('b', 'interrupted');
    // The count is 1, not 2: coming back online cleared the earlier interruption.
    expect(loader.interruptions('b')).toBe(1);
    await settle('c');
    expect(loader.isDone('c')).toBe(true);
  });

  it('backs off from half a second up to half a minute', () => {
    // The pause is 500 ms doubled for each further failure: the sixth gives 500 · 32 = 16000. The
    // seventh would give 32000 and is held at 30000.
    expect([1, 2, 3, 4, 6, 7, 20].map(defaultBackoff)).toEqual([500, 1000, 2000, 4000, 16_000, 30_000, 30_000]);
  });
});

describe('download', () => {
  // Builds a new Response on every call, because a body can be read just once.
  const answer = (status: number) => () => Promise.resolve(new Response(status === 200 ? 'data' : null, { status }));
  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), 'interrupted'],
    ['a server error', answer(503), 'interrupted'],
    ['too many requests', answer(429), 'interrupted'],
    ['a request time-out', answer(408), 'interrupted'],
    ['a missing file', answer(404), 'final'],
    ['a forbidden file', answer(403), 'final'],
    ['a file', answer(200), 'data'],
  ] as const)('%s: %s', async (_name, doFetch, expected) => {
    // Folds the three outcomes into one string: the text on success, otherwise the kind of error.
    // The kind decides whether the loader tries again.
    const got = await download('x.png', (r) => r.text(), doFetch as typeof fetch).then(
      (text) => text,
      (err: unknown) => (err instanceof DownloadInterrupted ? 'interrupted' : 'final'),
    );
    expect(got).toBe(expected);
  });

  it('counts a body cut off on the way as interrupted', async () => {
    const res = new Response('data');
    // Here fetch itself succeeds and reading the body fails, so the read must be covered by the
    // same conversion as the request.
    const got = download('x.png', () => Promise.reject(new TypeError('network error')), () => Promise.resolve(res));
    await expect(got).rejects.toBeInstanceOf(DownloadInterrupted);
  });
});
