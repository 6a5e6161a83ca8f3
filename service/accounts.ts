/*
 * Stores new users and finds them again by email. A new row gets a random public id of 16 hex
 * digits and one timestamp for both its creation and settings times. Its row id goes to
 * baseFolderId before the caller receives it, so that call depends on the insert.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import { baseFolderId } from './tree';

export function createUser(db: Db, email: string, passwordHash: string): number {
  const now = Date.now();
  const result = db
    .prepare(
      `INSERT INTO users (public_id, email, password_hash, created_at, preferences, settings_updated_at)
       VALUES (?, ?, ?, ?, '{}', ?)`,
    )
    .run(randomBytes(8).toString('hex'), email, passwordHash, now, now);
  const userId = Number(result.lastInsertRowid);
  baseFolderId(db, userId);
  return userId;
}

/**
 * The email column is COLLATE NOCASE, so ASCII letter case does not matter here; no match gives
 * undefined.
 */
export function findUserByEmail(db: Db, email: string): { id: number; password_hash: string } | undefined {
  return db.prepare('SELECT id, password_hash FROM users WHERE email = ?').get(email) as
    | { id: number; password_hash: string }
    | undefined;
}

/** A plausible address: something, "@", a host with a dot. The real check is the confirmation mail. */
export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
