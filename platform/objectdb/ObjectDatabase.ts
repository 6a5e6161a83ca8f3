import { ListView } from './ListView';
import { ObjectDbError } from './ObjectDbError';
import { ResultsView } from './ResultsView';
import type { PropSpec, TypeSpec } from './schema';
import type { Commit, Storage, TableCommit } from './storage/Storage';
import type {
  AnyRecord,
  CollectionChangeSet,
  CollectionListener,
  Obj,
  ObjectChangeSet,
  ObjectDb,
  ObjectListener,
  ObjectSchema,
  Results,
  Unmanaged,
  UpdateMode,
} from './types';

type Key = string | number;

interface ListenerEntry {
  fn: (...args: never[]) => void;
  seq: number;
  /** Its first (empty) call is still to come; commits before it are folded into it. */
  pending: boolean;
  removed: boolean;
}

interface Transaction {
  types: TypeState[];
  /** List arrays made in this transaction, which may be changed in place. */
  owned: Set<unknown[]>;
  deletedAll?: boolean;
}

/**
 * Internal shape of a live record. Values are kept as stored: bools as 0/1, dates as
 * milliseconds, links as the target's key, lists as arrays of keys (or their JSON text until
 * first read).
 */
// `$t` lives on each type's prototype, not on the records.
export interface RecordImpl {
  $t: TypeState;
}

export class RecordImpl {
  $v: unknown[];
  /** Position in its type's collection at the last commit. */
  $p = -1;
  $d = false;
  /** Created in the open transaction. */
  $n = false;
  /** Values before the open transaction, once it changed the record. */
  $s: unknown[] | null = null;
  /** Counts as modified whatever its values ("all" upserts). */
  $f = false;
  $c: (ListView<unknown> | undefined)[] | null = null;

  constructor(values: unknown[]) {
    this.$v = values;
  }

  isValid(): boolean {
    return !this.$d && !this.$t.db.isClosed;
  }

  addListener(listener: ObjectListener<unknown>) {
    this.$t.db.addObjectListener(this, listener);
  }

  removeListener(listener: ObjectListener<unknown>) {
    this.$t.db.removeObjectListener(this, listener);
  }

  removeAllListeners() {
    this.$t.db.removeObjectListener(this, null);
  }

  objectSchema(): ObjectSchema {
    return this.$t.spec.source;
  }

  toJSON(): Record<string, unknown> {
    return this.$t.db.toPlain(this, new Set());
  }
}

export class TypeState {
  arr: RecordImpl[] = [];
  committed: RecordImpl[] = this.arr;
  committedLen = 0;
  /** Deleted records are still in `arr` until the next read or commit. */
  dirty = false;
  byKey = new Map<Key, RecordImpl>();
  nextId = 1;
  committedNextId = 1;
  inTx = false;
  created: RecordImpl[] = [];
  deleted: RecordImpl[] = [];
  touched: RecordImpl[] = [];
  listeners: ListenerEntry[] = [];
  /** Fields of other types that link here. */
  refs: { type: TypeState; prop: PropSpec }[] = [];
  listProps: PropSpec[];
  Record: new (values: unknown[]) => RecordImpl;
  results: Results<unknown>;

  constructor(
    readonly db: ObjectDatabase,
    readonly spec: TypeSpec,
  ) {
    this.listProps = spec.props.filter((prop) => prop.kind === 'list' || prop.kind === 'stringList');
    this.Record = makeRecordClass(this);
    this.results = ResultsView.create(db, this);
  }
}

const EMPTY_LIST: unknown[] = [];

