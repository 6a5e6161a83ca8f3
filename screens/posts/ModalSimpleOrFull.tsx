/*
 * Draws a titled modal with a short text and one picture. It keeps no state: the caller decides
 * when it is visible, and the modal and its Done button are given the same shouldClose.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { ModalTitle, TarnelModal } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

const picture = require('../../assets/images/simple-mode.png');

/** The one-time help of the reader: what simple mode does. */
export function ModalSimpleOrFull({ isVisible, shouldClose }: { isVisible: boolean; shouldClose: () => void }) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  return (
    <TarnelModal visible={isVisible} shouldClose={shouldClose}>
      <ModalTitle text={t('Simple or original?')} isLoading={false} rightButton={t('Done')} rightButtonPressed={shouldClose} />
      <Text style={styles.text}>{t('De-clutter with Simple mode. Toggle it off to show the original post.')}</Text>
      <Image source={picture} style={fixed.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
    </TarnelModal>
  );
}

/**
 * Holds no colour, so it is built once outside the theme factory. With resizeMode contain the
 * picture keeps its proportions inside the 240 by 140 box instead of being cropped.
 */
const fixed = StyleSheet.create({
  picture: { alignSelf: 'center', width: 240, height: 140, marginTop: 16 },
});

const themedStyles = styleSheetFactory((colors) => ({
  text: { ...typoStyles.medium, color: colors.textColor },
}));
