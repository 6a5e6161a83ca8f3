/*
 * Decides when a stored list is fetched again and hands PostList the callbacks it needs. A reload
 * check runs when the array becomes valid, when its needsReload changes, when the tab is activated
 * and when the app returns to the foreground. These checks pass through reloadIfDue, while
 * pull-to-refresh calls shouldReload directly and so skips the due test. Callbacks read the array
 * from a ref when they run, so they keep their identity while the array changes.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadPosts } from '../../data/actions/posts';
import { reloadUnreads } from '../../data/actions/unreads';
import {
  shouldReloadUnreadsForPostArrayReload,
  shouldResetPostsForPostArray,
  type PostArray,
  type PostArrayId,
} from '../../data/db';
import { useAppStateListener } from '../../data/services/useAppStateListener';
import { useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { log } from '../../platform/log';
import { NewUserHello } from '../../ui/empty';
import { useIntlService } from '../../ui/localisation';
import { useTabberNavigation, useTabberTabActivated, useTabberTabWasShown } from '../../ui/tabber';
import { alertCouldNotLoadMore, alertProblemReloading } from './postListAlerts';
import { PostList } from './PostList';
import { usePostArray } from './usePostArray';
import { usePostOpener } from './usePostOpener';
import { useUserLooksNew } from './useUserLooksNew';

/** The data side of a post list: when it reloads, when it loads its next page, and how a post opens. */
export function PostListDataWrapper({ postArrayId }: { postArrayId: PostArrayId }) {
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const { t } = useIntlService().intl;
  const userLooksNew = useUserLooksNew();
  const postArray = usePostArray(postArrayId);
  const tabber = useTabberNavigation();
  const { shouldGoTo, shouldPrepare } = usePostOpener(postArrayId);
  const tabWasShown = useTabberTabWasShown();

  // Refreshed after every render. This effect must stay above the reload effect below: effects run
  // in the order they are declared, so the due check then sees the array of the same render.
  const latest = useRef(postArray);
  useEffect(() => {
    latest.current = postArray;
  });

  // The unread counts are requested alongside the posts, without waiting for them, and only for
  // the arrays the helper selects.
  const shouldReload = useCallback(() => {
    void dispatch(loadPosts(postArrayId, 'reload', () => alertProblemReloading(t)));
    if (shouldReloadUnreadsForPostArrayReload(postArrayId)) void dispatch(reloadUnreads());
  }, [dispatch, postArrayId, t]);

  // Validity is tested before hasMoreToLoad is read, because a stored record can become invalid
  // while the callback is still held. A missing array also stops here.
  const shouldLoadMore = useCallback(() => {
    if (!latest.current?.isValid() || !latest.current.hasMoreToLoad) return;
    void dispatch(loadPosts(postArrayId, 'more', () => alertCouldNotLoadMore(t)));
  }, [dispatch, postArrayId, t]);

  const reloadIfDue = useCallback(() => {
    const current = latest.current;
    if (current?.isValid() && shouldResetPostsForPostArray(current)) shouldReload();
  }, [shouldReload]);

  // Both tests are needed: the screen can be in front while another of its tabs is the one shown.
  const reloadIfFocusedAndDue = useCallback(() => {
    if (navigation.isFocused() && tabber.isFocused()) reloadIfDue();
  }, [navigation, reloadIfDue, tabber]);

  // Holding the callback in a ref keeps it out of the next effect's dependencies. A language
  // change renews t, then shouldReload, then reloadIfDue, and would otherwise set off another
  // check.
  const reloadIfDueNow = useRef(reloadIfDue);
  useEffect(() => {
    reloadIfDueNow.current = reloadIfDue;
  });
  // Every tab of a screen is mounted with it: each checks its own list, shown or not.
  const isStored = !!postArray?.isValid();
  // Read only from a valid record. A change in its value merely runs the check again;
  // shouldResetPostsForPostArray still decides whether anything is fetched.
  const needsReload = isStored ? postArray?.needsReload : undefined;
  useEffect(() => {
    if (isStored) reloadIfDueNow.current();
  }, [isStored, needsReload]);

  useTabberTabActivated(reloadIfFocusedAndDue);
  useAppStateListener({ onForeground: reloadIfFocusedAndDue });

  // These early returns come after all the hooks, so the hook order stays the same whichever
  // branch is taken.
  if (!postArray) return null;
  if (!postArray.isValid()) {
    log.info('Post array not valid no more', postArrayId);
    return <View />;
  }
  // Tested before the tab check, so a new user gets the greeting even in a tab that has not been
  // shown yet.
  if (userLooksNew) return <NewUserHello />;
  // A tab mounted beside the shown one keeps its list loaded, but lays out no rows until first shown.
  if (!tabWasShown) return <View style={styles.fill} />;
  return (
    <PostList
      postArray={postArray as PostArray}
      postArrayId={postArrayId}
      shouldReload={shouldReload}
      shouldLoadMore={shouldLoadMore}
      shouldGoTo={shouldGoTo}
      shouldPrepare={shouldPrepare}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
