/*
 * Holds the JavaScript text that runs in loaded pages to restyle them, report full-screen changes
 * and suspend text selection. The finished scripts wrap their work in a function, which keeps
 * their variables out of the page's globals, and end in `true;` so that they evaluate to a plain
 * value. Blocking and unblocking are separate runs that share `window.__tarnelEdgeSwipe`, a depth
 * count with the listeners, so each block needs its own unblock.
 */
import type { WebViewParameters } from './webViewAddress';

// Scripts run inside loaded pages. Values from the app only enter them as JSON.

/** Sets each parameter as a "data-" attribute of the page body, so the page restyles in place. */
export function parameterScript(parameters: WebViewParameters): string {
  // `{ size: 3 }` becomes `var parameters = {"size":3};` and sets `data-size` to "3". The body has
  // to exist by then.
  return `(function () {
  var parameters = ${JSON.stringify(parameters)};
  Object.keys(parameters).forEach(function (key) {
    document.body.setAttribute('data-' + key, parameters[key]);
  });
})();
true;`;
}

/**
 * The bridge is looked up for each message, so the script may run before the bridge exists.
 * `useWebviewFullscreenMedia` compares the two message texts exactly.
 */
export const FULLSCREEN_SCRIPT = `(function () {
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  }
  document.addEventListener('fullscreenchange', function () {
    post(document.fullscreenElement ? 'enterFullscreen' : 'exitFullscreen');
  });
  document.addEventListener('webkitfullscreenchange', function () {
    post(document.webkitFullscreenElement || document.fullscreenElement ? 'enterFullscreen' : 'exitFullscreen');
  });
  // An iPhone plays a video full screen in its own player and only tells the video element,
  // without bubbling; the document hears it while capturing.
  document.addEventListener('webkitbeginfullscreen', function () { post('enterFullscreen'); }, true);
  document.addEventListener('webkitendfullscreen', function () { post('exitFullscreen'); }, true);
})();
true;`;

export const EDGE_SWIPE_STYLE_ID = '__tarnel_edge_swipe_style__';

/**
 * A fragment for the scripts below. The two steps have separate `try` blocks, so a failure to
 * clear the selection does not keep the focused element from losing focus.
 */
const clearSelection = `
  try { var s = window.getSelection && window.getSelection(); if (s) s.removeAllRanges(); } catch (e) {}
  try { if (document.activeElement && document.activeElement.blur) document.activeElement.blur(); } catch (e) {}`;

export const CLEAR_SELECTION_SCRIPT = `(function () {${clearSelection}
})();
true;`;

/**
 * Only the step from depth 0 to 1 installs anything; deeper blocks clear the selection and count.
 * The listeners are stored on the state because removal needs the same function objects.
 */
export const BLOCK_SELECTION_SCRIPT = `(function () {
  try {${clearSelection}
    if (!window.__tarnelEdgeSwipe) window.__tarnelEdgeSwipe = { depth: 0 };
    var state = window.__tarnelEdgeSwipe;
    state.depth = (state.depth || 0) + 1;
    if (state.depth > 1) return;
    state.onSelectStart = function (event) { try { event.preventDefault(); } catch (e) {} return false; };
    state.onContextMenu = function (event) { try { event.preventDefault(); } catch (e) {} return false; };
    state.onSelectionChange = function () {
      try { var s = window.getSelection && window.getSelection(); if (s) s.removeAllRanges(); } catch (e) {}
    };
    document.addEventListener('selectstart', state.onSelectStart, true);
    document.addEventListener('contextmenu', state.onContextMenu, true);
    document.addEventListener('selectionchange', state.onSelectionChange, true);
    if (!document.getElementById('${EDGE_SWIPE_STYLE_ID}')) {
      try {
        var style = document.createElement('style');
        style.type = 'text/css';
        style.id = '${EDGE_SWIPE_STYLE_ID}';
        style.appendChild(document.createTextNode(
          '* { -webkit-user-select: none !important; user-select: none !important; -webkit-touch-callout: none !important; }'
        ));
        (document.head || document.documentElement).appendChild(style);
      } catch (e) {}
    }
  } catch (e) {}
})();
true;`;

/**
 * Depth 2 drops to 1 and returns; 1 drops to 0 and removes the listeners and style. The capture
 * flag must match the one used when adding.
 */
export const UNBLOCK_SELECTION_SCRIPT = `(function () {
  try {
    var state = window.__tarnelEdgeSwipe;
    if (!state || !state.depth) return;
    state.depth = Math.max(0, state.depth - 1);
    if (state.depth !== 0) return;
    if (state.onSelectStart) document.removeEventListener('selectstart', state.onSelectStart, true);
    if (state.onContextMenu) document.removeEventListener('contextmenu', state.onContextMenu, true);
    if (state.onSelectionChange) document.removeEventListener('selectionchange', state.onSelectionChange, true);
    var style = document.getElementById('${EDGE_SWIPE_STYLE_ID}');
    if (style && style.parentNode) style.parentNode.removeChild(style);
    try { var s = window.getSelection && window.getSelection(); if (s) s.removeAllRanges(); } catch (e) {}
  } catch (e) {}
})();
true;`;

/** The full-screen watcher, then the caller's own script on its own line. */
export function pageScriptText(extra?: string): string {
  // With `extra`, the whole text evaluates to whatever the caller's script ends in. An empty
  // string counts as no script.
  return extra ? `${FULLSCREEN_SCRIPT}\n${extra}` : FULLSCREEN_SCRIPT;
}
