import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIntlService } from '../../ui/localisation';
import { BOTTOM_BAR_HEIGHT } from './BottomBar';

const SHOWN_MS = 3000;

/**
 * A short notice above the reader's bar that blocks nothing. Failures close together show one
 * notice, and each only once: the data core has already put the post back.
 */
export function useReaderNotice(): [ReactElement | null, (failure?: unknown) => void] {
  const { t } = useIntlService().intl;
  const [shownAt, setShownAt] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (shownAt === undefined) return undefined;
    const timer = setTimeout(() => setShownAt(undefined), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shownAt]);
  const tell = useCallback(() => setShownAt((current) => current ?? Date.now()), []);

  const notice =
    shownAt === undefined ? null : (
      <View style={fixed.frame} role="status" aria-live="polite">
        <Text style={fixed.text}>{t("We couldn't save that right now.")}</Text>
      </View>
    );
  return [notice, tell];
}

const fixed = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_BAR_HEIGHT + 12,
    alignItems: 'center',
    pointerEvents: 'none',
    zIndex: 3,
  },
  // A dark chip reads on every theme, as the system's own notices do.
  text: { overflow: 'hidden', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'rgba(0, 0, 0, 0.8)', color: '#ffffff', fontSize: 15 },
});
