/*
 * Checks the post reader, as a route on a phone and as a panel beside the list on a tablet,
 * against what the service recorded and stored. A test takes its posts from the service's first
 * page, opens a row, pages with the bar's buttons and compares the screen with the request log.
 * The log and the planted delays and failures belong to the service, so their order matters: clear
 * the log after the setup traffic, and plant a one-time answer right before the action meant to
 * meet it. The helpers that query the service sign in under a client id of their own and leave the
 * app's session alone.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectShown,
  recordedRequests,
  resetService,
  screenshot,
  scrollToRow,
  signInAsDemo,
  signInWithFirstPage,
  skipReaderHelp,
  visibleText,
} from './tarnelApp';

/**
 * Ids may be numbers or strings, so the helpers compare them as strings: 7 and "7" are the same
 * post.
 */
type ServicePost = {
  id: number | string;
  title: string;
  link: string;
  is_read: boolean;
  is_starred: boolean;
  extra?: { enclosures?: { url: string; type: string }[] };
};

const SUPPORT_TEXT = 'Please try again later. If the issue persists, contact support@tarnel.app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Must be the first call in a test: a skip whose condition holds ends the test on the spot, before
 * any sign-in is spent on the wrong device. On the "tablet" project `phoneOnly` skips and
 * `tabletOnly` lets the test run.
 */
const phoneOnly = (projectName: string) => test.skip(projectName !== 'phone', 'the reader route of a phone');
const tabletOnly = (projectName: string) => test.skip(projectName !== 'tablet', 'the post window of a tablet');

// The service's own view, through a session of another device.
async function serviceHeaders(request: APIRequestContext) {
  const headers = { 'X-Tarnel-Clientid': 'e2e-reader-checks' };
  const answer = await request.post('/1/session.json', {
    headers,
    data: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: headers['X-Tarnel-Clientid'] } },
  });
  const token = ((await answer.json()) as { session: { token: string } }).session.token;
  return { ...headers, 'X-Tarnel-Token': token };
}

/**
 * `query` is glued to the end of the address, so it has to bring its own `&` and be encoded
 * already. With pages of 50, offset 50 starts at the 51st post.
 */
async function servicePage(request: APIRequestContext, offset: number, query = ''): Promise<ServicePost[]> {
  const answer = await request.get(`/1/posts.json?limit=50&offset=${offset}&by=published%20desc${query}`, {
    headers: await serviceHeaders(request),
  });
  return ((await answer.json()) as { posts: ServicePost[] }).posts;
}

/**
 * Looks through the newest 200 posts only. A post further down gives undefined, and the callers'
 * `?.` then turns that into a failed expectation instead of a crash.
 */
async function serviceCopyOf(request: APIRequestContext, post: ServicePost) {
  const answer = await request.get(`/1/posts.json?limit=200&offset=0&by=published%20desc`, { headers: await serviceHeaders(request) });
  return ((await answer.json()) as { posts: ServicePost[] }).posts.find((candidate) => String(candidate.id) === String(post.id));
}

/**
 * Starring is a PUT to the same path, so the body decides: `is_read: 1` or `true` counts, while
 * `is_read: 0` or a body with only a star does not.
 */
const readMarks = async (request: APIRequestContext, post: ServicePost) =>
  (await recordedRequests(request, `/1/posts/${post.id}.json`)).filter(
    (recorded) => recorded.method === 'PUT' && Boolean((recorded.body as { post?: { is_read?: unknown } })?.post?.is_read),
  );
/**
 * Reports share one path for all posts, so the post is recognised by the id in the body.
 */
const readReports = async (request: APIRequestContext, post: ServicePost) =>
  (await recordedRequests(request, '/1/post-reads')).filter(
    (recorded) => String((recorded.body as { post_id?: unknown })?.post_id) === String(post.id),
  );
/**
 * Recorded query values are text, so the offset is compared as "50", not 50. The test helper
 * `serviceCopyOf` asks at offset 0 and so never adds to the counts for 50 or 100.
 */
