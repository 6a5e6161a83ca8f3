/*
 * Covers several small pieces: switch dimensions, closing a modal, the modal title's deferred
 * button, fades and the responsive column. The window size is mocked and Animated.timing is spied
 * on, so the results depend on values the tests set rather than on the host. Fake timers are used
 * in the ModalTitle group only.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Text } from 'react-native';

import { ModalTitle } from '../ModalTitle';
import { ResponsiveContentContainer } from '../ResponsiveContentContainer';
import { switchMetrics } from '../switchMetrics';
import { TarnelModal } from '../TarnelModal';
import { useFadeInOut } from '../useFadeInOut';

/**
 * The mock below reads this variable each time it is called, so a reassignment applies to the next
 * render. Its name has to start with "mock", because Jest hoists jest.mock and rejects factories
 * that use other outside variables.
 */
let mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));

describe('switch metrics', () => {
  // The width is derived from two metrics, for example 22 * 1.5 = 33 for the regular Android
  // switch.
  const trackWidth = (m: ReturnType<typeof switchMetrics>) => m.circleSize * m.switchWidthMultiplier;

  // Each row gives size, platform, bar height, circle size and track width; an undefined size
  // stands for the regular switch.
  it.each([
    ['small', 'android', 8, 16, 24],
    ['small', 'ios', 16, 14, 28],
    [undefined, 'ios', 26, 22, 44],
    [undefined, 'android', 10, 22, 33],
  ])('%s on %s', (size, os, bar, circle, width) => {
    const metrics = switchMetrics(size, os);
    expect([metrics.barHeight, metrics.circleSize, trackWidth(metrics)]).toEqual([bar, circle, width]);
  });
});

describe('TarnelModal', () => {
  it('closes once when a touch on the backdrop ends, never from the card', () => {
    const shouldClose = jest.fn();
    render(
      <TarnelModal visible shouldClose={shouldClose}>
        <Text>Card text</Text>
      </TarnelModal>,
    );
    fireEvent(screen.getByTestId('modal-card'), 'scroll', { nativeEvent: { contentOffset: { y: 20 } } });
    // fireEvent climbs from the text to the nearest onPressOut handler, which is the card's
    // absorbing one, so it stops short of the backdrop.
    fireEvent(screen.getByText('Card text'), 'pressOut');
    expect(shouldClose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('modal-backdrop'), 'pressOut');
    expect(shouldClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(
      <TarnelModal visible={false}>
        <Text>Hidden card</Text>
      </TarnelModal>,
    );
    expect(screen.queryByText('Hidden card')).toBeNull();
  });
});

describe('ModalTitle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs its right-hand button one frame after the press', () => {
    const pressed = jest.fn();
    render(<ModalTitle text="Post reader" isLoading={false} rightButton="Done" rightButtonPressed={pressed} />);
    fireEvent.press(screen.getByLabelText('Done'));
    expect(pressed).not.toHaveBeenCalled();
    // A frame is about 16 ms, so 20 ms reaches the deferred call.
    act(() => jest.advanceTimersByTime(20));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // After the name come isLoading, the button text, and whether a button and a spinner are
  // expected. The loading row passes a text too, yet no button may show.
  it.each([
    ['loading', true, 'Done', false, true],
    ['without a button', false, undefined, false, false],
  ])('%s', (_label, isLoading, rightButton, hasButton, hasSpinner) => {
    const view = render(<ModalTitle text="Title" isLoading={isLoading} rightButton={rightButton} />);
    expect(screen.queryByLabelText('Done') != null).toBe(hasButton);
    expect(view.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(hasSpinner);
  });
});

describe('useFadeInOut', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls through and records the arguments of each call.
    timing = jest.spyOn(Animated, 'timing');
  });
  // Restoring it lets the next test start with an empty call list, which mock.calls[0] relies on.
  afterEach(() => timing.mockRestore());

  // Rows hold visible, the options, then the expected start, end and duration. Options left out
  // fall back to the hook's defaults: start 0, end 1 and 200 ms.
  it.each([
    ['shown, from 0 to 1 in 200 ms', true, {}, 0, 1, 200],
    ['hidden, from 1 to 0 in 150 ms', false, { startingValue: 1, duration: 150 }, 1, 0, 150],
    ['shown to a custom opacity', true, { endOpacity: 0.6 }, 0, 0.6, 200],
  ])('%s', (_label, visible, options, start, end, duration) => {
    const { result } = renderHook(() => useFadeInOut(visible, options));
    expect(timing).toHaveBeenCalledWith(result.current.opacity, expect.objectContaining({ toValue: end, duration }));
    // Compares identity: the value being animated has to be the very one handed to the caller.
    expect(timing.mock.calls[0][0]).toBe(result.current.opacity);
    // The starting value is the one the value was created with.
    expect((result.current.opacity as unknown as { _startingValue?: number })._startingValue ?? start).toBe(start);
  });

  it('animates nothing while held, then resumes, and keeps one object for its life', () => {
    const { result, rerender } = renderHook(({ hold }: { hold: boolean }) => useFadeInOut(true, { hold }), {
      initialProps: { hold: true },
    });
    const first = result.current;
    expect(timing).not.toHaveBeenCalled();
    // Only hold changes, and that alone must start the fade that was held back.
    rerender({ hold: false });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(first);
  });
});

describe('ResponsiveContentContainer', () => {
  // Width, height, and whether the 600-wide column is expected.
  it.each([
    [900, 700, true],
    [800, 599, false],
  ])('on %i × %i', (width, height, column) => {
    // Has to be set before rendering, as the size is read during the render.
    mockWindow = { width, height, scale: 2, fontScale: 1 };
    render(
      <ResponsiveContentContainer>
        <Text>Content</Text>
      </ResponsiveContentContainer>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    const columnView = screen.queryByTestId('responsive-column');
    expect(columnView != null).toBe(column);
    // The second row has no column, so there is no style to read.
    if (columnView) expect(columnView.props.style).toMatchObject({ width: 600 });
  });
});
