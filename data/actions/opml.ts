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
    if (getState().discover.isImporting) return false;
    dispatch(setIsImporting(true));
    const generation = sessionGeneration();
    try {
      const answer = await discoverApi.importFile(apiClientOf(getState), opml, fileName);
      if (answer?.error || answer?.import?.status !== 'success') return false;
      // The reload would ask the service without a session and sign out once more.
      if (!isCurrentSessionGeneration(generation)) return false;
      await dispatch(reloadEverything());
      return true;
    } finally {
      dispatch(setIsImporting(false));
    }
  };

export const exportOpml = (): AppThunk<Promise<OpmlExportResponse | undefined>> => async (dispatch, getState) => {
  const generation = sessionGeneration();
  try {
    const answer = await discoverApi.exportOpml(apiClientOf(getState));
    if (!isCurrentSessionGeneration(generation)) return undefined;
    if (!answer?.error && answer?.opml) return answer;
    handleErrorResponse(dispatch, answer);
  } catch (error) {
    if (isCurrentSessionGeneration(generation)) handleErrorResponse(dispatch, error);
  }
  return undefined;
};