const postsPageRequests = async (request: APIRequestContext, offset: number) =>
  (await recordedRequests(request, '/1/posts.json')).filter((recorded) => recorded.method === 'GET' && recorded.query.offset === String(offset));

const list = (page: Page) => page.getByTestId('postList');
/**
 * Finds the row by id and not by title, so posts with repeated titles can be opened too.
 */
const rowOf = (page: Page, post: ServicePost) => list(page).getByTestId(`post-${post.id}`);
const readerPage = (page: Page, post: ServicePost) => page.getByTestId(`readerPage-${post.id}`);
const barButton = (page: Page, name: string) => page.getByTestId('readerBottomBar').getByRole('button', { name, exact: true });
const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

const showRow = (page: Page, post: ServicePost) => scrollToRow(list(page), rowOf(page, post));

/**
 * Goes through `showRow` because the post's row may lie outside the part of the list in view.
 */
async function openPost(page: Page, post: ServicePost) {
  await (await showRow(page, post)).click();
  await expect(readerPage(page, post)).toBeVisible();
}

/**
 * Keeps the posts whose title occurs once: titles A, B, A leave only B. It matters wherever a
 * title has to identify the post.
 */
const uniqueTitles = (posts: ServicePost[]) => posts.filter((post) => posts.filter((other) => other.title === post.title).length === 1);

// The page in view fills the reader above its 44-point bar exactly.
async function expectFilling(page: Page, post: ServicePost) {
  // Other readers can stay in the page unseen, so the frame is taken from the visible one.
  const reader = page.getByTestId('reader').filter({ visible: true });
  await expect
    .poll(async () => {
      const [box, frame] = await Promise.all([readerPage(page, post).boundingBox(), reader.boundingBox()]);
      // Compares left edge, width and height as rounded differences, so fractions of a pixel do
      // not count. In a frame 800 high the page must be 756. If either box is not there yet the
      // value is null, and the poll tries again.
      return box && frame && [Math.round(box.x - frame.x), Math.round(box.width - frame.width), Math.round(box.height - (frame.height - 44))];
    })
    .toEqual([0, 0, 0]);
}

// From the list's first post, paged with "Next" to its 50th: the list itself never scrolls to its end,
// so it loads nothing more meanwhile.
async function pageToTheLastPost(page: Page, posts: ServicePost[]) {
  // Needs a list that starts with the service's first post. For 50 posts the loop clicks 49 times
  // without waiting for the pages in between; only the arrival at the last one is checked.
  await openPost(page, posts[0]);
  for (let index = 1; index < posts.length; index += 1) await barButton(page, 'Next').click();
  await expectShown(page, readerPage(page, posts[posts.length - 1]));
}

const starIcon = (page: Page) => barButton(page, 'Star post').locator('img');

test('the first reader shows the simple-mode help once; after "Done" and a reload it stays away', async ({ page }, testInfo) => {
  phoneOnly(testInfo.project.name);
  const posts = await signInWithFirstPage<ServicePost>(page);
  await openPost(page, posts[0]);
  await expect(visibleText(page, 'Simple or original?')).toBeVisible();
  await expect(visibleText(page, 'De-clutter with Simple mode. Toggle it off to show the original post.')).toBeVisible();
  await screenshot(page, 'reader-help', testInfo.project.name);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(visibleText(page, 'Simple or original?')).toHaveCount(0);
  // Checks the stored form as well, because the reload below depends on this entry and not on
  // anything held in memory.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('seeHelpModal')))!)).toEqual({ 'simple-mode': true });

  await page.reload();
  await expect(list(page).getByTestId(/^post-/).first()).toBeVisible();
  await openPost(page, posts[1]);
  // Waiting for the bar first makes sure the reader is up, so that the absence checked next is not
  // just a page that has yet to open.
  await expect(barButton(page, 'Star post')).toBeVisible();
  // Searches the whole page, hidden parts included, so a help text that is merely out of sight
  // would fail as well.
  await expect(page.getByText('Simple or original?', { exact: true })).toHaveCount(0);
});

