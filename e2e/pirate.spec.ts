/*
 * Follows one choice of the Pirate language through the whole app: the Language screen redrawn,
 * the tab labels, the feed counts, a reload and a second browser context signed in to the same
 * account. The counts are read before the choice and again after it, so the order of steps
 * matters. expectPirateTabs is the common check after each change.
 */
import { expect, test, type Page } from './fixtures';

import { backLink, resetService, screenshot, signInAsDemo } from './tarnelApp';

// English device: the app starts in English, so every pirate text on screen comes from the choice.
test.use({ locale: 'en-US' });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Keys complete the `tab-` test ids and values are the expected labels. Discover keeps its English
 * word.
 */
const PIRATE_TABS = { Home: 'Helm', FeedsAndCollections: "Maps o' treasure", Discover: 'Discover', Settings: 'Rigging' };

async function expectPirateTabs(page: Page) {
  for (const [name, label] of Object.entries(PIRATE_TABS)) {
    await expect(page.getByTestId(`tab-${name}`), name).toHaveAttribute('aria-label', label);
  }
}

// The unread counts beside the feeds and folders, as shown.
async function shownCounts(page: Page): Promise<string[]> {
  await page.getByTestId('tab-FeedsAndCollections').click();
  // evaluateAll reads at once without waiting, so the Tech button is awaited first as a sign that
  // the list is drawn.
  await expect(page.getByRole('button', { name: 'Tech', exact: true })).toBeVisible();
  return page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? '').filter((text) => /\d/.test(text)));
}

test('choosing Pirate shows it, keeps counts English, survives a reload and reaches a second device', async ({
  page,
  browser,
}, testInfo) => {
  await signInAsDemo(page);
  const englishCounts = await shownCounts(page);
  // Two empty lists would compare as equal further down and prove nothing.
  expect(englishCounts.length).toBeGreaterThan(0);

  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  const languages = page.getByTestId('language-screen');
  await languages.getByRole('button', { name: 'Pirate', exact: true }).click();
  await expect(languages.getByRole('button', { name: 'Pirate', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The list redraws in Pirate: four names are reworded and sort together after "Thai".
  await expect(languages.getByRole('button').first()).toHaveAttribute('aria-label', "Yer device's default");
  // Read once, which is sound only because the line above has waited for the redrawn first entry.
  const labels = await languages.getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  // The slice includes Turkish through the + 1. "The language o'" sorts between "Thai" and
  // "Turkish", so the four reworded names must fill exactly this gap.
  expect(labels.slice(labels.indexOf('Thai'), labels.indexOf('Turkish') + 1)).toEqual([
    'Thai',
    "The language o' Albanian (Albanian)",
    "The language o' Arabic (Arabic)",
    "The language o' Bulgarian (Bulgarian)",
    "The language o' Chinese (Simplified) (Chinese (Simplified))",
    'Turkish',
  ]);
  expect(labels).toContain('English');
  await screenshot(page, 'pirate-language-screen', testInfo.project.name);
  await backLink(page, 'pirate', 'Helm').click();
  await expect(languages).toBeHidden();

  await expectPirateTabs(page);
  await screenshot(page, 'pirate-settings', testInfo.project.name);
  // Compares the whole text of each row holding a digit, so a changed name fails as well as a
  // changed number format.
  expect(await shownCounts(page)).toEqual(englishCounts);
  await screenshot(page, 'pirate-feeds', testInfo.project.name);

  // The tabs must come up in Pirate again with no further choice made.
  await page.reload();
  await expectPirateTabs(page);

  // A new context shares no cookies or storage with the first, so the language can reach it only
  // through the account.
  const secondDevice = await browser.newContext({ locale: 'en-US', viewport: page.viewportSize() });
  try {
    const second = await secondDevice.newPage();
    await signInAsDemo(second);
    await expectPirateTabs(second);
    await screenshot(second, 'pirate-second-device', testInfo.project.name);
  } finally {
    await secondDevice.close();
  }
});
