/*
 * Puts the posts screen, with its default edges, into the sidebar-width wrapper.
 */
import { PostsScreen } from '../posts/PostsScreen';
import { IpadWrapped } from './IpadWrapped';

export function IpadWrappedPosts() {
  return (
    <IpadWrapped>
      <PostsScreen />
    </IpadWrapped>
  );
}
