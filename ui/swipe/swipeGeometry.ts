// Pure geometry of a swipe row; marked as worklets so animated styles can call them.

function piecewiseLinear(x: number, points: readonly (readonly [number, number])[]): number {
  'worklet';
  const last = points.length - 1;
  let i = 0;
  if (x <= points[0][0]) i = 0;
  else if (x >= points[last][0]) i = last - 1;
  else while (i < last - 1 && x > points[i + 1][0]) i += 1;
  const [x0, y0] = points[i];
  const [x1, y1] = points[i + 1];
  return y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
}

const LEFT_POINTS = [
  [0, -20],
  [50, 0],
  [100, 0],
  [101, 1],
] as const;

const RIGHT_POINTS = [
  [-150, 0],
  [-100, 0],
  [-1, 50],
  [0, 0],
] as const;

/** Offset of the left buttons' content for a row dragged `d` points to the right. */
export function leftButtonsOffset(d: number): number {
  'worklet';
  return piecewiseLinear(d, LEFT_POINTS);
}

/** Offset of the right buttons' content for a row dragged to `d` (negative) points. */
export function rightButtonsOffset(d: number): number {
  'worklet';
  return piecewiseLinear(d, RIGHT_POINTS);
}

/** How much of a closed row's edges ignores drags, so system edge gestures keep working. */
export function edgeHitSlopWidth(platform: string): number {
  if (platform === 'ios') return 50;
  if (platform === 'android') return 25;
  return 0;
}

export function rowHitSlop(platform: string, useHitSlop: boolean, isOpen: boolean): { left: number; right: number } | undefined {
  if (!useHitSlop || isOpen) return undefined;
  const width = edgeHitSlopWidth(platform);
  return width ? { left: -width, right: -width } : undefined;
}
