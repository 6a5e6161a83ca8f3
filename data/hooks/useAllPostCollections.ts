import { useEffect } from 'react';

import { showAlert } from '../../platform/alert';
import { loadPostCollections } from '../actions/postCollections';
import { isOlderThanMinutes } from '../db';
import { translator } from '../db/Translator';
import { useAppSelector, useMyDispatch, type AppThunk } from '../store';

const FRESH_MINUTES = 10;

const loadPostCollectionsWhenStale =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { lastLoaded } = getState().feeds;
    if (lastLoaded.postCollections && !isOlderThanMinutes(lastLoaded.postCollections, FRESH_MINUTES)) return;
    await dispatch(
      loadPostCollections(() =>
        showAlert(
          translator.t('Could not load collections'),
          translator.t('Please try again later, or contact support if the problem persists.'),
        ),
      ),
    );
  };

// Loads on first use and whenever `load` changes, unless it is false; a later
// change of `lastLoaded` alone asks nothing.
export function useAllPostCollections(load?: boolean) {
  const postCollections = useAppSelector((state) => state.feeds.postCollections);
  const isLoading = useAppSelector((state) => state.feeds.isLoading.postCollections);
  const dispatch = useMyDispatch();
  useEffect(() => {
    if (load === false) return;
    void dispatch(loadPostCollectionsWhenStale());
  }, [dispatch, load]);

  return { postCollections, isLoading };
}
