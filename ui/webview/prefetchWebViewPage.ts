import { prefetchPage } from '../../platform/webview';
import { isBrowserURL } from '../browser/isBrowserURL';
import { webViewAddress, type WebViewParameters } from './webViewAddress';

/**
 * Starts fetching the page a `TarnelWebView` with this `url` and these parameters may soon load
 * (`opening`: is about to), where the platform's web view can take it (web, the app's own pages).
 */
export function prefetchWebViewPage(url: string, webViewParameters?: WebViewParameters, opening = false): void {
  if (isBrowserURL(url)) prefetchPage(webViewAddress(url, webViewParameters), opening);
}
