/*
 * Checks how loadPosts fills an opened post list page by page, and what happens when the list
 * changes while a page is still on its way. Lists are opened through openList and stay open until
 * the end, so later tests pick up 'Folder/all' in the state earlier ones left it in. Feeds and
 * folders are loaded once for the file, and only the request log is emptied between tests. The
 * tests that mark everything as read come last because they change what the service returns from
 * then on.
 */
import type { Feed, Folder, PostArray } from '../../db';
import { getAllFeedsInFolder } from '../../selectors';
import { reloadFeeds } from '../feeds';
import { reloadFolders } from '../folders';
import { loadPosts, updateSortOrderForPostArray } from '../posts';
import { markAllAsRead } from '../unreads';
import { startStandIn, type StandIn } from '../../__tests__/support/dataCore';

let standIn: StandIn;
const releases: (() => void)[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  await Promise.all([standIn.store.dispatch(reloadFeeds()), standIn.store.dispatch(reloadFolders())]);
  await standIn.settle();
});

afterAll(async () => {
  releases.forEach((release) => release());
  await standIn.close();
  jest.restoreAllMocks();
});

beforeEach(() => standIn.forgetRequests());

const state = () => standIn.store.getState();
const postArrayOf = (id: string) => state().posts.postArrays[id]?.postArray as PostArray | undefined;

async function openList(id: string): Promise<PostArray> {
  releases.push(standIn.storeService.findPostArray(id).release);
  // The list appears in the state only after the store has settled, and the lookup below relies on
  // that.
  await standIn.settle();
  return postArrayOf(id)!;
}

function folderNamed(name: string): Folder {
  const folder = (state().feeds.structure.folders as Folder[]).find((candidate) => candidate.name === name);
  if (!folder) throw new Error(`no folder ${name}`);
  return folder;
}

async function offsetsAsked(): Promise<number[]> {
  const requests = await standIn.requests('/1/posts.json', 'GET');
  // Query values arrive as text. The offsets keep the order of the request log, so the assertions
  // cover the order as well as the values.
  return requests.map((request) => Number(request.query.offset));
}

describe('loading pages of a post list', () => {
  it('asks for offsets 0, 50 and 100 and stops at a short page', async () => {
    const folder = folderNamed('Tech');
    // With 120 posts in the folder, the pages bring 50, 50 and 20, which makes 120 ids and nothing
    // more to load. With 180, all three pages are full, giving 150 ids and more to load.
    const total = getAllFeedsInFolder(state().feeds.structure, folder).reduce(
      (sum: number, feed: Feed) => sum + feed.numPosts,
      0,
    );
    const id = `Folder/${folder.id}`;
    const list = await openList(id);

    await standIn.store.dispatch(loadPosts(id, 'reload'));
    await standIn.store.dispatch(loadPosts(id, 'more'));
    await standIn.store.dispatch(loadPosts(id, 'more'));

    expect(await offsetsAsked()).toEqual([0, 50, 100]);
    const [first] = await standIn.requests('/1/posts.json', 'GET');
    expect(first.query).toMatchObject({ limit: '50', folder_id: folder.id, by: 'published desc', rich_media: '1' });
    const ids = list.posts.map((post) => post.id);
    expect(ids).toHaveLength(Math.min(total, 150));
    // Pages that overlapped would show up here as repeated ids.
    expect(new Set(ids).size).toBe(ids.length);
    // The offset of the last page loaded, not of the next one.
    expect(list.offset).toBe(100);
    // Only the length of the last page decides this. At exactly 150 posts the third page is full,
    // so the list still expects more although nothing is left.
    expect(list.hasMoreToLoad).toBe(total >= 150);
    expect(list.hasBeenLoaded).toBe(true);
    expect(state().posts.postArrays[id].isLoading).toBe(false);
  });

  it('drops a second "more" while the first is under way', async () => {
    const id = 'Folder/all';
    await openList(id);
    await standIn.store.dispatch(loadPosts(id, 'reload'));
    // Drops the reload's own request, so that only the offsets of the two "more" calls are
    // compared below.
    await standIn.forgetRequests();

    await Promise.all([standIn.store.dispatch(loadPosts(id, 'more')), standIn.store.dispatch(loadPosts(id, 'more'))]);

    expect(await offsetsAsked()).toEqual([50]);
    expect(postArrayOf(id)!.posts).toHaveLength(100);
  });

  // The starred list is never passed to openList, so there is no record to fill and the action
  // ends without a request.
  it('sends nothing for a list no screen has opened', async () => {
    await standIn.store.dispatch(loadPosts('Folder/all?starred', 'reload'));
    expect(await offsetsAsked()).toEqual([]);
    expect(postArrayOf('Folder/all?starred')).toBeUndefined();
  });

  it('keeps the loaded posts when a page fails', async () => {
    const id = 'Folder/all';
    const list = postArrayOf(id)!;
    // Copied as plain ids, because list is a live record and would follow any change made by the
    // failed reload.
    const before = list.posts.map((post) => post.id);
    const errorCallback = jest.fn();
    await standIn.fail({ method: 'GET', path: '/1/posts.json', status: 502, body: { error: 'bad_gateway' } });

    await standIn.store.dispatch(loadPosts(id, 'reload', errorCallback));

    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(list.posts.map((post) => post.id)).toEqual(before);
    expect(state().posts.postArrays[id].isLoading).toBe(false);
  });

  it('reloads from offset 0 in the new order after the sort order changes', async () => {
    const id = 'Folder/all';
    const list = postArrayOf(id)!;
    expect(standIn.store.dispatch(updateSortOrderForPostArray(list, 'oldest-first'))).toBe(true);
    // The sort change itself loads nothing. It marks the list with a number in needsReload, and
    // the reload below clears that mark.
    expect(list.needsReload).toEqual(expect.any(Number));

    await standIn.store.dispatch(loadPosts(id, 'reload'));

    const [request] = await standIn.requests('/1/posts.json', 'GET');
    expect(request.query).toMatchObject({ offset: '0', by: 'published' });
    // Turns null into undefined, so a cleared mark passes in either form.
    expect(list.needsReload ?? undefined).toBeUndefined();
    const published = list.posts.map((post) => post.published ?? 0);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect(published).toEqual([...published].sort((a, b) => a - b));
  });
});

