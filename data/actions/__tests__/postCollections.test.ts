import { postCollectionGuid, type Feed, type Folder, type Post, type PostArray, type PostCollection } from '../../db';
import { expectConsole } from '../../../testing/expectConsole';
import { reloadFeeds } from '../feeds';
import { reloadFolders } from '../folders';
import {
  createPostCollection,
  deletePostCollection,
  loadPostCollections,
  subscribeToPostCollection,
  togglePostInPostCollection,
  updatePostCollection,
} from '../postCollections';
import { loadPosts } from '../posts';
import { startStandIn, type StandIn } from '../../__tests__/support/dataCore';

const LIST = 'Folder/all';
const ICON = 'https://images.example/collection-icons/heart-red.png';
const t = (text: string) => text;

let standIn: StandIn;
let release: () => void;

// Feeds and folders come first, because baseFolder() and the feed lookups read the structure. The
// list is claimed before its posts are loaded, and the claim is held until afterAll, so that
// posts() finds an entry in postArrays during the tests.
beforeAll(async () => {
  standIn = await startStandIn();
  const { store } = standIn;
  await Promise.all([store.dispatch(reloadFeeds()), store.dispatch(reloadFolders())]);
  release = standIn.storeService.findPostArray(LIST).release;
  await standIn.settle();
  await store.dispatch(loadPosts(LIST, 'reload'));
});

afterAll(async () => {
  release();
  await standIn.close();
  jest.restoreAllMocks();
});

beforeEach(() => standIn.forgetRequests());

const state = () => standIn.store.getState();
const collections = () => state().feeds.postCollections as PostCollection[];
const collectionTitled = (title: string) => collections().find((collection) => collection.title === title);
const baseFolder = () => state().feeds.structure.baseFolder as Folder;
const posts = () => (state().posts.postArrays[LIST]!.postArray as PostArray).posts as unknown as Post[];

describe('loading collections', () => {
  it("stores the account's collections and notes the load", async () => {
    await standIn.store.dispatch(loadPostCollections());
    await standIn.settle();

    const answer = await standIn.client.perform('GET', '/1/post-collections.json').response();
    const served = (answer.post_collections as { id: number }[]).map((collection) => String(collection.id));
    expect(served.length).toBeGreaterThan(0);
    // The service sends numeric ids and the database keeps text, hence the strings. Both sides are
    // sorted because the order of the list is not part of this check.
    expect(collections().map((collection) => collection.id).sort()).toEqual(served.sort());
    expect(collectionTitled('Read later')).toBeDefined();
    expect(state().feeds.lastLoaded.postCollections).toEqual(expect.any(Number));
    expect(state().feeds.isLoading.postCollections).toBe(false);
  });

  it('reports a failed load and still notes it', async () => {
    const errorCallback = jest.fn();
    // One minute past the time noted by the test before, so a stamp left over from that load can't
    // pass for the new one.
    const later = state().feeds.lastLoaded.postCollections! + 60_000;
    await standIn.fail({ method: 'GET', path: '/1/post-collections.json', status: 500 });
    jest.spyOn(Date, 'now').mockReturnValue(later);

    try {
      await standIn.store.dispatch(loadPostCollections(errorCallback));
    } finally {
      (Date.now as jest.Mock).mockRestore();
    }

    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(state().feeds.lastLoaded.postCollections).toBe(later);
  });
});

describe('saving a collection', () => {
  it("gives the service's first field error and stores nothing", async () => {
    const count = collections().length;

    const result = await standIn.store.dispatch(createPostCollection('   ', ICON, t));
    await standIn.settle();

    expect(result).toEqual({ isSuccess: false, errorMessage: "Title can't be blank" });
    expect(collections()).toHaveLength(count);
  });

  it('creates one collection and refuses a second create while the first runs', async () => {
    // Both are dispatched before either is awaited, so the second meets a save that is still
    // running. It gets a bare failure with no message, and the log below shows that only 'Weekend'
    // was posted.
    const [first, second] = await Promise.all([
      standIn.store.dispatch(createPostCollection('Weekend', ICON, t)),
      standIn.store.dispatch(createPostCollection('Other', ICON, t)),
    ]);
    await standIn.settle();

    expect(second).toEqual({ isSuccess: false });
    expect(first).toEqual({ isSuccess: true, postCollectionId: expect.any(String) });
    const created = collectionTitled('Weekend')!;
    expect(created.id).toBe(first.postCollectionId);
    expect(created.icon).toBe(ICON);
    const requests = await standIn.requests('/1/post-collections.json', 'POST');
    expect(requests.map((request) => request.body)).toEqual([{ post_collection: { title: 'Weekend', icon: ICON } }]);
    // The collection is also a feed, and it shows in the tree at once.
    const feed = (state().feeds.structure.feeds as Feed[]).find((candidate) => candidate.feedGuid === created.sourceId);
    expect(feed).toBeDefined();
    // The tree refers to the feed's id, not the collection's; the two are linked by sourceId on
    // the collection and feedGuid on the feed.
    expect(baseFolder().userFolderItems.map((item) => item.itemId)).toContain(feed!.id);
  });

  it('renames a collection', async () => {
    const weekend = collectionTitled('Weekend')!;

    const result = await standIn.store.dispatch(updatePostCollection('Sunday', ICON, weekend.id, t));
    await standIn.settle();

    expect(result).toEqual({ isSuccess: true, postCollectionId: weekend.id });
    // weekend was fetched before the rename, so the new title must reach that same object. The
    // flag is kept per collection id and ends as false instead of being removed.
    expect(weekend.title).toBe('Sunday');
    expect(state().feeds.isLoading.savingPostCollections[weekend.id]).toBe(false);
  });

  it('says it could not save after an error answer', async () => {
    const weekend = collectionTitled('Sunday')!;
    await standIn.fail({ method: 'PUT', path: `/1/post-collections/${weekend.id}.json`, status: 500 });

    const result = await standIn.store.dispatch(updatePostCollection('Monday', ICON, weekend.id, t));

    expect(result).toEqual({ isSuccess: false, errorMessage: "We couldn't save that right now." });
    expect(weekend.title).toBe('Sunday');
  });
});

