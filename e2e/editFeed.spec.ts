/*
 * Checks the screen that edits one feed: title, update speed, push setting, folder and deletion.
 * Each test opens it from the Feeds tab by dragging the feed's row aside, acts on the page, and
 * then asks the service through a separate sign-in whether the change arrived. `Service` holds
 * that second session and reads afresh on each call, so its answers do not depend on what the page
 * shows. Requests are recorded as well; clearing that record just before an action leaves only
 * what the action sent.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

import { DEMO_EMAIL, DEMO_PASSWORD, recordedRequests, resetService, screenshot, signInAsDemo } from './tarnelApp';

/**
 * An entry in `user_folder_items` points at its content by type and id together, so both must
 * match before it counts as a feed's entry.
 */
type FolderJson = { id: number; name: string; standard: boolean; user_folder_items: { id: number; item_type: string; item_id: number }[] };
type FeedJson = { id: number; title: string; update_interval: number; can_be_superfast: boolean };
/**
 * A number in `user_feed_id` ties the setting to that one feed, which is how a feed's own setting
 * is told from the others.
 */
type SettingJson = { id: number; user_feed_id: number | null; notification_type: string; is_on: boolean };

// The service as another device of the account sees it.
class Service {
  /**
   * Private, so that an instance can only come from `signIn` and therefore holds a token.
   */
  private constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  /**
   * Signs in under a client id of its own. `call` sends that same id with the token, so the two
   * places must be changed together.
   */
  static async signIn(request: APIRequestContext): Promise<Service> {
    const answer = await request.post('/1/session.json?tarnel_client=tarnel_native&platform=ios', {
      headers: { 'X-Tarnel-Clientid': 'edit-feed-checks' },
      data: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: 'edit-feed-checks' } },
    });
    return new Service(request, (await answer.json()).session.token);
  }

  /**
   * Reads the answer as JSON whatever its status, so a caller learns of a refusal only from the
   * content. Leaving out `data` sends no body.
   */
  async call(method: string, path: string, data?: unknown) {
    const answer = await this.request.fetch(path, {
      method,
      headers: { 'X-Tarnel-Clientid': 'edit-feed-checks', 'X-Tarnel-Token': this.token },
      data,
    });
    return answer.json();
  }

  async feeds(): Promise<FeedJson[]> {
    return (await this.call('GET', '/1/feeds.json')).feeds;
  }

  /**
   * Looks for the exact title in a fresh list and gives undefined when there is none. After a
   * rename the feed is found only under its new title, which the tests use to tell whether a save
   * took effect.
   */
  async feed(title: string): Promise<FeedJson | undefined> {
    return (await this.feeds()).find((feed) => feed.title === title);
  }

  async folders(): Promise<FolderJson[]> {
    return (await this.call('GET', '/1/folders.json')).folders;
  }

  /**
   * Returns the names of all folders with an entry for the feed. A move that left the old entry
   * behind would give two names, so comparing with a list of one proves that the feed has left its
   * former folder.
   */
  async foldersHolding(feedId: number): Promise<string[]> {
    return (await this.folders())
      .filter((folder) => folder.user_folder_items.some((item) => item.item_type === 'UserFeed' && item.item_id === feedId))
      .map((folder) => folder.name);
  }

  async notificationSettings(): Promise<SettingJson[]> {
    return (await this.call('GET', '/1/notification-settings.json')).notification_settings;
  }

  // Puts a feed into the top folder, where the Feeds tab lists it.
  async moveToTop(title: string): Promise<void> {
    const feed = (await this.feed(title))!;
    const folders = await this.folders();
    const base = folders.find((folder) => folder.standard)!;
    for (const folder of folders) {
      // The entry is what gets moved: writing another `folder_id` into it changes the place while
      // the feed itself stays as it is. An entry already in the top folder is left alone.
      const entry = folder.user_folder_items.find((item) => item.item_type === 'UserFeed' && item.item_id === feed.id);
      if (entry && folder.id !== base.id) {
        await this.call('PUT', `/1/user-folder-items/${entry.id}.json`, { user_folder_item: { folder_id: base.id, sort_order: 99 } });
      }
    }
  }
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const alertTitle = (page: Page) => page.getByTestId('alert-title');
const alertMessage = (page: Page) => page.getByTestId('alert-message');
const editScreen = (page: Page) => page.getByTestId('edit-feed-screen');
const SUPPORT_TEXT = 'Please try again later. If the issue persists, contact support@tarnel.app';

// The swipe row around a feed row: its buttons lie behind the row until it is dragged open.
function swipeRowOf(page: Page, row: Locator): Locator {
  return page
    .locator('div')
    .filter({ has: row })
    .filter({ has: page.getByRole('button', { name: 'Edit', exact: true }) })
    .last();
}

