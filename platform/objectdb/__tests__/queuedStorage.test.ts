/*
 * Follows commits from memory to the file when the engine is asynchronous. Writes are visible in
 * memory at once, while the file catches up in the background; flush waits for it. The tests check
 * the statements sent and their order, the retries after failures, and the handover of unstored
 * commits through a journal to the next opening.
 */
import { expectConsole } from '../../../testing/expectConsole';
import { temporaryStorage } from '../fake';
import { openDatabase } from '../openDatabase';
import type { AsyncSqlStorage, UnwrittenJournal } from '../storage/AsyncSqlStorage';
import type { Commit } from '../storage/Storage';
import { nodeSqliteStorage } from '../storage/nodeSqlite';
import { asyncEngine } from './asyncEngine';
import { post, schema, tableRows, type Post, type PostArray } from './testSchema';

describe('an asynchronous engine', () => {
  it('stores commits behind memory, in order, with one statement per type', async () => {
    const { path } = temporaryStorage();
    const { engine, storage } = asyncEngine(path);
    const db = await openDatabase({ schema, schemaVersion: 1, storage });
    // Forgets whatever the opening itself wrote, so only the three commits below are compared.
    engine.writes.length = 0;

    db.write(() => {
      db.create('PostArray', { id: 'L', offset: 0, posts: Array.from({ length: 50 }, (_, i) => post(`p${i}`, { collections: ['c:1'] })) });
    });
    // Deleting p0 also takes it out of list L, so this commit has to rewrite the PostArray row as
    // well.
    db.write(() => db.delete(db.objectForPrimaryKey('Post', 'p0')!));
    db.write(() => db.create('Post', post('p0', { title: 'back' })));
    // Read before the flush: memory already holds the result of all three commits, 50 - 1 + 1
    // posts.
    expect(db.objects('Post').length).toBe(50);
    await db.flush();

    // The first commit needs two statements although it creates 51 records. The second deletes p0
    // and rewrites the list, and the third inserts p0 again.
    expect(engine.writes).toEqual([
      'INSERT INTO "Post"',
      'INSERT INTO "PostArray"',
      'DELETE FROM "Post" WHERE "id" IN',
      'INSERT INTO "PostArray"',
      'INSERT INTO "Post"',
    ]);
    // The recreated p0 comes last, after p1 to p49, because it is a new row and does not regain
    // its old place.
    expect(tableRows(path, 'Post').map((row) => row.id)).toEqual([...Array.from({ length: 49 }, (_, i) => `p${i + 1}`), 'p0']);
    await db.close();

    const reopened = await openDatabase({ schema, schemaVersion: 1, storage: nodeSqliteStorage(path) });
    expect(reopened.objectForPrimaryKey<Post>('Post', 'p0')!.title).toBe('back');
    // Creating p0 again does not put it back into the list it was removed from, so 49 posts
    // remain.
    expect(reopened.objectForPrimaryKey<PostArray>('PostArray', 'L')!.posts.length).toBe(49);
    expect(reopened.objectForPrimaryKey<Post>('Post', 'p7')!.collections.toArray()).toEqual(['c:1']);
    await reopened.close();
  });

  it('logs a failed write and retries it until it is stored, keeping the order', async () => {
    expectConsole('warn', /^\[objectdb\] Storing \d commit\(s\) failed, retrying in \d+ ms Error: worker busy/);
    const warn = jest.spyOn(console, 'warn');
    const { path } = temporaryStorage();
    const { engine, storage } = asyncEngine(path);
    const db = await openDatabase({ schema, schemaVersion: 1, storage });
    engine.failures = 3;

    db.write(() => db.create('Post', post('a')));
    // Depends on the commit before it: stored out of order, the title would end up as "Post a".
    db.write(() => db.create('Post', { id: 'a', title: 'second' }, 'modified'));
    db.write(() => db.create('Post', post('b')));
    await db.flush();

    expect(tableRows(path, 'Post').map((row) => [row.id, row.title])).toEqual([
      ['a', 'second'],
      ['b', 'Post b'],
    ]);
    // Three planned failures give three warnings, and the first wait is the 1 ms set as
    // retryDelayMs in asyncEngine.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls[0][0]).toMatch(/^\[objectdb\] Storing \d commit\(s\) failed, retrying in 1 ms$/);
    await db.close();
    warn.mockRestore();
  });

  it('keeps the commits not yet stored when the page goes away, and stores them at the next opening', async () => {
    expectConsole('warn', /^\[objectdb\] Storing \d+ commit\(s\) failed, retrying in \d+ ms Error: worker busy/);
    const { path } = temporaryStorage();
    let kept: Commit[] = [];
    const journal: UnwrittenJournal = {
      save: (commits) => {
        // Each save replaces the previous one. The JSON round trip detaches the copy from the live
        // commits and shows that they survive being kept as text.
        kept = JSON.parse(JSON.stringify(commits)) as Commit[];
      },
      // Returns the kept commits and empties the array in one step, so they cannot be stored
      // twice.
      take: () => kept.splice(0),
    };
    const first = asyncEngine(path, journal);
    let firstStorage: AsyncSqlStorage | undefined;
    const db = await openDatabase({
      schema,
      schemaVersion: 1,
      storage: async () => (firstStorage = await first.storage()),
    });
    // The page's engine never gets to write before the page goes away.
    first.engine.failures = Number.MAX_SAFE_INTEGER;
    db.write(() => db.create('Post', post('a')));
    db.write(() => db.create('Post', { id: 'a', title: 'second' }, 'modified'));
    db.write(() => db.create('Post', post('b')));
    firstStorage!.saveUnwritten();
    // Nothing has reached the table, so the records found after reopening can only come from the
    // journal.
    expect(tableRows(path, 'Post')).toEqual([]);

    const next = asyncEngine(path, journal);
    const reopened = await openDatabase({ schema, schemaVersion: 1, storage: next.storage });
    expect(reopened.objects<Post>('Post').map((record) => [record.id, record.title])).toEqual([
      ['a', 'second'],
      ['b', 'Post b'],
    ]);
    expect(kept).toEqual([]);

    // The first engine still has its own commits queued and must be able to write them before it
    // closes.
    first.engine.failures = 0;
    await db.close();
    await reopened.close();
  });
});
