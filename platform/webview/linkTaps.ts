import { LINK_TAP_LISTENER } from './linkTapListener';

// Android reports every navigation request as "other", a tapped link included. The page script
// below tells taps apart: it holds back the tap's own navigation and reports the link as a page
// message carrying the web view's key, so a page cannot fake a tap by posting the same text. What
// it sends with is taken before the page's scripts run, so none of them sees the key.

const LINK_TAP = 'tarnel:linkTap';

export function linkTapScript(key: string): string {
  return `(function () {
  if (window.__tarnelLinkTaps) return true;
  Object.defineProperty(window, '__tarnelLinkTaps', { value: true });
  var apply = Reflect.apply;
  var stringify = JSON.stringify;
  var bridge = window.ReactNativeWebView;
  var post = bridge && bridge.postMessage;
  (${LINK_TAP_LISTENER})(
    function () { return window.location.href; },
    function (url) {
      if (!post) {
        bridge = window.ReactNativeWebView;
        post = bridge && bridge.postMessage;
        if (!post) return;
      }
      apply(post, bridge, [apply(stringify, JSON, [{ type: ${JSON.stringify(LINK_TAP)}, key: ${JSON.stringify(key)}, url: url }])]);
    }
  );
  return true;
})();`;
}

/** The address of a tapped link reported by `linkTapScript` with this key, else undefined. */
export function readLinkTap(data: string, key: string): string | undefined {
  if (!data.includes(LINK_TAP)) return undefined;
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return undefined;
    const { type, key: sentKey, url } = message as Record<string, unknown>;
    return type === LINK_TAP && sentKey === key && typeof url === 'string' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Script that loads `url` in the page, as the tapped link would have. */
export function followLinkScript(url: string): string {
  return `window.location.assign(${JSON.stringify(url)});true;`;
}
