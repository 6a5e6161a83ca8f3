export { ErrorLoadingPage } from './ErrorLoadingPage';
export { decideNavigation, type WebViewNavigationRequest } from './navigationDecision';
export {
  BLOCK_SELECTION_SCRIPT,
  CLEAR_SELECTION_SCRIPT,
  FULLSCREEN_SCRIPT,
  pageScriptText,
  parameterScript,
  UNBLOCK_SELECTION_SCRIPT,
} from './pageScripts';
export { prefetchWebViewPage } from './prefetchWebViewPage';
export { progressBarWidth } from './progressBarWidth';
export { TarnelWebView, tarnelWebViewStyles, type TarnelWebViewProps } from './TarnelWebView';
export { useRenderError } from './useRenderError';
export { useWebviewFullscreenMedia, type WebViewMessageEvent } from './useWebviewFullscreenMedia';
export { webViewAddress, type WebViewParameters } from './webViewAddress';
export { webViewRenderLoading } from './webViewRenderLoading';
export { WebViewEdgeSwipeBus, type EdgeSwipeListener, type EdgeSwipeMessage } from './WebViewEdgeSwipeBus';
