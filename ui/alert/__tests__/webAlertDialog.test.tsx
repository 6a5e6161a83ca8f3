/*
 * Tests the web alert dialog together with the real queue: alerts are raised through showAlert,
 * and the rendered host is inspected and pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '../../../platform/alert/showAlert.web';
import { webAlertQueue } from '../../../platform/alert/webAlertQueue';
import { AlertHost } from '../AlertHost.web';

// The queue is shared by the whole module, so an alert left over from one test would otherwise
// show up in the next.
beforeEach(() => act(() => webAlertQueue.clear()));

const buttonLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

it('shows one alert at a time, with its buttons in order, and runs the pressed one', () => {
  const destroy = jest.fn();
  const cancel = jest.fn();
  render(<AlertHost />);
  act(() => {
    showAlert('Delete feed?', 'Its posts go too.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: destroy },
    ]);
    // Raised while the first is still open, so it has to wait; the title checked next is still
    // that of the first.
    showAlert('Second');
  });
  expect(screen.getByTestId('alert-title').props.children).toBe('Delete feed?');
  expect(screen.getByTestId('alert-message').props.children).toBe('Its posts go too.');
  expect(buttonLabels()).toEqual(['Cancel', 'Delete']);
  expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe('#F05A3B');
  expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).fontWeight).toBe('bold');

  // Index 1 is Delete, as buttons are numbered in the order given.
  fireEvent.press(screen.getByTestId('alert-button-1'));
  expect(destroy).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(screen.getByTestId('alert-title').props.children).toBe('Second');
  expect(screen.queryByTestId('alert-message')).toBeNull();
  // "Second" was raised without buttons, so it gets the default OK.
  expect(buttonLabels()).toEqual(['OK']);

  fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

// Both rows have a cancel button and an onDismiss callback. The recorded calls therefore show
// which one the options select, and that the other does not run.
it.each([
  ['a cancelable alert is dismissed', { cancelable: true }, ['dismiss']],
  ['otherwise its cancel button answers', undefined, ['cancel']],
])('closing from outside: %s', (_label, options, expected) => {
  const calls: string[] = [];
  render(<AlertHost />);
  act(() =>
    showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: () => calls.push('cancel') }], {
      ...options,
      onDismiss: () => calls.push('dismiss'),
    }),
  );
  // Finds the modal by its `transparent` prop and calls its handler directly. Unlike fireEvent,
  // such a call is not wrapped in act, so the test does that itself.
  act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
  expect(calls).toEqual(expected);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});
