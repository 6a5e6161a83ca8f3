/*
 * Builds one recording messenger at load, shared by its importers along with its state.
 */
import { RecordingMessenger } from './RecordingMessenger';

export const fakeMessenger = new RecordingMessenger();
