/*
 * Shows the privacy policy in the shared web view, with the current theme applied to its address.
 */
import { StatusBarInModal } from '../../ui/statusBar';
import { privacyPolicyAddress } from './legalPages';
import { WebViewScreen } from './WebViewScreen';

export function PrivacyPolicyScreen() {
  return (
    <>
      <StatusBarInModal />
      <WebViewScreen url={privacyPolicyAddress()} appendTheme />
    </>
  );
}
