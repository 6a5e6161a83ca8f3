// The audio playback kit: a one-item queue that plays in the background, answers the
// system's media controls and reports what happened through events.

export type PlaybackState =
  | 'none'
  | 'loading'
  | 'buffering'
  | 'ready'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'ended'
  | 'error';

export type PlaybackPlatform = 'ios' | 'android' | 'web' | 'other';

export type PlaybackCapability = 'play' | 'pause' | 'stop' | 'seekTo';

export interface PlaybackOptions {
  /** Android: keep playing when the user removes the app's task. */
  continuePlaybackWhenTaskRemoved: boolean;
  capabilities: PlaybackCapability[];
  notificationCapabilities: PlaybackCapability[];
  compactCapabilities: PlaybackCapability[];
  /** Seconds between the kit's own progress events. */
  progressUpdateEventInterval: number;
}

export type RepeatMode = 'off' | 'track' | 'queue';

/** One queue entry; `artist` and `artwork` are what the lock screen and notification show. */
export interface PlaybackItem {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork?: string;
}

/** Seconds. A duration the kit does not know yet is 0. */
export interface PlaybackProgress {
  position: number;
  duration: number;
  buffered: number;
}

export interface PlaybackEventMap {
  /** `trackId`: the queue item the change belongs to, when the kit knows it. */
  'state-changed': { state: PlaybackState; trackId?: string };
  'queue-ended': { trackId?: string };
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-stop': Record<string, never>;
  'remote-seek': { position: number };
  /** Audio focus: `permanent` when it is lost for good, `paused` while another app holds it for a moment. */
  'remote-duck': { permanent: boolean; paused: boolean };
}

export type PlaybackEventType = keyof PlaybackEventMap;

export interface PlaybackSubscription {
  remove(): void;
}

export type PlaybackService = () => Promise<void>;

export interface PlaybackKit {
  readonly platform: PlaybackPlatform;
  setupPlayer(): Promise<void>;
  updateOptions(options: PlaybackOptions): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Empties the queue, which stops any playback. */
  reset(): Promise<void>;
  add(item: PlaybackItem): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(position: number): Promise<void>;
  getState(): Promise<PlaybackState>;
  getProgress(): Promise<PlaybackProgress>;
  addEventListener<T extends PlaybackEventType>(type: T, listener: (event: PlaybackEventMap[T]) => void): PlaybackSubscription;
  /** The factory is called when the kit starts its playback service. */
  registerPlaybackService(factory: () => PlaybackService): void;
}
