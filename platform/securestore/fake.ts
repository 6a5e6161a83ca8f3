/*
 * Keeps items in a map in memory and can be told to fail per operation. The item methods run
 * `check` first, so a scripted error rejects before the map is touched, and it keeps doing so
 * until `reset`.
 */
import type { SecureStore } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem';

export class FakeSecureStore implements SecureStore {
  items = new Map<string, string>();
  failing = new Map<Operation, Error>();

  private check(op: Operation) {
    const error = this.failing.get(op);
    if (error) throw error;
  }

  async getItem(name: string): Promise<string | null> {
    this.check('getItem');
    // `??` turns only a missing name into null; a stored empty string comes back as it is.
    return this.items.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    this.check('setItem');
    this.items.set(name, value);
  }

  async removeItem(name: string): Promise<void> {
    this.check('removeItem');
    this.items.delete(name);
  }

  failOn(op: Operation, error: Error = new Error(`${op} failed`)) {
    this.failing.set(op, error);
  }

  reset() {
    this.items.clear();
    this.failing.clear();
  }
}

export const fakeSecureStore = new FakeSecureStore();
