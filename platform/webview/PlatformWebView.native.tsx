import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { randomUUID } from '../uuid';
import { followLinkScript, linkTapScript, readLinkTap } from './linkTaps';
import { acceptMessage } from './acceptMessage';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// The library hands an address its origin list does not cover straight to `Linking.openURL`,
// tapped or not (a page's script can navigate to `intent:` or `mailto:`); with every origin
// listed, each request comes to `shouldStart`, whose caller lets only a tap leave the page.
const EVERY_ORIGIN = ['*'];
const IN_PAGE = /^(?:https?|about|data|blob):/i;

/**
 * Devices: a no-op. The native web view loads its page itself, through its own network stack and
 * cache, off the JS thread; a fetch from here would warm neither.
 */
export function prefetchPage(_url: string, _opening?: boolean): void {}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  props,
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => webView.current?.injectJavaScript(script),
    reload: () => webView.current?.reload(),
  }));

  // Adapters keep their identity while the caller's handlers do, so the native view is not reconfigured.
  const { onShouldStartLoadWithRequest, onLoadProgress, onMessage } = props;
  // Every address comes here (see `originWhitelist` below); without a caller's rule the page
  // loads what stays in it and nothing else.
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest({
            url: request.url,
            mainDocumentURL: request.mainDocumentURL,
            navigationType: request.navigationType,
            isTopFrame: request.isTopFrame,
          })
        : IN_PAGE.test(request.url),
    [onShouldStartLoadWithRequest],
  );
  const progress = useCallback(
    (event: WebViewProgressEvent) => onLoadProgress?.(event.nativeEvent.progress),
    [onLoadProgress],
  );

  // Android: link taps arrive as page messages from the link-tap script and are decided here.
  const watchTaps = Platform.OS === 'android' && !!onShouldStartLoadWithRequest;
  const [tapKey] = useState(randomUUID);
  const tapScript = watchTaps ? linkTapScript(tapKey) : undefined;
  const injectedJavaScript = useMemo(
    () => (tapScript ? [tapScript, props.injectedJavaScript].filter(Boolean).join('\n') : props.injectedJavaScript),
    [tapScript, props.injectedJavaScript],
  );
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      if (!acceptMessage(data)) return;
      const tapped = watchTaps ? readLinkTap(data, tapKey) : undefined;
      if (tapped === undefined) {
        onMessage?.(data);
        return;
      }
      const allow = onShouldStartLoadWithRequest?.({ url: tapped, navigationType: 'click', isUserGesture: true });
      if (allow) webView.current?.injectJavaScript(followLinkScript(tapped));
    },
    [onMessage, onShouldStartLoadWithRequest, watchTaps, tapKey],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: props.url }}
      style={props.style}
      containerStyle={props.containerStyle}
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={tapScript}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={props.onLoadStart}
      onLoadProgress={progress}
      onLoadEnd={props.onLoadEnd}
      onError={props.onError}
      onMessage={message}
      renderLoading={props.renderLoading}
      renderError={props.renderError}
      startInLoadingState={!!props.renderLoading}
      androidLayerType={props.androidLayerType}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      allowsAirPlayForMediaPlayback
      allowsProtectedMedia
      allowsLinkPreview
      pullToRefreshEnabled
      autoManageStatusBarEnabled={false}
      overScrollMode="always"
    />
  );
});
