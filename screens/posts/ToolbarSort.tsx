/*
 * Draws a small icon button that shows the current post list style and opens the sheet for
 * changing it. The sheet hook supplies the open state and both callbacks: the pill gets the one
 * that opens, the modal the one that closes.
 */
import { Image, TouchableOpacity } from 'react-native';

import type { PostArrayId } from '../../data/db';
import { usePostListStyle } from '../../data/preferences';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { ModalPostListDisplay } from './ModalPostListDisplay';
import { usePostListSheet } from './usePostListSheet';

const summaryIcon = require('../../assets/images/icon-small-summary.png');
const titleIcon = require('../../assets/images/icon-small-title.png');

/** The pill at the end of a list's first header that opens its style and order sheet. */
export function ToolbarSort({ postArrayId }: { postArrayId: PostArrayId }) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  // The style picks the icon, and everything other than 'summary' falls to the title icon. The
  // style also goes into the test id, so tests can tell which one is in force.
  const style = usePostListStyle();
  const [isOpen, open, close] = usePostListSheet(postArrayId);
  return (
    <>
      <TouchableOpacity
        style={styles.pill}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={t('Post list style')}
      >
        <Image source={style === 'summary' ? summaryIcon : titleIcon} style={styles.icon} testID={`toolbar-sort-${style}`} />
      </TouchableOpacity>
      <ModalPostListDisplay isVisible={isOpen} postArrayId={postArrayId} shouldClose={close} />
    </>
  );
}

/**
 * The automatic start margin takes up the free space in a row and so pushes the pill to its end,
 * on the left in right-to-left layouts. With the 16-point icon the pill is 40 wide and 26 high, so
 * a radius of 20 rounds its ends fully.
 */
const themedStyles = styleSheetFactory((colors) => ({
  pill: {
    marginStart: 'auto' as const,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 5,
    paddingBottom: 5,
    borderRadius: 20,
    backgroundColor: colors.inputBackgroundColor,
  },
  // The secondary colour is too faint on the pill in some themes.
  icon: { width: 16, height: 16, tintColor: colors.textColor },
}));
