import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../data/store';
import { useShowPostWindow } from '../../ui/containers';
import { TarnelStatusBar } from '../../ui/statusBar';
import { PlaceholderReaderPage } from './PlaceholderReaderPage';

// The tablet reader panel beside the list, showing the post chosen in the list.
export function PostWindowScreen() {
  const showPostWindow = useShowPostWindow();
  const { postWindow, showPostWindow: shown, hideSidebar } = useAppSelector((state) => state.reader);
  if (!showPostWindow || !shown || !postWindow?.activePostId) return null;
  return (
    <View style={[styles.panel, { left: hideSidebar ? 50 : 425 }]}>
      <TarnelStatusBar readerBackground />
      <PlaceholderReaderPage postId={postWindow.activePostId} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
