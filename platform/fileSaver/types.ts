// Handing a text file the app made to the user: into a folder they pick, to the share sheet, or
// as a browser download.
export type TextFile = { name: string; text: string; mimeType: string };

/** Why a save did not happen: a picker is already open, the user cancelled, or anything else. */
export type FileSaverErrorCode = 'in-progress' | 'cancelled' | 'failed';

export class FileSaverError extends Error {
  constructor(
    readonly code: FileSaverErrorCode,
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FileSaverError';
  }
}

export interface FileSaver {
  /** False when the device has no directory to write the file into before handing it on. */
  canSave(): boolean;
  /**
   * Writes the file and hands it on; rejects with a `FileSaverError` when it was not handed on.
   * A file written on the way is removed in every case; a failed removal goes to
   * `onCleanupFailure` and does not fail the save.
   */
  saveTextFile(file: TextFile, onCleanupFailure?: (error: unknown) => void): Promise<void>;
}
