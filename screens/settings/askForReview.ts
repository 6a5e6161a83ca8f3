/*
 * Checks that the rating sheet is available, requests it, and reports one event before and one
 * after the request. Errors from either store call are logged and not passed on, and the events
 * are not awaited.
 */
import { Platform } from 'react-native';

import { analyticsService } from '../../data/analytics';
import { log } from '../../platform/log';
import { storeReview } from '../../platform/storeReview';

/** Asks the platform for its rating sheet, reporting the outcome as usage events. */
export async function askForReview(): Promise<void> {
  let available = false;
  try {
    available = await storeReview.isAvailable();
  } catch (error) {
    log.info('[askForReview] Could not tell whether the review prompt is available', error);
  }
  // A failed availability check also ends here, since the flag is still false; no event is sent
  // then.
  if (!available) return;
  void analyticsService.collectEvent('app:review:seen', Platform.OS);
  try {
    const ran = await storeReview.requestReview();
    // A request that returns false counts as "failed", one that throws as "error".
    void analyticsService.collectEvent(ran ? 'app:review:success' : 'app:review:failed', Platform.OS);
  } catch (error) {
    log.info('[askForReview] The review prompt failed', error);
    void analyticsService.collectEvent('app:review:error', Platform.OS);
  }
}
