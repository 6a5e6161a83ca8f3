/*
 * Presents one list field of a record as an array-like view that holds no elements itself. Reads
 * fetch the field's current array from the database and turn stored keys into records, while
 * strings pass through. The callback methods walk a resolved copy, so a callback that changes the
 * list does not disturb the walk. Changes first obtain an array that the open transaction may
 * alter, then convert new values to their stored form and edit that array in place.
 */
import { indexedView } from './indexedView';
import type { ObjectDatabase } from './ObjectDatabase';
import type { RecordImpl } from './records';
import type { PropSpec } from './schema';

/** A record's list field, live: reads follow the record, changes need a write transaction. */
export class ListView<E> {
  private constructor(
    private readonly db: ObjectDatabase,
    private readonly record: RecordImpl,
    private readonly prop: PropSpec,
  ) {}

  static create(db: ObjectDatabase, record: RecordImpl, prop: PropSpec): ListView<unknown> {
    return indexedView(new ListView(db, record, prop));
  }

  private stored(): unknown[] {
    return this.db.listArray(this.record, this.prop);
  }

  private resolve(stored: unknown): E {
    return this.db.resolveListItem(this.prop, stored) as E;
  }

  private writable(): unknown[] {
    return this.db.writableList(this.record, this.prop);
  }

  private convert(items: unknown[]): unknown[] {
    return this.db.listItems(this.record, this.prop, items);
  }

  get length(): number {
    return this.stored().length;
  }

  at(index: number): E | undefined {
    const stored = this.stored();
    // A negative index gives undefined; it does not count from the end as it does in Array's at.
    if (index < 0 || index >= stored.length) return undefined;
    return this.resolve(stored[index]);
  }

  setAt(index: number, value: unknown): void {
    // Taken before the conversion, so that outside a transaction, or on a deleted record, this
    // throws before a plain value is made into a new record.
    const list = this.writable();
    const [item] = this.convert([value]);
    // An index equal to the length appends: in a list of 3, index 3 adds a fourth element and
    // index 4 throws.
    if (index < 0 || index > list.length) throw new RangeError(`List index ${index} is out of range`);
    list[index] = item;
  }

  isValid(): boolean {
    return this.record.isValid();
  }

  toArray(): E[] {
    return this.stored().map((stored) => this.resolve(stored));
  }

  [Symbol.iterator](): Iterator<E> {
    return this.toArray()[Symbol.iterator]();
  }

  map<U>(fn: (item: E, index: number) => U): U[] {
    return this.toArray().map((item, index) => fn(item, index));
  }

  filter(fn: (item: E, index: number) => unknown): E[] {
    return this.toArray().filter((item, index) => fn(item, index));
  }

  forEach(fn: (item: E, index: number) => void): void {
    this.toArray().forEach((item, index) => fn(item, index));
  }

  find(fn: (item: E, index: number) => unknown): E | undefined {
    return this.toArray().find((item, index) => fn(item, index));
  }

  findIndex(fn: (item: E, index: number) => unknown): number {
    return this.toArray().findIndex((item, index) => fn(item, index));
  }

  some(fn: (item: E, index: number) => unknown): boolean {
    return this.toArray().some((item, index) => fn(item, index));
  }

  every(fn: (item: E, index: number) => unknown): boolean {
    return this.toArray().every((item, index) => fn(item, index));
  }

  reduce<U>(fn: (acc: U, item: E, index: number) => U, initial: U): U {
    return this.toArray().reduce((acc, item, index) => fn(acc, item, index), initial);
  }

  indexOf(item: E): number {
    // A string list holds the strings themselves, but a link list holds keys, so it is resolved
    // first and compared by record identity. A plain object with the same fields as a record gives
    // -1.
    if (this.prop.kind === 'stringList') return this.stored().indexOf(item);
    return this.toArray().indexOf(item);
  }

  includes(item: E): boolean {
    return this.indexOf(item) >= 0;
  }

  slice(start?: number, end?: number): E[] {
    return this.stored()
      .slice(start, end)
      .map((stored) => this.resolve(stored));
  }

  toJSON(): unknown[] {
    return this.toArray().map((item) =>
      item !== null && typeof item === 'object' ? (item as unknown as RecordImpl).toJSON() : item,
    );
  }

  push(...items: unknown[]): number {
    const list = this.writable();
    const converted = this.convert(items);
    for (const item of converted) list.push(item);
    return list.length;
  }

  unshift(...items: unknown[]): number {
    const list = this.writable();
    const converted = this.convert(items);
    list.unshift(...converted);
    return list.length;
  }

  pop(): E | undefined {
    const list = this.writable();
    return list.length === 0 ? undefined : this.resolve(list.pop());
  }

  shift(): E | undefined {
    const list = this.writable();
    return list.length === 0 ? undefined : this.resolve(list.shift());
  }

  splice(start: number, deleteCount?: number, ...items: unknown[]): E[] {
    const list = this.writable();
    const converted = this.convert(items);
    // Array's splice removes to the end when the count is left out but removes nothing when it is
    // passed as undefined, hence two calls: on [a, b, c], splice(1) takes out b and c.
    const removed = deleteCount === undefined ? list.splice(start) : list.splice(start, deleteCount, ...converted);
    return removed.map((stored) => this.resolve(stored));
  }

  /**
   * Takes out the entry only; the linked record stays in the database.
   */
  remove(index: number): void {
    const list = this.writable();
    if (index < 0 || index >= list.length) throw new RangeError(`List index ${index} is out of range`);
    list.splice(index, 1);
  }

  removeAll(): void {
    this.writable().length = 0;
  }
}
