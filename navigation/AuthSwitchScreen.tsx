/*
 * Chooses between the sign-in screens and the signed-in shell by the session in the store. Just
 * one of the two routes exists at a time, so a change of session replaces the card and back cannot
 * reach the other side. Until the session is known, neither is mounted.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAppSelector } from '../data/store';
import { AuthScreen } from '../screens/auth/AuthScreen';
import { AppLoadingView } from '../ui/themes';
import { LoggedInShell, preloadLoggedInShell } from './LoggedInShell';
import { detachInactiveScreensIsSupported, type RootSwitchParamList } from './routes';

const Stack = createStackNavigator<RootSwitchParamList>();
const PRELOAD_DELAY_MS = 1_000;

export function AuthSwitchScreen() {
  const session = useAppSelector((state) => state.user.session);
  // Signed out, the shell is fetched once the sign-in screens are up, not before them.
  useEffect(() => {
    if (session !== 'logged-out') return;
    const timer = setTimeout(preloadLoggedInShell, PRELOAD_DELAY_MS);
    // Signing in within the second cancels the early fetch; drawing the shell loads it then.
    return () => clearTimeout(timer);
  }, [session]);
  if (session === 'not-loaded') return <AppLoadingView what="AuthSwitchScreen" />;
  return (
    <Stack.Navigator
      detachInactiveScreens={detachInactiveScreensIsSupported}
      screenOptions={{ headerShown: false, cardOverlayEnabled: true }}
    >
      {session === 'logged-out' ? (
        <Stack.Screen name="Auth" component={AuthScreen} options={{ animationTypeForReplace: 'pop' }} />
      ) : (
        <Stack.Screen name="LoggedIn" component={LoggedInShell} options={{ animationTypeForReplace: 'push' }} />
      )}
    </Stack.Navigator>
  );
}
