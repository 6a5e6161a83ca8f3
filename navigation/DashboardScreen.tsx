/*
 * Draws the four tabs of the app and, beside them, the post window. The window's size decides
 * between a side bar and the bottom bar, and the stored preference decides which tab opens first.
 * Pressing Home or Feeds writes that preference for the next start. Push permissions, the
 * notification that opened the app and links for adding feeds are also taken up here, so they wait
 * until someone is signed in.
 */
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { requestPushNotificationPermissions } from '../data/actions/push';
import { getInMemoryPreferenceInstantly, INITIAL_TAB_KEY, keyValueStore } from '../data/device';
import { useInitialPushNotification } from '../data/hooks/useInitialPushNotification';
import { log } from '../platform/log';
import { IpadWrappedPosts } from '../screens/dashboard/IpadWrappedPosts';
import { AddScreen } from '../screens/discover/AddScreen';
import { PostWindowScreen } from '../screens/posts/PostWindowScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { useIntlService } from '../ui/localisation';
import { TarnelStatusBar } from '../ui/statusBar';
import { getIsTabletDimension } from '../ui/typography';
import { InnerStack } from './InnerStack';
import { detachInactiveScreensIsSupported, type DashboardTabParamList } from './routes';
import { SidebarTabBar } from './tabBar/SidebarTabBar';
import { TarnelTabBarButtonAndroid } from './tabBar/TarnelTabBarButtonAndroid';
import { TarnelTabBarButtonDefault } from './tabBar/TarnelTabBarButtonDefault';
import { useAddFeedLinking } from './useAddFeedLinking';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

// Straight into the device store, not the cache: the choice applies from the next start.
function storeInitialTab(tab: 'home' | 'feeds') {
  // Nothing waits for the write. If it fails, the tab still opens and the next start uses the
  // value stored before.
  keyValueStore.setItem(INITIAL_TAB_KEY, tab).catch((error: unknown) => {
    log.info('[DashboardScreen] Could not store the initial tab', error instanceof Error ? error.message : error);
  });
}

/**
 * Picked once, outside the component, so the type stays the same between drawings and the buttons
 * are not remounted.
 */
const TabBarButton = Platform.OS === 'android' ? TarnelTabBarButtonAndroid : TarnelTabBarButtonDefault;

/**
 * Keyed by the route names, so a tab added to the param list without an icon does not compile.
 */
const icons: Record<keyof DashboardTabParamList, ImageSourcePropType> = {
  Home: require('../assets/images/tab-icon-home.png'),
  FeedsAndCollections: require('../assets/images/tab-icon-feeds.png'),
  Discover: require('../assets/images/tab-icon-discover.png'),
  Settings: require('../assets/images/tab-icon-settings.png'),
};

/**
 * Labels are switched off in the bar, so the title doubles as the accessibility label. For Home
 * the test id becomes tab-Home.
 */
function tabOptions(name: keyof DashboardTabParamList, title: string) {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: `tab-${name}`,
    // The bar passes a different colour for the active tab, and the tint repaints the image with
    // it, so one file serves both states.
    tabBarIcon: ({ color }: { color: string }) => (
      <Image source={icons[name]} style={[styles.icon, { tintColor: color }]} />
    ),
  };
}

export function DashboardScreen() {
  // Read from the context so the titles are drawn again when the language changes.
  const { t } = useIntlService().intl;
  // Follows rotation and resizing, so the bar can change sides while the app runs. An undefined
  // tabBar below means the library's own bottom bar.
  const dimensions = useWindowDimensions();
  const isTablet = getIsTabletDimension(dimensions);

  // Once per mount: asking again at every drawing would stack permission prompts.
  useEffect(() => {
    void requestPushNotificationPermissions();
  }, []);
  useInitialPushNotification();
  useAddFeedLinking();

  // Anything but 'feeds', including nothing stored yet, opens Home. Discover and Settings store no
  // choice: after Feeds and then Settings, the next start opens Feeds. The navigator reads this
  // name when it mounts, so a later change moves nobody.
  const initialRouteName =
    getInMemoryPreferenceInstantly(INITIAL_TAB_KEY) === 'feeds' ? 'FeedsAndCollections' : 'Home';

  return (
    <View style={styles.container}>
      <TarnelStatusBar />
      <Tab.Navigator
        initialRouteName={initialRouteName}
        detachInactiveScreens={detachInactiveScreensIsSupported}
        tabBar={isTablet ? (props) => <SidebarTabBar {...props} /> : undefined}
        screenOptions={{
          headerShown: false,
          tabBarPosition: isTablet ? 'left' : 'bottom',
          tabBarShowLabel: false,
          tabBarHideOnKeyboard: true,
          tabBarButton: (props) => <TabBarButton {...props} />,
        }}
      >
        <Tab.Screen
          name="Home"
          component={IpadWrappedPosts}
          initialParams={{ id: 'Folder/all' }}
          options={tabOptions('Home', t('Home'))}
          listeners={{ tabPress: () => storeInitialTab('home') }}
        />
        <Tab.Screen
          name="FeedsAndCollections"
          component={InnerStack}
          options={tabOptions('FeedsAndCollections', t('Feeds'))}
          listeners={{ tabPress: () => storeInitialTab('feeds') }}
        />
        <Tab.Screen name="Discover" component={AddScreen} options={tabOptions('Discover', t('Discover'))} />
        <Tab.Screen name="Settings" component={SettingsScreen} options={tabOptions('Settings', t('Settings'))} />
      </Tab.Navigator>
      <PostWindowScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  icon: { width: 24, height: 24 },
});
