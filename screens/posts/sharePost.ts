import type { Post } from '../../data/db';
import { log } from '../../platform/log';
import { share } from '../../platform/share';

/** The address a post is shared by: its link, else its simple page; "" when it has neither. */
export function shareableLink(post: Pick<Post, 'link' | 'simpleLink'>): string {
  return post.link || post.simpleLink || '';
}

/** Opens the system share sheet for the post; returns at once, and failures are only logged. */
export function sharePost(post: Post): void {
  const url = shareableLink(post);
  if (!url) return;
  try {
    share.shareURL(url, post.title ?? '').catch((error: unknown) => log.info('[sharePost]', error));
  } catch (error) {
    log.info('[sharePost]', error);
  }
}
