import { analyticsService } from '../../analytics';
import { expectConsole } from '../../../testing/expectConsole';
import type { ErrorCallback } from '../../api/handleErrorResponse';
import type { Feed, Folder, PostCollection } from '../../db';
import { getAllFeedsInFolder } from '../../selectors';
import type { AppThunk } from '../../store';
import { subscribeToFeed, type SubscribableFeed } from '../discover';
import { changeFeed, deleteFeed, reloadFeeds } from '../feeds';
import { changeFolder, createFolder, deleteFolder, moveItemToFolder, reloadFolders } from '../folders';
import { loadPostCollections, subscribeToPostCollection } from '../postCollections';
import { reloadUnreads } from '../unreads';
import { startStandIn, type StandIn } from '../../__tests__/support/dataCore';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  const { store } = standIn;
  // The three reloads don't depend on each other and run side by side. Emptying the log has to
  // come last, because these reloads send requests of their own that would otherwise turn up in a
  // test's assertions.
  await Promise.all([store.dispatch(reloadFeeds()), store.dispatch(reloadFolders()), store.dispatch(reloadUnreads())]);
  await standIn.settle();
  await standIn.forgetRequests();
});

/**
 * A function rather than a constant, so every assertion reads the state as it is at that moment. A
 * value kept from before a dispatch could still show the old tree.
 */
const state = () => standIn.store.getState();
const structure = () => state().feeds.structure;

function folderNamed(name: string): Folder {
  const folder = (structure().folders as Folder[]).find((candidate) => candidate.name === name);
  // Throwing here names the missing folder at once. Returning undefined would only fail later, on
  // some property access that doesn't say which folder was expected.
  if (!folder) throw new Error(`no folder ${name}`);
  return folder;
}

function feedTitled(title: string): Feed {
  const feed = (structure().feeds as Feed[]).find((candidate) => candidate.title === title);
  if (!feed) throw new Error(`no feed ${title}`);
  return feed;
}

const baseFolder = () => structure().baseFolder as Folder;

/**
 * Hands the text back untranslated, which is enough for actions that need a translator only for
 * their messages.
 */
const intl = { t: (text: string) => text };
/**
 * Builds the smallest candidate that can be followed: a key made from the path, and the path as
 * the only parameter to send.
 */
const byAddress = (path: string): SubscribableFeed => ({ key: `address|${path}`, subscribeParams: { path } });

describe('reloading the tree', () => {
  it('puts every feed and folder of the account into the store', () => {
    expect(structure().feeds.length).toBeGreaterThan(0);
    expect(baseFolder()).toBeDefined();
    expect(getAllFeedsInFolder(structure(), folderNamed('Tech')).length).toBeGreaterThan(2);
    expect(state().feeds.isLoading).toMatchObject({ feeds: false, folders: false });
  });

});

