/*
 * Renames and deletes folders, feeds and collections from their open screens, then checks that the
 * service and the screens agree. Each test walks from the feeds tab down to a record, edits it
 * through the header's "Edit" button, and waits for the edit screen to go before judging what is
 * in front. The service is read through a session separate from the page's, so a changed title on
 * screen alone cannot pass. After a deletion the checks look for the screen that led to the
 * record: the top list, the parent folder or the collections.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

import { demoSessionHeaders, resetService, screenshot, signInAsDemo } from './tarnelApp';

/**
 * Folders carry a name, feeds and collections a title, so both are optional and each reader below
 * picks its own.
 */
type Named = { id: number; name?: string; title?: string };

// The demo account as another device sees it.
async function serviceOf(request: APIRequestContext) {
  const headers = await demoSessionHeaders(request, 'e2e-record-screens');
  // Sends a new request on each call and takes the array out from under its key, so a polled
  // reader sees changes made since the last try.
  const list = async (path: string, key: string) => ((await (await request.get(path, { headers })).json())[key] as Named[]);
  return {
    folderNames: async () => (await list('/1/folders.json', 'folders')).map((folder) => folder.name),
    feedTitles: async () => (await list('/1/feeds.json', 'feeds')).map((feed) => feed.title),
    collectionTitles: async () => (await list('/1/post-collections.json', 'post_collections')).map((collection) => collection.title),
  };
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * The visible filter leaves out scenes with the same key that stay mounted behind the one in
 * front.
 */
const scene = (page: Page, key: string) => page.getByTestId(`tabScene:${key}`).filter({ visible: true });
const rowOf = (within: Locator | Page, title: string) => within.getByRole('button', { name: title, exact: true });
/**
 * Tabs of the bottom bar carry a test id, such as tab-Settings. Leaving out elements with one
 * keeps only the tabs inside a screen.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).and(page.locator(':not([data-testid])')).filter({ visible: true });
/**
 * Takes no name, so it serves both ways: toHaveText needs exactly one visible heading, and a count
 * of 0 shows that no record's header is left.
 */
const headerTitle = (page: Page) => page.getByRole('heading').filter({ visible: true });
const headerEdit = (page: Page) => page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).first();
const modalButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The button on the edit screen only brings up the question; nothing is deleted until "Delete" is
 * pressed there. Checking the question's title first ties that press to the dialog.
 */
async function confirmDelete(page: Page, buttonName: string) {
  await modalButton(page, buttonName).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Are you sure?');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
}

async function openFeedsTab(page: Page) {
  await page.getByTestId('tab-FeedsAndCollections').click();
  // A visible "Tech" row shows that the list has been filled, so callers can press rows at once.
  await expect(rowOf(scene(page, 'my_feeds'), 'Tech')).toBeVisible();
}

test.describe('an open folder', () => {
  const editScreen = (page: Page) => page.getByTestId('edit-folder-screen');

  test('its header takes the new name after "Save"; after "Delete folder" the list is in front again', async ({ page, request }, testInfo) => {
    const service = await serviceOf(request);
    await signInAsDemo(page);
    await openFeedsTab(page);
    await rowOf(scene(page, 'my_feeds'), 'Tech').click();
    await expect(headerTitle(page)).toHaveText('Tech');

    await headerEdit(page).click();
    await editScreen(page).getByRole('textbox', { name: 'Name...' }).fill('Gadgets');
    await modalButton(page, 'Save').click();
    await expect(editScreen(page)).toBeHidden();
    // The edit screen may close before the service has the new name, so this is polled before the
    // header is compared.
    await expect.poll(() => service.folderNames()).toContain('Gadgets');
    await expect(headerTitle(page)).toHaveText('Gadgets');
    await screenshot(page, 'renamed-folder-header', testInfo.project.name);

    await headerEdit(page).click();
    // Opening the editor again must start from the saved name, not from the one the folder was
    // first opened with.
    await expect(editScreen(page).getByRole('textbox', { name: 'Name...' })).toHaveValue('Gadgets');
    await confirmDelete(page, 'Delete folder');
    await expect(editScreen(page)).toBeHidden();
    await expect.poll(() => service.folderNames()).not.toContain('Gadgets');
    // A row that stays is awaited first. Otherwise the absence of "Gadgets" could pass on a list
    // that has not been drawn yet.
    await expect(rowOf(scene(page, 'my_feeds'), 'News')).toBeVisible();
    await expect(rowOf(scene(page, 'my_feeds'), 'Gadgets')).toHaveCount(0);
    await expect(headerTitle(page)).toHaveCount(0);
    // The tabs inside the folder must go with its header, not stay behind over the list.
    await expect(tab(page, 'Starred')).toHaveCount(0);
    await screenshot(page, 'deleted-folder-closed', testInfo.project.name);
  });

  test('a deleted sub-folder closes back onto the folder that holds it', async ({ page, request }) => {
    const service = await serviceOf(request);
    await signInAsDemo(page);
    await openFeedsTab(page);
    await rowOf(scene(page, 'my_feeds'), 'Tech').click();
    await rowOf(scene(page, 'folder'), 'Programming').click();
    await expect(headerTitle(page)).toHaveText('Programming');

    await headerEdit(page).click();
    await confirmDelete(page, 'Delete folder');
    await expect(editScreen(page)).toBeHidden();
    await expect.poll(() => service.folderNames()).not.toContain('Programming');
    // Only one level closes: the header goes from "Programming" back to "Tech", not to the top
    // list.
    await expect(headerTitle(page)).toHaveText('Tech');
    await expect(rowOf(scene(page, 'folder'), 'Circuit Notes')).toBeVisible();
    await expect(rowOf(scene(page, 'folder'), 'Programming')).toHaveCount(0);
  });
});

