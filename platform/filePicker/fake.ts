import { FilePickerError, type FilePicker, type FilePickerErrorCode, type PickedFile } from './types';

type Next = { file: { name?: string; text: string } } | { error: FilePickerErrorCode } | { unreadable: true };

// Answers each pick with what the test put next; a pick without a script is cancelled.
export class FakeFilePicker implements FilePicker {
  picks = 0;
  private next: Next[] = [];

  willPick(text: string, name?: string) {
    this.next.push({ file: { text, name } });
  }

  willFail(code: FilePickerErrorCode) {
    this.next.push({ error: code });
  }

  /** A file is picked whose content cannot be read. */
  willPickUnreadable() {
    this.next.push({ unreadable: true });
  }

  async pickFile(): Promise<PickedFile[]> {
    this.picks += 1;
    const next = this.next.shift() ?? { error: 'cancelled' as const };
    if ('error' in next) throw new FilePickerError(next.error, `fake picker: ${next.error}`);
    if ('unreadable' in next) {
      return [{ name: 'unreadable.opml', readText: () => Promise.reject(new Error('unreadable')) }];
    }
    const { text, name } = next.file;
    return [{ name, readText: async () => text }];
  }

  reset() {
    this.picks = 0;
    this.next = [];
  }
}

export const fakeFilePicker = new FakeFilePicker();
