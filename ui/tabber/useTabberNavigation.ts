/*
 * Gives a scene its tab's key and a focus check that reads the shared holder at call time, so the
 * answer stays current without a new drawing.
 */
import { useCallback, useContext, useState, type MutableRefObject } from 'react';

import { TabberContext, TabberTabContext } from './TabberContext';

export type TabberNavigation = {
  currentTab: MutableRefObject<string | undefined> | undefined;
  myTab: string;
  isFocused: () => boolean;
};

export function useTabberNavigation(): TabberNavigation {
  const holder = useContext(TabberContext);
  const key = useContext(TabberTabContext);
  // Captured at the first drawing: a scene keeps its tab for life.
  const [captured] = useState(() => ({ holder, key }));
  // Without a holder this is false, even for a default key.
  const isFocused = useCallback(() => !!captured.holder && captured.holder.current === captured.key, [captured]);
  return { currentTab: captured.holder, myTab: captured.key, isFocused };
}
