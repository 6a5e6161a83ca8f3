import './fetchThroughNode';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';

import { reloadFeeds } from '../../../../data/actions/feeds';
import { reloadFolders } from '../../../../data/actions/folders';
import { startStandIn, type RecordedRequest, type StandIn } from '../../../../data/__tests__/support/dataCore';
import { ServicesContext } from '../../../../data/db';
import { buildPostArray, type PostArray, type PostArrayId, type PostArrayValue, type PostValue } from '../../../../data/db';
import { setPreferences } from '../../../../data/slices';
import { useTarnelRoute } from '../../../../navigation/useTarnelRoute';
import { IntlProvider } from '../../../../ui/localisation/IntlProvider';
import { intlService } from '../../../../ui/localisation/intlService';
import { setupIntl } from '../../../../ui/localisation/setupIntl';
import { TabberActiveTab, TabberContext, TabberTabContext } from '../../../../ui/tabber';
import { ThemeApp } from '../../../../ui/themes/ThemeApp';
import { PlayerProvider } from '../../../audio/PlayerProvider';
import { PostListDataWrapper } from '../../PostListDataWrapper';
import { askedInAct, settleUiOf, waitForRequestsOf } from './settleUi';

const Stack = createStackNavigator();
// Screens come and go at once: a transition would end on a timer of its own, outside act.
const noTransition = { animation: 'none' } as const;

function ReaderStub() {
  const { params } = useTarnelRoute<'Reader'>();
  // The template literal makes the text one string child; `textsAmong` passes over a Text whose
  // children are an array.
  return <Text>{`Reader of ${params.title}`}</Text>;
}

/**
 * `key` is both the React key and the value held against the active tab, so it must be unique
 * within one `mountTabs` call.
 */
export type Tab = { key: string; postArrayId: PostArrayId };

export type ListHarness = StandIn & {
  activeTab: TabberActiveTab;
  /**
   * `current` stays null until a mount has rendered the navigation container.
   */
  navigation: ReturnType<typeof createRef<NavigationContainerRef<ReactNavigation.RootParamList>>>;
  /** Tabs as a tab view has them: one list each, all mounted, the first one active. */
  mountTabs(tabs: Tab[]): Promise<void>;
  /** One list outside any tab view, as the collection posts screen has it. */
  mountList(postArrayId: PostArrayId): Promise<void>;
  /** A screen of route "Reader" opened with these parameters, in place of the stand-in reader. */
  mountReader(screen: ComponentType, params: { id: string; postArray: PostArrayId; title?: string }): Promise<void>;
  chooseBrowser(browser: string): void;
  /** Stores a list with these posts, loaded just now unless `fields` say otherwise. */
  storeArray(postArrayId: PostArrayId, posts: PostValue[], fields?: Partial<PostArrayValue>): void;
  stored(postArrayId: PostArrayId): PostArray;
  postsRequests(): Promise<RecordedRequest[]>;
  /** Waits until the service saw `count` requests of a path, then a little longer for any extra one. */
  waitForRequests(path: string, count: number, method?: string): Promise<RecordedRequest[]>;
  /** The app leaves the foreground and comes back. */
  returnToForeground(): Promise<void>;
  settleUi(): Promise<void>;
};

type ChangeHandler = (state: string) => void;

