/*
 * Follows a feed link from its raw address to the Discover screen: the rewriting on its own, a
 * link passed to gotoAddFeed while a container is mounted, and the launch link read by
 * useAddFeedLinking. Small local screens print the route's query as text, so the navigation tests
 * read their result from the rendered output. Both shells attach globalNavigationRef to their
 * container, which is how gotoAddFeed reaches the navigator without a hook.
 */
import { Linking, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { globalNavigationRef } from '../globalNavigationRef';
import { gotoAddFeed } from '../gotoAddFeed';
import { useAddFeedLinking } from '../useAddFeedLinking';
import { useTarnelRoute } from '../useTarnelRoute';
import { rewriteFeedLink } from '../rewriteFeedLink';

describe('rewriting a feed link into a search', () => {
  it.each([
    ['feed://example.com/rss', 'http://example.com/rss'],
    ['feed:https://example.com/feed.xml', 'https://example.com/feed.xml'],
    ['feed:http://example.com/feed.xml', 'http://example.com/feed.xml'],
    ['rss://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['atom://example.com/atom', 'http://example.com/atom'],
    ['xml://example.com/x.xml', 'http://example.com/x.xml'],
    ['https://example.com/blog', 'https://example.com/blog'],
    ['FEED://example.com/rss', 'FEED://example.com/rss'],
    ['https://example.com/feed://x', 'https://example.com/feed://x'],
  ])('%s searches for %s', (link, query) => {
    expect(rewriteFeedLink(link)).toBe(query);
  });
});

function Discover() {
  const route = useTarnelRoute<'Discover'>();
  return <Text>{`query: ${route.params?.query ?? 'none'}`}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

const Stack = createStackNavigator();

function renderShell() {
  render(
    <NavigationContainer ref={globalNavigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Discover" component={Discover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('opening a link while the app runs', () => {
  it('navigates to Discover with the rewritten address', async () => {
    renderShell();
    await act(async () => gotoAddFeed('feed://example.com/rss'));
    expect(await screen.findByText('query: http://example.com/rss')).toBeTruthy();
  });

  // The two links stop at the same check for different reasons: the first has the app's own
  // scheme, while the second makes the URL constructor throw, so linkScheme gives undefined.
  it.each(['tarnelapp://callback?token=abc', 'not a link at all'])('ignores %s', async (link) => {
    renderShell();
    await act(async () => gotoAddFeed(link));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText(/query:/)).toBeNull();
  });

  // Nothing is rendered in this test, so the ref is not ready and the optional call skips
  // navigate.
  it('does nothing while no navigation container is mounted', () => {
    expect(() => gotoAddFeed('feed://example.com/rss')).not.toThrow();
  });
});

function Dashboard() {
  useAddFeedLinking();
  return <Text>dashboard</Text>;
}

function renderDashboard() {
  return render(
    <NavigationContainer ref={globalNavigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={Dashboard} />
        <Stack.Screen name="Discover" component={Discover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the link that launched the app', () => {
  afterEach(() => jest.restoreAllMocks());

  // The handled flag lives in the hook's module and is not reset between tests, so this must stay
  // the first test in the file to mount Dashboard with a launch link.
  it('is handled at the first dashboard mount only, even when it arrives later', async () => {
    const launch = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('rss://example.com/feed');
    const first = renderDashboard();
    expect(await screen.findByText('query: http://example.com/feed')).toBeTruthy();
    first.unmount();

    // A second sign-in in the same process mounts the dashboard again.
    renderDashboard();
    // Lets pending effects and promises settle, so that a launch link handled twice would be on
    // screen before the assertions run.
    await act(async () => {});
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(screen.queryByText(/query:/)).toBeNull();
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
