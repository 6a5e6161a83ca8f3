import { expect, test, type Locator, type Page } from './fixtures';

import { resetService, screenshot, signInAsDemo, skipReaderHelp } from './tarnelApp';

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await skipReaderHelp(page);
});

// What a tap at the centre of `target` would hit: the swipe buttons sit behind the row until uncovered.
async function isOnTop(page: Page, target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  const handle = await target.elementHandle();
  return page.evaluate(
    ([x, y, element]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return !!hit && (element as Element).contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

test('a post opens its simple page in the web view, styled by the app', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  const firstPost = page.getByTestId('postList').getByTestId(/^post-/).first();
  await expect(firstPost).toBeVisible();
  const title = (await firstPost.getAttribute('aria-label'))!;
  const postId = (await firstPost.getAttribute('data-testid'))!.replace(/^post-/, '');
  await firstPost.click();
  // The reader opens the publisher's page unless simple mode is on.
  await page.getByRole('switch', { name: 'Simple', exact: true }).filter({ visible: true }).click();

  const frame = page.getByTestId(`readerPage-${postId}`).frameLocator('iframe[src*="/pages/simple/"]');
  await expect(frame.locator('body')).toHaveAttribute('data-theme', 'theme-light');
  await expect(frame.getByText(title).first()).toBeVisible();
  await screenshot(page, 'webview-simple-page', testInfo.project.name);
});

// A publisher page of another origin that tries to take the whole app away when tapped.
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><title>Elsewhere</title>
<p id="scripts">Scripts off</p>
<button id="take" type="button">Take over</button>
<a href="https://publisher.test/other" target="_blank">Read elsewhere</a>
<script>
  document.getElementById('scripts').textContent = 'Scripts on';
  document.getElementById('take').addEventListener('click', function () {
    try {
      top.location.href = 'https://publisher.test/taken';
      this.textContent = 'Took over';
    } catch (error) {
      this.textContent = 'Blocked: ' + error.name;
    }
  });
</script>`;

test('a page of another origin runs its scripts and opens links, but cannot navigate the app away', async ({ page }, testInfo) => {
  // On the context, so the tab a link opens is served too.
  await page.context().route('https://publisher.test/**', (route) => route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }));
  await page.route('**/1/posts.json*', async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    for (const post of json.posts) {
      post.link = `https://publisher.test/posts/${post.id}`;
      post.simple_link = post.link;
    }
    await route.fulfill({ response: answer, json });
  });
  await signInAsDemo(page);
  const appAddress = page.url();
  const firstPost = page.getByTestId('postList').getByTestId(/^post-/).first();
  const postId = (await firstPost.getAttribute('data-testid'))!.replace(/^post-/, '');
  const title = (await firstPost.getAttribute('aria-label'))!;
  await firstPost.click();
  // On a phone the reader slides in and names the post once it has come to rest: no click lands on
  // a moving page. A tablet shows it in the post window, which does not move.
  if (testInfo.project.name === 'phone') await expect.poll(() => page.title()).toBe(title);

  const frame = page.frameLocator(`iframe[src="https://publisher.test/posts/${postId}"]`);
  await expect(frame.getByText('Scripts on')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await frame.getByRole('link', { name: 'Read elsewhere' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://publisher.test/other');
  await opened.close();

  await frame.getByRole('button', { name: 'Take over' }).click();
  await expect(frame.getByRole('button', { name: 'Blocked: SecurityError' })).toBeVisible();
  expect(page.url()).toBe(appAddress);
  await expect(frame.getByText('Scripts on')).toBeVisible();
});

test('dragging a folder row to the left uncovers its buttons', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await page.getByTestId('tab-FeedsAndCollections').click();
  const row = page.getByRole('button', { name: 'Tech', exact: true });
  await expect(row).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  const buttonsOfRow = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).nth(1);
  await expect(buttonsOfRow('Edit')).toBeAttached();
  expect(await isOnTop(page, buttonsOfRow('Edit'))).toBe(false);

  const y = rowBox.y + rowBox.height / 2;
  const start = rowBox.x + rowBox.width - 80;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step += 1) await page.mouse.move(start - step * 20, y);
  await page.mouse.up();

  await expect.poll(() => isOnTop(page, buttonsOfRow('Edit'))).toBe(true);
  expect(await isOnTop(page, buttonsOfRow('Mark read'))).toBe(true);
  await screenshot(page, 'swipe-folder-row', testInfo.project.name);
});
