import { useState, type MutableRefObject } from 'react';

type Listener = () => void;

/**
 * The active tab's key as a reference the tab view sets while it draws, which the lists of its
 * scenes can also listen to: scenes are built once, so they are not drawn again on a tab change.
 */
export class TabberActiveTab implements MutableRefObject<string | undefined> {
  private key: string | undefined;
  private readonly listeners = new Set<Listener>();
  private notifying = false;

  constructor(initial?: string) {
    this.key = initial;
  }

  get current(): string | undefined {
    return this.key;
  }

  set current(next: string | undefined) {
    if (next === this.key) return;
    this.key = next;
    if (this.notifying) return;
    this.notifying = true;
    // Set during the tab view's drawing: the listeners run once it is over, never inside it.
    queueMicrotask(() => {
      this.notifying = false;
      for (const listener of [...this.listeners]) listener();
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** For tab views: the active-tab reference to provide through `TabberContext`, made once. */
export function useTabberActiveTab(initial?: string): TabberActiveTab {
  const [holder] = useState(() => new TabberActiveTab(initial));
  return holder;
}

export function subscribeToActiveTab(
  holder: MutableRefObject<string | undefined> | undefined,
  listener: Listener,
): () => void {
  return holder instanceof TabberActiveTab ? holder.subscribe(listener) : () => undefined;
}
