import type { ObjectDb, ObjectSchema, Obj } from '../../../platform/objectdb';

export type PendingChangeKind = 'read' | 'star' | 'collection' | 'markAll';

/**
 * A change written locally before the service answered it. At most one per post and kind (and
 * collection): a later change of the same thing takes its place. A mark-all ("markAll") names its
 * target in `postId` ("all", "feed:" or "folder:" and the id) and has no post.
 */
export interface PendingChangeFields {
  id: string;
  postId: string;
  kind: string;
  postCollectionId?: string;
  /** The post's `collections` entry of the collection ("c:" and its feed guid). */
  collectionGuid?: string;
  /** The state the change sets: read, starred, in the collection. */
  value: boolean;
  /** What the service held before: put back when it refuses the change. */
  previous: boolean;
  /** Kept for files written before counts were worked out from the pending changes; not read. */
  feedId?: string;
  countDelta: number;
  /** Tells the writes of one post and kind apart, so an answer settles only its own. */
  changeId: string;
  changedAt: Date;
  /** The session that made the change; it is never sent under another. */
  owner: string;
}

export type PendingChange = Obj<PendingChangeFields>;

export const PendingChangeSchema: ObjectSchema = {
  name: 'PendingChange',
  primaryKey: 'id',
  properties: {
    id: 'string',
    postId: 'string',
    kind: 'string',
    postCollectionId: 'string?',
    collectionGuid: 'string?',
    value: 'bool',
    previous: 'bool',
    feedId: 'string?',
    countDelta: 'int',
    changeId: 'string',
    changedAt: 'date',
    owner: 'string',
  },
};

export interface PendingChangeInput {
  kind: PendingChangeKind;
  postId: string;
  postCollectionId?: string;
  collectionGuid?: string;
  value: boolean;
  previous: boolean;
  owner: string;
}

/** Which write of which change an answer belongs to. */
export interface PendingChangeRef {
  id: string;
  changeId: string;
}

export function pendingChangeId(kind: PendingChangeKind, postId: string, postCollectionId?: string): string {
  return kind === 'collection' ? `collection:${postCollectionId}:${postId}` : `${kind}:${postId}`;
}

let changeCounter = 0;
const nextChangeId = () => `${Date.now().toString(36)}.${(changeCounter += 1).toString(36)}.${Math.random().toString(36).slice(2, 8)}`;

// Changes made within one millisecond still have an order.
let lastStamp = 0;
const nextStamp = () => new Date((lastStamp = Math.max(Date.now(), lastStamp + 1)));

// Inside the caller's write, beside the local change itself. A change following one that is still
// pending keeps that one's `previous`: refused, the record is undone back to the service's state.
export function recordPendingChange(db: ObjectDb, input: PendingChangeInput): PendingChangeRef {
  const id = pendingChangeId(input.kind, input.postId, input.postCollectionId);
  const changeId = nextChangeId();
  const existing = db.objectForPrimaryKey<PendingChangeFields>(PendingChangeSchema.name, id);
  if (existing && existing.owner === input.owner) {
    existing.value = input.value;
    existing.changeId = changeId;
    existing.changedAt = nextStamp();
    return { id, changeId };
  }
  db.create<PendingChangeFields>(
    PendingChangeSchema.name,
    {
      ...input,
      id,
      postCollectionId: input.postCollectionId ?? null,
      collectionGuid: input.collectionGuid ?? null,
      feedId: null,
      countDelta: 0,
      changeId,
      changedAt: nextStamp(),
    },
    'modified',
  );
  return { id, changeId };
}

/** The pending changes, oldest first. */
export function pendingChangesInOrder(db: ObjectDb): PendingChange[] {
  return db
    .objects<PendingChangeFields>(PendingChangeSchema.name)
    .toArray()
    .map((change, index) => ({ change, index }))
    .sort((a, b) => a.change.changedAt.getTime() - b.change.changedAt.getTime() || a.index - b.index)
    .map(({ change }) => change);
}

/** The pending changes by post, or nothing when there are none. */
export function pendingChangesByPost(db: ObjectDb): Map<string, PendingChange[]> | undefined {
  const all = db.objects<PendingChangeFields>(PendingChangeSchema.name);
  if (all.length === 0) return undefined;
  const byPost = new Map<string, PendingChange[]>();
  for (const change of all) byPost.set(change.postId, [...(byPost.get(change.postId) ?? []), change]);
  return byPost;
}

interface PostStateValue {
  isRead?: boolean | null;
  isStarred?: boolean | null;
  collections?: unknown;
}

/** A post as the service sent it, with the local value of every change of it still pending. */
export function withPendingValues<T extends PostStateValue>(post: T, changes: readonly PendingChange[] | undefined): T {
  if (!changes || changes.length === 0) return post;
  const kept: PostStateValue = { ...post };
  for (const change of changes) {
    if (change.kind === 'read') kept.isRead = change.value;
    else if (change.kind === 'star') kept.isStarred = change.value;
    else if (change.kind === 'collection' && change.collectionGuid && Array.isArray(kept.collections)) {
      const others = (kept.collections as unknown[]).filter((entry) => entry !== change.collectionGuid);
      kept.collections = change.value ? [...others, change.collectionGuid] : others;
    }
  }
  return kept as T;
}
