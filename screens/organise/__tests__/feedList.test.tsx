/*
 * Checks the list of feeds and folders in two places, the Feeds tab and the page of a single
 * folder: the order of rows, the swipe buttons, marking as read, reloading and the empty state.
 * Unread counts are written to the database, from where they reach the mounted list, and swipe
 * buttons are pressed through a helper that finds them next to their row. The outcome is read from
 * the requests, the alerts and the route that was opened.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createFolder } from '../../../data/actions/folders';
import { storeUnreads, type Feed, type Folder } from '../../../data/db';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { PostsScreen } from '../../posts/PostsScreen';
import { startScreenHarness, type ScreenHarness } from '../../posts/__tests__/support/screenHarness';
import { FolderScreen } from '../FolderScreen';


let harness: ScreenHarness;

beforeEach(async () => {
  fakeAlert.reset();
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed({ seenPostListStyle: '1' });
  harness = await startScreenHarness();
});
afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

/**
 * Read anew at each call, because a reload or a new folder changes the structure during a test.
 */
const structure = () => harness.store.getState().feeds.structure;
const feedNamed = (title: string) => structure().feeds.find((feed) => feed.title === title) as Feed;
const folderNamed = (name: string) => structure().folders.find((folder) => folder.name === name) as Folder;
/**
 * Queries by role leave out elements hidden from accessibility unless told otherwise, and the
 * buttons of a closed row are hidden.
 */
const hidden = { includeHiddenElements: true };

// A swipe button of the row showing `title`, pressed as after a swipe: the kit's test double
// draws the buttons beside the row, in panels that take no touches while the row is closed.
function pressSwipeButton(title: string, name: string) {
  // Climbs from the row until an ancestor also contains the wanted button. Stopping at the nearest
  // such ancestor keeps the search from reaching the same button of another row.
  let node = screen.getByRole('button', { name: title }).parent;
  while (node && !within(node).queryAllByRole('button', { name, ...hidden }).length) node = node.parent;
  if (!node) throw new Error(`no "${name}" beside ${title}`);
  let button = within(node).getAllByRole('button', { name, ...hidden })[0] as typeof node | null;
  // The element found by role need not hold the handler itself, so this climbs on to the nearest
  // one that does. The handler is then called directly.
  while (button && typeof button.props.onPress !== 'function') button = button.parent;
  act(() => button!.props.onPress());
}

/**
 * Must follow the mount in these tests, as settling gives the list on screen time to take up the
 * new count before a button is pressed.
 */
async function setUnread(feed: Feed, unread: number) {
  await act(() => storeUnreads(harness.realm, [{ feedId: String(feed.id), unread, lastUpdated: new Date() }]));
  await harness.settleUi();
}

describe('the feed list of the Feeds tab', () => {
  it('lists the base folder in its order, and "Mark read" on a feed asks only above 20 unread', async () => {
    await harness.mount({ Feeds: FolderScreen });
    // The labels of the swipe buttons and of the button for the whole list are filtered out, which
    // leaves the rows in their order.
    const labels = within(screen.getByTestId('tabScene:my_feeds'))
      .getAllByRole('button')
      .map((element) => element.props.accessibilityLabel as string)
      .filter((label) => label !== 'Edit' && label !== 'Mark read');
    expect(labels).toEqual(['News', 'Tech', 'Podcasts', 'Garden Diaries', 'Trail Running Log', 'Read later', 'Favourites']);
    expect(within(screen.getByTestId('feed-list-mark-all')).getByRole('button', { name: 'Mark read' })).toBeTruthy();

    const garden = feedNamed('Garden Diaries');
    // Twenty is the highest count that is marked at once: the request goes out with no alert. With
    // 21, further down, the alert comes first and nothing is sent.
    await setUnread(garden, 20);
    pressSwipeButton('Garden Diaries', 'Mark read');
    await harness.waitForRequests(`/1/feeds/${garden.id}/mark-as-read.json`, 1, 'POST');
    expect(fakeAlert.shown).toEqual([]);
    expect(await harness.requests(`/1/feeds/${garden.id}/mark-as-read.json`, 'POST')).toHaveLength(1);

    const trail = feedNamed('Trail Running Log');
    await setUnread(trail, 21);
    pressSwipeButton('Trail Running Log', 'Mark read');
    await harness.settleUi();
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Clear 21 unread?', 'Are you sure you want to mark 21 posts as read?'],
    ]);
    act(() => fakeAlert.press('Cancel'));
    await harness.settleUi();
    // After "Cancel" there must still be no request, which shows that the question comes before
    // the sending and not beside it.
    expect(await harness.requests(`/1/feeds/${trail.id}/mark-as-read.json`, 'POST')).toEqual([]);
  });

  it('reloads the whole tree on a pull', async () => {
    await harness.mount({ Feeds: FolderScreen });
    // Forgets the loads caused by start-up and mounting, so the paths below can come only from the
    // pull.
    await harness.forgetRequests();
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await harness.settleUi();
    const paths = (await harness.requests()).map((request) => `${request.method} ${request.path}`);
    // Checks that these four are among the requests, in whatever order, and allows for others.
    for (const path of ['GET /1/feeds.json', 'GET /1/folders.json', 'GET /1/user.json', 'GET /1/unreads.json']) {
      expect(paths).toContain(path);
    }
    // The spinner has to stop once the reload is over.
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);
  });
});

describe("a folder's own feeds", () => {
  it('open the feed\'s edit screen from the folder they are listed in', async () => {
    const tech = folderNamed('Tech');
    await harness.mount({ Posts: PostsScreen }, { id: `Folder/${tech.id}` });
    pressSwipeButton('Circuit Notes', 'Edit');
    await harness.settleUi();
    const feed = feedNamed('Circuit Notes');
    // The edit screen is given the folder the feed was listed in, here Tech and not the base
    // folder.
    expect(screen.getByText(`Edit {"screen":"EditFeed","params":{"id":"${feed.id}","fromFolderId":"${tech.id}"}}`)).toBeTruthy();
  });

  it('of an empty folder: the empty state, and no button to mark them read', async () => {
    // The folder is made through the normal action, directly under the base folder, and nothing is
    // put into it. A falsy result would mean that there is no folder to open.
    const created = await harness.store.dispatch(createFolder('Empty shelf', String(structure().baseFolder!.id)));
    expect(created).toBeTruthy();
    await harness.settleUi();
    await harness.mount({ Posts: PostsScreen }, { id: `Folder/${(created as Folder).id}` });
    // The search is limited to the folder's own tab, so a "Mark read" elsewhere on the posts
    // screen does not count.
    const feeds = screen.getByTestId('tabScene:folder');
    expect(within(feeds).getByText('Nothing here...\nYet!')).toBeTruthy();
    expect(within(feeds).queryByRole('button', { name: 'Mark read' })).toBeNull();
  });
});
