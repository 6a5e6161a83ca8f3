import type { PostCollection } from '../../data/db';
import { useAppSelector } from '../../data/store';

/** The user's collection with this id; a number finds the collection whose id spells it. */
export function usePostCollection(id: string | number | null | undefined): PostCollection | undefined {
  return useAppSelector((state) => {
    if (id === undefined || id === null || id === '') return undefined;
    const wanted = String(id);
    return state.feeds.postCollections.find((collection) => String(collection.id) === wanted);
  });
}
