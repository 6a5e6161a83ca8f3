// Public shapes of the object database: schemas, live records, live collections,
// change sets and the handle returned by `openDatabase`.
import type { StorageFactory } from './storage/Storage';

/**
 * Field types. A trailing "?" makes a scalar optional (it reads as `undefined` when unset).
 * Any other name is a link to that record type (always optional); "<Type>[]" is a list of
 * links, "string?[]" a list of optional texts. Lists are never absent: they start empty.
 */
export type ScalarType = 'string' | 'bool' | 'int' | 'date';
export type PropertyTypeName = string;

export interface PropertySchema {
  type: PropertyTypeName;
  optional?: boolean;
}

export interface ObjectSchema {
  name: string;
  /** A text (or integer) field; records of a type without one get an internal row id. */
  primaryKey?: string;
  properties: Record<string, PropertyTypeName | PropertySchema>;
  /** Read-only properties computed from the live record on every read (never stored). */
  computed?: Record<string, (record: never) => unknown>;
}

/** Methods every live record carries beside its fields. */
export interface RecordMethods<T> {
  /** False once the record was deleted (or its database closed). */
  isValid(): boolean;
  /** Called once soon after being added (no changes), then after each commit that changes this record. */
  addListener(listener: ObjectListener<T>): void;
  removeListener(listener: ObjectListener<T>): void;
  removeAllListeners(): void;
  /** A plain copy: links become plain copies of the linked record, lists arrays. */
  toJSON(): Record<string, unknown>;
  /** The schema this record belongs to. */
  objectSchema(): ObjectSchema;
}

/**
 * A live record of type T. Field reads give the current stored value; writes are allowed only
 * inside `write`. A deleted record keeps answering with its last values (and `isValid()` false),
 * so a screen still holding it does not crash.
 */
export type Obj<T> = T & RecordMethods<T>;

/** How an element of a record field is seen when read: records are live, other values as they are. */
export type Live<T> = T extends List<infer E> ? List<E> : T extends Date ? Date : T extends object ? Obj<T> : T;

/** Ordered, live, array-like view. Index reads (`c[0]`) and `length` are always current. */
export interface Collection<E> extends Iterable<E> {
  readonly length: number;
  readonly [index: number]: E;
  isValid(): boolean;
  map<U>(fn: (item: E, index: number) => U): U[];
  filter(fn: (item: E, index: number) => unknown): E[];
  forEach(fn: (item: E, index: number) => void): void;
  find(fn: (item: E, index: number) => unknown): E | undefined;
  findIndex(fn: (item: E, index: number) => unknown): number;
  some(fn: (item: E, index: number) => unknown): boolean;
  every(fn: (item: E, index: number) => unknown): boolean;
  reduce<U>(fn: (acc: U, item: E, index: number) => U, initial: U): U;
  indexOf(item: E): number;
  includes(item: E): boolean;
  slice(start?: number, end?: number): E[];
  /** A plain array of the current elements. */
  toArray(): E[];
  toJSON(): unknown[];
}

/** All records of one type, in insertion order (an upsert of an existing record keeps its place). */
export interface Results<T> extends Collection<Obj<T>> {
  readonly type: string;
  /** Called once soon after being added (empty change set), then once per commit that changes the collection. */
  addListener(listener: CollectionListener<T>): void;
  removeListener(listener: CollectionListener<T>): void;
  removeAllListeners(): void;
}

/** What may be placed into a list element or a link field. */
export type ListInput<E> = E extends object ? Obj<E> | Unmanaged<E> : E;

/** A list field: links (`List<Post>`) or optional texts (`List<string | null>`). Changed only inside `write`. */
export interface List<E> extends Collection<Live<E>> {
  [index: number]: Live<E>;
  push(...items: ListInput<E>[]): number;
  pop(): Live<E> | undefined;
  shift(): Live<E> | undefined;
  unshift(...items: ListInput<E>[]): number;
  splice(start: number, deleteCount?: number, ...items: ListInput<E>[]): Live<E>[];
  remove(index: number): void;
  removeAll(): void;
}

/** A record type not spelled out: fields read as `unknown`. */
export type AnyRecord = Record<string, unknown>;