test('after "Delete feed" from its posts screen, the list that opened it is in front again', async ({ page, request }) => {
  const service = await serviceOf(request);
  await signInAsDemo(page);
  await openFeedsTab(page);
  await rowOf(scene(page, 'my_feeds'), 'Tech').click();
  await rowOf(scene(page, 'folder'), 'Circuit Notes').click();
  await expect(headerTitle(page)).toHaveText('Circuit Notes');

  await headerEdit(page).click();
  await confirmDelete(page, 'Delete feed');
  await expect(page.getByTestId('edit-feed-screen')).toBeHidden();
  await expect.poll(() => service.feedTitles()).not.toContain('Circuit Notes');
  // The feed was opened from inside "Tech", so that folder must be in front, without the deleted
  // row.
  await expect(headerTitle(page)).toHaveText('Tech');
  await expect(rowOf(scene(page, 'folder'), 'Pixel & Pen')).toBeVisible();
  await expect(rowOf(scene(page, 'folder'), 'Circuit Notes')).toHaveCount(0);
});

test.describe('an open collection', () => {
  const editScreen = (page: Page) => page.getByTestId('edit-post-collection-screen');

  test('its header takes the new title after "Done"; after "Delete collection" the collections are in front again', async ({
    page,
    request,
  }, testInfo) => {
    const service = await serviceOf(request);
    await signInAsDemo(page);
    await page.getByTestId('tab-FeedsAndCollections').click();
    // Collections sit on a second tab of the same screen, so their rows are looked up in another
    // scene than the feeds.
    await tab(page, 'My collections').click();
    await rowOf(scene(page, 'my_collections'), 'Read later').click();
    await expect(headerTitle(page)).toHaveText('Read later');

    await headerEdit(page).click();
    // The field goes by its placeholder, which reads "New collection..." even when an existing
    // collection is edited.
    await editScreen(page).getByRole('textbox', { name: 'New collection...' }).fill('Weekend reading');
    await modalButton(page, 'Done').click();
    await expect(editScreen(page)).toBeHidden();
    await expect.poll(() => service.collectionTitles()).toContain('Weekend reading');
    await expect(headerTitle(page)).toHaveText('Weekend reading');
    await screenshot(page, 'renamed-collection-header', testInfo.project.name);

    await headerEdit(page).click();
    await confirmDelete(page, 'Delete collection');
    await expect(editScreen(page)).toBeHidden();
    // Checks the new title, since the rename has already replaced "Read later" in the service.
    await expect.poll(() => service.collectionTitles()).not.toContain('Weekend reading');
    await expect(rowOf(scene(page, 'my_collections'), 'Favourites')).toBeVisible();
    await expect(rowOf(scene(page, 'my_collections'), 'Weekend reading')).toHaveCount(0);
    await expect(headerTitle(page)).toHaveCount(0);
  });
});
