/*
 * Types the state and actions the audio player shares through React context, so that a component
 * reading them depends on this contract and not on how playback is done.
 */
import { createContext } from 'react';

import type { PlayerTrack } from './PlayerTrack';

export const PLAYER_EXPANDED_HEIGHT = 56;
export const PLAYER_MINIMIZED_HEIGHT = 4;

/** Seconds, or (as percentages) fractions of the duration. */
export interface PlayerProgress {
  position: number;
  duration: number;
  buffered: number;
}

export interface PlayPostAudioArgs {
  audioUrl: string;
  postId: string;
  title: string;
  feedTitle: string;
  artwork: string;
  feedFavicon: string;
}

export interface PlayerContextValue {
  currentTrack: PlayerTrack | undefined;
  isVisible: boolean;
  isPlaying: boolean;
  isLoading: boolean;
  isMinimized: boolean;
  progressInSeconds: PlayerProgress;
  /** `position` and `buffered` divided by the duration: not finite while the duration is 0. */
  progressInPercentage: PlayerProgress;
  playPostAudio(args: PlayPostAudioArgs): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  togglePlayPause(): Promise<void>;
  seekTo(position: number): Promise<void>;
  stop(): Promise<void>;
  setIsMinimized(value: boolean): void;
}

/**
 * The default is undefined, not an idle player, so a reader outside any provider can tell that
 * none is there.
 */
export const PlayerContext = createContext<PlayerContextValue | undefined>(undefined);
