import type { Folder } from '../db';
import { parsePostArrayId, type PostArrayId } from '../db/postArrayId';
import type { FeedsTree, UnreadMap } from './FeedsTree';
import { cachePerFolder, getAllFeedsInFolder } from './folderTree';

export function getUnreadCountForFeed(unreads: UnreadMap, feedId: string): number {
  return Math.max(unreads[feedId]?.unread ?? 0, 0);
}

// A feed placed in two folders (an import does that) holds its posts once: counted twice, the
// count would promise more than marking the folder read clears.
export const getUnreadCountForFolder = cachePerFolder(
  (unreads: UnreadMap, structure: FeedsTree, folder: Folder): number =>
    [...new Set(getAllFeedsInFolder(structure, folder).map((feed) => feed.id))].reduce(
      (sum, feedId) => sum + getUnreadCountForFeed(unreads, feedId),
      0,
    ),
  (_unreads, _structure, folder) => folder,
);

let lastGlobal: { unreads: UnreadMap; structure: FeedsTree; count: number } | undefined;

// Negative counts are added as they stand; the badge clamps the total.
export function getGlobalUnreadCount(unreads: UnreadMap, structure: FeedsTree): number {
  if (lastGlobal && lastGlobal.unreads === unreads && lastGlobal.structure === structure) return lastGlobal.count;
  let count = 0;
  for (const feed of structure.feeds) count += unreads[feed.id]?.unread ?? 0;
  lastGlobal = { unreads, structure, count };
  return count;
}

export function getUnreadCountForPostArray(unreads: UnreadMap, structure: FeedsTree, id: PostArrayId): number {
  const { modelType, modelId } = parsePostArrayId(id);
  if (modelType === 'Folder') {
    // Every post of the account: the same count that marking the list read names and clears.
    if (modelId === 'all') return Math.max(0, getGlobalUnreadCount(unreads, structure));
    const folder = structure.foldersById[modelId];
    return folder ? getUnreadCountForFolder(unreads, structure, folder) : 0;
  }
  if (modelType === 'Feed') return getUnreadCountForFeed(unreads, modelId);
  return 0;
}
