/*
 * Shows one discover tag: its tile, a heading and the feeds that belong to it. The route supplies
 * only the id used here; the tag and its items are both looked up by that id in the store, which
 * an effect fills with a new request. The resulting feeds, the header and the loading state are
 * handed to FeedSearchList, which does the drawing.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadDiscoverTagItems, type DiscoverTagEntry, type DiscoverTagItem } from '../../data/actions/discover';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { ResponsiveContentContainer } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { DiscoverBox } from './DiscoverBox';
import { FeedSearchList } from './FeedSearchList';

/**
 * One shared array: a new [] on each render would defeat the memo below and hand the list
 * different data every time.
 */
const NO_ITEMS: DiscoverTagItem[] = [];

export function DiscoverTagScreen() {
  const { id } = useTarnelRoute<'DiscoverTag'>().params;
  const dispatch = useMyDispatch();
  const [styles] = useTheme(themedStyles);
  // Undefined for an id the store does not hold. The page then shows just its background, although
  // the effect still asks for the items.
  const tag = useAppSelector((state) => state.discover.tags[id]) as DiscoverTagEntry | undefined;
  const status = useAppSelector((state) => state.discover.tagItems[id]);
  const items = (status?.data as DiscoverTagItem[] | undefined) ?? NO_ITEMS;
  const candidates = useMemo(() => items.map((item) => item.subscribable), [items]);

  // Runs on opening and when the id changes, whether or not items from an earlier visit are in the
  // store.
  useEffect(() => {
    void dispatch(loadDiscoverTagItems(id));
  }, [dispatch, id]);

  // The tile gets no onPress here, since its screen is already open. The styles are a dependency
  // because the heading's colour changes with the theme.
  const header = useMemo(
    () =>
      tag ? (
        <ResponsiveContentContainer>
          <View style={layout.header}>
            <DiscoverBox title={tag.name ?? ''} imageUrl={tag.image} />
            {/* The same word in every interface language. */}
            <Text style={styles.popular}>Popular</Text>
          </View>
        </ResponsiveContentContainer>
      ) : null,
    [tag, styles],
  );

  return (
    <View style={[layout.page, styles.page]}>
      {/* Before the first load has started there is no status yet: that is loading too, not "No feeds found". */}
      {tag ? <FeedSearchList items={candidates} isLoading={status?.isLoading ?? true} headerComponent={header} /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  header: { paddingHorizontal: 12, paddingTop: 12 },
});

const themedStyles = styleSheetFactory((colors) => ({
  page: { backgroundColor: colors.pageBackgroundColor },
  popular: { ...typoStyles.sectionHeader, color: colors.textSecondaryColor, marginTop: 24, marginBottom: 8 },
}));
