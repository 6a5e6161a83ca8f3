/*
 * Stores the database's commits and schema changes by running SQL over a small interface of
 * blocking driver calls. The rows of a commit pass through `applyCommitSync`, which both `apply`
 * and `rebuild` call inside a driver transaction, so a commit is stored whole or not at all. The
 * schema version and schema travel as two key/value rows, written by `writeMetaSync` and read back
 * by `parseMeta`.
 */
import { log } from '../../log';
import type { Commit, Rebuild, SqlStatement, Storage, StoredMeta, TableSpec } from './Storage';
import {
  clearSql,
  compactSql,
  createMetaSql,
  createTableSql,
  deleteRowSql,
  dropTableSql,
  metaExistsSql,
  META_TABLE,
  readMetaSql,
  selectAllSql,
  upsertRowSql,
  writeMetaSql,
} from './sql';

/** The few calls a synchronous SQLite binding must answer. */
export interface SyncDriver {
  readonly path: string;
  exec(sql: string): void;
  run(sql: string, params: unknown[]): void;
  rows(sql: string, params: unknown[]): unknown[][];
  transaction(fn: () => void): void;
  close(): void;
}

/**
 * Opens no transaction itself, so the caller must. Deletions run before the upserts: for deletes
 * ['a'] and a new row with key 'a', the old row goes first and the new one stays; the reverse
 * order would lose it.
 */
export function applyCommitSync(driver: SyncDriver, commit: Commit) {
  for (const { table, clear, deletes, rows } of commit.tables) {
    if (clear) driver.run(clearSql(table), []);
    if (deletes.length > 0) {
      const sql = deleteRowSql(table);
      for (const key of deletes) driver.run(sql, [key]);
    }
    if (rows.length > 0) {
      const sql = upsertRowSql(table);
      for (const row of rows) driver.run(sql, row);
    }
  }
}

export function writeMetaSync(driver: SyncDriver, meta: StoredMeta) {
  driver.exec(createMetaSql);
  driver.run(writeMetaSql, ['schemaVersion', String(meta.schemaVersion)]);
  driver.run(writeMetaSql, ['schema', JSON.stringify(meta.schema)]);
}

export function parseMeta(rows: unknown[][]): StoredMeta | null {
  const values = new Map(rows.map(([key, value]) => [key, value]));
  const version = Number(values.get('schemaVersion'));
  // A missing version becomes Number(undefined), which is NaN, and gives null like a new file; the
  // stored text '3' gives 3.
  if (!Number.isInteger(version)) return null;
  const schema = values.get('schema');
  return { schemaVersion: version, schema: typeof schema === 'string' ? JSON.parse(schema) : [] };
}

/** Storage on a synchronous engine: each commit is written before `apply` returns. */
export class SyncSqlStorage implements Storage {
  constructor(private readonly driver: SyncDriver) {
    try {
      driver.exec('PRAGMA journal_mode = WAL');
      // In WAL mode this syncs at checkpoints rather than at every commit: a power cut may undo
      // the latest commits but does not corrupt the file.
      driver.exec('PRAGMA synchronous = NORMAL');
    } catch {
      // Engines without WAL (in-memory files) keep their default journal.
    }
  }

  get path() {
    return this.driver.path;
  }

  async readMeta(): Promise<StoredMeta | null> {
    // Selecting from a table that does not exist would throw, so the table is looked up first.
    if (this.driver.rows(metaExistsSql, [META_TABLE]).length === 0) return null;
    return parseMeta(this.driver.rows(readMetaSql, []));
  }

  async loadRows(tables: TableSpec[]): Promise<unknown[][][]> {
    return tables.map((table) => this.driver.rows(selectAllSql(table), []));
  }

  async deleteRows(statements: SqlStatement[]): Promise<void> {
    this.driver.transaction(() => {
      for (const { sql, params } of statements) this.driver.run(sql, params);
    });
  }

  async rebuild(change: Rebuild): Promise<void> {
    // Dropping comes first because a table may be created again under the same name, and rows need
    // their new tables. The metadata shares the transaction, so the stored version cannot disagree
    // with the tables.
    this.driver.transaction(() => {
      for (const name of change.drop) this.driver.exec(dropTableSql(name));
      for (const table of change.create) this.driver.exec(createTableSql(table));
      applyCommitSync(this.driver, change.commit);
      writeMetaSync(this.driver, change.meta);
    });
  }

  apply(commit: Commit): void {
    this.driver.transaction(() => applyCommitSync(this.driver, commit));
  }

  compact(): void {
    try {
      // VACUUM fails inside a transaction, so this must not be called from one. If it throws, the
      // checkpoint is skipped too.
      for (const sql of compactSql) this.driver.exec(sql);
    } catch (error) {
      log.warn('[objectdb] Could not compact the file', error);
    }
  }

  /**
   * Nothing is ever queued here, since `apply` has stored its commit by the time it returns.
   */
  async flush(): Promise<void> {}

  async close(): Promise<void> {
    this.driver.close();
  }
}
