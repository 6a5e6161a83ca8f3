import { log } from '../../platform/log';
import { playbackKit, type PlaybackSubscription } from '../../platform/playback';
import { audioManager } from './AudioManager';

let subscriptions: PlaybackSubscription[] = [];

function run(name: string, operation: () => Promise<void>): void {
  operation().catch((error: unknown) => log.warn(`[trackPlayerService] ${name} failed`, error));
}

// The kit's playback service: answers the system's media controls and audio focus.
// A stop, from the controls or a permanent loss of focus, also empties the queue and forgets
// the track, so no later press can start audio that the app no longer shows; so does the end of
// the episode.
export async function trackPlayerService(): Promise<void> {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [
    playbackKit.addEventListener('remote-play', () => run('remote play', () => audioManager.resume())),
    playbackKit.addEventListener('remote-pause', () => run('remote pause', () => audioManager.pause())),
    playbackKit.addEventListener('remote-stop', () => run('remote stop', () => audioManager.stop())),
    playbackKit.addEventListener('remote-duck', ({ permanent, paused }) => {
      if (permanent) run('duck', () => audioManager.stop());
      else if (paused) run('duck', () => audioManager.pauseForInterruption());
      else run('duck', () => audioManager.resumeAfterInterruption());
    }),
    playbackKit.addEventListener('remote-seek', ({ position }) => run('remote seek', () => audioManager.seekTo(position))),
    playbackKit.addEventListener('queue-ended', ({ trackId }) => run('queue end', () => audioManager.clearEndedQueue(trackId))),
  ];
}
