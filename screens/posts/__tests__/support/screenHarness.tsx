import './fetchThroughNode';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { reloadFeeds } from '../../../../data/actions/feeds';
import { reloadFolders } from '../../../../data/actions/folders';
import { reloadUnreads } from '../../../../data/actions/unreads';
import { startStandIn, type RecordedRequest, type StandIn } from '../../../../data/__tests__/support/dataCore';
import { ServicesContext } from '../../../../data/db';
import { useTarnelRoute } from '../../../../navigation/useTarnelRoute';
import { IntlProvider } from '../../../../ui/localisation/IntlProvider';
import { intlService } from '../../../../ui/localisation/intlService';
import { setupIntl } from '../../../../ui/localisation/setupIntl';
import { ThemeApp } from '../../../../ui/themes/ThemeApp';
import { PlayerProvider } from '../../../audio/PlayerProvider';
import { askedInAct, settleUiOf, waitForRequestsOf } from './settleUi';

const Stack = createStackNavigator();
// Screens come and go at once: a transition would end on a timer of its own, outside act.
const noTransition = { animation: 'none' } as const;

/** A screen this test does not look into: it shows its route and parameters. */
function RouteStub() {
  // Missing parameters print as an empty object, so a bare visit to Edit shows `Edit {}`.
  const { name, params } = useTarnelRoute();
  return <Text>{`${name} ${JSON.stringify(params ?? {})}`}</Text>;
}

export type ScreenHarness = StandIn & {
  navigation: ReturnType<typeof createRef<NavigationContainerRef<ReactNavigation.RootParamList>>>;
  /** One stack of these screens, opening on the first; any other route the screens go to shows its parameters. */
  mount(screens: Record<string, ComponentType>, initialParams?: object): Promise<void>;
  waitForRequests(path: string, count: number, method?: string): Promise<RecordedRequest[]>;
  /** Lets the screens and the data core run until `check` holds, for at most `timeoutMs`. */
  until(check: () => boolean, timeoutMs?: number): Promise<void>;
  settleUi(): Promise<void>;
};

/**
 * Routes that are registered even when a test does not supply them, so that navigating there
 * succeeds. A screen that goes to a route outside this list needs it added here or passed to
 * `mount`.
 */
const STUB_ROUTES = ['Posts', 'PostCollectionPosts', 'Edit', 'PostCollections', 'Reader'];

/** The demo account's tree and unread counts loaded into a store, ready to mount screens over. */
export async function startScreenHarness(): Promise<ScreenHarness> {
  const standIn = await startStandIn();
  if (!intlService.isInitialized) await setupIntl();
  await Promise.all([
    standIn.store.dispatch(reloadFeeds()),
    standIn.store.dispatch(reloadFolders()),
    standIn.store.dispatch(reloadUnreads()),
  ]);
  const navigation = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
  const settleUi = settleUiOf(standIn);

  return {
    ...standIn,
    ...askedInAct(standIn),
    navigation,
    async mount(screens, initialParams) {
      // The order of the object's keys is the order of the routes. The navigator names no initial
      // route, so the first key is the one it opens, and that is also the one to receive
      // `initialParams`.
      const names = Object.keys(screens);
      render(
        <Provider store={standIn.store}>
          <ServicesContext.Provider value={{ store: standIn.storeService }}>
            <ThemeApp>
              <IntlProvider>
                <PlayerProvider>
                  <NavigationContainer ref={navigation}>
                    <Stack.Navigator screenOptions={noTransition}>
                      {names.map((name, index) => (
                        <Stack.Screen
                          key={name}
                          name={name}
                          component={screens[name]}
                          initialParams={index === 0 ? initialParams : undefined}
                        />
                      ))}
                      {STUB_ROUTES.filter((name) => !names.includes(name)).map((name) => (
                        <Stack.Screen key={name} name={name} component={RouteStub} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </PlayerProvider>
              </IntlProvider>
            </ThemeApp>
          </ServicesContext.Provider>
        </Provider>,
      );
      // Lets the effects and requests that mounting sets off run before the test looks at the
      // screen.
      await settleUi();
    },
    waitForRequests: (path, count, method) => waitForRequestsOf(standIn, settleUi, path, count, method),
    // The condition is tested before the deadline, so one that came true in the last round still
    // passes, even if that round ran past the limit. Time is read from `Date.now()`, so a test
    // that moves the date forward while waiting uses up the allowance.
    async until(check, timeoutMs = 3000) {
      const started = Date.now();
      while (!check()) {
        if (Date.now() - started > timeoutMs) throw new Error('until: timed out');
        await settleUi();
        // A short pause between rounds, inside act so that updates arriving meanwhile are covered.
        // It relies on `setTimeout` not being faked.
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 10));
        });
      }
    },
    settleUi,
  };
}
