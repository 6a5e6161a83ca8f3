import { useMemo } from 'react';

// Press actions never run inside the touch event: the wrapper defers each call to the next frame.
export function useNextTickCallback<A extends unknown[]>(callback: (...args: A) => unknown): (...args: A) => void;
export function useNextTickCallback<T>(callback: T): T;
export function useNextTickCallback(callback: unknown): unknown {
  return useMemo(() => {
    if (typeof callback !== 'function') return callback;
    return (...args: unknown[]) => {
      requestAnimationFrame(() => {
        callback(...args);
      });
    };
  }, [callback]);
}
