import type { Feed, Post } from '../../db';
import { createAppStore } from '../../store';
import { NotReadyError } from '../actionContext';
import { changeFeed } from '../feeds';
import { createFolder } from '../folders';
import { markPostAsStarred } from '../posts';

// A store as it is before the gates open the database and set up the API client.
let store: ReturnType<typeof createAppStore>;
let errors: unknown[];

beforeEach(() => {
  store = createAppStore();
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((error: unknown) => void errors.push(error));
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['changing a feed', () => store.dispatch(changeFeed({ id: '1' } as Feed, { title: 'T' }))],
  ['creating a folder', () => store.dispatch(createFolder('News', '0'))],
  ['starring a post', () => store.dispatch(markPostAsStarred({ id: 'p1', isStarred: false } as Post, true))],
])('%s before the set-up gives the failed result and says what was missing', async (_case, run) => {
  expect(await run()).toBe(false);
  expect(errors).toEqual([expect.any(NotReadyError)]);
  expect(String(errors[0])).toBe('NotReadyError: The API client is not set up yet');
});