describe('putting a post into a collection', () => {
  it('adds the marker, tells the service, and takes it out again', async () => {
    const collection = collectionTitled('Sunday')!;
    const post = posts()[0];
    const guid = postCollectionGuid(collection);

    await standIn.store.dispatch(togglePostInPostCollection(post.id, collection.id));
    expect(post.collections).toContain(guid);
    const [add] = await standIn.requests('/1/post-collection-items.json', 'POST');
    expect(add.body).toEqual({ post_collection_item: { post_uuid: post.id, post_collection_id: collection.id } });

    // The same arguments now do the opposite: the caller doesn't say add or remove, so the action
    // has to work it out from what is stored. The delete names the post in the path and the
    // collection in the query, while the add sent both in the body.
    await standIn.store.dispatch(togglePostInPostCollection(post.id, collection.id));
    expect(post.collections).not.toContain(guid);
    const [remove] = await standIn.requests(`/1/post-collection-items/${post.id}.json`, 'DELETE');
    expect(remove.query).toMatchObject({ post_collection_id: collection.id });
    expect(state().feeds.isLoading.savingPostsToPostCollections[post.id][collection.id]).toBe(false);
  });

  // The last column says whether the marker survives. 422 and 404 are final, so the marker goes
  // and errorCallback runs once. 500 and 502, even with an HTML body, leave the marker in place
  // with one PendingChange row and no callback.
  it.each([
    ['a refusal', { status: 422, error: 'test_failure' }, false],
    ['a collection the account cannot add to', { status: 404, error: 'not_found' }, false],
    ['a failure of the service', { status: 500, error: 'test_failure' }, true],
    ['a proxy error page', { status: 502, html: '<h1>Bad gateway</h1>' }, true],
  ])('after %s, keeps the marker pending or takes it out with a notice', async (_case, failure, kept) => {
    const collection = collectionTitled('Sunday')!;
    // Takes a post without the marker, so the toggle is an add. The first two cases leave their
    // post unmarked and can use it again; the 500 case leaves its marker on, so the 502 case moves
    // on to the next free post.
    const post = posts().find((candidate) => !candidate.collections.includes(postCollectionGuid(collection)))!;
    const errorCallback = jest.fn();
    await standIn.fail({ method: 'POST', path: '/1/post-collection-items.json', ...failure });

    await standIn.store.dispatch(togglePostInPostCollection(post.id, collection.id, errorCallback));

    expect(post.collections.includes(postCollectionGuid(collection))).toBe(kept);
    expect(standIn.realm.objects('PendingChange')).toHaveLength(kept ? 1 : 0);
    expect(errorCallback).toHaveBeenCalledTimes(kept ? 0 : 1);
    // The next case counts these rows from zero, so a kept change must not stay behind.
    standIn.realm.write(() => standIn.realm.delete(standIn.realm.objects('PendingChange')));
  });

  it('sends nothing for a post the database does not hold', async () => {
    expectConsole('error', /^\[togglePostInPostCollection\] Not loaded: post no-such-post$/);
    await standIn.store.dispatch(togglePostInPostCollection('no-such-post', collectionTitled('Sunday')!.id));
    expect(await standIn.requests('/1/post-collection-items.json')).toEqual([]);
  });
});

describe('following a collection', () => {
  it("sends the collection's id as the guid and shows its feed", async () => {
    await standIn.store.dispatch(loadPostCollections());
    await standIn.settle();
    const others = collections().filter((collection) => !collection.canDelete);
    expect(others.length).toBeGreaterThan(0);
    const collection = others[0];

    await expect(standIn.store.dispatch(subscribeToPostCollection(collection))).resolves.toBe(true);
    await standIn.settle();

    const [request] = await standIn.requests('/1/feeds.json', 'POST');
    // Two identifiers are in play: the request carries the collection's id as guid, but the
    // resulting feed is found by the collection's sourceId.
    expect(request.body).toEqual({ feed: { type: 'collection', guid: collection.id } });
    const followed = (state().feeds.structure.feeds as Feed[]).find((feed) => feed.feedGuid === collection.sourceId);
    expect(followed).toBeDefined();
    expect(state().feeds.isLoading.savingPostCollections[collection.id]).toBe(false);
  });
});

describe('deleting a collection', () => {
  it('hides it from the list once the service confirms', async () => {
    const collection = collectionTitled('Sunday')!;

    await expect(standIn.store.dispatch(deletePostCollection(collection))).resolves.toBe(true);
    await standIn.settle();

    expect(await standIn.requests(`/1/post-collections/${collection.id}.json`, 'DELETE')).toHaveLength(1);
    // The object is flagged, not removed, so the reference taken before the delete can still be
    // read, while the list leaves the collection out.
    expect(collection.localIsDestroyed).toBe(true);
    expect(collectionTitled('Sunday')).toBeUndefined();
    expect(state().feeds.isLoading.savingPostCollections[collection.id]).toBe(false);
  });
});
