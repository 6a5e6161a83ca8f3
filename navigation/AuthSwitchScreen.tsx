import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '../data/store';
import { AuthScreen } from '../screens/auth/AuthScreen';
import { AppLoadingView } from '../ui/themes';
import { LoggedIn } from './LoggedIn';
import { detachInactiveScreensIsSupported, type RootSwitchParamList } from './routes';

const Stack = createStackNavigator<RootSwitchParamList>();

export function AuthSwitchScreen() {
  const session = useAppSelector((state) => state.user.session);
  if (session === 'not-loaded') return <AppLoadingView what="AuthSwitchScreen" />;
  return (
    <Stack.Navigator
      detachInactiveScreens={detachInactiveScreensIsSupported}
      screenOptions={{ headerShown: false, cardOverlayEnabled: true }}
    >
      {session === 'logged-out' ? (
        <Stack.Screen name="Auth" component={AuthScreen} options={{ animationTypeForReplace: 'pop' }} />
      ) : (
        <Stack.Screen name="LoggedIn" component={LoggedIn} options={{ animationTypeForReplace: 'push' }} />
      )}
    </Stack.Navigator>
  );
}
