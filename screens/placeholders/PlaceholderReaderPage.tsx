/*
 * Loads a post's address in a web view, passing the theme and the reader's size and font as
 * parameters. The post is read from the realm during render, and an effect marks it read and
 * reports it once per post id.
 */
import { useEffect, useMemo, useRef } from 'react';

import { markPostAsRead } from '../../data/actions/posts';
import { analyticsService } from '../../data/analytics';
import type { Post } from '../../data/db';
import { Preferences, usePreference } from '../../data/preferences';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useCurrentTheme } from '../../ui/themes';
import { TarnelWebView } from '../../ui/webview';
import { PlaceholderScreen } from './PlaceholderScreen';

// One post's simple page, marked read as it comes into view, until the paged reader exists.
export function PlaceholderReaderPage({ postId, title }: { postId: string; title?: string }) {
  const realm = useAppSelector((state) => state.appContext.realm);
  const post = realm?.objectForPrimaryKey('Post', postId) as Post | undefined;
  const { theme } = useCurrentTheme();
  const size = usePreference<string | undefined>(Preferences.ReaderSize);
  const font = usePreference<string | undefined>(Preferences.ReaderFont);
  const dispatch = useMyDispatch();

  const marked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!post || marked.current === post.id) return;
    marked.current = post.id;
    if (!post.isRead) void dispatch(markPostAsRead(post, true));
    void analyticsService.readPost(post.id);
  }, [post, dispatch]);

  // Keeps the same object until one of the three values changes, so other renders do not hand the
  // web view new parameters.
  const parameters = useMemo(() => ({ theme, size: size ?? '', font: font ?? '' }), [theme, size, font]);
  // With || an empty simpleLink also falls back to link; ?? would keep the empty string.
  const url = post?.simpleLink || post?.link;
  if (!url) return <PlaceholderScreen title={title ?? post?.title ?? ''} />;
  // The key gives each post a fresh web view instead of steering the old one to a new address.
  return <TarnelWebView key={postId} url={url} webViewParameters={parameters} />;
}
