import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { nodeFetch } from '../../../app/__tests__/support/nodeFetch';
import { startStandIn, type StandIn } from '../../../data/__tests__/support/dataCore';
import { loadPostCollections } from '../../../data/actions/postCollections';
import { loadPosts, markPostAsRead, markPostAsStarred } from '../../../data/actions/posts';
import { reloadFeeds } from '../../../data/actions/feeds';
import { reloadUnreads } from '../../../data/actions/unreads';
import { config } from '../../../data/config';
import { Customizer } from '../../../data/customizer';
import type { Post, PostFields, Unread } from '../../../data/db';
import { Preferences } from '../../../data/preferences';
import { fakePlaybackKit } from '../../../platform/playback/fake';
import { setApiClient } from '../../../data/slices/appContextSlice';
import { setPreferences } from '../../../data/slices/userSlice';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { PlayerProvider } from '../../audio/PlayerProvider';
import { PostItemView, type PostItemViewProps } from '../PostItemView';

const LIST = 'Folder/all';
let standIn: StandIn;
let release: () => void;

beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  standIn = await startStandIn();
  const { store, storeService } = standIn;
  // The unread counts loaded here are needed later by the test that expects a feed's count to drop
  // by one.
  await Promise.all([store.dispatch(reloadFeeds()), store.dispatch(reloadUnreads())]);
  // The handle is kept until afterAll, because listed reads the list's record from the store's
  // state throughout the file.
  release = storeService.findPostArray(LIST).release;
  await standIn.settle();
  await store.dispatch(loadPosts(LIST, 'reload'));
  await standIn.settle();
}, 30_000);

afterAll(async () => {
  release?.();
  await standIn?.close();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  // Layout settings and preferences outlive a test, so each one starts from the defaults.
  Customizer.clear('all');
  standIn.store.dispatch(setPreferences({}));
  await standIn.forgetRequests();
});

const state = () => standIn.store.getState();
/**
 * The spread copies the list but not the posts: the array keeps its length when a post leaves the
 * list, while each post in it still shows its current fields.
 */
const listed = () => [...(state().posts.postArrays[LIST]!.postArray!.posts as unknown as Post[])];

/**
 * The pair differs in format only. A row offers to play the MPEG enclosure and not the Ogg one.
 */
const AUDIO = JSON.stringify({ enclosures: [{ url: 'https://media.test/ep.mp3', type: 'audio/mpeg' }] });
const NO_AUDIO = JSON.stringify({ enclosures: [{ url: 'https://media.test/ep.ogg', type: 'audio/ogg' }] });

// A post of the fixture: stored locally only, published an hour ago.
function fixture(id: string, fields: Partial<Omit<PostFields, 'collections'>> & { collections?: string[] } = {}): Post {
  // The modified mode updates a post already stored under the id instead of throwing, so an id may
  // be used again. Fields given by the caller are spread last and win over the defaults.
  return standIn.realm.write(() =>
    standIn.realm.create<PostFields>(
      'Post',
      {
        id,
        title: `Title of ${id}`,
        link: `https://site.test/${id}`,
        linkWasEmpty: false,
        feedTitle: 'Harbour Notes',
        feedLink: 'https://site.test/',
        shortExcerpt: `Excerpt of ${id}`,
        isRead: false,
        isStarred: false,
        published: Math.floor(Date.now() / 1000) - 3600,
        collections: [],
        ...fields,
      },
      'modified',
    ),
  ) as unknown as Post;
}

function rowProps(post: Post, props: Partial<PostItemViewProps> = {}): PostItemViewProps {
  return {
    post,
    postArrayId: LIST,
    isFirst: false,
    isSectionHeader: false,
    sectionTitle: '',
    onPress: () => {},
    // The new value is worked out from the post at the time of the call, so the same callback
    // marks and unmarks.
    markAsRead: (target) => standIn.store.dispatch(markPostAsRead(target, !target.isRead)),
    markAsStarred: (target) => standIn.store.dispatch(markPostAsStarred(target, !target.isStarred)),
    toggleCollection: () => {},
    shouldAddHiddenPost: () => {},
    ...props,
  };
}

