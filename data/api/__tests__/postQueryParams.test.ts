/*
 * Pins how a list's id, sort order and paging mode become the query of a post request.
 */
import { createLimitsForPostArray, getQueryParamsForPostArray } from '../posts';

/**
 * Limit 50 and offset 100 stand for a list with two pages loaded, which the paging cases below
 * count from.
 */
const list = (id: string, sortOrder = 'newest-first') => ({ id, sortOrder, limit: 50, offset: 100 });

// The part of the id before '?' names the kind and its id, the part after it the filters; 'all'
// adds no id parameter. An unknown sort order such as 'whatever' gives newest first.
describe('the query of a post list', () => {
  it.each([
    ['Folder/all', 'newest-first', { by: 'published desc' }],
    ['Folder/all?unread', 'newest-first', { is_read: 0, by: 'published desc' }],
    ['Folder/123?unread', 'newest-first', { folder_id: '123', is_read: 0, by: 'published desc' }],
    ['Feed/9', 'oldest-first', { feed_id: '9', by: 'published' }],
    ['Feed/all?starred', 'newest-first', { is_starred: 1, by: 'published desc' }],
    ['PostCollection/7?starred', 'whatever', { post_collection_id: '7', is_starred: 1, by: 'published desc' }],
    ['Folder/4?starred&unread', 'newest-first', { folder_id: '4', is_starred: 1, is_read: 0, by: 'published desc' }],
    ['Tag/3', 'newest-first', { by: 'published desc' }],
  ])('%s sorted %s', (id, sortOrder, expected) => {
    const params = getQueryParamsForPostArray(list(id, sortOrder));
    // toEqual ignores key order, so the order is compared separately.
    expect(params).toEqual(expected);
    // The service reads them in this order.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it('names no folder, feed or collection for an unknown kind of list, and keeps its filters', () => {
    expect(getQueryParamsForPostArray(list('Tag/3?starred&unread', 'oldest-first'))).toEqual({
      is_starred: 1,
      is_read: 0,
      by: 'published',
    });
  });
});

describe('paging', () => {
  // 'more' moves one page on, 100 + 50 = 150; 'reload' starts again at 0, and another mode keeps
  // the offset as it is.
  it.each([
    ['reload', 0],
    ['more', 150],
    ['other', 100],
  ])('%s asks for offset %d', (mode, offset) => {
    expect(createLimitsForPostArray(list('Folder/all'), mode)).toEqual({ limit: 50, offset });
  });
});
