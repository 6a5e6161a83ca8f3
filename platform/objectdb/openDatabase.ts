/*
 * Opens a database by comparing the stored schema and version with the requested ones. A file
 * without metadata gets fresh tables, a current one is simply loaded, and any other is adapted in
 * memory, migrated if its version is lower, and written back by a single `rebuild`. Because that
 * path changes the storage only in this last step, an error before it leaves the file untouched.
 */
import { log } from '../log';
import { defaultStorage } from './defaultStorage';
import { ObjectDatabase } from './ObjectDatabase';
import { ObjectDbError } from './ObjectDbError';
import { removalStatements } from './removalAtOpening';
import { normalizeSchemas, storedSchemaOf, type PropSpec, type TypeSpec } from './schema';
import type { Commit, Storage } from './storage/Storage';
import type { ObjectDb, ObjectSchema, OpenOptions } from './types';

/**
 * Values are in stored form: 0 serves int, false and the date at zero milliseconds, and lists are
 * JSON text. Links may be null because they are always optional.
 */
function zeroOf(prop: PropSpec): unknown {
  switch (prop.kind) {
    case 'string':
      return '';
    case 'list':
    case 'stringList':
      return '[]';
    case 'link':
      return null;
    default:
      return 0;
  }
}

/**
 * A "string[]" list may become "string?[]", but not the reverse, since stored nulls would break
 * the new type. Scalar optionality is left to `carryOver`, which replaces nulls.
 */
function compatible(from: PropSpec, to: PropSpec): boolean {
  return from.kind === to.kind && from.target === to.target && (to.elementOptional || !from.elementOptional);
}

/**
 * Compares text, so reordering fields counts as a change; the order decides where each value sits
 * in a row.
 */
const sameTable = (a: ObjectSchema | undefined, b: ObjectSchema) => JSON.stringify(a) === JSON.stringify(b);

// Stored rows of an older schema, adapted field by field: kept where the field still exists
// with the same kind, else null (optional) or a zero value (required) for the migration to fill.
function carryOver(oldSpec: TypeSpec, rows: unknown[][], spec: TypeSpec): unknown[][] {
  // Maps each new field to its old index, or -1. Old fields (id, title) and new fields (id, note,
  // title) give [0, -1, 1].
  const sources = spec.props.map((prop) => {
    const old = oldSpec.propsByName.get(prop.name);
    return old && compatible(old, prop) ? old.index : -1;
  });
  const width = spec.props.length + (spec.internalKey ? 1 : 0);
  const keys = new Set<unknown>();
  return rows.map((row, rowIndex) => {
    const values = new Array<unknown>(width);
    for (const prop of spec.props) {
      const source = sources[prop.index];
      let x = source >= 0 ? row[source] : null;
      // Also covers a kept field that turned from optional to required and holds null.
      if (x === null && !prop.optional) x = zeroOf(prop);
      values[prop.index] = x;
    }
    if (spec.internalKey) {
      // Existing internal ids are kept; a type that had a declared key before is numbered from 1
      // in row order.
      values[spec.keyIndex] = oldSpec.internalKey ? row[oldSpec.keyIndex] : rowIndex + 1;
    } else {
      const key = values[spec.keyIndex];
      // A key without a usable source would be the same zero value in each row, so it is refused
      // even for a single row. An empty table never gets here and passes.
      if (sources[spec.keyIndex] < 0 || keys.has(key)) {
        throw new ObjectDbError(
          `Cannot carry the stored ${spec.name} records over: their primary key ${spec.primaryKey} is missing or repeated`,
        );
      }
      keys.add(key);
    }
    return values;
  });
}

/**
 * Takes the place of the real storage during a migration and collects its commits, so they can
 * join the one `rebuild`.
 */
class CapturedCommits {
  commits: Commit[] = [];
  readonly path = '';
  readMeta = async () => null;
  loadRows = async () => [];
  deleteRows = async () => {};
  rebuild = async () => {};
  apply(commit: Commit) {
    this.commits.push(commit);
  }
  compact() {}
  flush = async () => {};
  close = async () => {};
}

