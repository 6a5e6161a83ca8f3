/*
 * Puts the app under late, failed and lost answers and compares its star icon, unread count and
 * rows with what the service holds. Each test signs in, sets a rule on the service or cuts an
 * answer in the browser, makes a change, and checks both sides again after a reload. Rules and
 * recorded requests stay on the service while the page reloads, so a rule can cover a change and
 * its resend. For the same reason a rule must be set after the requests it should leave alone.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import {
  flagChangesOf,
  readingStateOf,
  recordedRequests,
  resetService,
  screenshot,
  scrollToRow,
  signInWithFirstPage,
  skipReaderHelp,
  type RecordedChange,
  type ServiceReadingState,
} from './tarnelApp';

type ServicePost = ServiceReadingState;
type Recorded = RecordedChange;

/**
 * The helpers get this id for the test's own calls, and the unread count test uses it to leave
 * those calls out of the recorded requests.
 */
const SERVICE_CLIENT = 'e2e-changes-end-as-served';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await request.delete('/__test/rules');
});

const serviceOf = (request: APIRequestContext) => readingStateOf(request, SERVICE_CLIENT);
/**
 * A change that has reached the service but is not answered yet has no status; the polls below
 * rely on that.
 */
const changesOf = (request: APIRequestContext, post: ServicePost, flag: 'is_read' | 'is_starred') => flagChangesOf(request, post, flag, SERVICE_CLIENT);

/**
 * Expects the service to accept the rule, so a refused one stops the test here and not later as a
 * mismatch that is hard to place.
 */
const rule = async (request: APIRequestContext, kind: 'delay' | 'fail', data: Record<string, unknown>) =>
  expect((await request.post(`/__test/${kind}`, { data })).ok()).toBe(true);

const list = (page: Page) => page.getByTestId('postList').filter({ visible: true }).first();
const rowOf = (page: Page, post: ServicePost) => list(page).getByTestId(`post-${post.id}`);
const barButton = (page: Page, name: string) => page.getByTestId('readerBottomBar').getByRole('button', { name, exact: true });
/**
 * The button is found under the same name whether or not the post is starred, so the image source
 * is what tells the two states apart.
 */
const starIcon = (page: Page) => barButton(page, 'Star post').locator('img');
/**
 * The dot matters: without it the pattern for an unstarred post would also match icon-star-filled.
 */
const starIconOf = (isStarred: boolean) => (isStarred ? /icon-star-filled/ : /icon-star\./);
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).and(page.locator(':not([data-testid])')).filter({ visible: true });
const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

async function openPost(page: Page, post: ServicePost) {
  await (await scrollToRow(list(page), rowOf(page, post))).click();
  await expect(page.getByTestId(`readerPage-${post.id}`)).toBeVisible();
}

// The reader's own read mark of the post is answered, so the next rules meet only what the test does.
async function openAnsweredPost(page: Page, request: APIRequestContext, post: ServicePost) {
  await openPost(page, post);
  // A post that was already read at sign-in is not waited for, as the poll needs exactly one read
  // change answered with 200.
  if (!post.is_read) {
    await expect.poll(async () => (await changesOf(request, post, 'is_read')).filter((change) => change.status === 200).length).toBe(1);
  }
}

async function reloadToPost(page: Page, post: ServicePost) {
  await page.reload();
  await expect(list(page).getByTestId(/^post-/).first()).toBeVisible();
  await openPost(page, post);
}

test.describe('in the reader', () => {
  test('nine quick star taps, the first answered late with a failure, end as the last tap wants, also after a reload', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the reader route of a phone');
    test.setTimeout(90_000);
    const service = await serviceOf(request);
    await skipReaderHelp(page);
    const [post] = await signInWithFirstPage<ServicePost>(page);
    await openAnsweredPost(page, request, post);
    // The post object is the copy taken at sign-in and does not follow the taps, so it keeps
    // telling the starting state.
    const wanted = !post.is_starred;

    // Star and read changes are both a PUT to this path, so these rules would hit the read mark if
    // it were still on its way.
    await rule(request, 'delay', { path: '/1/posts/:id.json', method: 'PUT', ms: 3_000 });
    await rule(request, 'fail', { path: '/1/posts/:id.json', method: 'PUT', status: 500, body: { error: 'Down' } });
    // Nine is odd, so the taps end on the opposite state. For a post that starts unstarred, taps
    // 0, 2, 4, 6 and 8 find the plain star and taps 1, 3, 5 and 7 the filled one. Each tap waits
    // for the icon to follow the one before it.
    for (let tap = 0; tap < 9; tap += 1) {
      await expect(starIcon(page)).toHaveAttribute('src', starIconOf(tap % 2 === 0 ? post.is_starred : wanted));
      await barButton(page, 'Star post').click();
    }
    await expect(starIcon(page)).toHaveAttribute('src', starIconOf(wanted));
    await expect.poll(async () => (await changesOf(request, post, 'is_starred')).every((change) => change.status !== undefined) && (await service.post(post.id))?.is_starred, { timeout: 15_000 }).toBe(wanted);
    await expect(starIcon(page)).toHaveAttribute('src', starIconOf(wanted));

    await reloadToPost(page, post);
    await expect(starIcon(page)).toHaveAttribute('src', starIconOf(wanted));
    expect((await service.post(post.id))?.is_starred).toBe(wanted);
    await screenshot(page, 'quick-star-taps-end-as-wanted', testInfo.project.name);
  });

  test('a star whose answer is lost after the service saved it stays, with no alert, also after a reload', async ({ page, request }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the reader route of a phone');
    test.setTimeout(60_000);
    const service = await serviceOf(request);
    await skipReaderHelp(page);
    const [post] = await signInWithFirstPage<ServicePost>(page);
    await openAnsweredPost(page, request, post);
    const wanted = !post.is_starred;
    let dropped = 0;
    // The service handles the request; its answer never reaches the page.
    await page.route(`**/1/posts/${post.id}.json*`, async (route) => {
      // Only the first PUT is cut. Reads, and any later PUT such as a resend, go on to the service
      // as usual, also after the reload.
      if (route.request().method() !== 'PUT' || dropped > 0) return route.fallback();
      // Counted before the fetch is awaited, so a second PUT arriving meanwhile is let through.
      dropped += 1;
      // Waiting for the answer here makes sure the service has handled the change before the page
      // sees the connection break.
      await route.fetch();
      await route.abort('connectionreset');
    });

    await barButton(page, 'Star post').click();
    await expect.poll(() => dropped).toBe(1);
    // The counter rises before the service has been reached, so the saved state needs a poll of
    // its own.
    await expect.poll(async () => (await service.post(post.id))?.is_starred).toBe(wanted);
    await expect(starIcon(page)).toHaveAttribute('src', starIconOf(wanted));
    await expect(alertDialog(page)).toHaveCount(0);

    await reloadToPost(page, post);
    await expect(starIcon(page)).toHaveAttribute('src', starIconOf(wanted));
    expect((await service.post(post.id))?.is_starred).toBe(wanted);
    await screenshot(page, 'lost-answer-star-kept', testInfo.project.name);
  });
});

