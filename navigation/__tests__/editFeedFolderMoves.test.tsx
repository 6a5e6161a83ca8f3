/*
 * Moves a feed between folders through the real edit stack, against a local service that keeps the
 * folders. Each test opens the feed's edit screen, presses the folder row, picks another folder
 * and then asks the service where the feed is. One move succeeds; the other is refused first and
 * then repeated. The import without names stands first so that its side effects are in place
 * before the app's modules load.
 */
import '../../app/__tests__/support/startUpSeams';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nodeFetch } from '../../app/__tests__/support/nodeFetch';
import { reloadFeeds } from '../../data/actions/feeds';
import { reloadFolders } from '../../data/actions/folders';
import { startStandIn, type StandIn } from '../../data/__tests__/support/dataCore';
import { setApiClient } from '../../data/slices';
import { EditScreen } from '../EditScreen';
import { fakeAlert } from '../../platform/alert/fake';
import { expectConsoleSometimes } from '../../testing/expectConsole';
import { renderInApp } from '../../ui/testing/renderInApp';
import { untilAnimationsEnd } from '../../ui/testing/untilAnimationsEnd';

type FolderJson = { id: number; name: string; user_folder_items: { id: number; item_type: string; item_id: number }[] };

const Root = createStackNavigator();
/**
 * One service and one store serve the whole file, so a move made by one test is still there in the
 * next. The tests use different feeds for that reason.
 */
let standIn: StandIn;

beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  standIn = await startStandIn();
  // The edit screen gets no more than an id, so the feeds and folders have to be in the store
  // before it opens.
  await Promise.all([standIn.store.dispatch(reloadFeeds()), standIn.store.dispatch(reloadFolders())]);
  await standIn.settle();
});

afterAll(async () => {
  await standIn.close();
  jest.restoreAllMocks();
});

beforeEach(() => fakeAlert.reset());

async function serviceFolders(): Promise<FolderJson[]> {
  return ((await standIn.client.perform('GET', '/1/folders.json').response()) as { folders: FolderJson[] }).folders;
}

/**
 * Items of other types may carry the same number, so the type is compared too. The service sends
 * numeric ids while the store holds strings, hence the conversion.
 */
async function foldersHolding(feedId: string): Promise<string[]> {
  return (await serviceFolders())
    .filter((folder) => folder.user_folder_items.some((item) => item.item_type === 'UserFeed' && String(item.item_id) === feedId))
    .map((folder) => folder.name);
}

/**
 * A title that is not in the store throws here, before a screen is opened.
 */
function feedId(title: string): string {
  return standIn.store.getState().feeds.structure.feeds.find((feed) => feed.title === title)!.id;
}

// As a search result opens it: the feed's id alone.
async function openEditFeed(id: string) {
  await renderInApp(
    <NavigationContainer>
      <Root.Navigator>
        <Root.Screen name="Edit" component={EditScreen} options={{ headerShown: false }} initialParams={{ screen: 'EditFeed', params: { id } }} />
      </Root.Navigator>
    </NavigationContainer>,
    standIn.store,
  );
  standIn.store.dispatch(setApiClient(standIn.client));
}

// A press pushes or pops a screen of the Edit stack, which animates.
async function pressRow(label: string) {
  // The press and the frame after it share one act, so the updates that start the transition are
  // covered. The end of the animation is waited for separately, or the next press could meet a
  // screen still moving.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await untilAnimationsEnd();
}

it('opened with the feed id alone, the folder row names the folder that lists the feed, and a pick moves it there', async () => {
  const id = feedId('Global Dispatch');
  await openEditFeed(id);
  expect(await screen.findByLabelText('World')).toBeTruthy();

  await pressRow('World');
  expect(await screen.findByText('Choose folder')).toBeTruthy();
  await pressRow('Podcasts');
  // Asks the service rather than the store, again and again until the move has arrived. The exact
  // list also proves that the feed left World and was not merely added to Podcasts.
  await waitFor(async () => expect(await foldersHolding(id)).toEqual(['Podcasts']));
  expect(await screen.findByLabelText('Podcasts')).toBeTruthy();
  expect(fakeAlert.shown).toEqual([]);
});

it('a move the service refuses says so, and the next pick is tried again', async () => {
  expectConsoleSometimes(
    'error',
    'on a loaded machine the stack starts its pop when the refused answer lands, between two of the test steps',
    /^An update to StackView inside a test was not wrapped in act/,
  );
  const id = feedId('Circuit Notes');
  await openEditFeed(id);
  expect(await screen.findByLabelText('Tech')).toBeTruthy();
  await untilAnimationsEnd();
  // Has to be set before the pick sends its request. The test never lifts it, and the second pick
  // still goes through, so the first move uses it up.
  await standIn.fail({ method: 'PUT', path: '/1/user-folder-items/:id.json', status: 500 });

  await pressRow('Tech');
  await pressRow('News');
  await waitFor(() => expect(fakeAlert.last()?.title).toBe('Error saving new folder'));
  expect(fakeAlert.last()?.message).toBe('Please try again later. If the issue persists, contact support@tarnel.app');
  // The refused move may leave no trace: the service still lists the feed under Tech, and the row
  // has to agree.
  expect(await foldersHolding(id)).toEqual(['Tech']);
  expect(screen.getByLabelText('Tech')).toBeTruthy();

  // The failed answer was cleared, so the same choice again is a new move.
  await pressRow('Tech');
  await pressRow('News');
  await waitFor(async () => expect(await foldersHolding(id)).toEqual(['News']));
  expect(await screen.findByLabelText('News')).toBeTruthy();
  // Still the one alert from the refusal, so the repeated move raised none.
  expect(fakeAlert.shown).toHaveLength(1);
});
