import { useCallback } from 'react';

import type { Post } from '../../data/db';
import { useLatest } from '../../platform/hooks/useLatest';
import { prefetchWebViewPage } from '../../ui/webview';
import { publisherAddress, simpleAddress } from './readerAddresses';
import { useReaderPageParameters } from './useReaderPageParameters';
import { useSimpleMode } from './useSimpleMode';

/**
 * Starts fetching the page a reader opened on `post` shows first, at the address its web view will
 * load, so that the page is on its way while the reader is still being drawn (`opening`: the reader
 * is about to open, not only perhaps).
 */
export function useReaderPagePrefetch(): (post: Post, opening?: boolean) => void {
  const simpleMode = !!useSimpleMode();
  const parameters = useReaderPageParameters();
  const displayRef = useLatest({ simple: simpleMode, parameters });
  return useCallback(
    (post: Post, opening = false) => {
      const shown = displayRef.current;
      const link = publisherAddress(post);
      if (shown.simple) prefetchWebViewPage(simpleAddress(post.simpleLink, link), shown.parameters, opening);
      else prefetchWebViewPage(link, undefined, opening);
    },
    [displayRef],
  );
}
