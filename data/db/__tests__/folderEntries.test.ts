/*
 * Passes folder entries as JSON text through parseUserFolderItems, whose sorted, normalized result
 * nextSortOrder then uses to place a new entry. Text that holds no array yields no entries instead
 * of an error.
 */
import { nextSortOrder, parseUserFolderItems } from '../userFolderItems';

describe('a folder’s entries', () => {
  it('reads the service’s entry into text ids and a known type', () => {
    const json = JSON.stringify([{ id: 1, folder_id: 2, item_id: 3, item_type: 'f' }]);
    // Numeric ids become text, and the absent sort_order becomes 0.
    expect(parseUserFolderItems(json)).toEqual([
      { id: '1', folderId: '2', itemType: 'UserFeed', itemId: '3', sortOrder: 0 },
    ]);
  });

  it('drops malformed entries and orders the rest by sort order, then id text', () => {
    const json = JSON.stringify([
      { id: 9, folder_id: 1, item_id: 90, item_type: 'Folder', sort_order: 2 },
      { id: 5, folder_id: 1, item_id: 50, item_type: 'tag', sort_order: 0 },
      { id: 6, folder_id: 1, item_type: 'feed', sort_order: 0 },
      { id: 7, folder_id: 1, item_id: 70, item_type: 'feed', sort_order: 'x' },
      null,
      { id: 10, folder_id: 1, item_id: 100, item_type: 'd', sort_order: '2' },
      { id: 3, folder_id: 1, item_id: 30, item_type: 'userfeed', sort_order: 1 },
    ]);
    // Entry 5 has an unknown type, 6 lacks an item id, 7 has an unreadable sort order, and null is
    // no entry at all. Entries 10 and 9 tie at 2, and as text "10" comes before "9".
    expect(parseUserFolderItems(json).map((item) => [item.id, item.itemType, item.sortOrder])).toEqual([
      ['3', 'UserFeed', 1],
      ['10', 'Folder', 2],
      ['9', 'Folder', 2],
    ]);
  });

  it.each([undefined, '', 'not json', '{"id":1}', 'null'])('reads %p as no entries', (json) => {
    expect(parseUserFolderItems(json)).toEqual([]);
  });

  it('places a new entry after the largest sort order', () => {
    expect(nextSortOrder([])).toBe(0);
    const items = parseUserFolderItems(
      JSON.stringify([
        { id: 1, folder_id: 1, item_id: 1, item_type: 'f', sort_order: 7 },
        { id: 2, folder_id: 1, item_id: 2, item_type: 'f', sort_order: 3 },
      ]),
    );
    // One past the largest value, not the number of entries: 7 gives 8.
    expect(nextSortOrder(items)).toBe(8);
  });
});
