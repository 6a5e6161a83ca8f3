/*
 * Drives the Settings tab and the screens behind it in a browser, comparing what the page shows
 * with what the service or the browser's own storage ends up holding. The page signs in as the
 * demo account, while some tests open a second session of that account over plain HTTP to read and
 * write the same preferences and notification settings. Results that reach the service or storage
 * some time after a click are polled for rather than read once. The tests change that one shared
 * account, so the service is reset before each of them.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { DEMO_EMAIL, DEMO_PASSWORD, localFilesHold, recordedRequests, resetService, screenshot, signInAsDemo, visibleText } from './tarnelApp';

/**
 * A notification setting as the service sends it; `user_feed_id` is null for a setting that
 * belongs to no single feed, which is what `globalSettings` selects on.
 */
type SettingJson = { id: number; user_feed_id: number | null; notification_type: string; is_on: boolean };

/**
 * Sent both in the session body and in the header of every call made by `Service`, so its sign-in
 * and its later requests name the same client.
 */
const CLIENT = 'settings-checks';

// The service as another device of the account sees it.
class Service {
  /**
   * Private, so an instance can only come from `signIn` and therefore holds the token that `call`
   * sends.
   */
  private constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  static async signIn(request: APIRequestContext): Promise<Service> {
    const answer = await request.post('/1/session.json?tarnel_client=tarnel_native&platform=ios', {
      headers: { 'X-Tarnel-Clientid': CLIENT },
      data: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: CLIENT } },
    });
    return new Service(request, (await answer.json()).session.token);
  }

  /**
   * The answer is parsed as JSON whatever its status, so this suits only paths that answer with
   * JSON. Without `data` the request has no body, as in the two GET readers below.
   */
  async call(method: string, path: string, data?: unknown) {
    const answer = await this.request.fetch(path, {
      method,
      headers: { 'X-Tarnel-Clientid': CLIENT, 'X-Tarnel-Token': this.token },
      data,
    });
    return answer.json();
  }

  /**
   * Asks the service anew on every call and keeps nothing, so it can be polled until a change made
   * in the page arrives.
   */
  async preferences(): Promise<Record<string, unknown>> {
    return (await this.call('GET', '/1/user.json')).user.preferences;
  }

  /**
   * Returns a list because a missing record and one stored as off are different states: no record
   * gives [], a record that is off gives one entry with `is_on` false. The push test relies on
   * telling them apart.
   */
  async globalSettings(type: string): Promise<SettingJson[]> {
    const settings: SettingJson[] = (await this.call('GET', '/1/notification-settings.json')).notification_settings;
    return settings.filter((setting) => setting.user_feed_id === null && setting.notification_type === type);
  }
}

// Preferences and notification settings written by one test would otherwise be the starting state
// of the next.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const alertTitle = (page: Page) => page.getByTestId('alert-title');
const settingsScreen = (page: Page) => page.getByTestId('settings-screen');
/**
 * The name must match exactly, since Playwright's default is a case-insensitive substring: "Debug"
 * would then also fit "Send debug info to support". The name leaves out the value shown in the
 * row, so tests read that with `toContainText`. Only visible matches count, because screens lower
 * in the stack stay in the page.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openSettings(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await expect(settingsScreen(page)).toBeVisible();
}

/**
 * Waits until the dialog is gone, so that the next click meets the screen and not the closing
 * alert.
 */
