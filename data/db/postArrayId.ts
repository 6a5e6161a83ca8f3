
// "<modelType>/<modelId>[?<filter>&<filter>...]", filters in ascending text order.
export type PostArrayId = string;

export type PostArrayModelType = 'Feed' | 'Folder' | 'PostCollection';
export type PostArrayFilter = 'unread' | 'starred';

export interface ParsedPostArrayId {
  /**
   * Held as the text found in the id; parsing does not check it against PostArrayModelType.
   */
  modelType: string;
  modelId: string;
  filters: string[];
}

export const PostArrayUnreadAll: PostArrayId = 'Folder/all?unread';

/**
 * "Folder/all?unread" gives Folder, "all" and ["unread"]. An id without "?" gets an empty filter
 * list, and one without "/" an empty modelId.
 */
export function parsePostArrayId(id: PostArrayId): ParsedPostArrayId {
  const [modelType, ...afterType] = id.split('/');
  const [modelId, ...afterId] = afterType.join('').split('?');
  const query = afterId.join('');
  return {
    modelType,
    modelId: modelId ?? '',
    filters: afterId.length > 0 ? query.split('&') : [],
  };
}

export function serializePostArrayId(parsed: ParsedPostArrayId): PostArrayId {
  // Sorting gives one spelling per set of filters, so starred and unread always become
  // "?starred&unread". It reorders the caller's own array.
  parsed.filters.sort();
  const base = `${parsed.modelType}/${parsed.modelId}`;
  return parsed.filters.length > 0 ? `${base}?${parsed.filters.join('&')}` : base;
}

export function postArrayIdFromFeed(feedId: string): PostArrayId {
  return `Feed/${feedId}`;
}

/**
 * Adds the unread filter, unlike postArrayIdFromFolderItem, so the two name different lists for
 * the same folder.
 */
export function postArrayIdFromFolder(folderId: string): PostArrayId {
  return `Folder/${folderId}?unread`;
}

/**
 * Maps the lowercase modelType of records to the capitalised one used in ids; other types and a
 * missing item give undefined.
 */
export function postArrayIdFromFolderItem(item: { modelType?: string; id: string } | null | undefined): PostArrayId | undefined {
  if (item?.modelType === 'feed') return `Feed/${item.id}`;
  if (item?.modelType === 'folder') return `Folder/${item.id}`;
  return undefined;
}

export function postArrayIsStarred(parsed: ParsedPostArrayId): boolean {
  return parsed.filters.includes('starred');
}

export function postArrayIsUnread(parsed: ParsedPostArrayId): boolean {
  return parsed.filters.includes('unread');
}
