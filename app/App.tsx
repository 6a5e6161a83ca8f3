/*
 * Renders the root view tree and reports page views. The store's `appIsInitialized` flag decides
 * what the navigation container shows: the initializer until it is set, the signed-in or
 * signed-out screens after. The navigation callbacks share `lastRouteName`: `onReady` fills it
 * with the first route, and `onStateChange` compares with it and moves it on.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';

import { analyticsService } from '../data/analytics';
import { sentryNavigationIntegration } from '../data/crash';
import { useAppSelector } from '../data/store';
import { AuthSwitchScreen } from '../navigation/AuthSwitchScreen';
import { globalNavigationRef } from '../navigation/globalNavigationRef';
import { PlayerSafeAreaProvider } from '../screens/audio/PlayerSafeAreaProvider';
import { DirectionRoot, useLayoutDirection } from '../ui/localisation';
import { getNavigationContainerTheme, useCurrentTheme } from '../ui/themes';
import { AppInitializer } from './AppInitializer';
import { GestureRoot } from './GestureRoot';
import { pageViewPath } from './pageViewPath';

export function App({ children }: { children?: ReactNode }) {
  const { theme } = useCurrentTheme();
  const navigationTheme = useMemo(() => getNavigationContainerTheme(theme), [theme]);
  const appIsInitialized = useAppSelector((state) => state.ui.initialize.appIsInitialized);
  // A ref, not state: recording a route must not re-render the whole tree.
  const lastRouteName = useRef('');
  const direction = useLayoutDirection();

  // Recording the starting route here means that a later state change on that same route sends no
  // page view.
  const onReady = () => {
    lastRouteName.current = globalNavigationRef.getCurrentRoute()?.name ?? '';
    sentryNavigationIntegration.registerNavigationContainer(globalNavigationRef);
  };

  // Only a change of route name counts: paging in the reader or between two post lists is
  // not a new page.
  const onStateChange = () => {
    const route = globalNavigationRef.getCurrentRoute();
    // Without a current route the last name is kept, so coming back to the same route does not
    // count as a new page.
    if (!route) return;
    if (route.name !== lastRouteName.current) {
      void analyticsService.collectEvent('pageview', pageViewPath(route));
    }
    lastRouteName.current = route.name;
  };

  // `children` sit beside the navigation container, so they stay mounted when the initializer
  // gives way to the screens.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureRoot style={styles.fill}>
        <DirectionRoot direction={direction}>
          <PlayerSafeAreaProvider>
            <NavigationContainer
              ref={globalNavigationRef}
              theme={navigationTheme}
              direction={direction}
              onReady={onReady}
              onStateChange={onStateChange}
            >
              {appIsInitialized ? <AuthSwitchScreen /> : <AppInitializer />}
            </NavigationContainer>
          </PlayerSafeAreaProvider>
          {children}
        </DirectionRoot>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
