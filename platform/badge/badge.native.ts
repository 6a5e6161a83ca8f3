/*
 * Passes badge reads and writes to expo-notifications and drops the result of a write.
 */
import * as Notifications from 'expo-notifications';

import type { Badge } from './types';

export const badge: Badge = {
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
