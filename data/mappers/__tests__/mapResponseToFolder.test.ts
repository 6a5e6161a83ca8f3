/*
 * Pins how service answers become records: ids turn into text, nested values into JSON text and
 * dates into Date objects. The cases keep apart a field that was absent, which stays out of the
 * result so that a partial write keeps the stored value, and one sent as null, which clears an
 * optional field or gives a required one its empty value. The list mappers are checked for
 * dropping entries without an id.
 */
import { mapResponseToFeed, mapResponseToFeeds } from '../mapResponseToFeed';
import { mapResponseToFolder, mapResponseToFolders } from '../mapResponseToFolder';
import { mapResponseToPosts } from '../mapResponseToPost';
import { mapResponseToNotificationSettings } from '../mapResponseToNotificationSetting';
import { mapResponseToPostCollection, mapResponseToPostCollections } from '../mapResponseToPostCollection';
import { mapResponseToUnread, mapResponseToUnreads } from '../mapResponseToUnread';
import { expectConsole } from '../../../testing/expectConsole';

describe('mapping folders', () => {
  // With a missing or empty name the id stands in for it, so id 5 gives the name '5'.
  it.each([
    ['no items and no name', { id: 5 }, { id: '5', name: '5', userFolderItemsJson: '[]', playlistIdsJson: '[]' }],
    ['an empty name', { id: 5, name: '' }, { name: '5' }],
    [
      'items, playlists and a workspace',
      { id: 5, name: 'News', user_folder_items: [{ id: 1 }], playlist_ids: [3], is_base_folder_for_workspace_id: 9 },
      { name: 'News', userFolderItemsJson: '[{"id":1}]', playlistIdsJson: '[3]', isBaseFolderForWorkspaceId: '9' },
    ],
    ['standard', { id: 1, standard: 1 }, { standard: true }],
  ])('%s', (_case, json, expected) => {
    // toMatchObject compares only the listed fields, so a row names just what its case is about.
    expect(mapResponseToFolder(json)).toMatchObject(expected);
  });

  it.each([
    ['absent: the stored meta stays', undefined, undefined],
    ['empty: cleared', '', null],
    ['null: cleared', null, null],
    ['text: kept', '{"sortOrder":"oldest-first"}', '{"sortOrder":"oldest-first"}'],
    ['an object: kept as JSON text', { sortOrder: 'oldest-first' }, '{"sortOrder":"oldest-first"}'],
  ])('meta %s', (_case, meta, expected) => {
    // A meta key holding undefined would still be a key, so the absent case leaves it out of the
    // input altogether.
    const mapped = mapResponseToFolder(meta === undefined ? { id: 1 } : { id: 1, meta });
    // Asks for the key itself to be missing; reading mapped.meta would also give undefined for a
    // key that is present but unset.
    if (expected === undefined) expect(mapped).not.toHaveProperty('meta');
    else expect(mapped.meta).toBe(expected);
  });

  it('reads dates in seconds and as text', () => {
    // Both inputs name the same instant: 1,700,000,000 seconds is 2023-11-14T22:13:20Z, so both
    // must become the Date of 1,700,000,000,000 milliseconds.
    const mapped = mapResponseToFolder({ id: 1, created_at: 1_700_000_000, updated_at: '2023-11-14T22:13:20Z' });
    expect(mapped.createdAt).toEqual(new Date(1_700_000_000_000));
    expect(mapped.updatedAt).toEqual(new Date(1_700_000_000_000));
  });
});

describe('mapping feeds, unread counts and collections', () => {
  it('keeps feed fields as sent with text ids, and leaves the local delete mark alone', () => {
    // toEqual fails on an extra key that holds a value, so a delete mark set by the mapper, even
    // false, would show up here.
    expect(mapResponseToFeed({ id: 3, title: 'Blog', parent_folder_id: 8, update_interval: 60, meta: { sortOrder: 'oldest-first' } })).toEqual({
      id: '3',
      title: 'Blog',
      parentFolderId: '8',
      updateInterval: 60,
      meta: '{"sortOrder":"oldest-first"}',
    });
  });

  it('gives required feed fields the service sent as null their empty value, so the record can be written', () => {
    // The parent folder is optional and may be cleared to null, while the three required fields
    // become '' or 0.
    expect(mapResponseToFeed({ id: 3, meta: null, favicon: null, num_posts: null, parent_folder_id: null })).toEqual({
      id: '3',
      meta: '',
      favicon: '',
      numPosts: 0,
      parentFolderId: null,
    });
  });

  // Text counts by its leading integer, so ' 7 posts' gives 7 and 'none' gives 0; the number 3.9
  // is cut to 3, not rounded to 4.
  it.each<[unknown, number]>([
    ['12', 12],
    [' 7 posts', 7],
    ['none', 0],
    [3.9, 3],
  ])('unread %p counts %d', (unread, expected) => {
    expect(mapResponseToUnread({ feed_id: 4, unread: unread as string })).toEqual({ feedId: '4', unread: expected });
  });

  it('maps a collection with a text id and a parsed date', () => {
    expect(
      mapResponseToPostCollection({ id: 2, feed_guid: 'g2', title: 'Saved', can_delete: true, created_at: 1_700_000_000 }),
    ).toEqual({ id: '2', feedGuid: 'g2', title: 'Saved', canDelete: true, createdAt: new Date(1_700_000_000_000) });
  });
});

describe('answer lists with entries that lack their id', () => {
  // An id that is missing, null or empty counts as lacking, and a null entry in the list is
  // skipped instead of throwing.
  it.each<[string, (entries: never[]) => { id?: string | null; feedId?: string | null }[], unknown[]]>([
    ['folders', mapResponseToFolders, [{ name: 'No id' }, { id: null, name: 'Null id' }, { id: 7, name: 'Seven' }]],
    ['unread counts', mapResponseToUnreads, [{ unread: 3 }, { feed_id: '', unread: 1 }, { feed_id: 7, unread: 2 }]],
    ['feeds', mapResponseToFeeds, [{ title: 'No id' }, null, { id: 7, title: 'Seven' }]],
    ['posts', mapResponseToPosts, [{ title: 'No id' }, { id: 7, title: 'Seven' }]],
    ['collections', mapResponseToPostCollections, [{ title: 'No id' }, { id: '', title: 'Empty id' }, { id: 7, title: 'Seven' }]],
    ['notification settings', mapResponseToNotificationSettings, [{ notification_type: 'push' }, { id: 7, notification_type: 'push' }]],
  ])('keep only the %s that have one, and log the others', (_kind, mapList, entries) => {
    expectConsole('warn', /^\[mapResponseTo\w+\] Skipping an entry without an id$/);
    const warn = jest.spyOn(console, 'warn');
    const mapped = mapList(entries as never[]);
    // Unread counts carry feedId and no id of their own; records that have an id are compared by
    // it.
    expect(mapped.map((value) => ('feedId' in value && !('id' in value) ? value.feedId : value.id))).toEqual(['7']);
    // Each row holds exactly one usable entry, the one with id 7, so three entries must give two
    // warnings.
    expect(warn).toHaveBeenCalledTimes(entries.length - 1);
    expect(String(warn.mock.calls[0][0])).toMatch(/^\[mapResponseTo\w+\] Skipping an entry without an id$/);
    warn.mockRestore();
  });
});
