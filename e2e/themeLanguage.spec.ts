/*
 * Drives the Settings tab in a browser, once with the OS in light mode and once in dark. Each test
 * starts from a reset service and a fresh demo sign-in, presses controls, then checks two sides:
 * what the page marks as chosen, and which preference writes the service recorded. Writes are
 * matched by containment, so others may come before or after the expected one.
 */
import { expect, test, type Page } from './fixtures';

import { recordedRequests, resetService, screenshot, signInAsDemo } from './tarnelApp';

/**
 * Computed styles come back in rgb() form, so the expected colours are spelled that way.
 */
const PAGE_BACKGROUND = { light: 'rgb(238, 239, 240)', dark: 'rgb(26, 26, 26)' } as const;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Returns only once the screen is visible, so callers can read its rows straight away.
 */
async function openLanguageScreen(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await expect(page.getByTestId('language-screen')).toBeVisible();
}

/**
 * Keeps the bodies of PUT requests alone, so reads of the same path don't count. The result is a
 * snapshot, which is why callers poll it after a click.
 */
async function preferenceWrites(request: Parameters<typeof recordedRequests>[0]) {
  const writes = await recordedRequests(request, '/1/preferences.json');
  return writes.filter((write) => write.method === 'PUT').map((write) => write.body);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`with the OS in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the language screen lists every language, marks the choice and records a pick', async ({
      page,
      request,
    }, testInfo) => {
      await openLanguageScreen(page);
      const screenView = page.getByTestId('language-screen');
      await expect(screenView).toHaveCSS('background-color', PAGE_BACKGROUND[colorScheme]);

      const rows = screenView.getByRole('button');
      // One default row and 39 languages. This check also does the waiting: evaluateAll below
      // reads whatever rows exist at that moment.
      await expect(rows).toHaveCount(40);
      const labels = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
      expect(labels[0]).toBe('Device default');
      const names = labels.slice(1);
      // The copy matters: sort works in place, so sorting names itself would compare the array
      // with itself and pass in any order.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
      expect(names).toContain('Pirate');
      await expect(screenView.getByRole('button', { name: 'Device default' })).toHaveAttribute('aria-selected', 'true');
      await screenshot(page, `language-screen-${colorScheme}`, testInfo.project.name);

      await screenView.getByRole('button', { name: 'Pirate', exact: true }).click();
      await expect(screenView.getByRole('button', { name: 'Pirate', exact: true })).toHaveAttribute('aria-selected', 'true');
      // The list now reads in Pirate.
      await expect(screenView.getByRole('button', { name: "Yer device's default" })).not.toHaveAttribute('aria-selected', 'true');
      // A pick lands both in local storage and in the account's preferences. Neither is tied to
      // the click's return, so both are polled.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('lastLocalePreference'))).toBe('pirate');
      await expect.poll(() => preferenceWrites(request)).toContainEqual({ preferences: { interfaceLanguage: 'pirate' } });
      await screenshot(page, `language-screen-picked-${colorScheme}`, testInfo.project.name);

      // The mark survives a restart: it follows the account's preference.
      await page.reload();
      // No second sign-in here: the session has to outlive the reload as well.
      await page.getByTestId('tab-Settings').click();
      await page.getByRole('button', { name: 'Language', exact: true }).click();
      await expect(page.getByTestId('language-screen').getByRole('button', { name: 'Pirate', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });

    test('the theme picker follows the OS and writes the slot of the pressed tile', async ({ page, request }, testInfo) => {
      await signInAsDemo(page);
      await page.getByTestId('tab-Settings').click();
      const picker = page.getByTestId('theme-selector');
      await expect(picker).toBeVisible();

      const tile = (name: string) => picker.getByRole('radio', { name, exact: true });
      const inForce = colorScheme === 'dark' ? 'Dark' : 'Light';
      await expect(tile(inForce)).toHaveAttribute('aria-selected', 'true');
      await expect(picker.getByRole('switch', { name: 'Follow OS setting' })).toHaveAttribute('aria-checked', 'true');
      await screenshot(page, `theme-picker-${colorScheme}`, testInfo.project.name);

      await tile('Gray').click();
      // Gray goes to the dark slot under both OS modes, so in light mode this press changes a slot
      // that isn't in force.
      await expect.poll(() => preferenceWrites(request)).toContainEqual({ preferences: { 'app:darkTheme': 'theme-grey' } });
      // aria-checked marks a slot's choice, aria-selected the theme in force. Gray is therefore
      // checked in both modes, but expected to be selected only when the OS is dark.
      await expect(tile('Gray')).toHaveAttribute('aria-checked', 'true');
      if (colorScheme === 'dark') await expect(tile('Gray')).toHaveAttribute('aria-selected', 'true');

      await picker.getByRole('switch', { name: 'Follow OS setting' }).click();
      await expect.poll(() => preferenceWrites(request)).toContainEqual({ preferences: { 'app:followOsTheme': '' } });
      // With following switched off, a press writes app:activeTheme instead of a light or dark
      // slot, and Sand comes into force whatever the OS mode. The switch's own write is awaited
      // first, so the press can't overtake it.
      await tile('Sand').click();
      await expect.poll(() => preferenceWrites(request)).toContainEqual({ preferences: { 'app:activeTheme': 'theme-sand' } });
      await expect(tile('Sand')).toHaveAttribute('aria-selected', 'true');
      await screenshot(page, `theme-picker-sand-${colorScheme}`, testInfo.project.name);
    });
  });
}
