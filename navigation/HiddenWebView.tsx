import { StyleSheet } from 'react-native';

import { PlatformWebView } from '../platform/webview';

// Keeps the web view engine loaded for the signed-in shell (on the web, the process of the
// sandboxed page frames), so a post opens without the engine's start-up cost. It loads nothing and
// is never visible.
export function HiddenWebView() {
  return <PlatformWebView url="about:blank" style={styles.webView} />;
}

const styles = StyleSheet.create({
  webView: { position: 'absolute', left: -1, top: -1, width: 100, height: 100 },
});
