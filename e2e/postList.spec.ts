/*
 * Tests the Home post list against the service on three subjects: loading further pages,
 * reloading, and opening a post under each browser choice. Most tests sign in through
 * signInWithFirstPage, which returns the posts sent and leaves no first load pending, so requests
 * watched afterwards come from what the test does. Delays and failures are set through the
 * service's `/__test/` addresses. Results are read both from the page and from the service, whose
 * log of requests and own copy of a post show what really reached it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Request, type Response } from './fixtures';

import { DEMO_EMAIL, DEMO_PASSWORD, recordedRequests, resetService, screenshot, signInAsDemo } from './tarnelApp';

type ServicePost = { id: number | string; title: string; link: string; is_read: boolean };

const SUPPORT_TEXT = 'Please try again later. If the issue persists, contact support@tarnel.app';
const MINUTE = 60_000;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const list = (page: Page) => page.getByTestId('postList');
/**
 * The hyphen keeps other test ids out, and the search covers only rows drawn at the moment, which
 * may be fewer than the posts loaded.
 */
const rows = (page: Page) => list(page).getByTestId(/^post-/);
const rowOf = (page: Page, post: ServicePost) => list(page).getByTestId(`post-${post.id}`);
const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

const isPostsAnswer = (response: Response) =>
  new URL(response.url()).pathname === '/1/posts.json' && response.request().method() === 'GET';
/**
 * Gives text, or null without the parameter, which is why offsets are compared with '0' and '50'
 * as strings.
 */
const offsetOf = (url: string) => new URL(url).searchParams.get('offset');

// The service's own view, through a session of another device.
async function serviceSession(request: APIRequestContext) {
  // A client id of its own keeps these checks apart from the page under test. Each call signs in
  // anew, and the returned headers carry both the id and the token.
  const headers = { 'X-Tarnel-Clientid': 'e2e-post-list-checks' };
  const answer = await request.post('/1/session.json?tarnel_client=tarnel_native&platform=ios', {
    headers,
    data: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: headers['X-Tarnel-Clientid'] } },
  });
  const token = ((await answer.json()) as { session: { token: string } }).session.token;
  return { ...headers, 'X-Tarnel-Token': token };
}

/**
 * The tests call this before the page signs in, so the app starts with the preference already
 * stored.
 */
async function chooseBrowser(request: APIRequestContext, browser: string) {
  const answer = await request.put('/1/preferences.json', {
    headers: await serviceSession(request),
    data: { preferences: { 'app:inappBrowser': browser } },
  });
  expect(answer.ok()).toBe(true);
}

async function serviceCopyOf(request: APIRequestContext, post: ServicePost): Promise<ServicePost | undefined> {
  const answer = await request.get('/1/posts.json?limit=50&offset=0&by=published%20desc', { headers: await serviceSession(request) });
  // Ids may be numbers or strings, so both sides are turned into strings. A post outside the first
  // 50 gives undefined.
  return ((await answer.json()) as { posts: ServicePost[] }).posts.find((candidate) => String(candidate.id) === String(post.id));
}

/**
 * Only PUT requests for the post count as read marks; other requests to the same address are left
 * out.
 */
const readMarks = async (request: APIRequestContext, post: ServicePost) =>
  (await recordedRequests(request, `/1/posts/${post.id}.json`)).filter((recorded) => recorded.method === 'PUT');

const listOf = (response: Response) => {
  const query = new URL(response.url()).searchParams;
  // The mere presence of a parameter decides, whatever its value.
  return query.has('is_read') ? 'unread' : query.has('is_starred') ? 'starred' : 'all';
};