// The page the service gives for the list as it stands now.
async function servicePage(list: PostArray, query: Record<string, string | number>): Promise<string[]> {
  // Read at the time of the call, so the expected page follows whatever sort order the list has by
  // then.
  const by = list.sortOrder === 'oldest-first' ? 'published' : 'published desc';
  const answer = await standIn.client
    .perform('GET', '/1/posts.json', { type: 'json', queryParams: { limit: 50, offset: 0, by, ...query } })
    .response();
  // The service sends numeric ids while the stored posts have text ids.
  return (answer.posts as { id: number }[]).map((post) => String(post.id));
}

async function whileThePageIsHeldBack(start: () => Promise<unknown>, meanwhile: () => unknown): Promise<void> {
  // The loop below waits for the first request in the log, so entries from earlier loads have to
  // go first.
  await standIn.forgetRequests();
  await standIn.delay({ method: 'GET', path: '/1/posts.json', ms: 300 });
  const running = start();
  while ((await standIn.requests('/1/posts.json', 'GET')).length === 0);
  // Has to take effect within the 300 ms of the delay, while the page is still held back.
  await meanwhile();
  await running;
}

describe('a page that arrives after its list changed', () => {
  it('is dropped after a new sort order, and the reload that follows brings the new order', async () => {
    const feed = (state().feeds.structure.feeds as Feed[]).reduce((most, candidate) =>
      candidate.numPosts > most.numPosts ? candidate : most,
    );
    const id = `Feed/${feed.id}`;
    const list = await openList(id);

    await whileThePageIsHeldBack(
      () => standIn.store.dispatch(loadPosts(id, 'reload')),
      () => standIn.store.dispatch(updateSortOrderForPostArray(list, 'oldest-first')),
    );

    // The late page was asked for in the old order. Storing it would leave posts in the list and
    // clear the reload mark, so both are checked, along with the loading flag, which must end even
    // for a dropped page.
    expect(list.posts).toHaveLength(0);
    expect(list.needsReload).toEqual(expect.any(Number));
    expect(state().posts.postArrays[id].isLoading).toBe(false);
    await standIn.store.dispatch(loadPosts(id, 'reload'));
    expect(list.posts.map((post) => post.id)).toEqual(await servicePage(list, { feed_id: feed.id }));
    expect(list.needsReload ?? undefined).toBeUndefined();
  });

  it.each([
    ['a new sort order made the page stale: it runs once the page is dropped', true, ['published desc', 'published']],
    ['the page is still current: it is skipped, as a pull while loading is', false, ['published desc']],
  ])('a reload asked for while the page is on its way: %s', async (_case, reorder, asked) => {
    // With a single post, both sort orders would give the same page and the comparison would prove
    // nothing.
    const feed = (state().feeds.structure.feeds as Feed[]).find((candidate) => candidate.numPosts > 1)!;
    const id = `Feed/${feed.id}`;
    const list = await openList(id);
    // Both rows can pick the same feed, and the first row leaves its list at 'oldest-first'.
    // Setting the order here gives each row the same start.
    standIn.realm.write(() => {
      list.sortOrder = 'newest-first';
    });

    await whileThePageIsHeldBack(
      () => standIn.store.dispatch(loadPosts(id, 'reload')),
      () => {
        // Only this change makes the page on its way outdated. With it, the reload on the next
        // line leads to a second request in the new order. Without it, that reload is skipped and
        // one request remains.
        if (reorder) standIn.store.dispatch(updateSortOrderForPostArray(list, 'oldest-first'));
        return standIn.store.dispatch(loadPosts(id, 'reload'));
      },
    );

    // Read before servicePage is called, because that helper sends a GET to the same path.
    const requests = await standIn.requests('/1/posts.json', 'GET');
    expect(requests.map((request) => request.query.by)).toEqual(asked);
    expect(list.posts.map((post) => post.id)).toEqual(await servicePage(list, { feed_id: feed.id }));
    expect(list.lastLoaded).toBeInstanceOf(Date);
    expect(list.needsReload ?? undefined).toBeUndefined();
    expect(state().posts.postArrays[id].isLoading).toBe(false);
  });

  // Last in the file: everything is read afterwards.
  it('is dropped after a mark-all emptied the list, which then reloads its first page', async () => {
    const id = 'Folder/all';
    const list = postArrayOf(id)!;
    await standIn.store.dispatch(loadPosts(id, 'reload'));
    // A full first page means there may be more to load, so the "more" below does send a request.
    expect(list.posts).toHaveLength(50);

    await whileThePageIsHeldBack(
      () => standIn.store.dispatch(loadPosts(id, 'more')),
      () => standIn.store.dispatch(markAllAsRead('all')),
    );

    // Had the late second page been kept, its posts would now stand alone in a list that was just
    // emptied.
    expect(list.posts).toHaveLength(0);
    expect(list.needsReload).toEqual(expect.any(Number));
    await standIn.store.dispatch(loadPosts(id, 'reload'));
    expect(list.posts.map((post) => post.id)).toEqual(await servicePage(list, {}));
    expect(list.needsReload ?? undefined).toBeUndefined();
  });
});

