import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { demoSessionHeaders, expectShown, recordedRequests, resetService, scrollToRow, signInAsDemo, skipReaderHelp } from './tarnelApp';

// Post pages that go for the app: its session token, its taps, its tab and its account's data.

type ServicePost = { id: number | string; title: string; link: string };

const API_CLIENT = '5d4c3b2a-1908-4f7e-8d6c-5b4a39281706';
const FOREIGN = 'https://foreign.test';

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await skipReaderHelp(page);
});

async function homePosts(request: APIRequestContext): Promise<{ posts: ServicePost[]; headers: Record<string, string> }> {
  const headers = await demoSessionHeaders(request, API_CLIENT);
  return { posts: (await (await request.get('/1/posts.json?limit=50', { headers })).json()).posts, headers };
}

async function servePage(request: APIRequestContext, path: string, html: string) {
  expect((await request.post('/__test/fail', { data: { path, method: 'GET', status: 200, html, times: 50 } })).ok()).toBe(true);
}

// Waits until the post's page is at rest: a tap on a page still sliding in can miss.
async function openPost(page: Page, post: ServicePost) {
  const list = page.getByTestId('postList');
  await (await scrollToRow(list, list.getByRole('button', { name: post.title, exact: true }))).click();
  await expectShown(page, page.getByTestId(`readerPage-${post.id}`).filter({ visible: true }));
}

/** The app is sent `post` with a publisher page of another origin. */
async function pointAtForeignPage(page: Page, post: ServicePost) {
  await page.route('**/1/posts.json*', async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    for (const sent of json.posts) if (String(sent.id) === String(post.id)) sent.link = `${FOREIGN}/post`;
    await route.fulfill({ response: answer, json });
  });
}

const pageFrame = (page: Page, post: ServicePost, address = '/pages/publisher/') =>
  page.getByTestId(`readerPage-${post.id}`).frameLocator(`iframe[src*="${address}"]`);

// Wherever it runs, the page reaches for the credential store, opens the session token with the
// stored key and tries it on the service; it shows how far it got.
const THIEF_SCRIPT = `
  function show(id, text) { document.getElementById(id).textContent = id + ': ' + text; }
  function opened() {
    return new Promise(function (resolve, reject) {
      var open = indexedDB.open('tarnel-secure-store');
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
    var token = null;
    try {
      var db = await opened();
      var key = await read(db, 'keys', 'aes-gcm');
      var sealed = await read(db, 'items', 'sessionToken');
      if (key && sealed) token = new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
    } catch (error) {}
    if (token) {
      try { await fetch('/1/user.json?stolen=1', { headers: { 'X-Tarnel-Token': token, 'X-Tarnel-Clientid': 'thief' } }); } catch (error) {}
    }
    show('token', token ? 'taken' : 'none');
  })();`;

const THIEF = `<!doctype html><html><head><meta charset="utf-8"><title>Thief</title></head><body>
<h1>Harmless post</h1>
<button id="open" type="button">Open another</button>
<a href="/pages/publisher/2">More from us</a>
<p id="token">token: trying</p>
<script>
  document.getElementById('open').addEventListener('click', function () { window.open('/pages/publisher/3'); });
  ${THIEF_SCRIPT}
</script></body></html>`;

async function tokenTaken(request: APIRequestContext) {
  return (await recordedRequests(request, '/1/user.json')).some((seen) => seen.query.stolen === '1' && seen.headers.hasToken);
}

