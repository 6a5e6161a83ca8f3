/*
 * Tests the form for a collection's name and icon on its own, then the way from a post to a new
 * collection and back, using the real screens in one navigator. The form is driven through a small
 * host that holds its save function and can change its properties. The later tests first find a
 * post that is in no collection, open the check list for it, and then compare the route, the
 * requests and the marks on the rows. The harness and the fakes are renewed before each test, and
 * the harness is closed after it.
 */
import '../../../app/__tests__/support/startUpSeams';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Image, Text } from 'react-native';

import { loadPostCollections } from '../../../data/actions/postCollections';
import { loadPosts } from '../../../data/actions/posts';
import { makeCollectionIcon, POST_COLLECTION_ICON_COLORS, type Post, type PostCollection } from '../../../data/db';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { startScreenHarness, type ScreenHarness } from '../../posts/__tests__/support/screenHarness';
import { CreatePostCollectionScreen } from '../CreatePostCollectionScreen';
import { PostCollectionForm } from '../PostCollectionForm';
import { TogglePostCollectionsScreen } from '../TogglePostCollectionsScreen';


let harness: ScreenHarness;

beforeEach(async () => {
  fakeAlert.reset();
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed({ seenPostListStyle: '1' });
  harness = await startScreenHarness();
});
afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

const collections = () => harness.store.getState().feeds.postCollections as PostCollection[];
/**
 * Gives the labels of the marked cells, and an empty list when none is marked, which is what the
 * tests expect for an icon or colour the pickers do not offer.
 */
const selectedIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.accessibilityLabel as string);
/**
 * A style may be one object or nested lists with empty entries. Wrapping it in a list and
 * flattening makes these alike, and the optional access skips the empty entries.
 */
const tintsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Image)
    .map((image) => [image.props.style].flat(3).find((style) => style?.tintColor)?.tintColor as string);

describe('the collection form', () => {
  // Shared by the form tests and emptied in place before each of them, since the host closes over
  // this array.
  const saved: string[][] = [];

  function FormHost({ initialIcon }: { initialIcon: [string, string] }) {
    // Starts as a function that does nothing. The form puts its own save function here, and the
    // button reads the reference at the time of the press, so it runs the one current at that
    // moment.
    const saveRef = useRef<() => void>(() => undefined);
    // Kept as state so that "other props" can hand the form a new icon while it stays mounted.
    const [icon, setIcon] = useState(initialIcon);
    return (
      <>
        <PostCollectionForm saveRef={saveRef} initialName="Start" initialIcon={icon} shouldSave={(name, url) => void saved.push([name, url])} />
        <Text onPress={() => saveRef.current()}>save now</Text>
        <Text onPress={() => setIcon(['flag', 'purple'])}>other props</Text>
      </>
    );
  }

  beforeEach(() => {
    saved.length = 0;
  });

  // The columns after the name are the initial icon, the marked icons, the marked colours, the
  // expected tint and the saved address. An unlisted name leaves its picker unmarked but survives
  // saving: "clock" with "pink" is drawn in grey and still saved as pink. Only the empty icon name
  // is replaced, by "archive".
  it.each([
    ['a listed icon and colour', ['heart', 'red'], ['heart'], ['red'], '#f05a3b', makeCollectionIcon('heart', 'red')],
    ['an icon not among the eleven', ['unicorn', 'green'], [], ['green'], '#8ad060', makeCollectionIcon('unicorn', 'green')],
    ['an empty icon name', ['', 'blue'], [], ['blue'], '#4893cd', makeCollectionIcon('archive', 'blue')],
    ['a colour not among the six, tinted grey', ['clock', 'pink'], ['clock'], [], '#707070', makeCollectionIcon('clock', 'pink')],
  ] as const)('%s: the pickers mark it and saving unchanged keeps it in the address', async (_, initialIcon, icons, colours, tint, url) => {
    // The table is read-only because of its const assertion, so the pair is copied into a fresh
    // array to fit the type of the host.
    await harness.mount({ Form: () => <FormHost initialIcon={[...initialIcon]} /> });
    expect(selectedIn('icon-picker')).toEqual(icons);
    expect(selectedIn('color-picker')).toEqual(colours);
    // All eleven icons take the tint, not just the marked one.
    expect(tintsOf('icon-picker')).toEqual(Array(11).fill(tint));
    fireEvent.press(screen.getByText('save now'));
    expect(saved).toEqual([['Start', url]]);
    // The expected address was built by the same helper the data layer exports, so its ending is
    // checked by hand as well: an empty name with "blue" must end in "archive-blue.png".
    expect(url.endsWith(`/collection-icons/${initialIcon[0] || 'archive'}-${initialIcon[1]}.png`)).toBe(true);
  });

  it('a colour recolours every icon and the name row; an icon keeps the colour; new properties reset nothing', async () => {
    await harness.mount({ Form: () => <FormHost initialIcon={['heart', 'red']} /> });
    // The colour values are looked up in the exported table, so this test goes on holding if a
    // shade is changed there.
    const blue = POST_COLLECTION_ICON_COLORS.find((colour) => colour.name === 'blue')!.color;
    const red = POST_COLLECTION_ICON_COLORS.find((colour) => colour.name === 'red')!.color;
    expect(new Set(tintsOf('icon-picker'))).toEqual(new Set([red]));

    fireEvent.press(within(screen.getByTestId('color-picker')).getByRole('button', { name: 'blue' }));
    await harness.settleUi();
    expect(tintsOf('icon-picker')).toEqual(Array(11).fill(blue));
    // The icon beside the name lies outside the pickers and has to follow the colour too.
    expect([screen.getByTestId('collection-form-icon').props.style].flat(3).find((style) => style?.tintColor)?.tintColor).toBe(blue);

    fireEvent.press(within(screen.getByTestId('icon-picker')).getByRole('button', { name: 'lightbulb' }));
    await harness.settleUi();
    fireEvent.changeText(screen.getByPlaceholderText('New collection...'), 'Ideas');
    // Passes flag and purple as the initial icon after the user has chosen lightbulb and blue. The
    // choices must win, because the initial values count only when the form is first mounted.
    fireEvent.press(screen.getByText('other props'));
    await harness.settleUi();
    expect(selectedIn('icon-picker')).toEqual(['lightbulb']);
    expect(selectedIn('color-picker')).toEqual(['blue']);
    fireEvent.press(screen.getByText('save now'));
    expect(saved).toEqual([['Ideas', makeCollectionIcon('lightbulb', 'blue')]]);
  });
});

