import { useCallback } from 'react';

import { ErrorLoadingPage } from './ErrorLoadingPage';

/** The error view of a web-view screen, kept the same while `url` is. */
export function useRenderError(url: string) {
  return useCallback(() => <ErrorLoadingPage url={url} />, [url]);
}
