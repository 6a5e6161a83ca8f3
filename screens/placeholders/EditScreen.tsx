/*
 * Shows the "Edit" placeholder together with the status bar used in modals.
 */
import { StatusBarInModal } from '../../ui/statusBar';
import { t } from '../../ui/localisation';
import { PlaceholderScreen } from './PlaceholderScreen';

export function EditScreen() {
  return (
    <>
      <StatusBarInModal />
      <PlaceholderScreen title={t('Edit')} />
    </>
  );
}
