/*
 * Shares through the browser's own sheet where there is one, and otherwise copies the address and
 * shows the notice. A dismissed sheet resolves like a finished share; its other errors reject
 * without falling back to copying.
 */
import * as Clipboard from 'expo-clipboard';

import { showCopiedNotice } from './copiedNotice';
import type { ShareFacility } from './types';

type ShareNavigator = Navigator & { share?: (data: { url: string; title: string }) => Promise<void> };

export const share: ShareFacility = {
  async shareURL(url, title) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator);
    if (nav?.share) {
      try {
        await nav.share({ url, title });
      } catch (error) {
        // Closing the browser's sheet is no failure.
        if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
      }
      return;
    }
    // Awaited first, so a copy that rejects shows no notice.
    await Clipboard.setStringAsync(url);
    showCopiedNotice();
  },
};
