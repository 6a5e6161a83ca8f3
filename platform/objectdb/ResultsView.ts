/*
 * Presents the current records of one type as an array-like collection that cannot be assigned to.
 * It keeps no copy: each access asks the database for the records behind the type state. Methods
 * that take a callback run over a snapshot, so the callback may create or delete records without
 * shifting the loop. Listeners go straight to the database under the same type state.
 */
import { indexedView } from './indexedView';
import type { ObjectDatabase } from './ObjectDatabase';
import type { RecordImpl, TypeState } from './records';
import { ObjectDbError } from './ObjectDbError';
import type { CollectionListener, Obj, Results } from './types';

/** All records of one type, live, in insertion order. */
export class ResultsView<T> {
  private constructor(
    private readonly db: ObjectDatabase,
    private readonly state: TypeState,
  ) {}

  static create(db: ObjectDatabase, state: TypeState): Results<unknown> {
    return indexedView(new ResultsView(db, state)) as unknown as Results<unknown>;
  }

  /**
   * Fetched anew on each call, so a result must not be kept across a write. Callers inside the
   * class only read it, and slice it before handing it out.
   */
  private items(): RecordImpl[] {
    return this.db.records(this.state);
  }

  get type(): string {
    return this.state.spec.name;
  }

  get length(): number {
    return this.items().length;
  }

  /**
   * A plain index lookup: with three records, both at(3) and at(-1) give undefined, unlike
   * Array.prototype.at, which counts negatives from the end.
   */
  at(index: number): Obj<T> | undefined {
    return this.items()[index] as unknown as Obj<T> | undefined;
  }

  setAt(): void {
    throw new ObjectDbError(`The collection of ${this.type} records cannot be assigned to; create or delete records`);
  }

  isValid(): boolean {
    return !this.db.isClosed;
  }

  toArray(): Obj<T>[] {
    return this.items().slice() as unknown as Obj<T>[];
  }

  /**
   * Iterates over the snapshot, so a record deleted during the loop is still visited and one
   * created during it is not.
   */
  [Symbol.iterator](): Iterator<Obj<T>> {
    return this.toArray()[Symbol.iterator]();
  }

  map<U>(fn: (item: Obj<T>, index: number) => U): U[] {
    return this.toArray().map((item, index) => fn(item, index));
  }

  filter(fn: (item: Obj<T>, index: number) => unknown): Obj<T>[] {
    return this.toArray().filter((item, index) => fn(item, index));
  }

  forEach(fn: (item: Obj<T>, index: number) => void): void {
    this.toArray().forEach((item, index) => fn(item, index));
  }

  find(fn: (item: Obj<T>, index: number) => unknown): Obj<T> | undefined {
    return this.toArray().find((item, index) => fn(item, index));
  }

  findIndex(fn: (item: Obj<T>, index: number) => unknown): number {
    return this.toArray().findIndex((item, index) => fn(item, index));
  }

  some(fn: (item: Obj<T>, index: number) => unknown): boolean {
    return this.toArray().some((item, index) => fn(item, index));
  }

  every(fn: (item: Obj<T>, index: number) => unknown): boolean {
    return this.toArray().every((item, index) => fn(item, index));
  }

  /**
   * The initial value is required, so an empty collection returns it instead of throwing.
   */
  reduce<U>(fn: (acc: U, item: Obj<T>, index: number) => U, initial: U): U {
    return this.toArray().reduce((acc, item, index) => fn(acc, item, index), initial);
  }

  /**
   * Compares by identity: a plain object with the same key as a stored record gives -1.
   */
  indexOf(item: Obj<T>): number {
    return (this.items() as unknown[]).indexOf(item);
  }

  includes(item: Obj<T>): boolean {
    return this.indexOf(item) >= 0;
  }

  slice(start?: number, end?: number): Obj<T>[] {
    return this.items().slice(start, end) as unknown as Obj<T>[];
  }

  toJSON(): unknown[] {
    return this.items().map((record) => record.toJSON());
  }

  addListener(listener: CollectionListener<T>): void {
    this.db.addCollectionListener(this.state, listener as CollectionListener<unknown>);
  }

  removeListener(listener: CollectionListener<T>): void {
    this.db.removeCollectionListener(this.state, listener as CollectionListener<unknown>);
  }

  removeAllListeners(): void {
    this.db.removeCollectionListener(this.state, null);
  }
}
