import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  field,
  fillLogin,
  holdRequests,
  openWelcome,
  recordedRequests,
  releaseRequests,
  requestsBefore,
  resetService,
  screenshot,
  signInAsDemo,
  visibleText,
} from './tarnelApp';

/**
 * The answers are cast to these types without a check, so a renamed field would show up as
 * undefined in a test and not as a type error.
 */
type ServicePost = { id: number; title: string; feed_id: number; is_read: boolean; collections: string[] };
type ServiceFeed = { id: number; title: string; type: string; feed_guid: string };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// The demo account as another device sees it: straight requests to the stand-in.
async function serviceOf(request: APIRequestContext) {
  const clientHeaders = { 'X-Tarnel-Clientid': 'e2e-home-and-feeds' };
  const signIn = await request.post('/1/session.json', {
    headers: clientHeaders,
    data: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD } },
  });
  const token = (await signIn.json()).session.token as string;
  // The token is sent with the same client id it was asked for under.
  const headers = { ...clientHeaders, 'X-Tarnel-Token': token };
  const get = async (path: string, params: Record<string, string | number> = {}) =>
    (await request.get(path, { headers, params })).json();
  const service = {
    feeds: async () => (await get('/1/feeds.json')).feeds as ServiceFeed[],
    // The `!` only satisfies the type checker: an unknown title gives undefined, and the test then
    // fails where it reads the id.
    feed: async (title: string) => (await service.feeds()).find((feed) => feed.title === title)!,
    unreads: async () => (await get('/1/unreads.json')).unreads as { feed_id: number; unread: number }[],
    // A feed without an entry counts as 0, so setUnread with 0 holds whether the service lists a
    // zero or leaves the feed out.
    unreadOf: async (feedId: number) => (await service.unreads()).find((entry) => entry.feed_id === feedId)?.unread ?? 0,
    // Adds up the entries per feed, so a post that counts in two feeds is counted twice here.
    totalUnread: async () => (await service.unreads()).reduce((sum, entry) => sum + entry.unread, 0),
    // `params` is spread after the limit, so a caller's own limit replaces the 200, as the swipe
    // test does with 50.
    posts: async (params: Record<string, string | number>) =>
      (await get('/1/posts.json', { limit: 200, ...params })).posts as ServicePost[],
    folders: async () => (await get('/1/folders.json')).folders as { id: number; standard: boolean }[],
    star: async (postId: number, isStarred: boolean) => {
      const answer = await request.put(`/1/posts/${postId}.json`, { headers, data: { post: { is_starred: isStarred ? 1 : 0 } } });
      // A refused change fails here, at its cause, and not later at a count that is off by one.
      expect(answer.ok()).toBe(true);
    },
    markRead: async (postId: number, isRead: boolean) => {
      const answer = await request.put(`/1/posts/${postId}.json`, { headers, data: { post: { is_read: isRead ? 1 : 0 } } });
      expect(answer.ok()).toBe(true);
    },
    /** Leaves exactly `count` unread posts in the feed. */
    async setUnread(feedId: number, count: number) {
      // Works from one answer of posts, so that answer has to hold the feed's unread posts for the
      // count to come out right.
      const unread = await service.posts({ feed_id: feedId, is_read: 0 });
      // With 30 unread and a count of 25, slice(25) gives the last 5, which are marked read. With
      // 3 unread and a count of 20 the slice is empty, and the branch below turns 17 read posts
      // unread.
      for (const post of unread.slice(count)) await service.markRead(post.id, true);
      if (unread.length < count) {
        const read = await service.posts({ feed_id: feedId, is_read: 1 });
        for (const post of read.slice(0, count - unread.length)) await service.markRead(post.id, false);
      }
      // A feed with too few read posts ends short of the count. The check stops the test here,
      // before the page is compared with a number the service does not hold.
      expect(await service.unreadOf(feedId)).toBe(count);
    },
  };
  return service;
}

// The pager's tabs; the dashboard's own tabs carry test ids.
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).and(page.locator(':not([data-testid])')).filter({ visible: true });
/**
 * Home and an opened feed both have pages keyed `unread` and `starred`, so the visible one is
 * taken.
 */
const scene = (page: Page, key: string) => page.getByTestId(`tabScene:${key}`).filter({ visible: true });
/**
 * Without `exact` a title would also match longer labels that contain it, in any letter case.
 */
const rowOf = (within: Locator, title: string) => within.getByRole('button', { name: title, exact: true });
const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

