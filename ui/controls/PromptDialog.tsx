/*
 * Draws a modal card with a title, one text input and a row of buttons. Visibility, text and busy
 * state belong to the caller; edits are reported through onChangeText and presses through each
 * button's own onPress, and the dialog never closes itself. Two buttons have a second trigger: the
 * cancel button also answers the system's request to close, and the last of the others also
 * answers the keyboard's return key.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { TarnelActivityIndicator } from './TarnelActivityIndicator';

/**
 * `text` is also the button's React key, so two buttons of one dialog must not share it.
 */
export type PromptButton = { text: string; onPress: () => void; style?: 'default' | 'cancel'; disabled?: boolean };

export type PromptDialogProps = {
  visible: boolean;
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  // A spinner stands in for the input; the buttons stay.
  isBusy?: boolean;
  buttons: PromptButton[];
};

/**
 * A dialog with one text input, drawn by the app on every platform: unlike the system prompt it can
 * stay open while its answer is worked on and after a failure. Alerts draw above it.
 */
export function PromptDialog({ visible, title, value, onChangeText, placeholder, isBusy, buttons }: PromptDialogProps) {
  const [styles, colors] = useTheme(themedStyles);
  const input = useRef<TextInput>(null);
  // The first cancel button, if there is one. Without it onRequestClose is undefined, and
  // Android's back button leaves the dialog open.
  const cancel = buttons.find((button) => button.style === 'cancel');
  // The copy is needed because reverse() changes an array in place, and this one belongs to the
  // caller. With Cancel, Skip and Add in that order, the return key does what Add does, or nothing
  // while Add is disabled.
  const submit = [...buttons].reverse().find((button) => button.style !== 'cancel');

  // The input is unmounted while busy and loses its focus, so `isBusy` is a dependency too: when
  // the spinner goes, after a failure for example, the new input is focused again. The wait for a
  // frame gives the input time to appear, and `?.` covers a dialog that has gone by then.
  useEffect(() => {
    if (visible && !isBusy) requestAnimationFrame(() => input.current?.focus());
  }, [visible, isBusy]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={cancel?.onPress}>
      <View style={styles.layer}>
        <View style={styles.card} role="dialog" aria-modal aria-label={title} testID="prompt-dialog">
          <Text style={styles.title}>{title}</Text>
          {isBusy ? (
            <TarnelActivityIndicator style={styles.spinner} />
          ) : (
            <TextInput
              ref={input}
              style={styles.input}
              value={value}
              onChangeText={onChangeText}
              placeholder={placeholder}
              placeholderTextColor={colors.faintestTextColor}
              accessibilityLabel={placeholder ?? title}
              onSubmitEditing={submit?.disabled ? undefined : submit?.onPress}
              returnKeyType="done"
            />
          )}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={button.onPress}
                disabled={button.disabled}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                accessibilityState={{ disabled: !!button.disabled }}
                style={({ pressed }) => [styles.button, pressed && styles.pressed, button.disabled && styles.disabled]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' ? null : styles.defaultText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `defaultText` makes the non-cancel buttons bold only because it is applied after `buttonText`.
 * The card is 300 wide until 90% of the window is less than that: in a window 320 wide it shrinks
 * to 288.
 */
const themedStyles = styleSheetFactory((colors) => ({
  layer: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: 300,
    maxWidth: '90%' as const,
    backgroundColor: colors.readerBackgroundColor,
    borderRadius: 13,
    paddingTop: 18,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 4,
  },
  title: { ...typoStyles.title, color: colors.textColor, textAlign: 'center' as const, marginBottom: 12 },
  input: {
    ...typoStyles.input,
    minHeight: 40,
    paddingLeft: 10,
    paddingRight: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.inputBackgroundColor,
    color: colors.textColor,
  },
  // As high as the input, so the card keeps its size.
  spinner: { height: 40 },
  buttons: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, marginTop: 8 },
  button: { paddingTop: 10, paddingBottom: 10, paddingLeft: 12, paddingRight: 12, borderRadius: 8 },
  pressed: { backgroundColor: colors.contrastTintColor },
  disabled: { opacity: 0.5 },
  buttonText: { ...typoStyles.medium, color: colors.tintColor },
  defaultText: { ...typoStyles.mediumBold },
}));
