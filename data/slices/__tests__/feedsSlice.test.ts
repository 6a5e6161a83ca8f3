/*
 * Tests the feeds slice through a real store: how the base folder is chosen, how feeds are
 * removed, and how saving flags and unread records are kept. One longer test joins a temporary
 * realm, the mirrors that copy its records into the store, and the logout thunk, to see which
 * parts of the state a logout clears. The last test pins down that records are held by reference,
 * which live database objects depend on.
 */
import { createAppStore } from '../../store/appStore';
import {
  removeFeeds,
  setFeeds,
  setFolders,
  setIsSavingPostCollectionToPost,
  setUnreads,
} from '../feedsSlice';
import { logoutThunk } from '../../actions/session';
import { tempRealmFile } from '../../db/__tests__/tempRealm';
import { startBaseCacher } from '../../mirrors/startBaseCacher';
import { setRealm } from '../appContextSlice';
import { appDidInitialize } from '../uiSlice';
import { addTags } from '../discoverSlice';
import { setList } from '../readerSlice';

/**
 * The builders make records with just the fields these tests need; the cast to never lets them
 * pass as full schema types.
 */
const folder = (id: string, standard: boolean) => ({ id, standard }) as never;
const feed = (id: string) => ({ id, title: `Feed ${id}` }) as never;
const unread = (feedId: string, count: number) => ({ feedId, unread: count }) as never;

describe('the base folder is the standard folder whose id sorts first as text', () => {
  // In the first row "12" sorts before "9" as text, and "1" would sort before both but is not a
  // standard folder.
  it.each([
    ['two standard folders', [folder('9', true), folder('12', true), folder('1', false)], '12'],
    ['one standard folder after others', [folder('3', false), folder('7', true)], '7'],
    ['no standard folder', [folder('1', false), folder('2', false)], undefined],
    ['no folders', [], undefined],
  ])('%s', (_name, folders, expected) => {
    const store = createAppStore();
    store.dispatch(setFolders(folders));
    expect(store.getState().feeds.structure.baseFolder?.id).toBe(expected);
    // An empty folder list also counts as set, so "no folders" can be told from "not delivered
    // yet".
    expect(store.getState().feeds.hasSet.folders).toBe(true);
  });
});

describe('removing feeds', () => {
  const setUp = () => {
    const store = createAppStore();
    store.dispatch(setFeeds([feed('12'), feed('13')]));
    store.dispatch(setUnreads([unread('12', 4), unread('13', 1)]));
    return store;
  };

  it('matches a numeric id from a service answer to the text id of the record', () => {
    const store = setUp();
    // The number 12 is turned into "12" before it is compared, so it finds the record in the list
    // and in both maps.
    store.dispatch(removeFeeds([12]));
    const { structure, unreads } = store.getState().feeds;
    expect(structure.feeds.map((f) => f.id)).toEqual(['13']);
    expect(Object.keys(structure.feedsById)).toEqual(['13']);
    expect(Object.keys(unreads)).toEqual(['13']);
  });

  it('changes nothing for an id that is not there', () => {
    const store = setUp();
    const before = store.getState().feeds;
    store.dispatch(removeFeeds(['99']));
    // The very same array must remain: a filtered copy with equal content would look like a change
    // to whoever compares by reference.
    expect(store.getState().feeds.structure.feeds).toBe(before.structure.feeds);
    expect(Object.keys(store.getState().feeds.unreads)).toEqual(['12', '13']);
  });
});

it('keeps the saving flags of every collection of a post', () => {
  const store = createAppStore();
  store.dispatch(setIsSavingPostCollectionToPost({ postId: 'p', postCollectionId: 'a', isLoading: true }));
  store.dispatch(setIsSavingPostCollectionToPost({ postId: 'p', postCollectionId: 'b', isLoading: true }));
  store.dispatch(setIsSavingPostCollectionToPost({ postId: 'p', postCollectionId: 'a', isLoading: false }));
  // A finished save stays in the map as false rather than being deleted, and marking "a" as done
  // leaves the flag of "b" alone.
  expect(store.getState().feeds.isLoading.savingPostsToPostCollections).toEqual({ p: { a: false, b: true } });
});

