import { useMemo } from 'react';
import { View } from 'react-native';

import type { PostArrayId } from '../../data/db';
import { log } from '../../platform/log';
import { tabPostArrayId, type PostTabKey } from './postArrayTabs';
import { PostListDataWrapper } from './PostListDataWrapper';
import { usePostArray } from './usePostArray';

export type PostArrayTabProps = { route: PostTabKey; postArrayId: PostArrayId };

/** One post tab: holds its stored list for as long as the tab is mounted, and shows it. */
export function PostArrayTab({ route, postArrayId }: PostArrayTabProps) {
  const id = useMemo(() => tabPostArrayId(postArrayId, route), [postArrayId, route]);
  const postArray = usePostArray(id);
  if (!postArray) return null;
  if (!postArray.isValid()) {
    log.info('Post array not valid no more', postArrayId);
    return <View />;
  }
  return <PostListDataWrapper postArrayId={id} />;
}
