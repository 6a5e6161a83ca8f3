/*
 * Runs the collection list and the screen with one collection's posts inside a harness that joins
 * a store, a local database and a service whose answers can be delayed or made to fail. A test
 * loads collections through the store or writes them to the database, mounts a component, acts on
 * it, and waits for things to settle before it compares rows, alerts and requests. The harness,
 * the two fakes and the list of presses are shared by the tests, so they are renewed before a test
 * starts. The bare import stands first because modules are evaluated in import order.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { loadPostCollections } from '../../../data/actions/postCollections';
import { loadPosts } from '../../../data/actions/posts';
import { storePostCollections, type Post, type PostCollection } from '../../../data/db';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { startScreenHarness, type ScreenHarness } from '../../posts/__tests__/support/screenHarness';
import { PostCollectionList } from '../PostCollectionList';
import { PostCollectionPostsScreen } from '../PostCollectionPostsScreen';


let harness: ScreenHarness;
/**
 * Emptied in place through its length and not replaced, so the handlers in the components below
 * keep pushing to the same array.
 */
const pressed: string[] = [];

beforeEach(async () => {
  fakeAlert.reset();
  fakeKeyValueStore.reset();
  // Seeded after the reset, which would otherwise come too late, and before the harness starts, so
  // that start-up code finds the value already there.
  fakeKeyValueStore.seed({ seenPostListStyle: '1' });
  pressed.length = 0;
  harness = await startScreenHarness();
});
afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

/**
 * Reads the state anew at each call, so a test sees what a load or a write has changed since its
 * last look.
 */
const collections = () => harness.store.getState().feeds.postCollections as PostCollection[];
/**
 * Gives the first match only. The exclamation mark hides a missing title from the type checker,
 * and such a title then shows up as an error on the first property read.
 */
const named = (title: string) => collections().find((collection) => collection.title === title)!;
/**
 * Labels come in tree order, which lets the tests compare the order of rows. The query throws if
 * there is no button at all.
 */
const rowLabels = () => screen.getAllByRole('button').map((element) => element.props.accessibilityLabel as string);

function CollectionsTab() {
  return <PostCollectionList onPress={(collection) => pressed.push(collection.title)} onPressNew={() => pressed.push('new')} />;
}

/**
 * Writes straight to the database, with no request to the service. The id drives the other keys:
 * id 904 becomes "p904" as the public id and "pc-local-904" as both the source id and the feed
 * guid. Only the twins get an icon, and it carries their id.
 */
function storeLocally(values: { id: string; title: string }[]) {
  storePostCollections(
    harness.realm,
    values.map(({ id, title }) => ({
      id,
      title,
      publicId: `p${id}`,
      sourceId: `pc-local-${id}`,
      feedGuid: `pc-local-${id}`,
      icon: title === 'Twins' ? `https://img.test/twin-${id}.png` : '',
      canDelete: true,
      subscriberCount: 0,
    })),
  );
}

