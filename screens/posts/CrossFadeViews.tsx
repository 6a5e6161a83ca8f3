import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useFadeInOut } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { variables } from '../../ui/typography';
import { TarnelWebView, type WebViewParameters } from '../../ui/webview';
import { simpleAddress } from './readerAddresses';
import { YT_PROGRESS_INJECTED_JS } from './YT_PROGRESS_INJECTED_JS';

export type CrossFadeViewsProps = {
  isActive: boolean;
  link: string;
  simpleLink?: string;
  useSimple: boolean;
  webViewParameters: WebViewParameters;
  onWebViewMessage: (text: string) => void;
  /** A layer's page has loaded or failed. */
  onLoadEnd?: () => void;
};

const FADE_MS = 150;

/**
 * The publisher page with the simple page above it. A layer is created the first time its mode is
 * shown and kept for the life of the page, so switching back only fades; outside the reader's
 * window the page holds no web view at all.
 */
export function CrossFadeViews({ isActive, link, simpleLink, useSimple, webViewParameters, onWebViewMessage, onLoadEnd }: CrossFadeViewsProps) {
  const [styles] = useTheme(themedStyles);
  const [created, setCreated] = useState(() => ({ publisher: !useSimple, simple: useSimple }));
  if (useSimple ? !created.simple : !created.publisher) {
    setCreated(useSimple ? { ...created, simple: true } : { ...created, publisher: true });
  }
  const [start] = useState(() => ({ publisher: useSimple ? 0 : 1, simple: useSimple ? 1 : 0 }));

  const publisherShown = !useSimple && created.publisher;
  const simpleShown = useSimple && created.simple;
  const publisherFade = useFadeInOut(publisherShown, { startingValue: start.publisher, duration: FADE_MS, hold: !isActive });
  const simpleFade = useFadeInOut(simpleShown, { startingValue: start.simple, duration: FADE_MS, hold: !isActive });

  if (!isActive) return <View style={fixed.frame} />;
  return (
    <View style={fixed.frame}>
      <Animated.View
        testID="publisherLayer"
        style={[fixed.layer, fixed.publisher, { opacity: publisherFade.opacity }, useSimple && fixed.untouchable]}
      >
        {created.publisher ? (
          <TarnelWebView
            url={link}
            style={fixed.publisher}
            onWebViewMessage={onWebViewMessage}
            injectedJavaScriptExtra={YT_PROGRESS_INJECTED_JS}
            onLoadEnd={onLoadEnd}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        testID="simpleLayer"
        style={[fixed.layer, styles.simple, { opacity: simpleFade.opacity }, !useSimple && fixed.untouchable]}
      >
        {created.simple ? (
          <TarnelWebView
            url={simpleAddress(simpleLink, link)}
            style={styles.simple}
            webViewParameters={webViewParameters}
            onWebViewMessage={onWebViewMessage}
            injectedJavaScriptExtra={YT_PROGRESS_INJECTED_JS}
            onLoadEnd={onLoadEnd}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const fixed = StyleSheet.create({
  frame: { flex: 1, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill },
  // Publishers design for white, whatever the app's theme.
  publisher: { backgroundColor: variables.weryWhite },
  // A hidden page lets touches through; on the web an iframe at opacity 0 would still take clicks.
  untouchable: { pointerEvents: 'none' },
});

const themedStyles = styleSheetFactory((colors) => ({
  simple: { backgroundColor: colors.readerBackgroundColor },
}));
