/*
 * Checks how the tree of sub-folders is built, flattened into rows and remembered between calls.
 * Each case is a plain map of folder ids to child ids; a helper turns it into a feeds tree, the
 * calculation walks it from the base folder, and a second helper prints the result as short
 * strings that are easy to compare. The last test goes through the remembering function instead
 * and compares results by identity, so the order of its calls matters.
 */
import type { Folder } from '../../../data/db';
import type { FeedsTree } from '../../../data/selectors';
import { calculateFolderHierarchy, type FolderHierarchyNode } from '../calculateFolderHierarchy';
import { flattenFolderHierarcy } from '../flattenFolderHierarcy';
import { getFolderHierarchy } from '../getFolderHierarchy';

// A small tree: each folder id with the ids of the folders it lists, in order; "base" is the top.
function structureOf(lists: Record<string, string[]>): FeedsTree {
  // The index of a child becomes its `sortOrder`, so the order of the ids in a case is the stored
  // order. The cast covers the `Folder` fields that these cases leave out.
  const folders = Object.entries(lists).map(
    ([id, children]) =>
      ({
        id,
        name: id,
        modelType: 'folder',
        standard: id === 'base',
        userFolderItems: children.map((child, index) => ({
          id: `${id}>${child}`,
          folderId: id,
          itemType: 'Folder',
          itemId: child,
          sortOrder: index,
        })),
      }) as unknown as Folder,
  );
  // `baseFolder` is the very object held under "base" in the map, so a case without a "base" key
  // would have no top folder.
  const foldersById = Object.fromEntries(folders.map((folder) => [folder.id, folder]));
  return { feeds: [], feedsById: {}, folders, foldersById, baseFolder: foldersById.base };
}

// The flattened rows as "id@level", the way the chooser lists them.
function rowsOf(node: FolderHierarchyNode | false): string[] {
  // The calculation answers `false` when the top folder itself is hidden, which becomes an empty
  // list here.
  return node ? flattenFolderHierarcy(node).map(({ folder, level }) => `${folder.id}@${level}`) : [];
}

describe('the folder tree of the chooser', () => {
  it.each<[string, Record<string, string[]>, string | undefined, string[]]>([
    ['a base folder without sub-folders', { base: [] }, undefined, ['base@0']],
    [
      'nested folders, each before its own sub-folders, in their stored order',
      { base: ['news', 'tech'], news: ['world'], world: ['local'], local: [], tech: ['code'], code: [] },
      undefined,
      ['base@0', 'news@1', 'world@2', 'local@3', 'tech@1', 'code@2'],
    ],
    [
      'a hidden folder leaves out everything reached only through it',
      { base: ['news', 'tech'], news: ['world'], world: [], tech: [] },
      'news',
      ['base@0', 'tech@1'],
    ],
    [
      "a hidden folder's sub-folder still shows where another parent lists it",
      { base: ['news', 'tech'], news: ['shared'], tech: ['shared'], shared: [] },
      'news',
      ['base@0', 'tech@1', 'shared@2'],
    ],
    ['the base folder hidden: no tree', { base: ['news'], news: [] }, 'base', []],
    [
      'a folder listed by two parents shows once, under the one reached first',
      { base: ['news', 'tech'], news: ['shared'], tech: ['shared', 'code'], shared: [], code: [] },
      undefined,
      ['base@0', 'news@1', 'shared@2', 'tech@1', 'code@2'],
    ],
    [
      'folders listing each other end the walk instead of going round forever',
      { base: ['a'], a: ['b'], b: ['a', 'base', 'c'], c: [] },
      undefined,
      ['base@0', 'a@1', 'b@2', 'c@3'],
    ],
    ['a folder listing itself shows once', { base: ['a'], a: ['a'] }, undefined, ['base@0', 'a@1']],
    ['entries of folders the store does not hold are dropped', { base: ['gone', 'news'], news: [] }, undefined, ['base@0', 'news@1']],
  ])('%s', (_case, lists, hideFolderId, rows) => {
    // No visited list is passed, so each case starts with a fresh one. In the case of folders
    // listing each other, base, a and b are visited in turn; b then lists a and base, both refused
    // as visited, and only c is added, at level 3.
    const structure = structureOf(lists);
    expect(rowsOf(calculateFolderHierarchy(structure.baseFolder!, structure, hideFolderId))).toEqual(rows);
  });

  it('is worked out again only when the base folder, the structure or the hidden folder change', () => {
    const structure = structureOf({ base: ['news'], news: [] });
    const first = getFolderHierarchy(structure.baseFolder!, structure, undefined);
    // `toBe` compares identity: an equal but newly built tree would fail here.
    expect(getFolderHierarchy(structure.baseFolder!, structure, undefined)).toBe(first);
    expect(getFolderHierarchy(structure.baseFolder!, structure, 'news')).not.toBe(first);

    // A second call of the helper makes new objects throughout, so the base folder and the
    // structure both differ from the remembered ones although their ids match.
    const grown = structureOf({ base: ['news', 'tech'], news: [], tech: [] });
    expect(rowsOf(getFolderHierarchy(grown.baseFolder!, grown, undefined))).toEqual(['base@0', 'news@1', 'tech@1']);
  });
});
