import { useLayoutEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';

import { useMyDispatch } from '../../data/store';
import { setShowPostWindow } from '../../data/slices';

// The screen in front decides whether the tablet post window may show; writing on every
// drawing while focused hands the flag back as soon as a modal above it closes.
export function usePostWindow(flag: boolean): void {
  const dispatch = useMyDispatch();
  const isFocused = useIsFocused();
  useLayoutEffect(() => {
    if (isFocused) dispatch(setShowPostWindow(flag));
  });
}