/**
 * Opens the edit screen the way a user does, and returns once the title field holds the feed's
 * title, so that a test never types into a field still being filled.
 */
async function openEditFeed(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-FeedsAndCollections').click();
  const row = page.getByRole('button', { name: title, exact: true });
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 80 pixels inside the right edge and goes 15 steps of 20 to the left, 300 in
  // all. A row from 0 to 390 would be dragged from 310 to 10. Small steps give the gesture a run
  // of movements to follow, where one jump might not count as a drag.
  const start = box.x + box.width - 80;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step += 1) await page.mouse.move(start - step * 20, y);
  await page.mouse.up();
  await swipeRowOf(page, row).getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(editScreen(page)).toBeVisible();
  await expect(editScreen(page).getByRole('textbox', { name: 'Title' })).toHaveValue(title);
}

const speedOptions = (page: Page) => page.getByTestId('update-speed').getByRole('radio');

test('"Edit" on a feed row opens its screen; a rename is sent with the interval on "Done" and the list shows it', async ({ page, request }, testInfo) => {
  const service = await Service.signIn(request);
  // Read before anything is changed: the id and the interval are needed later, when the old title
  // no longer finds the feed.
  const garden = (await service.feed('Garden Diaries'))!;
  await signInAsDemo(page);
  await openEditFeed(page, 'Garden Diaries');
  await expect(page.getByText('Edit feed', { exact: true })).toBeVisible();
  await screenshot(page, 'edit-feed', testInfo.project.name);
  // Reading the clipboard from the page needs this permission, so it is granted before the address
  // is pressed and checked.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'https://garden-diaries.example/feed.xml', exact: true }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('https://garden-diaries.example/feed.xml');

  // Removes everything recorded while the app started and the screen opened, leaving just the
  // request that "Done" sends.
  await request.delete('/__test/requests');
  await editScreen(page).getByRole('textbox', { name: 'Title' }).fill('My allotment');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(editScreen(page)).toBeHidden();

  const puts = await recordedRequests(request, `/1/feeds/${garden.id}.json`);
  // Comparing the whole list shows both that one request was sent and that it carries the old
  // interval unchanged beside the new title.
  expect(puts.map((put) => put.body)).toEqual([{ feed: { update_interval: garden.update_interval, title: 'My allotment' } }]);
  // The same id under the new title means the feed was renamed, not replaced by another one.
  expect((await service.feed('My allotment'))?.id).toBe(garden.id);
  await expect(page.getByRole('button', { name: 'My allotment', exact: true })).toBeVisible();
});

test('a feed that can be superfast offers "5" "sec", sent as 1000; another shows seven options with its own active', async ({ page, request }) => {
  const service = await Service.signIn(request);
  // Done before the app signs in, so that the first list it loads already has this feed in the top
  // folder, where `openEditFeed` can reach its row.
  await service.moveToTop('The Morning Ledger');
  const ledger = (await service.feed('The Morning Ledger'))!;
  expect(ledger.can_be_superfast).toBe(true);
  await signInAsDemo(page);

  await openEditFeed(page, 'Garden Diaries');
  await expect(speedOptions(page)).toHaveCount(7);
  await expect(page.getByRole('radio', { name: '5 sec' })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: '30 min' })).toHaveAttribute('aria-checked', 'true');
  // Combines both conditions on the same element, so exactly one speed may be marked as active.
  await expect(speedOptions(page).and(page.locator('[aria-checked="true"]'))).toHaveCount(1);
  // The first screen has to be closed before `openEditFeed` can press the tab and drag another
  // row.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(editScreen(page)).toBeHidden();

  await openEditFeed(page, 'The Morning Ledger');
  await expect(speedOptions(page)).toHaveCount(8);
  await expect(page.getByRole('radio', { name: '5 min' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: '5 sec' }).click();
  await expect(page.getByRole('radio', { name: '5 sec' })).toHaveAttribute('aria-checked', 'true');
  // Choosing a speed must also release the former one, as the options form a single choice.
  await expect(page.getByRole('radio', { name: '5 min' })).toHaveAttribute('aria-checked', 'false');
  await request.delete('/__test/requests');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(editScreen(page)).toBeHidden();
  const [put] = await recordedRequests(request, `/1/feeds/${ledger.id}.json`);
  // The title goes along although it was not touched: a save sends both values each time.
  expect(put.body).toEqual({ feed: { update_interval: 1000, title: 'The Morning Ledger' } });
  expect((await service.feed('The Morning Ledger'))?.update_interval).toBe(1000);
});

