/*
 * Renders the posts screen in a harness and checks its tabs from the outside: which labels appear,
 * which tab is selected, which lists have laid out rows, and what the header's button opens. The
 * fake device store is reset and seeded before the harness starts, and a test that needs a
 * remembered tab seeds it before mounting. After mounting, the tests wait for the three list
 * requests before they look at the screen. Expected counts and ids are read from the harness's
 * store instead of being written out here.
 */
import '../../../app/__tests__/support/startUpSeams';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeKeyValueStore as deviceStore } from '../../../platform/keyvalue/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { PostsScreen } from '../PostsScreen';
import { startScreenHarness, type ScreenHarness } from './support/screenHarness';

let harness: ScreenHarness;

beforeEach(async () => {
  // The reset has to come before the seed, or it would wipe it. Both run before the harness
  // starts, so whatever the start reads is already in place.
  deviceStore.reset();
  // A device that has closed the first-run style sheet before.
  deviceStore.seed({ seenPostListStyle: '1' });
  harness = await startScreenHarness();
});
afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A tab without any accessibility state counts as not selected instead of throwing.
 */
const isSelected = (name: string) => tab(name).props.accessibilityState?.selected === true;
// The header's button comes first; the rows' swipe buttons follow it.
const headerButton = (name: string) => screen.getAllByRole('button', { name })[0];
// Tabs beside the shown one are hidden from accessibility, and so from the default queries.
const hidden = { includeHiddenElements: true };
/**
 * An empty result means either that the list is absent or that it has laid out no rows; the tests
 * treat both alike. The anchored pattern accepts "post-12" but not a longer id that merely begins
 * that way.
 */
const rowsIn = (postArrayId: string) =>
  screen
    .queryAllByTestId(`posts:${postArrayId}`, hidden)
    .flatMap((list) => within(list).queryAllByTestId(/^post-\d+$/, hidden));

/**
 * Three GETs are awaited because each of the three tabs asks for its own list. Anything a test
 * wants remembered on the device must be seeded before this call.
 */
async function mountHome() {
  await harness.mount({ Home: PostsScreen }, { id: 'Folder/all' });
  await harness.waitForRequests('/1/posts.json', 3, 'GET');
  await harness.settleUi();
}

describe('the tabs of all posts', () => {
  it('open on the remembered tab, hold every list, and lay out rows only in the shown tab until another is shown', async () => {
    // The stored value is a zero-based index kept as text: "2" is the third tab, Starred.
    deviceStore.seed({ 'activeTab:Folder/all': '2' });
    await mountHome();

    expect(['All posts', 'Unread', 'Starred'].map((name) => [name, isSelected(name)])).toEqual([
      ['All posts', false],
      ['Unread', false],
      ['Starred', true],
    ]);
    // Every tab loaded its own list on mount.
    const queries = (await harness.requests('/1/posts.json', 'GET')).map(({ query }) =>
      [query.is_read === '0' ? 'unread' : '', query.is_starred === '1' ? 'starred' : ''].join(''),
    );
    // The requests may arrive in any order, so the labels are sorted first; the empty label of the
    // unfiltered list sorts to the front.
    expect(queries.sort()).toEqual(['', 'starred', 'unread']);
    // The filter is part of the key in the store, so the three lists of one folder lie side by
    // side.
    for (const id of ['Folder/all', 'Folder/all?unread', 'Folder/all?starred']) {
      expect(harness.store.getState().posts.postArrays[id]?.postArray?.posts.length).toBeGreaterThan(0);
    }
    expect(rowsIn('Folder/all?starred').length).toBeGreaterThan(0);
    expect(rowsIn('Folder/all')).toEqual([]);
    expect(rowsIn('Folder/all?unread')).toEqual([]);

    // A press on a label stores the tab at once, and the list shown first lays out its rows.
    fireEvent.press(tab('Unread'));
    // Checked before the UI settles, which is what shows that the write does not wait for the list
    // to be laid out.
    expect(deviceStore.peek('activeTab:Folder/all')).toBe('1');
    await harness.settleUi();
    expect(isSelected('Unread')).toBe(true);
    expect(rowsIn('Folder/all?unread').length).toBeGreaterThan(0);
    expect(rowsIn('Folder/all')).toEqual([]);
  });

  it('shows the unread count on the Unread tab only', async () => {
    await mountHome();
    // Adds up the unread counts of the whole account, counting a missing entry as 0.
    const total = Object.values(harness.store.getState().feeds.unreads).reduce((sum, entry) => sum + (entry?.unread ?? 0), 0);
    expect(total).toBeGreaterThan(0);
    expect(within(tab('Unread')).getAllByText(String(total)).length).toBeGreaterThan(0);
    expect(within(tab('All posts')).queryByText(String(total))).toBeNull();
    expect(within(tab('Starred')).queryByText(String(total))).toBeNull();
  });

  // An index outside the tabs is pulled to the nearest end: with three tabs "7" becomes 2 and "-1"
  // becomes 0. Text that is no number falls back to 0.
  it.each([
    ['nothing stored', undefined, 'All posts'],
    ['a text', 'x', 'All posts'],
    ['an index past the tabs', '7', 'Starred'],
    ['a negative index', '-1', 'All posts'],
  ])('with %s (%j) opens on %s', async (_case, stored, expected) => {
    if (stored !== undefined) deviceStore.seed({ 'activeTab:Folder/all': stored });
    await mountHome();
    expect(isSelected(expected)).toBe(true);
    // Opening writes nothing: only a change of tab does.
    expect(deviceStore.peek('activeTab:Folder/all')).toBe(stored);
  });

  it('opens on the first tab when the device store cannot be read', async () => {
    // With a working read this value would open Starred, so landing on the first tab can only come
    // from the failed read.
    deviceStore.seed({ 'activeTab:Folder/all': '2' });
    deviceStore.failOn('getItem');
    // The actions that read the device store fail too, and say so.
    expectConsole('error', /getItem failed/);
    await mountHome();
    expect(isSelected('All posts')).toBe(true);
  });
});

