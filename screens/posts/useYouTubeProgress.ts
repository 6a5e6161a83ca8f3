import { useCallback, useEffect, useRef } from 'react';

import { useAppSelector, useMyDispatch } from '../../data/store';
import { receiveVideoProgress, retryRefusedVideoProgress, writeVideoProgress } from './VideoProgressQueue';
import { YT_PROGRESS_KEY } from './videoProgressRules';

/**
 * One reader page's side of the video-progress memory: its web views' messages go to the app's
 * queue, which writes on "flush", after 30 s, when the page ends and whenever the preferences change.
 */
export function useYouTubeProgress() {
  const dispatch = useMyDispatch();
  const preferences = useAppSelector((state) => state.user.preferences);
  const keyIsSaving = useAppSelector((state) => !!state.user.loadingPreferences[YT_PROGRESS_KEY]);

  const onWebViewMessage = useCallback((text: string) => void dispatch(receiveVideoProgress(text)), [dispatch]);
  const flushProgress = useCallback(() => void dispatch(writeVideoProgress()), [dispatch]);

  const seen = useRef(preferences);
  useEffect(() => {
    if (seen.current === preferences) return;
    seen.current = preferences;
    flushProgress();
  }, [preferences, flushProgress]);

  useEffect(() => {
    if (!keyIsSaving) void dispatch(retryRefusedVideoProgress());
  }, [keyIsSaving, dispatch]);

  useEffect(() => flushProgress, [flushProgress]);

  return { onWebViewMessage, flushProgress };
}