test('a read mark held across a reload is in the count at once, and the count agrees with the service once it lands', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const service = await serviceOf(request);
  // Read before the app signs in, so it is the count without the test's change.
  const total = await service.totalUnread();
  const posts = await signInWithFirstPage<ServicePost>(page);
  const post = posts.find((candidate) => !candidate.is_read && candidate.collections.length === 0)!;
  await expect(tab(page, 'Unread').getByText(String(total), { exact: true }).first()).toBeVisible();

  // The mark and its resend after the reload both wait at the service, and then are applied.
  await rule(request, 'delay', { path: '/1/posts/:id.json', method: 'PUT', ms: 6_000, times: 2 });
  const row = await scrollToRow(list(page), rowOf(page, post));
  await row.getByRole('button', { name: 'Mark as read', exact: true }).click();
  await expect.poll(async () => (await changesOf(request, post, 'is_read')).length).toBe(1);

  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // Needs at least two unread requests from the app, so the count checked next is not judged
  // before the app has asked more than once.
  await expect.poll(async () => (await recordedRequests(request, '/1/unreads.json')).filter((recorded) => recorded.headers.clientId !== SERVICE_CLIENT).length).toBeGreaterThan(1);
  await expect(tab(page, 'Unread').getByText(String(total - 1), { exact: true }).first()).toBeVisible();
  // Read once, without polling: the service must still have the old count, which shows that the
  // app counted the held mark itself. The steps since the press have to fit into the 6 seconds of
  // the delay.
  expect(await service.totalUnread()).toBe(total);

  // The mark and its resend set the same flag, so the count drops by one and not by two.
  await expect.poll(() => service.totalUnread(), { timeout: 15_000 }).toBe(total - 1);
  await expect.poll(async () => (await changesOf(request, post, 'is_read')).every((change) => change.status !== undefined), { timeout: 15_000 }).toBe(true);
  await expect(tab(page, 'Unread').getByText(String(total - 1), { exact: true }).first()).toBeVisible();
  await page.reload();
  await expect(tab(page, 'Unread').getByText(String(total - 1), { exact: true }).first()).toBeVisible();
  await screenshot(page, 'held-read-mark-counted', testInfo.project.name);
});

test('a mark-all held across a reload leaves every count at 0 and the rows read, as the service has them', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const service = await serviceOf(request);
  const posts = await signInWithFirstPage<ServicePost>(page);
  const post = posts.find((candidate) => !candidate.is_read)!;
  // A number must be there first, or its absence at the end would prove nothing.
  await expect(tab(page, 'Unread').getByText(/^\d+$/).first()).toBeVisible();

  const markAll = '/1/feeds/mark-all-as-read.json';
  await rule(request, 'delay', { path: markAll, method: 'POST', ms: 6_000, times: 2 });
  await tab(page, 'Unread').click();
  await expect(page.getByTestId('tabScene:unread').filter({ visible: true }).getByTestId(/^post-/).first()).toBeVisible();
  await page.getByTestId('tabScene:unread').filter({ visible: true }).getByRole('button', { name: 'Mark read', exact: true }).click();
  await alertDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  // The request has to reach the service before the reload, otherwise there would be nothing held.
  await expect.poll(async () => (await recordedRequests(request, markAll)).length).toBe(1);

  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(async () => (await recordedRequests(request, markAll)).every((recorded: Recorded) => recorded.status !== undefined), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => service.totalUnread()).toBe(0);
  // A count of 0 is shown as no number at all, so the check looks for the absence of digits.
  await expect(tab(page, 'Unread').getByText(/^\d+$/)).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await tab(page, 'All posts').click();
  const row = await scrollToRow(list(page), rowOf(page, post));
  // A row offers the opposite of its state, so this name means that the post is read.
  await expect(row.getByRole('button', { name: 'Mark as unread', exact: true })).toBeVisible();
  await expect(tab(page, 'Unread').getByText(/^\d+$/)).toHaveCount(0);
  expect(await service.totalUnread()).toBe(0);
  await screenshot(page, 'held-mark-all-after-reloads', testInfo.project.name);
});
