/*
 * Shows the translated terms of service title under a status bar made for modals.
 */
import { StatusBarInModal } from '../../ui/statusBar';
import { t } from '../../ui/localisation';
import { PlaceholderScreen } from './PlaceholderScreen';

export function TermsOfServiceScreen() {
  return (
    <>
      <StatusBarInModal />
      <PlaceholderScreen title={t('Terms of Service')} />
    </>
  );
}
