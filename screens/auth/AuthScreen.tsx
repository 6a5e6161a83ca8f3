/*
 * Stacks the screens for logging in and signing up, opening on Welcome, and renders the status bar
 * next to the navigator. The four form screens spread one shared options object and add their own
 * title, while Welcome sets its options itself. The forms reach each other by the route names
 * given here.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { detachInactiveScreensIsSupported, type AuthStackParamList } from '../../navigation/routes';
import { t } from '../../ui/localisation';
import { TarnelStatusBar } from '../../ui/statusBar';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { LoginSSOScreen } from './LoginSSOScreen';
import { SignupScreen } from './SignupScreen';

/**
 * Created once for the module; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<AuthStackParamList>();

const formScreenOptions: StackNavigationOptions = {
  headerShown: false,
  headerStyle: {
    backgroundColor: 'transparent',
    borderBottomColor: 'transparent',
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  headerTitleStyle: { color: 'transparent' },
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * Titles are translated during render, not when the module loads, so they follow the language in
 * force at that time.
 */
export function AuthScreen() {
  return (
    <>
      <TarnelStatusBar />
      <Stack.Navigator initialRouteName="Welcome" detachInactiveScreens={detachInactiveScreensIsSupported}>
        <Stack.Screen name="Welcome" component={WelcomeScreen} options={{ headerShown: false, title: t('Welcome') }} />
        <Stack.Screen name="Login" component={LoginScreen} options={{ ...formScreenOptions, title: t('Log in') }} />
        <Stack.Screen
          name="ForgotPassword"
          component={ForgotPasswordScreen}
          options={{ ...formScreenOptions, title: t('Forgot password?') }}
        />
        <Stack.Screen
          name="LoginSSO"
          component={LoginSSOScreen}
          options={{ ...formScreenOptions, title: t('Login with SSO') }}
        />
        <Stack.Screen name="Signup" component={SignupScreen} options={{ ...formScreenOptions, title: t('Signup') }} />
      </Stack.Navigator>
    </>
  );
}
