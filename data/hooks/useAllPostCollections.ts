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

const NO_COLLECTIONS: never[] = [];

function useLoadWhenStale(load: boolean | undefined) {
  const dispatch = useMyDispatch();
  useEffect(() => {
    if (load === false) return;
    void dispatch(loadPostCollectionsWhenStale());
  }, [dispatch, load]);
}

// Loads on first use and whenever `load` changes, unless it is false; a later
// change of `lastLoaded` alone asks nothing.
export function useAllPostCollections(load?: boolean) {
  const postCollections = useAppSelector((state) => state.feeds.postCollections);
  const isLoading = useAppSelector((state) => state.feeds.isLoading.postCollections);
  useLoadWhenStale(load);
  return { postCollections, isLoading };
}

/**
 * The collection list as `useAllPostCollections` loads it, for a caller that needs it only while
 * `load` holds: otherwise an empty list, and neither the list nor its loading flag draws the
 * caller again (a list of rows, most of them in no collection, stays put while it loads).
 */
export function usePostCollectionList(load: boolean) {
  const postCollections = useAppSelector((state) => (load ? state.feeds.postCollections : NO_COLLECTIONS));
  useLoadWhenStale(load);
  return postCollections;
}
