import { expect, test } from '@playwright/test';

import { field, openWelcome, recordedRequests, resetService, screenshot, visibleText } from './tarnelApp';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a cold start signed out passes the gates to the welcome screen', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openWelcome(page);
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  // No gate is left waiting once the welcome screen shows.
  for (const gate of ['IntlProvider', 'RealmApp', 'ApiSessionSetup', 'AppSetupWrapper', 'AuthSwitchScreen']) {
    await expect(page.getByText(gate, { exact: true })).toHaveCount(0);
  }
  await expect(page.getByText(/^AppInitializer \(/)).toHaveCount(0);

  const clientId = await page.evaluate(() => localStorage.getItem('client_id'));
  expect(clientId).toMatch(UUID_V4);
  await page.reload();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('client_id'))).toBe(clientId);

  await screenshot(page, 'startup-welcome', testInfo.project.name);
  expect(errors).toEqual([]);
});

test('the welcome pager shows its three pages', async ({ page }, testInfo) => {
  await openWelcome(page);
  const headings = [
    'Collect & follow sites\nSimply in one place',
    'All new posts\nin one feed',
    'Read comfortably\nWithout distraction',
  ];
  const dots = page.getByRole('button', { name: /^Page \d$/ });
  await expect(dots).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-selected', 'true');
  for (const [index, heading] of headings.entries()) {
    await page.getByRole('button', { name: `Page ${index + 1}` }).click();
    await expect(page.getByText(heading)).toBeInViewport();
    await expect(page.getByRole('button', { name: `Page ${index + 1}` })).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, `startup-welcome-page-${index + 1}`, testInfo.project.name);
  }
});

test('the first request carries the client identity stored at start', async ({ page, request }) => {
  await openWelcome(page);
  const clientId = await page.evaluate(() => localStorage.getItem('client_id'));
  await page.getByText('Log in', { exact: true }).click();
  await field(page, 'E-mail').fill('someone@example.com');
  await field(page, 'Password').fill('whatever');
  await visibleText(page, 'Login').click();
  await expect(page.getByTestId('alert-title')).toBeVisible();
  const [first] = await recordedRequests(request, '/1/session.json');
  expect(first.headers.clientId).toBe(clientId);
});

test('each change of screen sends one page view, the first screen none', async ({ page, request }) => {
  await page.clock.install();
  await openWelcome(page);
  await page.getByText('Log in', { exact: true }).click();
  await expect(page.getByText('… or with email')).toBeVisible();
  await visibleText(page, 'No account? Sign up here').click();
  await expect(field(page, 'Repeat password')).toBeVisible();
  // Usage events leave in one batch, 30 seconds after the last one.
  await page.clock.runFor(31_000);
  await expect
    .poll(async () => {
      const batches = await recordedRequests(request, '/collect/batch');
      return batches.flatMap((batch) =>
        (batch.body as { events: { body: { eventName: string; eventValue: string } }[] }).events
          .filter((event) => event.body.eventName === 'pageview')
          .map((event) => event.body.eventValue),
      );
    })
    .toEqual(['/tarnel-native/Login', '/tarnel-native/Signup']);
});