// Signs in and gives the first page the service sent for the Home list, once Home's Unread and
// Starred tabs have loaded theirs too.
async function signInWithFirstPage(page: Page): Promise<ServicePost[]> {
  // All three waits are set up before signing in, so no answer is missed. "all" stands first
  // because its answer is the one taken from the results below.
  const answers = ['all', 'unread', 'starred'].map((tab) =>
    page.waitForResponse((response) => isPostsAnswer(response) && listOf(response) === tab),
  );
  await signInAsDemo(page);
  const [answer] = await Promise.all(answers);
  const posts = ((await answer.json()) as { posts: ServicePost[] }).posts;
  await expect(rows(page).first()).toBeVisible();
  return posts;
}

// A post on screen with a unique title and the read state asked for.
function onScreen(posts: ServicePost[], isRead: boolean): ServicePost {
  // The first eight posts are taken to be on screen without scrolling. A web link and a title
  // unique in the page let the later checks recognise the post by its address and its text.
  const found = posts
    .slice(0, 8)
    .find((post) => post.is_read === isRead && /^https?:/.test(post.link) && posts.filter((other) => other.title === post.title).length === 1);
  if (!found) throw new Error(`no ${isRead ? 'read' : 'unread'} post among the first rows`);
  return found;
}

// Posts requests as the page sends them, at once.
function watchPostsRequests(page: Page): Request[] {
  // The returned array keeps growing as requests go out, so callers can compare its length before
  // and after a step. Requests sent before the call aren't in it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/1/posts.json' && request.method() === 'GET') seen.push(request);
  });
  return seen;
}

// Two frames later the page has handled whatever it was sent and issued the requests it makes.
const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

async function scrollToEnd(page: Page) {
  await list(page).evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await settled(page);
}

// The list draws its rows in batches: scrolls to the end until the list has asked for a page.
async function reachTheEnd(page: Page, sent: Request[]) {
  // Success is measured from this starting length, so requests already made by the test don't
  // count. Each poll scrolls again, because a newly drawn batch moves the end further down.
  const before = sent.length;
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return sent.length;
    })
    .toBeGreaterThan(before);
}

async function pullDown(page: Page, target: Locator = list(page)) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The press starts 40 pixels below the target's top and moves down in 12 steps of 12 pixels, 144
  // in all, before the release.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 12);
  await page.mouse.up();
}

async function hideAndShowThePage(page: Page) {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      // `configurable` is needed because the property is defined twice, once for each state;
      // without it the second definition would throw. The event follows the change, so listeners
      // read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
  await settled(page);
}

