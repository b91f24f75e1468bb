import type { KeyValueStore } from './types';

/** A store in memory, for tests; `failWith` makes every read fail as a broken device store would. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWith: Error | null = null;
  async get(key: string) {
    if (this.failWith) throw this.failWith;
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
  async clear() {
    this.data.clear();
  }
}
