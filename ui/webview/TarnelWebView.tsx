/*
 * Shows a web page, restyles it in place, and routes its navigation, messages and load events.
 * Changed parameters and edge-swipe messages reach the page as injected scripts. Caller callbacks
 * are read through refs, so the handlers given to the web view keep their identity between
 * renders. An address that is not a browser URL gets the error view, and no web view is created.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { browserFacility } from '../../platform/browser';
import { useLatest } from '../../platform/hooks/useLatest';
import { log } from '../../platform/log';
import { PlatformWebView, type PlatformNavigationRequest, type PlatformWebViewHandle } from '../../platform/webview';
import { isBrowserURL } from '../browser/isBrowserURL';
import { openInAppURL } from '../browser/openInAppURL';
import { styleSheetFactory, useTheme } from '../themes';
import { decideNavigation } from './navigationDecision';
import {
  BLOCK_SELECTION_SCRIPT,
  CLEAR_SELECTION_SCRIPT,
  pageScriptText,
  parameterScript,
  UNBLOCK_SELECTION_SCRIPT,
} from './pageScripts';
import { progressBarWidth } from './progressBarWidth';
import { useRenderError } from './useRenderError';
import { useWebviewFullscreenMedia } from './useWebviewFullscreenMedia';
import { webViewAddress, type WebViewParameters } from './webViewAddress';
import { webViewRenderLoading } from './webViewRenderLoading';
import { WebViewEdgeSwipeBus, type EdgeSwipeMessage } from './WebViewEdgeSwipeBus';

export type TarnelWebViewProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Part of the address on first load, and sent as a script whenever the contents change.
   */
  webViewParameters?: WebViewParameters;
  onWebViewMessage?: (data: string) => void;
  /**
   * Runs in the page after the component's own script.
   */
  injectedJavaScriptExtra?: string;
  urlAllowlist?: string[];
  urlAllowlistHit?: (url: string) => void;
  /** After every load, successful or not. */
  onLoadEnd?: () => void;
};

const isAndroid = Platform.OS === 'android';

// A tapped link of another scheme (mail, phone, an app) goes to the system, which may have nothing for it.
const openOutside = (url: string) =>
  browserFacility()
    .openSystem(url)
    .catch((error: unknown) => log.info('[TarnelWebView] The system could not open a tapped link', String(error)));

