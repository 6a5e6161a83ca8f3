/*
 * In-memory AppleCredential whose availability is a plain field and whose revoke event is fired by
 * hand.
 */
import type { AppleCredential } from './types';

export class FakeAppleCredential implements AppleCredential {
  available = true;
  listeners = new Set<() => void>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  addCredentialRevokedListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  revoke() {
    // Loops over a copy, so listeners may subscribe or unsubscribe during the call; one added
    // meanwhile waits for the next revoke.
    for (const listener of [...this.listeners]) listener();
  }

  reset() {
    this.available = true;
    this.listeners.clear();
  }
}

export const fakeAppleCredential = new FakeAppleCredential();
