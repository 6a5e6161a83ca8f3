/*
 * Checks the path from a database write to the Redux state, with a temporary database file and a
 * new store for each case. The first group runs startBaseCacher and startPostCacher, the second
 * the counted holds of StoreService. Listeners report some time after a commit, so the cases call
 * settle between a write and the checks that depend on it.
 */
import type { ObjectDb } from '../../../platform/objectdb';
import { settle, waitFor } from '../../__tests__/support/dataCore';
import { tempRealmFile, testPost } from '../../db/__tests__/tempRealm';
import { storeFeeds, type FeedValue } from '../../db/schemas/feed';
import { storeFolders } from '../../db/schemas/folder';
import { storeNotificationSettings } from '../../db/schemas/notificationSetting';
import { storePosts, storeSinglePost } from '../../db/schemas/post';
import { storeUnreads } from '../../db/schemas/unread';
import { storeUser } from '../../db/schemas/user';
import { createAppStore } from '../../store';
import { startBaseCacher } from '../startBaseCacher';
import { startPostCacher } from '../startPostCacher';
import { StoreService } from '../StoreService';

const feed = (id: string, fields: Partial<FeedValue> = {}): FeedValue => ({
  id,
  feedGuid: `g${id}`,
  title: `Feed ${id}`,
  link: '',
  path: '',
  favicon: '',
  numPosts: 0,
  updateInterval: 0,
  meta: '{}',
  type: 'rss',
  ...fields,
});

const post = testPost;

describe('mirrors from the database into the store', () => {
  let file: ReturnType<typeof tempRealmFile>;
  let realm: ObjectDb;
  let store: ReturnType<typeof createAppStore>;
  // Unsubscribe functions of the mirrors a case started.
  const stops: (() => void)[] = [];

  beforeEach(async () => {
    file = tempRealmFile();
    realm = await file.open();
    store = createAppStore();
  });
  afterEach(async () => {
    // The listeners go before the database file is cleaned up, and splice(0) empties the array so
    // that the next case does not call them again.
    stops.splice(0).forEach((stop) => stop());
    jest.restoreAllMocks();
    await file.cleanup();
  });

  it('fill the slices at start from what is stored, withholding deleted feeds', async () => {
    storeFeeds(realm, [feed('1'), feed('2', { localIsDestroyed: true })]);
    storeFolders(realm, [
      { id: '9', name: 'Base', standard: true },
      { id: '8', name: 'Gone', standard: false, localIsDestroyed: true },
    ]);
    storeUnreads(realm, [{ feedId: '1', unread: 3 }]);
    storeNotificationSettings(realm, [{ id: 's1', notificationType: 'push', isOn: true }]);

    stops.push(startBaseCacher(realm, store.dispatch));
    // Starting the mirror dispatches nothing by itself; the first lists arrive with the listeners'
    // first calls.
    expect(store.getState().feeds.hasSet.feeds).toBe(false);
    await settle();

    const { feeds, user } = store.getState();
    expect(feeds.structure.feeds.map((record) => record.id)).toEqual(['1']);
    expect(feeds.structure.folders.map((record) => record.id)).toEqual(['9']);
    expect(feeds.structure.baseFolder?.id).toBe('9');
    // toBe compares identity: the slice holds the very object a lookup by key returns, not a copy.
    expect(feeds.unreads['1']).toBe(realm.objectForPrimaryKey('Unread', '1'));
    // No post collection was stored, yet its flag is true, because an empty collection reports
    // once too.
    expect(feeds.hasSet).toEqual({ feeds: true, folders: true, unreads: true, postCollections: true });
    expect(user.user).toBeUndefined();
    // Without a user record the preferences are false, which is different from an empty map.
    expect(user.preferences).toBe(false);
    expect(user.notificationSettings.data?.map((setting) => setting.id)).toEqual(['s1']);
  });

  it('send the whole list again after each change, and the user once stored', async () => {
    // Started on an empty database, so the ids checked below can only come from the later commits.
    stops.push(startBaseCacher(realm, store.dispatch));
    await settle();
    storeFeeds(realm, [feed('1'), feed('2')]);
    storeUser(realm, { id: '5', publicId: 'p', email: 'e@x.example', preferences: '{"ask:markMany":"suppress"}' });
    await settle();
    expect(store.getState().feeds.structure.feeds.map((record) => record.id)).toEqual(['1', '2']);
    expect(store.getState().user.preferences).toEqual({ 'ask:markMany': 'suppress' });

    // With every record gone, records[0] is undefined, and that is what clears the user from the
    // slice.
    realm.write(() => realm.deleteAll());
    await settle();
    expect(store.getState().feeds.structure.feeds).toEqual([]);
    expect(store.getState().user.user).toBeUndefined();
  });

  it('stamp only the posts a commit modified', async () => {
    // Both posts exist before the mirror starts, so its first report holds no modifications and
    // stamps nothing.
    storeSinglePost(realm, post('a'));
    storeSinglePost(realm, post('b'));
    stops.push(startPostCacher(realm, store.dispatch));
    await settle();
    expect(store.getState().posts.posts).toEqual({});

    // These writes repeat the values already stored. They must not count as modifications, or
    // unchanged rows would be drawn again.
    storeSinglePost(realm, post('a'));
    realm.write(() => {
      realm.create('Post', post('b'), 'modified');
      realm.create('Post', post('a'), 'modified');
    });
    await settle();
    expect(store.getState().posts.posts).toEqual({});

    // One commit with a changed post and a new one: b is stamped for its new title, while c is an
    // insertion and stays out.
    realm.write(() => {
      realm.create('Post', post('b', 'Retitled'), 'modified');
      realm.create('Post', post('c'), 'modified');
    });
    await settle();
    expect(Object.keys(store.getState().posts.posts)).toEqual(['b']);
    expect(store.getState().posts.posts.b.lastChanged).toEqual(expect.any(Number));
  });
});

