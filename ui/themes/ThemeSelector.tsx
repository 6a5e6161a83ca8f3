/*
 * Draws the theme picker: a horizontal strip of theme tiles in groups, with a row below that
 * switches following the OS on or off. Presses do not change any local state; they dispatch a
 * preference update, and the picker shows the outcome when the theme context changes. That context
 * also supplies the marked groups and the active id, which the scrolling hook combines with
 * measured layouts to bring the active tile into view.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  // Without following the OS there is a single slot, so the tile's group does not matter.
  if (!context.followOSSetting) return Preferences.AppActiveTheme;
  // A press on a tile of the "Dark" group fills the dark slot; a tile of a group with another name
  // fills the light one.
  return entry.groupName === 'Dark' ? Preferences.AppDarkTheme : Preferences.AppLightTheme;
}

function ThemeTile({ entry, onPress }: { entry: MarkedThemeEntry; onPress: (entry: MarkedThemeEntry) => void }) {
  const [styles, colors] = useTheme(themedStyles);
  const isTablet = useIsTablet();
  const press = useNextTickCallback(onPress);
  // Active wins when an entry is both active and selected, so a tile never carries both looks. The
  // accessibility state below still reports the two flags separately.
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

/**
 * Horizontal extent only, with `x` measured from the parent view, as layout events report it.
 */
type Box = { x: number; width: number };

// The strip is wider than a popover: the tile in force is scrolled into view, at once when the
// picker opens and animated when the theme changes while it is open.
function useActiveTileInView(activeId: string, groups: ReturnType<typeof useTarnelThemes>) {
  const ref = useRef<ScrollView>(null);
  // Boxes, offset and content width live in refs, so scrolling and measuring do not by themselves
  // draw the picker again.
  const groupBoxes = useRef<Record<string, Box>>({});
  const tileBoxes = useRef<Record<string, Box>>({});
  const offset = useRef(0);
  const contentWidth = useRef(0);
  const [viewWidth, setViewWidth] = useState(0);
  // Counts layout reports. Writing a ref wakes no effect, so this counter is what makes the one
  // below try again once a missing box has arrived.
  const [layoutCount, laidOut] = useReducer((count: number) => count + 1, 0);
  // The id already dealt with; undefined until the first tile has been located.
  const shownFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!viewWidth || shownFor.current === activeId) return;
    const group = groups.find((candidate) => candidate.themes.some((entry) => entry.id === activeId));
    const groupBox = group ? groupBoxes.current[group.name] : undefined;
    const tileBox = tileBoxes.current[activeId];
    // Children report their layouts one by one. Leaving before `shownFor` is set keeps the request
    // open for the next report.
    if (!groupBox || !tileBox) return;
    const isFirst = shownFor.current === undefined;
    // Recorded even if no scroll turns out to be needed, so that later layout changes do not pull
    // the strip back after the user has scrolled it by hand.
    shownFor.current = activeId;
    // The group's `x` counts from the strip's content and the tile's from its row. The sum is
    // right because the row starts at the group's left edge; a left margin on the row or left
    // padding on the group would have to be added here.
    const left = groupBox.x + tileBox.x;
    const right = left + tileBox.width;
    // A tile that is already wholly visible stays where it is; one cut off at either edge is
    // centred.
    if (left >= offset.current && right <= offset.current + viewWidth) return;
    const centred = left + tileBox.width / 2 - viewWidth / 2;
    // Keeps the target within the scrollable range. With a view of 300, content of 700 and a tile
    // of 70 at 600, centring asks for 600 + 35 - 150 = 485 and the limit gives 400. A tile at 16
    // asks for -99 and gets 0, as does content narrower than the view.
    const x = Math.max(0, Math.min(centred, contentWidth.current - viewWidth));
    ref.current?.scrollTo({ x, animated: !isFirst });
  }, [activeId, groups, viewWidth, layoutCount]);

  // The handlers touch only refs, a state setter and a reducer's dispatch, all stable, so the
  // empty dependency list leaves nothing stale.
  const handlers = useMemo(() => {
    const boxOf = (event: LayoutChangeEvent): Box => ({ x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width });
    return {
      onViewLayout: (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width),
      onContentSizeChange: (width: number) => {
        contentWidth.current = width;
        laidOut();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Tracks scrolling by hand as well, which the visibility check needs in order to compare
        // against the real position.
        offset.current = event.nativeEvent.contentOffset.x;
      },
      onGroupLayout: (name: string, event: LayoutChangeEvent) => {
        groupBoxes.current[name] = boxOf(event);
        laidOut();
      },
      onTileLayout: (id: string, event: LayoutChangeEvent) => {
        tileBoxes.current[id] = boxOf(event);
        laidOut();
      },
    };
  }, []);
  return [ref, handlers] as const;
}

export function ThemeSelector() {
  const [styles] = useTheme(themedStyles);
  const context = useCurrentTheme();
  const groups = useTarnelThemes(context);
  const { intl } = useIntlService();
  const dispatch = useMyDispatch();

  const onTilePress = useCallback(
    (entry: MarkedThemeEntry) => {
      // Stores the theme's id; which preference receives it depends on the context, hence the
      // callback's dependency on it.
      void dispatch(updatePreference(themePreferenceForPress(entry, context), entry.id));
    },
    [context, dispatch],
  );

  // The whole row takes the press: the switch inside sits in a view that ignores touches and only
  // displays the value, so one tap cannot toggle twice.
  const toggleFollowOS = useCallback(() => {
    void dispatch(updatePreference(Preferences.AppFollowOSTheme, context.followOSSetting ? '' : 'yes'));
  }, [context.followOSSetting, dispatch]);

  // Follows the theme in force, so a change of the OS scheme that changes the theme also moves the
  // strip.
  const [stripRef, strip] = useActiveTileInView(context.theme, groups);
  const followLabel = intl.t('Follow OS setting');
  return (
    <View style={styles.container} testID="theme-selector">
      <ScrollView
        ref={stripRef}
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onLayout={strip.onViewLayout}
        onContentSizeChange={strip.onContentSizeChange}
        onScroll={strip.onScroll}
        scrollEventThrottle={16}
        testID="theme-strip"
      >
        {groups.map((group) => (
          <View key={group.name} style={styles.group} onLayout={(event) => strip.onGroupLayout(group.name, event)}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            <View style={styles.tiles}>
              {group.themes.map((entry) => (
                <View key={entry.id} onLayout={(event) => strip.onTileLayout(entry.id, event)}>
                  <ThemeTile entry={entry} onPress={onTilePress} />
                </View>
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

/**
 * The plain frame already has a transparent border of 2, and the marked variants change only
 * colours. Marking a tile therefore does not resize it or shift its neighbours, and the measured
 * boxes stay valid.
 */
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
