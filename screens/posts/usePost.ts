import { useState } from 'react';

import type { Post, Realm } from '../../data/db';
import { useAppSelector } from '../../data/store';

type Held = { postId: string | null | undefined; realm: Realm | undefined; post: Post | undefined };

/**
 * The stored post of `postId`. An id without a stored post (or none) keeps the post held before,
 * so the reader's loading card still shows the last one. The record is live; drawing again on its
 * changes is the caller's business (`usePostListener`).
 */
export function usePost(postId: string | null | undefined): Post | undefined {
  const realm = useAppSelector((state) => state.appContext.realm);
  const [held, setHeld] = useState<Held>({ postId: undefined, realm: undefined, post: undefined });
  if (held.postId === postId && held.realm === realm) return held.post;
  // Looked up again only when the id (or the database) changes.
  const found = postId && realm ? (realm.objectForPrimaryKey<Post>('Post', postId) as Post | undefined) : undefined;
  const next = { postId, realm, post: found ?? held.post };
  setHeld(next);
  return next.post;
}
