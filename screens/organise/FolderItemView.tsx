/*
 * Draws one sub-folder as a swipeable row with an icon, a name and an unread count. The outer
 * component prepares the "Mark read" and "Edit" buttons for the swipe container, and the inner one
 * reads the count and handles the tap. A tap hands the folder to the parent's callback, while Edit
 * navigates directly.
 */
import { useCallback, useMemo } from 'react';
import { Image, Text, View } from 'react-native';

import type { Folder } from '../../data/db';
import { postArrayIdFromFolder } from '../../data/db';
import { useMarkAllAsRead } from '../../data/hooks/useMarkAllAsRead';
import { useUnreadCountForFolder } from '../../data/selectors';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { TarnelTouchable } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import {
  Chevron,
  TableSwipeColors,
  TableSwipeWithButtons,
  themedItemViewStyles,
  useSwipeAwarePress,
  type SwipeButton,
} from '../../ui/swipe';
import { useTheme } from '../../ui/themes';

const folderIcon = require('../../assets/images/icon-folder.png');

/**
 * parentFolderId names the folder this row is listed under; the edit screen uses it as the
 * starting point for a move. Leaving out onPress makes a tap do nothing.
 */
export type FolderItemViewProps = {
  folder: Folder;
  parentFolderId?: string;
  onPress?: (folder: Folder) => void;
};

// The row's content lives inside the swipe row, so its press can tell a drag from a tap.
function FolderRow({ folder, onPress }: { folder: Folder; onPress?: (folder: Folder) => void }) {
  const [styles] = useTheme(themedItemViewStyles);
  const underlay = styles.underlayBackground.backgroundColor;
  const unread = useUnreadCountForFolder(folder);
  // The hook is called here, below the swipe container, and not in FolderItemView, which renders
  // that container and so sits outside it.
  const press = useSwipeAwarePress(useCallback(() => onPress?.(folder), [onPress, folder]));
  // A missing flag counts as not shared. The result picks both the icon's style and the extra
  // style on its round background.
  const shared = !!folder.isSharedFolder;
  // A delayPressIn of 0 shows the pressed state at once, unlike the feed row, which waits 150 ms.
  // An unread count of 0 draws no number.
  return (
    <TarnelTouchable
      style={styles.container}
      underlayColor={underlay}
      background={underlay}
      delayPressIn={0}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={folder.name}
    >
      <View style={[styles.faviconContainer, styles.faviconRoundedContainer, shared && styles.sharedFolderRoundedContainer]}>
        <Image source={folderIcon} style={[styles.faviconRounded, shared ? styles.sharedFolderIcon : styles.folderIcon]} />
      </View>
      <Text style={styles.textView} numberOfLines={1}>
        {folder.name}
      </Text>
      {unread !== 0 ? <Text style={styles.unreadText}>{unread}</Text> : null}
      <Chevron style={styles.chevron} />
      <View style={styles.bottomBorder} />
    </TarnelTouchable>
  );
}

// Not memoised: the folder is a live record, so a rename keeps its identity.
export function FolderItemView({ folder, parentFolderId, onPress }: FolderItemViewProps) {
  const { t } = useIntlService().intl;
  const navigation = useTarnelNavigation();
  // The folder's id is turned into a post array id first, since marking works on a list of posts
  // and not on the folder record.
  const [markAllAsRead] = useMarkAllAsRead(postArrayIdFromFolder(folder.id));
  const folderId = folder.id;

  // The mark action may be absent, in which case the press does nothing. It is called without a
  // force argument, as in the feed row.
  const rightButtons = useMemo<SwipeButton[]>(
    () => [
      { text: t('Mark read'), color: TableSwipeColors.MarkAll, callback: () => void markAllAsRead?.() },
      {
        text: t('Edit'),
        color: TableSwipeColors.Edit,
        // EditFolder is nested inside the Edit navigator. It needs fromFolderId to resolve the
        // current parent, since without one its folder chooser does not open.
        callback: () =>
          navigation.navigate('Edit', { screen: 'EditFolder', params: { id: folderId, fromFolderId: parentFolderId } }),
      },
    ],
    [t, markAllAsRead, navigation, folderId, parentFolderId],
  );

  return (
    <TableSwipeWithButtons swipeEnabled useHitSlop rightButtons={rightButtons}>
      <FolderRow folder={folder} onPress={onPress} />
    </TableSwipeWithButtons>
  );
}
