/*
 * Selects a post's feed from the store; undefined without a post, feed id or entry.
 */
import type { Feed, Post } from '../../data/db';
import { useAppSelector } from '../../data/store';

export function useFeedForPost(post: Post | null | undefined): Feed | undefined {
  const feedId = post?.feedId;
  return useAppSelector((state) => (feedId ? (state.feeds.structure.feedsById[feedId] as Feed | undefined) : undefined));
}
