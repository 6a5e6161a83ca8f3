/*
 * Checks the life of a followed feed: listing, renaming, setting its interval, unfollowing,
 * searching and following. Each test gets a freshly started server with a signed-in account,
 * because many of them change or remove feeds. `demoTree` reads the current feeds and folders and
 * looks up ids by name. Tests call it again after a change, to compare what the server now stores
 * and not just what the change answered.
 */
import { demoTree, unreadsByFeed } from './helpers/demo';
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => ({ standIn, token } = await startSignedIn()));
afterEach(() => standIn.close());

/**
 * The stamp comes with the unread counts, so a client polling those can see that settings changed
 * elsewhere.
 */
const settingsStamp = async () => (await standIn.call('GET', '/1/unreads.json', { token })).json.settings_updated_at as string;

describe('feeds', () => {
  it('lists the followed feeds with the fields the app maps, each placed in a folder', async () => {
    const { feeds, folders } = await demoTree(standIn, token);
    expect(feeds.length).toBeGreaterThanOrEqual(11);
    // Collects the feed ids found in any folder. The type filter matters because folder items of
    // another type may carry the same number as a feed.
    const placed = new Set(folders.flatMap((folder) => folder.user_folder_items.filter((i) => i.item_type === 'UserFeed').map((i) => i.item_id)));
    for (const feed of feeds as unknown as Record<string, unknown>[]) {
      expect(feed).toMatchObject({
        id: expect.any(Number),
        feed_guid: expect.any(String),
        title: expect.any(String),
        favicon: expect.stringMatching(/^http:\/\//),
        num_posts: expect.any(Number),
        update_interval: expect.any(Number),
        type: expect.any(String),
        parent_folder_id: expect.any(Number),
      });
      expect(placed.has(feed.id as number)).toBe(true);
    }
  });

  it('renames a feed and changes its update interval, and moves the settings stamp', async () => {
    const { feed } = await demoTree(standIn, token);
    const id = feed('Garden Diaries');
    const stampBefore = await settingsStamp();
    const answer = await standIn.call('PUT', `/1/feeds/${id}.json`, { token, body: { feed: { title: 'My garden', update_interval: 7200000 } } });
    expect(answer.json.feed).toMatchObject({ id, title: 'My garden', update_interval: 7200000 });
    expect((await demoTree(standIn, token)).feeds.find((entry) => entry.id === id)?.title).toBe('My garden');
    // Only a difference is checked, since the stamp's exact value depends on when the test runs.
    expect(await settingsStamp()).not.toBe(stampBefore);
  });

  // The last column names the field whose error list must be filled. 60 and 3600000 are both an
  // hour, in minutes and in milliseconds: the first is the wrong unit, the second is not among the
  // offered intervals. 1000 is a real choice, but only for feeds marked `can_be_superfast`.
  it.each([
    ['an empty title', { feed: { title: '  ' } }, 'title'],
    ['a title that is not text', { feed: { title: 12 } }, 'title'],
    ['an interval that is not a number', { feed: { update_interval: 'often' } }, 'update_interval'],
    ['a zero interval', { feed: { update_interval: 0 } }, 'update_interval'],
    ['an interval in minutes', { feed: { update_interval: 60 } }, 'update_interval'],
    ['an interval between the offered ones', { feed: { update_interval: 3600000 } }, 'update_interval'],
    ['the superfast interval for a feed that cannot be superfast', { feed: { update_interval: 1000 } }, 'update_interval'],
  ])('refuses a feed change with %s and keeps the feed', async (_case, body, field) => {
    const { feed } = await demoTree(standIn, token);
    const id = feed('Garden Diaries');
    const answer = await standIn.call('PUT', `/1/feeds/${id}.json`, { token, body });
    expect(answer.status).toBe(422);
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
    expect(answer.json.error).toEqual(expect.any(String));
    // The title is read again from the server, so a change that was stored despite its 422 would
    // show.
    expect((await demoTree(standIn, token)).feeds.find((entry) => entry.id === id)?.title).toBe('Garden Diaries');
  });

  it('keeps intervals in milliseconds: seeded ones among the offered values, the superfast one only where allowed', async () => {
    const { feeds, feed } = await demoTree(standIn, token);
    // One, five, ten and thirty minutes, then two, six and twenty-four hours. The one-second
    // interval is left out because it depends on the feed.
    const offered = [60000, 300000, 600000, 1800000, 7200000, 21600000, 86400000];
    for (const entry of feeds as unknown as { update_interval: number }[]) expect(offered).toContain(entry.update_interval);
    const fast = (feeds as unknown as { id: number; can_be_superfast: boolean }[]).find((entry) => entry.can_be_superfast);
    expect(fast).toBeDefined();
    const answer = await standIn.call('PUT', `/1/feeds/${fast!.id}.json`, { token, body: { feed: { update_interval: 1000 } } });
    expect(answer.json.feed).toMatchObject({ id: fast!.id, update_interval: 1000 });
    const slow = feed('Garden Diaries');
    // Each offered value is set in turn on an ordinary feed, so a value that is listed but refused
    // would fail here.
    for (const interval of offered) {
      const changed = await standIn.call('PUT', `/1/feeds/${slow}.json`, { token, body: { feed: { update_interval: interval } } });
      expect(changed.json.feed.update_interval).toBe(interval);
    }
  });

  it('unfollows a feed shown in one folder: the answer says so and the folders lose it', async () => {
    const { feed, folder } = await demoTree(standIn, token);
    const id = feed('Harbor City Gazette');
    // `folder_id` names the folder to take the feed out of. This was its only place, so removing
    // it there also ends the subscription and `feed_deleted` is true.
    const answer = await standIn.call('DELETE', `/1/feeds/${id}.json`, { token, query: { folder_id: String(folder('News').id) } });
    expect(answer.json.feed_deleted).toBe(true);
    const news = answer.json.folders.find((entry: { name: string }) => entry.name === 'News');
    expect(news.user_folder_items.some((item: { item_id: number; item_type: string }) => item.item_type === 'UserFeed' && item.item_id === id)).toBe(false);
    expect((await demoTree(standIn, token)).feeds.some((entry) => entry.id === id)).toBe(false);
    // The unread counts must drop the feed too, or a client would keep counting posts of a feed it
    // no longer lists.
    expect((await unreadsByFeed(standIn, token)).has(id)).toBe(false);
  });

  // The feed starts in the base folder and the import adds it to Podcasts, so removing one
  // placement must leave the subscription standing.
  it('takes a feed that is in two folders out of one of them only', async () => {
    const { feed, folder } = await demoTree(standIn, token);
    const id = feed('Trail Running Log');
    const podcasts = folder('Podcasts').id;
    // An OPML import of the same feed into another folder gives it a second place.
    await standIn.call('POST', '/1/imports.json', {
      token,
      body: {
        import: {
          file_name: 'more.opml',
          opml: '<opml version="1.0"><body><outline text="Podcasts"><outline xmlUrl="https://trail-log.example/feed.xml"/></outline></body></opml>',
        },
      },
    });
    const placements = (await demoTree(standIn, token)).folders.filter((entry) =>
      entry.user_folder_items.some((item) => item.item_type === 'UserFeed' && item.item_id === id),
    );
    // Both lists are sorted the same way because the order of the folders does not matter here,
    // only that these two hold the feed.
    expect(placements.map((entry) => entry.id).sort()).toEqual([(await demoTree(standIn, token)).base.id, podcasts].sort());
    const answer = await standIn.call('DELETE', `/1/feeds/${id}.json`, { token, query: { folder_id: String(podcasts) } });
    // One placement is left, so the answer must not claim the feed is gone; a client would drop it
    // from its list.
    expect(answer.json.feed_deleted).toBe(false);
    expect((await demoTree(standIn, token)).feeds.some((entry) => entry.id === id)).toBe(true);
  });

  it('unfollows everywhere when no folder is named', async () => {
    const { feed } = await demoTree(standIn, token);
    const id = feed('Circuit Notes');
    // The query has a parameter but no `folder_id`, and that absence is what removes the feed from
    // all folders at once.
    const answer = await standIn.call('DELETE', `/1/feeds/${id}.json`, { token, query: { ignore_this: '' } });
    expect(answer.json).toMatchObject({ feed_deleted: true, folders: expect.any(Array) });
  });
});

describe('search and following', () => {
  it('finds catalogue feeds by words and by address, with what the follow call needs', async () => {
    // 'birds' matches words of the title while 'night-sky.example' matches the address. A search
    // without matches gives an empty list, not an error.
    const byWords = await standIn.call('GET', '/1/feeds/search.json', { token, query: { q: 'birds' } });
    expect(byWords.json.feeds).toEqual([
      expect.objectContaining({ guid: 'birds', title: 'Field Notes on Birds', path: 'https://field-birds.example/feed.xml', type: 'rss' }),
    ]);
    const byAddress = await standIn.call('GET', '/1/feeds/search.json', { token, query: { q: 'night-sky.example' } });
    expect(byAddress.json.feeds.map((feed: { guid: string }) => feed.guid)).toEqual(['nightsky']);
    const none = await standIn.call('GET', '/1/feeds/search.json', { token, query: { q: 'zzz-nothing-zzz' } });
    expect(none.json.feeds).toEqual([]);
  });

  it('treats search text as text, not as a pattern', async () => {
    // `%` is a wildcard in an SQL LIKE and the quote would end a string literal. An empty list
    // shows that neither had that effect: a working wildcard would have matched the whole
    // catalogue.
    const answer = await standIn.call('GET', '/1/feeds/search.json', { token, query: { q: "%' OR 1=1 --" } });
    expect(answer.status).toBe(200);
    expect(answer.json.feeds).toEqual([]);
  });

  it('refuses an empty search with an error text', async () => {
    // Two spaces count as empty, so the text is judged after trimming.
    const answer = await standIn.call('GET', '/1/feeds/search.json', { token, query: { q: '  ' } });
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('offers a plugin result that needs a connected account for an @handle', async () => {
    // `toContainEqual` allows further results beside the plugin one. `user_action_required` tells
    // the app that an account has to be connected before following.
    const answer = await standIn.call('GET', '/1/feeds/search.json', { token, query: { q: '@tarnel' } });
    expect(answer.json.feeds).toContainEqual(
      expect.objectContaining({ type: 'plugin', user_action_required: 'twitter_auth_error', parse_information: expect.any(String) }),
    );
  });

  it('follows a search result by its subscribe parameters and places it in the base folder', async () => {
    const [result] = (await standIn.call('GET', '/1/feeds/search.json', { token, query: { q: 'Kitchen Table' } })).json.feeds;
    const answer = await standIn.call('POST', '/1/feeds.json', {
      token,
      body: { feed: { path: result.path, type: result.type, parse_information: result.parse_information } },
    });
    expect(answer.json.feed).toMatchObject({ feed_guid: 'kitchen', path: result.path, title: 'Kitchen Table Recipes' });
    expect(answer.json.folder.standard).toBe(true);
    // Being followed is not enough: the feed also needs an item in the returned folder, here the
    // base folder, or it would have no place in the tree.
    expect(answer.json.folder.user_folder_items).toContainEqual(expect.objectContaining({ item_type: 'UserFeed', item_id: answer.json.feed.id }));
    expect((await unreadsByFeed(standIn, token)).get(answer.json.feed.id)).toBe(12);
    // Following the same address again returns the existing subscription with the same id instead
    // of making a second one.
    const again = await standIn.call('POST', '/1/feeds.json', { token, body: { feed: { path: result.path, type: 'rss' } } });
    expect(again.json.feed.id).toBe(answer.json.feed.id);
  });

  // `toEqual` compares the whole answer, so a failed follow holds the error code and neither a
  // feed nor a folder.
  it.each([
    ['an address outside the catalogue', { feed: { path: 'https://unknown.example/rss', type: 'rss' } }, { error_code: 'parse_error' }],
    ['a discovery item that does not exist', { feed: { subscribe_v2: true, guid: 999999 } }, { error_code: 'parse_error' }],
  ])('answers a follow of %s with an error code', async (_case, body, expected) => {
    const answer = await standIn.call('POST', '/1/feeds.json', { token, body });
    expect(answer.json).toEqual(expected);
  });

  it('answers a follow without an address or guid with field errors, and one without `feed` too', async () => {
    const empty = await standIn.call('POST', '/1/feeds.json', { token, body: { feed: {} } });
    // The test takes the first error whatever its field, since address and guid are both missing
    // and either could be named. Without `feed` the error must be listed under that very key.
    expect(Object.values(empty.json.errors)[0]).toEqual([expect.any(String)]);
    const none = await standIn.call('POST', '/1/feeds.json', { token, body: {} });
    expect(none.json.errors.feed).toEqual([expect.any(String)]);
  });
});
