/*
 * Records each requested direction with its language, in call order, and lays nothing out.
 */
import type { LayoutDirection, LayoutDirectionControl } from './types';

export class FakeLayoutDirection implements LayoutDirectionControl {
  applied: { direction: LayoutDirection; language: string }[] = [];

  apply(direction: LayoutDirection, language: string): void {
    this.applied.push({ direction, language });
  }

  // Follows at once, as the web does.
  drawn(wanted: LayoutDirection): LayoutDirection {
    return wanted;
  }

  last(): { direction: LayoutDirection; language: string } | undefined {
    // Before the first apply the index is -1, which gives undefined.
    return this.applied[this.applied.length - 1];
  }

  reset() {
    // A new array, so a list taken earlier keeps its entries.
    this.applied = [];
  }
}

export const fakeLayoutDirection = new FakeLayoutDirection();
