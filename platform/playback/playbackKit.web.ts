/*
 * Drives a single hidden audio element and turns its DOM events into the kit's state events, so
 * most states are reported when the element reacts and not when a method is called. `setupPlayer`
 * has to come first, as most methods throw without the element. Media Session actions are only
 * raised as remote events: nothing plays or pauses until a listener answers them. The current item
 * gates the element's listeners, and clearing it silences them.
 */
import { log } from '../log';
import { PlaybackEvents } from './PlaybackEvents';
import type {
  PlaybackEventMap,
  PlaybackEventType,
  PlaybackItem,
  PlaybackKit,
  PlaybackProgress,
  PlaybackService,
  PlaybackState,
  PlaybackSubscription,
} from './types';

// Web: one <audio> element in the page, with the Media Session API for the browser's and the
// system's media controls. Its action handlers raise the kit's remote events, which the playback
// service answers, as on a device.

const events = new PlaybackEvents();
let element: HTMLAudioElement | undefined;
let item: PlaybackItem | undefined;
let state: PlaybackState = 'none';
let service: (() => PlaybackService) | undefined;
/**
 * Stays true after the first start, even a failed one, so the service's listeners are not added
 * twice by a second setup or registration.
 */
let serviceStarted = false;

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

/**
 * The track id comes from the current item unless given; `reset` passes it, because by then the
 * item is already cleared.
 */
function setState(next: PlaybackState, trackId = item?.id): void {
  state = next;
  const session = mediaSession();
  // The session knows just three states: 'ready' is shown as paused, while 'loading', 'buffering',
  // 'stopped', 'ended' and 'error' all become 'none'.
  if (session) session.playbackState = next === 'playing' ? 'playing' : next === 'paused' || next === 'ready' ? 'paused' : 'none';
  events.emit('state-changed', { state: next, trackId });
}

function setMetadata(next: PlaybackItem | undefined): void {
  const session = mediaSession();
  if (!session) return;
  if (!next || typeof MediaMetadata === 'undefined') {
    session.metadata = null;
    return;
  }
  session.metadata = new MediaMetadata({
    title: next.title,
    artist: next.artist,
    artwork: next.artwork ? [{ src: next.artwork }] : [],
  });
}

function installMediaSessionHandlers(): void {
  const session = mediaSession();
  if (!session) return;
  const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
    ['play', () => events.emit('remote-play', {})],
    ['pause', () => events.emit('remote-pause', {})],
    ['stop', () => events.emit('remote-stop', {})],
    [
      'seekto',
      (details) => {
        if (typeof details.seekTime === 'number') events.emit('remote-seek', { position: details.seekTime });
      },
    ],
  ];
  for (const [action, handler] of handlers) {
    // Each action has its own try, so an unknown one does not keep the later ones from being set.
    try {
      session.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know.
    }
  }
}

function createElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.style.display = 'none';
  audio.setAttribute('aria-hidden', 'true');
  document.body.appendChild(audio);
  // The element's own events follow whatever changed it: our calls, the page, the browser's controls.
  audio.addEventListener('loadstart', () => item && setState('loading'));
  audio.addEventListener('waiting', () => item && setState('buffering'));
  audio.addEventListener('playing', () => item && setState('playing'));
  // At the end of a track the browser sends a pause just before 'ended', and the one caused by
  // `stop` arrives when the state is already 'stopped'. Neither may be reported as 'paused'.
  audio.addEventListener('pause', () => item && !audio.ended && state !== 'stopped' && setState('paused'));
  // This event also comes after a seek or a stall, so it counts as 'ready' only when a paused
  // element was still loading.
  audio.addEventListener('canplay', () => item && audio.paused && state === 'loading' && setState('ready'));
  audio.addEventListener('error', () => item && setState('error'));
  audio.addEventListener('ended', () => {
    if (!item) return;
    setState('ended');
    events.emit('queue-ended', { trackId: item.id });
  });
  return audio;
}

function requireElement(): HTMLAudioElement {
  if (!element) throw new Error('The audio player is not set up');
  return element;
}

/**
 * Finds the end of the range around the playhead. With ranges 0-30 and 60-90, a position of 70
 * gives 90; a position of 45 lies in the gap and falls back to the end of the last range, also 90.
 * With no ranges it is 0.
 */
function bufferedEnd(audio: HTMLAudioElement): number {
  const ranges = audio.buffered;
  for (let index = 0; index < ranges.length; index++) {
    if (ranges.start(index) <= audio.currentTime && audio.currentTime <= ranges.end(index)) return ranges.end(index);
  }
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

/**
 * The duration is NaN before the metadata has loaded and Infinity for an endless stream; both are
 * passed on as 0.
 */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

function runService(): void {
  if (!service || serviceStarted) return;
  serviceStarted = true;
  void service()().catch((error: unknown) => log.warn('[playbackKit] The playback service failed to start', error));
}

export const playbackKit: PlaybackKit = {
  platform: 'web',

  async setupPlayer() {
    // A repeated setup keeps the element, since a second one would report every event twice.
    // Setting the action handlers again merely replaces them.
    if (!element) element = createElement();
    installMediaSessionHandlers();
    runService();
  },

  // The browser draws its own controls; there is nothing to set.
  async updateOptions() {},

  async setRepeatMode(mode) {
    requireElement().loop = mode !== 'off';
  },

  async setVolume(volume) {
    requireElement().volume = volume;
  },

  async reset() {
    const audio = requireElement();
    const previous = item;
    // Cleared before the element is touched, so the events that pausing and unloading cause are
    // ignored and 'none' is the one state reported.
    item = undefined;
    audio.pause();
    audio.removeAttribute('src');
    // Removing the attribute does not unload the media by itself; `load` makes the element let go
    // of it.
    audio.load();
    setMetadata(undefined);
    if (previous) setState('none', previous.id);
  },

  async add(next) {
    const audio = requireElement();
    // Set before the source, so that the 'loadstart' that follows is reported with the new item's
    // id.
    item = next;
    audio.src = next.url;
    setMetadata(next);
  },

  async play() {
    if (!item) return;
    // The browser may refuse to play without a user gesture; that rejection goes to the caller.
    // The state changes to 'playing' only with the element's own event.
    await requireElement().play();
  },

  async pause() {
    requireElement().pause();
  },

  // No stop in the element: pause at the start, and leave the system's controls.
  async stop() {
    const audio = requireElement();
    if (!item) return;
    // Must come before the pause, whose listener checks for 'stopped'. The source and the item are
    // kept, so `play` can start again from the beginning.
    setState('stopped');
    audio.pause();
    audio.currentTime = 0;
    setMetadata(undefined);
  },

  async seekTo(position) {
    const audio = requireElement();
    if (!item) return;
    // A negative position such as -5 becomes 0.
    audio.currentTime = Math.max(0, position);
  },

  async getState() {
    // The last state reported, not a fresh look at the element, so this also answers before setup,
    // with 'none'.
    return state;
  },

  async getProgress(): Promise<PlaybackProgress> {
    const audio = requireElement();
    if (!item) return { position: 0, duration: 0, buffered: 0 };
    return { position: finite(audio.currentTime), duration: finite(audio.duration), buffered: finite(bufferedEnd(audio)) };
  },

  addEventListener<T extends PlaybackEventType>(type: T, listener: (event: PlaybackEventMap[T]) => void): PlaybackSubscription {
    return events.add(type, listener);
  },

  registerPlaybackService(factory) {
    service = factory;
    // Registration and setup may come in either order: whichever is second starts the service.
    if (element) runService();
  },
};
