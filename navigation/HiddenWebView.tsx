// The web build has no web view engine to keep warm (the native variant does), so nothing here.
export function HiddenWebView() {
  return null;
}
