import './support/discoverSeams';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { discoverApp, navigationRef, renderAddScreen } from './support/renderDiscover';

const app = discoverApp();
const PLACEHOLDER = 'Search for feeds or add URL...';

const input = () => screen.getByPlaceholderText(PLACEHOLDER);
const searchedTexts = async () => (await app.current.requests('/1/feeds/search.json', 'GET')).map((request) => request.query.q);
const currentQuery = () => app.current.store.getState().discover.currentSearch.query;

async function type(text: string) {
  // Focus goes first, as on a device, so the text changes while the field is being edited. Typing
  // alone sends no request.
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
}

// On a device the return key also ends editing: the blur follows before anything redraws.
function pressReturnKey() {
  const field = input();
  // Both handlers run inside one act, so React redraws after the second. Two fireEvent calls would
  // each redraw, and the blur would then see the state the submit had left.
  act(() => {
    field.props.onSubmitEditing({ nativeEvent: { text: field.props.value } });
    field.props.onBlur({ nativeEvent: {} });
  });
}

describe('the search field', () => {
  it('searches once for the return key, even though the field then loses the focus', async () => {
    await renderAddScreen(app.current);
    await type('garden');
    pressReturnKey();
    expect(await screen.findByText('Garden Diaries')).toBeTruthy();
    expect(await searchedTexts()).toEqual(['garden']);
  });

  it('searches what was typed when the focus leaves, and nothing more when it leaves again unchanged', async () => {
    await renderAddScreen(app.current);
    await type('night');
    expect(await searchedTexts()).toEqual([]);
    fireEvent(input(), 'blur');
    expect(await screen.findByText('Night Sky Observer')).toBeTruthy();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    // The empty async act gives pending promises a chance to settle, so an unwanted second request
    // could still appear before the count is read.
    await act(async () => {});
    expect(await searchedTexts()).toEqual(['night']);
  });

  it('ignores the return key on an empty field', async () => {
    await renderAddScreen(app.current);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing');
    await act(async () => {});
    expect(await searchedTexts()).toEqual([]);
    // The import row gives way to results during a search, so seeing it shows that none was
    // started.
    expect(screen.getByText('Import from OPML')).toBeTruthy();
  });

  it('ends the search at once when the cross is pressed outside editing', async () => {
    await renderAddScreen(app.current);
    await type('garden');
    pressReturnKey();
    await screen.findByText('Garden Diaries');

    fireEvent.press(screen.getByLabelText('Clear'));
    // Read without waiting: the query in the store must be empty as soon as the press is handled,
    // while the screen may follow later.
    expect(currentQuery()).toBe('');
    expect(await screen.findByText('Import from OPML')).toBeTruthy();
    expect(screen.queryByText('Garden Diaries')).toBeNull();
  });

  it('only empties the field when the cross is pressed while editing; leaving the field ends the search', async () => {
    await renderAddScreen(app.current);
    await type('garden');
    pressReturnKey();
    await screen.findByText('Garden Diaries');

    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(input().props.value).toBe('');
    // While editing, the cross touches only the typed text. The store keeps garden and its results
    // stay up until the blur below commits the empty field.
    expect(currentQuery()).toBe('garden');
    expect(screen.getByText('Garden Diaries')).toBeTruthy();

    fireEvent(input(), 'blur');
    expect(currentQuery()).toBe('');
    expect(await screen.findByText('Export as OPML')).toBeTruthy();
    expect(await searchedTexts()).toEqual(['garden']);
  });

  it('searches the route’s query at once, and the same query again only once', async () => {
    await renderAddScreen(app.current, { query: 'http://morning-ledger.example/feed.xml' });
    expect(await screen.findByText('The Morning Ledger')).toBeTruthy();
    expect(input().props.value).toBe('http://morning-ledger.example/feed.xml');

    // An equal query on the same route must not search again. If it did, the list checked at the
    // end would hold three entries instead of two.
    act(() => navigationRef.navigate('Discover', { query: 'http://morning-ledger.example/feed.xml' }));
    await act(async () => {});
    act(() => navigationRef.navigate('Discover', { query: 'https://night-sky.example/feed.xml' }));
    expect(await screen.findByText('Night Sky Observer')).toBeTruthy();
    await waitFor(async () =>
      expect(await searchedTexts()).toEqual(['http://morning-ledger.example/feed.xml', 'https://night-sky.example/feed.xml']),
    );
  });

  it('keeps the earlier results when a search fails, and shows nothing for a first search that fails', async () => {
    // The instruction covers the next search only: trail further down succeeds without lifting it,
    // and it is given again before birds.
    await app.current.control('/__test/fail', { path: '/1/feeds/search.json', status: 500 });
    await renderAddScreen(app.current);
    await type('garden');
    pressReturnKey();
    await waitFor(() => expect(app.current.store.getState().discover.currentSearch.results.isError).toBe(true));
    expect(screen.queryByText('Import from OPML')).toBeNull();
    expect(screen.queryByText('No feeds found')).toBeNull();

    await type('trail');
    pressReturnKey();
    expect(await screen.findByText('Trail Running Log')).toBeTruthy();
    await app.current.control('/__test/fail', { path: '/1/feeds/search.json', status: 500 });
    await type('birds');
    pressReturnKey();
    await waitFor(() => expect(app.current.store.getState().discover.currentSearch.results.isError).toBe(true));
    expect(screen.getByText('Trail Running Log')).toBeTruthy();
  });
});
