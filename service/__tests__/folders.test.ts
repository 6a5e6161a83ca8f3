/*
 * Drives the folder endpoints and the endpoint that moves entries between folders, over HTTP
 * against a server started anew for each test. The tests take a snapshot with demoTree, send a
 * changing call and then look at the answer or at a second snapshot, because a snapshot does not
 * follow later changes. A folder's contents are entries with ids of their own that point to a feed
 * or a folder, so a move addresses the entry and not the thing it points to. Refusals are checked
 * by their status and message, and several also by the tree staying as it was.
 */
import { demoTree } from './helpers/demo';
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
// The outer parentheses make this an assignment to the two variables above; without them the
// braces would be read as a function body. A new server for each test lets one test delete News
// while the next still finds it.
beforeEach(async () => ({ standIn, token } = await startSignedIn()));
afterEach(() => standIn.close());

type Item = { id: number; folder_id: number; item_type: string; item_id: number; sort_order: number };

describe('folders', () => {
  it('lists nested folders with their entries in sort order', async () => {
    const { base, folder } = await demoTree(standIn, token);
    const names = (await demoTree(standIn, token)).folders.map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining(['News', 'World', 'Tech', 'Programming', 'Podcasts']));
    // The order of the names matters here, since toEqual compares position by position. World and
    // Programming must be absent because they sit inside other folders.
    expect(base.user_folder_items.filter((item) => item.item_type === 'Folder').map((item) => item.item_id)).toEqual(
      ['News', 'Tech', 'Podcasts'].map((name) => folder(name).id),
    );
    expect(folder('Tech').user_folder_items.map((item) => item.item_id)).toContain(folder('Programming').id);
    for (const entry of (await demoTree(standIn, token)).folders) {
      const orders = entry.user_folder_items.map((item) => item.sort_order);
      // The copy is needed because sort works in place: sorting orders itself would compare the
      // array with itself and pass whatever the order was.
      expect(orders).toEqual([...orders].sort((a, b) => a - b));
    }
  });

  it('creates a folder inside another, answering the new folder first and its parent after', async () => {
    const { folder } = await demoTree(standIn, token);
    const tech = folder('Tech');
    // The parent id goes out as a string, while the answer is compared with the numeric id below,
    // so the service has to convert it.
    const answer = await standIn.call('POST', '/1/folders.json', { token, body: { parent_folder_id: String(tech.id), folder: { name: 'Hardware' } } });
    const [created, parent] = answer.json.folders;
    expect(created).toMatchObject({ name: 'Hardware', user_folder_items: [], standard: false });
    expect(parent.id).toBe(tech.id);
    const entry = parent.user_folder_items.find((item: Item) => item.item_id === created.id);
    // The new entry goes after the last one: with orders 0, 1 and 2 in the parent it would get 3.
    // The maximum comes from the snapshot taken before the call, so the new entry does not count
    // itself.
    expect(entry).toMatchObject({ item_type: 'Folder', sort_order: Math.max(...tech.user_folder_items.map((item) => item.sort_order)) + 1 });
  });

  // Each row gives the case name, the request body and the key under which the error has to
  // appear.
  it.each([
    ['no name', { parent_folder_id: 1, folder: {} }, 'name'],
    ['a blank name', { parent_folder_id: 1, folder: { name: '   ' } }, 'name'],
    ['a parent that is not a folder of the user', { parent_folder_id: 99999, folder: { name: 'X' } }, 'parent_folder_id'],
    ['no folder object', { parent_folder_id: 1 }, 'folder'],
  ])('refuses to create a folder with %s', async (_case, body, field) => {
    const before = (await demoTree(standIn, token)).folders.length;
    const answer = await standIn.call('POST', '/1/folders.json', { token, body });
    expect(answer.status).toBe(422);
    // Exactly one message is expected for the field, whatever its wording.
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
    expect((await demoTree(standIn, token)).folders).toHaveLength(before);
  });

  it('renames a folder', async () => {
    const { folder } = await demoTree(standIn, token);
    const answer = await standIn.call('PUT', `/1/folders/${folder('World').id}.json`, { token, body: { folder: { name: 'Abroad' } } });
    expect(answer.json.folder).toMatchObject({ id: folder('World').id, name: 'Abroad' });
  });

  it('deletes a folder with its sub-folders and unfollows the feeds that were only there', async () => {
    const { folder, feed } = await demoTree(standIn, token);
    // The ids are looked up before the deletion, because feed throws for a title that is no longer
    // listed.
    const gone = ['The Morning Ledger', 'Harbor City Gazette', 'Global Dispatch'].map(feed);
    const answer = await standIn.call('DELETE', `/1/folders/${folder('News').id}.json`, { token });
    // Both sides are copied and sorted the same way, so only which feeds were removed counts, not
    // the order they are answered in.
    expect([...answer.json.removed_feeds].sort()).toEqual([...gone].sort());
    const names = answer.json.folders.map((entry: { name: string }) => entry.name);
    expect(names).not.toContain('News');
    expect(names).not.toContain('World');
    const after = await demoTree(standIn, token);
    expect(after.feeds.some((entry) => gone.includes(entry.id))).toBe(false);
    // The type is compared along with the id, since item_id alone does not say whether an entry
    // points to a feed or a folder.
    expect(after.base.user_folder_items.some((item) => item.item_id === folder('News').id && item.item_type === 'Folder')).toBe(false);
  });

  it('refuses to delete the base folder', async () => {
    const { base } = await demoTree(standIn, token);
    const answer = await standIn.call('DELETE', `/1/folders/${base.id}.json`, { token });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe('user folder items', () => {
  it('moves a feed to the end of another folder', async () => {
    const { folder, feed } = await demoTree(standIn, token);
    const source = folder('Podcasts');
    const target = folder('Tech');
    const entry = source.user_folder_items.find((item) => item.item_id === feed('Late Shift Radio'));
    // One more than the largest order in the target puts the entry last: if the largest were 3,
    // this would be 4.
    const sortOrder = Math.max(...target.user_folder_items.map((item) => item.sort_order)) + 1;
    const answer = await standIn.call('PUT', `/1/user-folder-items/${entry?.id}.json`, {
      token,
      body: { user_folder_item: { folder_id: String(target.id), sort_order: sortOrder } },
    });
    expect(answer.json.user_folder_item).toMatchObject({ id: entry?.id, folder_id: target.id, sort_order: sortOrder });
    const after = await demoTree(standIn, token);
    expect(after.folder('Podcasts').user_folder_items.some((item) => item.id === entry?.id)).toBe(false);
    // Taking the last element as the end of the folder relies on entries being listed by sort
    // order, which the first test of the file checks.
    expect(after.folder('Tech').user_folder_items.at(-1)).toMatchObject({ item_type: 'UserFeed', item_id: feed('Late Shift Radio') });
  });

  it('moves a folder with everything in it', async () => {
    const { folder, base } = await demoTree(standIn, token);
    const entry = folder('Tech').user_folder_items.find((item) => item.item_id === folder('Programming').id && item.item_type === 'Folder');
    // The order 50 has to be stored as sent, even though it leaves a gap after the base folder's
    // other entries.
    await standIn.call('PUT', `/1/user-folder-items/${entry?.id}.json`, { token, body: { user_folder_item: { folder_id: base.id, sort_order: 50 } } });
    const after = await demoTree(standIn, token);
    expect(after.base.user_folder_items).toContainEqual(expect.objectContaining({ item_type: 'Folder', item_id: folder('Programming').id, sort_order: 50 }));
    // The two entries inside Programming still belong to it after the move, as only the entry
    // pointing to Programming was given a new parent.
    expect(after.folder('Programming').user_folder_items).toHaveLength(2);
  });

  // The targets are functions because the table is built before any server runs, when the ids are
  // not known yet.
  it.each([
    ['into itself', (tree: Awaited<ReturnType<typeof demoTree>>) => tree.folder('Tech').id],
    ['into its own sub-folder', (tree: Awaited<ReturnType<typeof demoTree>>) => tree.folder('Programming').id],
  ])('refuses to move a folder %s', async (_case, targetOf) => {
    const tree = await demoTree(standIn, token);
    const entry = tree.base.user_folder_items.find((item) => item.item_type === 'Folder' && item.item_id === tree.folder('Tech').id);
    // Either move would make Tech its own ancestor, for example Tech inside Programming inside
    // Tech, and a branch like that no longer hangs from the base folder.
    const answer = await standIn.call('PUT', `/1/user-folder-items/${entry?.id}.json`, {
      token,
      body: { user_folder_item: { folder_id: targetOf(tree), sort_order: 0 } },
    });
    expect(answer.status).toBe(422);
    expect(answer.json.errors.folder_id).toEqual([expect.any(String)]);
  });

  it.each([
    ['a target that is not a folder of the user', { folder_id: 99999, sort_order: 0 }, 'folder_id'],
    ['a sort order that is not a number', { sort_order: 'last' }, 'sort_order'],
  ])('refuses a move with %s', async (_case, change, field) => {
    const { base } = await demoTree(standIn, token);
    // Any existing entry will do for these cases, so the first one in the base folder is used. The
    // second case sends no folder_id, which leaves the sort order as the one thing to refuse.
    const answer = await standIn.call('PUT', `/1/user-folder-items/${base.user_folder_items[0].id}.json`, { token, body: { user_folder_item: change } });
    expect(answer.status).toBe(422);
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
  });
});
