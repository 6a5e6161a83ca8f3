import { useEffect, useState } from 'react';

import { subscribeToActiveTab } from './TabberActiveTab';
import { useTabberNavigation } from './useTabberNavigation';

/**
 * Whether the scene's tab has been the active one at least once; always true outside a tab view.
 * Scenes mounted beside the shown one can hold their data and wait with their rows until then.
 */
export function useTabberTabWasShown(): boolean {
  const { currentTab, isFocused } = useTabberNavigation();
  const [wasShown, setWasShown] = useState(() => !currentTab || isFocused());
  useEffect(() => {
    if (wasShown) return undefined;
    const check = () => {
      if (isFocused()) setWasShown(true);
    };
    const unsubscribe = subscribeToActiveTab(currentTab, check);
    // The tab may have become the active one between the drawing and this subscription.
    check();
    return unsubscribe;
  }, [currentTab, isFocused, wasShown]);
  return wasShown;
}