describe('a feed deleted in the app', () => {
  // Sets the flag straight in the database and sends no DELETE, so the service still has the feed
  // and will list it in the next reload. That is the situation these tests need. The assertion at
  // the end proves the feed really is hidden before a test tries to bring it back.
  const hide = async (feed: Feed) => {
    standIn.realm.write(() => {
      feed.localIsDestroyed = true;
    });
    // The structure follows the database write only after the store has caught up, so the lookup
    // below has to wait.
    await standIn.settle();
    expect(structure().feedsById[feed.id]).toBeUndefined();
  };

  it('stays hidden when a later reload lists it again', async () => {
    const feed = feedTitled('Garden Diaries');
    await hide(feed);

    // The service lists the feed again here. The reload must neither clear the local flag nor put
    // the feed back into the structure.
    await standIn.store.dispatch(reloadFeeds());
    await standIn.settle();

    expect(structure().feedsById[feed.id]).toBeUndefined();
    expect(feed.localIsDestroyed).toBe(true);
    // Later tests move this feed; following it again is how a user gets it back.
    await standIn.store.dispatch(subscribeToFeed(byAddress(feed.path), intl));
    await standIn.settle();
  });

  // Each row holds a function because Jest reads the table while it collects the tests, before
  // beforeAll has set standIn. Looking up a feed directly in the table would fail.
  it.each<[string, () => Promise<{ feed: Feed; follow: () => Promise<boolean> }>]>([
    [
      'following its address',
      async () => {
        const feed = feedTitled('Garden Diaries');
        // This action resolves to an object with isSuccessful, while the collection action
        // resolves to a plain boolean. Unwrapping it here lets both rows share one follow
        // signature.
        const follow = async () => (await standIn.store.dispatch(subscribeToFeed(byAddress(feed.path), intl))).isSuccessful;
        return { feed, follow };
      },
    ],
    [
      'following its collection',
      async () => {
        // The collections are not part of the reloads in beforeEach, so they have to be loaded
        // before one can be picked from the state.
        await standIn.store.dispatch(loadPostCollections());
        const collection = (state().feeds.postCollections as PostCollection[]).find((candidate) => !candidate.canDelete)!;
        const follow = () => standIn.store.dispatch(subscribeToPostCollection(collection));
        // The first follow only creates the feed, so that there is something to hide. The follow
        // under test is the second one, in the test body.
        expect(await follow()).toBe(true);
        await standIn.settle();
        // The new feed is tied to its collection by feedGuid, which equals the collection's
        // sourceId.
        const feed = (structure().feeds as Feed[]).find((candidate) => candidate.feedGuid === collection.sourceId)!;
        return { feed, follow };
      },
    ],
  ])('shows again after %s', async (_case, prepare) => {
    const { feed, follow } = await prepare();
    await hide(feed);

    expect(await follow()).toBe(true);
    await standIn.settle();

    // Compares identity: following again has to reveal the same record, not add a second one for
    // the same feed.
    expect(structure().feedsById[feed.id]).toBe(feed);
    expect(feed.localIsDestroyed).toBe(false);
  });
});

describe('deleting a feed', () => {
  // The 'folder' text in the first row is only a marker. The real folder id isn't known while the
  // table is built, so the test body puts it in.
  it.each([
    ['shown in a folder', 'Late Shift Radio', 'Podcasts', { folder_id: 'folder' }],
    ['without a folder', 'Trail Running Log', undefined, { ignore_this: '' }],
  ])('%s sends its query and hides the feed and its count', async (_case, title, folderName, query) => {
    const feed = feedTitled(title);
    const folder = folderName ? folderNamed(folderName) : undefined;
    // Makes sure there is a count to lose. Without it, the check further down that the count is
    // gone would also pass for a feed that never had one.
    expect(state().feeds.unreads[feed.id]).toBeDefined();

    await expect(standIn.store.dispatch(deleteFeed(feed, folder?.id))).resolves.toBe(true);
    await standIn.settle();

    const [request] = await standIn.requests(`/1/feeds/${feed.id}.json`, 'DELETE');
    // For Late Shift Radio the expected query becomes the id of Podcasts under folder_id. For
    // Trail Running Log the row's own query is used as it stands.
    expect(request.query).toMatchObject('folder_id' in query ? { folder_id: folder!.id } : query);
    // The two parameters exclude each other, and toMatchObject tolerates extra keys, so the
    // absence of the other one needs its own check.
    expect(request.query).not.toHaveProperty('folder_id' in query ? 'ignore_this' : 'folder_id');
    expect(feed.localIsDestroyed).toBe(true);
    expect(structure().feedsById[feed.id]).toBeUndefined();
    expect(state().feeds.unreads[feed.id]).toBeUndefined();
    if (folder) expect(folder.userFolderItems.some((item) => item.itemId === feed.id)).toBe(false);
    // Expects false and not merely a falsy value: the entry for this feed stays in savingFeeds
    // after the save, so undefined would mean that the flag was never set.
    expect(state().feeds.isLoading.savingFeeds[feed.id]).toBe(false);
    expect(analyticsService.batched.map((event) => event.body)).toContainEqual(
      expect.objectContaining({ eventName: 'user:remove_feed', eventValue: feed.id }),
    );
  });

  // A successful request and a deleted feed are two different things. With feed_deleted false the
  // action still resolves to true, but the record must stay unflagged and visible.
  it('keeps the feed when the service only took it out of that folder', async () => {
    const feed = feedTitled('The Long Commute');
    await standIn.fail({ method: 'DELETE', path: `/1/feeds/${feed.id}.json`, status: 200, body: { feed_deleted: false } });

    await expect(standIn.store.dispatch(deleteFeed(feed, folderNamed('Podcasts').id))).resolves.toBe(true);
    await standIn.settle();

    // Accepts an unset flag as well as false, since nothing in this test ever sets it.
    expect(feed.localIsDestroyed).toBeFalsy();
    expect(structure().feedsById[feed.id]).toBe(feed);
  });

  it('changes nothing when the service refuses', async () => {
    const feed = feedTitled('The Long Commute');
    const errorCallback = jest.fn();
    // A refusal must show in two ways, a false result and exactly one call of the callback, and
    // the feed has to stay in the structure.
    await standIn.fail({ method: 'DELETE', path: `/1/feeds/${feed.id}.json`, status: 500 });

    await expect(standIn.store.dispatch(deleteFeed(feed, undefined, errorCallback))).resolves.toBe(false);

    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(structure().feedsById[feed.id]).toBe(feed);
  });
});

