/*
 * Holds the decisions behind the unread service apart from React, so they can run with a plain
 * dispatch and getState. The foreground rule compares the time of the last count load with the
 * clock and starts a reload or skips it. The badge rule brings the app badge in line with the
 * unread count and the user's preference.
 */
import type { Badge } from '../../platform/badge';
import { log } from '../../platform/log';
import { reloadUnreads } from '../actions/unreads';
import type { AppDispatch, GetState } from '../store';

export const RELOAD_PERIOD_MS = 900_000;
export const FOREGROUND_RELOAD_AFTER_MS = 20 * 60_000;

/**
 * Undefined and 0 both count as never loaded. An age of exactly 20 minutes is still recent, since
 * the comparison is strict.
 */
export function shouldReloadUnreadsOnForeground(lastLoaded: number | undefined, now = Date.now()): boolean {
  // A load "in the future" (the clock was set back) is no recent load.
  return !lastLoaded || now - lastLoaded > FOREGROUND_RELOAD_AFTER_MS || now < lastLoaded;
}

export function reloadUnreadsOnForeground(dispatch: AppDispatch, getState: GetState): void {
  if (!shouldReloadUnreadsOnForeground(getState().feeds.lastLoaded.unreads)) {
    log.info("[onForegroundCallback] don't reload unreads");
    return;
  }
  log.info('[onForegroundCallback] Reload unreads!');
  void dispatch(reloadUnreads());
}

// Badge failures are not worth reporting: the next count change tries again.
export async function syncBadge(badge: Badge, globalUnreadCount: number, showInBadge: unknown): Promise<void> {
  try {
    // A negative count is shown as 0.
    const target = Math.max(globalUnreadCount, 0);
    const current = await badge.getBadgeCount();
    // A preference that was never set counts as on; any other value than true, such as false,
    // clears the badge.
    if (showInBadge === true || showInBadge === undefined || showInBadge === null) {
      if (current !== target) await badge.setBadgeCount(target);
    } else if (current > 0) {
      await badge.setBadgeCount(0);
    }
  } catch (error) {
    log.info('[useUnreadService] Badge not updated', error);
  }
}
