export type { FilePicker, FilePickerErrorCode, PickedFile } from './types';
export { FilePickerError } from './types';
export { filePicker } from './filePicker';
