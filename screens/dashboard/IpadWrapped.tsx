/*
 * Limits its children to the tablet sidebar's width when there is such a width and the post window
 * is in use; otherwise passes them through unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../data/store';
import { getTabletSidebarWidth } from '../../ui/typography';
import { useShowPostWindow } from '../../ui/browser';

export function IpadWrapped({ children }: { children?: ReactNode }) {
  const dimensions = useWindowDimensions();
  const showPostWindow = useShowPostWindow();
  const hideSidebar = useAppSelector((state) => state.reader.hideSidebar);
  const sidebarWidth = getTabletSidebarWidth(dimensions);
  if (!sidebarWidth || !showPostWindow) return <>{children}</>;
  // Hiding sets the width to 0 instead of dropping the children, so they stay mounted and keep
  // their state.
  return <View style={[styles.sidebar, { width: hideSidebar ? 0 : sidebarWidth }]}>{children}</View>;
}

const styles = StyleSheet.create({
  sidebar: { height: '100%', overflow: 'hidden' },
});
