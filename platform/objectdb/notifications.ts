/*
 * Turns what a commit changed into listener calls and delivers them in the order the listeners
 * were added. `callsFor` only builds the calls; they run once they have been handed to `enqueue`
 * and `deliver` drains the queue. A new listener's first call takes another path, a microtask that
 * bypasses that queue. Queued calls hold the listener's entry itself, so flags set on it after
 * queuing still take effect.
 */
import { log } from '../log';
import { ObjectDbError } from './ObjectDbError';
import type { RecordImpl, TypeState } from './records';
import type { CollectionChangeSet, CollectionListener, ObjectChangeSet, ObjectListener } from './types';

interface ListenerEntry {
  fn: (...args: never[]) => void;
  /**
   * Drawn from one counter shared by collection and record listeners, so calls of both kinds can
   * be merged into one order.
   */
  seq: number;
  /** Its first (empty) call is still to come; commits before it are folded into it. */
  pending: boolean;
  /**
   * Calls already queued check this flag, since taking the entry out of its list cannot reach
   * them.
   */
  removed: boolean;
}

/** What a commit changed in one type, records in their transaction order. */
export interface TypeChanges {
  type: TypeState;
  deletions: RecordImpl[];
  insertions: RecordImpl[];
  /**
   * Runs parallel to `names`: the record at index 2 changed the fields in `names[2]`.
   */
  modified: RecordImpl[];
  /** The changed field names of each modified record. */
  names: string[][];
}

/**
 * Without it `sort` compares numbers as text and puts 10 before 9.
 */
const ascending = (a: number, b: number) => a - b;

/**
 * The change listeners of collections and records. A commit's calls are queued in the order the
 * listeners were added and delivered after the write returns, one delivery at a time.
 */
export class ChangeNotifier {
  private seq = 0;
  private collectionListeners = new Map<TypeState, ListenerEntry[]>();
  private objectListeners = new Map<RecordImpl, ListenerEntry[]>();
  private pending: (() => void)[] = [];
  private delivering = false;

  /**
   * The calls a commit makes, in the order the listeners were added. `settle` makes a type's
   * transaction state its committed state; it runs for each type between reading the records'
   * old positions and their new ones.
   */
  callsFor(changes: TypeChanges[], settle: (type: TypeState) => void): (() => void)[] {
    const calls: { seq: number; run: () => void }[] = [];
    for (const { type, deletions, insertions, modified, names } of changes) {
      const listeners = (this.collectionListeners.get(type) ?? []).filter((entry) => !entry.removed && !entry.pending);
      // Old positions must be read before `settle`, which moves the records to their new ones.
      const oldDeletions = listeners.length > 0 ? deletions.map((record) => record.$position).sort(ascending) : [];
      const oldModifications = listeners.length > 0 ? modified.map((record) => record.$position).sort(ascending) : [];
      // Runs even for a type without listeners, because its state must be settled all the same.
      settle(type);
      if (listeners.length > 0) {
        const changeSet: CollectionChangeSet = {
          deletions: oldDeletions,
          insertions: insertions.map((record) => record.$position),
          oldModifications,
          newModifications: modified.map((record) => record.$position).sort(ascending),
        };
        for (const entry of listeners) {
          calls.push({ seq: entry.seq, run: () => this.invoke(entry, type.results, changeSet) });
        }
      }
      if (this.objectListeners.size > 0) {
        modified.forEach((record, index) => {
          const entries = this.objectListeners.get(record);
          if (!entries) return;
          const changeSet: ObjectChangeSet = { deleted: false, changedProperties: names[index] };
          for (const entry of entries) {
            if (entry.removed || entry.pending) continue;
            calls.push({ seq: entry.seq, run: () => this.invoke(entry, record, changeSet) });
          }
        });
        // Pending entries are not skipped here. Setting `removed` cancels their first empty call,
        // so such a listener hears only of the deletion. The flag would also silence this last
        // call, which is why `invoke` lets a `deleted` change through.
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
    // Calls were gathered type by type. If type A's listeners have seq 1 and 3 and type B's has 2,
    // they run as 1, 2, 3.
    calls.sort((a, b) => a.seq - b.seq);
    return calls.map((call) => call.run);
  }

  /** Delivered at the next `deliver`. */
  enqueue(calls: (() => void)[]): void {
    for (const call of calls) this.pending.push(call);
  }

  deliver(): void {
    // A listener that leads back here returns at once; the outer loop shifts from the queue afresh
    // each round and so also runs calls queued meanwhile.
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let call = this.pending.shift(); call; call = this.pending.shift()) call();
    } finally {
      this.delivering = false;
    }
  }

