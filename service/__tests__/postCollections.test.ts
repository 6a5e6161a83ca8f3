/*
 * Drives the post-collection endpoints over HTTP: listing, creating, editing and deleting
 * collections, moving posts in and out, and following a collection as a feed. Where stored state
 * matters, a write is followed by a fresh read through the two helpers below, since a good answer
 * alone would not prove that anything was kept. A collection carries a numeric id for addresses, a
 * feed_guid that marks its posts, and a source_id that its feed repeats as its own feed_guid; the
 * three are not interchangeable.
 */
import { demoTree } from './helpers/demo';
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => ({ standIn, token } = await startSignedIn()));
afterEach(() => standIn.close());

/**
 * Holds just the fields these tests read. The cast in collections() checks nothing at run time, so
 * the first test has to prove the shapes.
 */
type Collection = {
  id: number;
  title: string;
  feed_guid: string;
  source_id: string;
  can_delete: boolean;
  icon: string;
  subscriber_count: number;
};

const collections = async () => (await standIn.call('GET', '/1/post-collections.json', { token })).json.post_collections as Collection[];
/**
 * The high limit keeps membership checks meaningful: on a short page, a post further down would
 * look as if it had been taken out.
 */
const postsOf = async (id: number) =>
  (await standIn.call('GET', '/1/posts.json', { token, query: { post_collection_id: String(id), limit: '200' } })).json.posts as {
    id: number;
  }[];

