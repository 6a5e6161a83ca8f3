import { useEffect, useRef } from 'react';

import { subscribeToActiveTab } from './TabberActiveTab';
import { useTabberNavigation } from './useTabberNavigation';

/** Calls `onActivated` whenever the scene's tab becomes the active one, at mount too when it already is. */
export function useTabberTabActivated(onActivated: () => void): void {
  const { currentTab, isFocused } = useTabberNavigation();
  const latest = useRef(onActivated);
  useEffect(() => {
    latest.current = onActivated;
  });

  useEffect(() => {
    let wasActive = isFocused();
    if (wasActive) latest.current();
    return subscribeToActiveTab(currentTab, () => {
      const isActive = isFocused();
      if (isActive && !wasActive) latest.current();
      wasActive = isActive;
    });
  }, [currentTab, isFocused]);
}
