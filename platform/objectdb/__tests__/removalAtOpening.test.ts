/*
 * Checks which posts are deleted when a database is opened with a removal rule, and which stay.
 * Each test first writes nine posts without any rule and closes that database, then opens the same
 * path again with a rule, so the outcome depends on stored rows alone. The per-post cases look
 * twice: through the open database, and after closing through a separate connection to the file.
 * The rest cover a failing delete, an opening that migrates, and rules that do not fit the schema.
 */
import { expectConsole } from '../../../testing/expectConsole';
import { temporaryStorage } from '../fake';
import { openDatabase } from '../openDatabase';
import { nodeSqliteStorage } from '../storage/nodeSqlite';
import type { StorageFactory } from '../storage/Storage';
import type { ObjectSchema, RemovalAtOpening } from '../types';
import { asyncEngine } from './asyncEngine';
import { post, schema, tableRows, type Feed, type Post, type PostArray } from './testSchema';

/**
 * Outbox holds a post's key as plain text, which protects the post only through the `heldBy`
 * condition. Pin holds a real link, which needs no condition.
 */
const outbox: ObjectSchema = { name: 'Outbox', primaryKey: 'id', properties: { id: 'string', postId: 'string?' } };
const pin: ObjectSchema = { name: 'Pin', primaryKey: 'id', properties: { id: 'string', post: 'Post' } };
const fullSchema = [...schema, outbox, pin];

/**
 * One matching condition is enough to keep a post: `read` meets only the first, `held` only the
 * third. Links from other records count without being listed here, so `listed` and `linked` stay
 * although they meet none of the four.
 */
const rule: RemovalAtOpening = {
  type: 'Post',
  keepWhen: [
    { field: 'isRead', isTrue: true },
    { field: 'collections', hasEntryStartingWith: 'c:' },
    { heldBy: 'Outbox', field: 'postId' },
    { keys: ['named'] },
  ],
};

let path: string;
beforeEach(() => {
  path = temporaryStorage().path;
});

/**
 * `options` is spread last so that a test can replace the schema or the storage. `path` is read at
 * call time, because `beforeEach` sets a new one for each test.
 */
const open = (options: { schema?: ObjectSchema[]; schemaVersion?: number; removeAtOpening?: RemovalAtOpening[]; storage?: StorageFactory } = {}) =>
  openDatabase({ schema: fullSchema, schemaVersion: 1, storage: nodeSqliteStorage(path), ...options });

// One post per reason to stay, and some with none.
async function storeFixture(schemaToUse = fullSchema) {
  const db = await open({ schema: schemaToUse });
  db.write(() => {
    const feed = db.create<Feed>('Feed', { id: 'f1', title: 'One', numPosts: 0 });
    db.create('PostArray', { id: 'Folder/all', offset: 0, posts: [post('listed', { feed })] });
    for (const id of ['linked', 'read', 'inCollection', 'otherEntry', 'held', 'named', 'nothing', 'ofFeed']) db.create('Post', post(id));
    db.objectForPrimaryKey<Post>('Post', 'read')!.isRead = true;
    db.objectForPrimaryKey<Post>('Post', 'inCollection')!.collections.push(null, 'c:7');
    // `x:c:7` contains `c:` but does not begin with it, so it must not match. The nulls here and
    // above make the rule step over empty entries.
    db.objectForPrimaryKey<Post>('Post', 'otherEntry')!.collections.push('x:c:7', null);
    db.objectForPrimaryKey<Post>('Post', 'ofFeed')!.feed = feed;
    if (schemaToUse.includes(pin)) db.create('Pin', { id: 'pin', post: db.objectForPrimaryKey('Post', 'linked') });
    if (schemaToUse.includes(outbox)) db.create('Outbox', { id: 'change', postId: 'held' });
  });
  await db.close();
}

const storedPostIds = () => tableRows(path, 'Post').map((row) => row.id);

