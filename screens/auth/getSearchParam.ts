// Only the first "?" section counts as the query; a pair without "=" has no value, and one that
// cannot be percent-decoded is skipped. The last occurrence of a name wins.
export function getSearchParam(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const query = url.slice(start + 1).split('?')[0];
  let found: string | undefined;
  for (const pair of query.split('&')) {
    const [rawName, rawValue] = pair.split('=');
    if (rawValue === undefined) continue;
    try {
      if (decodeURIComponent(rawName) === name) found = decodeURIComponent(rawValue);
    } catch {
      // not percent-decodable: no value from this pair
    }
  }
  return found;
}