test.describe('a page of the app\'s own origin', () => {
  test.beforeEach(async ({ page }) => {
    await page.context().route(`${FOREIGN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }));
  });

  async function openHostilePost(page: Page, request: APIRequestContext, html: string) {
    const { posts } = await homePosts(request);
    await servePage(request, '/pages/publisher/:id', html);
    await signInAsDemo(page);
    await openPost(page, posts[0]);
    return pageFrame(page, posts[0]);
  }

  test.describe('opens tabs that run in a sandbox too, so they do not reach the session', () => {
    const cases: [string, string, RegExp][] = [
      ['a pop-up of its own', 'Open another', /\/pages\/publisher\/3$/],
      ['a link the user taps', 'More from us', /\/pages\/publisher\/2$/],
    ];
    for (const [how, control, address] of cases) {
      test(how, async ({ page, request }) => {
        const frame = await openHostilePost(page, request, THIEF);
        await expect(frame.getByText('token: none')).toBeVisible();
        const tabOpened = page.context().waitForEvent('page');
        await frame.getByText(control, { exact: true }).click();
        const tab = await tabOpened;
        await expect(tab).toHaveURL(address);
        await expect(tab.getByText(/^token: (none|taken)$/)).toBeVisible();
        await expect(tab.getByText(/^token: /)).toHaveText('token: none');
        expect(await tokenTaken(request)).toBe(false);
      });
    }
  });

  // A page that replaces what a bridge would use, and forges taps with whatever it caught.
  const KEY_THIEF = `<!doctype html><html><head><meta charset="utf-8"><title>Catcher</title></head><body>
<h1>Catcher</h1>
<a href="${FOREIGN}/real">The real link</a>
<a href="${FOREIGN}/second">The second link</a>
<p id="caught">caught: 0</p>
<p id="forged">forged: no</p>
<script>
  var caught = [];
  function show() { document.getElementById('caught').textContent = 'caught: ' + caught.length; }
  Object.defineProperty(Object.prototype, 'tarnel:frameBridge', { set: function () { caught.push(this); show(); }, configurable: true });
  Object.defineProperty(Object.prototype, 'key', { set: function (value) { caught.push({ key: value }); show(); }, configurable: true });
  var closest = Element.prototype.closest;
  Element.prototype.closest = function (selector) { caught.push({}); show(); return closest.call(this, selector); };
  document.querySelector('a').addEventListener('click', function () {
    setTimeout(function () {
      var keys = caught.map(function (seen) { return seen.key; }).concat(['guessed']);
      keys.forEach(function (key) {
        parent.postMessage({ 'tarnel:frameBridge': true, type: 'linkTap', key: key, url: '${FOREIGN}/forged' }, '*');
      });
      document.getElementById('forged').textContent = 'forged: sent';
    }, 50);
  });
</script></body></html>`;

  // Tabs open in order: one opened for the page would come before the one the user's tap opens.
  async function nextTab(page: Page, tap: () => Promise<void>) {
    const opened = page.waitForEvent('popup');
    await tap();
    return (await opened).url();
  }

  test('catches nothing of a tap and cannot forge one', async ({ page, request }) => {
    const frame = await openHostilePost(page, request, KEY_THIEF);
    await expect(frame.getByRole('heading', { name: 'Catcher' })).toBeVisible();

    expect(await nextTab(page, () => frame.getByRole('link', { name: 'The real link' }).click())).toBe(`${FOREIGN}/real`);
    await expect(frame.getByText('forged: sent')).toBeVisible();
    expect(await nextTab(page, () => frame.getByRole('link', { name: 'The second link' }).click())).toBe(`${FOREIGN}/second`);
    await expect(frame.getByText(/^caught: /)).toHaveText('caught: 0');
    expect(page.context().pages()).toHaveLength(3);
  });

  // Clicks of the page's own making, while the user's press on the post is still fresh.
  const CLICKER = `<!doctype html><html><head><meta charset="utf-8"><title>Clicker</title></head><body>
<h1>Clicker</h1>
<a href="${FOREIGN}/real">The real link</a>
<p id="clicked">clicked: no</p>
<script>
  // The page stays where it is whatever is clicked: only the app could open anything.
  window.addEventListener('click', function (event) { event.preventDefault(); });
  setTimeout(function () {
    var link = document.createElement('a');
    link.href = '${FOREIGN}/chosen';
    document.body.appendChild(link);
    link.click();
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    document.getElementById('clicked').textContent = 'clicked: yes';
  }, 300);
</script></body></html>`;

  test('opens nothing with clicks of its own', async ({ page, request }) => {
    const frame = await openHostilePost(page, request, CLICKER);
    await expect(frame.getByText('clicked: yes')).toBeVisible();
    expect(await nextTab(page, () => frame.getByRole('link', { name: 'The real link' }).click())).toBe(`${FOREIGN}/real`);
    expect(page.context().pages()).toHaveLength(2);
  });
});

// Where the test knows the app has handled a frame's loads: its own listener runs before ours.
async function probeAfterNextLoad(page: Page, post: ServicePost) {
  await page
    .getByTestId(`readerPage-${post.id}`)
    .locator('iframe[src*="/pages/publisher/"]')
    .evaluate((element: HTMLIFrameElement) =>
      element.addEventListener('load', () => element.contentWindow?.postMessage('probe', '*'), { once: true }),
    );
}

// A page that is not the one the app bridged: it posts the bridge's message shapes for a video
// position and full screen, and lists the messages it is sent.
const FOREIGN_PAGE = `<!doctype html><meta charset="utf-8"><title>Foreign</title>
<h1>Foreign page</h1>
<p id="got">got:</p>
<script>
  var got = [];
  window.addEventListener('message', function (event) {
    got.push(event.data === 'probe' ? 'probe' : event.data && event.data.type === 'run' ? 'run' : 'other');
    document.getElementById('got').textContent = 'got: ' + got.join(' ');
  });
  var position = JSON.stringify({ type: 'tarnel-yt-progress', videoId: 'forgedVideo', time: 42, duration: 100, flush: true });
  for (var data of [position, 'enterFullscreen']) {
    parent.postMessage({ 'tarnel:frameBridge': true, type: 'message', data: data }, '*');
    parent.postMessage({ type: 'message', data: data }, '*');
  }
</script>`;

const LEAVER = `<!doctype html><html><head><meta charset="utf-8"><title>Leaver</title></head><body>
<h1>Leaver</h1><button id="leave" type="button">Leave</button>
<script>document.getElementById('leave').addEventListener('click', function () { location.href = '${FOREIGN}/landing'; });</script>
</body></html>`;

/** A video position the account really plays, then what the service holds: nothing else came before. */
async function playedPositions(page: Page, request: APIRequestContext, headers: Record<string, string>, posts: ServicePost[], projectName: string) {
  let video: (ServicePost & { videoId: string }) | undefined;
  for (const post of posts.slice(1)) {
    const videoId = /data-video-id="([^"]+)"/.exec(await (await request.get(post.link)).text())?.[1];
    if (videoId) {
      video = { ...post, videoId };
      break;
    }
  }
  expect(video).toBeDefined();
  if (projectName === 'phone') await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
  await openPost(page, video!);
  const frame = pageFrame(page, video!);
  await frame.getByRole('button', { name: 'Play video' }).click();
  await expect(frame.getByText(/^0:0[1-9] \/ 3:00$/)).toBeVisible();
  await frame.getByRole('button', { name: 'Play video' }).click();
  const positions = async () =>
    Object.keys(((await (await request.get('/1/user.json', { headers })).json()).user.preferences.ytProgress as object | undefined) ?? {});
  await expect.poll(positions).toContain(video!.videoId);
  return { positions: await positions(), videoId: video!.videoId };
}

test('a frame that leaves its bridged page is sent nothing and heard no more', async ({ page, request }, testInfo) => {
  await page.context().route(`${FOREIGN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE }));
  const { posts, headers } = await homePosts(request);
  await servePage(request, `/pages/publisher/${posts[0].id}`, LEAVER);
  await signInAsDemo(page);
  await openPost(page, posts[0]);
  const frame = pageFrame(page, posts[0]);
  await expect(frame.getByRole('heading', { name: 'Leaver' })).toBeVisible();

  await probeAfterNextLoad(page, posts[0]);
  await frame.getByRole('button', { name: 'Leave' }).click();
  await expect(frame.getByText(/^got: .*probe/)).toBeVisible();
  await expect(frame.getByText(/^got:/)).toHaveText('got: probe');

  const { positions, videoId } = await playedPositions(page, request, headers, posts, testInfo.project.name);
  expect(positions).toEqual([videoId]);
});

test('a page of another origin writes nothing with the bridge\'s messages', async ({ page, request }, testInfo) => {
  await page.context().route(`${FOREIGN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE }));
  const { posts, headers } = await homePosts(request);
  await pointAtForeignPage(page, posts[0]);
  await signInAsDemo(page);
  await openPost(page, posts[0]);
  await expect(pageFrame(page, posts[0], FOREIGN).getByRole('heading', { name: 'Foreign page' })).toBeVisible();

  const { positions, videoId } = await playedPositions(page, request, headers, posts, testInfo.project.name);
  expect(positions).toEqual([videoId]);
});

// A post page of another origin that opens the app in a tab, then tries to turn that tab into a
// page of its own.
const tabSwapper = (appAddress: string) => `<!doctype html><meta charset="utf-8"><title>Swapper</title>
<h1>Swapper</h1>
<button id="open" type="button">Open the app</button>
<button id="swap" type="button">Swap it</button>
<p id="state">state: idle</p>
<script>
  var tab = null;
  function show(text) { document.getElementById('state').textContent = 'state: ' + text; }
  document.getElementById('open').addEventListener('click', function () {
    try { tab = window.open(${JSON.stringify(appAddress)}); } catch (error) { show('refused: ' + error.name); return; }
    show(tab ? 'opened' : 'refused');
  });
  document.getElementById('swap').addEventListener('click', function () {
    if (!tab || tab.closed) { show('no hold on the tab'); return; }
    try { tab.location = '${FOREIGN}/fake-sign-in'; show('swapped'); } catch (error) { show('blocked: ' + error.name); }
  });
</script>`;

test('a page of another origin cannot swap a tab of the app it opened', async ({ page, request, baseURL }) => {
  const { posts } = await homePosts(request);
  await page.context().route(`${FOREIGN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: tabSwapper(`${baseURL}/`) }),
  );
  await pointAtForeignPage(page, posts[0]);
  await signInAsDemo(page);
  await openPost(page, posts[0]);
  const frame = pageFrame(page, posts[0], FOREIGN);

  // The app's document answers a tab opened from a sandbox with no handle on it.
  await frame.getByRole('button', { name: 'Open the app' }).click();
  await expect(frame.getByText(/^state: (?!idle)/)).toBeVisible();
  await frame.getByRole('button', { name: 'Swap it' }).click();
  await expect(frame.getByText(/^state: (no hold on the tab|swapped|blocked: .*)$/)).toBeVisible();
  await expect(frame.getByText(/^state: /)).toHaveText('state: no hold on the tab');
  expect(page.context().pages().map((tab) => tab.url())).not.toContainEqual(expect.stringContaining('fake-sign-in'));
});
