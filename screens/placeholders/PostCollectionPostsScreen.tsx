/*
 * Shows the title from the route's parameters in a screen container with no safe-area edges; a
 * missing title becomes empty text.
 */
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelScreenContainer } from '../../ui/containers';
import { PlaceholderScreen } from './PlaceholderScreen';

export function PostCollectionPostsScreen() {
  const { title } = useTarnelRoute<'PostCollectionPosts'>().params;
  return (
    <TarnelScreenContainer postWindow edges={[]}>
      <PlaceholderScreen title={title ?? ''} />
    </TarnelScreenContainer>
  );
}
