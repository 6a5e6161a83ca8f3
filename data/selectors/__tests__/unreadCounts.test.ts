/*
 * Checks the folder walk and the unread sums built on it, using small hand-made trees. The cases
 * cover nesting, negative and missing counts, unknown ids, folders that contain each other, feeds
 * reached twice and the order of entries. The caches under test live at module level and are keyed
 * by folder id, so the same ids meet entries left by earlier tests; a new structure in each test
 * makes those entries miss.
 */
import { getAllFeedsInFolder, getFeedsForFolder } from '../folderTree';
import {
  getGlobalUnreadCount,
  getUnreadCountForFeed,
  getUnreadCountForFolder,
  getUnreadCountForPostArray,
} from '../unreadCounts';
import { feedRecord, folderRecord, tree, unreadsOf } from './feedTree';

// base 1 holds feed a and folder 2; folder 2 holds feed b and folder 3; folder 3 holds feed c.
function nestedTree() {
  // 'lonely' is placed in no folder, so only the global count can include it.
  const feeds = ['a', 'b', 'c', 'lonely'].map(feedRecord);
  const f3 = folderRecord('3', [['f', 'c']]);
  const f2 = folderRecord('2', [['f', 'b'], ['d', '3']]);
  const base = folderRecord('1', [['f', 'a'], ['d', '2']], { standard: true });
  return { structure: tree(feeds, [base, f2, f3], base), base, f2, f3 };
}

describe('unread counts', () => {
  it('sums a folder over its whole tree, taking negative counts as 0', () => {
    const { structure, base, f2 } = nestedTree();
    const unreads = unreadsOf({ a: 5, b: -2, c: 3, lonely: 1 });
    // Each feed is raised to at least 0 before adding: 5 + 0 + 3 = 8.
    expect(getUnreadCountForFolder(unreads, structure, base)).toBe(8);
    expect(getUnreadCountForFolder(unreads, structure, f2)).toBe(3);
    // The global count keeps the negative value and includes 'lonely': 5 - 2 + 3 + 1 = 7.
    expect(getGlobalUnreadCount(unreads, structure)).toBe(7);
    expect(getUnreadCountForFeed(unreads, 'b')).toBe(0);
  });

  it('counts a feed without a record as 0 everywhere', () => {
    const { structure, base } = nestedTree();
    const unreads = unreadsOf({ a: 2 });
    expect(getUnreadCountForFeed(unreads, 'c')).toBe(0);
    expect(getUnreadCountForFolder(unreads, structure, base)).toBe(2);
    expect(getGlobalUnreadCount(unreads, structure)).toBe(2);
  });

  // 'Folder/all' uses the global sum, 5 - 2 + 3 = 6, while folder 2 takes b as 0 and gives 0 + 3 =
  // 3. The part after the question mark does not alter the count.
  it.each([
    ['Folder/all', 6],
    ['Folder/all?starred', 6],
    ['Folder/2?unread', 3],
    ['Folder/99', 0],
    ['Feed/a?unread', 5],
    ['PostCollection/4', 0],
  ])('the list %s shows %s', (id, count) => {
    const { structure } = nestedTree();
    expect(getUnreadCountForPostArray(unreadsOf({ a: 5, b: -2, c: 3 }), structure, id)).toBe(count);
  });

  it('recomputes a folder only when its own inputs change', () => {
    const { structure, base } = nestedTree();
    const unreads = unreadsOf({ a: 1, c: 1 });
    expect(getUnreadCountForFolder(unreads, structure, base)).toBe(2);
    const before = getAllFeedsInFolder(structure, base);
    // `toBe` compares identity, so the second call has to return the remembered array itself and
    // not merely an equal one.
    expect(getAllFeedsInFolder(structure, base)).toBe(before);
    expect(getFeedsForFolder(structure, base)).toBe(getFeedsForFolder(structure, base));

    // Only the unread map is new: the sum is computed again, 1 + 4 = 5, but the feed list does not
    // depend on it and stays the same array.
    const changed = unreadsOf({ a: 1, c: 4 });
    expect(getUnreadCountForFolder(changed, structure, base)).toBe(5);
    expect(getAllFeedsInFolder(structure, base)).toBe(before);

    // A copy with the same contents is still a different input, so the walk runs again and yields
    // an equal but new array.
    const rebuilt = { ...structure, folders: [...structure.folders] };
    expect(getAllFeedsInFolder(rebuilt, base)).not.toBe(before);
    expect(getAllFeedsInFolder(rebuilt, base)).toEqual(before);
  });

  it('walks a folder that contains itself without looping', () => {
    const feeds = ['a', 'b'].map(feedRecord);
    // From folder 1 the walk takes a, enters folder 2, takes b and stops at folder 1, which is
    // already on the path. Starting from folder 2 reaches both feeds as well, 3 + 2 = 5.
    const one = folderRecord('1', [['f', 'a'], ['d', '2']]);
    const two = folderRecord('2', [['f', 'b'], ['d', '1']]);
    const structure = tree(feeds, [one, two]);
    expect(getAllFeedsInFolder(structure, one).map((feed) => feed.id)).toEqual(['a', 'b']);
    expect(getUnreadCountForFolder(unreadsOf({ a: 2, b: 3 }), structure, two)).toBe(5);
  });
});

describe('a folder’s direct entries', () => {
  it('skips entries the store does not hold and counts a feed reached twice once', () => {
    const feeds = ['a'].map(feedRecord);
    const inner = folderRecord('2', [['f', 'a']]);
    // Feed a is reached directly and through folder 2, yet its 2 posts are added once. 'gone' and
    // 'missing' have no record and drop out of the entries.
    const outer = folderRecord('1', [['f', 'a'], ['f', 'gone'], ['d', '2'], ['d', 'missing']]);
    const structure = tree(feeds, [outer, inner]);
    expect(getFeedsForFolder(structure, outer).map((entry) => entry.id)).toEqual(['a', '2']);
    expect(getUnreadCountForFolder(unreadsOf({ a: 2 }), structure, outer)).toBe(2);
  });

  // The entries are stored as X, W, F. In the standard folder the workspace base W moves to the
  // front, while X and F keep their order.
  it.each([
    [true, ['W', 'X', 'F']],
    [false, ['X', 'W', 'F']],
  ])('puts workspace base folders first only in the standard folder (standard: %s)', (standard, order) => {
    const workspace = folderRecord('W', [], { isBaseFolderForWorkspaceId: 'ws1' });
    const plain = folderRecord('F', []);
    const top = folderRecord('top', [['f', 'X'], ['d', 'W'], ['d', 'F']], { standard });
    const structure = tree([feedRecord('X')], [top, workspace, plain]);
    expect(getFeedsForFolder(structure, top).map((entry) => entry.id)).toEqual(order);
  });
});