describe('the list of collections', () => {
  it('sorts by title in the device collation, keeps equal titles in store order, and ends with "New collection..."', async () => {
    await harness.store.dispatch(loadPostCollections());
    storeLocally([
      { id: '901', title: 'Zebra notes' },
      { id: '902', title: 'Éclairs' },
      { id: '903', title: 'Eagles' },
      { id: '904', title: 'Twins' },
      { id: '905', title: 'Twins' },
    ]);
    await harness.settleUi();
    // Taken after settling, once the store has caught up with the database, and before the mount,
    // so it is an independent record of the order the twins must be drawn in.
    const twinsInStore = collections()
      .filter((collection) => collection.title === 'Twins')
      .map((collection) => collection.id);
    await harness.mount({ Feeds: CollectionsTab });

    // By character codes "Éclairs" would follow "Zebra notes".
    expect(rowLabels()).toEqual([
      'Eagles',
      'Éclairs',
      "Editor's picks",
      'Favourites',
      'Read later',
      'Twins',
      'Twins',
      'Zebra notes',
      'New collection...',
    ]);
    const twins = screen.getAllByRole('button', { name: 'Twins' });
    fireEvent.press(twins[0]);
    fireEvent.press(screen.getByRole('button', { name: 'New collection...' }));
    expect(pressed).toEqual(['Twins', 'new']);
    // Guards the comparison at the end of the test, which would also pass for two empty lists.
    expect(twinsInStore).toHaveLength(2);
    // The twins tell themselves apart by their icons, named after their ids.
    const drawnTwins = [
      ...new Set(
        screen.UNSAFE_root
          .findAll((node) => typeof node.props.uri === 'string' && node.props.uri.includes('/twin-'))
          .map((node) => (node.props.uri as string).replace(/^.*\/twin-(\d+)\.png$/, '$1')),
      ),
    ];
    // Several nodes of the tree can carry the address of one icon. The set drops the repeats and
    // keeps the order of first appearance, so "twin-904.png" counts once, as "904", in the place
    // where it is first drawn.
    expect(drawnTwins).toEqual(twinsInStore);
  });

  it('without collections shows the explanation above "New collection...", and tells of failed loads', async () => {
    // Two failures are set up: the load on mounting uses the first and the first pull uses the
    // second. The second pull is therefore answered normally.
    await harness.fail({ method: 'GET', path: '/1/post-collections.json', status: 500, error: 'server_error', times: 2 });
    await harness.mount({ Feeds: CollectionsTab });
    await harness.settleUi();

    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Could not load collections', 'Please try again later, or contact support if the problem persists.'],
    ]);
    expect(
      screen.getByText('Organize your posts into collections.\nCreate one for any topic, project,\nor anything you want to revisit.'),
    ).toBeTruthy();
    expect(rowLabels()).toEqual(['New collection...']);

    // The handler is called directly, since the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await harness.settleUi();
    // The fake keeps earlier alerts, so the one from the first load still stands before the one
    // from the pull. The two kinds of load have different titles.
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Could not load collections', 'Please try again later, or contact support if the problem persists.'],
      ['Error reloading collections', 'Please try again later, if the issue persists, please contact support.'],
    ]);

    // A pull that works fills the list.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await harness.settleUi();
    expect(rowLabels()).toEqual(["Editor's picks", 'Favourites', 'Read later', 'New collection...']);
  });

  it('a row follows a new title and icon of its collection', async () => {
    await harness.store.dispatch(loadPostCollections());
    const favourites = named('Favourites');
    await harness.mount({ Feeds: CollectionsTab });
    // Identity and the remaining fields are carried over unchanged, so the write updates this
    // collection in place and does not add another one.
    const { id, publicId, sourceId, feedGuid, canDelete, subscriberCount } = favourites;
    act(() => {
      storePostCollections(harness.realm, [
        { id, publicId, sourceId, feedGuid, canDelete, subscriberCount, title: 'Loved', icon: 'https://img.test/heart-purple.png' },
      ]);
    });
    await harness.settleUi();
    expect(rowLabels()).toEqual(["Editor's picks", 'Loved', 'Read later', 'New collection...']);
    const row = screen.getByRole('button', { name: 'Loved' });
    // How many nodes pass the address down depends on how the image is built, so one or more is
    // enough.
    expect(row.findAll((node) => node.props.uri === 'https://img.test/heart-purple.png').length).toBeGreaterThan(0);
  });

  it('with a target post puts it in once per press under way, with a spinner meanwhile', async () => {
    await harness.store.dispatch(loadPostCollections());
    // The post array is asked for before its posts are loaded, and released only after a post has
    // been picked from it.
    const { release } = harness.storeService.findPostArray('Folder/all');
    await harness.settleUi();
    await harness.store.dispatch(loadPosts('Folder/all', 'reload'));
    await harness.settleUi();
    const favourites = named('Favourites');
    const posts = (harness.store.getState().posts.postArrays['Folder/all']?.postArray?.posts ?? []) as Post[];
    // A post records membership as "c:" followed by the feed guid of the collection, so this picks
    // a post that is not yet in Favourites.
    const target = posts.find((candidate) => !(candidate.collections ?? []).includes(`c:${favourites.feedGuid}`))!;
    release();
    expect(target.collections ?? []).not.toContain(`c:${favourites.feedGuid}`);

    function ToggleTab() {
      return <PostCollectionList targetPost={target} onPressNew={() => pressed.push('new')} />;
    }
    // Holds the answer back for 400 ms, which leaves time to see the spinner and to press again
    // while the first request is still open.
    await harness.delay({ method: 'POST', path: '/1/post-collection-items.json', ms: 400 });
    await harness.mount({ Feeds: ToggleTab });
    const row = () => screen.getByRole('button', { name: 'Favourites' });
    // Collects the states that are drawn and does not stop at one, so a row showing two marks at
    // once, or none, fails the comparison.
    const box = () => ['in', 'out', 'saving'].filter((state) => within(row()).queryByTestId(`post-collection-${state}`));
    expect(box()).toEqual(['out']);

    fireEvent.press(row());
    await harness.settleUi();
    expect(box()).toEqual(['saving']);
    fireEvent.press(row());
    const requests = await harness.waitForRequests('/1/post-collection-items.json', 1, 'POST');
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({ post_collection_item: { post_collection_id: favourites.id, post_uuid: target.id } });
    await harness.until(() => box()[0] !== 'saving');
    expect(box()).toEqual(['in']);
    // Counted again after the answer has come, because a second request that had merely been
    // queued behind the first would not show in the earlier count.
    expect(await harness.requests('/1/post-collection-items.json', 'POST')).toHaveLength(1);
    expect(pressed).toEqual([]);
  });
});

