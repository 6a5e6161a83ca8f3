/*
 * Runs the reader's pages in a real browser and checks each step from two sides: what the frames
 * inside the app show, and what the account holds in the service. A test takes the post list from
 * a service session, opens a row by its title, and uses the post's id and links to find its frames
 * and requests. The service is reset before each test, so preferences stored by one test do not
 * reach the next. Changes that travel through fades, messages or requests are polled, while single
 * reads follow once something has shown the change to be complete. Request logs and a mark left on
 * a frame's window tell a restyled page from a reloaded one.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { expectShown, resetService, screenshot, serviceSession, type ServicePost, scrollToRow, signInAsDemo, skipReaderHelp } from './tarnelApp';

type Progress = { time: number; duration: number; updatedAt: number };

const API_CLIENT = '3c2b1a09-8f7e-4d6c-9b5a-493827161504';

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await skipReaderHelp(page);
});

/** The first posts of the Home list whose publisher page holds a stand-in video, with its id. */
async function videoPosts(request: APIRequestContext, posts: ServicePost[], count: number) {
  // Posts are fetched one after another in list order, so the result keeps that order and
  // destructuring gives the earliest match first.
  const found: (ServicePost & { videoId: string })[] = [];
  for (const post of posts) {
    const html = await (await request.get(post.link)).text();
    // Without a match the id is undefined and the post is passed over; with several videos in one
    // page the first id counts.
    const videoId = /data-video-id="([^"]+)"/.exec(html)?.[1];
    if (videoId) found.push({ ...post, videoId });
    // Leaves the loop once enough are found, so the remaining posts' pages are not fetched.
    if (found.length === count) break;
  }
  // Fails here when the list runs out early, so callers that destructure the result do not go on
  // with an undefined post.
  expect(found).toHaveLength(count);
  return found;
}

async function openPost(page: Page, title: string) {
  const list = page.getByTestId('postList');
  // The inner await yields the row after scrolling, the outer one waits for the click on it.
  await (await scrollToRow(list, list.getByRole('button', { name: title, exact: true }))).click();
}

async function openFirstPost(page: Page) {
  const first = page.getByTestId('postList').getByTestId(/^post-/).first();
  await expect(first).toBeVisible();
  // Read before the click, while the row is sure to be there. Callers match this title against the
  // service's list to get the post's id and links.
  const title = (await first.getAttribute('aria-label'))!;
  await first.click();
  return title;
}

/** Every live iframe of the post's page: its address, the opacity it is drawn with, and whether it takes clicks. */
function frames(page: Page, post: ServicePost) {
  // evaluateAll does not wait for elements: with no iframe yet it returns an empty array, so
  // callers poll or first wait for content in the frame.
  return page.getByTestId(`readerPage-${post.id}`).locator('iframe').evaluateAll((elements) =>
    elements.map((element) => {
      let opacity = 1;
      // Opacity is not inherited, so a fade on a wrapper leaves the iframe's own computed value at
      // 1. Multiplying up the tree gives what is drawn: 1 in a wrapper at 0 gives 0. The
      // pointer-events property is inherited, so the iframe's own computed value is enough for
      // that.
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return { src: (element as HTMLIFrameElement).src, opacity, pointerEvents: getComputedStyle(element).pointerEvents };
    }),
  );
}

function pageLoads(page: Page) {
  // The returned array stays live and grows with later requests. Call this before the app loads,
  // since earlier requests are not recorded.
  const loads: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so a simple page requested with another theme, size or font counts as
    // the same page.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/pages/')) loads.push(path);
  });
  return loads;
}

const simpleSwitch = (page: Page) => page.getByRole('switch', { name: 'Simple', exact: true }).filter({ visible: true });
// The page's own frame: its address, with or without the parameters of a simple page.
const frameOf = (page: Page, path: string) => page.frameLocator(`iframe[src$="${path}"], iframe[src*="${path}?"]`);