async function expectSelected(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

// Where the pages of the post tabs in front stand against their tab bar, in points: 0 for the
// shown page.
function sceneOffsets(page: Page) {
  return page.evaluate(() => {
    const labels = [...document.querySelectorAll('[role="tab"][aria-label="All posts"]:not([data-testid])')];
    // A screen that stays in the document without being displayed has a bar of width 0, so the bar
    // with a width belongs to the screen in front.
    const bar = labels.map((label) => label.closest('[role="tablist"]')).find((element) => !!element && element.getBoundingClientRect().width > 0);
    // With no bar on screen the result is a width of 0 and no offsets. A poll for offset 0 then
    // gets undefined and goes on trying.
    const left = bar?.getBoundingClientRect().x ?? 0;
    const width = bar?.getBoundingClientRect().width ?? 0;
    // The pager holding that bar holds its pages too.
    let pager = bar?.parentElement;
    // Climbs to the nearest ancestor that holds a page, which keeps the pages of other screens out
    // of the result.
    while (pager && !pager.querySelector('[data-testid^="tabScene:"]')) pager = pager.parentElement;
    const offsets: Record<string, number> = {};
    for (const element of pager?.querySelectorAll('[data-testid^="tabScene:"]') ?? []) {
      const rect = element.getBoundingClientRect();
      // On pages 375 wide with Starred in front this gives all: -750, unread: -375, starred: 0.
      // Pages without a width are left out, so a key can be missing.
      if (rect.width > 0) offsets[element.getAttribute('data-testid')!.slice('tabScene:'.length)] = Math.round(rect.x - left);
    }
    return { width: Math.round(width), offsets };
  });
}

async function dragHorizontally(page: Page, from: { x: number; y: number }, distance: number, options: { steps?: number; pause?: number } = {}) {
  const steps = options.steps ?? 15;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    // Even steps give the page a run of moves to follow instead of one jump: -300 in 15 steps is
    // 20 points to the left each time.
    await page.mouse.move(from.x + (distance * step) / steps, from.y);
    if (options.pause) await page.waitForTimeout(options.pause);
  }
  await page.mouse.up();
}

// Presses a tab's label and waits until its page has slid into place.
async function showTab(page: Page, name: string, key: string) {
  await tab(page, name).click();
  // The label can be selected while the pages still slide. A row measured during the slide would
  // give a wrong starting point for a drag.
  await expect.poll(async () => (await sceneOffsets(page)).offsets[key]).toBe(0);
}

