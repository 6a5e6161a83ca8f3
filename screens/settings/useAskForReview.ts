import { useFocusEffect } from '@react-navigation/native';
import { useRef } from 'react';

import { checkIfReviewNeeded } from './checkIfReviewNeeded';

// Once per process: later focuses, hosts or sign-ins start no second check.
let reviewCheckStarted = false;

/**
 * Starts the review check once the host's focus gains and its renders while focused add up to
 * three. The focus effect is registered anew on every render on purpose: the navigation kit runs
 * a new one at once while the screen has focus, so each such render counts.
 */
export function useAskForReview(): void {
  const counter = useRef(0);
  useFocusEffect(() => {
    counter.current += 1;
    if (counter.current <= 2 || reviewCheckStarted) return;
    reviewCheckStarted = true;
    void checkIfReviewNeeded();
  });
}
