/*
 * Draws the main stack of the signed-in app: the dashboard at the bottom, with the reader and the
 * tag page pushed above it. The hooks for notification credentials and the user service are called
 * here rather than in a card, so they stay mounted whichever card is on top. Titles, the title
 * icon and the post id travel in the route params, while the header colours come from the theme
 * and are handed to the navigator as options on each drawing.
 */
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { useNotificationCredentials } from '../data/hooks/useNotificationCredentials';
import { useUserService } from '../data/services';
import { DiscoverTagScreen } from '../screens/discover/DiscoverTagScreen';
import { ReaderScreen } from '../screens/posts/ReaderScreen';
import { SimpleOriginalSwitcher } from '../screens/posts/SimpleOriginalSwitcher';
import { translatedHeaderOptions } from '../ui/header';
import { useIntlService } from '../ui/localisation';
import { TarnelStatusBar } from '../ui/statusBar';
import { styleSheetFactory, useTheme } from '../ui/themes';
import { typoStyles } from '../ui/typography';
import { DashboardScreen } from './DashboardScreen';
import { HiddenWebView } from './HiddenWebView';
import { LogoTitleLarge } from './LogoTitleLarge';
import { detachInactiveScreensIsSupported, type MainStackParamList } from './routes';
import { useHeaderTintColor } from './useHeaderTintColor';

const Stack = createStackNavigator<MainStackParamList>();

export function AppScreen() {
  // Read from the context so the titles are drawn again when the language changes.
  const { t } = useIntlService().intl;
  useNotificationCredentials();
  useUserService();
  const { headerTintColor, headerTextColor } = useHeaderTintColor();
  const [styles] = useTheme(themedStyles);
  return (
    <>
      <TarnelStatusBar />
      <View style={layout.hiddenWebViewBox}>
        <HiddenWebView />
      </View>
      <Stack.Navigator
        initialRouteName="Dashboard"
        detachInactiveScreens={detachInactiveScreensIsSupported}
        screenOptions={translatedHeaderOptions}
      >
        <Stack.Screen name="Dashboard" component={DashboardScreen} options={{ headerShown: false, title: t('Home') }} />
        <Stack.Screen
          name="Reader"
          component={ReaderScreen}
          options={({ route }) => ({
            headerShown: true,
            title: route.params.title ?? '',
            headerStyle: styles.readerHeader,
            headerTintColor,
            headerTitleAlign: 'center',
            headerBackButtonDisplayMode: 'minimal',
            // A custom headerTitle takes the place of the text, so the bar shows the icon alone,
            // or nothing when no titleIcon was passed. The title above still names the screen for
            // the navigator.
            headerTitle: () => <LogoTitleLarge image={route.params.titleIcon} />,
            // The options are worked out from the route, so a change of its params gives the
            // switcher the new post id.
            headerRight: () => <SimpleOriginalSwitcher style={layout.switcher} postId={route.params.id} />,
          })}
        />
        <Stack.Screen
          name="DiscoverTag"
          component={DiscoverTagScreen}
          options={({ route }) => ({
            headerShown: true,
            title: route.params.title,
            headerBackButtonDisplayMode: 'minimal',
            headerTintColor,
            headerTitleStyle: { ...typoStyles.title, color: headerTextColor },
          })}
        />
      </Stack.Navigator>
    </>
  );
}

/**
 * The web view inside is 100 by 100, so a box of zero size needs the clipping as well to hide it
 * while it stays mounted.
 */
const layout = StyleSheet.create({
  hiddenWebViewBox: { width: 0, height: 0, overflow: 'hidden' },
  switcher: { height: '100%' },
});

const themedStyles = styleSheetFactory((colors) => ({
  readerHeader: { backgroundColor: colors.readerBackgroundColor },
}));
