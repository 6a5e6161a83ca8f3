import { useEffect } from 'react';

import { useLatest } from '../../platform/hooks/useLatest';

// Calls the latest callback once per period while mounted, first one period after mounting.
export function useInterval(callback: () => void, periodMs: number): void {
  const latest = useLatest(callback);

  useEffect(() => {
    const timer = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(timer);
  }, [latest, periodMs]);
}
