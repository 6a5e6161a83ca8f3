/*
 * Draws one folder of a hierarchy as a pressable row, indented by its depth and with a check mark
 * when it is the chosen one.
 */
import { memo, useCallback } from 'react';
import { Image, Text, View } from 'react-native';

import type { Folder } from '../../data/db';
import { TarnelTouchable, useItemViewPressed } from '../../ui/controls';
import { themedItemViewStyles } from '../../ui/swipe';
import { useTheme } from '../../ui/themes';
import type { HierarchyEntry } from './flattenFolderHierarcy';

const folderIcon = require('../../assets/images/icon-folder.png');
const checkIcon = require('../../assets/images/icon-check.png');

/**
 * Width added per level: a folder at level 0 starts at the edge, one at level 2 is moved in by 50.
 */
const INDENT = 25;

export type HierarchyFolderItemViewProps = {
  folderItem: HierarchyEntry;
  isChosen: boolean;
  onPress: (folder: Folder) => void;
};

/**
 * With memo, a row is redrawn by its parent only if one of its three props changes. When the
 * choice moves, isChosen changes for the old and the new row alone, provided the caller keeps
 * onPress and the entries stable.
 */
export const HierarchyFolderItemView = memo(function HierarchyFolderItemView({ folderItem, isChosen, onPress }: HierarchyFolderItemViewProps) {
  const [styles] = useTheme(themedItemViewStyles);
  // The touchable reports when its highlight appears and disappears, and the row's own background
  // follows that state.
  const { isPressed, onHighlightPressed, onHighlightDepressed } = useItemViewPressed();
  const { folder, level } = folderItem;
  const shared = !!folder.isSharedFolder;
  // Hands back the folder record itself, not the entry with its level.
  const press = useCallback(() => onPress(folder), [onPress, folder]);
  return (
    <TarnelTouchable
      style={[styles.container, isPressed && styles.underlayBackground]}
      background={styles.underlayBackground.backgroundColor}
      delayPressIn={150}
      onShowUnderlay={onHighlightPressed}
      onHideUnderlay={onHighlightDepressed}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={folder.name}
      accessibilityState={{ selected: isChosen }}
    >
      <View style={{ width: level * INDENT }} />
      <View style={[styles.faviconContainer, styles.faviconRoundedContainer, shared && styles.sharedFolderRoundedContainer]}>
        <Image source={folderIcon} style={[styles.faviconRounded, shared ? styles.sharedFolderIcon : styles.folderIcon]} />
      </View>
      <Text style={styles.textView} numberOfLines={1}>
        {folder.name}
      </Text>
      {isChosen ? <Image source={checkIcon} style={styles.checkmark} testID="chosen-folder-check" /> : null}
      <View style={styles.bottomBorder} />
    </TarnelTouchable>
  );
});
