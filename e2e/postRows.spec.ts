/*
 * Drives the post list in a real browser and checks both what the rows and the style sheet show
 * and which requests the service recorded. A test signs in, opens a list, acts on rows found by
 * title, then reads the request log to prove that one write was sent, or none. The lookup of a row
 * goes through the shared `listTestId`, so a helper that opens another list must change that
 * variable before it touches a row. The hook before each test resets the service and that variable
 * together, since read marks, preferences and the chosen list would otherwise leak into the next
 * test.
 */
import { expect, test, type Locator, type Page, type Response } from './fixtures';

import { recordedRequests, resetService, screenshot, signInAsDemo } from './tarnelApp';

type ServicePost = { id: number | string; title: string; link: string; short_excerpt?: string | null };

test.beforeEach(async ({ request }) => {
  await resetService(request);
  listTestId = 'posts:Folder/all';
});

/**
 * Takes GET answers of the posts endpoint alone; `wants` then tells one list from another by its
 * query, as a folder's list carries `folder_id` and the start list does not.
 */
const isPostsAnswer = (response: Response, wants: (query: URLSearchParams) => boolean) => {
  const url = new URL(response.url());
  return url.pathname === '/1/posts.json' && response.request().method() === 'GET' && wants(url.searchParams);
};

// Lists of other tabs stay in the page: each test looks only at the list it opened.
let listTestId: string | RegExp = 'posts:Folder/all';
/**
 * Reads `listTestId` at the time of the call, so a locator built before the variable changes keeps
 * pointing at the old list.
 */
const visibleList = (page: Page) => page.getByTestId(listTestId);
const rowOf = (page: Page, post: ServicePost) => visibleList(page).getByRole('button', { name: post.title, exact: true });

// The unread list of the "Tech" folder, opened from the Feeds tab, with the posts the service sent for it.
async function openUnreadFolderList(page: Page): Promise<ServicePost[]> {
  await signInAsDemo(page);
  await page.getByTestId('tab-FeedsAndCollections').click();
  // Anchored at both ends, so the folder's list matches only in its unread form;
  // `posts:Folder/all` has no `?unread` and is ruled out.
  listTestId = /^posts:Folder\/\w+\?unread$/;
  // Listening starts before the clicks and is awaited after them; begun later, it could miss a
  // quick answer and hang until the timeout.
  const answer = page.waitForResponse((response) =>
    isPostsAnswer(response, (query) => query.has('folder_id') && query.get('is_read') === '0'),
  );
  await page.getByRole('button', { name: 'Tech', exact: true }).click();
  // A folder opens on its feeds; its unread posts are the third tab.
  await page.getByRole('tab', { name: 'Unread', exact: true }).filter({ visible: true }).click();
  const listed = ((await (await answer).json()) as { posts: ServicePost[] }).posts;
  // The demo's titles repeat: the tests pick rows by title.
  const posts = listed.filter((post) => listed.filter((other) => other.title === post.title).length === 1);
  // The tests index up to `posts[2]`, so a list with too few distinct titles must fail here and
  // not at a puzzling later step.
  expect(posts.length).toBeGreaterThan(3);
  await expect(rowOf(page, posts[0])).toBeVisible();
  // The tab has slid into place when its rows start where the tab bar does (the dashboard's own
  // tabs carry test ids).
  const firstTab = page.getByRole('tab', { name: 'Feeds', exact: true }).and(page.locator(':not([data-testid])'));
  const barLeft = (await firstTab.filter({ visible: true }).boundingBox())!.x;
  // A swipe measured while the tab is still sliding would start at the wrong place. A row with no
  // box yet gives undefined, which just keeps the poll going.
  await expect.poll(async () => (await rowOf(page, posts[0]).boundingBox())?.x).toBe(barLeft);
  return posts;
}

/**
 * Moves in 15 steps of 20 pixels, 300 in all, so the page sees a gradual gesture and not one jump.
 * In a row at x 0 and 390 wide, a left swipe runs from 350 to 50 and a right one from 40 to 340.
 * The height is capped at 40 below the row's top, which keeps the pointer in the upper part of a
 * tall row.
 */