describe('post collections', () => {
  it("lists the user's collections and a public one of another user, with the fields the app maps", async () => {
    const list = await collections();
    // Order and further collections do not matter, but these three titles must exist, because
    // later tests find their collections by them.
    expect(list.map((entry) => entry.title)).toEqual(expect.arrayContaining(['Read later', 'Favourites', "Editor's picks"]));
    for (const entry of list) {
      expect(entry).toMatchObject({
        id: expect.any(Number),
        public_id: expect.any(String),
        source_id: expect.any(String),
        feed_guid: expect.any(String),
        icon: expect.stringMatching(/\/collection-icons\/[a-z]+-[a-z]+\.png$/),
        title: expect.any(String),
        can_delete: expect.any(Boolean),
        created_at: expect.any(String),
        subscriber_count: expect.any(Number),
      });
    }
    // The flag also serves as the mark of ownership: the edit test picks the other user's
    // collection by it.
    expect(list.find((entry) => entry.title === "Editor's picks")?.can_delete).toBe(false);
    const icon = await fetch(list[0].icon);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  it('creates a collection that is also a feed in the base folder', async () => {
    const answer = await standIn.call('POST', '/1/post-collections.json', {
      token,
      body: { post_collection: { title: 'Recipes to try', icon: `${standIn.url}/collection-icons/lightbulb-green.png` } },
    });
    expect(answer.json.error).toBeUndefined();
    expect(answer.json.post_collection).toMatchObject({ title: 'Recipes to try', icon: `${standIn.url}/collection-icons/lightbulb-green.png`, can_delete: true });
    // The new feed points back through source_id, not through the collection's own feed_guid.
    expect(answer.json.feed).toMatchObject({ type: 'collection', feed_guid: answer.json.post_collection.source_id });
    expect(answer.json.folder.user_folder_items).toContainEqual(expect.objectContaining({ item_type: 'UserFeed', item_id: answer.json.feed.id }));
    expect((await collections()).some((entry) => entry.id === answer.json.post_collection.id)).toBe(true);
  });

  // Each row gives the case name, the body and the one field that must carry the message. The
  // title of a single space shows that whitespace does not count as a title.
  it.each([
    ['no title', { post_collection: { icon: '/collection-icons/heart-red.png' } }, 'title'],
    ['a blank title', { post_collection: { title: ' ', icon: '' } }, 'title'],
    ['an icon that is not an address', { post_collection: { title: 'X', icon: 'javascript:alert(1)' } }, 'icon'],
  ])('refuses a save with %s by field errors only, so the app shows the reason', async (_case, body, field) => {
    const answer = await standIn.call('POST', '/1/post-collections.json', { token, body });
    expect(answer.status).toBe(422);
    // A general error must be absent, and the field must hold a list of exactly one message.
    expect(answer.json.error).toBeUndefined();
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
  });

  it('renames and re-icons a collection, and refuses to change one it does not own', async () => {
    const list = await collections();
    const own = list.find((entry) => entry.title === 'Read later') as Collection;
    const answer = await standIn.call('PUT', `/1/post-collections/${own.id}.json`, {
      token,
      body: { post_collection: { title: 'Later', icon: '/collection-icons/flag-purple.png' } },
    });
    expect(answer.json.post_collection).toMatchObject({ id: own.id, title: 'Later', icon: `${standIn.url}/collection-icons/flag-purple.png` });
    const foreign = list.find((entry) => !entry.can_delete) as Collection;
    const refused = await standIn.call('PUT', `/1/post-collections/${foreign.id}.json`, { token, body: { post_collection: { title: 'Mine' } } });
    // Someone else's collection gets the same answer as one that is gone; the delete test expects
    // the same object for a deleted id.
    expect(refused.json).toEqual({ error: 'not_found' });
  });

  it('adds a post and takes it out again, and the post shows its membership', async () => {
    const own = (await collections()).find((entry) => entry.title === 'Favourites') as Collection;
    const { feed } = await demoTree(standIn, token);
    const [post] = (await standIn.call('GET', '/1/posts.json', { token, query: { feed_id: String(feed('Pixel & Pen')), limit: '1' } })).json.posts;
    // Despite its name, post_uuid takes the post's ordinary numeric id, here sent as text.
    const added = await standIn.call('POST', '/1/post-collection-items.json', {
      token,
      body: { post_collection_item: { post_uuid: String(post.id), post_collection_id: String(own.id) } },
    });
    expect(added.json.error).toBeUndefined();
    expect((await postsOf(own.id)).map((entry) => entry.id)).toContain(post.id);
    // Changing the read flag is a way to get the stored post back. Membership shows there as "c:"
    // followed by the collection's feed_guid, not its id.
    const stored = await standIn.call('PUT', `/1/posts/${post.id}.json`, { token, body: { post: { is_read: 1 } } });
    expect(stored.json.post.collections).toContain(`c:${own.feed_guid}`);

    // The path names the post and the query names the collection; the test further down shows that
    // the request is refused without the second.
    const removed = await standIn.call('DELETE', `/1/post-collection-items/${post.id}.json`, { token, query: { post_collection_id: String(own.id) } });
    expect(removed.json.error).toBeUndefined();
    expect((await postsOf(own.id)).map((entry) => entry.id)).not.toContain(post.id);
  });

  // Here the reason arrives as a single error string, unlike the per-field lists for a bad title
  // or icon. The last two rows each spoil one id and leave the rest of the body in place.
  it.each([
    ['no item object', {}],
    ['a post id that is not an id', { post_collection_item: { post_uuid: 'abc', post_collection_id: 1 } }],
    ['no collection id', { post_collection_item: { post_uuid: 1 } }],
  ])('refuses to add a post with %s', async (_case, body) => {
    const answer = await standIn.call('POST', '/1/post-collection-items.json', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('refuses to remove a post without naming the collection', async () => {
    const answer = await standIn.call('DELETE', '/1/post-collection-items/1.json', { token });
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it("follows another user's collection by its id and then reads its posts as a feed", async () => {
    const picks = (await collections()).find((entry) => entry.title === "Editor's picks") as Collection;
    // The guid sent is the collection's numeric id, while the feed that comes back is identified
    // by source_id.
    const answer = await standIn.call('POST', '/1/feeds.json', { token, body: { feed: { type: 'collection', guid: picks.id } } });
    expect(answer.json.feed).toMatchObject({ type: 'collection', feed_guid: picks.source_id, title: "Editor's picks" });
    expect(answer.json.folder.standard).toBe(true);
    const asFeed = await standIn.call('GET', '/1/posts.json', { token, query: { feed_id: String(answer.json.feed.id), limit: '200' } });
    // Both sides are sorted, so only membership is compared and the two lists may differ in order.
    // The default sort compares ids as text, which does no harm as both sides use it.
    expect(asFeed.json.posts.map((post: { id: number }) => post.id).sort()).toEqual((await postsOf(picks.id)).map((post) => post.id).sort());
    expect((await collections()).find((entry) => entry.id === picks.id)?.subscriber_count).toBe(1);
  });

  it('deletes a collection with its feed, answering the folders', async () => {
    const own = (await collections()).find((entry) => entry.title === 'Read later') as Collection;
    const answer = await standIn.call('DELETE', `/1/post-collections/${own.id}.json`, { token });
    expect(answer.json.folders).toEqual(expect.any(Array));
    // Deletion has to show in three places: the collection list, the feed tree and the post list
    // asked for by the old id.
    expect((await collections()).some((entry) => entry.id === own.id)).toBe(false);
    expect((await demoTree(standIn, token)).feeds.some((entry) => entry.title === 'Read later')).toBe(false);
    expect((await standIn.call('GET', '/1/posts.json', { token, query: { post_collection_id: String(own.id) } })).json).toEqual({ error: 'not_found' });
  });
});
