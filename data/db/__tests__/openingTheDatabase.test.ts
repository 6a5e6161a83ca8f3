/*
 * Covers opening the database through makeInitializeRealm: one opening shared by concurrent
 * callers, recovery after a failure, and what survives from a file stored earlier. The older files
 * are written with openDatabase directly, closed, and then opened again the way the app does it.
 * Each test works on its own temporary file, which is cleaned up afterwards.
 */
import { openDatabase, type StorageFactory } from '../../../platform/objectdb';
import { expectConsole } from '../../../testing/expectConsole';
import { nodeSqliteStorage } from '../../../platform/objectdb/storage/nodeSqlite';
import { makeInitializeRealm } from '../initializeRealm';
import { realmSchema } from '../realmSchema';
import { buildPostArray } from '../schemas/postArray';
import { englishIntl, tempRealmFile } from './tempRealm';

describe('opening the database', () => {
  let file: ReturnType<typeof tempRealmFile>;
  beforeEach(() => {
    file = tempRealmFile();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await file.cleanup();
  });

  it('opens once: a caller during the opening waits for it, a later one gets the handle at once', async () => {
    const initializeRealm = makeInitializeRealm(file.storage);
    const statuses: string[] = [];
    const first = initializeRealm(englishIntl, (text) => statuses.push(`1:${text}`));
    // Called before the first opening is awaited, so it joins the one in progress and does not
    // start another on the same file.
    const second = initializeRealm(englishIntl, (text) => statuses.push(`2:${text}`));
    const [a, b] = await Promise.all([first, second]);
    expect(b).toBe(a);
    expect(a.schemaVersion).toBe(64);

    const third = await initializeRealm(englishIntl, (text) => statuses.push(`3:${text}`));
    expect(third).toBe(a);
    // The waiting caller is told only that it waits, and the third reports nothing because the
    // handle already exists. Loaded goes to the caller that did the opening.
    expect(statuses).toEqual(['1:Opening...', '2:Waiting...', '1:Loaded']);
    await a.close();
  });

  it('hands a failed opening’s error to every waiting caller, then opens afresh on the next call', async () => {
    expectConsole('error', /^\[initializeRealm\] Failed to open database Error: disk unavailable/);
    let failures = 1;
    // The count is compared before it drops: the first call sees 1 and rejects, the next sees 0
    // and gets the real storage.
    const flaky: StorageFactory = () =>
      failures-- > 0 ? Promise.reject(new Error('disk unavailable')) : file.storage();
    const initializeRealm = makeInitializeRealm(flaky);

    const first = initializeRealm(englishIntl);
    const waiting = initializeRealm(englishIntl);
    await expect(first).rejects.toThrow('disk unavailable');
    // The waiting caller must receive the same error; otherwise it would hang on an opening that
    // has ended.
    await expect(waiting).rejects.toThrow('disk unavailable');

    // A failed opening must not be remembered, or this call would be handed the old rejection.
    const realm = await initializeRealm(englishIntl);
    expect(realm.isClosed).toBe(false);
    await realm.close();
  });

  // Version 47 is the boundary: post lists stored below it are dropped at opening, those from 47
  // on are kept. The unread count survives in either case.
  it.each([
    [46, 0],
    [30, 0],
    [47, 1],
    [63, 1],
  ])('a database stored at version %s keeps %s post lists and every other record', async (version, lists) => {
    // The file is written with the current schema and only an older version number, so the number
    // alone decides what the opening drops.
    const old = await openDatabase({ schema: realmSchema, schemaVersion: version, storage: nodeSqliteStorage(file.path) });
    old.write(() => {
      old.create('PostArray', buildPostArray('Folder/all', old), 'modified');
      old.create('Unread', { feedId: '4', unread: 2 }, 'modified');
    });
    await old.close();

    const realm = await file.open();
    expect(realm.objects('PostArray')).toHaveLength(lists);
    expect(realm.objectForPrimaryKey<{ unread: number }>('Unread', '4')?.unread).toBe(2);
  });

  it('opens a database stored at version 64 before pending changes were kept, with every record, and keeps them from then on', async () => {
    // Builds a file that has the current version number but lacks the PendingChange type.
    const withoutPendingChanges = realmSchema.filter((schema) => schema.name !== 'PendingChange');
    const old = await openDatabase({ schema: withoutPendingChanges, schemaVersion: 64, storage: nodeSqliteStorage(file.path) });
    old.write(() => {
      old.create('PostArray', buildPostArray('Folder/all', old), 'modified');
      old.create('Unread', { feedId: '4', unread: 2 }, 'modified');
    });
    await old.close();

    const realm = await file.open();
    // The missing type is added without raising the version, so the post list is kept as well.
    expect(realm.schemaVersion).toBe(64);
    expect(realm.objects('PostArray')).toHaveLength(1);
    expect(realm.objectForPrimaryKey<{ unread: number }>('Unread', '4')?.unread).toBe(2);
    realm.write(() => {
      realm.create('PendingChange', { id: 'read:1', postId: '1', kind: 'read', value: true, previous: false, countDelta: -1, changeId: 'a', changedAt: new Date(), owner: 'o' });
    });
    await realm.close();
    // Reading through a second opening shows that the added type is written to the file and not
    // just held in memory.
    const reopened = await file.open();
    expect(reopened.objectForPrimaryKey<{ postId: string }>('PendingChange', 'read:1')?.postId).toBe('1');
  });
});
