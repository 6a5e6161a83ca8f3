import { useEffect, useRef } from 'react';

// Calls the latest callback once per period while mounted, first one period after mounting.
export function useInterval(callback: () => void, periodMs: number): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    const timer = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
}
