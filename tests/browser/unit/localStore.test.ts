/*
 * Checks a small key-value store that puts a prefix before its keys and turns storage trouble into
 * return values: null for a read, false for a write. The storage is passed as a function, so a
 * case can supply a working one, none at all, or one whose look-up throws.
 */
import { describe, expect, it } from 'vitest';
import { LocalStore, type StorageLike } from '../../../src/browser/localStore';

class FakeStorage implements StorageLike {
  readonly data = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    let used = 0;
    // The entry being replaced is left out, so an overwrite is measured by its new size alone.
    for (const [k, v] of this.data) if (k !== key) used += k.length + v.length;
    // Thrown before the map is touched, which leaves the old value in place as the quota case
    // expects.
    if (used + key.length + value.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.data.set(key, value);
  }
}

const throwing: StorageLike = {
  getItem() {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem() {
    throw new DOMException('denied', 'SecurityError');
  },
};

describe('local store', () => {
  it('keeps values under its own prefix and reads them back', () => {
    const s = new FakeStorage();
    const store = new LocalStore('fotonauta:', () => s);
    expect(store.get('save')).toBeNull();
    expect(store.set('save', '{"v":1}')).toBe(true);
    expect(store.set('storage/save', '1')).toBe(true);
    expect(store.get('save')).toBe('{"v":1}');
    expect([...s.data.keys()].sort()).toEqual(['fotonauta:save', 'fotonauta:storage/save']);
  });

  it('reports a write that does not fit as failed and keeps the old value', () => {
    const s = new FakeStorage(40);
    const store = new LocalStore('fotonauta:', () => s);
    // The full key has 14 characters, so this entry takes 19 of the 40; the next value would need
    // 114.
    expect(store.set('save', 'short')).toBe(true);
    expect(store.set('save', 'x'.repeat(100))).toBe(false);
    expect(store.get('save')).toBe('short');
  });

  it.each([
    ['no storage at all', () => null],
    ['storage that refuses every access', () => throwing],
    [
      'storage whose very look-up throws',
      () => {
        throw new DOMException('disabled', 'SecurityError');
      },
    ],
  ])('with %s reads nothing and writes fail, never throwing', (_name, storage: () => StorageLike | null) => {
    const store = new LocalStore('fotonauta:', storage);
    expect(store.get('save')).toBeNull();
    expect(store.set('save', '1')).toBe(false);
  });
});