// Until the pages have stood still for some frames: a swipe has settled and its end has been handled.
function pagesAtRest(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const tick = () => {
          // The places of the pages in the document are joined into one string, so a movement of
          // any one of them starts the count again.
          const now = [...document.querySelectorAll('[data-testid^="tabScene:"]')]
            .map((element) => Math.round(element.getBoundingClientRect().x))
            .join(',');
          still = now === last ? still + 1 : 0;
          last = now;
          // One unchanged frame could fall where a drag turns back, so ten in a row are asked for.
          // With no pages at all the strings are empty and equal, and the wait ends after ten
          // ticks too.
          if (still >= 10) done();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/**
 * Gives null while nothing is stored, which the tests use to show that no change of tab was saved.
 */
const remembered = (page: Page) => page.evaluate(() => localStorage.getItem('activeTab:Folder/all'));

async function signInWithRememberedTab(page: Page, value: string) {
  await openWelcome(page);
  // localStorage belongs to the page's origin, so the page has to be open first. The value must be
  // there before signing in, since that is what draws Home.
  await page.evaluate((stored) => localStorage.setItem('activeTab:Folder/all', stored), value);
  await page.getByText('Log in', { exact: true }).click();
  await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
  await visibleText(page, 'Login').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

test.describe('the Home tab', () => {
  test('shows "All posts", "Unread" with the unread count and "Starred"', async ({ page, request }, testInfo) => {
    const service = await serviceOf(request);
    const total = await service.totalUnread();
    await signInAsDemo(page);
    await expectSelected(page, 'All posts');
    // The label is drawn once per colour and crossfades: the count is in both.
    await expect(tab(page, 'Unread').getByText(String(total), { exact: true }).first()).toBeVisible();
    await expect(tab(page, 'Starred')).toBeVisible();
    // The pattern takes text made of digits alone, so the label itself does not match and only a
    // count would.
    await expect(tab(page, 'All posts').getByText(/^\d+$/)).toHaveCount(0);
    await screenshot(page, 'home-tabs', testInfo.project.name);
  });

  test('a remembered "2" opens on Starred without first drawing All posts', async ({ page }, testInfo) => {
    // From the page's start, every frame notes the selected tab and where each page stands.
    await page.addInitScript(() => {
      const frames: { tab: string | null; offsets: Record<string, number> }[] = [];
      // The array hangs on `window` so that a later evaluate, which shares no variables with this
      // script, can read it.
      (window as unknown as { tabFrames: typeof frames }).tabFrames = frames;
      const tick = () => {
        const bar = document.querySelector('[role="tab"][aria-label="All posts"]')?.closest('[role="tablist"]');
        const selected = bar?.querySelector('[role="tab"][aria-selected="true"]');
        if (selected && bar) {
          const left = bar.getBoundingClientRect().x;
          const offsets: Record<string, number> = {};
          for (const element of document.querySelectorAll('[data-testid^="tabScene:"]')) {
            offsets[element.getAttribute('data-testid')!] = Math.round(element.getBoundingClientRect().x - left);
          }
          frames.push({ tab: selected.getAttribute('aria-label'), offsets });
        }
        // Frames without a selected tab add nothing, so the loop runs on through the welcome and
        // login screens and the 30 are counted from the first frame that has tabs.
        if (frames.length < 30) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await signInWithRememberedTab(page, '2');
    await expectSelected(page, 'Starred');
    // The selected label tells only what the tab bar says. A post in the viewport shows that the
    // page itself is in front.
    await expect(scene(page, 'starred').getByTestId(/^post-\d+$/).first()).toBeInViewport();

    const frames = await page.evaluate(() => (window as unknown as { tabFrames: { tab: string; offsets: Record<string, number> }[] }).tabFrames);
    // `every` is true of an empty list, so a recorder that caught nothing would otherwise pass.
    expect(frames.length).toBeGreaterThan(0);
    // A single frame on another tab fails the test. Such a flash is gone by the time the checks
    // above look at the page.
    expect(frames.every((frame) => frame.tab === 'Starred')).toBe(true);
    // The pager's first offset already stands on the third page, and so does every later one,
    // also when the first measure narrows the pages (the tablet's Home column).
    const drawn = frames.filter((frame) => 'tabScene:starred' in frame.offsets);
    expect(drawn.length).toBeGreaterThan(0);
    // (The pages beside it join a moment later, off to the left.)
    for (const frame of drawn) {
      expect(frame.offsets['tabScene:starred']).toBe(0);
      if ('tabScene:all' in frame.offsets) expect(frame.offsets['tabScene:all']).toBeLessThan(0);
    }
    // Without this the comparison for `tabScene:all` in the loop might not have run at all.
    expect(drawn.some((frame) => 'tabScene:all' in frame.offsets)).toBe(true);
    // Opening on the remembered tab must leave the stored value as it was.
    expect(await remembered(page)).toBe('2');
    await screenshot(page, 'home-remembered-starred', testInfo.project.name);
  });

  for (const [stored, opens] of [
    ['7', 'Starred'],
    ['-1', 'All posts'],
    ['x', 'All posts'],
  ] as const) {
    // Home has three pages, 0 to 2. A stored 7 is expected to open the last one, -1 the first, and
    // text that is no number the first as well.
    test(`a remembered "${stored}" opens on ${opens}`, async ({ page }) => {
      await signInWithRememberedTab(page, stored);
      await expectSelected(page, opens);
      const key = opens === 'Starred' ? 'starred' : 'all';
      await expect.poll(async () => (await sceneOffsets(page)).offsets[key]).toBe(0);
    });
  }

  test('a settled swipe stores the new tab; a swipe that settles back stores nothing', async ({ page }) => {
    await signInAsDemo(page);
    await expectSelected(page, 'All posts');
    // The date headers are not swipe rows: a drag there moves the pages.
    // The newest posts' header: "Today", or "Yesterday" in the hours after midnight.
    const header = scene(page, 'all').getByText(/^(Today|Yesterday)$/).first();
    await expect(header).toBeVisible();
    const box = (await header.boundingBox())!;
    // The width of the tab bar and not of the window: the Home column of a tablet is narrower than
    // its window.
    const { width } = await sceneOffsets(page);
    // Half a page to the right of the header's beginning leaves room for the drag to the left.
    // With a page of 400 and a header box 80 wide at x 16, the start is 16 + 60 + 200 = 276.
    const start = { x: box.x + Math.min(box.width, 60) + width / 2, y: box.y + box.height / 2 };

    // Goes well past the middle of the page, so the pager settles on the next tab.
    await dragHorizontally(page, start, -width * 0.7);
    await expectSelected(page, 'Unread');
    await expect.poll(() => remembered(page)).toBe('1');
    await expect.poll(async () => (await sceneOffsets(page)).offsets.unread).toBe(0);

    // Back on All posts by a label, which stores at once; then a short, slow drag that returns.
    await showTab(page, 'All posts', 'all');
    await expect.poll(() => remembered(page)).toBe('0');
    await expect.poll(async () => (await sceneOffsets(page)).offsets.all).toBe(0);
    // The label's own store has been seen by now. Once it is removed, a value found at the end can
    // only come from the drag below.
    await page.evaluate(() => localStorage.removeItem('activeTab:Folder/all'));
    // 60 points in 12 steps is 5 points a step, and the pauses stretch it over at least 0.7
    // seconds. The drag is both too short and too slow to carry the pager to the next page.
    await dragHorizontally(page, start, -60, { steps: 12, pause: 60 });
    await expect.poll(async () => (await sceneOffsets(page)).offsets.all).toBe(0);
    // A store would come when the swipe has settled, so null proves something only after the pages
    // have come to rest.
    await pagesAtRest(page);
    await expectSelected(page, 'All posts');
    expect(await remembered(page)).toBeNull();
  });

  test('a drag on a post row opens its buttons and leaves the tab', async ({ page }) => {
    await signInAsDemo(page);
    const row = scene(page, 'all').getByTestId(/^post-\d+$/).first();
    const box = (await row.boundingBox())!;
    // Starts near the right edge of the row, which leaves room for 300 points to the left.
    await dragHorizontally(page, { x: box.x + box.width - 40, y: box.y + 40 }, -300);
    await expect(scene(page, 'all').getByRole('button', { name: 'Mark as read', exact: true }).first()).toBeInViewport();
    await pagesAtRest(page);
    await expectSelected(page, 'All posts');
    // Had the pager taken the drag as well, a tab could have been stored here. In a fresh context
    // the key is still unset.
    expect(await remembered(page)).toBeNull();
  });

  test('the pages follow a new width to the shown tab at once', async ({ page }, testInfo) => {
    // The tablet's Home keeps the sidebar's width; its first measure (window width to 375) is the
    // change the test of the remembered tab watches.
    test.skip(testInfo.project.name === 'tablet', 'the Home column of a tablet keeps its width');
    await signInWithRememberedTab(page, '2');
    await expectSelected(page, 'Starred');
    await expect.poll(async () => (await sceneOffsets(page)).offsets.starred).toBe(0);
    const before = await sceneOffsets(page);
    const viewport = page.viewportSize()!;
    const width = viewport.width + 170;
    await page.evaluate(() => {
      const frames: { width: number; starred: number; all: number }[] = [];
      (window as unknown as { resizeFrames: typeof frames }).resizeFrames = frames;
      const tick = () => {
        const list = [...document.querySelectorAll('[data-testid^="tabScene:"]')].filter((element) => element.getBoundingClientRect().width > 0);
        const offset = (key: string) => list.find((element) => element.getAttribute('data-testid') === `tabScene:${key}`)!.getBoundingClientRect();
        const bar = [...document.querySelectorAll('[role="tablist"]')].find((element) => element.querySelector('[aria-label="All posts"]'))!;
        const left = bar.getBoundingClientRect().x;
        frames.push({ width: Math.round(offset('starred').width), starred: Math.round(offset('starred').x - left), all: Math.round(offset('all').x - left) });
        // Records 60 frames, beginning before the window is resized, so that the first frame at
        // the new width cannot be missed.
        if (frames.length < 60) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.setViewportSize({ width, height: viewport.height });
    // The window has its new size before the app has measured itself again, so the end state is
    // read only after the bar's width has changed.
    await expect.poll(async () => (await sceneOffsets(page)).width).not.toBe(before.width);
    const frames = await (async () => {
      // Waits for the full recording, because a page that slid past could do so some frames after
      // the resize.
      await page.waitForFunction(() => (window as unknown as { resizeFrames: unknown[] }).resizeFrames.length >= 60);
      return page.evaluate(() => (window as unknown as { resizeFrames: { width: number; starred: number; all: number }[] }).resizeFrames);
    })();
    const after = await sceneOffsets(page);
    // From the first frame at the new width the pages stand on Starred: no page slides past.
    const resized = frames.filter((frame) => frame.width === after.width);
    // The loop below passes on an empty list, which is what a recording that ended before the new
    // width would give.
    expect(resized.length).toBeGreaterThan(0);
    // All posts lies two pages to the left of Starred: at a width of 560 it has to stand at -1120
    // from the first such frame on.
    for (const frame of resized) expect(frame).toEqual({ width: after.width, starred: 0, all: -2 * after.width });
    // Covers the frames at the old width too, so Starred does not leave its place at any point of
    // the recording.
    expect(frames.every((frame) => frame.starred === 0)).toBe(true);
    await expect(scene(page, 'starred').getByTestId(/^post-\d+$/).first()).toBeInViewport();
    await screenshot(page, 'home-after-resize', testInfo.project.name);
  });

  test('empty lists say so: nothing starred, nothing unread', async ({ page, request }, testInfo) => {
    const service = await serviceOf(request);
    const feed = await service.feed('Garden Diaries');
    // Both lists are emptied at the service before the page signs in, so the app loads the feed
    // without a starred or unread post.
    for (const post of await service.posts({ feed_id: feed.id, is_starred: 1 })) await service.star(post.id, false);
    await service.setUnread(feed.id, 0);

    await signInAsDemo(page);
    await page.getByTestId('tab-FeedsAndCollections').click();
    await rowOf(scene(page, 'my_feeds'), 'Garden Diaries').click();
    await showTab(page, 'Starred', 'starred');
    await expect(scene(page, 'starred').getByText('Star posts to save\nthem for later', { exact: true })).toBeVisible();
    await showTab(page, 'Unread', 'unread');
    await expect(scene(page, 'unread').getByText("No unread posts,\nyou're all caught up!", { exact: true })).toBeVisible();
    await screenshot(page, 'feed-empty-unread', testInfo.project.name);
  });

  test('a swipe to "Mark as read" in Unread takes the row out, lowers the count by one, and All posts loses its "NEW"', async ({
    page,
    request,
  }) => {
    const service = await serviceOf(request);
    const total = await service.totalUnread();
    await signInAsDemo(page);
    await showTab(page, 'Unread', 'unread');
    await expect(scene(page, 'unread').getByTestId(/^post-\d+$/).first()).toBeVisible();
    // A post in no collection: one in a collection counts in the collection's feed as well.
    const inNoCollection = new Set(
      (await service.posts({ is_read: 0, limit: 50 })).filter((post) => post.collections.length === 0).map((post) => `post-${post.id}`),
    );
    // The post is chosen among the rows the page has drawn, since a post the service lists may
    // have no row to swipe yet.
    const shown = await scene(page, 'unread').getByTestId(/^post-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!));
    const testId = shown.find((id) => inNoCollection.has(id))!;
    // If no drawn row fits, the test ends here with a plain reason and not in the slice below.
    expect(testId).toBeDefined();
    const postId = Number(testId.slice('post-'.length));
    const row = scene(page, 'unread').getByTestId(testId);
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    // In Unread the drag itself marks the post: no button is pressed after it, and the row is
    // expected to go.
    await dragHorizontally(page, { x: box.x + box.width - 40, y: box.y + 40 }, -300);

    await expect(scene(page, 'unread').getByTestId(testId)).toHaveCount(0);
    await expect(tab(page, 'Unread').getByText(String(total - 1), { exact: true }).first()).toBeVisible();
    // The page can lower its own count before its request has been answered, so the service is
    // polled and not asked once.
    await expect.poll(() => service.totalUnread()).toBe(total - 1);
    await showTab(page, 'All posts', 'all');
    const inAll = scene(page, 'all').getByTestId(testId);
    await expect(inAll).toBeVisible();
    await expect(inAll.getByText('NEW', { exact: true })).toHaveCount(0);
    // The total would also fall by one if the wrong post had been marked, so this looks for the
    // swiped post itself among the read ones.
    expect((await service.posts({ is_read: 1, limit: 200 })).some((post) => post.id === postId)).toBe(true);
  });
});

test.describe('marking a whole list read', () => {
  // The two counts cover the plural and the singular wording. This list asks even about a single
  // post, while a feed's row in the Feeds tab marks 20 without asking.
  for (const [count, text] of [
    [25, 'Are you sure you want to mark 25 posts as read?'],
    [1, 'Are you sure you want to mark 1 post as read?'],
  ] as const) {
    test(`a list with ${count} unread asks first, and "OK" empties Unread`, async ({ page, request }, testInfo) => {
      const service = await serviceOf(request);
      const feed = await service.feed('Garden Diaries');
      await service.setUnread(feed.id, count);
      await signInAsDemo(page);
      await page.getByTestId('tab-FeedsAndCollections').click();
      await rowOf(scene(page, 'my_feeds'), 'Garden Diaries').click();
      await showTab(page, 'Unread', 'unread');
      const unread = scene(page, 'unread');
      await expect(unread.getByTestId(/^post-\d+$/).first()).toBeVisible();
      await expect(tab(page, 'Unread').getByText(String(count), { exact: true }).first()).toBeVisible();

      await unread.getByRole('button', { name: 'Mark read', exact: true }).click();
      await expect(alertDialog(page).getByText(`Clear ${count} unread?`, { exact: true })).toBeVisible();
      await expect(alertDialog(page).getByText(text, { exact: true })).toBeVisible();
      await screenshot(page, `mark-all-${count}`, testInfo.project.name);
      await alertDialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(alertDialog(page)).toHaveCount(0);

      // The mark after "OK" waits at the stand-in: nothing came before it, nor changed there.
      const markRead = `/1/feeds/${feed.id}/mark-as-read.json`;
      // Holding the mark makes a moment between "OK" and its effect in which the service's count
      // can still be read.
      await holdRequests(request, markRead);
      // Taken after "Cancel" and before the second press, so a mark recorded earlier than this
      // would have come from the cancelled question.
      const cancelled = Date.now();
      await unread.getByRole('button', { name: 'Mark read', exact: true }).click();
      await alertDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      expect(await requestsBefore(request, markRead, cancelled)).toEqual([]);
      // The count is still full while the mark is held, so the fall to 0 further down comes from
      // that mark.
      expect(await service.unreadOf(feed.id)).toBe(count);
      // One request was waiting: "OK" sends a single mark for the whole list and not one for each
      // post.
      expect(await releaseRequests(request)).toBe(1);
      await expect(unread.getByText("No unread posts,\nyou're all caught up!", { exact: true })).toBeVisible();
      await expect.poll(() => service.unreadOf(feed.id)).toBe(0);
      // Counted again after the list has emptied, which would show a second mark sent later.
      expect(await recordedRequests(request, `/1/feeds/${feed.id}/mark-as-read.json`)).toHaveLength(1);
    });
  }
});

test.describe('the Feeds tab', () => {
  async function swipeRow(page: Page, row: Locator) {
    const box = (await row.boundingBox())!;
    await dragHorizontally(page, { x: box.x + box.width - 60, y: box.y + box.height / 2 }, -260);
  }

  // A row's own swipe buttons: the one lying on top where the row was.
  async function pressRowButton(page: Page, row: Locator, name: string) {
    // Only the y of this box is used. The swipe moves the row sideways, so its height on the
    // screen still tells which buttons belong to it.
    const box = (await row.boundingBox())!;
    const buttons = page.getByRole('button', { name, exact: true });
    // Other rows can have buttons of the same name, so the name alone does not find the right one.
    // `all()` does not wait: it takes the buttons that are there at this moment.
    for (const button of await buttons.all()) {
      const rect = await button.boundingBox();
      // A button belongs to the row when their tops lie within 2 points of each other. Buttons
      // that are not laid out have no box and are passed over.
      if (!rect || Math.abs(rect.y - box.y) > 2) continue;
      const onTop = await button.evaluate((element) => {
        const r = element.getBoundingClientRect();
        // elementFromPoint gives the topmost element at the button's centre. That is the button or
        // something inside it only if no row covers it; outside the window it is null, and
        // contains(null) is false.
        return element.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      if (onTop) return button.click();
    }
    // Reached when the swipe did not uncover the button. Without the throw the test would go on as
    // if it had been pressed.
    throw new Error(`No uncovered "${name}" on the row`);
  }

  test('"Mark read" on a feed row marks 20 unread at once, and asks about 21; "Cancel" sends nothing', async ({ page, request }, testInfo) => {
    const service = await serviceOf(request);
    const twenty = await service.feed('Garden Diaries');
    const twentyOne = await service.feed('Trail Running Log');
    // 20 and 21 lie on either side of the limit: the first is the largest count marked without a
    // question, the second the smallest that asks.
    await service.setUnread(twenty.id, 20);
    await service.setUnread(twentyOne.id, 21);
    await signInAsDemo(page);
    await page.getByTestId('tab-FeedsAndCollections').click();
    const feeds = scene(page, 'my_feeds');

    const twentyRow = rowOf(feeds, 'Garden Diaries');
    await expect(twentyRow.getByText('20', { exact: true })).toBeVisible();
    await swipeRow(page, twentyRow);
    await screenshot(page, 'feed-row-buttons', testInfo.project.name);
    await pressRowButton(page, twentyRow, 'Mark read');
    await expect.poll(async () => (await recordedRequests(request, `/1/feeds/${twenty.id}/mark-as-read.json`)).length).toBe(1);
    // Checked after the mark has been recorded, because a missing dialog would mean nothing while
    // the press was still being handled.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(twentyRow.getByText('20', { exact: true })).toHaveCount(0);
    expect(await service.unreadOf(twenty.id)).toBe(0);

    const twentyOneRow = rowOf(feeds, 'Trail Running Log');
    await swipeRow(page, twentyOneRow);
    await pressRowButton(page, twentyOneRow, 'Mark read');
    await expect(alertDialog(page).getByText('Clear 21 unread?', { exact: true })).toBeVisible();
    await expect(alertDialog(page).getByText('Are you sure you want to mark 21 posts as read?', { exact: true })).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(alertDialog(page)).toHaveCount(0);

    // Then "OK", whose mark waits at the stand-in: nothing came before it, nor changed there.
    const markRead = `/1/feeds/${twentyOne.id}/mark-as-read.json`;
    await holdRequests(request, markRead);
    const cancelled = Date.now();
    await swipeRow(page, twentyOneRow);
    await pressRowButton(page, twentyOneRow, 'Mark read');
    await alertDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    expect(await requestsBefore(request, markRead, cancelled)).toEqual([]);
    // The service still has all 21 unread while the mark is held, so neither "Cancel" nor the page
    // alone has changed it.
    expect(await service.unreadOf(twentyOne.id)).toBe(21);
    expect(await releaseRequests(request)).toBe(1);
    await expect.poll(() => service.unreadOf(twentyOne.id)).toBe(0);
  });

  test('"Edit" on a feed row opens its edit screen', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-FeedsAndCollections').click();
    const row = rowOf(scene(page, 'my_feeds'), 'Garden Diaries');
    await swipeRow(page, row);
    await pressRowButton(page, row, 'Edit');
    await expect(page.getByRole('heading', { name: 'Edit feed', exact: true })).toBeVisible();
  });

  test('the floating button marks the base folder after asking', async ({ page, request }) => {
    const service = await serviceOf(request);
    // The base folder: the standard folder whose id sorts first as text.
    const [base] = (await service.folders())
      .filter((folder) => folder.standard)
      .map((folder) => String(folder.id))
      .sort();
    await signInAsDemo(page);
    await page.getByTestId('tab-FeedsAndCollections').click();
    // Waits for the list, so that the button is pressed on a screen that has its feeds.
    await expect(rowOf(scene(page, 'my_feeds'), 'Tech')).toBeVisible();
    await page.getByTestId('feed-list-mark-all').filter({ visible: true }).getByRole('button', { name: 'Mark read' }).click();
    await expect(alertDialog(page).getByText(/^Clear \d+ unread\?$/)).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK', exact: true }).click();

    // `base` was picked in text order, where "10" comes before "9". The app has to put the same
    // folder in its request, or this count stays 0.
    await expect.poll(async () => (await recordedRequests(request, `/1/folders/${base}/mark-as-read.json`)).length).toBe(1);
    const [marked] = await recordedRequests(request, `/1/folders/${base}/mark-as-read.json`);
    expect(marked.method).toBe('POST');
    // The mark goes to the base folder's path alone and not also to the one for all feeds.
    expect(await recordedRequests(request, '/1/feeds/mark-all-as-read.json')).toEqual([]);
    await expect.poll(() => service.totalUnread()).toBe(0);
    await expect(rowOf(scene(page, 'my_feeds'), 'Tech').getByText(/^\d+$/)).toHaveCount(0);
  });

  test('a folder opens its posts with its feeds first', async ({ page }, testInfo) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-FeedsAndCollections').click();
    await rowOf(scene(page, 'my_feeds'), 'Tech').click();
    // A folder has a page of its own, keyed `folder`, ahead of the three that Home has, and it is
    // the one shown first.
    await expectSelected(page, 'Feeds');
    for (const name of ['Feeds', 'All posts', 'Unread', 'Starred']) await expect(tab(page, name)).toBeVisible();
    for (const name of ['Circuit Notes', 'Pixel & Pen', 'Programming']) await expect(rowOf(scene(page, 'folder'), name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).first()).toBeVisible();
    await screenshot(page, 'folder-posts', testInfo.project.name);
  });

  test('"My collections" lists the collections by title with "New collection..." last, and opens one', async ({ page }, testInfo) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-FeedsAndCollections').click();
    await tab(page, 'My collections').click();
    const collections = scene(page, 'my_collections');
    // evaluateAll reads what is there without waiting, so the last row has to be on screen before
    // the labels are taken.
    await expect(rowOf(collections, 'New collection...')).toBeVisible();
    const labels = await collections.getByRole('button').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    // Comparing the whole array checks the order and also that there is no further button in the
    // list.
    expect(labels).toEqual(["Editor's picks", 'Favourites', 'Read later', 'New collection...']);
    await screenshot(page, 'my-collections', testInfo.project.name);

    await rowOf(collections, 'Read later').click();
    await expect(page.getByTestId('postList').filter({ visible: true }).getByTestId(/^post-\d+$/).first()).toBeVisible();
    // The account's own collection is followed: no offer to subscribe.
    await expect(page.getByText('Subscribe to collection?', { exact: true })).toHaveCount(0);
  });

  test('a collection not followed offers "Subscribe", which follows it and takes the offer away', async ({ page, request }, testInfo) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-FeedsAndCollections').click();
    await tab(page, 'My collections').click();
    await rowOf(scene(page, 'my_collections'), "Editor's picks").click();
    await expect(visibleText(page, 'Subscribe to collection?')).toBeVisible();
    await screenshot(page, 'collection-subscribe', testInfo.project.name);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).filter({ visible: true }).click();

    await expect(page.getByText('Subscribe to collection?', { exact: true })).toHaveCount(0);
    const service = await serviceOf(request);
    // A followed collection is listed among the account's feeds with the type `collection`, so the
    // feed list shows whether the subscription reached the service.
    const followed = await service.feeds();
    expect(followed.some((feed) => feed.type === 'collection' && feed.title === "Editor's picks")).toBe(true);
    // The same path also serves the plain listing, which service.feeds() has just asked for, so
    // only the POST is taken.
    const [follow] = await recordedRequests(request, '/1/feeds.json').then((all) => all.filter((entry) => entry.method === 'POST'));
    expect(follow.body).toMatchObject({ feed: { type: 'collection' } });
  });
});

test('a new account without feeds is welcomed', async ({ page }, testInfo) => {
  await openWelcome(page);
  await page.getByText('Sign up', { exact: true }).click();
  // The project's name is part of the address, so runs of different projects do not sign up with
  // the same one.
  await field(page, 'E-mail').fill(`fresh-${testInfo.project.name}@example.com`);
  await field(page, 'Password').fill('a-long-password');
  await field(page, 'Repeat password').fill('a-long-password');
  // "Sign up" can stand on the screen more than once. The last one in the document is the button
  // that sends the form.
  await visibleText(page, 'Sign up').last().click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  for (const text of ['Welcome', 'Add the feeds you care about\nto start reading\nin a clean, calm space.', 'Get started here']) {
    await expect(visibleText(page, text).first()).toBeVisible();
  }
  await screenshot(page, 'new-account-welcome', testInfo.project.name);
  await page.getByTestId('tab-FeedsAndCollections').click();
  await expect(scene(page, 'my_feeds').getByText('Welcome', { exact: true })).toBeVisible();
});

test.describe("what's new", () => {
  async function signInHaving(page: Page, seen: string | null, options: { firstRun?: boolean } = {}) {
    await openWelcome(page, options);
    await page.evaluate((value) => {
      // setItem turns its value into a string, so null would be stored as the text "null".
      // Removing the key gives the state in which nothing has been seen.
      if (value === null) localStorage.removeItem('seenWhatsNew');
      else localStorage.setItem('seenWhatsNew', value);
    }, seen);
    await page.getByText('Log in', { exact: true }).click();
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await visibleText(page, 'Login').click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  }

  const card = (page: Page) => page.getByTestId('info-modal-card');
  // A first run's list-style sheet: it shows, once the start has read what was seen, only when no cards do.
  const listStyleSheet = (page: Page) => page.getByText('Post list style', { exact: true });

  test('an update from an older version shows the cards once', async ({ page }, testInfo) => {
    await signInHaving(page, '1.2');
    await expect(card(page).getByText('Translated UI', { exact: true })).toBeInViewport();
    await expect(card(page).getByRole('button', { name: /^Page \d$/ })).toHaveCount(2);
    // The second card is laid out from the start but lies outside the view, so toBeVisible could
    // not tell the pages apart. The viewport checks can.
    await expect(card(page).getByRole('button', { name: 'Get started' })).not.toBeInViewport();
    await screenshot(page, 'whats-new-1', testInfo.project.name);

    // A tap on the card keeps it; the dots page it.
    await card(page).getByText('Translated UI', { exact: true }).click();
    await card(page).getByRole('button', { name: 'Page 2' }).click();
    await expect(card(page).getByText('Podcast player', { exact: true })).toBeInViewport();
    await expect(card(page).getByRole('button', { name: 'Get started' })).toBeInViewport();
    await screenshot(page, 'whats-new-2', testInfo.project.name);
    await card(page).getByRole('button', { name: 'Get started' }).click();

    await expect(card(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('seenWhatsNew'))).toBe('1.3');
    const seenAt = Number(await page.evaluate(() => localStorage.getItem('seenWhatsNewSeen')));
    // Number(null) is 0, so a time that was not stored fails here too. The value is in
    // milliseconds and has to be less than a minute old.
    expect(seenAt).toBeGreaterThan(Date.now() - 60_000);
    // With this key gone the list-style sheet can show after the reload. Its appearance tells that
    // the start has read what was seen.
    await page.evaluate(() => localStorage.removeItem('seenPostListStyle'));
    await page.reload();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expectSelected(page, 'All posts');
    await expect(listStyleSheet(page)).toBeVisible();
    // Checked after the sheet has come up. Right after the reload the cards would be missing in
    // any case, and the check would prove nothing.
    await expect(card(page)).toHaveCount(0);
  });

  test('a tap beside the cards closes them too', async ({ page }) => {
    await signInHaving(page, '1.0');
    await expect(card(page)).toBeVisible();
    // A point close to the window's top left corner lies beside the card. Closing this way has to
    // store the version just as "Get started" does, or the cards would come back.
    await page.mouse.click(8, 8);
    await expect(card(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('seenWhatsNew'))).toBe('1.3');
  });

  test('a fresh install shows no cards', async ({ page }) => {
    await signInHaving(page, null, { firstRun: true });
    await expectSelected(page, 'All posts');
    await expect(listStyleSheet(page)).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    // The key stays unset on a first run, even after the start has decided to show no cards.
    expect(await page.evaluate(() => localStorage.getItem('seenWhatsNew'))).toBeNull();
  });
});
