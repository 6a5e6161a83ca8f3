import { parsePostArrayId, serializePostArrayId, type PostArrayId } from '../../data/db';
import type { TranslateFunction } from '../../ui/localisation';
import type { TabRoute } from './ScrollableTabView';

export type PostTabKey = 'all' | 'unread' | 'starred';
export type PostArrayTabKey = 'folder' | PostTabKey;

const FILTERS: Record<PostTabKey, string[]> = { all: [], unread: ['unread'], starred: ['starred'] };

/** The list of one post tab: the route's model with the tab's filter in place of the route's own. */
export function tabPostArrayId(postArrayId: PostArrayId, tab: PostTabKey): PostArrayId {
  const { modelType, modelId } = parsePostArrayId(postArrayId);
  return serializePostArrayId({ modelType, modelId, filters: [...FILTERS[tab]] });
}

/** A folder's own feeds come first, except on the list of all posts. */
export function hasFolderTab(postArrayId: PostArrayId): boolean {
  return postArrayId.startsWith('Folder/') && !postArrayId.includes('Folder/all');
}

export function postArrayTabs(postArrayId: PostArrayId, t: TranslateFunction): TabRoute[] {
  const tabs: TabRoute[] = [];
  if (hasFolderTab(postArrayId)) tabs.push({ key: 'folder', title: t('Feeds') });
  tabs.push(
    { key: 'all', title: t('All posts') },
    { key: 'unread', title: t('<translators note: Plural>Unread') },
    { key: 'starred', title: t('Starred') },
  );
  return tabs;
}

/**
 * The remembered index as stored text: a base-10 whole number, kept within the tabs (a list that
 * lost a tab, or a value written elsewhere, must not open beside them); none when it is not a number.
 */
export function rememberedTabIndex(value: string | null | undefined, tabCount: number): number | undefined {
  if (value === null || value === undefined) return undefined;
  const parsed = parseInt(value, 10);
  if (Number.isNaN(parsed)) return undefined;
  return Math.min(Math.max(parsed, 0), Math.max(tabCount - 1, 0));
}
