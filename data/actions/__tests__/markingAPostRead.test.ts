/*
 * Checks how marking posts read or starred changes the local post, its feed's unread count and the
 * service, including when the service refuses or fails. One service, store and database serve the
 * whole file: `beforeAll` loads feeds, folders, counts and one post list, and nothing is reset
 * between tests except the request log and the login callback's calls. Tests therefore claim posts
 * through `takePost`, which never hands out the same post twice. The last test uses up the
 * remaining unread posts, so a test added after it would find none.
 */
import { setOnLoginErrorCallback } from '../../api/handleErrorResponse';
import type { Post, Unread } from '../../db';
import { setRealm } from '../../slices';
import { reloadFeeds } from '../feeds';
import { reloadFolders } from '../folders';
import { loadPosts, markPostAsRead, markPostAsStarred } from '../posts';
import { reloadUnreads } from '../unreads';
import { startStandIn, type StandIn } from '../../__tests__/support/dataCore';

/**
 * The same key finds the post array, loads it and indexes `postArrays` in the state, so the three
 * uses must agree.
 */
const LIST = 'Folder/all';

let standIn: StandIn;
let release: () => void;
/**
 * Takes the place of the real reaction to "login_required", so that case is counted without
 * signing out the session the other tests share.
 */
const onLoginError = jest.fn();

beforeAll(async () => {
  standIn = await startStandIn();
  setOnLoginErrorCallback(onLoginError);
  const { store, storeService } = standIn;
  await Promise.all([store.dispatch(reloadFeeds()), store.dispatch(reloadFolders()), store.dispatch(reloadUnreads())]);
  // The array is obtained before `loadPosts` fills it and is held until `afterAll`, because
  // `listedPosts` reads it throughout the file.
  release = storeService.findPostArray(LIST).release;
  await standIn.settle();
  await store.dispatch(loadPosts(LIST, 'reload'));
  await standIn.settle();
});

afterAll(async () => {
  release();
  // The callback is registered outside the store, so closing the service would not remove it.
  setOnLoginErrorCallback(() => {});
  await standIn.close();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  // Drops the recorded calls but keeps the mock registered as the callback.
  onLoginError.mockClear();
  await standIn.forgetRequests();
});

const state = () => standIn.store.getState();
/**
 * The posts are live database objects: a test can hold one and see its flags change after a mark
 * without looking it up again.
 */
const listedPosts = () => state().posts.postArrays[LIST]!.postArray!.posts as unknown as Post[];
const unreadOf = (post: Post) => state().feeds.unreads[post.feedId!] as Unread;

// A post with a count whose service state is what the test wants; each test takes its own.
const taken = new Set<string>();
/**
 * Asks for a count above 0 because marking read cannot lower a 0, and checks such as `before - 1`
 * would then not hold. Throws when no post fits, so that a test never runs on a wrong one.
 */
function takePost(isRead: boolean): Post {
  const post = listedPosts().find((candidate) => {
    if (taken.has(candidate.id) || candidate.isRead !== isRead || !candidate.feedId) return false;
    const unread = state().feeds.unreads[candidate.feedId];
    return !!unread && unread.unread > 0;
  });
  if (!post) throw new Error('the demo account has no such post left');
  taken.add(post.id);
  return post;
}

/**
 * Asks the service directly, past the store, so the result is independent of the local count. Feed
 * ids may come as numbers or strings and are compared as strings; a feed that is not listed gives
 * NaN.
 */
async function serviceCountOf(feedId: string): Promise<number> {
  const { unreads } = (await standIn.client.perform('GET', '/1/unreads.json').response()) as {
    unreads: { feed_id: string | number; unread: number }[];
  };
  return Number(unreads.find((entry) => String(entry.feed_id) === feedId)?.unread);
}

