import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ObjectDb } from '../../../platform/objectdb';
import { nodeSqliteStorage } from '../../../platform/objectdb/storage/nodeSqlite';
import { makeInitializeRealm } from '../initializeRealm';
import type { PostValue } from '../schemas/post';

export const englishIntl = { t: (text: string) => text };

// A database file of its own in a fresh folder, opened as the app opens it.
export function tempRealmFile() {
  const folder = mkdtempSync(join(tmpdir(), 'tarnel-db-'));
  const path = join(folder, 'tarnel.db');
  const opened: ObjectDb[] = [];
  return {
    path,
    storage: nodeSqliteStorage(path),
    async open(): Promise<ObjectDb> {
      const realm = await makeInitializeRealm(nodeSqliteStorage(path))(englishIntl);
      opened.push(realm);
      return realm;
    },
    async cleanup() {
      for (const realm of opened) if (!realm.isClosed) await realm.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** A post of feed 1 with only the fields the schema requires. */
export const testPost = (id: string | number, title = `Post ${id}`): PostValue => ({
  id: String(id),
  feedId: '1',
  title,
  link: '',
  linkWasEmpty: true,
  isRead: false,
  isStarred: false,
});
