/*
 * Keeps one set of listeners per event type and calls them one after another, in the order they
 * were added, when that type is emitted. What a listener throws is logged here and never reaches
 * the code that emitted the event.
 */
import { log } from '../log';
import type { PlaybackEventMap, PlaybackEventType, PlaybackSubscription } from './types';

type Listener = (event: never) => void;

// The listener lists every variant of the kit keeps; a listener that throws does not stop the others.
export class PlaybackEvents {
  private listeners = new Map<PlaybackEventType, Set<Listener>>();

  add<T extends PlaybackEventType>(type: T, listener: (event: PlaybackEventMap[T]) => void): PlaybackSubscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as Listener;
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  emit<T extends PlaybackEventType>(type: T, event: PlaybackEventMap[T]): void {
    // Loops over a copy, so a listener that adds or removes another during the event does not
    // change who hears it.
    for (const listener of [...(this.listeners.get(type) ?? [])]) {
      try {
        (listener as (event: PlaybackEventMap[T]) => void)(event);
      } catch (error) {
        log.warn('[PlaybackEvents] A listener failed', type, error);
      }
    }
  }

  count(type: PlaybackEventType): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}
