export type {
  PlaybackCapability,
  PlaybackEventMap,
  PlaybackEventType,
  PlaybackItem,
  PlaybackKit,
  PlaybackOptions,
  PlaybackPlatform,
  PlaybackProgress,
  PlaybackService,
  PlaybackState,
  PlaybackSubscription,
  RepeatMode,
} from './types';
export { playbackKit } from './playbackKit';
