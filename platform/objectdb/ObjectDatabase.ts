/*
 * Holds the records of each type in memory, found by key, and lets them change inside one write
 * transaction at a time. Changing calls require that transaction, turn values into their stored
 * form (dates as milliseconds, booleans as 0 or 1, links as keys) and take a snapshot of an
 * existing record before altering it. When the callback succeeds, changed rows go to storage, the
 * types are settled and listener calls are delivered; when it throws, the transaction is rolled
 * back and the error passed on.
 */
import { ListView } from './ListView';
import { ChangeNotifier } from './notifications';
import { ObjectDbError } from './ObjectDbError';
import { describe, EMPTY_LIST, isRecord, rowOf, sameStored, TypeState, type Key, type RecordImpl } from './records';
import { ResultsView } from './ResultsView';
import type { PropSpec, TypeSpec } from './schema';
import type { Commit, Storage } from './storage/Storage';
import { settle, Transaction } from './transactions';
import type {
  AnyRecord,
  CollectionListener,
  Obj,
  ObjectDb,
  ObjectListener,
  ObjectSchema,
  Results,
  Unmanaged,
  UpdateMode,
} from './types';

/** The in-memory identity map; storage follows each commit. */
export class ObjectDatabase implements ObjectDb {
  readonly types = new Map<string, TypeState>();
  private readonly typeList: TypeState[];
  /**
   * Set only while write runs; the changing methods take its presence as permission to change
   * records.
   */
  private tx: Transaction | null = null;
  private closed = false;
  private readonly notifier = new ChangeNotifier();

