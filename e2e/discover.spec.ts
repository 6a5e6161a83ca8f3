/*
 * Checks the Discover tab from both ends: what the page shows and which requests reached the
 * service. Helpers built on the `/__test/` addresses read the recorded requests and set rules that
 * delay an answer or replace it, so a rule has to be in place before the action it should affect.
 * Searches, follows, tags, links and OPML files are each driven through the page, then compared
 * with that record or with data fetched directly from the service. The record is emptied of
 * earlier tests' work by the reset before each test, which is why the tests can compare whole
 * lists and exact counts.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { DEMO_EMAIL, DEMO_PASSWORD, field, resetService, screenshot, signInAsDemo, visibleText } from './tarnelApp';

const SEARCH = 'Search for feeds or add URL...';

/**
 * Query values arrive as text, so an id is compared as '4' and not as 4. The request body is not
 * part of this type; the import test casts to reach it.
 */
type Recorded = { method: string; path: string; query: Record<string, string>; headers: { hasToken: boolean; cookie: string | null } };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Without `method` the parameter is left out altogether instead of being sent empty. For
 * '/1/feeds.json' and 'POST' the query becomes `path=%2F1%2Ffeeds.json&method=POST`.
 */
async function requestsTo(request: APIRequestContext, path: string, method?: string): Promise<Recorded[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  const answer = await request.get(`/__test/requests?${query}`);
  return (await answer.json()).requests;
}

/**
 * Gives the search texts as one list, so comparing it with an exact array catches a repeated
 * search as well as a missing one.
 */
async function searchedTexts(request: APIRequestContext): Promise<string[]> {
  return (await requestsTo(request, '/1/feeds/search.json', 'GET')).map((search) => search.query.q);
}

/**
 * 'fail' also serves to swap in a chosen answer: with status 200 and a body, the page receives
 * that body as a normal success. The check on the reply makes a refused rule fail here, not later
 * as a puzzling result on the page.
 */
async function rule(request: APIRequestContext, kind: 'fail' | 'delay', data: Record<string, unknown>) {
  expect((await request.post(`/__test/${kind}`, { data })).ok()).toBe(true);
}

async function openDiscover(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-Discover').click();
  await expect(field(page, SEARCH)).toBeVisible();
}

/**
 * Limited to visible buttons because a screen lying beneath the current one may hold a button of
 * the same name, and a locator that matches two elements makes an action on it fail.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).filter({ visible: true });

/**
 * Leaving out `message` is a claim of its own: the alert must then have no message element at all.
 */
async function expectAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message === undefined) await expect(page.getByTestId('alert-message')).toHaveCount(0);
  else await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * Waits for the dialog to disappear, so that a following `expectAlert` cannot read the old alert.
 */
async function dismissAlert(page: Page) {
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/**
 * The view without a search: tag tiles together with both OPML buttons. A search hides these, and
 * clearing the field has to bring them back.
 */
async function showsDiscoverView(page: Page) {
  await expect(row(page, 'News')).toBeVisible();
  await expect(visibleText(page, 'Import from OPML')).toBeVisible();
  await expect(visibleText(page, 'Export as OPML')).toBeVisible();
}

// The service's own OPML of the demo account, asked for by another device.
async function serviceOpml(request: APIRequestContext): Promise<string> {
  // A client id of its own goes with both calls, and the token comes from this sign-in, so the
  // page's session is not used.
  const headers = { 'X-Tarnel-Clientid': 'e2e-other-device' };
  const signIn = await request.post('/1/session.json', { headers, data: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD } } });
  const token = (await signIn.json()).session.token as string;
  const answer = await request.get('/1/opml.json', { headers: { ...headers, 'X-Tarnel-Token': token } });
  const { opml } = await answer.json();
  // The answer carries either the text itself in `xml` or an address to fetch it from. Handling
  // both lets the two export tests share this helper, whichever form is set.
  return opml.xml ?? (await (await request.get(opml.download_url)).text());
}