function makeRecordClass(type: TypeState) {
  const Record = class extends RecordImpl {};
  const proto = Record.prototype as unknown as Record<string, unknown>;
  Object.defineProperty(proto, '$t', { value: type });
  const db = type.db;
  for (const prop of type.spec.props) {
    const i = prop.index;
    let get: (this: RecordImpl) => unknown;
    switch (prop.kind) {
      case 'bool':
        get = function () {
          const x = this.$v[i];
          return x === null || x === undefined ? undefined : x === 1 || x === true;
        };
        break;
      case 'date':
        get = function () {
          const x = this.$v[i];
          return x === null || x === undefined ? undefined : new Date(x as number);
        };
        break;
      case 'link': {
        get = function () {
          const x = this.$v[i];
          if (x === null || x === undefined) return undefined;
          return db.typeNamed(prop.target!).byKey.get(x as Key);
        };
        break;
      }
      case 'list':
      case 'stringList':
        get = function () {
          const views = (this.$c ??= []);
          return (views[i] ??= ListView.create(db, this, prop));
        };
        break;
      default:
        get = function () {
          const x = this.$v[i];
          return x === null ? undefined : x;
        };
    }
    Object.defineProperty(proto, prop.name, {
      get,
      set(this: RecordImpl, value: unknown) {
        db.setField(this, prop, value);
      },
      enumerable: true,
      configurable: false,
    });
  }
  for (const [name, compute] of Object.entries(type.spec.computed)) {
    Object.defineProperty(proto, name, {
      get(this: RecordImpl) {
        return (compute as (record: unknown) => unknown)(this);
      },
      enumerable: false,
    });
  }
  return Record;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'an invalid date' : 'a date';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function isRecord(value: unknown): value is RecordImpl {
  return typeof value === 'object' && value !== null && (value as { $t?: unknown }).$t instanceof TypeState;
}

function asList(value: unknown): unknown[] {
  if (typeof value === 'string') return JSON.parse(value) as unknown[];
  if (value === null || value === undefined) return EMPTY_LIST;
  return value as unknown[];
}

function sameStored(prop: PropSpec, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (prop.kind !== 'list' && prop.kind !== 'stringList') return false;
  const x = asList(a);
  const y = asList(b);
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

const ascending = (a: number, b: number) => a - b;

/** The in-memory identity map and its transactions; storage follows each commit. */
export class ObjectDatabase implements ObjectDb {
  readonly types = new Map<string, TypeState>();
  private readonly typeList: TypeState[];
  private tx: Transaction | null = null;
  private closed = false;
  private seq = 0;
  private objectListeners = new Map<RecordImpl, ListenerEntry[]>();
  private pending: (() => void)[] = [];
  private delivering = false;

  constructor(
    specs: TypeSpec[],
    readonly schemaVersion: number,
    private storage: Storage | null,
    private readonly readOnly = false,
  ) {
    this.typeList = specs.map((spec) => new TypeState(this, spec));
    for (const type of this.typeList) this.types.set(type.spec.name, type);
    for (const type of this.typeList) {
      for (const prop of type.spec.props) {
        if (prop.target !== undefined) this.types.get(prop.target)!.refs.push({ type, prop });
      }
    }
  }

  /** Fills a type with stored rows (each row becomes a record's values, unchanged). */
  load(typeName: string, rows: unknown[][]) {
    const type = this.typeNamed(typeName);
    const { keyIndex, internalKey } = type.spec;
    const arr = type.arr;
    let maxId = 0;
    for (let i = 0; i < rows.length; i++) {
      const record = new type.Record(rows[i]);
      record.$p = arr.length;
      arr.push(record);
      const key = rows[i][keyIndex] as Key;
      type.byKey.set(key, record);
      if (internalKey && (key as number) > maxId) maxId = key as number;
    }
    type.committedLen = arr.length;
    type.nextId = type.committedNextId = maxId + 1;
  }

  attachStorage(storage: Storage) {
    this.storage = storage;
  }

  get path(): string {
    return this.storage?.path ?? '';
  }

  get schema(): readonly ObjectSchema[] {
    return this.typeList.map((type) => type.spec.source);
  }

  get isInTransaction(): boolean {
    return this.tx !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  typeNamed(name: string): TypeState {
    const type = this.types.get(name);
    if (!type) throw new ObjectDbError(`Unknown record type ${JSON.stringify(name)}`);
    return type;
  }

  /** Every type's records with their stored rows, for a rewrite at opening. */
  allRows(): Commit {
    return {
      tables: this.typeList.map((type) => ({
        table: type.spec.table,
        clear: false,
        deletes: [],
        rows: this.records(type).map((record) => this.rowOf(type, record)),
      })),
    };
  }

  write<R>(fn: () => R): R {
    if (this.closed) throw new ObjectDbError('The database is closed');
    if (this.readOnly) throw new ObjectDbError('This database is read-only');
    if (this.tx) throw new ObjectDbError('write() was called inside a write transaction; transactions do not nest');
    this.tx = { types: [], owned: new Set() };
    let result: R;
    try {
      result = fn();
      this.commit();
    } catch (error) {
      if (this.tx) this.rollback();
      throw error;
    }
    this.deliver();
    return result;
  }

  private requireWrite(what: string): Transaction {
    if (!this.tx) {
      throw new ObjectDbError(`${what} needs a write transaction: wrap it in db.write(() => ...)`);
    }
    return this.tx;
  }

  create<T = AnyRecord>(typeName: string, value: Unmanaged<NoInfer<T>>, mode: UpdateMode = 'never'): Obj<T> {
    this.requireWrite(`Creating a ${typeName}`);
    if (mode !== 'never' && mode !== 'modified' && mode !== 'all') {
      throw new ObjectDbError(`Unknown update mode ${JSON.stringify(mode)}`);
    }
    const type = this.typeNamed(typeName);
    // The whole value, nested values included, is checked before anything changes: a refused
    // value that the caller catches inside `write` must leave nothing of itself in the commit.
    this.checkValue(type, value, mode, new Map(), new Set());
    return this.createIn(type, value as Record<string, unknown>, mode) as unknown as Obj<T>;
  }

  /** Throws what `createIn` would throw for this value, without changing anything. */
  private checkValue(type: TypeState, value: unknown, mode: UpdateMode, planned: Map<TypeState, Set<Key>>, seen: Set<object>) {
    const spec = type.spec;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new ObjectDbError(`${spec.name}: a record value must be an object, got ${describe(value)}`);
    }
    const fields = value as Record<string, unknown>;
    let exists = false;
    if (!spec.internalKey) {
      const keyProp = spec.props[spec.keyIndex];
      const raw = fields[keyProp.name];
      if (raw === undefined || raw === null) {
        throw new ObjectDbError(`${spec.name}.${keyProp.name} (the primary key) is missing`);
      }
      const key = this.convert(type, keyProp, raw) as Key;
      let keys = planned.get(type);
      if (!keys) planned.set(type, (keys = new Set()));
      if (type.byKey.has(key)) {
        if (mode === 'never') throw new ObjectDbError(`${spec.name} with primary key ${JSON.stringify(key)} already exists`);
        exists = true;
      } else if (keys.has(key)) {
        // Made by an earlier part of this value: later parts upsert it.
        exists = true;
      }
      keys.add(key);
    }
    // A value met again (a record linking to itself) was checked the first time.
    if (seen.has(fields)) return;
    seen.add(fields);
    for (const prop of spec.props) {
      if (prop.index === spec.keyIndex && !spec.internalKey) continue;
      const x = fields[prop.name];
      if (x === undefined && exists) continue;
      if (x === undefined || x === null) {
        if (prop.kind === 'list' || prop.kind === 'stringList' || prop.optional) continue;
        throw new ObjectDbError(
          exists
            ? `${spec.name}.${prop.name} is required and cannot be cleared`
            : `${spec.name}.${prop.name} is required but the value has none`,
        );
      }
      this.checkField(type, prop, x, planned, seen);
    }
  }

  private checkField(type: TypeState, prop: PropSpec, x: unknown, planned: Map<TypeState, Set<Key>>, seen: Set<object>) {
    switch (prop.kind) {
      case 'link':
        this.checkLink(type, prop, x, planned, seen);
        return;
      case 'list': {
        if (!Array.isArray(x) && !(x instanceof ListView)) break;
        for (const item of x instanceof ListView ? x.toArray() : x) this.checkLink(type, prop, item, planned, seen);
        return;
      }
      case 'stringList': {
        if (!Array.isArray(x) && !(x instanceof ListView)) break;
        for (const item of (x instanceof ListView ? x.toArray() : x) as unknown[]) {
          if (typeof item !== 'string' && !(item === null && prop.elementOptional)) {
            throw new ObjectDbError(
              `${type.spec.name}.${prop.name} expects ${prop.typeText}, got an element that is ${describe(item)}`,
            );
          }
        }
        return;
      }
      default:
        // Scalars convert without side effects.
        this.convert(type, prop, x);
        return;
    }
    throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got ${describe(x)}`);
  }

  private checkLink(type: TypeState, prop: PropSpec, x: unknown, planned: Map<TypeState, Set<Key>>, seen: Set<object>) {
    const target = this.typeNamed(prop.target!);
    if (isRecord(x) && x.$t.db === this) {
      if (x.$t !== target) {
        throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got a ${x.$t.spec.name} record`);
      }
      if (x.$d) throw new ObjectDbError(`${type.spec.name}.${prop.name} cannot link to a deleted ${target.spec.name}`);
      return;
    }
    if (x === null || typeof x !== 'object' || Array.isArray(x) || x instanceof Date) {
      throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got ${describe(x)}`);
    }
    this.checkValue(target, x, target.spec.internalKey ? 'never' : 'modified', planned, seen);
  }

  private createIn(type: TypeState, value: Record<string, unknown>, mode: UpdateMode): RecordImpl {
    const spec = type.spec;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new ObjectDbError(`${spec.name}: a record value must be an object, got ${describe(value)}`);
    }
    if (!spec.internalKey) {
      const keyProp = spec.props[spec.keyIndex];
      const raw = value[keyProp.name];
      if (raw === undefined || raw === null) {
        throw new ObjectDbError(`${spec.name}.${keyProp.name} (the primary key) is missing`);
      }
      const key = this.convert(type, keyProp, raw) as Key;
      const existing = type.byKey.get(key);
      if (existing) {
        if (mode === 'never') {
          throw new ObjectDbError(`${spec.name} with primary key ${JSON.stringify(key)} already exists`);
        }
        for (const prop of spec.props) {
          if (prop.index === spec.keyIndex) continue;
          const x = value[prop.name];
          if (x !== undefined) this.assign(type, existing, prop, x);
        }
        if (mode === 'all') {
          this.snapshot(type, existing);
          existing.$f = true;
        }
        return existing;
      }
    }
    const width = spec.props.length + (spec.internalKey ? 1 : 0);
    const values = new Array<unknown>(width);
    for (const prop of spec.props) {
      const x = value[prop.name];
      if (x === undefined || x === null) {
        if (prop.kind === 'list' || prop.kind === 'stringList') values[prop.index] = this.own([]);
        else if (prop.optional) values[prop.index] = null;
        else throw new ObjectDbError(`${spec.name}.${prop.name} is required but the value has none`);
      } else {
        values[prop.index] = this.convert(type, prop, x);
      }
    }
    if (spec.internalKey) values[spec.keyIndex] = type.nextId++;
    const key = values[spec.keyIndex] as Key;
    // A nested value may have created this very key meanwhile (a record linking to itself).
    const clash = type.byKey.get(key);
    if (clash) return clash;
    const record = new type.Record(values);
    record.$n = true;
    type.byKey.set(key, record);
    this.touchType(type);
    type.created.push(record);
    type.arr.push(record);
    return record;
  }

  private own(list: unknown[]): unknown[] {
    this.tx!.owned.add(list);
    return list;
  }

  /** Checks a value against the field's type and gives its stored form. */
  private convert(type: TypeState, prop: PropSpec, x: unknown): unknown {
    switch (prop.kind) {
      case 'string':
        if (typeof x === 'string') return x;
        break;
      case 'int':
        if (typeof x === 'number' && Number.isInteger(x)) return x;
        break;
      case 'bool':
        if (typeof x === 'boolean') return x ? 1 : 0;
        break;
      case 'date':
        if (x instanceof Date && !Number.isNaN(x.getTime())) return x.getTime();
        break;
      case 'link':
        return this.linkKey(type, prop, x);
      case 'list': {
        if (!Array.isArray(x) && !(x instanceof ListView)) break;
        const items = x instanceof ListView ? x.toArray() : x;
        return this.own(items.map((item) => this.linkKey(type, prop, item)));
      }
      case 'stringList': {
        if (!Array.isArray(x) && !(x instanceof ListView)) break;
        const items = (x instanceof ListView ? x.toArray() : x) as unknown[];
        for (const item of items) {
          if (typeof item !== 'string' && !(item === null && prop.elementOptional)) {
            throw new ObjectDbError(
              `${type.spec.name}.${prop.name} expects ${prop.typeText}, got an element that is ${describe(item)}`,
            );
          }
        }
        return this.own(items.slice());
      }
    }
    throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got ${describe(x)}`);
  }

  private linkKey(type: TypeState, prop: PropSpec, x: unknown): Key {
    const target = this.typeNamed(prop.target!);
    if (isRecord(x) && x.$t.db === this) {
      if (x.$t !== target) {
        throw new ObjectDbError(
          `${type.spec.name}.${prop.name} expects ${prop.typeText}, got a ${x.$t.spec.name} record`,
        );
      }
      if (x.$d) throw new ObjectDbError(`${type.spec.name}.${prop.name} cannot link to a deleted ${target.spec.name}`);
      return x.$v[target.spec.keyIndex] as Key;
    }
    if (x === null || typeof x !== 'object' || Array.isArray(x) || x instanceof Date) {
      throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got ${describe(x)}`);
    }
    // A plain value (or a record of another database) becomes a record of its own.
    const mode: UpdateMode = target.spec.internalKey ? 'never' : 'modified';
    const record = this.createIn(target, x as Record<string, unknown>, mode);
    return record.$v[target.spec.keyIndex] as Key;
  }

  private assign(type: TypeState, record: RecordImpl, prop: PropSpec, x: unknown) {
    let stored: unknown;
    if (x === null || x === undefined) {
      if (prop.kind === 'list' || prop.kind === 'stringList') stored = this.own([]);
      else if (prop.optional) stored = null;
      else throw new ObjectDbError(`${type.spec.name}.${prop.name} is required and cannot be cleared`);
    } else {
      stored = this.convert(type, prop, x);
    }
    if (sameStored(prop, record.$v[prop.index], stored)) return;
    this.snapshot(type, record);
    record.$v[prop.index] = stored;
  }

  setField(record: RecordImpl, prop: PropSpec, value: unknown) {
    const type = record.$t;
    this.requireWrite(`Changing ${type.spec.name}.${prop.name}`);
    if (record.$d) throw new ObjectDbError(`Cannot change ${type.spec.name}.${prop.name}: the record was deleted`);
    if (prop.index === type.spec.keyIndex && !type.spec.internalKey) {
      if (this.convert(type, prop, value) === record.$v[prop.index]) return;
      throw new ObjectDbError(`${type.spec.name}.${prop.name} is the primary key and cannot change`);
    }
    this.assign(type, record, prop, value);
  }

  private snapshot(type: TypeState, record: RecordImpl) {
    if (record.$n || record.$s !== null) return;
    record.$s = record.$v.slice();
    type.touched.push(record);
    this.touchType(type);
  }

  private touchType(type: TypeState) {
    if (type.inTx) return;
    type.inTx = true;
    this.tx!.types.push(type);
  }

  /** A list's current array (parsed on first read). */
  listArray(record: RecordImpl, prop: PropSpec): unknown[] {
    const x = record.$v[prop.index];
    if (typeof x === 'string') {
      const parsed = JSON.parse(x) as unknown[];
      record.$v[prop.index] = parsed;
      return parsed;
    }
    return (x as unknown[] | null) ?? EMPTY_LIST;
  }

  /** A list's array that the open transaction may change in place. */
  writableList(record: RecordImpl, prop: PropSpec): unknown[] {
    const tx = this.requireWrite(`Changing the list ${record.$t.spec.name}.${prop.name}`);
    if (record.$d) throw new ObjectDbError(`Cannot change ${record.$t.spec.name}.${prop.name}: the record was deleted`);
    this.snapshot(record.$t, record);
    const current = this.listArray(record, prop);
    if (tx.owned.has(current)) return current;
    const copy = current.slice();
    tx.owned.add(copy);
    record.$v[prop.index] = copy;
    return copy;
  }

  /** Stored form of list elements being placed into a list. */
  listItems(record: RecordImpl, prop: PropSpec, items: unknown[]): unknown[] {
    return this.convert(record.$t, prop, items) as unknown[];
  }

  resolveListItem(prop: PropSpec, stored: unknown): unknown {
    if (prop.kind === 'stringList') return stored;
    return this.typeNamed(prop.target!).byKey.get(stored as Key);
  }

  objectForPrimaryKey<T = AnyRecord>(typeName: string, key: string | number): Obj<T> | undefined {
    const type = this.typeNamed(typeName);
    if (type.spec.internalKey) throw new ObjectDbError(`${typeName} has no primary key`);
    return type.byKey.get(key) as unknown as Obj<T> | undefined;
  }

  objects<T = AnyRecord>(typeName: string): Results<T> {
    return this.typeNamed(typeName).results as Results<T>;
  }

  /** A type's live records in collection order. */
  records(type: TypeState): RecordImpl[] {
    if (type.dirty) {
      type.arr = type.arr.filter((record) => !record.$d);
      type.dirty = false;
    }
    return type.arr;
  }

  delete(target: unknown): void {
    this.requireWrite('Deleting');
    if (isRecord(target)) {
      this.deleteRecords([target]);
    } else if (target instanceof ResultsView || target instanceof ListView) {
      this.deleteRecords(target.toArray().filter(isRecord));
    } else if (Array.isArray(target)) {
      for (const record of target) {
        if (!isRecord(record)) throw new ObjectDbError(`delete() expects records, got ${describe(record)}`);
      }
      this.deleteRecords(target as RecordImpl[]);
    } else {
      throw new ObjectDbError(`delete() expects a record, a collection or a list, got ${describe(target)}`);
    }
  }

  private deleteRecords(records: RecordImpl[], dropLinks = true) {
    const gone = new Map<TypeState, Set<Key>>();
    for (const record of records) {
      if (record.$t.db !== this) throw new ObjectDbError('Cannot delete a record of another database');
      if (record.$d) continue;
      const type = record.$t;
      this.touchType(type);
      record.$d = true;
      const key = record.$v[type.spec.keyIndex] as Key;
      if (type.byKey.get(key) === record) type.byKey.delete(key);
      type.deleted.push(record);
      type.dirty = true;
      if (dropLinks && type.refs.length > 0) {
        let keys = gone.get(type);
        if (!keys) gone.set(type, (keys = new Set()));
        keys.add(key);
      }
    }
    for (const [type, keys] of gone) this.dropLinksTo(type, keys);
  }

  deleteAll(): void {
    this.requireWrite('Deleting everything');
    // Every record goes, so no link to a deleted record can remain.
    for (const type of this.typeList) this.deleteRecords(type.arr, false);
    this.tx!.deletedAll = true;
  }

  // Links and list entries pointing at deleted records are removed, as a change of the records
  // holding them, so that a record later stored under the same key is not linked by accident.
  private dropLinksTo(type: TypeState, gone: Set<Key>) {
    for (const { type: source, prop } of type.refs) {
      for (const record of this.records(source)) {
        if (prop.kind === 'link') {
          if (gone.has(record.$v[prop.index] as Key)) {
            this.snapshot(source, record);
            record.$v[prop.index] = null;
          }
        } else {
          const list = this.listArray(record, prop);
          if (list.some((key) => gone.has(key as Key))) {
            this.snapshot(source, record);
            record.$v[prop.index] = this.own(list.filter((key) => !gone.has(key as Key)));
          }
        }
      }
    }
  }

  private rowOf(type: TypeState, record: RecordImpl): unknown[] {
    const row = record.$v.slice();
    for (const prop of type.listProps) {
      const x = row[prop.index];
      if (x !== null && typeof x !== 'string') row[prop.index] = JSON.stringify(x);
    }
    return row;
  }

  private changedNames(type: TypeState, record: RecordImpl): string[] {
    const before = record.$s!;
    const names: string[] = [];
    for (const prop of type.spec.props) {
      if (!sameStored(prop, before[prop.index], record.$v[prop.index])) names.push(prop.name);
    }
    return names;
  }

  private commit() {
    const tx = this.tx!;
    const tables: TableCommit[] = [];
    const notes: {
      type: TypeState;
      deletions: RecordImpl[];
      insertions: RecordImpl[];
      modified: RecordImpl[];
      names: string[][];
    }[] = [];
    for (const type of tx.types) {
      const deletions = type.deleted.filter((record) => !record.$n);
      const insertions = type.created.filter((record) => !record.$d);
      const modified: RecordImpl[] = [];
      const names: string[][] = [];
      for (const record of type.touched) {
        if (record.$d) continue;
        const changed = this.changedNames(type, record);
        if (changed.length > 0 || record.$f) {
          modified.push(record);
          names.push(changed.length > 0 || !record.$f ? changed : type.spec.props.map((prop) => prop.name));
        }
      }
      if (deletions.length + insertions.length + modified.length === 0) continue;
      const clear = deletions.length > 0 && deletions.length === type.committedLen;
      const keyIndex = type.spec.keyIndex;
      tables.push({
        table: type.spec.table,
        clear,
        deletes: clear ? [] : deletions.map((record) => record.$v[keyIndex] as Key),
        rows: modified.concat(insertions).map((record) => this.rowOf(type, record)),
      });
      notes.push({ type, deletions, insertions, modified, names });
    }
    // A synchronous engine throws here when it cannot store: the whole transaction rolls back.
    if (tables.length > 0 && this.storage) this.storage.apply({ tables });

    const calls: { seq: number; run: () => void }[] = [];
    for (const { type, deletions, insertions, modified, names } of notes) {
      const listeners = type.listeners.filter((entry) => !entry.removed && !entry.pending);
      const oldDeletions = listeners.length > 0 ? deletions.map((record) => record.$p).sort(ascending) : [];
      const oldModifications = listeners.length > 0 ? modified.map((record) => record.$p).sort(ascending) : [];
      this.settle(type);
      if (listeners.length > 0) {
        const changes: CollectionChangeSet = {
          deletions: oldDeletions,
          insertions: insertions.map((record) => record.$p),
          oldModifications,
          newModifications: modified.map((record) => record.$p).sort(ascending),
        };
        for (const entry of listeners) {
          calls.push({ seq: entry.seq, run: () => this.invoke(entry, type.results, changes) });
        }
      }
      if (this.objectListeners.size > 0) {
        modified.forEach((record, index) => {
          const entries = this.objectListeners.get(record);
          if (!entries) return;
          const changes: ObjectChangeSet = { deleted: false, changedProperties: names[index] };
          for (const entry of entries) {
            if (entry.removed || entry.pending) continue;
            calls.push({ seq: entry.seq, run: () => this.invoke(entry, record, changes) });
          }
        });
        for (const record of deletions) {
          const entries = this.objectListeners.get(record);
          if (!entries) continue;
          this.objectListeners.delete(record);
          for (const entry of entries) {
            if (entry.removed) continue;
            entry.removed = true;
            calls.push({ seq: entry.seq, run: () => this.invoke(entry, record, { deleted: true, changedProperties: [] }) });
          }
        }
      }
    }
    for (const type of tx.types) this.settle(type);
    this.tx = null;
    // An emptied database leaves nothing of its records readable in the file.
    if (tx.deletedAll && this.storage && this.typeList.every((type) => type.committedLen === 0)) this.storage.compact();
    calls.sort((a, b) => a.seq - b.seq);
    for (const call of calls) this.pending.push(call.run);
  }

  /** Makes a type's transaction state its committed state. */
  private settle(type: TypeState) {
    if (!type.inTx) return;
    const arr = this.records(type);
    const from = arr === type.committed ? type.committedLen : 0;
    for (let i = from; i < arr.length; i++) arr[i].$p = i;
    for (const record of type.touched) {
      record.$s = null;
      record.$f = false;
    }
    for (const record of type.created) record.$n = false;
    type.committed = arr;
    type.committedLen = arr.length;
    type.committedNextId = type.nextId;
    type.created = [];
    type.deleted = [];
    type.touched = [];
    type.inTx = false;
  }

  private rollback() {
    const tx = this.tx!;
    for (const type of tx.types) {
      for (const record of type.touched) {
        record.$v = record.$s!;
        record.$s = null;
        record.$f = false;
      }
      const keyIndex = type.spec.keyIndex;
      for (const record of type.created) {
        const key = record.$v[keyIndex] as Key;
        if (type.byKey.get(key) === record) type.byKey.delete(key);
      }
      for (const record of type.deleted) {
        if (record.$n) continue;
        record.$d = false;
        type.byKey.set(record.$v[keyIndex] as Key, record);
      }
      for (const record of type.created) {
        record.$n = false;
        record.$d = true;
      }
      type.arr = type.committed;
      type.committed.length = type.committedLen;
      type.dirty = false;
      type.nextId = type.committedNextId;
      type.created = [];
      type.deleted = [];
      type.touched = [];
      type.inTx = false;
    }
    this.tx = null;
  }

  private invoke(entry: ListenerEntry, target: unknown, changes: unknown) {
    if (entry.removed && !(changes as ObjectChangeSet).deleted) return;
    try {
      (entry.fn as (target: unknown, changes: unknown) => void)(target, changes);
    } catch (error) {
      console.error('[objectdb] A change listener threw', error);
    }
  }

  private deliver() {
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let call = this.pending.shift(); call; call = this.pending.shift()) call();
    } finally {
      this.delivering = false;
    }
  }

  private addEntry(list: ListenerEntry[], fn: ListenerEntry['fn'], first: () => unknown[]) {
    if (list.some((entry) => entry.fn === fn && !entry.removed)) return;
    const entry: ListenerEntry = { fn, seq: ++this.seq, pending: true, removed: false };
    list.push(entry);
    void Promise.resolve().then(() => {
      if (entry.removed || !entry.pending) return;
      entry.pending = false;
      const [target, changes] = first();
      this.invoke(entry, target, changes);
    });
  }

  addCollectionListener(type: TypeState, fn: CollectionListener<unknown>) {
    if (typeof fn !== 'function') throw new ObjectDbError('A listener must be a function');
    type.listeners = type.listeners.filter((entry) => !entry.removed);
    this.addEntry(type.listeners, fn as ListenerEntry['fn'], () => [
      type.results,
      { deletions: [], insertions: [], oldModifications: [], newModifications: [] },
    ]);
  }

  removeCollectionListener(type: TypeState, fn: CollectionListener<unknown> | null) {
    for (const entry of type.listeners) if (fn === null || entry.fn === fn) entry.removed = true;
    type.listeners = type.listeners.filter((entry) => !entry.removed);
  }

  addObjectListener(record: RecordImpl, fn: ObjectListener<unknown>) {
    if (typeof fn !== 'function') throw new ObjectDbError('A listener must be a function');
    let entries = this.objectListeners.get(record);
    if (!entries) {
      entries = [];
      this.objectListeners.set(record, entries);
    }
    this.addEntry(entries, fn as ListenerEntry['fn'], () => [record, { deleted: false, changedProperties: [] }]);
  }

  removeObjectListener(record: RecordImpl, fn: ObjectListener<unknown> | null) {
    const entries = this.objectListeners.get(record);
    if (!entries) return;
    for (const entry of entries) if (fn === null || entry.fn === fn) entry.removed = true;
    const left = entries.filter((entry) => !entry.removed);
    if (left.length > 0) this.objectListeners.set(record, left);
    else this.objectListeners.delete(record);
  }

  toPlain(record: RecordImpl, seen: Set<RecordImpl>): Record<string, unknown> {
    seen.add(record);
    const plain: Record<string, unknown> = {};
    const view = record as unknown as Record<string, unknown>;
    for (const prop of record.$t.spec.props) {
      const value = view[prop.name];
      if (prop.kind === 'link') {
        plain[prop.name] = isRecord(value) ? (seen.has(value) ? value.$v[value.$t.spec.keyIndex] : this.toPlain(value, seen)) : value;
      } else if (prop.kind === 'list') {
        plain[prop.name] = (value as ListView<RecordImpl>)
          .toArray()
          .map((item) => (seen.has(item) ? item.$v[item.$t.spec.keyIndex] : this.toPlain(item, seen)));
      } else if (prop.kind === 'stringList') {
        plain[prop.name] = (value as ListView<string | null>).toArray();
      } else {
        plain[prop.name] = value;
      }
    }
    seen.delete(record);
    return plain;
  }

  async flush(): Promise<void> {
    await this.storage?.flush();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const type of this.typeList) type.listeners = [];
    this.objectListeners.clear();
    await this.storage?.close();
  }
}