  constructor(
    specs: TypeSpec[],
    readonly schemaVersion: number,
    private storage: Storage | null,
    private readonly readOnly = false,
  ) {
    this.typeList = specs.map((spec) => new TypeState(this, spec));
    for (const type of this.typeList) this.types.set(type.spec.name, type);
    // A second pass, because a field may point at a type that comes later in the specs, so the
    // names must all be in the map first. Each type's refs gathers the fields that point at it,
    // which is how a delete finds the links to drop. A target must name one of the given specs.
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
      // The position is the index the record is about to take in arr, so it is read before the
      // push.
      record.$position = arr.length;
      arr.push(record);
      const key = rows[i][keyIndex] as Key;
      type.byKey.set(key, record);
      // Continues the numbering of records that have no primary key of their own: stored ids 1, 2
      // and 7 make the next one 8, and a type without rows starts at 1.
      if (internalKey && (key as number) > maxId) maxId = key as number;
    }
    // The committed length and next id move together with the live ones, so loaded rows count as
    // committed and not as changes to store.
    type.committedLen = arr.length;
    type.nextId = type.committedNextId = maxId + 1;
  }

  /**
   * Until storage is present, a commit changes memory only.
   */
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
        rows: this.records(type).map((record) => rowOf(type, record)),
      })),
    };
  }

  /**
   * Runs fn as one transaction and gives back its result. fn has to be synchronous: the commit
   * follows as soon as it returns, so a change made after an await inside it would fall outside
   * this transaction.
   */
  write<R>(fn: () => R): R {
    if (this.closed) throw new ObjectDbError('The database is closed');
    if (this.readOnly) throw new ObjectDbError('This database is read-only');
    if (this.tx) throw new ObjectDbError('write() was called inside a write transaction; transactions do not nest');
    this.tx = new Transaction();
    let result: R;
    try {
      result = fn();
      this.commit();
    } catch (error) {
      // commit sets tx to null once the types are settled. An error after that point, for example
      // from compacting, finds nothing to roll back and is only passed on.
      if (this.tx) this.rollback();
      throw error;
    }
    // The transaction is over here, so a listener that calls write is not refused as nested, and
    // an error thrown during delivery cannot undo the commit.
    this.notifier.deliver();
    return result;
  }

  private requireWrite(what: string): Transaction {
    if (!this.tx) {
      throw new ObjectDbError(`${what} needs a write transaction: wrap it in db.write(() => ...)`);
    }
    return this.tx;
  }

  /**
   * Makes a record or, in the modes other than 'never', updates the one that has the same primary
   * key. NoInfer keeps T from being inferred from the value, so it comes from the caller's type
   * argument or the default.
   */
  create<T = AnyRecord>(typeName: string, value: Unmanaged<NoInfer<T>>, mode: UpdateMode = 'never'): Obj<T> {
    this.requireWrite(`Creating a ${typeName}`);
    // The type does not bind untyped callers, and an unknown mode would otherwise act like
    // 'modified' on an existing record.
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
    // planned and seen live for one create call and are handed down to the nested checks, so the
    // parts of a value are judged together and not one by one.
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
      // If a value links first to {id: 2, name: 'a'} and then to {id: 2}, the first plans key 2,
      // so the second counts as existing and may leave out a required name.
      keys.add(key);
    }
    // A value met again (a record linking to itself) was checked the first time.
    if (seen.has(fields)) return;
    seen.add(fields);
    for (const prop of spec.props) {
      if (prop.index === spec.keyIndex && !spec.internalKey) continue;
      const x = fields[prop.name];
      // On an existing record an absent field means "leave it as it is", while null asks to clear
      // it. For a new record both mean that there is no value.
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
        // A view is resolved to its records first, because the keys it stores would not pass as
        // links.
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
    // Reached only by the breaks above, when a list field was given something that is neither an
    // array nor a list view.
    throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got ${describe(x)}`);
  }

  /**
   * Follows linkKey step by step but creates nothing. The two must accept the same values: one
   * that passed here and failed there would leave parts of itself in the transaction.
   */
  private checkLink(type: TypeState, prop: PropSpec, x: unknown, planned: Map<TypeState, Set<Key>>, seen: Set<object>) {
    const target = this.typeNamed(prop.target!);
    if (isRecord(x) && x.$type.db === this) {
      if (x.$type !== target) {
        throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got a ${x.$type.spec.name} record`);
      }
      if (x.$deleted) throw new ObjectDbError(`${type.spec.name}.${prop.name} cannot link to a deleted ${target.spec.name}`);
      return;
    }
    if (x === null || typeof x !== 'object' || Array.isArray(x) || x instanceof Date) {
      throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got ${describe(x)}`);
    }
    // A type with an internal key has nothing to match by, so a nested value makes a new record.
    // With a primary key, a nested value whose key is taken updates that record instead of being
    // refused.
    this.checkValue(target, x, target.spec.internalKey ? 'never' : 'modified', planned, seen);
  }

  /**
   * Gives the record for a value, either the existing one after updating it or a new one. Nested
   * plain values are created first, through convert, because the outer record stores their keys.
   * Setting a field or changing a list can lead here without checkValue, so the checks are made
   * here too.
   */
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
          // assign skips fields whose value is unchanged, so the record may have no snapshot yet.
          // Mode 'all' takes one and sets the flag even then, while 'modified' leaves a record
          // with equal values untouched.
          this.tx!.snapshot(type, existing);
          existing.$forceModified = true;
        }
        return existing;
      }
    }
    // An internal key is not among the props, so it needs a slot of its own: 3 fields make an
    // array of 4.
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
    // Taken after the fields are converted, so nested records of the same type get the lower
    // numbers: with nextId at 8, the nested record gets 8 and the outer one 9.
    if (spec.internalKey) values[spec.keyIndex] = type.nextId++;
    const key = values[spec.keyIndex] as Key;
    // A nested value may have created this very key meanwhile (a record linking to itself).
    const clash = type.byKey.get(key);
    if (clash) return clash;
    const record = new type.Record(values);
    record.$isNew = true;
    // The key leads to this record from here on, so a later create or link in the same transaction
    // meets it and does not make a second one.
    type.byKey.set(key, record);
    this.tx!.touchType(type);
    type.created.push(record);
    type.arr.push(record);
    return record;
  }

  private own(list: unknown[]): unknown[] {
    return this.tx!.own(list);
  }

  /** Checks a value against the field's type and gives its stored form. */
  private convert(type: TypeState, prop: PropSpec, x: unknown): unknown {
    switch (prop.kind) {
      case 'string':
        if (typeof x === 'string') return x;
        break;
      case 'int':
        // Refuses 1.5, NaN and Infinity, and numbers given as text.
        if (typeof x === 'number' && Number.isInteger(x)) return x;
        break;
      case 'bool':
        if (typeof x === 'boolean') return x ? 1 : 0;
        break;
      case 'date':
        // An invalid Date is still a Date but has NaN as its time, so the type test alone would
        // let it through.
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
        // A copy, so that later changes to the caller's array do not reach the record.
        return this.own(items.slice());
      }
    }
    throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got ${describe(x)}`);
  }

  private linkKey(type: TypeState, prop: PropSpec, x: unknown): Key {
    const target = this.typeNamed(prop.target!);
    if (isRecord(x) && x.$type.db === this) {
      if (x.$type !== target) {
        throw new ObjectDbError(
          `${type.spec.name}.${prop.name} expects ${prop.typeText}, got a ${x.$type.spec.name} record`,
        );
      }
      if (x.$deleted) throw new ObjectDbError(`${type.spec.name}.${prop.name} cannot link to a deleted ${target.spec.name}`);
      // A link is kept as the target's key and not as a reference; reading it back goes through
      // the target type's key map.
      return x.$values[target.spec.keyIndex] as Key;
    }
    if (x === null || typeof x !== 'object' || Array.isArray(x) || x instanceof Date) {
      throw new ObjectDbError(`${type.spec.name}.${prop.name} expects ${prop.typeText}, got ${describe(x)}`);
    }
    // A plain value (or a record of another database) becomes a record of its own.
    const mode: UpdateMode = target.spec.internalKey ? 'never' : 'modified';
    const record = this.createIn(target, x as Record<string, unknown>, mode);
    return record.$values[target.spec.keyIndex] as Key;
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
    // Equal values return before the snapshot, so writing back what a field already holds does not
    // mark the record as changed.
    if (sameStored(prop, record.$values[prop.index], stored)) return;
    // Must come before the write below, or a rollback would find only the new value.
    this.tx!.snapshot(type, record);
    record.$values[prop.index] = stored;
  }

  setField(record: RecordImpl, prop: PropSpec, value: unknown) {
    const type = record.$type;
    this.requireWrite(`Changing ${type.spec.name}.${prop.name}`);
    if (record.$deleted) throw new ObjectDbError(`Cannot change ${type.spec.name}.${prop.name}: the record was deleted`);
    if (prop.index === type.spec.keyIndex && !type.spec.internalKey) {
      // Assigning the key it already has is accepted, which lets code copy a whole set of fields
      // back. A different key is refused, since the key map and the links of other records know
      // this record by the old one.
      if (this.convert(type, prop, value) === record.$values[prop.index]) return;
      throw new ObjectDbError(`${type.spec.name}.${prop.name} is the primary key and cannot change`);
    }
    this.assign(type, record, prop, value);
  }

  /** A list's current array (parsed on first read). */
  listArray(record: RecordImpl, prop: PropSpec): unknown[] {
    const x = record.$values[prop.index];
    // Loaded rows carry lists as JSON text. The parsed array replaces the text, so later reads get
    // the same array. The content stays the same, so this needs neither a transaction nor a
    // snapshot.
    if (typeof x === 'string') {
      const parsed = JSON.parse(x) as unknown[];
      record.$values[prop.index] = parsed;
      return parsed;
    }
    // EMPTY_LIST stands in for null and must not be changed in place; writableList copies it
    // before handing it out.
    return (x as unknown[] | null) ?? EMPTY_LIST;
  }

  /** A list's array that the open transaction may change in place. */
  writableList(record: RecordImpl, prop: PropSpec): unknown[] {
    const tx = this.requireWrite(`Changing the list ${record.$type.spec.name}.${prop.name}`);
    if (record.$deleted) throw new ObjectDbError(`Cannot change ${record.$type.spec.name}.${prop.name}: the record was deleted`);
    this.tx!.snapshot(record.$type, record);
    const current = this.listArray(record, prop);
    // An array that the transaction does not own is copied once, so the one from before the
    // transaction stays as it was. Two pushes to the same list in one transaction make one copy:
    // the second finds its array already owned.
    if (tx.owned.has(current)) return current;
    const copy = current.slice();
    tx.owned.add(copy);
    record.$values[prop.index] = copy;
    return copy;
  }

  /** Stored form of list elements being placed into a list. */
  listItems(record: RecordImpl, prop: PropSpec, items: unknown[]): unknown[] {
    // prop is a list field, so convert takes the whole array and gives a new array of keys or
    // strings. Plain objects among the items become records on the way.
    return this.convert(record.$type, prop, items) as unknown[];
  }

  resolveListItem(prop: PropSpec, stored: unknown): unknown {
    if (prop.kind === 'stringList') return stored;
    return this.typeNamed(prop.target!).byKey.get(stored as Key);
  }

  objectForPrimaryKey<T = AnyRecord>(typeName: string, key: string | number): Obj<T> | undefined {
    const type = this.typeNamed(typeName);
    if (type.spec.internalKey) throw new ObjectDbError(`${typeName} has no primary key`);
    // The key is looked up as given, without conversion: the text '7' does not find a record whose
    // key is the number 7.
    return type.byKey.get(key) as unknown as Obj<T> | undefined;
  }

  objects<T = AnyRecord>(typeName: string): Results<T> {
    return this.typeNamed(typeName).results as Results<T>;
  }

  /** A type's live records in collection order. */
  records(type: TypeState): RecordImpl[] {
    return type.live();
  }

  delete(target: unknown): void {
    this.requireWrite('Deleting');
    if (isRecord(target)) {
      this.deleteRecords([target]);
    } else if (target instanceof ResultsView || target instanceof ListView) {
      // The filter gives a separate array, so the walk is not disturbed when deleting changes the
      // collection. It also passes over entries that are not records, such as the strings of a
      // string list.
      this.deleteRecords(target.toArray().filter(isRecord));
    } else if (Array.isArray(target)) {
      // Checked in full first, so an element that is not a record refuses the call before anything
      // is deleted.
      for (const record of target) {
        if (!isRecord(record)) throw new ObjectDbError(`delete() expects records, got ${describe(record)}`);
      }
      this.deleteRecords(target as RecordImpl[]);
    } else {
      throw new ObjectDbError(`delete() expects a record, a collection or a list, got ${describe(target)}`);
    }
  }

  /**
   * Marks the records as deleted and takes them out of the key map, but does not shorten arr,
   * which is why deleteAll can pass arr itself. Deleted keys are gathered by type and their links
   * dropped at the end, so deleting 100 records of one type scans each referring field once and
   * not 100 times.
   */
  private deleteRecords(records: RecordImpl[], dropLinks = true) {
    const gone = new Map<TypeState, Set<Key>>();
    for (const record of records) {
      if (record.$type.db !== this) throw new ObjectDbError('Cannot delete a record of another database');
      // A record given twice, or deleted earlier, is passed over and so enters the deleted list
      // once.
      if (record.$deleted) continue;
      const type = record.$type;
      this.tx!.touchType(type);
      record.$deleted = true;
      const key = record.$values[type.spec.keyIndex] as Key;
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
    // Only a request: commit compacts the file if each type's committed length is 0, so a record
    // created after this call in the same transaction prevents it.
    this.tx!.deletedAll = true;
  }

  // Links and list entries pointing at deleted records are removed, as a change of the records
  // holding them, so that a record later stored under the same key is not linked by accident.
  private dropLinksTo(type: TypeState, gone: Set<Key>) {
    // With key 5 gone, a link holding 5 becomes null and a list [3, 5, 5] becomes [3]. Records
    // without such a link take no snapshot and stay unchanged.
    for (const { type: source, prop } of type.refs) {
      for (const record of this.records(source)) {
        if (prop.kind === 'link') {
          if (gone.has(record.$values[prop.index] as Key)) {
            this.tx!.snapshot(source, record);
            record.$values[prop.index] = null;
          }
        } else {
          const list = this.listArray(record, prop);
          if (list.some((key) => gone.has(key as Key))) {
            this.tx!.snapshot(source, record);
            record.$values[prop.index] = this.own(list.filter((key) => !gone.has(key as Key)));
          }
        }
      }
    }
  }

  private commit() {
    // The steps are ordered around failure. Rows go to storage while everything can still be
    // rolled back; only after that are the types settled and the transaction dropped. Listener
    // calls are worked out from the changes before settling and queued last, for write to deliver.
    const tx = this.tx!;
    const { tables, changes } = tx.changes();
    // A synchronous engine throws here when it cannot store: the whole transaction rolls back.
    if (tables.length > 0 && this.storage) this.storage.apply({ tables });
    const calls = this.notifier.callsFor(changes, settle);
    for (const type of tx.types) settle(type);
    this.tx = null;
    // An emptied database leaves nothing of its records readable in the file.
    if (tx.deletedAll && this.storage && this.typeList.every((type) => type.committedLen === 0)) this.storage.compact();
    this.notifier.enqueue(calls);
  }

  private rollback() {
    this.tx!.rollback();
    this.tx = null;
  }

  addCollectionListener(type: TypeState, fn: CollectionListener<unknown>) {
    this.notifier.addCollectionListener(type, fn);
  }

  removeCollectionListener(type: TypeState, fn: CollectionListener<unknown> | null) {
    this.notifier.removeCollectionListener(type, fn);
  }

  addObjectListener(record: RecordImpl, fn: ObjectListener<unknown>) {
    this.notifier.addObjectListener(record, fn);
  }

  removeObjectListener(record: RecordImpl, fn: ObjectListener<unknown> | null) {
    this.notifier.removeObjectListener(record, fn);
  }

  /**
   * seen holds the records on the path down to this one, not all those visited. A link back to a
   * record on the path is written as its key, which ends cycles: record 1 linking to record 2,
   * which links back, gives {id: 1, next: {id: 2, next: 1}}.
   */
  toPlain(record: RecordImpl, seen: Set<RecordImpl>): Record<string, unknown> {
    seen.add(record);
    const plain: Record<string, unknown> = {};
    const view = record as unknown as Record<string, unknown>;
    for (const prop of record.$type.spec.props) {
      // Read through the record's own property and not from $values, so a link arrives as a record
      // and a list as a view.
      const value = view[prop.name];
      if (prop.kind === 'link') {
        plain[prop.name] = isRecord(value) ? (seen.has(value) ? value.$values[value.$type.spec.keyIndex] : this.toPlain(value, seen)) : value;
      } else if (prop.kind === 'list') {
        plain[prop.name] = (value as ListView<RecordImpl>)
          .toArray()
          .map((item) => (seen.has(item) ? item.$values[item.$type.spec.keyIndex] : this.toPlain(item, seen)));
      } else if (prop.kind === 'stringList') {
        plain[prop.name] = (value as ListView<string | null>).toArray();
      } else {
        plain[prop.name] = value;
      }
    }
    // Taken off the path again, so a record linked from two sibling fields is written in full both
    // times.
    seen.delete(record);
    return plain;
  }

  async flush(): Promise<void> {
    await this.storage?.flush();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the wait below, so a write made while storage is closing is refused. A second
    // close returns at once and does not wait for the first.
    this.closed = true;
    this.notifier.clear();
    await this.storage?.close();
  }
}
