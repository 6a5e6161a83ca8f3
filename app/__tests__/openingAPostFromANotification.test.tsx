/*
 * Sends a fake notification tap through the real push handler and checks where the post ends up:
 * the system browser, the in-app browser or the app's reader. The outcome depends on the stored
 * browser preference, on whether the in-app browser is available, and on the post's link. `tap`
 * puts a one-post database into the shared store and runs the handler; the fake browser,
 * `navigations` and `readMarks` record what it did. The preference therefore has to be set before
 * `tap`.
 */
import { handlePushNotificationAction } from '../../data/actions/push';
import { setRealm } from '../../data/slices/appContextSlice';
import { logout, setUser } from '../../data/slices/userSlice';
import { appStore } from '../../data/store/appStore';
import { globalNavigationRef } from '../../navigation/globalNavigationRef';
import { setBrowserFacility } from '../../platform/browser';
import { createFakeBrowser, type FakeBrowser } from '../../platform/browser/fake';
import { DEFAULT_THEME_CONTEXT, ThemeRef } from '../../ui/themes';
import { installAppServices } from '../installAppServices';

// Opening a post goes through what the app installs: the in-app browser and the navigation;
// the device stores are the seams' fakes.

type StoredPost = { id: string; title: string; link: string; simpleLink?: string; isRead: boolean; isStarred: boolean; feedLink?: string };

// The smallest object database the handler needs: one stored post, whose
// read marks are remembered (the service is not set up, so they stay pending).
let readMarks: boolean[];
function databaseWith(post: StoredPost) {
  const live = new Proxy({ collections: [], ...post }, {
    // Notes each value assigned to `isRead`, then performs the assignment. The trap has to return
    // true on success, as `Reflect.set` does, or the assignment throws in strict mode.
    set(target, field, value) {
      if (field === 'isRead') readMarks.push(value);
      return Reflect.set(target, field, value);
    },
  });
  return {
    // Only the stored post's id finds anything, so a handler looking up a wrong id gets
    // `undefined`.
    objectForPrimaryKey: (_type: string, id: string) => (id === post.id ? live : undefined),
    write: <R,>(fn: () => R) => fn(),
    create: () => live,
    objects: () => [],
    flush: async () => {},
    isClosed: false,
  };
}

let browser: FakeBrowser;
let navigations: { name: string; params: unknown }[];

function choose(browserChoice: string | undefined) {
  // Preferences are kept as a JSON string.
  appStore.dispatch(setUser({ id: '1', preferences: JSON.stringify({ 'app:inappBrowser': browserChoice }) } as never));
}

const notification = (post: StoredPost) => ({
  identifier: 'n-1',
  payload: { custom: JSON.stringify({ PostId: post.id, PostTitle: post.title, PostLink: post.link }) },
});

beforeAll(installAppServices);

beforeEach(() => {
  browser = createFakeBrowser();
  setBrowserFacility(browser);
  ThemeRef.current = { ...DEFAULT_THEME_CONTEXT, theme: 'theme-light' };
  navigations = [];
  readMarks = [];
  // No navigation container is mounted here, so readiness is forced and `navigate` only records
  // its arguments.
  jest.spyOn(globalNavigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(globalNavigationRef, 'navigate').mockImplementation(((name: string, params: unknown) => {
    navigations.push({ name, params });
  }) as never);
  // The store outlives each test; logging out drops the user and preferences of the one before.
  appStore.dispatch(logout());
});

afterEach(() => jest.restoreAllMocks());

async function tap(post: StoredPost) {
  appStore.dispatch(setRealm(databaseWith(post) as never));
  // The first wait ends when the handler calls its completion callback. The further 20 ms give
  // work still under way time to show, without which the checks that nothing was opened or marked
  // could pass too early.
  await new Promise<void>((resolve) => handlePushNotificationAction(notification(post), undefined, resolve));
  await new Promise((wake) => setTimeout(wake, 20));
}

it('opens the simplified page in the system browser when the post has no link of its own', async () => {
  choose('out-app');
  await tap({ id: '5', title: 'T', link: '', simpleLink: 'https://service.example/simple/5', isRead: false, isStarred: false });
  expect(browser.systemOpened).toEqual(['https://service.example/simple/5']);
  expect(readMarks[0]).toBe(true);
  expect(navigations).toEqual([]);
});

it.each([
  ['the in-app browser is unavailable', 'native', 'https://publisher.example/5'],
  ['the app’s reader is chosen', 'in-app', 'https://publisher.example/5'],
  ['no preferences are loaded', undefined, 'https://publisher.example/5'],
  ['the link is not a web address', 'out-app', 'javascript:alert(1)'],
])('opens the reader on the unread list when %s', async (_case, choice, link) => {
  // Applies to all the cases, but decides only the `native` one; the others turn on the preference
  // or the link.
  browser.available = false;
  // Removes the user altogether, which is different from a user whose preferences lack the browser
  // key.
  if (choice === undefined) appStore.dispatch(setUser(undefined));
  else choose(choice);
  await tap({ id: '6', title: 'Post six', link, isRead: false, isStarred: false });
  expect(browser.systemOpened).toEqual([]);
  // Handing over to the reader does not mark the post as read, unlike both browser routes.
  expect(readMarks).toEqual([]);
  expect(navigations).toEqual([
    { name: 'Reader', params: expect.objectContaining({ postArray: 'Folder/all?unread', id: '6', title: 'Post six' }) },
  ]);
});

it('hands the link to the in-app browser when it is chosen and available', async () => {
  choose('native');
  await tap({ id: '7', title: 'T', link: 'https://publisher.example/7', isRead: false, isStarred: false });
  expect(browser.opened.map((entry) => entry.url)).toEqual(['https://publisher.example/7']);
  expect(readMarks[0]).toBe(true);
  expect(navigations).toEqual([]);
});
