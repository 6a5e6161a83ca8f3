/*
 * Runs storePosts against a real database file and checks what each page does to the list, its
 * paging fields and the stored posts. Every test starts with a new file and an empty "Feed/1"
 * list, and "reload" pages come before "more" pages, as the appended page builds on the reloaded
 * one.
 */
import type { ObjectDb } from '../../../platform/objectdb';
import { storePosts, type PostFields } from '../schemas/post';
import { buildPostArray, type PostArray, type PostArrayFields } from '../schemas/postArray';
import { tempRealmFile, testPost } from './tempRealm';

const post = testPost;
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

describe('storing pages of posts into a list', () => {
  let file: ReturnType<typeof tempRealmFile>;
  let realm: ObjectDb;
  let list: PostArray;
  // Read afresh at each call, so it shows the list as it stands after the latest store.
  const ids = () => list.posts.map((p) => p.id);

  beforeEach(async () => {
    file = tempRealmFile();
    realm = await file.open();
    list = realm.write(() => realm.create<PostArrayFields>('PostArray', buildPostArray('Feed/1', realm), 'modified'));
  });
  afterEach(async () => {
    await file.cleanup();
  });

  it('a full reload page fills the list in answer order and leaves more to load', () => {
    storePosts(realm, page(1, 50), list, { limit: 50, offset: 0 }, 'reload');
    expect(ids()).toEqual(page(1, 50).map((p) => p.id));
    expect(list).toMatchObject({ offset: 0, limit: 50, hasMoreToLoad: true, hasBeenLoaded: true });
    expect(list.lastLoaded).toBeInstanceOf(Date);
  });

  it('a "more" page appends, skips posts already listed and still refreshes them', () => {
    storePosts(realm, page(1, 50), list, { limit: 50, offset: 0 }, 'reload');
    // This page has 50 posts, of which post 50 is already listed: 50 + 49 new ones make 99. There
    // is still more to load, because the answer itself was as long as the limit even though fewer
    // posts were added.
    storePosts(realm, [post(50, 'Fresh title'), ...page(51, 49)], list, { limit: 50, offset: 50 }, 'more');

    expect(ids()).toHaveLength(99);
    expect(new Set(ids()).size).toBe(99);
    expect(list.offset).toBe(50);
    expect(list.hasMoreToLoad).toBe(true);
    expect(realm.objectForPrimaryKey<PostFields>('Post', '50')?.title).toBe('Fresh title');
    expect(ids().filter((id) => id === '50')).toEqual(['50']);
  });

  it('a short page ends the list, and a reload starts it over', () => {
    storePosts(realm, page(1, 50), list, { limit: 50, offset: 0 }, 'reload');
    storePosts(realm, page(51, 49), list, { limit: 50, offset: 50 }, 'more');
    // 49 posts against a limit of 50 mark the end of the list.
    expect(list.hasMoreToLoad).toBe(false);

    realm.write(() => {
      list.needsReload = Date.now();
    });
    storePosts(realm, page(200, 3), list, { limit: 50, offset: 0 }, 'reload');
    expect(ids()).toEqual(['200', '201', '202']);
    // Accepts null as well as undefined for a cleared mark.
    expect(list.needsReload ?? undefined).toBeUndefined();
    expect(list.hasMoreToLoad).toBe(false);
  });

  it('lists a post repeated within one page once', () => {
    storePosts(realm, [post(1), post(2), post(1)], list, { limit: 50, offset: 0 }, 'reload');
    expect(ids()).toEqual(['1', '2']);
  });

  it('links a post another list holds as the same record', () => {
    const other = realm.write(() =>
      realm.create<PostArrayFields>('PostArray', buildPostArray('Folder/all', realm), 'modified'),
    );
    storePosts(realm, [post(7)], other, { limit: 50, offset: 0 }, 'reload');
    storePosts(realm, [post(7)], list, { limit: 50, offset: 0 }, 'reload');
    // toBe compares identity, so both lists must hand out the very same object, not two equal
    // copies.
    expect(list.posts[0]).toBe(other.posts[0]);
    expect(realm.objects('Post')).toHaveLength(1);
  });
});
