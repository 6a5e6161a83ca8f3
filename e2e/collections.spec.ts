/*
 * Drives the screens that create, fill, edit and delete collections and folders, and checks each
 * result in the app and on the service. The service is asked through a second sign-in to the same
 * account, so its answers do not depend on what the app has cached. Recorded requests show what
 * the app sent and how often, and are cleared where earlier traffic would blur that. Failures and
 * delays are set just before the press they are meant for, once the screen in question is open.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

import { DEMO_EMAIL, DEMO_PASSWORD, recordedRequests, resetService, screenshot, signInAsDemo, visibleText } from './tarnelApp';

type CollectionJson = { id: number; title: string; icon: string; feed_guid: string };
/**
 * Posts carry their collections as strings, while the ids of collections and posts are numbers.
 */
type PostJson = { id: number; title: string; collections: string[] };
/**
 * A folder lists its children, not its parent: a subfolder is an item of type Folder whose item id
 * is the id of that subfolder.
 */
type FolderJson = { id: number; name: string; standard: boolean; user_folder_items: { id: number; item_type: string; item_id: number }[] };

// The demo account as another device sees it.
async function serviceOf(request: APIRequestContext) {
  // Signing in under its own client id gives this helper a token of its own, apart from the
  // session of the page.
  const clientHeaders = { 'X-Tarnel-Clientid': 'e2e-collections' };
  const signIn = await request.post('/1/session.json', {
    headers: clientHeaders,
    data: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD } },
  });
  const headers = { ...clientHeaders, 'X-Tarnel-Token': (await signIn.json()).session.token as string };
  const call = async (method: string, path: string, data?: unknown) =>
    (await request.fetch(path, { method, headers, data })).json();
  // The methods call each other through this constant, which works because they run only after it
  // has been assigned.
  const service = {
    collections: async () => (await call('GET', '/1/post-collections.json')).post_collections as CollectionJson[],
    // Gives undefined when no collection has the title; the tests use that to show that one was
    // not created or is gone.
    collection: async (title: string) => (await service.collections()).find((collection) => collection.title === title),
    folders: async () => (await call('GET', '/1/folders.json')).folders as FolderJson[],
    folder: async (name: string) => (await service.folders()).find((folder) => folder.name === name),
    /** Names of the folders that list the folder `name`. */
    parentsOf: async (name: string) => {
      // The parent has to be searched for, since only parents know their children. With News
      // holding an item for the id of Tech, the result is News alone. An unknown name has no id,
      // matches no item and gives an empty list.
      const folders = await service.folders();
      const child = folders.find((folder) => folder.name === name);
      return folders
        .filter((folder) => folder.user_folder_items.some((item) => item.item_type === 'Folder' && item.item_id === child?.id))
        .map((folder) => folder.name);
    },
    // Asks for up to 200 posts, so a check that a post is absent covers no more than those.
    postsIn: async (collectionId: number) =>
      (await call('GET', `/1/posts.json?post_collection_id=${collectionId}&limit=200`)).posts as PostJson[],
  };
  return service;
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Leaves out tabs that carry a test id, so a name finds the tab within a screen and not one that
 * is addressed by its test id.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).and(page.locator(':not([data-testid])')).filter({ visible: true });
const scene = (page: Page, key: string) => page.getByTestId(`tabScene:${key}`).filter({ visible: true });
/**
 * Matches the whole name, so a title that is part of another title does not find both rows.
 */
const rowOf = (within: Locator | Page, title: string) => within.getByRole('button', { name: title, exact: true });
const alertTitle = (page: Page) => page.getByTestId('alert-title');
const alertMessage = (page: Page) => page.getByTestId('alert-message');
const SUPPORT_TEXT = 'Please try again later. If the issue persists, contact support@tarnel.app';
const createScreen = (page: Page) => page.getByTestId('create-post-collection');
/**
 * The visible filter is needed because a screen behind the current one can still be in the page
 * with a matching field.
 */
const nameField = (page: Page) => page.getByPlaceholder('New collection...', { exact: true }).filter({ visible: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true });

