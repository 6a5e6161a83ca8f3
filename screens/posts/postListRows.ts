import type { Post, PostArrayId } from '../../data/db';
import type { RemoveOnChange } from './rowHidesAfter';

/** The footer row after the last post. */
export const LAST_ROW = { last: true } as const;

export type PostListRow = Post | typeof LAST_ROW;

export function isLastRow(row: PostListRow | undefined): row is typeof LAST_ROW {
  return row === LAST_ROW;
}

type StoredPosts = { readonly length: number; readonly [index: number]: Post };

/**
 * The rows of a post list read straight from the live stored list, with the footer row after
 * the posts when there are any: nothing is copied however long the list is. A list makes a new
 * one whenever it wants its rows taken up again.
 */
export class PostListRows {
  constructor(readonly posts: StoredPosts) {}

  get length(): number {
    const count = this.posts.length;
    return count === 0 ? 0 : count + 1;
  }

  at(index: number): PostListRow | undefined {
    const count = this.posts.length;
    if (index === count && count > 0) return LAST_ROW;
    return index >= 0 && index < count ? this.posts[index] : undefined;
  }
}

/** Which action takes a post out of this list: unstarring in starred lists, reading in unread ones. */
export function hideModeFor(postArrayId: PostArrayId): RemoveOnChange {
  if (postArrayId.includes('starred')) return 'star';
  if (postArrayId.includes('unread')) return 'unread';
  return undefined;
}