describe('marking a post read', () => {
  it('flags it, lowers its feed count once, tells the service and stores its answer', async () => {
    const post = takePost(false);
    const unread = unreadOf(post);
    const before = unread.unread;
    const serviceBefore = await serviceCountOf(post.feedId!);
    // A local edit the service's copy must replace.
    standIn.realm.write(() => {
      post.title = 'edited here';
    });

    // Not awaited, because the next three checks are about the time before the answer: flag and
    // count must change during the dispatch itself.
    const marking = standIn.store.dispatch(markPostAsRead(post, true));
    expect(post.isRead).toBe(true);
    expect(unread.unread).toBe(before - 1);
    // `loaders` is -1 while the request is open and 1 once it has ended, also after a failure.
    expect(state().posts.posts[post.id].loaders).toBe(-1);

    await expect(marking).resolves.toBe(true);
    await standIn.settle();

    const [request] = await standIn.requests(`/1/posts/${post.id}.json`, 'PUT');
    expect(request.body).toEqual({ post: { is_read: 1 } });
    expect(request.query).toMatchObject({ rich_media: '1', post_contents: '1' });
    // The service's title is not known here; it is enough that the local edit was overwritten by
    // the answer.
    expect(post.title).not.toBe('edited here');
    expect(post.isRead).toBe(true);
    expect(state().posts.posts[post.id]).toMatchObject({ loaders: 1, lastChanged: expect.any(Number) });
    expect(state().feeds.unreads[post.feedId!].unread).toBe(before - 1);
    expect(await serviceCountOf(post.feedId!)).toBe(serviceBefore - 1);
  });

  it('does not lower the count again for a post that is already read', async () => {
    const post = takePost(false);
    await standIn.store.dispatch(markPostAsRead(post, true));
    // Taken after the first mark. If the count went from 5 to 4, the second mark must leave it at
    // 4 and still give true.
    const count = unreadOf(post).unread;

    await expect(standIn.store.dispatch(markPostAsRead(post, true))).resolves.toBe(true);
    expect(unreadOf(post).unread).toBe(count);
  });

  // `kept` says whether the flag and the lowered count stay, `pending` whether a `PendingChange`
  // is left for the post. The 422 and 404 undo the mark, while the 5xx answers and the 401 keep it
  // with a pending change. A 200 without a post keeps the mark and leaves nothing pending.
  it.each([
    ['a refusal', { status: 422, error: 'test_failure' }, { kept: false, pending: false, logouts: 0, alerts: 1 }],
    ['a refusal without a body of its own', { status: 404, body: {} }, { kept: false, pending: false, logouts: 0, alerts: 1 }],
    ['a failure of the service', { status: 500, error: 'test_failure' }, { kept: true, pending: true, logouts: 0, alerts: 0 }],
    ['a proxy error page', { status: 502, html: '<html>Bad gateway</html>' }, { kept: true, pending: true, logouts: 0, alerts: 0 }],
    ['"login_required"', { status: 401, error: 'login_required' }, { kept: true, pending: true, logouts: 1, alerts: 0 }],
    ['an answer without a post', { status: 200, body: {} }, { kept: true, pending: false, logouts: 0, alerts: 0 }],
  ])('after %s, keeps or undoes the flag and the count', async (_case, failure, expected) => {
    const post = takePost(false);
    const before = unreadOf(post).unread;
    const errorCallback = jest.fn();
    await standIn.fail({ method: 'PUT', path: `/1/posts/${post.id}.json`, ...failure });

    // False in all six cases, also where the local mark is kept, so the result alone does not tell
    // a caller whether the mark was undone.
    await expect(standIn.store.dispatch(markPostAsRead(post, true, errorCallback))).resolves.toBe(false);
    await standIn.settle();

    expect(post.isRead).toBe(expected.kept);
    // With a count of 3 before, a kept mark leaves 2 and an undone one gives 3 again.
    expect(unreadOf(post).unread).toBe(expected.kept ? before - 1 : before);
    expect(standIn.realm.objectForPrimaryKey('PendingChange', `read:${post.id}`) !== undefined).toBe(expected.pending);
    expect(state().posts.posts[post.id].loaders).toBe(1);
    expect(onLoginError).toHaveBeenCalledTimes(expected.logouts);
    // Only a refusal of the change reaches the caller's alert.
    expect(errorCallback).toHaveBeenCalledTimes(expected.alerts);
    // Not sent again here: a later case would meet it.
    standIn.realm.write(() => standIn.realm.delete(standIn.realm.objects('PendingChange')));
  });

  it('counts the post again after a refused mark, also where the count showed 0 before it', async () => {
    const post = takePost(false);
    const unread = unreadOf(post);
    // Puts the local count out of step with the unread post. The mark must leave it at 0 rather
    // than go to -1, and the undo then adds 1 instead of restoring the earlier 0.
    standIn.realm.write(() => {
      unread.unread = 0;
    });
    await standIn.fail({ method: 'PUT', path: `/1/posts/${post.id}.json`, status: 422 });

    const marking = standIn.store.dispatch(markPostAsRead(post, true));
    expect(unread.unread).toBe(0);
    await marking;
    // The post is unread on the service, so its feed counts it.
    expect(unread.unread).toBe(1);
  });

  it('marking unread raises the count and a failure lowers it back', async () => {
    const post = takePost(true);
    const before = unreadOf(post).unread;

    await expect(standIn.store.dispatch(markPostAsRead(post, false))).resolves.toBe(true);
    expect(post.isRead).toBe(false);
    expect(unreadOf(post).unread).toBe(before + 1);

    // The failure is set only after the first mark succeeded. From a count of 3, marking unread
    // gives 4; the refused mark lowers it to 3 and its undo brings back 4.
    await standIn.fail({ method: 'PUT', path: `/1/posts/${post.id}.json`, status: 422 });
    await standIn.store.dispatch(markPostAsRead(post, true));
    expect(post.isRead).toBe(false);
    expect(unreadOf(post).unread).toBe(before + 1);
  });
});

