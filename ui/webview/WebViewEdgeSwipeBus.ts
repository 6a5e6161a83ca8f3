export type EdgeSwipeMessage = { type: 'block'; active: boolean } | { type: 'clear' };
export type EdgeSwipeListener = (message: EdgeSwipeMessage) => void;

const listeners = new Set<EdgeSwipeListener>();
let depth = 0;

function send(message: EdgeSwipeMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch {
      // one web view's failure must not keep the others blocked
    }
  }
}

/** Counts the reader's edge pans across all web views, so text selection is blocked while any is running. */
export const WebViewEdgeSwipeBus = {
  subscribe(listener: EdgeSwipeListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  beginBlock(): void {
    depth += 1;
    if (depth === 1) send({ type: 'block', active: true });
    send({ type: 'clear' });
  },
  endBlock(): void {
    depth = Math.max(0, depth - 1);
    if (depth === 0) send({ type: 'block', active: false });
  },
  clearSelection(): void {
    send({ type: 'clear' });
  },
};
