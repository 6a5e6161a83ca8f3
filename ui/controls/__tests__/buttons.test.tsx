/*
 * Checks the press timing and look of the button, the delayed press-in of TarnelTouchableDefault
 * and the deferral done by useNextTickCallback. All of it runs on fake timers, so deferred calls
 * wait until the clock is moved on. Looks are checked through the flattened style props of
 * rendered elements.
 */
import { act, fireEvent, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TarnelButton } from '../TarnelButton';
import { TarnelTouchableDefault } from '../TarnelTouchableDefault';
import { useNextTickCallback } from '../useNextTickCallback';

// Installed before anything renders, since a timer set on the real clock can't be moved by
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Merges nested style arrays into one object, later entries winning, so tests read the effective
 * value. The result is undefined if the element has no style.
 */
const containerStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('TarnelButton', () => {
  it('runs its press action 1 ms after the press, never inside it', () => {
    const onPress = jest.fn();
    render(<TarnelButton type="primary" title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    // The press has been handled by now, but its action still waits in a timer.
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('schedules one call per press, unmerged', () => {
    const onPress = jest.fn();
    render(<TarnelButton type="secondary" title="Again" onPress={onPress} />);
    fireEvent.press(screen.getByText('Again'));
    fireEvent.press(screen.getByText('Again'));
    act(() => jest.advanceTimersByTime(1));
    // Two presses fall within the same millisecond; a scheduler keeping only the latest pending
    // call would give 1 here.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('while loading reads "Loading...", is dimmed, still shows feedback and does nothing when pressed', async () => {
    const onPress = jest.fn();
    render(<TarnelButton type="primary" title="Log in" isLoading onPress={onPress} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Log in')).toBeNull();
    // The label keeps the title while the visible text changes, so the button is still found as
    // "Log in".
    expect(containerStyle('Log in').opacity).toBe(0.5);
    // userEvent waits between the phases of a press, and on a fake clock those waits end only if
    // it can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The press goes through the real touch responder, not the button's own props.
    await user.press(screen.getByLabelText('Log in'));
    // 10 ms is well past the 1 ms deferral, so a scheduled action would have run by now.
    act(() => jest.advanceTimersByTime(10));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the pressed colour of its kind while held', () => {
    render(<TarnelButton type="primary" title="Hold" />);
    const button = screen.getByLabelText('Hold');
    fireEvent(button, 'pressIn');
    // The colour is there as soon as pressIn has been handled, without advancing the clock.
    expect(containerStyle('Hold').backgroundColor).toBe('#4338BF');
    fireEvent(button, 'pressOut');
    expect(containerStyle('Hold').backgroundColor).toBe('#5B4ECF');
  });

  it('still fires a press made just before it goes away', () => {
    const onPress = jest.fn();
    const view = render(<TarnelButton type="primary" title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    // Falls between the press and its deferred call, so the pending timer has to outlive the
    // component.
    view.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a small secondary button with the small metrics, under the caller style', () => {
    // Only one side is overridden: 3 replaces the left padding while the right keeps 8, which
    // shows that the caller's style is merged last.
    render(<TarnelButton type="secondary" size="small" title="Small" style={{ paddingLeft: 3 }} />);
    const style = containerStyle('Small');
    expect(style).toMatchObject({ minHeight: 24, paddingRight: 8, paddingLeft: 3, borderWidth: 1 });
    expect(StyleSheet.flatten(screen.getByText('Small').props.style)).toMatchObject({ fontSize: 15, fontWeight: 'bold' });
  });

  it('draws a text button as an underlined link without a box', () => {
    render(<TarnelButton type="text" title="Forgot password?" />);
    const style = containerStyle('Forgot password?') ?? {};
    // The keys must be missing altogether; a zero would fail these checks.
    expect(style.minHeight).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
    expect(style.backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Forgot password?').props.style)).toMatchObject({
      textDecorationLine: 'underline',
      color: '#5B4ECF',
    });
  });
});

describe('TarnelTouchable with a press-in delay', () => {
  function setup() {
    // One list for all the recorded callbacks, so tests can check their order and not just their
    // presence.
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    render(
      <TarnelTouchableDefault
        accessibilityLabel="row"
        delayPressIn={150}
        underlayColor="#D7D6DB"
        onShowUnderlay={record('show')}
        onPressIn={record('in')}
        onHideUnderlay={record('hide')}
        onPressOut={record('out')}
        onPress={record('press')}
      >
        <Text>Row</Text>
      </TarnelTouchableDefault>,
    );
    return calls;
  }

  it('never shows the pressed look for a tap released before the delay', () => {
    const calls = setup();
    const row = screen.getByLabelText('row');
    fireEvent(row, 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    fireEvent(row, 'pressOut');
    fireEvent.press(row);
    // Goes far beyond the 150 ms mark, where a timer left uncancelled would add "show" and "in" to
    // the list.
    act(() => jest.advanceTimersByTime(500));
    expect(calls).toEqual(['hide', 'out', 'press']);
  });

  it('shows it once the delay has passed, and drops it at touch-up', () => {
    const calls = setup();
    const row = screen.getByLabelText('row');
    fireEvent(row, 'pressIn');
    // Exactly the delay is enough: a timer due at 150 fires when the clock reaches 150.
    act(() => jest.advanceTimersByTime(150));
    expect(calls).toEqual(['show', 'in']);
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe('#D7D6DB');
    fireEvent(row, 'pressOut');
    expect(calls).toEqual(['show', 'in', 'hide', 'out']);
    expect(StyleSheet.flatten(row.props.style)?.backgroundColor).toBeUndefined();
  });

  it('calls nothing after it goes away during the delay', () => {
    const calls: string[] = [];
    const view = render(
      <TarnelTouchableDefault accessibilityLabel="gone" delayPressIn={150} onShowUnderlay={() => calls.push('show')}>
        <Text>Gone</Text>
      </TarnelTouchableDefault>,
    );
    fireEvent(screen.getByLabelText('gone'), 'pressIn');
    // Unmounts with the timer still pending, so the empty list depends on the touchable's effect
    // cleanup.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(calls).toEqual([]);
  });
});

describe('useNextTickCallback', () => {
  it('leaves an absent callback absent', () => {
    const { result } = renderHook(() => useNextTickCallback(undefined));
    expect(result.current).toBeUndefined();
  });

  it('calls the function once per call, a frame later, with the same arguments', () => {
    const callback = jest.fn();
    const { result, rerender } = renderHook(({ cb }: { cb: jest.Mock }) => useNextTickCallback(cb), {
      initialProps: { cb: callback },
    });
    const first = result.current;
    expect(first('a', 1)).toBeUndefined();
    first('b', 2);
    expect(callback).not.toHaveBeenCalled();
    // A frame lasts about 16 ms, so 20 ms is enough for both deferred calls to run, in the order
    // they were made.
    act(() => jest.advanceTimersByTime(20));
    expect(callback.mock.calls).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    // The same function must give back the same wrapper, so that the wrapper can be used in
    // dependency lists without causing extra runs.
    rerender({ cb: callback });
    expect(result.current).toBe(first);
  });
});
