/*
 * Records what a write transaction touches, so that it can be turned into rows to store, undone or
 * made the committed state. Types register themselves at their first change, and their created,
 * deleted and touched lists drive everything after. `changes` has to run before `settle` or
 * `rollback`, because both empty those lists and reset the flags it reads.
 */
import type { TypeChanges } from './notifications';
import { changedNames, rowOf, type Key, type RecordImpl, type TypeState } from './records';
import type { TableCommit } from './storage/Storage';

/** The open write transaction: the types it touched, and what it holds to undo or commit them. */
export class Transaction {
  readonly types: TypeState[] = [];
  /** List arrays made in this transaction, which may be changed in place. */
  readonly owned = new Set<unknown[]>();
  deletedAll = false;

  touchType(type: TypeState): void {
    if (type.inTx) return;
    type.inTx = true;
    this.types.push(type);
  }

  own(list: unknown[]): unknown[] {
    this.owned.add(list);
    return list;
  }

  /** Keeps a record's values from before the transaction, once, at its first change. */
  snapshot(type: TypeState, record: RecordImpl): void {
    // A new record has no committed values to return to. The second test keeps the first copy: a
    // field going 1, 2, 3 still rolls back to 1. The copy is shallow, so a list array inside it
    // must be replaced, not changed in place, for rollback to restore it.
    if (record.$isNew || record.$before !== null) return;
    record.$before = record.$values.slice();
    type.touched.push(record);
    this.touchType(type);
  }

  /** What the transaction changed, type by type, and the rows to store for it. */
  changes(): { tables: TableCommit[]; changes: TypeChanges[] } {
    const tables: TableCommit[] = [];
    const changes: TypeChanges[] = [];
    for (const type of this.types) {
      // A record both created and deleted in this transaction drops out of both lists, so it is
      // neither stored nor reported.
      const deletions = type.deleted.filter((record) => !record.$isNew);
      const insertions = type.created.filter((record) => !record.$deleted);
      const modified: RecordImpl[] = [];
      const names: string[][] = [];
      for (const record of type.touched) {
        if (record.$deleted) continue;
        const changed = changedNames(type, record);
        if (changed.length > 0 || record.$forceModified) {
          modified.push(record);
          // A forced record with no differing field reports every property; otherwise just the
          // differing ones are named.
          names.push(changed.length > 0 || !record.$forceModified ? changed : type.spec.props.map((prop) => prop.name));
        }
      }
      if (deletions.length + insertions.length + modified.length === 0) continue;
      // With 3 committed records and all 3 deleted, one clearing statement replaces three
      // deletions by key; with 2 deleted, their keys are listed. The first test keeps an empty
      // type (0 of 0) from being cleared.
      const clear = deletions.length > 0 && deletions.length === type.committedLen;
      const keyIndex = type.spec.keyIndex;
      tables.push({
        table: type.spec.table,
        clear,
        deletes: clear ? [] : deletions.map((record) => record.$values[keyIndex] as Key),
        rows: modified.concat(insertions).map((record) => rowOf(type, record)),
      });
      changes.push({ type, deletions, insertions, modified, names });
    }
    return { tables, changes };
  }

  /** Puts every touched type back as it was committed. */
  rollback(): void {
    for (const type of this.types) {
      // Values are restored first, so the keys read below are the committed ones.
      for (const record of type.touched) {
        record.$values = record.$before!;
        record.$before = null;
        record.$forceModified = false;
      }
      const keyIndex = type.spec.keyIndex;
      for (const record of type.created) {
        const key = record.$values[keyIndex] as Key;
        // The key may by now belong to another record created later, which must not be removed in
        // its place.
        if (type.byKey.get(key) === record) type.byKey.delete(key);
      }
      for (const record of type.deleted) {
        if (record.$isNew) continue;
        record.$deleted = false;
        type.byKey.set(record.$values[keyIndex] as Key, record);
      }
      // Runs after the loop above, which needs `$isNew` to avoid reviving records that were never
      // committed.
      for (const record of type.created) {
        record.$isNew = false;
        record.$deleted = true;
      }
      type.arr = type.committed;
      // The committed array may have grown in place: with a committed length of 3 and 2 records
      // appended, it is cut from 5 back to 3.
      type.committed.length = type.committedLen;
      type.dirty = false;
      type.nextId = type.committedNextId;
      type.created = [];
      type.deleted = [];
      type.touched = [];
      type.inTx = false;
    }
  }
}

/** Makes a type's transaction state its committed state. */
export function settle(type: TypeState): void {
  if (!type.inTx) return;
  const arr = type.live();
  // If the array is still the committed one, only its tail needs positions: from 3 committed to 5,
  // indexes 3 and 4. A different array is numbered from 0.
  const from = arr === type.committed ? type.committedLen : 0;
  for (let i = from; i < arr.length; i++) arr[i].$position = i;
  for (const record of type.touched) {
    record.$before = null;
    record.$forceModified = false;
  }
  for (const record of type.created) record.$isNew = false;
  type.committed = arr;
  type.committedLen = arr.length;
  type.committedNextId = type.nextId;
  type.created = [];
  type.deleted = [];
  type.touched = [];
  type.inTx = false;
}
