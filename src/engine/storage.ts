/**
 * Key-value storage behind the progress flag and the saved game. Every write reports
 * success or failure and never throws; a read gives null when nothing usable is stored.
 */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
}

/** In-memory storage for tests and for browsers without usable storage. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Tests can make writes fail, as a full or disabled storage would. */
  failWrites = false;

  get(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  set(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.data.set(key, value);
    return true;
  }
}
