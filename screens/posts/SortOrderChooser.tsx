/*
 * Offers the two sort orders of one post list and dispatches the one that is pressed. The list is
 * looked up by its id, its current order marks the active option, and a press sends that list
 * object together with the option's key to the store.
 */
import { useCallback, useMemo } from 'react';

import { updateSortOrderForPostArray } from '../../data/actions/posts';
import type { PostArrayId } from '../../data/db';
import { useMyDispatch } from '../../data/store';
import { ModalOptions, type ModalOption } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { usePostArray } from './usePostArray';

const arrowDown = require('../../assets/images/icon-arrow-down.png');
const arrowUp = require('../../assets/images/icon-arrow-up.png');

type SortOrderChooserProps = { header?: string; postArrayId: PostArrayId };

/** Newest or oldest first for one list; each choice, the active one too, reloads the list. */
export function SortOrderChooser({ header, postArrayId }: SortOrderChooserProps) {
  const { t } = useIntlService().intl;
  const postArray = usePostArray(postArrayId);
  const dispatch = useMyDispatch();
  const sortOrder = postArray?.sortOrder;

  const options = useMemo<ModalOption[]>(
    () => [
      { key: 'newest-first', text: t('Newest first'), icon: arrowDown, isActive: sortOrder === 'newest-first' },
      { key: 'oldest-first', text: t('Oldest first'), icon: arrowUp, isActive: sortOrder === 'oldest-first' },
    ],
    [t, sortOrder],
  );
  const didPress = useCallback(
    (option: ModalOption) => {
      // The key is passed on as the sort order itself, so the keys above must stay valid sort
      // orders. Validity is asked at press time; a list that is no longer valid dispatches
      // nothing.
      if (postArray?.isValid()) dispatch(updateSortOrderForPostArray(postArray, option.key));
    },
    [dispatch, postArray],
  );

  // Stands below the hooks, which must run in the same order with or without a list.
  if (!postArray) return null;
  return <ModalOptions header={header} options={options} didPress={didPress} />;
}
