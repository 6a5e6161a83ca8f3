/*
 * Checks three rules of the background services: which app-state changes count as entering the
 * foreground or background, when the unread counts are loaded again on return, and what the
 * app-icon badge is set to. Times are given relative to one `now`, and a fake badge holds the
 * count and records what is set, so the tests need neither waiting nor a device.
 */
import { FakeBadge } from '../../../platform/badge/fake';
import { appStateChange } from '../appStateChange';
import { shouldReloadUnreadsOnForeground, syncBadge } from '../unreadServiceRules';

describe('app-state changes', () => {
  // Rows expecting undefined raise no event: the app was already away from the foreground, did not
  // change state, or went to a state that is not known.
  it.each([
    ['inactive', 'active', 'foreground'],
    ['background', 'active', 'foreground'],
    ['active', 'inactive', 'background'],
    ['active', 'background', 'background'],
    ['background', 'inactive', undefined],
    ['active', 'active', undefined],
    ['active', 'unknown', undefined],
  ])('%s to %s is a %s event', (from, to, expected) => {
    expect(appStateChange(from, to)).toBe(expected);
  });
});

describe('reloading the unread counts on return to the foreground', () => {
  const now = Date.now();
  // The two times lie one minute either side of 20 minutes, and a missing load time counts as due.
  it.each([
    ['19 minutes after the last load', now - 19 * 60_000, false],
    ['21 minutes after the last load', now - 21 * 60_000, true],
    ['with no load yet', undefined, true],
  ])('%s reloads: %s', (_name, lastLoaded, expected) => {
    expect(shouldReloadUnreadsOnForeground(lastLoaded, now)).toBe(expected);
  });
});

describe('the app-icon badge', () => {
  // An unset preference shows the count just as an enabled one does; switching it off clears a
  // badge of 5 to 0, and a count of -4 is shown as 0.
  it.each([
    ['the preference off and a badge of 5', 5, 10, false, 0],
    ['the preference unset and 12 unread', 0, 12, undefined, 12],
    ['the preference on and a negative count', 3, -4, true, 0],
  ])('with %s it becomes %s', async (_name, badgeNumber, count, preference, expected) => {
    const badge = new FakeBadge();
    badge.count = badgeNumber;
    await syncBadge(badge, count, preference);
    expect(badge.count).toBe(expected);
  });

  it('is left alone when it already shows the count, or is off and empty', async () => {
    const badge = new FakeBadge();
    badge.count = 7;
    await syncBadge(badge, 7, true);
    badge.count = 0;
    await syncBadge(badge, 7, false);
    // An empty list shows that no write took place at all; checking the count alone could not tell
    // that from writing the same number again.
    expect(badge.sets).toEqual([]);
  });

  it('shrugs off a failing badge', async () => {
    const badge = new FakeBadge();
    // Makes the very first read fail; `syncBadge` has to absorb the rejection and still resolve.
    badge.getBadgeCount = () => Promise.reject(new Error('no badge here'));
    await expect(syncBadge(badge, 3, true)).resolves.toBeUndefined();
  });
});
