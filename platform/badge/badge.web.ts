import type { Badge } from './types';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

// Browsers cannot read the badge back, so the last number set is remembered here.
let current = 0;

export const badge: Badge = {
  getBadgeCount: async () => current,
  setBadgeCount: async (count) => {
    current = count;
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
    if (count > 0) await nav?.setAppBadge?.(count);
    else await nav?.clearAppBadge?.();
  },
};
