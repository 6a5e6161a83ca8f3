import { Platform, type TextStyle } from 'react-native';

// The web's own default aligns each text by its first letter, which puts a Latin title at the
// left of a right-to-left row; a named start is resolved by the interface's direction instead.
// Devices align by the layout direction already.
export const startAlignedText = (Platform.OS === 'web' ? { textAlign: 'start' } : {}) as TextStyle;
