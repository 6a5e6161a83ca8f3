import { useCallback, useEffect, useMemo } from 'react';

import { setKeepAwake } from '../../platform/keepAwake';
import { FULLSCREEN_SCRIPT } from './pageScripts';

export type WebViewMessageEvent = { nativeEvent: { data: string } };

/** Keeps the screen awake while the page plays video full screen, and never after the view is gone. */
export function useWebviewFullscreenMedia() {
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const data = event.nativeEvent.data;
    if (data === 'enterFullscreen') setKeepAwake(true);
    else if (data === 'exitFullscreen') setKeepAwake(false);
  }, []);

  useEffect(() => () => setKeepAwake(false), []);

  return useMemo(() => ({ webViewProps: { onMessage, injectedJavaScript: FULLSCREEN_SCRIPT } }), [onMessage]);
}
