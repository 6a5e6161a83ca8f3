import { fakePlaybackKit } from './fake';
import type { PlaybackKit } from './types';

// Node (tests, benches, tools): the recording kit.
export const playbackKit: PlaybackKit = fakePlaybackKit;
