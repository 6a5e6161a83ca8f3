import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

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
  const { onShouldStartLoadWithRequest, onLoadProgress, onMessage } = props;
  return (
    <WebView
      ref={webView}
      source={{ uri: props.url }}
      style={props.style}
      containerStyle={props.containerStyle}
      injectedJavaScript={props.injectedJavaScript}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) =>
          onShouldStartLoadWithRequest({
            url: request.url,
            mainDocumentURL: request.mainDocumentURL,
            navigationType: request.navigationType,
          }))
      }
      onLoadStart={props.onLoadStart}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent.progress))}
      onLoadEnd={props.onLoadEnd}
      onError={props.onError}
      onMessage={
        onMessage &&
        ((event) => {
          if (acceptMessage(event.nativeEvent.data)) onMessage(event.nativeEvent.data);
        })
      }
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
