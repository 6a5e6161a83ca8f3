/*
 * Shows the root discover tags as a column of tiles, with the given children underneath, and
 * pushes a tag's own screen when its tile is pressed. The tags live in the store; an effect on
 * opening and a pull on the scroll view both fetch them through the same load function. Local
 * flags around that call decide between spinner, tiles and children.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadDiscoverRootStates, type DiscoverTagEntry } from '../../data/actions/discover';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { ResponsiveContentContainer, TarnelActivityIndicator, ThemedRefreshControl } from '../../ui/controls';
import { DiscoverBox } from './DiscoverBox';
import { rootTagsOf } from './rootTagsOf';

export function DiscoverRootView({ children }: { children?: ReactNode }) {
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const tags = useAppSelector((state) => state.discover.tags) as Record<string, DiscoverTagEntry>;
  // Memoised because the effect below depends on this array: it stays the same one until the tags
  // object in the store is replaced.
  const rootTags = useMemo(() => rootTagsOf(tags), [tags]);
  // Set when the first load begins and not reset, so an answer without tags leaves the effect with
  // nothing more to do.
  const [started, setStarted] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Kept apart from isLoading so that the pull indicator turns only for a pull and not for the
  // automatic load.
  const [isRefreshing, setIsRefreshing] = useState(false);

  // done runs after isLoading is cleared; a pull uses it to stop its own indicator.
  const load = useCallback(
    async (done?: () => void) => {
      setStarted(true);
      setIsLoading(true);
      await dispatch(loadDiscoverRootStates());
      setIsLoading(false);
      done?.();
    },
    [dispatch],
  );

  // One automatic load per view: a load that brings no tags is not repeated until the view is
  // created anew or pulled. Starting it is the effect's work, flags included.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (rootTags.length === 0 && !started) void load();
  }, [rootTags, started, load]);

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    void load(() => setIsRefreshing(false));
  }, [load]);

  const openTag = useCallback(
    (tag: DiscoverTagEntry) => navigation.push('DiscoverTag', { id: tag.id, title: tag.name ?? '' }),
    [navigation],
  );

  // While loading without tags there is only the spinner; while reloading with tags the tiles stay
  // and the children are hidden; once loading is over the children return, even if no tag came.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      testID="discover-root"
    >
      <ResponsiveContentContainer>
        {rootTags.length === 0 && isLoading ? (
          <View style={styles.loading}>
            <TarnelActivityIndicator size="large" />
          </View>
        ) : null}
        {rootTags.map((tag) => (
          <DiscoverBox
            key={tag.id}
            title={tag.name ?? ''}
            imageUrl={tag.image}
            boxStyles={styles.box}
            onPress={() => openTag(tag)}
          />
        ))}
        {isLoading ? null : children}
      </ResponsiveContentContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: 12 },
  loading: { height: 400, alignItems: 'center', justifyContent: 'center' },
  box: { marginHorizontal: 12, marginBottom: 12, width: 'auto' },
});
