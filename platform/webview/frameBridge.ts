// Web: a page of the app's own origin runs in a sandboxed frame with an opaque origin, so it can
// reach neither the app's storage nor its keys. The app hands it the page with a small script in
// front, which talks to the app only through window messages:
// - page to app: the page's messages (`window.ReactNativeWebView.postMessage`) and link taps, the
//   taps carrying the frame's key, as the Android link-tap script does;
// - app to page: scripts to run (display parameters, the full-screen watcher, the caller's own).
// The app takes a message only from its own frame's window.

const BRIDGE = 'tarnel:frameBridge';

export type FrameMessage = { kind: 'message'; data: unknown } | { kind: 'linkTap'; url: string };

// A value as a script literal that cannot end the script element it stands in.
const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The page-side script; `address` is the page's own address, which its links are read against. */
export function frameBridgeScript(key: string, address: string): string {
  return `(function () {
  var app = window.parent;
  var send = app.postMessage.bind(app);
  var tag = ${literal(BRIDGE)};
  var key = ${literal(key)};
  var address = ${literal(address)};
  function post(message) {
    message[tag] = true;
    try { send(message, '*'); } catch (e) {}
  }
  var bridge = { postMessage: function (data) { post({ type: 'message', data: data }); } };
  try { Object.defineProperty(window, 'ReactNativeWebView', { value: bridge }); } catch (e) { window.ReactNativeWebView = bridge; }
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== app || !message || message[tag] !== true || message.type !== 'run' || typeof message.script !== 'string') return;
    try { (0, eval)(message.script); } catch (e) {}
  });
  var here = address.split('#')[0];
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    var href = anchor.href;
    if (/^javascript:/i.test(href)) return;
    var parts = href.split('#');
    if (parts[0] === here) {
      // The frame shows a copy of the page: a jump within it stays in it.
      event.preventDefault();
      var name = decodeURIComponent(parts.slice(1).join('#'));
      var target = name ? document.getElementById(name) || document.getElementsByName(name)[0] : null;
      if (target) target.scrollIntoView();
      else if (!name) window.scrollTo(0, 0);
      return;
    }
    event.preventDefault();
    post({ type: 'linkTap', key: key, url: href });
  }, false);
  document.currentScript && document.currentScript.remove();
})();`;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page as the frame is given it: the bridge first, and a base address so that the page's
 * relative addresses read as they would at `address`.
 */
export function frameDocument(html: string, address: string, key: string): string {
  const head = `<base href="${escapeAttribute(address)}"><script>${frameBridgeScript(key, address)}</script>`;
  const opening = /<head\b[^>]*>/i.exec(html) ?? /<html\b[^>]*>/i.exec(html);
  if (opening) {
    const end = opening.index + opening[0].length;
    return html.slice(0, end) + head + html.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const end = doctype ? doctype[0].length : 0;
  return html.slice(0, end) + head + html.slice(end);
}

/** A message from the frame's page, or undefined when it is not one of the bridge's (or a tap without the key). */
export function readFrameMessage(data: unknown, key: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message[BRIDGE] !== true) return undefined;
  if (message.type === 'message') return { kind: 'message', data: message.data };
  if (message.type === 'linkTap' && message.key === key && typeof message.url === 'string') return { kind: 'linkTap', url: message.url };
  return undefined;
}

/** The message that runs `script` in the frame's page. */
export function runScriptMessage(script: string): Record<string, unknown> {
  return { [BRIDGE]: true, type: 'run', script };
}
