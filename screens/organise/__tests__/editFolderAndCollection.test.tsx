/*
 * Covers the screens that edit a folder and a collection, above all when a save, a move or a
 * delete is slow or refused, or when the id is unknown. A test takes the real folder or collection
 * from the store, sets up a delay or failure for its request, mounts the screen with route
 * parameters and presses its buttons. It then waits for a loading flag, a route parameter or an
 * alert before checking what was sent and what is still shown. Such waits matter because the
 * screens finish their work after the press has returned.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadPostCollections } from '../../../data/actions/postCollections';
import type { Folder, PostCollection } from '../../../data/db';
import { setPreferences } from '../../../data/slices/userSlice';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { AllTranslations } from '../../../translations';
import { startScreenHarness, type ScreenHarness } from '../../posts/__tests__/support/screenHarness';
import { EditFolderScreen } from '../EditFolderScreen';
import { EditPostCollectionScreen } from '../EditPostCollectionScreen';


let harness: ScreenHarness;

beforeEach(async () => {
  fakeAlert.reset();
  fakeKeyValueStore.reset();
  harness = await startScreenHarness();
});
afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

const SUPPORT_TEXT = 'Please try again later. If the issue persists, contact support@tarnel.app';
/**
 * Searches the current state at each call, so after a rename the folder is found under its new
 * name only.
 */
const folderNamed = (name: string) => (harness.store.getState().feeds.structure.folders as Folder[]).find((folder) => folder.name === name)!;
const baseFolder = () => harness.store.getState().feeds.structure.baseFolder as Folder;
const alerts = () => fakeAlert.shown.map(({ title, message }) => [title, message]);
/**
 * A missing button throws, so false means that the button is there and can be pressed, not that it
 * was not found. A button without any accessibility state counts as enabled.
 */
const isDisabled = (label: string) => !!screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;
const currentParams = () => harness.navigation.current?.getCurrentRoute()?.params;

