import { useCallback } from 'react';

import type { TabBarProps } from './ScrollableTabView';
import { TarnelTabBar, type TabBadge } from './TarnelTabBar';

export type { TabBadge } from './TarnelTabBar';

/** The tab bar of a `ScrollableTabView`: colours by focus, the indicator, badges. */
export function useTarnelTabBar(badge?: TabBadge): (props: TabBarProps) => React.ReactNode {
  return useCallback((props: TabBarProps) => <TarnelTabBar {...props} badge={badge} />, [badge]);
}
