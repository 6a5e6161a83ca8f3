/*
 * Checks that the end of each scrolling screen can be scrolled clear of whatever bar lies at the
 * bottom. expectClear does the work for one screen: it scrolls the last element to its end, waits
 * for it to rest and compares its bottom edge with the top of the highest bar.
 * expectEveryScreenClear walks through the tabs and the Language screen with it. The test makes
 * that walk twice, first without the player bar and then with a podcast playing.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { resetService, screenshot, scrollToRow, signInAsDemo } from './tarnelApp';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Pages of other tabs can stay in the document while hidden, so the visible one is picked.
 */
const tabPage = (page: Page, key: string) => page.getByTestId(`tabScene:${key}`).filter({ visible: true });

// Scrolls the nearest scrolling view around `last` to its end and gives the bottom of `last` once
// it has come to rest.
async function bottomAtEnd(last: Locator): Promise<number> {
  // NaN equals nothing, itself included, so the first reading can't count as settled and at least
  // two are taken.
  let previous = Number.NaN;
  let bottom = Number.NaN;
  await expect
    .poll(
      async () => {
        bottom = await last.evaluate((element) => {
          let scroller = element.parentElement;
          // Climbs until an ancestor both overflows and is allowed to scroll. If none does,
          // `scroller` ends as null and the element is measured where it stands.
          while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
            scroller = scroller.parentElement;
          }
          // The browser limits scrollTop to the greatest possible offset, so the full scrollHeight
          // lands at the end. Repeating this on every poll also follows content that grows
          // meanwhile.
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
          return element.getBoundingClientRect().bottom;
        });
        // At rest means the same bottom in two successive readings, 150 ms apart.
        const settled = bottom === previous;
        previous = bottom;
        return settled;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return bottom;
}

// The top of whatever bar covers the bottom of the screen: the tab bar, or the player bar above it.
async function barsTop(page: Page): Promise<number> {
  const height = page.viewportSize()!.height;
  const tabBar = page.getByTestId('tab-Home');
  // A tablet's tabs are a column at the side.
  const tabTop = (await tabBar.isVisible()) ? (await tabBar.boundingBox())!.y : height;
  // A bar counts only if it starts in the lower half. On the 844-pixel phone the limit is 422;
  // tabs beginning above that give the full viewport height, meaning nothing covers the bottom.
  const tops = [tabTop > height / 2 ? tabTop : height];
  const player = page.getByLabel('Podcast player', { exact: true });
  if (await player.isVisible()) tops.push((await player.boundingBox())!.y);
  return Math.min(...tops);
}

async function expectClear(page: Page, what: string, last: Locator) {
  await expect(last, what).toBeVisible();
  const bottom = await bottomAtEnd(last);
  // The bars are measured after the scrolling, in the same viewport coordinates as `bottom`.
  // Touching edges pass.
  expect(bottom, `${what}: the last content ends above the bars`).toBeLessThanOrEqual(await barsTop(page));
}

/**
 * Starts from any screen where the tabs can be clicked and ends on one, having left the Language
 * screen by its back link. That is what lets the test call it twice.
 */
async function expectEveryScreenClear(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await expectClear(page, 'Settings', page.getByRole('button', { name: 'Log out', exact: true }));

  await page.getByTestId('tab-Discover').click();
  await expectClear(page, 'Discover', page.getByRole('button', { name: 'Export as OPML', exact: true }).filter({ visible: true }));

  await page.getByTestId('tab-FeedsAndCollections').click();
  await page.getByRole('tab', { name: 'My collections', exact: true }).click();
  await expectClear(page, 'My collections', tabPage(page, 'my_collections').getByText('New collection...', { exact: true }));
  await page.getByRole('tab', { name: 'My feeds', exact: true }).click();

  await expectClear(page, 'My feeds', tabPage(page, 'my_feeds').getByRole('button').last());

  // A modal screen over the tabs: only the player bar may cover it.
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  // Vietnamese is the last entry of the list in English order.
  await expectClear(page, 'Language', page.getByTestId('language-screen').getByRole('button', { name: 'Vietnamese', exact: true }));
  await page.getByRole('link', { name: /, back$/ }).click();
}

test('the last content of every scrolling screen clears the tab bar, and the player bar while it shows', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await expectEveryScreenClear(page);

  const list = page.getByTestId('postList').filter({ visible: true }).first();
  await page.getByTestId('tab-Home').click();
  const play = list.getByRole('button', { name: 'Play audio', exact: true }).first();
  await scrollToRow(list, play);
  await play.click();
  // The bar must be up before the second walk, because barsTop silently leaves out a player that
  // isn't visible.
  await expect(page.getByLabel('Podcast player', { exact: true })).toBeVisible();
  await expectEveryScreenClear(page);
  await page.getByTestId('tab-Settings').click();
  await screenshot(page, 'settings-end-with-player', testInfo.project.name);
});
