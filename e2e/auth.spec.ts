/*
 * Drives log-in, sign-up, password reset and single sign-on through the web build with Playwright.
 * Each test starts at the Welcome screen, works through the visible form, and then checks the
 * dashboard or the alert that follows. Where the screen alone proves too little, a test also asks
 * the service which requests reached it, or delays, holds or aborts them. Those controls must be
 * in place before the click that sends the request.
 */
import { expect, test } from './fixtures';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  field,
  fillLogin,
  holdRequests,
  openWelcome,
  recordedRequests,
  releaseRequests,
  requestsBefore,
  resetService,
  screenshot,
  visibleText,
} from './tarnelApp';

// Tests talk to the same service, and some read the first request recorded for a path, so each
// begins with a reset.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('logging in', () => {
  test('the demo account signs in and the dashboard opens on Home', async ({ page, request }, testInfo) => {
    await openWelcome(page);
    await page.getByText('Log in', { exact: true }).click();
    await expect(page.getByText('… or with email')).toBeVisible();
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    // Hold the answer so the busy button can be seen.
    await request.post('/__test/delay', { data: { path: '/1/session.json', method: 'POST', ms: 1500 } });
    // The answer is now held for 1500 ms, which leaves time to see and capture the busy label.
    await visibleText(page, 'Login').click();
    await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
    await screenshot(page, 'auth-login-loading', testInfo.project.name);

    // This assertion retries, so it also waits out the delayed answer.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('postList').getByRole('button').first()).toBeVisible();
    await screenshot(page, 'auth-dashboard-home', testInfo.project.name);
  });

  test('a wrong password shows the service error and keeps the fields', async ({ page }) => {
    await openWelcome(page);
    await page.getByText('Log in', { exact: true }).click();
    await fillLogin(page, DEMO_EMAIL, 'not-the-password');
    await visibleText(page, 'Login').click();
    // The service's own text becomes the title, and the alert then has no message element at all.
    await expect(page.getByTestId('alert-title')).toHaveText('The e-mail or password is not right.');
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // Checked after the alert is closed, since closing it must not clear the form either.
    await expect(field(page, 'E-mail')).toHaveValue(DEMO_EMAIL);
    await expect(field(page, 'Password')).toHaveValue('not-the-password');
  });

  test('a network failure shows the generic error and keeps the fields', async ({ page }, testInfo) => {
    await openWelcome(page);
    await page.getByText('Log in', { exact: true }).click();
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    // The trailing wildcard lets the pattern match with a query string too. Aborting means no
    // answer arrives, so there is no service text to show and the generic title is expected.
    await page.route('**/1/session.json**', (route) => route.abort('internetdisconnected'));
    await visibleText(page, 'Login').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Something unexpected went wrong. Please try again.');
    await screenshot(page, 'auth-login-network-failure', testInfo.project.name);
    await page.getByTestId('alert-button-0').click();
    await expect(field(page, 'E-mail')).toHaveValue(DEMO_EMAIL);
    await expect(field(page, 'Password')).toHaveValue(DEMO_PASSWORD);
    // The button must read Login again, which shows that the busy state ended with the failure.
    await expect(visibleText(page, 'Login')).toBeVisible();
  });

  test('an empty field sends nothing', async ({ page, request }) => {
    await openWelcome(page);
    await page.getByText('Log in', { exact: true }).click();
    await field(page, 'E-mail').fill(DEMO_EMAIL);
    // Sign-ins wait at the stand-in while the screen is checked; the one of a full form follows.
    await holdRequests(request, '/1/session.json');
    // The password is still empty at this click, so it must not send a sign-in.
    await visibleText(page, 'Login').click();
    // Taken between the two attempts: a request from the first click falls before this moment, one
    // from the completed form after it.
    const filled = Date.now();
    await field(page, 'Password').fill(DEMO_PASSWORD);
    // Submits with Enter, so the keyboard path is covered as well as the button.
    await field(page, 'Password').press('Enter');
    expect(await requestsBefore(request, '/1/session.json', filled)).toEqual([]);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // One released request is the completed form's sign-in. Had the empty form sent one too, even
    // late enough to miss the time check, the count would be 2.
    expect(await releaseRequests(request)).toBe(1);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });

  // The web build has no Apple sign-in, so it always fails here.
  test('a failed Apple sign-in asks to try again and names the support address', async ({ page }) => {
    await openWelcome(page);
    await page.getByText('Log in', { exact: true }).click();
    // The filter skips matches that are in the page but not on screen.
    await page.getByRole('button', { name: 'Log in with Apple', exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('alert-title')).toHaveText("Apple sign-in didn't work");
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Please try again. If it keeps happening, contact support@tarnel.app.',
    );
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });
});

