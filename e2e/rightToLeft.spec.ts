import { expect, test, type Locator, type Page } from './fixtures';

import { backLink, chooseAccountLanguage, resetService, screenshot, signInAsDemo } from './tarnelApp';

test.use({ locale: 'en-US' });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const box = async (locator: Locator) => (await locator.boundingBox())!;
const centre = async (locator: Locator) => {
  const { x, width } = await box(locator);
  return x + width / 2;
};

const pageDirection = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

// Whether, reading in the page's direction, the separator dot of a post row's date comes before the
// date's last character (the feed's title, the dot, then the time).
async function dotComesFirst(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const date = [...document.querySelectorAll('[data-testid^="post-"] div')].find(
      (node) => node.children.length === 0 && /^ ·\u00a0/.test(node.textContent ?? '') && node.getBoundingClientRect().width > 0,
    )!;
    const text = date.firstChild!;
    const rectOf = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect();
    };
    const dot = rectOf(1);
    const last = rectOf((text.textContent ?? '').length - 1);
    return document.documentElement.dir === 'rtl' ? dot.left > last.left : dot.left < last.left;
  });
}

const LANGUAGES = [
  { code: 'ar', home: 'الرئيسية', openPostsIn: 'فتح المشاركات في', allPosts: 'كل المنشورات', starred: 'المفضلة' },
  { code: 'he', home: 'דף הבית', openPostsIn: 'פתח פוסטים ב', allPosts: 'כל הפוסטים', starred: 'מסוכב' },
];

for (const language of LANGUAGES) {
  test(`in ${language.code} the app runs right to left, and back to left to right in English`, async ({ page, request }, testInfo) => {
    await chooseAccountLanguage(request, language.code);
    await signInAsDemo(page);
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-label', language.home);
    await expect.poll(() => pageDirection(page)).toEqual({ dir: 'rtl', lang: language.code });
    const phone = testInfo.project.name === 'phone';

    // The tabs run from the right: Home first on a phone's bar; the post tabs likewise.
    if (phone) expect(await centre(page.getByTestId('tab-Home'))).toBeGreaterThan(await centre(page.getByTestId('tab-Settings')));
    const tab = (name: string) => page.getByRole('tab', { name, exact: true }).and(page.locator(':not([data-testid])')).filter({ visible: true });
    expect(await centre(tab(language.allPosts))).toBeGreaterThan(await centre(tab(language.starred)));

    // A row's meta line: the icon at the right, then the feed's title, then " · " and the time.
    const row = page.getByTestId(/^post-\d+$/).filter({ visible: true }).first();
    await expect(row).toBeVisible();
    const favicon = await box(row.locator('img').first());
    const rowBox = await box(row);
    expect(favicon.x + favicon.width).toBeGreaterThan(rowBox.x + rowBox.width - 40);
    expect(await dotComesFirst(page)).toBe(true);
    await screenshot(page, `rtl-${language.code}-home`, testInfo.project.name);

    // A label and its value: the label at the start (the right), the value at the end.
    await page.getByTestId('tab-Settings').click();
    const openPostsIn = page.getByRole('button', { name: language.openPostsIn, exact: true });
    const label = await box(openPostsIn.getByText(language.openPostsIn, { exact: true }));
    const value = await box(openPostsIn.getByText('Tarnel', { exact: true }));
    expect(value.x + value.width).toBeLessThan(label.x);
    await screenshot(page, `rtl-${language.code}-settings`, testInfo.project.name);

    // A pushed screen: its back arrow at the right.
    await page.getByTestId('tab-FeedsAndCollections').click();
    await page.getByRole('button', { name: 'Tech', exact: true }).filter({ visible: true }).click();
    const back = backLink(page, language.code).filter({ visible: true });
    const viewport = page.viewportSize()!;
    expect(await centre(back)).toBeGreaterThan(viewport.width / 2);
    await screenshot(page, `rtl-${language.code}-folder`, testInfo.project.name);
    await back.click();

    await page.getByTestId('tab-Settings').click();
    await page.getByRole('button', { name: /\(Language\)$/ }).click();
    await page.getByTestId('language-screen').getByRole('button', { name: /\(English\)$/ }).click();
    await expect.poll(() => pageDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await page.getByRole('link', { name: /, back$/ }).click();
    // The tab bar is measured once it is in view again, after the modal has gone.
    if (phone) {
      await expect(page.getByTestId('tab-Home')).toBeVisible();
      await expect.poll(async () => (await centre(page.getByTestId('tab-Home'))) < (await centre(page.getByTestId('tab-Settings')))).toBe(true);
    }
  });
}
