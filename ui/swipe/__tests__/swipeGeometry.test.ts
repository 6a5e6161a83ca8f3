/*
 * Checks the swipe offsets and touch-area shrinking against tables of drags and platforms,
 * including drags beyond the last defined point.
 */
import { edgeHitSlopWidth, leftButtonsOffset, rightButtonsOffset, rowHitSlop } from '../swipeGeometry';

describe('swipe row geometry', () => {
  // Outside the points the nearest segment's slope carries on: -10 gives -20 + (-10 * 20) / 50 =
  // -24, and 300 gives 200.
  it.each([
    [-10, -24],
    [0, -20],
    [25, -10],
    [50, 0],
    [100, 0],
    [101, 1],
    [300, 200],
  ])('left content at a drag of %d is offset %d', (drag, offset) => {
    expect(leftButtonsOffset(drag)).toBeCloseTo(offset);
  });

  it.each([
    [-400, 0],
    [-150, 0],
    [-100, 0],
    [-1, 50],
    [0, 0],
  ])('right content at a drag of %d is offset %d', (drag, offset) => {
    expect(rightButtonsOffset(drag)).toBeCloseTo(offset);
  });

  it.each([
    ['ios', true, false, { left: -50, right: -50 }],
    ['android', true, false, { left: -25, right: -25 }],
    ['web', true, false, undefined],
    ['ios', true, true, undefined],
    ['ios', false, false, undefined],
  ])('on %s with hit slop %s and open %s the touch area is shrunk by %j', (platform, useHitSlop, open, slop) => {
    expect(rowHitSlop(platform, useHitSlop, open)).toEqual(slop);
    // Only a lower bound, because web has a width of 0.
    expect(edgeHitSlopWidth(platform)).toBeGreaterThanOrEqual(0);
  });
});
