// What the in-memory database needs from the SQLite file underneath it.

export type StoredKey = string | number;

export interface ColumnSpec {
  name: string;
  sqlType: 'TEXT' | 'INTEGER';
}

/** One table per record type: one column per field plus, without a primary key, "_id". */
export interface TableSpec {
  name: string;
  columns: ColumnSpec[];
  /** Index in `columns` of the key column. */
  keyIndex: number;
}

export interface StoredMeta {
  schemaVersion: number;
  /** The schemas the stored tables were written with (normalised JSON). */
  schema: unknown;
}

/** The rows one commit changed in one table; a row holds every column, in column order. */
export interface TableCommit {
  table: TableSpec;
  /** Every row of the table is deleted first. */
  clear: boolean;
  deletes: StoredKey[];
  rows: unknown[][];
}

export interface Commit {
  tables: TableCommit[];
  /** Kept with unwritten commits: the file is compacted once the commits before it are stored. */
  compact?: true;
}

/** A schema change at opening: tables dropped and created, rows written, the new metadata. */
export interface Rebuild {
  drop: string[];
  create: TableSpec[];
  commit: Commit;
  meta: StoredMeta;
}

/** One SQL statement with its bound values. */
export interface SqlStatement {
  sql: string;
  params: unknown[];
}

export interface Storage {
  readonly path: string;
  /** The stored metadata, or null for a new file. */
  readMeta(): Promise<StoredMeta | null>;
  /** Every row of each table, in insertion order. */
  loadRows(tables: TableSpec[]): Promise<unknown[][][]>;
  /** Runs deletions of stored rows in one SQL transaction, after the commits so far. */
  deleteRows(statements: SqlStatement[]): Promise<void>;
  /** Applies an opening's schema change in one SQL transaction; nothing is kept when it fails. */
  rebuild(change: Rebuild): Promise<void>;
  /**
   * Stores one commit in one SQL transaction, in commit order. Synchronous engines store it
   * before returning and throw on failure; others queue it and retry until it is stored.
   */
  apply(commit: Commit): void;
  /**
   * After the commits so far: rewrites the file without its free pages and empties its
   * journal, so that nothing deleted stays readable in it. Failures are logged, not thrown.
   */
  compact(): void;
  /** Resolves once every commit handed to `apply` so far is stored. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export type StorageFactory = () => Promise<Storage>;
