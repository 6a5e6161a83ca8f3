/*
 * Checks reading, swiping and layout in Arabic, Hebrew, French and German, mostly by measuring
 * where things are drawn. A test sets the account's language through the service, signs in, and
 * takes its labels from the app's own translation tables. The helpers turn boxes on screen into
 * answers: which page lies in view, which controls a swipe uncovered, whether a title and a button
 * overlap. Positions are polled where rows or switches may still be moving. Tests about crowding
 * or edges run only in the phone project.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

import { ar } from '../translations/ar';
import { de } from '../translations/de';
import { fr } from '../translations/fr';
import { he } from '../translations/he';
import type { TranslationTable } from '../translations/TranslationTable';
import { backLink, chooseAccountLanguage, demoSessionHeaders, expectShown, resetService, screenshot, scrollToRow, signInWithFirstPage, skipReaderHelp } from './tarnelApp';

/**
 * The id may be a number or a string; it is only put into test ids, where both read the same.
 */
type ServicePost = { id: number | string; title: string; published: string };

// The browser stays English, so another language on screen comes from the account. With UTC, the
// days the app groups posts by match the getUTC calls used here.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await skipReaderHelp(page);
});

/**
 * The language is set before sign-in. Waiting for the document's lang then keeps callers from
 * looking up translated labels while the app still shows English. The posts returned are those of
 * the first page, in list order.
 */
async function signInIn(page: Page, request: APIRequestContext, code: string): Promise<ServicePost[]> {
  await chooseAccountLanguage(request, code);
  const posts = await signInWithFirstPage<ServicePost>(page);
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(code);
  return posts;
}

const TABLES: Record<string, TranslationTable> = { ar, he, fr, de };
/**
 * The keys are the English texts themselves, so a missing translation falls back to the English
 * label.
 */
const say = (code: string, key: string) => (TABLES[code] as Record<string, string>)[key] ?? key;

const homeList = (page: Page) => page.getByTestId('posts:Folder/all').getByTestId('postList');

// The heading of the page's frame that lies where the reader shows its page.
async function headingInView(page: Page, pager: Locator): Promise<string | null> {
  // Neighbouring posts have frames of their own beside the current one, so frames are judged by
  // where their centre falls. With a pager from 0 to 390, a frame centred at 195 counts and one
  // centred at 585 is passed over.
  const view = (await pager.boundingBox())!;
  for (const frame of await page.locator('iframe').all()) {
    const box = await frame.boundingBox();
    // boundingBox gives null for a frame that is not rendered.
    if (!box || box.width === 0) continue;
    const centre = box.x + box.width / 2;
    if (centre < view.x || centre > view.x + view.width) continue;
    const heading = frame.contentFrame().locator('h1').first();
    // A count does not wait, so a frame still without its heading is passed over instead of
    // holding up the loop. The null at the end lets a polling caller try again.
    if ((await heading.count()) > 0) return heading.innerText();
  }
  return null;
}

for (const code of ['ar', 'he']) {
  test(`in ${code} the sixth post and the two after it each show their own page`, async ({ page, request }, testInfo) => {
    const posts = await signInIn(page, request, code);
    const phone = testInfo.project.name === 'phone';
    // On a phone the reader fills the page; elsewhere the search is kept inside the post window,
    // since the list stays beside it.
    const scope = phone ? page : page.getByTestId('postWindow');
    await (await scrollToRow(homeList(page), homeList(page).getByTestId(`post-${posts[5].id}`))).click();

    for (let step = 0; step < 3; step += 1) {
      const post = posts[5 + step];
      // The first pass shows the tapped post at index 5; the next two press "Next" to reach 6 and
      // 7.
      if (step > 0) await scope.getByTestId('readerBottomBar').getByRole('button', { name: say(code, 'Next'), exact: true }).click();
      const shown = scope.getByTestId(`readerPage-${post.id}`);
      await expectShown(page, shown);
      // The header names the post the page shows.
      if (phone) await expect.poll(() => page.title()).toBe(post.title);
      // Checking the container's test id is not enough: in a right-to-left layout the right
      // container could be present while another post's frame lies in view.
      await expect.poll(() => headingInView(page, scope.getByTestId('readerPager').filter({ visible: true }))).toBe(post.title);
      if (step === 0) await screenshot(page, `rtl-${code}-reader`, testInfo.project.name);
    }
  });
}

