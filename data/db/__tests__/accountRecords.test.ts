/*
 * Exercises the storing of users, unread counts, notification settings, new lists and collections
 * against a temporary database opened for each test. Records go in through the store functions,
 * which are called outside a write, while creating a list and toggling a collection happen inside
 * realm.write. The assertions then read the live records or look them up again by key. The
 * remembered interface language lives outside the database, in the key-value fake, which needs its
 * own reset.
 */
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import type { ObjectDb } from '../../../platform/objectdb';
import { storeFeeds, type FeedValue } from '../schemas/feed';
import { storeFolders } from '../schemas/folder';
import {
  localIdForNotificationSetting,
  removeNotificationSettingFromRealm,
  storeNotificationSettings,
} from '../schemas/notificationSetting';
import { storePosts, type PostValue } from '../schemas/post';
import { buildPostArray, type PostArrayFields } from '../schemas/postArray';
import { performTogglePostInPostCollection } from '../schemas/postCollection';
import { clearAllUnreads, storeUnreads, type UnreadFields } from '../schemas/unread';
import { removeUser, storeUser, tryToParsePreferences } from '../schemas/user';
import { tempRealmFile } from './tempRealm';

/**
 * Meta is JSON text, and it is the field the sort-order test varies, because a new list takes its
 * order from there.
 */
const feed = (id: string, meta = '{}'): FeedValue => ({
  id,
  feedGuid: id,
  title: id,
  link: '',
  path: '',
  favicon: '',
  numPosts: 0,
  updateInterval: 0,
  meta,
  type: 'rss',
});
const post = (id: string): PostValue => ({ id, title: id, link: '', linkWasEmpty: true, isRead: false, isStarred: false });

