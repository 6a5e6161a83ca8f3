import type { Post } from '../../data/db';
import { useAppSelector } from '../../data/store';

/** The post's change stamp in the store: a caller draws again whenever its post changes. */
export function usePostListener(post: Post | null | undefined): number | undefined {
  const postId = post?.id;
  return useAppSelector((state) => (postId ? state.posts.posts[postId]?.lastChanged : undefined));
}
