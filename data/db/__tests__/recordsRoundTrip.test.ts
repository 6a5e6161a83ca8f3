/*
 * Stores each kind of record in a database file and checks what comes back, both after closing and
 * reopening the file and after storing a partial value over a full one. Each test opens its own
 * temporary file. The store functions write plain values, and the records read back are live
 * objects that also offer derived fields, such as parsedMeta and userFolderItems, computed from
 * stored JSON text.
 */
import type { ObjectDb } from '../../../platform/objectdb';
import { storeFeeds, type FeedFields, type FeedValue } from '../schemas/feed';
import { storeFolders, type FolderFields } from '../schemas/folder';
import { storeNotificationSettings } from '../schemas/notificationSetting';
import { storePosts, storeSinglePost, type PostFields, type PostValue } from '../schemas/post';
import { buildPostArray, type PostArrayFields } from '../schemas/postArray';
import { storePostCollections } from '../schemas/postCollection';
import { storeUnreads, type UnreadFields } from '../schemas/unread';
import { storeUser, type UserFields } from '../schemas/user';
import { tempRealmFile } from './tempRealm';

/**
 * The overrides are spread last, so a test can replace any default, for instance meta.
 */
const feed = (id: string, fields: Partial<FeedValue> = {}): FeedValue => ({
  id,
  feedGuid: `guid-${id}`,
  title: `Feed ${id}`,
  link: `https://site${id}.example/`,
  path: `https://site${id}.example/rss`,
  favicon: '',
  numPosts: 3,
  updateInterval: 60,
  meta: '{}',
  type: 'rss',
  ...fields,
});

/**
 * Enclosures travel inside extra as JSON text, so a reader has to parse them.
 */
const post = (id: string): PostValue => ({
  id,
  feedId: '1',
  title: `Post ${id}`,
  link: `https://site1.example/${id}`,
  linkWasEmpty: false,
  isRead: false,
  isStarred: true,
  published: 1_700_000_000,
  collections: ['c:guid-9'],
  extra: JSON.stringify({ enclosures: [{ url: 'https://cdn.example/a.mp3' }] }),
});