async function openOn(storage: Storage, specs: TypeSpec[], options: OpenOptions): Promise<ObjectDatabase> {
  const { schemaVersion, migration } = options;
  // Checked before the storage is read, so a misspelt type or field fails the opening whatever
  // state the file is in.
  const removals = removalStatements(specs, options.removeAtOpening ?? []);
  const stored = storedSchemaOf(specs);
  const meta = await storage.readMeta();
  if (meta === null) {
    await storage.rebuild({
      drop: specs.map((spec) => spec.name),
      create: specs.map((spec) => spec.table),
      commit: { tables: [] },
      meta: { schemaVersion, schema: stored },
    });
    return new ObjectDatabase(specs, schemaVersion, storage);
  }
  if (meta.schemaVersion > schemaVersion) {
    throw new ObjectDbError(
      `The stored database has schema version ${meta.schemaVersion}, newer than this app's ${schemaVersion}`,
    );
  }
  const oldStored = meta.schema as ObjectSchema[];
  const sameSchema = JSON.stringify(oldStored) === JSON.stringify(stored);
  // The stored schema goes through the same validation, so stricter naming rules there can keep an
  // older file from opening.
  const oldSpecs = sameSchema ? specs : normalizeSchemas(oldStored);
  const current = sameSchema && meta.schemaVersion === schemaVersion;
  // The statements name tables and fields of the new schema, which only a current file is known to
  // have. They run before `loadRows`, so removed records are not loaded.
  if (current && removals.length > 0) {
    // Only a saving of space: a file that cannot take the removal (a full disk) still opens, whole.
    try {
      await storage.deleteRows(removals);
    } catch (error) {
      log.error('[openDatabase] Could not remove the records no one needs; opening with them', error);
    }
  }
  const rows = await storage.loadRows(oldSpecs.map((spec) => spec.table));

  if (current) {
    const db = new ObjectDatabase(specs, schemaVersion, storage);
    specs.forEach((spec, index) => db.load(spec.name, rows[index]));
    return db;
  }

  const captured = new CapturedCommits();
  const db = new ObjectDatabase(specs, schemaVersion, captured);
  const oldIndex = new Map(oldSpecs.map((spec, index) => [spec.name, index]));
  const unchanged = new Set<string>();
  for (const spec of specs) {
    const index = oldIndex.get(spec.name);
    // A type new to the schema starts empty.
    if (index === undefined) continue;
    const newEntry = stored.find((entry) => entry.name === spec.name)!;
    if (sameTable(oldStored.find((entry) => entry.name === spec.name), newEntry)) {
      unchanged.add(spec.name);
      // Copied because `oldDb` below loads the same row arrays.
      db.load(spec.name, rows[index].map((row) => row.slice()));
    } else {
      db.load(spec.name, carryOver(oldSpecs[index], rows[index], spec));
    }
  }

  // A changed schema with an equal version is only carried over, without a migration.
  if (migration && meta.schemaVersion < schemaVersion) {
    const oldDb = new ObjectDatabase(oldSpecs, meta.schemaVersion, null, true);
    oldSpecs.forEach((spec, index) => oldDb.load(spec.name, rows[index]));
    try {
      db.write(() => migration(oldDb, db));
    } finally {
      await oldDb.close();
    }
  }

  // Changed tables are written afresh; unchanged ones only get what the migration changed.
  const full = db.allRows();
  const commit: Commit = { tables: [] };
  for (const entry of full.tables) {
    if (!unchanged.has(entry.table.name)) commit.tables.push(entry);
  }
  // Entries keep commit order, so a later write to a row wins. Rewritten tables are skipped
  // because `allRows` already holds their migrated state.
  for (const migrationCommit of captured.commits) {
    for (const entry of migrationCommit.tables) {
      if (unchanged.has(entry.table.name)) commit.tables.push(entry);
    }
  }
  const rewritten = specs.filter((spec) => !unchanged.has(spec.name));
  // Types gone from the schema count as dropped too. With old types A, B, C and new ones A,
  // changed B and D, this gives [B, C]; `drop` becomes B, C, D and `create` B, D.
  const dropped = oldSpecs.filter((spec) => !unchanged.has(spec.name)).map((spec) => spec.name);
  await storage.rebuild({
    drop: [...new Set([...dropped, ...rewritten.map((spec) => spec.name)])],
    create: rewritten.map((spec) => spec.table),
    commit,
    meta: { schemaVersion, schema: stored },
  });
  db.attachStorage(storage);
  return db;
}

/**
 * Opens the database: removes what `removeAtOpening` lets go, then loads every stored record
 * into memory, adapting records of an older
 * schema and running `migration` when the stored version is lower. A failing migration is a
 * failed opening and leaves the file as it was.
 */
export async function openDatabase(options: OpenOptions): Promise<ObjectDb> {
  if (!Number.isInteger(options.schemaVersion) || options.schemaVersion < 0) {
    throw new ObjectDbError(`schemaVersion must be a whole number, got ${String(options.schemaVersion)}`);
  }
  const specs = normalizeSchemas(options.schema);
  const storage = await (options.storage ?? defaultStorage)();
  try {
    return await openOn(storage, specs, options);
  } catch (error) {
    // A failure to close is swallowed so that the caller sees the original error.
    await storage.close().catch(() => undefined);
    throw error;
  }
}
