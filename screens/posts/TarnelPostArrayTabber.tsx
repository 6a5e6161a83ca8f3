/*
 * Shows the tabs of one post array and remembers per array which tab was open. The outer component
 * reads the stored index from the device's key-value store and draws nothing until that read has
 * succeeded or failed. It then mounts the inner view, which owns the live index, writes each
 * change back under the same storage key, and hands scenes, tab bar and badge to the scrollable
 * tab view.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ACTIVE_TAB_KEY_PREFIX, keyValueStore } from '../../data/device';
import type { PostArrayId } from '../../data/db';
import { useUnreadCountForPostArray } from '../../data/selectors';
import { log } from '../../platform/log';
import { useIntlService } from '../../ui/localisation';
import { TabberContext, TabberTabContext, useTabberActiveTabKey } from '../../ui/tabber';
import { FeedTab } from './FeedTab';
import { PostArrayTab } from './PostArrayTab';
import { postArrayTabs, rememberedTabIndex, type PostArrayTabKey } from './postArrayTabs';
import { ScrollableTabView, type TabRoute, type TabSceneProps } from './ScrollableTabView';
import { useTarnelTabBar } from './useTarnelTabBar';

function buildScenes(postArrayId: PostArrayId): Record<PostArrayTabKey, ReactNode> {
  // Gives each scene its own tab key through context; together with the active key provided around
  // the whole view, content below can compare the two.
  const wrap = (key: PostArrayTabKey, scene: ReactNode) => (
    <TabberTabContext.Provider value={key}>
      <View style={styles.fill} testID={`tabScene:${key}`}>
        {scene}
      </View>
    </TabberTabContext.Provider>
  );
  return {
    folder: wrap('folder', <FeedTab postArrayId={postArrayId} />),
    all: wrap('all', <PostArrayTab route="all" postArrayId={postArrayId} />),
    unread: wrap('unread', <PostArrayTab route="unread" postArrayId={postArrayId} />),
    starred: wrap('starred', <PostArrayTab route="starred" postArrayId={postArrayId} />),
  };
}

type PostArrayTabViewProps = { postArrayId: PostArrayId; storageKey: string; tabs: TabRoute[]; initialIndex: number };

// Mounted once the remembered index is known, so its first drawing stands on that tab.
function PostArrayTabView({ postArrayId, storageKey, tabs, initialIndex }: PostArrayTabViewProps) {
  // The initial index counts on the first render only. A different value passed later would be
  // ignored, which is why the parent waits for the stored one.
  const [index, setIndex] = useState(initialIndex);
  const activeTab = useTabberActiveTabKey(tabs[index]?.key);

  // The scene elements keep their identity while the array stays the same, so a new index or
  // unread count does not by itself make React render every scene again.
  const scenes = useMemo(() => buildScenes(postArrayId), [postArrayId]);
  const renderScene = useCallback(({ route }: TabSceneProps) => scenes[route.key as PostArrayTabKey] ?? null, [scenes]);

  const onIndexChange = useCallback(
    (next: number) => {
      // The tab switches at once and the write is not awaited. If storing fails, the tab stays
      // open here and only the remembered value is out of date.
      setIndex(next);
      keyValueStore.setItem(storageKey, String(next)).catch((error: unknown) => {
        log.info('[TarnelPostArrayTabber] Could not store the last tab', storageKey, error);
      });
    },
    [storageKey],
  );

  const unread = useUnreadCountForPostArray(postArrayId);
  // Only the unread tab carries a badge. The callback changes with the count, so whatever depends
  // on it sees the new number.
  const badge = useCallback((key: string) => (key === 'unread' ? unread : undefined), [unread]);
  const renderTabBar = useTarnelTabBar(badge);
  const navigationState = useMemo(() => ({ index, routes: tabs }), [index, tabs]);

  return (
    <TabberContext.Provider value={activeTab}>
      <ScrollableTabView
        style={styles.fill}
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        renderTabBar={renderTabBar}
      />
    </TabberContext.Provider>
  );
}

/** The tabs of one post array, opened on the tab last shown for it; nothing until that is read. */
export function TarnelPostArrayTabber({ postArrayId }: { postArrayId: PostArrayId }) {
  const { intl, currentLocale } = useIntlService();
  const storageKey = ACTIVE_TAB_KEY_PREFIX + postArrayId;
  const tabs = useMemo(
    () => postArrayTabs(postArrayId, intl.t),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the titles follow the language
    [postArrayId, intl, currentLocale],
  );
  const tabCount = tabs.length;
  // Readiness and index share one state object, so no render can see the view ready with an index
  // that was not read yet.
  const [remembered, setRemembered] = useState<{ ready: boolean; index: number }>({ ready: false, index: 0 });
  const isReady = remembered.ready;

  useEffect(() => {
    // Settling flips isReady, which runs this effect again; returning here prevents a second read.
    if (isReady) return undefined;
    let current = true;
    const settle = (index: number) => {
      if (current) setRemembered({ ready: true, index });
    };
    // Both outcomes settle, otherwise the screen would stay blank. A failed read opens tab 0, and
    // so does a stored value for which rememberedTabIndex gives no index.
    keyValueStore.getItem(storageKey).then(
      (value) => settle(rememberedTabIndex(value, tabCount) ?? 0),
      (error: unknown) => {
        log.info('[TarnelPostArrayTabber] Could not read the last tab', storageKey, error);
        settle(0);
      },
    );
    // An answer that arrives after unmounting, or after the key or tab count changed, is dropped.
    return () => {
      current = false;
    };
  }, [isReady, storageKey, tabCount]);

  if (!isReady) return null;
  return <PostArrayTabView postArrayId={postArrayId} storageKey={storageKey} tabs={tabs} initialIndex={remembered.index} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
