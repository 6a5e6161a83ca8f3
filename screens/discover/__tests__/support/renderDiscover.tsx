import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { nodeFetch } from '../../../../app/__tests__/support/nodeFetch';
import {
  signInWithDemoAccount,
  startHeadlessApp,
  stopHeadlessApp,
  type HeadlessApp,
} from '../../../../data/__tests__/support/dataCore';
import { clearCurrentSearch } from '../../../../data/actions/discover';
import type { TarnelParamList } from '../../../../navigation/routes';
import { useTarnelRoute } from '../../../../navigation/useTarnelRoute';
import { fakeAlert } from '../../../../platform/alert/fake';
import { fakeFilePicker } from '../../../../platform/filePicker/fake';
import { fakeFileSaver } from '../../../../platform/fileSaver/fake';
import { intlService } from '../../../../ui/localisation/intlService';
import { IntlProvider } from '../../../../ui/localisation/IntlProvider';
import { setupIntl } from '../../../../ui/localisation/setupIntl';
import { ThemeApp } from '../../../../ui/themes/ThemeApp';
import { AddScreen } from '../../AddScreen';
import { DiscoverTagScreen } from '../../DiscoverTagScreen';

const Stack = createStackNavigator<TarnelParamList>();

// Stands in for the edit modal, which is built elsewhere: shows what it was opened with.
function EditProbe() {
  const { params } = useTarnelRoute<'Edit'>();
  return <Text>{`Edit ${JSON.stringify(params)}`}</Text>;
}

export const navigationRef = createNavigationContainerRef<TarnelParamList>();

// The stack updates itself when a push's animation ends, which may be after a test's last check.
const openingWaiters: { name: string; ended: () => void }[] = [];
const stackListeners = ({ route }: { route: { name: string } }) => ({
  transitionEnd: (event: { data: { closing: boolean } }) => {
    if (event.data.closing) return;
    for (const waiter of openingWaiters.filter((entry) => entry.name === route.name)) {
      openingWaiters.splice(openingWaiters.indexOf(waiter), 1);
      waiter.ended();
    }
  },
});

/**
 * Resolves when the next push of `name` has finished its animation. Asked for before the push,
 * and awaited inside act, so the stack's last update of the push happens there.
 */
export function openingOf(name: keyof TarnelParamList): Promise<void> {
  return new Promise((ended) => openingWaiters.push({ name, ended }));
}

/** For a test file: the data core signed in to the demo account on a fresh stand-in, per test. */
export function discoverApp(): { readonly current: HeadlessApp } {
  const holder: { current?: HeadlessApp } = {};
  beforeEach(async () => {
    global.fetch = nodeFetch as unknown as typeof fetch;
    holder.current = await startHeadlessApp();
    await signInWithDemoAccount(holder.current);
    await holder.current.forgetRequests();
    // The store is the process's one store: a search of an earlier test would still be current.
    holder.current.store.dispatch(clearCurrentSearch());
    for (const fake of [fakeAlert, fakeFilePicker, fakeFileSaver]) fake.reset();
  });
  afterEach(async () => {
    await stopHeadlessApp(holder.current!);
  });
  return {
    get current() {
      return holder.current!;
    },
  };
}

function Providers({ app, children }: { app: HeadlessApp; children: ReactNode }) {
  return (
    <Provider store={app.store}>
      <ThemeApp>
        <IntlProvider>{children}</IntlProvider>
      </ThemeApp>
    </Provider>
  );
}

/** The add screen as the Discover route, with the tag screen and an edit probe beside it. */
export async function renderAddScreen(app: HeadlessApp, params?: TarnelParamList['Discover']) {
  if (!intlService.isInitialized) await setupIntl();
  const opened = openingOf('Discover');
  const view = render(
    <Providers app={app}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenListeners={stackListeners}>
          <Stack.Screen name="Discover" component={AddScreen} initialParams={params} />
          <Stack.Screen name="DiscoverTag" component={DiscoverTagScreen} />
          <Stack.Screen name="Edit" component={EditProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The first screen's card comes in too, and the stack updates itself once it is in place.
  await act(() => opened);
  return view;
}

/** Any element inside the providers and a navigation container, on a screen of its own. */
export async function renderOnScreen(app: HeadlessApp, element: ReactNode) {
  if (!intlService.isInitialized) await setupIntl();
  const Screen = () => <>{element}</>;
  const opened = openingOf('Discover');
  const view = render(
    <Providers app={app}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenListeners={stackListeners}>
          <Stack.Screen name="Discover" component={Screen} />
          <Stack.Screen name="Edit" component={EditProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The first screen's card comes in too, and the stack updates itself once it is in place.
  await act(() => opened);
  return view;
}
