/*
 * A session is a row keyed by the SHA-256 digest of its token: creating one stores the digest and
 * hands the plain token back, and lookup and deletion hash the token they are given to reach the
 * same row.
 */
import type { Db } from './db';
import type { SessionUser } from './http';
import { hashToken, newToken } from './tokens';

export type SessionOrigin = { clientId: string; tarnelClient: string; platform: string };

/** Issues a new session and gives the token; only its digest is kept. */
export function createSession(db: Db, userId: number, origin: SessionOrigin): string {
  const token = newToken();
  db.prepare(
    `INSERT INTO sessions (token_hash, user_id, client_id, tarnel_client, platform, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(hashToken(token), userId, origin.clientId, origin.tarnelClient, origin.platform, Date.now());
  return token;
}

export function findSessionUser(db: Db, token: string | undefined): SessionUser | null {
  if (!token) return null;
  // The inner join makes a session whose user row is gone give null too, like an unknown token.
  const row = db
    .prepare(
      `SELECT users.id AS id, users.email AS email FROM sessions
       JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?`,
    )
    .get(hashToken(token)) as SessionUser | undefined;
  return row ?? null;
}

export function deleteSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
}