test('each unread post that becomes current is marked read once and reported on every visit; the card neither', async ({
  page,
  request,
}, testInfo) => {
  phoneOnly(testInfo.project.name);
  await skipReaderHelp(page);
  const posts = await signInWithFirstPage<ServicePost>(page);
  // Looks for an unread post with a unique title whose next neighbour is not read either. The
  // index counts within the unique titles, but the neighbour comes from the full list, since
  // "Next" follows that one. With A read and B and C unread, B is chosen and C becomes `second`.
  // As the title of `first` is unique, the page title can tell the two apart. No match gives -1
  // and fails below.
  const start = uniqueTitles(posts).findIndex((post, index) => !post.is_read && !posts[posts.indexOf(post) + 1]?.is_read && index < 10);
  expect(start).toBeGreaterThanOrEqual(0);
  const first = uniqueTitles(posts)[start];
  const second = posts[posts.indexOf(first) + 1];
  // Drops what the sign-in and setup left in the log, so the counts below cover this walk through
  // the pages alone.
  await request.delete('/__test/requests');

  await openPost(page, first);
  // The title changes with the current post, so each visit is allowed to register before the next
  // click moves on.
  await expect.poll(() => page.title()).toBe(first.title);
  await barButton(page, 'Next').click();
  await expectShown(page, readerPage(page, second));
  await expect.poll(() => page.title()).toBe(second.title);
  await barButton(page, 'Previous').click();
  await expectShown(page, readerPage(page, first));
  await expect.poll(() => page.title()).toBe(first.title);
  await screenshot(page, 'reader-paged-back', testInfo.project.name);

  // The path is first, second, first: two reports for `first` and one for `second`. The read mark
  // depends on the post being unread, so returning to `first` must not send another.
  await expect.poll(async () => (await readReports(request, first)).length).toBe(2);
  expect(await readReports(request, second)).toHaveLength(1);
  expect(await readMarks(request, first)).toHaveLength(1);
  expect(await readMarks(request, second)).toHaveLength(1);
  expect((await serviceCopyOf(request, first))?.is_read).toBe(true);

  // The link's name ends in ", back" after a varying beginning, and links of hidden screens may
  // match too, hence the pattern and the filter.
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
  await expect(rowOf(page, first)).toBeVisible();
  await expect(rowOf(page, first).getByText('NEW', { exact: true })).toHaveCount(0);
});

