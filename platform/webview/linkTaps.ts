// Android reports every navigation request as "other", a tapped link included. The page script
// below tells taps apart: it holds back the tap's own navigation and reports the link as a page
// message carrying the web view's key, so a page cannot fake a tap by posting the same text.

const LINK_TAP = 'tarnel:linkTap';

export function linkTapScript(key: string): string {
  return `(function () {
  if (window.__tarnelLinkTaps) return true;
  window.__tarnelLinkTaps = true;
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    var href = anchor.href;
    if (/^javascript:/i.test(href)) return;
    if (href.split('#')[0] === window.location.href.split('#')[0]) return;
    if (!window.ReactNativeWebView) return;
    event.preventDefault();
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: ${JSON.stringify(LINK_TAP)}, key: ${JSON.stringify(key)}, url: href }));
  }, false);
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
