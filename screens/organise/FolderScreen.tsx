/*
 * Hosts two swipeable tabs, one with a folder's feeds and one with the post collections. The
 * selected index lives here: the tab view reports changes to it, and the active tab's key is
 * derived from it and shared through context. Each scene also provides its own key, so code inside
 * can tell which tab it belongs to. Presses on collections are turned into navigation here, not in
 * the list.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostCollection } from '../../data/db';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelScreenContainer } from '../../ui/containers';
import { useIntlService } from '../../ui/localisation';
import { TabberContext, TabberTabContext, useTabberActiveTabKey } from '../../ui/tabber';
import { ScrollableTabView, type TabSceneProps } from '../posts/ScrollableTabView';
import { useTarnelTabBar } from '../posts/useTarnelTabBar';
import { FeedList } from './FeedList';
import { PostCollectionList } from './PostCollectionList';
import { useFolderOrStandard } from './useFolderOrStandard';

/**
 * Kept outside the component so the container gets the same array on each render. The bottom edge
 * is left out.
 */
const EDGES = ['top', 'left', 'right'] as const;

/** The Feeds tab: "My feeds" with the folder's feed list and "My collections". */
export function FolderScreen() {
  const route = useTarnelRoute<'Feeds'>();
  const navigation = useTarnelNavigation();
  const { intl, currentLocale } = useIntlService();
  // The route may have no params, so the id passed here can be undefined.
  const folder = useFolderOrStandard(route.params?.id);
  const [index, setIndex] = useState(0);
  const renderTabBar = useTarnelTabBar();

  // The keys are fixed and renderScene compares against them, so a key changed here must be
  // changed there too; the titles are free to vary with the language.
  const routes = useMemo(
    () => [
      { key: 'my_feeds', title: intl.t('My feeds') },
      { key: 'my_collections', title: intl.t('My collections') },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the titles follow the language
    [intl, currentLocale],
  );
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  // Index 0 gives "my_feeds" and index 1 gives "my_collections"; an index outside the array gives
  // undefined rather than an error.
  const activeTab = useTabberActiveTabKey(routes[index]?.key);

  // The title and icon travel with the id, which is converted to a string for the route.
  const openCollection = useCallback(
    (collection: PostCollection) =>
      navigation.push('PostCollectionPosts', { id: String(collection.id), title: collection.title, titleIcon: collection.icon }),
    [navigation],
  );
  const createCollection = useCallback(
    () => navigation.navigate('PostCollections', { screen: 'CreatePostCollection' }),
    [navigation],
  );

  // Any key other than "my_feeds" shows the collections, so a third tab would need its own branch.
  // The callback depends on the folder, so a different folder yields a new render function.
  const renderScene = useCallback(
    ({ route: scene }: TabSceneProps) => (
      <TabberTabContext.Provider value={scene.key}>
        <View style={styles.fill} testID={`tabScene:${scene.key}`}>
          {scene.key === 'my_feeds' ? (
            folder ? <FeedList folder={folder} /> : null
          ) : (
            <PostCollectionList onPress={openCollection} onPressNew={createCollection} />
          )}
        </View>
      </TabberTabContext.Provider>
    ),
    [folder, openCollection, createCollection],
  );

  // Neither tab is drawn until the folder is found, the collections included, though they do not
  // use it.
  return (
    <TarnelScreenContainer postWindow edges={EDGES}>
      {folder ? (
        <TabberContext.Provider value={activeTab}>
          <ScrollableTabView
            style={styles.fill}
            navigationState={navigationState}
            renderScene={renderScene}
            onIndexChange={setIndex}
            renderTabBar={renderTabBar}
          />
        </TabberContext.Provider>
      ) : null}
    </TarnelScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
