import type { KeyValueStore } from './key-value-store';

/**
 * A key-value store in memory, for tests. Two instances over the same `backing` map behave like
 * the same store opened twice (a restart). `failWrites` makes every write reject.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  failWrites = false;
  readonly writes: Array<{ key: string; value: string | null }> = [];

  constructor(readonly backing: Map<string, string> = new Map()) {}

  async entries(): Promise<Map<string, string>> {
    return new Map(this.backing);
  }

  async get(key: string): Promise<string | null> {
    return this.backing.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`write of "${key}" refused`);
    this.writes.push({ key, value });
    this.backing.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`removal of "${key}" refused`);
    this.writes.push({ key, value: null });
    this.backing.delete(key);
  }
}
