// Statement texts. Table and column names come only from validated schemas and are quoted;
// every value is a bound parameter.
import type { TableSpec } from './Storage';

export const META_TABLE = '_objectdb_meta';

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function quoteName(name: string): string {
  if (!NAME.test(name)) throw new Error(`Invalid table or column name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

export const createMetaSql = `CREATE TABLE IF NOT EXISTS ${quoteName(META_TABLE)} (key TEXT PRIMARY KEY NOT NULL, value TEXT)`;
export const metaExistsSql = `SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?`;
export const readMetaSql = `SELECT key, value FROM ${quoteName(META_TABLE)}`;
export const writeMetaSql = `INSERT INTO ${quoteName(META_TABLE)} (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`;

// VACUUM leaves no free pages holding deleted rows; the checkpoint empties the write-ahead log,
// which still holds earlier versions of the pages.
export const compactSql = ['VACUUM', 'PRAGMA wal_checkpoint(TRUNCATE)'];

export function createTableSql(table: TableSpec): string {
  const columns = table.columns.map((column, index) => {
    const key = index === table.keyIndex ? ' PRIMARY KEY NOT NULL' : '';
    return `${quoteName(column.name)} ${column.sqlType}${key}`;
  });
  return `CREATE TABLE ${quoteName(table.name)} (${columns.join(', ')})`;
}

export function dropTableSql(name: string): string {
  return `DROP TABLE IF EXISTS ${quoteName(name)}`;
}

export function selectAllSql(table: TableSpec): string {
  const columns = table.columns.map((column) => quoteName(column.name)).join(', ');
  return `SELECT ${columns} FROM ${quoteName(table.name)} ORDER BY rowid`;
}

export function clearSql(table: TableSpec): string {
  return `DELETE FROM ${quoteName(table.name)}`;
}

function keyName(table: TableSpec): string {
  return quoteName(table.columns[table.keyIndex].name);
}

function conflictClause(table: TableSpec): string {
  const others = table.columns.filter((_, index) => index !== table.keyIndex);
  if (others.length === 0) return `ON CONFLICT(${keyName(table)}) DO NOTHING`;
  const sets = others.map((column) => `${quoteName(column.name)} = excluded.${quoteName(column.name)}`);
  return `ON CONFLICT(${keyName(table)}) DO UPDATE SET ${sets.join(', ')}`;
}

/** Upsert of one row, bound as one parameter per column. */
export function upsertRowSql(table: TableSpec): string {
  const columns = table.columns.map((column) => quoteName(column.name)).join(', ');
  const marks = table.columns.map(() => '?').join(', ');
  return `INSERT INTO ${quoteName(table.name)} (${columns}) VALUES (${marks}) ${conflictClause(table)}`;
}

/** Upsert of many rows, bound as one JSON array of row arrays (one statement per table). */
export function upsertJsonSql(table: TableSpec): string {
  const columns = table.columns.map((column) => quoteName(column.name)).join(', ');
  const values = table.columns.map((_, index) => `json_extract(value, '$[${index}]')`).join(', ');
  return `INSERT INTO ${quoteName(table.name)} (${columns}) SELECT ${values} FROM json_each(?) WHERE true ${conflictClause(table)}`;
}

export function deleteRowSql(table: TableSpec): string {
  return `DELETE FROM ${quoteName(table.name)} WHERE ${keyName(table)} = ?`;
}

/** Deletion of many keys, bound as one JSON array. */
export function deleteJsonSql(table: TableSpec): string {
  return `DELETE FROM ${quoteName(table.name)} WHERE ${keyName(table)} IN (SELECT value FROM json_each(?))`;
}
