/*
 * Presses rows of a mounted list and checks where the post opens, whether it is marked read and
 * which page is fetched ahead, for each browser choice on phone and tablet. The harness, its
 * database and its store live for the whole file, while the fake browser, the window size, the
 * mounted list and the recorded requests are renewed before each test. Because read marks persist,
 * the first group draws a fresh post from untakenPost for each opening. The second group looks up
 * a post by its addresses instead and undoes its own preference and route.
 */
import '../../../app/__tests__/support/startUpSeams';
import './support/fakeWebViewSeam';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Post } from '../../../data/db';
import { Preferences } from '../../../data/preferences';
import { setPreferences } from '../../../data/slices';
import { setBrowserFacility } from '../../../platform/browser';
import { createFakeBrowser, type FakeBrowser } from '../../../platform/browser/fake';
import { fakePrefetchedPages } from '../../../platform/webview/fake';
import { startListHarness, type ListHarness } from './support/postListHarness';

const LIST = 'Folder/all';
const PHONE = { width: 390, height: 844, scale: 2, fontScale: 1 };
const TABLET = { width: 1024, height: 768, scale: 2, fontScale: 1 };

let harness: ListHarness;
let browser: FakeBrowser;
/**
 * Shared by all tests on purpose: a post handed out once is not handed out again, even if opening
 * it left it unread.
 */
const taken = new Set<string>();

beforeAll(async () => {
  harness = await startListHarness();
});
afterAll(async () => {
  await harness.close();
  jest.restoreAllMocks();
});
beforeEach(async () => {
  browser = createFakeBrowser();
  setBrowserFacility(browser);
  // The size is set before the list mounts, which also undoes the tablet size an earlier test may
  // have left.
  act(() => Dimensions.set({ window: PHONE, screen: PHONE }));
  await harness.mountList(LIST);
  await screen.findAllByTestId(/^post-/);
  // The rows are on screen by now, so the requests dropped here are those made up to then and the
  // tests count only what their presses cause.
  await harness.forgetRequests();
  // Emptied in place, because the fake and this test share the same array object.
  fakePrefetchedPages.length = 0;
});

// An unread post with a web address that no other test opened, among the rows on screen.
function untakenPost(): Post {
  const posts = harness.stored(LIST).posts;
  // Only the first ten posts are considered, as press needs a row that is really drawn. Running
  // out throws here with a clear message instead of failing later on a missing test id.
  for (let index = 0; index < Math.min(posts.length, 10); index += 1) {
    const post = posts[index];
    if (taken.has(post.id) || post.isRead || !/^https?:/.test(post.link)) continue;
    taken.add(post.id);
    return post;
  }
  throw new Error('no unread post with a link left on screen');
}

const press = (post: Post) => fireEvent.press(screen.getByTestId(`post-${post.id}`));
/**
 * Gives the is_read value of each PUT for the post, so one read mark reads as [1] and two would
 * read as [1, 1].
 */
const readMarks = async (post: Post) =>
  (await harness.requests(`/1/posts/${post.id}.json`, 'PUT')).map((request) => request.body?.post?.is_read);
const routes = () => harness.navigation.current!.getRootState()!.routes.map((route) => route.name);
const readerParams = () => harness.navigation.current!.getRootState()!.routes.find((route) => route.name === 'Reader')?.params;

