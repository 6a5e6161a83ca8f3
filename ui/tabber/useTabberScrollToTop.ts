import { useScrollToTop } from '@react-navigation/native';
import { useMemo, type RefObject } from 'react';

import { useTabberNavigation } from './useTabberNavigation';

type ScrollableList = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
};

type ScrollToTopHandle = { scrollToTop: () => void };

/** Scrolls the list back to the top when the bottom-bar tab of the shown screen is pressed, if its tab is active. */
export function useTabberScrollToTop(list: RefObject<ScrollableList | null> | undefined | null): void {
  const { isFocused } = useTabberNavigation();
  const handle = useMemo<{ current: ScrollToTopHandle }>(
    () => ({
      current: {
        scrollToTop: () => {
          if (!isFocused() || !list) return;
          const target = list.current;
          if (target?.scrollToOffset) target.scrollToOffset({ offset: 0, animated: true });
          else target?.scrollTo?.({ y: 0, animated: true });
        },
      },
    }),
    [isFocused, list],
  );
  useScrollToTop(handle);
}
