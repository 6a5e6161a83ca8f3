/*
 * Covers creating a record whose primary key may already be stored, directly or through a plain
 * value nested in a list or link. The update mode decides the outcome: "modified" merges and
 * reports only real differences, "all" reports the record regardless, and without a mode an
 * existing key is refused. Tests check the listeners' change sets, the identity of the record
 * object and the stored rows.
 */
import { openTemporaryDatabase, temporaryStorage } from '../fake';
import { openDatabase } from '../openDatabase';
import type { ObjectChangeSet, ObjectDb, UpdateMode } from '../types';
import { nextTick, post, schema, tableRows, type Feed, type Post, type PostArray } from './testSchema';

let db: ObjectDb;
// The optional call covers an opening that failed, where db was never assigned and a second error
// would hide the first.
afterEach(() => db?.close());

const stored = {
  id: 'p1',
  title: 'Stored title',
  isRead: false,
  published: 5,
  collections: ['c:1'],
  feed: { id: 'f1', title: 'Feed', numPosts: 1 },
};

describe('upserting a stored record', () => {
  // Each row gives a name, the fields passed besides the key, the mode, the properties that must
  // be reported as changed, and the values to read afterwards. An empty list of changes means no
  // listener may be called at all. Undefined and null differ: undefined counts as left out, while
  // null clears the field, which then reads as undefined.
  it.each<[string, Record<string, unknown>, UpdateMode, string[], Partial<Record<keyof Post, unknown>>]>([
    ['a field the value leaves out keeps its stored value', { isRead: true }, 'modified', ['isRead'], { title: 'Stored title', published: 5, isRead: true }],
    ['an undefined field is not carried', { title: undefined, isRead: true }, 'modified', ['isRead'], { title: 'Stored title' }],
    ['null clears an optional field', { published: null }, 'modified', ['published'], { published: undefined }],
    ['equal values raise no change', { title: 'Stored title', isRead: false, published: 5 }, 'modified', [], { title: 'Stored title' }],
    ['a list with the same entries raises no change', { collections: ['c:1'] }, 'modified', [], {}],
    ['a list with other entries is a change', { collections: ['c:1', 'c:2'] }, 'modified', ['collections'], {}],
    ['a link given as the same plain record raises no change', { feed: { id: 'f1', title: 'Feed', numPosts: 1 } }, 'modified', [], {}],
    ['only the differing fields count', { title: 'New', isRead: false, published: 6 }, 'modified', ['title', 'published'], { title: 'New', published: 6 }],
    ['"all" counts a record whose given values are equal', { title: 'Stored title' }, 'all', ['id', 'title', 'isRead', 'feed', 'published', 'collections'], {}],
  ])('%s', async (_, value, mode, changed, expected) => {
    db = await openTemporaryDatabase({ schema, schemaVersion: 1 });
    const record = db.write(() => db.create<Post>('Post', stored));
    const objectCalls: ObjectChangeSet[] = [];
    const collectionCalls: number[][] = [];
    record.addListener((_record, changes) => objectCalls.push(changes));
    db.objects<Post>('Post').addListener((_c, changes) => collectionCalls.push(changes.newModifications));
    await nextTick();
    // Drops the first calls, which carry no changes. The arrays are emptied in place because the
    // listeners hold on to these same arrays.
    objectCalls.length = 0;
    collectionCalls.length = 0;

    const result = db.write(() => db.create<Post>('Post', { id: 'p1', ...value }, mode));

    // An upsert returns the live object that was already handed out, so references held elsewhere
    // stay current.
    expect(result).toBe(record);
    expect(objectCalls).toEqual(changed.length ? [{ deleted: false, changedProperties: changed }] : []);
    // The stored post is the only one in its collection, so a modification is always reported at
    // index 0.
    expect(collectionCalls).toEqual(changed.length ? [[0]] : []);
    for (const [field, fieldValue] of Object.entries(expected)) {
      expect(record[field as keyof Post]).toEqual(fieldValue);
    }
  });

  it('stores the merged record in the file and keeps its place in the collection', async () => {
    const { path, storage } = temporaryStorage();
    db = await openDatabase({ schema, schemaVersion: 1, storage });
    db.write(() => {
      db.create('Post', post('a', { published: 1 }));
      db.create('Post', post('b'));
    });
    // Only id and isRead are given; published 1 and the title must survive in the file as well as
    // in memory.
    db.write(() => db.create('Post', { id: 'a', isRead: true }, 'modified'));

    expect(db.objects<Post>('Post').map((p) => p.id)).toEqual(['a', 'b']);
    // The row of a keeps published 1 and its first place, while isRead has become 1, the stored
    // form of true. An absent optional value is stored as null. The file is read without a flush,
    // so this storage must have written the commit by the time db.write returns.
    expect(tableRows(path, 'Post').map(({ id, isRead, published, title }) => ({ id, isRead, published, title }))).toEqual([
      { id: 'a', isRead: 1, published: 1, title: 'Post a' },
      { id: 'b', isRead: 0, published: null, title: 'Post b' },
    ]);
  });

  it('refuses an existing key in "never" mode', async () => {
    db = await openTemporaryDatabase({ schema, schemaVersion: 1 });
    db.write(() => db.create('Post', post('a')));
    // No mode is passed here, so this also shows that "never" is the default.
    expect(() => db.write(() => db.create('Post', post('a')))).toThrow('Post with primary key "a" already exists');
  });
});

describe('plain values placed into a list of links', () => {
  it('are created as records, or upsert the record already stored under their key', async () => {
    db = await openTemporaryDatabase({ schema, schemaVersion: 1 });
    const existing = db.write(() => db.create<Post>('Post', post('old', { published: 1 })));
    // The list mixes a key that is not stored with one that is. The value for "old" names only a
    // title, so published must stay 1 after the merge.
    const list = db.write(() =>
      db.create<PostArray>('PostArray', { id: 'Folder/all', offset: 0, posts: [post('new'), { id: 'old', title: 'Renamed' }] }),
    );
    // Pushing a plain value into a live list goes through the same creation as the initial list
    // did.
    db.write(() => list.posts.push(post('pushed')));

    expect(list.posts.map((p) => p.id)).toEqual(['new', 'old', 'pushed']);
    expect(list.posts[1]).toBe(existing);
    expect(existing.title).toBe('Renamed');
    expect(existing.published).toBe(1);
    expect(db.objectForPrimaryKey<Post>('Post', 'pushed')?.isValid()).toBe(true);
  });

  it('share one live record between lists and links', async () => {
    db = await openTemporaryDatabase({ schema, schemaVersion: 1 });
    db.write(() => {
      db.create('PostArray', { id: 'A', offset: 0, posts: [post('p', { feed: { id: 'f', title: 'F', numPosts: 0 } })] });
      db.create('PostArray', { id: 'B', offset: 0, posts: [db.objectForPrimaryKey('Post', 'p')!] });
    });
    const a = db.objectForPrimaryKey<PostArray>('PostArray', 'A')!;
    const b = db.objectForPrimaryKey<PostArray>('PostArray', 'B')!;
    // Changing the post through list A must show through list B, since both hold the same object
    // and not copies of it.
    db.write(() => {
      a.posts[0].isRead = true;
    });

    expect(b.posts[0]).toBe(a.posts[0]);
    expect(b.posts[0].isRead).toBe(true);
    expect(b.posts[0].feed).toBe(db.objectForPrimaryKey<Feed>('Feed', 'f'));
  });
});