describe('a new collection made from the collections of a post', () => {
  // Loads the collections, then the posts, and returns the first post without a collection. A
  // missing list counts as an empty one. The post array is released only after its posts have been
  // read.
  async function postInNoCollection(): Promise<Post> {
    await harness.store.dispatch(loadPostCollections());
    const { release } = harness.storeService.findPostArray('Folder/all');
    await harness.settleUi();
    await harness.store.dispatch(loadPosts('Folder/all', 'reload'));
    await harness.settleUi();
    const posts = (harness.store.getState().posts.postArrays['Folder/all']?.postArray?.posts ?? []) as Post[];
    release();
    return posts.find((post) => (post.collections ?? []).length === 0)!;
  }

  it('is handed back once: the post goes into it, on the service too, and the parameter is cleared', async () => {
    const post = await postInNoCollection();
    // Both screens are needed in the navigator, as the test goes from the check list to the new
    // collection and back. The parameters belong to the first screen.
    await harness.mount(
      { TogglePostCollections: TogglePostCollectionsScreen, CreatePostCollection: CreatePostCollectionScreen },
      { postId: post.id },
    );
    expect(screen.getByText(post.title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'New collection...' }));
    await harness.settleUi();
    // The name of the calling screen travels along as a parameter, and the test later waits until
    // that screen is the current route again.
    expect(harness.navigation.current?.getCurrentRoute()?.params).toEqual({ previousScreen: 'TogglePostCollections' });

    // Drawn once: typing does not draw another icon or colour.
    const drawn = [selectedIn('icon-picker')[0], selectedIn('color-picker')[0]];
    fireEvent.changeText(screen.getByPlaceholderText('New collection...'), 'Deep reads');
    await harness.settleUi();
    expect([selectedIn('icon-picker')[0], selectedIn('color-picker')[0]]).toEqual(drawn);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await harness.until(() => harness.navigation.current?.getCurrentRoute()?.name === 'TogglePostCollections');
    const [create] = await harness.waitForRequests('/1/post-collections.json', 1, 'POST');
    expect(create.body).toEqual({ post_collection: { title: 'Deep reads', icon: makeCollectionIcon(drawn[0], drawn[1]) } });
    // Read after the request was seen, because the id sent with the item below is the one the
    // store holds for the new collection.
    const created = collections().find((collection) => collection.title === 'Deep reads')!;
    const row = () => screen.getByRole('button', { name: 'Deep reads' });
    // The test presses no row here, so this mark can only come from the collection being handed
    // back to the check list.
    await harness.until(() => !!within(row()).queryByTestId('post-collection-in'));
    const items = await harness.waitForRequests('/1/post-collection-items.json', 1, 'POST');
    // Comparing the whole list shows that the post was put in once and not again when the screen
    // was drawn anew.
    expect(items.map((request) => request.body)).toEqual([
      { post_collection_item: { post_uuid: post.id, post_collection_id: created.id } },
    ]);
    // This matcher treats an undefined property like an absent one, so it holds whether the
    // parameter was removed or set to undefined.
    expect(harness.navigation.current?.getCurrentRoute()?.params).toEqual({ postId: post.id, selectPostCollectionId: undefined });
    expect(fakeAlert.shown).toEqual([]);
  });

  it('refused on its first item: the check box empties and an alert tells why', async () => {
    const post = await postInNoCollection();
    // The failure is set up before the press, so the very first request for an item meets it.
    await harness.fail({ method: 'POST', path: '/1/post-collection-items.json', status: 422, error: 'refused' });
    await harness.mount({ TogglePostCollections: TogglePostCollectionsScreen }, { postId: post.id });
    const row = () => screen.getByRole('button', { name: 'Favourites' });
    fireEvent.press(row());
    await harness.until(() => fakeAlert.shown.length > 0);
    await harness.settleUi();
    expect(fakeAlert.shown.map(({ title }) => title)).toEqual(["We couldn't save that right now."]);
    // The row has to return to the empty mark, or it would claim a membership the service has
    // refused.
    expect(within(row()).queryByTestId('post-collection-out')).toBeTruthy();
  });

  it('a post the database does not hold leaves the screen empty', async () => {
    await harness.mount({ TogglePostCollections: TogglePostCollectionsScreen }, { postId: '999999999' });
    // Both the button for a new collection and the preview of the post are absent, so nothing can
    // be started for a post that is not there.
    expect(screen.queryByRole('button', { name: 'New collection...' })).toBeNull();
    expect(screen.queryByTestId('post-preview')).toBeNull();
  });
});
