import { log } from '../../platform/log';
import { openDatabase, type ObjectDb, type StorageFactory } from '../../platform/objectdb';
import { LAST_VERSION_WITHOUT_POST_ARRAYS, REALM_SCHEMA_VERSION, realmSchema } from './realmSchema';
import { PostArraySchema } from './schemas/postArray';
import type { Translator } from './Translator';
import { unneededPostsRemoval } from './unneededPosts';

export type RealmStatusCallback = (status: string) => void;
/**
 * `keepPostIds`: posts held outside the database (the player's current track), kept when the
 * opening removes the posts no screen needs.
 */
export type InitializeRealm = (
  intl: Translator,
  onStatus?: RealmStatusCallback,
  keepPostIds?: readonly string[],
) => Promise<ObjectDb>;

export type RealmOpener = InitializeRealm & {
  /**
   * Stores every pending write and closes the database, after an opening in progress has ended;
   * it is not opened again in this process. For handing the database file over to another tab.
   */
  release(): Promise<void>;
};

interface Waiter {
  resolve: (db: ObjectDb) => void;
  reject: (error: unknown) => void;
}

// One opener per process; `storage` is left out in the app so the platform's default file is used.
export function makeInitializeRealm(storage?: StorageFactory): RealmOpener {
  let realm: ObjectDb | undefined;
  let isOpening = false;
  let isReleased = false;
  let waiting: Waiter[] = [];

  const initializeRealm: InitializeRealm = async (intl, onStatus, keepPostIds) => {
    if (isReleased) throw new Error('The database was handed over to another tab');
    if (realm) return realm;
    if (isOpening) {
      onStatus?.(intl.t('Waiting...'));
      return new Promise<ObjectDb>((resolve, reject) => waiting.push({ resolve, reject }));
    }

    isOpening = true;
    let failure: unknown;
    try {
      onStatus?.(intl.t('Opening...'));
      log.info('[initializeRealm] Opening database...');
      const opened = await openDatabase({
        schema: realmSchema,
        schemaVersion: REALM_SCHEMA_VERSION,
        migration: (oldDb: ObjectDb, newDb: ObjectDb) => {
          if (oldDb.schemaVersion <= LAST_VERSION_WITHOUT_POST_ARRAYS) {
            newDb.delete(newDb.objects(PostArraySchema.name));
          }
        },
        // Before any screen can hold a record: the store stays as large as its lists need.
        removeAtOpening: [unneededPostsRemoval(keepPostIds)],
        storage,
      });
      onStatus?.(intl.t('Loaded'));
      log.info('[initializeRealm] Database at', opened.path);
      realm = opened;
      return opened;
    } catch (error) {
      failure = error;
      log.error('[initializeRealm] Failed to open database', error);
      throw error;
    } finally {
      isOpening = false;
      const waiters = waiting;
      waiting = [];
      // Callers that joined a failed opening get its error rather than waiting for ever.
      for (const waiter of waiters) {
        if (realm) waiter.resolve(realm);
        else waiter.reject(failure);
      }
    }
  };

  async function release() {
    isReleased = true;
    if (isOpening) {
      await new Promise<void>((done) => waiting.push({ resolve: () => done(), reject: () => done() }));
    }
    await realm?.close();
  }

  return Object.assign(initializeRealm, { release });
}

export const initializeRealm: RealmOpener = makeInitializeRealm();
