/**
 * Turns the JSON text of a user's folder contents into a sorted list of typed items, and gives the
 * position for an item added at the end. Parsing is lenient: unreadable text or a value that is no
 * array gives an empty list, and a faulty entry is dropped without losing the others.
 */
export type ContainedItemType = 'UserFeed' | 'Folder';

export interface UserFolderItem {
  id: string;
  folderId: string;
  itemType: ContainedItemType;
  itemId: string;
  sortOrder: number;
}

const ITEM_TYPES: Record<string, ContainedItemType> = {
  UserFeed: 'UserFeed',
  userfeed: 'UserFeed',
  feed: 'UserFeed',
  f: 'UserFeed',
  Folder: 'Folder',
  folder: 'Folder',
  d: 'Folder',
};

export function normalizeContainedItemType(type: unknown): ContainedItemType | undefined {
  // The own-property test keeps out names each object inherits: `constructor` would otherwise find
  // a function instead of a type.
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ITEM_TYPES, type)) return undefined;
  return ITEM_TYPES[type];
}

function idText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function sortOrderNumber(value: unknown): number {
  // A missing order counts as 0, but text such as `abc` becomes NaN and makes the parser drop the
  // entry.
  if (value === null || value === undefined) return 0;
  return Number(value);
}

export function parseUserFolderItems(json: string | null | undefined): UserFolderItem[] {
  if (!json) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];

  const items: UserFolderItem[] = [];
  for (const element of parsed) {
    // A null or plain text element becomes an empty record, whose blank ids fail the check below.
    const entry = (element && typeof element === 'object' ? element : {}) as Record<string, unknown>;
    const item = {
      id: idText(entry.id),
      folderId: idText(entry.folder_id),
      itemType: normalizeContainedItemType(entry.item_type),
      itemId: idText(entry.item_id),
      sortOrder: sortOrderNumber(entry.sort_order),
    };
    if (!item.id || !item.folderId || !item.itemId || !item.itemType || Number.isNaN(item.sortOrder)) continue;
    items.push(item as UserFolderItem);
  }
  // Equal orders are settled by id, so the result does not depend on the order in the JSON.
  return items.sort((a, b) => a.sortOrder - b.sortOrder || a.id.localeCompare(b.id));
}

export function nextSortOrder(items: readonly UserFolderItem[]): number {
  // `Math.max` of nothing is -Infinity, so an empty folder needs its own answer. Orders 0, 1 and 5
  // give 6; gaps are not filled.
  if (items.length === 0) return 0;
  return Math.max(...items.map((item) => item.sortOrder)) + 1;
}
