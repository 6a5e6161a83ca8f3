import { useCallback, useEffect, useState } from 'react';

import { keyValueStore, SEEN_POST_LIST_STYLE_KEY, SEEN_WHATS_NEW_KEY, SEEN_WHATS_NEW_SEEN_KEY } from '../../data/device';
import { log } from '../../platform/log';

/** The latest what's-new version, the one its pages show first. */
export const WHATS_NEW_VERSION = '1.3';

// Read at most once per process, by the first posts screen that mounts.
let bootVariablesWereRead = false;

function store(key: string, value: string): Promise<void> {
  return keyValueStore.setItem(key, value).catch((error: unknown) => log.info('[useOnBootVariables] Could not store', key, error));
}

export type BootVariables = {
  showWhatsNew: false | string;
  hideWhatsNew: () => void;
  showPostListStyle: boolean;
  hidePostListStyle: () => void;
};

/** Whether the first posts screen of the process shows the what's-new cards or the list-style sheet. */
export function useOnBootVariables(): BootVariables {
  const [showWhatsNew, setShowWhatsNew] = useState<false | string>(false);
  const [showPostListStyle, setShowPostListStyle] = useState(false);

  useEffect(() => {
    if (bootVariablesWereRead) return;
    // Set before the read, so a second screen mounting meanwhile reads nothing.
    bootVariablesWereRead = true;
    keyValueStore
      .multiGet([SEEN_WHATS_NEW_KEY, SEEN_POST_LIST_STYLE_KEY])
      .then((values) => {
        const seenWhatsNew = values[SEEN_WHATS_NEW_KEY];
        // A fresh install has seen no version, and gets no cards about what changed.
        if (seenWhatsNew && seenWhatsNew !== WHATS_NEW_VERSION) setShowWhatsNew(WHATS_NEW_VERSION);
        if (!values[SEEN_POST_LIST_STYLE_KEY]) setShowPostListStyle(true);
      })
      .catch((error: unknown) => log.info('[useOnBootVariables] Could not read', error));
  }, []);

  const hideWhatsNew = useCallback(() => {
    setShowWhatsNew(false);
    if (!showWhatsNew) return;
    void store(SEEN_WHATS_NEW_KEY, WHATS_NEW_VERSION).then(() => store(SEEN_WHATS_NEW_SEEN_KEY, String(Date.now())));
  }, [showWhatsNew]);

  const hidePostListStyle = useCallback(() => {
    setShowPostListStyle(false);
    void store(SEEN_POST_LIST_STYLE_KEY, String(Date.now()));
  }, []);

  return { showWhatsNew, hideWhatsNew, showPostListStyle, hidePostListStyle };
}