describe('records on a real database file', () => {
  let file: ReturnType<typeof tempRealmFile>;
  let realm: ObjectDb;

  beforeEach(async () => {
    file = tempRealmFile();
    realm = await file.open();
  });
  afterEach(() => file.cleanup());

  it('come back from the file after a restart with their fields, order and links', async () => {
    // Feed 2 is stored before feed 1 so that the order read after the restart can be told apart
    // from an order by id.
    storeFeeds(realm, [feed('2'), feed('1', { meta: '{"sortOrder":"oldest-first"}', useNotifications: true })]);
    storeFolders(realm, [
      {
        id: '10',
        name: 'Top',
        standard: true,
        userFolderItemsJson: JSON.stringify([{ id: 1, folder_id: 10, item_id: 1, item_type: 'UserFeed' }]),
        createdAt: new Date('2024-02-03T04:05:06Z'),
      },
    ]);
    storeUnreads(realm, [{ feedId: '1', unread: 4, lastUpdated: new Date('2024-05-06T00:00:00Z') }]);
    storeUser(realm, { cacheId: 'user', id: '77', publicId: 'p77', email: 'a@b.example', preferences: '{}' });
    storePostCollections(realm, [
      {
        id: '9',
        publicId: 'pub9',
        sourceId: 'src9',
        title: 'Saved',
        icon: 'x/heart-red.png',
        feedGuid: 'guid-9',
        canDelete: true,
        subscriberCount: 0,
      },
    ]);
    storeNotificationSettings(realm, [{ id: '5', notificationType: 'email', isOn: true }]);
    // The list record has to exist first, since storePosts fills the list it is given and does not
    // create one.
    const list = realm.write(() => realm.create<PostArrayFields>('PostArray', buildPostArray('Feed/1', realm), 'modified'));
    storePosts(realm, [post('a'), post('b')], list, { limit: 50, offset: 0 }, 'reload');
    // Closing first means the checks below read what reached the file, not objects still in
    // memory.
    await realm.close();

    const reopened = await file.open();
    expect(reopened.objects<FeedFields>('Feed').map((record) => record.id)).toEqual(['2', '1']);
    const first = reopened.objectForPrimaryKey<FeedFields>('Feed', '1')!;
    // Stored as text and parsed on reading, so a caller gets an object without handling the JSON
    // itself.
    expect(first.parsedMeta).toEqual({ sortOrder: 'oldest-first' });
    expect(first.modelType).toBe('feed');
    expect(first.useNotifications).toBe(true);

    const folder = reopened.objectForPrimaryKey<FolderFields>('Folder', '10')!;
    // The entry arrives with the numeric item_id 1 and is read as the text "1".
    expect(folder.userFolderItems.map((item) => item.itemId)).toEqual(['1']);
    expect(folder.createdAt?.toISOString()).toBe('2024-02-03T04:05:06.000Z');
    // No playlist ids were stored for this folder; a folder with playlistIdsJson set to ["p1"] is
    // a shared one.
    expect(folder.isSharedFolder).toBe(false);

    expect(reopened.objectForPrimaryKey<UnreadFields>('Unread', '1')?.unread).toBe(4);
    // The user is found under its cacheId, "user", and not under the account's id 77.
    expect(reopened.objectForPrimaryKey<UserFields>('User', 'user')?.email).toBe('a@b.example');

    const storedList = reopened.objectForPrimaryKey<PostArrayFields>('PostArray', 'Feed/1')!;
    expect(storedList.posts.map((p) => p.id)).toEqual(['a', 'b']);
    // A list links to posts and holds no copies: following the link and looking up the key give
    // the very same object.
    expect(storedList.posts[0]).toBe(reopened.objectForPrimaryKey<PostFields>('Post', 'a'));
    const storedPost = storedList.posts[1];
    expect(storedPost.collections.toArray()).toEqual(['c:guid-9']);
    expect(storedPost.published).toBe(1_700_000_000);
    expect(JSON.parse(storedPost.extra!)).toEqual({ enclosures: [{ url: 'https://cdn.example/a.mp3' }] });
  });

  it('keep fields the service did not send when a partial value is stored again', () => {
    storeFeeds(realm, [feed('1', { parseInformation: 'plugin:x' })]);
    // An explicit undefined counts as not sent, just like a field left out, so parseInformation
    // and link keep their stored values while the title changes.
    storeFeeds(realm, [{ id: '1', title: 'Renamed', parseInformation: undefined }]);
    const stored = realm.objectForPrimaryKey<FeedFields>('Feed', '1')!;
    expect(stored.title).toBe('Renamed');
    expect(stored.parseInformation).toBe('plugin:x');
    expect(stored.link).toBe('https://site1.example/');

    realm.write(() => {
      stored.localIsDestroyed = true;
    });
    // Even a full feed value has no localIsDestroyed, so storing it again must not reset the mark
    // set on this device.
    storeFeeds(realm, [feed('1')]);
    expect(stored.localIsDestroyed).toBe(true);

    storeSinglePost(realm, post('p'));
    // The cast lets a value without the required title through, as when only the read state is
    // sent; the stored title must survive.
    storeSinglePost(realm, { id: 'p', isRead: true, modelType: 'post' } as PostValue);
    const storedPost = realm.objectForPrimaryKey<PostFields>('Post', 'p')!;
    expect(storedPost.isRead).toBe(true);
    expect(storedPost.title).toBe('Post p');
  });

  it('store folders and hand them back live, in the order given', () => {
    // Folder 3 is given before folder 1, so the result shows the order of the input and not of the
    // ids.
    const stored = storeFolders(realm, [
      { id: '3', name: 'C', standard: false },
      { id: '1', name: 'A', standard: true, playlistIdsJson: '["p1"]' },
    ]);
    expect(stored.map((folder) => folder.id)).toEqual(['3', '1']);
    expect(stored[1].isSharedFolder).toBe(true);
    storeFolders(realm, [{ id: '3', name: 'C2' }]);
    // The array returned earlier holds live records, so it shows the new name without another
    // lookup.
    expect(stored[0].name).toBe('C2');
  });
});