describe('the posts of a folder or a feed', () => {
  // Read from the store on each call, because the harness is replaced before each test.
  const structure = () => harness.store.getState().feeds.structure;
  const folderNamed = (name: string) => structure().folders.find((folder) => folder.name === name)!;

  it('a folder gets its feeds as the first tab, and its "Edit" opens the folder with the folder it was opened from', async () => {
    const tech = folderNamed('Tech');
    const base = structure().baseFolder!;
    await harness.mount({ Posts: PostsScreen }, { id: `Folder/${tech.id}`, fromFolderId: base.id });
    await harness.waitForRequests('/1/posts.json', 3, 'GET');

    // Feeds takes index 0 here, so the other three tabs sit one place further along than on the
    // home screen.
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual([
      'Feeds',
      'All posts',
      'Unread',
      'Starred',
    ]);
    expect(isSelected('Feeds')).toBe(true);
    for (const name of ['Circuit Notes', 'Pixel & Pen', 'Programming']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }

    fireEvent.press(headerButton('Edit'));
    await harness.settleUi();
    // The match is on the whole serialized target, so a missing or additional parameter would fail
    // as well.
    expect(screen.getByText(`Edit {"screen":"EditFolder","params":{"id":"${tech.id}","fromFolderId":"${base.id}"}}`)).toBeTruthy();
  });

  it('a feed gets three tabs and its own unread count', async () => {
    const feed = structure().feeds.find((candidate) => candidate.title === 'Circuit Notes')!;
    const count = harness.store.getState().feeds.unreads[feed.id]?.unread ?? 0;
    expect(count).toBeGreaterThan(0);
    // The folder id "x" belongs to no lookup in this test; it only has to come out unchanged in
    // the edit target below.
    await harness.mount({ Posts: PostsScreen }, { id: `Feed/${feed.id}`, fromFolderId: 'x' });
    await harness.waitForRequests('/1/posts.json', 3, 'GET');
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual(['All posts', 'Unread', 'Starred']);
    expect(within(tab('Unread')).getAllByText(String(count)).length).toBeGreaterThan(0);

    fireEvent.press(headerButton('Edit'));
    await harness.settleUi();
    expect(screen.getByText(`Edit {"screen":"EditFeed","params":{"id":"${feed.id}","fromFolderId":"x"}}`)).toBeTruthy();
  });
});
