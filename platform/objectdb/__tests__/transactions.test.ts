/*
 * Checks that a write transaction takes effect as a whole or not at all, in memory and in the
 * file. Every test starts from a new database with posts `a` and `b`, a list `L` linking both, and
 * one credential. `snapshot` captures memory and file rows together, so comparing two snapshots
 * reveals a change in either. The cases go from errors thrown by the body or the storage, through
 * refused values, to writes outside a transaction and deleting everything.
 */
import { temporaryStorage } from '../fake';
import { openDatabase } from '../openDatabase';
import { nodeSqliteStorage } from '../storage/nodeSqlite';
import type { ObjectDb } from '../types';
import { nextTick, post, schema, tableRows, type Post, type PostArray } from './testSchema';

let db: ObjectDb;
let path: string;
beforeEach(async () => {
  const temporary = temporaryStorage();
  path = temporary.path;
  db = await openDatabase({ schema, schemaVersion: 1, storage: temporary.storage });
  db.write(() => {
    db.create('PostArray', { id: 'L', offset: 0, posts: [post('a', { collections: ['c:1'] }), post('b')] });
    db.create('Credential', { deviceToken: 't' });
  });
});
// Closes whatever `db` refers to at that point, so a test that closes it early has to assign an
// open one again.
afterEach(() => db.close());

/**
 * Copies values into plain arrays; holding the live records instead would make the earlier
 * snapshot change along with the database.
 */
const snapshot = () => ({
  posts: db.objects<Post>('Post').map((p) => [p.id, p.title, p.collections.toArray()]),
  list: db.objectForPrimaryKey<PostArray>('PostArray', 'L')!.posts.map((p) => p.id),
  credentials: db.objects('Credential').length,
  files: ['Post', 'PostArray', 'Credential'].map((table) => tableRows(path, table)),
});

describe('a transaction that throws', () => {
  it('leaves memory, the file and the listeners as they were', async () => {
    const before = snapshot();
    const a = db.objectForPrimaryKey<Post>('Post', 'a')!;
    const b = db.objectForPrimaryKey<Post>('Post', 'b')!;
    const calls: unknown[] = [];
    db.objects('Post').addListener((_c, changes) => calls.push(changes));
    // Waits for the listener's first call, so that it is not mistaken for a report of the failed
    // write.
    await nextTick();

    expect(() =>
      db.write(() => {
        a.title = 'changed';
        a.collections.push('c:2');
        db.delete(b);
        // Reuses the key of the record just deleted. The rollback has to drop this new `b` and put
        // the original object back under the key, which the `toBe(b)` check below tells apart.
        db.create('Post', post('b', { title: 'a new b' }));
        // A plain value added to a list of links creates the post too, so undoing the list alone
        // would leave `c` behind.
        db.objectForPrimaryKey<PostArray>('PostArray', 'L')!.posts.unshift(post('c'));
        db.delete(db.objects('Credential'));
        throw new Error('stop');
      }),
    ).toThrow('stop');

    expect(snapshot()).toEqual(before);
    expect(b.isValid()).toBe(true);
    expect(db.objectForPrimaryKey('Post', 'b')).toBe(b);
    expect(db.objectForPrimaryKey('Post', 'c')).toBeUndefined();
    expect(calls).toHaveLength(1);
    // The database stays usable after the rollback.
    db.write(() => db.create('Post', post('d')));
    expect(db.objects<Post>('Post').map((p) => p.id)).toEqual(['a', 'b', 'd']);
  });

  it('is rolled back when the file cannot store it', async () => {
    const { path: failingPath, storage } = temporaryStorage();
    const failing = await openDatabase({
      schema,
      schemaVersion: 1,
      storage: async () => {
        const inner = await storage();
        // The wrapper inherits everything from the real storage and replaces only `apply`. Opening
        // therefore succeeds, and the error comes when the finished write is stored, after the
        // record was created in memory.
        return Object.assign(Object.create(inner), {
          apply() {
            throw new Error('disk full');
          },
        });
      },
    });
    expect(() => failing.write(() => failing.create('Post', post('a')))).toThrow('disk full');
    expect(failing.objects('Post').length).toBe(0);
    expect(tableRows(failingPath, 'Post')).toEqual([]);
    await failing.close();
  });
});

describe('writing a value of the wrong type', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['text', { title: 5 }, 'Post.title expects string, got a number'],
    ['boolean', { isRead: 'yes' }, 'Post.isRead expects bool, got a string'],
    ['integer', { published: 1.5 }, 'Post.published expects int?, got the number 1.5'],
    ['link', { feed: 'f1' }, 'Post.feed expects Feed, got a string'],
    ['link to another type', { feed: 'a post' }, 'Post.feed expects Feed, got a Post record'],
    ['list element', { collections: ['c:1', 2] }, 'Post.collections expects string?[], got an element that is a number'],
    ['list', { collections: 'c:1' }, 'Post.collections expects string?[], got a string'],
    ['missing required field', { title: undefined }, 'Post.title is required but the value has none'],
  ])('fails the whole transaction naming the type and field (%s)', (_, fields, message) => {
    const values = { ...post('new'), ...fields };
    // The table is built before a database is open, so it names this case by text and the real
    // Post record is filled in here.
    if (fields.feed === 'a post') values.feed = db.objectForPrimaryKey('Post', 'a');
    expect(() =>
      db.write(() => {
        // This create is valid. The count staying at 1 shows that the later error undoes the whole
        // transaction, not just the bad record.
        db.create('Credential', { deviceToken: 'second' });
        db.create('Post', values);
      }),
    ).toThrow(message);
    expect(db.objects('Credential').length).toBe(1);
    expect(db.objectForPrimaryKey('Post', 'new')).toBeUndefined();
  });

  it('by assignment fails the same way', () => {
    const a = db.objectForPrimaryKey<Post>('Post', 'a')!;
    expect(() => db.write(() => ((a as unknown as { isRead: unknown }).isRead = 1))).toThrow('Post.isRead expects bool, got a number');
    // A string is the right type for `id`, so this is refused for being the primary key and not
    // for its value.
    expect(() => db.write(() => ((a as unknown as { id: unknown }).id = 'other'))).toThrow('primary key and cannot change');
    expect(a.isRead).toBe(false);
  });
});

