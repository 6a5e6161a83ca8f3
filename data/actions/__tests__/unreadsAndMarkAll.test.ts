import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { analyticsService } from '../../analytics';
import type { Feed, Folder, PostArray } from '../../db';
import { getAllFeedsInFolder } from '../../selectors';
import { setSession } from '../../slices';
import { reloadFeeds } from '../feeds';
import { reloadFolders } from '../folders';
import { loadPosts } from '../posts';
import { markAllAsRead, reloadUnreads, setOnReloadNeededFromUnreadResponse } from '../unreads';
import { startStandIn, type StandIn } from '../../__tests__/support/dataCore';
import { expectConsole } from '../../../testing/expectConsole';

let standIn: StandIn;
const releases: (() => void)[] = [];
const reloadNeeded = jest.fn();

beforeAll(async () => {
  standIn = await startStandIn();
  setOnReloadNeededFromUnreadResponse(reloadNeeded);
  const { store } = standIn;
  await Promise.all([store.dispatch(reloadFeeds()), store.dispatch(reloadFolders())]);
});

afterAll(async () => {
  releases.forEach((release) => release());
  setOnReloadNeededFromUnreadResponse(() => {});
  await standIn.close();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  reloadNeeded.mockClear();
  fakeKeyValueStore.reset();
  await standIn.forgetRequests();
});

const state = () => standIn.store.getState();
/**
 * Undefined for a feed without a stored count, which is not the same as a count of 0.
 */
const countOf = (feedId: string) => state().feeds.unreads[feedId]?.unread;
const stored = () => fakeKeyValueStore.peek('settingsLastUpdated');

/**
 * Asks the service directly, past the thunk, so the expected counts and stamp are what it serves
 * rather than constants copied into the tests.
 */
async function serviceUnreads(): Promise<{ unreads: { feed_id: number; unread: number }[]; settings_updated_at: unknown }> {
  return standIn.client.perform('GET', '/1/unreads.json').response();
}

function folderNamed(name: string): Folder {
  const folder = (state().feeds.structure.folders as Folder[]).find((candidate) => candidate.name === name);
  if (!folder) throw new Error(`no folder ${name}`);
  return folder;
}

/**
 * Returns the list object held in state, so a test can look at the same object after an action and
 * see whether its posts are gone.
 */
async function openLoadedList(id: string): Promise<PostArray> {
  releases.push(standIn.storeService.findPostArray(id).release);
  await standIn.settle();
  await standIn.store.dispatch(loadPosts(id, 'reload'));
  return state().posts.postArrays[id]!.postArray as PostArray;
}

describe('reloading unread counts', () => {
  it('stores every count and, on a first run, only remembers the settings stamp', async () => {
    await standIn.store.dispatch(reloadUnreads());
    await standIn.settle();

    const served = await serviceUnreads();
    const feeds = state().feeds.structure.feeds as Feed[];
    expect(feeds.length).toBeGreaterThan(0);
    // With equal lengths and at least one feed, the loop below cannot pass by checking nothing.
    expect(served.unreads.length).toBe(feeds.length);
    for (const { feed_id: feedId, unread } of served.unreads) expect(countOf(String(feedId))).toBe(unread);
    expect(state().feeds.lastLoaded.unreads).toEqual(expect.any(Number));
    expect(state().feeds.isLoading.unreads).toBe(false);
    expect(reloadNeeded).not.toHaveBeenCalled();
    expect(stored()).toBe(String(served.settings_updated_at));
  });

  // Both modes store the new stamp; the default also calls the reload callback once, while
  // without_reload_check leaves it uncalled.
  it.each([
    [undefined, 1],
    ['without_reload_check' as const, 0],
  ])('asks for a full reload when the stamp changed (mode %s)', async (mode, asked) => {
    fakeKeyValueStore.seed({ settingsLastUpdated: '2020-01-01T00:00:00.000Z' });

    await standIn.store.dispatch(reloadUnreads(mode));

    expect(reloadNeeded).toHaveBeenCalledTimes(asked);
    expect(stored()).toBe(String((await serviceUnreads()).settings_updated_at));
  });

  it('writes nothing when the answer carries no settings stamp', async () => {
    fakeKeyValueStore.seed({ settingsLastUpdated: '2020-01-01T00:00:00.000Z' });
    // Despite its name, fail with status 200 gives a normal answer with this body, here one
    // without settings_updated_at.
    await standIn.fail({ method: 'GET', path: '/1/unreads.json', status: 200, body: { unreads: [] } });

    await standIn.store.dispatch(reloadUnreads());

    expect(stored()).toBe('2020-01-01T00:00:00.000Z');
  });

  // The first entry has no feed_id and must be dropped; the second must still be stored, so the
  // feed ends with 2.
  it('skips and logs an entry without a feed id instead of storing it under "undefined"', async () => {
    const [feed] = state().feeds.structure.feeds as Feed[];
    await standIn.fail({ method: 'GET', path: '/1/unreads.json', status: 200, body: { unreads: [{ unread: 5 }, { feed_id: feed.id, unread: 2 }] } });
    expectConsole('warn', /^\[mapResponseToUnread\] Skipping an entry without an id$/);
    const warn = jest.spyOn(console, 'warn');

    await standIn.store.dispatch(reloadUnreads());

    expect(standIn.realm.objects<{ feedId: string }>('Unread').map((unread) => unread.feedId)).not.toContain('undefined');
    expect(countOf(feed.id)).toBe(2);
    expect(warn).toHaveBeenCalledWith('[mapResponseToUnread] Skipping an entry without an id');
    warn.mockRestore();
  });

  it('keeps counts and stamp after an error answer', async () => {
    const [feed] = state().feeds.structure.feeds as Feed[];
    const count = countOf(feed.id);
    // Seeded so that both an overwrite and a removal of the stamp would show.
    fakeKeyValueStore.seed({ settingsLastUpdated: 'kept' });
    await standIn.fail({ method: 'GET', path: '/1/unreads.json', status: 500 });

    await standIn.store.dispatch(reloadUnreads());

    expect(countOf(feed.id)).toBe(count);
    expect(stored()).toBe('kept');
    expect(state().feeds.isLoading.unreads).toBe(false);
  });
});

