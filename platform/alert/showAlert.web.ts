/*
 * Queues the alert for the in-page dialog and returns at once.
 */
import type { ShowAlert } from './types';
import { webAlertQueue } from './webAlertQueue';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  webAlertQueue.push({ title, message, buttons, options });
};
