export const YT_PROGRESS_KEY = 'ytProgress';
export const BATCH_DELAY_MS = 30_000;
export const PRUNE_THRESHOLD = 100;
export const MAX_AGE_MS = 7_776_000_000;
/** New videos waiting to be written; more than this many at once is not playback. */
export const MAX_PENDING_VIDEOS = 100;
const MAX_MESSAGE_LENGTH = 1_000;
// Video ids as the pages report them; "__proto__" would change the prototype of whatever object
// a reader of the stored map builds from it.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type VideoProgressEntry = { time: number; duration: number; updatedAt: number };
export type VideoProgressMessage = { videoId: string; time: number; duration: number; flush: boolean };
/** Video id to entry, in insertion order. */
export type VideoProgressMap = Map<string, VideoProgressEntry>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const isPosition = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A page's progress message, or undefined for anything else (other messages, bad values). */
export function parseVideoProgressMessage(text: unknown): VideoProgressMessage | undefined {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_LENGTH) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(message) || message.type !== 'tarnel-yt-progress') return undefined;
  const { videoId, time, duration, flush } = message;
  if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId) || videoId === '__proto__') return undefined;
  if (!isPosition(time) || !isPosition(duration)) return undefined;
  return { videoId, time, duration, flush: flush === true };
}

/**
 * The stored map as entries that can be merged: a value that is not a plain object reads as no
 * map, and entries without a finite `updatedAt` are left out, so neither is written back.
 */
export function readStoredVideoProgress(stored: unknown): VideoProgressMap {
  const map: VideoProgressMap = new Map();
  if (!isPlainObject(stored)) return map;
  for (const videoId of Object.keys(stored)) {
    const entry = stored[videoId];
    if (isPlainObject(entry) && typeof entry.updatedAt === 'number' && Number.isFinite(entry.updatedAt)) {
      map.set(videoId, entry as VideoProgressEntry);
    }
  }
  return map;
}

/**
 * The stored map with the pending entries merged in (a stored entry stays when it is as new or
 * newer), cut back once it holds more than 100: newest first, stopping at 100 or at the first
 * entry older than 90 days.
 */
export function mergeVideoProgress(stored: VideoProgressMap, pending: VideoProgressMap, now: number): VideoProgressMap {
  const merged: VideoProgressMap = new Map(stored);
  for (const [videoId, entry] of pending) {
    const kept = merged.get(videoId);
    if (!kept || entry.updatedAt > kept.updatedAt) merged.set(videoId, entry);
  }
  if (merged.size <= PRUNE_THRESHOLD) return merged;
  // Sorting is stable: equal times keep stored videos first, then new ones as they arrived.
  const newestFirst = [...merged].sort(([, a], [, b]) => b.updatedAt - a.updatedAt);
  const pruned: VideoProgressMap = new Map();
  for (const [videoId, entry] of newestFirst) {
    if (pruned.size >= PRUNE_THRESHOLD || now - entry.updatedAt > MAX_AGE_MS) break;
    pruned.set(videoId, entry);
  }
  return pruned;
}

/** The map as the JSON object that is stored; without a prototype, so no id can reach one. */
export function videoProgressObject(map: VideoProgressMap): Record<string, VideoProgressEntry> {
  const object = Object.create(null) as Record<string, VideoProgressEntry>;
  for (const [videoId, entry] of map) object[videoId] = entry;
  return object;
}
