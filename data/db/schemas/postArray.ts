/*
 * Describes a stored list of posts with its paging state, and decides how a new list starts and
 * when its content is too old to keep. The list's id carries its model type, model id and filters,
 * and the functions here parse it to choose a sort order or to see whether unread counts matter.
 * `storePosts` later fills the record and sets `lastLoaded`, while `clearAllUnreads` empties it
 * and sets `needsReload`. `shouldResetPostsForPostArray` reads both of those fields.
 */
import type { List, ObjectDb, ObjectSchema, Obj, Unmanaged } from '../../../platform/objectdb';
import { parsePostArrayId, type PostArrayId } from '../postArrayId';
import type { FeedFields } from './feed';
import type { FolderFields } from './folder';
import type { PostFields } from './post';
import { tryToParsePreferences, type UserFields } from './user';

export type PostArraySortOrder = 'newest-first' | 'oldest-first';

export interface PostArrayFields {
  id: PostArrayId;
  posts: List<PostFields>;
  lastPostIdRead?: string;
  hasMoreToLoad: boolean;
  limit: number;
  offset: number;
  sortOrder: string;
  feedId: string;
  lastLoaded?: Date | null;
  needsReload?: number | null;
  hasBeenLoaded?: boolean;
}

export type PostArray = Obj<PostArrayFields>;
export type PostArrayValue = Unmanaged<PostArrayFields> & { id: PostArrayId };

export const PostArraySchema: ObjectSchema = {
  name: 'PostArray',
  primaryKey: 'id',
  properties: {
    id: 'string',
    posts: 'Post[]',
    lastPostIdRead: 'string?',
    hasMoreToLoad: 'bool',
    limit: 'int',
    offset: 'int',
    sortOrder: 'string',
    feedId: 'string',
    lastLoaded: 'date?',
    needsReload: 'int?',
    hasBeenLoaded: 'bool?',
  },
};

const DEFAULT_SORT_ORDER: PostArraySortOrder = 'newest-first';
const PAGE_SIZE = 50;
const FRESH_FOR_MS = 5 * 60_000;

// The account-wide lists take their order from the user's server preferences.
const ALL_LISTS_SORT_PREFERENCE = 'sortOrder';

/**
 * Preferences and parsed meta are untyped, so a missing, empty or non-text value gives the
 * fallback.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The id `all` is tested before the model type, so it takes the user's preference whatever type it
 * comes with. With no user, feed or folder stored yet, the order is newest first.
 */
function initialSortOrder(db: ObjectDb, modelType: string, modelId: string): string {
  if (modelId === 'all') {
    const user = db.objects<UserFields>('User')[0];
    const preferences = user ? tryToParsePreferences(user) : {};
    return textOr(preferences[ALL_LISTS_SORT_PREFERENCE], DEFAULT_SORT_ORDER);
  }
  if (modelType === 'Feed') {
    const feed = db.objectForPrimaryKey<FeedFields>('Feed', modelId);
    return textOr(feed?.parsedMeta.sortOrder, DEFAULT_SORT_ORDER);
  }
  if (modelType === 'Folder') {
    const folder = db.objectForPrimaryKey<FolderFields>('Folder', modelId);
    return textOr(folder?.parsedMeta.sortOrder, DEFAULT_SORT_ORDER);
  }
  return DEFAULT_SORT_ORDER;
}

/**
 * Gives a plain value and writes nothing. `hasMoreToLoad` starts true because no page has been
 * fetched to prove otherwise; `storePosts` then sets it from the page size: 50 posts for a limit
 * of 50 keep it true, 49 end the list.
 */
export function buildPostArray(id: PostArrayId, db: ObjectDb): PostArrayValue {
  const { modelType, modelId } = parsePostArrayId(id);
  return {
    id,
    posts: [],
    hasMoreToLoad: true,
    limit: PAGE_SIZE,
    offset: 0,
    sortOrder: initialSortOrder(db, modelType, modelId),
    feedId: '',
  };
}

export function shouldResetPostsForPostArray(postArray: Pick<PostArrayFields, 'needsReload' | 'lastLoaded'>): boolean {
  if (postArray.needsReload) return true;
  if (!postArray.lastLoaded) return true;
  // A load time ahead of the clock (set back since) says nothing of what changed meanwhile.
  const age = Date.now() - postArray.lastLoaded.getTime();
  // A list loaded 4 minutes ago (240,000 ms) is kept, one loaded 6 minutes ago (360,000 ms) is
  // reset; exactly 5 minutes still counts as fresh.
  return age > FRESH_FOR_MS || age < 0;
}

export function shouldReloadUnreadsForPostArrayReload(id: PostArrayId): boolean {
  return !parsePostArrayId(id).filters.includes('starred');
}
