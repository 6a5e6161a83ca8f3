import type { FileSaver } from './types';
import { fakeFileSaver } from './fake';

// Node (tests, tools): the recording saver.
export const fileSaver: FileSaver = fakeFileSaver;
