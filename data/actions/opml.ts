/*
 * Imports an OPML file, asks the service for an export, and downloads the exported text. The first
 * two use the API client and check the session generation once the answer is in. The download is a
 * bare fetch that returns its failures as values instead of passing them to the shared error
 * handler.
 */
import { API_TIMEOUT_MS } from '../api/ApiCall';
import { originOf } from '../api/buildURL';
import { discoverApi, type OpmlExportResponse } from '../api/discover';
import { handleErrorResponse } from '../api/handleErrorResponse';
import { setIsImporting } from '../slices/discoverSlice';
import type { AppThunk } from '../store/appStore';

import { apiClientOf } from './actionContext';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';
import { reloadEverything } from './session';

export const importFile =
  (opml: string, fileName: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // One import runs at a time: the flag is checked and set with no await in between.
    if (getState().discover.isImporting) return false;
    dispatch(setIsImporting(true));
    const generation = sessionGeneration();
    try {
      const answer = await discoverApi.importFile(apiClientOf(getState), opml, fileName);
      // Only the exact status 'success' counts, so a missing answer or one without an import part
      // gives false.
      if (answer?.error || answer?.import?.status !== 'success') return false;
      // The reload would ask the service without a session and sign out once more.
      if (!isCurrentSessionGeneration(generation)) return false;
      // Awaited so that the importing flag stays set until the reload is done.
      await dispatch(reloadEverything());
      return true;
    } finally {
      // There is no catch, so a request that throws reaches the caller after the flag is cleared.
      dispatch(setIsImporting(false));
    }
  };

export const exportOpml = (): AppThunk<Promise<OpmlExportResponse | undefined>> => async (dispatch, getState) => {
  const generation = sessionGeneration();
  try {
    const answer = await discoverApi.exportOpml(apiClientOf(getState));
    if (!isCurrentSessionGeneration(generation)) return undefined;
    if (!answer?.error && answer?.opml) return answer;
    // An answer without an error but also without opml is handled as a failure too.
    handleErrorResponse(dispatch, answer);
  } catch (error) {
    if (isCurrentSessionGeneration(generation)) handleErrorResponse(dispatch, error);
  }
  return undefined;
};

export type OpmlDownload = { ok: true; text: string } | { ok: false; error: string };

// The address comes in the service's answer. It is fetched as a plain GET without the
// service's headers or cookies, and only from the service's own origin or over https, so an
// answer cannot point the app at a plain-text address elsewhere.
export const downloadOpmlExport =
  (url: string): AppThunk<Promise<OpmlDownload>> =>
  async (_dispatch, getState) => {
    const origin = originOf(url);
    const serviceOrigin = originOf(getState().appContext.apiClient?.baseURL ?? '');
    // With a service on plain http, its own origin passes, http on another host or port is
    // refused, and https passes for any host.
    if (!origin || (origin !== serviceOrigin && !origin.startsWith('https://'))) {
      return { ok: false, error: 'Refused OPML download address' };
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), getState().appContext.apiClient?.timeoutMs ?? API_TIMEOUT_MS);
    try {
      const response = await fetch(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
      if (!response.ok) return { ok: false, error: `Could not download OPML export: ${response.status}` };
      // The body is awaited inside the try, so the timeout also covers a download that stalls
      // after its headers, and the abort becomes an error result.
      return { ok: true, text: await response.text() };
    } catch (error) {
      return { ok: false, error: `Could not download OPML export: ${error instanceof Error ? error.message : String(error)}` };
    } finally {
      clearTimeout(timer);
    }
  };
