/*
 * Checks which collections `postCollectionRows` keeps, and in what order, with and without a post
 * to file. The input is not in title order, so both cases test the sorting too.
 */
import type { PostCollection } from '../../../data/db';
import { postCollectionRows } from '../PostCollectionList';

/**
 * The cast is enough because the tested function reads only `title` and `canDelete`.
 */
const collection = (id: string, title: string, canDelete: boolean) => ({ id, title, canDelete }) as PostCollection;

// Two of the account's own, and another account's public one that it follows.
const COLLECTIONS = [
  collection('3', 'Read later', true),
  collection('9', "Editor's picks", false),
  collection('1', 'Favourites', true),
];

describe('the rows of the collection list', () => {
  it.each([
    ['the picker for a post offers only the account\'s own collections', true, ['Favourites', 'Read later']],
    ['the collections tab lists the followed ones too', false, ["Editor's picks", 'Favourites', 'Read later']],
  ])('%s', (_case, forPicker, titles) => {
    expect(postCollectionRows(COLLECTIONS, forPicker).map((row) => row.title)).toEqual(titles);
  });
});
