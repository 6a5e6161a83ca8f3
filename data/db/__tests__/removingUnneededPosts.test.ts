/*
 * Checks which posts are removed when the database opens. The tests build a history with
 * readSomeTime, close the file and open it again, since removal happens at opening and not while
 * the app runs. A post stays if something still needs it: a list or list item, a star, a
 * collection, a waiting change or the player. The rest go, without disturbing lists, counts or
 * collections, and a post that leaves its list during a session stays usable until the next start.
 */
import { openDatabase, type ObjectDb } from '../../../platform/objectdb';
import { nodeSqliteStorage } from '../../../platform/objectdb/storage/nodeSqlite';
import { makeInitializeRealm } from '../initializeRealm';
import { REALM_SCHEMA_VERSION, realmSchema } from '../realmSchema';
import { storePosts, type PostFields } from '../schemas/post';
import { buildPostArray, type PostArrayFields } from '../schemas/postArray';
import { performTogglePostInPostCollection, type PostCollectionFields } from '../schemas/postCollection';
import { PendingChangeSchema } from '../schemas/pendingChange';
import { unneededPostsRemoval } from '../unneededPosts';
import { StoreService } from '../../mirrors/StoreService';
import { englishIntl, tempRealmFile, testPost } from './tempRealm';

/**
 * Its feedGuid is what ties posts to it: toggling the collection on adds the entry c:g7 to a post.
 */
const collection = {
  id: '7',
  publicId: 'pub7',
  sourceId: 's7',
  title: 'Saved',
  icon: 'https://icons.example/archive-grey.png',
  feedGuid: 'g7',
  canDelete: true,
  subscriberCount: 0,
};

const page = (ids: string[]) => ids.map((id) => testPost(id));
const limits = { limit: 50, offset: 0 };

function newList(db: ObjectDb, id: string) {
  return db.write(() => db.create<PostArrayFields>('PostArray', buildPostArray(id, db), 'modified'));
}

// A little reading history: lists reloaded past older pages, marks, a collection, a pending change.
function readSomeTime(db: ObjectDb) {
  const home = newList(db, 'Folder/all');
  // These ten posts start out in the home list. Each gets a different reason to stay, or none, in
  // the steps that follow.
  storePosts(db, page(['old-1', 'old-2', 'in-two-lists', 'starred', 'unstarred', 'collected', 'uncollected', 'track', 'pending', 'tagged']), home, limits, 'reload');
  // A reload replaces the page, so after this the home list no longer holds the ten posts above,
  // though their records remain.
  storePosts(db, page(['listed']), home, limits, 'reload');
  // Loading more adds to the list without replacing it, so listed and listed-more are both held.
  storePosts(db, page(['listed-more']), home, { limit: 50, offset: 50 }, 'more');
  // The reload above took this post out of the home list; this second list is now the one reason
  // to keep it.
  storePosts(db, page(['in-two-lists']), newList(db, 'Feed/1'), limits, 'reload');
  storePosts(db, page(['in-collection-list']), newList(db, 'PostCollection/7'), limits, 'reload');
  db.write(() => {
    // Creating the item with a nested post value also creates the post record, which no list
    // holds.
    db.create('PostArrayItem', { id: 'item', post: testPost('item-only') });
    db.create('PostCollection', collection);
    db.create('Unread', { feedId: '1', unread: 5 });
    // Stored directly, as a post that never belonged to a list.
    db.create('Post', testPost('from-notification'));
    const post = (id: string) => db.objectForPrimaryKey<PostFields>('Post', id)!;
    for (const id of ['old-1', 'old-2', 'listed']) post(id).isRead = true;
    post('starred').isStarred = true;
    post('unstarred').isStarred = true;
    // The toggle reads the collection's feedGuid and changes the post's entries, so it needs both
    // live records and an open write.
    const saved = db.objectForPrimaryKey<PostCollectionFields>('PostCollection', '7')!;
    performTogglePostInPostCollection(saved, post('collected'), true);
    performTogglePostInPostCollection(saved, post('uncollected'), true);
    // Entries of other kinds are the service's own and say nothing of the app's collections.
    post('tagged').collections.push('t:news');
    // The change names its post by a plain postId, not a link, so the removal has to look at these
    // ids separately from the lists.
    db.create(PendingChangeSchema.name, {
      id: 'read:pending',
      postId: 'pending',
      kind: 'read',
      value: true,
      previous: false,
      countDelta: -1,
      changeId: 'change-1',
      changedAt: new Date(),
      owner: 'session',
    });
  });
  // A second write, so that the star and the collection entry were really stored before being
  // undone. Only the present state may count, not that a post once had them.
  db.write(() => {
    const post = (id: string) => db.objectForPrimaryKey<PostFields>('Post', id)!;
    post('unstarred').isStarred = false;
    performTogglePostInPostCollection(db.objectForPrimaryKey<PostCollectionFields>('PostCollection', '7')!, post('uncollected'), false);
  });
}

