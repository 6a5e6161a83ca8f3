/*
 * Pins the age limits that decide when a post list and the unread counts are loaded again. The
 * times are taken relative to the real clock.
 */
import { isOlderThanDays, isOlderThanMinutes } from '../freshness';
import { shouldReloadUnreadsForPostArrayReload, shouldResetPostsForPostArray } from '../schemas/postArray';

/**
 * The tables call this while the tests are being collected, a little before they run. The ages
 * therefore stay a full minute away from the five-minute limit.
 */
const minutesAgo = (minutes: number) => Date.now() - minutes * 60_000;

describe('when a post list loads its first page again', () => {
  it.each([
    ['never loaded', {}, true],
    ['loaded 4 minutes ago', { lastLoaded: new Date(minutesAgo(4)) }, false],
    ['loaded 6 minutes ago', { lastLoaded: new Date(minutesAgo(6)) }, true],
    ['loaded just now but asked to reload', { lastLoaded: new Date(), needsReload: Date.now() }, true],
    // The clock was set back after the load.
    ['loaded "in 10 minutes"', { lastLoaded: new Date(minutesAgo(-10)) }, true],
  ])('%s: %s', (_name, postArray, expected) => {
    expect(shouldResetPostsForPostArray(postArray)).toBe(expected);
  });

  // The starred filter rules out a reload of the counts even when unread stands beside it.
  it.each([
    ['Folder/all?starred', false],
    ['Feed/3?starred&unread', false],
    ['Folder/all?unread', true],
    ['Feed/3', true],
  ])('reloading %s reloads the unread counts: %s', (id, expected) => {
    expect(shouldReloadUnreadsForPostArrayReload(id)).toBe(expected);
  });

  // No time and 0 both count as not old, whereas a time in the future counts as old.
  it.each([
    [undefined, 5, false],
    [0, 5, false],
    [minutesAgo(4), 5, false],
    [minutesAgo(6), 5, true],
    [minutesAgo(-1), 5, true],
  ])('isOlderThanMinutes(%s, %s) is %s', (time, minutes, expected) => {
    expect(isOlderThanMinutes(time, minutes)).toBe(expected);
  });

  it('counts days in whole days of milliseconds', () => {
    // One second on either side of a full day, 86,400,000 milliseconds.
    expect(isOlderThanDays(Date.now() - 86_400_000 - 1000, 1)).toBe(true);
    expect(isOlderThanDays(Date.now() - 86_400_000 + 1000, 1)).toBe(false);
    expect(isOlderThanDays(undefined, 1)).toBe(false);
  });
});