test.describe('the end of the pages', () => {
  test('paged to the 50th post of "All posts" with a slow answer: one request for the next page, then the 51st post, read on the service', async ({
    page,
    request,
  }, testInfo) => {
    phoneOnly(testInfo.project.name);
    await skipReaderHelp(page);
    const posts = await signInWithFirstPage<ServicePost>(page);
    // The next step relies on this number: only after exactly 50 loaded posts is the service's
    // post at offset 50 the one that follows.
    expect(posts).toHaveLength(50);
    const [next] = await servicePage(request, 50);
    await pageToTheLastPost(page, posts);
    // The delay is used up by the first GET for posts, so no helper that asks for posts may run
    // between here and the click.
    expect((await request.post('/__test/delay', { data: { path: '/1/posts.json', method: 'GET', ms: 3_000, times: 1 } })).ok()).toBe(true);
    // `servicePage` above asked for offset 50 itself; without clearing, that request could be
    // counted as the app's.
    await request.delete('/__test/requests');

    await barButton(page, 'Next').click();
    await expect(visibleText(page, 'Loading more...')).toBeVisible();
    await screenshot(page, 'reader-loading-more', testInfo.project.name);
    await expectShown(page, readerPage(page, next));
    await expect.poll(async () => (await readReports(request, next)).length).toBe(1);
    expect((await serviceCopyOf(request, next))?.is_read).toBe(true);
    // Three seconds of waiting must not lead to a second request for the same page, nor may
    // showing the 51st post set off the one after it, at offset 100.
    expect(await postsPageRequests(request, 50)).toHaveLength(1);
    expect(await postsPageRequests(request, 100)).toHaveLength(0);
    await expect.poll(() => page.title()).toBe(next.title);
  });

  test('a list with nothing more ends with "That\'s all folks." and "You\'ve reached the end."', async ({ page, request }, testInfo) => {
    phoneOnly(testInfo.project.name);
    await skipReaderHelp(page);
    const posts = await signInWithFirstPage<ServicePost>(page);
    await pageToTheLastPost(page, posts);
    // The service has nothing after this page.
    expect((await request.post('/__test/fail', { data: { path: '/1/posts.json', method: 'GET', status: 200, body: { posts: [] }, times: 1 } })).ok()).toBe(
      true,
    );
    // The planted answer has status 200 and an empty list, so the reader meets a normal end and
    // not an error.
    await barButton(page, 'Next').click();
    await expectShown(page, page.getByTestId('postEndCard'));
    await expect(page.getByTestId('postEndCard')).toHaveText("That's all folks.\nYou've reached the end.");
    await screenshot(page, 'reader-the-end', testInfo.project.name);
    // The end card is no post, yet the bar stays in place below it.
    await expect(barButton(page, 'Star post')).toBeVisible();
  });

  test('"Starred" ends with "That\'s all folks." and "You\'ve reached the end."', async ({ page, request }, testInfo) => {
    phoneOnly(testInfo.project.name);
    await skipReaderHelp(page);
    await signInWithFirstPage<ServicePost>(page);
    const starred = await servicePage(request, 0, '&is_starred=1');
    // More than one post is needed for paging to happen at all, and fewer than 50 means the
    // service's single page holds the whole starred list.
    expect(starred.length).toBeGreaterThan(1);
    expect(starred.length).toBeLessThan(50);

    // The test id is ruled out because another tab with the same name can carry one, and two
    // matches would make the click fail.
    await page.getByRole('tab', { name: 'Starred', exact: true }).and(page.locator(':not([data-testid])')).filter({ visible: true }).click();
    // Searched inside the starred tab's own scene, since the same post may have a row in the "All
    // posts" list as well.
    const first = page.getByTestId('tabScene:starred').filter({ visible: true }).getByTestId(`post-${starred[0].id}`);
    await expect(first).toBeVisible();
    await first.click();
    await expectShown(page, readerPage(page, starred[0]));
    // One click fewer than there are posts: with four starred posts, three clicks reach the
    // fourth, and the separate click below goes past it to the card.
    for (let index = 1; index < starred.length; index += 1) await barButton(page, 'Next').click();
    await expectShown(page, readerPage(page, starred[starred.length - 1]));

    await barButton(page, 'Next').click();
    await expectShown(page, page.getByTestId('postEndCard'));
    await expect(page.getByTestId('postEndCard')).toHaveText("That's all folks.\nYou've reached the end.");
    await screenshot(page, 'reader-starred-end', testInfo.project.name);
  });

  test('a failing answer for more posts shows the load-more alert', async ({ page, request }, testInfo) => {
    phoneOnly(testInfo.project.name);
    await skipReaderHelp(page);
    const posts = await signInWithFirstPage<ServicePost>(page);
    await pageToTheLastPost(page, posts);
    // Planted only after the paging is done, so the failure is kept for the request that the next
    // click causes.
    expect((await request.post('/__test/fail', { data: { path: '/1/posts.json', method: 'GET', status: 500, body: { error: 'Down' }, times: 1 } })).ok()).toBe(
      true,
    );
    await barButton(page, 'Next').click();
    await expect(alertDialog(page)).toBeVisible();
    await expect(page.getByTestId('alert-title')).toHaveText("We couldn't load more posts");
    await expect(page.getByTestId('alert-message')).toHaveText(SUPPORT_TEXT);
    await screenshot(page, 'reader-load-more-failed', testInfo.project.name);
  });
});

