/*
 * Checks what a row of the feed tree yields for each kind of item: its list key, title, icon and
 * the navigation action that opens its posts. One table runs feeds and folders through all four
 * functions, so the title and icon expected on the row are also those expected in the action. A
 * last test passes an item of another kind and expects nothing from any of them.
 */
import { StackActions } from '@react-navigation/native';

import type { Feed, Folder } from '../../../data/db';
import type { FolderItem } from '../../../data/selectors';
import type { IntlHandle } from '../../../ui/localisation';
import { folderItemKey } from '../folderItemKey';
import { getFolderItemIcon } from '../getFolderItemIcon';
import { getFolderItemTitle } from '../getFolderItemTitle';
import { navigateToFolderItem } from '../navigateToFolderItem';

/**
 * Translation hands back its key, so no translations are needed to compare texts.
 */
const intl = { t: (key: string) => key, intlLocale: 'en' } as unknown as IntlHandle;
/**
 * `fields` is spread last, so a case overrides just the defaults it names.
 */
const feed = (fields: Partial<Feed>) => ({ modelType: 'feed', id: '42', title: 'Circuit Notes', favicon: '', ...fields }) as Feed;
const folder = (fields: Partial<Folder>) =>
  ({ modelType: 'folder', id: '17', name: 'Tech', isSharedFolder: false, ...fields }) as Folder;

afterEach(() => jest.restoreAllMocks());

describe('a row of the feed tree', () => {
  it.each([
    ['a feed without an icon', feed({}), 'f:42', 'Circuit Notes', '', 'Feed/42'],
    ['a feed with an icon', feed({ favicon: 'https://example.com/icon.png' }), 'f:42', 'Circuit Notes', 'https://example.com/icon.png', 'Feed/42'],
    ['a folder', folder({}), 'd:17', 'Tech', 'folder', 'Folder/17'],
    ['a shared folder', folder({ isSharedFolder: true }), 'd:17', 'Tech', 'shared-folder', 'Folder/17'],
  ])('%s: key, title, icon and the posts it opens', (_case, item, key, title, icon, opens) => {
    expect(folderItemKey(item)).toBe(key);
    expect(getFolderItemTitle(item, intl)).toBe(title);
    expect(getFolderItemIcon(item)).toBe(icon);
    const dispatch = jest.fn();
    navigateToFolderItem(item, '3', dispatch, intl);
    // Comparing the whole list of calls also proves that exactly one action was dispatched.
    expect(dispatch.mock.calls).toEqual([[StackActions.push('Posts', { id: opens, title, titleIcon: icon, fromFolderId: '3' })]]);
  });

  it('of another kind has no key, title or icon, and opens nothing', () => {
    const other = { modelType: 'postCollection', id: '5' } as unknown as FolderItem;
    const dispatch = jest.fn();
    expect(folderItemKey(other)).toBeUndefined();
    expect(getFolderItemTitle(other, intl)).toBeUndefined();
    expect(getFolderItemIcon(other)).toBeUndefined();
    navigateToFolderItem(other, '3', dispatch, intl);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
