/*
 * Reads one folder from the store by id, giving `undefined` without a match.
 */
import type { Folder } from '../../data/db';
import { useAppSelector } from '../../data/store';

export function useFolder(id: string | undefined): Folder | undefined {
  return useAppSelector((state) => (id ? state.feeds.structure.foldersById[id] : undefined));
}
