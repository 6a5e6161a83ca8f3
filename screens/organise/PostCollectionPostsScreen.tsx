/*
 * Shows the posts of the collection whose id is in the route, below a band offering a
 * subscription. That id is the key to everything here: the collection record, the post array, the
 * saving flag and the edit screen. The record and the posts are looked up separately, so either
 * part can be missing while the other is already shown.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeToPostCollection } from '../../data/actions/postCollections';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelScreenContainer } from '../../ui/containers';
import { TarnelButton, useNavigationBarButton } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { useRouteFollowsRecord } from '../useRouteFollowsRecord';
import { navigationHelper } from '../posts/navigationHelper';
import { PostListDataWrapper } from '../posts/PostListDataWrapper';
import { usePostArray } from '../posts/usePostArray';
import { usePostCollection } from './usePostCollection';

/** The posts of one collection, with an offer to follow it while the user does not. */
export function PostCollectionPostsScreen() {
  const { id } = useTarnelRoute<'PostCollectionPosts'>().params;
  const navigation = useTarnelNavigation();
  const dispatch = useMyDispatch();
  const { t } = useIntlService().intl;
  const [styles] = useTheme(themedStyles);
  const postCollection = usePostCollection(id);
  // Id "7" gives "PostCollection/7". The same key goes to `PostListDataWrapper` below, so the list
  // shows the very array whose presence is checked here.
  const postArrayId = `PostCollection/${id}`;
  const postArray = usePostArray(postArrayId);
  const isSaving = useAppSelector((state) => !!state.feeds.isLoading.savingPostCollections[id]);
  const sourceId = postCollection?.sourceId;
  // Followed means that some feed has the collection's `sourceId` as its `feedGuid`. The selector
  // returns a boolean, so changes to the feeds that leave the answer alone do not render the
  // screen again.
  const isFollowed = useAppSelector((state) => state.feeds.structure.feeds.some((feed) => feed.feedGuid === sourceId));

  const edit = useCallback(() => navigationHelper.gotoEditPostCollection(navigation, id), [navigation, id]);
  useNavigationBarButton(t('Edit'), edit);

  // Passes nothing until the record is there, so no empty title or icon is handed on.
  useRouteFollowsRecord(postCollection ? { title: postCollection.title, titleIcon: postCollection.icon } : undefined);

  // The band and its button need the record too, so this check mainly covers the type.
  const subscribe = useCallback(() => {
    if (postCollection) void dispatch(subscribeToPostCollection(postCollection));
  }, [dispatch, postCollection]);

  return (
    <TarnelScreenContainer postWindow edges={[]}>
      {postCollection && !isFollowed ? (
        <View style={[layout.band, styles.band]}>
          <Text style={[typoStyles.mediumBold, styles.bandText]}>{t('Subscribe to collection?')}</Text>
          <TarnelButton type="primary" title={t('Subscribe')} isLoading={isSaving} onPress={subscribe} />
        </View>
      ) : null}
      {postArray ? <PostListDataWrapper postArrayId={postArrayId} /> : null}
    </TarnelScreenContainer>
  );
}

const layout = StyleSheet.create({
  band: { height: 100, alignItems: 'center', justifyContent: 'center', gap: 8 },
});

const themedStyles = styleSheetFactory((colors) => ({
  band: { backgroundColor: colors.contrastTintColor },
  bandText: { color: colors.textColor },
}));
