/*
 * Pins down what makes a post list load again: a first mount, age when the app or tab comes back
 * into view, a changed sort order, and a mark-all. The lists are stored in a chosen state, mounted
 * as tabs or alone, and then judged by the requests the service logged. The date is faked, so
 * minutes pass without waiting. One harness serves the whole file, so the log is cleared before
 * each test, and each test stores or picks the lists it depends on.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, waitFor } from '@testing-library/react-native';

import { updateSortOrderForPostArray } from '../../../data/actions/posts';
import { markAllAsRead } from '../../../data/actions/unreads';
import type { Post } from '../../../data/db';
import type { RecordedRequest } from '../../../data/__tests__/support/dataCore';
import { fakeTheDate, moveTheDate } from './support/clock';
import { startListHarness, type ListHarness, type Tab } from './support/postListHarness';

const MINUTE = 60_000;
const TABS: Tab[] = [
  { key: 'all', postArrayId: 'Folder/all' },
  { key: 'unread', postArrayId: 'Folder/all?unread' },
  { key: 'starred', postArrayId: 'Folder/all?starred' },
];

let harness: ListHarness;

beforeAll(async () => {
  harness = await startListHarness();
});
afterAll(async () => {
  await harness.close();
  jest.restoreAllMocks();
});
beforeEach(async () => {
  fakeTheDate();
  await harness.forgetRequests();
});
// Puts the real clock back, so a date moved by one test does not age the lists of the next.
afterEach(() => jest.useRealTimers());

// Which tab's list a posts request was for.
const listOf = ({ query }: RecordedRequest) =>
  query.is_starred === '1' ? 'starred' : query.is_read === '0' ? 'unread' : 'all';

/**
 * Stored this way, an empty list counts as loaded at the present date. Only lastLoaded: null makes
 * it one that was never loaded.
 */
const loadedJustNow = (tabs = TABS) => tabs.forEach((tab) => harness.storeArray(tab.postArrayId, []));

async function mountedLoaded() {
  loadedJustNow();
  await harness.mountTabs(TABS);
  // The starting point of the age tests: three mounted tabs and no posts request, so a later load
  // has its cause in the test itself.
  expect(await harness.waitForRequests('/1/posts.json', 0)).toEqual([]);
}

describe('when a post list reloads', () => {
  it('on mount every tab loads its list that was never loaded, shown or not', async () => {
    // Turns the ids into Folder/1, Folder/1?unread and Folder/1?starred, which no test here has
    // stored as loaded.
    await harness.mountTabs(TABS.map((tab) => ({ ...tab, postArrayId: tab.postArrayId.replace('all', '1') })));
    const loads = await harness.waitForRequests('/1/posts.json', 3);
    // Sorted, because the three loads may arrive in any order.
    expect(loads.map(listOf).sort()).toEqual(['all', 'starred', 'unread']);
    expect(loads.every((load) => load.query.folder_id === '1' && load.query.offset === '0')).toBe(true);
  });

  it.each([
    ['the whole account', 'Feed/2', 1],
    ['an unread list', 'Folder/all?unread', 1],
    ['a starred list', 'Folder/all?starred', 0],
  ])('a reload of %s (%s) reloads the unread counts %i time(s)', async (_case, postArrayId, unreadLoads) => {
    // Never loaded, so mounting is enough to start the one load whose side effect is counted.
    harness.storeArray(postArrayId, [], { lastLoaded: null });
    await harness.mountList(postArrayId);
    expect(await harness.waitForRequests('/1/posts.json', 1)).toHaveLength(1);
    expect(await harness.waitForRequests('/1/unreads.json', unreadLoads)).toHaveLength(unreadLoads);
  });

  it('back in the foreground after six minutes only the shown tab reloads; after four nothing does', async () => {
    await mountedLoaded();

    moveTheDate(4 * MINUTE);
    await harness.returnToForeground();
    expect(await harness.waitForRequests('/1/posts.json', 0)).toEqual([]);

    // Adds to the first move: 4 + 2 = 6 minutes since the lists were loaded. The return after four
    // minutes loaded nothing, so it did not renew their age.
    moveTheDate(2 * MINUTE);
    await harness.returnToForeground();
    const loads = await harness.waitForRequests('/1/posts.json', 1);
    // The two hidden tabs are just as old, but wait until they are shown.
    expect(loads.map(listOf)).toEqual(['all']);
    expect(await harness.waitForRequests('/1/unreads.json', 1)).toHaveLength(1);
  });

  it('a tab that becomes the shown one reloads when its list is due', async () => {
    await mountedLoaded();

    act(() => {
      harness.activeTab.current = 'unread';
    });
    // Being shown is not enough: the unread list was loaded at this same date and is not due.
    expect(await harness.waitForRequests('/1/posts.json', 0)).toEqual([]);

    moveTheDate(6 * MINUTE);
    act(() => {
      harness.activeTab.current = 'starred';
    });
    const loads = await harness.waitForRequests('/1/posts.json', 1);
    expect(loads.map(listOf)).toEqual(['starred']);
    // A starred list leaves the unread counts alone.
    expect(await harness.waitForRequests('/1/unreads.json', 0)).toEqual([]);
  });

  it('a changed sort order reloads its list at once, though its tab is hidden', async () => {
    await mountedLoaded();
    // The date has not moved, so age plays no part: the changed order leaves a reload request in
    // the list, and that alone starts the load.
    act(() => {
      harness.store.dispatch(updateSortOrderForPostArray(harness.stored('Folder/all?unread'), 'oldest-first'));
    });
    const loads = await harness.waitForRequests('/1/posts.json', 1);
    // Oldest first is sent as "published", newest first as "published desc".
    expect(loads.map((load) => [listOf(load), load.query.by])).toEqual([['unread', 'published']]);
    // The request is cleared when it has been met; left in place, it would keep the list due.
    expect(harness.stored('Folder/all?unread').needsReload ?? null).toBeNull();
  });

  it('a list outside a tab view reloads on mount and when asked, never on return to the foreground', async () => {
    harness.storeArray('Feed/3', []);
    await harness.mountList('Feed/3');
    moveTheDate(6 * MINUTE);
    await harness.returnToForeground();
    // Six minutes would be enough for a shown tab, but a list mounted by itself does not react to
    // the return.
    expect(await harness.waitForRequests('/1/posts.json', 0)).toEqual([]);

    act(() => {
      harness.store.dispatch(updateSortOrderForPostArray(harness.stored('Feed/3'), 'newest-first'));
    });
    const loads = await harness.waitForRequests('/1/posts.json', 1);
    expect(loads.map((load) => load.query.feed_id)).toEqual(['3']);
  });
});

