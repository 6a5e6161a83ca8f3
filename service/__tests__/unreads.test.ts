import { demoTree, unreadsByFeed } from './helpers/demo';
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => ({ standIn, token } = await startSignedIn()));
afterEach(() => standIn.close());

/**
 * Sums the counts of the given feeds, or of the whole map when `ids` is left out. With counts {1:
 * 3, 2: 4}, `[2]` gives 4 and no ids give 7; an empty list gives 0, not the full sum.
 */
const total = (counts: Map<number, number>, ids?: number[]) =>
  [...counts].filter(([id]) => !ids || ids.includes(id)).reduce((sum, [, n]) => sum + n, 0);

describe('unread counts', () => {
  it('lists one entry per followed feed with the fields the app reads and a settings stamp', async () => {
    const answer = await standIn.call('GET', '/1/unreads.json', { token });
    const { feeds } = await demoTree(standIn, token);
    expect(answer.json.unreads).toHaveLength(feeds.length);
    for (const entry of answer.json.unreads) {
      // `toEqual` on the whole entry means that an additional field fails as well as a missing
      // one.
      expect(entry).toEqual({ feed_id: expect.any(Number), unread: expect.any(Number), last_updated: expect.any(String) });
    }
    // Makes sure the demo has plenty of unread posts; the tests that expect a drop need something
    // to mark.
    expect(total(await unreadsByFeed(standIn, token))).toBeGreaterThan(50);
    expect(Number.isNaN(Date.parse(answer.json.settings_updated_at))).toBe(false);
  });

  it('follows single reads both ways', async () => {
    const { feed } = await demoTree(standIn, token);
    const feedId = feed('The Morning Ledger');
    const before = (await unreadsByFeed(standIn, token)).get(feedId) as number;
    // Asks for one post that is still unread; marking a read one would not move the count.
    const [post] = (await standIn.call('GET', '/1/posts.json', { token, query: { feed_id: String(feedId), is_read: '0', limit: '1' } })).json.posts;

    await standIn.call('PUT', `/1/posts/${post.id}.json`, { token, body: { post: { is_read: 1 } } });
    expect((await unreadsByFeed(standIn, token)).get(feedId)).toBe(before - 1);
    // Marking an already read post read again changes nothing on the service.
    await standIn.call('PUT', `/1/posts/${post.id}.json`, { token, body: { post: { is_read: 1 } } });
    // Still one below the start: from 40 the count goes to 39 and stays there, so the service must
    // not simply subtract on each call.
    expect((await unreadsByFeed(standIn, token)).get(feedId)).toBe(before - 1);
    await standIn.call('PUT', `/1/posts/${post.id}.json`, { token, body: { post: { is_read: 0 } } });
    expect((await unreadsByFeed(standIn, token)).get(feedId)).toBe(before);
  });

  it('marks one feed read and leaves the others', async () => {
    const { feed } = await demoTree(standIn, token);
    const ledger = feed('The Morning Ledger');
    const before = await unreadsByFeed(standIn, token);
    const answer = await standIn.call('POST', `/1/feeds/${ledger}/mark-as-read.json`, { token });
    expect(answer.json.error).toBeUndefined();
    const after = await unreadsByFeed(standIn, token);
    expect(after.get(ledger)).toBe(0);
    // Compares feed by feed and not by sum, so a drop in one can't be hidden by a rise in another.
    for (const [id, count] of before) if (id !== ledger) expect(after.get(id)).toBe(count);
  });

  it('marks a folder read with all its sub-folders, and nothing outside it', async () => {
    const { feed, folder, feeds } = await demoTree(standIn, token);
    // Names the feeds at and below "Tech", so their sum reaching 0 shows that the marking went
    // down into the sub-folders.
    const inside = ['Circuit Notes', 'Pixel & Pen', 'The Compile Step', 'Open Source Weekly'].map(feed);
    const before = await unreadsByFeed(standIn, token);
    // Guards against an empty success: if nothing were unread beforehand, the 0 afterwards would
    // prove nothing.
    expect(total(before, inside)).toBeGreaterThan(0);
    await standIn.call('POST', `/1/folders/${folder('Tech').id}/mark-as-read.json`, { token });
    const after = await unreadsByFeed(standIn, token);
    expect(total(after, inside)).toBe(0);
    // A collection's feed shows posts of other feeds, so its count may drop too; plain feeds must not.
    const plain = feeds.filter((entry) => (entry as { type?: string }).type === 'rss').map((entry) => entry.id);
    const outside = plain.filter((id) => !inside.includes(id));
    expect(total(after, outside)).toBe(total(before, outside));
  });

  it('marks everything read, and keeps starred posts starred', async () => {
    // The ids are kept from before the marking, and the check that some exist gives the later
    // comparison something to compare.
    const starredBefore = (await standIn.call('GET', '/1/posts.json', { token, query: { is_starred: '1', limit: '200' } })).json.posts;
    expect(starredBefore.length).toBeGreaterThan(0);
    await standIn.call('POST', '/1/feeds/mark-all-as-read.json', { token });
    expect(total(await unreadsByFeed(standIn, token))).toBe(0);
    const unread = (await standIn.call('GET', '/1/posts.json', { token, query: { is_read: '0' } })).json.posts;
    expect(unread).toEqual([]);
    const starredAfter = (await standIn.call('GET', '/1/posts.json', { token, query: { is_starred: '1', limit: '200' } })).json.posts;
    // Compares the ids in order, so the marking must neither drop a star nor rearrange the list.
    expect(starredAfter.map((post: { id: number }) => post.id)).toEqual(starredBefore.map((post: { id: number }) => post.id));
  });

  // The second reader follows a feed from the demo, so both accounts have the same posts and only
  // the read state can keep them apart.
  it('keeps accounts apart: one reader marking all read changes nothing for another', async () => {
    await standIn.call('POST', '/1/user.json', {
      body: { user: { email: 'second@tarnel.app', password: 'second-pass', password_confirmation: 'second-pass' } },
    });
    const other = await standIn.signIn('second@tarnel.app', 'second-pass');
    const search = await standIn.call('GET', '/1/feeds/search.json', { token: other, query: { q: 'Morning Ledger' } });
    // A new account follows no feeds; without this step its count would be 0 before and after.
    await standIn.call('POST', '/1/feeds.json', { token: other, body: { feed: { path: search.json.feeds[0].path, type: 'rss' } } });
    const otherBefore = total(await unreadsByFeed(standIn, other));
    // The exact number shows that the new follower really has unread posts at this point.
    expect(otherBefore).toBe(40);
    await standIn.call('POST', '/1/feeds/mark-all-as-read.json', { token });
    expect(total(await unreadsByFeed(standIn, other))).toBe(otherBefore);
  });

  // The ids exist, but in the first reader's account. The answer is `not_found`, the same as for
  // an id that does not exist, and so does not reveal that someone else has it.
  it('refuses to mark a feed or folder of another account', async () => {
    await standIn.call('POST', '/1/user.json', {
      body: { user: { email: 'third@tarnel.app', password: 'third-pass', password_confirmation: 'third-pass' } },
    });
    const other = await standIn.signIn('third@tarnel.app', 'third-pass');
    // Read with the first reader's token, because the ids must come from the account that owns
    // them.
    const { feed, folder } = await demoTree(standIn, token);
    expect((await standIn.call('POST', `/1/feeds/${feed('Circuit Notes')}/mark-as-read.json`, { token: other })).json).toEqual({ error: 'not_found' });
    expect((await standIn.call('POST', `/1/folders/${folder('Tech').id}/mark-as-read.json`, { token: other })).json).toEqual({ error: 'not_found' });
  });
});