async function openMyCollections(page: Page) {
  await page.getByTestId('tab-FeedsAndCollections').click();
  await tab(page, 'My collections').click();
  await expect(rowOf(scene(page, 'my_collections'), 'New collection...')).toBeVisible();
}

async function openCreateFromFeedsTab(page: Page) {
  await openMyCollections(page);
  await rowOf(scene(page, 'my_collections'), 'New collection...').click();
  await expect(createScreen(page)).toBeVisible();
  // Waits for the content as well as the screen, so the callers can fill and press at once.
  await expect(visibleText(page, 'Icon & color')).toBeVisible();
}

test.describe('"New collection..." from the Feeds tab', () => {
  test('a named collection with a chosen icon and colour is saved and listed with its icon', async ({ page, request }, testInfo) => {
    const service = await serviceOf(request);
    await signInAsDemo(page);
    await openCreateFromFeedsTab(page);
    await screenshot(page, 'create-collection', testInfo.project.name);
    await nameField(page).fill('Recipes');
    await page.getByTestId('icon-picker').getByRole('button', { name: 'lightbulb', exact: true }).click();
    await page.getByTestId('color-picker').getByRole('button', { name: 'green', exact: true }).click();
    await expect(page.getByTestId('color-picker').getByRole('button', { name: 'green', exact: true })).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'create-collection-chosen', testInfo.project.name);
    await saveButton(page).click();

    await expect(createScreen(page)).toBeHidden();
    // The file name joins the two choices, icon first and colour second: lightbulb and green give
    // lightbulb-green.png.
    await expect.poll(async () => (await service.collection('Recipes'))?.icon).toMatch(/\/collection-icons\/lightbulb-green\.png$/);
    // Listing the collections uses the same path with GET, so only the POST entries count as
    // saves.
    const [post] = (await recordedRequests(request, '/1/post-collections.json')).filter((entry) => entry.method === 'POST');
    // The whole body is compared, so an extra field sent by the app would fail here too.
    expect(post.body).toEqual({ post_collection: { title: 'Recipes', icon: expect.stringMatching(/\/collection-icons\/lightbulb-green\.png$/) } });
    const row = rowOf(scene(page, 'my_collections'), 'Recipes');
    await expect(row).toBeVisible();
    await expect(row.locator('img')).toHaveAttribute('src', /\/collection-icons\/lightbulb-green\.png$/);
  });
});

