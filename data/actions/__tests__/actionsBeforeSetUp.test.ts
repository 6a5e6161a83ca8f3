/*
 * Dispatches three actions on a store fresh from `createAppStore` and checks that each resolves to
 * false and logs a single `NotReadyError` instead of rejecting.
 */
import type { Feed, Post } from '../../db';
import { createAppStore } from '../../store';
import { NotReadyError } from '../actionContext';
import { changeFeed } from '../feeds';
import { createFolder } from '../folders';
import { markPostAsStarred } from '../posts';
import { expectConsole } from '../../../testing/expectConsole';

// A store as it is before the gates open the database and set up the API client.
let store: ReturnType<typeof createAppStore>;
let written: jest.SpyInstance;
/**
 * Keeps the first argument of each logged call, so the error object itself can be checked as well
 * as its text.
 */
const errors = () => written.mock.calls.map(([error]) => error);

beforeEach(() => {
  store = createAppStore();
  written = jest.spyOn(console, 'error');
  expectConsole('error', /^NotReadyError: The API client is not set up yet/);
});

afterEach(() => jest.restoreAllMocks());

// Each case is a function because the table is built before `beforeEach` has made `store`.
it.each([
  ['changing a feed', () => store.dispatch(changeFeed({ id: '1' } as Feed, { title: 'T' }))],
  ['creating a folder', () => store.dispatch(createFolder('News', '0'))],
  ['starring a post', () => store.dispatch(markPostAsStarred({ id: 'p1', isStarred: false } as Post, true))],
])('%s before the set-up gives the failed result and says what was missing', async (_case, run) => {
  expect(await run()).toBe(false);
  expect(errors()).toEqual([expect.any(NotReadyError)]);
  expect(String(errors()[0])).toBe('NotReadyError: The API client is not set up yet');
});
