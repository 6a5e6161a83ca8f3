/*
 * Shows a folder's sub-folders and feeds by stripping the tab's filters from the post list id,
 * then loading the model that plain id names.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { parsePostArrayId, serializePostArrayId, type Folder, type PostArrayId } from '../../data/db';
import { FeedList } from '../organise/FeedList';
import { usePostArrayModel } from './usePostArrayModel';

/** The "Feeds" tab of a folder's posts: the folder's own feeds and sub-folders. */
export function FeedTab({ postArrayId }: { postArrayId: PostArrayId }) {
  const modelId = useMemo(() => {
    const { modelType, modelId: id } = parsePostArrayId(postArrayId);
    return serializePostArrayId({ modelType, modelId: id, filters: [] });
  }, [postArrayId]);
  const model = usePostArrayModel(modelId);
  // A model that is not there yet, or is not a folder, gives a blank view.
  if (model?.modelType !== 'folder') return <View />;
  return <FeedList folder={model as Folder} />;
}
