import { expect, test, type Locator, type Page } from './fixtures';

import { AllTranslations } from '../translations';
import { LANGUAGE_ROWS, type LanguageRow } from './languageRows';
import { backLink, resetService, screenshot, signInAsDemo } from './tarnelApp';

// The narrowest phone the app is laid out for; the Language screen sorts for the device's locale.
test.use({ viewport: { width: 360, height: 760 }, locale: 'en-US' });

function label(code: string, key: string): string {
  const table = AllTranslations[code as keyof typeof AllTranslations]!.translation as Record<string, string>;
  return table[key]!.replace(/<translators? note: .*>/g, '');
}

// The pager's tabs; the dashboard's own tabs carry test ids.
const pagerTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).and(page.locator(':not([data-testid])')).filter({ visible: true });

type LabelFault = { label: string; fault: string };

// A label is whole when its text needs no more room than its box gives it, its box lies within its
// tab, and the tab lies on the screen or in a bar that scrolls to it.
async function faultsOf(tab: Locator, name: string): Promise<LabelFault[]> {
  return tab.evaluate((element, wanted) => {
    const faults: { label: string; fault: string }[] = [];
    const box = element.getBoundingClientRect();
    const texts = [...element.querySelectorAll('div')].filter(
      (node) => node.children.length === 0 && node.textContent === wanted && getComputedStyle(node).opacity !== '0',
    );
    if (texts.length === 0) faults.push({ label: wanted, fault: 'no visible label' });
    for (const text of texts) {
      const own = text.getBoundingClientRect();
      if (text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight + 1) {
        faults.push({ label: wanted, fault: `cut: needs ${text.scrollWidth}x${text.scrollHeight}, has ${text.clientWidth}x${text.clientHeight}` });
      }
      if (own.left < box.left - 0.5 || own.right > box.right + 0.5) faults.push({ label: wanted, fault: 'outside its tab' });
    }
    const bar = element.closest('[role="tablist"]');
    const scrolls = !!bar && bar.scrollWidth > bar.clientWidth && /auto|scroll/.test(getComputedStyle(bar).overflowX);
    if (!scrolls && (box.left < -0.5 || box.right > window.innerWidth + 0.5)) faults.push({ label: wanted, fault: 'off the screen' });
    return faults;
  }, name);
}

async function faultsOfTabs(page: Page, names: string[]): Promise<LabelFault[]> {
  const faults: LabelFault[] = [];
  for (const name of names) {
    const tab = pagerTab(page, name);
    await expect(tab, name).toHaveCount(1);
    faults.push(...(await faultsOf(tab, name)));
  }
  return faults;
}

async function chooseLanguage(page: Page, row: LanguageRow) {
  await page.getByTestId('tab-Settings').click();
  // "Language", or the language's word followed by "(Language)".
  await page.getByRole('button', { name: /^(Language|.+ \(Language\))$/ }).filter({ visible: true }).click();
  const name = row.name.replace(/[()]/g, '\\$&');
  const entry = page.getByTestId('language-screen').getByRole('button', { name: new RegExp(`^(${name}|.+ \\(${name}\\))$`) });
  await entry.click();
  await expect(entry).toHaveAttribute('aria-selected', 'true');
  await backLink(page, row.code, label(row.code, 'Home')).click();
  await expect(page.getByTestId('language-screen')).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('every tab label of every language is shown whole at 360 points wide', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'a phone-width check');
  test.setTimeout(8 * 60_000);
  await signInAsDemo(page);
  const faults: Record<string, LabelFault[]> = {};
  for (const row of LANGUAGE_ROWS) {
    const t = (key: string) => label(row.code, key);
    await chooseLanguage(page, row);
    const found: LabelFault[] = [];

    await page.getByTestId('tab-Home').click();
    found.push(...(await faultsOfTabs(page, [t('All posts'), t('<translators note: Plural>Unread'), t('Starred')])));

    await page.getByTestId('tab-FeedsAndCollections').click();
    found.push(...(await faultsOfTabs(page, [t('My feeds'), t('My collections')])));

    // A folder's posts have four tabs, its feeds first: the tightest bar.
    await page.getByRole('button', { name: 'Tech', exact: true }).filter({ visible: true }).click();
    found.push(...(await faultsOfTabs(page, [t('Feeds'), t('All posts'), t('<translators note: Plural>Unread'), t('Starred')])));
    if (['vi', 'ar', 'he'].includes(row.code)) await screenshot(page, `tab-labels-${row.code}`, testInfo.project.name);
    await backLink(page, row.code, t('My feeds')).click();

    // The dashboard's tabs show icons alone; each lies on the screen.
    for (const tab of ['Home', 'FeedsAndCollections', 'Discover', 'Settings']) {
      const box = (await page.getByTestId(`tab-${tab}`).boundingBox())!;
      if (box.x < 0 || box.x + box.width > 360.5) found.push({ label: tab, fault: 'dashboard tab off the screen' });
    }
    if (found.length > 0) faults[row.code] = found;
  }
  expect(faults).toEqual({});
});
