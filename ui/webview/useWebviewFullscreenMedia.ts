import { useCallback, useEffect, useMemo, useState } from 'react';

import { setKeepAwake } from '../../platform/keepAwake';
import { FULLSCREEN_SCRIPT } from './pageScripts';

export type WebViewMessageEvent = { nativeEvent: { data: string } };

/** Keeps the screen awake while this web view plays video full screen, and never after it is gone. */
export function useWebviewFullscreenMedia() {
  const [claim] = useState(() => ({}));
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      if (data === 'enterFullscreen') setKeepAwake(claim, true);
      else if (data === 'exitFullscreen') setKeepAwake(claim, false);
    },
    [claim],
  );

  useEffect(() => () => setKeepAwake(claim, false), [claim]);

  return useMemo(() => ({ webViewProps: { onMessage, injectedJavaScript: FULLSCREEN_SCRIPT } }), [onMessage]);
}
