// Feed-scheme links become the web address a feed search understands. Both rules apply only
// at the very start and are case-sensitive: "FEED://..." is searched as it stands.
export function rewriteFeedLink(link: string): string {
  return link.replace(/^feed:http/, 'http').replace(/^(rss|atom|feed|xml):\/\//, 'http://');
}

export function linkScheme(link: string): string | undefined {
  try {
    return new URL(link).protocol.replace(/:$/, '');
  } catch {
    return undefined;
  }
}
