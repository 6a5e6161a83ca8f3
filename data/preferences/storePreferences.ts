/*
 * Writes one serialized preferences string onto each User record inside a single database write.
 */
import type { ObjectDb } from '../../platform/objectdb/types';
import type { User } from '../db';

export function storePreferences(database: ObjectDb, preferences: string): void {
  database.write(() => {
    for (const user of database.objects<User>('User')) user.preferences = preferences;
  });
}