export async function startListHarness(): Promise<ListHarness> {
  const standIn = await startStandIn();
  // The localisation service outlives a single harness, so a second start in the same test file
  // finds it ready and skips the set-up.
  if (!intlService.isInitialized) await setupIntl();
  // No component is mounted yet, so these dispatches need no act around them.
  await Promise.all([standIn.store.dispatch(reloadFeeds()), standIn.store.dispatch(reloadFolders())]);
  const activeTab = new TabberActiveTab();
  const navigation = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();

  const settleUi = settleUiOf(standIn);

  // The mock's call list grows over several mounts. This index marks where the latest mount
  // begins: with 3 calls recorded before it, `returnToForeground` starts at the fourth and leaves
  // earlier screens' handlers alone.
  let firstAppStateCall = 0;
  // Renders `content` as the Home screen and registers `reader.screen` beside it. Whether `params`
  // is given picks the opening route: without it the stack opens on Home, and with it, even as an
  // empty object, on Reader.
  const mount = async (content: ReactNode, reader: { screen: ComponentType; params?: object } = { screen: ReaderStub }) => {
    firstAppStateCall = (AppState.addEventListener as jest.Mock).mock.calls.length;
    function Home() {
      return <>{content}</>;
    }
    render(
      <Provider store={standIn.store}>
        <ServicesContext.Provider value={{ store: standIn.storeService }}>
          <ThemeApp>
            <IntlProvider>
              <PlayerProvider>
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator initialRouteName={reader.params ? 'Reader' : 'Home'} screenOptions={noTransition}>
                    <Stack.Screen name="Home" component={Home} />
                    <Stack.Screen name="Reader" component={reader.screen} initialParams={reader.params} />
                  </Stack.Navigator>
                </NavigationContainer>
              </PlayerProvider>
            </IntlProvider>
          </ThemeApp>
        </ServicesContext.Provider>
      </Provider>,
    );
    await settleUi();
  };

  const harness: ListHarness = {
    ...standIn,
    ...askedInAct(standIn),
    activeTab,
    navigation,
    async mountTabs(tabs) {
      // Set before rendering, so that the first render already has an active tab. An empty list of
      // tabs leaves it undefined.
      activeTab.current = tabs[0]?.key;
      await mount(
        <TabberContext.Provider value={activeTab}>
          {tabs.map((tab) => (
            <TabberTabContext.Provider key={tab.key} value={tab.key}>
              <PostListDataWrapper postArrayId={tab.postArrayId} />
            </TabberTabContext.Provider>
          ))}
        </TabberContext.Provider>,
      );
    },
    async mountList(postArrayId) {
      await mount(<PostListDataWrapper postArrayId={postArrayId} />);
    },
    async mountReader(screenComponent, params) {
      // Home gets no content here; it stays registered, but the stack opens on Reader.
      await mount(null, { screen: screenComponent, params });
    },
    chooseBrowser(browser) {
      // The current preferences are carried along so that the dispatched object differs in one key
      // and holds the others unchanged.
      const preferences = standIn.store.getState().user.preferences || {};
      act(() => {
        standIn.store.dispatch(setPreferences({ ...preferences, 'app:inappBrowser': browser }));
      });
    },
    storeArray(postArrayId, posts, fields = {}) {
      standIn.realm.write(() => {
        // Posts are created in the same transaction as the list that refers to them. "modified"
        // updates a post already stored under the same key instead of throwing. The defaults then
        // apply to it too: a stored read post turns unread unless the given post says `isRead:
        // true`.
        const stored = posts.map((post) =>
          standIn.realm.create('Post', { link: '', linkWasEmpty: true, isRead: false, isStarred: false, ...post }, 'modified'),
        );
        // Later spreads win: the built list gives the base, then come the posts, a load time of
        // now and no pending reload, and last `fields`, which can override any of these.
        standIn.realm.create(
          'PostArray',
          { ...buildPostArray(postArrayId, standIn.realm), posts: stored, lastLoaded: new Date(), needsReload: null, ...fields },
          'modified',
        );
      });
    },
    stored(postArrayId) {
      // The cast hides the case where nothing is stored under this id: Realm then returns no
      // object, and reading a field of the result throws.
      return standIn.realm.objectForPrimaryKey('PostArray', postArrayId) as unknown as PostArray;
    },
    postsRequests: () => standIn.requests('/1/posts.json', 'GET'),
    waitForRequests: (path, count, method) => waitForRequestsOf(standIn, settleUi, path, count, method),
    async returnToForeground() {
      const handlers = (AppState.addEventListener as jest.Mock).mock.calls
        .slice(firstAppStateCall)
        .filter(([type]) => type === 'change')
        .map(([, handler]) => handler as ChangeHandler);
      await act(async () => {
        // Two passes, so that all handlers have seen the app leave before the first one sees it
        // return.
        for (const handler of handlers) handler('background');
        for (const handler of handlers) handler('active');
      });
      await settleUi();
    },
    settleUi,
  };
  return harness;
}

/** The texts on screen, top to bottom, that are one of `labels`. */
export function textsAmong(labels: readonly string[]): string[] {
  // Matches host elements, whose type is the string "Text", so the component wrapping one is not
  // counted a second time. Texts built from several children, such as a word beside an expression,
  // are left out.
  return screen
    .UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && labels.includes(text));
}