// Two exports made a second apart differ only in their creation time.
const withoutCreationTime = (opml: string) => opml.replace(/<dateCreated>[^<]*<\/dateCreated>/, '');

test.describe('searching and following', () => {
  test('the return key searches once, and so does typing and tapping elsewhere', async ({ page, request }, testInfo) => {
    await openDiscover(page);
    await showsDiscoverView(page);
    await screenshot(page, 'discover-root', testInfo.project.name);

    await field(page, SEARCH).fill('garden');
    await field(page, SEARCH).press('Enter');
    await expect(row(page, 'Garden Diaries')).toBeVisible();
    await expect(row(page, 'Garden Diaries').getByText('Following', { exact: true })).toBeVisible();
    await expect(visibleText(page, 'Import from OPML')).toHaveCount(0);
    // One entry after Enter shows that the key press sent a single search.
    expect(await searchedTexts(request)).toEqual(['garden']);

    await field(page, SEARCH).fill('night');
    // Pressing the tab that is already open takes the focus out of the field, and leaving the
    // field sends the search without Enter.
    await page.getByTestId('tab-Discover').click();
    await expect(row(page, 'Night Sky Observer')).toBeVisible();
    await screenshot(page, 'discover-search-results', testInfo.project.name);
    expect(await searchedTexts(request)).toEqual(['garden', 'night']);
    // Focusing and leaving the field again with the same text sends nothing.
    await field(page, SEARCH).click();
    await page.getByTestId('tab-Discover').click();
    await expect(row(page, 'Night Sky Observer')).toBeVisible();
    expect(await searchedTexts(request)).toEqual(['garden', 'night']);

    // A followed feed's row opens its edit screen and follows nothing.
    await row(page, 'Late Shift Radio').click();
    await expect(page.getByRole('heading', { name: 'Edit feed', exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Late Shift Radio');
    // A follow is a POST to this path, so an empty list proves that pressing the row only opened
    // the edit screen.
    expect(await requestsTo(request, '/1/feeds.json', 'POST')).toHaveLength(0);
  });

  test('"+ Follow" turns into "Following" and the feed appears in the Feeds tab', async ({ page, request }, testInfo) => {
    await openDiscover(page);
    await field(page, SEARCH).fill('night sky');
    await field(page, SEARCH).press('Enter');
    // The 800 ms delay keeps the follow unanswered long enough for the disabled row to be seen. It
    // is set after the search and before the press, the request it has to catch.
    await rule(request, 'delay', { path: '/1/feeds.json', method: 'POST', ms: 800 });
    await row(page, 'Night Sky Observer').getByText('+ Follow', { exact: true }).click();
    await expect(row(page, 'Night Sky Observer')).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'discover-following-pending', testInfo.project.name);
    await expect(row(page, 'Night Sky Observer').getByText('Following', { exact: true })).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    const follows = await requestsTo(request, '/1/feeds.json', 'POST');
    // The press on "+ Follow" must lead to one request, even though the row around that text can
    // be pressed too.
    expect(follows).toHaveLength(1);

    await page.getByTestId('tab-FeedsAndCollections').click();
    await expect(row(page, 'Night Sky Observer')).toBeVisible();
  });

  test('a follow the service cannot parse shows its message', async ({ page, request }, testInfo) => {
    await openDiscover(page);
    await field(page, SEARCH).fill('birds');
    await field(page, SEARCH).press('Enter');
    // The status alone does not name the cause; the `parse_error` code in the body goes with the
    // specific message expected below.
    await rule(request, 'fail', { path: '/1/feeds.json', method: 'POST', status: 422, body: { error_code: 'parse_error' } });
    await row(page, 'Field Notes on Birds').getByText('+ Follow', { exact: true }).click();
    await expectAlert(page, 'We could not find a valid feed under the posted URL.');
    await screenshot(page, 'discover-follow-parse-error', testInfo.project.name);
    await dismissAlert(page);
    // After a failure the row returns to "+ Follow" and not to "Following", so the feed can be
    // tried again.
    await expect(row(page, 'Field Notes on Birds').getByText('+ Follow', { exact: true })).toBeVisible();
  });

  test('an empty answer shows "No feeds found"; the clear cross brings back the tags and the OPML buttons', async ({ page, request }, testInfo) => {
    await openDiscover(page);
    await field(page, SEARCH).fill('nothing like this anywhere');
    await field(page, SEARCH).press('Enter');
    await expect(visibleText(page, 'No feeds found')).toBeVisible();
    await expect(row(page, 'News')).toHaveCount(0);
    await screenshot(page, 'discover-no-feeds-found', testInfo.project.name);

    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(field(page, SEARCH)).toHaveValue('');
    await showsDiscoverView(page);
    // Still one search after the cross was pressed: emptying the field must not send a search for
    // an empty text.
    expect(await searchedTexts(request)).toEqual(['nothing like this anywhere']);
  });
});

test.describe('discovery tags', () => {
  // Builds a tag as the service would send it. 'Boats' with id 4 gets the image path
  // `/images/tags/boats.png`, and `parent_tag_id` appears only when a parent is given.
  const tag = (origin: string, id: number, name: string, parentId?: number) => ({
    id,
    name,
    image: `${origin}/images/tags/${name.toLowerCase()}.png`,
    ...(parentId === undefined ? {} : { parent_tag_id: parentId }),
    child_tags: [],
    parent_tags: [],
  });

  test('tiles stand in id order without child tags; a tile opens its popular feeds', async ({ page, request, baseURL }, testInfo) => {
    // The ids come as 30, 4, 12 so that neither the order of arrival nor the alphabet gives the
    // expected result: by id it is Boats, Cooking, Astronomy. Comets has parent 30 and must not
    // get a tile.
    const tags = [tag(baseURL!, 30, 'Astronomy'), tag(baseURL!, 4, 'Boats'), tag(baseURL!, 12, 'Cooking'), tag(baseURL!, 31, 'Comets', 30)];
    // Set before signing in, so the first reading of the tags already gets this list.
    await rule(request, 'fail', { path: '/1/discover/tags.json', status: 200, body: { discover_tags: tags } });
    await openDiscover(page);

    const tiles = page.getByTestId('discover-root').getByRole('button');
    // An array here fixes both the number and the order of the buttons, so a tile for Comets would
    // fail the check without being named.
    await expect(tiles).toHaveText(['Boats', 'Cooking', 'Astronomy', 'Import from OPML', 'Export as OPML']);
    await screenshot(page, 'discover-tag-order', testInfo.project.name);

    // Id 4 is a tag the stand-in knows, with its own feeds.
    await row(page, 'Boats').click();
    await expect(visibleText(page, 'Popular')).toBeVisible();
    await expect(row(page, 'Circuit Notes').getByText('Following', { exact: true })).toBeVisible();
    await expect(row(page, 'Indie Game Digest').getByText('+ Follow', { exact: true })).toBeVisible();
    await screenshot(page, 'discover-tag-screen', testInfo.project.name);
    const [itemsRequest] = await requestsTo(request, '/1/discover/tag-items.json', 'GET');
    expect(itemsRequest.query).toMatchObject({ tag_id: '4', limit: '200' });

    // Matches the back link by the end of its name, since the part before the comma can differ
    // from screen to screen.
    await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
    // The rule names no tag and would apply to any tag's feeds, so it has to wait until the Boats
    // screen has been checked.
    await rule(request, 'fail', { path: '/1/discover/tag-items.json', status: 200, body: { discover_tag_items: [] } });
    await row(page, 'Cooking').click();
    await expect(visibleText(page, 'No feeds found')).toBeVisible();
    await expect(visibleText(page, 'Popular')).toBeVisible();
    // The tag's name may be visible in more than one place; `first` keeps the match to a single
    // element.
    await expect(page.getByText('Cooking', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await screenshot(page, 'discover-tag-empty', testInfo.project.name);
  });
});

test.describe('feed links', () => {
  async function openLink(page: Page, url: string) {
    await page.evaluate((link) => window.dispatchEvent(new CustomEvent('tarnel:url', { detail: { url: link } })), url);
  }

  test('a feed link searches for its web address, once, and a followed feed shows "Following"', async ({ page, request }, testInfo) => {
    await signInAsDemo(page);
    // The space and the `&` are left unescaped on purpose. If the app put the address into its
    // search request as it stands, the service would read `x=1` as a separate parameter and `q`
    // would end at `from=a b`.
    const link = 'feed://morning-ledger.example/feed.xml?from=a b&x=1';
    const address = 'http://morning-ledger.example/feed.xml?from=a b&x=1';
    await openLink(page, link);
    await expect(page.getByTestId('tab-Discover')).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, SEARCH)).toHaveValue(address);
    await expect(row(page, 'The Morning Ledger').getByText('Following', { exact: true })).toBeVisible();
    await screenshot(page, 'discover-feed-link', testInfo.project.name);

    // Going back to Home first makes the second link's switch to Discover observable.
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await openLink(page, link);
    await expect(page.getByTestId('tab-Discover')).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, 'The Morning Ledger')).toBeVisible();
    // The same link came twice, yet only one search may be on record: the second time the results
    // already there are shown again.
    expect(await searchedTexts(request)).toEqual([address]);
  });
});

