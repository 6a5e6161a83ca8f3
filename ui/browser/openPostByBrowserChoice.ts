import type { PostOpening } from '../../data/actions/interfaceServices';
import type { BrowserId } from './getSelectedBrowser';
import { openInAppURL } from './openInAppURL';
import { openSystemURL } from './openSystemURL';
import { isBrowserURL } from './isBrowserURL';

export type OpenablePost = { link?: string | null; simpleLink?: string | null };

export type { PostOpening };

/**
 * Opens a post where the user chose; `markRead` runs when it left for a browser.
 * 'reader' tells the caller to show it in the app's own reader (post window or reader route).
 */
export async function openPostByBrowserChoice(
  browser: BrowserId,
  post: OpenablePost,
  markRead: () => void,
): Promise<PostOpening> {
  const link = post.link || post.simpleLink || undefined;
  if (browser === 'out-app' && isBrowserURL(link)) {
    markRead();
    openSystemURL(link);
    return 'out-app';
  }
  if (browser === 'native' && link && (await openInAppURL(link))) {
    markRead();
    return 'native';
  }
  return 'reader';
}
