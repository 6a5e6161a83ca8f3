/*
 * Draws the scrollable tab bar from sizes measured at run time. Layout events report the bar's
 * width and each tab's box; from these come the scroll position that centres the shown tab and the
 * width of the indicator. Until the measurements arrive, missing widths count as 0 and the bar
 * does not scroll.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { TabBarIndicator } from 'react-native-tab-view';

import { useLayoutDirection } from '../../ui/localisation';
import { useTheme } from '../../ui/themes';
import type { TabBarProps, TabRoute } from './ScrollableTabView';
import { themedTabBarStyles } from './themedTabBarStyles';

export type TabBadge = (key: string) => number | string | null | undefined | false;

type TabBox = { x: number; width: number };

/**
 * The tabs share the bar's width, each at least as wide as its whole label; when the labels need
 * more than the bar has, the bar scrolls and keeps the shown tab in view. No label is cut short.
 */
export function TarnelTabBar({ navigationState, position, jumpTo, layout, badge }: TabBarProps & { badge?: TabBadge }) {
  const [styles, colors] = useTheme(themedTabBarStyles);
  const direction = useLayoutDirection();
  const { routes, index } = navigationState;
  const [boxes, setBoxes] = useState<Record<string, TabBox>>({});
  const [barWidth, setBarWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const measure = useCallback((key: string, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Returning the known object for an unchanged box lets React skip the update; a fresh object
    // on every layout event would render the bar again for nothing.
    setBoxes((known) => (known[key]?.x === x && known[key]?.width === width ? known : { ...known, [key]: { x, width } }));
  }, []);

  // Sums the current routes only, so a box left behind by a route that is gone adds nothing.
  const contentWidth = routes.reduce((sum, route) => sum + (boxes[route.key]?.width ?? 0), 0);
  const shown = boxes[routes[index]?.key ?? ''];
  useEffect(() => {
    // Waits until the shown tab and the bar are measured, and does nothing when all tabs fit.
    if (!shown || barWidth <= 0 || contentWidth <= barWidth) return;
    const overflow = contentWidth - barWidth;
    // Centres the shown tab, held between 0 and the overflow. With a bar of 300 and content of
    // 500, a tab at 350 that is 100 wide asks for 400 - 150 = 250 and gets 200; a tab at 0 asks
    // for -100 and gets 0.
    const left = Math.min(Math.max(shown.x + shown.width / 2 - barWidth / 2, 0), overflow);
    // A right-to-left page counts its scroll position from the right edge, below zero.
    const x = Platform.OS === 'web' && direction === 'rtl' ? left - overflow : left;
    // With an overflow of 200, a left of 50 is sent as -150 on a right-to-left web page and as 50
    // elsewhere.
    scroller.current?.scrollTo({ x, animated: true });
  }, [shown, barWidth, contentWidth, direction]);

  const getTabWidth = useCallback((i: number) => boxes[routes[i]?.key ?? '']?.width ?? 0, [boxes, routes]);

  return (
    <View style={styles.bar} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        scrollsToTop={false}
        contentContainerStyle={styles.tabs}
      >
        {routes.map((route, i) => {
          const focused = i === index;
          // Any falsy badge, 0 and the empty string included, draws no badge at all.
          const value = badge?.(route.key);
          // The title is laid out twice. The first copy has the focused text style whether or not
          // the tab is shown, so the room it asks for does not change with focus; the second copy
          // switches style and colour.
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-label={route.title}
              aria-selected={focused}
              onPress={() => jumpTo(route.key)}
              onLayout={(event) => measure(route.key, event)}
              style={styles.tab}
            >
              <View style={styles.label}>
                <View>
                  <Text style={[styles.text, styles.focusedText, styles.widthHolder]} numberOfLines={1}>
                    {route.title}
                  </Text>
                  <Text
                    style={[styles.text, focused && styles.focusedText, styles.title, { color: focused ? colors.tintColor : colors.inactiveTintColor }]}
                    numberOfLines={1}
                  >
                    {route.title}
                  </Text>
                </View>
                {value ? (
                  <View style={[styles.badge, focused ? styles.focusedBadge : styles.unfocusedBadge]}>
                    <Text style={styles.badgeText}>{String(value)}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
        <TabBarIndicator<TabRoute>
          position={position}
          navigationState={navigationState}
          jumpTo={jumpTo}
          layout={layout}
          width="auto"
          getTabWidth={getTabWidth}
          direction={direction}
          style={styles.indicator}
        />
      </ScrollView>
    </View>
  );
}
