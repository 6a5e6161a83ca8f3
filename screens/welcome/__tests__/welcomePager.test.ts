/*
 * Checks the pager's arithmetic as plain functions, without rendering: how many pages the content
 * holds, which one is lit, and where a tap on the strip leads.
 */
import { pageForStripTap, stripTapX } from '../ScrollPageIndicator';
import { currentPage, pageCount } from '../useScrollToPage';

describe('counting and lighting pager pages', () => {
  // A partial page is not counted: 1300 / 400 is 3.25 and gives 3. Content not yet measured gives
  // 0.
  it.each([
    [1200, 400, 3],
    [1300, 400, 3],
    [2400, 800, 3],
    [0, 400, 0],
  ])('content %d wide in a view %d wide holds %d pages', (content, view, pages) => {
    expect(pageCount(content, view)).toBe(pages);
  });

  // A page here is 1200 / 3 = 400 wide. Offset 600 is 1.5 pages and lights page 2, while 590 is
  // 1.475 and lights page 1.
  it.each([
    [3, 0, 1200, 0],
    [3, 400, 1200, 1],
    [3, 600, 1200, 2],
    [3, 590, 1200, 1],
    [3, 800, 1200, 2],
    [0, 0, 0, 0],
  ])('%d pages scrolled to %d of %d light page %d', (pages, offset, content, lit) => {
    expect(currentPage(pages, offset, content)).toBe(lit);
  });
});

describe('tapping the page indicator beside its dots', () => {
  // The exact middle counts as the right half, so 150 of 300 steps from page 0 to 1; taps at
  // either end stay on the first or last page.
  it.each([
    [10, 300, 1, 3, 0],
    [290, 300, 1, 3, 2],
    [290, 300, 2, 3, 2],
    [10, 300, 0, 3, 0],
    [150, 300, 0, 3, 1],
  ])('a tap at %d of %d on page %d of %d goes to page %d', (x, width, page, pages, target) => {
    expect(pageForStripTap(x, width, page, pages)).toBe(target);
  });
});

describe('where a tap on the strip lies', () => {
  // A locationX of 0 is a valid position and must win over offsetX, which a plain truthiness test
  // would get wrong.
  it.each([
    ['a touch', { locationX: 12, pageX: 40 }, 12],
    ['a touch at the left edge', { locationX: 0, offsetX: 30 }, 0],
    ['a click on the web', { offsetX: 20, pageX: 20, clientX: 20 }, 20],
    ['an event without a position', { pageX: 20 }, undefined],
  ])('%s (%j) lies at %s', (_kind, nativeEvent, x) => {
    expect(stripTapX(nativeEvent)).toBe(x);
  });
});
