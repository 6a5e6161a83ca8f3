/*
 * Records each address and title in call order instead of opening a sheet; while `failure` is set
 * it rejects and records nothing.
 */
import type { ShareFacility } from './types';

export class FakeShare implements ShareFacility {
  shared: { url: string; title: string }[] = [];
  failure: Error | undefined;

  async shareURL(url: string, title: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ url, title });
  }

  reset() {
    this.shared = [];
    this.failure = undefined;
  }
}

export const fakeShare = new FakeShare();