test.describe('paging', () => {
  test('a slow next page is asked for once however often the end is reached; the last page ends the asking', async ({
    page,
    request,
  }, testInfo) => {
    const firstPage = await signInWithFirstPage(page);
    const sent = watchPostsRequests(page);
    // Holds the answer back for 2.5 seconds, so the repeated scrolls below happen while the
    // request is still open.
    await request.post('/__test/delay', { data: { path: '/1/posts.json', method: 'GET', ms: 2500 } });
    const secondPage = page.waitForResponse(isPostsAnswer);
    await reachTheEnd(page, sent);
    for (let attempt = 0; attempt < 4; attempt += 1) await scrollToEnd(page);
    // The first page held 50 posts, so the next starts at offset 50. A single entry proves that
    // the four further scrolls asked for nothing.
    expect(sent.map((sentRequest) => offsetOf(sentRequest.url()))).toEqual(['50']);
    const next = ((await (await secondPage).json()) as { posts: ServicePost[] }).posts;
    // Picked by title, so that the post found is one the first page didn't show already.
    const beyondFifty = next.find((post) => !firstPage.some((other) => other.title === post.title))!;
    await expect(rowOf(page, beyondFifty)).toBeAttached();
    await rowOf(page, beyondFifty).scrollIntoViewIfNeeded();
    await expect(rowOf(page, beyondFifty)).toBeInViewport();
    await screenshot(page, 'post-list-second-page', testInfo.project.name);

    // On to the last page the demo has.
    let pageSize = next.length;
    // A page with fewer than 50 posts is the last. With 120 posts the sizes would be 50, 50 and
    // 20, and the loop would stop after offset 100; an exact multiple of 50 would end with an
    // empty page.
    while (pageSize === 50) {
      const answer = page.waitForResponse(isPostsAnswer);
      await reachTheEnd(page, sent);
      pageSize = ((await (await answer).json()) as { posts: ServicePost[] }).posts.length;
    }
    const askedBefore = sent.length;
    // The last rows drawn, the end is really reached: and nothing more is asked for.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        // The distance left below the visible part. Under 2 pixels counts as the end, which allows
        // for rounding.
        return list(page).evaluate((node) => node.scrollHeight - node.scrollTop - node.clientHeight);
      })
      .toBeLessThan(2);
    for (let attempt = 0; attempt < 3; attempt += 1) await scrollToEnd(page);
    expect(sent.length).toBe(askedBefore);
  });

  test('a next page that fails says so, with no text, and the list keeps its posts', async ({ page, request }) => {
    await signInWithFirstPage(page);
    const sent = watchPostsRequests(page);
    // Set after the first page has loaded, so the failure meets the next page instead.
    await request.post('/__test/fail', { data: { path: '/1/posts.json', method: 'GET', status: 500 } });
    await reachTheEnd(page, sent);
    await expect(alertDialog(page)).toBeVisible();
    await expect(page.getByTestId('alert-title')).toHaveText("We couldn't load more posts right now.");
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await page.getByTestId('alert-button-0').click();
    // The posts already loaded must outlast the failed request.
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('reloading', () => {
  test('with the service down a reload says so once, with the support text', async ({ page, request }, testInfo) => {
    await signInWithFirstPage(page);
    await request.post('/__test/fail', { data: { path: '/1/posts.json', method: 'GET', status: 503, error: 'unavailable', times: 100 } });
    const reload = page.waitForResponse(isPostsAnswer);
    await pullDown(page);
    // The failed answer must be in before the dialogs are counted.
    await reload;
    await expect(alertDialog(page)).toHaveCount(1);
    await expect(page.getByTestId('alert-title')).toHaveText('Problem reloading');
    await expect(page.getByTestId('alert-message')).toHaveText(SUPPORT_TEXT);
    await screenshot(page, 'post-list-problem-reloading', testInfo.project.name);
    await page.getByTestId('alert-button-0').click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
  });

  test('after a failed first load, pulling the blank list down loads it', async ({ page, request }, testInfo) => {
    // Set before signing in so that the very first load fails. Plain signInAsDemo follows, because
    // signInWithFirstPage expects an answer with posts and visible rows.
    await request.post('/__test/fail', { data: { path: '/1/posts.json', method: 'GET', status: 503, error: 'unavailable' } });
    await signInAsDemo(page);
    await expect(page.getByTestId('alert-title')).toHaveText('Problem reloading');
    await page.getByTestId('alert-button-0').click();
    await expect(rows(page)).toHaveCount(0);
    await screenshot(page, 'post-list-blank-after-failure', testInfo.project.name);

    const reload = page.waitForResponse(isPostsAnswer);
    await pullDown(page);
    // Offset 0 shows a load from the start and not a request for a further page.
    expect(offsetOf((await reload).url())).toBe('0');
    await expect(rows(page).first()).toBeVisible();
  });

  test('the pull-down control reloads a loaded list', async ({ page }) => {
    await signInWithFirstPage(page);
    const sent = watchPostsRequests(page);
    const reload = page.waitForResponse(isPostsAnswer);
    await pullDown(page);
    expect(offsetOf((await reload).url())).toBe('0');
    // One pull must send one posts request, so Home's other tabs may not reload along with the
    // list.
    expect(sent).toHaveLength(1);
  });

  test('hidden and shown again, the list reloads once its five minutes are over, with the unread counts', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so the time it notes for its first load comes from the
    // controlled clock.
    await page.clock.install();
    await signInWithFirstPage(page);
    const sent = watchPostsRequests(page);
    const now = await page.evaluate(() => Date.now());

    // Four minutes is still inside the five, so showing the page again must send nothing. Moving
    // the system time alone doesn't fire the timers in between.
    await page.clock.setSystemTime(now + 4 * MINUTE);
    await hideAndShowThePage(page);
    expect(sent).toEqual([]);

    // Empties the log, so the counts at the end cover just the reload and not the first load.
    await request.delete('/__test/requests');
    await page.clock.setSystemTime(now + 6 * MINUTE);
    const reload = page.waitForResponse(isPostsAnswer);
    await hideAndShowThePage(page);
    expect(offsetOf((await reload).url())).toBe('0');
    // Polled, since the request for the counts may reach the service after the posts have been
    // answered.
    await expect.poll(async () => (await recordedRequests(request, '/1/unreads.json')).length).toBe(1);
    expect(sent).toHaveLength(1);
    expect(await recordedRequests(request, '/1/posts.json')).toHaveLength(1);
  });
});

test.describe('opening a post by the browser choice', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts, so the app finds the replacement in place from the
    // start. It records the arguments and returns null, and no real window opens.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      Object.assign(window, { openedWindows: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
  });
  const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { openedWindows: unknown[][] }).openedWindows);

  for (const choice of ['out-app', 'native'] as const) {
    test(`"${choice}" opens the post once with noopener, however fast the taps, and the service has it read`, async ({
      page,
      request,
    }) => {
      await chooseBrowser(request, choice);
      const post = onScreen(await signInWithFirstPage(page), false);
      // Two clicks in quick succession stand for an impatient user; the second must neither open
      // the post again nor send another read mark.
      await rowOf(page, post).dblclick();
      // The whole record is compared, so a second call or different arguments would fail.
      await expect.poll(() => openedWindows(page)).toEqual([[post.link, '_blank', 'noopener']]);
      // The read mark travels separately from the opening, so the service's copy is polled until
      // it changes.
      await expect.poll(async () => (await serviceCopyOf(request, post))?.is_read).toBe(true);
      expect(await readMarks(request, post)).toHaveLength(1);
      await expect(rowOf(page, post).getByText('NEW', { exact: true })).toHaveCount(0);
    });
  }

  test('"in-app" on a phone shows the reader, and the list sends no read mark', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a phone-sized window');
    await chooseBrowser(request, 'in-app');
    // Already read: whatever the reader does, a read mark could only come from the list.
    const post = onScreen(await signInWithFirstPage(page), true);
    await rowOf(page, post).click();
    // Finding the title inside the frame shows that the article itself has loaded, beyond the
    // frame having the right address.
    await expect(page.frameLocator(`iframe[src="${post.link}"]`).getByText(post.title).first()).toBeVisible();
    await expect(rowOf(page, post)).toBeHidden();
    await screenshot(page, 'post-list-reader-opened', testInfo.project.name);
    expect(await readMarks(request, post)).toEqual([]);
    expect(await openedWindows(page)).toEqual([]);
  });

  test('"in-app" at 1024 by 768 shows the post in the side window and pushes no route', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'a tablet-sized window');
    await chooseBrowser(request, 'in-app');
    const posts = await signInWithFirstPage(page);
    const post = onScreen(posts, true);
    // Kept for the comparison below: the side window must leave the page's address as it was.
    const addressBefore = page.url();
    await rowOf(page, post).click();
    await expect(page.frameLocator(`iframe[src="${post.link}"]`).getByText(post.title).first()).toBeVisible();
    // The list stays beside the window: nothing was pushed over it.
    await expect(rowOf(page, post)).toBeInViewport();
    expect(page.url()).toBe(addressBefore);
    await screenshot(page, 'post-list-side-window', testInfo.project.name);
    expect(await readMarks(request, post)).toEqual([]);
    // No external window may have been asked for either; the post is shown inside the app alone.
    expect(await openedWindows(page)).toEqual([]);
  });
});
