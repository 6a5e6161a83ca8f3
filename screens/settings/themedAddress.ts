/** The address with the theme parameter, "theme=" and the theme id, added as a query parameter. */
export function themedAddress(url: string, themeId: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}theme=${themeId}`;
}
