import { useCallback, useEffect, useMemo, useRef } from 'react';

import { markPostAsRead } from '../../data/actions/posts';
import { getFaviconForPost, type Post, type PostArrayId } from '../../data/db';
import { useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { log } from '../../platform/log';
import { openPostByBrowserChoice, useSelectedBrowser, useShowPostWindow } from '../../ui/browser';
import { useNextTickCallback } from '../../ui/controls';
import { openPostWindow } from './openPostWindow';
import { useReaderPagePrefetch } from './useReaderPagePrefetch';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * What a post list does with a tapped row: `shouldGoTo` opens the post where the user's browser
 * choice says (an open that is still pending swallows further taps, so a double tap opens one
 * reader or one window); `shouldPrepare`, from the moment a finger lands on the row, starts
 * fetching the page the reader would show first.
 */
export function usePostOpener(postArrayId: PostArrayId | undefined): { shouldGoTo: (post: Post) => void; shouldPrepare: (post: Post) => void } {
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const [browser] = useSelectedBrowser();
  const showPostWindow = useShowPostWindow();
  const prefetchReaderPage = useReaderPagePrefetch();
  const pending = useRef(false);
  const awaitingReturn = useRef(false);
  // Read when a post opens: the callback stays the same, and so do the rows that hold it.
  const choice = useRef({ browser, showPostWindow });
  useEffect(() => {
    choice.current = { browser, showPostWindow };
  });

  // Back from the reader: the list takes taps again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingReturn.current) return;
        awaitingReturn.current = false;
        pending.current = false;
      }),
    [navigation],
  );

  const open = useCallback(
    async (post: Post) => {
      if (!postArrayId) {
        log.info('No post array ID passed');
        return;
      }
      const { browser: chosen, showPostWindow: inPostWindow } = choice.current;
      const opening = await openPostByBrowserChoice(chosen, post, () => void dispatch(markPostAsRead(post, true)));
      if (opening !== 'reader') return;
      // Shown by the post window or the reader, which mark the post read once it is the active one.
      if (inPostWindow) {
        dispatch(openPostWindow(post.id, postArrayId));
        return;
      }
      navigation.push('Reader', {
        id: post.id,
        postArray: postArrayId,
        title: post.title,
        titleIcon: getFaviconForPost(post),
      });
      await nextFrame();
      // Taps reach the list again once the reader has closed and the list is back in front.
      if (!navigation.isFocused()) awaitingReturn.current = true;
    },
    [dispatch, navigation, postArrayId],
  );

  const openNextFrame = useNextTickCallback(
    useCallback(
      (post: Post) => {
        open(post)
          .catch((error: unknown) => log.info('[shouldGoTo] Could not open the post', String(error)))
          .finally(() => {
            if (!awaitingReturn.current) pending.current = false;
          });
      },
      [open],
    ),
  );

  const shouldGoTo = useCallback(
    (post: Post) => {
      if (pending.current) {
        log.info('[shouldGoTo] Ignoring a tap while a post is opening');
        return;
      }
      pending.current = true;
      // The reader (or the post window) opens a frame later; its first page need not wait for it.
      if (choice.current.browser === 'in-app') prefetchReaderPage(post, true);
      openNextFrame(post);
    },
    [openNextFrame, prefetchReaderPage],
  );
  // A touch may yet become a scroll: only the page's text is fetched, nothing is drawn for it.
  const shouldPrepare = useCallback(
    (post: Post) => {
      if (choice.current.browser === 'in-app' && !pending.current) prefetchReaderPage(post);
    },
    [prefetchReaderPage],
  );
  return useMemo(() => ({ shouldGoTo, shouldPrepare }), [shouldGoTo, shouldPrepare]);
}
