/*
 * Turns one raw item into a DiscoverTagItem with a ready SubscribableFeed inside. The id stays
 * unconverted in id and guid, while the key is always text: id 42 gives the key "di:42".
 */
import type { SubscribableFeed } from './mapSearchFeedResponseToSubscribableFeed';

export interface DiscoverTagItem {
  id: unknown;
  path?: string;
  title?: string;
  favicon?: string;
  subscribable: SubscribableFeed;
}

export function mapResponseToDiscoverTagItem(item: Record<string, any>): DiscoverTagItem {
  return {
    id: item.id,
    path: item.path,
    title: item.title,
    favicon: item.favicon,
    subscribable: {
      key: `di:${item.id}`,
      path: item.path,
      title: item.title,
      favicon: item.favicon,
      // The follow body carries the id exactly as the service sent it.
      subscribeParams: { subscribe_v2: true, guid: item.id },
    },
  };
}
