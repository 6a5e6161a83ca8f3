/*
 * Checks three small rules behind a row in a post list: whether it leaves the list after an
 * action, which parts it displays, and which collection chips it carries. The first and last take
 * their input as arguments; the display switches also depend on what Customizer has stored.
 */
import { Customizer } from '../../../data/customizer';
import type { PostCollection } from '../../../data/db';
import { collectionChipTitles, collectionGuids } from '../collectionGuids';
import { readPostListSwitches } from '../postListSwitches';
import { rowHidesAfter } from '../rowHidesAfter';

describe('whether a row takes itself out of its list', () => {
  const unread = { isRead: false, isStarred: false };
  const read = { isRead: true, isStarred: false };
  const starred = { isRead: true, isStarred: true };

  // The post is given as it was before the action, and the action flips it: "read" on an unread
  // post makes it read, so it no longer fits an unread list. A row goes only if its new state
  // breaks the list's own filter and the switch is on.
  it.each([
    ['marking read in an unread list', 'read', unread, 'unread', true, true],
    ['marking unread in an unread list', 'read', read, 'unread', true, false],
    ['marking read in a starred list', 'read', unread, 'star', true, false],
    ['marking read in a list without filter', 'read', unread, undefined, true, false],
    ['unstarring in a starred list', 'star', starred, 'star', true, true],
    ['starring in a starred list', 'star', read, 'star', true, false],
    ['unstarring in an unread list', 'star', starred, 'unread', true, false],
    ['marking read with the switch off', 'read', unread, 'unread', false, false],
    ['unstarring with the switch off', 'star', starred, 'star', false, false],
  ] as const)('%s: %s', (_case, action, post, removeOnChange, hideOnAction, hides) => {
    expect(rowHidesAfter(action, post, removeOnChange, hideOnAction)).toBe(hides);
  });
});

describe('the display switches of a row', () => {
  // Stored values outlast a test, so a switch set by one row of the table would change the next.
  beforeEach(() => Customizer.clear('all'));

  // The style supplies the defaults and a stored value overrides them: "title" turns images off,
  // but a stored postListImages: true brings them back.
  it.each([
    ['summary', {}, { images: true, largeImage: false, excerpt: true, actions: true, hideOnAction: true }],
    ['title', {}, { images: false, largeImage: false, excerpt: false, actions: false, hideOnAction: true }],
    ['title', { postListImages: true, postListActions: true }, { images: true, largeImage: false, excerpt: false, actions: true, hideOnAction: true }],
    [
      'summary',
      { postListLargeImage: true, postListExcerpt: false, postListHideOnAction: false },
      { images: true, largeImage: true, excerpt: false, actions: true, hideOnAction: false },
    ],
  ] as const)('in the %s style with %j stored', (style, stored, switches) => {
    for (const [key, value] of Object.entries(stored)) Customizer.change(key, value);
    expect(readPostListSwitches(style)).toEqual(switches);
  });
});

describe('the collection chips of a row', () => {
  const collections = [
    { feedGuid: 'g-1', title: 'Read later' },
    { feedGuid: 'g-2', title: '' },
    { feedGuid: 'g-3', title: 'Favourites' },
  ] as unknown as PostCollection[];

  it('keeps "c:" entries by their guid and names those with a titled collection, in order', () => {
    // Entries without the "c:" prefix, the null and the bare "c:" drop out, and the rest keep
    // their order.
    const guids = collectionGuids(['unread', 'starred', 'c:g-3', 'c:g-2', 'x:g-1', 'c:', null, 'c:missing', 'c:g-1']);
    expect(guids).toEqual(['g-3', 'g-2', 'missing', 'g-1']);
    // "missing" has no collection and g-2 has an empty title, so four guids give two chips.
    expect(collectionChipTitles(guids, collections)).toEqual(['Favourites', 'Read later']);
    expect(collectionChipTitles(guids, [])).toEqual([]);
  });
});
