/*
 * Exercises the reader at the end of a loaded page of posts, where a loading card holds the next
 * post's place until more arrive. The tests load the first 50 posts, open the reader on the 50th,
 * press on to the card, and compare the stored list, the requests the service received and the ids
 * given to onActivePost. One store and service last for the whole file, so each test starts by
 * reloading the first page.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadPosts } from '../../../data/actions/posts';
import { waitFor } from '../../../data/__tests__/support/dataCore';
import { analyticsService } from '../../../data/analytics';
import { markAllAsRead } from '../../../data/actions/unreads';
import type { Post, PostArray } from '../../../data/db';
import { fakeAlert } from '../../../platform/alert/fake';
import { useTarnelRoute } from '../../../navigation/useTarnelRoute';
import { Reader } from '../Reader';
import { startListHarness, type ListHarness } from './support/postListHarness';


const ID = 'Folder/all';

let harness: ListHarness;
/**
 * The callback in ReaderRoute reads this variable when it is called, so the fresh array from
 * beforeEach receives the later ids.
 */
let reported: string[] = [];
let release: (() => void) | undefined;

function ReaderRoute() {
  const { params } = useTarnelRoute<'Reader'>();
  return <Reader postArrayId={params.postArray} initialPostId={params.id} onActivePost={(id) => reported.push(id)} />;
}

beforeAll(async () => {
  harness = await startListHarness();
  // Read reports go out through the app's default client; here it is the signed-in one.
  (analyticsService as { apiClient: unknown }).apiClient = harness.client;
});
afterAll(async () => {
  await harness.close();
  jest.restoreAllMocks();
});
beforeEach(async () => {
  fakeAlert.reset();
  reported = [];
  // Delay and failure rules live on the shared service; the 600 ms delay of one test would
  // otherwise slow the next.
  await fetch(`${harness.server.url}/__test/rules`, { method: 'DELETE' });
});
afterEach(() => {
  release?.();
  release = undefined;
});

// The first page of "All posts" as the list has it: held and loaded from the service.
async function loadedFirstPage(): Promise<PostArray> {
  release = harness.storeService.findPostArray(ID).release;
  await harness.settleUi();
  // A reload asks from the first page again and brings the list back to 50 posts, even when an
  // earlier test left 51 or more.
  await act(() => harness.store.dispatch(loadPosts(ID, 'reload')));
  const postArray = harness.stored(ID);
  expect(postArray.posts).toHaveLength(50);
  return postArray;
}

async function openReader(post: Post) {
  await harness.mountReader(ReaderRoute, { id: post.id, postArray: ID, title: post.title });
  fireEvent(screen.getByTestId('reader'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  await harness.settleUi();
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  await harness.settleUi();
}

const reads = async () => (await harness.requests('/1/post-reads', 'POST')).map((request) => String((request.body as { post_id: unknown }).post_id));
const offsets = async () => (await harness.postsRequests()).map((request) => request.query.offset);
/**
 * Asks the service directly for posts 51 to 100 in the list's order, which gives the expected ids
 * without going through the store.
 */
const secondPage = async () => {
  const answer = await harness.client
    .perform<{ posts: { id: number }[] }>('GET', '/1/posts.json', { type: 'json', queryParams: { limit: 50, offset: 50, by: 'published desc' } })
    .response();
  return answer.posts.map((post) => String(post.id));
};

// Until the service has answered the page and the reader has taken it in.
async function waitForLoad(requests = 1) {
  // The wait runs in the background while the loop below keeps settling the interface, so the
  // reader's updates are processed as the answer comes in.
  let done = false;
  void (async () => {
    while ((await harness.postsRequests()).length < requests) await new Promise((wake) => setTimeout(wake, 20));
    await waitFor(() => harness.store.getState().posts.postArrays[ID]?.isLoading === false, 5000);
    done = true;
  })();
  while (!done) await harness.settleUi();
  // The store is ready before the reader has reacted; the extra rounds let it replace the card and
  // send its reports.
  for (let round = 0; round < 5; round += 1) await harness.settleUi();
}

describe('loading more at the card', () => {
  it('shows the first new post in the card\'s place while the card is still current: marked, reported, and told to the window', async () => {
    const postArray = await loadedFirstPage();
    const [firstNew] = await secondPage();
    await openReader(postArray.posts[49]);
    // The first-page load and the direct question for the second page are posts requests too.
    // Cleared here, they cannot show up in offsets.
    await harness.forgetRequests();

    await press('Next');
    await waitForLoad();
    expect(await offsets()).toEqual(['50']);
    expect(harness.stored(ID).posts[50].id).toBe(firstNew);
    expect(await reads()).toEqual([firstNew]);
    // One press gives two reports: first the card at index 50, then the new post that takes over
    // that index.
    expect(reported).toEqual(['__loading_card__', firstNew]);
  });

  it('keeps the post the user paged back to while the answer was on its way', async () => {
    const postArray = await loadedFirstPage();
    const [firstNew] = await secondPage();
    await openReader(postArray.posts[49]);
    // 600 ms keeps the answer on its way during both presses. The rule is set after the
    // preparation, so that part is not slowed.
    await harness.delay({ method: 'GET', path: '/1/posts.json', ms: 600 });
    await harness.forgetRequests();

    await press('Next');
    await press('Previous');
    await waitForLoad();
    expect(await offsets()).toEqual(['50']);
    expect(harness.stored(ID).posts[50].id).toBe(firstNew);
    // Back on the 50th post, which stays current: the unseen new post is neither reported nor read.
    expect(await reads()).toEqual([postArray.posts[49].id]);
    expect(reported).toEqual(['__loading_card__', postArray.posts[49].id]);
    const marks = await harness.requests(`/1/posts/${firstNew}.json`, 'PUT');
    expect(marks).toEqual([]);
  });

  it('starts again from the first page when the list was emptied by a mark-all since it was loaded', async () => {
    const postArray = await loadedFirstPage();
    const opened = postArray.posts[49];
    await act(() => harness.store.dispatch(markAllAsRead('all')));
    await harness.settleUi();
    expect(harness.stored(ID).posts).toHaveLength(0);
    expect(harness.stored(ID).lastLoaded).toBeFalsy();
    await openReader(opened);
    await harness.forgetRequests();

    // The opened post is put first; next to it is the card.
    await press('Next');
    await waitForLoad();
    // With lastLoaded gone the load counts as a first one: it asks from 0, not from 50 and not
    // from the one post on display.
    expect(await offsets()).toEqual(['0']);
    expect(harness.stored(ID).posts).toHaveLength(50);
  });

  it('tells the user when the next page failed, and stays on the card', async () => {
    const postArray = await loadedFirstPage();
    await openReader(postArray.posts[49]);
    // Set once the first page is in, and for a single request, so the failure falls on the next
    // page.
    await harness.fail({ method: 'GET', path: '/1/posts.json', status: 500, times: 1 });
    await press('Next');
    await waitForLoad();
    expect(fakeAlert.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ["We couldn't load more posts", 'Please try again later. If the issue persists, contact support@tarnel.app'],
    ]);
    expect(reported).toEqual(['__loading_card__']);
  });
});
