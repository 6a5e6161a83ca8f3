/*
 * Answers review requests from a script: `answer` is returned, or thrown when it is an error, and
 * stays in force until changed. `requestReview` does not look at `available`.
 */
import type { StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  available = true;
  /** The answer of the next requests; an error is thrown instead. */
  answer: boolean | Error = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<boolean> {
    // Counted before the answer is read, so a request that throws counts too.
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset() {
    this.available = true;
    this.answer = true;
    this.requests = 0;
  }
}

export const fakeStoreReview = new FakeStoreReview();
