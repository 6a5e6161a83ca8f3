/*
 * Tests the controls around a post list against a real store and a temporary database: the style
 * pill with its sheet, the empty state and the mark-all button. Each test gets its own database,
 * and a mirror started on it passes changes to the store. The list tests write a PostArray first,
 * render the component by its id, and then change the list through the interface or the database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { buildPostArray, ServicesContext, type PostArray, type PostArrayFields } from '../../../data/db';
import { REALM_SCHEMA_VERSION, realmSchema } from '../../../data/db/realmSchema';
import { startBaseCacher, StoreService } from '../../../data/mirrors';
import { Preferences } from '../../../data/preferences';
import { setRealm } from '../../../data/slices/appContextSlice';
import { setPreferences } from '../../../data/slices/userSlice';
import { createAppStore } from '../../../data/store';
import { openTemporaryDatabase } from '../../../platform/objectdb/fake';
import type { ObjectDb } from '../../../platform/objectdb/types';
import { MarkAsReadButton } from '../../../ui/controls';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { EmptyStatesPicker } from '../EmptyStatesPicker';
import { ModalPostListDisplay } from '../ModalPostListDisplay';
import { ToolbarSort } from '../ToolbarSort';

let realm: ObjectDb;
let stopMirror: () => void;
let store: ReturnType<typeof createAppStore>;
let services: { store: StoreService };

beforeEach(async () => {
  realm = await openTemporaryDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION });
  store = createAppStore();
  // The store is given the database before the mirror starts dispatching into it.
  store.dispatch(setRealm(realm));
  stopMirror = startBaseCacher(realm, store.dispatch);
  services = { store: new StoreService(realm, store.dispatch) };
});

afterEach(async () => {
  // The mirror works on the open database, so it stops before the database closes.
  stopMirror();
  await realm.close();
  jest.restoreAllMocks();
});

const renderWithLists = (element: ReactElement) =>
  renderInApp(<ServicesContext.Provider value={services}>{element}</ServicesContext.Provider>, store);

function storedList(id: string, fields: Partial<PostArrayFields> = {}): PostArray {
  // Starts from the default fields and lets the given ones win. "modified" updates a list that
  // already has this id instead of failing on the duplicate key. The returned object is live, so a
  // test can watch it change.
  return realm.write(() => realm.create<PostArrayFields>('PostArray', { ...buildPostArray(id, realm), ...fields }, 'modified')) as PostArray;
}

describe('the style pill and its sheet', () => {
  // Only "title" selects the title style; nothing stored and an unknown value such as "cards" both
  // fall back to summary.
  it.each([
    ['no stored style', undefined, 'summary'],
    ['a value of neither kind', 'cards', 'summary'],
    ['"summary"', 'summary', 'summary'],
    ['"title"', 'title', 'title'],
  ])('with %s (%s) shows its style', async (_case, stored, shown) => {
    if (stored) store.dispatch(setPreferences({ [Preferences.AppPostListStyle]: stored }));
    storedList('Feed/7');
    await renderWithLists(<ToolbarSort postArrayId="Feed/7" />);
    expect(screen.getByTestId(`toolbar-sort-${shown}`)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Post list style'));
    // The pill and the sheet must agree, so the tile checked in the sheet is the style the pill
    // shows.
    const tile = await screen.findByRole('radio', { name: shown === 'summary' ? 'Summary' : 'Title' });
    expect(tile.props.accessibilityState).toMatchObject({ checked: true });
  });

  it('offers the sort order only for a list, and checks neither option for an unknown order', async () => {
    // An order that is neither of the two on offer, so neither may appear as chosen.
    storedList('Feed/7', { sortOrder: 'by-size' });
    // Without a postArrayId the sheet has no list to sort and shows the style part only.
    await renderWithLists(<ModalPostListDisplay isVisible shouldClose={() => {}} />);
    expect(screen.getByText('Post list style')).toBeTruthy();
    expect(screen.queryByText('Sort order')).toBeNull();
    screen.unmount();

    await renderWithLists(<ModalPostListDisplay isVisible postArrayId="Feed/7" shouldClose={() => {}} />);
    expect(await screen.findByText('Sort order')).toBeTruthy();
    for (const name of ['Newest first', 'Oldest first']) {
      expect(screen.getByRole('radio', { name }).props.accessibilityState).toMatchObject({ checked: false });
    }
    expect(screen.queryByTestId('modal-option-check')).toBeNull();
  });

  it('stores a chosen order in the list, with a reload request, and checks it', async () => {
    const list = storedList('Feed/7');
    await renderWithLists(<ModalPostListDisplay isVisible postArrayId="Feed/7" shouldClose={() => {}} />);
    // Taken before the press, because needsReload holds the time of the request; anything earlier
    // could not come from this choice.
    const before = Date.now();
    fireEvent.press(await screen.findByRole('radio', { name: 'Oldest first' }));
    await waitFor(() => expect(list.sortOrder).toBe('oldest-first'));
    expect(list.needsReload).toBeGreaterThanOrEqual(before);
    // The check mark follows from the stored order, so it can appear a moment after the list has
    // changed.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Oldest first' }).props.accessibilityState).toMatchObject({ checked: true }));
  });
});

describe('the empty list', () => {
  it('is blank until its first load has ended', async () => {
    storedList('Feed/7');
    await renderWithLists(<EmptyStatesPicker postArray={{ id: 'Feed/7' }} />);
    // Lets pending updates finish, so the blank state is the settled one and not just a first
    // frame.
    await act(async () => {});
    expect(screen.queryByLabelText('Post list style')).toBeNull();
    expect(screen.queryByText('Nothing here...\nYet!')).toBeNull();

    await act(async () => {
      // Written straight to the database, as the end of a load would be; the component has to
      // notice it without a new render from the test.
      realm.write(() => {
        realm.objectForPrimaryKey<PostArrayFields>('PostArray', 'Feed/7')!.lastLoaded = new Date();
      });
    });
    expect(await screen.findByText('Nothing here...\nYet!')).toBeTruthy();
    expect(screen.getByLabelText('Post list style')).toBeTruthy();
  });

  // With both filters in the id, starred decides the text. A list without a filter gets the
  // general one.
  it.each([
    ['Folder/all?starred&unread', 'Star posts to save\nthem for later'],
    ['Folder/all?unread', "No unread posts,\nyou're all caught up!"],
    ['PostCollection/3', 'Nothing here...\nYet!'],
  ])('of %s says %j', async (id, text) => {
    // With no lastLoaded the picker would stay blank, whatever the id.
    storedList(id, { lastLoaded: new Date() });
    // Only the id is passed; that the list has been loaded must come from the stored one.
    await renderWithLists(<EmptyStatesPicker postArray={{ id }} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the mark-all button', () => {
  it('asks with force on a press, and takes none while busy', async () => {
    const asked: boolean[] = [];
    await renderWithLists(<MarkAsReadButton shouldMarkAllAsRead={(force) => asked.push(force)} isLoading={false} />);
    fireEvent.press(screen.getByLabelText('Mark read'));
    expect(asked).toEqual([true]);
    screen.unmount();

    await renderWithLists(<MarkAsReadButton shouldMarkAllAsRead={(force) => asked.push(force)} isLoading />);
    fireEvent.press(screen.getByLabelText('Mark read'));
    // Still the single entry from the first button, so the press on the busy one asked for
    // nothing.
    expect(asked).toEqual([true]);
  });
});
