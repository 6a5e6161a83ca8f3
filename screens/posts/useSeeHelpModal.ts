import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { analyticsService } from '../../data/analytics';
import { keyValueStore, SEE_HELP_MODAL_KEY } from '../../data/device';
import { log } from '../../platform/log';

type SeenMap = Record<string, unknown>;

// One map and one listener list for the whole process: every user of the hook sees a close.
let seen: SeenMap | undefined;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

// Anything but a JSON object (a missing value, "null", "5", "[]", broken text) is an empty map.
export function parseSeenHelpModals(text: string | null | undefined): SeenMap {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SeenMap) : {};
  } catch {
    return {};
  }
}

async function loadSeen() {
  let text: string | null = null;
  try {
    text = await keyValueStore.getItem(SEE_HELP_MODAL_KEY);
  } catch (error) {
    log.info('[useSeeHelpModal] Could not read', error);
  }
  seen ??= parseSeenHelpModals(text);
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getSeen = () => seen;

/** Whether the one-time help `helpId` shows now, and the close that remembers it on this device. */
export function useSeeHelpModal(helpId: string): [boolean, () => void] {
  const map = useSyncExternalStore(subscribe, getSeen, getSeen);
  useEffect(() => {
    if (!seen) void loadSeen();
  }, []);

  const close = useCallback(() => {
    if (!seen) return;
    void analyticsService.collectEvent('app-help-modal:close', helpId);
    seen = { ...seen, [helpId]: true };
    // The help hides even when the device store refuses the write; it shows again next start.
    keyValueStore
      .setItem(SEE_HELP_MODAL_KEY, JSON.stringify(seen))
      .catch((error: unknown) => log.info('[useSeeHelpModal] Could not store', error))
      .finally(notify);
  }, [helpId]);

  return [map !== undefined && map[helpId] !== true, close];
}

/** Tests start from a process that has read nothing yet. */
export function forgetSeenHelpModals(): void {
  seen = undefined;
}