test.describe('"New collection..." failures', () => {
  test('an empty name shows the service\'s field error and the screen stays', async ({ page, request }) => {
    await signInAsDemo(page);
    await openCreateFromFeedsTab(page);
    await saveButton(page).click();
    await expect(alertTitle(page)).toHaveText("Title can't be blank");
    // The service's field error is the title of the alert, and there is no message below it.
    await expect(alertMessage(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(createScreen(page)).toBeVisible();
    // Sorted, so the order in which the service lists them does not matter. These three are what
    // the reset account starts with, so nothing was added.
    expect((await serviceOf(request).then((service) => service.collections())).map((collection) => collection.title).sort()).toEqual([
      "Editor's picks",
      'Favourites',
      'Read later',
    ]);
  });

  test('an error answer says "We couldn\'t save that right now." and keeps the typed name', async ({ page, request }) => {
    await signInAsDemo(page);
    await openCreateFromFeedsTab(page);
    await nameField(page).fill('Recipes');
    // Limited to POST, as the app and this test read the list from the same path.
    await request.post('/__test/fail', { data: { path: '/1/post-collections.json', method: 'POST', status: 500 } });
    await saveButton(page).click();
    await expect(alertTitle(page)).toHaveText("We couldn't save that right now.");
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The screen is still open with the typed name, so the user can press Save again without
    // retyping it.
    await expect(nameField(page)).toHaveValue('Recipes');
    expect(await serviceOf(request).then((service) => service.collection('Recipes'))).toBeUndefined();
  });

  test('an answer that is no answer says "Server error"', async ({ page, request }, testInfo) => {
    await signInAsDemo(page);
    await openCreateFromFeedsTab(page);
    await nameField(page).fill('Recipes');
    // The body is HTML and not JSON, and the app answers it with another alert than the plain 500
    // in the test before.
    await request.post('/__test/fail', { data: { path: '/1/post-collections.json', method: 'POST', status: 502, html: '<h1>Bad gateway</h1>' } });
    await saveButton(page).click();
    await expect(alertTitle(page)).toHaveText('Server error');
    await screenshot(page, 'create-collection-server-error', testInfo.project.name);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(nameField(page)).toHaveValue('Recipes');
  });

  test('two "Save" presses under a slow service send one request, behind a spinner', async ({ page, request }, testInfo) => {
    await signInAsDemo(page);
    await openCreateFromFeedsTab(page);
    await nameField(page).fill('Recipes');
    // Long enough for the second press and the spinner check to happen while the first request is
    // still running.
    await request.post('/__test/delay', { data: { path: '/1/post-collections.json', method: 'POST', ms: 1500 } });
    await saveButton(page).dblclick();
    // The button keeps its name while it shows the spinner, so it can still be found as Save.
    await expect(page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).getByRole('progressbar')).toBeVisible();
    await screenshot(page, 'create-collection-saving', testInfo.project.name);
    await expect(createScreen(page)).toBeHidden({ timeout: 10_000 });
    await expect(rowOf(scene(page, 'my_collections'), 'Recipes')).toBeVisible();
    // Counted in the requests and below on the service, as a second collection with the same title
    // would show in either place.
    const posts = (await recordedRequests(request, '/1/post-collections.json')).filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    expect((await serviceOf(request).then((service) => service.collections())).filter((c) => c.title === 'Recipes')).toHaveLength(1);
  });
});

test.describe('"Collections" of a post', () => {
  const toggleScreen = (page: Page) => page.getByTestId('toggle-post-collections');

  // The first post of the Home list that is in no collection, with its "Collections" screen open.
  async function openCollectionsOfAPost(page: Page, request: APIRequestContext) {
    // Listening starts before the sign-in, because the answer may arrive while that is still going
    // on. The two excluded parameters leave the request for the unfiltered list.
    const answer = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/1/posts.json' && !url.searchParams.has('folder_id') && !url.searchParams.has('is_read');
    });
    await signInAsDemo(page);
    const listed = ((await (await answer).json()) as { posts: PostJson[] }).posts;
    // The title must be unique in the list because the row is found by its title; two rows with
    // the same one would make the locator ambiguous.
    const post = listed.find((candidate) => candidate.collections.length === 0 && listed.filter((other) => other.title === candidate.title).length === 1)!;
    const list = page.getByTestId('posts:Folder/all').filter({ visible: true });
    const row = rowOf(list, post.title);
    await row.scrollIntoViewIfNeeded();
    await row.getByRole('button', { name: 'Collections', exact: true }).click();
    await expect(toggleScreen(page)).toBeVisible();
    await expect(page.getByTestId('post-preview').getByText(post.title, { exact: true })).toBeVisible();
    // Drops the traffic of signing in and opening the screen, so the first recorded entry in a
    // test comes from the test's own action.
    await request.delete('/__test/requests');
    return post;
  }

  test('"New collection..." saves, and back on the list the post is in the new collection, on the service too; unchecking takes it out', async ({
    page,
    request,
  }, testInfo) => {
    const service = await serviceOf(request);
    const post = await openCollectionsOfAPost(page, request);
    await screenshot(page, 'toggle-collections', testInfo.project.name);
    await rowOf(toggleScreen(page), 'New collection...').click();
    await expect(createScreen(page)).toBeVisible();
    await nameField(page).fill('Deep reads');
    await saveButton(page).click();

    await expect(createScreen(page)).toBeHidden();
    const newRow = rowOf(toggleScreen(page), 'Deep reads');
    // Nobody pressed this row: creating a collection from here puts the post into it at once.
    await expect(newRow.getByTestId('post-collection-in')).toBeVisible();
    await screenshot(page, 'toggle-collections-handed-back', testInfo.project.name);
    const created = (await service.collection('Deep reads'))!;
    await expect.poll(async () => (await service.postsIn(created.id)).map((entry) => entry.id)).toEqual([post.id]);
    const [item] = await recordedRequests(request, '/1/post-collection-items.json');
    // The app sends both ids as strings, although the service lists them as numbers.
    expect(item.body).toEqual({ post_collection_item: { post_uuid: String(post.id), post_collection_id: String(created.id) } });

    await newRow.click();
    await expect(newRow.getByTestId('post-collection-out')).toBeVisible();
    await expect.poll(async () => (await service.postsIn(created.id)).length).toBe(0);
    const [removal] = await recordedRequests(request, '/1/post-collection-items/:id.json');
    // The item is removed by the id of the post, with the collection named in the query, so no
    // separate item id is needed.
    expect(removal).toMatchObject({ method: 'DELETE', path: `/1/post-collection-items/${post.id}.json`, query: { post_collection_id: String(created.id) } });
  });

  test('a refused add empties the box again and says so', async ({ page, request }, testInfo) => {
    const service = await serviceOf(request);
    const post = await openCollectionsOfAPost(page, request);
    const favourites = (await service.collection('Favourites'))!;
    // Refuses only the adding of items; the collections themselves can still be read.
    await request.post('/__test/fail', { data: { path: '/1/post-collection-items.json', method: 'POST', status: 422, error: 'refused' } });
    const row = rowOf(toggleScreen(page), 'Favourites');
    // The box starts empty because the post was chosen for being in no collection. Without this
    // check, the empty box at the end could not be told from one that never changed.
    await expect(row.getByTestId('post-collection-out')).toBeVisible();
    await row.click();
    await expect(alertTitle(page)).toHaveText("We couldn't save that right now.");
    await expect(alertMessage(page)).toHaveText(SUPPORT_TEXT);
    await screenshot(page, 'toggle-collections-refused', testInfo.project.name);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(row.getByTestId('post-collection-out')).toBeVisible();
    // The refusal must hold on the service too, not just in the box.
    expect((await service.postsIn(favourites.id)).map((entry) => entry.id)).not.toContain(post.id);
  });
});

