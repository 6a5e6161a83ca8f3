import { Customizer } from '../../data/customizer';
import type { PostListStyle } from '../../data/preferences';

export type PostListSwitches = {
  images: boolean;
  largeImage: boolean;
  excerpt: boolean;
  actions: boolean;
  hideOnAction: boolean;
};

/** The display switches of a post row, stored per device; what is not stored follows the list style. */
export function readPostListSwitches(style: PostListStyle): PostListSwitches {
  const summary = style === 'summary';
  return {
    images: Customizer.read('postListImages', summary),
    largeImage: Customizer.read('postListLargeImage', false),
    excerpt: Customizer.read('postListExcerpt', summary),
    actions: Customizer.read('postListActions', summary),
    hideOnAction: Customizer.read('postListHideOnAction', true),
  };
}
