import type { FilePicker } from './types';
import { fakeFilePicker } from './fake';

// Node (tests, tools): the scripted picker.
export const filePicker: FilePicker = fakeFilePicker;
