/*
 * Exercises `RealmApp`, the gate that opens the local database before it renders its children.
 * Each test hands it an initializer built on a storage factory of its own, which fails once, waits
 * for a signal or works at once, and then watches both the screen and the handle in the store. The
 * database lives in a temporary file made before each test, so a test closes its handle before the
 * cleanup removes that file.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { tempRealmFile, testPost } from '../../data/db/__tests__/tempRealm';
import { makeInitializeRealm } from '../../data/db/initializeRealm';
import { useServices } from '../../data/db/ServicesContext';
import { createAppStore } from '../../data/store';
import type { ObjectDb, StorageFactory } from '../../platform/objectdb';
import { expectConsole } from '../../testing/expectConsole';
import { IntlContext, type IntlContextValue } from '../../ui/localisation/IntlContext';
import { RealmApp } from '../gates/RealmApp';

const intl: IntlContextValue = {
  currentLocale: 'en',
  setLocale: () => {},
  intl: { t: (text) => text, intlLocale: 'en' },
};

function Wrapper({ store, children }: { store: ReturnType<typeof createAppStore>; children: ReactNode }) {
  return (
    <Provider store={store}>
      <IntlContext.Provider value={intl}>{children}</IntlContext.Provider>
    </Provider>
  );
}

/**
 * Tells apart two states that both render children: services present in the context, or children
 * shown before the services exist.
 */
function Inside() {
  const services = useServices();
  return <Text>{services?.store ? 'inside with services' : 'inside without services'}</Text>;
}

describe('the database gate', () => {
  let file: ReturnType<typeof tempRealmFile>;
  beforeEach(() => {
    file = tempRealmFile();
  });
  afterEach(async () => {
    // Real timers come back before the awaited cleanup, because a timer started there would never
    // fire on a fake clock that nothing advances.
    jest.useRealTimers();
    jest.restoreAllMocks();
    await file.cleanup();
  });

  it('shows "Error... Retrying" after a failed opening, tries again 5 seconds later, then shows the app', async () => {
    expectConsole('error', /^\[initializeRealm\] Failed to open database Error: locked/);
    jest.useFakeTimers();
    let failures = 1;
    // The counter is compared before it drops: the first call sees 1 and rejects, the second sees
    // 0 and opens the file.
    const flaky: StorageFactory = () => (failures-- > 0 ? Promise.reject(new Error('locked')) : file.storage());
    const store = createAppStore();

    render(
      <Wrapper store={store}>
        <RealmApp initializeRealm={makeInitializeRealm(flaky)}>
          <Inside />
        </RealmApp>
      </Wrapper>,
    );
    expect(screen.getByText('Opening...')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('Error... Retrying')).toBeTruthy();
    // The fake clock now stands at 10 + 4900 = 4910 ms, just short of the 5-second retry. The 100
    // ms further down take it to 5010 ms, past the retry even if the failure came as late as 10
    // ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4900);
    });
    expect(screen.getByText('Error... Retrying')).toBeTruthy();
    expect(store.getState().appContext.realm).toBeUndefined();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('inside with services')).toBeTruthy();
    expect(store.getState().appContext.realm).toBeDefined();
    await (store.getState().appContext.realm as { close(): Promise<void> }).close();
  });

  it('holds the children back until the handle is in the store', async () => {
    let open: () => void = () => {};
    // The promise stays pending until the test calls `open`, which is assigned only when the gate
    // asks for storage. Until then it is the empty function above, and calling it would release
    // nothing.
    const gated: StorageFactory = () => new Promise((resolve) => (open = () => resolve(file.storage())));
    const store = createAppStore();
    render(
      <Wrapper store={store}>
        <RealmApp initializeRealm={makeInitializeRealm(gated)}>
          <Inside />
        </RealmApp>
      </Wrapper>,
    );
    expect(screen.queryByText(/inside/)).toBeNull();
    await act(async () => open());
    expect(await screen.findByText('inside with services')).toBeTruthy();
    await (store.getState().appContext.realm as { close(): Promise<void> }).close();
  });

  // The same store and the same initializer serve both mounts, as they do when a window is
  // reopened in a running process.
  it('gives a root view mounted again the open database and its services at once', async () => {
    const store = createAppStore();
    const initializeRealm = makeInitializeRealm(file.storage);
    const tree = () => (
      <Wrapper store={store}>
        <RealmApp initializeRealm={initializeRealm}>
          <Inside />
        </RealmApp>
      </Wrapper>
    );
    const first = render(tree());
    expect(await screen.findByText('inside with services')).toBeTruthy();
    first.unmount();

    render(tree());
    // `getByText` does not wait, unlike the `findByText` of the first mount: the children must be
    // there in the very first render.
    expect(screen.getByText('inside with services')).toBeTruthy();
    await (store.getState().appContext.realm as { close(): Promise<void> }).close();
  });

  it('keeps, of the posts in no list, the one held outside the database when it opens', async () => {
    const stored = await file.open();
    stored.write(() => {
      stored.create('Post', testPost('playing'));
      stored.create('Post', testPost('seen'));
    });
    // The seeding handle is closed first, so the gate opens the stored file itself and its
    // clean-up on opening meets both posts.
    await stored.close();

    const store = createAppStore();
    render(
      <Wrapper store={store}>
        <RealmApp initializeRealm={makeInitializeRealm(file.storage)} keepPostIds={() => ['playing']}>
          <Inside />
        </RealmApp>
      </Wrapper>,
    );
    expect(await screen.findByText('inside with services')).toBeTruthy();
    const realm = store.getState().appContext.realm as ObjectDb;
    // Neither post is in a list. "seen" is gone, and "playing" survives only because `keepPostIds`
    // named it.
    expect(realm.objects<{ id: string }>('Post').map((post) => post.id)).toEqual(['playing']);
    await realm.close();
  });
});
