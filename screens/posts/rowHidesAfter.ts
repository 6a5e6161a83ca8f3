import type { Post } from '../../data/db';

export type RemoveOnChange = 'unread' | 'star' | undefined;
export type RowAction = 'read' | 'star';

/**
 * Whether a row takes itself out of its list after an action, judged on the flags before the
 * toggle: marking read in an unread list, or unstarring in a starred list.
 */
export function rowHidesAfter(
  action: RowAction,
  post: Pick<Post, 'isRead' | 'isStarred'>,
  removeOnChange: RemoveOnChange,
  hideOnAction: boolean,
): boolean {
  if (!hideOnAction) return false;
  if (action === 'read') return !post.isRead && removeOnChange === 'unread';
  return post.isStarred && removeOnChange === 'star';
}
