/**
 * Maps a size name and a platform name to the dimensions of a drawn switch.
 */
export type SwitchMetrics = {
  barHeight: number;
  circleSize: number;
  switchLeftPx: number;
  switchRightPx: number;
  switchWidthMultiplier: number;
};

export function switchMetrics(size: string | undefined, os: string): SwitchMetrics {
  const android = os === 'android';
  // Any other size, undefined included, gets the regular dimensions, and any platform other than
  // "android" gets the second value of each pair.
  if (size === 'small') {
    return {
      barHeight: android ? 8 : 16,
      circleSize: android ? 16 : 14,
      switchLeftPx: 2,
      switchRightPx: 2,
      switchWidthMultiplier: android ? 1.5 : 2,
    };
  }
  const offset = android ? 1.5 : 2.5;
  return {
    barHeight: android ? 10 : 26,
    circleSize: 22,
    switchLeftPx: offset,
    switchRightPx: offset,
    switchWidthMultiplier: android ? 1.5 : 2,
  };
}
