/*
 * Keeps held tags in a set, so a tag activated twice is let go by a single deactivate.
 */
import type { KeepAwake } from './types';

export class FakeKeepAwake implements KeepAwake {
  held = new Set<string>();

  async activate(tag: string): Promise<void> {
    this.held.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.held.delete(tag);
  }

  get isOn(): boolean {
    return this.held.size > 0;
  }

  reset() {
    this.held.clear();
  }
}

export const fakeKeepAwake = new FakeKeepAwake();