describe('the folder screen', () => {
  it('the current parent chosen again sends nothing and says nothing; a refused move says "Error saving new folder"', async () => {
    const tech = folderNamed('Tech');
    const base = baseFolder();
    // Drops what start-up has sent, so that the requests read below belong to this screen.
    await harness.forgetRequests();
    // Mounting with a chosen folder already in the parameters stands for coming back from the
    // choice of a parent. Here the choice equals the present parent.
    await harness.mount({ EditFolder: EditFolderScreen }, { id: tech.id, fromFolderId: base.id, newChosenFolderId: base.id });
    // The screen clears the parameter once it has dealt with the choice. Waiting for that gives
    // meaning to the empty lists below, which would also be empty before anything had happened.
    await harness.until(() => !(currentParams() as { newChosenFolderId?: string }).newChosenFolderId);
    expect(currentParams()).toMatchObject({ fromFolderId: base.id });
    expect(await harness.requests('/1/user-folder-items/:id.json')).toEqual([]);
    expect(alerts()).toEqual([]);

    await harness.fail({ method: 'PUT', path: '/1/user-folder-items/:id.json', status: 500 });
    const news = folderNamed('News');
    // Setting parameters merges them into the present ones, so the id and the present parent stay
    // as they were.
    act(() => harness.navigation.current?.setParams({ newChosenFolderId: news.id } as never));
    await harness.until(() => fakeAlert.shown.length > 0);
    expect(alerts()).toEqual([['Error saving new folder', SUPPORT_TEXT]]);
    // After the refusal the parent is still the base folder, and the choice is cleared, so the
    // same folder can be chosen again and still count as a change.
    expect(currentParams()).toMatchObject({ fromFolderId: base.id, newChosenFolderId: undefined });
    expect(screen.getByRole('button', { name: base.name })).toBeTruthy();
  });

  it('"Delete folder" cannot be pressed while a "Save" is under way', async () => {
    // The saved screen goes back, but it is the only screen of its stack here.
    expectConsole('error', /^The action 'GO_BACK' was not handled by any navigator\./);
    const tech = folderNamed('Tech');
    // Keeps the save open for 400 ms so that the disabled button can be seen and pressed
    // meanwhile.
    await harness.delay({ method: 'PUT', path: `/1/folders/${tech.id}.json`, ms: 400 });
    await harness.mount({ EditFolder: EditFolderScreen }, { id: tech.id, fromFolderId: baseFolder().id });
    expect(isDisabled('Delete folder')).toBe(false);
    fireEvent.changeText(screen.getByDisplayValue('Tech'), 'Gadgets');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The flag is kept per folder id. Checking before it is set could find the button still
    // enabled.
    await harness.until(() => !!harness.store.getState().feeds.isLoading.savingFolders[tech.id]);
    expect(isDisabled('Delete folder')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Delete folder' }));
    // No alert means that the press did not even reach the question that comes before a delete.
    expect(fakeAlert.shown).toEqual([]);
    await harness.until(() => !harness.store.getState().feeds.isLoading.savingFolders[tech.id]);
    const [put] = await harness.requests(`/1/folders/${tech.id}.json`, 'PUT');
    expect(put.body).toEqual({ folder: { name: 'Gadgets' } });
    // The same id under the new name shows that the folder was renamed and not made anew.
    expect(folderNamed('Gadgets').id).toBe(tech.id);
  });

  it('an id the store does not hold: only the title bar; "Save" sends nothing', async () => {
    await harness.forgetRequests();
    await harness.mount({ EditFolder: EditFolderScreen }, { id: '987654', fromFolderId: baseFolder().id });
    expect(screen.getByText('Edit folder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete folder' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await harness.settleUi();
    // Reading requests are left out, since the app may load data on its own. What counts is that
    // nothing was sent to change anything.
    expect((await harness.requests()).filter((request) => request.method !== 'GET')).toEqual([]);
  });
});

describe('the collection screen', () => {
  const collectionNamed = (title: string) =>
    (harness.store.getState().feeds.postCollections as PostCollection[]).find((collection) => collection.title === title)!;

  it('"Done" before the collection is in the store says "Couldn\'t save changes" under the title "Edit Collection"', async () => {
    await harness.mount({ EditPostCollection: EditPostCollectionScreen }, { id: '424242' });
    expect(screen.getByText('Edit Collection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await harness.until(() => fakeAlert.shown.length > 0);
    // The alert has a title only, so its message is undefined.
    expect(alerts()).toEqual([["Couldn't save changes", undefined]]);
  });

  it('a collection whose title is empty is edited under "Edit Collection"', async () => {
    await harness.store.dispatch(loadPostCollections());
    const favourites = collectionNamed('Favourites');
    // The store hands out live database objects, which can be changed only inside a write. From
    // here on a search for "Favourites" would find nothing, which is why the object is kept.
    harness.realm.write(() => {
      favourites.title = '';
    });
    await harness.mount({ EditPostCollection: EditPostCollectionScreen }, { id: favourites.id });
    expect(screen.getByText('Edit Collection')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete collection' })).toBeTruthy();
  });

  it('a refused save shows the reason and keeps the edits; while it runs "Delete collection" is disabled', async () => {
    await harness.store.dispatch(loadPostCollections());
    const favourites = collectionNamed('Favourites');
    await harness.mount({ EditPostCollection: EditPostCollectionScreen }, { id: favourites.id });
    expect(screen.getByText('Edit Favourites')).toBeTruthy();
    // The delay and the failure apply to the same request: it stays open for 400 ms and is then
    // refused. That gives the test a running save to look at first and a failed one afterwards.
    await harness.delay({ method: 'PUT', path: `/1/post-collections/${favourites.id}.json`, ms: 400 });
    await harness.fail({ method: 'PUT', path: `/1/post-collections/${favourites.id}.json`, status: 500 });
    fireEvent.changeText(screen.getByPlaceholderText('New collection...'), 'Loved');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await harness.until(() => !!harness.store.getState().feeds.isLoading.savingPostCollections[favourites.id]);
    expect(isDisabled('Delete collection')).toBe(true);
    await harness.until(() => fakeAlert.shown.length > 0);
    expect(alerts()).toEqual([["We couldn't save that right now.", undefined]]);
    // The refusal must also end the saving state, or the collection could no longer be deleted
    // from this screen.
    expect(isDisabled('Delete collection')).toBe(false);
    // The field keeps the new name for another try, while the store, checked next, still holds the
    // collection under its old title.
    expect(screen.getByPlaceholderText('New collection...').props.value).toBe('Loved');
    expect(collectionNamed('Favourites').id).toBe(favourites.id);
  });

  it('a failed delete says "Error deleting your collection" and keeps the screen', async () => {
    await harness.store.dispatch(loadPostCollections());
    const favourites = collectionNamed('Favourites');
    await harness.fail({ method: 'DELETE', path: `/1/post-collections/${favourites.id}.json`, status: 500 });
    await harness.mount({ EditPostCollection: EditPostCollectionScreen }, { id: favourites.id });
    // This press only opens the question. The request goes out after "Delete" is chosen in the
    // alert.
    fireEvent.press(screen.getByRole('button', { name: 'Delete collection' }));
    expect(fakeAlert.last()?.title).toBe('Are you sure?');
    expect(fakeAlert.last()?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    act(() => fakeAlert.press('Delete'));
    // The question itself is the first alert in the list, so the error is the second, at index 1.
    await harness.until(() => fakeAlert.shown.length > 1);
    expect(alerts()[1]).toEqual(['Error deleting your collection', SUPPORT_TEXT]);
    expect(screen.getByText('Edit Favourites')).toBeTruthy();
  });

  it('in Hebrew the title sets the Latin name apart from the words around it', async () => {
    await harness.store.dispatch(loadPostCollections());
    const favourites = collectionNamed('Favourites');
    await harness.mount({ EditPostCollection: EditPostCollectionScreen }, { id: favourites.id });
    // Builds the expected title from the translation table, so the test does not depend on the
    // wording. It needs the key "Edit {title}" in both languages.
    const edit = (language: 'he' | 'en', title: string) =>
      (AllTranslations[language]!.translation as Record<string, string>)['Edit {title}']!.replace('{title}', title);
    // The language is set back even if the check fails, so that a failure here does not leave
    // Hebrew behind for what follows.
    try {
      await act(async () => {
        harness.store.dispatch(setPreferences({ interfaceLanguage: 'he' }));
      });
      // The two characters are the Unicode first strong isolate and its closing mark. Text between
      // them takes its direction from its own first letter, so a Latin name does not disturb the
      // order of the Hebrew words around it. The English title is expected without them.
      expect(screen.getByText(edit('he', '\u2068Favourites\u2069'))).toBeTruthy();
    } finally {
      await act(async () => {
        harness.store.dispatch(setPreferences({ interfaceLanguage: 'en' }));
      });
    }
    expect(screen.getByText(edit('en', 'Favourites'))).toBeTruthy();
  });
});
