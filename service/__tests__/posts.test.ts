import { demoTree } from './helpers/demo';
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeAll(async () => ({ standIn, token } = await startSignedIn()));
afterAll(() => standIn.close());

/**
 * A partial view of a post. Tests that need more, such as the enclosures of an episode, cast
 * around it.
 */
type Post = {
  id: number;
  feed_id: number;
  link: string;
  simple_link: string;
  image_main_url: string | null;
  published: string;
  is_read: boolean;
  is_starred: boolean;
  collections: string[];
};

/**
 * The caller's query is spread last, so it can override the two defaults. The status check makes
 * this helper unfit for refusal tests, which use standIn.call directly.
 */
const page = async (query: Record<string, string>) => {
  const answer = await standIn.call('GET', '/1/posts.json', { token, query: { rich_media: '1', post_contents: '1', ...query } });
  expect(answer.status).toBe(200);
  return answer.json.posts as Post[];
};
const times = (posts: Post[]) => posts.map((post) => Date.parse(post.published));

describe('post lists', () => {
  it('answers every field the app reads, with pages it can load and audio it can play', async () => {
    const [post] = await page({ limit: '1' });
    // toEqual rejects fields that are not listed, so a new field in the answer fails here until it
    // is added. It also means the newest post may not carry the extra field that episodes have.
    // The image expectation looks at the post itself: null is accepted, otherwise the address must
    // end in .png. The cast is there because matchers do not fit the Post type.
    expect(post).toEqual({
      id: expect.any(Number),
      feed_id: expect.any(Number),
      title: expect.any(String),
      link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/publisher\/\d+$/),
      link_was_empty: false,
      simple_link: expect.stringMatching(/\/pages\/simple\/\d+$/),
      feed_link: expect.any(String),
      feed_title: expect.any(String),
      post_content_url: expect.any(String),
      image_main_url: post.image_main_url === null ? null : expect.stringMatching(/\.png$/),
      short_excerpt: expect.not.stringContaining('\n'),
      is_read: expect.any(Boolean),
      is_starred: expect.any(Boolean),
      is_filtered: false,
      published: expect.any(String),
      collections: expect.any(Array),
    } as unknown as Post);
    for (const url of [post.link, post.simple_link]) {
      const fetched = await fetch(url);
      expect(fetched.headers.get('content-type')).toMatch(/^text\/html/);
    }
    const { feed } = await demoTree(standIn, token);
    const [episode] = await page({ feed_id: String(feed('Late Shift Radio')), limit: '1' });
    const enclosure = (episode as unknown as { extra: { enclosures: { url: string; type: string }[] } }).extra.enclosures[0];
    expect(enclosure.type).toBe('audio/mpeg');
    const audio = await fetch(enclosure.url);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toMatch(/^audio\//);
  });

  it('pages by limit and offset without gaps or repeats, newest first by default', async () => {
    const whole = await page({ limit: '120', offset: '0' });
    // The three pages cover positions 0 to 49, 50 to 99 and 100 to 119, the same 120 posts as the
    // single request. Comparing ids in order catches a gap or a repeat at either seam, and needs
    // posts with equal times to keep a steady order between requests.
    const pages = [...(await page({ limit: '50', offset: '0' })), ...(await page({ limit: '50', offset: '50' })), ...(await page({ limit: '20', offset: '100' }))];
    expect(pages.map((post) => post.id)).toEqual(whole.map((post) => post.id));
    expect(times(whole)).toEqual([...times(whole)].sort((a, b) => b - a));
  });

  it('sorts oldest first for "published" and newest first for "published desc"', async () => {
    // One folder keeps the list within the limit of 200. With more posts than that, the oldest 200
    // and the newest 200 would be different sets and the reversal check below would fail.
    const news = String((await demoTree(standIn, token)).folder('News').id);
    const oldest = await page({ by: 'published', limit: '200', folder_id: news });
    const newest = await page({ by: 'published desc', limit: '200', folder_id: news });
    expect(oldest.length).toBeGreaterThan(50);
    expect(times(oldest)).toEqual([...times(oldest)].sort((a, b) => a - b));
    // An exact mirror image also covers ties: two posts published at the same moment must swap
    // places as well. The copy is needed because reverse works in place.
    expect(oldest.map((post) => post.id)).toEqual([...newest].reverse().map((post) => post.id));
  });

  it('keeps an all-posts list to the followed feeds and spans several days', async () => {
    const { feeds } = await demoTree(standIn, token);
    const followed = new Set(feeds.map((entry) => entry.id));
    const all = await page({ limit: '200' });
    const starred = all.filter((post) => post.is_starred);
    // Starred posts are exempt: the list may hold one whose feed is not followed. Posts without a
    // star must come from a followed feed.
    expect(all.filter((post) => !post.is_starred).every((post) => followed.has(post.feed_id))).toBe(true);
    expect(starred.length).toBeGreaterThan(0);
    // Sorting by "published" with a limit of 1 yields the oldest post, which must be more than
    // five days old, or 432,000,000 milliseconds.
    const span = Math.max(...times(await page({ by: 'published', limit: '1' })), 0);
    expect(Date.now() - span).toBeGreaterThan(5 * 24 * 60 * 60 * 1000);
  });

  // Each row pairs a query with a predicate that says the same thing in code, so the server's
  // filter can be compared with one applied here.
  it.each([
    ['unread', { is_read: '0' }, (post: Post) => !post.is_read],
    ['starred', { is_starred: '1' }, (post: Post) => post.is_starred],
    ['unread and starred', { is_read: '0', is_starred: '1' }, (post: Post) => !post.is_read && post.is_starred],
  ])('filters to %s posts', async (_case, query, keep) => {
    const news = String((await demoTree(standIn, token)).folder('News').id);
    const all = await page({ limit: '200', folder_id: news });
    const filtered = await page({ limit: '200', folder_id: news, ...query });
    expect(filtered.every(keep)).toBe(true);
    // Equal ids in equal order show that the filter neither drops a match nor reorders. This
    // relies on the folder fitting into 200 posts, as the filtered list could otherwise reach
    // further back than the unfiltered one.
    expect(filtered.map((post) => post.id)).toEqual(all.filter(keep).map((post) => post.id));
  });

  it('scopes a list to a feed, to a folder with its sub-folders, and to a collection', async () => {
    const { feed, folder } = await demoTree(standIn, token);
    const ledger = feed('The Morning Ledger');
    const feedPosts = await page({ feed_id: String(ledger), limit: '200' });
    // The count is tied to the demo data and has to change with it. Being well under the limit, it
    // shows the feed was returned whole.
    expect(feedPosts).toHaveLength(40);
    expect(feedPosts.every((post) => post.feed_id === ledger)).toBe(true);

    const news = await page({ folder_id: String(folder('News').id), limit: '200' });
    const inNews = new Set(['The Morning Ledger', 'Harbor City Gazette', 'Global Dispatch'].map(feed));
    // Comparing sets works both ways: no other feed may appear, and each of the three must
    // contribute at least one post.
    expect(new Set(news.map((post) => post.feed_id))).toEqual(inNews);

    const collections = (await standIn.call('GET', '/1/post-collections.json', { token })).json.post_collections;
    const readLater = collections.find((entry: { title: string }) => entry.title === 'Read later');
    const saved = await page({ post_collection_id: String(readLater.id), limit: '200' });
    expect(saved.length).toBeGreaterThan(0);
    expect(saved.every((post) => post.collections.includes(`c:${readLater.feed_guid}`))).toBe(true);
  });

  it('stars and unstars a post and answers with the stored post', async () => {
    // Starting from a post without a star makes the change visible.
    const [post] = await page({ is_starred: '0', limit: '1' });
    const starred = await standIn.call('PUT', `/1/posts/${post.id}.json`, {
      token,
      query: { rich_media: '1', post_contents: '1' },
      body: { post: { is_starred: 1 } },
    });
    // The flag goes out as 1 and comes back as true. The read flag is compared with its earlier
    // value, since changing one must leave the other alone.
    expect(starred.json.post).toMatchObject({ id: post.id, is_starred: true, is_read: post.is_read });
    expect((await page({ is_starred: '1', limit: '200' })).some((entry) => entry.id === post.id)).toBe(true);
    const unstarred = await standIn.call('PUT', `/1/posts/${post.id}.json`, { token, body: { post: { is_starred: 0 } } });
    expect(unstarred.json.post.is_starred).toBe(false);
  });

  // The list [1] is a telling case: JavaScript's loose conversion turns it into 1, so only a check
  // of the type refuses it.
  it.each([
    ['no post object', { is_read: 1 }, 422],
    ['an empty change', { post: {} }, 422],
    ['a read flag that is not a flag', { post: { is_read: 'maybe' } }, 422],
    ['a star flag of the wrong kind', { post: { is_starred: [1] } }, 422],
  ])('refuses a post change with %s', async (_case, body, status) => {
    // A post that exists is used so that the refusal can only be about the body.
    const [post] = await page({ limit: '1' });
    const answer = await standIn.call('PUT', `/1/posts/${post.id}.json`, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual(expect.any(String));
    expect(answer.json.post).toBeUndefined();
  });

  // Bad queries answer 400, whereas bad bodies answer 422. The feed id row begins with a digit, so
  // a lenient parse such as parseInt would read it as 1 and let it through.
  it.each([
    ['a limit that is not a number', { limit: 'ten' }],
    ['a limit of zero', { limit: '0' }],
    ['a negative offset', { offset: '-5' }],
    ['an unknown sort order', { by: 'title' }],
    ['a feed id that is not a number', { feed_id: '1 OR 1=1' }],
    ['an unread filter that is not a flag', { is_read: 'no' }],
  ])('refuses a list request with %s', async (_case, query) => {
    const answer = await standIn.call('GET', '/1/posts.json', { token, query });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('answers "not_found" for a feed the user does not follow and for a post that does not exist', async () => {
    // The id is well formed, so it passes the format check that gives 400 and fails on the lookup
    // instead.
    expect((await standIn.call('GET', '/1/posts.json', { token, query: { feed_id: '99999' } })).json).toEqual({ error: 'not_found' });
    expect((await standIn.call('PUT', '/1/posts/99999.json', { token, body: { post: { is_read: 1 } } })).json).toEqual({ error: 'not_found' });
  });
});
