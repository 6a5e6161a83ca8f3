/*
 * Shows the translated privacy policy title under a status bar made for modals.
 */
import { StatusBarInModal } from '../../ui/statusBar';
import { t } from '../../ui/localisation';
import { PlaceholderScreen } from './PlaceholderScreen';

export function PrivacyPolicyScreen() {
  return (
    <>
      <StatusBarInModal />
      <PlaceholderScreen title={t('Privacy policy')} />
    </>
  );
}
