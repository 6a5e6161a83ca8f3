import { frameDocument, isChannelOffer, readFrameMessage, runScriptMessage, type FrameMessage } from './frameBridge';
import { FRAME_SANDBOX } from './frameSandbox';

// Web: the frame a web view shows, made outside React so that it can be made before its web view
// exists (a tapped row's page, while the reader is still being drawn) and then moved into it. A
// move keeps the page as it is where the browser can move a frame without loading it again
// (`moveBefore`); elsewhere frames are only made in place.

/** The page's address, and for a page of the app's own origin its fetched text. */
export type FramePage = { address: string; text?: { html: string; address: string } };

export type FrameHandlers = {
  onLoad(): void;
  onMessage(message: FrameMessage): void;
};

export type PageFrame = {
  /** Puts the frame in `host` and reports to `handlers`: a load and messages from before come first. */
  attach(host: HTMLElement, handlers: FrameHandlers): void;
  /**
   * Runs `script` in the page shown through the bridge once it has loaded; otherwise (before, or
   * once the frame has loaded anything else) it is dropped, as in a web view.
   */
  run(script: string): void;
  remove(): void;
};

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** Whether a frame made early can be moved into its web view without loading again. */
export const framesMove = (): boolean => typeof (document.body as Movable | null)?.moveBefore === 'function';

type Heard = { element: HTMLIFrameElement; offer: (port: MessagePort) => void };
const frames = new Set<Heard>();
let listening = false;

// The only window message taken from a frame is its bridge's channel; everything after comes over
// that channel. A frame's window is looked up when a message comes, not when the frame is made,
// where asking for it costs time.
function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('message', (event) => {
    if (!event.source || !isChannelOffer(event.data, event.ports)) return;
    for (const frame of frames) {
      if (frame.element.contentWindow === event.source) {
        frame.offer(event.ports[0]);
        return;
      }
    }
  });
}

let holder: HTMLElement | undefined;

// Frames made early wait here, the size of the window and under the app, out of sight and touch.
function holderElement(): HTMLElement {
  if (holder?.isConnected) return holder;
  holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  Object.assign(holder.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100vw',
    height: '100vh',
    opacity: '0',
    pointerEvents: 'none',
    zIndex: '-1',
    overflow: 'hidden',
  });
  document.body.appendChild(holder);
  return holder;
}

/** Makes the frame of `page`; with no `host` it waits in the holder, loading, until attached. */
export function createPageFrame(page: FramePage, host?: HTMLElement): PageFrame {
  listen();
  const element = document.createElement('iframe');
  element.setAttribute('sandbox', FRAME_SANDBOX);
  element.setAttribute('allow', 'fullscreen; encrypted-media; picture-in-picture');
  element.allowFullscreen = true;
  element.title = page.address;
  Object.assign(element.style, { border: '0', width: '100%', height: '100%', display: 'block', background: 'transparent' });
  element.src = page.address;
  if (page.text) element.srcdoc = frameDocument(page.text.html, page.text.address, window.location.origin);
  // An empty page is drawn in the sandbox too: kept open, it keeps the pages' process started.
  // It shows nothing, so neither the keyboard nor a screen reader stops at it.
  else if (page.address === 'about:blank') {
    element.srcdoc = '<!doctype html>';
    element.tabIndex = -1;
    element.setAttribute('aria-hidden', 'true');
  }

  let handlers: FrameHandlers | undefined;
  let loads = 0;
  let port: MessagePort | undefined;
  // A page of another origin has no bridge; a bridged one keeps it only while the frame holds it.
  let bridged = page.text !== undefined;
  const early: FrameMessage[] = [];

  const hangUp = () => {
    bridged = false;
    port?.close();
    port = undefined;
    frames.delete(heard);
  };
  element.addEventListener('load', () => {
    loads += 1;
    // Anything the frame loads after the page it was given is another page, maybe of another
    // origin: it is neither heard nor sent to.
    if (loads > 1) hangUp();
    handlers?.onLoad();
  });
  const heard: Heard = {
    element,
    offer: (offered) => {
      // Only the first offer is the bridge's own: it runs before anything else in the page.
      frames.delete(heard);
      if (!bridged || port) return;
      port = offered;
      port.onmessage = (event: MessageEvent<unknown>) => {
        const message = readFrameMessage(event.data);
        if (!message) return;
        if (handlers) handlers.onMessage(message);
        // A tap is the user's, on a page they see: one that waits in the holder is no tap.
        else if (message.kind === 'message') early.push(message);
      };
    },
  };
  if (bridged) frames.add(heard);

  const frame: PageFrame = {
    attach(target, next) {
      handlers = next;
      if (element.parentNode !== target) {
        const movable = target as Movable;
        if (element.isConnected && movable.moveBefore) movable.moveBefore(element, null);
        else target.appendChild(element);
      }
      for (const message of early.splice(0)) next.onMessage(message);
      if (loads > 0) next.onLoad();
    },
    run(script) {
      if (bridged && loads === 1) port?.postMessage(runScriptMessage(script));
    },
    remove() {
      handlers = undefined;
      hangUp();
      element.remove();
    },
  };
  (host ?? holderElement()).appendChild(element);
  return frame;
}
