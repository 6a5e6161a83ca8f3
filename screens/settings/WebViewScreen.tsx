import { useCallback } from 'react';

import { PlatformWebView } from '../../platform/webview';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { useRenderError, webViewRenderLoading } from '../../ui/webview';
import { themedAddress } from './themedAddress';

export type WebViewScreenProps = { url: string; appendTheme?: boolean };

/** A plain web view of a page of the service: links load in place and nothing is injected. */
export function WebViewScreen({ url, appendTheme }: WebViewScreenProps) {
  const [styles, colors, themeId] = useTheme(themedStyles);
  const address = appendTheme ? themedAddress(url, themeId) : url;
  // The error page names the address the screen was given, without the theme.
  const renderError = useRenderError(url);
  const loadingColor = colors.readerBackgroundColor;
  const renderLoading = useCallback(() => webViewRenderLoading(loadingColor), [loadingColor]);
  return (
    <PlatformWebView
      url={address}
      style={styles.webView}
      containerStyle={styles.page}
      renderLoading={renderLoading}
      renderError={renderError}
    />
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { flex: 1, backgroundColor: colors.pageBackgroundColor },
  webView: { flex: 1 },
}));
