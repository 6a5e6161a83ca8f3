/*
 * Draws the greeting and, separately, a hint with an arrow, in one of two arrangements chosen by
 * `useIsTablet`. The greeting takes part in the normal layout, while the hint is positioned
 * absolutely inside the same frame, so neither moves the other. Sizes and places are fixed in one
 * sheet and colours come from the theme in another.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useIntlService } from '../localisation/useIntlService';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { useIsTablet } from '../typography/useIsTablet';

const wavingMan = require('../../assets/images/waving-man.png');
const arrowPhone = require('../../assets/images/welcome-arrow.png');
const arrowTablet = require('../../assets/images/welcome-arrow-ipad.png');

/** The welcome of a user who follows no feed yet, pointing at where to add one. */
export function NewUserHello() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const isTablet = useIsTablet();
  // The three parts are translated separately and joined here, so each one starts a line of its
  // own in any language; a part wider than the 300 of its box still wraps.
  const lines = [t('Add the feeds you care about'), t('to start reading'), t('in a clean, calm space.')].join('\n');
  return (
    <View style={fixed.frame} pointerEvents="none">
      <View style={[fixed.content, isTablet ? fixed.contentTablet : fixed.contentPhone]}>
        <Image source={wavingMan} style={fixed.illustration} resizeMode="contain" />
        <View style={fixed.text}>
          <Text style={styles.welcome}>{t('Welcome')}</Text>
          <Text style={styles.lines}>{lines}</Text>
        </View>
      </View>
      {isTablet ? (
        <View style={[fixed.hint, fixed.hintTablet]}>
          <Image source={arrowTablet} style={[fixed.arrowTablet, styles.arrow]} />
          <Text style={styles.hintText}>{t('Get started here')}</Text>
        </View>
      ) : (
        // Above the tab bar, the arrow pointing down at the Discover tab.
        <View style={[fixed.hint, fixed.hintPhone]}>
          <Text style={styles.hintText} numberOfLines={1}>
            {t('Get started here')}
          </Text>
          <Image source={arrowPhone} style={[fixed.arrowPhone, styles.arrow]} />
        </View>
      )}
    </View>
  );
}

/**
 * The phone's hint is placed by share of the frame's width: filling a 390-wide screen, the frame
 * is 390 - 2 × 30 = 330 wide, so the hint starts at 247.5 - 12 = 235.5 inside it. The tablet's
 * hint starts 20 below half the frame's height instead.
 */
const fixed = StyleSheet.create({
  frame: { flex: 1, margin: 30 },
  content: { flex: 1, alignItems: 'flex-start' },
  contentPhone: { justifyContent: 'flex-end', paddingBottom: 100 },
  contentTablet: { justifyContent: 'flex-start' },
  illustration: { width: 150, height: 165, marginBottom: 16 },
  text: { width: 300 },
  hint: { position: 'absolute' },
  hintPhone: { bottom: 44, left: '75%', marginLeft: -12, width: 160, alignItems: 'flex-start' },
  hintTablet: { left: 20, top: '50%', marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  arrowPhone: { width: 40, height: 64, marginTop: 4, marginLeft: -18 },
  arrowTablet: { width: 64, height: 40, marginRight: 8 },
});

/**
 * Words and arrow take the same theme colour, so the arrow image stays visible on whatever
 * background the text is readable on.
 */
const themedStyles = styleSheetFactory((colors) => ({
  welcome: { ...typoStyles.headerXL, color: colors.textColor },
  lines: { ...typoStyles.main, lineHeight: 24, color: colors.textColor },
  hintText: { ...typoStyles.mediumBold, color: colors.textColor },
  arrow: { tintColor: colors.textColor },
}));
