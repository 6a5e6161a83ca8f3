/*
 * Shows queued alerts inside the page, one at a time. The component subscribes to the shared alert
 * queue and renders its current entry; dismissing that entry by id changes the queue, which brings
 * up the next alert or nothing. Button presses and closing from outside both go through dismissal
 * first and run the caller's callback afterwards.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webAlertQueue, type AlertButton, type QueuedAlert } from '../../platform/alert';
import { t } from '../localisation/t';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { variables } from '../typography/variables';

function press(alert: QueuedAlert, button?: AlertButton) {
  // Dismissing comes before the callback, so a handler that throws, or that shows another alert,
  // runs when this one has already been taken off the queue.
  webAlertQueue.dismiss(alert.id);
  button?.onPress?.();
}

// Draws the oldest waiting alert as a themed in-page dialog.
export function AlertHost() {
  // The queue functions are passed detached, so they must work without `this`. `current` also has
  // to return the same object while nothing changes, or React would keep rendering. The third
  // argument serves rendering on a server.
  const alert = useSyncExternalStore(webAlertQueue.subscribe, webAlertQueue.current, webAlertQueue.current);
  const [styles] = useTheme(themedStyles);
  // The early return stays below both hooks, because React needs the same hooks on each render.
  if (!alert) return null;

  // With no buttons given, or an empty list, a lone OK without a callback still lets the user
  // dismiss the alert.
  const buttons: AlertButton[] = alert.buttons?.length ? alert.buttons : [{ text: t('OK') }];
  // Two buttons share a row; three or more are stacked.
  const stacked = buttons.length > 2;
  // Runs for a press on the backdrop and for the modal's own close request. A cancelable alert is
  // dismissed and calls onDismiss, even if it has a cancel button.
  const requestClose = () => {
    if (alert.options?.cancelable) {
      webAlertQueue.dismiss(alert.id);
      alert.options.onDismiss?.();
      return;
    }
    // An alert that is not cancelable acts as if its cancel button had been pressed. Without such
    // a button nothing happens and it stays open.
    const cancel = buttons.find((button) => button.style === 'cancel');
    if (cancel) press(alert, cancel);
  };

  // The backdrop comes before the card as its sibling, so a press on the card does not reach it.
  // Button keys include the index because two buttons may have the same text.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={requestClose}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={requestClose} accessible={false} />
        <View style={styles.card} role="alertdialog" aria-modal testID="alert-dialog" aria-label={alert.title}>
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? t('OK')}
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? t('OK')}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Defined below the component, which works because it is first read when rendering, after the
 * module has loaded. In the button text's style array later entries win, so destructiveText
 * replaces the tint colour.
 */
const themedStyles = styleSheetFactory((colors) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: colors.readerBackgroundColor,
    borderRadius: 13,
    paddingTop: 18,
    paddingHorizontal: 16,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  title: { ...typoStyles.title, color: colors.textColor, marginBottom: 6 },
  message: { ...typoStyles.medium, color: colors.textSecondaryColor, marginBottom: 6 },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, alignItems: 'center' },
  buttonPressed: { backgroundColor: colors.contrastTintColor },
  buttonText: { ...typoStyles.medium, color: colors.tintColor },
  cancelText: { ...typoStyles.mediumBold },
  destructiveText: { color: variables.dangerRed },
}));