test('signing up creates the account and opens the dashboard', async ({ page, request }, testInfo) => {
  await openWelcome(page);
  await page.getByText('Sign up', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  // The project name keeps the addresses apart, so two Playwright projects do not try to register
  // the same account.
  const email = `new-${testInfo.project.name}@example.com`;
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill('a-long-password');
  await field(page, 'Repeat password').fill('a-long-password');
  await screenshot(page, 'auth-signup', testInfo.project.name);
  // The heading has the same text as the button, so the last visible match is the one to click.
  await visibleText(page, 'Sign up').last().click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const [created] = await recordedRequests(request, '/1/user.json');
  expect(created.method).toBe('POST');
});

// Asks the service directly for its answer to an empty form, then expects the app to show that
// same text. The wording is therefore not fixed in the test.
test('sign-up errors from the service are shown as sent', async ({ page, request }) => {
  // What the service answers to the empty form: its first field message.
  const answer = await request.post('/1/user.json?tarnel_client=tarnel_native&platform=ios&raw_settings=1&new_errors=1', {
    headers: { 'X-Tarnel-Clientid': 'e2e-sign-up-probe' },
    data: { user: { email: '', password: '', password_confirmation: '', client_id: 'e2e-sign-up-probe' } },
  });
  // Takes the first field in the order the service sent it, whose value may be one text or a list.
  // With email: ['a', 'b'] and password: ['c'], the expected title is 'a'.
  const [firstField] = Object.values((await answer.json()).errors as Record<string, string | string[]>);
  const sent = Array.isArray(firstField) ? firstField[0] : firstField;
  // Stops here if the probe gave no message, since the title check below would then have nothing
  // real to compare with.
  expect(sent).toBeTruthy();

  await openWelcome(page);
  await page.getByText('Sign up', { exact: true }).click();
  // Until the form is shown, the only "Sign up" on the page is the Welcome screen's own button.
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign up', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText(sent);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // This field is on the sign-up form, so seeing it shows that the error did not lead away from
  // it.
  await expect(field(page, 'Repeat password')).toBeVisible();
});

test('a password reset confirms and returns to Login after 30 seconds', async ({ page, request }, testInfo) => {
  // Must come before the page opens, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  await openWelcome(page);
  await page.getByText('Log in', { exact: true }).click();
  await visibleText(page, 'Forgot password?').click();
  await expect(page.getByText('Enter your email')).toBeVisible();
  await field(page, 'E-mail').fill(DEMO_EMAIL);
  await visibleText(page, 'Reset password').click();
  await expect(page.getByText('Great! Check your inbox')).toBeVisible();
  // This step counts towards the 30 seconds as well.
  await page.clock.runFor(600);
  await screenshot(page, 'auth-reset-sent', testInfo.project.name);
  const [reset] = await recordedRequests(request, '/1/password-resets.json');
  expect(reset.method).toBe('POST');

  // The clock has now been moved on by 0.6 + 25 = 25.6 seconds, still short of 30, so the
  // confirmation must remain.
  await page.clock.runFor(25_000);
  await expect(page.getByText('Great! Check your inbox')).toBeVisible();
  // Another 5.5 seconds bring the total to 31.1, past the limit, and the Login screen must be
  // back.
  await page.clock.runFor(5_500);
  await expect(page.getByText('… or with email')).toBeVisible();
  await expect(page.getByText('Great! Check your inbox')).toHaveCount(0);
});

test('a rejected password reset shows the service error and keeps the form', async ({ page }) => {
  await openWelcome(page);
  await page.getByText('Log in', { exact: true }).click();
  await visibleText(page, 'Forgot password?').click();
  await expect(page.getByText('Enter your email')).toBeVisible();
  await field(page, 'E-mail').fill('not-an-address');
  await visibleText(page, 'Reset password').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Please enter a valid e-mail address.');
  await page.getByTestId('alert-button-0').click();
  // The rejected text stays in the field, so it can be corrected instead of typed again.
  await expect(field(page, 'E-mail')).toHaveValue('not-an-address');
});

test.describe('single sign-on', () => {
  // Fills in the domain, presses Login and resolves to the popup that opens. It begins at the
  // Welcome screen itself, so callers need not navigate first.
  async function openSingleSignOn(page: import('@playwright/test').Page, domain: string) {
    await openWelcome(page);
    await page.getByText('Log in', { exact: true }).click();
    await visibleText(page, 'Log in with SSO').click();
    await expect(page.getByRole('heading', { name: 'Log in with SSO' })).toBeVisible();
    await field(page, 'Domain').fill(domain);
    // Listening starts before the click and is not awaited yet: awaiting here would block the
    // click, and listening after it could miss the popup.
    const popupOpened = page.waitForEvent('popup');
    await visibleText(page, 'Login').click();
    return popupOpened;
  }

  test("signs in through the service's page", async ({ page }, testInfo) => {
    // Reads the id that the app stored on its first opening. The helper below opens Welcome again,
    // so the comparison relies on the id staying in localStorage between the two.
    const clientId = await (async () => {
      await openWelcome(page);
      return page.evaluate(() => localStorage.getItem('client_id'));
    })();
    const popup = await openSingleSignOn(page, 'tarnel.app');
    await popup.waitForLoadState();
    const address = new URL(popup.url());
    expect(address.pathname).toBe('/login/tarnel.app');
    // Compares the whole query, so a missing, extra or reordered parameter fails the test.
    expect(address.search).toBe(`?from=mobile&client_id=${clientId}`);
    // The app's own page must stay busy for as long as the popup is undecided.
    await expect(page.getByText('Loading...', { exact: true })).toBeVisible();

    await popup.getByLabel('Work e-mail').fill(DEMO_EMAIL);
    await popup.getByLabel('Password').fill(DEMO_PASSWORD);
    await popup.getByRole('button', { name: 'Sign in' }).click();
    // The link is read, not clicked, because its target uses the app's scheme.
    const returnAddress = await popup.locator('#return').getAttribute('href');
    expect(returnAddress).toMatch(/^tarnelapp:\/\/sso\?token=/);
    // A browser tab cannot open the app's own scheme; hand the return address back the way
    // the system does for an authentication session.
    await popup.evaluate((url) => {
      // Expo's web browser module keeps this handle in localStorage and accepts only a message
      // that returns it as expoSender. Popup and app must share an origin, both for reading the
      // handle and for the message to be delivered.
      const handle = localStorage.getItem('ExpoWebBrowserRedirectHandle');
      window.opener.postMessage({ url, expoSender: handle }, window.location.origin);
    }, returnAddress);

    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'auth-sso-signed-in', testInfo.project.name);
  });

  test('refuses a domain that is not a domain name, without opening the service', async ({ page }) => {
    await openWelcome(page);
    await page.getByText('Log in', { exact: true }).click();
    await visibleText(page, 'Log in with SSO').click();
    // Counted from before the first attempt, so a popup opened by an earlier domain in the loop is
    // not missed.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    // The domain becomes part of the path /login/ plus domain, so these inputs could change which
    // page is opened. The third would resolve from /login/acme.example/../../1/user.json to
    // /1/user.json. The others are bare dots, an empty label between two dots, and no text at all.
    for (const domain of ['..', '.', 'acme.example/../../1/user.json?x=', 'acme..example', '']) {
      await field(page, 'Domain').fill(domain);
      await visibleText(page, 'Login').click();
      await expect(page.getByTestId('alert-title')).toHaveText("Sign-in didn't work");
      await page.getByTestId('alert-button-0').click();
      // The refused text must still be there, unaltered, before the next one replaces it.
      await expect(field(page, 'Domain')).toHaveValue(domain);
    }
    expect(popups).toBe(0);
  });
});
