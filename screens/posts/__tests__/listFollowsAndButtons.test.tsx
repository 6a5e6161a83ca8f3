/*
 * Mounts post lists in the app harness and checks when a list scrolls after the post window moves
 * and when the mark-all button shows, then which edit screen an id leads to. One harness serves
 * all the tests, and each list is put into the database with storeArray before it is mounted. The
 * last group needs no list: it calls navigationHelper with a bare navigate mock and compares the
 * recorded calls.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { setPostWindowActivePost } from '../../../data/slices';
import { navigationHelper } from '../navigationHelper';
import { openPostWindow } from '../openPostWindow';
import { startListHarness, type ListHarness } from './support/postListHarness';

let harness: ListHarness;
let scrolls: jest.SpyInstance;

beforeAll(async () => {
  // The spy sits on the prototype, so it records the attempts of whichever list instance is
  // mounted later.
  scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToIndex');
  harness = await startListHarness();
});
afterAll(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

/**
 * Ids count from 0, so follow-24 is the row at index 24. Each post is an hour older than the one
 * before, which gives the list newest-first order.
 */
const posts = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}-${index}`, title: `${prefix} post ${index}`, published: 1_700_000_000 - index * 3600 }));

const scrollsTried = () => scrolls.mock.calls;

describe('the list and the tablet post window', () => {
  it('scrolls to the post the window moved to, not to one opened from a list', async () => {
    harness.storeArray('Feed/follow', posts(30, 'follow'));
    await harness.mountList('Feed/follow');

    act(() => {
      harness.store.dispatch(openPostWindow('follow-2', 'Feed/follow'));
    });
    expect(scrollsTried()).toHaveLength(0);

    act(() => {
      harness.store.dispatch(setPostWindowActivePost({ postId: 'follow-24', wasFromScroll: true }));
    });
    // Comparing the whole call list also proves that there was a single attempt.
    expect(scrollsTried()).toEqual([[expect.objectContaining({ index: 24 })]]);

    // A post this list does not hold moves nothing.
    act(() => {
      harness.store.dispatch(setPostWindowActivePost({ postId: 'elsewhere-1', wasFromScroll: true }));
    });
    expect(scrollsTried()).toHaveLength(1);
  });
});

describe('the mark-all button', () => {
  it.each([
    ['the whole account', 'Folder/all', 3, true],
    ['a feed', 'Feed/7', 3, true],
    ['a starred list', 'Folder/all?starred', 3, false],
    ['a collection', 'PostCollection/9', 3, false],
    ['an empty list', 'Feed/8', 0, false],
  ])('on %s (%s, %i posts) shows: %s', async (_case, postArrayId, count, shown) => {
    // Non-word characters are dropped to build the prefix, so Folder/all?starred gives ids such as
    // Folderallstarred-0 and the cases do not share posts.
    harness.storeArray(postArrayId, posts(count, postArrayId.replace(/\W/g, '')));
    await harness.mountList(postArrayId);
    expect(screen.queryAllByLabelText('Mark read')).toHaveLength(shown ? 1 : 0);
  });
});

describe('the edit modal for what a list shows', () => {
  it.each([
    ['Feed/42', 'EditFeed', { id: '42', fromFolderId: '7' }],
    ['Folder/17?unread', 'EditFolder', { id: '17', fromFolderId: '7' }],
    ['PostCollection/3', 'nothing', undefined],
  ])('%s opens %s', (postArrayId, screenName, params) => {
    const navigate = jest.fn();
    navigationHelper.gotoEditPostArray({ navigate } as never, postArrayId, '7');
    // A case without params expects no navigation at all. For Folder/17?unread the id passed on is
    // 17, without the filter.
    expect(navigate.mock.calls).toEqual(params ? [['Edit', { screen: screenName, params }]] : []);
  });

  it('opens a collection by its own operation', () => {
    const navigate = jest.fn();
    navigationHelper.gotoEditPostCollection({ navigate } as never, '3');
    expect(navigate).toHaveBeenCalledWith('Edit', { screen: 'EditPostCollection', params: { id: '3' } });
  });
});
