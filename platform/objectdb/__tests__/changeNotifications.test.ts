/*
 * Pins down when change listeners run and what they are told. Most tests follow one pattern: add a
 * listener, wait a tick for its first call, which carries no changes, then write and compare what
 * was collected. Later calls arrive before db.write returns, so those expectations need no further
 * waiting. The last group covers what a deletion does to the record itself and to whatever
 * referred to it.
 */
import { openTemporaryDatabase } from '../fake';
import type { CollectionChangeSet, ObjectDb } from '../types';
import { nextTick, post, schema, type Feed, type Post } from './testSchema';
import { expectConsole } from '../../../testing/expectConsole';

let db: ObjectDb;
beforeEach(async () => {
  db = await openTemporaryDatabase({ schema, schemaVersion: 1 });
});
afterEach(() => db.close());

const empty: CollectionChangeSet = { deletions: [], insertions: [], oldModifications: [], newModifications: [] };

describe('a collection change set', () => {
  // Indexes refer to two different states of the collection, so a consumer has to apply the old
  // ones to its previous list and the new ones to the current list.
  it('gives deletions and old modifications before the commit, insertions and new modifications after it', async () => {
    db.write(() => ['a', 'b', 'c', 'd', 'e'].forEach((id) => db.create('Post', post(id))));
    const calls: CollectionChangeSet[] = [];
    const posts = db.objects<Post>('Post');
    posts.addListener((_c, changes) => calls.push(changes));
    // Lets the first, empty call happen before the write. Without the wait the commit would be
    // folded into that call and its indexes would never be seen.
    await nextTick();

    db.write(() => {
      db.delete(db.objectForPrimaryKey('Post', 'b')!);
      db.create('Post', post('f'));
      db.objectForPrimaryKey<Post>('Post', 'e')!.title = 'E';
      db.delete(db.objectForPrimaryKey('Post', 'd')!);
      db.create('Post', { id: 'c', isRead: true }, 'modified');
      // Changing a record in the transaction that created it counts as an insertion alone, with no
      // modification entry.
      db.create('Post', post('g')).title = 'G, changed after creation';
      // Created and gone within one transaction, so it appears in neither deletions nor
      // insertions.
      db.delete(db.create('Post', post('created and deleted')));
    });

    // Before the commit the order is a0 b1 c2 d3 e4: b and d give deletions 1 and 3, c and e give
    // old modifications 2 and 4. Afterwards it is a0 c1 e2 f3 g4, so c and e are now 1 and 2, and
    // f and g are insertions 3 and 4.
    expect(calls).toEqual([empty, { deletions: [1, 3], insertions: [3, 4], oldModifications: [2, 4], newModifications: [1, 2] }]);
    expect(posts.map((p) => p.id)).toEqual(['a', 'c', 'e', 'f', 'g']);
  });

  it('comes once per transaction, and not for transactions that leave the collection alone', async () => {
    const calls: CollectionChangeSet[] = [];
    db.objects<Post>('Post').addListener((_c, changes) => calls.push(changes));
    await nextTick();

    db.write(() => {
      for (let i = 0; i < 30; i++) db.create('Post', post(`p${i}`));
    });
    db.write(() => db.create('Feed', { id: 'f', title: 'F', numPosts: 0 }));
    // Upserts p3 with the values it already has, which changes nothing and so must not notify.
    db.write(() => db.create('Post', post('p3'), 'modified'));

    // One first call plus one for the thirty creations; the Feed commit and the equal upsert add
    // none.
    expect(calls).toHaveLength(2);
    expect(calls[1].insertions).toHaveLength(30);
  });
});

