/*
 * Checks what subscribers of the edge-swipe bus receive. Listeners and pan depth live in the
 * module and are shared by these tests, so each test unsubscribes and the first one leaves the
 * depth at 0.
 */
import { WebViewEdgeSwipeBus, type EdgeSwipeMessage } from '../WebViewEdgeSwipeBus';

describe('the edge-swipe bus', () => {
  it('sends one block for overlapping pans, a clear per pan, and unblocks at depth 0 (again when already there)', () => {
    const seen: EdgeSwipeMessage[] = [];
    const unsubscribe = WebViewEdgeSwipeBus.subscribe((message) => seen.push(message));
    WebViewEdgeSwipeBus.beginBlock();
    WebViewEdgeSwipeBus.beginBlock();
    // Depth goes from 2 to 1, so nothing is sent.
    WebViewEdgeSwipeBus.endBlock();
    WebViewEdgeSwipeBus.endBlock();
    // Depth stays at 0, and the unblock message is sent a second time.
    WebViewEdgeSwipeBus.endBlock();
    unsubscribe();
    WebViewEdgeSwipeBus.clearSelection();
    expect(seen).toEqual([
      { type: 'block', active: true },
      { type: 'clear' },
      { type: 'clear' },
      { type: 'block', active: false },
      { type: 'block', active: false },
    ]);
  });

  it('keeps calling the other listeners when one throws', () => {
    const seen: string[] = [];
    // Subscribed first and so called first; the second listener is reached only if the error is
    // caught.
    const first = WebViewEdgeSwipeBus.subscribe(() => {
      throw new Error('broken page');
    });
    const second = WebViewEdgeSwipeBus.subscribe((message) => seen.push(message.type));
    WebViewEdgeSwipeBus.clearSelection();
    first();
    second();
    expect(seen).toEqual(['clear']);
  });
});
