/*
 * Opens an expo-sqlite database through its promise-based calls and hands them, as a driver, to
 * `AsyncSqlStorage`. Beside it goes a journal in localStorage, where commits not yet written can
 * outlive the page.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { log } from '../../log';
import { AsyncSqlStorage, type AsyncDriver, type UnwrittenJournal } from './AsyncSqlStorage';
import type { Commit, StorageFactory } from './Storage';

/**
 * Without localStorage there is no journal. Each save replaces the whole entry, so it must be
 * given the full list of unwritten commits.
 */
function localStorageJournal(key: string): UnwrittenJournal | undefined {
  if (typeof localStorage === 'undefined') return undefined;
  return {
    save(commits) {
      try {
        localStorage.setItem(key, JSON.stringify(commits));
      } catch (error) {
        log.warn('[objectdb] Could not keep the unwritten commits', error);
      }
    },
    take() {
      const text = localStorage.getItem(key);
      if (text === null) return [];
      // Taking empties the entry, so the same commits are not handed out twice and text that does
      // not parse is not met again at the next opening.
      localStorage.removeItem(key);
      try {
        return JSON.parse(text) as Commit[];
      } catch {
        return [];
      }
    },
  };
}

/**
 * expo-sqlite's asynchronous API (web): its synchronous calls time out in the browser, so
 * commits are applied to memory at once and written behind, in order.
 */
export function expoSqliteAsyncStorage(fileName: string): StorageFactory {
  return async () => {
    const db = await openDatabaseAsync(fileName);
    const driver: AsyncDriver = {
      path: db.databasePath,
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params) => {
        await db.runAsync(sql, params as never[]);
      },
      rows: async (sql, params) => {
        const statement = await db.prepareAsync(sql);
        try {
          const result = await statement.executeForRawResultAsync(params as never[]);
          return (await result.getAllAsync()) as unknown[][];
        } finally {
          // The statement is prepared for this one call, so it is released even when reading
          // fails.
          await statement.finalizeAsync();
        }
      },
      transaction: (fn) => db.withTransactionAsync(fn),
      close: () => db.closeAsync(),
    };
    const storage = await AsyncSqlStorage.create(driver, { journal: localStorageJournal(`${fileName}:unwritten`) });
    // A localStorage write is synchronous and can finish while the page is going away, which an
    // awaited database call may not.
    if (typeof window !== 'undefined') window.addEventListener('pagehide', () => storage.saveUnwritten());
    return storage;
  };
}
