import type { PostCollection } from '../../data/db';

const PREFIX = 'c:';

/** The collection guids of a post's `collections` entries: "c:" entries without their prefix. */
export function collectionGuids(entries: Iterable<string | null> | null | undefined): string[] {
  const guids: string[] = [];
  for (const entry of entries ?? []) {
    if (entry && entry.length > PREFIX.length && entry.startsWith(PREFIX)) guids.push(entry.slice(PREFIX.length));
  }
  return guids;
}

/** For each guid, the title of the first collection with that feed guid; no match or no title, no chip. */
export function collectionChipTitles(guids: readonly string[], collections: readonly PostCollection[]): string[] {
  const titles: string[] = [];
  for (const guid of guids) {
    const title = collections.find((collection) => collection.feedGuid === guid)?.title;
    if (title) titles.push(title);
  }
  return titles;
}