describe('post-list watchers', () => {
  let file: ReturnType<typeof tempRealmFile>;
  let realm: ObjectDb;
  let store: ReturnType<typeof createAppStore>;
  let service: StoreService;

  beforeEach(async () => {
    file = tempRealmFile();
    realm = await file.open();
    store = createAppStore();
    service = new StoreService(realm, store.dispatch);
  });
  afterEach(() => file.cleanup());

  const entry = (id: string) => store.getState().posts.postArrays[id];
  // The record has to exist already, and the offset has to differ from the stored one for the
  // write to be a change.
  const touch = (id: string, offset: number) =>
    realm.write(() => {
      realm.objectForPrimaryKey<{ offset: number }>('PostArray', id)!.offset = offset;
    });

  it('create the list on first use and put it into the store once reported', async () => {
    const { object, release } = service.findPostArray('Feed/1?unread');
    expect(object.id).toBe('Feed/1?unread');
    expect(object.limit).toBe(50);
    // The caller has the record at once, but the store learns of it only through the watcher's
    // first report.
    expect(entry('Feed/1?unread')).toBeUndefined();
    await settle();
    expect(entry('Feed/1?unread').postArray).toBe(object);
    release();
  });

  it('share one watcher between holders and stop listening after the last release', async () => {
    const first = service.findPostArray('Folder/all');
    const second = service.findPostArray('Folder/all');
    expect(second.object).toBe(first.object);
    expect(service.watcherFor('Folder/all')?.referenceCount).toBe(2);
    await settle();

    // The count drops from 2 to 1, so the listener stays and the offset of 50 still reaches the
    // store.
    first.release();
    touch('Folder/all', 50);
    await settle();
    const afterFirst = entry('Folder/all').lastChanged;
    expect(entry('Folder/all').postArray?.offset).toBe(50);

    second.release();
    const released = Date.now();
    // Waits until the clock has moved past the release, so that an unwanted dispatch would leave a
    // later stamp instead of one equal to afterFirst.
    await waitFor(() => Date.now() > released);
    touch('Folder/all', 100);
    await settle();
    expect(entry('Folder/all').lastChanged).toBe(afterFirst);

    // The same watcher starts listening again, and its first report gives the entry a newer stamp
    // although nothing is written here. Its count is 1, not 3, because both earlier holds were
    // released.
    const third = service.findPostArray('Folder/all');
    await settle();
    expect(entry('Folder/all').lastChanged).toBeGreaterThan(afterFirst!);
    expect(service.watcherFor('Folder/all')?.referenceCount).toBe(1);
    third.release();
  });

  it('start over with a fresh record and watcher after everything was deleted', async () => {
    const before = service.findPostArray('Feed/3');
    const watcherBefore = service.watcherFor('Feed/3');
    // Fills the list first, so that the empty posts checked below show a newly built record and
    // not the old one.
    storePosts(realm, [post('x')], before.object, { limit: 50, offset: 0 }, 'reload');
    realm.write(() => realm.deleteAll());
    expect(before.object.isValid()).toBe(false);

    const after = service.findPostArray('Feed/3');
    expect(after.object.isValid()).toBe(true);
    expect(after.object.posts).toHaveLength(0);
    // The old watcher is still in the map at this point, but its record is no longer valid, so
    // findPostArray must have replaced it.
    expect(service.watcherFor('Feed/3')).not.toBe(watcherBefore);
    await settle();
    expect(entry('Feed/3').postArray).toBe(after.object);
    // This hold still belongs to the old watcher, so removeListener runs on a deleted record and
    // must not throw.
    before.release();
    after.release();
  });
});
