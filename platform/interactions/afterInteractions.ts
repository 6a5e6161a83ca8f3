/**
 * Runs `task` once the interface has finished the work in hand (an animation, the rest of a
 * gesture): in the next idle period, or on the next turn where there are no idle callbacks
 * (Safari, Node).
 */
export function afterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
