import { TarnelScreenContainer, type Edge } from '../../navigation/containers';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { t } from '../../ui/localisation';
import { PlaceholderScreen } from './PlaceholderScreen';

const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

export function PostsScreen({ edges = DEFAULT_EDGES }: { edges?: readonly Edge[] }) {
  const route = useTarnelRoute<'Home' | 'Posts'>();
  const title = (route.params as { title?: string } | undefined)?.title;
  return (
    <TarnelScreenContainer postWindow edges={edges}>
      <PlaceholderScreen title={title || t(route.name === 'Home' ? 'Home' : 'Posts')} detail={route.params?.id} />
    </TarnelScreenContainer>
  );
}
