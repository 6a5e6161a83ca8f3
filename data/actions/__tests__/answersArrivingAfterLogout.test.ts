import type { Feed } from '../../db';
import { StoreService } from '../../mirrors';
import { changeFeed, reloadFeeds } from '../feeds';
import { createFolder, reloadFolders } from '../folders';
import { createPostCollection, loadPostCollections } from '../postCollections';
import { loadPosts } from '../posts';
import { logoutThunk } from '../session';
import { reloadUnreads } from '../unreads';

import { intl, settle, signInWithDemoAccount, startMutedHeadlessApp, stopMutedHeadlessApp, type HeadlessApp } from './support/startHeadlessApp';

let app: HeadlessApp;
let release: (() => void) | undefined;

const state = () => app.store.getState();
const countOf = (type: string) => app.realm.objects(type).length;
const anyFeed = () => state().feeds.structure.feeds[0] as unknown as Feed;
const baseFolderId = () => String(state().feeds.structure.baseFolder!.id);

beforeEach(async () => {
  app = await startMutedHeadlessApp();
  await signInWithDemoAccount(app);
  release = new StoreService(app.realm, app.store.dispatch).findPostArray('Folder/all').release;
  await settle();
  // The service never hears of the logout, so the held answer still succeeds.
  await app.control('/__test/fail', { method: 'DELETE', path: '/1/session.json', status: 503 });
});

afterEach(async () => {
  release?.();
  await stopMutedHeadlessApp(app);
});

type Start = () => Promise<unknown>;

describe('an answer that arrives after a logout', () => {
  it.each<[string, string, string, string, () => Start]>([
    ['reloadFeeds', 'GET', '/1/feeds.json', 'Feed', () => () => app.store.dispatch(reloadFeeds())],
    ['reloadFolders', 'GET', '/1/folders.json', 'Folder', () => () => app.store.dispatch(reloadFolders())],
    ['reloadUnreads', 'GET', '/1/unreads.json', 'Unread', () => () => app.store.dispatch(reloadUnreads())],
    ['loadPosts', 'GET', '/1/posts.json', 'Post', () => () => app.store.dispatch(loadPosts('Folder/all', 'reload'))],
    [
      'loadPostCollections',
      'GET',
      '/1/post-collections.json',
      'PostCollection',
      () => () => app.store.dispatch(loadPostCollections()),
    ],
    [
      'changeFeed',
      'PUT',
      '/1/feeds/:id.json',
      'Feed',
      () => {
        const feed = anyFeed();
        return () => app.store.dispatch(changeFeed(feed, { title: 'Renamed' }));
      },
    ],
    [
      'createFolder',
      'POST',
      '/1/folders.json',
      'Folder',
      () => {
        const parent = baseFolderId();
        return () => app.store.dispatch(createFolder('Late', parent));
      },
    ],
    [
      'createPostCollection',
      'POST',
      '/1/post-collections.json',
      'PostCollection',
      () => () => app.store.dispatch(createPostCollection('Late', 'https://images.example/icon.png', intl.t)),
    ],
  ])('to %s writes nothing into the emptied database', async (_name, method, path, type, prepare) => {
    const start = prepare();
    await app.control('/__test/delay', { method, path, ms: 300 });

    const running = start();
    await new Promise((wake) => setTimeout(wake, 50));
    await app.store.dispatch(logoutThunk());
    expect(state().user.session).toBe('logged-out');
    await running;
    await settle();

    expect(countOf(type)).toBe(0);
    expect(state().feeds.structure.feeds).toEqual([]);
    // Freshness stamps would keep the next account from loading its own lists.
    expect(state().feeds.lastLoaded).toEqual({});
    expect(state().feeds.isLoading).toMatchObject({ feeds: false, folders: false, unreads: false, postCollections: false });
    expect(state().posts.postArrays['Folder/all']?.isLoading ?? false).toBe(false);
  });

});