test('with the global push setting on, the push row is locked: a press says why and sends nothing', async ({ page, request }, testInfo) => {
  await signInAsDemo(page);
  await openEditFeed(page, 'Garden Diaries');
  const pushSwitch = page.getByRole('switch', { name: 'Notifications' });
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(pushSwitch).toHaveAttribute('aria-disabled', 'true');
  await request.delete('/__test/requests');

  // This is the row, which is a button; the switch inside carries the same name but another role,
  // and it is disabled. The press on the row is what brings up the explanation.
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(alertTitle(page)).toHaveText("Can't change");
  await expect(alertMessage(page)).toHaveText('This setting is turned on in your global "Settings". Turn it off there to change it here.');
  await screenshot(page, 'edit-feed-locked-push', testInfo.project.name);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alertTitle(page)).toHaveCount(0);
  // Both paths are checked, the one for the whole list and the one for a single setting, so
  // neither a new setting nor a change to an existing one can slip through.
  expect(await recordedRequests(request, '/1/notification-settings.json')).toEqual([]);
  expect(await recordedRequests(request, '/1/notification-settings/:id.json')).toEqual([]);
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');
});

test('with the global push setting off, a flip creates the feed\'s own setting and a second flip removes it', async ({ page, request }) => {
  const service = await Service.signIn(request);
  // Removes every setting, the global one included, before the app signs in. The push row then
  // starts off and unlocked.
  for (const setting of await service.notificationSettings()) {
    await service.call('DELETE', `/1/notification-settings/${setting.id}.json`);
  }
  const garden = (await service.feed('Garden Diaries'))!;
  // A function and not a value, because `expect.poll` has to ask the service again on each try.
  const ownPush = async () =>
    (await service.notificationSettings()).filter((setting) => setting.user_feed_id === garden.id && setting.notification_type === 'push');
  await signInAsDemo(page);
  await openEditFeed(page, 'Garden Diaries');
  const pushSwitch = page.getByRole('switch', { name: 'Notifications' });
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'false');
  await expect(pushSwitch).not.toHaveAttribute('aria-disabled', 'true');

  await pushSwitch.click();
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');
  // Polled, since the switch may turn on the page before the service has stored the setting.
  await expect.poll(ownPush).toEqual([expect.objectContaining({ is_on: true })]);

  await pushSwitch.click();
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'false');
  // Turning it off must leave no setting for this feed at all; one kept with `is_on` false would
  // fail here.
  await expect.poll(ownPush).toEqual([]);
});