describe('marking a whole folder read', () => {
  it('zeroes the counts of its whole tree, empties every list and reloads the counts', async () => {
    // Earlier tests store canned counts, so this one starts from the service's own.
    await standIn.store.dispatch(reloadUnreads());
    const tech = folderNamed('Tech');
    const inTech = getAllFeedsInFolder(state().feeds.structure, tech).map((feed: Feed) => feed.id);
    // Checked separately below, so a getAllFeedsInFolder that failed to descend into subfolders
    // could not hide a count left over.
    const nested = getAllFeedsInFolder(state().feeds.structure, folderNamed('Programming')).map(
      (feed: Feed) => feed.id,
    );
    expect(nested.length).toBeGreaterThan(0);
    // A collection's feed may share posts with Tech, so only plain feeds elsewhere must keep their counts.
    const others = (state().feeds.structure.feeds as Feed[])
      .filter((feed) => feed.type !== 'collection')
      .map((feed) => feed.id)
      .filter((id) => !inTech.includes(id) && (countOf(id) ?? 0) > 0);
    // Feeds already at 0 were filtered out, as they could not show a count wrongly cleared.
    const othersBefore = others.map(countOf);
    const lists = [await openLoadedList('Folder/all'), await openLoadedList(`Folder/${tech.id}?unread`)];
    expect(lists[0].posts.length).toBeGreaterThan(0);
    // The setup above already fetched the counts; without this, that earlier GET would be taken
    // for the reload and could fail the order check.
    await standIn.forgetRequests();

    await standIn.store.dispatch(markAllAsRead({ folderId: tech.id }));
    await standIn.settle();

    const [mark] = await standIn.requests(`/1/folders/${tech.id}/mark-as-read.json`, 'POST');
    const [reload] = await standIn.requests('/1/unreads.json', 'GET');
    expect(mark).toBeDefined();
    // Counts fetched before the mark could bring the old numbers back. Equal times pass, since
    // both requests may fall on the same clock tick.
    expect(reload.at).toBeGreaterThanOrEqual(mark.at);
    for (const id of [...inTech, ...nested]) expect(countOf(id)).toBe(0);
    expect(others.map(countOf)).toEqual(othersBefore);
    for (const list of lists) {
      expect(list.posts).toHaveLength(0);
      expect(list.needsReload).toEqual(expect.any(Number));
      expect(list.lastLoaded ?? undefined).toBeUndefined();
    }
    expect(state().feeds.isLoading.markAllAsRead).toBe(false);
    expect(analyticsService.batched.map((event) => event.body)).toContainEqual(
      expect.objectContaining({ eventName: 'mark-all-as-read', eventValue: 'folder' }),
    );
  });

  it('changes nothing locally when the service refuses', async () => {
    await standIn.store.dispatch(reloadUnreads());
    const news = folderNamed('News');
    const inNews = getAllFeedsInFolder(state().feeds.structure, news).map((feed: Feed) => feed.id);
    const before = inNews.map(countOf);
    const list = await openLoadedList(`Folder/${news.id}`);
    // Kept as a number, because list is the same object after the action and would otherwise be
    // compared with itself.
    const posts = list.posts.length;
    await standIn.fail({ method: 'POST', path: `/1/folders/${news.id}/mark-as-read.json`, status: 500 });

    await standIn.store.dispatch(markAllAsRead({ folderId: news.id }));

    expect(inNews.map(countOf)).toEqual(before);
    expect(list.posts).toHaveLength(posts);
    expect(state().feeds.isLoading.markAllAsRead).toBe(false);
  });
});

describe('signed out', () => {
  it('sends no unread request', async () => {
    standIn.store.dispatch(setSession('logged-out'));
    await standIn.store.dispatch(reloadUnreads());
    // The log was emptied before this test, so requests of earlier tests cannot show up here.
    expect(await standIn.requests('/1/unreads.json')).toEqual([]);
  });
});
