/*
 * Wraps a synchronous SQLite file in promises and hands back both the storage factory and the
 * engine state that tests steer. Setting failures to n makes the next n inserts or deletes reject.
 */
import Database from 'better-sqlite3';

import { AsyncSqlStorage, type AsyncDriver, type UnwrittenJournal } from '../storage/AsyncSqlStorage';

// An asynchronous engine over a real file, like the browser's, that can be told to fail writes.
export function asyncEngine(path: string, journal?: UnwrittenJournal) {
  const db = new Database(path);
  const engine = { failures: 0, writes: [] as string[] };
  const driver: AsyncDriver = {
    path,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      await Promise.resolve();
      if (/^(INSERT|DELETE)/.test(sql)) {
        // Keeps the text before the first " (", such as INSERT INTO "Post". It is recorded before
        // the failure check, so a failed attempt is listed too.
        engine.writes.push(sql.split(' (')[0]);
        if (engine.failures > 0) {
          engine.failures--;
          throw new Error('worker busy');
        }
      }
      db.prepare(sql).run(params);
    },
    rows: async (sql, params) => db.prepare(sql).raw(true).all(params) as unknown[][],
    transaction: async (fn) => {
      db.exec('BEGIN');
      try {
        await fn();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    close: async () => {
      db.close();
    },
  };
  return { engine, storage: () => AsyncSqlStorage.create(driver, { retryDelayMs: 1, maxRetryDelayMs: 4, journal }) };
}