/** A plain value for `create`: every field may be left out (for an upsert) or given as a plain value. */
export type Unmanaged<T> = {
  [K in keyof T]?: UnmanagedField<T[K]>;
};
type UnmanagedField<V> = unknown extends V ? unknown : UnmanagedValue<NonNullable<V>> | null;
type UnmanagedValue<V> =
  V extends List<infer E>
    ? readonly ListInput<E>[] | List<E>
    : V extends Date
      ? Date
      : V extends (...args: never[]) => unknown
        ? never
        : V extends object
          ? Obj<V> | Unmanaged<V>
          : V;

/**
 * "never": the key must be new (an existing key is an error);
 * "modified": upsert, only fields whose value differs count as changes (unchanged raises nothing);
 * "all": upsert, every given field counts as changed.
 * In both upsert modes fields the value does not carry (absent or `undefined`) keep their values;
 * `null` clears an optional field.
 */
export type UpdateMode = 'never' | 'modified' | 'all';

/**
 * Positions in a collection: `deletions` and `oldModifications` in the collection before the
 * commit, `insertions` and `newModifications` after it; each ascending.
 */
export interface CollectionChangeSet {
  deletions: number[];
  insertions: number[];
  oldModifications: number[];
  newModifications: number[];
}

export interface ObjectChangeSet {
  deleted: boolean;
  changedProperties: string[];
}

export type CollectionListener<T> = (collection: Results<T>, changes: CollectionChangeSet) => void;
export type ObjectListener<T> = (record: Obj<T>, changes: ObjectChangeSet) => void;

/** Runs when the stored schema version is lower; `newDb` is inside a write transaction. */
export type Migration = (oldDb: ObjectDb, newDb: ObjectDb) => void;

/**
 * What keeps a record of a type named by `OpenOptions.removeAtOpening`. A record that a link or
 * a list of links of any record names is always kept.
 */
export type KeepCondition =
  /** A boolean field of the record is set. */
  | { field: string; isTrue: true }
  /** A list of texts of the record holds an entry beginning with this text. */
  | { field: string; hasEntryStartingWith: string }
  /** A record of type `heldBy` holds the key in its field `field` (text, integer or link); the schema must have the type. */
  | { heldBy: string; field: string }
  /** The key is one of these. */
  | { keys: readonly (string | number)[] };

export interface RemovalAtOpening {
  type: string;
  keepWhen: readonly KeepCondition[];
}

export interface OpenOptions {
  schema: ObjectSchema[];
  schemaVersion: number;
  migration?: Migration;
  /**
   * Records removed from the file at opening, before any record is read, in one transaction:
   * those of each named type that no keep condition holds. Runs on a file of this schema and
   * version only (a file being migrated keeps everything until its next opening).
   */
  removeAtOpening?: readonly RemovalAtOpening[];
  /** Where records are stored; the platform's default file when absent. */
  storage?: StorageFactory;
}

export interface ObjectDb {
  /** The storage file's location. */
  readonly path: string;
  readonly schema: readonly ObjectSchema[];
  readonly schemaVersion: number;
  readonly isInTransaction: boolean;
  readonly isClosed: boolean;
  /** Runs `fn` as one transaction: all its changes are committed together, or none on a throw. */
  write<R>(fn: () => R): R;
  create<T = AnyRecord>(type: string, value: Unmanaged<NoInfer<T>>, mode?: UpdateMode): Obj<NoInfer<T>>;
  objectForPrimaryKey<T = AnyRecord>(type: string, key: string | number): Obj<NoInfer<T>> | undefined;
  objects<T = AnyRecord>(type: string): Results<NoInfer<T>>;
  /** Deletes a record, every record of a collection or list, or an array of records. */
  delete(target: Obj<unknown> | Collection<Obj<unknown>> | readonly Obj<unknown>[]): void;
  /** Deletes every record of every type; once committed, the file keeps nothing readable of them. */
  deleteAll(): void;
  /** Resolves once every commit so far is stored. */
  flush(): Promise<void>;
  /** Stores pending commits, then closes the storage; the handle is unusable afterwards. */
  close(): Promise<void>;
}
