import { playbackKit, type PlaybackItem, type PlaybackKit, type PlaybackOptions, type PlaybackState } from '../../platform/playback';
import type { PlayerTrack } from './PlayerTrack';

const PLAYER_OPTIONS: PlaybackOptions = {
  continuePlaybackWhenTaskRemoved: true,
  capabilities: ['play', 'pause', 'stop', 'seekTo'],
  notificationCapabilities: ['play', 'pause', 'seekTo'],
  compactCapabilities: ['play', 'pause'],
  progressUpdateEventInterval: 1,
};

export function queueItemForTrack(track: PlayerTrack): PlaybackItem {
  return {
    id: track.id,
    url: track.url,
    title: track.title,
    artist: track.feedTitle || 'Tarnel',
    artwork: track.artwork || undefined,
  };
}

function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** Sets the kit up once and turns a track into the kit's one-item queue. */
export class AudioManager {
  initialized = false;
  setupPromise: Promise<void> | undefined;
  currentTrack: PlayerTrack | undefined;

  // Plays run one after another; a play that a newer one overtook stops at its next step.
  private playChain: Promise<void> = Promise.resolve();
  private playGeneration = 0;
  // Set only when an audio-focus pause stopped playback, so focus coming back resumes only that.
  private pausedByInterruption = false;

  constructor(private readonly kit: PlaybackKit = playbackKit) {}

  async setupPlayer(): Promise<void> {
    if (this.initialized) return;
    if (this.setupPromise) return this.setupPromise;
    const setup = this.runSetup();
    this.setupPromise = setup;
    try {
      await setup;
    } finally {
      // Cleared after a failure too, so the next operation tries again.
      if (this.setupPromise === setup) this.setupPromise = undefined;
    }
  }

  private async runSetup(): Promise<void> {
    await this.kit.setupPlayer();
    await this.kit.updateOptions(PLAYER_OPTIONS);
    await this.kit.setRepeatMode('off');
    if (this.kit.platform === 'ios') await this.kit.setVolume(1);
    this.initialized = true;
  }

  async ensureSetup(): Promise<void> {
    await this.setupPlayer();
  }

  async play(track: PlayerTrack): Promise<void> {
    if (!isWebAddress(track.url)) throw new Error('Only http and https audio addresses can be played');
    const generation = ++this.playGeneration;
    const isOvertaken = () => generation !== this.playGeneration;
    let touchedTheQueue = false;
    let starting: Promise<void> | undefined;
    const queued = this.playChain.then(async () => {
      if (isOvertaken()) return;
      await this.ensureSetup();
      if (isOvertaken()) return;
      this.currentTrack = track;
      this.pausedByInterruption = false;
      touchedTheQueue = true;
      await this.kit.reset();
      if (isOvertaken()) return;
      await this.kit.add(queueItemForTrack(track));
      if (isOvertaken()) return;
      starting = this.kit.play();
    });
    // The next play waits for the queue to be set, not for playback to begin, which may take
    // as long as the network does; its emptying of the queue ends this start.
    this.playChain = queued.catch(() => undefined);
    try {
      await queued;
      await starting;
    } catch (error) {
      // The queue no longer holds a playing track; a newer play owns `currentTrack` instead.
      if (touchedTheQueue && !isOvertaken()) this.currentTrack = undefined;
      throw error;
    }
  }

  async pause(): Promise<void> {
    await this.ensureSetup();
    this.pausedByInterruption = false;
    await this.kit.pause();
  }

  async resume(): Promise<void> {
    await this.ensureSetup();
    this.pausedByInterruption = false;
    await this.kit.play();
  }

  async stop(): Promise<void> {
    await this.ensureSetup();
    this.pausedByInterruption = false;
    await this.kit.stop();
    await this.kit.reset();
    this.currentTrack = undefined;
  }

  /**
   * The episode played to its end: empty the queue, which takes it off the system's media
   * controls and lock screen, so no remote play can start it again without the app's bar.
   * An end reported for a track that a newer play replaced changes nothing.
   */
  async clearEndedQueue(trackId?: string): Promise<void> {
    const generation = this.playGeneration;
    const cleared = this.playChain.then(async () => {
      if (generation !== this.playGeneration) return;
      if (trackId !== undefined && this.currentTrack !== undefined && this.currentTrack.id !== trackId) return;
      await this.ensureSetup();
      if (generation !== this.playGeneration) return;
      this.pausedByInterruption = false;
      await this.kit.reset();
      if (generation === this.playGeneration) this.currentTrack = undefined;
    });
    this.playChain = cleared.catch(() => undefined);
    await cleared;
  }

  async seekTo(position: number): Promise<void> {
    await this.ensureSetup();
    await this.kit.seekTo(position);
  }

  async getState(): Promise<PlaybackState> {
    await this.ensureSetup();
    return this.kit.getState();
  }

  /** Another app took the audio focus for a moment: pause, remembering whether we did. */
  async pauseForInterruption(): Promise<void> {
    await this.ensureSetup();
    if ((await this.kit.getState()) !== 'playing') return;
    await this.kit.pause();
    this.pausedByInterruption = true;
  }

  /** The focus came back: play again only when the interruption paused it. */
  async resumeAfterInterruption(): Promise<void> {
    await this.ensureSetup();
    if (!this.pausedByInterruption) return;
    this.pausedByInterruption = false;
    await this.kit.play();
  }

  getCurrentTrack(): PlayerTrack | undefined {
    return this.currentTrack;
  }

  isActive(postId: string | undefined): boolean {
    return !!postId && this.currentTrack?.postId === postId;
  }

  isInitialized(): boolean {
    return this.initialized;
  }
}

export const audioManager = new AudioManager();
