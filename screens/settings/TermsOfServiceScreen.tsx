/*
 * Shows the terms of service in the shared web view, with the current theme applied to its
 * address.
 */
import { StatusBarInModal } from '../../ui/statusBar';
import { termsOfServiceAddress } from './legalPages';
import { WebViewScreen } from './WebViewScreen';

export function TermsOfServiceScreen() {
  return (
    <>
      <StatusBarInModal />
      <WebViewScreen url={termsOfServiceAddress()} appendTheme />
    </>
  );
}
