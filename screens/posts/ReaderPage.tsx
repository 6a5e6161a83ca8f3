import { useCallback, useContext } from 'react';

import type { Post } from '../../data/db';
import { CrossFadeViews } from './CrossFadeViews';
import { indexIsActive } from './indexIsActive';
import { PostNavigationContext } from './PostNavigationContext';
import { ReaderOpeningContext } from './ReaderOpeningContext';
import { publisherAddress } from './readerAddresses';
import { usePostListener } from './usePostListener';
import { useReaderPageParameters } from './useReaderPageParameters';
import { useSimpleMode } from './useSimpleMode';
import { useYouTubeProgress } from './useYouTubeProgress';

/** One post of the reader, as the publisher's page or the simple page. */
export function ReaderPage({ post, myIndex }: { post: Post; myIndex: number }) {
  const { currentIndex } = useContext(PostNavigationContext);
  const { neighboursMayLoad, pageLoaded } = useContext(ReaderOpeningContext);
  usePostListener(post);
  const useSimple = !!useSimpleMode();
  const webViewParameters = useReaderPageParameters();
  const { onWebViewMessage } = useYouTubeProgress();
  const onLoadEnd = useCallback(() => pageLoaded(myIndex), [pageLoaded, myIndex]);
  // On opening, the page shown first has the main thread and the network to itself until it has loaded.
  const isActive = indexIsActive(currentIndex, myIndex) && (neighboursMayLoad || myIndex === currentIndex);

  return (
    <CrossFadeViews
      isActive={isActive}
      link={publisherAddress(post)}
      simpleLink={post.simpleLink}
      useSimple={useSimple}
      webViewParameters={webViewParameters}
      onWebViewMessage={onWebViewMessage}
      onLoadEnd={onLoadEnd}
    />
  );
}
