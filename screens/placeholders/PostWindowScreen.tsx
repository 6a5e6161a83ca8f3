/*
 * Lays an absolutely positioned panel over the right part of its parent, with a mode switcher on
 * top and the reader body below. Both get the same active post id from the store, so they change
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../data/store';
import { useShowPostWindow } from '../../ui/browser';
import { TarnelStatusBar } from '../../ui/statusBar';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { SimpleOriginalSwitcher } from '../posts/SimpleOriginalSwitcher';
import { PlaceholderReaderBody } from './PlaceholderReaderBody';

// The tablet reader panel beside the list, showing the post chosen in the list.
export function PostWindowScreen() {
  const [styles] = useTheme(themedStyles);
  const showPostWindow = useShowPostWindow();
  // The store's flag is renamed to shown because the hook above already supplies a showPostWindow;
  // the two are separate conditions.
  const { postWindow, showPostWindow: shown, hideSidebar } = useAppSelector((state) => state.reader);
  // All three must hold: the hook allows the panel, the store has it open and a post is chosen.
  // This return has to stay below the hooks.
  if (!showPostWindow || !shown || !postWindow?.activePostId) return null;
  // The panel starts 50 points from the left with the sidebar hidden and 425 with it showing, and
  // reaches the right edge either way.
  return (
    <View style={[layout.panel, styles.panel, { left: hideSidebar ? 50 : 425 }]}>
      <TarnelStatusBar readerBackground />
      <View style={[layout.topBar, styles.topBar]}>
        <SimpleOriginalSwitcher postId={postWindow.activePostId} style={layout.switcher} />
      </View>
      <PlaceholderReaderBody postId={postWindow.activePostId} />
    </View>
  );
}

const layout = StyleSheet.create({
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  topBar: { height: 70, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth },
  switcher: { height: 44 },
});

const themedStyles = styleSheetFactory((colors) => ({
  panel: { backgroundColor: colors.readerBackgroundColor },
  topBar: { borderBottomColor: colors.borderColor },
}));
