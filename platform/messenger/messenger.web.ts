import type { Messenger } from './types';
import { RecordingMessenger } from './RecordingMessenger';

// The messenger has no web client; the browser build records and does nothing.
export const messenger: Messenger = new RecordingMessenger(false);
