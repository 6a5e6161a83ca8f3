/*
 * Stores the user's post collections and keeps track of which posts belong to them. Membership
 * lives on the post, not on the collection: a post's `collections` list holds one text entry
 * derived from the collection's feed guid. The check and the toggle both build that entry with
 * `postCollectionGuid`, so they agree on its form.
 */
import type { ObjectDb, ObjectSchema, Obj, Unmanaged } from '../../../platform/objectdb';
import { upsertAll } from '../upsert';
import type { PostFields } from './post';

export interface PostCollectionFields {
  readonly modelType: 'postCollection';
  id: string;
  publicId: string;
  sourceId: string;
  title: string;
  icon: string;
  feedGuid: string;
  keyboardShortcut?: string;
  canDelete: boolean;
  subscriberCount: number;
  createdAt?: Date;
  localIsDestroyed?: boolean;
}

export type PostCollection = Obj<PostCollectionFields>;
export type PostCollectionValue = Unmanaged<PostCollectionFields> & { id: string };

export const PostCollectionSchema: ObjectSchema = {
  name: 'PostCollection',
  primaryKey: 'id',
  properties: {
    id: 'string',
    publicId: 'string',
    sourceId: 'string',
    title: 'string',
    icon: 'string',
    feedGuid: 'string',
    keyboardShortcut: 'string?',
    canDelete: 'bool',
    subscriberCount: 'int',
    createdAt: 'date?',
    localIsDestroyed: 'bool?',
  },
  computed: {
    // Worked out on reading and absent from `properties`, so `storableValue` drops it when a
    // mapped value carries it.
    modelType: () => 'postCollection',
  },
};

export function storePostCollections(db: ObjectDb, collections: readonly PostCollectionValue[]): PostCollection[] {
  return upsertAll<PostCollectionFields>(db, PostCollectionSchema, collections);
}

type CollectionRef = Pick<PostCollectionFields, 'feedGuid'>;
type PostRef = Pick<PostFields, 'collections'>;

/**
 * A `feedGuid` of `abc` gives `c:abc`. The removal of unneeded posts keeps posts by the same `c:`
 * prefix, so the two must change together.
 */
export function postCollectionGuid(collection: CollectionRef): string {
  return `c:${collection.feedGuid}`;
}

export function postCollectionHasPost(collection: CollectionRef, post: PostRef | null | undefined): boolean {
  if (!post || !post.collections) return false;
  return post.collections.includes(postCollectionGuid(collection));
}

// Runs inside the caller's write transaction.
export function performTogglePostInPostCollection(collection: CollectionRef, post: PostRef, on: boolean): void {
  // A post without a list gets an empty one first, as both branches below call methods on it.
  if (!post.collections) (post as { collections: unknown }).collections = [];
  const guid = postCollectionGuid(collection);
  if (on) {
    post.collections.push(guid);
    return;
  }
  const index = post.collections.indexOf(guid);
  // `indexOf` gives -1 when the post is not in the collection; turning it off then changes
  // nothing.
  if (index >= 0) post.collections.remove(index);
}