describe('a reload asked for while the list loads', () => {
  // Long enough for a test to act while the first answer is still on its way.
  const DELAY_MS = 800;
  // Loaded from the service and stored: when, in which order, and whether a reload is still due.
  const settled = (postArrayId: string) => {
    const stored = harness.stored(postArrayId);
    const published = [...(stored.posts as unknown as Post[])].map((post) => post.published ?? 0);
    return { loaded: !!stored.lastLoaded, due: !!stored.needsReload, count: published.length, published };
  };

  it('a new order chosen during the first load is the order the list ends in', async () => {
    harness.storeArray('Feed/2', [], { lastLoaded: null });
    await harness.delay({ method: 'GET', path: '/1/posts.json', ms: DELAY_MS });
    await harness.mountList('Feed/2');
    expect(await harness.waitForRequests('/1/posts.json', 1)).toHaveLength(1);

    // The first load has already gone out with the old order. Its answer must not clear this newer
    // request, or the list would stay newest first.
    act(() => {
      harness.store.dispatch(updateSortOrderForPostArray(harness.stored('Feed/2'), 'oldest-first'));
    });
    // Two delayed answers one after the other take 2 × 800 = 1600 ms, more than the one second
    // waitFor allows by default.
    await waitFor(() => expect(settled('Feed/2')).toMatchObject({ loaded: true, due: false }), { timeout: 3000 });
    const loads = await harness.waitForRequests('/1/posts.json', 2);
    expect(loads.map((load) => load.query.by)).toEqual(['published desc', 'published']);
    const { count, published } = settled('Feed/2');
    // With fewer than two posts the order check below would hold for any order.
    expect(count).toBeGreaterThan(1);
    expect(published).toEqual([...published].sort((a, b) => a - b));
  });

  it('a mark-all while a hidden tab loads leaves that tab loaded after the mark', async () => {
    harness.storeArray('Folder/all', []);
    harness.storeArray('Folder/all?unread', []);
    // The only list not loaded yet, so mounting the tabs starts a load for this hidden tab alone.
    harness.storeArray('Folder/all?starred', [], { lastLoaded: null });
    await harness.delay({ method: 'GET', path: '/1/posts.json', ms: DELAY_MS });
    await harness.mountTabs(TABS);
    expect((await harness.waitForRequests('/1/posts.json', 1)).map(listOf)).toEqual(['starred']);

    await act(() => harness.store.dispatch(markAllAsRead({ feedId: '2' })));
    const [mark] = await harness.requests('/1/feeds/2/mark-as-read.json', 'POST');
    await waitFor(() => expect(settled('Folder/all?starred')).toMatchObject({ loaded: true, due: false }), { timeout: 3000 });
    const starredLoads = (await harness.postsRequests()).filter((load) => listOf(load) === 'starred');
    // The first load left before the mark, so its answer may hold the old read states; a second
    // one has to follow.
    expect(starredLoads).toHaveLength(2);
    // Equal times are accepted, since both requests can fall in the same millisecond.
    expect(starredLoads[1].at).toBeGreaterThanOrEqual(mark.at);
    for (const tab of TABS) expect(settled(tab.postArrayId)).toMatchObject({ loaded: true, due: false });
  });
});
