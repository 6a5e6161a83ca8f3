import { useEffect } from 'react';

import type { PostArray, PostArrayId } from '../../data/db';
import { useServices } from '../../data/db';
import { postArrayForId } from '../../data/slices';
import { useAppSelector } from '../../data/store';

/**
 * The stored post list of `id`, created when missing and watched while held; nothing until the
 * watcher has first reported it. The holder draws again on every change the watcher reports.
 */
export function usePostArray(id: PostArrayId | undefined): PostArray | undefined {
  const services = useServices();
  useEffect(() => {
    if (!id || !services) return undefined;
    const { release } = services.store.findPostArray(id);
    return release;
  }, [id, services]);
  useAppSelector((state) => (id ? state.posts.postArrays[id]?.lastChanged : undefined));
  return useAppSelector((state) => (id ? (postArrayForId(state.posts, id) as PostArray | undefined) : undefined));
}
