/**
 * Turns a raw search result into a feed that can be subscribed to. The key joins guid, path and
 * type, so two results differing only in type stay apart, as "g|/a|rss" and "g|/a|atom" do.
 */
export interface SubscribableFeed {
  key: string;
  path?: string;
  title?: string;
  favicon?: string;
  guid?: string;
  type?: string;
  feedPluginId?: unknown;
  parseInformation?: string;
  userActionRequired?: string;
  subscribeParams: Record<string, unknown>;
}

export function mapSearchFeedResponseToSubscribableFeed(feed: Record<string, any>): SubscribableFeed {
  return {
    key: `${feed.guid}|${feed.path}|${feed.type}`,
    guid: feed.guid,
    title: feed.title,
    path: feed.path,
    type: feed.type,
    feedPluginId: feed.feed_plugin_id,
    parseInformation: feed.parse_information,
    userActionRequired: feed.user_action_required,
    favicon: feed.favicon,
    subscribeParams: { path: feed.path, type: feed.type, parse_information: feed.parse_information },
  };
}