test.describe('"Edit" on a folder', () => {
  const editScreen = (page: Page) => page.getByTestId('edit-folder-screen');
  const nameInput = (page: Page) => editScreen(page).getByRole('textbox', { name: 'Name...' });

  // The swipe row around a row: its buttons lie behind the row until it is dragged open.
  async function openEditFolder(page: Page, name: string) {
    await page.getByTestId('tab-FeedsAndCollections').click();
    const row = rowOf(page, name).filter({ visible: true });
    // The box measured next is null for a row that is not visible, so this has to come first.
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 80 pixels inside the right edge and moves left by 15 steps of 20, so 300 pixels. In a
    // row from 0 to 390 the pointer goes from 310 to 10. The small steps give the page a run of
    // move events to follow as a drag.
    const start = box.x + box.width - 80;
    await page.mouse.move(start, y);
    await page.mouse.down();
    for (let step = 1; step <= 15; step += 1) await page.mouse.move(start - step * 20, y);
    await page.mouse.up();
    // Every div around both the row and an Edit button matches, up to the outermost. Outer
    // elements come first in document order, so the last match is the innermost, the swipe row
    // itself, and its Edit button belongs to this folder.
    const swipeRow = page
      .locator('div')
      .filter({ has: row })
      .filter({ has: page.getByRole('button', { name: 'Edit', exact: true }) })
      .last();
    await swipeRow.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(editScreen(page)).toBeVisible();
    // Shows that the screen was opened for the right folder, and that the field starts with the
    // stored name.
    await expect(nameInput(page)).toHaveValue(name);
  }

  test('the chooser leaves out the folder and what is below it; a pick moves it on the service at once; "Save" renames it', async ({
    page,
    request,
  }, testInfo) => {
    const service = await serviceOf(request);
    await signInAsDemo(page);
    await openEditFolder(page, 'Tech');
    await expect(visibleText(page, 'Edit folder')).toBeVisible();
    await screenshot(page, 'edit-folder', testInfo.project.name);

    await editScreen(page).getByRole('button', { name: 'Feeds', exact: true }).click();
    const chooser = page.getByTestId('folder-hierarchy');
    // The selected entry is the current parent, Feeds, before anything is picked.
    await expect(chooser.getByRole('button', { name: 'Feeds', exact: true })).toHaveAttribute('aria-selected', 'true');
    // A list of texts checks the number and the order of the buttons as well, so Tech or a folder
    // below it would fail here. Offering one of those would allow a folder to be moved into
    // itself.
    await expect(chooser.getByRole('button')).toHaveText(['Feeds', 'News', 'World', 'Podcasts']);
    await screenshot(page, 'edit-folder-chooser', testInfo.project.name);
    await chooser.getByRole('button', { name: 'News', exact: true }).click();
    await expect(editScreen(page).getByRole('button', { name: 'News', exact: true })).toBeVisible();
    // Save has not been pressed yet, so the move must have been sent by the pick alone.
    await expect.poll(() => service.parentsOf('Tech')).toEqual(['News']);

    // Forgets the requests of the move, so the first one recorded for this folder is the rename.
    await request.delete('/__test/requests');
    await nameInput(page).fill('Gadgets');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editScreen(page)).toBeHidden();
    // Read once without polling: by the time the screen has closed, the service must know the new
    // name.
    const tech = (await service.folder('Gadgets'))!;
    const [put] = await recordedRequests(request, `/1/folders/${tech.id}.json`);
    expect(put).toMatchObject({ method: 'PUT', body: { folder: { name: 'Gadgets' } } });
    // The rename sends the name only and must leave the folder where the pick put it.
    expect(await service.parentsOf('Gadgets')).toEqual(['News']);
    // Moved under "News": the top of the tree lists it no more.
    await expect(rowOf(scene(page, 'my_feeds'), 'News')).toBeVisible();
    await expect(rowOf(scene(page, 'my_feeds'), 'Tech')).toHaveCount(0);
    // Both names are looked for, since the row could otherwise linger at the top under either of
    // them.
    await expect(rowOf(scene(page, 'my_feeds'), 'Gadgets')).toHaveCount(0);
  });

  test('a rename with "Save" shows in the folder list; "Close" drops an edited name', async ({ page, request }) => {
    const service = await serviceOf(request);
    await signInAsDemo(page);
    await openEditFolder(page, 'Podcasts');
    await nameInput(page).fill('Dropped');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(editScreen(page)).toBeHidden();
    // Opening it again also expects the field to hold Podcasts, which proves that the dropped text
    // was not kept.
    await openEditFolder(page, 'Podcasts');
    await nameInput(page).fill('Shows');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editScreen(page)).toBeHidden();
    await expect(rowOf(scene(page, 'my_feeds'), 'Shows')).toBeVisible();
    await expect(rowOf(scene(page, 'my_feeds'), 'Podcasts')).toHaveCount(0);
    expect((await service.folders()).map((folder) => folder.name)).toEqual(expect.arrayContaining(['Shows']));
    expect(await service.folder('Dropped')).toBeUndefined();
  });

  test('"Delete folder" asks "Are you sure?"; "Delete" removes it once; a failed delete says "Error deleting your folder"', async ({
    page,
    request,
  }, testInfo) => {
    const service = await serviceOf(request);
    // The id is taken while the folder exists, because the rules and the recorded path need it
    // after the name can no longer be looked up.
    const podcasts = (await service.folder('Podcasts'))!;
    await signInAsDemo(page);
    await openEditFolder(page, 'Podcasts');
    const deleteButton = editScreen(page).getByRole('button', { name: 'Delete folder', exact: true });

    // The failure is tied to this one folder and to DELETE, so other requests of the screen are
    // not affected.
    await request.post('/__test/fail', { data: { path: `/1/folders/${podcasts.id}.json`, method: 'DELETE', status: 500 } });
    await deleteButton.click();
    await expect(alertTitle(page)).toHaveText('Are you sure?');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(alertTitle(page)).toHaveText('Error deleting your folder');
    await expect(alertMessage(page)).toHaveText(SUPPORT_TEXT);
    await screenshot(page, 'delete-folder-failed', testInfo.project.name);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // After a failed delete the screen stays open, so the same button can be used for the second
    // try.
    await expect(editScreen(page)).toBeVisible();
    expect(await service.folder('Podcasts')).toBeDefined();

    // Without this the failed DELETE would be counted as well, and the check for a single request
    // below would find two.
    await request.delete('/__test/requests');
    // The delay keeps the delete running long enough to see the button disabled.
    await request.post('/__test/delay', { data: { path: `/1/folders/${podcasts.id}.json`, method: 'DELETE', ms: 1500 } });
    await deleteButton.click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // While the delete runs the button cannot start another one.
    await expect(deleteButton).toBeDisabled();
    // The screen stays until the delayed answer has come, hence the longer timeout.
    await expect(editScreen(page)).toBeHidden({ timeout: 10_000 });
    await expect.poll(() => service.folder('Podcasts')).toBeUndefined();
    expect(await recordedRequests(request, `/1/folders/${podcasts.id}.json`)).toHaveLength(1);
    await expect(rowOf(scene(page, 'my_feeds'), 'Podcasts')).toHaveCount(0);
  });
});

