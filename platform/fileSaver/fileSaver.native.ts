/*
 * Writes the text to a staging file, then offers a folder picker and, where there is none, the
 * share sheet. The staged copy is deleted whatever the outcome, and failures leave as a
 * FileSaverError.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { FileSaverError, type FileSaver, type FileSaverErrorCode, type TextFile } from './types';

function nativeCode(error: unknown): string {
  return String((error as { code?: unknown } | null)?.code ?? '');
}

function asSaverError(error: unknown): FileSaverError {
  // Already classified, for example when sharing is unavailable; wrapping it again would bury its
  // code.
  if (error instanceof FileSaverError) return error;
  const code = nativeCode(error);
  const kind: FileSaverErrorCode = code.includes('IN_PROGRESS') ? 'in-progress' : code.includes('CANCEL') ? 'cancelled' : 'failed';
  return new FileSaverError(kind, error instanceof Error ? error.message : String(error), error);
}

// The file system has no separate temporary directory: the caches, else the documents.
function stagingDirectory(): Directory | undefined {
  // Functions rather than values, so a lookup that throws does so inside the try and the next
  // directory still gets its turn.
  for (const directory of [() => Paths.cache, () => Paths.document]) {
    try {
      const found = directory();
      if (found?.exists) return found;
    } catch {
      // this one is missing here; try the next
    }
  }
  return undefined;
}

async function pickFolder(): Promise<Directory | undefined> {
  try {
    return await Directory.pickDirectoryAsync();
  } catch (error) {
    // Only a missing picker leads on to sharing. A cancel is rethrown, so dismissing the picker
    // does not bring up the share sheet.
    if (nativeCode(error).includes('NOT_AVAILABLE')) return undefined;
    throw error;
  }
}

async function handOn(staged: File, { name, text, mimeType }: TextFile): Promise<void> {
  const folder = await pickFolder();
  if (folder) {
    // The chosen folder gets the text directly; the staged copy serves only the share sheet.
    folder.createFile(name, mimeType).write(text);
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new FileSaverError('failed', 'Neither a folder picker nor sharing is available');
  // The share sheet does not tell whether the user saved the file or dismissed the sheet.
  await Sharing.shareAsync(staged.uri, { mimeType, UTI: 'public.xml', dialogTitle: name });
}

export const fileSaver: FileSaver = {
  canSave: () => stagingDirectory() !== undefined,

  async saveTextFile(file, onCleanupFailure) {
    const directory = stagingDirectory();
    if (!directory) throw new FileSaverError('failed', 'No directory to write the file into');
    const staged = new File(directory, file.name);
    try {
      // Overwriting lets a save go ahead when a file of the same name is already there.
      staged.create({ overwrite: true });
      staged.write(file.text);
      // Awaited so that the staged file outlives the share sheet; the clean-up below would
      // otherwise delete it too early.
      await handOn(staged, file);
    } catch (error) {
      throw asSaverError(error);
    } finally {
      // Has its own try because an error thrown from finally would replace the result of the save.
      try {
        if (staged.exists) staged.delete();
      } catch (error) {
        onCleanupFailure?.(error);
      }
    }
  },
};
