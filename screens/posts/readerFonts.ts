import type { ImageSourcePropType } from 'react-native';

export type ReaderFont = { id: string; name: string; preview: ImageSourcePropType };

// The simple page's fonts, in the order the font page lists them; the first is the default.
export const READER_FONTS: readonly ReaderFont[] = [
  { id: 'fira', name: 'Fira', preview: require('../../assets/images/font-fira.png') },
  { id: 'inter', name: 'Inter', preview: require('../../assets/images/font-inter.png') },
  { id: 'raleway', name: 'Raleway', preview: require('../../assets/images/font-raleway.png') },
  { id: 'noto', name: 'Noto', preview: require('../../assets/images/font-noto.png') },
  { id: 'garamond', name: 'Garamond', preview: require('../../assets/images/font-garamond.png') },
];

/** The font of the stored id; Fira when none is stored or the id is not one of ours. */
export function currentReaderFont(stored: unknown): ReaderFont {
  return READER_FONTS.find((font) => font.id === stored) ?? READER_FONTS[0];
}
