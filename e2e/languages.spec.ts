/*
 * Checks the Language screen in two ways: its full list of entries in English order, and then, for
 * each row of LANGUAGE_ROWS, what the app shows once that language is chosen. Each test resets the
 * service, signs in and opens the screen through the Settings tab. The per-language tests go on to
 * choose an entry, look for cut text, leave by the back link and look for the row's texts in the
 * interface underneath.
 */
import { expect, test, type Page } from './fixtures';

import { AllTranslations } from '../translations';
import { LANGUAGE_ROWS } from './languageRows';
import { backLink, resetService, screenshot, signInAsDemo } from './tarnelApp';

// The screen sorts for the device's locale; English fixes the order.
test.use({ locale: 'en-US' });

/**
 * Compared by position, so a missing, extra or misplaced language fails the test. A new language
 * needs its place here as well as a row in LANGUAGE_ROWS if its interface is to be checked.
 */
const ENGLISH_NAMES_SORTED = [
  'Albanian', 'Arabic', 'Bulgarian', 'Chinese (Simplified)', 'Chinese (Traditional)', 'Croatian', 'Czech', 'Danish',
  'Dutch', 'English', 'Estonian', 'Finnish', 'French', 'German', 'Greek', 'Hebrew', 'Hindi', 'Hungarian', 'Indonesian',
  'Italian', 'Japanese', 'Korean', 'Latvian', 'Lithuanian', 'Norwegian', 'Pirate', 'Polish', 'Portuguese', 'Romanian',
  'Russian', 'Serbian', 'Slovak', 'Slovenian', 'Spanish', 'Swedish', 'Thai', 'Turkish', 'Ukrainian', 'Vietnamese',
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Needs a signed-in page whose interface is still English, since it finds the Language button by
 * its English name.
 */
async function openLanguageScreen(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await expect(page.getByTestId('language-screen')).toBeVisible();
  return page.getByTestId('language-screen');
}

// The screen under the Language screen, which its back link names.
function homeTitle(code: string): string {
  // The back link is already in the new language when it is clicked, so its title comes from that
  // language's own table. A code without a table throws here.
  return AllTranslations[code as keyof typeof AllTranslations]!.translation['Home'];
}

/**
 * Makes a name literal inside a RegExp: "Chinese (Simplified)" becomes "Chinese \(Simplified\)",
 * where bare parentheses would form a group.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('the Language screen lists the device default and all 39 languages', async ({ page }) => {
  await signInAsDemo(page);
  const screenView = await openLanguageScreen(page);
  const labels = await screenView
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  expect(labels).toEqual(['Device default', ...ENGLISH_NAMES_SORTED]);
});

for (const row of LANGUAGE_ROWS) {
  test(`choosing ${row.name} shows the interface in it`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one phone-size pass per language');
    await signInAsDemo(page);
    const screenView = await openLanguageScreen(page);
    await screenView.getByRole('button', { name: row.name, exact: true }).click();
    // Once chosen, the entry reads "<name in the language> (<English name>)", or the name alone.
    const name = escaped(row.name);
    // A fresh locator is needed because choosing can rename the button. For French it accepts
    // "French" or any text followed by " (French)".
    const chosen = screenView.getByRole('button', { name: new RegExp(`^(${name}|.+ \\(${name}\\))$`) });
    await expect(chosen).toHaveAttribute('aria-selected', 'true');
    // Every entry is shown whole at phone width; long ones wrap rather than being cut.
    const clipped = await screenView.getByRole('button').evaluateAll((rows) =>
      rows.flatMap((row) =>
        [...row.querySelectorAll('div')]
          .filter((box) => box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1)
          .map((box) => box.textContent ?? ''),
      ),
    );
    expect(clipped).toEqual([]);

    await backLink(page, row.code, homeTitle(row.code)).click();
    // Waiting for the screen to go keeps its own entries from satisfying the text checks below.
    await expect(screenView).toBeHidden();
    for (const text of row.texts) {
      // A text may be a tab's label, plain text or both, and may occur several times; taking the
      // first visible match avoids a strict-mode error.
      const shown = page.getByLabel(text, { exact: true }).or(page.getByText(text, { exact: true }));
      await expect(shown.filter({ visible: true }).first(), text).toBeVisible();
    }
    await screenshot(page, `language-${row.code}`, testInfo.project.name);
  });
}