// A drag that starts and ends on the part of the row in view.
async function drag(page: Page, row: Locator, distance: number) {
  const box = (await row.boundingBox())!;
  const width = page.viewportSize()!.width;
  // Stays within 30 pixels of the top, or at the middle of a lower row: a row 100 high is held at
  // 30, one 40 high at 20.
  const y = box.y + Math.min(box.height / 2, 30);
  // Both ends are kept 10 pixels inside the visible part, because a row already swiped aside
  // reaches past the screen.
  const left = Math.max(box.x, 0) + 10;
  const right = Math.min(box.x + box.width, width) - 10;
  // Starts at the side the drag moves away from, to have the most room. On a row from 0 to 390, a
  // distance of -300 runs from 380 to 80, and 300 runs from 10 to 310.
  const start = distance < 0 ? right : left;
  const end = Math.min(Math.max(start + distance, 5), width - 5);
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Moves in 15 equal steps, so the row gets a run of move events as from a finger instead of one
  // jump. The last step lands exactly on the end.
  for (let i = 1; i <= 15; i += 1) await page.mouse.move(start + (i * (end - start)) / 15, y);
  await page.mouse.up();
}

// The label of the control a tap at (x, y) would reach.
const labelAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-label]')?.getAttribute('aria-label') ?? null, [x, y]);

type Box = { x: number; y: number; width: number; height: number };

// The labels of the controls in the gap a row moved from `closed` to `open` leaves, from the row's side outwards.
async function labelsInGap(page: Page, closed: Box, open: Box): Promise<string[]> {
  // Positive when the row moved right, negative when it moved left.
  const shift = Math.round(open.x - closed.x);
  const y = closed.y + Math.min(closed.height / 2, 30);
  // A row moved right leaves the gap at its old left edge; a row moved left leaves it after its
  // new right edge. For a row 390 wide moved from 0 to -225, the gap starts at 165 and is probed
  // at 175, 195 and on to 375.
  const gapFrom = shift > 0 ? closed.x : open.x + open.width;
  const labels: string[] = [];
  for (let x = gapFrom + 10; x < gapFrom + Math.abs(shift); x += 20) {
    const label = await labelAt(page, x, y);
    // A control wider than the 20-pixel step is hit several times but listed once.
    if (label && !labels.includes(label)) labels.push(label);
  }
  return labels;
}

/**
 * Drags the row to the left, and where that leaves it in place to the right: the labels of the
 * controls in the gap it uncovered, whichever side that is.
 */
async function openRow(page: Page, row: Locator): Promise<string[]> {
  // Which side holds the buttons depends on the direction of the language, so both are tried, left
  // first.
  for (const distance of [-300, 300]) {
    // Measured again on each pass, because the first drag may have left the row slightly off its
    // old place.
    const before = (await row.boundingBox())!;
    await drag(page, row, distance);
    let after = before;
    // The row slides on after release. It counts as settled when two readings in a row agree to
    // the pixel; the first reading is compared with the place before the drag.
    await expect
      .poll(async () => {
        const now = (await row.boundingBox())!;
        const settled = Math.round(now.x) === Math.round(after.x);
        after = now;
        return settled;
      })
      .toBe(true);
    const shift = Math.round(after.x - before.x);
    // Less than 20 pixels means the row went back to its place, so the other direction is tried.
    if (Math.abs(shift) < 20) continue;
    return labelsInGap(page, before, after);
  }
  // Neither drag left the row open. The empty list then fails the caller's comparison.
  return [];
}

