/*
 * Drives lists against the local test service and checks reload failures, paging at the end of the
 * list and hiding a post. Failures are rules set on the service, and requests are counted from the
 * last forgetRequests call. Alerts, requests and rules are cleared before each test, but the
 * database stays, so the paging tests inherit the state of Folder/all from one another. Changing a
 * list's sort order is the way these tests make a mounted list reload.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { updateSortOrderForPostArray } from '../../../data/actions/posts';
import type { Post } from '../../../data/db';
import { fakeAlert } from '../../../platform/alert/fake';
import { startListHarness, type ListHarness, type Tab } from './support/postListHarness';


const SUPPORT_TEXT = 'Please try again later. If the issue persists, contact support@tarnel.app';

let harness: ListHarness;

beforeAll(async () => {
  harness = await startListHarness();
});
afterAll(async () => {
  await harness.close();
  jest.restoreAllMocks();
});
beforeEach(async () => {
  fakeAlert.reset();
  await harness.forgetRequests();
  // A rule may have failures left that no request used up. Without this they would hit the first
  // load of the next test.
  await fetch(`${harness.server.url}/__test/rules`, { method: 'DELETE' });
});

const reachEnd = () =>
  act(() => {
    // The handler is called directly, since nothing is really laid out or scrolled under test. The
    // lookup throws unless exactly one list is mounted.
    screen.UNSAFE_getByType(VirtualizedList).props.onEndReached({ distanceFromEnd: 0 });
  });

async function loadedList(postArrayId: string) {
  await harness.mountList(postArrayId);
  await screen.findAllByTestId(/^post-/);
  // Drops the requests of the first page, so the tests count only the ones that follow.
  await harness.forgetRequests();
}

describe('a failed reload', () => {
  it('shows one alert however many tabs failed together, and a later failure shows it again', async () => {
    const tabs: Tab[] = ['5', '5?starred', '5?unread'].map((suffix, index) => ({
      key: String(index),
      postArrayId: `Folder/${suffix}`,
    }));
    // Four failures cover the three tabs that load together and the one reload after the alert is
    // dismissed.
    await harness.fail({ method: 'GET', path: '/1/posts.json', status: 500, times: 4 });
    await harness.mountTabs(tabs);
    expect(await harness.waitForRequests('/1/posts.json', 3)).toHaveLength(3);
    expect(fakeAlert.shown).toEqual([
      { title: 'Problem reloading', message: SUPPORT_TEXT, buttons: [expect.objectContaining({ text: 'OK' })], options: expect.anything() },
    ]);

    act(() => fakeAlert.press('OK'));
    act(() => {
      // The new sort order triggers the fourth request, which meets the last of the four failures
      // and must bring the alert up again.
      harness.store.dispatch(updateSortOrderForPostArray(harness.stored('Folder/5'), 'oldest-first'));
    });
    expect(await harness.waitForRequests('/1/posts.json', 4)).toHaveLength(4);
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual(['Problem reloading', 'Problem reloading']);
  });
});

describe('the next page', () => {
  it('is asked for at the end of the list, appended, and not asked for again once the service has no more', async () => {
    await loadedList('Folder/all');
    reachEnd();
    const pages = await harness.waitForRequests('/1/posts.json', 1);
    // The first page filled positions 0 to 49, so the second starts at offset 50, and with its 50
    // posts the list grows to 100.
    expect(pages.map((page) => [page.query.offset, page.query.limit])).toEqual([['50', '50']]);
    await harness.settleUi();
    expect(harness.stored('Folder/all').posts.length).toBe(100);

    act(() => {
      harness.realm.write(() => {
        // Set by hand to stand for a service with nothing further. The second reachEnd must then
        // leave the request count at 1.
        harness.stored('Folder/all').hasMoreToLoad = false;
      });
    });
    await harness.settleUi();
    reachEnd();
    expect(await harness.waitForRequests('/1/posts.json', 1)).toHaveLength(1);
  });

  it('that fails shows its alert without a text and keeps the posts the list has', async () => {
    await loadedList('Folder/all');
    act(() => {
      harness.realm.write(() => {
        // The test before left this false in the shared database, and the list would not ask for a
        // page at all.
        harness.stored('Folder/all').hasMoreToLoad = true;
      });
    });
    const before = harness.stored('Folder/all').posts.length;
    await harness.fail({ method: 'GET', path: '/1/posts.json', status: 500 });
    reachEnd();
    expect(await harness.waitForRequests('/1/posts.json', 1)).toHaveLength(1);
    await harness.settleUi();
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([["We couldn't load more posts right now.", undefined]]);
    expect(harness.stored('Folder/all').posts.length).toBe(before);
  });

  it('is not asked for by an empty list, whose first page is still to come', async () => {
    harness.storeArray('Feed/4', [], { lastLoaded: new Date() });
    await harness.mountList('Feed/4');
    reachEnd();
    expect(await harness.waitForRequests('/1/posts.json', 0)).toEqual([]);
  });
});

describe('hiding a post', () => {
  it('takes it out of the stored list without a request; the next reload brings back what the service lists', async () => {
    await loadedList('Folder/all?unread');
    // Rows are recognised by the props they carry, not by a component type. The match at index 1
    // is used, so at least two must be drawn.
    const row = screen.UNSAFE_root.findAll((node) => !!node.props.shouldAddHiddenPost && !!node.props.post)[1];
    const post = row.props.post as Post;
    expect(row.props.removeOnChange).toBe('unread');

    act(() => row.props.shouldAddHiddenPost(post));
    await harness.settleUi();
    // Looked up anew on each call, so the same helper serves before and after the reload.
    const ids = () => harness.stored('Folder/all?unread').posts.map((stored) => stored.id);
    expect(ids()).not.toContain(post.id);
    expect(screen.queryByTestId(`post-${post.id}`)).toBeNull();
    // The log was emptied once the list had loaded, so an empty one proves that hiding stayed
    // local.
    expect(await harness.requests()).toEqual([]);

    act(() => {
      harness.store.dispatch(updateSortOrderForPostArray(harness.stored('Folder/all?unread'), 'newest-first'));
    });
    await harness.waitForRequests('/1/posts.json', 1);
    await harness.settleUi();
    expect(ids()).toContain(post.id);
  });
});
