/*
 * Checks what survives closing a database file and opening it again, at the same schema version
 * and at a higher one. `storeFixture` writes records in two transactions and returns the open
 * database; each test that uses it closes it before opening the path again, so later reads come
 * from the file. The version tests then run a migration, let one fail, carry records over without
 * one, and try to open a file with a lower version than it was stored with.
 */
import Database from 'better-sqlite3';

import { temporaryStorage } from '../fake';
import { openDatabase } from '../openDatabase';
import { nodeSqliteStorage } from '../storage/nodeSqlite';
import type { ObjectDb, ObjectSchema } from '../types';
import { post, schema, type Credential, type Feed, type Post, type PostArray } from './testSchema';

let path: string;
/**
 * `storage` comes after the spread, so every opening in a test uses the same file whatever the
 * options are.
 */
const open = (options: { schema?: ObjectSchema[]; schemaVersion?: number; migration?: (o: ObjectDb, n: ObjectDb) => void } = {}) =>
  openDatabase({ schema, schemaVersion: 1, ...options, storage: nodeSqliteStorage(path) });

beforeEach(() => {
  path = temporaryStorage().path;
});

/**
 * Turns each type's records into plain data keyed by type name, so the result can still be
 * compared after the database it came from is closed.
 */
const everything = (db: ObjectDb) => Object.fromEntries(db.schema.map(({ name }) => [name, db.objects(name).toJSON()]));

/**
 * Reads the file without the object database. The `sql` column is included so that a changed table
 * definition shows up as well as changed rows.
 */
function fileContents(file: string) {
  const raw = new Database(file, { readonly: true });
  try {
    const tables = raw.prepare(`SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name`).all() as { name: string }[];
    return tables.map((table) => ({ ...table, rows: raw.prepare(`SELECT * FROM "${table.name}"`).all() }));
  } finally {
    raw.close();
  }
}

async function storeFixture() {
  const db = await open();
  db.write(() => {
    const feed = db.create<Feed>('Feed', { id: 'f1', title: 'One', numPosts: 2, useNotifications: true, createdAt: new Date(1234) });
    db.create('Feed', { id: 'f2', title: 'Two', numPosts: 0 });
    db.create('PostArray', {
      id: 'Folder/all',
      offset: 50,
      posts: [post('p1', { feed, collections: ['c:1', null] }), post('p2', { published: 9 }), post('p3', { feed })],
    });
    db.create('Credential', { deviceToken: 'first' });
    db.create('Credential', { deviceToken: 'second' });
  });
  // The second transaction changes records that are already stored. The upsert gives only a title,
  // so `numPosts` stays 2. Deleting `p2` also takes it out of the list, and the new `p2` goes to
  // the end: the posts become p1, p3, p2 while the list holds p1, p3.
  db.write(() => {
    db.create('Feed', { id: 'f1', title: 'One, renamed' }, 'modified');
    db.delete(db.objectForPrimaryKey('Post', 'p2')!);
    db.create('Post', post('p2', { title: 'p2 again' }));
    db.delete(db.objects<Credential>('Credential')[0]);
  });
  return db;
}

describe('reopening the file', () => {
  it('gives the same records, in the same order, with the same links', async () => {
    const first = await storeFixture();
    const before = everything(first);
    expect(first.path).toBe(path);
    await first.close();

    const db = await open();
    expect(everything(db)).toEqual(before);
    expect(db.objects<Post>('Post').map((p) => p.id)).toEqual(['p1', 'p3', 'p2']);
    expect(db.objects<Feed>('Feed').map((f) => f.id)).toEqual(['f1', 'f2']);
    const list = db.objectForPrimaryKey<PostArray>('PostArray', 'Folder/all')!;
    expect(list.posts.map((p) => p.id)).toEqual(['p1', 'p3']);
    // `toBe` asks for the same object, not an equal one: a link and a lookup by key must lead to
    // one shared record after loading.
    expect(list.posts[1]).toBe(db.objectForPrimaryKey('Post', 'p3'));
    expect(list.posts[1].feed).toBe(db.objectForPrimaryKey('Feed', 'f1'));
    expect(db.objectForPrimaryKey<Feed>('Feed', 'f1')!.createdAt).toEqual(new Date(1234));
    expect(db.objectForPrimaryKey<Post>('Post', 'p1')!.collections.toArray()).toEqual(['c:1', null]);

    // Records without a primary key keep distinct row ids across openings.
    db.write(() => db.create('Credential', { deviceToken: 'third' }));
    await db.close();
    const again = await open();
    expect(again.objects<Credential>('Credential').map((c) => c.deviceToken)).toEqual(['second', 'third']);
    await again.close();
  });
});

/**
 * Covers the kinds of change a migration meets: Feed gains an optional and a required field,
 * PostArray loses `offset`, and Unread is new. The entries taken over by index rely on the order
 * of `schema`.
 */
