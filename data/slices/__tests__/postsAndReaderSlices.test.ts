/*
 * Tests the post lists, the post change stamps and the tablet post window through a real store.
 * Lists and posts each have two writers: reports of a changed record, which set a new stamp, and
 * loading marks, which must leave the stamp alone. Most of the tests interleave the two and check
 * that neither loses what the other wrote. The rest cover the post window and the sidebar switch.
 */
import { createAppStore } from '../../store/appStore';
import { postArrayForId, postChanged, setPostArray, setPostArrayIsLoading, setPostIsLoading } from '../postsSlice';
import { setPostWindow, setPostWindowActivePost, toggleHideSidebar } from '../readerSlice';

const NOW = 1_700_000_000_000;
// A clock that stands still makes stamps exact, and puts every change of a test into the same
// millisecond.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const postArray = (id: string) => ({ id, posts: [] }) as never;

describe('post lists', () => {
  it('a watcher report keeps the loading flag the list had and stamps the change', () => {
    const store = createAppStore();
    const record = postArray('Feed/1');
    // The loading mark comes before the first report, so the report has to merge into an existing
    // entry instead of replacing it.
    store.dispatch(setPostArrayIsLoading({ postArrayId: 'Feed/1', isLoading: true }));
    const mapBefore = store.getState().posts.postArrays;
    store.dispatch(setPostArray(record));
    const { postArrays } = store.getState().posts;
    // The map itself must be a new object, or a reader that compares it by reference would miss
    // the report.
    expect(postArrays).not.toBe(mapBefore);
    expect(postArrays['Feed/1']).toEqual({ postArray: record, isLoading: true, lastChanged: NOW });
    expect(postArrayForId(store.getState().posts, 'Feed/1')).toBe(record);
  });

  it('a loading mark on a list never reported creates an entry without a record or stamp', () => {
    const store = createAppStore();
    store.dispatch(setPostArrayIsLoading({ postArrayId: 'Folder/all', isLoading: true }));
    // toEqual treats an undefined field like a missing one, so this also passes only if
    // lastChanged has no value.
    expect(store.getState().posts.postArrays['Folder/all']).toEqual({ postArray: undefined, isLoading: true });
    expect(postArrayForId(store.getState().posts, 'Folder/all')).toBeUndefined();
    // An undefined id is allowed and finds nothing, so callers without a current list need no
    // check of their own.
    expect(postArrayForId(store.getState().posts, undefined)).toBeUndefined();
  });

  it('post changes and loading marks keep each other', () => {
    const store = createAppStore();
    store.dispatch(setPostIsLoading({ postId: '7', isLoading: true }));
    // Post 7 already has an entry from its loading mark and gains a stamp; post 8 gets a new entry
    // with a stamp alone.
    store.dispatch(postChanged([{ id: '7' }, { id: '8' }] as never));
    expect(store.getState().posts.posts).toEqual({
      '7': { loaders: -1, lastChanged: NOW },
      '8': { lastChanged: NOW },
    });
    store.dispatch(setPostIsLoading({ postId: '7', isLoading: false }));
    expect(store.getState().posts.posts['7']).toEqual({ loaders: 1, lastChanged: NOW });
  });

  // The holders of a live record draw again only when its stamp changes.
  it('two changes in one millisecond give two stamps, for a list and for a post', () => {
    const store = createAppStore();
    const stamps = () => [store.getState().posts.postArrays['Feed/1']?.lastChanged, store.getState().posts.posts['7']?.lastChanged];
    store.dispatch(setPostArray(postArray('Feed/1')));
    store.dispatch(postChanged([{ id: '7' }] as never));
    const first = stamps();
    store.dispatch(setPostArray(postArray('Feed/1')));
    store.dispatch(postChanged([{ id: '7' }] as never));
    expect(first).toEqual([NOW, NOW]);
    // The clock still reads NOW, so the second change moves one past the previous stamp. Without
    // that step both stamps would be equal and the holders would not draw again.
    expect(stamps()).toEqual([NOW + 1, NOW + 1]);
  });

  // If the mark dropped the stamp, the next report would start over at NOW, equal to the stamp
  // already drawn, and the change would go unseen.
  it('a loading mark keeps the list stamp, so a report in the same millisecond still gives a new one', () => {
    const store = createAppStore();
    const stamp = () => store.getState().posts.postArrays['Feed/1']?.lastChanged;
    store.dispatch(setPostArray(postArray('Feed/1')));
    store.dispatch(setPostArrayIsLoading({ postArrayId: 'Feed/1', isLoading: true }));
    expect(stamp()).toBe(NOW);
    store.dispatch(setPostArray(postArray('Feed/1')));
    store.dispatch(setPostArrayIsLoading({ postArrayId: 'Feed/1', isLoading: false }));
    // The stamp went from NOW to NOW + 1 with the second report, and the closing loading mark
    // changed just the flag.
    expect(store.getState().posts.postArrays['Feed/1']).toEqual({ postArray: expect.anything(), isLoading: false, lastChanged: NOW + 1 });
  });
});

describe('the tablet post window', () => {
  it('without a post window an active-post change does nothing', () => {
    const store = createAppStore();
    // The window must be set first: this action updates an existing window and never creates one.
    store.dispatch(setPostWindowActivePost({ postId: '1', wasFromScroll: true }));
    expect(store.getState().reader.postWindow).toBeUndefined();
  });

  it('changes the active post only when it differs, keeping the scroll origin otherwise', () => {
    const store = createAppStore();
    store.dispatch(setPostWindow({ postArrayId: 'Feed/1', activePostId: 'a', currentIndex: 0 }));
    store.dispatch(setPostWindowActivePost({ postId: 'b', wasFromScroll: true }));
    // Post "b" is already active, so this call is ignored as a whole and its false does not
    // overwrite the true of the call before.
    store.dispatch(setPostWindowActivePost({ postId: 'b', wasFromScroll: false }));
    expect(store.getState().reader.postWindow).toEqual({
      postArrayId: 'Feed/1',
      activePostId: 'b',
      currentIndex: 0,
      lastChangeWasFromScroll: true,
    });
    // Null closes the window, and the state then holds undefined rather than null.
    store.dispatch(setPostWindow(null));
    expect(store.getState().reader.postWindow).toBeUndefined();
  });

  it('toggles the sidebar', () => {
    const store = createAppStore();
    store.dispatch(toggleHideSidebar());
    expect(store.getState().reader.hideSidebar).toBe(true);
    store.dispatch(toggleHideSidebar());
    expect(store.getState().reader.hideSidebar).toBe(false);
  });
});
