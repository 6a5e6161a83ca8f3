import { Fragment, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIntlService } from '../../ui/localisation';
import type { TranslateFunction } from '../../ui/localisation/t';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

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

export type UpdateSpeedProps = {
  currentValue: number;
  shouldSet: (value: number) => void;
  canBeSuperfast?: boolean;
};

export function UpdateSpeed({ currentValue, shouldSet, canBeSuperfast }: UpdateSpeedProps) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const groups = useMemo(
    () =>
      speedOptionGroups(t)
        .map((group) => group.filter((option) => !option.requiresSuperfast || !!canBeSuperfast))
        .filter((group) => group.length > 0),
    [t, canBeSuperfast],
  );

  return (
    <View style={styles.control} testID="update-speed">
      {groups.map((group, groupIndex) => (
        <View key={groupIndex} style={[styles.segment, { flex: group.length }]}>
          {group.map((option, index) => {
            const isActive = option.value === currentValue;
            const next = group[index + 1];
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
                  <Text style={[styles.unit, isActive && styles.activeText]}>{option.unit}</Text>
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

const themedStyles = styleSheetFactory((colors) => ({
  control: { flexDirection: 'row' as const, gap: 8, paddingTop: 4, paddingBottom: 14 },
  segment: {
    flexDirection: 'row' as const,
    padding: 2,
    borderRadius: 9,
    backgroundColor: colors.inputBackgroundColor,
  },
  option: {
    flex: 1,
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