describe('marking without an open database', () => {
  it('changes nothing locally, still tells the service and gives true', async () => {
    const post = takePost(false);
    const before = unreadOf(post).unread;
    // The gate never unsets the handle; the test does, to stand for the time before it opens.
    standIn.store.dispatch(setRealm(undefined as never));
    try {
      await expect(standIn.store.dispatch(markPostAsRead(post, true))).resolves.toBe(true);
    } finally {
      // In `finally`, because the later tests share this store and need the database even if the
      // expectation above fails.
      standIn.store.dispatch(setRealm(standIn.realm));
    }

    expect(await standIn.requests(`/1/posts/${post.id}.json`, 'PUT')).toHaveLength(1);
    expect(post.isRead).toBe(false);
    expect(unreadOf(post).unread).toBe(before);
  });
});

describe('starring a post', () => {
  it('sends the star and keeps it', async () => {
    const post = takePost(false);
    // Copied before the dispatch, since `post` is live and its own flag changes with the mark.
    const wasStarred = post.isStarred;

    await expect(standIn.store.dispatch(markPostAsStarred(post, !wasStarred))).resolves.toBe(true);
    const [request] = await standIn.requests(`/1/posts/${post.id}.json`, 'PUT');
    // The service takes the star as 0 or 1, not as a boolean, like `is_read`.
    expect(request.body).toEqual({ post: { is_starred: wasStarred ? 0 : 1 } });
    expect(post.isStarred).toBe(!wasStarred);
  });

  it('takes the star back when the service refuses it', async () => {
    const post = takePost(false);
    const wasStarred = post.isStarred;
    await standIn.fail({ method: 'PUT', path: `/1/posts/${post.id}.json`, status: 422 });

    await expect(standIn.store.dispatch(markPostAsStarred(post, !wasStarred))).resolves.toBe(false);
    expect(post.isStarred).toBe(wasStarred);
  });
});

describe('many marks at once', () => {
  // Last in the file: it takes every unread post left.
  it('leave every feed count as the service has it when some of them are refused', async () => {
    // Earlier tests left local counts that differ from the service, for instance after failed
    // marks that were kept, so the comparison starts from fresh ones.
    await standIn.store.dispatch(reloadUnreads());
    const list = 'Folder/all?unread';
    const { object, release: releaseList } = standIn.storeService.findPostArray(list);
    await standIn.settle();
    await standIn.store.dispatch(loadPosts(list, 'reload'));
    await standIn.settle();
    // `toArray` gives a copy whose membership stays fixed while the posts are being marked read.
    // Posts already taken are left out because earlier tests may have changed their flags or
    // counts.
    const posts = (object.posts.toArray() as unknown as Post[]).filter((post) => !post.isRead && !taken.has(post.id));
    posts.forEach((post) => taken.add(post.id));
    const feedIds = [...new Set(posts.map((post) => post.feedId!))];
    // Several marks per feed, so that their steps and undos interleave.
    expect(posts.length).toBeGreaterThan(feedIds.length * 2);
    // With 30 posts, 10 marks are refused and 20 accepted. Whichever requests arrive first are
    // refused, so the test counts failures and does not name the posts.
    const refused = Math.floor(posts.length / 3);
    await standIn.fail({ method: 'PUT', path: '/1/posts/:id.json', status: 422, times: refused });

    // `map` starts every mark before any of them is awaited, so the undos of refused marks run
    // among the answers to accepted ones.
    const results = await Promise.all(posts.map((post) => standIn.store.dispatch(markPostAsRead(post, true))));
    await standIn.settle();

    expect(results.filter((result) => !result)).toHaveLength(refused);
    const localCounts = feedIds.map((feedId) => standIn.realm.objects<Unread>('Unread').find((unread) => unread.feedId === feedId)!.unread);
    // Both sides are built from `feedIds` in the same order, so the counts are compared feed by
    // feed.
    expect(localCounts).toEqual(await Promise.all(feedIds.map(serviceCountOf)));
    releaseList();
  });
});