async function dismissAlert(page: Page) {
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

async function longPressAccountBox(page: Page) {
  const box = page.getByTestId('account-status-box').filter({ visible: true });
  // The box must already show the account before it is pressed; this also waits for its text to be
  // filled in.
  await expect(box).toContainText(DEMO_EMAIL);
  // `delay` is the time between mouse down and mouse up, so the button is held for 900 ms and the
  // app takes it as a long press.
  await box.click({ delay: 900 });
}

// Addresses handed to the browser to open; the web build writes support mail through them.
async function recordOpenedWindows(page: Page) {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // registered before the first `goto`, and each reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    // Records the address and opens nothing. Returning null is what a browser does when no window
    // could be opened, so the app sees a legitimate result.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Has a list to return only if `recordOpenedWindows` ran before the page was loaded.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

test('"Open posts in" stores the external browser on the service, and the choice survives a reload', async ({ page, request }, testInfo) => {
  const service = await Service.signIn(request);
  await signInAsDemo(page);
  await openSettings(page);
  // Pins the starting value, so that "External browser" further down can only be the result of the
  // click.
  await expect(row(page, 'Open posts in')).toContainText('Tarnel');
  await screenshot(page, 'settings-screen', testInfo.project.name);

  await row(page, 'Open posts in').click();
  await expect(visibleText(page, 'Post reader')).toBeVisible();
  await page.getByRole('radio', { name: 'External browser', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'External browser', exact: true })).toHaveAttribute('aria-checked', 'true');
  // The radio button may change before the request is finished, so the service is polled.
  // "External browser" is stored there as `out-app`.
  await expect.poll(async () => (await service.preferences())['app:inappBrowser']).toBe('out-app');
  await row(page, 'Done').click();
  await expect(row(page, 'Open posts in')).toContainText('External browser');

  // Reloading discards what the app held in memory, so the row's text has to come from something
  // stored. The session has to survive too, as there is no second sign-in.
  await page.reload();
  await openSettings(page);
  await expect(row(page, 'Open posts in')).toContainText('External browser');
});

test('"Push notifications" turns the global setting on and off at the service, and one stored as off shows off', async ({
  page,
  request,
}) => {
  const service = await Service.signIn(request);
  // Stored before the app signs in, so the app's first reading of the settings already meets a
  // record that is off.
  await service.call('POST', '/1/notification-settings.json', {
    notification_setting: { user_feed_id: null, notification_type: 'push', is_on: false },
  });
  const [storedOff] = await service.globalSettings('push');
  expect(storedOff.is_on).toBe(false);

  await signInAsDemo(page);
  await openSettings(page);
  await expect.poll(async () => (await recordedRequests(request, '/1/notification-settings.json')).length).toBeGreaterThan(0);
  const pushSwitch = page.getByRole('switch', { name: 'Push notifications', exact: true });
  await expect(pushSwitch).toBeVisible();
  // Negated rather than compared with "false", so a switch without the attribute also counts as
  // off.
  await expect(pushSwitch).not.toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: 'E-mail notifications', exact: true })).not.toHaveAttribute('aria-checked', 'true');

  // Shown as off, a flip asks for on: the record that is off is replaced by one that is on.
  await pushSwitch.click();
  // Comparing the whole list also rules out a leftover: if the old record stayed beside the new
  // one, this would read [false, true].
  await expect.poll(async () => (await service.globalSettings('push')).map((setting) => setting.is_on)).toEqual([true]);
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');

  // A press on the row beside the switch turns it off again.
  await row(page, 'Push notifications').click({ position: { x: 20, y: 10 } });
  // Turning off from here leaves no record at all, unlike the stored off record the test began
  // with.
  await expect.poll(async () => service.globalSettings('push')).toEqual([]);
  await expect(pushSwitch).not.toHaveAttribute('aria-checked', 'true');
  // Read once, after the push change has settled: flipping one type must not create a record for
  // the other.
  expect(await service.globalSettings('email')).toEqual([]);
});

