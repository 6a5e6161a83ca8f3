export type { FileSaver, FileSaverErrorCode, TextFile } from './types';
export { FileSaverError } from './types';
export { fileSaver } from './fileSaver';
