import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type Animated,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { useLayoutDirection } from '../../ui/localisation';
import { isInSwipeRow } from '../../ui/swipe';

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
 * On the web the pager follows a drag through the responder system and a swipe row through
 * pointer events, so both would follow the same drag: one that starts on a swipe row is the
 * row's, and this claims it before the pager can (ancestors are asked first).
 */
function useSwipeRowDragGuard(): ViewProps {
  const startedOnRow = useRef(false);
  return useMemo(
    () => ({
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        startedOnRow.current = isInSwipeRow((event.nativeEvent as { target?: unknown }).target);
        return false;
      },
      onMoveShouldSetResponderCapture: () => startedOnRow.current,
    }),
    [],
  );
}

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
  const rowDragGuard = useSwipeRowDragGuard();
  const direction = useLayoutDirection();
  return (
    <View style={[styles.fill, style]} {...rowDragGuard}>
      <TabView<TabRoute>
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={onIndexChange}
        swipeEnabled={swipeEnabled}
        initialLayout={initialLayout}
        direction={direction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
