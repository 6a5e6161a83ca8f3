import { updatePreference } from '../../data/preferences';
import type { AppThunk, GetState } from '../../data/store';
import {
  BATCH_DELAY_MS,
  MAX_PENDING_VIDEOS,
  mergeVideoProgress,
  parseVideoProgressMessage,
  readStoredVideoProgress,
  videoProgressObject,
  YT_PROGRESS_KEY,
  type VideoProgressMap,
} from './videoProgressRules';

type ThunkDispatch = Parameters<AppThunk>[0];
export type VideoProgressStore = { dispatch: ThunkDispatch; getState: GetState };

/**
 * The video positions reported by the reader's pages and not yet saved, one queue for the whole
 * app: several pages and preference changes write through it, and an entry stays here until a
 * write that carried it has been sent and not refused or failed.
 */
export class VideoProgressQueue {
  private pending: VideoProgressMap = new Map();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = false;
  private writeAgain = false;

  get pendingCount(): number {
    return this.pending.size;
  }

  receive(text: string, store: VideoProgressStore): void {
    const message = parseVideoProgressMessage(text);
    if (!message) return;
    if (!this.pending.has(message.videoId) && this.pending.size >= MAX_PENDING_VIDEOS) return;
    this.pending.set(message.videoId, { time: message.time, duration: message.duration, updatedAt: Date.now() });
    if (message.flush) {
      this.write(store);
    } else if (!this.timer) {
      // The first unsaved message opens the window; later ones join it.
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.write(store);
      }, BATCH_DELAY_MS);
    }
  }

  write(store: VideoProgressStore): void {
    this.stopTimer();
    if (this.pending.size === 0) return;
    const { user } = store.getState();
    if (user.session === 'logged-out') {
      // They belong to the account that left.
      this.pending.clear();
      return;
    }
    // Without the account's map a write would replace it with the pending entries alone.
    if (user.preferences === false) return;
    if (this.inFlight || user.loadingPreferences[YT_PROGRESS_KEY]) {
      // Sending now would be refused; these go out once the running write ends.
      this.writeAgain = true;
      return;
    }
    const handed = this.pending;
    this.pending = new Map();
    const map = mergeVideoProgress(readStoredVideoProgress(user.preferences[YT_PROGRESS_KEY]), handed, Date.now());
    let failed = false;
    this.inFlight = true;
    const sending = store.dispatch(
      updatePreference(YT_PROGRESS_KEY, videoProgressObject(map), () => {
        failed = true;
      }),
    );
    void Promise.resolve(sending).then(() => {
      this.inFlight = false;
      // Kept for the next write; newer positions that arrived meanwhile win.
      if (failed) this.pending = new Map([...handed, ...this.pending]);
      this.retryRefusedWrite(store);
    });
  }

  /** Sends what a write refused while another one was running, once none is. */
  retryRefusedWrite(store: VideoProgressStore): void {
    if (!this.writeAgain || this.inFlight) return;
    this.writeAgain = false;
    this.write(store);
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const videoProgressQueue = new VideoProgressQueue();

export function receiveVideoProgress(text: string): AppThunk {
  return (dispatch, getState) => videoProgressQueue.receive(text, { dispatch, getState });
}

export function writeVideoProgress(): AppThunk {
  return (dispatch, getState) => videoProgressQueue.write({ dispatch, getState });
}

export function retryRefusedVideoProgress(): AppThunk {
  return (dispatch, getState) => videoProgressQueue.retryRefusedWrite({ dispatch, getState });
}
