/*
 * Checks the rules a schema must meet before a database opens, and how computed properties behave.
 * The invalid schemas are each tried on a fresh temporary file, and the opening has to reject with
 * a message naming the type or field at fault. The computed test keeps the file path so that it
 * can compare the live record with the stored row.
 */
import { openTemporaryDatabase, temporaryStorage } from '../fake';
import { openDatabase } from '../openDatabase';
import type { ObjectSchema } from '../types';
import { schema, tableRows, type Feed } from './testSchema';

describe('a schema list', () => {
  // Type names become table names and field names become properties of records. That is why a name
  // with a quote in it is refused, and a field called `isValid`, which would hide the record
  // method.
  it.each<[string, ObjectSchema[], string]>([
    ['a link to an unknown type', [{ name: 'Post', properties: { feed: 'Feed' } }], 'Post.feed links to unknown type Feed'],
    ['an optional primary key', [{ name: 'Feed', primaryKey: 'id', properties: { id: 'string?' } }], 'Feed.id must be a required string or int'],
    ['a primary key that is no field', [{ name: 'Feed', primaryKey: 'key', properties: { id: 'string' } }], 'Feed.key must be a required'],
    ['a field named like a record method', [{ name: 'Feed', properties: { isValid: 'bool' } }], 'Feed.isValid is not a usable field name'],
    ['a name that is not an identifier', [{ name: 'Feed"; DROP TABLE x; --', properties: {} }], 'bad type name'],
    ['a type declared twice', [{ name: 'Feed', properties: {} }, { name: 'Feed', properties: {} }], 'type Feed is declared twice'],
  ])('with %s does not open', async (_, invalid, message) => {
    await expect(openTemporaryDatabase({ schema: invalid, schemaVersion: 1 })).rejects.toThrow(message);
  });
});

describe('computed properties', () => {
  it('are worked out from the live record on every read and never stored', async () => {
    const { path, storage } = temporaryStorage();
    const withComputed: ObjectSchema[] = [
      { ...schema[0], computed: { modelType: () => 'feed', label: (feed: Feed) => `${feed.title} (${feed.numPosts})` } },
      ...schema.slice(1),
    ];
    const db = await openDatabase({ schema: withComputed, schemaVersion: 1, storage });
    const feed = db.write(() => db.create<Feed & { label: string; modelType: string }>('Feed', { id: 'f', title: 'F', numPosts: 1 }));
    // Changes a field that `label` uses: a value kept from creation would still read `F (1)`.
    db.write(() => (feed.numPosts = 2));

    expect([feed.modelType, feed.label]).toEqual(['feed', 'F (2)']);
    expect(Object.keys(tableRows(path, 'Feed')[0])).not.toContain('label');
    // Passing a computed name to `create` is accepted without an error.
    expect(() => db.write(() => db.create('Feed', { id: 'g', title: 'G', numPosts: 0, label: 'ignored' }))).not.toThrow();
    await db.close();
  });
});