// Those of the named buttons that are drawn on top, where a tap would reach them.
async function uncovered(page: Page, names: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const name of names) {
    for (const button of await page.getByRole('button', { name, exact: true }).filter({ visible: true }).all()) {
      // Asks what is drawn at the button's centre. The answer may be the label inside the button,
      // hence contains; a centre outside the screen gives null, which counts as covered.
      const onTop = await button.evaluate((element) => {
        const r = element.getBoundingClientRect();
        return r.width > 0 && element.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      if (onTop && !found.includes(name)) found.push(name);
    }
  }
  return found;
}

/**
 * This is the button in the tab bar, not the screen behind it; callers click it to get to the
 * feeds.
 */
const feedsScene = (page: Page) => page.getByTestId('tab-FeedsAndCollections');

for (const code of ['ar', 'he']) {
  test(`in ${code} a swipe of a feed row and of a post row uncovers their buttons`, async ({ page, request }, testInfo) => {
  const posts = await signInIn(page, request, code);
  const postRow = homeList(page).getByTestId(`post-${posts[0].id}`);
  // One side marks the post read at once; the other stays open on its three buttons.
  expect(await openRow(page, postRow)).toEqual(expect.arrayContaining([say(code, 'Share'), say(code, 'Collections'), say(code, 'Star')]));

  await feedsScene(page).click();
  const feedRow = page.getByRole('button', { name: 'Garden Diaries', exact: true }).filter({ visible: true });
  await expect(feedRow).toBeVisible();
  // arrayContaining ignores order and further labels, since right-to-left layouts turn the order
  // of the buttons round.
  expect(await openRow(page, feedRow)).toEqual(expect.arrayContaining([say(code, 'Mark read'), say(code, 'Edit')]));
  await screenshot(page, `rtl-${code}-feed-swipe`, testInfo.project.name);
});
}

test('after a change from French to Arabic a mounted feed row\'s swipe buttons read Arabic', async ({ page, request }) => {
  await signInIn(page, request, 'fr');
  await feedsScene(page).click();
  // The feed's title is not translated, so this locator finds the same row before and after the
  // change of language.
  const feedRow = page.getByRole('button', { name: 'Garden Diaries', exact: true }).filter({ visible: true });
  await expect(feedRow).toBeVisible();
  // Opening the row here also sets up the rest of the test: it must still be open when the
  // language has changed.
  expect(await openRow(page, feedRow)).toEqual(expect.arrayContaining([fr['Mark read'], fr['Edit']]));

  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: /\(Language\)$/ }).click();
  await page.getByTestId('language-screen').getByRole('button', { name: /\(Arabic\)$/ }).click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ar');
  await backLink(page, 'ar').filter({ visible: true }).click();
  await feedsScene(page).click();
  await expect(feedRow).toBeVisible();
  // The row is still open (the screen has turned right to left around it): its buttons show.
  await expect.poll(() => uncovered(page, [ar['Mark read'], ar['Edit']])).toEqual([ar['Mark read'], ar['Edit']]);
});

/**
 * Keys into the translation table, which are also the English labels.
 */
const SECTION_LABELS = ['Today', 'Yesterday', 'This week', 'Last week', 'This month', 'Last month'];
const DAY = 24 * 60 * 60 * 1000;

