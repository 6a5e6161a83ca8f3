import { Platform } from 'react-native';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { PlaybackEvents } from './PlaybackEvents';
import type {
  PlaybackEventMap,
  PlaybackEventType,
  PlaybackItem,
  PlaybackKit,
  PlaybackProgress,
  PlaybackState,
  PlaybackSubscription,
} from './types';

// Devices: one expo-audio player. expo-audio has no queue, no stop and no buffered position, and
// it answers the lock screen, the notification, headset buttons and audio focus natively without
// telling JS. So: `add` replaces the player's source, `stop` pauses at the start and clears the
// lock-screen entry, progress has no buffered part, "queue ended" comes from the finish flag, a
// change of the player's playing flag is reported as a state event, and no remote or duck event
// is ever raised (registering the playback service does nothing).

const events = new PlaybackEvents();
let player: AudioPlayer | undefined;
let item: PlaybackItem | undefined;
let state: PlaybackState = 'none';
let wasPlaying = false;

function setState(next: PlaybackState, trackId = item?.id): void {
  state = next;
  events.emit('state-changed', { state: next, trackId });
}

function onStatus(status: AudioStatus): void {
  if (!item || state === 'stopped') return;
  if (status.didJustFinish) {
    wasPlaying = false;
    setState('ended');
    events.emit('queue-ended', { trackId: item.id });
    return;
  }
  if (status.playing !== wasPlaying) {
    wasPlaying = status.playing;
    setState(status.playing ? 'playing' : 'paused');
  }
}

function requirePlayer(): AudioPlayer {
  if (!player) throw new Error('The audio player is not set up');
  return player;
}

export const playbackKit: PlaybackKit = {
  platform: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other',

  async setupPlayer() {
    // Lock-screen controls need an audio session of its own; without them Android stops
    // background playback after a few minutes.
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
    if (!player) {
      player = createAudioPlayer(null, { updateInterval: 1000 });
      player.addListener('playbackStatusUpdate', onStatus);
    }
  },

  // The system's controls are fixed by expo-audio: play, pause and the position.
  async updateOptions() {},

  async setRepeatMode(mode) {
    requirePlayer().loop = mode !== 'off';
  },

  async setVolume(volume) {
    requirePlayer().volume = volume;
  },

  async reset() {
    const audio = requirePlayer();
    const previous = item;
    item = undefined;
    wasPlaying = false;
    audio.pause();
    audio.clearLockScreenControls();
    if (previous) setState('none', previous.id);
  },

  async add(next) {
    const audio = requirePlayer();
    item = next;
    state = 'loading';
    audio.replace({ uri: next.url });
    audio.setActiveForLockScreen(
      true,
      { title: next.title, artist: next.artist, artworkUrl: next.artwork },
      { showSeekForward: false, showSeekBackward: false },
    );
  },

  async play() {
    if (!item) return;
    state = 'ready';
    requirePlayer().play();
  },

  async pause() {
    requirePlayer().pause();
  },

  async stop() {
    const audio = requirePlayer();
    if (!item) return;
    setState('stopped');
    wasPlaying = false;
    audio.pause();
    await audio.seekTo(0);
    audio.clearLockScreenControls();
  },

  async seekTo(position) {
    if (!item) return;
    await requirePlayer().seekTo(Math.max(0, position));
  },

  async getState() {
    if (!player || !item) return 'none';
    if (state === 'stopped' || state === 'ended') return state;
    const status = player.currentStatus;
    if (status.playing) return 'playing';
    if (status.isBuffering) return 'buffering';
    if (!status.isLoaded) return 'loading';
    return 'paused';
  },

  async getProgress(): Promise<PlaybackProgress> {
    if (!player || !item) return { position: 0, duration: 0, buffered: 0 };
    const finite = (value: number) => (Number.isFinite(value) ? value : 0);
    return { position: finite(player.currentTime), duration: finite(player.duration), buffered: 0 };
  },

  addEventListener<T extends PlaybackEventType>(type: T, listener: (event: PlaybackEventMap[T]) => void): PlaybackSubscription {
    return events.add(type, listener);
  },

  registerPlaybackService() {},
};