it('a later unread record of the same feed wins', () => {
  const store = createAppStore();
  const later = unread('5', 9);
  store.dispatch(setUnreads([unread('5', 1), later]));
  // Compares by reference, since the store has to hold the given record and not a copy.
  expect(store.getState().feeds.unreads['5']).toBe(later);
});

it('a logout leaves feeds, folders and counts not loaded, while discovery and reader positions stay', async () => {
  const file = tempRealmFile();
  const realm = await file.open();
  const store = createAppStore();
  // The mirrors are running before the records are written, so the store gets its feeds, folders
  // and counts from the realm and not from direct setter calls.
  const stopMirrors = startBaseCacher(realm, store.dispatch);
  store.dispatch(setRealm(realm));
  realm.write(() => {
    realm.create('Feed', { id: '1', feedGuid: 'g1', title: 'Feed 1', link: '', path: '', favicon: '', numPosts: 1, updateInterval: 0, meta: '{}', type: 'rss' });
    realm.create('Folder', { id: '1', name: 'Top', standard: true });
    realm.create('Unread', { feedId: '1', unread: 3 });
  });
  // Tags and a list position are filled in so that the checks after the logout can tell "left
  // alone" from "was empty anyway".
  store.dispatch(addTags([{ id: 't1', title: 'Tech' }]));
  store.dispatch(setList({ postArrayId: 'Folder/all', currentIndex: 3, activePostId: 'p' }));
  store.dispatch(appDidInitialize());
  // The mirrors deliver on a later turn.
  const delivered = () => {
    const { feeds, folders, unreads } = store.getState().feeds.hasSet;
    return feeds && folders && unreads;
  };
  // Polls up to 300 times with 10 ms between, about 3 seconds. If the mirrors deliver nothing by
  // then, the loop ends and the next check fails with the flags in view.
  for (let turn = 0; turn < 300 && !delivered(); turn++) await new Promise((wake) => setTimeout(wake, 10));
  expect(store.getState().feeds.hasSet).toMatchObject({ feeds: true, folders: true, unreads: true });

  await store.dispatch(logoutThunk());

  const state = store.getState();
  expect(realm.objects('Feed').length).toBe(0);
  // The flags must go back to false, not just the lists to empty, or the next session would take
  // empty lists for loaded ones.
  expect(state.feeds.hasSet).toEqual({ feeds: false, folders: false, unreads: false, postCollections: false });
  expect(state.feeds.structure.baseFolder).toBeUndefined();
  expect(state.discover.tags.t1).toBeDefined();
  expect(state.reader.lists['Folder/all'].currentIndex).toBe(3);
  expect(state.ui.initialize.appIsInitialized).toBe(true);
  // The mirrors stop before the realm file they read from is cleaned up.
  stopMirrors();
  await file.cleanup();
  jest.restoreAllMocks();
});

it('holds live records by reference, without freezing or copying them', () => {
  const store = createAppStore();
  const record = { id: '1', title: 'Before', nested: { count: 1 } };
  const list = [record];
  store.dispatch(setFeeds(list as never));
  const { feeds, feedsById } = store.getState().feeds.structure;
  expect(feeds).toBe(list);
  expect(feedsById['1']).toBe(record);
  expect(Object.isFrozen(record)).toBe(false);
  expect(Object.isFrozen(list)).toBe(false);
  // Changes the record outside any action. This works just because nothing froze it, and the new
  // value shows through the store because the store holds the same object.
  record.nested.count = 2;
  expect((store.getState().feeds.structure.feedsById['1'] as never as typeof record).nested.count).toBe(2);
});
