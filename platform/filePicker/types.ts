// Picking one file of any type to read it as text.
export type PickedFile = {
  /** The file's own name, when the platform gives one. */
  name?: string;
  /** The whole content, read as UTF-8. */
  readText(): Promise<string>;
};

/** Why a pick gave no file: a picker is already open, the file type cannot be opened, the user cancelled, or anything else. */
export type FilePickerErrorCode = 'in-progress' | 'unsupported-type' | 'cancelled' | 'failed';

export class FilePickerError extends Error {
  constructor(
    readonly code: FilePickerErrorCode,
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FilePickerError';
  }
}

export interface FilePicker {
  /** Resolves with the picked files (at least one); rejects with a `FilePickerError`. */
  pickFile(): Promise<PickedFile[]>;
}
