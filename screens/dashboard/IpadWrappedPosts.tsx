import { PostsScreen } from '../placeholders/PostsScreen';
import { IpadWrapped } from './IpadWrapped';

export function IpadWrappedPosts() {
  return (
    <IpadWrapped>
      <PostsScreen />
    </IpadWrapped>
  );
}
