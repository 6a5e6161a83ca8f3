/*
 * Stores the signed-in user as a single database record and reads the preferences kept in it as
 * JSON text. Storing a user also copies the interface language to the key-value store, where it
 * can be read without the database. Removing the user deletes the record but leaves that language
 * in place.
 */
import { keyValueStore } from '../../../platform/keyvalue';
import { log } from '../../../platform/log';
import type { ObjectDb, ObjectSchema, Obj, Unmanaged } from '../../../platform/objectdb';
import { LAST_LOCALE_PREFERENCE_KEY } from '../../device/keys';
import { parseJsonMap } from '../parseJson';
import { upsert } from '../upsert';

export interface UserFields {
  cacheId: string;
  id: string;
  publicId: string;
  email: string;
  created?: Date;
  preferences: string;
  intercomSecretHash?: string;
}

export type User = Obj<UserFields>;
export type UserValue = Unmanaged<UserFields>;

export const USER_CACHE_ID = 'user';

export const UserSchema: ObjectSchema = {
  name: 'User',
  primaryKey: 'cacheId',
  properties: {
    cacheId: 'string',
    id: 'string',
    publicId: 'string',
    email: 'string',
    created: 'date?',
    preferences: 'string',
    intercomSecretHash: 'string?',
  },
};

export function tryToParsePreferences(user: Pick<UserFields, 'preferences'> | Pick<UserValue, 'preferences'>): Record<string, unknown> {
  return parseJsonMap(user.preferences);
}

export function storeUser(db: ObjectDb, user: UserValue): User {
  const language = tryToParsePreferences(user).interfaceLanguage;
  if (typeof language === 'string' && language !== '') {
    // Not awaited: the user is stored even if this write fails, and the failure is only logged.
    keyValueStore.setItem(LAST_LOCALE_PREFERENCE_KEY, language).catch((error: unknown) => {
      log.warn('[storeUser] Could not remember the interface language', error);
    });
  }
  // The fixed `cacheId` comes after the spread, so it wins over any value in `user`. As it is the
  // primary key, a second user lands on the same record instead of adding another.
  return db.write(() => upsert<UserFields>(db, UserSchema, { ...user, cacheId: USER_CACHE_ID }));
}

export function removeUser(db: ObjectDb): void {
  db.write(() => db.delete(db.objects<UserFields>(UserSchema.name)));
}