// Here the transaction commits although one call in it failed, so that call must undo its own
// partial work: the changed title in the first case, the nested feed `f9` in the second, the valid
// post `p9` in the third.
describe('a refused value whose error the caller catches inside the write', () => {
  it.each<[string, Record<string, unknown>, 'never' | 'modified']>([
    ['an upsert with a bad field after a good one', { id: 'a', title: 'changed', isRead: 'yes' }, 'modified'],
    ['a create with a nested record before the bad field', { ...post('new'), feed: { id: 'f9', title: 'Nested', numPosts: 1 }, published: 'soon' }, 'never'],
    ['a create whose list holds a bad nested record', { id: 'L2', offset: 0, posts: [post('p9'), { id: 'p10', title: 'x', isRead: 3 }] }, 'never'],
  ])('leaves nothing of itself in the commit: %s', async (_case, value, mode) => {
    const before = snapshot();
    const calls: unknown[] = [];
    db.objects('Post').addListener(() => calls.push('Post'));
    db.objects('Feed').addListener(() => calls.push('Feed'));
    await nextTick();
    // Drops the listeners' first calls, so anything left in `calls` at the end comes from the
    // write.
    calls.length = 0;

    db.write(() => {
      try {
        db.create('id' in value && value.id === 'L2' ? 'PostArray' : 'Post', value, mode);
      } catch {
        // The caller goes on with the rest of its transaction.
      }
      db.create('Credential', { deviceToken: 'second' });
    });

    const after = snapshot();
    // Credentials are left out of the comparison because they do change: the create after the
    // caught error is kept, which takes them from 1 to 2.
    expect([after.posts, after.list, after.files[0], after.files[1]]).toEqual([before.posts, before.list, before.files[0], before.files[1]]);
    expect(db.objects('PostArray').length).toBe(1);
    expect(db.objects('Feed').length).toBe(0);
    expect(db.objects('Credential').length).toBe(2);
    expect(calls).toEqual([]);
  });
});

describe('changes outside a write transaction', () => {
  it.each<[string, (db: ObjectDb) => void]>([
    ['setting a field', (d) => (d.objectForPrimaryKey<Post>('Post', 'a')!.title = 'x')],
    ['changing a list', (d) => d.objectForPrimaryKey<Post>('Post', 'a')!.collections.push('c:9')],
    ['creating', (d) => d.create('Post', post('x'))],
    ['deleting', (d) => d.delete(d.objectForPrimaryKey('Post', 'a')!)],
    ['deleting everything', (d) => d.deleteAll()],
  ])('are refused: %s', (_, change) => {
    expect(() => change(db)).toThrow('needs a write transaction');
    expect(db.objectForPrimaryKey<Post>('Post', 'a')!.title).toBe('Post a');
  });

  // The inner error passes through the outer write, so neither of them leaves a record.
  it('include a nested write, which is an error', () => {
    expect(() => db.write(() => db.write(() => db.create('Post', post('x'))))).toThrow('transactions do not nest');
    expect(db.objectForPrimaryKey('Post', 'x')).toBeUndefined();
  });
});

describe('deleting everything', () => {
  it('empties every type and file table, and the database takes new records afterwards', async () => {
    const list = db.objectForPrimaryKey<PostArray>('PostArray', 'L')!;
    db.write(() => db.deleteAll());
    expect(list.isValid()).toBe(false);
    expect(['Post', 'PostArray', 'Credential'].map((type) => db.objects(type).length)).toEqual([0, 0, 0]);
    expect(tableRows(path, 'Post')).toEqual([]);

    db.write(() => db.create('PostArray', { id: 'L', offset: 0, posts: [post('a')] }));
    const again = db.objectForPrimaryKey<PostArray>('PostArray', 'L')!;
    // The new list has the same key but is another object: a deleted record does not come back to
    // life when its key is used again.
    expect(again).not.toBe(list);
    expect(again.posts.map((p) => p.title)).toEqual(['Post a']);
    await db.close();

    // Assigned to the shared `db` so that `afterEach` closes this one. Opening the file again
    // shows that only the post written after the deletion was stored.
    db = await openDatabase({ schema, schemaVersion: 1, storage: nodeSqliteStorage(path) });
    expect(db.objects<Post>('Post').map((p) => p.id)).toEqual(['a']);
    expect(db.objects('Credential').length).toBe(0);
  });
});
