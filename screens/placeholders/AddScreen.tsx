/*
 * Shows the "Discover" placeholder with a search field that starts with the query of the route.
 * Typing changes only the local text; nothing here starts a search.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelScreenContainer, TextInputWithClear } from '../../ui/containers';
import { t } from '../../ui/localisation';
import { useFormStyles } from '../auth/useFormStyles';
import { PlaceholderScreen } from './PlaceholderScreen';

export function AddScreen() {
  const query = useTarnelRoute<'Discover'>().params?.query;
  const [search, setSearch] = useState(query ?? '');
  // The last query taken over from the route, kept apart from the typed text so that typing is not
  // mistaken for a new query.
  const [searchedQuery, setSearchedQuery] = useState(query);
  const formStyles = useFormStyles();
  // A new query from a link replaces what the field holds; the same query again leaves it.
  if (query !== searchedQuery) {
    // State is set while rendering, which React allows for a component's own state: it renders
    // again at once, and the two values then match, which ends the loop.
    setSearchedQuery(query);
    // A query that disappears from the route leaves the typed text alone.
    if (query !== undefined) setSearch(query);
  }
  return (
    <TarnelScreenContainer postWindow={false} edges={['top', 'left', 'right']}>
      <PlaceholderScreen title={t('Discover')}>
        <TextInputWithClear
          accessibilityLabel={t('Search')}
          placeholder={t('Search')}
          placeholderTextColor={formStyles.placeholderText.color}
          style={[formStyles.inputField, styles.field]}
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </PlaceholderScreen>
    </TarnelScreenContainer>
  );
}

const styles = StyleSheet.create({ field: { maxWidth: '100%', width: '100%' } });
