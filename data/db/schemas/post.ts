import { log } from '../../../platform/log';
import type { List, ObjectDb, ObjectSchema, Obj, Unmanaged } from '../../../platform/objectdb';
import { upsert } from '../upsert';
import { pendingChangesByPost, withPendingValues } from './pendingChange';
import type { PostArray } from './postArray';

export interface PostFields {
  id: string;
  feedId?: string;
  title: string;
  link: string;
  linkWasEmpty: boolean;
  feedTitle?: string;
  feedLink?: string;
  simpleLink?: string;
  postContentUrl?: string;
  imageMainUrl?: string;
  shortExcerpt?: string;
  isRead: boolean;
  isStarred: boolean;
  published?: number;
  isFiltered?: boolean;
  collections: List<string | null>;
  extra?: string;
}

export type Post = Obj<PostFields>;
export type PostValue = Unmanaged<PostFields> & { id: string };

export interface PostArrayItemFields {
  id: string;
  post?: PostFields;
}

export type PostArrayItem = Obj<PostArrayItemFields>;

export const PostSchema: ObjectSchema = {
  name: 'Post',
  primaryKey: 'id',
  properties: {
    id: 'string',
    feedId: 'string?',
    title: 'string',
    link: 'string',
    linkWasEmpty: 'bool',
    feedTitle: 'string?',
    feedLink: 'string?',
    simpleLink: 'string?',
    postContentUrl: 'string?',
    imageMainUrl: 'string?',
    shortExcerpt: 'string?',
    isRead: 'bool',
    isStarred: 'bool',
    published: 'int?',
    isFiltered: 'bool?',
    collections: 'string?[]',
    extra: 'string?',
  },
};

export const PostArrayItemSchema: ObjectSchema = {
  name: 'PostArrayItem',
  primaryKey: 'id',
  properties: {
    id: 'string',
    post: 'Post',
  },
};

export interface PostLimits {
  limit: number;
  offset: number;
}

export type StorePostsMode = 'reload' | 'more';

// One transaction for the whole page, so the list watcher and the post mirror hear of it once. A
// post with a change still on its way to the service keeps its local value of it.
export function storePosts(
  db: ObjectDb,
  posts: readonly PostValue[],
  postArray: PostArray,
  limits: PostLimits,
  mode: StorePostsMode,
): void {
  db.write(() => {
    if (mode === 'reload') postArray.posts.removeAll();

    const listed = new Set(postArray.posts.map((post) => post.id));
    const pending = pendingChangesByPost(db);
    for (const incoming of posts) {
      // Every post is stored, also one the list already holds; the list gets the stored record.
      const stored = upsert<PostFields>(db, PostSchema, withPendingValues(incoming, pending?.get(String(incoming.id))));
      if (listed.has(stored.id)) {
        log.info('<<<<<<<<<< [storePosts] Ignoring', stored.id);
        continue;
      }
      // A post repeated inside one page is listed once.
      listed.add(stored.id);
      postArray.posts.push(stored);
    }

    postArray.limit = limits.limit;
    postArray.offset = limits.offset;
    postArray.lastLoaded = new Date();
    postArray.hasBeenLoaded = true;
    postArray.needsReload = null;
    postArray.hasMoreToLoad = posts.length >= limits.limit;
  });
}

// `inWrite` runs first in the same write: the answered change's record goes with the answer.
export function storeSinglePost(db: ObjectDb, post: PostValue, inWrite?: () => void): Post {
  return db.write(() => {
    inWrite?.();
    return upsert<PostFields>(db, PostSchema, withPendingValues(post, pendingChangesByPost(db)?.get(String(post.id))));
  });
}
