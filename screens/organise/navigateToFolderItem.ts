/*
 * Turns a pressed feed-tree row into a "Posts" screen on the navigation stack, with the title and
 * icon worked out from the same item.
 */
import { StackActions } from '@react-navigation/native';

import { postArrayIdFromFolderItem } from '../../data/db';
import type { FolderItem } from '../../data/selectors';
import type { TarnelNavigation } from '../../navigation/useTarnelNavigation';
import { log } from '../../platform/log';
import type { IntlHandle } from '../../ui/localisation';
import { getFolderItemIcon } from './getFolderItemIcon';
import { getFolderItemTitle } from './getFolderItemTitle';

/** Pushes the posts of a feed or folder, remembering the folder it was listed in. */
export function navigateToFolderItem(
  item: FolderItem,
  fromFolderId: string | undefined,
  dispatch: TarnelNavigation['dispatch'],
  intl: IntlHandle,
): void {
  const id = postArrayIdFromFolderItem(item);
  // Without an id there is no list to open, so the item is logged and the stack stays as it is.
  if (!id) {
    log.info('Unknown action: ', item);
    return;
  }
  // `push` adds a screen even when "Posts" is already on top, so going back returns to the list
  // before.
  dispatch(
    StackActions.push('Posts', {
      id,
      title: getFolderItemTitle(item, intl),
      titleIcon: getFolderItemIcon(item),
      fromFolderId,
    }),
  );
}