async function drag(page: Page, row: Locator, direction: 'left' | 'right') {
  const box = (await row.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 40);
  const start = direction === 'left' ? box.x + box.width - 40 : box.x + 40;
  const step = direction === 'left' ? -20 : 20;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i += 1) await page.mouse.move(start + i * step, y);
  await page.mouse.up();
}

// The label of the control a tap at (x, y) would reach.
function labelAt(page: Page, x: number, y: number) {
  // The topmost element may be an icon inside the control, so the search climbs to the nearest
  // labelled ancestor. With none there the result is undefined, which a poll can retry.
  return page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-label]')?.getAttribute('aria-label'), [x, y]);
}

/**
 * Counts each PUT to this post's path whatever its body, so an empty result also rules out a star,
 * and the tests compare the body separately.
 */
const readMarks = async (page: Page, post: ServicePost) =>
  (await recordedRequests(page.request, `/1/posts/${post.id}.json`)).filter((request) => request.method === 'PUT');

test('in an unread list a swipe to "Mark as read" sends one read mark and the row leaves', async ({ page }, testInfo) => {
  const [post] = await openUnreadFolderList(page);
  await screenshot(page, 'post-rows-unread-list', testInfo.project.name);
  await drag(page, rowOf(page, post), 'left');

  await expect(rowOf(page, post)).toHaveCount(0);
  // The row can leave before the request reaches the service, hence the poll; the body is read
  // only once the mark is there.
  await expect.poll(async () => (await readMarks(page, post)).length).toBe(1);
  expect((await readMarks(page, post))[0].body).toEqual({ post: { is_read: 1 } });
});

test('a double click on a row\'s check sends one read mark, not two', async ({ page }) => {
  const posts = await openUnreadFolderList(page);
  const post = posts[1];
  // The second click lands where the first did, where the row may already be leaving or the next
  // one moving up.
  await rowOf(page, post).getByRole('button', { name: 'Mark as read', exact: true }).dblclick();

  await expect(rowOf(page, post)).toHaveCount(0);
  await expect.poll(async () => (await readMarks(page, post)).length).toBe(1);
  // The neighbour that moved up into its place was not touched.
  expect(await readMarks(page, posts[2])).toEqual([]);
  await expect(rowOf(page, posts[2])).toBeVisible();
  expect((await readMarks(page, post))[0].body).toEqual({ post: { is_read: 1 } });
});

test('a swipe to the right uncovers "Share", "Collections" and "Star"; "Share" copies the link and marks nothing', async ({
  page,
  context,
}, testInfo) => {
  // Reading the clipboard back from the page further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const posts = await openUnreadFolderList(page);
  const row = rowOf(page, posts[0]);
  // Measured before the swipe, because the row itself moves; the old box still says where the
  // uncovered buttons lie.
  const box = (await row.boundingBox())!;
  await drag(page, row, 'right');

  const y = box.y + Math.min(box.height / 2, 40);
  // Polled only for the first label: once it is reachable the row has moved aside, and the other
  // two can be read at once.
  await expect.poll(() => labelAt(page, box.x + 50, y)).toBe('Share');
  expect(await labelAt(page, box.x + 150, y)).toBe('Collections');
  expect(await labelAt(page, box.x + 250, y)).toBe('Star');
  await screenshot(page, 'post-rows-swipe-right', testInfo.project.name);

  // The browser has no share sheet here: the link goes to the clipboard, with a short notice.
  await page.mouse.click(box.x + 50, y);
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(posts[0].link);
  expect(await readMarks(page, posts[0])).toEqual([]);
  await expect(row).toBeVisible();
});

async function openStyleSheet(page: Page) {
  await visibleList(page).getByRole('button', { name: 'Post list style', exact: true }).first().click();
  await expect(page.getByText('Post list style', { exact: true })).toBeVisible();
}

const modalCard = (page: Page) => page.getByTestId('modal-card');

