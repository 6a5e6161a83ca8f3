/*
 * Checks that a star or read mark whose answer never reaches the page is sent again when the app
 * starts, after a reload in one test and after closing the tab in the other. The first request is
 * held on the service and then refused, so the new state can only come from the second one. Both
 * tests wait until the first request has arrived before they leave the page, and then expect two
 * requests, the later answered first. The hold therefore has to outlast the reload or reopening.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import {
  flagChangesOf,
  localFilesHold,
  readingStateOf,
  resetService,
  screenshot,
  scrollToRow,
  signInWithFirstPage,
  skipReaderHelp,
  type ServiceReadingState,
} from './tarnelApp';

type ServicePost = ServiceReadingState;

const SERVICE_CLIENT = 'e2e-changes-survive';

// A change of the app's whose answer takes this long: longer than a reload or reopening takes.
const HELD_MS = 15_000;

test.beforeEach(async ({ request }) => {
  // Reset and clearing the rules both come first, so a hold that an earlier test did not use up
  // cannot catch a change of the next one.
  await resetService(request);
  await request.delete('/__test/rules');
});

const serviceOf = (request: APIRequestContext) => readingStateOf(request, SERVICE_CLIENT);
// The app's own requests that change one flag of the post, in the order they arrived.
const changesOf = (request: APIRequestContext, post: ServicePost, flag: 'is_read' | 'is_starred') => flagChangesOf(request, post, flag, SERVICE_CLIENT);

/**
 * Both rules match the same single PUT: it waits 15 seconds and gets a 500, while the PUT after it
 * meets neither rule and is answered at once. Call this when no other post change is on its way,
 * because the first PUT for whichever post uses the rules up.
 */
async function holdTheNextChange(request: APIRequestContext) {
  // The next change reaches the service, waits there, and is then refused, so the service keeps its state.
  expect((await request.post('/__test/delay', { data: { path: '/1/posts/:id.json', method: 'PUT', ms: HELD_MS, times: 1 } })).ok()).toBe(true);
  expect((await request.post('/__test/fail', { data: { path: '/1/posts/:id.json', method: 'PUT', status: 500, body: { error: 'Down' }, times: 1 } })).ok()).toBe(
    true,
  );
}

const list = (page: Page) => page.getByTestId('postList').filter({ visible: true }).first();
const rowOf = (page: Page, post: ServicePost) => list(page).getByTestId(`post-${post.id}`);
const barButton = (page: Page, name: string) => page.getByTestId('readerBottomBar').getByRole('button', { name, exact: true });
const starIcon = (page: Page) => barButton(page, 'Star post').locator('img');
/**
 * The dot keeps the unstarred pattern from matching icon-star-filled.
 */
const starIconOf = (isStarred: boolean) => (isStarred ? /icon-star-filled/ : /icon-star\./);
const unreadTab = (page: Page) => page.getByRole('tab', { name: 'Unread', exact: true }).and(page.locator(':not([data-testid])')).filter({ visible: true });

async function openPost(page: Page, post: ServicePost) {
  await (await scrollToRow(list(page), rowOf(page, post))).click();
  await expect(page.getByTestId(`readerPage-${post.id}`)).toBeVisible();
}

