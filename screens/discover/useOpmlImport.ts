/*
 * Lets the user pick a file, reads it as text and hands it to the import action, with an alert for
 * the answer. The local flag covers picking and reading, and the store's flag covers the import
 * itself, so the busy state needs both.
 */
import { useCallback, useState } from 'react';

import { importFile } from '../../data/actions/opml';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { filePicker, FilePickerError } from '../../platform/filePicker';
import { log } from '../../platform/log';
import { useIntlService } from '../../ui/localisation';
import { PICKER_IN_PROGRESS } from './pickerInProgress';

const FALLBACK_FILE_NAME = 'app-import.opml';

function reportImportFailure(error: unknown) {
  // A picker error with a code other than the two below ends here, with neither a log entry nor an
  // alert.
  if (error instanceof FilePickerError) {
    if (error.code === 'in-progress') log.warn(PICKER_IN_PROGRESS);
    else if (error.code === 'failed') log.error('[importOpml]', error);
    return;
  }
  // An unreadable file or an import request without an answer: the flow just ends.
  log.info('[importOpml] Import ended without an answer', error);
}

/** "Import from OPML": busy from the press until the flow ends, and while any import runs. */
export function useOpmlImport(): { isBusy: boolean; start: () => Promise<void> } {
  const dispatch = useMyDispatch();
  const { intl } = useIntlService();
  const isImporting = useAppSelector((state) => state.discover.isImporting);
  const [isPicking, setIsPicking] = useState(false);

  const start = useCallback(async () => {
    setIsPicking(true);
    try {
      // Only the first picked file is used.
      const [file] = await filePicker.pickFile();
      const text = await file.readText();
      // A file whose name is empty or missing is sent as app-import.opml.
      const imported = await dispatch(importFile(text, file.name || FALLBACK_FILE_NAME));
      if (imported) showAlert(intl.t('All set'), intl.t('Your feeds are imported and ready to go.'));
      else showAlert(intl.t('Something went wrong'), intl.t("We couldn't import your feeds. Please try again."));
    } catch (error) {
      reportImportFailure(error);
    } finally {
      // Runs after success, failure and cancelling alike, so the button comes back each time.
      setIsPicking(false);
    }
  }, [dispatch, intl]);

  return { isBusy: isPicking || isImporting, start };
}
