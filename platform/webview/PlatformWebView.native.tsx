import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { acceptMessage, type PlatformWebViewHandle, type PlatformWebViewProps } from './types';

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
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest({
            url: request.url,
            mainDocumentURL: request.mainDocumentURL,
            navigationType: request.navigationType,
          })
        : true,
    [onShouldStartLoadWithRequest],
  );
  const progress = useCallback(
    (event: WebViewProgressEvent) => onLoadProgress?.(event.nativeEvent.progress),
    [onLoadProgress],
  );
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      if (acceptMessage(event.nativeEvent.data)) onMessage?.(event.nativeEvent.data);
    },
    [onMessage],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: props.url }}
      style={props.style}
      containerStyle={props.containerStyle}
      injectedJavaScript={props.injectedJavaScript}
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
