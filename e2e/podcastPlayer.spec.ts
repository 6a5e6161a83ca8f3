/*
 * Plays podcast posts from the Home list and checks that the player bar, the row's own button, the
 * page's audio element and the browser's media session agree. signInAndListPodcasts supplies the
 * posts as the service sent them, which gives the expected titles and addresses. playControlOf
 * starts a post from its row, and the small locator helpers then read the bar. The tests cover
 * normal play, control from outside the app's own buttons, and the bar's minimised form with a
 * change of post.
 */
import { expect, test, type Page } from './fixtures';

import { resetService, screenshot, scrollToRow, signInAsDemo } from './tarnelApp';

type ServicePost = { id: number | string; title: string; feed_title: string; extra?: { enclosures?: { url: string; type: string }[] } };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// Signs in and returns the podcast posts of the Home list's first page, as the service sent them.
async function signInAndListPodcasts(page: Page): Promise<ServicePost[]> {
  // Home's Unread and Starred tabs load their own lists beside it.
  const answer = page.waitForResponse((response) => {
    // The first posts answer without either filter is taken as the Home list's own.
    const url = new URL(response.url());
    return url.pathname === '/1/posts.json' && !url.searchParams.has('is_read') && !url.searchParams.has('is_starred');
  });
  // The wait above is set up before signing in and awaited after it; the other way round, the
  // answer could arrive unseen.
  await signInAsDemo(page);
  const posts = ((await (await answer).json()) as { posts: ServicePost[] }).posts;
  const podcasts = posts.filter((post) => post.extra?.enclosures?.some((enclosure) => enclosure.type === 'audio/mpeg'));
  // The last test needs two podcasts, so too small a page fails here with a clear cause.
  expect(podcasts.length).toBeGreaterThan(1);
  return podcasts;
}

// The row's own play control sits among the row's action buttons. The list draws only the rows
// near the ones shown: it is scrolled from the top until the row is there.
async function playControlOf(page: Page, post: ServicePost) {
  const list = page.getByTestId('postList');
  const row = list.getByTestId(`post-${post.id}`);
  // Only a row that isn't drawn sends the list back to its top. Without that jump, a post above
  // the present position could be missed when scrolling on.
  if ((await row.count()) === 0) {
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
  }
  await scrollToRow(list, row);
  // Matches both states, so the same control can be found whether or not its post is playing and
  // its name checked afterwards.
  return row.getByRole('button', { name: /^(Play|Pause) audio$/ });
}

const player = (page: Page) => page.getByLabel('Podcast player', { exact: true });
/**
 * Searching inside the player matters, because the rows have buttons with the same names.
 */
const barButton = (page: Page, name: string) => player(page).getByRole('button', { name, exact: true });
const timeLabel = (page: Page) => player(page).getByRole('button', { name: /^-?\d+:\d\d$/ });
/**
 * evaluate on this locator fails if it matches several elements, so the tests also rely on the
 * page having a single audio element.
 */
const audioElement = (page: Page) => page.locator('audio');

async function seconds(label: string): Promise<number> {
  // The sign is dropped: "-0:27" gives 0 * 60 + 27 = 27, so time remaining is a positive number
  // that falls as the episode plays.
  const [minutes, rest] = label.replace('-', '').split(':');
  return Number(minutes) * 60 + Number(rest);
}

test('a podcast post plays in the bar: title, time, source, media session, pause and resume', async ({ page }, testInfo) => {
  const [first] = await signInAndListPodcasts(page);
  await (await playControlOf(page, first)).click();

  await expect(page.getByTestId('playerTitle')).toHaveText(first.title);
  await expect(barButton(page, 'Pause audio')).toBeVisible();
  // The label starts out as time remaining, here between 20 and 29 seconds.
  await expect(timeLabel(page)).toHaveText(/^-0:2\d$/);
  const remainingAtStart = await seconds((await timeLabel(page).textContent())!);
  await expect.poll(async () => seconds((await timeLabel(page).textContent())!), { timeout: 10_000 }).toBeLessThan(remainingAtStart);

  expect(await audioElement(page).evaluate((audio: HTMLAudioElement) => audio.src)).toBe(first.extra!.enclosures![0].url);
  const metadata = await page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
  }));
  expect(metadata).toEqual({ title: first.title, artist: first.feed_title });
  await screenshot(page, 'player-expanded', testInfo.project.name);

  // A tap on the label shows the time played instead, which rises.
  await timeLabel(page).click();
  await expect(timeLabel(page)).toHaveText(/^0:\d\d$/);
  const elapsed = await seconds((await timeLabel(page).textContent())!);
  await expect.poll(async () => seconds((await timeLabel(page).textContent())!), { timeout: 10_000 }).toBeGreaterThan(elapsed);

  await barButton(page, 'Pause audio').click();
  await expect(barButton(page, 'Play audio')).toBeVisible();
  // The button alone could change while the sound went on, so the element itself is asked too.
  await expect.poll(() => audioElement(page).evaluate((audio: HTMLAudioElement) => audio.paused)).toBe(true);
  // The row must follow a pause made in the bar, not just clicks on itself.
  await expect(await playControlOf(page, first)).toHaveAccessibleName('Play audio');

  await barButton(page, 'Play audio').click();
  await expect(barButton(page, 'Pause audio')).toBeVisible();
  await expect.poll(() => audioElement(page).evaluate((audio: HTMLAudioElement) => audio.paused)).toBe(false);
  await expect(await playControlOf(page, first)).toHaveAccessibleName('Pause audio');
});

