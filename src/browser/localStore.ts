import type { KeyValueStore } from '../engine/storage';

/** The part of the Web Storage interface we use. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function pageStorage(): StorageLike | null {
  // Reading `localStorage` itself throws where storage is disabled (some private modes).
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * The device storage of the progress flag and the saved game: localStorage under our own
 * prefix, so other pages of the same site keep their keys. A full or disabled storage makes
 * a write report false and a read give null; nothing here ever throws into a frame.
 */
export class LocalStore implements KeyValueStore {
  constructor(
    private readonly prefix = 'fotonauta:',
    private readonly storage: () => StorageLike | null = pageStorage,
  ) {}

  get(key: string): string | null {
    try {
      const value = this.storage()?.getItem(this.prefix + key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  set(key: string, value: string): boolean {
    try {
      const s = this.storage();
      if (!s) return false;
      s.setItem(this.prefix + key, value);
      return true;
    } catch {
      return false;
    }
  }
}
