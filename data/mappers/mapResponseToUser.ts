/*
 * Maps the signed-in user to a record whose cacheId is a constant, so every user maps to the same
 * one. Preferences end up as JSON text either way.
 */
import { tryToParseDate } from '../api/tryToParseDate';
import type { UserResponse } from '../api/user';
import type { UserValue } from '../db/schemas/user';

export function mapResponseToUser(user: UserResponse): UserValue {
  return {
    cacheId: 'user',
    id: String(user.id),
    publicId: user.public_id,
    email: user.email,
    created: tryToParseDate(user.created),
    preferences: typeof user.preferences === 'string' ? user.preferences : JSON.stringify(user.preferences),
    intercomSecretHash: user.intercom_secret_hash,
  };
}