export function TarnelWebView({
  url,
  style,
  webViewParameters,
  onWebViewMessage,
  injectedJavaScriptExtra,
  urlAllowlist,
  urlAllowlistHit,
  onLoadEnd: onLoaded,
}: TarnelWebViewProps) {
  const [styles, colors] = useTheme(themedStyles);
  // Null until the web view is mounted, and while the error view stands in for it, hence the
  // optional calls below.
  const webView = useRef<PlatformWebViewHandle>(null);
  // A fraction from 0 at load start to 1 at load end.
  const [progress, setProgress] = useState(0);
  const { webViewProps: fullscreen } = useWebviewFullscreenMedia();

  // The address follows `url` only; later parameter changes restyle the page in place.
  const [loaded, setLoaded] = useState(() => ({ url, address: webViewAddress(url, webViewParameters) }));
  // React draws again at once after this, before any child sees the stale address.
  if (loaded.url !== url) setLoaded({ url, address: webViewAddress(url, webViewParameters) });
  const address = loaded.address;

  // Compared as text, so a caller may pass a new but equal object on each render without the
  // script being sent again.
  const parametersKey = webViewParameters ? JSON.stringify(webViewParameters) : undefined;
  useEffect(() => {
    if (parametersKey === undefined) return;
    // Parsed back from the key so that the effect depends on the text alone. It also runs after
    // the first mount, when the address already carries the same values.
    webView.current?.injectJavaScript(parameterScript(JSON.parse(parametersKey) as WebViewParameters));
  }, [parametersKey]);

  // Android: edge-swipe scripts wait for the first load, then a newly loaded page is blocked again.
  const firstLoadEnded = useRef(false);
  // Scripts sent before the first load ends, kept in order of arrival.
  const pending = useRef<string[]>([]);
  // The latest block state from the bus. It outlives a page, because a newly loaded document has
  // lost what earlier scripts did.
  const blockInForce = useRef(false);
  const sendScript = useCallback((script: string) => {
    // Without a web view the script is dropped, but a block is still remembered in `blockInForce`
    // and applied when a load ends.
    if (!webView.current) return;
    if (!firstLoadEnded.current) pending.current.push(script);
    else webView.current.injectJavaScript(script);
  }, []);
  useEffect(() => {
    if (!isAndroid) return undefined;
    // The returned unsubscribe function is the effect's cleanup; without it the bus would keep
    // calling an unmounted view.
    return WebViewEdgeSwipeBus.subscribe((message: EdgeSwipeMessage) => {
      if (message.type === 'block') {
        // Recorded before sending, so it holds even if the script is queued or dropped.
        blockInForce.current = message.active;
        sendScript(message.active ? BLOCK_SELECTION_SCRIPT : UNBLOCK_SELECTION_SCRIPT);
      } else {
        sendScript(CLEAR_SELECTION_SCRIPT);
      }
    });
  }, [sendScript]);

  // The callback below reads the current list and handler from here, so neither has to be among
  // its dependencies.
  const allowlistRef = useLatest({ urlAllowlist, urlAllowlistHit });
  const onShouldStartLoadWithRequest = useCallback((request: PlatformNavigationRequest) => {
    const decision = decideNavigation(request, allowlistRef.current.urlAllowlist);
    if (decision.allow) return true;
    // Not awaited, because the web view needs its yes or no at once.
    if (decision.openInApp) void openInAppURL(decision.openInApp);
    if (decision.openOutside) openOutside(decision.openOutside);
    if (decision.allowlistHit) allowlistRef.current.urlAllowlistHit?.(decision.allowlistHit);
    return false;
  }, [allowlistRef]);

  const loadedRef = useLatest(onLoaded);
  // A new load starts the bar again from 0, also when the user moves on within the same view.
  const onLoadStart = useCallback(() => setProgress(0), []);
  const onLoadProgress = useCallback((value: number) => setProgress(value), []);
  const onLoadEnd = useCallback(() => {
    if (isAndroid) {
      // Set once and not reset, so from the second page on scripts are injected directly.
      firstLoadEnded.current = true;
      const scripts = pending.current;
      // Emptied before the scripts run, so a later load does not repeat them.
      pending.current = [];
      for (const script of scripts) webView.current?.injectJavaScript(script);
      // Comes after the queue, so the final state wins. A pan that began and ended during loading
      // leaves block, clear, unblock in the queue and no block in force, so selection ends up
      // allowed; a pan still running is blocked once more.
      if (blockInForce.current) webView.current?.injectJavaScript(BLOCK_SELECTION_SCRIPT);
    }
    // Loads that report no final progress still finish the bar here.
    setProgress(1);
    loadedRef.current?.();
  }, [loadedRef]);

  const handlerRef = useLatest(onWebViewMessage);
  const fullscreenMessage = fullscreen.onMessage;
  const onMessage = useCallback(
    (data: string) => {
      // The full-screen watcher expects a native event, so the bare text is wrapped in that shape.
      // The caller then gets the same message, full-screen ones included.
      fullscreenMessage({ nativeEvent: { data } });
      handlerRef.current?.(data);
    },
    [fullscreenMessage, handlerRef],
  );

  const injectedJavaScript = useMemo(() => pageScriptText(injectedJavaScriptExtra), [injectedJavaScriptExtra]);
  // This and the other hooks stay above the early return below, since React needs the same hooks
  // in each render. The function serves both the refused address and a load that fails in the web
  // view.
  const renderError = useRenderError(url);
  const loadingColor = colors.readerBackgroundColor;
  const renderLoading = useCallback(() => webViewRenderLoading(loadingColor), [loadingColor]);
  // Undefined hides the bar; otherwise it is the percentage of the full width.
  const barWidth = progressBarWidth(progress);

  // An empty or non-web address would load a blank page (or something that is not a page at all).
  if (!isBrowserURL(url)) return <View style={fixed.container}>{renderError()}</View>;

  return (
    <View style={fixed.container}>
      <PlatformWebView
        ref={webView}
        url={address}
        style={[styles.webView, style]}
        containerStyle={styles.webViewContainerStyle}
        injectedJavaScript={injectedJavaScript}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onLoadProgress={onLoadProgress}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        renderLoading={renderLoading}
        renderError={renderError}
        androidLayerType="hardware"
      />
      {barWidth !== undefined ? (
        <View style={styles.progressBar} pointerEvents="none" testID="webViewProgress">
          <View style={[styles.progressBarBar, { maxWidth: `${barWidth}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

const fixed = StyleSheet.create({
  container: { flex: 1 },
});

/**
 * The bar lies over the top of the page, so showing or hiding it does not shift the content. Its
 * fill has `flex: 1` and is held back by `maxWidth`, so a value of 50 fills half the row.
 */
const themedStyles = styleSheetFactory((colors) => ({
  progressBar: {
    height: isAndroid ? 4 : 2,
    width: '100%' as const,
    backgroundColor: colors.readerBackgroundColor,
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row' as const,
  },
  progressBarBar: { backgroundColor: colors.contrastTintColor, flex: 1 },
  webViewWithBackground: { backgroundColor: colors.readerBackgroundColor },
  webView: { flex: 1, backgroundColor: 'transparent' },
  webViewContainerStyle: { backgroundColor: 'transparent' },
  webViewColors: { tintColor: colors.tintColor, readerBackgroundColor: colors.readerBackgroundColor },
}));

export { themedStyles as tarnelWebViewStyles };
