import { expect, test, type Page } from './fixtures';

import { recordedRequests, resetService, screenshot, signInAsDemo } from './tarnelApp';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await request.delete('/__test/rules');
});

const firstPost = (page: Page) => page.getByTestId('postList').getByTestId(/^post-/).first();

async function openSecondTab(page: Page) {
  const second = await page.context().newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Tarnel is open in another tab' })).toBeVisible();
  await expect(second.getByRole('button', { name: 'Use it here' })).toBeVisible();
  return second;
}

test('a second tab says the app is open in another tab, and takes over once the first closes', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await expect(firstPost(page)).toBeVisible();

  const second = await openSecondTab(page);
  await screenshot(second, 'second-tab-waiting', testInfo.project.name);
  await expect(second.getByText('Error... Retrying')).toHaveCount(0);

  await page.close();
  await expect(second.getByTestId('tab-Home')).toBeVisible();
  await expect(firstPost(second)).toBeVisible();
});

test('"Use it here" takes over from the first tab, which stores what it wrote before it lets go', async ({ page, request }, testInfo) => {
  await signInAsDemo(page);
  // The first unread row; a read row loses its "NEW" mark.
  const post = page.getByTestId('postList').getByTestId(/^post-/).filter({ has: page.getByText('NEW', { exact: true }) }).first();
  await expect(post).toBeVisible();
  const title = (await post.getAttribute('aria-label'))!;
  const postId = (await post.getAttribute('data-testid'))!.slice('post-'.length);
  const row = (tab: Page) => tab.getByTestId('postList').getByRole('button', { name: title, exact: true }).first();

  // The read mark is stored in the first tab at once; the service does not learn of it for a minute.
  await request.post('/__test/delay', { data: { path: '/1/posts/:id.json', method: 'PUT', ms: 60_000 } });
  await post.getByRole('button', { name: 'Mark as read', exact: true }).click();
  await expect(row(page).getByRole('button', { name: 'Mark as unread', exact: true })).toBeVisible();
  await expect(row(page).getByText('NEW', { exact: true })).toHaveCount(0);

  const second = await openSecondTab(page);
  // Nor can the second tab load posts: what it shows is what the first tab stored.
  await request.post('/__test/fail', { data: { path: '/1/posts.json', method: 'GET', status: 503, error: 'unavailable', times: 100 } });
  await second.getByRole('button', { name: 'Use it here' }).click();

  await expect(second.getByTestId('tab-Home')).toBeVisible();
  await expect(row(second).getByRole('button', { name: 'Mark as unread', exact: true })).toBeVisible();
  await expect(row(second).getByText('NEW', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Tarnel is open in another tab' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use it here' })).toBeVisible();
  await screenshot(page, 'first-tab-after-letting-go', testInfo.project.name);
  // The mark the first tab is still waiting on is sent again by the second, and answered there.
  const marks = async () =>
    ((await recordedRequests(request, `/1/posts/${postId}.json`)) as { method: string; status?: number }[])
      .filter((recorded) => recorded.method === 'PUT')
      .map((recorded) => recorded.status);
  await expect.poll(marks).toEqual([undefined, 200]);
});
