import { DEFAULT_KEY_VALUE_FILE } from './defaultFile';
import type { KeyValueStore } from './index';

type Operation = 'getItem' | 'multiGet' | 'setItem' | 'removeItem';

// In-memory store with one map per file name; tests can make operations fail.
export class FakeKeyValueStore implements KeyValueStore {
  files = new Map<string, Map<string, string>>();
  fileName = DEFAULT_KEY_VALUE_FILE;
  failing = new Map<Operation, Error>();
  reads: string[] = [];
  /** The keys of each multi-key read, one entry per read. */
  multiReads: string[][] = [];

  private file(name = this.fileName): Map<string, string> {
    let file = this.files.get(name);
    if (!file) {
      file = new Map();
      this.files.set(name, file);
    }
    return file;
  }

  private check(op: Operation) {
    const error = this.failing.get(op);
    if (error) throw error;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem');
    this.reads.push(`${this.fileName}/${key}`);
    return this.file().get(key) ?? null;
  }

  async multiGet<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
    this.check('multiGet');
    this.multiReads.push([...keys]);
    const file = this.file();
    return Object.fromEntries(keys.map((key) => [key, file.get(key) ?? null])) as Record<K, string | null>;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem');
    this.file().set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem');
    this.file().delete(key);
  }

  getFileName(): string {
    return this.fileName;
  }

  setFileName(name: string): void {
    this.fileName = name;
  }

  // Test helpers: direct access without going through the failure switches.
  peek(key: string, fileName = DEFAULT_KEY_VALUE_FILE): string | undefined {
    return this.file(fileName).get(key);
  }

  seed(values: Record<string, string>, fileName = DEFAULT_KEY_VALUE_FILE) {
    const file = this.file(fileName);
    for (const [key, value] of Object.entries(values)) file.set(key, value);
  }

  failOn(op: Operation, error: Error = new Error(`${op} failed`)) {
    this.failing.set(op, error);
  }

  reset() {
    this.files.clear();
    this.fileName = DEFAULT_KEY_VALUE_FILE;
    this.failing.clear();
    this.reads = [];
    this.multiReads = [];
  }
}

export const fakeKeyValueStore = new FakeKeyValueStore();
