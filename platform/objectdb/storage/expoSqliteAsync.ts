import { openDatabaseAsync } from 'expo-sqlite';

import { AsyncSqlStorage, type AsyncDriver } from './AsyncSqlStorage';
import type { StorageFactory } from './Storage';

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
          await statement.finalizeAsync();
        }
      },
      transaction: (fn) => db.withTransactionAsync(fn),
      close: () => db.closeAsync(),
    };
    return AsyncSqlStorage.create(driver);
  };
}
