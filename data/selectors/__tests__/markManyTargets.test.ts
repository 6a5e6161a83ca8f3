/*
 * Checks, against a real store, how many unread posts a mark-all target stands for and which
 * stored answer decides about asking. Feeds, folders and unread counts are dispatched first, and
 * the selectors then read the structure and map from the resulting state. The count for a target
 * must equal the one its post list shows, so that the question names the number the user sees.
 */
import { setFeeds, setFolders, setUnreads } from '../../slices/feedsSlice';
import { setUser } from '../../slices/userSlice';
import { createAppStore } from '../../store';
import { selectFeedsTree, selectUnreadMap } from '../unreadCountHooks';
import { getUnreadCountForPostArray } from '../unreadCounts';
import { askValueForMarkMany, countForMarkAsRead } from '../useAskMarkManyAsRead';
import { feedRecord, folderRecord } from './feedTree';

/**
 * Folder 1 holds feed a and folder 2, folder 2 holds feed b, and feed c is in no folder.
 */
function storeWithTree() {
  const store = createAppStore();
  const inner = folderRecord('2', [['f', 'b']]);
  const base = folderRecord('1', [['f', 'a'], ['d', '2']], { standard: true });
  store.dispatch(setFeeds([feedRecord('a'), feedRecord('b'), feedRecord('c')]));
  store.dispatch(setFolders([base, inner]));
  store.dispatch(
    setUnreads([
      { feedId: 'a', unread: 10 },
      { feedId: 'b', unread: 15 },
      { feedId: 'c', unread: -1 },
    ] as never),
  );
  return store;
}

describe('what a mark-all would clear', () => {
  // 'all' adds the counts as they stand, 10 + 15 - 1 = 24, while folder 1 reaches only a and b, 10
  // + 15 = 25. A folder id without a record counts 0.
  it.each([
    ['all', 24],
    [{ feedId: 'b' }, 15],
    [{ folderId: '1' }, 25],
    [{ folderId: '2' }, 15],
    [{ folderId: 'missing' }, 0],
  ] as const)('%p counts %s', (target, count) => {
    expect(countForMarkAsRead(storeWithTree().getState(), target)).toBe(count);
  });

  it.each([
    ['all', 'Folder/all?unread'],
    [{ folderId: '1' }, 'Folder/1?unread'],
  ] as const)('names for %p what the list %s shows, also with a feed in two folders', (target, list) => {
    const store = createAppStore();
    const inner = folderRecord('2', [['f', 'a'], ['f', 'b']]);
    // An import put feed a beside its place in folder 2, and feed c is followed into no folder yet.
    const base = folderRecord('1', [['f', 'a'], ['d', '2']], { standard: true });
    store.dispatch(setFeeds([feedRecord('a'), feedRecord('b'), feedRecord('c')]));
    store.dispatch(setFolders([base, inner]));
    store.dispatch(setUnreads([{ feedId: 'a', unread: 5 }, { feedId: 'b', unread: 3 }, { feedId: 'c', unread: 2 }] as never));
    const state = store.getState();
    expect(countForMarkAsRead(state, target)).toBe(getUnreadCountForPostArray(selectUnreadMap(state), selectFeedsTree(state), list));
    // 'all' takes each feed once, 5 + 3 + 2 = 10. Folder 1 reaches feed a directly and through
    // folder 2 but adds it once, 5 + 3 = 8.
    expect(countForMarkAsRead(state, target)).toBe(target === 'all' ? 10 : 8);
  });

  it('asks as if never suppressed until the preferences are loaded', () => {
    const store = storeWithTree();
    // No user has been set, so there are no preferences to read and the fallback `true` is
    // returned.
    expect(askValueForMarkMany(store.getState())).toBe(true);
    store.dispatch(setUser({ id: '1', preferences: '{"ask:markMany":"suppress"}' } as never));
    expect(askValueForMarkMany(store.getState())).toBe('suppress');
    store.dispatch(setUser({ id: '1', preferences: '{}' } as never));
    // Once loaded, a missing key gives undefined and not `true`; both lead to a question, since
    // only 'suppress' prevents it.
    expect(askValueForMarkMany(store.getState())).toBeUndefined();
  });
});
