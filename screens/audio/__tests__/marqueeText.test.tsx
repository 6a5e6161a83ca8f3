/*
 * Drives the marquee title with fake time and hand-made layout and touch events, then reads its
 * horizontal offset back from the rendered style. Nothing is measured for real here, so a test
 * first calls layOut with a box width and a text width; the difference between the two is the
 * distance the title can travel. After that, wait moves the clock or a touch moves the finger, and
 * offset gives the result, negative once the text has moved left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { MarqueeText } from '../MarqueeText';

const TITLE = 'Story hour 15: featuring an insomniac chef';

// The clipping box around the title: the nearest view that takes the drags.
function box() {
  let node = screen.getByTestId('title').parent;
  while (node && !node.props.onResponderGrant) node = node.parent;
  return node!;
}

// Lays the marquee out: its box, and the one-line copy that measures the text.
function layOut(containerWidth: number, textWidth: number) {
  const title = screen.getByTestId('title');
  const container = box();
  // Title and measuring copy hold the same text, so the copy is found as the match that is not the
  // title itself.
  const copy = screen.getAllByText(TITLE, { includeHiddenElements: true }).find((text) => text !== title)!;
  act(() => {
    container.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: containerWidth, height: 16 } } });
    copy.props.onTextLayout({ nativeEvent: { lines: [{ width: textWidth, height: 16, text: TITLE }] } });
  });
}

const offset = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('title').props.style).transform as { translateX: number }[];
  return transform[0].translateX;
};
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const touch = (pageX: number) => ({ nativeEvent: { pageX }, preventDefault: () => undefined });

beforeEach(() => {
  jest.useFakeTimers();
  // Tests have no native animation driver: run the moves on the JS one, in fake time.
  const timing = Animated.timing;
  // The real timing is captured before the spy replaces it; calling Animated.timing in here would
  // call the mock again without end.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('never moves a title that fits, and cannot be dragged', async () => {
  render(<MarqueeText testID="title">{TITLE}</MarqueeText>);
  layOut(300, 250);
  await wait(20_000);
  expect(offset()).toBe(0);
  expect(box().props.onStartShouldSetResponder()).toBe(false);
});

it('rests 5 s, scrolls to its end, rests 5 s there and jumps back', async () => {
  render(<MarqueeText testID="title">{TITLE}</MarqueeText>);
  layOut(200, 240);
  expect(StyleSheet.flatten(screen.getByTestId('title').props.style).width).toBe(240);

  await wait(4900);
  expect(offset()).toBe(0);
  // 40 points of travel at 37.5 ms a point, linearly.
  await wait(100 + 750);
  // At 5750 ms the move has run for 750 ms: 750 / 37.5 = 20 points. The tolerance allows for the
  // size of an animation frame.
  expect(Math.abs(offset() + 20)).toBeLessThan(1);
  await wait(750 + 50);
  expect(offset()).toBe(-40);
  await wait(4900);
  expect(offset()).toBe(-40);
  // The scroll ended at 6500 ms, so the rest there lasts until 11500: still at the end at 11450,
  // back at the start by 11650.
  await wait(200);
  expect(offset()).toBe(0);
  await wait(5000 + 1600);
  expect(offset()).toBe(-40);
});

it('follows a drag within its ends, and scrolls on at once when let go', async () => {
  render(<MarqueeText testID="title">{TITLE}</MarqueeText>);
  // 400 - 100 leaves 300 points of travel. Moves count from the grant at 200: 150 gives -50, -500
  // would give -700 and stops at -300, 900 stops at 0.
  layOut(100, 400);
  act(() => box().props.onResponderGrant(touch(200)));
  act(() => box().props.onResponderMove(touch(150)));
  expect(offset()).toBe(-50);
  act(() => box().props.onResponderMove(touch(-500)));
  expect(offset()).toBe(-300);
  act(() => box().props.onResponderMove(touch(900)));
  expect(offset()).toBe(0);
  act(() => box().props.onResponderMove(touch(180)));
  expect(offset()).toBe(-20);

  // While the finger is down, no amount of time moves the title.
  await wait(20_000);
  expect(offset()).toBe(-20);
  act(() => box().props.onResponderRelease(touch(180)));
  // No rest first: 280 points to go.
  await wait(280 * 37.5 + 50);
  expect(offset()).toBe(-300);
});

it('starts again from the beginning when the title changes', async () => {
  const view = render(<MarqueeText testID="title">{TITLE}</MarqueeText>);
  layOut(200, 240);
  await wait(5000 + 1600);
  expect(offset()).toBe(-40);
  view.rerender(<MarqueeText testID="title">{`${TITLE}!`}</MarqueeText>);
  expect(offset()).toBe(0);
});
