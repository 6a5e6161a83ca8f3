/*
 * Tables for two decisions: whether a settings update calls for a full reload, and which unread
 * posts a list id covers.
 */
import { markAsReadTypeForPostArray, shouldFullReloadFromSettingsUpdate } from '../unreads';

const HOUR = 3_600_000;
const iso = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

describe('the settings stamp rule', () => {
  const twoDaysAgo = iso(48 * HOUR);
  const oneHourAgo = iso(HOUR);
  const secondsTwoDaysAgo = Math.floor((Date.now() - 48 * HOUR) / 1000);

  // With nothing stored there is no reload, and a differing stamp brings one. Equal stamps go by
  // age: one hour gives false, 48 hours true. Numbers are seconds since 1970, and stored text
  // matches a received number.
  it.each<[string, string | null | undefined, string | number | null | undefined, boolean]>([
    ['first run: nothing stored', null, oneHourAgo, false],
    ['first run: empty text stored', '', oneHourAgo, false],
    ['a received stamp that differs', oneHourAgo, iso(HOUR / 2), true],
    ['a missing received stamp differs from a stored one', oneHourAgo, undefined, true],
    ['equal and one hour old', oneHourAgo, oneHourAgo, false],
    ['equal and two days old', twoDaysAgo, twoDaysAgo, true],
    ['a stored number and the same number received', String(secondsTwoDaysAgo), secondsTwoDaysAgo, true],
    ['a recent number stored and received', String(Math.floor(Date.now() / 1000)), Math.floor(Date.now() / 1000), false],
    ['equal but not a date', 'not-a-date', 'not-a-date', false],
  ])('%s', (_case, stored, received, expected) => {
    expect(shouldFullReloadFromSettingsUpdate(stored, received)).toBe(expected);
  });
});

describe('what a post list marks as read', () => {
  // The part after '?' counts: unread leaves the result as it is, starred yields undefined.
  it.each([
    ['Folder/all?unread', 'all'],
    ['Folder/all', 'all'],
    ['Feed/all?unread', 'all'],
    ['Folder/12?unread', { folderId: '12' }],
    ['Feed/5', { feedId: '5' }],
    ['Feed/5?starred', undefined],
    ['Folder/all?starred', undefined],
    ['PostCollection/7', undefined],
    ['', undefined],
  ])('%s', (id, expected) => {
    expect(markAsReadTypeForPostArray(id)).toEqual(expected);
  });

  it('gives the same record for the same list every time', () => {
    // toBe compares identity, so the same id must return one shared object, which callers must not
    // change.
    expect(markAsReadTypeForPostArray('Folder/3')).toBe(markAsReadTypeForPostArray('Folder/3'));
  });
});
