/*
 * Checks that deleteAll removes old content from the file's bytes and not just from query results.
 * A recognizable marker is written, flushed and looked for on disk before and after the deletion.
 * Both kinds of engine run the same steps, and a separate test covers a deletion that reached only
 * the journal.
 */
import { existsSync, readFileSync } from 'node:fs';

import { expectConsole } from '../../../testing/expectConsole';
import { temporaryStorage } from '../fake';
import { openDatabase } from '../openDatabase';
import type { AsyncSqlStorage, UnwrittenJournal } from '../storage/AsyncSqlStorage';
import { nodeSqliteStorage } from '../storage/nodeSqlite';
import type { Commit, StorageFactory } from '../storage/Storage';
import { asyncEngine } from './asyncEngine';
import { post, schema } from './testSchema';

const SECRET = 'previous-account@mail.example';

// Everything the file and its write-ahead log hold on disk, as anyone reading them would see it.
function bytesOnDisk(path: string): string {
  // The side files matter because SQLite may keep page contents there that the main file no longer
  // has, or does not have yet. They exist only at times, hence the filter. Reading as latin1 maps
  // each byte to one character, so the ASCII marker can be found among binary data.
  return [path, `${path}-wal`, `${path}-journal`]
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file).toString('latin1'))
    .join('\n');
}

describe.each<[string, (path: string) => StorageFactory]>([
  ['a synchronous engine', (path) => nodeSqliteStorage(path)],
  ['an asynchronous engine', (path) => asyncEngine(path).storage],
])('deleting everything on %s', (_engine, storageFor) => {
  it('leaves nothing of the deleted records readable in the file', async () => {
    const { path } = temporaryStorage();
    const db = await openDatabase({ schema, schemaVersion: 1, storage: storageFor(path) });
    db.write(() => {
      for (let i = 0; i < 200; i++) {
        db.create('Post', post(`p${i}`, { title: `${SECRET} ${i}`, feed: { id: `f${i}`, title: SECRET, numPosts: i } }));
      }
    });
    await db.flush();
    // Proves the marker is findable at all; otherwise the later absence check could pass without
    // meaning anything.
    expect(bytesOnDisk(path)).toContain(SECRET);

    db.write(() => db.deleteAll());
    await db.flush();

    expect(db.objects('Post').length).toBe(0);
    expect(bytesOnDisk(path)).not.toContain(SECRET);
    // The emptied database must still accept writes, and the reopening below must find this record
    // alone.
    db.write(() => db.create('Post', post('next', { title: 'Next account' })));
    await db.close();

    const reopened = await openDatabase({ schema, schemaVersion: 1, storage: storageFor(path) });
    expect(reopened.objects('Post').map((record) => record.id)).toEqual(['next']);
    await reopened.close();
  });
});

it('compacts at the next opening when the page went away before the emptied file was compacted', async () => {
  expectConsole('warn', /^\[objectdb\] Storing \d+ commit\(s\) failed, retrying in \d+ ms Error: worker busy/);
  const { path } = temporaryStorage();
  let kept: Commit[] = [];
  const journal: UnwrittenJournal = {
    save: (commits) => {
      kept = JSON.parse(JSON.stringify(commits)) as Commit[];
    },
    take: () => kept.splice(0),
  };
  const first = asyncEngine(path, journal);
  let firstStorage: AsyncSqlStorage | undefined;
  const db = await openDatabase({ schema, schemaVersion: 1, storage: async () => (firstStorage = await first.storage()) });
  db.write(() => {
    for (let i = 0; i < 200; i++) db.create('Post', post(`p${i}`, { title: `${SECRET} ${i}` }));
  });
  await db.flush();
  // The page's engine never gets to store the deletion before the page goes away.
  first.engine.failures = Number.MAX_SAFE_INTEGER;
  db.write(() => db.deleteAll());
  // Called by hand in place of the page going away, so the deletion is handed to the journal while
  // the file still holds the old records.
  firstStorage!.saveUnwritten();
  expect(bytesOnDisk(path)).toContain(SECRET);

  const reopened = await openDatabase({ schema, schemaVersion: 1, storage: asyncEngine(path, journal).storage });
  try {
    expect(reopened.objects('Post').length).toBe(0);
    expect(bytesOnDisk(path)).not.toContain(SECRET);
  } finally {
    // Lets the first engine's pending writes succeed again; otherwise its retries would go on
    // failing while the database closes.
    first.engine.failures = 0;
    await db.close();
    await reopened.close();
  }
});
