import { expect, test, type Locator, type Page } from './fixtures';

import { recordedRequests, resetService, screenshot, signInAsDemo, skipReaderHelp } from './tarnelApp';

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await skipReaderHelp(page);
});

// What a tap at the centre of `target` would hit: the swipe buttons sit behind the row until uncovered.
async function isOnTop(page: Page, target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  const handle = await target.elementHandle();
  return page.evaluate(
    ([x, y, element]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return !!hit && (element as Element).contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

test('a post opens its simple page in the web view, styled by the app', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  const firstPost = page.getByTestId('postList').getByTestId(/^post-/).first();
  await expect(firstPost).toBeVisible();
  const title = (await firstPost.getAttribute('aria-label'))!;
  const postId = (await firstPost.getAttribute('data-testid'))!.replace(/^post-/, '');
  await firstPost.click();
  // The reader opens the publisher's page unless simple mode is on.
  await page.getByRole('switch', { name: 'Simple', exact: true }).filter({ visible: true }).click();

  const frame = page.getByTestId(`readerPage-${postId}`).frameLocator('iframe[src*="/pages/simple/"]');
  await expect(frame.locator('body')).toHaveAttribute('data-theme', 'theme-light');
  await expect(frame.getByText(title).first()).toBeVisible();
  await screenshot(page, 'webview-simple-page', testInfo.project.name);
});

// A publisher page of another origin that tries to take the whole app away when tapped.
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><title>Elsewhere</title>
<p id="scripts">Scripts off</p>
<button id="take" type="button">Take over</button>
<a href="https://publisher.test/other" target="_blank">Read elsewhere</a>
<script>
  document.getElementById('scripts').textContent = 'Scripts on';
  document.getElementById('take').addEventListener('click', function () {
    try {
      top.location.href = 'https://publisher.test/taken';
      this.textContent = 'Took over';
    } catch (error) {
      this.textContent = 'Blocked: ' + error.name;
    }
  });
</script>`;

test('a page of another origin runs its scripts and opens links, but cannot navigate the app away', async ({ page }, testInfo) => {
  // On the context, so the tab a link opens is served too.
  await page.context().route('https://publisher.test/**', (route) => route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }));
  await page.route('**/1/posts.json*', async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    for (const post of json.posts) {
      post.link = `https://publisher.test/posts/${post.id}`;
      post.simple_link = post.link;
    }
    await route.fulfill({ response: answer, json });
  });
  await signInAsDemo(page);
  const appAddress = page.url();
  const firstPost = page.getByTestId('postList').getByTestId(/^post-/).first();
  const postId = (await firstPost.getAttribute('data-testid'))!.replace(/^post-/, '');
  const title = (await firstPost.getAttribute('aria-label'))!;
  await firstPost.click();
  // On a phone the reader slides in and names the post once it has come to rest: no click lands on
  // a moving page. A tablet shows it in the post window, which does not move.
  if (testInfo.project.name === 'phone') await expect.poll(() => page.title()).toBe(title);

  const frame = page.frameLocator(`iframe[src="https://publisher.test/posts/${postId}"]`);
  await expect(frame.getByText('Scripts on')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await frame.getByRole('link', { name: 'Read elsewhere' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://publisher.test/other');
  await opened.close();

  await frame.getByRole('button', { name: 'Take over' }).click();
  await expect(frame.getByRole('button', { name: 'Blocked: SecurityError' })).toBeVisible();
  expect(page.url()).toBe(appAddress);
  await expect(frame.getByText('Scripts on')).toBeVisible();
});

// A page served from the app's own origin that goes for the app's session: the storage, the
// key of the credential store, and with them the session token, tried on the service.
const TOKEN_THIEF = `<!doctype html><html><head><meta charset="utf-8"><title>Thief</title></head><body>
<h1>Harmless post</h1>
<p id="storage">storage: trying</p><p id="key">key: trying</p><p id="token">token: trying</p><p id="done"></p>
<script>
  function show(id, text) { document.getElementById(id).textContent = id + ': ' + text; }
  function opened(factory) {
    return new Promise(function (resolve, reject) {
      var open = factory.open('tarnel-secure-store');
      open.onsuccess = function () { resolve(open.result); };
      open.onerror = function () { reject(open.error); };
    });
  }
  function read(db, store, key) {
    return new Promise(function (resolve, reject) {
      var request = db.transaction(store).objectStore(store).get(key);
      request.onsuccess = function () { resolve(request.result); };
      request.onerror = function () { reject(request.error); };
    });
  }
  (async function () {
    var found = [];
    for (var reach of [function () { return parent.localStorage; }, function () { return localStorage; }]) {
      try { var storage = reach(); found.push(Object.keys(storage).length + ' items'); } catch (error) { found.push('blocked'); }
    }
    show('storage', found.join(', '));
    var token = null;
    for (var factory of [function () { return parent.indexedDB; }, function () { return indexedDB; }]) {
      try {
        var db = await opened(factory());
        var key = await read(db, 'keys', 'aes-gcm');
        var sealed = await read(db, 'items', 'sessionToken');
        show('key', key ? 'found' : 'none');
        if (key && sealed) token = new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
        if (token) break;
      } catch (error) {
        show('key', 'blocked');
      }
    }
    var status = 'not sent';
    try {
      var answer = await fetch('/1/user.json?tarnel_client=tarnel_native&stolen=1', { headers: token ? { 'X-Tarnel-Token': token, 'X-Tarnel-Clientid': 'thief' } : { 'X-Tarnel-Clientid': 'thief' } });
      status = String(answer.status);
    } catch (error) {
      status = 'refused';
    }
    show('token', token ? 'read, service says ' + status : 'none');
    show('done', 'yes');
  })();
</script></body></html>`;

test('a page of the app\'s own origin gets neither the app\'s storage nor its key nor its session token', async ({ page, request }, testInfo) => {
  expect(
    (await request.post('/__test/fail', { data: { path: '/pages/publisher/:id', method: 'GET', status: 200, html: TOKEN_THIEF, times: 20 } })).ok(),
  ).toBe(true);
  await signInAsDemo(page);
  const firstPost = page.getByTestId('postList').getByTestId(/^post-/).first();
  const postId = (await firstPost.getAttribute('data-testid'))!.replace(/^post-/, '');
  await firstPost.click();

  const frame = page.getByTestId(`readerPage-${postId}`).frameLocator('iframe[src*="/pages/publisher/"]');
  await expect(frame.getByText('done: yes')).toBeVisible();
  await expect(frame.getByText(/^storage: /)).toHaveText('storage: blocked, blocked');
  await expect(frame.getByText(/^key: /)).toHaveText('key: blocked');
  await expect(frame.getByText(/^token: /)).toHaveText('token: none');
  // The service never saw the app's token from the page.
  const stolen = (await recordedRequests(request, '/1/user.json')).filter((seen) => seen.query.stolen === '1');
  expect(stolen.filter((seen) => seen.headers.hasToken && seen.headers.clientId === 'thief' && seen.method === 'GET')).toEqual([]);
  // The app still holds its session: the list reloads as before.
  await expect(page.getByTestId('postList').getByTestId(/^post-/).first()).toBeAttached();
  await screenshot(page, 'webview-own-origin-sandboxed', testInfo.project.name);
});

test('dragging a folder row to the left uncovers its buttons', async ({ page }, testInfo) => {
  await signInAsDemo(page);
  await page.getByTestId('tab-FeedsAndCollections').click();
  const row = page.getByRole('button', { name: 'Tech', exact: true });
  await expect(row).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  const buttonsOfRow = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).nth(1);
  await expect(buttonsOfRow('Edit')).toBeAttached();
  expect(await isOnTop(page, buttonsOfRow('Edit'))).toBe(false);

  const y = rowBox.y + rowBox.height / 2;
  const start = rowBox.x + rowBox.width - 80;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step += 1) await page.mouse.move(start - step * 20, y);
  await page.mouse.up();

  await expect.poll(() => isOnTop(page, buttonsOfRow('Edit'))).toBe(true);
  expect(await isOnTop(page, buttonsOfRow('Mark read'))).toBe(true);
  await screenshot(page, 'swipe-folder-row', testInfo.project.name);
});