describe('the posts the opening removes', () => {
  let file: ReturnType<typeof tempRealmFile>;
  beforeEach(() => {
    file = tempRealmFile();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await file.cleanup();
  });

  // Opens with the removal rule and names "track" as the player's current post, which nothing in
  // the database records.
  const openRemovingUnneeded = () =>
    openDatabase({
      schema: realmSchema,
      schemaVersion: REALM_SCHEMA_VERSION,
      removeAtOpening: [unneededPostsRemoval(['track'])],
      storage: nodeSqliteStorage(file.path),
    });

  // Being read or unread makes no difference: old-1 and old-2 are both removed once no list holds
  // them.
  it.each([
    ['listed', 'in a list', true],
    ['listed-more', 'on a later page of a list', true],
    ['in-two-lists', 'still in one of the two lists that held it', true],
    ['in-collection-list', "in a collection's post list", true],
    ['item-only', 'named by a list item', true],
    ['starred', 'starred', true],
    ['collected', 'in a collection', true],
    ['track', "the player's current track", true],
    ['pending', 'with a change waiting to be sent', true],
    ['old-1', 'read, in no list any more', false],
    ['old-2', 'unread, in no list any more', false],
    ['unstarred', 'starred once, then unstarred', false],
    ['uncollected', 'taken out of its collection', false],
    ['tagged', 'with an entry that is not a collection', false],
    ['from-notification', 'stored from a notification, in no list', false],
  ])('%s (%s): kept %s', async (id, _why, kept) => {
    // The history is written through an opening without the removal rule, so the reopening below
    // is the one step that can remove posts.
    const db = await openDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION, storage: nodeSqliteStorage(file.path) });
    readSomeTime(db);
    await db.close();

    const reopened = await openRemovingUnneeded();
    expect(reopened.objectForPrimaryKey('Post', id) !== undefined).toBe(kept);
    await reopened.close();
  });

  it('leaves the lists, counts and collections as they were', async () => {
    const db = await file.open();
    readSomeTime(db);
    // The plain copies stay readable after the database closes, which live records would not
    // promise. Only starred posts are included, since others are expected to disappear.
    const snapshot = (realm: ObjectDb) => ({
      lists: realm.objects('PostArray').toJSON(),
      items: realm.objects('PostArrayItem').toJSON(),
      unreads: realm.objects('Unread').toJSON(),
      collections: realm.objects('PostCollection').toJSON(),
      starred: realm.objects<PostFields>('Post').filter((post) => post.isStarred).map((post) => post.toJSON()),
    });
    const before = snapshot(db);
    const posts = db.objects('Post').length;
    await db.close();

    const reopened = await file.open();
    expect(snapshot(reopened)).toEqual(before);
    // Guards against an empty success: if nothing were removed, the comparison above would pass as
    // well.
    expect(reopened.objects('Post').length).toBeLessThan(posts);
  });

  it("keeps the post the app's opening is told the player holds", async () => {
    const db = await file.open();
    readSomeTime(db);
    await db.close();

    // Both old posts are in the same state except that old-1 is named here, so the difference
    // below comes from that argument alone.
    const reopened = await makeInitializeRealm(file.storage)(englishIntl, undefined, ['old-1']);
    expect(reopened.objectForPrimaryKey('Post', 'old-1')).toBeDefined();
    expect(reopened.objectForPrimaryKey('Post', 'old-2')).toBeUndefined();
    await reopened.close();
  });

  it('leaves a post a screen holds valid for the rest of the process, and removes it at the next start', async () => {
    // One initializer is used for both openings in this session, because it is what remembers the
    // handle.
    const initializeRealm = makeInitializeRealm(file.storage);
    const realm = await initializeRealm(englishIntl);
    const service = new StoreService(realm, () => undefined as never);
    const home = service.findPostArray('Folder/all');
    storePosts(realm, page(['shown', 'other']), home.object, limits, 'reload');
    // Stands for a screen that keeps a post while its list moves on.
    const shown = home.object.posts[0];

    // Drops the shown post from its only list, which makes it removable at the next opening but
    // must not touch the record now.
    storePosts(realm, page(['newer']), home.object, limits, 'reload');
    // The root view mounted again in the same process opens nothing anew.
    expect(await initializeRealm(englishIntl)).toBe(realm);
    // Reading a removed record would break the screen that holds it, so the post has to stay valid
    // while this handle is in use.
    expect(shown.isValid()).toBe(true);
    expect(shown.title).toBe('Post shown');
    home.release();
    await realm.close();

    // A new initializer remembers no handle and really opens the file, as a new process would.
    // This is where the dropped post goes, while the list keeps its newer one.
    const nextStart = await makeInitializeRealm(file.storage)(englishIntl);
    expect(nextStart.objectForPrimaryKey('Post', 'shown')).toBeUndefined();
    expect(nextStart.objectForPrimaryKey<PostArrayFields>('PostArray', 'Folder/all')!.posts.map((post) => post.id)).toEqual(['newer']);
    await nextStart.close();
  });
});
