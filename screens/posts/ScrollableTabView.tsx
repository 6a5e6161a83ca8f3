import { useState, type ReactNode } from 'react';
import { useWindowDimensions, type Animated, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

export type TabRoute = { key: string; title: string };

export type TabNavigationState = NavigationState<TabRoute>;

export type TabSceneProps = SceneRendererProps & { route: TabRoute };

export type TabBarProps = SceneRendererProps & {
  navigationState: TabNavigationState;
  options?: Record<string, TabDescriptor<TabRoute>>;
};

export type ScrollableTabViewProps = {
  navigationState: TabNavigationState;
  renderScene: (props: TabSceneProps) => ReactNode;
  renderTabBar: (props: TabBarProps) => ReactNode;
  onIndexChange: (index: number) => void;
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type TabPosition = Animated.AnimatedInterpolation<number>;

/**
 * Swipeable pages under a tab bar. Every scene is mounted with the pager and stays mounted. The
 * pages are laid out at the window width until the pager has measured itself, so the first
 * drawing already stands on `navigationState.index`; a later width (a narrowed column, a resized
 * window) moves them to the active page at once. A settled swipe to another page and a press on a
 * label report the new index; a swipe back to the same page reports nothing.
 */
export function ScrollableTabView({
  navigationState,
  renderScene,
  renderTabBar,
  onIndexChange,
  swipeEnabled = true,
  style,
}: ScrollableTabViewProps) {
  const window = useWindowDimensions();
  const [initialLayout] = useState(() => ({ width: window.width, height: 0 }));
  return (
    <TabView<TabRoute>
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      swipeEnabled={swipeEnabled}
      initialLayout={initialLayout}
      style={style}
    />
  );
}
