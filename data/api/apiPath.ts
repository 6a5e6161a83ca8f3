// Builds a request path with every interpolated value percent-encoded, so an id
// from the service or a push payload stays one path segment:
// apiPath`/1/feeds/${feed.id}.json`
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}