test('a post opens in a reader page; "Simple" cross-fades to the simple page and back without loading either again', async ({
  page,
  request,
}, testInfo) => {
  const service = await serviceSession(request, API_CLIENT);
  // Clearing both keeps size and font out of the simple page's address, which is then expected
  // with the theme alone.
  await service.setPreferences({ 'reader:size': null, 'reader:font': null });
  const loads = pageLoads(page);
  await signInAsDemo(page);
  const posts = await service.homePosts();
  const title = await openFirstPost(page);
  const post = posts.find((candidate) => candidate.title === title)!;
  const publisherPath = new URL(post.link).pathname;
  const simplePath = new URL(post.simple_link).pathname;

  await expect(frameOf(page, publisherPath).getByRole('heading', { name: title })).toBeVisible();
  // Comparing the whole array also shows that the simple page has no frame until the switch is
  // first used.
  expect(await frames(page, post)).toEqual([{ src: post.link, opacity: 1, pointerEvents: 'auto' }]);
  await screenshot(page, 'reader-publisher-page', testInfo.project.name);

  await simpleSwitch(page).click();
  await expect(frameOf(page, simplePath).locator('body')).toHaveAttribute('data-theme', 'theme-light');
  // Polled because the fade passes through values between 0 and 1. The publisher's frame must stay
  // in place at 0 and stop taking clicks, or it could catch those meant for the simple page.
  await expect
    .poll(() => frames(page, post))
    .toEqual([
      { src: post.link, opacity: 0, pointerEvents: 'none' },
      { src: `${post.simple_link}?theme=theme-light&`, opacity: 1, pointerEvents: 'auto' },
    ]);
  await screenshot(page, 'reader-simple-page', testInfo.project.name);
  // The post's own pages: its neighbours load theirs too.
  const own = () => loads.filter((path) => path === publisherPath || path === simplePath);
  // The filter builds a new array, so this is a snapshot that later requests do not change.
  const loaded = own();
  // Without this, a path that never matched the log would make the later comparison of two empty
  // lists pass.
  expect(loaded.filter((path) => path === simplePath).length).toBeGreaterThan(0);

  await simpleSwitch(page).click();
  // The frames keep their order, publisher first and simple second; only opacity and clicks change
  // places.
  await expect.poll(async () => (await frames(page, post)).map((frame) => [frame.opacity, frame.pointerEvents])).toEqual([
    [1, 'auto'],
    [0, 'none'],
  ]);
  await simpleSwitch(page).click();
  await expect.poll(async () => (await frames(page, post)).map((frame) => frame.opacity)).toEqual([0, 1]);
  // A frame that was removed and built again, or given a new address, would have added a path
  // here.
  expect(own()).toEqual(loaded);
  // The third press leaves the switch on, after on and off, so the stored value must be true.
  expect((await service.preferences())['display:readabilityOnApp']).toBe(true);
});

