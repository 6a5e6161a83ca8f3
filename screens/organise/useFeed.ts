/*
 * Reads one feed from the store by id; an empty or unknown id gives `undefined`.
 */
import type { Feed } from '../../data/db';
import { useAppSelector } from '../../data/store';

export function useFeed(id: string | undefined): Feed | undefined {
  return useAppSelector((state) => (id ? state.feeds.structure.feedsById[id] : undefined));
}
