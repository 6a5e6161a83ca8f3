/**
 * Models the session as one of two text states or a token record; the guard accepts just the
 * record, so null and undefined count as not logged in.
 */
export interface Session {
  token: string;
}

export type SessionState = 'not-loaded' | 'logged-out' | Session;

export function sessionIsLoggedIn(session: SessionState | null | undefined): session is Session {
  return typeof session === 'object' && session !== null;
}
