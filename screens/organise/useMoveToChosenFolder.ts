import { useEffect, useRef } from 'react';

import { moveItemToFolder } from '../../data/actions/folders';
import { useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { useIntlService } from '../../ui/localisation';

export type ChosenFolderParams = { newChosenFolderId: undefined; fromFolderId?: string };

/**
 * A folder picked in "ChooseFolder" comes back as `newChosenFolderId`: the item moves there at once,
 * once per pick. The route then names the new folder, or keeps the old one after a failure.
 */
export function useMoveToChosenFolder(
  kind: 'feed' | 'folder',
  id: string,
  currentFolderId: string | undefined,
  newChosenFolderId: string | undefined,
  setParams: (params: ChosenFolderParams) => void,
): void {
  const dispatch = useMyDispatch();
  const { t } = useIntlService().intl;
  const moving = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!newChosenFolderId || !currentFolderId || moving.current === newChosenFolderId) return;
    moving.current = newChosenFolderId;
    void (async () => {
      const moved = await dispatch(moveItemToFolder(kind, id, currentFolderId, newChosenFolderId));
      moving.current = undefined;
      if (moved) {
        setParams({ newChosenFolderId: undefined, fromFolderId: newChosenFolderId });
        return;
      }
      setParams({ newChosenFolderId: undefined });
      showAlert(t('Error saving new folder'), t(KEY_CONTACT_LATER));
    })();
  }, [kind, newChosenFolderId, currentFolderId, id, dispatch, setParams, t]);
}
