export type WebViewParameters = Record<string, string | number | boolean>;

/**
 * The address a post page is first loaded at: the display parameters go in the query,
 * before the first "#", each pair followed by "&". Keys are ours and left as they are.
 */
export function webViewAddress(url: string, parameters?: WebViewParameters): string {
  if (!parameters) return url;
  let pairs = '';
  for (const key of Object.keys(parameters)) {
    pairs += `${key}=${encodeURIComponent(String(parameters[key]))}&`;
  }
  const pieces = url.split('#');
  const separator = pieces[0].includes('?') ? '&' : '?';
  pieces[0] = `${pieces[0]}${separator}${pairs}`;
  return pieces.join('#');
}
