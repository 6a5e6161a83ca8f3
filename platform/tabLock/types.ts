/**
 * Which window of the app may use its stored data. A browser can hold the app in several tabs
 * at once, but only one of them can have the database file open.
 */
export interface TabLock {
  /**
   * Resolves once this tab holds the app's data. When another tab holds it, `onHeldElsewhere` is
   * called first and this tab waits until that one lets go (it is closed, or asked to).
   */
  acquire(onHeldElsewhere: () => void): Promise<void>;
  /** Asks the tab that holds the data to let go of it. */
  askToLetGo(): void;
  /**
   * While this tab holds the data: `letGo` runs when another tab asks for it, and the data is given
   * up once it resolves. Returns a function that stops listening.
   */
  onAskedToLetGo(letGo: () => Promise<void>): () => void;
}
