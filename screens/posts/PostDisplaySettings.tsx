/*
 * Shows a horizontal pager of two pages: text size, font row and theme first, the font list
 * second. Size and font are read from the preferences and written back by dispatching
 * updatePreference, so the panel keeps no copy of either. Its own state is about paging alone:
 * opening the fonts mounts the second page and then scrolls to it, and going back just scrolls to
 * the start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Preferences, updatePreference, usePreference } from '../../data/preferences';
import { useMyDispatch } from '../../data/store';
import { TarnelTouchable } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { Chevron } from '../../ui/swipe';
import { styleSheetFactory, ThemeSelector, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { PostDisplayFontPage } from './PostDisplayFontPage';
import { currentReaderFont, type ReaderFont } from './readerFonts';
import { nextReaderSize } from './readerTextSize';
import { TextSizeChooser, type TextSizeDirection } from './TextSizeChooser';

/**
 * One width serves the panel, the pager, both pages and the scroll offset. The first page rests at
 * x = 0 and the fonts at x = 220; a page of another width would no longer line up with the paging.
 */
export const POST_DISPLAY_SETTINGS_WIDTH = 220;
export const POST_DISPLAY_SETTINGS_HEIGHT = 311;

/** The reader's style panel: text size, font and theme. */
export function PostDisplaySettings() {
  const [styles, colors] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const size = usePreference(Preferences.ReaderSize);
  const font = currentReaderFont(usePreference(Preferences.ReaderFont));
  const pager = useRef<ScrollView>(null);
  // Stays true once set, so the font page is still there to be seen while the pager slides back.
  const [fontPageOpen, setFontPageOpen] = useState(false);
  // A counter, not a flag: 0 means never asked, so mounting does not scroll, and each press gives
  // a new value. Open, back, open again runs 0, 1, 2 and the effect fires both times; a boolean
  // left at true would not fire again.
  const [scrollToFonts, setScrollToFonts] = useState(0);

  // Steps from the size of the current render, hence size in the dependencies; without it each
  // step would start from the first size seen.
  const changeSize = useCallback(
    (direction: TextSizeDirection) => void dispatch(updatePreference(Preferences.ReaderSize, nextReaderSize(size, direction))),
    [dispatch, size],
  );
  const chooseFont = useCallback(
    (chosen: ReaderFont) => void dispatch(updatePreference(Preferences.ReaderFont, chosen.id)),
    [dispatch],
  );

  // The font page must be laid out before the panel can scroll to it.
  useEffect(() => {
    if (scrollToFonts > 0) pager.current?.scrollTo({ x: POST_DISPLAY_SETTINGS_WIDTH, animated: true });
  }, [scrollToFonts]);
  const openFonts = useCallback(() => {
    // Both updates land in one render, so the second page is already mounted when the scroll
    // effect runs.
    setFontPageOpen(true);
    setScrollToFonts((count) => count + 1);
  }, []);
  const back = useCallback(() => pager.current?.scrollTo({ x: 0, animated: true }), []);

  return (
    <View style={fixed.panel} testID="postDisplaySettings">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={fixed.pager}
        nestedScrollEnabled
      >
        <ScrollView style={fixed.page} nestedScrollEnabled>
          <TextSizeChooser active={size} shouldUpdate={changeSize} />
          <View style={styles.divider} />
          <TarnelTouchable
            style={styles.fontRow}
            onPress={openFonts}
            background={colors.activeListBackgroundColor}
            underlayColor={colors.activeListBackgroundColor}
            delayPressIn={150}
            accessibilityRole="button"
            accessibilityLabel={`${t('Font')}: ${font.name}`}
          >
            <Text style={styles.fontLabel}>{t('Font')}</Text>
            <Image source={font.preview} style={styles.preview} resizeMode="contain" />
            {Platform.OS !== 'android' ? <Chevron style={styles.chevron} /> : null}
          </TarnelTouchable>
          <View style={styles.divider} />
          <ThemeSelector />
        </ScrollView>
        {fontPageOpen ? (
          <PostDisplayFontPage width={POST_DISPLAY_SETTINGS_WIDTH} current={font} onChoose={chooseFont} onBack={back} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const fixed = StyleSheet.create({
  panel: { width: POST_DISPLAY_SETTINGS_WIDTH, height: POST_DISPLAY_SETTINGS_HEIGHT },
  pager: { width: POST_DISPLAY_SETTINGS_WIDTH, height: POST_DISPLAY_SETTINGS_HEIGHT },
  page: { width: POST_DISPLAY_SETTINGS_WIDTH },
});

const themedStyles = styleSheetFactory((colors) => ({
  divider: { height: 8, backgroundColor: colors.borderColor },
  fontRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 12,
    height: 48,
  },
  fontLabel: { ...typoStyles.main, color: colors.textColor, flex: 1 },
  preview: { width: 80, height: 22, tintColor: colors.textColor, marginRight: 8 },
  chevron: { width: 8, height: 14, tintColor: colors.chevronColor },
}));
