import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { log } from '../../platform/log';
import type { CollectionListener, ObjectDb } from '../../platform/objectdb';
import { PostSchema, type PostFields } from '../db/schemas/post';
import { postChanged } from '../slices/postsSlice';

// Stamps the posts a commit modified, so only their rows draw again.
export function startPostCacher(realm: ObjectDb, dispatch: Dispatch<UnknownAction>): () => void {
  const posts = realm.objects<PostFields>(PostSchema.name);
  log.info('[usePostCacher] Post mirror set up');
  const listener: CollectionListener<PostFields> = (collection, changes) => {
    // Every commit of a post comes here: the line is built only when it is written.
    if (log.enabled('debug')) {
      const counts = {
        deletions: changes.deletions.length,
        insertions: changes.insertions.length,
        modifications: changes.newModifications.length,
      };
      log.debug('[usePostCacher] Posts changed', JSON.stringify(counts));
    }
    const modified = changes.newModifications.map((index) => collection[index]).filter(Boolean);
    if (modified.length > 0) dispatch(postChanged(modified));
  };
  posts.addListener(listener);
  return () => posts.removeListener(listener);
}
