/*
 * Reads an account's feeds, folders and unread counts over the API and shapes them for look-up in
 * tests. The look-ups throw when nothing matches, so a mistyped name fails at once and not in some
 * later comparison.
 */
import type { StandIn } from './standIn';

/** Ids of the demo account's feeds and folders by title and name, read over the API. */
export async function demoTree(standIn: StandIn, token: string) {
  const feeds = (await standIn.call('GET', '/1/feeds.json', { token })).json.feeds as { id: number; title: string }[];
  const folders = (await standIn.call('GET', '/1/folders.json', { token })).json.folders as {
    id: number;
    name: string;
    standard: boolean;
    user_folder_items: { id: number; item_type: string; item_id: number; sort_order: number }[];
  }[];
  // Gives just the id, whereas folder below gives the whole record with its entries. Both take the
  // first match if a name occurs twice.
  const feed = (title: string) => {
    const found = feeds.find((entry) => entry.title === title);
    if (!found) throw new Error(`no feed ${title}`);
    return found.id;
  };
  const folder = (name: string) => {
    const found = folders.find((entry) => entry.name === name);
    if (!found) throw new Error(`no folder ${name}`);
    return found;
  };
  // The base folder is recognised by its flag, not by its name.
  const base = folders.find((entry) => entry.standard);
  if (!base) throw new Error('no base folder');
  return { feeds, folders, feed, folder, base };
}

export async function unreadsByFeed(standIn: StandIn, token: string): Promise<Map<number, number>> {
  const answer = await standIn.call('GET', '/1/unreads.json', { token });
  // A feed the answer leaves out reads as undefined, not as 0.
  return new Map((answer.json.unreads as { feed_id: number; unread: number }[]).map((entry) => [entry.feed_id, entry.unread]));
}
