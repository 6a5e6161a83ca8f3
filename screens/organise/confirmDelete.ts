import { showAlert } from '../../platform/alert';
import type { TranslateFunction } from '../../translations/TranslateFunction';

/** "Are you sure?" with "Cancel" and a destructive "Delete" that runs `remove`. */
export function confirmDelete(t: TranslateFunction, remove: () => void): void {
  showAlert(
    t('Are you sure?'),
    undefined,
    [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Delete'), style: 'destructive', onPress: remove },
    ],
    { cancelable: true },
  );
}
