/*
 * The posts screen with its safe-area edges limited to left and right.
 */
import { PostsScreen } from '../posts/PostsScreen';

export function InnerPosts() {
  return <PostsScreen edges={['left', 'right']} />;
}
