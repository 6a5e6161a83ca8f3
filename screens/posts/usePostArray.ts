import { useEffect } from 'react';

import type { PostArray, PostArrayId } from '../../data/db';
import { useServices } from '../../data/db';
import { postArrayForId } from '../../data/slices';
import { useAppSelector } from '../../data/store';

/** The live post list for `id`, held open while the screen shows it. */
export function usePostArray(id: PostArrayId | undefined): PostArray | undefined {
  const services = useServices();
  useEffect(() => {
    if (!id || !services) return undefined;
    const { release } = services.store.findPostArray(id);
    return release;
  }, [id, services]);
  // The stamp makes the screen draw again whenever the watcher reports the list.
  useAppSelector((state) => (id ? state.posts.postArrays[id]?.lastChanged : undefined));
  return useAppSelector((state) => (id ? (postArrayForId(state.posts, id) as PostArray | undefined) : undefined));
}
