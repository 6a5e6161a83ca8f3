import { useEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { useIntlService } from '../../ui/localisation/useIntlService';
import { loadPostCollections } from '../actions/postCollections';
import { isOlderThanMinutes } from '../db';
import type { Translator } from '../db/Translator';
import { useAppSelector, useMyDispatch, type AppThunk } from '../store';

const FRESH_MINUTES = 10;

type Translate = Translator['t'];

const loadPostCollectionsWhenStale =
  (t: Translate): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { lastLoaded } = getState().feeds;
    if (lastLoaded.postCollections && !isOlderThanMinutes(lastLoaded.postCollections, FRESH_MINUTES)) return;
    await dispatch(
      loadPostCollections(() =>
        showAlert(t('Could not load collections'), t('Please try again later, or contact support if the problem persists.')),
      ),
    );
  };

// Loads on first use and whenever `load` changes, unless it is false; a later
// change of `lastLoaded` alone asks nothing.
export function useAllPostCollections(load?: boolean) {
  const postCollections = useAppSelector((state) => state.feeds.postCollections);
  const isLoading = useAppSelector((state) => state.feeds.isLoading.postCollections);
  const dispatch = useMyDispatch();
  const { intl } = useIntlService();
  // Read at load time only, so a change of language does not load again.
  const translate = useRef(intl.t);
  useEffect(() => {
    translate.current = intl.t;
  }, [intl]);

  useEffect(() => {
    if (load === false) return;
    void dispatch(loadPostCollectionsWhenStale((text) => translate.current(text)));
  }, [dispatch, load]);

  return { postCollections, isLoading };
}
