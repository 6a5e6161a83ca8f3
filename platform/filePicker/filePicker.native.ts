/*
 * Lets the user pick one document and turns a failed or cancelled pick into a FilePickerError. The
 * content is read only when readText is called.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { FilePickerError, type FilePicker, type FilePickerErrorCode } from './types';

function codeOf(error: unknown): FilePickerErrorCode {
  // Tolerates a null error or one without a code; such an error matches no test below and ends as
  // 'failed'.
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (code.includes('IN_PROGRESS')) return 'in-progress';
  if (code.includes('CANCEL')) return 'cancelled';
  if (code.includes('UNSUPPORTED') || code.includes('INVALID_FILE')) return 'unsupported-type';
  return 'failed';
}

export const filePicker: FilePicker = {
  async pickFile() {
    let result: DocumentPicker.DocumentPickerResult;
    try {
      // Copied into the cache, so the file system can read it at once.
      result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    } catch (error) {
      // The original error travels along as the cause.
      throw new FilePickerError(codeOf(error), error instanceof Error ? error.message : String(error), error);
    }
    // Expo resolves on a cancel; rejecting here keeps the promise that a resolved pick holds at
    // least one file.
    if (result.canceled || !result.assets?.length) throw new FilePickerError('cancelled', 'The pick was cancelled');
    return result.assets.map((asset) => ({
      name: asset.name || undefined,
      readText: () => new File(asset.uri).text(),
    }));
  },
};
