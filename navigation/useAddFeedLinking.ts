/*
 * Passes the launch link, and links opened while the calling component is mounted, to gotoAddFeed.
 */
import { useEffect } from 'react';

import { log } from '../platform/log';
import { gotoAddFeed } from './gotoAddFeed';
import { linkSource } from './linking';

/**
 * Kept at module level so that it outlives unmounting. It stays false after a start without a
 * link, so the next mount asks again.
 */
let launchLinkHandled = false;

export function useAddFeedLinking(): void {
  useEffect(() => {
    if (!launchLinkHandled) {
      linkSource
        .getLaunchURL()
        .then((url) => {
          // Checked again because two mounts may both be waiting for the address; the first to get
          // it navigates.
          if (!url || launchLinkHandled) return;
          launchLinkHandled = true;
          gotoAddFeed(url);
        })
        .catch((error: unknown) => log.info('[useAddFeedLinking] Could not read the launch link', error));
    }
    return linkSource.subscribe(gotoAddFeed);
  }, []);
}

