/*
 * Holds the player state for the React tree and keeps it in step with the playback kit. Actions go
 * through `audioManager` and change the state once it has answered; kit events change it when
 * playback stops, ends or is stopped remotely; a timer reads the progress while a track is shown.
 * All three can finish late or out of order, so refs hold the shown track, the newest play request
 * and the progress counters, and a result that no longer fits them is dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { log } from '../../platform/log';
import { playbackKit, type PlaybackState } from '../../platform/playback';
import { audioManager } from './AudioManager';
import { PlayerContext, type PlayerContextValue, type PlayerProgress, type PlayPostAudioArgs } from './PlayerContext';
import type { PlayerTrack } from './PlayerTrack';

// Kept free of React Native imports: the bench renders it under plain Node.

export const PROGRESS_POLL_INTERVAL = 750;
const NO_PROGRESS: PlayerProgress = { position: 0, duration: 0, buffered: 0 };

/**
 * Each poll builds a new object, so equality has to be checked by value.
 */
const sameProgress = (a: PlayerProgress, b: PlayerProgress) =>
  a.position === b.position && a.duration === b.duration && a.buffered === b.buffered;

export function PlayerProvider({ children }: { children?: ReactNode }) {
  // A track is current exactly while the player is visible, so one state holds both.
  const [currentTrack, setCurrentTrack] = useState<PlayerTrack | undefined>();
  const [isPlaying, setIsPlaying] = useState(false);
  // True from the start of a play until the newest one settles; an older play that ends in between
  // leaves it on.
  const [isLoading, setIsLoading] = useState(false);
  const [isMinimized, setIsMinimized] = useState(false);
  const [progressInSeconds, setProgressInSeconds] = useState<PlayerProgress>(NO_PROGRESS);
  const isVisible = currentTrack !== undefined;

  // Mirrors `currentTrack` for event handlers and timers, which would otherwise see the value of
  // the render that created them. It changes at once, before React renders again.
  const shownTrack = useRef<PlayerTrack | undefined>(undefined);
  // The newest play asked for; older ones no longer change the state when they end.
  const playRequest = useRef<{ generation: number; trackId: string } | undefined>(undefined);
  const playGeneration = useRef(0);
  // Progress reads are numbered; one that returns after a newer one (or a seek) is dropped.
  const progressRead = useRef(0);
  const progressApplied = useRef(0);

  // Another track starts from nothing: the old one's progress is never shown on it.
  const showTrack = useCallback((track: PlayerTrack | undefined) => {
    if (shownTrack.current?.id !== track?.id) {
      // Takes a new number and marks it applied, which voids the reads still under way. If read 4
      // is out, both counters become 5, so 4 is dropped on return, and the next poll gets 6.
      progressApplied.current = ++progressRead.current;
      setProgressInSeconds(NO_PROGRESS);
    }
    shownTrack.current = track;
    setCurrentTrack(track);
  }, []);

  // Clears the minimised form too, so that the next track does not inherit it.
  const hide = useCallback(() => {
    showTrack(undefined);
    setIsMinimized(false);
  }, [showTrack]);

  // A state event of a track that a newer play replaces, or of one already gone, changes nothing.
  const isOfAnotherTrack = useCallback((trackId: string | undefined) => {
    // While a play is pending, its track is the expected one, although the old track is still
    // shown. Events without a track id, or with nothing to compare against, are let through.
    const expected = playRequest.current?.trackId ?? shownTrack.current?.id;
    return trackId !== undefined && expected !== undefined && trackId !== expected;
  }, []);

  useEffect(() => {
    // A failed setup is only logged here; the provider still renders and its actions stay
    // available.
    audioManager.setupPlayer().catch((error: unknown) => {
      log.info('[PlayerContext] Failed to initialize audio manager', error);
    });
    const subscriptions = [
      playbackKit.addEventListener('state-changed', ({ state, trackId }: { state: PlaybackState; trackId?: string }) => {
        if (isOfAnotherTrack(trackId)) return;
        setIsPlaying(state === 'playing');
        // Only these two states take the bar away. A pause clears `isPlaying` but keeps the track,
        // so it can be resumed.
        if (state === 'stopped' || state === 'none') hide();
      }),
      playbackKit.addEventListener('queue-ended', ({ trackId }) => {
        if (isOfAnotherTrack(trackId)) return;
        setIsPlaying(false);
        hide();
      }),
      playbackKit.addEventListener('remote-stop', () => {
        showTrack(undefined);
        setIsMinimized(false);
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [hide, isOfAnotherTrack, showTrack]);

  useEffect(() => {
    // The effect depends on visibility alone, so going from one track to another keeps the same
    // timer. That is why each read remembers the track it was made for.
    if (!isVisible) return;
    let active = true;
    const timer = setInterval(() => {
      const read = ++progressRead.current;
      const trackId = shownTrack.current?.id;
      playbackKit.getProgress().then(
        (progress) => {
          // Drops a read that ends after the cleanup, after a newer read or seek, or after the
          // track changed.
          if (!active || read <= progressApplied.current || shownTrack.current?.id !== trackId) return;
          progressApplied.current = read;
          const next = { position: progress.position, duration: progress.duration, buffered: progress.buffered };
          // Handing back the previous object lets React skip the update, for instance while paused
          // playback reports the same numbers.
          setProgressInSeconds((previous) => (sameProgress(previous, next) ? previous : next));
        },
        (error: unknown) => log.warn('[PlayerContext] Failed to poll progress', error),
      );
    }, PROGRESS_POLL_INTERVAL);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [isVisible]);

  const playPostAudio = useCallback(
    async ({ audioUrl, postId, title, feedTitle, artwork, feedFavicon }: PlayPostAudioArgs) => {
      // Returns before a generation is taken, so a call without audio does not disturb a play that
      // is pending.
      if (!audioUrl) return;
      const track: PlayerTrack = {
        id: `${postId}-${audioUrl}`,
        url: audioUrl,
        title,
        postId,
        feedTitle,
        artwork,
        feedFavicon,
      };
      // With plays 1 and 2 under way, the counter is 2, so `isNewest` is false for play 1 however
      // it ends.
      const generation = ++playGeneration.current;
      playRequest.current = { generation, trackId: track.id };
      const isNewest = () => playGeneration.current === generation;
      setIsLoading(true);
      try {
        await audioManager.play(track);
        if (!isNewest()) return;
        // Cleared before the track is shown, so later events are compared with the shown track
        // again.
        playRequest.current = undefined;
        showTrack(track);
        setIsMinimized(false);
        setIsPlaying(true);
      } catch (error) {
        log.info('[PlayerContext] Failed to start playback', error);
        if (!isNewest()) return;
        playRequest.current = undefined;
        // The failed play emptied the queue: the old track is gone from the kit too.
        if (!audioManager.getCurrentTrack()) hide();
      } finally {
        if (isNewest()) setIsLoading(false);
      }
    },
    [hide, showTrack],
  );

  const pause = useCallback(async () => {
    // The flag changes only after the manager has paused; if that rejects, it keeps its value and
    // the caller gets the error.
    await audioManager.pause();
    setIsPlaying(false);
  }, []);

  const resume = useCallback(async () => {
    await audioManager.resume();
    setIsPlaying(true);
  }, []);

  const togglePlayPause = useCallback(() => (isPlaying ? pause() : resume()), [isPlaying, pause, resume]);

  const seekTo = useCallback(async (position: number) => {
    await audioManager.seekTo(position);
    progressApplied.current = ++progressRead.current;
    // Shows the target without waiting for the next poll; duration and buffered stay as last read.
    setProgressInSeconds((previous) => ({ ...previous, position }));
  }, []);

  const stop = useCallback(async () => {
    await audioManager.stop();
    hide();
  }, [hide]);

  const progressInPercentage = useMemo<PlayerProgress>(
    () => ({
      position: progressInSeconds.position / progressInSeconds.duration,
      duration: progressInSeconds.duration,
      buffered: progressInSeconds.buffered / progressInSeconds.duration,
    }),
    [progressInSeconds],
  );

  // Memoised so that a render of the provider alone does not update every consumer.
  // `setIsMinimized` is a state setter with a fixed identity, so the dependencies can omit it.
  const value = useMemo<PlayerContextValue>(
    () => ({
      currentTrack,
      isVisible,
      isPlaying,
      isLoading,
      isMinimized,
      progressInSeconds,
      progressInPercentage,
      playPostAudio,
      pause,
      resume,
      togglePlayPause,
      seekTo,
      stop,
      setIsMinimized,
    }),
    [
      currentTrack,
      isVisible,
      isPlaying,
      isLoading,
      isMinimized,
      progressInSeconds,
      progressInPercentage,
      playPostAudio,
      pause,
      resume,
      togglePlayPause,
      seekTo,
      stop,
    ],
  );

  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}
