/*
 * Runs an OPML export from the request to the saved file and tells the user how it ended. The XML
 * comes from the service's answer or, failing that, from the download URL in it, and then goes to
 * the file saver. Missing data and thrown errors end in the same alert, while a cancelled save and
 * a second picker end without one.
 */
import { useCallback, useState } from 'react';

import { downloadOpmlExport, exportOpml } from '../../data/actions/opml';
import { useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { fileSaver, FileSaverError } from '../../platform/fileSaver';
import { log } from '../../platform/log';
import { useIntlService } from '../../ui/localisation';
import { getOpmlExportFileName } from './getOpmlExportFileName';
import { PICKER_IN_PROGRESS } from './pickerInProgress';

const OPML_MIME_TYPE = 'text/opml';

/** "Export as OPML": busy while an export runs. */
export function useOpmlExport(): { isBusy: boolean; start: () => Promise<void> } {
  const dispatch = useMyDispatch();
  const { intl } = useIntlService();
  const [isExporting, setIsExporting] = useState(false);

  const start = useCallback(async () => {
    const failed = () => showAlert(intl.t('Something went wrong'), intl.t("We couldn't export your feeds. Please try again."));
    const name = getOpmlExportFileName();
    // Asked before the request, so a device that can't save gets the alert without an export being
    // made.
    if (!fileSaver.canSave()) {
      failed();
      return;
    }
    setIsExporting(true);
    try {
      const answer = await dispatch(exportOpml());
      const opml = answer?.opml;
      if (!opml) {
        failed();
        return;
      }
      let text = opml.xml;
      // XML in the answer wins; the URL is followed only when that XML is missing or empty.
      if (!text && opml.download_url) {
        const download = await dispatch(downloadOpmlExport(opml.download_url));
        // Thrown so that a failed download reaches the catch below and is logged as well as shown.
        if (!download.ok) throw new Error(download.error);
        text = download.text;
      }
      if (!text) {
        failed();
        return;
      }
      await fileSaver.saveTextFile({ name, text, mimeType: OPML_MIME_TYPE }, (error) =>
        log.warn('Could not remove temporary OPML export', error),
      );
      showAlert(intl.t('All set'), intl.t('Your OPML file is saved and ready when you need it.'));
    } catch (error) {
      if (error instanceof FileSaverError && error.code === 'in-progress') {
        log.warn(PICKER_IN_PROGRESS);
      } else if (!(error instanceof FileSaverError && error.code === 'cancelled')) {
        log.error('[exportOpml]', error);
        failed();
      }
    } finally {
      setIsExporting(false);
    }
  }, [dispatch, intl]);

  return { isBusy: isExporting, start };
}
