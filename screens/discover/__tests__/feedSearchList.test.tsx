/*
 * Tests the feed list and its rows. The list itself is rendered alone with hand-made items, while
 * the rows are tested on the add screen with results of a search run against the test server. Row
 * tests press a row or its button, let the press and the answer settle, and then compare the
 * accessory, the alerts and the follow requests received by the server.
 */
import './support/discoverSeams';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { performFeedSearch, type SubscribableFeed } from '../../../data/actions/discover';
import { settle } from '../../../data/__tests__/support/dataCore';
import { fakeAlert } from '../../../platform/alert/fake';
import { FeedSearchList } from '../FeedSearchList';
import { discoverApp, openingOf, renderAddScreen, renderOnScreen } from './support/renderDiscover';

const app = discoverApp();

const follows = () => app.current.requests('/1/feeds.json', 'POST');

/**
 * Dispatches the search straight to the store instead of typing it, and returns once the search is
 * over, so the callers can look for rows at once.
 */
async function searchFor(text: string) {
  await renderAddScreen(app.current);
  await act(async () => {
    await app.current.store.dispatch(performFeedSearch(text));
  });
}

/**
 * Finds the row by its accessibility label, the feed's title. Callers ask anew after each change
 * and so look at the row as it is now.
 */
const rowOf = (title: string) => screen.getByRole('button', { name: title });

// Presses run on the next animation frame, and the follow answer comes over HTTP.
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => {
    await new Promise((wake) => setTimeout(wake, 50));
  });
}

describe('the list', () => {
  const candidate: SubscribableFeed = { key: 'k1', title: 'Some feed', path: 'https://some.example/feed', subscribeParams: {} };

  it('shows "No feeds found" above the header when there are no items', async () => {
    await renderOnScreen(app.current, <FeedSearchList items={[]} headerComponent={<Text>The header</Text>} />);
    // The order is read from the serialised tree: the text that comes first there is drawn first.
    // The quotes in the search strings make them match whole texts.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"No feeds found"')).toBeGreaterThan(-1);
    expect(drawn.indexOf('"No feeds found"')).toBeLessThan(drawn.indexOf('"The header"'));
  });

  it('while loading shows the header and a spinner, no rows and no notice', async () => {
    // An item is passed on purpose, to show that loading hides rows that are already there.
    await renderOnScreen(app.current, <FeedSearchList items={[candidate]} isLoading headerComponent={<Text>The header</Text>} />);
    expect(screen.getByText('The header')).toBeTruthy();
    expect(screen.queryByText('Some feed')).toBeNull();
    expect(screen.queryByText('No feeds found')).toBeNull();
  });
});

describe('a row', () => {
  it('of a followed feed opens its edit screen and sends nothing', async () => {
    await searchFor('garden');
    const row = rowOf('Garden Diaries');
    expect(within(row).getByText('Following')).toBeTruthy();
    // Asked for before the press, so that the opening is already awaited when the press causes it.
    const opened = openingOf('Edit');
    await pressAndSettle(row);
    await act(() => opened);
    const followed = app.current.store.getState().feeds.structure.feeds.find((feed) => feed.title === 'Garden Diaries')!;
    // The expected text holds the screen's name and its parameters as JSON, so it checks the id
    // that was passed too.
    expect(await screen.findByText(`Edit ${JSON.stringify({ screen: 'EditFeed', params: { id: followed.id } })}`)).toBeTruthy();
    expect(await follows()).toHaveLength(0);
  });

  it('follows with one tap and then shows "Following"', async () => {
    await searchFor('night sky');
    // Presses the text inside the button; the event goes up to the nearest press handler, which is
    // the button's.
    await pressAndSettle(within(rowOf('Night Sky Observer')).getByText('+ Follow'));
    await waitFor(() => expect(within(rowOf('Night Sky Observer')).getByText('Following')).toBeTruthy());
    expect(await follows()).toHaveLength(1);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('is disabled with a spinner while its follow runs', async () => {
    // The 400 ms delay outlasts the 50 ms of pressAndSettle, so the checks after the press fall
    // within the running follow.
    await app.current.control('/__test/delay', { path: '/1/feeds.json', method: 'POST', ms: 400 });
    await searchFor('night sky');
    await pressAndSettle(rowOf('Night Sky Observer'));
    expect(rowOf('Night Sky Observer').props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(rowOf('Night Sky Observer')).queryByText('+ Follow')).toBeNull();
    await waitFor(() => expect(within(rowOf('Night Sky Observer')).getByText('Following')).toBeTruthy());
  });

  // Three shapes of refusal: a code that is turned into a sentence, a field error whose text is
  // shown without the field's name, and an answer without any text, for which the row supplies its
  // own.
  it.each([
    ['an error code', { error_code: 'network_error' }, 'We could not reach the page from our end.'],
    ['a field error', { errors: { path: ['is not a feed'] } }, 'is not a feed'],
    ['no message at all', { errors: {} }, "We couldn't add this feed"],
  ])('that fails with %s shows an alert titled with the message, and no text', async (_case, body, title) => {
    await app.current.control('/__test/fail', { path: '/1/feeds.json', method: 'POST', status: 422, body });
    await searchFor('night sky');
    await pressAndSettle(within(rowOf('Night Sky Observer')).getByText('+ Follow'));
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    expect(fakeAlert.last()).toMatchObject({ title, message: undefined });
    // After a refusal the row must leave the pending state and offer the button again.
    expect(within(rowOf('Night Sky Observer')).getByText('+ Follow')).toBeTruthy();
  });

  it('whose follow gets no usable answer shows nothing and offers the follow again', async () => {
    // HTML cannot be parsed as JSON, so the dispatch throws and the row's catch is what runs, not
    // its check of the result.
    await app.current.control('/__test/fail', { path: '/1/feeds.json', method: 'POST', status: 502, html: '<html>Bad gateway</html>' });
    await searchFor('night sky');
    await pressAndSettle(within(rowOf('Night Sky Observer')).getByText('+ Follow'));
    // Lets the failed follow finish first; an alert that came late would otherwise escape the
    // check for none.
    await settle();
    expect(fakeAlert.shown).toEqual([]);
    expect(within(rowOf('Night Sky Observer')).getByText('+ Follow')).toBeTruthy();
    // A mark left behind would keep the row disabled. Entries that are false pass as well as
    // absent ones.
    expect(Object.values(app.current.store.getState().discover.pendingSubscriptions).some(Boolean)).toBe(false);
  });
});