test('the folder row opens "Choose folder"; a pick moves the feed on the service at once', async ({ page, request }, testInfo) => {
  const service = await Service.signIn(request);
  const garden = (await service.feed('Garden Diaries'))!;
  await signInAsDemo(page);
  await openEditFeed(page, 'Garden Diaries');
  // The folder row is named after the folder the feed is in, here the top one. After the pick the
  // same row has to read "Podcasts".
  await editScreen(page).getByRole('button', { name: 'Feeds', exact: true }).click();
  await expect(page.getByText('Choose folder', { exact: true })).toBeVisible();
  const chooser = page.getByTestId('folder-hierarchy');
  await expect(chooser.getByRole('button', { name: 'Feeds', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The array fixes the order of the whole tree as well as its content, with nested folders listed
  // among the top ones.
  await expect(chooser.getByRole('button')).toHaveText(['Feeds', 'News', 'World', 'Tech', 'Programming', 'Podcasts']);
  await screenshot(page, 'choose-folder', testInfo.project.name);

  await chooser.getByRole('button', { name: 'Podcasts', exact: true }).click();
  await expect(editScreen(page).getByRole('button', { name: 'Podcasts', exact: true })).toBeVisible();
  // Asked before any "Done", so the move can only have been sent by the pick itself.
  await expect.poll(() => service.foldersHolding(garden.id)).toEqual(['Podcasts']);
  // Moved already: leaving without "Done" keeps it there.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(editScreen(page)).toBeHidden();
  expect(await service.foldersHolding(garden.id)).toEqual(['Podcasts']);
});

test('"New folder" under a slow service: a double press on "Create" makes one folder, which the feed moves into', async ({ page, request }, testInfo) => {
  const service = await Service.signIn(request);
  const garden = (await service.feed('Garden Diaries'))!;
  await signInAsDemo(page);
  await openEditFeed(page, 'Garden Diaries');
  await editScreen(page).getByRole('button', { name: 'Feeds', exact: true }).click();
  await page.getByRole('button', { name: 'New folder', exact: true }).click();
  const dialog = page.getByTestId('prompt-dialog');
  await expect(dialog.getByText('Create folder', { exact: true })).toBeVisible();
  await dialog.getByPlaceholder('Name...', { exact: true }).fill('Allotment');
  // Holds the first request open for 1500 ms, so the second press of the double click falls while
  // the folder is still being created. The rule is limited to POST and leaves reading the folders
  // at normal speed.
  await request.post('/__test/delay', { data: { path: '/1/folders.json', method: 'POST', ms: 1500 } });

  await dialog.getByRole('button', { name: 'Create', exact: true }).dblclick();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'create-folder-busy', testInfo.project.name);
  // The longer limit leaves room for the delayed creation and for the move that follows it.
  await expect(editScreen(page).getByRole('button', { name: 'Allotment', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => service.foldersHolding(garden.id)).toEqual(['Allotment']);
  // Reading the folder list uses the same path, so only the POST entries count as creations.
  const created = (await recordedRequests(request, '/1/folders.json')).filter((entry) => entry.method === 'POST');
  // `expect.anything()` accepts any parent id but refuses null or a missing one, so the new folder
  // must be placed under some parent.
  expect(created.map((entry) => entry.body)).toEqual([{ parent_folder_id: expect.anything(), folder: { name: 'Allotment' } }]);
  expect((await service.folders()).filter((folder) => folder.name === 'Allotment')).toHaveLength(1);
});

test('a failing service: "Could not create folder", and the dialog keeps the typed name', async ({ page, request }, testInfo) => {
  await signInAsDemo(page);
  await openEditFeed(page, 'Garden Diaries');
  await editScreen(page).getByRole('button', { name: 'Feeds', exact: true }).click();
  await page.getByRole('button', { name: 'New folder', exact: true }).click();
  const dialog = page.getByTestId('prompt-dialog');
  await dialog.getByPlaceholder('Name...', { exact: true }).fill('Allotment');
  // Only creating fails; the rule does not touch other methods on this path.
  await request.post('/__test/fail', { data: { path: '/1/folders.json', method: 'POST', status: 500 } });

  await dialog.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(alertTitle(page)).toHaveText('Could not create folder');
  await expect(alertMessage(page)).toHaveText(SUPPORT_TEXT);
  await screenshot(page, 'create-folder-failed', testInfo.project.name);
  // The alert lies above the dialog, so its button takes the press.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alertTitle(page)).toHaveCount(0);
  // The typed name must survive the failure, so that the user can try again without entering it
  // anew.
  await expect(dialog.getByPlaceholder('Name...', { exact: true })).toHaveValue('Allotment');
});

test('a refused save says "Error when saving changes" and keeps the screen with the edits', async ({ page, request }) => {
  const service = await Service.signIn(request);
  const garden = (await service.feed('Garden Diaries'))!;
  await signInAsDemo(page);
  await openEditFeed(page, 'Garden Diaries');
  await editScreen(page).getByRole('textbox', { name: 'Title' }).fill('My allotment');
  // Only the save is refused. Reading the feeds uses another path, so the service can still be
  // asked at the end.
  await request.post('/__test/fail', { data: { path: `/1/feeds/${garden.id}.json`, method: 'PUT', status: 500 } });
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(alertTitle(page)).toHaveText('Error when saving changes');
  await expect(alertMessage(page)).toHaveText(SUPPORT_TEXT);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(editScreen(page).getByRole('textbox', { name: 'Title' })).toHaveValue('My allotment');
  // Finding the old title under the same id shows that nothing of the refused save was stored.
  expect((await service.feed('Garden Diaries'))?.id).toBe(garden.id);
});

test('"Delete feed" asks "Are you sure?"; "Delete" removes it on the service, once, and closes the screen', async ({ page, request }, testInfo) => {
  const service = await Service.signIn(request);
  const garden = (await service.feed('Garden Diaries'))!;
  await signInAsDemo(page);
  await openEditFeed(page, 'Garden Diaries');
  // Keeps the deletion unanswered for 1500 ms, long enough to see the button disabled in the
  // meantime.
  await request.post('/__test/delay', { data: { path: `/1/feeds/${garden.id}.json`, method: 'DELETE', ms: 1500 } });
  const deleteButton = page.getByRole('button', { name: 'Delete feed', exact: true });

  await deleteButton.click();
  await expect(alertTitle(page)).toHaveText('Are you sure?');
  await screenshot(page, 'delete-feed-confirm', testInfo.project.name);
  // `exact` matters here: without it the name would also match "Delete feed" on the screen beneath
  // the alert.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // While the delete runs the button cannot start another one.
  await expect(deleteButton).toBeDisabled();
  // The screen closes only once the delayed answer is in, hence the longer limit.
  await expect(editScreen(page)).toBeHidden({ timeout: 10_000 });

  await expect.poll(async () => (await service.feed('Garden Diaries')) === undefined).toBe(true);
  // One recorded request for this feed's path: the deletion was sent once and not repeated.
  expect(await recordedRequests(request, `/1/feeds/${garden.id}.json`)).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'Garden Diaries', exact: true })).toHaveCount(0);
  // Success is silent; an alert at this point would mean that the deletion had been reported as an
  // error or asked about again.
  await expect(alertTitle(page)).toHaveCount(0);
});
