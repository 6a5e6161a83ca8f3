/*
 * Describes feeds and folders held both as lists and as maps by id, with helpers that build such a
 * map and pick the base folder. The lists keep the order, the maps serve lookups.
 */
import type { Feed } from '../db/schemas/feed';
import type { Folder } from '../db/schemas/folder';

export interface FeedsStructure {
  feeds: Feed[];
  feedsById: Record<string, Feed>;
  folders: Folder[];
  foldersById: Record<string, Folder>;
  baseFolder?: Folder;
}

// The base folder is the standard folder whose id sorts first as text ("10" before "9").
export function pickBaseFolder(folders: readonly Folder[]): Folder | undefined {
  let candidate: Folder | undefined;
  for (const folder of folders) {
    if (folder.standard !== true) continue;
    // The strict comparison keeps the first of two folders with equal ids.
    if (!candidate || String(folder.id) < String(candidate.id)) candidate = folder;
  }
  return candidate;
}

export function byId<T extends { id: string | number }>(records: readonly T[]): Record<string, T> {
  const map: Record<string, T> = {};
  // Ids become text, so 12 and "12" share a key, and a later record replaces an earlier one.
  for (const record of records) map[String(record.id)] = record;
  return map;
}
