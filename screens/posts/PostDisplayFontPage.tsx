/*
 * Lists the reader fonts as radio rows and reports the one pressed. It stores nothing: the
 * selected font comes in through current, a press goes out through onChoose, and the check mark
 * moves when the parent passes the new font back. Leaving the page is also the parent's work,
 * through onBack, so a press on a font does not itself turn the page.
 */
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TarnelTouchable } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { READER_FONTS, type ReaderFont } from './readerFonts';

const backArrow = require('../../assets/images/icon-arrow-left.png');
const checkMark = require('../../assets/images/icon-check.png');

/** The display settings' second page: the fonts, each shown by its preview. */
export function PostDisplayFontPage({
  width,
  current,
  onChoose,
  onBack,
}: {
  /**
   * Sets the page's width inside the parent's horizontal pager, so it must match the distance the
   * pager scrolls to reach it.
   */
  width: number;
  current: ReaderFont;
  onChoose: (font: ReaderFont) => void;
  onBack: () => void;
}) {
  const [styles, colors] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  return (
    <View style={{ width }}>
      <View style={styles.header}>
        <TarnelTouchable
          style={fixed.back}
          onPress={onBack}
          background={colors.activeListBackgroundColor}
          underlayColor={colors.activeListBackgroundColor}
          delayPressIn={150}
          accessibilityRole="button"
          accessibilityLabel={t('Previous')}
        >
          <Image source={backArrow} style={styles.icon} />
        </TarnelTouchable>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {t('Font')}
        </Text>
        <View style={fixed.back} />
      </View>
      <ScrollView nestedScrollEnabled>
        {READER_FONTS.map((font) => {
          // Compared by id, so current need not be the same object as the entry in READER_FONTS.
          // It drives both the drawn check mark and the checked state given to screen readers.
          const selected = font.id === current.id;
          return (
            <TarnelTouchable
              key={font.id}
              style={styles.row}
              onPress={() => onChoose(font)}
              background={colors.activeListBackgroundColor}
              underlayColor={colors.activeListBackgroundColor}
              delayPressIn={150}
              accessibilityRole="radio"
              accessibilityLabel={font.name}
              accessibilityState={{ checked: selected }}
            >
              <Image source={font.preview} style={styles.preview} resizeMode="contain" />
              {selected ? <Image source={checkMark} style={styles.check} testID="fontCheck" /> : null}
            </TarnelTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Used twice in the header: for the arrow's touch area and for an empty view on the other side.
 * The equal 44 on each side keeps the title centred in the row.
 */
const fixed = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * tintColor recolours the opaque pixels of the icons and previews, so one set of pictures can
 * follow the theme's colours.
 */
const themedStyles = styleSheetFactory((colors) => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  icon: { width: 24, height: 24, tintColor: colors.tintColor },
  title: { ...typoStyles.title, flex: 1, textAlign: 'center' as const, color: colors.textColor },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: Platform.OS === 'android' ? 16 : 12,
    height: 48,
  },
  preview: { width: 90, height: 24, tintColor: colors.textColor },
  check: { width: 24, height: 24, tintColor: colors.tintColor },
}));