test('a long press on the account box turns debug mode on for good; the support text holds no token; Customize marks and clears its switches', async ({
  page,
}, testInfo) => {
  await recordOpenedWindows(page);
  // The wait starts before signing in, because a response that arrives before anyone listens is
  // missed. Comparing only the path ignores the query, and the method check skips other requests
  // to the same path.
  const signedIn = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/1/session.json' && answer.request().method() === 'POST',
  );
  await signInAsDemo(page);
  const sessionToken: string = (await (await signedIn).json()).session.token;
  expect(sessionToken).not.toBe('');
  await openSettings(page);
  await expect(row(page, 'Debug')).toHaveCount(0);
  await expect(row(page, 'Customize')).toHaveCount(0);
  // The browser has no support messenger: "Support" writes an e-mail instead, and shows the
  // address in case no mail program answers.
  await row(page, 'Support').click();
  await expect.poll(() => openedAddresses(page)).toEqual(['mailto:support@tarnel.app']);
  await expect(alertTitle(page)).toHaveText('Support');
  await expect(page.getByTestId('alert-message')).toHaveText('support@tarnel.app');
  await dismissAlert(page);

  await longPressAccountBox(page);
  await expect(alertTitle(page)).toHaveText('Debug mode activated');
  await dismissAlert(page);
  await expect(row(page, 'Debug')).toBeVisible();
  await expect(row(page, 'Customize')).toBeVisible();
  // This key is what carries debug mode across the reload below; switching the mode off removes
  // it.
  expect(await page.evaluate(() => localStorage.getItem('showCustomizer'))).toBe('1');

  await page.reload();
  await openSettings(page);
  await expect(row(page, 'Debug')).toBeVisible();
  await screenshot(page, 'settings-debug-mode', testInfo.project.name);

  await row(page, 'Debug').click();
  await expect(page.getByTestId('debug-screen')).toBeVisible();
  await expect(row(page, 'Session')).toHaveCount(0);
  await expect(page.getByTestId('debug-screen')).toContainText('stored');
  await screenshot(page, 'debug-screen', testInfo.project.name);
  await row(page, 'Send debug info to support').click();
  // One address, not two: the mail from "Support" was recorded before the reload, and the list
  // began afresh with the new document.
  await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  await dismissAlert(page);
  const [mail] = await openedAddresses(page);
  expect(mail.startsWith('mailto:support@tarnel.app?body=')).toBe(true);
  // Cuts off everything up to and including `?body=` and decodes the rest, so %0A becomes a line
  // break. A plus sign would stay a plus sign, so the expected texts also require spaces to be
  // sent as %20.
  const body = decodeURIComponent(mail.slice(mail.indexOf('?body=') + '?body='.length));
  expect(body.startsWith('Here is the debug info:\n\nClientID: ')).toBe(true);
  expect(body).toContain('\nSession: stored\n');
  expect(body.endsWith('\n\nThanks!')).toBe(true);
  expect(body).not.toContain(sessionToken);

  // The link is named after the screen it leads to, followed by ", back"; the pattern fits
  // whatever that title is.
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
  await row(page, 'Customize').click();
  const customize = page.getByTestId('customize-screen');
  await expect(customize).toBeVisible();
  const showImages = customize.getByRole('switch', { name: 'Show images', exact: true });
  await expect(showImages).toHaveAttribute('aria-checked', 'true');
  await expect(customize.getByText('Show images', { exact: true })).toBeVisible();

  await showImages.click();
  // The asterisk marks a switch that differs from its default. Exact matching is what separates
  // "Show images" from "Show images*" here and after clearing.
  await expect(customize.getByText('Show images*', { exact: true })).toBeVisible();
  await expect(showImages).not.toHaveAttribute('aria-checked', 'true');
  // A key not yet written reads as an empty object, which merely fails to match and lets the poll
  // go on. The full comparison shows that only the changed switch is stored.
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('customizer'))) ?? '{}'))
    .toEqual({ postListImages: false });
  await screenshot(page, 'customize-screen-changed', testInfo.project.name);

  await row(page, 'Clear settings').click();
  await expect(customize.getByText('Show images', { exact: true })).toBeVisible();
  await expect(customize.getByText('Show images*', { exact: true })).toHaveCount(0);
  await expect(showImages).toHaveAttribute('aria-checked', 'true');
  // Clearing drops the entry, so `{ postListImages: false }` becomes `{}` instead of gaining a
  // stored `true`.
  await expect.poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('customizer'))) ?? '')).toEqual({});

  // A second long press turns it off again.
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
  await longPressAccountBox(page);
  await expect(alertTitle(page)).toHaveText('Debug mode deactivated');
  await dismissAlert(page);
  await expect(row(page, 'Debug')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('showCustomizer'))).toBeNull();
});

