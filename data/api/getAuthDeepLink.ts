/** The app's URL scheme that sign-in sessions return to; arguments are accepted and ignored. */
export function getAuthDeepLink(..._ignored: unknown[]): string {
  return 'tarnelapp';
}

export type AuthReturn = 'sso' | 'apple';

/**
 * The address an in-app sign-in session ends on. A bare scheme will not do: iOS reads an address
 * without "scheme:" as a file path and would wait for a "file" return, and Android ends the session
 * on the first link that starts with this text.
 */
export function authReturnAddress(kind: AuthReturn): string {
  return `${getAuthDeepLink()}://${kind}`;
}
