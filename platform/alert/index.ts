export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';
export { showAlert } from './showAlert';
export { webAlertQueue, type QueuedAlert } from './webAlertQueue';