async function renderRows(children: ReactNode) {
  await renderInApp(<PlayerProvider>{children}</PlayerProvider>, standIn.store);
  // The helper points the store at a closed port; these rows talk to the stand-in.
  standIn.store.dispatch(setApiClient(standIn.client));
}

const rowOf = (post: Post) => within(screen.getByTestId(`post-${post.id}`));
/**
 * The default normalizer trims the text and turns the no-break space into a plain one. The date
 * pattern needs both the leading space and the no-break space, so the text is matched untouched.
 */
const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

describe('a post row', () => {
  it.each([
    ['summary', undefined],
    ['title', 'title'],
  ])('in the %s layout shows what the style asks for', async (layout, stored) => {
    // Without a stored style the preferences stay empty, so the summary case also shows that
    // summary is the default.
    if (stored) standIn.store.dispatch(setPreferences({ [Preferences.AppPostListStyle]: stored }));
    const plain = fixture('plain', { isRead: true });
    const rich = fixture('rich', { imageMainUrl: 'https://images.test/rich.png', extra: AUDIO });
    // Has a picture but no audio the row can play, which shows that the two are decided
    // separately.
    const other = fixture('other-audio', { extra: NO_AUDIO, imageMainUrl: 'https://images.test/other.png' });
    await renderRows(
      <>
        <PostItemView {...rowProps(plain)} />
        <PostItemView {...rowProps(rich)} />
        <PostItemView {...rowProps(other)} />
      </>,
    );

    for (const post of [plain, rich, other]) {
      expect(rowOf(post).getByText(post.title)).toBeTruthy();
      expect(rowOf(post).getByText('Harbour Notes')).toBeTruthy();
      expect(rowOf(post).getByText(/^ ·\u00a0\d{1,2}:\d\d/, { normalizer: asWritten })).toBeTruthy();
    }
    expect(rowOf(plain).queryByText('NEW')).toBeNull();
    expect(rowOf(rich).getByText('NEW')).toBeTruthy();

    const summary = layout === 'summary';
    // The same flag serves both layouts: excerpt, thumbnail, audio button and read check are
    // expected in the summary and absent in the title layout, whereas title, feed name and date
    // appear in both.
    expect(rowOf(rich).queryByText('Excerpt of rich') !== null).toBe(summary);
    expect(rowOf(rich).queryByTestId('post-picture-thumbnail') !== null).toBe(summary);
    expect(rowOf(plain).queryByTestId('post-picture-thumbnail')).toBeNull();
    expect(rowOf(rich).queryByLabelText('Play audio') !== null).toBe(summary);
    expect(rowOf(other).queryByLabelText('Play audio')).toBeNull();
    expect(rowOf(plain).queryByLabelText('Mark as unread') !== null).toBe(summary);
  });

  it('draws a large picture instead of the thumbnail when asked, and none without pictures', async () => {
    const post = fixture('pictured', { imageMainUrl: 'https://images.test/p.png' });
    Customizer.change('postListLargeImage', true);
    await renderRows(<PostItemView {...rowProps(post)} />);
    expect(rowOf(post).getByTestId('post-picture-large')).toBeTruthy();
    expect(rowOf(post).queryByTestId('post-picture-thumbnail')).toBeNull();

    // The first row has to go, or the test id would be found twice. The large picture setting
    // stays on, so the next check shows that switching pictures off wins over it.
    screen.unmount();
    Customizer.change('postListImages', false);
    await renderRows(<PostItemView {...rowProps(post)} />);
    expect(rowOf(post).queryByTestId('post-picture-large')).toBeNull();
  });

  it('shows no date, and no dot, for an undated, a future or an out-of-range post', async () => {
    const undated = fixture('undated', { published: 0 });
    const future = fixture('future', { published: Math.floor(Date.now() / 1000) + 3600 });
    // In milliseconds this is -1e18, far beyond the 8.64e15 either side of 1970 that a Date can
    // hold. The row must leave the date out and still draw its title.
    const broken = fixture('out-of-range', { published: -1e15 });
    await renderRows(
      <>
        <PostItemView {...rowProps(undated, { isFirst: true, isSectionHeader: true, sectionTitle: '' })} />
        <PostItemView {...rowProps(future)} />
        <PostItemView {...rowProps(broken)} />
      </>,
    );
    expect(screen.queryByText(/·/)).toBeNull();
    expect(screen.queryByLabelText('Post list style')).toBeNull();
    expect(rowOf(broken).getByText(broken.title)).toBeTruthy();
  });

  it('shows a chip per collection it is in, by the collection list', async () => {
    await standIn.store.dispatch(loadPostCollections());
    await standIn.settle();
    const [collection] = state().feeds.postCollections;
    // Only the third entry may give a chip: it has the c: prefix and a guid from the loaded list.
    // The others are state names, an unknown guid and a foreign prefix.
    const post = fixture('filed', { collections: ['unread', 'starred', `c:${collection.feedGuid}`, 'c:no-such-guid', 'x:other'] });
    await renderRows(<PostItemView {...rowProps(post)} />);
    expect(rowOf(post).getByText(collection.title)).toBeTruthy();
    expect(rowOf(post).queryByText('unread')).toBeNull();
  });

  it('marks its post read from the check: the stored post, the count and the service change once', async () => {
    // The feed must have a count above zero, or the drop by one could not be seen.
    const post = listed().find((candidate) => !candidate.isRead && candidate.feedId && state().feeds.unreads[candidate.feedId]?.unread > 0)!;
    // Reads the state on each call, since the count object held from before would not show the
    // change.
    const unread = () => (state().feeds.unreads[post.feedId!] as Unread).unread;
    const before = unread();
    const shown = jest.fn();
    await renderRows(<PostItemView {...rowProps(post, { removeOnChange: 'unread', shouldAddHiddenPost: shown })} />);

    // The element is looked up once and pressed twice. After the first press the label may already
    // read Mark as unread, and a second lookup by this label would fail.
    const check = rowOf(post).getByLabelText('Mark as read');
    fireEvent.press(check);
    fireEvent.press(check);
    await waitFor(async () => expect(await standIn.requests(`/1/posts/${post.id}.json`, 'PUT')).toHaveLength(1));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(post));
    await act(() => standIn.settle());

    expect(post.isRead).toBe(true);
    expect(unread()).toBe(before - 1);
    const [request] = await standIn.requests(`/1/posts/${post.id}.json`, 'PUT');
    expect(request.body).toEqual({ post: { is_read: 1 } });
    // The row has taken itself out of the unread list.
    expect(screen.queryByTestId(`post-${post.id}`)).toBeNull();
  });

  // Each press comes while the first change is still on its way to the service. A press finds
  // the button by its action: after an optimistic change its label reads the other way.
  const buttonOf = { read: /^Mark as (un)?read$/, star: /^(Star|Unstar)$/ } as const;
  it.each<[string, ('read' | 'star')[], object[]]>([
    ['a star after a read mark is sent too', ['read', 'star'], [{ is_read: 1 }, { is_starred: 1 }]],
    ['a read mark after a star is sent too', ['star', 'read'], [{ is_starred: 1 }, { is_read: 1 }]],
    ['a second read mark is ignored', ['read', 'read'], [{ is_read: 1 }]],
    ['a second star is ignored, a read mark is not', ['star', 'star', 'read'], [{ is_starred: 1 }, { is_read: 1 }]],
  ])('guards each action on its own: %s', async (_case, presses, sent) => {
    // A post with neither mark is needed, because the buttons toggle. Each case marks its post, so
    // the next case finds another.
    const post = listed().find((candidate) => !candidate.isRead && !candidate.isStarred)!;
    const path = `/1/posts/${post.id}.json`;
    // The delay keeps the first change under way while the later presses land; with a quick answer
    // the guard would have nothing left to block.
    await standIn.delay({ method: 'PUT', path: '/1/posts/:id.json', ms: 600 });
    // Counts the changes the service has answered.
    let answered = 0;
    const base = rowProps(post);
    // The count goes up when a change ends, whether it succeeds or fails, so the wait below cannot
    // hang on a rejected one.
    const counted = (change: (target: Post) => unknown) => (target: Post) =>
      Promise.resolve(change(target)).finally(() => (answered += 1));
    await renderRows(<PostItemView {...base} markAsRead={counted(base.markAsRead)} markAsStarred={counted(base.markAsStarred)} />);

    fireEvent.press(rowOf(post).getByLabelText(buttonOf[presses[0]]));
    // The first request must have reached the service before the next press, which fixes the order
    // in which the bodies are compared.
    await waitFor(async () => expect(await standIn.requests(path, 'PUT')).toHaveLength(1));
    for (const action of presses.slice(1)) fireEvent.press(rowOf(post).getByLabelText(buttonOf[action]));
    await waitFor(async () => expect(await standIn.requests(path, 'PUT')).toHaveLength(sent.length));
    // The default wait of one second leaves little room beside a delay of 600 ms, hence the longer
    // limit.
    await waitFor(() => expect(answered).toBe(sent.length), { timeout: 3000 });
    await act(() => standIn.settle());

    const bodies = (await standIn.requests(path, 'PUT')).map((request) => request.body.post);
    // For star, star, read the second star is dropped and the read mark passes, so two bodies are
    // expected from three presses.
    expect(bodies).toEqual(sent);
    // The held-back answer came last and was stored as the service sent it.
    expect([post.isRead, post.isStarred]).toEqual([presses.includes('read'), presses.includes('star')]);
  });

  it.each([
    ['its page', 'https://site.test/posts/relative', 'https://site.test/media/x.wav'],
    ['the service, without a page', '', `${config.apiBaseURL}/media/x.wav`],
  ])('plays a relative enclosure address read against %s', async (_case, link, played) => {
    // The fake player is shared by the file, and a queue left from the case before would spoil the
    // comparison.
    fakePlaybackKit.resetFake();
    const extra = JSON.stringify({ enclosures: [{ url: '/media/x.wav', type: 'audio/mpeg' }] });
    const post = fixture(`relative-${link ? 'page' : 'service'}`, { extra, link });
    await renderRows(<PostItemView {...rowProps(post)} />);
    await act(async () => {
      fireEvent.press(rowOf(post).getByLabelText('Play audio'));
    });
    await waitFor(() => expect(fakePlaybackKit.queue.map((item) => item.url)).toEqual([played]));
    expect(fakePlaybackKit.state).toBe('playing');
  });

  it('draws again only when its own post changes', async () => {
    const [first, second] = listed().filter((candidate) => !candidate.isRead);
    const renders: Record<string, number> = {};
    // The Profiler reports each commit in which its row rendered, which gives a count per post id
    // without touching the row itself.
    const counted = (post: Post) => (
      <Profiler id={post.id} onRender={(id) => (renders[id] = (renders[id] ?? 0) + 1)}>
        <PostItemView {...rowProps(post)} />
      </Profiler>
    );
    await renderRows(
      <>
        {counted(first)}
        {counted(second)}
      </>,
    );
    await act(() => standIn.settle());
    // Counted only after everything has settled, so renders that belong to mounting are not taken
    // for an answer to the change.
    const firstBefore = renders[first.id];
    const secondBefore = renders[second.id];

    await act(async () => {
      await standIn.store.dispatch(markPostAsRead(second, true));
      await standIn.settle();
    });
    expect(renders[second.id]).toBeGreaterThan(secondBefore);
    // Both posts are in the same list, so the change touches the list too. The first row's equal
    // count shows that it does not render along with it.
    expect(renders[first.id]).toBe(firstBefore);
  });

  it('in no collection, stays put while the collection list loads', async () => {
    // Whatever load an earlier row started has ended first.
    await waitFor(() => expect(state().feeds.isLoading.postCollections).toBeFalsy());
    const post = fixture('unfiled');
    let renders = 0;
    await renderRows(
      <Profiler id={post.id} onRender={() => (renders += 1)}>
        <PostItemView {...rowProps(post)} />
      </Profiler>,
    );
    await act(() => standIn.settle());
    // The count so far includes mounting and any load the row started itself; only what comes
    // after it is compared.
    const before = renders;
    await standIn.forgetRequests();

    await act(async () => {
      await standIn.store.dispatch(loadPostCollections());
      await standIn.settle();
    });
    // Proves that the list really was fetched. Without a request, an unchanged render count would
    // say nothing.
    expect(await standIn.requests('/1/post-collections.json', 'GET')).toHaveLength(1);
    expect(renders).toBe(before);
  });
});