describe('a save answered with a page that is not JSON', () => {
  // The pattern quotes the status and the start of the page that the test sends back, so the 502
  // and the HTML further down have to change together with it.
  beforeEach(() => expectConsole('error', /^Error: JSON Error: 502 Unexpected token '<', "<h1>Bad gateway<\/h1>" is not valid JSON/));

  // One row of the table below: which request gets the broken answer, which action sends it, where
  // its saving flag is kept and how to tell that the record survived unchanged. The last two are
  // functions because they must be read after the save has ended.
  type Save = {
    method: string;
    path: string;
    /**
     * Takes the callback as an argument because the mock is created in the test body, after the
     * row has been set up.
     */
    save: (errorCallback: ErrorCallback) => AppThunk<Promise<boolean>>;
    isSaving: () => boolean | undefined;
    isStillShown: () => boolean;
  };

  it.each<[string, () => Save]>([
    [
      'changing a feed',
      () => {
        const feed = feedTitled('The Long Commute');
        return {
          method: 'PUT',
          path: `/1/feeds/${feed.id}.json`,
          save: (errorCallback) => changeFeed(feed, { title: 'Lost' }, errorCallback),
          isSaving: () => state().feeds.isLoading.savingFeeds[feed.id],
          // Checks the title too, because a failed change could leave the record in place and
          // still write 'Lost' into it.
          isStillShown: () => structure().feedsById[feed.id] === feed && feed.title === 'The Long Commute',
        };
      },
    ],
    [
      'deleting a feed',
      () => {
        const feed = feedTitled('The Long Commute');
        return {
          method: 'DELETE',
          path: `/1/feeds/${feed.id}.json`,
          save: (errorCallback) => deleteFeed(feed, undefined, errorCallback),
          isSaving: () => state().feeds.isLoading.savingFeeds[feed.id],
          isStillShown: () => structure().feedsById[feed.id] === feed,
        };
      },
    ],
    [
      'changing a folder',
      () => {
        const folder = folderNamed('News');
        // Copied before the save. The folder is a live record, so comparing folder.name with
        // itself afterwards would prove nothing.
        const name = folder.name;
        return {
          method: 'PUT',
          path: `/1/folders/${folder.id}.json`,
          save: (errorCallback) => changeFolder(folder, { name: 'Lost' }, errorCallback),
          isSaving: () => state().feeds.isLoading.savingFolders[folder.id],
          isStillShown: () => structure().foldersById[folder.id] === folder && folder.name === name,
        };
      },
    ],
    [
      'deleting a folder',
      () => {
        const folder = folderNamed('News');
        return {
          method: 'DELETE',
          path: `/1/folders/${folder.id}.json`,
          save: (errorCallback) => deleteFolder(folder, errorCallback),
          isSaving: () => state().feeds.isLoading.savingFolders[folder.id],
          isStillShown: () => structure().foldersById[folder.id] === folder,
        };
      },
    ],
  ])('%s gives false, tells the caller and ends the save', async (_case, setUp) => {
    const { method, path, save, isSaving, isStillShown } = setUp();
    const errorCallback = jest.fn();
    await standIn.fail({ method, path, status: 502, html: '<h1>Bad gateway</h1>' });

    await expect(standIn.store.dispatch(save(errorCallback))).resolves.toBe(false);
    await standIn.settle();

    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(errorCallback).toHaveBeenCalledWith(expect.any(Error));
    // A flag left at true would block later saves of the same record, since a save is refused
    // while another one runs. It must be cleared on this path as well.
    expect(isSaving()).toBe(false);
    expect(isStillShown()).toBe(true);
  });
});

