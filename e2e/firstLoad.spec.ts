/*
 * Checks in a browser which script chunks and fonts the web app fetches, and how it goes on when a
 * chunk cannot be fetched. The cold start test records request paths and compares them with the
 * language tables. The other two tests put a route in front of one chunk, abort a set number of
 * fetches and let later ones through. Listeners and routes are set before the page is opened,
 * since an earlier fetch would go unseen.
 */
import { expect, test, type Page } from './fixtures';

import { AllTranslations } from '../translations';
import { LANGUAGE_ROWS } from './languageRows';
import { backLink, resetService, signInAsDemo } from './tarnelApp';

const french = AllTranslations.fr!.translation as Record<string, string>;
// A language's table is a script chunk named after its code.
const tableChunk = (code: string) => new RegExp(`/_expo/static/js/web/${code}-[0-9a-f]+\\.js$`);

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('a cold start in French', () => {
  test.use({ locale: 'fr-FR' });

  test('fetches its own table and no other, nor the crash SDK or font faces no text uses', async ({ page }) => {
    const fetched: string[] = [];
    const encodings = new Map<string, string | undefined>();
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    page.on('response', (response) => encodings.set(new URL(response.url()).pathname, response.headers()['content-encoding']));
    await page.goto('/');
    await expect(page.getByText(french['Sign up']!, { exact: true })).toBeVisible();

    expect(fetched.filter((path) => tableChunk('fr').test(path))).toHaveLength(1);
    // English is left out along with French, so this test says nothing about a chunk for it.
    const others = Object.keys(AllTranslations).filter((code) => code !== 'fr' && code !== 'en');
    expect(fetched.filter((path) => others.some((code) => tableChunk(code).test(path)))).toEqual([]);
    expect(fetched.filter((path) => /sentry/i.test(path))).toEqual([]);
    expect(fetched.filter((path) => /FiraSans_(300Light|800ExtraBold)/.test(path))).toEqual([]);

    const scripts = [...encodings].filter(([path]) => path.startsWith('/_expo/static/js/web/index-'));
    // The loop below would pass on an empty list without having tested a single script.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, encoding] of scripts) expect(encoding).toBe('br');
  });
});

test.describe('choosing a language', () => {
  test.use({ locale: 'en-US' });

  async function chooseLanguage(page: Page, name: string) {
    await page.getByTestId('tab-Settings').click();
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    // Matches a row labelled with the name alone or with the name in brackets at its end, such as
    // "Deutsch (German)".
    await page.getByTestId('language-screen').getByRole('button', { name: new RegExp(`^(${name}|.+ \\(${name}\\))$`) }).click();
    // German once its table is in, English while it cannot be fetched.
    await backLink(page, 'de').or(backLink(page, 'en')).click();
  }

  test('whose table cannot be fetched keeps the language in force; the next choice fetches it again', async ({ page }) => {
    // The Settings screen's "Log out", as the back step leaves it in front.
    const logOut = LANGUAGE_ROWS.find((row) => row.code === 'de')!.texts[2]!;
    let refusals = 1;
    const asked: string[] = [];
    await page.route(tableChunk('de'), async (route) => {
      asked.push(route.request().url());
      // The count falls with each fetch: the first sees 1 > 0 and is aborted, the second sees 0 >
      // 0 and goes through.
      if (refusals-- > 0) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await signInAsDemo(page);

    await chooseLanguage(page, 'German');
    // The German text is missing before the fetch as well, so its absence tells something only
    // once the fetch has been made.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await expect(page.getByText('Log out', { exact: true })).toBeVisible();
    await expect(page.getByText(logOut, { exact: true })).toHaveCount(0);

    await chooseLanguage(page, 'German');
    await expect(page.getByText(logOut, { exact: true })).toBeVisible();
    expect(asked.length).toBeGreaterThan(1);
  });
});

test('signing in while the signed-in screens cannot be fetched opens Home once they can', async ({ page }) => {
  // The fetch a second after the welcome screen, and the one when signing in draws the shell.
  let refusals = 2;
  const asked: string[] = [];
  await page.route(/\/_expo\/static\/js\/web\/LoggedIn-[0-9a-f]+\.js$/, async (route) => {
    asked.push(route.request().url());
    if (refusals-- > 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await signInAsDemo(page);
  await expect(page.getByTestId('postList').getByTestId(/^post-/).first()).toBeVisible();
  // Two aborted fetches and the one that brought the screens make at least three.
  expect(asked.length).toBeGreaterThan(2);
});