test('a star whose answer is lost with a reload is sent again; the icon is what the service holds, also after the held request ends', async ({
  page,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the reader route of a phone');
  test.setTimeout(90_000);
  const service = await serviceOf(request);
  await skipReaderHelp(page);
  const [post] = await signInWithFirstPage<ServicePost>(page);
  await openPost(page, post);
  // Its read mark has been answered.
  if (!post.is_read) {
    await expect.poll(async () => (await changesOf(request, post, 'is_read')).filter((change) => change.status === 200).length).toBe(1);
  }
  // The state wanted at the end, taken from the copy of the post made at sign-in.
  const starred = !post.is_starred;

  await holdTheNextChange(request);
  await barButton(page, 'Star post').click();
  // The icon turns while the request is still held, so it does not wait for the answer.
  await expect(starIcon(page)).toHaveAttribute('src', starIconOf(starred));
  // Without this wait the reload could cancel the request before it arrived, and the rules would
  // then catch the resend.
  await expect.poll(async () => (await changesOf(request, post, 'is_starred')).length).toBe(1);

  await page.reload();
  await expect(list(page).getByTestId(/^post-/).first()).toBeVisible();
  await openPost(page, post);
  // Sent again at the start, and answered while the first one is still held.
  await expect.poll(async () => (await changesOf(request, post, 'is_starred')).map((change) => change.status)).toEqual([undefined, 200]);
  // The held request is refused in the end, so this state comes from the resend.
  expect((await service.post(post.id))?.is_starred).toBe(starred);
  await expect(starIcon(page)).toHaveAttribute('src', starIconOf(starred));
  await screenshot(page, 'star-sent-again-after-reload', testInfo.project.name);

  // The list is in order of arrival, so index 0 is the held request. The poll may take 15 + 10 =
  // 25 seconds, longer than the hold itself.
  await expect.poll(async () => (await changesOf(request, post, 'is_starred'))[0].status, { timeout: HELD_MS + 10_000 }).toBe(500);
  expect((await service.post(post.id))?.is_starred).toBe(starred);
  // The late refusal belongs to a page that is gone and must not turn the star back.
  await expect(starIcon(page)).toHaveAttribute('src', starIconOf(starred));
  await page.reload();
  await expect(list(page).getByTestId(/^post-/).first()).toBeVisible();
  await openPost(page, post);
  await expect(starIcon(page)).toHaveAttribute('src', starIconOf(starred));
  // Still two after another reload: once the resend was answered, the change is no longer pending
  // and is not sent a third time.
  expect(await changesOf(request, post, 'is_starred')).toHaveLength(2);
});

test('a read mark whose tab is closed before the answer is sent when the app opens again: the service holds it and the count agrees', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  const service = await serviceOf(request);
  const total = await service.totalUnread();
  const posts = await signInWithFirstPage<ServicePost>(page);
  // A post in no collection: one in a collection counts in the collection's feed as well.
  const post = posts.find((candidate) => !candidate.is_read && candidate.collections.length === 0)!;
  // The exclamation mark above only quiets the type checker; this line is what stops the test when
  // no post fits.
  expect(post).toBeDefined();
  await expect(unreadTab(page).getByText(String(total), { exact: true }).first()).toBeVisible();

  await holdTheNextChange(request);
  const row = await scrollToRow(list(page), rowOf(page, post));
  await row.getByRole('button', { name: 'Mark as read', exact: true }).click();
  await expect(row.getByRole('button', { name: 'Mark as unread', exact: true })).toBeVisible();
  // The count already drops by one here, although the service has not applied the mark.
  await expect(unreadTab(page).getByText(String(total - 1), { exact: true }).first()).toBeVisible();
  await expect.poll(async () => (await changesOf(request, post, 'is_read')).length).toBe(1);
  // The mark and its pending record are in the tab's stored database before the tab goes.
  await expect.poll(() => localFilesHold(page, `read:${post.id}`)).toBe(true);
  await page.close();

  // A page of the same browser context shares its stored data, so the pending mark is found again.
  // A new context would start empty and have nothing to send.
  const reopened = await page.context().newPage();
  await reopened.goto('/');
  await expect(reopened.getByTestId('tab-Home')).toBeVisible();
  // The first request is still held and the one sent by the reopened app is answered, in order of
  // arrival. Closing and reopening must take less than the 15 seconds of the hold for this to be
  // seen.
  await expect.poll(async () => (await changesOf(request, post, 'is_read')).map((change) => change.status)).toEqual([undefined, 200]);
  expect((await service.post(post.id))?.is_read).toBe(true);
  await expect.poll(() => service.totalUnread()).toBe(total - 1);
  await expect(unreadTab(reopened).getByText(String(total - 1), { exact: true }).first()).toBeVisible();
  const reopenedRow = await scrollToRow(list(reopened), rowOf(reopened, post));
  await expect(reopenedRow.getByRole('button', { name: 'Mark as unread', exact: true })).toBeVisible();
  await screenshot(reopened, 'read-mark-sent-after-reopening', testInfo.project.name);
});