describe('account records', () => {
  let file: ReturnType<typeof tempRealmFile>;
  let realm: ObjectDb;
  // The list must be created before posts are stored into it. The returned record is live, so a
  // test can read its posts after storePosts or clearAllUnreads without looking it up again.
  const newList = (id: string) =>
    realm.write(() => realm.create<PostArrayFields>('PostArray', buildPostArray(id, realm), 'modified'));

  beforeEach(async () => {
    file = tempRealmFile();
    realm = await file.open();
    // The fake is one object shared by these tests, so without the reset a language remembered by
    // one test would still be there in the next.
    fakeKeyValueStore.reset();
  });
  afterEach(() => file.cleanup());

  // A feed or folder list takes the order from its own meta, and Folder/all takes it from the
  // user's preferences; a filter after the question mark changes neither. Feed/404 is not stored
  // and PostCollection/1 has no record here, so both get newest-first even though the user prefers
  // oldest-first.
  it.each([
    ['Feed/1', 'oldest-first'],
    ['Feed/404', 'newest-first'],
    ['Folder/2?unread', 'oldest-first'],
    ['PostCollection/1', 'newest-first'],
    ['Folder/all', 'oldest-first'],
    ['Folder/all?unread', 'oldest-first'],
  ])('a new list %s sorts %s', (id, sortOrder) => {
    storeFeeds(realm, [feed('1', '{"sortOrder":"oldest-first"}')]);
    storeFolders(realm, [{ id: '2', name: 'Two', standard: false, meta: '{"sortOrder":"oldest-first"}' }]);
    storeUser(realm, { id: '1', publicId: 'p', email: 'e', preferences: '{"sortOrder":"oldest-first"}' });
    expect(buildPostArray(id, realm)).toEqual({
      id,
      posts: [],
      hasMoreToLoad: true,
      limit: 50,
      offset: 0,
      sortOrder,
      feedId: '',
    });
  });

  it('sorts the account-wide lists newest first without a user', () => {
    expect(buildPostArray('Folder/all', realm).sortOrder).toBe('newest-first');
  });

  it('remembers the interface language of a stored user, and only a real one', async () => {
    storeUser(realm, { id: '1', publicId: 'p', email: 'e', preferences: '{"interfaceLanguage":"de"}' });
    // Nothing here returns a promise to wait for, so one microtask turn gives the key-value write
    // a chance to land before the peek.
    await Promise.resolve();
    expect(fakeKeyValueStore.peek('lastLocalePreference')).toBe('de');

    storeUser(realm, { id: '1', publicId: 'p', email: 'e', preferences: '{"interfaceLanguage":""}' });
    storeUser(realm, { id: '1', publicId: 'p', email: 'e', preferences: '{}' });
    await Promise.resolve();
    // Neither the empty language nor the missing one may overwrite the remembered "de".
    expect(fakeKeyValueStore.peek('lastLocalePreference')).toBe('de');
    // Three stores of the same user leave one record, because a later store updates the first.
    expect(realm.objects('User')).toHaveLength(1);

    removeUser(realm);
    expect(realm.objects('User')).toHaveLength(0);
  });

  // The text "[1,2]" is valid JSON but not a map, so successful parsing alone is not enough for it
  // to be used.
  it.each([['not json'], [''], ['[1,2]']])('reads preferences %p as an empty map', (preferences) => {
    expect(tryToParsePreferences({ preferences })).toEqual({});
  });

  it('a mark-all empties every list and zeroes only the feeds it covers', () => {
    storeUnreads(realm, [
      { feedId: '1', unread: 4 },
      { feedId: '2', unread: 6 },
    ]);
    const feedList = newList('Feed/1');
    const otherList = newList('Feed/2');
    storePosts(realm, [post('a')], feedList, { limit: 50, offset: 0 }, 'reload');
    storePosts(realm, [post('b')], otherList, { limit: 50, offset: 0 }, 'reload');

    // Feed 1 is the one covered, so its count goes from 4 to 0 and feed 2 keeps 6. The lists are
    // treated more broadly: both are emptied, including the one for feed 2.
    clearAllUnreads(realm, { feedId: '1' }, ['1']);

    for (const list of [feedList, otherList]) {
      expect(list.posts).toHaveLength(0);
      // An unset date may read as null or undefined, and the fallback folds both into undefined.
      // With no load time and a reload request set, the list counts as due for its first page
      // again.
      expect(list.lastLoaded ?? undefined).toBeUndefined();
      expect(list.needsReload).toEqual(expect.any(Number));
    }
    expect(realm.objectForPrimaryKey<UnreadFields>('Unread', '1')?.unread).toBe(0);
    expect(realm.objectForPrimaryKey<UnreadFields>('Unread', '2')?.unread).toBe(6);
  });

  it('keeps exactly the notification settings last listed', () => {
    storeNotificationSettings(realm, [
      { id: '1', notificationType: 'push', isOn: true },
      { id: '2', notificationType: 'email', isOn: true },
    ]);
    // The new listing replaces the whole set: setting 1 is absent and gets deleted, setting 2 is
    // updated to off.
    storeNotificationSettings(realm, [{ id: '2', notificationType: 'email', isOn: false }]);
    expect(realm.objects<{ id: string; isOn: boolean }>('NotificationSetting').map((s) => [s.id, s.isOn])).toEqual([
      ['2', false],
    ]);
    removeNotificationSettingFromRealm(realm, { id: '2' });
    // Removing a setting that is already gone must pass quietly.
    removeNotificationSettingFromRealm(realm, { id: '2' });
    expect(realm.objects('NotificationSetting')).toHaveLength(0);
    storeNotificationSettings(realm, [{ id: '3', notificationType: 'push', isOn: true }]);
    // An empty listing is a real answer and deletes what is stored; it is not treated as missing
    // data.
    storeNotificationSettings(realm, []);
    expect(realm.objects('NotificationSetting')).toHaveLength(0);
  });

  it.each([
    ['global', 'push', 'global:push'],
    [12, 'email', '12:email'],
  ])('the local id of %p and %p is %p', (scope, type, id) => {
    expect(localIdForNotificationSetting(scope, type)).toBe(id);
  });

  it('turns a collection on and off for a post', () => {
    const list = newList('Feed/1');
    storePosts(realm, [post('p')], list, { limit: 50, offset: 0 }, 'reload');
    const stored = list.posts[0];
    const collection = { feedGuid: 'g9' };
    // The post is not in the collection yet, so turning it off must leave the entries empty and
    // not fail.
    realm.write(() => performTogglePostInPostCollection(collection, stored, false));
    expect(stored.collections.toArray()).toEqual([]);
    realm.write(() => performTogglePostInPostCollection(collection, stored, true));
    // The entry is the prefix "c:" followed by the collection's feedGuid, so g9 is kept as c:g9.
    // The collection's id plays no part.
    expect(stored.collections.toArray()).toEqual(['c:g9']);
    realm.write(() => performTogglePostInPostCollection(collection, stored, false));
    expect(stored.collections.toArray()).toEqual([]);
  });
});