describe('removal at opening', () => {
  it.each([
    ['listed', 'a list of links names it', true],
    ['linked', 'a link names it', true],
    ['read', 'its boolean field is set', true],
    ['inCollection', 'a list entry begins with the text', true],
    ['otherEntry', 'its entries only contain the text further on', false],
    ['held', 'a record of the holding type holds its key', true],
    ['named', 'its key is given', true],
    ['nothing', 'nothing holds it', false],
    ['ofFeed', 'it links to a record, which does not hold it', false],
  ])('post %s (%s): kept %s', async (id, _why, kept) => {
    await storeFixture();
    const db = await open({ removeAtOpening: [rule] });
    expect(db.objectForPrimaryKey('Post', id) !== undefined).toBe(kept);
    await db.close();
    expect(storedPostIds().includes(id)).toBe(kept);
  });

  // The factories are wrapped in functions because this table is built before `beforeEach` has set
  // `path`. The fixture itself is written by the synchronous engine in both cases.
  it.each([
    ['a synchronous engine', () => nodeSqliteStorage(path)],
    ['an asynchronous engine', () => asyncEngine(path).storage],
  ])('on %s, leaves other types and the kept records as they were', async (_engine, storage) => {
    await storeFixture();
    const db = await open({ removeAtOpening: [rule], storage: storage() });
    // `otherEntry`, `nothing` and `ofFeed` are gone; the six left keep their creation order.
    expect(db.objects<Post>('Post').map((p) => p.id)).toEqual(['listed', 'linked', 'read', 'inCollection', 'held', 'named']);
    expect(db.objects<Feed>('Feed').map((f) => f.id)).toEqual(['f1']);
    const list = db.objectForPrimaryKey<PostArray>('PostArray', 'Folder/all')!;
    expect(list.posts.map((p) => p.id)).toEqual(['listed']);
    expect(list.posts[0].feed).toBe(db.objectForPrimaryKey('Feed', 'f1'));
    expect(db.objectForPrimaryKey<Post>('Post', 'inCollection')!.collections.toArray()).toEqual([null, 'c:7']);
    expect(db.objectForPrimaryKey('Outbox', 'change')).toBeDefined();
    await db.close();
  });

  it('opens with every record when the removal fails (a full disk)', async () => {
    expectConsole('error', /^\[openDatabase\] Could not remove the records no one needs; opening with them/);
    await storeFixture();
    const sqlite = nodeSqliteStorage(path);
    // Only `deleteRows` is replaced on the real storage, so loading and later writes still work:
    // nine posts load, and one more makes ten in the file.
    const full: StorageFactory = async () => {
      const storage = await sqlite();
      storage.deleteRows = async () => {
        throw new Error('SQLITE_FULL: database or disk is full');
      };
      return storage;
    };
    const db = await open({ removeAtOpening: [rule], storage: full });
    expect(db.objects('Post')).toHaveLength(9);
    db.write(() => db.create('Post', post('written after')));
    await db.close();
    expect(storedPostIds()).toHaveLength(10);
  });

  it('removes nothing from a file that is being migrated', async () => {
    await storeFixture();
    // The file is at version 1, so this opening migrates and keeps all nine. The next one finds
    // version 2 already stored and applies the rule, which leaves six.
    const db = await open({ schemaVersion: 2, removeAtOpening: [rule] });
    expect(db.objects('Post')).toHaveLength(9);
    await db.close();
    const next = await open({ schemaVersion: 2, removeAtOpening: [rule] });
    expect(next.objects('Post')).toHaveLength(6);
    await next.close();
  });

  // The last row differs from a declared type only by a trailing space: names must match exactly.
  // A rule that does not fit rejects the whole opening instead of being skipped.
  it.each([
    ['an unknown type', { type: 'Nope', keepWhen: [] }],
    ['a field that is not boolean', { type: 'Post', keepWhen: [{ field: 'title', isTrue: true }] }],
    ['a field that is not a list of texts', { type: 'Post', keepWhen: [{ field: 'title', hasEntryStartingWith: 'c:' }] }],
    ['a holder field that does not exist', { type: 'Post', keepWhen: [{ heldBy: 'Outbox', field: 'missing' }] }],
    ['a holding type the schema does not have', { type: 'Post', keepWhen: [{ heldBy: 'Outbox ', field: 'postId' }] }],
  ] as [string, RemovalAtOpening][])('refuses %s and leaves the file as it was', async (_what, badRule) => {
    await storeFixture();
    await expect(open({ removeAtOpening: [badRule] })).rejects.toThrow(/Removal at opening/);
    expect(storedPostIds()).toHaveLength(9);
  });
});