  addCollectionListener(type: TypeState, fn: CollectionListener<unknown>): void {
    if (typeof fn !== 'function') throw new ObjectDbError('A listener must be a function');
    const entries = (this.collectionListeners.get(type) ?? []).filter((entry) => !entry.removed);
    // `addEntry` pushes into this very array, so it must be the one stored in the map.
    this.collectionListeners.set(type, entries);
    this.addEntry(entries, fn as ListenerEntry['fn'], () => [
      type.results,
      { deletions: [], insertions: [], oldModifications: [], newModifications: [] },
    ]);
  }

  removeCollectionListener(type: TypeState, fn: CollectionListener<unknown> | null): void {
    const entries = this.collectionListeners.get(type) ?? [];
    // A null `fn` matches every listener.
    for (const entry of entries) if (fn === null || entry.fn === fn) entry.removed = true;
    this.collectionListeners.set(
      type,
      entries.filter((entry) => !entry.removed),
    );
  }

  addObjectListener(record: RecordImpl, fn: ObjectListener<unknown>): void {
    if (typeof fn !== 'function') throw new ObjectDbError('A listener must be a function');
    let entries = this.objectListeners.get(record);
    if (!entries) {
      entries = [];
      this.objectListeners.set(record, entries);
    }
    this.addEntry(entries, fn as ListenerEntry['fn'], () => [record, { deleted: false, changedProperties: [] }]);
  }

  removeObjectListener(record: RecordImpl, fn: ObjectListener<unknown> | null): void {
    const entries = this.objectListeners.get(record);
    if (!entries) return;
    for (const entry of entries) if (fn === null || entry.fn === fn) entry.removed = true;
    const left = entries.filter((entry) => !entry.removed);
    if (left.length > 0) this.objectListeners.set(record, left);
    else this.objectListeners.delete(record);
  }

  /** At closing: no listener is called again. */
  clear(): void {
    this.collectionListeners.clear();
    this.objectListeners.clear();
  }

  private addEntry(list: ListenerEntry[], fn: ListenerEntry['fn'], first: () => unknown[]) {
    // Adding the same function twice keeps its first entry and place; after a removal it gets a
    // new entry and a later `seq`.
    if (list.some((entry) => entry.fn === fn && !entry.removed)) return;
    const entry: ListenerEntry = { fn, seq: ++this.seq, pending: true, removed: false };
    list.push(entry);
    // The adding call returns before the listener first runs, and a removal in between cancels
    // that run.
    void Promise.resolve().then(() => {
      if (entry.removed || !entry.pending) return;
      // Cleared before the call, so a commit made by the listener itself is reported to it
      // separately.
      entry.pending = false;
      const [target, changes] = first();
      this.invoke(entry, target, changes);
    });
  }

  private invoke(entry: ListenerEntry, target: unknown, changes: unknown) {
    if (entry.removed && !(changes as ObjectChangeSet).deleted) return;
    try {
      (entry.fn as (target: unknown, changes: unknown) => void)(target, changes);
    } catch (error) {
      // Logged rather than rethrown, so one failing listener does not keep the remaining calls
      // from running.
      log.error('[objectdb] A change listener threw', error);
    }
  }
}