test.describe('the bar', () => {
  test('"Star post" stars the post on the service; a refused star reverts the icon with one notice that blocks nothing', async ({
    page,
    request,
  }, testInfo) => {
    phoneOnly(testInfo.project.name);
    await skipReaderHelp(page);
    const posts = await signInWithFirstPage<ServicePost>(page);
    // An already read post sends no read mark when opened, and an unstarred one makes the first
    // press a star and not its removal.
    const [post, other] = uniqueTitles(posts).filter((candidate) => candidate.is_read && !candidate.is_starred);
    await openPost(page, post);
    // The dot in the pattern matters: `icon-star.` cannot match the filled icon, whose name goes
    // on with a hyphen.
    await expect(starIcon(page)).toHaveAttribute('src', /icon-star\./);
    await barButton(page, 'Star post').click();
    await expect(starIcon(page)).toHaveAttribute('src', /icon-star-filled/);
    // Asks the service itself, and polls, because the icon may change before the star is stored.
    await expect.poll(async () => (await serviceCopyOf(request, post))?.is_starred).toBe(true);

    await barButton(page, 'Next').click();
    const shown = posts[posts.indexOf(post) + 1];
    await expectShown(page, readerPage(page, shown));
    // The refusal planted below meets the next PUT to any post, and the read mark of an unread
    // post is such a PUT. Waiting for the visit's report gives that mark time to go out first, so
    // the refusal is left for the star.
    await expect.poll(async () => (await readReports(request, shown)).length).toBe(1);
    expect(other).toBeDefined();
    // This post is simply the next one and may be starred already, so the expected icon and the
    // service's final state are both taken from here.
    const starredBefore = shown.is_starred;
    expect(
      (await request.post('/__test/fail', { data: { path: '/1/posts/:id.json', method: 'PUT', status: 422, body: { error: 'Refused' }, times: 1 } })).ok(),
    ).toBe(true);
    await barButton(page, 'Star post').click();
    const notice = page.getByRole('status').filter({ hasText: "We couldn't save that right now." });
    // A count of exactly one also catches a notice that is shown twice for a single refusal.
    await expect(notice).toHaveCount(1);
    await expect(starIcon(page)).toHaveAttribute('src', starredBefore ? /icon-star-filled/ : /icon-star\./);
    await screenshot(page, 'reader-star-failed', testInfo.project.name);
    await expect(alertDialog(page)).toHaveCount(0);
    // Nothing is blocked: paging on works at once.
    await barButton(page, 'Previous').click();
    await expectShown(page, readerPage(page, post));
    expect((await serviceCopyOf(request, shown))?.is_starred).toBe(starredBefore);
  });

  test('"Play audio" starts the player for a podcast post and is gone while that track plays', async ({ page }, testInfo) => {
    phoneOnly(testInfo.project.name);
    await skipReaderHelp(page);
    const posts = await signInWithFirstPage<ServicePost>(page);
    // Posts without `extra` or enclosures give undefined here and are passed over; the first one
    // with an `audio/mpeg` enclosure is used.
    const podcast = posts.find((post) => post.extra?.enclosures?.some((enclosure) => enclosure.type === 'audio/mpeg'))!;
    expect(podcast).toBeDefined();
    await openPost(page, podcast);
    await barButton(page, 'Play audio').click();
    const player = page.getByLabel('Podcast player', { exact: true });
    await expect(player).toBeVisible();
    await expect(player.getByText(podcast.title).first()).toBeVisible();
    // The button is removed, not just disabled, while the star button next to it stays.
    await expect(barButton(page, 'Play audio')).toHaveCount(0);
    await expect(barButton(page, 'Star post')).toBeVisible();
    await screenshot(page, 'reader-playing', testInfo.project.name);
  });
});

