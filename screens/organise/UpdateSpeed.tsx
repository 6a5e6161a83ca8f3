/*
 * Lets the user choose a refresh interval from groups of options and sizes the unit labels to the
 * space they get. `speedOptionGroups` supplies the translated options, the component drops those
 * that are not allowed and measures its own width, and `unitFontSize` turns both into one size for
 * all units. The choice belongs to the owner: a press calls `shouldSet`, and the highlight follows
 * `currentValue`.
 */
import { Fragment, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useIntlService } from '../../ui/localisation';
import type { TranslateFunction } from '../../ui/localisation/t';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

/**
 * `number` and `unit` are only shown; `value` is what gets reported and compared, so it must
 * differ between options, or two would light up together.
 */
export type SpeedOption = { number: string; unit: string; value: number; requiresSuperfast?: boolean };

// Intervals in milliseconds. "5 sec" sends 1000: that is the service's value for its fastest refresh.
export function speedOptionGroups(t: TranslateFunction): SpeedOption[][] {
  return [
    [{ number: '5', unit: t('sec'), value: 1000, requiresSuperfast: true }],
    [
      { number: '1', unit: t('min'), value: 60000 },
      { number: '5', unit: t('min'), value: 300000 },
      { number: '10', unit: t('min'), value: 600000 },
    ],
    [
      { number: '30', unit: t('min'), value: 1800000 },
      { number: '2', unit: t('hour'), value: 7200000 },
      { number: '6', unit: t('hour'), value: 21600000 },
      { number: '24', unit: t('hour'), value: 86400000 },
    ],
  ];
}

const GROUP_GAP = 8;
const SEGMENT_PADDING = 2;
const UNIT_FONT_SIZE = 15;
/**
 * Below this the text shrinks no further, and a unit that is still too long is cut to its single
 * line.
 */
const SMALLEST_UNIT_FONT_SIZE = 10;
// A little more than the mean advance of a lower-case letter of the text face, in ems.
const LETTER_WIDTH_EM = 0.58;

/**
 * The unit's font size: the longest unit (German "Stunde", Polish "godzina") must fit the width an
 * option gets, so every unit shrinks alike rather than one being cut at its ends.
 */
export function unitFontSize(controlWidth: number, groups: readonly (readonly SpeedOption[])[]): number {
  const options = groups.reduce((count, group) => count + group.length, 0);
  // The width is 0 until the first layout, and the negated test also catches NaN. Without options
  // the division below would be by zero.
  if (!(controlWidth > 0) || options === 0) return UNIT_FONT_SIZE;
  // Takes off the gaps between groups and the padding at both ends of each group. A width of 348
  // with 8 options in 3 groups leaves 348 - 16 - 12 = 320, so 40 for each option.
  const optionWidth = (controlWidth - GROUP_GAP * (groups.length - 1) - 2 * SEGMENT_PADDING * groups.length) / options;
  const longest = Math.max(...groups.flat().map((option) => option.unit.length));
  // With 40 per option, a unit of 6 letters gives 40 / 3.48, rounded down to 11. One of 7 letters
  // gives 40 / 4.06, rounded down to 9, which the next line raises to 10.
  const fitting = Math.floor(optionWidth / (longest * LETTER_WIDTH_EM));
  return Math.max(SMALLEST_UNIT_FONT_SIZE, Math.min(UNIT_FONT_SIZE, fitting));
}

export type UpdateSpeedProps = {
  currentValue: number;
  shouldSet: (value: number) => void;
  canBeSuperfast?: boolean;
};

export function UpdateSpeed({ currentValue, shouldSet, canBeSuperfast }: UpdateSpeedProps) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  // Without `canBeSuperfast` the first group loses its only option. The emptied group must go as
  // well, or it would still draw a segment and count as a gap and padding in `unitFontSize`.
  const groups = useMemo(
    () =>
      speedOptionGroups(t)
        .map((group) => group.filter((option) => !option.requiresSuperfast || !!canBeSuperfast))
        .filter((group) => group.length > 0),
    [t, canBeSuperfast],
  );
  // Starting from 0, the first render uses the full unit size, and the measured width corrects it.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const unitSize = { fontSize: unitFontSize(width, groups) };

  return (
    <View style={styles.control} testID="update-speed" onLayout={onLayout}>
      {groups.map((group, groupIndex) => (
        <View key={groupIndex} style={[styles.segment, { flex: group.length }]}>
          {group.map((option, index) => {
            const isActive = option.value === currentValue;
            const next = group[index + 1];
            // A line is drawn only between two inactive neighbours. In the group 1, 5, 10,
            // choosing 1 leaves one line, between 5 and 10, and choosing 5 leaves none.
            const separated = !!next && !isActive && next.value !== currentValue;
            return (
              <Fragment key={option.value}>
                <Pressable
                  style={[styles.option, isActive && styles.active]}
                  onPress={() => shouldSet(option.value)}
                  accessibilityRole="radio"
                  accessibilityLabel={`${option.number} ${option.unit}`}
                  accessibilityState={{ checked: isActive }}
                  aria-checked={isActive}
                >
                  <Text style={[styles.number, isActive && styles.activeText]}>{option.number}</Text>
                  <Text style={[styles.unit, unitSize, isActive && styles.activeText]} numberOfLines={1}>
                    {option.unit}
                  </Text>
                </Pressable>
                {separated ? <View style={styles.separator} /> : null}
              </Fragment>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Each segment's flex is its number of options, so options come out about equally wide across
 * groups, as `unitFontSize` assumes. The gap and padding must stay the constants used in that
 * calculation.
 */
const themedStyles = styleSheetFactory((colors) => ({
  control: { flexDirection: 'row' as const, gap: GROUP_GAP, paddingTop: 4, paddingBottom: 14 },
  segment: {
    flexDirection: 'row' as const,
    padding: SEGMENT_PADDING,
    borderRadius: 9,
    backgroundColor: colors.inputBackgroundColor,
  },
  option: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingTop: 6,
    paddingBottom: 6,
    borderRadius: 7,
  },
  active: {
    backgroundColor: colors.toggleActiveColor,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  number: { ...typoStyles.bold, fontSize: 20, lineHeight: 24, color: colors.textSecondaryColor },
  unit: { ...typoStyles.medium, color: colors.textSecondaryColor },
  activeText: { color: colors.switchTextColor },
  separator: {
    width: StyleSheet.hairlineWidth,
    marginTop: 10,
    marginBottom: 10,
    backgroundColor: colors.borderColor,
  },
}));
