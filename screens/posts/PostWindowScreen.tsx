/*
 * Lays an absolutely positioned reader over the area beside the list and connects it to the
 * store's postWindow. A post chosen elsewhere arrives as activePostId and is passed down as
 * forcePostId; a page turned in the reader goes back through onActivePost. The reader is keyed by
 * post array, so a new array starts a fresh reader, whereas a new post in the same array only
 * moves the existing one.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setPostWindowActivePost, toggleHideSidebar } from '../../data/slices';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useShowPostWindow } from '../../ui/browser';
import { useIntlService } from '../../ui/localisation';
import { TarnelStatusBar } from '../../ui/statusBar';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { useIsTablet } from '../../ui/typography';
import { Reader } from './Reader';
import { SimpleOriginalSwitcher } from './SimpleOriginalSwitcher';

const sidebarIcon = require('../../assets/images/icon-sidebar.png');

/**
 * Distances from the start edge at which the panel begins. In a window 1024 wide the panel is 1024
 * - 425 = 599 wide with the sidebar shown and 1024 - 50 = 974 with it hidden. The reader notices
 * the new width and keeps its current page in view.
 */
export const POST_WINDOW_LEFT = 425;
export const POST_WINDOW_LEFT_WITHOUT_SIDEBAR = 50;

/** The tablet reader panel beside the post list. */
export function PostWindowScreen() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  // Separate from showPostWindow: that flag decides whether the panel exists at all, this one only
  // whether it is visible and sets the status bar.
  const inUse = useShowPostWindow();
  const { postWindow, showPostWindow, hideSidebar } = useAppSelector((state) => state.reader);
  // While this is undefined the switcher is left out and the placeholder text takes the reader's
  // place.
  const activePostId = postWindow?.activePostId;

  // The wasFromScroll mark tells changes made by paging from other ones: PostList scrolls to the
  // active post only after a change made by scrolling. The same id then returns as forcePostId,
  // which the reader recognises as its own report and does not scroll to again.
  const onActivePost = useCallback((postId: string) => dispatch(setPostWindowActivePost({ postId, wasFromScroll: true })), [dispatch]);
  const toggleSidebar = useCallback(() => dispatch(toggleHideSidebar()), [dispatch]);

  // Returning null unmounts the reader and drops its page and layout state, unlike the hidden
  // style used further down.
  if (!isTablet || !showPostWindow) return null;
  // Another reader choice: the panel stays mounted, out of sight, so its reader survives a switch back.
  return (
    <View
      style={[fixed.panel, styles.panel, { start: hideSidebar ? POST_WINDOW_LEFT_WITHOUT_SIDEBAR : POST_WINDOW_LEFT }, !inUse && fixed.hidden]}
      testID="postWindow"
    >
      {inUse ? <TarnelStatusBar readerBackground /> : null}
      <View style={[fixed.topBar, styles.topBar]}>
        <Pressable style={fixed.sidebarButton} onPress={toggleSidebar} accessibilityRole="button" accessibilityLabel="Sidebar">
          <Image source={sidebarIcon} style={styles.sidebarIcon} />
        </Pressable>
        {activePostId ? <SimpleOriginalSwitcher postId={activePostId} style={fixed.switcher} /> : null}
      </View>
      <View style={[fixed.body, { paddingBottom: insets.bottom, paddingEnd: insets.right }]}>
        {postWindow && activePostId ? (
          <Reader
            key={postWindow.postArrayId}
            postArrayId={postWindow.postArrayId}
            initialPostId={activePostId}
            forcePostId={activePostId}
            onActivePost={onActivePost}
          />
        ) : (
          <View style={fixed.empty}>
            <Text style={styles.emptyText}>{t('Get ready to rumble')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the theme. In the panel's style array the hidden entry comes last,
 * and start is set inline because it changes with the sidebar.
 */
const fixed = StyleSheet.create({
  panel: { position: 'absolute', top: 0, end: 0, bottom: 0, zIndex: 10, borderStartWidth: StyleSheet.hairlineWidth },
  hidden: { display: 'none' },
  topBar: {
    height: 70,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  sidebarButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginStart: 4 },
  switcher: { height: 44 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Only colours and the styles that go with them live here, so a theme change leaves the panel's
 * geometry alone.
 */
const themedStyles = styleSheetFactory((colors) => ({
  panel: { backgroundColor: colors.readerBackgroundColor, borderStartColor: colors.borderColor },
  topBar: { borderBottomColor: colors.borderColor },
  sidebarIcon: { width: 24, height: 24, tintColor: colors.tintColor },
  emptyText: { fontSize: 32, lineHeight: 38, color: colors.faintestTextColor, textAlign: 'center' as const },
}));
