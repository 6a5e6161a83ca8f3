/*
 * Describes the customize screen's switches as data, so that their order, labels and unset states
 * are kept in one list.
 */
import type { PostListStyle } from '../../data/preferences';

/**
 * The default is a function because it can depend on the list style: under "summary" images,
 * excerpt and actions show as on and both swipe switches as off, under "title" the other way
 * round. Large images and auto hide ignore the style.
 */
export type CustomizerSwitch = { key: string; label: string; shownDefault: (style: PostListStyle) => boolean };

// The post-list switches of the customize screen, in order, with what each shows while unset.
export const CUSTOMIZER_SWITCHES: CustomizerSwitch[] = [
  { key: 'postListImages', label: 'Show images', shownDefault: (style) => style === 'summary' },
  { key: 'postListLargeImage', label: 'Large images', shownDefault: () => false },
  { key: 'postListExcerpt', label: 'Show excerpt', shownDefault: (style) => style === 'summary' },
  { key: 'postListActions', label: 'Show actions', shownDefault: (style) => style === 'summary' },
  { key: 'postListHideOnAction', label: 'Auto hide posts', shownDefault: () => true },
  { key: 'postListSwipe', label: 'Swipe actions', shownDefault: (style) => style === 'title' },
  { key: 'postSwipeBetweenTabs', label: 'Swipe between tabs', shownDefault: (style) => style === 'title' },
];
