import { memo } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import type { PostArrayId } from '../../data/db';
import { useLayoutDirection } from '../../ui/localisation/useLayoutDirection';
import { PostEndCard } from './PostEndCard';
import { ReaderPage } from './ReaderPage';
import { isLoadingCard, type PageItem } from './readerPages';

export type PageLayout = { width: number; height: number };

export type PageProps = { layout: PageLayout; postArrayId: PostArrayId; item: PageItem; navbarHeight: number; index: number };

/** One page of the reader, exactly one reader width wide, above the bottom bar. */
export const Page = memo(function Page({ layout, postArrayId, item, navbarHeight, index }: PageProps) {
  const box = { width: layout.width, height: Math.max(0, layout.height - navbarHeight), overflow: 'hidden' as const };
  // The web's pager runs left to right whatever the interface's direction (see Reader).
  const direction = useLayoutDirection();
  const dir = (Platform.OS === 'web' ? { dir: direction } : {}) as ViewProps;
  return (
    <View {...dir} style={box} testID={isLoadingCard(item) ? 'readerLoadingCard' : `readerPage-${item.id}`}>
      {isLoadingCard(item) ? <PostEndCard postArrayId={postArrayId} /> : <ReaderPage post={item} myIndex={index} />}
    </View>
  );
});