describe('moving an item', () => {
  it('sends the target folder and the next sort order there, then shows the new place', async () => {
    const feed = feedTitled('Circuit Notes');
    const source = folderNamed('Tech');
    const target = folderNamed('Podcasts');
    // Membership in a folder is a record of its own, and its id, not the feed's, goes into the
    // request path. It has to be looked up before the move, because afterwards the source no
    // longer holds it.
    const entry = source.userFolderItems.find((item) => item.itemId === feed.id)!;
    // Math.max without arguments gives -Infinity, so the next line makes sense only for a folder
    // that holds something.
    expect(target.userFolderItems.length).toBeGreaterThan(0);
    // One past the highest order in use: with orders 0, 1 and 4 the moved item gets 5, and gaps
    // are not filled. Worked out before the dispatch, because afterwards the moved item itself
    // would count.
    const sortOrder = Math.max(...target.userFolderItems.map((item) => item.sortOrder)) + 1;

    await expect(standIn.store.dispatch(moveItemToFolder('feed', feed.id, source.id, target.id))).resolves.toBe(true);
    await standIn.settle();

    const [request] = await standIn.requests(`/1/user-folder-items/${entry.id}.json`, 'PUT');
    expect(request.body).toEqual({ user_folder_item: { folder_id: target.id, sort_order: sortOrder } });
    expect(target.userFolderItems.map((item) => item.itemId)).toContain(feed.id);
    expect(source.userFolderItems.map((item) => item.itemId)).not.toContain(feed.id);
    // A move marks both folders as saving, so both flags have to be back at false.
    expect(state().feeds.isLoading.savingFolders).toMatchObject({ [source.id]: false, [target.id]: false });
  });

  it('puts an item first into an empty folder', async () => {
    // createFolder resolves to false on failure, hence the cast. The new folder has no items,
    // which is the case the highest-order rule can't handle.
    const empty = (await standIn.store.dispatch(createFolder('Empty', baseFolder().id))) as Folder;
    const feed = feedTitled('Pixel & Pen');
    await standIn.forgetRequests();

    await expect(standIn.store.dispatch(moveItemToFolder('feed', feed.id, folderNamed('Tech').id, empty.id))).resolves.toBe(
      true,
    );

    // The path ends in the id of the membership record, which this test doesn't look up, so the
    // request is found by the start of its path.
    const [request] = (await standIn.requests(undefined, 'PUT')).filter((candidate) =>
      candidate.path.startsWith('/1/user-folder-items/'),
    );
    expect(request.body).toEqual({ user_folder_item: { folder_id: empty.id, sort_order: 0 } });
  });

  it('refuses a move that touches a folder being saved', async () => {
    const tech = folderNamed('Tech');
    const news = folderNamed('News');
    const [circuit] = tech.userFolderItems;

    // The order in this array matters. The rename is dispatched first and marks News as saving
    // before the move is dispatched, so the move finds its target busy and gives false. The name
    // stays 'News' because later tests still look the folder up by it.
    const results = await Promise.all([
      standIn.store.dispatch(changeFolder(news, { name: 'News' })),
      standIn.store.dispatch(moveItemToFolder('feed', circuit.itemId, tech.id, news.id)),
    ]);

    expect(results).toEqual([true, false]);
  });

  // Both cases end before a request, but with different answers: a move whose source and target
  // are the same folder counts as done and gives true, while an item the source lacks gives false.
  it.each([
    ['into the folder it is in', 'same', true],
    ['that the source folder does not hold', 'missing', false],
  ])('%s sends nothing', async (_case, kind, expected) => {
    const tech = folderNamed('Tech');
    const feed = kind === 'same' ? feedTitled('Pixel & Pen') : feedTitled('Garden Diaries');
    const target = kind === 'same' ? tech : folderNamed('News');

    await expect(standIn.store.dispatch(moveItemToFolder('feed', feed.id, tech.id, target.id))).resolves.toBe(expected);
    const moves = (await standIn.requests(undefined, 'PUT')).filter((request) =>
      request.path.startsWith('/1/user-folder-items/'),
    );
    expect(moves).toEqual([]);
  });
});

