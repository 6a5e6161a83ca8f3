/*
 * Finds the favicon address for a feed or post by trying its addresses in order until one yields a
 * host. Hosts are kept in a module-wide map keyed by the full URL, so each distinct address is
 * parsed once.
 */
import { config } from '../config';
import type { FeedFields } from './schemas/feed';
import type { PostFields } from './schemas/post';

type FeedAddresses = Pick<FeedFields, 'favicon' | 'link' | 'path'>;
type PostAddresses = Pick<PostFields, 'feedLink' | 'link'>;

const hostsByURL = new Map<string, string>();

function hostByTextRule(url: string): string {
  const start = url.indexOf('://');
  if (start < 0) return '';
  const rest = url.slice(start + 3);
  // The host ends at whichever comes first, a slash or another "://"; with neither, the whole rest
  // is taken.
  const ends = [rest.indexOf('/'), rest.indexOf('://')].filter((index) => index >= 0);
  const host = ends.length > 0 ? rest.slice(0, Math.min(...ends)) : rest;
  return host.replace('www.', '');
}

export function getHostForURL(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const known = hostsByURL.get(url);
  // An empty string in the map records that the URL has no host, which differs from undefined,
  // meaning not yet looked up.
  if (known !== undefined) return known || undefined;

  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    host = hostByTextRule(url);
  }
  hostsByURL.set(url, host);
  return host || undefined;
}

function iconURLForHost(host: string): string {
  return `${config.faviconBaseURL}/${host}`;
}

function iconURLForAddress(url: string | null | undefined): string | undefined {
  const host = getHostForURL(url);
  return host ? iconURLForHost(host) : undefined;
}

export function getFaviconForFeed(feed: FeedAddresses): string | undefined {
  if (feed.favicon) return feed.favicon;
  return iconURLForAddress(feed.link) ?? iconURLForAddress(feed.path);
}

export interface FaviconImageSource {
  uri?: string;
}

export function getImagePropsForFaviconOfFeed(feed: FeedAddresses | null | undefined): FaviconImageSource {
  const uri = feed ? getFaviconForFeed(feed) : undefined;
  // Leaves uri out altogether when there is no icon, so the result is an empty object.
  return uri ? { uri } : {};
}

export function getFaviconForPost(post: PostAddresses, feed?: FeedAddresses | null): string {
  if (feed) {
    const fromFeed = getFaviconForFeed(feed);
    if (fromFeed) return fromFeed;
  }
  return iconURLForAddress(post.feedLink) ?? iconURLForAddress(post.link) ?? `${config.faviconBaseURL}/`;
}