test('"Refresh and sync push token" says it synced only when the service took the token', async ({ page, request }) => {
  await signInAsDemo(page);
  await openSettings(page);
  // The "Debug" row exists only in debug mode, and each test starts with fresh browser storage, so
  // the mode has to be turned on again here.
  await longPressAccountBox(page);
  await dismissAlert(page);
  await row(page, 'Debug').click();
  await expect(page.getByTestId('debug-screen')).toBeVisible();

  // First of three attempts: with no token in storage the app stops at the alert and sends
  // nothing.
  await row(page, 'Refresh and sync push token').click();
  await expect(alertTitle(page)).toHaveText('Could not get push token. Check notification permissions.');
  await dismissAlert(page);

  // Gives the app a token under the key it reads, so the next two attempts get as far as the
  // service.
  await page.evaluate(() => localStorage.setItem('pushToken', 'e2e-device-push-token'));
  // Set without `times`, the failure covers a single POST: the second attempt gets the 500 and the
  // third goes through.
  await request.post('/__test/fail', { data: { path: '/1/notification-credentials.json', method: 'POST', status: 500 } });
  await row(page, 'Refresh and sync push token').click();
  await expect(alertTitle(page)).toHaveText('Something went wrong');
  await dismissAlert(page);
  await expect(visibleText(page, 'Last synced')).toHaveCount(0);

  await row(page, 'Refresh and sync push token').click();
  await expect(alertTitle(page)).toHaveText('Push token refreshed and synced.');
  await dismissAlert(page);
  await expect(visibleText(page, 'Last synced')).toBeVisible();
  // Two of the three attempts reached the service, the one answered with 500 and the one that
  // succeeded.
  const sent = (await recordedRequests(request, '/1/notification-credentials.json')).filter((call) => call.method === 'POST');
  expect(sent).toHaveLength(2);
});

test.describe('legal pages', () => {
  // Fixes the starting theme, so `theme-light` is expected whatever the machine running the tests
  // prefers.
  test.use({ colorScheme: 'light' });

  // Matches on part of the address and is looked up again at each use, so it still finds the frame
  // after the theme in its `src` has changed.
  const frame = (page: Page, path: string) => page.frameLocator(`iframe[src*="${path}"]`);

  test('"Privacy policy" shows the service\'s page in the current theme, and follows a switch to the dark theme', async ({ page }, testInfo) => {
    await signInAsDemo(page);
    await openSettings(page);
    await row(page, 'Privacy policy').click();
    const privacy = frame(page, '/privacy');
    await expect(privacy.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    const src = await page.locator('iframe[src*="/privacy"]').getAttribute('src');
    expect(src).toBe(`${new URL(page.url()).origin}/privacy?inline=ios&theme=theme-light`);
    await expect(privacy.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(visibleText(page, 'Privacy policy')).toBeVisible();
    await screenshot(page, 'privacy-light', testInfo.project.name);

    // Changes the colour scheme of the open page without a reload, so the app has to notice it and
    // give the frame a new address.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('iframe[src*="/privacy"]')).toHaveAttribute('src', /\/privacy\?inline=ios&theme=theme-dark$/);
    await expect(privacy.locator('body')).toHaveCSS('background-color', 'rgb(28, 28, 30)');
    await screenshot(page, 'privacy-dark', testInfo.project.name);
  });

  test('"Terms of service" shows the terms page, and a page that fails shows the error page with its address', async ({ page, request }, testInfo) => {
    await signInAsDemo(page);
    await openSettings(page);
    await row(page, 'Terms of service').click();
    await expect(frame(page, '/terms').getByRole('heading', { name: 'Terms of Service', exact: true })).toBeVisible();
    await expect(page.locator('iframe[src*="/terms"]')).toHaveAttribute('src', /\/terms\?inline=ios&theme=theme-light$/);
    // Back to Settings, where the "Privacy policy" row is in front again.
    await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();

    // The web view loads the page and also asks for its status: both requests fail.
    await request.post('/__test/fail', { data: { path: '/privacy', method: 'GET', status: 500, times: 2, html: '<h1>Down</h1>' } });
    await row(page, 'Privacy policy').click();
    await expect(visibleText(page, "We couldn't load this page")).toBeVisible();
    // The error page shows the address without the `theme` parameter that the frame's own `src`
    // carries.
    const address = `${new URL(page.url()).origin}/privacy?inline=ios`;
    await expect(visibleText(page, address)).toBeVisible();
    await screenshot(page, 'privacy-failed', testInfo.project.name);
  });
});

test('"Log out" returns to the welcome screen and leaves the local database empty', async ({ page }) => {
  await signInAsDemo(page);
  // Proves first that the search can find the address in the local files; without this, the final
  // check would pass even if it looked in the wrong place. The answer "busy" equals neither true
  // nor false, so both polls simply ask again.
  await expect.poll(() => localFilesHold(page, DEMO_EMAIL)).toBe(true);
  await openSettings(page);
  await visibleText(page, 'Log out').click();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  // Polled because the welcome screen can show before the files have been emptied.
  await expect.poll(() => localFilesHold(page, DEMO_EMAIL)).toBe(false);
});