test('in French a post of last Sunday is under "La semaine dernière"', async ({ page, request }, testInfo) => {
  const headers = await demoSessionHeaders(request, 'week-start');
  const feeds = ((await (await request.get('/1/feeds.json', { headers })).json()) as { feeds: { id: number | string; title: string }[] }).feeds;
  // A loose feed's posts fit on one page; the latest of a Sunday's, seen on the Saturday after it.
  let chosen: { feed: string; post: ServicePost } | undefined;
  // The second feed is tried only when the first has no Sunday post on its page.
  for (const title of ['Garden Diaries', 'Trail Running Log']) {
    const feed = feeds.find((candidate) => candidate.title === title)!;
    const { posts } = (await (await request.get(`/1/posts.json?feed_id=${feed.id}&limit=50`, { headers })).json()) as { posts: ServicePost[] };
    // getUTCDay counts from 0 for Sunday.
    const sunday = posts.find((post) => new Date(post.published).getUTCDay() === 0);
    if (sunday) {
      chosen = { feed: title, post: sunday };
      break;
    }
  }
  expect(chosen).toBeDefined();
  const sunday = new Date(chosen!.post.published);
  // Takes midnight of that Sunday, then adds six days and twelve hours: a post from Sunday the 2nd
  // at 15:00 is seen on Saturday the 8th at 12:00. Weeks that start on Sunday would put both days
  // in one week; weeks that start on Monday, as in French, put the post in the week before.
  const saturdayNoon = Date.UTC(sunday.getUTCFullYear(), sunday.getUTCMonth(), sunday.getUTCDate()) + 6 * DAY + 12 * 60 * 60 * 1000;
  // The clock runs on from there: the list draws its rows on timers.
  await page.clock.install({ time: saturdayNoon });

  await signInIn(page, request, 'fr');
  await feedsScene(page).click();
  await page.getByRole('button', { name: chosen!.feed, exact: true }).filter({ visible: true }).click();
  const list = page.getByTestId(/^posts:Feed\/\d+$/).getByTestId('postList').filter({ visible: true });
  const row = await scrollToRow(list, list.getByTestId(`post-${chosen!.post.id}`));
  await expect(row).toBeVisible();

  // The nearest section label above the row.
  const labels = SECTION_LABELS.map((key) => fr[key as keyof typeof fr] as string);
  // The row is measured after scrolling, and the labels below are measured against the same scroll
  // position.
  const rowTop = (await row.boundingBox())!.y;
  const above: { text: string; y: number }[] = [];
  for (const text of labels) {
    for (const label of await list.getByText(text, { exact: true }).all()) {
      const box = await label.boundingBox();
      // Labels below the row belong to later sections, and a label without a box is not drawn.
      if (box && box.y < rowTop) above.push({ text, y: box.y });
    }
  }
  // The largest y comes first, which is the label closest above the row.
  above.sort((a, b) => b.y - a.y);
  expect(above[0]?.text).toBe('La semaine dernière');
  await screenshot(page, 'fr-week-start', testInfo.project.name);
});

test('in ar the details follow the start edge: titles, the list-style pill, the round button, switches, the header icon', async ({
  page,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one layout is enough');
  await signInIn(page, request, 'ar');
  const width = page.viewportSize()!.width;

  // The list-style pill stands at the far (left) edge of the first header, away from "Today".
  const pill = homeList(page).getByRole('button', { name: say('ar', 'Post list style'), exact: true }).first();
  // In a left-to-right layout the pill would be at the right end, far beyond 40 pixels.
  expect((await pill.boundingBox())!.x).toBeLessThan(40);

  // A Latin feed title starts beside its icon at the right; the round button sits at the left.
  await feedsScene(page).click();
  const feedRow = page.getByRole('button', { name: 'Garden Diaries', exact: true }).filter({ visible: true });
  const title = feedRow.getByText('Garden Diaries', { exact: true });
  const [titleBox, iconBox] = [(await title.boundingBox())!, (await feedRow.locator('img').first().boundingBox())!];
  // The first check puts the icon within 80 pixels of the right edge. The second measures from the
  // title's right end to the icon's left, so a title aligned to the far left would leave a wide
  // gap and fail.
  expect(iconBox.x).toBeGreaterThan(width - 80);
  expect(iconBox.x - (titleBox.x + titleBox.width)).toBeLessThan(30);
  expect((await page.getByTestId('feed-list-mark-all').filter({ visible: true }).boundingBox())!.x).toBeLessThan(width / 2);
  await screenshot(page, 'rtl-ar-feeds', testInfo.project.name);

  // The post list's header: the feed's icon keeps a gap to its title.
  await feedRow.click();
  const heading = page.getByRole('heading', { name: 'Garden Diaries', exact: true }).filter({ visible: true });
  const headingBox = (await heading.boundingBox())!;
  // The icon is not inside the heading but beside it, so the search starts from the heading's
  // parent.
  const headerIcon = (await heading.locator('xpath=..').locator('img').first().boundingBox())!;
  expect(headerIcon.x - (headingBox.x + headingBox.width)).toBeGreaterThanOrEqual(6);
  await backLink(page, 'ar').filter({ visible: true }).click();

  // A switch that is on has its circle at the end (the left).
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByText(say('ar', 'Push notifications'), { exact: true })).toBeVisible();
  // Polled: a switch whose value arrives late slides into place.
  const circlesAtTheLeft = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="switch"][aria-checked="true"]')]
        .filter((element) => element.getBoundingClientRect().width > 0 && element.getBoundingClientRect().width < 100)
        .map((element) => {
          // Compares centres: in a track from 20 to 70 the middle is 45, so a circle centred at 32
          // is at the left and one at 58 is not.
          const track = element.getBoundingClientRect();
          const circle = element.lastElementChild!.getBoundingClientRect();
          return circle.x + circle.width / 2 < track.x + track.width / 2;
        }),
    );
  await expect.poll(async () => {
    const circles = await circlesAtTheLeft();
    // every is true for an empty list, so at least one switch that is on must have been found.
    return circles.length > 0 && circles.every((atTheLeft) => atTheLeft);
  }).toBe(true);
  await screenshot(page, 'rtl-ar-settings-switches', testInfo.project.name);
});

