import { PostsScreen } from '../placeholders/PostsScreen';

export function InnerPosts() {
  return <PostsScreen edges={['left', 'right']} />;
}
