/*
 * Turns the route's parameters into a tabbed post list and adds the screen-level extras: the Edit
 * button, the header title and icon, and the start-up dialogs. The id from the route drives nearly
 * everything, from the tabber to the edit target. The dialogs are held apart by conditions, so the
 * list-style one waits while there is news to show.
 */
import { useCallback } from 'react';

import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelScreenContainer, type Edge } from '../../ui/containers';
import { useNavigationBarButton } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { useRouteFollowsRecord } from '../useRouteFollowsRecord';
import { InfoModal } from '../settings/InfoModal';
import { getFolderItemIcon } from '../organise/getFolderItemIcon';
import { getFolderItemTitle } from '../organise/getFolderItemTitle';
import { useAskForReview } from '../settings/useAskForReview';
import { ModalPostListDisplay } from './ModalPostListDisplay';
import { navigationHelper } from './navigationHelper';
import { TarnelPostArrayTabber } from './TarnelPostArrayTabber';
import { useOnBootVariables } from './useOnBootVariables';
import { usePostArrayModel } from './usePostArrayModel';

/**
 * A module constant, so the default is the same array on every render.
 */
const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

type PostsParams = { id?: string; fromFolderId?: string } | undefined;

/** One post array in its tabs: the Home tab's list of all posts, or a feed's or folder's posts. */
export function PostsScreen({ edges = DEFAULT_EDGES }: { edges?: readonly Edge[] }) {
  const route = useTarnelRoute<'Home' | 'Posts'>();
  const navigation = useTarnelNavigation();
  const { t } = useIntlService().intl;
  // Params may be missing altogether, so both steps have a fallback; without an id no tabber is
  // drawn.
  const { id = '', fromFolderId } = (route.params as PostsParams) ?? {};

  useAskForReview();
  const { showWhatsNew, hideWhatsNew, showPostListStyle, hidePostListStyle } = useOnBootVariables();

  // Memoised on the route values, so the bar button gets a new handler only when its target or the
  // navigation object changes.
  const edit = useCallback(
    () => navigationHelper.gotoEditPostArray(navigation, id, fromFolderId),
    [navigation, id, fromFolderId],
  );
  useNavigationBarButton(t('Edit'), edit);

  // The Home tab shows every post; a pushed feed or folder follows its record.
  const model = usePostArrayModel(route.name === 'Posts' ? id : undefined);
  // Title and icon are worked out from the model on every render. Without a model, undefined is
  // passed and there is nothing for the route to follow.
  useRouteFollowsRecord(model ? { title: getFolderItemTitle(model), titleIcon: getFolderItemIcon(model) } : undefined);

  // The news dialog is mounted only for the list of all posts, and its visibility follows
  // showWhatsNew. The list-style dialog is mounted only when it is due, which is why its isVisible
  // is constant; clearing showWhatsNew lets it appear if it was waiting.
  return (
    <TarnelScreenContainer postWindow edges={edges}>
      {id ? <TarnelPostArrayTabber postArrayId={id} /> : null}
      {id === 'Folder/all' ? <InfoModal isVisible={!!showWhatsNew} infoId={showWhatsNew} shouldHide={hideWhatsNew} /> : null}
      {showPostListStyle && !showWhatsNew ? (
        <ModalPostListDisplay isVisible postArrayId={id} shouldClose={hidePostListStyle} />
      ) : null}
    </TarnelScreenContainer>
  );
}
