/*
 * Tests the discover tiles and the tag screen inside the rendered app, against a test server that
 * records requests and can be told to fail or delay. Most checks pair what is on the screen with
 * how many requests were made, since when to load is the main rule here. The tests share the
 * store's contents through the process, so the order matters: the empty-store test has to come
 * first.
 */
import './support/discoverSeams';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { discoverApp, navigationRef, renderAddScreen } from './support/renderDiscover';

const app = discoverApp();
const PLACEHOLDER = 'Search for feeds or add URL...';

const tagLoads = async () => (await app.current.requests('/1/discover/tags.json', 'GET')).length;
const itemLoads = () => app.current.requests('/1/discover/tag-items.json', 'GET');
/**
 * Waits inside act, so that state updates arriving meanwhile are applied before the next check.
 */
const wait = (ms: number) => act(async () => new Promise((wake) => setTimeout(wake, ms)));

// Searching removes the discover view and clearing the search creates it anew.
async function searchAndClear() {
  const input = screen.getByPlaceholderText(PLACEHOLDER);
  fireEvent.changeText(input, 'garden');
  // Seeing a result proves that the search has replaced the discover view; clearing it earlier
  // might leave the old view in place.
  await screen.findByText('Garden Diaries');
  fireEvent.press(screen.getByLabelText('Clear'));
  await screen.findByTestId('discover-root');
}

// Runs first in this file, while the process's store has never held a tag.
it('loads the tags once per view, even when none come, and again on a pull', async () => {
  // The "failure" is a valid but empty answer. It serves two loads, one for each of the first two
  // views, so the pull is the first to receive tags.
  await app.current.control('/__test/fail', { path: '/1/discover/tags.json', status: 200, body: { discover_tags: [] }, times: 2 });
  await renderAddScreen(app.current);
  expect(await screen.findByText('Import from OPML')).toBeTruthy();
  // Leaves time for an unwanted repeat to reach the server before the count.
  await wait(100);
  expect(await tagLoads()).toBe(1);

  await searchAndClear();
  await waitFor(async () => expect(await tagLoads()).toBe(2));
  expect(await screen.findByText('Export as OPML')).toBeTruthy();

  // Holding the answer for 300 ms lets the check at 50 ms look at the screen in the middle of the
  // load, when the children must be hidden.
  await app.current.control('/__test/delay', { path: '/1/discover/tags.json', ms: 300 });
  // Calls the refresh handler directly in place of a pull gesture.
  act(() => screen.getByTestId('discover-root').props.refreshControl.props.onRefresh());
  await wait(50);
  expect(screen.queryByText('Import from OPML')).toBeNull();
  expect(await screen.findByRole('button', { name: 'Technology' })).toBeTruthy();
  expect(await screen.findByText('Import from OPML')).toBeTruthy();
  // One load for the first view, one for the second and one for the pull.
  expect(await tagLoads()).toBe(3);

  // With tiles in the store, a new view loads nothing by itself.
  await searchAndClear();
  await wait(100);
  expect(await tagLoads()).toBe(3);
  // The tags are loaded by now, yet "World" must have no tile among the root ones.
  expect(screen.queryByRole('button', { name: 'World' })).toBeNull();
});

it('opens a tile’s screen with its popular feeds, loading them on every opening', async () => {
  await renderAddScreen(app.current);
  fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
  await wait(20);
  expect(await screen.findByText('Popular')).toBeTruthy();
  expect(await screen.findByText('Night Sky Observer')).toBeTruthy();
  // The id is looked up by name in the store, which ties the route and the requests below to the
  // tile that was pressed.
  const science = Object.values(app.current.store.getState().discover.tags).find((tag) => tag.name === 'Science')!;
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DiscoverTag', params: { id: science.id, title: 'Science' } });

  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
  await wait(20);
  await screen.findByText('Night Sky Observer');
  const loads = await itemLoads();
  // Two openings make two requests, although the first one's items were in the store at the
  // second.
  expect(loads).toHaveLength(2);
  for (const load of loads) expect(load.query).toMatchObject({ tag_id: science.id, limit: '200' });
});

it('shows "No feeds found" under the tile when the items fail to load', async () => {
  await app.current.control('/__test/fail', { path: '/1/discover/tag-items.json', status: 500 });
  await renderAddScreen(app.current);
  fireEvent.press(await screen.findByRole('button', { name: 'Sport' }));
  await wait(20);
  expect(await screen.findByText('No feeds found')).toBeTruthy();
  expect(screen.getByText('Popular')).toBeTruthy();
  // The name can be on the screen more than once, so getByText could throw here.
  expect(screen.getAllByText('Sport').length).toBeGreaterThan(0);
});

it('stays empty for a tag it does not know, though it asks for the items', async () => {
  await renderAddScreen(app.current);
  // Goes there by navigation because an unknown tag has no tile to press.
  act(() => navigationRef.navigate('DiscoverTag', { id: '999', title: 'Unknown' }));
  // Waiting for the request shows that the screen has opened; without it the two absence checks
  // could pass too early.
  await waitFor(async () => expect((await itemLoads()).map((request) => request.query.tag_id)).toEqual(['999']));
  expect(screen.queryByText('Popular')).toBeNull();
  expect(screen.queryByText('No feeds found')).toBeNull();
});
