/*
 * Lists feeds that can be followed, one FeedSearchListItem per row, beneath an optional header. It
 * holds no feed data of its own: the caller passes the items and says whether they are still
 * loading. Loading replaces the list with a spinner, and an empty result adds a notice.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SubscribableFeed } from '../../data/actions/discover';
import { useIntlService } from '../../ui/localisation';
import { ResponsiveContentContainer, TarnelActivityIndicator } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { FeedSearchListItem } from './FeedSearchListItem';

export type FeedSearchListProps = {
  items: SubscribableFeed[];
  isLoading?: boolean;
  /**
   * Drawn in both states: fixed above the spinner while loading, then as the list's header, which
   * scrolls with the rows.
   */
  headerComponent?: ReactElement | null;
};

const keyOf = (item: SubscribableFeed) => item.key;

export function FeedSearchList({ items, isLoading = false, headerComponent }: FeedSearchListProps) {
  const [styles] = useTheme(themedStyles);
  const { intl } = useIntlService();
  // Needs nothing from the render around it, so the empty dependency list is right and FlatList
  // keeps receiving the same function.
  const renderItem = useCallback(
    ({ item }: { item: SubscribableFeed }) => (
      <ResponsiveContentContainer>
        <FeedSearchListItem item={item} />
      </ResponsiveContentContainer>
    ),
    [],
  );

  // Loading takes precedence over items: rows passed along with isLoading are not drawn.
  if (isLoading) {
    return (
      <View style={layout.fill}>
        {headerComponent}
        <View style={layout.loading}>
          <TarnelActivityIndicator />
        </View>
      </View>
    );
  }
  // The notice is a sibling before the list, so it stands above the header. The list is mounted
  // even when empty, because it is what draws the header. With "handled", a tap on a row works
  // while the keyboard is open instead of just closing it.
  return (
    <View style={layout.fill}>
      {items.length === 0 ? <Text style={styles.notice}>{intl.t('No feeds found')}</Text> : null}
      <FlatList
        style={layout.fill}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={headerComponent}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  loading: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});

const themedStyles = styleSheetFactory((colors) => ({
  notice: { ...typoStyles.header, color: colors.textSecondaryColor, textAlign: 'center' as const, marginVertical: 80 },
}));
