/*
 * Shows a folder tree as a flat, indented list in which one folder can be marked as chosen; the
 * parent holds the choice and is told of presses.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Folder } from '../../data/db';
import type { FolderHierarchyNode } from './calculateFolderHierarchy';
import { flattenFolderHierarcy, type HierarchyEntry } from './flattenFolderHierarcy';
import { HierarchyFolderItemView } from './HierarchyFolderItemView';

export type FolderHierarchyListProps = {
  hierarchy: FolderHierarchyNode | undefined;
  chosen: Folder | undefined;
  didChoose: (folder: Folder) => void;
};

export function FolderHierarchyList({ hierarchy, chosen, didChoose }: FolderHierarchyListProps) {
  // Flattened again when the hierarchy object changes; without one the list is empty.
  const entries = useMemo(() => (hierarchy ? flattenFolderHierarcy(hierarchy) : []), [hierarchy]);
  // Compared by id, so the chosen folder need not be the same object as the one in the tree. With
  // nothing chosen, this is undefined and no row is marked.
  const chosenId = chosen?.id;
  const renderItem = useCallback(
    ({ item }: { item: HierarchyEntry }) => (
      <HierarchyFolderItemView folderItem={item} isChosen={item.folder.id === chosenId} onPress={didChoose} />
    ),
    [chosenId, didChoose],
  );
  return (
    <FlatList
      style={styles.list}
      data={entries}
      renderItem={renderItem}
      keyExtractor={(entry) => entry.folder.id}
      initialNumToRender={30}
      testID="folder-hierarchy"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
