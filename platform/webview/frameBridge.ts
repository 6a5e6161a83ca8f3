import { LINK_TAP_LISTENER } from './linkTapListener';

// Web: a page of the app's own origin runs in a sandboxed frame with an opaque origin, so it can
// reach neither the app's storage nor its keys. The app hands it the page with a small script in
// front, which runs before any of the page's own and talks to the app over a message channel of
// its own: it hands the app one end of it in its first message, and keeps the other where no page
// script reaches it. So nothing else the frame ever holds (a page it navigates to, a page posting
// the same shapes) can talk to the app or hear what the app sends.
// - page to app: the page's messages (`window.ReactNativeWebView.postMessage`) and link taps;
// - app to page: scripts to run (display parameters, the full-screen watcher, the caller's own).

const BRIDGE = 'tarnel:frameBridge';

export type FrameMessage = { kind: 'message'; data: unknown } | { kind: 'linkTap'; url: string };

// A value as a script literal that cannot end the script element it stands in.
const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page-side script: `address` is the page's own address, which its links are read against,
 * and `appOrigin` the origin its channel is handed to.
 */
export function frameBridgeScript(address: string, appOrigin: string): string {
  return `(function () {
  var apply = Reflect.apply;
  var channel = new MessageChannel();
  var port = channel.port1;
  var send = MessagePort.prototype.postMessage;
  var evaluate = window.eval;
  var dataOf = Object.getOwnPropertyDescriptor(MessageEvent.prototype, 'data').get;
  var address = ${literal(address)};
  function post(message) {
    try { apply(send, port, [message]); } catch (e) {}
  }
  var bridge = { postMessage: function (data) { post({ type: 'message', data: data }); } };
  try { Object.defineProperty(window, 'ReactNativeWebView', { value: bridge }); } catch (e) {}
  port.onmessage = function (event) {
    var message = apply(dataOf, event, []);
    if (!message || message.type !== 'run' || typeof message.script !== 'string') return;
    try { evaluate(message.script); } catch (e) {}
  };
  window.parent.postMessage({ ${literal(BRIDGE)}: 'channel' }, ${literal(appOrigin)}, [channel.port2]);
  (${LINK_TAP_LISTENER})(
    function () { return address; },
    function (url) { post({ type: 'linkTap', url: url }); },
    // The frame shows a copy of the page: a jump within it stays in it.
    function (url) {
      var at = url.indexOf('#');
      var name = at < 0 ? '' : decodeURIComponent(url.slice(at + 1));
      var target = name ? document.getElementById(name) || document.getElementsByName(name)[0] : null;
      if (target) target.scrollIntoView();
      else if (!name) window.scrollTo(0, 0);
    }
  );
  document.currentScript && document.currentScript.remove();
})();`;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// What may stand before a document's first element without beginning it: space, comments (with
// the browser's short forms), doctypes and other bogus comments. The first thing after them starts
// the head, whatever it is; a page's own `<html>` and `<head>` tags after the bridge only add
// their attributes, or are dropped.
const PROLOGUE = /^(?:\s+|<!--(?:>|->|[\s\S]*?(?:--!?>|$))|<![^>]*(?:>|$)|<\?[^>]*(?:>|$))*/;

/**
 * The page as the frame is given it: the bridge first in its head, before any script of the
 * page, and a base address so that the page's relative addresses read as they would at `address`.
 */
export function frameDocument(html: string, address: string, appOrigin: string): string {
  const head = `<base href="${escapeAttribute(address)}"><script>${frameBridgeScript(address, appOrigin)}</script>`;
  const end = PROLOGUE.exec(html)?.[0].length ?? 0;
  return html.slice(0, end) + head + html.slice(end);
}

/** Whether a window message is a bridge handing over its channel; only a frame's first one is taken. */
export function isChannelOffer(data: unknown, ports: readonly MessagePort[]): boolean {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>)[BRIDGE] === 'channel' && ports.length === 1;
}

/** A message that came over a frame's channel, or undefined when it is not one of the bridge's. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.type === 'message') return { kind: 'message', data: message.data };
  if (message.type === 'linkTap' && typeof message.url === 'string') return { kind: 'linkTap', url: message.url };
  return undefined;
}

/** The message that runs `script` in the frame's page. */
export function runScriptMessage(script: string): Record<string, unknown> {
  return { type: 'run', script };
}
