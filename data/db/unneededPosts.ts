import type { RemovalAtOpening } from '../../platform/objectdb';
import { PendingChangeSchema } from './schemas/pendingChange';
import { PostSchema } from './schemas/post';

// A post's `collections` entry for a collection that holds it.
const COLLECTION_ENTRY_PREFIX = 'c:';

/**
 * Posts that no screen can need when the app starts: in no stored post list (the database keeps
 * every post a list or a link names), not starred, in no collection, not held outside the
 * database (`keepPostIds`: the player's current track), and with no change waiting to be sent.
 */
export function unneededPostsRemoval(keepPostIds: readonly string[] = []): RemovalAtOpening {
  return {
    type: PostSchema.name,
    keepWhen: [
      { field: 'isStarred', isTrue: true },
      { field: 'collections', hasEntryStartingWith: COLLECTION_ENTRY_PREFIX },
      { heldBy: PendingChangeSchema.name, field: 'postId' },
      { keys: keepPostIds },
    ],
  };
}
