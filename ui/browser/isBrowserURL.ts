/** Only web addresses are handed to a browser; anything else (javascript:, file:, app schemes) is not. */
export function isBrowserURL(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
