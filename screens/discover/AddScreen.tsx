import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { clearCurrentSearch, performFeedSearch, type SubscribableFeed } from '../../data/actions/discover';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelScreenContainer, TextInputWithClear } from '../../ui/containers';
import { TarnelActivityIndicator, TarnelButton } from '../../ui/controls';
import { useIntlService, useLayoutDirection } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { useFormStyles } from '../auth/useFormStyles';
import { DiscoverRootView } from './DiscoverRootView';
import { FeedSearchList } from './FeedSearchList';
import { useOpmlExport } from './useOpmlExport';
import { useOpmlImport } from './useOpmlImport';

export function AddScreen() {
  const dispatch = useMyDispatch();
  const { intl } = useIntlService();
  const direction = useLayoutDirection();
  const formStyles = useFormStyles();
  const [styles] = useTheme(themedStyles);
  const routeQuery = useTarnelRoute<'Discover'>().params?.query;
  const query = useAppSelector((state) => state.discover.currentSearch.query);
  const results = useAppSelector((state) => state.discover.currentSearch.results);
  const opmlImport = useOpmlImport();
  const opmlExport = useOpmlExport();

  const [text, setTextState] = useState(query);
  const [isFocused, setIsFocused] = useState(false);
  // The handlers of one gesture (return key, then the blur it causes) run before the next
  // render, so they read and write these at once.
  const textRef = useRef(query);
  const focusedRef = useRef(false);
  const queryRef = useRef(query);
  useEffect(() => {
    queryRef.current = query;
  }, [query]);

  const setText = useCallback((value: string) => {
    textRef.current = value;
    setTextState(value);
  }, []);

  const search = useCallback(
    (value: string) => {
      queryRef.current = value;
      void dispatch(performFeedSearch(value));
    },
    [dispatch],
  );

  const apply = useCallback(
    (value: string) => {
      setText(value);
      if (value !== '') {
        search(value);
      } else {
        queryRef.current = '';
        dispatch(clearCurrentSearch());
      }
    },
    [dispatch, search, setText],
  );

  // A link's address arrives as the route parameter; the same link again leaves it unchanged,
  // so it searches once. Taking it over is an event of its own, not state derived from it.
  useEffect(() => {
    if (!routeQuery) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setText(routeQuery);
    search(routeQuery);
  }, [routeQuery, search, setText]);

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      // The clear cross, pressed while the field is not being edited, ends the search at once.
      if (!focusedRef.current) apply(value);
    },
    [apply, setText],
  );

  const onSubmitEditing = useCallback(() => {
    if (textRef.current !== '') search(textRef.current);
  }, [search]);

  const onFocus = useCallback(() => {
    focusedRef.current = true;
    setIsFocused(true);
  }, []);

  const onBlur = useCallback(() => {
    focusedRef.current = false;
    setIsFocused(false);
    if (textRef.current !== queryRef.current) apply(textRef.current);
  }, [apply]);

  let body;
  if (results.isLoading) {
    body = (
      <View style={layout.spinner}>
        <TarnelActivityIndicator />
      </View>
    );
  } else if (query === '') {
    body = (
      <DiscoverRootView>
        <View style={layout.buttons}>
          <TarnelButton
            type="secondary"
            title={intl.t('Import from OPML')}
            isLoading={opmlImport.isBusy}
            onPress={opmlImport.start}
          />
          <TarnelButton
            type="secondary"
            title={intl.t('Export as OPML')}
            isLoading={opmlExport.isBusy}
            onPress={opmlExport.start}
          />
        </View>
      </DiscoverRootView>
    );
  } else if (results.data) {
    body = <FeedSearchList items={results.data as SubscribableFeed[]} />;
  }

  // The web lays an empty field out by its own first letter, none: the placeholder then runs left to
  // right and its "…" lands at the start. A typed address or query keeps finding its own direction.
  const fieldDirection = (Platform.OS === 'web' && !text ? { dir: direction } : {}) as object;

  return (
    <TarnelScreenContainer style={styles.page} postWindow={false} edges={['top', 'left', 'right']}>
      <View style={layout.fieldRow}>
        <TextInputWithClear
          {...fieldDirection}
          accessibilityLabel={intl.t('Search for feeds or add URL...')}
          placeholder={intl.t('Search for feeds or add URL...')}
          placeholderTextColor={formStyles.placeholderText.color}
          style={[formStyles.inputField, layout.field, !isFocused && styles.fieldIdle]}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          onBlur={onBlur}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          clearTextOnFocus={Platform.OS === 'ios'}
        />
      </View>
      {body}
    </TarnelScreenContainer>
  );
}

const layout = StyleSheet.create({
  fieldRow: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  field: { maxWidth: '100%' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: 12, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
});

const themedStyles = styleSheetFactory((colors) => ({
  page: { backgroundColor: colors.pageBackgroundColor },
  fieldIdle: { textAlign: 'center' as const, color: colors.textSecondaryColor },
}));