const schemaV2: ObjectSchema[] = [
  { ...schema[0], properties: { ...schema[0].properties, favicon: 'string?', rank: 'int' } },
  schema[1],
  { name: 'PostArray', primaryKey: 'id', properties: { id: 'string', posts: 'Post[]' } },
  schema[3],
  { name: 'Unread', primaryKey: 'feedId', properties: { feedId: 'string', unread: 'int' } },
];

describe('opening with a higher schema version', () => {
  it('runs the migration with the old and the new database, and stores its result', async () => {
    await (await storeFixture()).close();
    const seen: unknown[] = [];
    const migrated = await open({
      schema: schemaV2,
      schemaVersion: 2,
      // The new database already holds the carried-over records when this runs, so the lookup by
      // the old id finds its feed. The old one still has the version 1 fields, which is why
      // `offset` reads 50 although schemaV2 has dropped it.
      migration: (oldDb, newDb) => {
        const oldList = oldDb.objectForPrimaryKey<PostArray>('PostArray', 'Folder/all')!;
        seen.push(oldDb.schemaVersion, newDb.schemaVersion, oldList.offset, oldList.posts.length);
        for (const feed of oldDb.objects<Feed>('Feed')) {
          newDb.objectForPrimaryKey<Feed & { rank: number }>('Feed', feed.id)!.rank = feed.numPosts;
        }
        newDb.delete(newDb.objects('PostArray'));
      },
    });
    expect(seen).toEqual([1, 2, 50, 2]);
    await migrated.close();

    const db = await open({ schema: schemaV2, schemaVersion: 2 });
    expect(db.schemaVersion).toBe(2);
    expect(db.objects('PostArray').length).toBe(0);
    // Each rank was copied from the feed's `numPosts`, 2 and 0. `favicon` was never set and reads
    // as undefined.
    expect(db.objects<Feed & { rank: number; favicon?: string }>('Feed').map((f) => [f.id, f.title, f.rank, f.favicon])).toEqual([
      ['f1', 'One, renamed', 2, undefined],
      ['f2', 'Two', 0, undefined],
    ]);
    expect(db.objects<Post>('Post').map((p) => p.id)).toEqual(['p1', 'p3', 'p2']);
    expect(db.objects('Unread').length).toBe(0);
    db.write(() => db.create('Unread', { feedId: 'f1', unread: 3 }));
    await db.close();
  });

  it('that fails is an opening failure and leaves the file as it was', async () => {
    await (await storeFixture()).close();
    const before = fileContents(path);

    await expect(
      open({
        schema: schemaV2,
        schemaVersion: 2,
        // Deletes everything before throwing, so any part of the migration that reached the file
        // would show in the comparison below.
        migration: (_old, newDb) => {
          newDb.deleteAll();
          throw new Error('migration failed');
        },
      }),
    ).rejects.toThrow('migration failed');

    expect(fileContents(path)).toEqual(before);
    // The file still opens with the old schema and version 1, so the failed attempt did not raise
    // the stored version.
    const db = await open();
    expect(db.objects('Post').length).toBe(3);
    await db.close();
  });

  it('carries records over without app code when only optional fields and types were added', async () => {
    await (await storeFixture()).close();
    // Post now stands before Feed, the type it links to, so carrying records over must not depend
    // on the order of the schema list.
    const extended: ObjectSchema[] = [
      { ...schema[1], properties: { ...schema[1].properties, imageUrl: 'string?' } },
      ...schema.filter((s) => s.name !== 'Post'),
      { name: 'Unread', primaryKey: 'feedId', properties: { feedId: 'string', unread: 'int' } },
    ];
    const db = await open({ schema: extended, schemaVersion: 2 });
    const p1 = db.objectForPrimaryKey<Post & { imageUrl?: string }>('Post', 'p1')!;
    expect([p1.title, p1.imageUrl, p1.feed?.id]).toEqual(['Post p1', undefined, 'f1']);
    db.write(() => (p1.imageUrl = 'https://example.org/i.png'));
    await db.close();

    const again = await open({ schema: extended, schemaVersion: 2 });
    expect(again.objectForPrimaryKey<{ imageUrl?: string }>('Post', 'p1')!.imageUrl).toBe('https://example.org/i.png');
    expect(again.objectForPrimaryKey<PostArray>('PostArray', 'Folder/all')!.posts.length).toBe(2);
    await again.close();
  });

  it('is needed: a file of a newer version does not open', async () => {
    // A new file can start at any version; this one is stored as 3, so asking for 2 must be
    // refused.
    await (await open({ schemaVersion: 3 })).close();
    await expect(open({ schemaVersion: 2 })).rejects.toThrow('schema version 3, newer than');
  });
});
