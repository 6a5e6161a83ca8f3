import { useLayoutEffect, useRef } from 'react';

/**
 * A ref to the value of the latest drawing, for listeners, timers and effects that must not start
 * again when it changes. Updated before any effect of that drawing runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
