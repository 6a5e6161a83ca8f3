import { log } from '../log';
import type { TabLock } from './types';

// Held by the tab that uses the database, for as long as it does; a closed tab releases it.
const LOCK_NAME = 'tarnel:database';
// Where a waiting tab asks the holder to let go.
const CHANNEL_NAME = 'tarnel:database';
const LET_GO = 'let-go';

let acquired: Promise<void> | undefined;
let waiting = false;
let release: (() => void) | undefined;
let toldHeldElsewhere: (() => void)[] = [];
let letGoHandler: (() => Promise<void>) | undefined;
let channel: BroadcastChannel | undefined;

function openChannel(): BroadcastChannel | undefined {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === LET_GO) void letGo();
  });
  return channel;
}

// The page is reloaded afterwards: that ends the database engine's worker, which keeps the file
// open for as long as it runs, and brings this tab back as one that waits its turn.
async function letGo() {
  const handler = letGoHandler;
  if (!release || !handler) return;
  letGoHandler = undefined;
  try {
    await handler();
  } catch (error) {
    log.warn('[tabLock] Letting go failed; giving up the data all the same', error);
  }
  release();
  release = undefined;
  window.location.reload();
}

function start(locks: LockManager): Promise<void> {
  return new Promise<void>((granted) => {
    const hold = () =>
      new Promise<void>((done) => {
        waiting = false;
        toldHeldElsewhere = [];
        release = done;
        granted();
      });
    void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      waiting = true;
      for (const listener of toldHeldElsewhere) listener();
      void locks.request(LOCK_NAME, hold);
      return undefined;
    });
  });
}

export const tabLock: TabLock = {
  acquire(onHeldElsewhere) {
    if (!acquired) {
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      if (!locks) {
        acquired = Promise.resolve();
        return acquired;
      }
      openChannel();
      acquired = start(locks);
    }
    if (waiting) onHeldElsewhere();
    else if (!release) toldHeldElsewhere.push(onHeldElsewhere);
    return acquired;
  },
  askToLetGo: () => openChannel()?.postMessage({ type: LET_GO }),
  onAskedToLetGo(handler) {
    letGoHandler = handler;
    return () => {
      if (letGoHandler === handler) letGoHandler = undefined;
    };
  },
};
