function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

// Only the first "?" section counts as the query. The last pair of the name wins, and a pair
// without "=" or whose value cannot be percent-decoded has no value.
export function getSearchParam(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const query = url.slice(start + 1).split('?')[0];
  let found: string | undefined;
  for (const pair of query.split('&')) {
    const [rawName, rawValue] = pair.split('=');
    if (decoded(rawName) !== name) continue;
    found = rawValue === undefined ? undefined : decoded(rawValue);
  }
  return found;
}
