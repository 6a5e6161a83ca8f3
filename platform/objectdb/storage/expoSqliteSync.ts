/*
 * Adapts expo-sqlite's blocking calls to the driver that `SyncSqlStorage` runs on. Prepared
 * statements are kept by SQL text for the life of the connection and shared by `run` and `rows`.
 */
import { openDatabaseSync, type SQLiteStatement } from 'expo-sqlite';

import type { StorageFactory } from './Storage';
import { SyncSqlStorage, type SyncDriver } from './SyncSqlStorage';

/** expo-sqlite's synchronous API (iOS, Android): every commit is on disk when `write` returns. */
export function expoSqliteSyncStorage(fileName: string): StorageFactory {
  return async () => {
    const db = openDatabaseSync(fileName);
    // Values are bound rather than written into the text, so storing 500 rows of one table
    // prepares its upsert once.
    const statements = new Map<string, SQLiteStatement>();
    const prepare = (sql: string) => {
      let statement = statements.get(sql);
      if (!statement) {
        statement = db.prepareSync(sql);
        statements.set(sql, statement);
      }
      return statement;
    };
    const driver: SyncDriver = {
      path: db.databasePath,
      exec: (sql) => db.execSync(sql),
      run: (sql, params) => {
        prepare(sql).executeSync(params as never[]).resetSync();
      },
      rows: (sql, params) => {
        const result = prepare(sql).executeForRawResultSync(params as never[]);
        const rows = result.getAllSync() as unknown[][];
        // Rows are read before the reset, which rewinds the cursor. Left unreset, a cached
        // statement could keep its read open.
        result.resetSync();
        return rows;
      },
      transaction: (fn) => db.withTransactionSync(fn),
      close: () => {
        // SQLite does not fully close a connection that still has unfinalized statements.
        for (const statement of statements.values()) statement.finalizeSync();
        statements.clear();
        db.closeSync();
      },
    };
    return new SyncSqlStorage(driver);
  };
}
