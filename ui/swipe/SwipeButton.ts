import type { ImageSourcePropType } from 'react-native';

/** One action uncovered by dragging a row; `text` is already translated and keys the button within its side. */
export type SwipeButton = {
  text: string;
  icon?: ImageSourcePropType;
  color: string;
  callback?: () => void;
};