test('controls outside the app are followed: a pause from page script, then the end of the episode', async ({ page }, testInfo) => {
  const [first] = await signInAndListPodcasts(page);
  await (await playControlOf(page, first)).click();
  await expect(barButton(page, 'Pause audio')).toBeVisible();
  // Waits for real playback; a pause before any sound had played would test less.
  await expect.poll(() => audioElement(page).evaluate((audio: HTMLAudioElement) => audio.currentTime)).toBeGreaterThan(0);

  // As the system's media controls would.
  await audioElement(page).evaluate((audio: HTMLAudioElement) => audio.pause());
  await expect(barButton(page, 'Play audio')).toBeVisible();
  await barButton(page, 'Play audio').click();
  await expect(barButton(page, 'Pause audio')).toBeVisible();

  // Dragging the scrubber past its right end seeks to the end: the episode ends and the bar goes.
  const scrubber = player(page).getByLabel('Playback position', { exact: true });
  await expect(scrubber).toHaveCSS('opacity', '1');
  const box = (await scrubber.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten steps of a tenth of the width, starting in the middle: the right end is reached at step 5,
  // and the pointer finishes half a width beyond it.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2 + step * box.width * 0.1, y);
  // While the pointer is still down the label shows the position being dragged to, without a minus
  // sign. It has to be checked before the release, which ends the episode and removes the bar.
  await expect(timeLabel(page)).toHaveText(/^0:[23]\d$/);
  await screenshot(page, 'player-scrubbing', testInfo.project.name);
  await page.mouse.up();

  await expect(player(page)).toHaveCount(0);
  await expect(page.getByTestId('playerTitle')).toHaveCount(0);
  // The ended episode is taken off the browser's and the system's media controls: their play
  // cannot start it again behind the hidden bar.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
  // The attribute is read rather than audio.src, since that property gives a string even when no
  // source is set.
  expect(await audioElement(page).evaluate((audio: HTMLAudioElement) => audio.getAttribute('src'))).toBeNull();
});

test('minimise and expand, and another post takes over the bar expanded', async ({ page }, testInfo) => {
  const [first, second] = await signInAndListPodcasts(page);
  await (await playControlOf(page, first)).click();
  await expect(page.getByTestId('playerTitle')).toHaveText(first.title);

  await barButton(page, 'Minimize player').click();
  // The title exists only in the expanded bar, so its absence marks the minimised form.
  await expect(page.getByTestId('playerTitle')).toHaveCount(0);
  const line = page.getByRole('button', { name: 'Expand player', exact: true });
  await expect(line).toBeVisible();
  expect((await line.boundingBox())!.height).toBeLessThan(20);
  await screenshot(page, 'player-minimised', testInfo.project.name);
  await line.click();
  await expect(page.getByTestId('playerTitle')).toHaveText(first.title);

  await barButton(page, 'Minimize player').click();
  await expect(line).toBeVisible();
  // Started while the bar is minimised, so the title in the next check also proves that the bar
  // opened again.
  await (await playControlOf(page, second)).click();
  await expect(page.getByTestId('playerTitle')).toHaveText(second.title);
  await expect(barButton(page, 'Pause audio')).toBeVisible();
  await expect(await playControlOf(page, second)).toHaveAccessibleName('Pause audio');
  // Only one row may show Pause: the first post's button must have gone back to Play when the
  // second took over.
  await expect(await playControlOf(page, first)).toHaveAccessibleName('Play audio');
  expect(await audioElement(page).evaluate((audio: HTMLAudioElement) => audio.src)).toBe(second.extra!.enclosures![0].url);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(second.title);
});
