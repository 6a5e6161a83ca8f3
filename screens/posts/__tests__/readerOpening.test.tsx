/*
 * Checks what the reader does in its first moments: which pages get a web view and when, and that
 * a post is marked read even if the reader closes at once. The list is loaded once and held for
 * the whole file, so posts marked read by one test stay read for the next. The web view tests feed
 * layout and scroll events by hand, then watch the list of fake web views grow.
 */
import '../../../app/__tests__/support/startUpSeams';
import './support/fakeWebViewSeam';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadPosts } from '../../../data/actions/posts';
import type { Post } from '../../../data/db';
import { expectConsole } from '../../../testing/expectConsole';
import { fakeWebViews } from '../../../platform/webview/fake';
import { DEMO_EMAIL } from '../../../service/seed';
import { useTarnelRoute } from '../../../navigation/useTarnelRoute';
import { Reader } from '../Reader';
import { startListHarness, type ListHarness } from './support/postListHarness';

const ID = 'Folder/all';

let harness: ListHarness;
let release: (() => void) | undefined;

function ReaderRoute() {
  const { params } = useTarnelRoute<'Reader'>();
  return <Reader postArrayId={params.postArray} initialPostId={params.id} />;
}

beforeAll(async () => {
  // The reader records each read with the usage client, which this harness leaves unconnected.
  expectConsole('warn', /^\[readPost\] Could not record/);

  harness = await startListHarness();
  release = harness.storeService.findPostArray(ID).release;
  await harness.settleUi();
  await act(() => harness.store.dispatch(loadPosts(ID, 'reload')));
});
afterAll(async () => {
  release?.();
  await harness.close();
  jest.restoreAllMocks();
});
beforeEach(() => {
  // Emptied in place, because the fake adds its views to this same array.
  fakeWebViews.length = 0;
});

/**
 * Views stay in the array after unmounting, so the mounted ones have to be picked out.
 */
const shown = () => fakeWebViews.filter((view) => view.mounted).map((view) => view.props.url);

async function openReaderOn(index: number): Promise<Post[]> {
  // A copy, so an index keeps meaning the same post if the stored list changes.
  const posts = [...(harness.stored(ID).posts as unknown as Post[])];
  await harness.mountReader(ReaderRoute, { id: posts[index].id, postArray: ID, title: posts[index].title });
  fireEvent(screen.getByTestId('reader'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  await harness.settleUi();
  // The pager lays out its window of pages once it knows its own size.
  const pager = screen.getByTestId('readerPager');
  // The test renderer neither measures nor scrolls, so the pager is told its size, its content
  // width and its position. Pages are 400 wide: index 5 sits at x = 2000.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 756 } } });
  fireEvent(pager, 'contentSizeChange', 400 * posts.length, 756);
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400 * index, y: 0 }, contentSize: { width: 400 * posts.length, height: 756 }, layoutMeasurement: { width: 400, height: 756 } } });
  await harness.settleUi();
  return posts;
}

describe('opening the reader', () => {
  it.each([
    ['once that page has loaded', true],
    ['after a while, when that page never reports a load', false],
  ])('loads the page opened on alone; its neighbours follow %s', async (_case, reportsLoad) => {
    // Index 5 has a neighbour on both sides, 4 and 6.
    const posts = await openReaderOn(5);
    const [opened, before, after] = [posts[5], posts[4], posts[6]].map((post) => post.link);
    // The pages beside it are drawn, without web views.
    for (let round = 0; round < 50 && screen.queryAllByTestId(/^readerPage-/).length < 3; round += 1) await harness.settleUi();
    expect(screen.queryAllByTestId(/^readerPage-/).length).toBeGreaterThanOrEqual(3);
    expect(shown()).toEqual([opened]);

    if (reportsLoad) await act(async () => fakeWebViews[0].props.onLoadEnd?.());
    const started = Date.now();
    // After a reported load the neighbours get one second. Without a report only the passing of
    // time can bring them, so the limit is four.
    while (shown().length < 3 && Date.now() - started < (reportsLoad ? 1_000 : 4_000)) await harness.settleUi();
    expect(shown()).toEqual(expect.arrayContaining([opened, before, after]));
  });
});

describe('closing the reader at once', () => {
  it('still marks the post it opened on read, here and on the service', async () => {
    const posts = harness.stored(ID).posts as unknown as Post[];
    // Both must be unread, or a read state at the end would say nothing about this opening. The
    // first stays underneath as the reader to go back to.
    const [shownFirst, closed] = posts.filter((post) => !post.isRead).slice(-2);
    await harness.mountReader(ReaderRoute, { id: shownFirst.id, postArray: ID, title: shownFirst.title });
    // Opened and closed before the app's next task: the mark waits for none of the reader's own.
    act(() => harness.navigation.current!.dispatch(StackActions.push('Reader', { id: closed.id, postArray: ID, title: closed.title })));
    // Nothing is awaited between the push and this, so no later task can run while the second
    // reader is open.
    act(() => harness.navigation.current!.goBack());

    await harness.waitForRequests(`/1/posts/${closed.id}.json`, 1, 'PUT');
    // Asks the service's own database, once the PUT has arrived. A missing row gives undefined and
    // fails the check too.
    const onService = harness.server.db
      .prepare('SELECT is_read FROM post_states JOIN users ON users.id = post_states.user_id WHERE users.email = ? AND post_id = ?')
      .get(DEMO_EMAIL, Number(closed.id)) as { is_read: number } | undefined;
    expect(onService?.is_read).toBe(1);
    // The same object was unread when it was picked: stored posts change in place.
    expect(closed.isRead).toBe(true);
  });
});