test.describe('the tablet post window', () => {
  test('"Get ready to rumble", then a row opens in the panel; the sidebar toggle moves its edge and the page still fills it', async ({
    page,
    request,
  }, testInfo) => {
    tabletOnly(testInfo.project.name);
    await signInAsDemo(page);
    const panel = page.getByTestId('postWindow');
    const frames = panel.locator('iframe');
    await expect(panel.getByText('Get ready to rumble', { exact: true })).toBeVisible();
    await screenshot(page, 'post-window-empty', testInfo.project.name);
    // `signInAsDemo` is not used for a list of posts here, so the test fetches the first page from
    // the service.
    const posts = await servicePage(request, 0);
    const post = uniqueTitles(posts)[1];
    // Kept to show that the panel opens a post without navigating: the address must be the same
    // afterwards, and no back link may appear.
    const url = page.url();

    await (await showRow(page, post)).click();
    await expect(panel.getByTestId(`readerPage-${post.id}`)).toBeVisible();
    expect(page.url()).toBe(url);
    await expect(page.getByRole('link', { name: /, back$/ }).filter({ visible: true })).toHaveCount(0);
    await expect(list(page)).toBeVisible();
    await expect.poll(async () => (await readReports(request, post)).length).toBe(1);
    expect(Math.round((await panel.boundingBox())!.x)).toBe(425);
    await expectFilling(page, post);
    await screenshot(page, 'post-window-open', testInfo.project.name);

    await panel.getByRole('button', { name: 'Sidebar', exact: true }).click();
    // Polled because the edge may take a moment to move; the filling check then measures the page
    // against the reader's new size.
    await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(50);
    await expectFilling(page, post);
    // The pager has to follow the panel to its new edge at 50, with two pixels to spare.
    expect(Math.round((await page.getByTestId('readerPager').boundingBox())!.x)).toBeLessThanOrEqual(52);
    await screenshot(page, 'post-window-no-sidebar', testInfo.project.name);
    await panel.getByRole('button', { name: 'Sidebar', exact: true }).click();
    await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(425);
    await expectFilling(page, post);
    // Toggling the sidebar twice must not leave extra frames behind: the current page and its two
    // neighbours make three at most.
    expect(await frames.count()).toBeLessThanOrEqual(3);
  });

  test('paging in the panel scrolls the list to the current post, and live pages stay within the window', async ({ page, request }, testInfo) => {
    tabletOnly(testInfo.project.name);
    await signInAsDemo(page);
    const posts = await servicePage(request, 0);
    const panel = page.getByTestId('postWindow');
    await (await showRow(page, posts[0])).click();
    await expect(panel.getByTestId(`readerPage-${posts[0].id}`)).toBeVisible();

    // The last round looks at the neighbour `posts[13]`, so the service's page has to hold at
    // least 14 posts.
    for (let index = 1; index <= 12; index += 1) {
      await panel.getByRole('button', { name: 'Next', exact: true }).click();
      await expectShown(page, panel.getByTestId(`readerPage-${posts[index].id}`));
      // Only the current page and its neighbours hold web views, once the pages left behind let theirs go.
      const window = [index - 1, index, index + 1].map((at) => `readerPage-${posts[at].id}`);
      await expect
        .poll(async () => {
          // Maps each frame to the reader page around it. In round 5 only the pages of posts 4, 5
          // and 6 may appear; a frame outside any reader page gives undefined and fails. Fewer
          // than three frames are accepted, as the check is about frames that should be gone.
          const live = await panel.locator('iframe').evaluateAll((elements) =>
            elements.map((element) => element.closest('[data-testid^="readerPage-"]')?.getAttribute('data-testid')),
          );
          return live.every((id) => window.includes(id!));
        })
        .toBe(true);
    }
    // Uses `rowOf` and not `showRow`, which would scroll the list itself and hide whether paging
    // had done so.
    await expect(rowOf(page, posts[12])).toBeInViewport();
    await screenshot(page, 'post-window-paged', testInfo.project.name);
  });
});
