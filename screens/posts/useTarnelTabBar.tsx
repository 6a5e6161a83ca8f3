import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { TabBar, type TabDescriptor } from 'react-native-tab-view';

import { useTheme } from '../../ui/themes';
import type { TabBarProps, TabRoute } from './ScrollableTabView';
import { themedTabBarStyles } from './themedTabBarStyles';

export type TabBadge = (key: string) => number | string | null | undefined | false;

// The tabs that draw their title with the badge rule.
const LABELLED_TABS = ['folder', 'all', 'unread', 'starred', 'my_feeds', 'my_collections'];

/** The tab bar of a `ScrollableTabView`, drawn from its position: colours by focus, the indicator, badges. */
export function useTarnelTabBar(badge?: TabBadge): (props: TabBarProps) => React.ReactNode {
  const [styles, colors] = useTheme(themedTabBarStyles);

  const options = useMemo(() => {
    const label: TabDescriptor<TabRoute>['label'] = ({ route, labelText, focused, color }) => {
      const value = badge?.(route.key);
      return (
        <View style={styles.label}>
          <View>
            <Text style={[styles.text, styles.focusedText, styles.widthHolder]} numberOfLines={1}>
              {labelText}
            </Text>
            <Text style={[styles.text, focused && styles.focusedText, styles.title, { color }]} numberOfLines={1}>
              {labelText}
            </Text>
          </View>
          {value ? (
            <View style={[styles.badge, focused ? styles.focusedBadge : styles.unfocusedBadge]}>
              <Text style={styles.badgeText}>{String(value)}</Text>
            </View>
          ) : null}
        </View>
      );
    };
    return Object.fromEntries(LABELLED_TABS.map((key) => [key, { label }]));
  }, [badge, styles]);

  return useCallback(
    (props: TabBarProps) => (
      <TabBar<TabRoute>
        {...props}
        options={options}
        activeColor={colors.tintColor}
        inactiveColor={colors.inactiveTintColor}
        pressColor="transparent"
        style={styles.bar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
      />
    ),
    [colors, options, styles],
  );
}
