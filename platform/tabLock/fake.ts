import type { TabLock } from './types';

/** A tab lock for tests: another tab may hold the data, and may ask this one to let go. */
export class FakeTabLock implements TabLock {
  heldElsewhere = false;
  asksToLetGo = 0;
  /** Set once this tab gave the data up after being asked. */
  letGo = false;
  private grant: (() => void) | undefined;
  private handler: (() => Promise<void>) | undefined;

  acquire(onHeldElsewhere: () => void): Promise<void> {
    if (!this.heldElsewhere) return Promise.resolve();
    onHeldElsewhere();
    return new Promise((resolve) => (this.grant = resolve));
  }

  askToLetGo(): void {
    this.asksToLetGo += 1;
  }

  onAskedToLetGo(letGo: () => Promise<void>): () => void {
    this.handler = letGo;
    return () => {
      if (this.handler === letGo) this.handler = undefined;
    };
  }

  /** The other tab let go (it was closed, or did as asked). */
  otherTabLetGo(): void {
    this.heldElsewhere = false;
    this.grant?.();
  }

  /** Another tab asks this one to let go; resolves once this tab gave the data up. */
  async askedByAnotherTab(): Promise<void> {
    const handler = this.handler;
    if (!handler) throw new Error('this tab is not listening for a request to let go');
    this.handler = undefined;
    await handler();
    this.letGo = true;
  }
}