describe('a list that reloads as soon as a mark-all empties it', () => {
  it('keeps the page it asked for', async () => {
    const id = 'Folder/all';
    const list = postArrayOf(id)!;
    await standIn.store.dispatch(loadPosts(id, 'reload'));
    expect(list.posts.length).toBeGreaterThan(0);

    // As a shown list does: the emptied list asks for its first page again at once.
    let reload: Promise<void> | undefined;
    // Runs on every store change while the mark-all is still going on, so the reload starts in the
    // middle of it and not after it.
    const unsubscribe = standIn.store.subscribe(() => {
      // isValid comes before the other reads because a deleted Realm object throws when its
      // properties are accessed. The check on reload limits this to a single request.
      if (!reload && list.isValid() && list.needsReload && list.posts.length === 0) {
        reload = standIn.store.dispatch(loadPosts(id, 'reload'));
      }
    });
    try {
      await standIn.store.dispatch(markAllAsRead('all'));
      await standIn.settle();
    } finally {
      // The store is shared, so the listener has to go even when the mark-all fails.
      unsubscribe();
    }
    // Awaiting undefined would pass silently, so this first proves that the listener did ask for a
    // page.
    expect(reload).toBeDefined();
    await reload;

    // The rest of the mark-all must not empty the list again or mark it stale once this page has
    // been requested.
    expect(list.posts.map((post) => post.id)).toEqual(await servicePage(list, {}));
    expect(list.lastLoaded).toBeInstanceOf(Date);
    expect(list.needsReload ?? undefined).toBeUndefined();
  });
});
