/*
 * Checks in a browser what the app shows after a start, after logging out, at several window sizes
 * and when a link reaches the running page. The service is reset before each test and the demo
 * account is then signed in, so a test starts from the same account data. What must outlast a page
 * is checked by reloading, with browser storage as the state that carries over. The layout tests
 * compare the measured boxes of the four tabs, and the link tests send a window event and then
 * look at which tab is selected.
 */
import { expect, test, type Page } from './fixtures';

import { DEMO_EMAIL, field, framesDrawn, localFilesHold, resetService, screenshot, signInAsDemo, visibleText } from './tarnelApp';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Returns the boxes in the order of `names`, which the layout tests rely on when they compare each
 * tab with the one before it. `boundingBox` gives null for a tab that is not visible; the check
 * names that tab in its failure and makes the `!` below valid.
 */
async function tabBoxes(page: Page) {
  const names = ['Home', 'FeedsAndCollections', 'Discover', 'Settings'];
  const boxes = [];
  for (const name of names) {
    const box = await page.getByTestId(`tab-${name}`).boundingBox();
    expect(box, name).not.toBeNull();
    boxes.push(box!);
  }
  return boxes;
}

test('the last chosen of Home and Feeds opens at the next start, and Log out returns to the welcome screen', async ({
  page,
}, testInfo) => {
  await signInAsDemo(page);
  await page.getByTestId('tab-FeedsAndCollections').click();
  await expect(page.getByRole('button', { name: 'Tech', exact: true })).toBeVisible();
  // Read once without polling, so the value must already be stored by the time the folder list is
  // showing.
  expect(await page.evaluate(() => localStorage.getItem('dashboardInitialTab'))).toBe('feeds');
  // Discover is not remembered.
  await page.getByTestId('tab-Discover').click();
  await expect(field(page, 'Search for feeds or add URL...')).toBeVisible();

  // The reload happens with Discover open, so finding Feeds selected afterwards proves that
  // opening Discover did not overwrite the stored tab.
  await page.reload();
  await expect(page.getByTestId('tab-FeedsAndCollections')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Tech', exact: true })).toBeVisible();
  await screenshot(page, 'dashboard-feeds-after-reload', testInfo.project.name);

  await page.getByTestId('tab-Home').click();
  // Nothing on the Home screen is awaited here, so the stored value is polled; a reload before the
  // write would open Feeds again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('dashboardInitialTab'))).toBe('home');
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tab-Settings').click();
  await visibleText(page, 'Log out').click();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  // A second start must also end at the welcome screen, which shows that the session is gone from
  // storage and not just from the page.
  await page.reload();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
});

test('Log out leaves nothing of the account readable in the local database file', async ({ page }) => {
  await signInAsDemo(page);
  // The address must first be found in the files. Without this step the final check could pass
  // merely because nothing had been written yet.
  await expect.poll(() => localFilesHold(page, DEMO_EMAIL)).toBe(true);

  await page.getByTestId('tab-Settings').click();
  await visibleText(page, 'Log out').click();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();

  await expect.poll(() => localFilesHold(page, DEMO_EMAIL)).toBe(false);
});

test.describe('tablet and phone layouts', () => {
  // 800 is the narrowest width with a sidebar; the test after this loop takes 799 and expects
  // bottom tabs, so the two pin the boundary from both sides.
  for (const size of [
    { width: 1024, height: 768 },
    { width: 800, height: 600 },
  ]) {
    test(`a ${size.width}x${size.height} window gets the sidebar`, async ({ page }, testInfo) => {
      await page.setViewportSize(size);
      await signInAsDemo(page);
      const boxes = await tabBoxes(page);
      for (const box of boxes) {
        // A shared left edge within the first 100 pixels, with each tab lower than the last, is
        // what tells a sidebar from a bottom bar.
        expect(box.x).toBe(boxes[0].x);
        expect(box.x).toBeLessThan(100);
      }
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBeGreaterThan(boxes[i - 1].y);
      await screenshot(page, `dashboard-sidebar-${size.width}x${size.height}`, testInfo.project.name);
    });
  }

  test('a 799x1200 window gets the bottom tabs', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 799, height: 1200 });
    await signInAsDemo(page);
    const boxes = await tabBoxes(page);
    for (const box of boxes) {
      expect(box.y).toBe(boxes[0].y);
      // In a window 1200 high, a top edge beyond 1000 puts the tabs in the lowest 200 pixels.
      expect(box.y).toBeGreaterThan(1000);
    }
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].x).toBeGreaterThan(boxes[i - 1].x);
    await screenshot(page, 'dashboard-bottom-tabs-799x1200', testInfo.project.name);
  });
});

test.describe('links handed to the app', () => {
  // The app takes a link as it is handed over; the frames after it show what the link did.
  async function openLink(page: Page, url: string) {
    // The callback runs inside the page and cannot see variables of the test, so the address is
    // passed in as an argument.
    await page.evaluate((link) => window.dispatchEvent(new CustomEvent('tarnel:url', { detail: { url: link } })), url);
    await framesDrawn(page);
  }

  test('a feed link opens the add screen with the web address', async ({ page }, testInfo) => {
    await signInAsDemo(page);
    await openLink(page, 'feed://example.com/rss');
    await expect(page.getByTestId('tab-Discover')).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, 'Search for feeds or add URL...')).toHaveValue('http://example.com/rss');
    await screenshot(page, 'dashboard-feed-link', testInfo.project.name);
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(field(page, 'Search for feeds or add URL...')).toHaveValue('');
    // The cross exists only while the field holds text, so it must vanish along with the address.
    await expect(page.getByRole('button', { name: 'Clear', exact: true })).toHaveCount(0);
  });

  test('a link of the app scheme does nothing', async ({ page }) => {
    await signInAsDemo(page);
    await openLink(page, 'tarnelapp://callback?token=abc');
    // Staying on Home with no search field is the evidence that nothing happened. It counts only
    // because `openLink` waited for frames, which gave the app time to react.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, 'Search for feeds or add URL...')).toHaveCount(0);
  });

  test("the page's own address is not a launch link", async ({ page }) => {
    await signInAsDemo(page);
    // The list-style sheet of a first run shows once the start's reads are done, the launch link's among them.
    await page.evaluate(() => localStorage.removeItem('seenPostListStyle'));
    await page.reload();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Post list style', { exact: true })).toBeVisible();
    await framesDrawn(page);
    // Repeats the earlier check on purpose: the first one could pass before the launch link was
    // read, this one comes after the sheet and further frames.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  });
});
