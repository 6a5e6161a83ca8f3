/*
 * Draws a DrawnSwitch in theme colours, with dimensions picked from size and the platform. The
 * caller's remaining props are spread last, so an outerCircleStyle among them replaces the one
 * computed here.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { DrawnSwitch, type DrawnSwitchProps } from './DrawnSwitch';
import { switchMetrics } from './switchMetrics';

/**
 * Leaves out the props that TarnelSwitch sets itself, so the type checker stops callers from
 * overriding them through the spread.
 */
type PassedThrough = Omit<
  DrawnSwitchProps,
  | 'barHeight'
  | 'circleSize'
  | 'switchLeftPx'
  | 'switchRightPx'
  | 'switchWidthMultiplier'
  | 'backgroundActive'
  | 'backgroundInactive'
  | 'circleActiveColor'
  | 'circleInActiveColor'
>;

export type TarnelSwitchProps = PassedThrough & { size?: string };

export function TarnelSwitch({ size, ...inputs }: TarnelSwitchProps) {
  const [, colors] = useTheme(colorsOnly);
  const metrics = switchMetrics(size, Platform.OS);
  // A margin of -1 when on and 1 when off, memoized so the style object changes only with the
  // value.
  const outerCircleStyle = useMemo(() => ({ marginLeft: inputs.value ? -1 : 1 }), [inputs.value]);
  return (
    <DrawnSwitch
      {...metrics}
      backgroundActive={colors.switchBackgroundActiveColor}
      backgroundInactive={colors.switchBackgroundInactiveColor}
      circleActiveColor={colors.switchCircleActiveColor}
      circleInActiveColor={colors.switchCircleInactiveColor}
      outerCircleStyle={outerCircleStyle}
      {...inputs}
    />
  );
}

const colorsOnly = styleSheetFactory(() => ({}));
