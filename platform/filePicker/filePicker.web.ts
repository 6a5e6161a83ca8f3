/*
 * Picks a file through a temporary input element, allowing one open dialog per page at a time.
 */
import { FilePickerError, type FilePicker, type PickedFile } from './types';

/**
 * Shared by all picks: true from the call until the dialog reports a change or a cancel.
 */
let open = false;

// A hidden file input in the page; the browser reports a closed dialog with "cancel".
export const filePicker: FilePicker = {
  pickFile() {
    if (open) return Promise.reject(new FilePickerError('in-progress', 'A file picker is already open'));
    open = true;
    return new Promise<PickedFile[]>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      // Both outcomes run this before settling, so the next pick can start and no input stays in
      // the page.
      const finish = () => {
        open = false;
        input.remove();
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        finish();
        if (files.length === 0) {
          reject(new FilePickerError('cancelled', 'No file was picked'));
          return;
        }
        resolve(
          files.map((file) => ({
            name: file.name || undefined,
            readText: () => file.text(),
          })),
        );
      });
      input.addEventListener('cancel', () => {
        finish();
        reject(new FilePickerError('cancelled', 'The pick was cancelled'));
      });
      document.body.appendChild(input);
      // The promise body runs synchronously, so this click still falls within the user gesture
      // that called pickFile, which browsers may demand before opening a dialog.
      input.click();
    });
  },
};
