/** The app's URL scheme that sign-in sessions return to; arguments are accepted and ignored. */
export function getAuthDeepLink(..._ignored: unknown[]): string {
  return 'tarnelapp';
}
