import { useMemo } from 'react';

import { parsePostArrayId, type Feed, type Folder, type PostArrayId } from '../../data/db';
import { selectFeedsTree } from '../../data/selectors';
import { useAppSelector } from '../../data/store';

/** The feed or folder a post-array id is about: the base folder for "all"; nothing for other kinds. */
export function usePostArrayModel(postArrayId?: PostArrayId): Feed | Folder | undefined {
  const structure = useAppSelector(selectFeedsTree);
  return useMemo(() => {
    if (!postArrayId) return undefined;
    const { modelType, modelId } = parsePostArrayId(postArrayId);
    if (modelId === 'all') return structure.baseFolder;
    if (modelType === 'Feed') return structure.feedsById[modelId];
    if (modelType === 'Folder') return structure.foldersById[modelId];
    return undefined;
  }, [postArrayId, structure]);
}