describe('saving feeds and folders', () => {
  it('saves a feed once and refuses a second save of it while the first runs', async () => {
    const feed = feedTitled('Pixel & Pen');

    // Both saves are dispatched in the same turn, so the second one meets the saving flag of the
    // first. It is turned away, not queued: only 'Pixels' reaches the service, and 'Pens' is lost.
    const results = await Promise.all([
      standIn.store.dispatch(changeFeed(feed, { title: 'Pixels' })),
      standIn.store.dispatch(changeFeed(feed, { title: 'Pens' })),
    ]);

    expect(results).toEqual([true, false]);
    const requests = await standIn.requests(`/1/feeds/${feed.id}.json`, 'PUT');
    expect(requests.map((request) => request.body)).toEqual([{ feed: { title: 'Pixels' } }]);
    expect(feed.title).toBe('Pixels');
  });

  // The same rule as for feeds, kept per folder. The folder ends up as 'Headlines', so tests that
  // look for 'News' belong above this one.
  it('refuses a second save of a folder while the first runs', async () => {
    const folder = folderNamed('News');

    const results = await Promise.all([
      standIn.store.dispatch(changeFolder(folder, { name: 'Headlines' })),
      standIn.store.dispatch(changeFolder(folder, { name: 'Papers' })),
    ]);

    expect(results).toEqual([true, false]);
    expect(folder.name).toBe('Headlines');
  });

  // The status is 200 in both rows, so success can't be judged by it alone. Without a folder in
  // the answer there is no record to return, and the action must give false instead of throwing.
  it.each([
    ['no folders list', {}],
    ['an empty folders list', { folders: [] }],
  ])('gives false for a new folder whose answer holds %s', async (_case, body) => {
    await standIn.fail({ method: 'POST', path: '/1/folders.json', status: 200, body });
    await expect(standIn.store.dispatch(createFolder('Nowhere', baseFolder().id))).resolves.toBe(false);
  });

  it('creates a folder and gives the stored record', async () => {
    const created = await standIn.store.dispatch(createFolder('Reading', baseFolder().id));
    await standIn.settle();

    // This assertion rules out the failure value at run time but doesn't narrow the type, which is
    // why the cast follows.
    expect(created).not.toBe(false);
    const folder = created as Folder;
    expect(folder.name).toBe('Reading');
    expect(structure().foldersById[folder.id]).toBe(folder);
    const [request] = await standIn.requests('/1/folders.json', 'POST');
    expect(request.body).toEqual({ parent_folder_id: baseFolder().id, folder: { name: 'Reading' } });
  });

  it('deletes a folder and hides the feeds the service removed with it', async () => {
    const folder = folderNamed('Programming');
    // Collected before the deletion, while the folder can still be used to find its feeds.
    const feeds = getAllFeedsInFolder(structure(), folder);
    expect(feeds.length).toBeGreaterThan(0);

    await expect(standIn.store.dispatch(deleteFolder(folder))).resolves.toBe(true);
    await standIn.settle();

    expect(structure().foldersById[folder.id]).toBeUndefined();
    for (const feed of feeds) {
      // The feed records are flagged and not removed from the database, which is why their
      // properties can still be read here.
      expect(feed.localIsDestroyed).toBe(true);
      expect(structure().feedsById[feed.id]).toBeUndefined();
    }
  });
});
