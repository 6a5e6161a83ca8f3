/*
 * Stands in for a real saver: successful saves land in a list, and scripted failures apply to the
 * next attempt only.
 */
import { FileSaverError, type FileSaver, type FileSaverErrorCode, type TextFile } from './types';

// Keeps every file handed on; a test can script the next save's failure or a failed clean-up.
export class FakeFileSaver implements FileSaver {
  available = true;
  /**
   * Counts failed saves too, unlike `saved`.
   */
  attempts = 0;
  saved: TextFile[] = [];
  private nextError?: FileSaverErrorCode;
  private nextCleanupFails = false;

  willFail(code: FileSaverErrorCode) {
    this.nextError = code;
  }

  willFailCleanup() {
    this.nextCleanupFails = true;
  }

  canSave(): boolean {
    return this.available;
  }

  async saveTextFile(file: TextFile, onCleanupFailure?: (error: unknown) => void): Promise<void> {
    this.attempts += 1;
    const error = this.nextError;
    const cleanupFails = this.nextCleanupFails;
    // Cleared before anything can throw, so a script is used up even when the save fails.
    this.nextError = undefined;
    this.nextCleanupFails = false;
    try {
      // Unavailability wins over a scripted error: with both set, the code is 'failed'.
      if (!this.available) throw new FileSaverError('failed', 'fake saver: no directory');
      if (error) throw new FileSaverError(error, `fake saver: ${error}`);
      // A copy, so later changes to the caller's object do not alter the record.
      this.saved.push({ ...file });
    } finally {
      // Reported after success and failure alike, without changing the outcome of the save.
      if (cleanupFails) onCleanupFailure?.(new Error('fake saver: could not remove the file'));
    }
  }

  reset() {
    this.available = true;
    this.attempts = 0;
    this.saved = [];
    this.nextError = undefined;
    this.nextCleanupFails = false;
  }
}

export const fakeFileSaver = new FakeFileSaver();
