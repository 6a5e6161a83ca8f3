import { ListView } from './ListView';
import type { ObjectDatabase } from './ObjectDatabase';
import { ResultsView } from './ResultsView';
import type { PropSpec, TypeSpec } from './schema';
import type { ObjectListener, ObjectSchema, Results } from './types';

export type Key = string | number;

/**
 * Internal shape of a live record. Values are kept as stored: bools as 0/1, dates as
 * milliseconds, links as the target's key, lists as arrays of keys (or their JSON text until
 * first read).
 */
// Internal fields begin with "$", which no schema field name may: they never meet the
// accessors of the schema's fields. `$type` lives on each type's prototype, not on the records.
export interface RecordImpl {
  $type: TypeState;
}

export class RecordImpl {
  $values: unknown[];
  /** Position in its type's collection at the last commit. */
  $position = -1;
  $deleted = false;
  /** Created in the open transaction. */
  $isNew = false;
  /** Values before the open transaction, once it changed the record. */
  $before: unknown[] | null = null;
  /** Counts as modified whatever its values ("all" upserts). */
  $forceModified = false;
  $listViews: (ListView<unknown> | undefined)[] | null = null;

  constructor(values: unknown[]) {
    this.$values = values;
  }

  isValid(): boolean {
    return !this.$deleted && !this.$type.db.isClosed;
  }

  addListener(listener: ObjectListener<unknown>) {
    this.$type.db.addObjectListener(this, listener);
  }

  removeListener(listener: ObjectListener<unknown>) {
    this.$type.db.removeObjectListener(this, listener);
  }

  removeAllListeners() {
    this.$type.db.removeObjectListener(this, null);
  }

  objectSchema(): ObjectSchema {
    return this.$type.spec.source;
  }

  toJSON(): Record<string, unknown> {
    return this.$type.db.toPlain(this, new Set());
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

  /** The live records in collection order. */
  live(): RecordImpl[] {
    if (this.dirty) {
      this.arr = this.arr.filter((record) => !record.$deleted);
      this.dirty = false;
    }
    return this.arr;
  }
}

export const EMPTY_LIST: unknown[] = [];

function makeRecordClass(type: TypeState) {
  const Record = class extends RecordImpl {};
  const proto = Record.prototype as unknown as Record<string, unknown>;
  Object.defineProperty(proto, '$type', { value: type });
  const db = type.db;
  for (const prop of type.spec.props) {
    const i = prop.index;
    let get: (this: RecordImpl) => unknown;
    switch (prop.kind) {
      case 'bool':
        get = function () {
          const x = this.$values[i];
          return x === null || x === undefined ? undefined : x === 1 || x === true;
        };
        break;
      case 'date':
        get = function () {
          const x = this.$values[i];
          return x === null || x === undefined ? undefined : new Date(x as number);
        };
        break;
      case 'link': {
        get = function () {
          const x = this.$values[i];
          if (x === null || x === undefined) return undefined;
          return db.typeNamed(prop.target!).byKey.get(x as Key);
        };
        break;
      }
      case 'list':
      case 'stringList':
        get = function () {
          const views = (this.$listViews ??= []);
          return (views[i] ??= ListView.create(db, this, prop));
        };
        break;
      default:
        get = function () {
          const x = this.$values[i];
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

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'an invalid date' : 'a date';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export function isRecord(value: unknown): value is RecordImpl {
  return typeof value === 'object' && value !== null && (value as { $type?: unknown }).$type instanceof TypeState;
}

function asList(value: unknown): unknown[] {
  if (typeof value === 'string') return JSON.parse(value) as unknown[];
  if (value === null || value === undefined) return EMPTY_LIST;
  return value as unknown[];
}

export function sameStored(prop: PropSpec, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (prop.kind !== 'list' && prop.kind !== 'stringList') return false;
  const x = asList(a);
  const y = asList(b);
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

/** A record's values as a stored row: lists as JSON text. */
export function rowOf(type: TypeState, record: RecordImpl): unknown[] {
  const row = record.$values.slice();
  for (const prop of type.listProps) {
    const x = row[prop.index];
    if (x !== null && typeof x !== 'string') row[prop.index] = JSON.stringify(x);
  }
  return row;
}

/** The fields the open transaction changed in a record it snapshotted. */
export function changedNames(type: TypeState, record: RecordImpl): string[] {
  const before = record.$before!;
  const names: string[] = [];
  for (const prop of type.spec.props) {
    if (!sameStored(prop, before[prop.index], record.$values[prop.index])) names.push(prop.name);
  }
  return names;
}
