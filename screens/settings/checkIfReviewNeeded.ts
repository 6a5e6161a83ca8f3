import {
  getInMemoryPreferenceNumber,
  LAST_REVIEW_CHECK_KEY,
  setInMemoryPreference,
  TARNEL_FIRST_SEEN_KEY,
} from '../../data/device';
import { log } from '../../platform/log';
import { askForReview } from './askForReview';

export const REVIEW_FIRST_WAIT_MS = 2 * 24 * 60 * 60 * 1000;
export const REVIEW_DISTANCE_MS = 43_200 * 60 * 1000;

function write(key: string, value: string) {
  setInMemoryPreference(key, value).catch((error: unknown) => log.info('[checkIfReviewNeeded] Could not store', key, error));
}

/**
 * Asks for a review when the first check lies more than two days back and the check before this
 * one more than 30 days. Every check past the first wait moves the latest check forward, asked or not.
 */
export async function checkIfReviewNeeded(): Promise<void> {
  try {
    const now = Date.now();
    const firstSeen = await getInMemoryPreferenceNumber(TARNEL_FIRST_SEEN_KEY);
    if (firstSeen === 0) {
      write(TARNEL_FIRST_SEEN_KEY, String(now));
      return;
    }
    if (now - firstSeen <= REVIEW_FIRST_WAIT_MS) return;
    const lastCheck = await getInMemoryPreferenceNumber(LAST_REVIEW_CHECK_KEY);
    write(LAST_REVIEW_CHECK_KEY, String(now));
    if (lastCheck === 0 || now - lastCheck > REVIEW_DISTANCE_MS) await askForReview();
  } catch (error) {
    log.info('[checkIfReviewNeeded] Check ended', error);
  }
}