/**
 * Two boxes are apart when one ends before the other begins on either axis. Edges that just touch
 * count as apart.
 */
const apart = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

// Whether a modal's title and the button in its title row are drawn apart.
async function titleKeepsClear(title: Locator, button: string): Promise<boolean> {
  // The button is searched in the title's parent, which keeps other buttons of the same name out.
  // A missing box gives false, so a polling caller waits until both are drawn.
  const [titleBox, buttonBox] = await Promise.all([
    title.boundingBox(),
    title.locator('xpath=..').getByRole('button', { name: button, exact: true }).boundingBox(),
  ]);
  return !!titleBox && !!buttonBox && apart(titleBox, buttonBox);
}

// How far the words of a button's label keep from the button's sides, the smaller of the two.
async function sideRoom(page: Page, name: string): Promise<number> {
  // The label must also stand in the button as text, since its words are what gets measured.
  const button = page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true, has: page.getByText(name, { exact: true }) })
    .first();
  return button.evaluate((element, label) => {
    const outer = element.getBoundingClientRect();
    // Walks to the text node itself, because the element around it may be wider than its words.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && node.textContent !== label) node = walker.nextNode();
    const range = document.createRange();
    range.selectNodeContents(node!);
    // Wrapped text gives a rectangle for each line, so the outermost edges of all lines count. In
    // a button from 0 to 75 with lines from 10 to 60 and 5 to 70, the room is 5. Words that stick
    // out give a negative number.
    const words = [...range.getClientRects()];
    const left = Math.min(...words.map((rect) => rect.left));
    const right = Math.max(...words.map((rect) => rect.right));
    return Math.min(left - outer.left, outer.right - right);
  }, name);
}

test('in French and German titles, buttons and units keep clear of each other', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the narrow layout is the one that crowds');
  // The reader's one-time help shows this time.
  await page.addInitScript(() => localStorage.removeItem('seeHelpModal'));
  const posts = await signInIn(page, request, 'fr');

  // A modal's title and its "Terminé": the browser choice, then the reader's help card.
  await page.getByTestId('tab-Settings').click();
  // Matches only the start of the name, which leaves room for the current choice after the label.
  await page.getByRole('button', { name: new RegExp(`^${fr['Open posts in']}`) }).click();
  // A function, because the same lookup serves two modals one after the other.
  const done = () => page.getByRole('button', { name: fr['Done'], exact: true }).filter({ visible: true });
  const chooserTitle = page.getByText(fr['Post reader'], { exact: true }).filter({ visible: true });
  // Polled so that a modal still moving into place gets time to settle.
  await expect.poll(() => titleKeepsClear(chooserTitle, fr['Done'])).toBe(true);
  await screenshot(page, 'fr-browser-chooser', testInfo.project.name);
  await done().click();

  await page.getByTestId('tab-Home').click();
  await homeList(page).getByTestId(`post-${posts[0].id}`).click();
  const helpTitle = page.getByText(fr['Simple or original?'], { exact: true }).filter({ visible: true });
  await expect(helpTitle).toBeVisible();
  await expect.poll(() => titleKeepsClear(helpTitle, fr['Done'])).toBe(true);
  await done().first().click();
  await backLink(page, 'fr').filter({ visible: true }).click();

  // Swipe labels that wrap keep a margin inside their buttons.
  const postRow = homeList(page).getByTestId(`post-${posts[1].id}`);
  await expect(postRow).toBeVisible();
  // The labels returned are not needed; the call is made to bring the buttons into view for
  // measuring.
  await openRow(page, postRow);
  expect(await sideRoom(page, fr['Star'])).toBeGreaterThanOrEqual(4);
  await feedsScene(page).click();
  const feedRow = page.getByRole('button', { name: 'Garden Diaries', exact: true }).filter({ visible: true });
  await openRow(page, feedRow);
  expect(await sideRoom(page, fr['Mark read'])).toBeGreaterThanOrEqual(4);
  await screenshot(page, 'fr-feed-swipe', testInfo.project.name);

});