describe('listeners', () => {
  it('are first called asynchronously with no changes, in the order they were added, then once per commit', async () => {
    const feed = db.write(() => db.create<Feed>('Feed', { id: 'f', title: 'F', numPosts: 0 }));
    const order: string[] = [];
    db.objects<Post>('Post').addListener((_c, changes) => order.push(`posts ${changes.insertions}`));
    feed.addListener((_f, changes) => order.push(`feed ${changes.changedProperties}`));
    db.objects<Feed>('Feed').addListener((_c, changes) => order.push(`feeds ${changes.newModifications}`));
    expect(order).toEqual([]);

    await nextTick();
    // An empty array turns into an empty string in a template, hence nothing after each name.
    expect(order).toEqual(['posts ', 'feed ', 'feeds ']);

    db.write(() => {
      db.create('Post', post('p', { feed }));
      feed.numPosts = 1;
    });
    // The order of adding holds across collection and record listeners alike, not just within one
    // collection.
    expect(order.slice(3)).toEqual(['posts 0', 'feed numPosts', 'feeds 0']);
  });

  it('fold a commit made before their first call into that call', async () => {
    const calls: [number, CollectionChangeSet][] = [];
    db.objects<Post>('Post').addListener((c, changes) => calls.push([c.length, changes]));
    db.write(() => db.create('Post', post('a')));
    await nextTick();
    // The length is already 1 while the change set is empty: a listener must read the collection
    // on its first call and not rely on insertions.
    expect(calls).toEqual([[1, empty]]);
  });

  it('that throw do not stop the other listeners or the commit', async () => {
    expectConsole('error', /^\[objectdb\] A change listener threw Error: listener failed/);
    const error = jest.spyOn(console, 'error');
    const seen: string[] = [];
    const posts = db.objects<Post>('Post');
    // Added first on purpose, so that the second listener is reached only if the error is caught
    // per listener.
    posts.addListener(() => {
      throw new Error('listener failed');
    });
    posts.addListener((c) => seen.push(c.map((p) => p.id).join()));
    await nextTick();

    expect(() => db.write(() => db.create('Post', post('a')))).not.toThrow();
    // The empty string is the first call on an empty collection, and "a" the call after the
    // commit.
    expect(seen).toEqual(['', 'a']);
    expect(db.objectForPrimaryKey('Post', 'a')?.isValid()).toBe(true);
    expect(error).toHaveBeenCalledWith('[objectdb] A change listener threw', expect.any(Error));
    error.mockRestore();
  });

  it('stop once removed, also before their first call', async () => {
    const calls: string[] = [];
    const posts = db.objects<Post>('Post');
    const early = () => calls.push('early');
    const late = () => calls.push('late');
    posts.addListener(early);
    posts.removeListener(early);
    posts.addListener(late);
    await nextTick();
    posts.removeAllListeners();
    db.write(() => db.create('Post', post('a')));
    expect(calls).toEqual(['late']);
  });

  it('may write from inside a notification', async () => {
    const posts = db.objects<Post>('Post');
    posts.addListener((c) => {
      // The first call sees no posts and skips the write; only the commit of one post reaches it.
      // Creating a Feed does not notify this Post listener, so the nested write does not loop.
      if (c.length === 1) db.write(() => db.create('Feed', { id: 'from listener', title: 'F', numPosts: 0 }));
    });
    await nextTick();
    db.write(() => db.create('Post', post('a')));
    expect(db.objectForPrimaryKey('Feed', 'from listener')).toBeDefined();
  });
});

describe('a deleted record', () => {
  it('tells its listener, turns invalid and still answers with its last values', async () => {
    const record = db.write(() => db.create<Post>('Post', post('a', { published: 7 })));
    const calls: unknown[] = [];
    record.addListener((_r, changes) => calls.push(changes));
    await nextTick();

    db.write(() => db.delete(record));

    // A deletion is flagged by deleted alone, with no properties listed as changed.
    expect(calls).toEqual([{ deleted: false, changedProperties: [] }, { deleted: true, changedProperties: [] }]);
    expect(record.isValid()).toBe(false);
    expect([record.title, record.published, record.collections.length]).toEqual(['Post a', 7, 0]);
    // Reading a deleted record is allowed, but assigning to it throws even inside a transaction.
    expect(() => db.write(() => (record.title = 'x'))).toThrow('the record was deleted');
  });

  it('leaves the lists and links that held it', async () => {
    db.write(() => {
      const feed = db.create('Feed', { id: 'f', title: 'F', numPosts: 0 });
      db.create('PostArray', { id: 'L', offset: 0, posts: [post('a', { feed }), post('b', { feed })] });
    });
    db.write(() => {
      db.delete(db.objectForPrimaryKey('Post', 'a')!);
      db.delete(db.objectForPrimaryKey('Feed', 'f')!);
    });
    const list = db.objectForPrimaryKey<{ posts: Post[] }>('PostArray', 'L')!;
    expect(list.posts.map((p) => p.id)).toEqual(['b']);
    // The surviving post loses its link because the Feed it pointed to is gone, and reads as
    // undefined instead of an invalid record.
    expect(list.posts[0].feed).toBeUndefined();
  });
});
