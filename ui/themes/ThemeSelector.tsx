import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Preferences, updatePreference } from '../../data/preferences';
import { useMyDispatch } from '../../data/store';
import { TarnelSwitch } from '../controls/TarnelSwitch';
import { TarnelTouchable } from '../controls/TarnelTouchable';
import { useNextTickCallback } from '../controls/useNextTickCallback';
import { useIntlService } from '../localisation/useIntlService';
import { typoStyles } from '../typography/typoStyles';
import { useIsTablet } from '../typography/useIsTablet';
import { styleSheetFactory } from './styleSheetFactory';
import type { ThemeContextValue } from './ThemeContext';
import { useCurrentTheme } from './useCurrentTheme';
import { useTarnelThemes, type MarkedThemeEntry } from './useTarnelThemes';
import { useTheme } from './useTheme';

// Which preference a tile writes: the slot of its group while following the OS, else the override.
function themePreferenceForPress(entry: Pick<MarkedThemeEntry, 'groupName'>, context: ThemeContextValue) {
  if (!context.followOSSetting) return Preferences.AppActiveTheme;
  return entry.groupName === 'Dark' ? Preferences.AppDarkTheme : Preferences.AppLightTheme;
}

function ThemeTile({ entry, onPress }: { entry: MarkedThemeEntry; onPress: (entry: MarkedThemeEntry) => void }) {
  const [styles, colors] = useTheme(themedStyles);
  const isTablet = useIsTablet();
  const press = useNextTickCallback(onPress);
  const marks = entry.isActive ? 'active' : entry.isSelected ? 'selected' : null;
  return (
    <TarnelTouchable
      style={styles.tile}
      onPress={() => press(entry)}
      background={colors.contrastTintColor}
      underlayColor={colors.contrastTintColor}
      accessibilityRole="radio"
      accessibilityLabel={entry.name}
      accessibilityState={{ selected: entry.isActive, checked: entry.isSelected }}
      testID={`theme-tile-${entry.id}`}
    >
      <View
        style={[styles.frame, marks === 'active' && styles.frameActive, marks === 'selected' && styles.frameSelected]}
      >
        <Image source={isTablet ? entry.imageTablet : entry.image} style={isTablet ? styles.imageTablet : styles.image} />
      </View>
      <Text
        style={[styles.name, marks === 'active' && styles.nameActive, marks === 'selected' && styles.nameSelected]}
        numberOfLines={1}
      >
        {entry.name}
      </Text>
    </TarnelTouchable>
  );
}

export function ThemeSelector() {
  const [styles] = useTheme(themedStyles);
  const context = useCurrentTheme();
  const groups = useTarnelThemes(context);
  const { intl } = useIntlService();
  const dispatch = useMyDispatch();

  const onTilePress = useCallback(
    (entry: MarkedThemeEntry) => {
      void dispatch(updatePreference(themePreferenceForPress(entry, context), entry.id));
    },
    [context, dispatch],
  );

  const toggleFollowOS = useCallback(() => {
    void dispatch(updatePreference(Preferences.AppFollowOSTheme, context.followOSSetting ? '' : 'yes'));
  }, [context.followOSSetting, dispatch]);

  const followLabel = intl.t('Follow OS setting');
  return (
    <View style={styles.container} testID="theme-selector">
      <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {groups.map((group) => (
          <View key={group.name} style={styles.group}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            <View style={styles.tiles}>
              {group.themes.map((entry) => (
                <ThemeTile key={entry.id} entry={entry} onPress={onTilePress} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <TarnelTouchable
        style={styles.followRow}
        onPress={toggleFollowOS}
        background="rgba(0, 0, 0, 0.1)"
        underlayColor="rgba(0, 0, 0, 0.1)"
        accessibilityRole="switch"
        accessibilityLabel={followLabel}
        accessibilityState={{ checked: context.followOSSetting }}
        testID="follow-os-setting"
      >
        <View pointerEvents="none" style={styles.followSwitch}>
          <TarnelSwitch
            size="small"
            value={context.followOSSetting}
            disabled={false}
            circleBorderWidth={0}
            changeValueImmediately
          />
        </View>
        <Text style={styles.followText}>{followLabel}</Text>
      </TarnelTouchable>
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  container: { backgroundColor: colors.readerBackgroundColor },
  strip: { paddingLeft: 8, paddingRight: 8, paddingTop: 12 },
  group: { marginEnd: 8 },
  groupTitle: { ...typoStyles.sectionHeader, color: colors.textSecondaryColor, marginStart: 8, marginBottom: 8 },
  tiles: { flexDirection: 'row' },
  tile: { padding: 6, borderRadius: 12, alignItems: 'center', marginBottom: 8 },
  frame: {
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 10,
    padding: 3,
    overflow: 'hidden',
  },
  frameSelected: { borderColor: colors.inactiveTintColor, backgroundColor: colors.borderColor },
  frameActive: { borderColor: colors.tintColor, backgroundColor: colors.contrastTintColor },
  image: { width: 54, height: 96, borderRadius: 6 },
  imageTablet: { width: 128, height: 92, borderRadius: 5 },
  name: { ...typoStyles.small, color: colors.textColor, textAlign: 'center', marginTop: 6 },
  nameSelected: { color: colors.inactiveTintColor },
  nameActive: { color: colors.tintColor },
  followRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  followSwitch: { marginEnd: 10 },
  followText: { ...typoStyles.small, color: colors.textColor },
}));
