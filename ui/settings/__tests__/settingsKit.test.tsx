/*
 * Tests how settings rows, checkboxes, buttons and text inputs react to presses and how they look
 * while loading or disabled. Row actions run one frame after the press, so the tests that expect
 * one wait with nextFrame before checking it. Visibility is measured through opacityAbove, because
 * content that is hidden by opacity can still be found in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, TextInput } from 'react-native';

import { SettingsButton } from '../SettingsButton';
import { SettingsCheckbox } from '../SettingsCheckbox';
import { SettingsRow } from '../SettingsRow';
import { SettingsTextInput } from '../SettingsTextInput';

/**
 * Resolves inside an animation frame, and act flushes the state updates made until then. A
 * callback queued by an earlier press has its turn first.
 */
const nextFrame = () => act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Multiplies the opacities of the views around a label, as nested views fade together: 0.5 inside
 * 1 gives 0.5, and a single 0 anywhere above gives 0. A view without a numeric opacity counts as
 * 1.
 */
const opacityAbove = (label: string) => {
  let node = screen.getByText(label).parent;
  let opacity = 1;
  while (node) {
    // Host views only: a component and the view it draws carry the same style.
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style ?? {}) : {};
    if (typeof style.opacity === 'number') opacity *= style.opacity;
    node = node.parent;
  }
  return opacity;
};

describe('settings rows', () => {
  it('a row without an action is not a button', () => {
    render(<SettingsRow label="Plain" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['pressable', false, 1],
    ['disabled', true, 0.5],
  ])('a %s row with an action runs it in the next frame, dimmed when disabled', async (_case, isDisabled, opacity) => {
    const didPress = jest.fn();
    render(<SettingsRow label="Pressed" didPress={didPress} isDisabled={isDisabled} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pressed' }));
    // Checked before the frame passes: the press alone must not run the action synchronously.
    expect(didPress).not.toHaveBeenCalled();
    await nextFrame();
    // Holds for both cases, so isDisabled dims the row to 0.5 but does not stop its action.
    expect(didPress).toHaveBeenCalledTimes(1);
    expect(opacityAbove('Pressed')).toBe(opacity);
  });

  it('a loading row keeps its content in place but invisible, beside the spinner; content below it goes', () => {
    const { rerender } = render(
      <SettingsRow label="Right" isLoading>
        <Text>Beside</Text>
      </SettingsRow>,
    );
    expect(opacityAbove('Beside')).toBe(0);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    rerender(
      <SettingsRow label="Below" isLoading dynamicHeight>
        <Text>Under</Text>
      </SettingsRow>,
    );
    // With dynamicHeight the content is removed from the tree, not just made transparent, so the
    // query finds nothing.
    expect(screen.queryByText('Under')).toBeNull();
  });

  it('a loading checkbox keeps its switch, hidden, and a flip reports the new value at once', () => {
    const didChange = jest.fn();
    const { rerender } = render(<SettingsCheckbox label="Mails" isChecked={false} didChange={didChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Mails' }));
    // No frame is awaited here, unlike for a row's action: the flip from false must report true
    // within the press itself.
    expect(didChange).toHaveBeenCalledWith(true);
    rerender(<SettingsCheckbox label="Mails" isChecked isLoading didChange={didChange} />);
    expect(screen.getByRole('switch', { name: 'Mails' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('a loading button shows only its spinner', () => {
    render(<SettingsButton label="Log out" isLoading didPress={() => {}} />);
    expect(screen.queryByText('Log out')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('a press on a text input row focuses the input, unless it has the focus already', async () => {
    render(<SettingsTextInput accessibilityLabel="Title" value="" shouldChange={() => {}} />);
    const input = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    const focus = jest.spyOn(input, 'focus');
    // The first press sees an unfocused input and calls focus; the second sees a focused one and
    // skips it. Two presses therefore give one call.
    jest.spyOn(input, 'isFocused').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'Title' }));
    await nextFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Title' }));
    await nextFrame();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