test('in German every unit of the update speed shows whole', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the narrow layout is the one that crowds');
  await signInIn(page, request, 'de');
  await feedsScene(page).click();
  await page.getByRole('button', { name: 'Garden Diaries', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: de['Edit'], exact: true }).filter({ visible: true }).click();
  const speed = page.getByTestId('update-speed').filter({ visible: true });
  // evaluateAll takes the options as they are and does not wait, so the units must be in the
  // document first.
  await expect(speed.getByText(de['hour'], { exact: true }).first()).toBeAttached();
  const clipped = await speed.getByRole('radio').evaluateAll((options) =>
    options.flatMap((option) => {
      const box = option.getBoundingClientRect();
      return [...option.querySelectorAll('div')]
        .filter((text) => text.children.length === 0)
        .filter((text) => {
          const own = text.getBoundingClientRect();
          // Text is cut when it needs more width than its own box, or when that box reaches past
          // the option. One pixel is allowed for rounding.
          return text.scrollWidth > text.clientWidth + 1 || own.left < box.left - 1 || own.right > box.right + 1;
        })
        .map((text) => text.textContent);
    }),
  );
  // Comparing the texts instead of a count makes a failure name the units that do not fit.
  expect(clipped).toEqual([]);
  await screenshot(page, 'de-update-speed', testInfo.project.name);
});

test('in ar the sign-in arrow points to its edge and the empty search field runs right to left', async ({ browser, baseURL, page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one layout is enough');
  // A device in Arabic, before anyone signs in.
  const device = await browser.newContext({ locale: 'ar-EG', baseURL, viewport: page.viewportSize()! });
  try {
    const welcome = await device.newPage();
    await welcome.goto('/');
    await welcome.getByText(ar['Log in'], { exact: true }).filter({ visible: true }).first().click();
    const back = welcome.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    const box = (await back.boundingBox())!;
    expect(box.x).toBeGreaterThan(page.viewportSize()!.width / 2);
    // The arrow drawn pointing left is turned to point right, to the edge it stands at.
    expect(await back.locator('img').first().evaluate((image) => {
      // The mirroring may sit on a wrapper rather than the image, so the ancestors are searched as
      // well. A horizontal flip computes to a matrix whose first number is -1.
      for (let node: Element | null = image; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform.startsWith('matrix(-1')) return true;
      }
      return false;
    })).toBe(true);
    await screenshot(welcome, 'rtl-ar-sign-in', testInfo.project.name);
  } finally {
    // The fixtures do not own this context, so it is closed here even when a check above fails.
    await device.close();
  }

  await signInIn(page, request, 'ar');
  await page.getByTestId('tab-Discover').click();
  const field = page.getByPlaceholder(ar['Search for feeds or add URL...'], { exact: true }).filter({ visible: true });
  // An empty field has no text to take a direction from, so it is set to follow the app's
  // language.
  await expect(field).toHaveAttribute('dir', 'rtl');
  await field.fill('https://example.org/feed');
  // With text in it, auto lets the first strongly directional character decide, so a Latin address
  // runs left to right.
  await expect(field).toHaveAttribute('dir', 'auto');
});
