import type { Post } from '../../data/db';

export const LOADING_CARD_ID = '__loading_card__';

/** The pager's last page: it loads more posts once it is current. Never a stored post. */
export type LoadingCard = { id: typeof LOADING_CARD_ID; isLoadingCard: true };
export const LOADING_CARD: LoadingCard = { id: LOADING_CARD_ID, isLoadingCard: true };

export type PageItem = Post | LoadingCard;

export function isLoadingCard(item: PageItem | undefined): item is LoadingCard {
  return !!item && (item as LoadingCard).isLoadingCard === true;
}

/** The opened post first when the array does not list it, then the array's posts, then the loading card. */
export function buildPageList(snapshot: readonly Post[], initialPost: Post | undefined): PageItem[] {
  const prefixed = initialPost && !snapshot.some((post) => post.id === initialPost.id) ? [initialPost] : [];
  return [...prefixed, ...snapshot, LOADING_CARD];
}

/** The position of `id` in the pages; 0 when it is none or not listed. */
export function pageIndexOf(pages: readonly PageItem[], id: string | undefined): number {
  if (!id) return 0;
  const index = pages.findIndex((item) => item.id === id);
  return index < 0 ? 0 : index;
}
