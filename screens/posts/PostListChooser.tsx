/*
 * Draws two radio tiles and writes the picked style to the AppPostListStyle preference through the
 * store. The ticked tile comes from usePostListStyle, not from local state, so a tap by itself
 * does not move the tick. A tap starts a chain: busy on, a short wait, the dispatch, a second
 * wait, busy off. The local flag and the parent's didChangeLoading change together at both ends of
 * that chain.
 */
import { useCallback, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { Preferences, queuePreferenceUpdate, usePostListStyle, type PostListStyle } from '../../data/preferences';
import { useMyDispatch } from '../../data/store';
import { TarnelTouchable, useNextTickCallback } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { RadioButton } from './RadioButton';

/**
 * Keyed by the full PostListStyle union, so adding a style without a picture fails to compile. In
 * React Native, require on an image yields a numeric asset id, which Image accepts as its source.
 */
const previews: Record<PostListStyle, number> = {
  summary: require('../../assets/images/view-mode-summary.png'),
  title: require('../../assets/images/view-mode-title.png'),
};

/**
 * The wait before the dispatch gives React a chance to draw the busy state first.
 */
const SAVE_DELAY_MS = 50;
/**
 * Counted from the dispatch, whose result is not awaited: the veil lifts about 50 + 500 = 550 ms
 * after the choice is handled.
 */
const BUSY_AFTER_SAVE_MS = 500;

type PostListChooserProps = { didChangeLoading?: (isLoading: boolean) => void };

/** The two list-style tiles; choosing one saves the style for every list of the user. */
export function PostListChooser({ didChangeLoading }: PostListChooserProps) {
  const [styles, colors] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const style = usePostListStyle();
  const dispatch = useMyDispatch();
  const [isBusy, setIsBusy] = useState(false);

  // The timers outlive the sheet on purpose: a style chosen just before it closes is still saved.
  const choose = useNextTickCallback(
    useCallback(
      (value: PostListStyle) => {
        setIsBusy(true);
        didChangeLoading?.(true);
        setTimeout(() => {
          void dispatch(queuePreferenceUpdate(Preferences.AppPostListStyle, value));
          setTimeout(() => {
            setIsBusy(false);
            didChangeLoading?.(false);
          }, BUSY_AFTER_SAVE_MS);
        }, SAVE_DELAY_MS);
      },
      [didChangeLoading, dispatch],
    ),
  );

  // Built on each render so that the labels follow the current language; the array order is the
  // order of the tiles in the row.
  const tiles: [PostListStyle, string][] = [
    ['summary', t('Summary')],
    ['title', t('Title')],
  ];
  // The veil is the last child and covers the whole panel, so while busy it lies over both tiles
  // and takes the touches meant for them.
  return (
    <View style={styles.panel}>
      {tiles.map(([value, label]) => (
        <TarnelTouchable
          key={value}
          style={styles.tile}
          underlayColor={colors.activeListBackgroundColor}
          background={colors.activeListBackgroundColor}
          onPress={() => choose(value)}
          accessibilityRole="radio"
          accessibilityLabel={label}
          accessibilityState={{ checked: style === value }}
        >
          <Image source={previews[value]} style={styles.preview} />
          <View style={styles.caption}>
            <RadioButton isActive={style === value} />
            <Text style={styles.label} maxFontSizeMultiplier={2}>
              {label}
            </Text>
          </View>
        </TarnelTouchable>
      ))}
      {isBusy ? <View style={styles.veil} testID="post-list-chooser-busy" /> : null}
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  panel: {
    flexDirection: 'row' as const,
    justifyContent: 'space-evenly' as const,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: 6,
    backgroundColor: colors.pageBackgroundColor,
  },
  tile: { alignItems: 'center' as const, padding: 8, borderRadius: 5 },
  preview: { width: 72, height: 90, marginBottom: 10 },
  caption: { flexDirection: 'row' as const, alignItems: 'center' as const },
  label: { ...typoStyles.small, marginLeft: 6, color: colors.textColor },
  veil: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, borderRadius: 6, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
}));
