import type { NamedPreferences } from './types';

type Operation = 'read' | 'remove';

// One real map per file; tests can slow a read down or make an operation fail.
export class FakeNamedPreferences implements NamedPreferences {
  files = new Map<string, Map<string, string>>();
  failing = new Map<Operation, Error>();
  reads: string[] = [];
  // Resolved before each read answers; a test can hold reads back with it.
  gate: Promise<void> = Promise.resolve();

  private file(name: string): Map<string, string> {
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

  async read(file: string, keys: readonly string[]): Promise<Record<string, string | undefined>> {
    await this.gate;
    this.check('read');
    const values = this.file(file);
    this.reads.push(...keys.map((key) => `${file}/${key}`));
    return Object.fromEntries(keys.map((key) => [key, values.get(key)]));
  }

  async remove(file: string, keys: readonly string[]): Promise<void> {
    this.check('remove');
    const values = this.file(file);
    for (const key of keys) values.delete(key);
  }

  // Test helpers: direct access without going through the failure switches.
  seed(file: string, values: Record<string, string>) {
    const target = this.file(file);
    for (const [key, value] of Object.entries(values)) target.set(key, value);
  }

  peek(file: string, key: string): string | undefined {
    return this.files.get(file)?.get(key);
  }

  failOn(op: Operation, error: Error = new Error(`${op} failed`)) {
    this.failing.set(op, error);
  }

  reset() {
    this.files.clear();
    this.failing.clear();
    this.reads = [];
    this.gate = Promise.resolve();
  }
}

export const fakeNamedPreferences = new FakeNamedPreferences();