test.describe('"Edit" on a collection', () => {
  const editScreen = (page: Page) => page.getByTestId('edit-post-collection-screen');

  async function openEditCollection(page: Page, title: string) {
    // The edit screen is reached from the collection's own screen, which stays behind it and is
    // shown again when editing ends.
    await openMyCollections(page);
    await rowOf(scene(page, 'my_collections'), title).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).click();
    await expect(editScreen(page)).toBeVisible();
  }

  test('"Edit <title>": a new colour is saved with "Done"', async ({ page, request }, testInfo) => {
    const service = await serviceOf(request);
    const readLater = (await service.collection('Read later'))!;
    // Pins the starting icon, so the purple one later can only come from the pick.
    expect(readLater.icon).toMatch(/\/clock-blue\.png$/);
    await signInAsDemo(page);
    await openEditCollection(page, 'Read later');
    await expect(visibleText(page, 'Edit Read later')).toBeVisible();
    await expect(editScreen(page).getByRole('textbox', { name: 'New collection...' })).toHaveValue('Read later');
    // The picker is set from the stored icon: clock-blue selects clock.
    await expect(page.getByTestId('icon-picker').getByRole('button', { name: 'clock', exact: true })).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'edit-collection', testInfo.project.name);

    await page.getByTestId('color-picker').getByRole('button', { name: 'purple', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(editScreen(page)).toBeHidden();
    // Only the colour was picked, so the icon part stays: clock-blue becomes clock-purple.
    await expect.poll(async () => (await service.collection('Read later'))?.icon).toMatch(/\/collection-icons\/clock-purple\.png$/);
    const [put] = await recordedRequests(request, `/1/post-collections/${readLater.id}.json`);
    // The title is sent along even though it was not edited.
    expect(put.body).toEqual({ post_collection: { title: 'Read later', icon: expect.stringMatching(/\/clock-purple\.png$/) } });
    // The collection's own screen and the list behind it follow.
    await page.getByRole('link', { name: 'My feeds, back', exact: true }).filter({ visible: true }).click();
    await expect(rowOf(scene(page, 'my_collections'), 'Read later').locator('img')).toHaveAttribute('src', /\/clock-purple\.png$/);
  });

  test('"Delete collection" asks "Are you sure?" and deletes it on the service', async ({ page, request }) => {
    const service = await serviceOf(request);
    await signInAsDemo(page);
    await openEditCollection(page, 'Favourites');
    await editScreen(page).getByRole('button', { name: 'Delete collection', exact: true }).click();
    await expect(alertTitle(page)).toHaveText('Are you sure?');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(editScreen(page)).toBeHidden();
    // The lookup gives undefined once the collection is gone from the service's list.
    await expect.poll(() => service.collection('Favourites')).toBeUndefined();
  });
});
