/*
 * Adds the object listener when the count rises from 0 to 1 and removes it when the count falls
 * back to 0.
 */
import type { Obj } from '../../platform/objectdb';

// Shares one object listener among every holder of a live record.
export class Watcher<T> {
  private count = 0;
  private isListening = false;

  constructor(
    readonly object: Obj<T>,
    private readonly onChange: (object: Obj<T>) => void,
  ) {}

  /**
   * As an arrow field this stays one bound function, so removeListener receives the same reference
   * that addListener was given.
   */
  private readonly listener = (object: Obj<T>) => {
    if (object.isValid()) this.onChange(object);
  };

  get referenceCount(): number {
    return this.count;
  }

  get listening(): boolean {
    return this.isListening;
  }

  increment(): void {
    this.count += 1;
    if (!this.isListening && this.count > 0) {
      this.object.addListener(this.listener);
      this.isListening = true;
    }
  }

  decrement(): void {
    this.count -= 1;
    if (this.isListening && this.count <= 0) {
      this.object.removeListener(this.listener);
      this.isListening = false;
    }
  }
}
