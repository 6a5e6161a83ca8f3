/*
 * Shows the post list named by the route inside two tab contexts. The same constant is the active
 * tab and the tab's own name, so the list below finds itself active.
 */
import { TarnelScreenContainer, type Edge } from '../../ui/containers';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TabberContext, TabberTabContext, useTabberActiveTab } from '../../ui/tabber';
import { PostListDataWrapper } from '../posts/PostListDataWrapper';
import { usePostArray } from '../posts/usePostArray';

/**
 * A module constant, so the default is the same array on each render.
 */
const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];
const ONLY_TAB = 'all';

// The route's own list as the one, always active, tab, until the post-array tabs exist.
export function PostsScreen({ edges = DEFAULT_EDGES }: { edges?: readonly Edge[] }) {
  const route = useTarnelRoute<'Home' | 'Posts'>();
  const id = route.params?.id ?? 'Folder/all';
  const activeTab = useTabberActiveTab(ONLY_TAB);
  // Until the list is found, the container and contexts are drawn without any posts.
  const postArray = usePostArray(id);
  return (
    <TarnelScreenContainer postWindow edges={edges}>
      <TabberContext.Provider value={activeTab}>
        <TabberTabContext.Provider value={ONLY_TAB}>
          {postArray ? <PostListDataWrapper postArrayId={id} /> : null}
        </TabberTabContext.Provider>
      </TabberContext.Provider>
    </TarnelScreenContainer>
  );
}