describe('opening a post from the list', () => {
  it.each([
    ['out-app', 'the system browser', (b: FakeBrowser) => b.systemOpened],
    ['native', 'the in-app browser tab', (b: FakeBrowser) => b.opened.map((opened) => opened.url)],
  ])('"%s" opens it once in %s and marks it read, however fast the taps come', async (choice, _where, openedIn) => {
    harness.chooseBrowser(choice);
    const post = untakenPost();
    press(post);
    press(post);
    expect(await harness.waitForRequests(`/1/posts/${post.id}.json`, 1, 'PUT')).toHaveLength(1);
    expect(await readMarks(post)).toEqual([1]);
    // Two presses were made, so a single address here shows that the second was ignored.
    expect(openedIn(browser)).toEqual([post.link]);
    // The post is a live database object: its field shows the stored change without looking the
    // post up again.
    expect(post.isRead).toBe(true);
    expect(routes()).toEqual(['Home']);
  });

  it('"native" without an in-app browser tab shows the reader and leaves the post unread', async () => {
    harness.chooseBrowser('native');
    // Switched off after the choice is made, so the preference still says native and only the
    // facility is missing.
    browser.available = false;
    const post = untakenPost();
    press(post);
    expect(await screen.findByText(`Reader of ${post.title}`)).toBeTruthy();
    expect(await harness.waitForRequests(`/1/posts/${post.id}.json`, 0, 'PUT')).toEqual([]);
    expect(post.isRead).toBe(false);
  });

  it('"in-app" on a phone pushes one reader with the list and the site icon, and marks nothing from the list', async () => {
    harness.chooseBrowser('in-app');
    const post = untakenPost();
    press(post);
    press(post);
    expect(await screen.findByText(`Reader of ${post.title}`)).toBeTruthy();
    expect(routes()).toEqual(['Home', 'Reader']);
    expect(readerParams()).toEqual({
      id: post.id,
      postArray: LIST,
      title: post.title,
      titleIcon: expect.stringMatching(/\/site-icons\//),
    });
    expect(await harness.waitForRequests(`/1/posts/${post.id}.json`, 0, 'PUT')).toEqual([]);
    expect(browser.opened).toEqual([]);
    expect(browser.systemOpened).toEqual([]);

    // Back on the list, taps open posts again.
    act(() => harness.navigation.current!.goBack());
    await harness.settleUi();
    const next = untakenPost();
    press(next);
    expect(await screen.findByText(`Reader of ${next.title}`)).toBeTruthy();
  });

  it('"in-app" on a tablet points the post window at it and pushes no route', async () => {
    harness.chooseBrowser('in-app');
    // The list was mounted at phone size, so this also covers a window that grows while the list
    // is on screen.
    act(() => Dimensions.set({ window: TABLET, screen: TABLET }));
    const post = untakenPost();
    press(post);
    await harness.settleUi();
    expect(harness.store.getState().reader.postWindow).toEqual({ postArrayId: LIST, activePostId: post.id, currentIndex: 0 });
    expect(routes()).toEqual(['Home']);
    expect(await harness.waitForRequests(`/1/posts/${post.id}.json`, 0, 'PUT')).toEqual([]);

    // The next post opens in the same window.
    const next = untakenPost();
    press(next);
    await waitFor(() => expect(harness.store.getState().reader.postWindow?.activePostId).toBe(next.id));
  });

  it('"out-app" with a post without any address shows the reader', async () => {
    harness.chooseBrowser('out-app');
    const post = untakenPost();
    // Database objects may be changed only inside a write, and act lets the row take in the change
    // before the press. Both addresses are cleared so that neither can serve as a page to open.
    act(() =>
      harness.realm.write(() => {
        post.link = '';
        post.simpleLink = undefined;
      }),
    );
    press(post);
    expect(await screen.findByText(`Reader of ${post.title}`)).toBeTruthy();
    expect(browser.systemOpened).toEqual([]);
    expect(await harness.waitForRequests(`/1/posts/${post.id}.json`, 0, 'PUT')).toEqual([]);
  });
});

// Last: these open posts that other tests may have opened already.
describe('the page of a post opened from the list', () => {
  const setSimpleMode = (on: boolean) => {
    const preferences = harness.store.getState().user.preferences || {};
    act(() => {
      // The other preferences are spread in, so that switching this one does not drop them.
      harness.store.dispatch(setPreferences({ ...preferences, [Preferences.DisplayReadabilityOnApp]: on }));
    });
  };
  // An address holds characters with a meaning in a pattern: the dots in site.test must match only
  // dots, and a question mark must not make the character before it optional.
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

  // Each case gives a function from the post to the pages expected at the touch. With simple mode
  // on, the address must begin with simpleLink followed by a theme parameter and at least one
  // more; for the choices that do not open the reader the list is empty.
  it.each([
    ['in-app', false, (post: Post) => [post.link]],
    ['in-app', true, (post: Post) => [expect.stringMatching(new RegExp(`^${escaped(post.simpleLink!)}\\?theme=[^&]+&`))]],
    ['out-app', false, () => []],
    ['native', false, () => []],
  ])('"%s" with simple mode %s asks for the page the reader shows first: fetched at the touch, opened at the press', async (choice, simple, pages) => {
    harness.chooseBrowser(choice);
    setSimpleMode(simple);
    // Both addresses are required because the same lookup serves the cases with simple mode on and
    // off.
    const post = harness.stored(LIST).posts.find((stored) => /^https?:/.test(stored.link) && !!stored.simpleLink)!;
    fireEvent(screen.getByTestId(`post-${post.id}`), 'pressIn');
    expect(fakePrefetchedPages).toEqual(pages(post));
    press(post);
    // The press adds an entry after the one from the touch. For a link L the array is first [L],
    // then [L, opening:L]. A matcher cannot be prefixed like a string, so the simple mode case
    // only checks that the entry starts with opening:.
    expect(fakePrefetchedPages).toEqual([...pages(post), ...pages(post).map((page) => (typeof page === 'string' ? `opening:${page}` : expect.stringMatching(/^opening:/)))]);
    if (choice === 'in-app') expect(await screen.findByText(`Reader of ${post.title}`)).toBeTruthy();
    setSimpleMode(false);
    act(() => {
      // Only the in-app choice has pushed a route. The others are still on Home, with nothing to
      // go back to.
      if (routes().length > 1) harness.navigation.current!.goBack();
    });
    await harness.settleUi();
  });
});