test('the style sheet: "Title" saves slowly behind a spinner, "Summary" chosen meanwhile follows it, and sticks', async ({
  page,
}, testInfo) => {
  // The list shown after the page reload is the one stored now: it is not due for a reload yet.
  const answer = page.waitForResponse((response) => isPostsAnswer(response, (query) => !query.has('folder_id')));
  await signInAsDemo(page);
  await openStyleSheet(page);
  for (const text of ['Style', 'Post list style', 'Summary', 'Title', 'Sort order', 'Newest first', 'Oldest first', 'Done']) {
    await expect(modalCard(page).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('radio', { name: 'Summary', exact: true })).toBeChecked();
  await screenshot(page, 'post-style-sheet', testInfo.project.name);

  // Holds back one PUT for three seconds; with `times: 1` the second save is answered at normal
  // speed.
  const slow = await page.request.post('/__test/delay', { data: { path: '/1/preferences.json', method: 'PUT', ms: 3000, times: 1 } });
  expect(slow.ok()).toBe(true);
  const done = modalCard(page).getByRole('button', { name: 'Done', exact: true });
  await page.getByRole('radio', { name: 'Title', exact: true }).click();
  await expect(done).toHaveCount(0);
  await expect(modalCard(page).getByRole('progressbar')).toBeVisible();
  // The choice shows as checked while its save is still pending, so the tile does not wait for the
  // service.
  await expect(page.getByRole('radio', { name: 'Title', exact: true })).toBeChecked();
  await screenshot(page, 'post-style-saving', testInfo.project.name);

  // The tiles take presses again while the first save is still out.
  await expect(page.getByTestId('post-list-chooser-busy')).toHaveCount(0);
  await expect(done).toHaveCount(0);
  await page.getByRole('radio', { name: 'Summary', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Summary', exact: true })).toBeChecked();
  // The first save alone keeps "Done" away for about three seconds, and the second has to finish
  // too, hence the longer limit.
  await expect(done).toBeVisible({ timeout: 10_000 });

  const writes = (await recordedRequests(page.request, '/1/preferences.json')).filter((request) => request.method === 'PUT');
  expect(writes.map((request) => request.body)).toEqual([{ preferences: { undefined: 'title' } }, { preferences: { undefined: 'summary' } }]);
  // Proves the saves are queued: the second goes out only after the delayed first is answered.
  // Sent side by side, they would be far less than 2900 ms apart; the 100 ms below the delay is
  // slack for timing.
  expect(writes[1].at).toBeGreaterThanOrEqual(writes[0].at + 2900);

  await done.click();
  await expect(page.getByText('Post list style', { exact: true })).toHaveCount(0);
  // The body is read before the reload, since a browser may drop earlier answers when the page
  // navigates.
  const posts = ((await (await answer).json()) as { posts: ServicePost[] }).posts;
  await page.reload();
  const withExcerpt = posts.find((post) => post.short_excerpt)!;
  // Line breaks are removed without a space in their place, so "one\ntwo" is looked for as
  // "onetwo"; 30 characters are enough to tell that the excerpt is back.
  await expect(rowOf(page, withExcerpt)).toContainText(withExcerpt.short_excerpt!.replace(/\n/g, '').slice(0, 30));
});

test('"Oldest first" asks the service for the oldest posts first and moves the check mark', async ({ page }) => {
  await signInAsDemo(page);
  await openStyleSheet(page);
  const newest = page.getByRole('radio', { name: 'Newest first', exact: true });
  const oldest = page.getByRole('radio', { name: 'Oldest first', exact: true });
  await expect(newest).toBeChecked();
  await expect(newest.getByTestId('modal-option-check')).toHaveCount(1);

  const next = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/1/posts.json' && !url.searchParams.has('folder_id');
  });
  await oldest.click();
  // Ascending order is the bare field name; a descending request would carry `published desc` and
  // fail here.
  expect(new URL((await next).url()).searchParams.get('by')).toBe('published');
  await expect(oldest).toBeChecked();
  await expect(newest).not.toBeChecked();
  await expect(oldest.getByTestId('modal-option-check')).toHaveCount(1);
  await expect(newest.getByTestId('modal-option-check')).toHaveCount(0);
});
