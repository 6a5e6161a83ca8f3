import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactElement } from 'react';

export type PlatformNavigationRequest = {
  url: string;
  mainDocumentURL?: string;
  navigationType?: string;
  isUserGesture?: boolean;
  /** iOS: whether `url` is the page's own load rather than one of its frames'. */
  isTopFrame?: boolean;
};

export type PlatformWebViewProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  injectedJavaScript?: string;
  onShouldStartLoadWithRequest?: (request: PlatformNavigationRequest) => boolean;
  onLoadStart?: () => void;
  onLoadProgress?: (progress: number) => void;
  /** After success or failure. */
  onLoadEnd?: () => void;
  onError?: () => void;
  /** The data text of a message the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  renderLoading?: () => ReactElement;
  renderError?: () => ReactElement;
  androidLayerType?: 'hardware';
};

export type PlatformWebViewHandle = {
  injectJavaScript(script: string): void;
  reload(): void;
};
