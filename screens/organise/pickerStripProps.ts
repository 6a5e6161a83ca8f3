import type { ScrollViewProps } from 'react-native';

// Taps and drags on a strip leave the keyboard of the name field up.
export const pickerStripProps: ScrollViewProps = {
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  keyboardShouldPersistTaps: 'always',
  keyboardDismissMode: 'none',
};
