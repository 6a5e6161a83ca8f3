import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelScreenContainer, type Edge } from '../../ui/containers';
import { PlaceholderPostList } from './PlaceholderPostList';

const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

export function PostsScreen({ edges = DEFAULT_EDGES }: { edges?: readonly Edge[] }) {
  const route = useTarnelRoute<'Home' | 'Posts'>();
  const id = route.params?.id ?? 'Folder/all';
  return (
    <TarnelScreenContainer postWindow edges={edges}>
      <PlaceholderPostList postArrayId={id} />
    </TarnelScreenContainer>
  );
}
