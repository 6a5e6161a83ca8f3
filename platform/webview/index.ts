export { PlatformWebView, prefetchPage } from './PlatformWebView';
export type { PlatformNavigationRequest, PlatformWebViewHandle, PlatformWebViewProps } from './types';
export { acceptMessage, MAX_MESSAGE_LENGTH } from './acceptMessage';
