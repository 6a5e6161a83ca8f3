/*
 * Records alerts in memory instead of showing them, so a test can inspect the latest one and press
 * its buttons.
 */
import type { AlertButton, AlertOptions } from './types';

export type RecordedAlert = { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };

export const fakeAlert = {
  shown: [] as RecordedAlert[],
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    this.shown.push({ title, message, buttons, options });
  },
  last(): RecordedAlert | undefined {
    return this.shown[this.shown.length - 1];
  },
  // Presses a button of the latest alert by its text, as a user would.
  press(text: string) {
    const button = this.last()?.buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    // The alert stays recorded after the press, and onDismiss is not called.
    button.onPress?.();
  },
  reset() {
    this.shown = [];
  },
};

/**
 * Bound because `show` reads `this.shown`, which a bare function reference would lose.
 */
export const showAlert = fakeAlert.show.bind(fakeAlert);