test.describe('OPML', () => {
  const OPML = `<?xml version="1.0" encoding="UTF-8"?>
<opml version="1.0"><head><title>Mine</title></head><body>
  <outline text="Imported news" title="Imported news">
    <outline type="rss" text="Brand new" title="Brand new" xmlUrl="https://brand-new.example/feed.xml" htmlUrl="https://brand-new.example/"/>
  </outline>
</body></opml>`;

  async function importFile(page: Page, name: string, text: string) {
    // The wait is started before the press and awaited only after it. Awaiting it here would block
    // for ever before the press, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Import from OPML').click();
    await (await chooser).setFiles({ name, mimeType: 'text/x-opml', buffer: Buffer.from(text) });
  }

  test('an imported file adds its feeds; a broken file fails', async ({ page, request }, testInfo) => {
    await openDiscover(page);
    // Slows the upload so that "Loading..." stays on the button long enough to be seen.
    await rule(request, 'delay', { path: '/1/imports.json', method: 'POST', ms: 800 });
    await importFile(page, 'mine.opml', OPML);
    await expect(visibleText(page, 'Loading...')).toBeVisible();
    await expectAlert(page, 'All set', 'Your feeds are imported and ready to go.');
    await screenshot(page, 'discover-import-done', testInfo.project.name);
    await dismissAlert(page);
    const [upload] = (await requestsTo(request, '/1/imports.json', 'POST')) as unknown as { body: unknown }[];
    // Comparing the full text shows that the file is uploaded unchanged, line breaks included,
    // along with its name.
    expect(upload.body).toEqual({ import: { file_name: 'mine.opml', opml: OPML } });
    // The label has to return before the second import, because `importFile` finds the button by
    // it.
    await expect(visibleText(page, 'Import from OPML')).toBeVisible();

    await importFile(page, 'broken.opml', '<html><body>not an outline</body></html>');
    await expectAlert(page, 'Something went wrong', "We couldn't import your feeds. Please try again.");
    await dismissAlert(page);

    await page.getByTestId('tab-FeedsAndCollections').click();
    // The folder comes from the first file, so this also shows that the failed second import left
    // the earlier one in place.
    await expect(row(page, 'Imported news')).toBeVisible();
  });

  test('a cancelled pick says nothing and frees the button', async ({ page, request }) => {
    await openDiscover(page);
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Import from OPML').click();
    // Choosing an empty list of files stands for closing the picker without a choice.
    await (await chooser).setFiles([]);
    await expect(visibleText(page, 'Import from OPML')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await requestsTo(request, '/1/imports.json', 'POST')).toHaveLength(0);
  });

  test.describe('far from UTC', () => {
    // 10:00 on 11 March on Kiritimati (UTC+14) is still 10 March in UTC.
    test.use({ timezoneId: 'Pacific/Kiritimati' });

    // Listens before pressing, for the same reason as `importFile`. The download may still be
    // running when it is returned; `path()` waits for it to finish.
    async function exportFile(page: Page) {
      const download = page.waitForEvent('download');
      await visibleText(page, 'Export as OPML').click();
      return download;
    }

    test('the export downloads the service’s OPML named by the UTC date', async ({ page, request }, testInfo) => {
      // 20:00 UTC plus 14 hours is 10:00 on the next day, so the local and the UTC date differ.
      // The clock is set before the app is opened.
      await page.clock.setFixedTime(new Date('2025-03-10T20:00:00Z'));
      await openDiscover(page);
      // Confirms that the page really lives on the 11th. Without that, a file named by the local
      // date would carry the same name and the next check would prove nothing.
      expect(await page.evaluate(() => new Date().getDate())).toBe(11);

      const download = await exportFile(page);
      expect(download.suggestedFilename()).toBe('Tarnel-2025-03-10.opml');
      const text = await readFile((await download.path())!, 'utf8');
      expect(withoutCreationTime(text)).toBe(withoutCreationTime(await serviceOpml(request)));
      await expectAlert(page, 'All set', 'Your OPML file is saved and ready when you need it.');
      await screenshot(page, 'discover-export-done', testInfo.project.name);
      await dismissAlert(page);
      // Here the text comes inside the answer itself, so neither the page nor `serviceOpml` had an
      // address to fetch.
      expect(await requestsTo(request, '/opml-downloads/:name.opml')).toHaveLength(0);
    });

    test('the download-address form is fetched without the session; a missing file fails', async ({ page, request }, testInfo) => {
      // This changes the answer for `serviceOpml` too, which then follows the address as well.
      expect((await request.post('/__test/settings', { data: { opmlExportForm: 'download_url' } })).ok()).toBe(true);
      await openDiscover(page);

      const download = await exportFile(page);
      // The clock is not fixed in this test, so only the shape of the date can be checked.
      expect(download.suggestedFilename()).toMatch(/^Tarnel-\d{4}-\d{2}-\d{2}\.opml$/);
      const text = await readFile((await download.path())!, 'utf8');
      expect(withoutCreationTime(text)).toBe(withoutCreationTime(await serviceOpml(request)));
      await expectAlert(page, 'All set', 'Your OPML file is saved and ready when you need it.');
      await dismissAlert(page);
      // The first entry is the page's own fetch, because the export ran before `serviceOpml`
      // fetched its copy. Calling `serviceOpml` earlier would make this look at the wrong request.
      const [fetched] = await requestsTo(request, '/opml-downloads/:name.opml', 'GET');
      expect(fetched.headers).toMatchObject({ hasToken: false, cookie: null });

      // Only the file itself is missing now; the request that hands out its address still
      // succeeds, so the failure strikes at the second step.
      await rule(request, 'fail', { path: '/opml-downloads/:name.opml', status: 404 });
      // Pressed directly and not through `exportFile`, which would wait for a download that never
      // starts.
      await visibleText(page, 'Export as OPML').click();
      await expectAlert(page, 'Something went wrong', "We couldn't export your feeds. Please try again.");
      await screenshot(page, 'discover-export-failed', testInfo.project.name);
      await dismissAlert(page);
      await expect(visibleText(page, 'Export as OPML')).toBeVisible();
    });
  });
});