describe('the posts of a collection', () => {
  async function openCollection(id: string) {
    await harness.mount({ PostCollectionPosts: PostCollectionPostsScreen }, { id, title: 'Collection', titleIcon: '' });
  }

  it('offers to follow a collection the user does not follow, busy while it follows, and then no more', async () => {
    await harness.store.dispatch(loadPostCollections());
    const picks = named("Editor's picks");
    await harness.delay({ method: 'POST', path: '/1/feeds.json', ms: 400 });
    await openCollection(picks.id);
    expect(screen.getByText('Subscribe to collection?')).toBeTruthy();
    // The posts are asked for by collection id even though the user does not follow the
    // collection.
    expect(
      (await harness.waitForRequests('/1/posts.json', 1, 'GET')).map((request) => request.query.post_collection_id),
    ).toEqual([picks.id]);

    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    // Waits 100 ms of real time, well inside the 400 ms delay, so the request is still open when
    // the busy text is looked for.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Following shows as a feed in the structure whose guid equals the source id of the
    // collection.
    const isFollowed = () => harness.store.getState().feeds.structure.feeds.some((feed) => feed.feedGuid === picks.sourceId);
    await harness.until(isFollowed);
    await harness.settleUi();
    expect(screen.queryByText('Subscribe to collection?')).toBeNull();
    expect(await harness.requests('/1/feeds.json', 'POST')).toHaveLength(1);
  });

  it('shows no offer for a followed collection or one not in the store, and its "Edit" opens the collection', async () => {
    await harness.store.dispatch(loadPostCollections());
    const readLater = named('Read later');
    await openCollection(readLater.id);
    expect(screen.queryByText('Subscribe to collection?')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]);
    await harness.settleUi();
    // The text is the route name followed by its parameters as JSON, so one match proves both the
    // target screen and the id passed to it.
    expect(screen.getByText(`Edit {"screen":"EditPostCollection","params":{"id":"${readLater.id}"}}`)).toBeTruthy();
  });

  it('lists the posts of an id the store does not know, without an offer', async () => {
    await openCollection('424242');
    expect(screen.queryByText('Subscribe to collection?')).toBeNull();
    // The id in the request comes from the route parameters, as the store has no collection to
    // take it from.
    const asked = await harness.waitForRequests('/1/posts.json', 1, 'GET');
    expect(asked.map((request) => request.query.post_collection_id)).toEqual(['424242']);
  });
});