test('a font and a size chosen in the style panel restyle the open simple page without reloading it', async ({ page, request }, testInfo) => {
  const service = await serviceSession(request, API_CLIENT);
  // Starting with the simple page on makes it the only frame of the post, and gives the style
  // panel known values to move away from.
  await service.setPreferences({ 'display:readabilityOnApp': true, 'reader:size': '1', 'reader:font': 'fira' });
  const loads = pageLoads(page);
  await signInAsDemo(page);
  const posts = await service.homePosts();
  const title = await openFirstPost(page);
  const post = posts.find((candidate) => candidate.title === title)!;
  const simple = frameOf(page, new URL(post.simple_link).pathname);
  await expect(simple.locator('body')).toHaveAttribute('data-font', 'fira');
  expect((await frames(page, post)).map((frame) => frame.src)).toEqual([`${post.simple_link}?theme=theme-light&size=1&font=fira&`]);
  // A property on the frame's window lasts only as long as its document. A reload would bring a
  // new window without it, even at the same address.
  await simple.locator('body').evaluate(() => ((window as unknown as { keptAcrossRestyling: boolean }).keptAcrossRestyling = true));
  // The post's own page: its neighbours load theirs too.
  const simplePath = new URL(post.simple_link).pathname;
  const own = () => loads.filter((path) => path === simplePath);
  const loaded = own();

  await page.getByRole('button', { name: 'Style', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('textSizeLarger').filter({ visible: true }).click();
  // One step up from the stored size 1.
  await expect(simple.locator('body')).toHaveAttribute('data-size', '2');
  await screenshot(page, 'reader-style-panel', testInfo.project.name);
  await page.getByRole('button', { name: 'Font: Fira', exact: true }).click();
  await page.getByRole('radio', { name: 'Inter', exact: true }).click();
  await expect(simple.locator('body')).toHaveAttribute('data-font', 'inter');
  await expect(page.getByRole('radio', { name: 'Inter', exact: true })).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'reader-font-page', testInfo.project.name);

  expect(await simple.locator('body').evaluate(() => (window as unknown as { keptAcrossRestyling?: boolean }).keptAcrossRestyling)).toBe(true);
  // The attribute only says which font was asked for; the computed family shows that the page's
  // styles followed it.
  expect(await simple.locator('body').evaluate((body) => getComputedStyle(body).fontFamily)).toMatch(/^Inter/);
  expect(own()).toEqual(loaded);
  // Saving runs behind the page's own change, so the first read is polled. The size was chosen
  // before the font and is read once afterwards.
  await expect.poll(async () => (await service.preferences())['reader:font']).toBe('inter');
  expect((await service.preferences())['reader:size']).toBe('2');
});

test('playing then pausing a video in a page stores its position with the account', async ({ page, request }) => {
  const service = await serviceSession(request, API_CLIENT);
  await signInAsDemo(page);
  const [post] = await videoPosts(request, await service.homePosts(), 1);
  await openPost(page, post.title);
  const frame = frameOf(page, new URL(post.link).pathname);

  await frame.getByRole('button', { name: 'Play video' }).click();
  // Waits for a position from 0:02 to 0:09 before pausing, so the stored time can be held to at
  // least 2 seconds.
  await expect(frame.getByText(/^0:0[2-9] \/ 3:00$/)).toBeVisible();
  await frame.getByRole('button', { name: 'Play video' }).click();
  // The entry is undefined until the first save arrives. The duration is the 3:00 shown in the
  // page, 180 in seconds.
  await expect
    .poll(async () => ((await service.preferences()).ytProgress as Record<string, Progress> | undefined)?.[post.videoId])
    .toEqual({ time: expect.any(Number), duration: 180, updatedAt: expect.any(Number) });
  const stored = ((await service.preferences()).ytProgress as Record<string, Progress>)[post.videoId];
  expect(stored.time).toBeGreaterThanOrEqual(2);
  // updatedAt is in milliseconds, like Date.now(), and must lie within a minute of it.
  expect(Math.abs(stored.updatedAt - Date.now())).toBeLessThan(60_000);

  // The page may take its video full screen inside the app's frame.
  await frame.getByRole('button', { name: 'Full screen' }).click();
  // Evaluated in the frame's own document, and polled because entering full screen finishes after
  // the click.
  await expect.poll(() => frame.locator('body').evaluate(() => !!document.fullscreenElement)).toBe(true);
});

test('with a slow answer to a first position, a size change and a second page flushing meanwhile, the service keeps all three', async ({
  page,
  request,
}, testInfo) => {
  const service = await serviceSession(request, API_CLIENT);
  await signInAsDemo(page);
  const [first, second] = await videoPosts(request, await service.homePosts(), 2);
  const playFor = async (post: ServicePost, text: RegExp) => {
    // A click lands where the page is: on a tablet the post window slides to the post first.
    await expectShown(page, page.getByTestId(`readerPage-${post.id}`).filter({ visible: true }));
    const frame = frameOf(page, new URL(post.link).pathname);
    await frame.getByRole('button', { name: 'Play video' }).click();
    await expect(frame.getByText(text)).toBeVisible();
    await frame.getByRole('button', { name: 'Play video' }).click();
  };

  await openPost(page, first.title);
  // Set after the post is open and before its video plays, so that the position's save is the one
  // held for 8 seconds. With times at 1, the size change and the second position are not slowed.
  expect((await request.post('/__test/delay', { data: { path: '/1/preferences.json', method: 'PUT', ms: 8_000, times: 1 } })).ok()).toBe(true);
  await playFor(first, /^0:0[1-9] \/ 3:00$/);
  await page.getByRole('button', { name: 'Style', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('textSizeLarger').filter({ visible: true }).click();
  await expect.poll(async () => (await service.preferences())['reader:size']).toBe('4');

  // The next post's page, while the first position is still on its way.
  if (testInfo.project.name === 'phone') await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
  await openPost(page, second.title);
  await playFor(second, /^0:0[1-9] \/ 3:00$/);

  // Both positions live under the single key ytProgress, so a save built from an old copy would
  // drop the other video. The longer timeout outlasts the delayed answer, and sorting both sides
  // leaves the order of saving out of the comparison.
  await expect
    .poll(async () => Object.keys(((await service.preferences()).ytProgress as object | undefined) ?? {}).sort(), { timeout: 30_000 })
    .toEqual([first.videoId, second.videoId].sort());
  // Read again after the slow answer, which must not put the earlier size back.
  expect((await service.preferences())['reader:size']).toBe('4');
});

test('a link tapped in a page of the app opens in the in-app browser, and the page stays; a tap the page makes up opens nothing', async ({
  page,
  request,
}) => {
  // Set on the context rather than the page, because a popup is a page of its own and page routes
  // would not cover it.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }));
  const service = await serviceSession(request, API_CLIENT);
  await signInAsDemo(page);
  const posts = await service.homePosts();
  const title = await openFirstPost(page);
  const post = posts.find((candidate) => candidate.title === title)!;
  const frame = frameOf(page, new URL(post.link).pathname);
  await expect(frame.getByRole('heading', { name: title })).toBeVisible();

  // The wait starts before the taps and is awaited after them, so a popup that opens at once is
  // not missed.
  const popup = page.waitForEvent('popup');
  // On a real tap of its heading, a page script posts what the bridge posts for a link tap,
  // without the frame's key.
  await frame.locator('body').evaluate(() =>
    document.querySelector('h1')!.addEventListener('click', () =>
      window.parent.postMessage({ 'tarnel:frameBridge': true, type: 'linkTap', key: 'guessed', url: 'https://example.com/made-up' }, '*'),
    ),
  );
  await frame.getByRole('heading', { name: title }).click();
  await frame.getByRole('link', { name: 'Read more about this elsewhere' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://example.com/');
  await opened.close();
  await expect(frame.getByRole('heading', { name: title })).toBeVisible();
  // With the link's popup closed, a window opened for the made-up address would still be counted
  // here.
  expect(page.context().pages()).toHaveLength(1);
});

test('a page that fails to load shows the error view with its address, which opens outside', async ({ page, request }, testInfo) => {
  // Must be in place before sign-in. Neighbouring posts load their pages too, so one failure could
  // be used up before the opened post asks for its own.
  expect(
    (await request.post('/__test/fail', { data: { path: '/pages/publisher/:id', method: 'GET', status: 500, html: '<h1>Down</h1>', times: 10 } })).ok(),
  ).toBe(true);
  const service = await serviceSession(request, API_CLIENT);
  await signInAsDemo(page);
  const posts = await service.homePosts();
  const title = await openFirstPost(page);
  const post = posts.find((candidate) => candidate.title === title)!;

  await expect(page.getByTestId(`readerPage-${post.id}`).getByText("We couldn't load this page", { exact: true })).toBeVisible();
  const address = page.getByRole('link', { name: post.link, exact: true });
  await expect(address).toBeVisible();
  await screenshot(page, 'reader-error-page', testInfo.project.name);
  const popup = page.waitForEvent('popup');
  await address.click();
  expect((await popup).url()).toBe(post.link);
});
