/*
 * Works out which page of a horizontally paged scroll view is showing, and scrolls to a given
 * page. The returned props feed the view's width, content width and offset into state, from which
 * the page numbers are derived on each render, while scrollTo turns a page index back into an
 * offset. The caller must spread the props onto the same ScrollView the ref points to.
 */
import { useCallback, useMemo, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export function pageCount(contentWidth: number, viewWidth: number): number {
  return Math.floor(contentWidth / viewWidth);
}

export function currentPage(count: number, offset: number, contentWidth: number): number {
  const page = Math.round((count * offset) / contentWidth);
  // Before layout, 0 / 0 gives NaN, reported as page 0. Rounding switches pages halfway: 3 pages
  // in 1170 at offset 600 give 1.54, so index 2.
  return Number.isNaN(page) ? 0 : page;
}

export function useScrollToPage(scrollView: RefObject<ScrollView | null>) {
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const count = viewWidth > 0 ? pageCount(contentWidth, viewWidth) : 0;

  const scrollTo = useCallback(
    (page: number) => scrollView.current?.scrollTo({ x: viewWidth * page, animated: true }),
    [scrollView, viewWidth],
  );

  const scrollViewProps = useMemo(
    () => ({
      scrollEventThrottle: 100,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x),
      onContentSizeChange: (width: number) => setContentWidth(width),
      onLayout: (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width),
    }),
    [],
  );

  return {
    scrollTo,
    pages: { current: currentPage(count, offset, contentWidth), total: count || 1 },
    scrollViewProps,
  };
}
