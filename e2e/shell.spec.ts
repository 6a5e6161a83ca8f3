/*
 * Opens the app in a browser and checks that its starting text shows and that no uncaught page
 * error came up.
 */
import { expect, test } from '@playwright/test';

test('the app bundle starts and renders its first screen', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Tarnel is starting')).toBeVisible();
  await page.screenshot({ path: `e2e/artifacts/shell-${testInfo.project.name}.png` });
  expect(errors).toEqual([]);
});
