/*
 * Keeps the badge number in memory and logs each write in order for tests to check.
 */
import type { Badge } from './types';

export class FakeBadge implements Badge {
  count = 0;
  sets: number[] = [];

  async getBadgeCount(): Promise<number> {
    return this.count;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.count = count;
    this.sets.push(count);
  }

  /**
   * Sets a starting number without logging it as a write.
   */
  reset(count = 0) {
    this.count = count;
    this.sets = [];
  }
}

export const fakeBadge = new FakeBadge();
