/*
 * Draws one feed as a row that either follows the feed or, if it is followed already, opens its
 * edit screen. Whether it is followed and whether a follow is running both come from the store, so
 * the row keeps no copy of that state. The row and its follow button share one press handler, and
 * after a successful follow the store change redraws the row with its new accessory.
 */
import { useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { isSubscribedToFeed, subscribeToFeed, type SubscribableFeed } from '../../data/actions/discover';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { showAlert } from '../../platform/alert';
import { CachedImage } from '../../platform/image';
import { log } from '../../platform/log';
import { TarnelActivityIndicator, TarnelButton, TarnelTouchable, useItemViewPressed, useNextTickCallback } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

const android = Platform.OS === 'android';

export function FeedSearchListItem({ item }: { item: SubscribableFeed }) {
  const [styles] = useTheme(themedStyles);
  const { intl } = useIntlService();
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const structure = useAppSelector((state) => state.feeds.structure);
  // Used as more than a flag: its presence selects the "Following" pill, and its id is what the
  // edit screen is opened with.
  const followed = isSubscribedToFeed(item, structure);
  // The comparison turns a key that has no entry into false. Since the mark is in the store under
  // the item's key, a row that is scrolled away and mounted again still shows its spinner.
  const isPending = useAppSelector((state) => state.discover.pendingSubscriptions[item.key] === true);
  const { isPressed, onHighlightPressed, onHighlightDepressed } = useItemViewPressed();

  // Listed among the dependencies, followed decides which of the two actions a press takes; a
  // stale value would send a second follow for a feed that is already there.
  const press = useCallback(async () => {
    if (followed) {
      navigation.navigate('Edit', { screen: 'EditFeed', params: { id: followed.id } });
      return;
    }
    let result;
    try {
      result = await dispatch(subscribeToFeed(item, intl));
    } catch (error) {
      // No answer (no connection, an answer that is not JSON): no message; the row offers the
      // follow again.
      log.info('[FeedSearchListItem] Could not follow', error);
      // result was never assigned on this path, so the check below must not be reached.
      return;
    }
    // A refusal arrives as a normal result, not as an exception. Its message becomes the alert's
    // title, for example "is not a feed"; the || also replaces an empty message with the general
    // one. Success needs no code here.
    if (!result.isSuccessful) showAlert(result.errorMessage || intl.t("We couldn't add this feed"));
  }, [dispatch, followed, intl, item, navigation]);
  const handlePress = useNextTickCallback(press);

  // Pending is tested before followed, so the spinner stays until the follow has ended even if the
  // feed turns up in the structure earlier.
  let accessory;
  if (isPending) {
    accessory = <TarnelActivityIndicator style={layout.accessory} />;
  } else if (followed) {
    accessory = (
      <View style={[layout.accessory, styles.followingPill]}>
        <Text style={styles.followingText}>{intl.t('Following')}</Text>
      </View>
    );
  } else {
    accessory = (
      <TarnelButton
        style={layout.accessory}
        type="secondary"
        size="small"
        title={intl.t('+ Follow')}
        onPress={handlePress}
      />
    );
  }

  // Disabling the row while pending, together with the spinner taking the button's place, keeps a
  // second tap from sending another follow. A feed without an icon gets an empty view of the same
  // size, so that the titles stay aligned.
  return (
    <TarnelTouchable
      style={[layout.row, styles.row, isPressed && styles.pressed]}
      background={styles.pressed.backgroundColor}
      onShowUnderlay={onHighlightPressed}
      onHideUnderlay={onHighlightDepressed}
      disabled={isPending}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ disabled: isPending }}
    >
      {item.favicon ? <CachedImage uri={item.favicon} style={styles.favicon} /> : <View style={styles.favicon} />}
      <View style={layout.text}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.path} numberOfLines={1} ellipsizeMode="tail">
          {item.path}
        </Text>
      </View>
      {accessory}
      {android ? null : <View style={styles.bottomBorder} />}
    </TarnelTouchable>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, minHeight: 56 },
  text: { flex: 1, marginLeft: 12 },
  accessory: { marginLeft: 12 },
});

/**
 * The border starts where the text does: 12 of row padding, 24 of icon and 12 of text margin make
 * its left offset of 48.
 */
const themedStyles = styleSheetFactory((colors) => ({
  row: { backgroundColor: colors.pageBackgroundColor },
  pressed: { backgroundColor: colors.activeListBackgroundColor },
  favicon: { width: 24, height: 24, borderRadius: 3, backgroundColor: colors.faviconBackgroundColor },
  title: { ...typoStyles.title, color: colors.textColor },
  path: { ...typoStyles.small, color: colors.textSecondaryColor, marginTop: 2 },
  followingPill: {
    backgroundColor: colors.borderColor,
    borderRadius: android ? 4 : 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  followingText: { ...typoStyles.mediumBold, color: colors.textColor },
  bottomBorder: {
    position: 'absolute' as const,
    left: 48,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
}));
