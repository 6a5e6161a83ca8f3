import { log } from '../../log';
import type { Commit, Rebuild, SqlStatement, Storage, StoredMeta, TableSpec } from './Storage';
import {
  clearSql,
  compactSql,
  createMetaSql,
  createTableSql,
  deleteJsonSql,
  dropTableSql,
  metaExistsSql,
  META_TABLE,
  readMetaSql,
  selectAllSql,
  upsertJsonSql,
  writeMetaSql,
} from './sql';
import { parseMeta } from './SyncSqlStorage';

/** The few calls an asynchronous SQLite binding must answer. */
export interface AsyncDriver {
  readonly path: string;
  exec(sql: string): Promise<void>;
  run(sql: string, params: unknown[]): Promise<void>;
  rows(sql: string, params: unknown[]): Promise<unknown[][]>;
  transaction(fn: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/**
 * Where commits not yet stored are kept when the page goes away (a reload ends the engine's
 * worker mid-queue), to be stored when the next page opens the file.
 */
export interface UnwrittenJournal {
  /** Called synchronously as the page goes away. */
  save(commits: Commit[]): void;
  /** The commits an earlier page kept; the journal is empty afterwards. */
  take(): Commit[];
}

export interface AsyncStorageOptions {
  journal?: UnwrittenJournal;
  /** Delay before the first retry of a failed write; doubles up to `maxRetryDelayMs`. */
  retryDelayMs?: number;
  maxRetryDelayMs?: number;
}

// Each statement is a round trip to the engine, so a table's rows go in one statement as JSON.
async function applyCommitAsync(driver: AsyncDriver, commit: Commit) {
  for (const { table, clear, deletes, rows } of commit.tables) {
    if (clear) await driver.run(clearSql(table), []);
    if (deletes.length > 0) await driver.run(deleteJsonSql(table), [JSON.stringify(deletes)]);
    if (rows.length > 0) await driver.run(upsertJsonSql(table), [JSON.stringify(rows)]);
  }
}

/**
 * Storage on an asynchronous engine: memory is ahead of the file. Commits are queued and
 * written in order; a failed write is logged and retried, never dropped.
 */
export class AsyncSqlStorage implements Storage {
  // A compaction waits in the queue behind the commits handed over before it.
  private queue: (Commit | 'compact')[] = [];
  private running: Promise<void> | null = null;
  private readonly retryDelayMs: number;
  private readonly maxRetryDelayMs: number;
  private readonly journal?: UnwrittenJournal;
  private journalHoldsCommits = false;

  constructor(
    private readonly driver: AsyncDriver,
    options: AsyncStorageOptions = {},
  ) {
    this.retryDelayMs = options.retryDelayMs ?? 200;
    this.maxRetryDelayMs = options.maxRetryDelayMs ?? 5000;
    this.journal = options.journal;
  }

  static async create(driver: AsyncDriver, options?: AsyncStorageOptions): Promise<AsyncSqlStorage> {
    for (const pragma of ['PRAGMA journal_mode = WAL', 'PRAGMA synchronous = NORMAL']) {
      try {
        await driver.exec(pragma);
      } catch {
        // Not every engine (the browser's file system) offers WAL.
      }
    }
    const storage = new AsyncSqlStorage(driver, options);
    await storage.replayJournal();
    return storage;
  }

  // Re-storing commits that did reach the file is harmless: each row holds every column.
  private async replayJournal() {
    const kept = this.journal?.take() ?? [];
    if (kept.length === 0) return;
    try {
      await this.driver.transaction(async () => {
        for (const commit of kept) await applyCommitAsync(this.driver, commit);
      });
    } catch (error) {
      log.warn(`[objectdb] Storing ${kept.length} commit(s) kept by an earlier page failed`, error);
    }
    // The earlier page went away before it could compact the file (after emptying it).
    if (kept.some((commit) => commit.compact)) await this.runCompaction();
  }

  /** Keeps every commit not yet stored in the journal; for the moment the page goes away. */
  saveUnwritten(): void {
    const commits = this.queue.map((entry): Commit => (entry === 'compact' ? { tables: [], compact: true } : entry));
    if (!this.journal || commits.length === 0) return;
    this.journal.save(commits);
    this.journalHoldsCommits = true;
  }

  get path() {
    return this.driver.path;
  }

  async readMeta(): Promise<StoredMeta | null> {
    if ((await this.driver.rows(metaExistsSql, [META_TABLE])).length === 0) return null;
    return parseMeta(await this.driver.rows(readMetaSql, []));
  }

  async loadRows(tables: TableSpec[]): Promise<unknown[][][]> {
    const result: unknown[][][] = [];
    for (const table of tables) result.push(await this.driver.rows(selectAllSql(table), []));
    return result;
  }

  async deleteRows(statements: SqlStatement[]): Promise<void> {
    await this.flush();
    await this.driver.transaction(async () => {
      for (const { sql, params } of statements) await this.driver.run(sql, params);
    });
  }

  async rebuild(change: Rebuild): Promise<void> {
    await this.flush();
    await this.driver.transaction(async () => {
      for (const name of change.drop) await this.driver.exec(dropTableSql(name));
      for (const table of change.create) await this.driver.exec(createTableSql(table));
      await applyCommitAsync(this.driver, change.commit);
      await this.driver.exec(createMetaSql);
      await this.driver.run(writeMetaSql, ['schemaVersion', String(change.meta.schemaVersion)]);
      await this.driver.run(writeMetaSql, ['schema', JSON.stringify(change.meta.schema)]);
    });
  }

  apply(commit: Commit): void {
    this.queue.push(commit);
    if (!this.running) this.running = this.drain();
  }

  compact(): void {
    this.queue.push('compact');
    if (!this.running) this.running = this.drain();
  }

  private async runCompaction() {
    try {
      for (const sql of compactSql) await this.driver.exec(sql);
    } catch (error) {
      log.warn('[objectdb] Could not compact the file', error);
    }
  }

  private async drain() {
    let delay = this.retryDelayMs;
    while (this.queue.length > 0) {
      if (this.queue[0] === 'compact') {
        this.queue.shift();
        await this.runCompaction();
        if (this.queue.length === 0) this.forgetStaleJournal();
        continue;
      }
      // Everything queued up to the next compaction goes in one SQL transaction, in commit order.
      const next = this.queue.indexOf('compact');
      const batch = (next < 0 ? this.queue.slice() : this.queue.slice(0, next)) as Commit[];
      try {
        await this.driver.transaction(async () => {
          for (const commit of batch) await applyCommitAsync(this.driver, commit);
        });
        this.queue.splice(0, batch.length);
        delay = this.retryDelayMs;
        this.forgetStaleJournal();
      } catch (error) {
        log.warn(`[objectdb] Storing ${batch.length} commit(s) failed, retrying in ${delay} ms`, error);
        await new Promise((resolve) => setTimeout(resolve, delay));
        delay = Math.min(delay * 2, this.maxRetryDelayMs);
      }
    }
    this.running = null;
  }

  // The page stayed after all (restored from the back-forward cache): the journal is stale.
  private forgetStaleJournal() {
    if (!this.journalHoldsCommits) return;
    this.journal?.take();
    this.journalHoldsCommits = false;
  }

  async flush(): Promise<void> {
    while (this.running) await this.running;
  }

  async close(): Promise<void> {
    await this.flush();
    await this.driver.close();
  }
}
