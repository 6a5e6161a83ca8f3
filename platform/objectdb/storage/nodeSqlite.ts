/*
 * Adapts better-sqlite3 to the driver that `SyncSqlStorage` runs on, preparing each SQL text once
 * and reusing the statement until the connection closes.
 */
import Database from 'better-sqlite3';

import type { StorageFactory } from './Storage';
import { SyncSqlStorage, type SyncDriver } from './SyncSqlStorage';

/** better-sqlite3 under Node (tests, benches): synchronous, so every commit is on disk when `write` returns. */
export function nodeSqliteStorage(path: string): StorageFactory {
  return async () => {
    const db = new Database(path);
    const statements = new Map<string, Database.Statement>();
    const prepare = (sql: string) => {
      let statement = statements.get(sql);
      if (!statement) {
        statement = db.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    };
    const driver: SyncDriver = {
      path: db.name,
      exec: (sql) => {
        db.exec(sql);
      },
      run: (sql, params) => {
        prepare(sql).run(params);
      },
      // Raw mode gives each row as an array in column order instead of an object keyed by column
      // name, as `rows` promises.
      rows: (sql, params) => prepare(sql).raw(true).all(params) as unknown[][],
      // `db.transaction` only wraps the function; the second call runs it, committing on return
      // and rolling back on a throw.
      transaction: (fn) => db.transaction(fn)(),
      close: () => db.close(),
    };
    return new SyncSqlStorage(driver);
  };
}
