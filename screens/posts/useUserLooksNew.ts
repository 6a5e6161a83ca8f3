import { useAppSelector } from '../../data/store';

/** True while the user follows no feed and no feed load is under way. */
export function useUserLooksNew(): boolean {
  return useAppSelector((state) => state.feeds.structure.feeds.length === 0 && !state.feeds.isLoading.feeds);
}
