import type { KeyValueStore } from './types';

type Operation = 'getItem' | 'multiGet' | 'setItem' | 'removeItem';

// In-memory store; tests can make operations fail.
export class FakeKeyValueStore implements KeyValueStore {
  items = new Map<string, string>();
  failing = new Map<Operation, Error>();
  reads: string[] = [];
  /** The keys of each multi-key read, one entry per read. */
  multiReads: string[][] = [];

  private check(op: Operation) {
    const error = this.failing.get(op);
    if (error) throw error;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem');
    this.reads.push(key);
    return this.items.get(key) ?? null;
  }

  async multiGet<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
    this.check('multiGet');
    this.multiReads.push([...keys]);
    return Object.fromEntries(keys.map((key) => [key, this.items.get(key) ?? null])) as Record<K, string | null>;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem');
    this.items.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem');
    this.items.delete(key);
  }

  // Its writes finish before their promise is handed out.
  async settled(): Promise<void> {}

  // Test helpers: direct access without going through the failure switches.
  peek(key: string): string | undefined {
    return this.items.get(key);
  }

  seed(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) this.items.set(key, value);
  }

  failOn(op: Operation, error: Error = new Error(`${op} failed`)) {
    this.failing.set(op, error);
  }

  reset() {
    this.items.clear();
    this.failing.clear();
    this.reads = [];
    this.multiReads = [];
  }
}

export const fakeKeyValueStore = new FakeKeyValueStore();
