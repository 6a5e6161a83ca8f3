/*
 * Draws a tab navigator's routes as a vertical column of icon buttons, using the props React
 * Navigation gives a custom tab bar. Each button takes its icon, label and test id from its
 * route's descriptor, and reports a press as a navigator event before changing tab. Fixed sizes
 * sit in the static layout sheet, while colours come from the themed one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

export function SidebarTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const [styles, colors] = useTheme(themedStyles);
  return (
    <View style={[layout.column, styles.column]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        // `tabBarLabel` may be a render function, which cannot go inside the Text below. With a
        // function label and the title `Feeds` the label becomes `Feeds`; without a title it is
        // the route name.
        const rawLabel = options.tabBarLabel ?? options.title ?? route.name;
        const label = typeof rawLabel === 'string' ? rawLabel : (options.title ?? route.name);
        const color = focused ? colors.tintColor : colors.textSecondaryColor;
        const onPress = () => {
          // The event goes out before the navigation, so a listener can call preventDefault to
          // keep the current tab. The focused tab emits it too, which lets its screen react to a
          // repeated press, but does not navigate again.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={layout.button}
          >
            {options.tabBarIcon?.({ focused, color, size: 24 })}
            <Text style={[typoStyles.small, layout.hiddenLabel, focused && { color: colors.tintColor }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label stays mounted with zero height and opacity, so just the icon is visible.
 */
const layout = StyleSheet.create({
  column: { justifyContent: 'center', borderEndWidth: StyleSheet.hairlineWidth },
  button: { height: 60, alignItems: 'center', justifyContent: 'center' },
  hiddenLabel: { opacity: 0, height: 0 },
});

const themedStyles = styleSheetFactory((colors) => ({
  column: { backgroundColor: colors.pageBackgroundColor, borderEndColor: colors.borderColor },
}));
