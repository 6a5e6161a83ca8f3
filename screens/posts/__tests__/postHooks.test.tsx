/*
 * Runs three hooks over a temporary database and a fresh Redux store: the handle of a post list,
 * the post of an id and the test for a new user. The wrapper supplies the store and the services
 * through their providers, and both must belong to the database opened for the test. For the list
 * handle, control runs from a database write to the watcher, from there to a lastChanged stamp in
 * the store, and then to the hook. The tests therefore write with touch and compare stamps to tell
 * whether a list is still watched.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ServicesContext, type PostArrayFields, type PostFields } from '../../../data/db';
import { REALM_SCHEMA_VERSION, realmSchema } from '../../../data/db/realmSchema';
import { StoreService } from '../../../data/mirrors';
import { setRealm } from '../../../data/slices/appContextSlice';
import { setFeeds, setIsLoadingFeeds } from '../../../data/slices/feedsSlice';
import { createAppStore } from '../../../data/store';
import { openTemporaryDatabase } from '../../../platform/objectdb/fake';
import type { ObjectDb } from '../../../platform/objectdb/types';
import { usePost } from '../usePost';
import { usePostArray } from '../usePostArray';
import { useUserLooksNew } from '../useUserLooksNew';

let realm: ObjectDb;
let store: ReturnType<typeof createAppStore>;
let services: { store: StoreService };

beforeEach(async () => {
  realm = await openTemporaryDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION });
  store = createAppStore();
  store.dispatch(setRealm(realm));
  services = { store: new StoreService(realm, store.dispatch) };
});

afterEach(() => realm.close());

function wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
    </Provider>
  );
}

const stamp = (id: string) => store.getState().posts.postArrays[id]?.lastChanged;
/**
 * Writes a field just to make the database report a change. The record must exist already, or the
 * assertion fails on null. The wait for setImmediate is inside act, so the watcher's notice and
 * the render it causes are done when touch returns.
 */
const touch = (id: string) =>
  act(async () => {
    realm.write(() => {
      realm.objectForPrimaryKey<PostArrayFields>('PostArray', id)!.needsReload = Date.now();
    });
    await new Promise((wake) => setImmediate(wake));
  });

describe('the post array handle', () => {
  it('creates a missing list, gives nothing until the watcher reports it, then the record', async () => {
    const { result } = renderHook(() => usePostArray('Feed/9'), { wrapper });
    // The record exists from the first render on, but the hook gives it out only after the
    // watcher's first report, which touch brings about.
    expect(result.current).toBeUndefined();
    expect(realm.objectForPrimaryKey('PostArray', 'Feed/9')).toBeTruthy();
    await touch('Feed/9');
    expect(result.current?.id).toBe('Feed/9');
    expect(result.current?.sortOrder).toBe('newest-first');
  });

  it('keeps the list watched while any holder is mounted, and lets it go with the last', async () => {
    const first = renderHook(() => usePostArray('Feed/9'), { wrapper });
    const second = renderHook(() => usePostArray('Feed/9'), { wrapper });
    await touch('Feed/9');
    first.unmount();
    const before = stamp('Feed/9')!;
    // Stamps are compared by size, and two changes within one millisecond could carry equal ones.
    // Five milliseconds keep them apart.
    await new Promise((wake) => setTimeout(wake, 5));
    await touch('Feed/9');
    expect(stamp('Feed/9')).toBeGreaterThan(before);
    const watched = stamp('Feed/9');

    second.unmount();
    await new Promise((wake) => setTimeout(wake, 5));
    await touch('Feed/9');
    // The database did change, so an unmoved stamp means that nobody was listening any more.
    expect(stamp('Feed/9')).toBe(watched);
  });

  it('lets the old list go when the id changes', async () => {
    const { rerender } = renderHook(({ id }: { id: string }) => usePostArray(id), { wrapper, initialProps: { id: 'Feed/1' } });
    await touch('Feed/1');
    rerender({ id: 'Feed/2' });
    // Taken after the switch, so any change of this stamp from here on would have to come from a
    // watcher still held on Feed/1.
    const watched = stamp('Feed/1');
    // The new list's watcher reports it meanwhile.
    await act(() => new Promise((wake) => setTimeout(wake, 5)));
    await touch('Feed/1');
    expect(stamp('Feed/1')).toBe(watched);
    expect(services.store.watcherFor('Feed/2')).toBeTruthy();
  });
});

describe('the post of an id', () => {
  it('keeps the last stored post when the id has none', () => {
    realm.write(() =>
      realm.create<PostFields>('Post', { id: 'p1', title: 'First', link: '', linkWasEmpty: true, isRead: false, isStarred: false, collections: [] }),
    );
    const { result, rerender } = renderHook(({ id }: { id?: string }) => usePost(id), { wrapper, initialProps: { id: 'p1' } });
    expect(result.current?.title).toBe('First');
    // No post is stored under this id, so the hook must hold on to p1. The undefined id after it
    // takes the other way of having no post.
    rerender({ id: 'loading-card' });
    expect(result.current?.title).toBe('First');
    rerender({ id: undefined });
    expect(result.current?.title).toBe('First');
  });
});

describe('whether the user looks new', () => {
  it.each([
    ['no feeds and no load running', [], false, true],
    ['no feeds while they load', [], true, false],
    ['a feed', [{ id: '1', title: 'Harbour Notes' }], false, false],
  ])('with %s', (_case, feeds, isLoading, looksNew) => {
    // An empty feed list alone does not decide: while feeds are loading it may only mean that they
    // have not arrived, so the hook must answer false.
    store.dispatch(setFeeds(feeds as never));
    store.dispatch(setIsLoadingFeeds(isLoading));
    const { result } = renderHook(() => useUserLooksNew(), { wrapper });
    expect(result.current).toBe(looksNew);
  });
});
