/*
 * Checks what a signed-out visitor meets when the app starts: the stored client identity, the
 * welcome pager, the page-view events, the fonts and the retry screen. Most tests reach the
 * welcome screen through `openWelcome`, then look at the page, at browser storage or at the
 * requests the service recorded. Where a test replaces the clock or breaks storage, it does so
 * before the first page load, so that the app's start-up code already runs with the change.
 */
import { expect, test } from './fixtures';

import { field, openWelcome, recordedRequests, resetService, screenshot, visibleText } from './tarnelApp';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lower-case digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a cold start signed out passes the gates to the welcome screen', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Registered before the page opens, so errors thrown during start-up are collected as well; the
  // list is checked last and so covers the reload too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openWelcome(page);
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  // No gate is left waiting once the welcome screen shows.
  for (const gate of ['IntlProvider', 'RealmApp', 'ApiSessionSetup', 'AppSetupWrapper', 'AuthSwitchScreen']) {
    await expect(page.getByText(gate, { exact: true })).toHaveCount(0);
  }
  // This gate's text goes on with a parenthesis whose content can vary, so it is matched by its
  // beginning instead of exactly.
  await expect(page.getByText(/^AppInitializer \(/)).toHaveCount(0);

  const clientId = await page.evaluate(() => localStorage.getItem('client_id'));
  expect(clientId).toMatch(UUID_V4);
  await page.reload();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  // Compared with the earlier value, since a newly made identity would fit the pattern just as
  // well.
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
  // Anchored at both ends, so the strip labelled "Page 1 of 3" can't be counted as a dot.
  const dots = page.getByRole('button', { name: /^Page \d$/ });
  await expect(dots).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-selected', 'true');
  for (const [index, heading] of headings.entries()) {
    // Dots are numbered from 1 and the list from 0: index 2 is "Page 3".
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
  // The credentials need not be valid. The alert shows that the attempt has been answered, so the
  // request is recorded by the time it is read.
  await expect(page.getByTestId('alert-title')).toBeVisible();
  const [first] = await recordedRequests(request, '/1/session.json');
  expect(first.headers.clientId).toBe(clientId);
});

test('each change of screen sends one page view, the first screen none', async ({ page, request }) => {
  // Has to come before the page loads, so that the app's timers run on the fake clock and the
  // 30-second wait can be skipped.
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
      // Merges the page views of all batches in order. Comparing the full list also shows that the
      // welcome screen sent none, as it would stand first.
      const batches = await recordedRequests(request, '/collect/batch');
      return batches.flatMap((batch) =>
        (batch.body as { events: { body: { eventName: string; eventValue: string } }[] }).events
          .filter((event) => event.body.eventName === 'pageview')
          .map((event) => event.body.eventValue),
      );
    })
    .toEqual(['/tarnel-native/Login', '/tarnel-native/Signup']);
});

test('a tap beside the page dots steps one page towards that side', async ({ page }, testInfo) => {
  await openWelcome(page);
  const headings = [
    'Collect & follow sites\nSimply in one place',
    'All new posts\nin one feed',
    'Read comfortably\nWithout distraction',
  ];
  // The label changes with the current page, so the pattern accepts any digit and the locator
  // holds after each tap.
  const strip = page.getByLabel(/^Page \d of 3$/);
  const box = await strip.boundingBox();
  if (!box) throw new Error('the page indicator strip is not drawn');
  // Positions count from the strip's top left corner, 12 pixels in from either end: in a strip 200
  // wide, the taps land at 12 and 188.
  const left = { x: 12, y: box.height / 2 };
  const right = { x: box.width - 12, y: box.height / 2 };
  // Right, right, right again on the last page, then left back past the first page.
  for (const [side, lit] of [
    [right, 2],
    [right, 3],
    [right, 3],
    [left, 2],
    [left, 1],
    [left, 1],
  ] as const) {
    await strip.click({ position: side });
    await expect(page.getByRole('button', { name: `Page ${lit}`, exact: true })).toHaveAttribute('aria-selected', 'true');
    // A ratio of 1 asks for the whole heading, so the check waits until the slide has brought it
    // fully into view.
    await expect(page.getByText(headings[lit - 1])).toBeInViewport({ ratio: 1 });
  }
  await screenshot(page, 'startup-welcome-strip-tapped', testInfo.project.name);
});

test.describe('in a short landscape window', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the welcome pager shrinks so both buttons stay in the window', async ({ page }, testInfo) => {
    await openWelcome(page);
    for (const title of ['Log in', 'Sign up']) {
      await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
    }
    await expect(page.getByRole('button', { name: 'Page 1', exact: true })).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Collect & follow sites\nSimply in one place')).toBeInViewport({ ratio: 1 });
    // How far the content is taller than the window: 420 in a window of 390 would give 30. Zero or
    // less means nothing has to be scrolled.
    const overflow = await page.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight);
    expect(overflow).toBeLessThanOrEqual(0);
    await screenshot(page, 'startup-welcome-landscape', testInfo.project.name);
  });
});

test('bold text draws with the bold Fira Sans face, not a synthesised one', async ({ page }) => {
  await openWelcome(page);
  // A declared face that no text has needed stays "unloaded", so "700 loaded" shows that the bold
  // file was really fetched. Quotes are stripped because the family name may be reported with
  // them, and sorting fixes the order.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.replace(/["']/g, '') === 'FiraSans')
          .map((face) => `${face.weight} ${face.status}`)
          .sort(),
      ),
    )
    .toEqual(['400 loaded', '700 loaded']);
});

test('"Try again" sits at the bottom of the window while the client identity cannot be stored', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    // The original method is kept so that every other key is still stored; only `client_id` is
    // refused, until the flag in `sessionStorage` is set.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'client_id' && !sessionStorage.getItem('storage-works')) throw new Error('QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  const tryAgain = page.getByText('Try again', { exact: true });
  await expect(tryAgain).toBeInViewport({ ratio: 1 });
  const box = (await tryAgain.boundingBox())!;
  // The viewport's size, not the browser's global of that name. With a height of 800, the text
  // must start below 400 and end above 800.
  const window = page.viewportSize()!;
  expect(box.y).toBeGreaterThan(window.height / 2);
  expect(box.y + box.height).toBeLessThan(window.height);
  await screenshot(page, 'startup-try-again', testInfo.project.name);

  // Storage works again from here without a reload, so the tap itself has to make the app retry
  // and store an identity.
  await page.evaluate(() => sessionStorage.setItem('storage-works', '1'));
  await tryAgain.click();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('client_id'))).toMatch(UUID_V4);
});
